/*
 * Drives the PIN gate by its key and cell test ids against a fake server, and checks what it
 * sends, stores, shows and where it navigates. Before each test the token "tok-77" and the
 * language "English" are stored. A test registers the answer to the check first, then shows the
 * gate, types digits and lets the pending promises settle before it looks. The gate's own delays
 * pass only when a test moves the fake clock, so the 1000 ms waits can be pinned to the
 * millisecond.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {flush, fakeNavigation, screenProps, screenTest, toastMock as showToast} from '../../../jest/screen';
import {vibrate} from '../../platform/device';
import Enterpin from '../Enterpin';
import {writeKey} from '../../core/session';
import type {FakeAnswer} from '../../../jest/fakeServer';

// Jest lifts this call above the imports, so the gate and the assertions below meet the same
// mocked function. The factory replaces the whole module: another export the gate comes to use has
// to be added here, or it is undefined in these tests.
jest.mock('../../platform/device', () => ({vibrate: jest.fn()}));

const CHECK = '/api/user/authenticate-for-txn/';
const NETWORK = 'Something went wrong, Please check internet connection';

/**
 * The tests count requests and alerts from zero without resetting them here, so they rely on this
 * helper to start each one afresh.
 */
const {server, alerts: alert} = screenTest({fakeTimers: true, server: true, alerts: true});
beforeEach(async () => {
  // The exact count of vibrations further down holds only if the presses of other tests are
  // dropped first.
  (vibrate as jest.Mock).mockClear();
  // The token goes in through the session's own writer because it is kept in the keychain, not in
  // AsyncStorage like the language.
  await writeKey('token', 'tok-77');
  await AsyncStorage.setItem('language', 'English');
});

/**
 * The default is evaluated on each call, so every gate gets its own fake navigation; the props
 * come back so that a test can ask it for routes and resets.
 */
function show(props = screenProps('Enterpin')) {
  render(<Enterpin {...props} />);
  return props;
}

/**
 * Presses one key per character with no wait between them, then settles once. After four digits
 * the check has been sent and its answer handled, up to any step that waits for the clock.
 */
async function type(digits: string) {
  for (const digit of digits) {
    fireEvent.press(screen.getByTestId(`pin.key.${digit}`));
  }
  await flush();
}

/**
 * Uses the query that returns null for a missing cell, since the getting one would throw. The
 * result is a count and does not tell which cells are filled.
 */
const filledCells = () =>
  [1, 2, 3, 4].filter(n => screen.queryByTestId(`pin.cell.${n}.filled`) !== null).length;
const alerts = () => alert.mock.calls.map(call => call[0]);
/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('typing', () => {
  it('fills one cell per key and sends the PIN once, on the fourth digit', async () => {
    server.on('POST', CHECK, {body: {success: false, langcode: 'en'}});
    show();
    await type('907');
    expect(filledCells()).toBe(3);
    expect(server.requests).toHaveLength(0);
    // No settling between this press and the next, so the fifth key arrives while the check is
    // still pending. The body must then be "9071", without the 5.
    fireEvent.press(screen.getByTestId('pin.key.1'));
    // the fifth key, while the check runs, changes nothing
    fireEvent.press(screen.getByTestId('pin.key.5'));
    await flush();
    const sent = server.sent(CHECK);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual({txn_password: '9071', version: '1.0'});
    // The whole set of headers is compared, so an extra one fails the test as well as a missing
    // one.
    expect(sent[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Token tok-77',
    });
    // five keys and the check itself
    expect((vibrate as jest.Mock).mock.calls).toEqual(Array(6).fill([50]));
  });

  it('shows the cells filled while the check runs', async () => {
    // A promise that never settles keeps the check in flight, which holds the gate in the state
    // between the fourth digit and the reply.
    server.on('POST', CHECK, () => new Promise<FakeAnswer>(() => undefined));
    show();
    await type('1234');
    expect(filledCells()).toBe(4);
    expect(screen.getByTestId('pin.cell.4').props.accessibilityState).toEqual({checked: true});
  });
});

describe('the reply', () => {
  it.each([
    ['"ar"', 'ar', 'Arabic'],
    ['"en"', 'en', 'English'],
  ])(
    'a good PIN with langcode %s stores %s and resets the stack to "Drawer"',
    async (_n, langcode, stored) => {
      // Stores the opposite language first, so the expected value can only come from the reply:
      // for "ar" the store goes from "English" to "Arabic".
      await AsyncStorage.setItem('language', stored === 'Arabic' ? 'English' : 'Arabic');
      server.on('POST', CHECK, {body: {success: true, langcode}});
      const props = show();
      await type('1234');
      expect(await AsyncStorage.getItem('language')).toBe(stored);
      expect(props.navigation.lastReset()).toEqual(['Drawer']);
      expect(alerts()).toEqual([]);
    },
  );

  it.each([
    ['no langcode', {success: true}],
    ['an unknown langcode', {success: true, langcode: 'fr'}],
    ['a refusal without langcode', {success: false}],
  ])('a reply with %s leaves the stored language as it is', async (_n, body) => {
    server.on('POST', CHECK, {body});
    show();
    await type('1234');
    expect(await AsyncStorage.getItem('language')).toBe('English');
  });

  it('a refused PIN toasts, empties the cells, still takes the language, and can be typed again', async () => {
    server.on('POST', CHECK, {body: {success: false, langcode: 'ar'}});
    const props = show();
    await type('1111');
    expect(showToast).toHaveBeenCalledWith('Invalid PIN, Retry', {variant: 'pin', durationMs: 2000});
    expect(filledCells()).toBe(0);
    expect(await AsyncStorage.getItem('language')).toBe('Arabic');
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    // Registering the same method and path again changes the answer for the next check; the gate
    // itself stays mounted, so this is a real second try.
    server.on('POST', CHECK, {body: {success: true, langcode: 'ar'}});
    await type('1234');
    expect(server.sent(CHECK).map(r => (r.body as {txn_password: string}).txn_password)).toEqual([
      '1111',
      '1234',
    ]);
    expect(props.navigation.lastReset()).toEqual(['Drawer']);
  });

  it('another 2xx status is "Token Expired" and leaves for "Signin" at once, language untouched', async () => {
    // The body claims success and a new language on purpose: with status 201 neither may count,
    // which shows that the status is judged before the body.
    server.on('POST', CHECK, {status: 201, body: {success: true, langcode: 'ar'}});
    const props = show();
    await type('1234');
    expect(alerts()).toEqual(['Token Expired']);
    // The clock has not been moved here, so the gate must leave without a delay, unlike the 401
    // case below.
    expect(props.navigation.routes()).toEqual(['Signin']);
    expect(await AsyncStorage.getItem('language')).toBe('English');
  });

  it.each(['Invalid token.', 'رمز غير صحيح', 'رمز غير صحيح.'])(
    'an invalid token (%s) shows "Token Expired" and leaves for "Signin" 1000 ms later',
    async detail => {
      server.on('POST', CHECK, {status: 401, body: {detail}});
      const props = show();
      await type('1234');
      expect(alerts()).toEqual(['Token Expired']);
      // The alert is already up at this point and only the navigation waits; 999 ms and then 1 ms
      // fix the delay at exactly 1000.
      later(999);
      expect(props.navigation.navigate).not.toHaveBeenCalled();
      later(1);
      expect(props.navigation.routes()).toEqual(['Signin']);
    },
  );

  // Here the alert itself is delayed, together with the emptying of the cells, and the user stays
  // on the gate. An expired PIN or an unreadable 200 body ends the same way as no reply at all.
  it.each<[string, FakeAnswer]>([
    ['no reply', {noReply: true}],
    ['status 500', {status: 500, body: {detail: 'down'}}],
    ['"TXN_PASS_EXPIRED"', {status: 403, body: {detail: 'TXN_PASS_EXPIRED'}}],
    ['a failure without detail', {status: 400, body: {}}],
    ['a 200 body that is not JSON', {raw: 'oops'}],
  ])('%s: 1000 ms later the cells empty and the network message shows', async (_n, answer) => {
    server.on('POST', CHECK, answer);
    const props = show();
    await type('1234');
    later(999);
    expect(alerts()).toEqual([]);
    expect(filledCells()).toBe(4);
    later(1);
    expect(alerts()).toEqual([NETWORK]);
    expect(filledCells()).toBe(0);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('sends the check without a stored token, and the invalid token leads to "Signin"', async () => {
    // Both stores have to be emptied, because the setup before each test has already put the token
    // in the keychain.
    await AsyncStorage.clear();
    (require('react-native-keychain').__entries as Map<string, unknown>).clear();
    // The 401 is given only when nothing follows "Token " in the header, which ties the way to
    // "Signin" to a check sent without a token.
    server.on('POST', CHECK, request =>
      request.headers.Authorization === 'Token ' ? {status: 401, body: {detail: 'Invalid token.'}} : {},
    );
    const props = show();
    await type('1234');
    later(1000);
    expect(props.navigation.routes()).toEqual(['Signin']);
  });
});

describe('after "Token Expired"', () => {
  // The number is how far the clock must move before the gate has left: nothing for another 2xx
  // status, 1000 ms for an invalid token.
  it.each<[string, FakeAnswer, number]>([
    ['another 2xx status', {status: 201, body: {success: true}}, 0],
    ['an invalid token', {status: 401, body: {detail: 'Invalid token.'}}, 1000],
  ])('(%s) a gate shown again is empty and takes a new PIN', async (_n, answer, wait) => {
    server.on('POST', CHECK, answer);
    // The navigation is a fake and unmounts nothing, so the same gate instance lives on and has to
    // have cleared its own digits and released its keys.
    show();
    await type('1234');
    later(wait);
    // back from the sign-in screen: nothing of the old PIN is left, and the keys work
    expect(filledCells()).toBe(0);
    server.on('POST', CHECK, {body: {success: true, langcode: 'en'}});
    await type('5678');
    expect(server.sent(CHECK).map(r => (r.body as {txn_password: string}).txn_password)).toEqual([
      '1234',
      '5678',
    ]);
  });

  it('a stored token that cannot be read is "Token Expired" too: the user signs in again', async () => {
    const Keychain = require('react-native-keychain');
    // Rejects a single read, the one the check makes for its token; the failure comes before the
    // request, so nothing reaches the server.
    Keychain.getGenericPassword.mockRejectedValueOnce(new Error('locked'));
    const props = show();
    await type('1234');
    expect(alerts()).toEqual(['Token Expired']);
    expect(props.navigation.routes()).toEqual(['Signin']);
    expect(server.sent(CHECK)).toHaveLength(0);
    expect(filledCells()).toBe(0);
  });
});

describe('where the gate sits', () => {
  it('inside a sign-in sub-stack, resets the role stack around it to "Drawer"', async () => {
    server.on('POST', CHECK, {body: {success: true, langcode: 'en'}});
    const props = screenProps('Enterpin');
    const roleStack = fakeNavigation();
    // This stack has no "Drawer" among its routes, so the reset must go to the parent. In the next
    // test the list has it, and the parent must not even be asked for.
    props.navigation.getState = () => ({routeNames: ['Signin', 'Enterpin']});
    props.navigation.getParent.mockReturnValue(roleStack);
    show(props);
    await type('1234');
    expect(roleStack.lastReset()).toEqual(['Drawer']);
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('in a role stack, resets that stack', async () => {
    server.on('POST', CHECK, {body: {success: true, langcode: 'en'}});
    const props = screenProps('Enterpin');
    props.navigation.getState = () => ({routeNames: ['Drawer', 'Home', 'Enterpin', 'Signin']});
    show(props);
    await type('1234');
    expect(props.navigation.lastReset()).toEqual(['Drawer']);
    expect(props.navigation.getParent).not.toHaveBeenCalled();
  });
});

describe('leaving the gate', () => {
  // Both answers leave a step waiting for 1000 ms: the navigation in the first case, the alert and
  // the emptying in the second.
  it.each<[string, FakeAnswer]>([
    ['an invalid token', {status: 401, body: {detail: 'Invalid token.'}}],
    ['no reply', {noReply: true}],
  ])('after %s, a gate left before the 1000 ms does nothing more', async (_n, answer) => {
    server.on('POST', CHECK, answer);
    const props = show();
    await type('1234');
    // Taken before leaving because the cases differ: the invalid token has shown one alert by now,
    // the missing reply none.
    const shown = alerts().length;
    screen.unmount();
    later(2000);
    expect(alerts()).toHaveLength(shown);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });
});
