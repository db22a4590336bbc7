import {expect, type APIRequestContext, type Page} from '@playwright/test';
import {buy, settled, storedToken, visible} from './steps';

// Steps of the voucher and printer flows: the iOS branches, purchases in the app and over the API, the
// history row of a purchase, and what the browser's Bluetooth printers were asked to print.

const BUY = '/api/cards/buy-card/';

export interface CardKeyReply {
  serial_no: string;
  card_no: string;
  secret_key?: string;
  username?: string;
  password?: string;
  txn_id: number;
}

export interface BuyReply {
  success: boolean;
  txn_id: number;
  timestamp: string;
  keys: CardKeyReply[];
}

// The app takes its iOS branches in this tab, from its first start on.
export async function asIos(page: Page): Promise<void> {
  await page.addInitScript(() => window.sessionStorage.setItem('vantrelle.platform', 'ios'));
}

// From the home: opens the card from its catalogue tile and buys `quantity` of it; the server's reply.
export async function buyInApp(
  page: Page,
  tile: 'voip' | 'data' | 'recharge',
  cardId: number,
  quantity: number,
): Promise<BuyReply> {
  await visible(page, `home.tile.${tile}`).click();
  await visible(page, `catalogue.card.${cardId}`).click();
  const reply = page.waitForResponse(r => r.url().endsWith(BUY) && r.request().method() === 'POST');
  await buy(page, quantity);
  const bought = (await (await reply).json()) as BuyReply;
  expect(bought.success).toBe(true);
  return bought;
}

// A purchase made elsewhere (on the server, for the signed-in retailer), so that the history lists it.
export async function buyOverApi(
  page: Page,
  request: APIRequestContext,
  api: string,
  data: {id: number; quantity: number; card_type: string},
): Promise<BuyReply> {
  const token = await storedToken(page);
  const reply = await request.post(`${api}${BUY}`, {
    headers: {Authorization: `Token ${token}`, 'Content-Type': 'application/json'},
    data,
  });
  const bought = (await reply.json()) as BuyReply;
  expect(bought.success).toBe(true);
  return bought;
}

// From the home: today's history, and the purchase's row opened.
export async function openFromHistory(page: Page, txnId: number): Promise<void> {
  await visible(page, 'home.tile.transaction').click();
  await expect(visible(page, 'transaction.screen')).toBeVisible();
  await settled(page);
  await visible(page, `transaction.product.${txnId}`).click();
}

export interface SerialReceipt {
  deviceId: string;
  packets: number;
  bytes: number[];
}

// Every receipt the browser's Bluetooth LE printers were sent, in order.
export const serialReceipts = (page: Page): Promise<SerialReceipt[]> =>
  page.evaluate(
    () =>
      (window as unknown as {__vantrellePrinters: {serial: {receipts: SerialReceipt[]}}}).__vantrellePrinters
        .serial.receipts,
  );

// Scripts the browser's Bluetooth LE link (see src/voucher/printers/BluetoothSerialLink.web.ts).
export const setupSerialLink = (page: Page, script: Record<string, unknown>): Promise<void> =>
  page.evaluate(
    patch =>
      (window as unknown as {__vantrellePrinters: {setup(p: object): void}}).__vantrellePrinters.setup({
        serial: patch,
      }),
    script,
  );

// The addresses the app handed to other apps (WhatsApp), in order.
export const openedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      (window as unknown as {__vantrelleDevice?: {openedUrls: string[]}}).__vantrelleDevice?.openedUrls ?? [],
  );

// The message of a WhatsApp link, and the number it is sent to.
export function whatsappParts(url: string): {text: string; phone: string} {
  const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
  return {text: query.get('text') ?? '', phone: query.get('phone') ?? ''};
}
