import {FAULT_KINDS, FAULTS, faultTimes, provokedProblems, same, type FaultKind} from './faultKinds';
import {expect, test} from './fixtures';
import {acknowledge, AGENTS, settled, signInAgent, typePin, visible} from './steps';
import type {Page} from '@playwright/test';

// The agents' main road (sign-in, PIN, home, a list, a money form, a report), each of its requests failed in
// each way the stand-in server can fail one (e2e/faultKinds.ts). For each, the page must show no error, lift
// every loading overlay, show the message the screen's rules give and leave the agent where they say: on the
// failed screen, with its failure text where the data would stand.

const NET = 'Something went wrong, Please check internet connection';

// What the agent is left with: the alert shown (null: none), the screen that shows, and what stands on it
// (the failure text, the rows, a toast).
interface Ending {
  alert: string | null;
  screen: string;
  shows?: string | RegExp;
  // the text of the toast shown
  toast?: string;
  // a test id that must be gone (a form closed)
  gone?: string;
  // a text that must come (a figure loaded)
  text?: {testID: string; matches: RegExp};
}

interface Stop {
  name: string;
  path: string;
  method?: string;
  // brings the page to the moment the request is sent, with the fault already set
  reach: (page: Page) => Promise<void>;
  endings: Record<FaultKind, Ending>;
}

const SUB = AGENTS.subreseller;

type Agent = (typeof AGENTS)['subreseller' | 'superagent'];

const chooseAndSignIn = async (page: Page, who: Agent = SUB) => {
  await page.goto('/');
  await page.getByTestId('choose.english').click();
  await page.getByTestId('choose.submit').click();
  await page.getByTestId('signin.username').fill(who.username);
  await page.getByTestId('signin.password').fill(who.password);
  await page.getByTestId('signin.login').click();
};

const toHome = (who: Agent) => async (page: Page) => {
  await chooseAndSignIn(page, who);
  await typePin(page, who.pin);
};

const toUsers = async (page: Page) => {
  await signInAgent(page, 'subreseller');
  await visible(page, 'agenthome.tile.users').click();
};

const toReports = async (page: Page) => {
  await signInAgent(page, 'subreseller');
  await visible(page, 'agenthome.tile.transactions').click();
};

const toPayments = async (page: Page) => {
  await signInAgent(page, 'subreseller');
  await visible(page, 'agenthome.tile.payment').click();
};

// Lends 10 to the first retailer of the credit screen.
const lend = async (page: Page) => {
  await toPayments(page);
  await expect(visible(page, 'payments.users.row.0')).toBeVisible();
  await settled(page);
  await visible(page, 'payments.users.row.0.lend').click();
  await visible(page, 'lendform.amount').fill('10');
  await visible(page, 'lendform.pin').fill(SUB.pin);
  await visible(page, 'lendform.submit').click();
};

const STOPS: Stop[] = [
  {
    name: 'agent sign-in',
    path: '/api/user/login/',
    reach: chooseAndSignIn,
    endings: {...same({alert: NET, screen: 'signin.screen'}), slow: {alert: null, screen: 'pin.screen'}},
  },
  {
    name: 'agent PIN check',
    path: '/api/user/authenticate-for-txn/',
    reach: toHome(SUB),
    endings: {
      ...same({alert: NET, screen: 'pin.screen'}),
      slow: {alert: null, screen: 'agenthome.screen'},
    },
  },
  // the sub-reseller's home waits on the loading overlay, the super agent's shows at once: either shows
  // without figures after a failure, its failure text under the card, and its tiles work
  ...(['subreseller', 'superagent'] as const).map(
    (role): Stop => ({
      name: `${role} home balance`,
      path: '/api/wallet/my-balance/',
      reach: toHome(AGENTS[role]),
      endings: {
        ...same({alert: NET, screen: 'agenthome.screen', shows: 'loadfailed'}),
        // the figures come with the late reply
        slow: {
          alert: null,
          screen: 'agenthome.screen',
          text: {testID: 'agenthome.wallet', matches: /^[1-9]/},
        },
      },
    }),
  ),
  {
    name: 'user list',
    path: '/api/subreseller/users/',
    reach: toUsers,
    endings: {
      ...same({alert: NET, screen: 'users.screen', shows: 'loadfailed'}),
      slow: {alert: null, screen: 'users.screen', shows: /^users\.list\.row\./},
    },
  },
  {
    name: 'credit list',
    path: '/api/subreseller/user-wallets/',
    reach: toPayments,
    endings: {
      ...same({alert: NET, screen: 'payments.screen', shows: 'payments.users.failed'}),
      slow: {alert: null, screen: 'payments.screen', shows: 'payments.users.row.0'},
    },
  },
  {
    name: 'lend',
    path: '/api/wallet/lend/101/',
    method: 'POST',
    reach: lend,
    // the form closes and the rows stay (after no reply the list loads again, since the server may have done it)
    endings: {
      ...same({alert: NET, screen: 'payments.screen', shows: 'payments.users.row.0', gone: 'lendform'}),
      slow: {
        alert: null,
        screen: 'payments.screen',
        shows: 'payments.users.row.0',
        toast: 'lend Success',
        gone: 'lendform',
      },
    },
  },
  {
    name: 'product report',
    path: '/api/subreseller/product-transactions/',
    reach: toReports,
    // the date fields stay usable above the failure text
    endings: {
      ...same({alert: NET, screen: 'transactions.screen', shows: 'producttab.failed'}),
      slow: {alert: null, screen: 'transactions.screen', shows: 'producttab.list'},
    },
  },
];

for (const stop of STOPS) {
  test.describe(`the ${stop.name} request`, () => {
    // the failures provoked here, and the browser's console lines about them
    test.use({allowProblems: provokedProblems(stop.path)});
    for (const kind of FAULT_KINDS) {
      const ending = stop.endings[kind];
      test(`${kind}: leaves no overlay, ${ending.alert ?? 'no message'}, and ${ending.screen}`, async ({
        page,
        devserver,
      }) => {
        await devserver.fault({
          path: stop.path,
          method: stop.method,
          times: faultTimes(kind),
          ...FAULTS[kind],
        });
        await stop.reach(page);
        if (ending.alert) {
          await acknowledge(page, ending.alert);
        }
        await expect(visible(page, ending.screen)).toBeVisible({timeout: 15_000});
        if (ending.toast) {
          await expect(visible(page, 'toast')).toHaveText(ending.toast);
        }
        if (ending.shows) {
          await expect(visible(page, ending.shows).first()).toBeVisible();
        }
        if (ending.text) {
          await expect(visible(page, ending.text.testID)).toHaveText(ending.text.matches);
        }
        if (ending.gone) {
          await expect(page.getByTestId(ending.gone)).toHaveCount(0);
        }
        await settled(page);
        await expect(page.getByTestId('alert')).toHaveCount(0);
      });
    }
  });
}
