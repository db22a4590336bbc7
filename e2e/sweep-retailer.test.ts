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
  // brings the page to the moment the request is sent, with the fault already set
  reach: (page: Page) => Promise<void>;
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

const STOPS: Stop[] = [
  {
    name: 'sign-in',
    path: '/api/user/login/',
    reach: chooseAndSignIn,
    endings: {...same({alert: NET, screen: 'signin.screen'}), slow: {alert: null, screen: 'pin.screen'}},
  },
  {
    name: 'PIN check',
    path: '/api/user/authenticate-for-txn/',
    reach: async page => {
      await chooseAndSignIn(page);
      await typePin(page);
    },
    endings: {...same({alert: NET, screen: 'pin.screen'}), slow: {alert: null, screen: 'home.screen'}},
  },
  {
    name: 'home balance',
    path: '/api/wallet/my-balance/',
    // the home's and the side bar's: the home shows the failure, the side bar keeps quiet
    times: 2,
    reach: async page => {
      await page.goto('/');
      await signInAtGate(page);
    },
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
    reach: signInAtGate,
    // it brings only advertisements the home does not show: the home stays as it is
    endings: same({alert: null, screen: 'home.screen'}),
  },
  {
    name: 'data catalogue',
    path: '/api/cards/list-datacards-for-customer/',
    reach: toData,
    endings: {
      ...same({alert: NET, screen: /^catalogue\.(noTabs|tab\.NoCards)$/}),
      slow: {alert: null, screen: 'catalogue.card.2101'},
    },
  },
  {
    name: 'purchase session check',
    path: '/api/wallet/my-balance/',
    reach: async page => {
      await toData(page);
      await expect(visible(page, 'catalogue.card.2101')).toBeVisible();
      await settled(page);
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
    reach: buy,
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
    reach: buy,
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
    reach: async page => {
      await toBuycard(page);
      await expect(visible(page, 'buycard.buy')).toBeVisible();
      await settled(page);
      await visible(page, 'buycard.buy').click();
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
    reach: toHistory,
    endings: {
      ...same({alert: HISTORY_NET, screen: 'transaction.screen'}),
      slow: {alert: null, screen: 'transaction.screen'},
    },
  },
  {
    name: 'product history',
    path: '/api/transactions/list-product-txns-for-customer/',
    reach: toHistory,
    endings: {
      ...same({alert: HISTORY_NET, screen: 'transaction.screen'}),
      slow: {alert: null, screen: 'transaction.screen'},
    },
  },
  {
    name: 'wallet history',
    path: '/api/transactions/list-wallet-txns-for-customer/',
    reach: toHistory,
    endings: {
      ...same({alert: HISTORY_NET, screen: 'transaction.screen'}),
      slow: {alert: null, screen: 'transaction.screen'},
    },
  },
];

// Past the PIN gate with the kept session: the home's requests come after the gate.
async function signInAtGate(page: Page) {
  await signIn(page).catch(() => undefined);
}

// For the steps that fail a request sent later than the home, the fault is set once the road has reached
// the screen before it, so the home's own requests are not the ones that fail.
const LATE_STOPS = new Set(['purchase session check', 'voucher screen session check', 'history balance']);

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
        if (LATE_STOPS.has(stop.name)) {
          await lateFault(page, stop, () => devserver.fault(fault));
        } else {
          await devserver.fault(fault);
          await stop.reach(page);
        }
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

// Brings the page to the screen before the failing request, then sets the fault and takes the last step.
async function lateFault(page: Page, stop: Stop, setFault: () => Promise<void>) {
  switch (stop.name) {
    case 'purchase session check':
      await toData(page);
      await expect(visible(page, 'catalogue.card.2101')).toBeVisible();
      await settled(page);
      await setFault();
      await visible(page, 'catalogue.card.2101').click();
      return;
    case 'voucher screen session check':
      await toBuycard(page);
      await expect(visible(page, 'buycard.buy')).toBeVisible();
      await settled(page);
      await visible(page, 'buycard.buy').click();
      // the purchase screen's own check is done; the next balance request is the voucher screen's
      await setFault();
      await page.getByTestId('alert.button.OK').click();
      return;
    case 'history balance':
      await signIn(page);
      await setFault();
      await visible(page, 'home.tile.transaction').click();
      return;
  }
}
