import type {Router} from '../router';
import type {State} from '../state';
import {registerUser} from './user';
import {registerWallet} from './wallet';

// Every API area of the stand-in server. An area registers its paths on the router and keeps its records in
// the state.
export function registerAll(router: Router, state: State): void {
  registerUser(router, state);
  registerWallet(router, state);
}
