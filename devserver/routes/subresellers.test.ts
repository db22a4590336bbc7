/**
 * @jest-environment node
 */
import {startTestServer} from '../testServer';

// The super agent's sub-reseller accounts on the stand-in server.

const stand = startTestServer();

const call = stand.callAs;

const LIST = '/api/superagent/subresellers/';
const names = (reply: {body: {resellers: Array<{profile: {username: string}}>}}) =>
  reply.body.resellers.map(r => r.profile.username);

const form = {
  name: 'Rami Test',
  username: 'rami',
  password: 'rami1234',
  contact_no: '0792220299',
  sa_area: 3,
  lang_code: 'en',
  datacard: 1,
  voipcard: 1,
  recharge: 1,
};

describe('sub-reseller accounts', () => {
  test.each([
    ['', ['subreseller', 'blocked', 'karim_reseller']],
    ['?search=', ['subreseller', 'blocked', 'karim_reseller']],
    ['?search=RESELLER', ['subreseller', 'blocked', 'karim_reseller']],
    ['?search=ami', ['subreseller']],
    ['?search=karim_', ['karim_reseller']],
    ['?search=R%26D%20%232', []],
  ])('the list %s', async (query, expected) => {
    const reply = await call('superagent', 'GET', LIST + query);
    expect(reply.body.success).toBe(true);
    expect(names(reply)).toEqual(expected);
    expect(reply.body.areas).toHaveLength(5);
  });

  test('a created sub-reseller sits under the super agent with nothing, and signs in with PIN 0000', async () => {
    expect((await call('superagent', 'POST', '/api/superagent/create-subreseller/', form)).body.success).toBe(
      true,
    );
    expect(names(await call('superagent', 'GET', `${LIST}?search=ami`))).toEqual(['subreseller', 'rami']);
    const login = await stand.login('rami', 'rami1234');
    expect(login).toMatchObject({success: true, user_type: 'SUB RESELLER', cards: null});
    expect((await stand.call('GET', '/api/subreseller/users/', undefined, login.token)).body.users).toEqual(
      [],
    );
    const pin = await stand.call(
      'POST',
      '/api/user/authenticate-for-txn/',
      {txn_password: '0000', version: '1.0'},
      login.token,
    );
    expect(pin.body.success).toBe(true);
  });

  test('the create reads the area under sa_area; the edit under sr_area, with the account under agent', async () => {
    await call('superagent', 'POST', '/api/superagent/create-subreseller/', form);
    const rami = (await call('superagent', 'GET', `${LIST}?search=rami`)).body.resellers[0];
    expect(rami.area).toBe(3);
    const path = `/api/superagent/edit-subreseller/${rami.profile.id}/`;
    expect((await call('superagent', 'GET', path)).body.agent).toMatchObject({
      profile__first_name: 'Rami Test',
      sr_area: 3,
    });
    await call('superagent', 'POST', path, {...form, sa_area: undefined, sr_area: 5, email: ''});
    expect((await call('superagent', 'GET', path)).body.agent.sr_area).toBe(5);
  });

  test.each([
    ['subreseller', 'GET', '/api/subreseller/subresellers/', 403],
    ['subreseller', 'GET', LIST, 403],
    ['superagent', 'GET', '/api/superagent/edit-subreseller/101/', 404],
    ['superagent', 'GET', '/api/superagent/edit-subreseller/203/', 200],
  ])('%s %s %s: %i', async (who, method, path, status) => {
    expect((await call(who, method, path)).status).toBe(status);
  });
});
