/**
 * @jest-environment node
 */
import {DevServer} from './server';
import {startTestServer} from './testServer';

// The protocol itself, spoken with plain fetch.
const stand = startTestServer();

const post = (path: string, body: unknown, token?: string) =>
  fetch(stand.base + path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', ...(token ? {Authorization: `Token ${token}`} : {})},
    body: JSON.stringify(body),
  });

async function signIn(username = 'retailer', password = 'retailer123'): Promise<string> {
  const reply = await (await post('/api/user/login/', {username, password})).json();
  return reply.token;
}

describe('stand-in server', () => {
  it('signs in with a fresh random token each time and refuses a wrong password with success false', async () => {
    const first = await signIn();
    const second = await signIn();
    expect(first).toMatch(/^[0-9a-f]{40}$/);
    expect(second).not.toBe(first);
    const refused = await post('/api/user/login/', {username: 'retailer', password: 'nope'});
    expect(refused.status).toBe(200);
    expect(await refused.json()).toMatchObject({success: false});
  });

  it('checks the token on every request', async () => {
    const token = await signIn();
    const good = await fetch(`${stand.base}/api/wallet/my-balance/`, {
      headers: {Authorization: `Token ${token}`},
    });
    expect(await good.json()).toEqual({success: true, balance: 250, balance_to_pay: 75, used_credit: 25});
    for (const headers of [{}, {Authorization: 'Token nope'}, {Authorization: token}] as Array<
      Record<string, string>
    >) {
      const bad = await fetch(`${stand.base}/api/wallet/my-balance/`, {headers});
      expect(bad.status).toBe(401);
      expect(await bad.json()).toEqual({detail: 'Invalid token.'});
    }
  });

  it('checks the transaction PIN and tells a blocked agent apart', async () => {
    const token = await signIn();
    expect(
      await (
        await post('/api/user/authenticate-for-txn/', {txn_password: '1234', version: '1.0'}, token)
      ).json(),
    ).toEqual({
      success: true,
      langcode: 'en',
    });
    expect(
      await (
        await post('/api/user/authenticate-for-txn/', {txn_password: '9999', version: '1.0'}, token)
      ).json(),
    ).toMatchObject({
      success: false,
    });
    const blocked = await signIn('blocked', 'blocked123');
    const reply = await fetch(`${stand.base}/api/wallet/my-balance/`, {
      headers: {Authorization: `Token ${blocked}`},
    });
    expect(reply.status).toBe(403);
    expect(await reply.json()).toEqual({detail: 'You do not have permission to perform this action.'});
  });

  it('fails the next request to a path as asked, then answers normally', async () => {
    const token = await signIn();
    const balance = () =>
      fetch(`${stand.base}/api/wallet/my-balance/`, {headers: {Authorization: `Token ${token}`}});
    await post('/__control/faults', {path: '/api/wallet/my-balance/', status: 503, body: {detail: 'down'}});
    expect((await balance()).status).toBe(503);
    expect((await balance()).status).toBe(200);
    await post('/__control/faults', {path: '/api/wallet/*', raw: '<html>oops</html>'});
    expect(await (await balance()).text()).toBe('<html>oops</html>');
    await post('/__control/faults', {path: '/api/wallet/my-balance/', drop: true});
    await expect(balance()).rejects.toThrow();
    await post('/__control/expire-tokens', {username: 'retailer'});
    expect((await balance()).status).toBe(401);
  });

  it('resets to the seed, keeping signed in only the sessions it is given', async () => {
    const kept = await signIn();
    const dropped = await signIn('retailer_ar');
    await post('/__control/faults', {path: '/api/wallet/my-balance/', status: 503});
    const balance = (token: string) =>
      fetch(`${stand.base}/api/wallet/my-balance/`, {headers: {Authorization: `Token ${token}`}});

    expect((await post('/__control/reset', {sessions: {[kept]: 'retailer'}})).status).toBe(200);
    expect((await balance(kept)).status).toBe(200);
    expect((await balance(dropped)).status).toBe(401);
    expect((await post('/__control/reset', {})).status).toBe(200);
    expect((await balance(kept)).status).toBe(401);

    for (const sessions of [{[kept]: 'nobody'}, ['retailer'], 'retailer']) {
      const refused = await post('/__control/reset', {sessions});
      expect(refused.status).toBe(400);
    }
  });
});

describe('a stand-in server started without its test controls', () => {
  let server: DevServer;
  let base = '';
  beforeAll(async () => {
    server = new DevServer({});
    base = `http://127.0.0.1:${(await server.start(0)).apiPort}`;
  });
  afterAll(() => server.stop());

  it.each([
    ['GET', '/__control/state'],
    ['GET', '/__control/requests'],
    ['POST', '/__control/reset'],
    ['POST', '/__control/faults'],
  ])('answers %s %s with 404, giving away nothing', async (method, path) => {
    const reply = await fetch(base + path, {
      method,
      headers: {'Content-Type': 'application/json'},
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toMatch(/password|pin|token/i);
  });
});
