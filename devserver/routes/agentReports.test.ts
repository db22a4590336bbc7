/**
 * @jest-environment node
 */
import {dashedFromIso, daysBefore} from '../days';
import {startTestServer} from '../testServer';
import {BAD_PAYMENT_RANGE, BAD_RANGE, BAD_USER_TYPE} from './agentReports';

// The agents' reports of the stand-in server: sales with the caller's prices and profit, the wallet movements
// of the accounts under it, its own wallet history, the payment report, the earnings.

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

describe('the payment report', () => {
  const PAYMENTS = '/api/superagent/payment-history-all/';
  const dashed = (daysBack = 0) => dashedFromIso(daysBefore(today, daysBack));
  const days = (from: string, to = dashed()) => `&fromdate=${from}&todate=${to}`;
  const operate = (token: string, action: 'lend' | 'collect-cash', id: number, amount: string, daysBack = 0) =>
    stand.call(
      'POST',
      `/api/wallet/${action}/${id}/`,
      {amount, txn_password: '3456', date: dashed(daysBack), description: ''},
      token,
    );

  test('the lends and collections the caller made, by the type of account, newest first, with totals', async () => {
    const agent = await stand.signIn('superagent');
    await operate(agent, 'lend', 201, '50', 3);
    await operate(agent, 'lend', 203, '25.5');
    await operate(agent, 'collect-cash', 108, '20');
    await operate(agent, 'lend', 108, '10', 40);
    const resellers = await get(`${PAYMENTS}?user_type=SUB%20RESELLER${days(dashed(7))}`, agent);
    expect(resellers.body).toEqual({
      success: true,
      items: [
        {date: dashed(), first_name: 'Karim Reseller', txn_type: 'OVERDRAWN', amount: 25.5, last_revert: null},
        {date: dashed(3), first_name: 'Sami Reseller', txn_type: 'OVERDRAWN', amount: 50, last_revert: null},
      ],
      total_lent: 75.5,
      total_collected: 0,
      fromdate: dashed(7),
      todate: dashed(),
    });
    // without days: the last 30 days, so the lend of 40 days back is left out
    const users = (await get(`${PAYMENTS}?user_type=USER`, agent)).body;
    expect(users).toMatchObject({total_lent: 0, total_collected: 20, fromdate: dashed(29), todate: dashed()});
    expect(users.items).toEqual([expect.objectContaining({first_name: 'Zain Market', txn_type: 'CASH_RECEIVED'})]);
    // the days are inclusive; another agent's entries are not the caller's
    const day = (await get(`${PAYMENTS}?user_type=SUB%20RESELLER${days(dashed(3), dashed(3))}`, agent)).body;
    expect(day.items.map((i: {amount: number}) => i.amount)).toEqual([50]);
    const sub = await stand.signIn('subreseller');
    expect((await get(`/api/subreseller/payment-history-all/?user_type=USER`, sub)).body.items).toEqual([]);
  });

  test.each([
    ['no user type', '', BAD_USER_TYPE],
    ['another user type', '?user_type=RETAILER', BAD_USER_TYPE],
    ['one day only', '?user_type=USER&fromdate=01-03-2026', BAD_PAYMENT_RANGE],
    ['a day written YYYY-MM-DD', '?user_type=USER&fromdate=2026-03-01&todate=2026-03-02', BAD_PAYMENT_RANGE],
    ['the 31st of February', '?user_type=USER&fromdate=31-02-2026&todate=01-03-2026', BAD_PAYMENT_RANGE],
  ])('%s gets 400 with a detail', async (_name, query, body) => {
    expect(await get(`${PAYMENTS}${query}`, await stand.signIn('superagent'))).toEqual({status: 400, body});
  });

  test('the payment report unmarked and the credit entries written with a blank, once the test asks for them', async () => {
    const agent = await stand.signIn('superagent');
    const credits = async () =>
      (await stand.call('POST', '/api/wallet/credit-history/', {fromdate: today, todate: today}, agent)).body
        .credit_history[0].timestamp;
    const payments = async () => (await get(`${PAYMENTS}?user_type=USER`, agent)).body;
    expect((await payments()).success).toBe(true);
    const iso = await credits();
    expect(iso).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/);

    const set = await stand.call('POST', '/__control/reply-forms', {payments: 'unmarked', creditTimestamps: 'blank'});
    expect(set.status).toBe(200);
    const unmarked = await payments();
    expect(unmarked).not.toHaveProperty('success');
    expect(unmarked).toMatchObject({items: [], total_lent: 0, todate: dashed()});
    expect(await credits()).toBe(`${iso.slice(0, 10)} ${iso.slice(11, 19)}`);

    for (const wrong of [{payments: 'maybe'}, {colour: 'blue'}, {toString: 'iso'}]) {
      expect((await stand.call('POST', '/__control/reply-forms', wrong)).status).toBe(400);
    }
    // a reset brings the defaults back
    stand.server.reset();
    const signedIn = await stand.signIn('superagent');
    expect((await get(`${PAYMENTS}?user_type=USER`, signedIn)).body.success).toBe(true);
  });

  test("the super agent's own credit entries lead up to its credit, the last of them today", async () => {
    const agent = await stand.signIn('superagent');
    const reply = await stand.call(
      'POST',
      '/api/wallet/credit-history/',
      {fromdate: daysBefore(today, 30), todate: today},
      agent,
    );
    const entries = reply.body.credit_history;
    expect(entries[0]).toMatchObject({credit_after: 4000, timestamp: expect.stringMatching(`^${today}T`)});
    expect(entries.map((e: {txn_type: string}) => e.txn_type)).toContain('CASH_RECEIVED');
  });
});

describe('the earnings', () => {
  test.each([
    ['subreseller', 1],
    ['superagent', 0.25],
  ])('%s: the profit of its sales, the seeded transfers and their difference; a sale raises them', async (role, transferred) => {
    const token = await stand.signIn(role);
    const earnings = async () => (await get(`/api/${role}/earnings/`, token)).body;
    const profits = async () =>
      (await get(`/api/${role}/product-transactions/${range('2000-01-01')}`, token)).body.prod_txns.reduce(
        (sum: number, sale: {profit: number}) => sum + Math.round(sale.profit * 100),
        0,
      ) / 100;
    const before = await earnings();
    expect(before).toEqual({
      success: true,
      earnings_grand_sum: await profits(),
      transfers_grand_sum: transferred,
      earnings_balance: Math.round((before.earnings_grand_sum - transferred) * 100) / 100,
    });
    await buy('retailer', 2101);
    const after = await earnings();
    expect(after.earnings_grand_sum).toBeCloseTo(before.earnings_grand_sum + 0.15, 2);
    expect(after.earnings_balance).toBeCloseTo(before.earnings_balance + 0.15, 2);
  });
});
