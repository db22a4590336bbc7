/**
 * @jest-environment node
 */
import {accountHistory, ownHistory} from '../agentBooks';
import {creditEntries, walletTxns} from '../ledger';
import {startTestServer} from '../testServer';
import {REFUSALS} from './agentWallets';

// The agents' wallet lists and the money operations of the stand-in server, over the seeded network.

const stand = startTestServer();
const account = (id: number) => stand.server.state.accounts.find(a => a.id === id)!;
const figures = (id: number) => ({...account(id).wallet});

const SAMI = 201; // the sub-reseller, under the super agent
const OMAR = 101; // a retailer of the sub-reseller
const NADIA = 301; // the super agent
const NOUR = 106; // a retailer of another sub-reseller

const get = (path: string, token: string) => stand.call('GET', path, undefined, token);
const post = (path: string, body: unknown, token: string) => stand.call('POST', path, body, token);

describe('the wallet lists', () => {
  test('each agent lists the accounts directly under it, with their own figures', async () => {
    const sub = await stand.signIn('subreseller');
    const agent = await stand.signIn('superagent');
    const names = (reply: {body: {wallets: Array<{profile: {first_name: string}}>}}) =>
      reply.body.wallets.map(w => w.profile.first_name);

    const subUsers = await get('/api/subreseller/user-wallets/', sub);
    expect(subUsers.body.success).toBe(true);
    expect(names(subUsers)).toEqual([
      'Omar Retail',
      'Layla Store',
      'Mona Mobile Shop',
      'Hadi Kiosk',
      'Yara Phones',
    ]);
    expect(subUsers.body.wallets[0]).toEqual({
      profile: {id: OMAR, first_name: 'Omar Retail', username: 'retailer'},
      balance: 250,
      credit: 75,
      due_credit: 25,
    });
    expect(names(await get('/api/superagent/user-wallets/', agent))).toEqual([
      'Zain Market',
      'Rana Telecom',
      'Fadi Store',
    ]);
    expect(names(await get('/api/superagent/subreseller-wallets/', agent))).toEqual([
      'Sami Reseller',
      'Blocked Reseller',
      'Karim Reseller',
    ]);
  });

  test.each([
    ['a retailer', 'retailer', '/api/subreseller/user-wallets/', 403],
    ['the other role', 'subreseller', '/api/superagent/user-wallets/', 403],
    ['a sub-reseller asking for sub-resellers', 'subreseller', '/api/subreseller/subreseller-wallets/', 403],
    ['a blocked agent', 'blocked', '/api/subreseller/user-wallets/', 403],
  ])('%s is refused', async (_name, who, path, status) => {
    expect((await get(path, await stand.signIn(who))).status).toBe(status);
  });
});

describe('lend and collect', () => {
  const today = new Date().toISOString().slice(0, 10);
  const dashed = (day: string) => day.split('-').reverse().join('-');

  test('a lend moves the agent wallet to the account wallet and credit, and writes every book', async () => {
    const agent = await stand.signIn('superagent');
    const reply = await post(
      `/api/wallet/lend/${SAMI}/`,
      {amount: '50', txn_password: '3456', date: '02-03-2026', description: 'March stock'},
      agent,
    );
    expect(reply.body).toEqual({success: true});
    expect(figures(NADIA).balance).toBe(19950);
    expect(figures(SAMI)).toEqual({balance: 5050, balance_to_pay: 1250, used_credit: 300});

    const [entry] = accountHistory(stand.server.state, SAMI);
    expect(entry).toMatchObject({
      txn_type: 'OVERDRAWN',
      amount: 50,
      credit_before: 1200,
      credit_after: 1250,
      balance_before: 5000,
      balance_after: 5050,
      description: 'March stock',
    });
    expect(entry.timestamp).toMatch(/^2026-03-02 \d{2}:\d{2}:\d{2}$/);
    expect(creditEntries(stand.server.state, SAMI).at(-1)).toMatchObject({
      txn_type: 'CREDIT_GIVEN',
      amount: 50,
      credit_before: 1200,
      credit_after: 1250,
      timestamp: expect.stringMatching(/^2026-03-02T/),
    });
    expect(walletTxns(stand.server.state, SAMI).at(-1)).toMatchObject({status: 'Credit', amount: 50});
    expect(ownHistory(stand.server.state, NADIA)).toEqual([
      expect.objectContaining({
        txn_type: 'OVERDRAWN',
        amount: 50,
        balance_before: 20000,
        balance_after: 19950,
      }),
    ]);
  });

  test('a collect takes the credit and the due down to zero, and no wallet moves', async () => {
    const sub = await stand.signIn('subreseller');
    const reply = await post(
      `/api/wallet/collect-cash/${OMAR}/`,
      {amount: '30', txn_password: '2345', date: dashed(today), description: ''},
      sub,
    );
    expect(reply.body).toEqual({success: true});
    expect(figures(OMAR)).toEqual({balance: 250, balance_to_pay: 45, used_credit: 0});
    expect(figures(201).balance).toBe(5000);
    expect(accountHistory(stand.server.state, OMAR)[0]).toMatchObject({
      txn_type: 'CASH_RECEIVED',
      amount: 30,
    });
    expect(creditEntries(stand.server.state, OMAR).at(-1)).toMatchObject({txn_type: 'CASH_RECEIVED'});
    expect(ownHistory(stand.server.state, 201)).toEqual([]);
  });

  const good = {amount: '10', txn_password: '2345', date: '01-03-2026', description: ''};
  test.each([
    ['a wrong PIN', 'lend', {txn_password: '9999'}, REFUSALS.pin],
    ['a PIN sent as a number', 'lend', {txn_password: 2345}, REFUSALS.pin],
    ['an amount of 0', 'lend', {amount: '0'}, REFUSALS.amount],
    ['a negative amount', 'collect-cash', {amount: '-5'}, REFUSALS.amount],
    ['three decimals', 'lend', {amount: '1.005'}, REFUSALS.amount],
    ['a day written YYYY-MM-DD', 'lend', {date: '2026-03-01'}, REFUSALS.date],
    ['no day', 'collect-cash', {date: undefined}, REFUSALS.date],
    ['the 31st of February', 'lend', {date: '31-02-2026'}, REFUSALS.date],
    ['more than the agent wallet', 'lend', {amount: '5000.01'}, REFUSALS.agentWallet],
    ['more than the credit', 'collect-cash', {amount: '75.01'}, REFUSALS.credit],
  ])('%s is refused and moves nothing', async (_name, path, change, reason) => {
    const sub = await stand.signIn('subreseller');
    const before = [figures(201), figures(OMAR)];
    const reply = await post(`/api/wallet/${path}/${OMAR}/`, {...good, ...change}, sub);
    expect(reply).toEqual({status: 200, body: {success: false, reason}});
    expect([figures(201), figures(OMAR)]).toEqual(before);
    expect(accountHistory(stand.server.state, OMAR)).toEqual([]);
  });

  test.each([
    ['an account of another agent', 'subreseller', NOUR, 404],
    ['a retailer under a sub-reseller of the super agent', 'superagent', OMAR, 404],
    ['the super agent itself', 'superagent', NADIA, 404],
    ['a retailer', 'retailer', OMAR, 403],
    ['a blocked agent', 'blocked', OMAR, 403],
  ])('%s cannot be reached', async (_name, who, id, status) => {
    const token = await stand.signIn(who);
    const before = figures(id);
    const pin = stand.server.state.accounts.find(a => a.username === who)!.pin;
    const reply = await post(`/api/wallet/lend/${id}/`, {...good, txn_password: pin}, token);
    expect(reply.status).toBe(status);
    expect(figures(id)).toEqual(before);
  });

  test('no token gets the invalid-token reply', async () => {
    expect((await post(`/api/wallet/lend/${OMAR}/`, good, 'nope')).status).toBe(401);
  });
});

describe('deposit, revert and the account history', () => {
  test('a deposit and a revert move both wallets and show in the history, newest first, with their totals', async () => {
    const agent = await stand.signIn('superagent');
    const deposit = await post(
      `/api/wallet/deposit-to-wallet/${SAMI}/`,
      {amount: '30', txn_password: '3456', description: 'top up'},
      agent,
    );
    expect(deposit.body).toEqual({success: true});
    expect([figures(NADIA).balance, figures(SAMI).balance]).toEqual([19970, 5030]);
    const revert = await post(
      `/api/wallet/revert-from-wallet/${SAMI}/`,
      {amount: '10.5', txn_password: '3456', description: ''},
      agent,
    );
    expect(revert.body).toEqual({success: true});
    expect([figures(NADIA).balance, figures(SAMI).balance]).toEqual([19980.5, 5019.5]);
    expect(walletTxns(stand.server.state, SAMI).slice(-2)).toEqual([
      expect.objectContaining({status: 'Credit', amount: 30, added_name: 'Sami Reseller'}),
      expect.objectContaining({status: 'Debit', amount: 10.5, added_name: 'Sami Reseller'}),
    ]);
    expect(ownHistory(stand.server.state, NADIA).map(e => [e.txn_type, e.amount])).toEqual([
      ['OVERDRAWN', 30],
      ['REVERT', 10.5],
    ]);

    const history = await get(`/api/superagent/wallet-history/${SAMI}/`, agent);
    expect(history.body).toMatchObject({success: true, total_deposit: 30, total_revert: 10.5});
    const [newest, older] = history.body.wallet_history;
    expect(older).toMatchObject({
      txn_type: 'OVERDRAWN',
      amount: 30,
      balance_before: 5000,
      balance_after: 5030,
    });
    expect(newest).toMatchObject({
      txn_type: 'REVERT',
      amount: null,
      last_revert: 10.5,
      balance_after: 5019.5,
    });
    expect(newest.timestamp >= older.timestamp).toBe(true);
    expect(newest.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test.each([
    ['a deposit beyond the agent wallet', 'deposit-to-wallet', '5000.01', REFUSALS.agentWallet],
    ['a revert beyond the account wallet', 'revert-from-wallet', '250.01', REFUSALS.accountWallet],
    ['a revert of nothing', 'revert-from-wallet', '', REFUSALS.amount],
  ])('%s is refused and moves nothing', async (_name, path, amount, reason) => {
    const sub = await stand.signIn('subreseller');
    const before = [figures(201), figures(OMAR)];
    const reply = await post(`/api/wallet/${path}/${OMAR}/`, {amount, txn_password: '2345'}, sub);
    expect(reply.body).toEqual({success: false, reason});
    expect([figures(201), figures(OMAR)]).toEqual(before);
  });

  test('the history answers for an account directly under the caller only', async () => {
    const sub = await stand.signIn('subreseller');
    expect((await get(`/api/subreseller/wallet-history/${OMAR}/`, sub)).body).toEqual({
      success: true,
      wallet_history: [],
      total_deposit: 0,
      total_revert: 0,
    });
    expect((await get(`/api/subreseller/wallet-history/${NOUR}/`, sub)).status).toBe(404);
    expect((await get(`/api/superagent/wallet-history/${OMAR}/`, sub)).status).toBe(403);
  });
});
