import {fakeServer, type FakeServer} from '../../../jest/fakeServer';
import * as api from '../api';
import type {AgentAccess, ManagedUserForm, MoneyOperation} from '../api';

const TOKEN = 'tok-agent-7';
const sub: AgentAccess = {token: TOKEN, segment: 'subreseller'};
const sup: AgentAccess = {token: TOKEN, segment: 'superagent'};
const range = {fromdate: '2026-12-01', todate: '2026-12-30'};
const form: ManagedUserForm = {
  name: 'Rami',
  username: 'rami',
  password: 'p&ss word',
  contact_no: '0791234567',
  sr_area: 3,
  lang_code: 'en',
  datacard: 1,
  voipcard: 0,
  recharge: 1,
};
const money: MoneyOperation = {amount: '50', txn_password: '3456', description: 'cash', date: '29-12-2026'};

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => server.restore());

describe('back-office requests', () => {
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['home balance', () => api.homeBalance(TOKEN), 'GET', '/api/wallet/my-balance/', undefined],
    ['users', () => api.listUsers(sub), 'GET', '/api/subreseller/users/', undefined],
    ['my users', () => api.listUsers(sup, 'me'), 'GET', '/api/superagent/users/?owner=me', undefined],
    [
      'users under the sub-resellers',
      () => api.listUsers(sup, 'subreseller'),
      'GET',
      '/api/superagent/users/?owner=subreseller',
      undefined,
    ],
    ['create user', () => api.createUser(sub, form), 'POST', '/api/subreseller/create-user/', form],
    ['edit load, id raw', () => api.loadUser(sup, 'a7'), 'GET', '/api/superagent/edit-user/a7/', undefined],
    ['update', () => api.updateUser(sub, 17, form), 'POST', '/api/subreseller/edit-user/17/', form],
    ['sub-resellers', () => api.listSubresellers(sup), 'GET', '/api/superagent/subresellers/', undefined],
    [
      'search: one encoded value',
      () => api.listSubresellers(sup, 'R&D #2'),
      'GET',
      '/api/superagent/subresellers/?search=R%26D%20%232',
      undefined,
    ],
    [
      'search for nothing is still sent',
      () => api.listSubresellers(sup, ''),
      'GET',
      '/api/superagent/subresellers/?search=',
      undefined,
    ],
    [
      'create sub-reseller',
      () => api.createSubreseller(sup, form),
      'POST',
      '/api/superagent/create-subreseller/',
      form,
    ],
    [
      'sub-reseller edit load',
      () => api.loadSubreseller(sup, 9),
      'GET',
      '/api/superagent/edit-subreseller/9/',
      undefined,
    ],
    [
      'sub-reseller update',
      () => api.updateSubreseller(sup, 9, form),
      'POST',
      '/api/superagent/edit-subreseller/9/',
      form,
    ],
    ['user wallets', () => api.listUserWallets(sub), 'GET', '/api/subreseller/user-wallets/', undefined],
    [
      'sub-reseller wallets',
      () => api.listSubresellerWallets(sup),
      'GET',
      '/api/superagent/subreseller-wallets/',
      undefined,
    ],
    ['collect', () => api.collectCash(TOKEN, 5, money), 'POST', '/api/wallet/collect-cash/5/', money],
    ['lend', () => api.lend(TOKEN, 5, money), 'POST', '/api/wallet/lend/5/', money],
    [
      'deposit',
      () => api.depositToWallet(TOKEN, 5, money),
      'POST',
      '/api/wallet/deposit-to-wallet/5/',
      money,
    ],
    [
      'revert',
      () => api.revertFromWallet(TOKEN, 5, money),
      'POST',
      '/api/wallet/revert-from-wallet/5/',
      money,
    ],
    ['history', () => api.walletHistory(sup, 8), 'GET', '/api/superagent/wallet-history/8/', undefined],
    [
      'product report',
      () => api.productTransactions(sub, range),
      'GET',
      '/api/subreseller/product-transactions/?fromdate=2026-12-01&todate=2026-12-30',
      undefined,
    ],
    [
      'wallet report',
      () => api.walletTransactions(sup, range),
      'GET',
      '/api/superagent/wallet-transactions/?fromdate=2026-12-01&todate=2026-12-30',
      undefined,
    ],
    [
      'my wallet history',
      () => api.myWalletHistory(sub),
      'GET',
      '/api/subreseller/my-wallet-history/',
      undefined,
    ],
    [
      'payment report of the sub-resellers',
      () => api.paymentHistory(sup, 'SUB RESELLER', {fromdate: '01-12-2026', todate: '30-12-2026'}),
      'GET',
      '/api/superagent/payment-history-all/?user_type=SUB%20RESELLER&fromdate=01-12-2026&todate=30-12-2026',
      undefined,
    ],
    ['credit history', () => api.creditHistory(TOKEN, range), 'POST', '/api/wallet/credit-history/', range],
    ['earnings', () => api.earnings(sub), 'GET', '/api/subreseller/earnings/', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual([method, path]);
    expect(request.headers).toEqual({Authorization: `Token ${TOKEN}`, Accept: 'application/json'});
    expect(request.body).toEqual(body);
  });

  test.each([
    ['good', {status: 200, body: {success: true, users: []}}, 'ok'],
    ['refused', {status: 200, body: {success: false, reason: 'This username is taken'}}, 'Refused'],
    ['expired', {status: 401, body: {detail: 'TXN_PASS_EXPIRED'}}, 'SessionExpired'],
    [
      'other role',
      {status: 403, body: {detail: 'You do not have permission to perform this action.'}},
      'NetworkFailure',
    ],
    ['server error', {status: 500, raw: '<html>'}, 'NetworkFailure'],
    ['no reply', {noReply: true as const}, 'NetworkFailure'],
  ])('a %s reply is judged by successCheck', async (_name, answer, expected) => {
    server.on('GET', '/api/subreseller/users/', answer);
    const result = await api.listUsers(sub);
    expect(result.ok ? 'ok' : result.failure.kind).toBe(expected);
  });

  test.each([
    ['marked good', {status: 200, body: {success: true, items: []}}, 'ok'],
    ['unmarked', {status: 200, body: {items: [], total_lent: 0}}, 'ok'],
    ['marked false', {status: 200, body: {success: false, items: []}}, 'ok'],
    ['marked good without items', {status: 200, body: {success: true}}, 'Refused'],
    ['items that are not a list', {status: 200, body: {success: true, items: {}}}, 'Refused'],
    ['not JSON', {status: 200, raw: 'Temporarily unavailable'}, 'NetworkFailure'],
    ['expired', {status: 401, body: {detail: 'Invalid token.', items: []}}, 'SessionExpired'],
    ['server error', {status: 500, body: {items: []}}, 'NetworkFailure'],
    ['no reply', {noReply: true as const}, 'NetworkFailure'],
  ])('a %s payment report reply is taken by its items list', async (_name, answer, expected) => {
    server.on('GET', '/api/subreseller/payment-history-all/', answer);
    const result = await api.paymentHistory(sub, 'USER', {fromdate: '01-12-2026', todate: '30-12-2026'});
    expect(result.ok ? 'ok' : result.failure.kind).toBe(expected);
  });

  test('the profile checks the session with the status test and the full header set', async () => {
    server.on('GET', '/api/wallet/my-balance/', {status: 500, body: {detail: 'down'}});
    const result = await api.profileBalance(TOKEN);
    expect(result.ok ? 'ok' : result.failure.kind).toBe('NetworkFailure');
    expect(server.requests[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Token ${TOKEN}`,
    });
  });
});
