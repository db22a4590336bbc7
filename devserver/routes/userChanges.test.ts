/**
 * @jest-environment node
 */
import {startTestServer} from '../testServer';

// The stand-in server's account changes: what a change leaves behind is what the next sign-in and PIN
// check ask for.

const stand = startTestServer();

const post = (path: string, body: unknown, token?: string) => stand.call('POST', path, body, token);
const signIn = (password = 'retailer123'): Promise<{success: boolean; token: string; langcode: string}> =>
  stand.login('retailer', password);

const pinCheck = async (token: string, pin: string) =>
  (await post('/api/user/authenticate-for-txn/', {txn_password: pin, version: '1.0'}, token)).body;

describe('account changes on the stand-in server', () => {
  it('changes the password only with the right old one, and the next sign-in needs the new one', async () => {
    const {token} = await signIn();
    const wrong = await post(
      '/api/user/change-password/',
      {old_password: 'nope', new_password: 'fresh1'},
      token,
    );
    expect(wrong).toMatchObject({status: 200, body: {success: false}});
    expect((await signIn()).success).toBe(true);

    const good = await post(
      '/api/user/change-password/',
      {old_password: 'retailer123', new_password: 'fresh1'},
      token,
    );
    expect(good.body).toMatchObject({success: true});
    expect((await signIn()).success).toBe(false);
    expect((await signIn('fresh1')).success).toBe(true);
  });

  it.each([
    ['the wrong profile password', {profile_password: 'nope', txn_password: '4321'}],
    ['three digits', {profile_password: 'retailer123', txn_password: '432'}],
    ['a sign in the PIN', {profile_password: 'retailer123', txn_password: '-432'}],
    ['no PIN', {profile_password: 'retailer123'}],
  ])('refuses a PIN change with %s and keeps the old PIN', async (_name, body) => {
    const {token} = await signIn();
    expect((await post('/api/user/set-txn-password/', body, token)).body).toMatchObject({success: false});
    expect(await pinCheck(token, '1234')).toMatchObject({success: true});
  });

  it('sets a new PIN that the gate then asks for', async () => {
    const {token} = await signIn();
    const reply = await post(
      '/api/user/set-txn-password/',
      {profile_password: 'retailer123', txn_password: '9876'},
      token,
    );
    expect(reply.body).toMatchObject({success: true});
    expect(await pinCheck(token, '1234')).toMatchObject({success: false});
    expect(await pinCheck(token, '9876')).toMatchObject({success: true});
  });

  it('keeps the new language for the PIN check and the next sign-in', async () => {
    const {token} = await signIn();
    expect((await post('/api/user/change-lang/', {langcode: 'xx'}, token)).body).toMatchObject({
      success: false,
    });
    expect((await post('/api/user/change-lang/', {langcode: 'ar'}, token)).body).toMatchObject({
      success: true,
    });
    expect(await pinCheck(token, '1234')).toMatchObject({success: true, langcode: 'ar'});
    // a sign-in without a language of its own keeps the account's
    expect((await signIn()).langcode).toBe('ar');
  });

  it('answers every change without a valid token with 401', async () => {
    for (const path of [
      '/api/user/change-password/',
      '/api/user/set-txn-password/',
      '/api/user/change-lang/',
    ]) {
      expect(await post(path, {}, 'nope')).toEqual({status: 401, body: {detail: 'Invalid token.'}});
    }
  });

  it('forgets every change on reset', async () => {
    const {token} = await signIn();
    await post('/api/user/set-txn-password/', {profile_password: 'retailer123', txn_password: '9876'}, token);
    stand.server.reset();
    const again = await signIn();
    expect(await pinCheck(again.token, '1234')).toMatchObject({success: true});
  });
});
