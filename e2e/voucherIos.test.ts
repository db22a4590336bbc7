import {expect, test} from './fixtures';
import {signIn, visible} from './steps';
import {
  asIos,
  buyInApp,
  buyOverApi,
  openedUrls,
  openFromHistory,
  serialReceipts,
  whatsappParts,
} from './voucherSteps';

// The iOS voucher and reprint screens in the browser (the iOS branches): three data vouchers bought at once
// show as three cards, each printed through the printer screen and shared on its own; a past purchase of
// the Arabic retailer shows in English and goes to the printer screen and to WhatsApp.

test.beforeEach(async ({page}) => {
  await asIos(page);
});

test('three data vouchers: three cards, Print opens the printer screen for its voucher, Share sends one', async ({
  page,
}) => {
  await signIn(page);
  const bought = await buyInApp(page, 'data', 2101, 3);
  await expect(visible(page, 'showkeyios.screen')).toBeVisible();

  for (const [i, key] of bought.keys.entries()) {
    await expect(visible(page, `showkeyios.card.${i}.serial`)).toHaveText(key.serial_no);
    await expect(visible(page, `showkeyios.card.${i}.secret`)).toHaveText(String(key.secret_key));
  }
  await expect(visible(page, 'showkeyios.card.0.product')).toHaveText('Skylink 1 GB');
  await expect(visible(page, 'showkeyios.card.0.date')).toHaveText(bought.timestamp);

  // Share on the first voucher, to a typed number
  await visible(page, 'showkeyios.card.0.share').click();
  await expect(visible(page, 'share.title')).toHaveText('Enter Mobile Number');
  await visible(page, 'share.number').fill('971501234567');
  await visible(page, 'share.send').click();
  await expect(page.getByTestId('share.dialog')).toHaveCount(0);
  const [url] = await openedUrls(page);
  expect(url).toMatch(/^whatsapp:\/\/send\?text=/);
  const {text, phone} = whatsappParts(url);
  expect(phone).toBe('971501234567');
  expect(text).toContain(` Pin Code = *${bought.keys[0].secret_key}* `);
  expect(text).toContain(`Serial No: ${bought.keys[0].card_no}`);

  // Print on the second: no printer connected yet, so the printer screen opens for that voucher
  await visible(page, 'showkeyios.card.1.print').click();
  await expect(visible(page, 'bluetooth.screen')).toBeVisible();
  await visible(page, 'bluetooth.device.66:22:80:00:00:80').click();
  await visible(page, 'bluetooth.connect').click();
  await visible(page, 'bluetooth.print').click();
  await expect(page.getByTestId('printer.preview.text')).toContainText(
    `Serial No: ${bought.keys[1].serial_no}`,
  );
  await expect(page.getByTestId('printer.preview.text')).toContainText(String(bought.keys[1].secret_key));
});

test('the Arabic retailer’s past purchase: English, left to right; Print opens the printer screen, Share sends it', async ({
  page,
  request,
  devserver,
}) => {
  await signIn(page, {username: 'retailer_ar', language: 'arabic'});
  const bought = await buyOverApi(page, request, devserver.api, {id: 2102, quantity: 1, card_type: 'data'});
  await openFromHistory(page, bought.txn_id);

  await expect(visible(page, 'showtransios.screen')).toBeVisible();
  await expect(visible(page, 'showtransios.card')).toContainText('Product Name');
  await expect(visible(page, 'showtransios.product')).toHaveText('Skylink 3 GB');
  await expect(visible(page, 'showtransios.secret')).toHaveText(String(bought.keys[0].secret_key));
  await expect(visible(page, 'showtransios.card')).toContainText(`Trxn No : ${bought.txn_id}`);
  // the back arrow at the left, as in an English layout
  const arrow = await visible(page, 'showtransios.back').boundingBox();
  expect(arrow && arrow.x < 100).toBe(true);

  await visible(page, 'showtransios.share').click();
  await visible(page, 'share.send').click();
  const {text, phone} = whatsappParts((await openedUrls(page))[0]);
  expect(text).toContain(`Trxn No: ${bought.txn_id}`);
  expect(text).toContain(`PIN Code = *${bought.keys[0].secret_key}* `);
  expect(phone).toBe('');

  await visible(page, 'showtransios.print').click();
  await expect(visible(page, 'bluetooth.screen')).toBeVisible();
  await expect(visible(page, 'bluetooth.state')).toHaveText('ON');
});

test('with a printer connected, a double click on the share dialog’s Share sends one link and prints nothing', async ({
  page,
}) => {
  await signIn(page);
  await buyInApp(page, 'data', 2101, 1);
  await visible(page, 'showkeyios.card.0.print').click();
  await visible(page, 'bluetooth.device.66:22:58:00:00:58').click();
  await visible(page, 'bluetooth.connect').click();
  await expect(visible(page, 'bluetooth.connect')).toHaveText('DISCONNECT');
  await visible(page, 'bluetooth.close').click();
  await visible(page, 'bluetooth.back').click();
  await expect(page.getByTestId('bluetooth.screen')).toHaveCount(0);

  // the dialog's Share stands over the card's Print, which prints at once now
  await visible(page, 'showkeyios.card.0.share').click();
  await visible(page, 'share.send').dblclick();
  await expect.poll(async () => (await openedUrls(page)).length).toBe(1);
  await page.waitForTimeout(1000);
  expect(await serialReceipts(page)).toEqual([]);
  expect(await openedUrls(page)).toHaveLength(1);
  await expect(visible(page, 'showkeyios.screen')).toBeVisible();
});
