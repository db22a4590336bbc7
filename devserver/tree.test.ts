/**
 * @jest-environment node
 */
import {cents} from './money';
import {json, Router, type Request} from './router';
import {loadSeed, newState, type Account} from './state';
import {startTestServer} from './testServer';
import {
  areaList,
  childrenOf,
  managedBy,
  onAgentPath,
  retailersOf,
  retailersUnderSubresellers,
  subresellersOf,
} from './tree';

const state = newState(loadSeed());
const byName = (username: string) => state.accounts.find(a => a.username === username)!;
const names = (accounts: Account[]) => accounts.map(a => a.username);

describe('the seeded back office', () => {
  test('the sub-reseller manages the two demo retailers and three more', () => {
    const sub = byName('subreseller');
    expect(names(retailersOf(state, sub))).toEqual(expect.arrayContaining(['retailer', 'retailer_ar']));
    expect(retailersOf(state, sub)).toHaveLength(5);
    expect(childrenOf(state, sub)).toHaveLength(5);
  });

  test('the super agent has three sub-resellers, one more of them with two retailers, and three retailers', () => {
    const agent = byName('superagent');
    const subs = subresellersOf(state, agent);
    expect(names(subs)).toEqual(expect.arrayContaining(['subreseller', 'blocked']));
    expect(subs).toHaveLength(3);
    const third = subs.find(s => !['subreseller', 'blocked'].includes(s.username))!;
    expect(retailersOf(state, third)).toHaveLength(2);
    expect(retailersOf(state, agent)).toHaveLength(3);
    expect(retailersUnderSubresellers(state, agent)).toHaveLength(7);
  });

  test('every account has its details, an area of the list, a 4-digit PIN and sound figures', () => {
    const areas = new Set(areaList(state).map(a => a.id));
    for (const account of state.accounts) {
      expect(account.first_name).toBeTruthy();
      expect(account.contact_no).toMatch(/^\d{1,15}$/);
      expect(areas.has(account.area as number)).toBe(true);
      expect(account.modules).toEqual({
        voipcard: expect.any(Boolean),
        datacard: expect.any(Boolean),
        recharge: expect.any(Boolean),
      });
      expect(account.password).toBeTruthy();
      expect(account.pin).toMatch(/^\d{4}$/);
      const {balance, balance_to_pay, used_credit} = account.wallet;
      expect(cents(balance)).toBeGreaterThanOrEqual(0);
      expect(cents(used_credit)).toBeGreaterThanOrEqual(0);
      expect(cents(used_credit)).toBeLessThanOrEqual(cents(balance_to_pay));
    }
    expect(new Set(state.accounts.map(a => a.username)).size).toBe(state.accounts.length);
  });

  test.each([
    ['superagent', 'retailer', true],
    ['superagent', 'zain_market', true],
    ['superagent', 'subreseller', true],
    ['subreseller', 'retailer', true],
    ['subreseller', 'nour_corner', false],
    ['subreseller', 'superagent', false],
    ['karim_reseller', 'retailer', false],
  ])('%s manages %s: %s', (agent, account, managed) => {
    expect(managedBy(state, byName(agent), byName(account).id) !== undefined).toBe(managed);
  });
});

describe('the role segment of a path', () => {
  const stand = startTestServer();

  function serve(only?: 'superagent') {
    const router = new Router();
    onAgentPath(
      router,
      stand.server.state,
      'GET',
      'probe/',
      agent => json(200, {success: true, who: agent.username}),
      only,
    );
    return async (segment: string, token?: string) => {
      const found = router.match('GET', `/api/${segment}/probe/`);
      if (!found || found === 'wrongMethod') {
        throw new Error('not registered');
      }
      const request: Request = {
        method: 'GET',
        path: `/api/${segment}/probe/`,
        query: new URLSearchParams(),
        params: found.params,
        headers: token ? {authorization: `Token ${token}`} : {},
        body: undefined,
        badBody: false,
      };
      return found.handler(request);
    };
  }

  const permission = {status: 403, body: {detail: 'You do not have permission to perform this action.'}};

  test.each([
    ['subreseller', 'subreseller', {status: 200, body: {success: true, who: 'subreseller'}}],
    ['superagent', 'superagent', {status: 200, body: {success: true, who: 'superagent'}}],
    ['subreseller', 'superagent', permission],
    ['superagent', 'subreseller', permission],
    ['retailer', 'subreseller', permission],
    ['blocked', 'subreseller', permission],
  ])('%s on /api/%s/ gets the expected reply', async (username, segment, expected) => {
    const call = serve();
    expect(await call(segment, await stand.signIn(username))).toEqual(expected);
  });

  test('a path of one role only refuses the other; no token is an invalid token', async () => {
    const call = serve('superagent');
    expect(await call('subreseller', await stand.signIn('subreseller'))).toEqual(permission);
    expect(await call('superagent', await stand.signIn('superagent'))).toMatchObject({status: 200});
    expect(await call('superagent')).toEqual({status: 401, body: {detail: 'Invalid token.'}});
  });

  test('an agent signs in with no cards of its own; a retailer with its modules', async () => {
    expect((await stand.login('superagent')).cards).toBeNull();
    expect((await stand.login('hadi_kiosk')).cards).toEqual([{card: 'recharge'}]);
    expect((await stand.login('retailer')).cards).toEqual([
      {card: 'voip'},
      {card: 'data'},
      {card: 'recharge'},
    ]);
  });
});
