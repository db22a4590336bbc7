import {expect, test} from './fixtures';
import {acknowledge, settled, signIn, visible} from './steps';
import type {Page} from '@playwright/test';

// The demo retailer's vouchers just bought, on the Android voucher screen of the browser build: shown one
// card each, printed on a demo Bluetooth printer or the built-in printer stand-in, shared over WhatsApp, in
// English and mirrored for Arabic, and kept on screen when the session has expired.

const BALANCE = '/api/wallet/my-balance/';

interface Key {
  serial_no: string;
  card_no: string;
  secret_key: string;
}

interface ListItem {
  type: string;
  content?: string;
  url?: string;
}

// Opens a data card from the home and buys `quantity` of it; gives the vouchers the server issued.
async function buyData(page: Page, id: number, quantity: number): Promise<Key[]> {
  await visible(page, 'home.tile.data').click();
  await visible(page, `catalogue.card.${id}`).click();
  await expect(visible(page, 'buycard.screen')).toBeVisible();
  for (let i = 1; i < quantity; i++) {
    await visible(page, 'buycard.qty.plus').click();
  }
  await expect(visible(page, 'buycard.quantity')).toHaveText(String(quantity));
  const reply = page.waitForResponse(r => r.url().endsWith('/api/cards/buy-card/'));
  await visible(page, 'buycard.buy').click();
  // the confirmation's OK, in the retailer's language
  await page
    .getByTestId(/^alert\.button\./)
    .last()
    .click();
  const bought = await (await reply).json();
  expect(bought.success).toBe(true);
  await expect(visible(page, 'showkey.screen')).toBeVisible();
  return bought.keys;
}

const thermalPrints = async (page: Page) =>
  (await page.evaluate('window.__vantrellePrinters.thermal.prints')) as Array<{
    address: string;
    items: ListItem[];
  }>;
const sunmiReceipts = async (page: Page) =>
  (await page.evaluate('window.__vantrellePrinters.sunmi.receipts')) as Array<{
    ops: Array<{op: string; text?: string; width?: number}>;
  }>;
const openedUrls = async (page: Page) =>
  (await page.evaluate('window.__vantrelleDevice?.openedUrls ?? []')) as string[];

const contents = (items: ListItem[]) => items.map(item => item.content ?? '').join('|');

test('two data vouchers show one card each; Print on the first prints that voucher alone; Print all prints both in order', async ({
  page,
}) => {
  await signIn(page);
  const keys = await buyData(page, 2101, 2);
  await settled(page);
  await expect(visible(page, 'showkey.title')).toHaveText('Total Cards : 2');
  for (const [n, key] of keys.entries()) {
    await expect(visible(page, `showkey.card.${n}.serial`)).toHaveText(key.serial_no);
    await expect(visible(page, `showkey.card.${n}.secret`)).toHaveText(key.secret_key);
  }

  await visible(page, 'showkey.card.0.print').click();
  await expect(visible(page, 'chooser.title')).toHaveText('Choose Printer');
  await visible(page, 'chooser.device.00:11:22:33:44:58').click();
  await expect(page.getByTestId('toast')).toHaveText('Please wait connecting to printer...');
  await expect(visible(page, 'chooser')).toHaveCount(0);
  await expect.poll(async () => (await thermalPrints(page)).length).toBe(1);
  const [first] = await thermalPrints(page);
  expect(first.address).toBe('00:11:22:33:44:58');
  const printed = contents(first.items);
  expect(printed).toContain(keys[0].card_no);
  expect(printed).toContain(keys[0].secret_key);
  expect(printed).not.toContain(keys[1].card_no);
  expect(printed).not.toContain(keys[1].secret_key);
  await expect(page.getByTestId('printer.preview.text')).toContainText(keys[0].secret_key);
  await page.getByTestId('printer.preview.close').click();

  await visible(page, 'showkey.printAll').click();
  await expect(visible(page, 'chooser.title')).toHaveText('Choose Printer');
  await visible(page, 'chooser.device.00:11:22:33:44:80').click();
  await expect.poll(async () => (await thermalPrints(page)).length).toBe(3);
  const all = (await thermalPrints(page)).slice(1);
  expect(all.map(p => p.address)).toEqual(['00:11:22:33:44:80', '00:11:22:33:44:80']);
  for (const [n, key] of keys.entries()) {
    expect(contents(all[n].items)).toContain(`\n${key.secret_key}`);
    expect(contents(all[n].items)).not.toContain(keys[1 - n].secret_key);
  }
});

test('on a built-in printer a card prints its serial, its secret key, the footer and the logo; a product without a logo prints none', async ({
  page,
}) => {
  await page.goto('/?sunmi=1');
  await signIn(page);
  const [key] = await buyData(page, 2101, 1);
  await settled(page);
  await visible(page, 'showkey.card.0.print').click();
  await expect.poll(async () => (await sunmiReceipts(page)).length).toBe(1);
  const [receipt] = await sunmiReceipts(page);
  const texts = receipt.ops.flatMap(op => (op.text ? [op.text] : [])).join('');
  expect(texts).toContain(`Serial No : ${key.serial_no}`);
  expect(texts).toContain(key.secret_key);
  expect(texts).toContain('Powered by Vantrelle');
  expect(receipt.ops.filter(op => op.op === 'bitmap').map(op => op.width)).toEqual([400]);
  const pictures = (await page.evaluate('window.__vantrellePrinters.thermal.pictures')) as string[];
  expect(pictures).toEqual([expect.stringMatching(/\/media\/logos\/skylink\.png$/)]);
  await expect(page.getByTestId('printer.preview.title')).toHaveText('Built-in printer');
  await page.getByTestId('printer.preview.close').click();

  // a product that prints no picture: no bitmap
  await visible(page, 'showkey.back').click();
  await visible(page, 'buycard.close').click();
  await visible(page, 'catalogue.tab.aerolte').click();
  await visible(page, 'catalogue.card.2303').click();
  await expect(visible(page, 'buycard.name')).toHaveText('Aero LTE 25 GB');
  await visible(page, 'buycard.buy').click();
  await page.getByTestId('alert.button.OK').click();
  await expect(visible(page, 'showkey.screen')).toBeVisible();
  await settled(page);
  await expect(visible(page, 'showkey.card.0.description')).toHaveCount(0);
  await visible(page, 'showkey.card.0.print').click();
  await expect.poll(async () => (await sunmiReceipts(page)).length).toBe(2);
  const second = (await sunmiReceipts(page))[1];
  expect(second.ops.filter(op => op.op === 'bitmap')).toEqual([]);
});

test('on a built-in printer a double click on Print prints one receipt, on Print all one of each voucher', async ({
  page,
}) => {
  await page.goto('/?sunmi=1');
  await signIn(page);
  const keys = await buyData(page, 2101, 2);
  await settled(page);
  const serials = async () =>
    (await sunmiReceipts(page)).map(receipt =>
      keys.findIndex(key => receipt.ops.some(op => op.text?.includes(key.serial_no))),
    );
  await visible(page, 'showkey.card.1.print').dblclick();
  await expect.poll(serials).toEqual([1]);
  await page.getByTestId('printer.preview.close').click();
  // half a second on, a click is a new print
  await page.waitForTimeout(600);
  await visible(page, 'showkey.printAll').dblclick();
  await expect.poll(serials).toEqual([1, 0, 1]);
  await page.waitForTimeout(1500);
  expect(await serials()).toEqual([1, 0, 1]);
});

// With one voucher the dialogs' buttons stand over the card's own Print and Share; a finger lands a little
// above a button's middle as often as on it.
const nearTop = {x: 40, y: 6};

test('a double click on a printer in the chooser or on the share dialog’s Share acts once and never reaches the card beneath', async ({
  page,
}) => {
  await signIn(page);
  const [key] = await buyData(page, 2101, 1);
  await settled(page);
  await visible(page, 'showkey.card.0.print').click();
  await expect(visible(page, 'chooser.title')).toBeVisible();
  // a moment to choose: longer than the Print button's own guard
  await page.waitForTimeout(600);
  await visible(page, 'chooser.device.00:11:22:33:44:80').dblclick({position: nearTop});
  await expect.poll(async () => (await thermalPrints(page)).length).toBe(1);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('chooser')).toHaveCount(0);
  expect(await thermalPrints(page)).toHaveLength(1);
  await page.getByTestId('printer.preview.close').click();

  await visible(page, 'showkey.card.0.share').click();
  await visible(page, 'share.send').dblclick({position: nearTop});
  await expect.poll(async () => (await openedUrls(page)).length).toBe(1);
  expect(decodeURIComponent((await openedUrls(page))[0])).toContain(key.card_no);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('share.dialog')).toHaveCount(0);
  expect(await openedUrls(page)).toHaveLength(1);
});

test('on a built-in printer a double click on the share dialog’s Cancel prints nothing', async ({page}) => {
  await page.goto('/?sunmi=1');
  await signIn(page);
  await buyData(page, 2101, 1);
  await settled(page);
  await visible(page, 'showkey.card.0.share').click();
  await visible(page, 'share.cancel').dblclick({position: nearTop});
  await expect(page.getByTestId('share.dialog')).toHaveCount(0);
  await page.waitForTimeout(1000);
  expect(await sunmiReceipts(page)).toEqual([]);
});

test('Share all sends both vouchers to the number typed; a card shared after reopening, nothing typed, goes to no number', async ({
  page,
}) => {
  await signIn(page);
  const keys = await buyData(page, 2101, 2);
  await settled(page);
  await visible(page, 'showkey.shareAll').click();
  await expect(visible(page, 'share.title')).toHaveText('Enter Mobile Number with country code');
  await expect(visible(page, 'share.number')).toBeFocused();
  await visible(page, 'share.number').fill('+971 50 123');
  await visible(page, 'share.send').click();
  await expect(visible(page, 'share.dialog')).toHaveCount(0);
  const [all] = await openedUrls(page);
  expect(all.startsWith('whatsapp://send?text=')).toBe(true);
  expect(all.endsWith('&phone=%2B971%2050%20123')).toBe(true);
  const message = decodeURIComponent(all.slice('whatsapp://send?text='.length, all.indexOf('&phone=')));
  const blocks = message.split('\n\n.\n').slice(1);
  expect(blocks).toHaveLength(2);
  for (const [n, key] of keys.entries()) {
    expect(blocks[n]).toContain(`Serial No: ${key.card_no}`);
    expect(blocks[n]).toContain(`Secret Key = *${key.secret_key.replace(/ /g, '\u00A0')}* `);
  }

  await visible(page, 'showkey.card.1.share').click();
  await expect(visible(page, 'share.number')).toHaveValue('');
  await visible(page, 'share.send').click();
  const one = (await openedUrls(page))[1];
  expect(one.endsWith('&phone=')).toBe(true);
  expect(decodeURIComponent(one)).toContain(keys[1].card_no);
  expect(decodeURIComponent(one)).not.toContain(keys[0].card_no);
});

test('the Arabic retailer sees mirrored cards with Arabic labels', async ({page}) => {
  await signIn(page, {username: 'retailer_ar', language: 'arabic'});
  await buyData(page, 2101, 1);
  await settled(page);
  await expect(visible(page, 'showkey.title')).toHaveText('Total Cards : 1');
  await expect(visible(page, 'showkey.card.0.secret.row')).toContainText('رقم بطاقة شحن');
  await expect(visible(page, 'showkey.card.0.print')).toHaveText('طباعة');
  // the label stands at the right edge, after the value
  const label = await visible(page, 'showkey.card.0.secret.row').getByText('رقم بطاقة شحن').boundingBox();
  const value = await visible(page, 'showkey.card.0.secret').boundingBox();
  expect(label!.x).toBeGreaterThan(value!.x);
  const print = await visible(page, 'showkey.card.0.print').boundingBox();
  const share = await visible(page, 'showkey.card.0.share').boundingBox();
  expect(print!.x).toBeLessThan(share!.x);
});

test.describe('a session that expired while buying', () => {
  test.use({allowProblems: [/my-balance|Failed to load resource/]});

  test('shows "Session Expired" and keeps the vouchers on screen', async ({page, devserver}) => {
    await signIn(page);
    await visible(page, 'home.tile.data').click();
    await visible(page, 'catalogue.card.2101').click();
    await expect(visible(page, 'buycard.screen')).toBeVisible();
    await settled(page);
    await expect.poll(async () => (await devserver.requests(BALANCE)).length).toBeGreaterThan(1);
    await devserver.fault({path: BALANCE, status: 401, body: {detail: 'Invalid token.'}});
    await visible(page, 'buycard.buy').click();
    await page.getByTestId('alert.button.OK').click();
    await acknowledge(page, 'Session Expired');
    await expect(visible(page, 'showkey.screen')).toBeVisible();
    await expect(visible(page, /^showkey\.card\.\d+$/)).toHaveCount(1);
    await expect(visible(page, 'pin.screen')).toHaveCount(0);
  });
});
