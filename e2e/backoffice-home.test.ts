import {expect, test} from './fixtures';
import {acknowledge, AGENTS, enterAs, settled, signInAgent, typePin, visible} from './steps';
import type {Page} from '@playwright/test';

// The agents' home: the seeded figures, the tiles and the drawer entries that open the back-office screens,
// the header bar's logo and profile button, a blocked agent sent back to the sign-in, and a failed balance
// load shown as such.

const NETWORK_TEXT = 'Something went wrong, Please check internet connection';

// The root test id of each back-office screen.
const SCREENS = {
  Users: 'users.screen',
  SubAgentlist: 'subagentlist.screen',
  Wallet: 'wallet.screen',
  Payments: 'payments.screen',
  Transactions: 'transactions.screen',
  Earning: 'earning.screen',
  AgentProfile: 'agentprofile.screen',
} as const;

type Screen = keyof typeof SCREENS;

const screen = (page: Page, name: Screen) => visible(page, SCREENS[name]);

const home = (page: Page) => visible(page, 'agenthome.screen');

// The card's three figures, once they show these.
async function expectFigures(page: Page, shown: readonly string[]) {
  for (const [i, figure] of ['wallet', 'credit', 'due'].entries()) {
    await expect(visible(page, `agenthome.${figure}`)).toHaveText(shown[i]);
  }
}

// Back at the home as a returning agent: the app starts again at the PIN gate.
async function reopenHome(page: Page, pin: string) {
  await page.reload();
  await typePin(page, pin);
  await expect(home(page)).toBeVisible();
  await settled(page);
}

async function openDrawer(page: Page) {
  await visible(page, 'agentdrawer.edge').click();
  await expect(page.getByTestId('agentsidebar.home')).toBeInViewport();
}

// The tiles and the drawer entries, and the screen each opens.
const DESTINATIONS: Array<{tile: string; entry: string; shown: Screen; superAgentOnly?: boolean}> = [
  {tile: 'users', entry: 'user', shown: 'Users'},
  {tile: 'reseller', entry: 'reseller', shown: 'SubAgentlist', superAgentOnly: true},
  {tile: 'wallet', entry: 'wallet', shown: 'Wallet'},
  {tile: 'payment', entry: 'payment', shown: 'Payments'},
  {tile: 'transactions', entry: 'transactions', shown: 'Transactions'},
  {tile: 'earnings', entry: 'earnings', shown: 'Earning'},
];

const SEEDED = {
  subreseller: {name: 'Sami Reseller', figures: ['5000', '1200', '300'], labels: ['Wallet', 'Credit', 'Due']},
  superagent: {
    name: 'Nadia Agent',
    figures: ['20000', '4000', '1500'],
    labels: ['Wallet ', 'Credit ', 'Due '],
  },
} as const;

for (const agent of ['subreseller', 'superagent'] as const) {
  test(`the ${agent} reaches its home with its figures, and every tile and drawer entry opens its screen`, async ({
    page,
  }) => {
    await signInAgent(page, agent);
    await expectFigures(page, SEEDED[agent].figures);
    await expect(visible(page, 'agentbar.username')).toHaveText(SEEDED[agent].name);
    const card = visible(page, 'agenthome.card');
    for (const label of SEEDED[agent].labels) {
      await expect(card.getByText(label, {exact: true})).toBeVisible();
    }
    await expect(page.getByTestId('loadfailed')).toHaveCount(0);

    const destinations = DESTINATIONS.filter(d => agent === 'superagent' || !d.superAgentOnly);
    await expect(visible(page, /^agenthome\.tile\./)).toHaveCount(destinations.length);
    for (const {tile, shown} of destinations) {
      await visible(page, `agenthome.tile.${tile}`).click();
      await expect(screen(page, shown)).toBeVisible();
      await reopenHome(page, AGENTS[agent].pin);
    }

    await openDrawer(page);
    await expect(page.getByTestId('agentsidebar.reseller')).toHaveCount(agent === 'superagent' ? 1 : 0);
    for (const {entry, shown} of destinations) {
      await page.getByTestId(`agentsidebar.${entry}`).click();
      await expect(screen(page, shown)).toBeVisible();
      await openDrawer(page);
    }
    await page.getByTestId('agentsidebar.home').click();
    await expect(home(page)).toBeVisible();
    await expectFigures(page, SEEDED[agent].figures);

    await openDrawer(page);
    await page.getByTestId('agentsidebar.logo').click();
    await expect(screen(page, 'AgentProfile')).toBeVisible();
  });
}

test('the profile button opens the profile', async ({page}) => {
  await signInAgent(page, 'subreseller');
  await visible(page, 'agentbar.profile').click();
  await expect(screen(page, 'AgentProfile')).toBeVisible();
});

for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform} the logo leads back to the one home in the drawer, whose drawer opens`, async ({
    page,
  }) => {
    await signInAgent(page, 'superagent');
    if (platform === 'ios') {
      await page.goto('/?platform=ios');
      await typePin(page, AGENTS.superagent.pin);
      await expect(home(page)).toBeVisible();
      await settled(page);
    }
    for (const {tile, shown} of DESTINATIONS) {
      await visible(page, `agenthome.tile.${tile}`).click();
      await expect(screen(page, shown)).toBeVisible();
      await visible(page, 'agentbar.logo').click();
      await expect(home(page)).toBeVisible();
    }
    // the logo on the home keeps it
    await visible(page, 'agentbar.logo').click();
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId('agenthome.screen')).toHaveCount(1);
    await expectFigures(page, SEEDED.superagent.figures);

    await openDrawer(page);
    // the entry of the screen in view closes the drawer over it
    await page.getByTestId('agentsidebar.home').click();
    await expect(page.getByTestId('agentsidebar.home')).not.toBeInViewport();
    await expect(home(page)).toBeVisible();
  });
}

test('after a deposit the home shows the wallet the server now holds', async ({page}) => {
  await signInAgent(page, 'subreseller');
  await expectFigures(page, SEEDED.subreseller.figures);
  await visible(page, 'agenthome.tile.wallet').click();
  await expect(screen(page, 'Wallet')).toBeVisible();
  const deposit = visible(page, /^wallet\.users\.row\.\d+$/)
    .filter({hasText: 'Omar Retail'})
    .locator('[data-testid$=".deposit"]');
  await deposit.click();
  await visible(page, 'depositform.amount').fill('15');
  await visible(page, 'depositform.pin').fill(AGENTS.subreseller.pin);
  await visible(page, 'depositform.submit').click();
  await expect(visible(page, 'toast')).toHaveText('Deposited Successfully');

  // back at the home the drawer kept: the figures read again, with no overlay and no message
  await visible(page, 'agentbar.logo').click();
  await expect(home(page)).toBeVisible();
  await expectFigures(page, ['4985', '1200', '300']);
  await settled(page);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('loadfailed')).toHaveCount(0);
});

test.describe('failures', () => {
  test.use({allowProblems: /my-balance|status of (403|500)/});

  test('a blocked agent lands on the sign-in screen, and the next start shows the chooser', async ({
    page,
  }) => {
    await enterAs(page, AGENTS.blocked);
    await acknowledge(page, 'User Blocked cannot login');
    await expect(visible(page, 'signin.username')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);

    await page.reload();
    await expect(page.getByTestId('choose.screen')).toBeVisible();
  });

  test('a failed balance shows "-" and the failure text; opening the home again brings the figures', async ({
    page,
    devserver,
  }) => {
    await devserver.fault({
      path: '/api/wallet/my-balance/',
      status: 500,
      body: {detail: 'A server error occurred.'},
    });
    await enterAs(page, AGENTS.superagent);
    await acknowledge(page, NETWORK_TEXT);
    await expect(home(page)).toBeVisible();
    await expectFigures(page, ['-', '-', '-']);
    await expect(visible(page, 'loadfailed')).toHaveText(NETWORK_TEXT);
    // the tiles still work
    await visible(page, 'agenthome.tile.wallet').click();
    await expect(screen(page, 'Wallet')).toBeVisible();

    await reopenHome(page, AGENTS.superagent.pin);
    await expectFigures(page, SEEDED.superagent.figures);
    await expect(page.getByTestId('loadfailed')).toHaveCount(0);
  });
});
