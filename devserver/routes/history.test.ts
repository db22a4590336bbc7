/**
 * @jest-environment node
 */
import {startTestServer} from '../testServer';

// The stand-in server's histories over the books: the seeded entries and the purchases made.

const PRODUCTS = '/api/transactions/list-product-txns-for-customer/';
const WALLET = '/api/transactions/list-wallet-txns-for-customer/';
const CREDIT = '/api/wallet/credit-history/';

const stand = startTestServer();
const signIn = stand.signIn;

const call = (method: string, path: string, token: string | null, body?: unknown) =>
  stand.call(method, path, body, token);

const range = (fromdate: string, todate: string) => ({fromdate, todate});

test('lists an account’s own seeded records over an inclusive range of days, newest first', async () => {
  const token = await signIn('retailer_ar');
  const products = await call('POST', PRODUCTS, token, range('2026-12-09', '2026-12-18'));
  expect([products.status, Object.keys(products.body).sort()]).toEqual([200, ['product_txns', 'success']]);
  expect(products.body.product_txns.map((t: {id: number}) => t.id)).toEqual([4112, 4111]);
  expect(products.body.product_txns[0]).toEqual(
    expect.objectContaining({product_type: 'rechargecard', timestamp: expect.stringMatching(/^2026-12-18T/)}),
  );

  const wallet = await call('POST', WALLET, token, range('2026-12-04', '2026-12-31'));
  expect(wallet.body.wallet_txns.map((t: {id: number; status: string}) => [t.id, t.status])).toEqual([
    [4213, 'Debit'],
    [4212, 'Debit'],
  ]);

  const credit = await call('POST', CREDIT, await signIn('retailer'), range('2026-12-01', '2026-12-31'));
  expect(credit.body).toEqual({
    success: true,
    credit_history: [
      {
        timestamp: '2026-12-12T09:05:00.000000',
        txn_type: 'CASH_RECEIVED',
        amount: 35,
        credit_before: 110,
        credit_after: 75,
      },
      {
        timestamp: '2026-12-02T15:40:00.000000',
        txn_type: 'CREDIT_GIVEN',
        amount: 60,
        credit_before: 50,
        credit_after: 110,
      },
    ],
  });
  // another account's records never show
  expect(
    (await call('POST', PRODUCTS, await signIn('retailer'), range('2026-12-01', '2026-12-31'))).body,
  ).toEqual({
    success: true,
    product_txns: [],
  });
});

test('a purchase shows in the product and wallet lists of its day', async () => {
  const token = await signIn('retailer');
  const bought = await call('POST', '/api/cards/buy-card/', token, {
    id: 2101,
    quantity: 1,
    card_type: 'data',
  });
  expect(bought.body.success).toBe(true);
  const today = new Date().toISOString().slice(0, 10);
  const products = await call('POST', PRODUCTS, token, range(today, today));
  expect(products.body.product_txns).toEqual([
    expect.objectContaining({id: bought.body.txn_id, product_name_en: 'Skylink 1 GB', amount: 3}),
  ]);
  const wallet = await call('POST', WALLET, token, range(today, today));
  expect(wallet.body.wallet_txns).toEqual([expect.objectContaining({status: 'Debit', amount: 3})]);
  // a range that ends the day before holds nothing of it
  const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
  expect((await call('POST', PRODUCTS, token, range(yesterday, yesterday))).body.product_txns).toEqual([]);
});

test.each([PRODUCTS, WALLET, CREDIT])('%s refuses a missing token, bad days and a GET', async path => {
  const token = await signIn('retailer');
  expect(await call('POST', path, null, range('2026-12-01', '2026-12-31'))).toEqual({
    status: 401,
    body: {detail: 'Invalid token.'},
  });
  for (const body of [undefined, {}, range('01/12/2026', '2026-12-31'), range('2026-02-30', '2026-03-01')]) {
    const reply = await call('POST', path, token, body);
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
  }
  expect((await call('GET', path, token)).status).toBe(405);
});
