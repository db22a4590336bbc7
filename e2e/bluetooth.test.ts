import {expect, test} from './fixtures';
import {signIn, visible} from './steps';
import {asIos, buyInApp, buyOverApi, openFromHistory, serialReceipts, setupSerialLink} from './voucherSteps';
import type {Page} from '@playwright/test';

// The Bluetooth printer screens in the browser (the iOS branches), over the demo printers of the browser's
// Bluetooth LE link: a voucher just bought printed through "BluetoothBuyCard" and then straight from the
// voucher screen, a VoIP purchase reprinted through "Bluetooth", and Bluetooth switched off.

const PRINTER_58 = '66:22:58:00:00:58';
const PRINTER_80 = '66:22:80:00:00:80';

test.beforeEach(async ({page}) => {
  await asIos(page);
});

const toast = (page: Page) => page.getByTestId('toast');
const previewText = (page: Page) => page.getByTestId('printer.preview.text');

// Connects a demo printer from its device window.
async function connect(page: Page, id: string, name: string) {
  await visible(page, `bluetooth.device.${id}`).click();
  await expect(visible(page, 'bluetooth.window.name')).toHaveText(name);
  await visible(page, 'bluetooth.connect').click();
  await expect(toast(page)).toHaveText(`Connected to device ${name}`);
  await expect(visible(page, 'bluetooth.connect')).toHaveText('DISCONNECT');
}

test('a voucher just bought prints through the printer screen, then straight from the voucher screen', async ({
  page,
}) => {
  await signIn(page);
  const bought = await buyInApp(page, 'data', 2101, 1);
  const [key] = bought.keys;
  await expect(visible(page, 'showkeyios.screen')).toBeVisible();

  await visible(page, 'showkeyios.card.0.print').click();
  await expect(visible(page, 'bluetooth.screen')).toBeVisible();
  await expect(visible(page, 'bluetooth.device.' + PRINTER_58)).toContainText('PAIRED');
  await connect(page, PRINTER_58, 'Demo Printer 58');
  await visible(page, 'bluetooth.print').click();

  await expect.poll(async () => (await serialReceipts(page)).length).toBe(1);
  const [receipt] = await serialReceipts(page);
  expect(receipt.deviceId).toBe(PRINTER_58);
  expect(receipt.bytes.length % 64).toBe(0);
  expect(receipt.bytes.length).toBe(receipt.packets * 64);
  await expect(previewText(page)).toContainText('Skylink 1 GB');
  await expect(previewText(page)).toContainText(`Serial No: ${key.serial_no}`);
  await expect(previewText(page)).toContainText(new RegExp(`Secret Key\\s+${key.secret_key}`));
  await expect(toast(page)).toHaveText('Writed packets');

  // back on the voucher screen, Print prints at once on the same printer
  await visible(page, 'bluetooth.close').click();
  await visible(page, 'bluetooth.back').click();
  // the printer screen has slid away
  await expect(page.getByTestId('bluetooth.screen')).toHaveCount(0);
  await visible(page, 'showkeyios.card.0.print').click();
  await expect
    .poll(async () => (await serialReceipts(page)).map(r => r.deviceId))
    .toEqual([PRINTER_58, PRINTER_58]);
  await expect(visible(page, 'showkeyios.screen')).toBeVisible();
});

test('a VoIP purchase reprinted from the history carries its username and password', async ({
  page,
  request,
  devserver,
}) => {
  await signIn(page);
  const bought = await buyOverApi(page, request, devserver.api, {id: 1102, quantity: 1, card_type: 'voip'});
  const [key] = bought.keys;
  await openFromHistory(page, bought.txn_id);
  await visible(page, 'showtransios.print').click();
  await expect(visible(page, 'bluetooth.screen')).toBeVisible();

  await connect(page, PRINTER_80, 'Demo Printer 80');
  await visible(page, 'bluetooth.print').click();
  await expect.poll(async () => (await serialReceipts(page)).length).toBe(1);
  await expect(previewText(page)).toContainText('Talkwave 10');
  await expect(previewText(page)).toContainText(`Serial No: ${key.card_no}`);
  await expect(previewText(page)).toContainText(new RegExp(`Username\\s+${key.username}`));
  await expect(previewText(page)).toContainText(new RegExp(`Password\\s+${key.password}`));

  // the printer stays connected: its row prints at once
  await visible(page, 'bluetooth.close').click();
  await expect(visible(page, `bluetooth.device.${PRINTER_80}`)).toContainText('CONNECTED');
  await visible(page, `bluetooth.device.${PRINTER_80}`).click();
  await expect.poll(async () => (await serialReceipts(page)).length).toBe(2);
});

test('Bluetooth off at opening brings the settings alert; switched while open, the header follows', async ({
  page,
  request,
  devserver,
}) => {
  await signIn(page);
  const bought = await buyOverApi(page, request, devserver.api, {id: 2101, quantity: 1, card_type: 'data'});
  await setupSerialLink(page, {bluetoothOff: true});
  await openFromHistory(page, bought.txn_id);
  const opened = Date.now();
  await visible(page, 'showtransios.print').click();
  await expect(visible(page, 'bluetooth.state')).toHaveText('OFF');

  await expect(page.getByTestId('alert.title')).toHaveText('Bluetooth is OFF');
  expect(Date.now() - opened).toBeGreaterThanOrEqual(900);
  await expect(page.getByTestId('alert.message')).toHaveText('Please turn on from Settings');
  await page.getByTestId('alert.button.Cancel').click();
  await expect(visible(page, 'bluetooth.screen')).toBeVisible();

  await setupSerialLink(page, {bluetoothOff: false});
  await expect(toast(page)).toHaveText('Bluetooth enabled');
  await expect(visible(page, 'bluetooth.state')).toHaveText('ON');
  await setupSerialLink(page, {bluetoothOff: true});
  await expect(toast(page).filter({hasText: 'Bluetooth disabled'})).toBeVisible();
  await expect(visible(page, 'bluetooth.state')).toHaveText('OFF');
});
