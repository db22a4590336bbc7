import {API, expect, test} from './fixtures';
import {reopenHome, settled, signIn, storedToken, typePin, visible} from './steps';
import type {Locator, Page} from '@playwright/test';

// The retailer home: the figures from the server, the tiles, the header and the drawer's side bar, each
// reaching its screen with the session token; and the mirrored home of an Arabic retailer.

const home = (page: Page) => page.getByTestId('home.screen').filter({visible: true});

// A screen that is not built yet shows the parameters it received (the token by its length and tail); a
// built one shows its header bar, whose balance comes from a balance check sent with the token it was
// handed.
async function expectReached(page: Page, token: string, params: Record<string, unknown>) {
  const placeholder = visible(page, /^placeholder\.[A-Za-z]+$/);
  const headBalance = visible(page, 'head.balance');
  await expect(placeholder.or(headBalance).first()).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  if ((await placeholder.count()) > 0) {
    const shown = await visible(page, /^placeholder\.[A-Za-z]+\.params$/).innerText();
    expect(shown).toContain(`…${token.slice(-4)} (${token.length} characters)`);
    for (const [key, value] of Object.entries(params)) {
      expect(shown).toContain(`"${key}": ${JSON.stringify(value)}`);
    }
  } else {
    await expect(headBalance).toHaveText('250');
  }
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

// Back to the home: through the drawer where the screen has a menu button, else by a fresh start through the
// PIN gate.
async function backHome(page: Page) {
  const menu = visible(page, 'head.menu');
  if ((await menu.count()) > 0) {
    await menu.click();
    await page.getByTestId('sidebar.home').click();
  } else {
    await reopenHome(page);
  }
  await expect(home(page)).toBeVisible();
}

async function openDrawer(page: Page): Promise<Locator> {
  await visible(page, 'home.menu').click();
  const sidebar = page.getByTestId('sidebar');
  await expect(page.getByTestId('sidebar.voip')).toBeInViewport();
  return sidebar;
}

const TILES: Array<[string, string]> = [
  ['voip', 'Voipcard'],
  ['data', 'Datacard'],
  ['recharge', 'Rechargecard'],
  ['transaction', 'Transaction'],
  ['payment', 'Payment'],
  ['support', 'Helpdesk'],
];
const ENTRIES = ['voip', 'data', 'recharge', 'transaction', 'payment', 'support'];

test('the retailer sees its figures, and every tile and drawer entry opens its screen with the token', async ({
  page,
  devserver,
}) => {
  await signIn(page);
  await expect(visible(page, 'home.credit')).toHaveText('75');
  await expect(visible(page, 'home.wallet')).toHaveText('250');
  await expect(visible(page, 'home.credit.label')).toHaveText('CREDIT');
  await expect(visible(page, 'home.search')).toHaveCSS('flex-direction', 'row');
  expect(await devserver.requests('/api/cards/home-page/')).toHaveLength(1);
  const token = await storedToken(page);
  expect(token).toMatch(/^[0-9a-f]{40}$/);

  for (const [tile] of TILES) {
    await visible(page, `home.tile.${tile}`).click();
    await expectReached(page, token, {notification: null});
    await backHome(page);
  }

  for (const entry of ENTRIES) {
    await openDrawer(page);
    await page.getByTestId(`sidebar.${entry}`).click();
    await expectReached(page, token, {balance_to_pay: 75, balance: 250});
    await backHome(page);
  }

  // the name logo in the drawer and the user icon in the header both open the profile
  await openDrawer(page);
  await page.getByTestId('sidebar.logo').click();
  await expectReached(page, token, {balance_to_pay: 75, balance: 250});
  await backHome(page);
  await visible(page, 'home.user').click();
  await expectReached(page, token, {});
});

test('the search box: blanks are a search, an empty box an alert', async ({page}) => {
  await signIn(page);
  await visible(page, 'home.search.go').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Type Something to search..');
  await page.getByTestId('alert.button.OK').click();
  await expect(home(page)).toBeVisible();
  await visible(page, 'home.search.input').fill('  ');
  await visible(page, 'home.search.go').click();
  await expect(visible(page, /^(placeholder\.SearchPage|search\.input)$/)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  const placeholder = visible(page, 'placeholder.SearchPage.params');
  if ((await placeholder.count()) > 0) {
    await expect(placeholder).toContainText('"text": "  "');
  }
});

test('an Arabic retailer sees the mirrored home and a right-hand drawer in Arabic', async ({page}) => {
  await signIn(page, {username: 'retailer_ar', language: 'arabic'});
  await expect(visible(page, 'home.credit')).toHaveText('40');
  await expect(visible(page, 'home.wallet')).toHaveText('180');
  await expect(visible(page, 'home.credit.label')).toHaveText(' ائتمان');
  await expect(visible(page, 'home.search')).toHaveCSS('flex-direction', 'row-reverse');
  await expect(visible(page, 'home.header.top')).toHaveCSS('flex-direction', 'row-reverse');
  await expect(visible(page, 'home.search.input')).toHaveAttribute('placeholder', 'بحث');
  await expect(visible(page, 'home.tile.voip')).toHaveText(' Voip بطاقة');

  // the search button sits left of the field, the menu button at the right edge
  const go = await visible(page, 'home.search.go').boundingBox();
  const field = await visible(page, 'home.search.input').boundingBox();
  expect(go!.x).toBeLessThan(field!.x);
  const menu = await visible(page, 'home.menu').boundingBox();
  const user = await visible(page, 'home.user').boundingBox();
  expect(menu!.x).toBeGreaterThan(user!.x);

  await visible(page, 'home.search.go').click();
  await expect(page.getByTestId('alert.title')).toHaveText('اكتب شيئا للبحث..');
  await page.getByTestId('alert.button.حسنا').click();

  await openDrawer(page);
  const viewport = page.viewportSize()!;
  const entry = await page.getByTestId('sidebar.voip').boundingBox();
  expect(entry!.x).toBeGreaterThan(viewport.width / 3);
  await expect(page.getByTestId('sidebar.home')).toHaveText('Home');
  await expect(page.getByTestId('sidebar.support')).toHaveText('الدعم');
});

test.describe('a home page that fails', () => {
  // the failures are provoked on purpose
  test.use({allowProblems: [/home-page|ERR_EMPTY_RESPONSE|Failed to load resource/]});

  for (const fault of [
    {status: 500, body: {detail: 'down'}},
    {status: 401, body: {detail: 'Invalid token.'}},
    // the browser tries a dropped GET again once by itself
    {drop: true, times: 5},
  ]) {
    test(`(${JSON.stringify(fault)}) leaves the home working`, async ({page, devserver}) => {
      await devserver.fault({path: '/api/cards/home-page/', ...fault});
      await signIn(page);
      await expect(visible(page, 'home.wallet')).toHaveText('250');
      await expect(page.getByTestId('offline.screen')).toHaveCount(0);
      await expect(page.getByTestId('alert')).toHaveCount(0);
      await expect(page.getByTestId('pin.screen')).toHaveCount(0);
      await expect
        .poll(async () => (await devserver.requests('/api/cards/home-page/')).length)
        .toBeGreaterThan(0);
    });
  }
});

test.describe('a balance request without a reply', () => {
  test.use({allowProblems: [/my-balance|ERR_EMPTY_RESPONSE|Failed to load resource/]});

  test('shows the offline view, whose "Retry" opens the PIN gate', async ({page, devserver, request}) => {
    // the side bar asks for the balance too; neither gets a reply
    await devserver.fault({path: '/api/wallet/my-balance/', drop: true, times: 10});
    await signIn(page);
    await expect(page.getByTestId('alert.title')).toHaveText(
      'Something went wrong, Please check internet connection',
    );
    await page.getByTestId('alert.button.OK').click();
    await expect(visible(page, 'offline.screen')).toBeVisible();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await expect(visible(page, 'home.tiles')).toHaveCount(0);
    // the home page was still asked for
    await expect.poll(async () => (await devserver.requests('/api/cards/home-page/')).length).toBe(1);
    await request.delete(`${API}/__control/faults`);
    await visible(page, 'offline.retry').click();
    await typePin(page);
    await expect(home(page)).toBeVisible();
    await settled(page);
    await expect(visible(page, 'home.wallet')).toHaveText('250');
  });
});
