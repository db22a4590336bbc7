/**
 * @jest-environment node
 */
import {startTestServer} from '../testServer';

// The agents' retailer accounts on the stand-in server.

const stand = startTestServer();

const call = stand.callAs;

const names = (reply: {body: {users: Array<{profile: {username: string}}>}}) =>
  reply.body.users.map(user => user.profile.username);

const form = {
  name: 'New Shop',
  username: 'new_shop',
  password: 'shop1234',
  contact_no: '0790000001',
  sr_area: 2,
  lang_code: 'ar',
  datacard: 1,
  voipcard: 0,
  recharge: 1,
};

describe('retailer accounts', () => {
  test.each([
    [
      'subreseller',
      '/api/subreseller/users/',
      ['retailer', 'retailer_ar', 'mona_shop', 'hadi_kiosk', 'yara_phones'],
    ],
    ['superagent', '/api/superagent/users/?owner=me', ['zain_market', 'rana_telecom', 'fadi_store']],
    [
      'superagent',
      '/api/superagent/users/?owner=subreseller',
      ['retailer', 'retailer_ar', 'mona_shop', 'hadi_kiosk', 'yara_phones', 'nour_corner', 'tarek_mobile'],
    ],
  ])('%s lists %s', async (agent, path, expected) => {
    const reply = await call(agent, 'GET', path);
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);
    expect(names(reply)).toEqual(expected);
    expect(reply.body.users[0]).toEqual({
      profile: {id: expect.any(Number), first_name: expect.any(String), username: expected[0]},
      contact_no: expect.stringMatching(/^\d+$/),
      area: expect.any(Number),
    });
    expect(reply.body.areas).toContainEqual({id: 1, name: 'Downtown'});
  });

  test.each([
    ['superagent', '/api/subreseller/users/'],
    ['subreseller', '/api/superagent/users/'],
    ['retailer', '/api/subreseller/users/'],
  ])('%s on %s gets the permission refusal', async (who, path) => {
    expect(await call(who, 'GET', path)).toEqual({
      status: 403,
      body: {detail: 'You do not have permission to perform this action.'},
    });
  });

  test('a created retailer sits under its agent with no money and signs in with PIN 0000 and its modules', async () => {
    const created = await call('subreseller', 'POST', '/api/subreseller/create-user/', form);
    expect(created.body).toMatchObject({success: true});
    expect(names(await call('subreseller', 'GET', '/api/subreseller/users/'))).toContain('new_shop');
    const login = await stand.login('new_shop', 'shop1234');
    expect(login).toMatchObject({success: true, user_type: 'RETAILER', langcode: 'ar'});
    expect(login.cards).toEqual([{card: 'data'}, {card: 'recharge'}]);
    const pin = await stand.call(
      'POST',
      '/api/user/authenticate-for-txn/',
      {txn_password: '0000', version: '1.0'},
      login.token,
    );
    expect(pin.body.success).toBe(true);
    const balance = await stand.call('GET', '/api/wallet/my-balance/', undefined, login.token);
    expect(balance.body).toEqual({success: true, balance: 0, balance_to_pay: 0, used_credit: 0});
  });

  test.each([
    ['a taken username', {...form, username: 'retailer'}, 'This username is taken'],
    ['no name', {...form, name: ' '}, 'Fill in the name, username, password and contact number'],
    [
      'a contact with a letter',
      {...form, contact_no: '079a'},
      'The contact number takes digits only, at most 15',
    ],
    [
      '16 digits',
      {...form, contact_no: '1234567890123456'},
      'The contact number takes digits only, at most 15',
    ],
    ['an unknown area', {...form, sr_area: 99}, 'Choose an area from the list'],
    ['another language', {...form, lang_code: 'fr'}, 'Choose English or Arabic'],
  ])('a create with %s is refused with its reason', async (_name, body, reason) => {
    const reply = await call('subreseller', 'POST', '/api/subreseller/create-user/', body);
    expect(reply).toEqual({status: 200, body: {success: false, reason}});
  });

  test('a create without an area files the account under none', async () => {
    await call('superagent', 'POST', '/api/superagent/create-user/', {...form, sr_area: ''});
    const mine = await call('superagent', 'GET', '/api/superagent/users/?owner=me');
    expect(
      mine.body.users.find((u: {profile: {username: string}}) => u.profile.username === 'new_shop').area,
    ).toBeNull();
  });

  test('the edit load gives the detail keys, and an update changes the account', async () => {
    const loaded = await call('subreseller', 'GET', '/api/subreseller/edit-user/101/');
    expect(loaded.body).toEqual({
      success: true,
      user: {
        profile__first_name: 'Omar Retail',
        contact_no: '0791110101',
        sr_area: 1,
        profile__username: 'retailer',
        prof_pass: 'retailer123',
        lang_code: 'en',
        datacard: true,
        recharge: true,
        voipcard: true,
      },
    });
    const update = {...form, name: 'Omar Retail', username: 'retailer', password: 'retailer123', email: ''};
    expect((await call('subreseller', 'POST', '/api/subreseller/edit-user/101/', update)).body.success).toBe(
      true,
    );
    const after = (await call('subreseller', 'GET', '/api/subreseller/edit-user/101/')).body.user;
    expect(after).toMatchObject({contact_no: '0790000001', sr_area: 2, lang_code: 'ar', voipcard: false});
  });

  test.each([
    ['subreseller', '/api/subreseller/edit-user/106/', 404],
    ['subreseller', '/api/subreseller/edit-user/201/', 404],
    ['superagent', '/api/superagent/edit-user/106/', 200],
    ['superagent', '/api/superagent/edit-user/201/', 404],
    ['superagent', '/api/superagent/edit-user/abc/', 404],
  ])('%s loads %s: %i', async (agent, path, status) => {
    expect((await call(agent, 'GET', path)).status).toBe(status);
  });
});
