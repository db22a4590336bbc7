import {expect, test} from './fixtures';
import {settled, signIn, storedToken, visible} from './steps';
import type {Page} from '@playwright/test';

// The demo retailer's histories in the browser: a purchase found in today's product list, the date range
// widened with the date fields, the purchase's wallet movement, and the credit history of the same range.

const PRODUCTS = '/api/transactions/list-product-txns-for-customer/';
const WALLET = '/api/transactions/list-wallet-txns-for-customer/';
const CREDIT = '/api/wallet/credit-history/';
// the first day of the range the retailer chooses; the seeded credit entries of the demo retailer fall on
// the 20th of November, the 2nd and the 12th of December
const FROM = '2026-12-01';

const todayUTC = () => new Date().toISOString().slice(0, 10);

// Chooses a day in a date field the way the browser's date input takes it.
async function choose(page: Page, testID: string, day: string) {
  await visible(page, `${testID}.input`).fill(day);
}

// The ranges that requests asked for, "from..to".
const ranges = (sent: Array<{body: unknown}>) =>
  sent.map(request => {
    const {fromdate, todate} = request.body as {fromdate: string; todate: string};
    return `${fromdate}..${todate}`;
  });

test('a purchase shows in today’s products, a wider range brings its wallet movement and the credit history', async ({
  page,
  request,
  devserver,
}) => {
  test.skip(todayUTC() < FROM, 'the clock of this machine is before the seeded range');
  await signIn(page);
  const token = await storedToken(page);

  // the retailer buys one data voucher
  const bought = await (
    await request.post(`${devserver.api}/api/cards/buy-card/`, {
      headers: {Authorization: `Token ${token}`, 'Content-Type': 'application/json'},
      data: {id: 2101, quantity: 1, card_type: 'data'},
    })
  ).json();
  expect(bought.success).toBe(true);

  // today's product list holds it
  await visible(page, 'home.tile.transaction').click();
  await expect(visible(page, 'transaction.screen')).toBeVisible();
  const row = visible(page, `transaction.product.${bought.txn_id}`);
  await expect(row).toContainText('Skylink 1 GB');
  await expect(row).toContainText(`Transaction No : ${bought.txn_id}`);
  await expect(visible(page, 'head.balance')).toHaveText('247');
  await expect(visible(page, 'transaction.from.text')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);

  // a wider range: both lists are asked for again, the purchase stays, and the wallet shows its movement
  await choose(page, 'transaction.from', FROM);
  await expect(visible(page, 'transaction.from.text')).toHaveText('01 Dec 2026');
  await expect.poll(async () => (await devserver.requests(WALLET)).length).toBe(2);
  const today = todayUTC();
  expect(ranges(await devserver.requests(PRODUCTS))).toEqual([`${today}..${today}`, `${FROM}..${today}`]);
  await expect(row).toBeVisible();
  await visible(page, 'transaction.tab.wallet').click();
  const movement = visible(page, /^transaction\.wallet\.\d+$/);
  await expect(movement).toHaveCount(1);
  await expect(movement).toContainText('Debit');
  await expect(visible(page, /^transaction\.wallet\.\d+\.amount$/)).toHaveText('3');
  await expect(visible(page, /^transaction\.wallet\.\d+\.amount$/)).toHaveCSS('color', 'rgb(255, 0, 0)');

  // the credit history, through the drawer: nothing today, the seeded entries over the wider range
  await visible(page, 'head.menu').click();
  await visible(page, 'sidebar.payment').click();
  await expect(visible(page, 'payment.screen')).toBeVisible();
  await settled(page);
  await expect(visible(page, 'payment.credit')).toHaveText('75');
  await expect(visible(page, 'payment.empty')).toHaveText('No records');

  await choose(page, 'payment.from', FROM);
  await expect(visible(page, /^payment\.row\.\d+$/)).toHaveCount(2);
  const cells = (index: number) =>
    ['date', 'lent', 'collected', 'before', 'after'].map(column =>
      visible(page, `payment.row.${index}.${column}`),
    );
  const texts = async (index: number) => Promise.all(cells(index).map(cell => cell.innerText()));
  expect(await texts(0)).toEqual(['12-12-2026', '--', '35', '110', '75']);
  expect(await texts(1)).toEqual(['02-12-2026', '60', '--', '50', '110']);
  expect(ranges(await devserver.requests(CREDIT))).toEqual([`${today}..${today}`, `${FROM}..${today}`]);

  // back in the history through the drawer, the purchase opens the reprint screen of the browser's platform
  // (the Android one)
  await visible(page, 'head.menu').click();
  await visible(page, 'sidebar.transaction').click();
  await expect(visible(page, 'transaction.screen')).toBeVisible();
  await settled(page);
  await visible(page, 'transaction.tab.product').click();
  await visible(page, `transaction.product.${bought.txn_id}`).click();
  await expect(visible(page, 'showtrans.screen')).toBeVisible();
  await expect(visible(page, 'showtrans.card.number.row')).toContainText(`Trnx No:${bought.txn_id}`);
});

test('a failed reload clears the old range and says so; the next date change recovers', async ({
  page,
  devserver,
}) => {
  test.skip(todayUTC() < FROM, 'the clock of this machine is before the seeded range');
  await signIn(page);
  await visible(page, 'home.menu').click();
  await visible(page, 'sidebar.payment').click();
  await expect(visible(page, 'payment.screen')).toBeVisible();
  await settled(page);
  await choose(page, 'payment.from', FROM);
  await expect(visible(page, /^payment\.row\.\d+$/)).toHaveCount(2);

  // the history of the next range comes back as something that is not JSON
  await devserver.fault({path: CREDIT, raw: '<html>Down for maintenance</html>'});
  await choose(page, 'payment.from', '2026-11-01');
  await expect(page.getByTestId('alert.title')).toHaveText(
    'Something went wrong, Please check internet connection',
  );
  await page.getByTestId('alert.button.OK').click();
  await expect(visible(page, /^payment\.row\.\d+$/)).toHaveCount(0);
  await expect(visible(page, 'payment.empty')).toHaveText('No records');

  await choose(page, 'payment.from', '2026-11-15');
  await expect(visible(page, /^payment\.row\.\d+$/)).toHaveCount(3);
  await expect(visible(page, 'payment.row.2.date')).toHaveText('20-11-2026');
});
