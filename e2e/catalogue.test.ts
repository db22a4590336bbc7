import {expect, test} from './fixtures';
import {reopenHome, signIn, visible} from './steps';
import type {Page} from '@playwright/test';

// The demo retailer browses the three catalogues from the home tiles, searches the server, and opens the
// purchase screen for a card.

const NETWORK = 'Something went wrong, Please check internet connection';

interface Wanted {
  id: number;
  card_type: string;
  name: string;
  // what tells the kind apart on the purchase screen: the minutes of a VoIP card, the data of the others
  detail: string;
}

// The purchase screen opened for the card: the product with the line of its kind.
async function expectBuycard(page: Page, wanted: Wanted) {
  await expect(page.getByTestId('buycard.screen')).toBeVisible();
  await expect(page.getByTestId('buycard.name')).toHaveText(wanted.name);
  await expect(page.getByTestId('buycard.line')).toContainText(wanted.detail);
}

const cardIds = async (page: Page) =>
  (await page.getByTestId(/^catalogue\.card\./).evaluateAll(nodes => nodes.map(n => n.dataset.testid))).map(
    id => Number(String(id).split('.').pop()),
  );

test('the VoIP catalogue: groups as chips, the spinner step, the name filter and the purchase', async ({
  page,
  devserver,
}) => {
  await signIn(page);
  await page.getByTestId('home.tile.voip').click();

  const talkwave = page.getByTestId('voip.chip.Talkwave');
  await expect(talkwave).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('voip.chip.Zenivo Call')).toBeVisible();
  await expect(page.getByTestId('catalogue.card.1101')).toContainText('Talkwave 5');
  await expect(page.getByTestId('catalogue.card.1101')).toContainText('5 | 60');
  await expect(page.getByTestId('head.balance')).toHaveText('250');

  await page.getByTestId('voip.chip.Orbit Voice').click();
  await expect(page.getByTestId('voip.spinner')).toBeVisible();
  await expect(page.getByTestId('catalogue.card.1301')).toBeVisible();
  await expect(page.getByTestId('voip.chip.Orbit Voice')).toHaveAttribute('aria-selected', 'true');
  await expect(talkwave).toHaveAttribute('aria-selected', 'false');
  expect(await cardIds(page)).toEqual([1301, 1302, 1303, 1304]);

  const filter = page.getByTestId('catalogue.filter');
  await filter.fill('[plus');
  await expect.poll(() => cardIds(page)).toEqual([1303]);
  await filter.fill('(');
  await expect.poll(() => cardIds(page)).toEqual([]);
  await filter.fill('');
  await expect.poll(() => cardIds(page)).toEqual([1301, 1302, 1303, 1304]);

  await page.getByTestId('catalogue.card.1302').click();
  await expectBuycard(page, {id: 1302, card_type: 'voip', name: 'Orbit Voice 9', detail: '110'});
  // the list was asked for once, with no Content-Type
  expect(await devserver.requests('/api/cards/list-voipcards-for-customer/')).toHaveLength(1);
});

test('the data and recharge catalogues: a tab per company, and the purchase with the kind', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('home.tile.data').click();
  for (const [key, title] of [
    ['skylink', 'Skylink Data'],
    ['meridian', 'Meridian Net'],
    ['aerolte', 'Aero LTE'],
  ]) {
    await expect(page.getByTestId(`catalogue.tab.${key}`)).toContainText(title);
  }
  await expect(page.getByTestId('catalogue.card.2101')).toContainText('1 GB | 3');
  await page.getByTestId('catalogue.tab.meridian').click();
  await expect(page.getByTestId('catalogue.card.2202')).toBeVisible();
  await page.getByTestId('catalogue.card.2202').click();
  await expectBuycard(page, {id: 2202, card_type: 'data', name: 'Meridian 5 GB', detail: '5 GB'});

  await reopenHome(page);
  await page.getByTestId('home.tile.recharge').click();
  await expect(page.getByTestId('catalogue.tab.nuvacel')).toContainText('Nuvacel');
  await page.getByTestId('catalogue.tab.pelion').click();
  await page.getByTestId('catalogue.card.3202').click();
  await expectBuycard(page, {id: 3202, card_type: 'recharge', name: 'Pelion 15', detail: '15 credit'});
});

test('the card search: a keyword with a blank and "&", another search, and the purchase of a result', async ({
  page,
  devserver,
}) => {
  await signIn(page);
  await page.getByTestId('home.search.input').fill('talk & text');
  await page.getByTestId('home.search.go').click();

  await expect(page.getByTestId('search.result.1103')).toContainText('Talk & Text 10');
  await expect(page.getByTestId('search.result.1103')).toContainText('10 | 100');
  await expect(page.getByTestId('search.result.3204')).toContainText('Pelion Talk & Text 25');
  const [first] = await devserver.requests('/api/cards/search-cards/');
  expect(first.query).toBe('?keyword=talk%20%26%20text');

  await page.getByTestId('search.input').fill('meridian 5');
  await page.getByTestId('search.go').click();
  await expect(page.getByTestId('search.result.2202')).toContainText('5 GB | 9');
  await expect(page.getByTestId('search.result.1103')).toHaveCount(0);

  await page.getByTestId('search.input').fill('nothing like it');
  await page.getByTestId('search.go').click();
  await expect(page.getByText('No cards Available')).toBeVisible();

  await page.getByTestId('search.input').fill('Meridian');
  await page.getByTestId('search.go').click();
  await page.getByTestId('search.result.2201').click();
  await expectBuycard(page, {id: 2201, card_type: 'data', name: 'Meridian 500 MB', detail: '500 MB'});
});

test('a second search from the home replaces the first one in the kept search page', async ({
  page,
  devserver,
}) => {
  await signIn(page);
  await page.getByTestId('home.search.input').fill('data');
  await page.getByTestId('home.search.go').click();
  await expect(visible(page, 'search.input')).toHaveValue('data');
  // back to the home through the side bar; the drawer keeps the search page
  await visible(page, 'head.menu').click();
  await visible(page, 'sidebar.home').click();
  await visible(page, 'home.search.input').fill('voip');
  await visible(page, 'home.search.go').click();
  await expect(visible(page, 'search.input')).toHaveValue('voip');
  const searched = (await devserver.requests('/api/cards/search-cards/')).map(r => r.query);
  expect(searched).toEqual(['?keyword=data', '?keyword=voip']);
  // what is listed is the VoIP search's answer: VoIP cards only (price | minutes), no data card (GB)
  const rows = visible(page, /^search\.result\./);
  await expect(rows.first()).toBeVisible();
  const texts = await rows.allInnerTexts();
  expect(texts.length).toBeGreaterThan(1);
  for (const text of texts) {
    expect(text).not.toContain('GB');
  }
});

test.describe('server errors', () => {
  // one pattern: a list of two would be taken for a fixture value with its options
  test.use({allowProblems: [/\/api\/cards\/|status of 500/]});

  test('a failed search keeps the list and says so; a failed list is no empty catalogue', async ({
    page,
    devserver,
  }) => {
    await signIn(page);
    await page.getByTestId('home.search.input').fill('skylink');
    await page.getByTestId('home.search.go').click();
    await expect(page.getByTestId('search.result.2101')).toBeVisible();

    await devserver.fault({path: '/api/cards/search-cards/', status: 500, body: {detail: 'A server error.'}});
    await page.getByTestId('search.input').fill('nuvacel');
    await page.getByTestId('search.go').click();
    await expect(page.getByTestId('alert.title')).toHaveText(NETWORK);
    await page.getByTestId('alert.button.OK').click();
    await expect(page.getByTestId('search.result.2101')).toBeVisible();
    await expect(page.getByText('No cards Available')).toHaveCount(0);

    await reopenHome(page);
    await devserver.fault({
      path: '/api/cards/list-datacards-for-customer/',
      status: 500,
      body: {detail: 'x'},
    });
    await page.getByTestId('home.tile.data').click();
    await expect(page.getByTestId('alert.title')).toHaveText(NETWORK);
    await page.getByTestId('alert.button.OK').click();
    await expect(page.getByTestId('catalogue.noTabs')).toBeVisible();
    await expect(page.getByText('No Cards Available')).toHaveCount(0);
  });
});
