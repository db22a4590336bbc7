import {expect, test} from './fixtures';
import {buy, reopenHome, signIn, visible} from './steps';
import type {Page} from '@playwright/test';

// The demo retailer buys vouchers: two data vouchers that reach the voucher screen and come off the wallet,
// and a purchase beyond the wallet that the server refuses with its reason.

const BUY = '/api/cards/buy-card/';
const CHECK = '/api/cards/check-qty-availability/';

// What the device was asked to vibrate (the PIN keys vibrate too).
const vibrations = async (page: Page) =>
  (await page.evaluate('window.__vantrelleDevice?.vibrations ?? []')) as number[];

test('two data vouchers reach the voucher screen and come off the wallet', async ({page, devserver}) => {
  await signIn(page);
  await expect(page.getByTestId('home.wallet')).toHaveText('250');
  await page.getByTestId('home.tile.data').click();
  await page.getByTestId('catalogue.card.2101').click();

  await expect(page.getByTestId('buycard.name')).toHaveText('Skylink 1 GB');
  await expect(page.getByTestId('buycard.line')).toHaveText('1 GB | 3');
  const reply = page.waitForResponse(r => r.url().endsWith(BUY) && r.request().method() === 'POST');
  const before = (await vibrations(page)).length;
  await buy(page, 2);
  const bought = await (await reply).json();
  expect(bought.success).toBe(true);
  expect(bought.keys).toHaveLength(2);

  // both requests carried the quantity as a number
  for (const path of [CHECK, BUY]) {
    const sent = await devserver.requests(path);
    expect(sent.map(r => r.body)).toEqual([{id: 2101, quantity: 2, card_type: 'data'}]);
  }

  // the browser acts as the Android build: the voucher screen "Showkey" shows each bought voucher's PIN
  await expect(visible(page, 'showkey.title')).toHaveText('Total Cards : 2');
  for (const [n, key] of bought.keys.entries()) {
    await expect(visible(page, `showkey.card.${n}.secret`)).toHaveText(key.secret_key);
  }
  // one vibration of 500 ms for the purchase
  expect((await vibrations(page)).slice(before)).toEqual([500]);

  await reopenHome(page);
  await expect(page.getByTestId('home.wallet')).toHaveText('244');
});

test('a purchase beyond the wallet shows the server reason and keeps the screen', async ({
  page,
  devserver,
}) => {
  await signIn(page);
  await page.getByTestId('home.tile.recharge').click();
  await page.getByTestId('catalogue.card.3105').click();
  await expect(page.getByTestId('buycard.line')).toHaveText('100 credit | 100');
  const before = (await vibrations(page)).length;
  await buy(page, 3);

  await expect(page.getByTestId('alert.title')).toHaveText('Insufficient balance in your wallet');
  await page.getByTestId('alert.button.OK').click();
  await expect(page.getByTestId('buycard.quantity')).toHaveText('3');
  expect(await devserver.requests(BUY)).toHaveLength(1);
  expect((await vibrations(page)).slice(before)).toEqual([]);

  await reopenHome(page);
  await expect(page.getByTestId('home.wallet')).toHaveText('250');
});
