import {expect, test} from './fixtures';
import {settled, signIn, storedToken, visible, type SignInAs} from './steps';
import type {APIRequestContext, Page} from '@playwright/test';

// A past purchase printed again and shared from the Android reprint screen of the browser build: bought
// (through the server, as another device would), found in today's product list and opened from there.

const PRODUCTS = '/api/transactions/list-product-txns-for-customer/';

interface Trans {
  id: number;
  timestamp: string;
  product_name: string;
  card_no: string;
  user_name: string;
  password: string;
}

// Buys one voucher of the product for the signed-in retailer and opens it from the transaction history.
async function openPurchase(
  page: Page,
  request: APIRequestContext,
  api: string,
  product: {id: number; card_type: string},
): Promise<Trans> {
  const token = await storedToken(page);
  const bought = await (
    await request.post(`${api}/api/cards/buy-card/`, {
      headers: {Authorization: `Token ${token}`, 'Content-Type': 'application/json'},
      data: {...product, quantity: 1},
    })
  ).json();
  expect(bought.success).toBe(true);
  const list = page.waitForResponse(r => r.url().endsWith(PRODUCTS));
  await visible(page, 'home.tile.transaction').click();
  const txns: Trans[] = (await (await list).json()).product_txns;
  const trans = txns.find(t => t.id === bought.txn_id)!;
  await visible(page, `transaction.product.${trans.id}`).click();
  await expect(visible(page, 'showtrans.screen')).toBeVisible();
  return trans;
}

const dateAndTime = (timestamp: string) => {
  const [date, rest] = timestamp.split('T');
  return `${date.split('-').reverse().join('-')} ${rest.split('.')[0]}`;
};

const thermalPrints = async (page: Page) =>
  (await page.evaluate('window.__vantrellePrinters.thermal.prints')) as Array<{
    items: Array<{type: string; content?: string}>;
  }>;
const sunmiTexts = async (page: Page) =>
  (
    (await page.evaluate('window.__vantrellePrinters.sunmi.receipts')) as Array<{
      ops: Array<{text?: string}>;
    }>
  ).map(receipt => receipt.ops.flatMap(op => (op.text ? [op.text] : [])));

async function start(page: Page, who: SignInAs = {}, sunmi = false) {
  if (sunmi) {
    await page.goto('/?sunmi=1');
  }
  await signIn(page, who);
}

test('a VoIP purchase opened from the history shows its card and prints once for a triple click', async ({
  page,
  request,
  devserver,
}) => {
  await start(page);
  const trans = await openPurchase(page, request, devserver.api, {id: 1101, card_type: 'voip'});
  await expect(visible(page, 'showtrans.card.number.row')).toContainText(`Transaction No:${trans.id}`);
  await expect(visible(page, 'showtrans.card.username')).toHaveText(trans.user_name);
  await expect(visible(page, 'showtrans.card.password')).toHaveText(trans.password);
  await expect(visible(page, 'showtrans.card.date')).toHaveText(dateAndTime(trans.timestamp));

  await visible(page, 'showtrans.print').click({clickCount: 3});
  await visible(page, 'chooser.device.00:11:22:33:44:58').click();
  await expect(page.getByTestId('toast')).toHaveText('Please wait connecting to printer...');
  await expect.poll(async () => (await thermalPrints(page)).length).toBe(1);
  const contents = (await thermalPrints(page))[0].items.map(item => item.content);
  expect(contents).toEqual(
    expect.arrayContaining([
      `${trans.product_name}\n`,
      `Trnx No : ${trans.id} : رقم العملية`,
      trans.user_name,
      trans.password,
      trans.card_no,
    ]),
  );
  expect((await page.evaluate('window.__vantrellePrinters.thermal.pairedRequests')) as number).toBe(1);
});

test('on a built-in printer the receipt has the transaction number and the purchase’s date and time', async ({
  page,
  request,
  devserver,
}) => {
  await start(page, {}, true);
  const trans = await openPurchase(page, request, devserver.api, {id: 2101, card_type: 'data'});
  await settled(page);
  await visible(page, 'showtrans.print').click();
  await expect.poll(async () => (await sunmiTexts(page)).length).toBe(1);
  const [texts] = await sunmiTexts(page);
  expect(texts).toContain(`Trnx No : ${trans.id} \n`);
  expect(texts).toContain(`Date : ${dateAndTime(trans.timestamp)} \n`);
  await expect(page.getByTestId('printer.preview.title')).toHaveText('Built-in printer');
});

test('Share sends the purchase with its transaction number and footer to the number typed', async ({
  page,
  request,
  devserver,
}) => {
  await start(page);
  const trans = await openPurchase(page, request, devserver.api, {id: 2101, card_type: 'data'});
  await visible(page, 'showtrans.share').click();
  await visible(page, 'share.number').fill('971501234');
  await visible(page, 'share.send').click();
  await expect(visible(page, 'share.dialog')).toHaveCount(0);
  const [url] = (await page.evaluate('window.__vantrelleDevice.openedUrls')) as string[];
  expect(url.endsWith('&phone=971501234')).toBe(true);
  const message = decodeURIComponent(url.slice('whatsapp://send?text='.length, url.indexOf('&phone=')));
  expect(message).toContain(`Trnx No: ${trans.id}`);
  expect(message).toContain('-----Powered by Vantrelle-----');
});

test('the Arabic retailer sees the mirrored card, and its built-in receipt carries the Arabic labels', async ({
  page,
  request,
  devserver,
}) => {
  await start(page, {username: 'retailer_ar', language: 'arabic'}, true);
  const trans = await openPurchase(page, request, devserver.api, {id: 2101, card_type: 'data'});
  await settled(page);
  const row = visible(page, 'showtrans.card.serial.row');
  await expect(row).toContainText('الرقم التسلسلي');
  const label = await row.getByText('الرقم التسلسلي').boundingBox();
  const value = await visible(page, 'showtrans.card.serial').boundingBox();
  expect(label!.x).toBeGreaterThan(value!.x);
  await visible(page, 'showtrans.print').click();
  await expect.poll(async () => (await sunmiTexts(page)).length).toBe(1);
  const [texts] = await sunmiTexts(page);
  expect(texts).toContain(`نقل الرقم : ${trans.id} \n`);
  expect(texts).toContain('رقم بطاقة شحن');
});
