import * as ads from './ads';
import * as agentReports from './agentReports';
import * as agentWallets from './agentWallets';
import * as cards from './cards';
import * as helpdesk from './helpdesk';
import * as history from './history';
import * as homePage from './homePage';
import * as purchase from './purchase';
import * as subresellers from './subresellers';
import * as user from './user';
import * as userChanges from './userChanges';
import * as users from './users';
import * as wallet from './wallet';
import type {State} from '../state';
import type {Router} from '../router';

// Every API area of the stand-in server is a module in this folder that exports `register(router, state)`:
// it registers its paths and keeps its records in the state. A new area is added to this list by name.
type Area = {register: (router: Router, state: State) => void};

const AREAS: Area[] = [
  ads,
  agentReports,
  agentWallets,
  cards,
  helpdesk,
  history,
  homePage,
  purchase,
  subresellers,
  user,
  userChanges,
  users,
  wallet,
];

export function registerAll(router: Router, state: State): void {
  for (const area of AREAS) {
    area.register(router, state);
  }
}
