import {expect, test} from './fixtures';
import {buy, reopenHome, settled, signIn, storedToken, typePin, visible} from './steps';
import type {Locator, Page} from '@playwright/test';

// The retailer home: the figures from the server, the tiles, the header and the drawer's side bar, each
// reaching its screen with the session token; and the mirrored home of an Arabic retailer.

const home = (page: Page) => page.getByTestId('home.screen').filter({visible: true});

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

const fromTile = (tile: string) => (page: Page) => visible(page, `home.tile.${tile}`).click();
const fromDrawer = (entry: string) => async (page: Page) => {
  await openDrawer(page);
  await page.getByTestId(`sidebar.${entry}`).click();
};

// Every way out of the home, and a test id only the screen it leads to shows.
const DESTINATIONS: Array<[string, (page: Page) => Promise<void>, string]> = [
  ['the VoIP tile', fromTile('voip'), 'voip.chips'],
  ['the data tile', fromTile('data'), 'catalogue.tab.skylink'],
  ['the recharge tile', fromTile('recharge'), 'catalogue.tab.nuvacel'],
  ['the transactions tile', fromTile('transaction'), 'transaction.screen'],
  ['the payment tile', fromTile('payment'), 'payment.screen'],
  ['the support tile', fromTile('support'), 'helpdesk.screen'],
  ['the VoIP drawer entry', fromDrawer('voip'), 'voip.chips'],
  ['the data drawer entry', fromDrawer('data'), 'catalogue.tab.skylink'],
  ['the recharge drawer entry', fromDrawer('recharge'), 'catalogue.tab.nuvacel'],
  ['the transactions drawer entry', fromDrawer('transaction'), 'transaction.screen'],
  ['the payment drawer entry', fromDrawer('payment'), 'payment.screen'],
  ['the support drawer entry', fromDrawer('support'), 'helpdesk.screen'],
  ["the drawer's name logo", fromDrawer('logo'), 'profile.screen'],
  ["the header's user icon", page => visible(page, 'home.user').click(), 'profile.screen'],
];

test('the retailer sees its figures from the server', async ({page, devserver}) => {
  await signIn(page);
  await expect(visible(page, 'home.credit')).toHaveText('75');
  await expect(visible(page, 'home.wallet')).toHaveText('250');
  await expect(visible(page, 'home.credit.label')).toHaveText('CREDIT');
  await expect(visible(page, 'home.search')).toHaveCSS('flex-direction', 'row');
  expect(await devserver.requests('/api/cards/home-page/')).toHaveLength(1);
  expect(await storedToken(page)).toMatch(/^[0-9a-f]{40}$/);
});

for (const [way, open, screen] of DESTINATIONS) {
  // the balance in the screen's header comes from a balance check sent with the token it was handed
  test(`${way} opens its screen with the session token, and the way back leads home`, async ({page}) => {
    await signIn(page);
    await open(page);
    await expect(visible(page, screen).first()).toBeVisible();
    await expect(home(page)).toHaveCount(0);
    await expect(visible(page, 'head.balance')).toHaveText('250');
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await backHome(page);
  });
}

test('after a purchase the catalogue header and the home show the wallet the server now holds', async ({
  page,
  devserver,
}) => {
  await signIn(page);
  await expect(visible(page, 'home.wallet')).toHaveText('250');
  await visible(page, 'home.tile.data').click();
  await expect(visible(page, 'head.balance')).toHaveText('250');
  await visible(page, 'catalogue.card.2101').click();
  // two vouchers of 3
  await buy(page, 2);
  await expect(visible(page, 'showkey.title')).toHaveText('Total Cards : 2');
  const balanceReads = (await devserver.requests('/api/wallet/my-balance/')).length;

  // back through the purchase to the catalogue the drawer kept
  await visible(page, 'showkey.back').click();
  await visible(page, 'buycard.close').click();
  await expect(visible(page, 'catalogue.tab.skylink')).toBeVisible();
  await expect(visible(page, 'head.balance')).toHaveText('244');
  // and to the home it kept as well: no overlay, no message on the way
  await visible(page, 'head.menu').click();
  await page.getByTestId('sidebar.home').click();
  await expect(home(page)).toBeVisible();
  await expect(visible(page, 'home.wallet')).toHaveText('244');
  await expect(visible(page, 'home.credit')).toHaveText('75');
  await settled(page);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  expect((await devserver.requests('/api/wallet/my-balance/')).length).toBeGreaterThan(balanceReads);
  await expect(page.getByTestId('home.screen')).toHaveCount(1);
});

test('the drawer entry of the home, on the home, closes the drawer', async ({page}) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('sidebar.home').click();
  await expect(page.getByTestId('sidebar.voip')).not.toBeInViewport();
  await expect(home(page)).toBeVisible();
});

test('the search box: blanks are a search, an empty box an alert', async ({page}) => {
  await signIn(page);
  await visible(page, 'home.search.go').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Type Something to search..');
  await page.getByTestId('alert.button.OK').click();
  await expect(home(page)).toBeVisible();
  await visible(page, 'home.search.input').fill('  ');
  await visible(page, 'home.search.go').click();
  await expect(visible(page, 'search.input')).toHaveValue('  ');
  await expect(home(page)).toHaveCount(0);
});

test('an Arabic retailer sees the mirrored home and a right-hand drawer in Arabic', async ({page}) => {
  await signIn(page, {username: 'retailer_ar', language: 'arabic'});
  // the figures read left to right inside the mirrored layout: isolated by direction marks
  await expect(visible(page, 'home.credit')).toHaveText('\u206640\u2069');
  await expect(visible(page, 'home.wallet')).toHaveText('\u2066180\u2069');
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

  test('shows the offline view, whose "Retry" opens the PIN gate', async ({page, devserver}) => {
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
    await devserver.clearFaults();
    await visible(page, 'offline.retry').click();
    await typePin(page);
    await expect(home(page)).toBeVisible();
    await settled(page);
    await expect(visible(page, 'home.wallet')).toHaveText('250');
  });
});
