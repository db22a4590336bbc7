import {FAULT_KINDS, FAULTS, faultTimes, provokedProblems, same, type FaultKind} from './faultKinds';
import {expect, test} from './fixtures';
import {acknowledge, settled, signIn, typePin, visible} from './steps';
import type {Page} from '@playwright/test';

// The retailer's main road, each of its requests failed in each way the stand-in server can fail one: a
// server error with a JSON body, a body that is not JSON, a dropped connection, and a 3 s delay. For each,
// the page must show no error, lift every loading overlay, show the message the screen's rules give and
// leave the user where they say.

const NET = 'Something went wrong, Please check internet connection';
const HISTORY_NET = 'Something went wrong, Please check your internet connection';

// What the user is left with: the alert shown (null: none), then the screen that shows.
interface Ending {
  alert: string | null;
  screen: string | RegExp;
}

interface Stop {
  name: string;
  path: string;
  method?: string;
  // the requests to this path that come before the one failed (the side bar's balance, say)
  times?: number;
  // brings the page to the moment the request is sent, setting the fault just before it (a request to the
  // same path earlier on the road must not be the one that fails)
  reach: (page: Page, setFault: () => Promise<void>) => Promise<void>;
  endings: Record<FaultKind, Ending>;
}

const chooseAndSignIn = async (page: Page) => {
  await page.goto('/');
  await page.getByTestId('choose.english').click();
  await page.getByTestId('choose.submit').click();
  await page.getByTestId('signin.username').fill('retailer');
  await page.getByTestId('signin.password').fill('retailer123');
  await page.getByTestId('signin.login').click();
};

const toData = async (page: Page) => {
  await signIn(page);
  await visible(page, 'home.tile.data').click();
};

const toBuycard = async (page: Page) => {
  await toData(page);
  await visible(page, 'catalogue.card.2101').click();
};

const buy = async (page: Page) => {
  await toBuycard(page);
  await expect(visible(page, 'buycard.buy')).toBeVisible();
  await settled(page);
  await visible(page, 'buycard.buy').click();
  await page.getByTestId('alert.button.OK').click();
};

const toHistory = async (page: Page) => {
  await signIn(page);
  await visible(page, 'home.tile.transaction').click();
};

// A stop whose request is the road's first to its path: the fault is set before the road starts.
const faultFirst =
  (road: (page: Page) => Promise<void>) =>
  async (page: Page, setFault: () => Promise<void>): Promise<void> => {
    await setFault();
    await road(page);
  };

const STOPS: Stop[] = [
  {
    name: 'sign-in',
    path: '/api/user/login/',
    reach: faultFirst(chooseAndSignIn),
    endings: {...same({alert: NET, screen: 'signin.screen'}), slow: {alert: null, screen: 'pin.screen'}},
  },
  {
    name: 'PIN check',
    path: '/api/user/authenticate-for-txn/',
    reach: faultFirst(async page => {
      await chooseAndSignIn(page);
      await typePin(page);
    }),
    endings: {...same({alert: NET, screen: 'pin.screen'}), slow: {alert: null, screen: 'home.screen'}},
  },
  {
    name: 'home balance',
    path: '/api/wallet/my-balance/',
    // the home's and the side bar's: the home shows the failure, the side bar keeps quiet
    times: 2,
    reach: faultFirst(signIn),
    endings: {
      'server error': {alert: NET, screen: 'offline.screen'},
      'not JSON': {alert: NET, screen: 'offline.screen'},
      dropped: {alert: NET, screen: 'offline.screen'},
      slow: {alert: null, screen: 'home.screen'},
    },
  },
  {
    name: 'home page',
    path: '/api/cards/home-page/',
    reach: faultFirst(signIn),
    // it brings only advertisements the home does not show: the home stays as it is
    endings: same({alert: null, screen: 'home.screen'}),
  },
  {
    name: 'data catalogue',
    path: '/api/cards/list-datacards-for-customer/',
    reach: faultFirst(toData),
    endings: {
      ...same({alert: NET, screen: /^catalogue\.(noTabs|tab\.NoCards)$/}),
      slow: {alert: null, screen: 'catalogue.card.2101'},
    },
  },
  {
    name: 'purchase session check',
    path: '/api/wallet/my-balance/',
    // after the catalogue's own session check
    reach: async (page, setFault) => {
      await toData(page);
      await expect(visible(page, 'catalogue.card.2101')).toBeVisible();
      await settled(page);
      await setFault();
      await visible(page, 'catalogue.card.2101').click();
    },
    endings: {
      'server error': {alert: NET, screen: 'buycard.screen'},
      // a 200 reply is a live session, whatever its body
      'not JSON': {alert: null, screen: 'buycard.screen'},
      dropped: {alert: NET, screen: 'buycard.screen'},
      slow: {alert: null, screen: 'buycard.screen'},
    },
  },
  {
    name: 'availability',
    path: '/api/cards/check-qty-availability/',
    reach: faultFirst(buy),
    endings: {
      // read whatever its status: no `success` is the screen's refusal, and the PIN gate
      'server error': {alert: 'Try Agian', screen: 'pin.screen'},
      'not JSON': {alert: NET, screen: 'buycard.screen'},
      dropped: {alert: NET, screen: 'buycard.screen'},
      slow: {alert: null, screen: 'showkey.screen'},
    },
  },
  {
    name: 'purchase',
    path: '/api/cards/buy-card/',
    reach: faultFirst(buy),
    endings: {
      'server error': {alert: 'Try Agian', screen: 'buycard.screen'},
      'not JSON': {alert: NET, screen: 'buycard.screen'},
      dropped: {alert: NET, screen: 'buycard.screen'},
      slow: {alert: null, screen: 'showkey.screen'},
    },
  },
  {
    name: 'voucher screen session check',
    path: '/api/wallet/my-balance/',
    // after the purchase screen's own session check
    reach: async (page, setFault) => {
      await toBuycard(page);
      await expect(visible(page, 'buycard.buy')).toBeVisible();
      await settled(page);
      await visible(page, 'buycard.buy').click();
      await setFault();
      await page.getByTestId('alert.button.OK').click();
    },
    endings: {
      // the vouchers were paid for: they stay, whatever the check answers
      'server error': {alert: NET, screen: 'showkey.screen'},
      'not JSON': {alert: null, screen: 'showkey.screen'},
      dropped: {alert: NET, screen: 'showkey.screen'},
      slow: {alert: null, screen: 'showkey.screen'},
    },
  },
  {
    name: 'history balance',
    path: '/api/wallet/my-balance/',
    // after the home's and the side bar's
    reach: async (page, setFault) => {
      await signIn(page);
      await setFault();
      await visible(page, 'home.tile.transaction').click();
    },
    endings: {
      ...same({alert: HISTORY_NET, screen: 'transaction.screen'}),
      slow: {alert: null, screen: 'transaction.screen'},
    },
  },
  {
    name: 'product history',
    path: '/api/transactions/list-product-txns-for-customer/',
    reach: faultFirst(toHistory),
    endings: {
      ...same({alert: HISTORY_NET, screen: 'transaction.screen'}),
      slow: {alert: null, screen: 'transaction.screen'},
    },
  },
  {
    name: 'wallet history',
    path: '/api/transactions/list-wallet-txns-for-customer/',
    reach: faultFirst(toHistory),
    endings: {
      ...same({alert: HISTORY_NET, screen: 'transaction.screen'}),
      slow: {alert: null, screen: 'transaction.screen'},
    },
  },
];

for (const stop of STOPS) {
  test.describe(`the ${stop.name} request`, () => {
    // the failures provoked here, and the browser's console lines about them
    test.use({allowProblems: provokedProblems(stop.path)});
    for (const kind of FAULT_KINDS) {
      test(`${kind}: leaves no overlay, ${stop.endings[kind].alert ?? 'no message'}, and ${String(
        stop.endings[kind].screen,
      )}`, async ({page, devserver}) => {
        const ending = stop.endings[kind];
        const times = faultTimes(kind, stop.times);
        const fault = {path: stop.path, method: stop.method, times, ...FAULTS[kind]};
        await stop.reach(page, () => devserver.fault(fault));
        if (ending.alert) {
          await acknowledge(page, ending.alert);
        }
        await expect(visible(page, ending.screen)).toBeVisible({timeout: 15_000});
        await settled(page);
        await expect(page.getByTestId('alert')).toHaveCount(0);
      });
    }
  });
}
