/**
 * @jest-environment node
 */
import {daysBefore} from '../days';
import {startTestServer} from '../testServer';
import {BAD_RANGE} from './agentReports';

// The agents' reports of the stand-in server: sales with the caller's prices and profit, the wallet movements
// of the accounts under it, its own wallet history.

const stand = startTestServer();
const today = new Date().toISOString().slice(0, 10);
const get = (path: string, token: string) => stand.call('GET', path, undefined, token);
const range = (from: string, to = today) => `?fromdate=${from}&todate=${to}`;

async function buy(username: string, id: number) {
  const token = await stand.signIn(username);
  const reply = await stand.call('POST', '/api/cards/buy-card/', {id, quantity: 1, card_type: 'data'}, token);
  return reply.body.txn_id as number;
}

describe('the product report', () => {
  test('a purchase under the caller shows today with the prices and the profit each role earns', async () => {
    const txn = await buy('retailer', 2101);
    const sub = await get(
      `/api/subreseller/product-transactions/${range(today)}`,
      await stand.signIn('subreseller'),
    );
    const agent = await get(
      `/api/superagent/product-transactions/${range(today)}`,
      await stand.signIn('superagent'),
    );
    const find = (reply: {body: {prod_txns: Array<{id: number; timestamp: string}>}}) =>
      reply.body.prod_txns.find(s => s.id === txn);
    const common = {
      id: txn,
      added_name: 'Omar Retail',
      amount: 3,
      reseller_selling_price: 2.85,
      admin_selling_price: 2.7,
    };
    expect(find(sub)).toEqual({
      ...common,
      product_name: expect.any(String),
      timestamp: expect.any(String),
      profit: 0.15,
    });
    expect(find(agent)).toEqual({
      ...common,
      product_name: expect.any(String),
      timestamp: expect.any(String),
      profit: 0.15,
    });
    expect(find(sub)!.timestamp).toMatch(new RegExp(`^${today} \\d{2}:\\d{2}:\\d{2}$`));
  });

  test('the super agent sees its own retailers and those of its sub-resellers; the seeded weeks show rows', async () => {
    const agent = await stand.signIn('superagent');
    const sub = await stand.signIn('subreseller');
    const buyers = async (token: string, segment: string, from: string) =>
      new Set(
        (await get(`/api/${segment}/product-transactions/${range(from)}`, token)).body.prod_txns.map(
          (s: {added_name: string}) => s.added_name,
        ),
      );
    expect(await buyers(agent, 'superagent', today)).toEqual(new Set(['Mona Mobile Shop', 'Zain Market']));
    expect(await buyers(sub, 'subreseller', today)).toEqual(new Set(['Mona Mobile Shop']));
    expect((await buyers(agent, 'superagent', daysBefore(today, 7))).size).toBeGreaterThan(3);
  });

  test.each([
    ['no days', ''],
    ['a day written DD-MM-YYYY', '?fromdate=05-03-2026&todate=05-03-2026'],
    ['the 30th of February', '?fromdate=2026-02-30&todate=2026-03-01'],
  ])('%s gets 400 with a detail', async (_name, query) => {
    const reply = await get(
      `/api/subreseller/product-transactions/${query}`,
      await stand.signIn('subreseller'),
    );
    expect(reply).toEqual({status: 400, body: BAD_RANGE});
  });
});

describe('the wallet reports', () => {
  test('a deposit shows among the movements of the accounts under the caller and in its own history', async () => {
    const agent = await stand.signIn('superagent');
    await stand.call(
      'POST',
      '/api/wallet/deposit-to-wallet/201/',
      {amount: '30', txn_password: '3456'},
      agent,
    );
    const moves = (await get(`/api/superagent/wallet-transactions/${range(today)}`, agent)).body.wallet_txns;
    expect(moves[0]).toMatchObject({status: 'Credit', amount: 30, added_name: 'Sami Reseller'});
    expect(moves.map((m: {added_name: string}) => m.added_name)).not.toContain('Omar Retail');
    const own = (await get('/api/superagent/my-wallet-history/', agent)).body;
    expect(own).toEqual({
      success: true,
      history: {items: [expect.objectContaining({txn_type: 'OVERDRAWN', amount: 30})]},
    });
  });

  test('the wallet movements take the range too', async () => {
    const sub = await stand.signIn('subreseller');
    expect((await get('/api/subreseller/wallet-transactions/?fromdate=x&todate=y', sub)).status).toBe(400);
  });
});
