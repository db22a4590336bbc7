/*
 * Runs the sign-in screen against a fake server and a fake clock, both inside a role navigator and
 * in the root stack, and checks the request, the stored session, the overlay and the move to the
 * role's route. A typical test registers the login answer, shows the screen, signs in, and then
 * moves the clock past the 500 ms that precede the move. The chooser's language flags are module
 * variables that outlive a test, so they are reset before each one. The last group calls the
 * functions behind the screen directly, without rendering.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  flush,
  screenProps,
  screenTest,
  toastMock as showToast,
  type ScreenTestProps,
} from '../../../jest/screen';
import SplashPage from '../../common/SplashPage';
import * as chooser from '../../core/chooser';
import {readKey} from '../../core/session';
import Signin from '../Signin';
import {judgeLogin, loginBody, roleRoute} from '../signinLogic';
import type {FakeAnswer} from '../../../jest/fakeServer';

const LOGIN = '/api/user/login/';

/**
 * The overrides are spread last, so they win over the defaults. An explicit undefined replaces a
 * value too, which is how tests below make a reply without a token, a role or cards.
 */
const goodReply = (extra: Record<string, unknown> = {}) => ({
  success: true,
  token: 'tok-9f3a',
  first_name: 'Omar',
  user_type: 'RETAILER',
  langcode: 'en',
  cards: [{card: 'voip'}],
  ...extra,
});

/**
 * Several tests expect an empty store, no earlier requests and no earlier alerts, and nothing here
 * clears them, so they depend on this helper for it.
 */
const {server, alerts: alert} = screenTest({fakeTimers: true, server: true, alerts: true});
beforeEach(() => {
  chooser.setPageLang(false);
  chooser.setChooseLang(null);
});

// Lets the request, the reply and the store writes run, without moving the clock.

type Props = ScreenTestProps<'Signin'>;

// Renders the screen inside a role navigator (with the root stack's handle) or in the root stack (without).
function show(where: 'role' | 'root' = 'role'): Props {
  // The screen may get a copy without the root handle, but the caller always receives the full
  // props. Both share the same navigation object, so its calls can be checked in either case.
  const props = screenProps('Signin');
  const shown = where === 'role' ? props : {...props, rootNavigation: undefined};
  render(<Signin {...shown} />);
  return props;
}

/**
 * Settles promises but leaves the clock alone: after a good reply the session is stored and the
 * overlay lifted, while the move is still waiting. A test that wants the move has to advance 500
 * ms itself.
 */
async function signIn(username = 'retailer', password = 'retailer123') {
  fireEvent.changeText(screen.getByTestId('signin.username'), username);
  fireEvent.changeText(screen.getByTestId('signin.password'), password);
  fireEvent.press(screen.getByTestId('signin.login'));
  await flush();
}

/**
 * Looks the splash up by its component type and reads the prop it was given, so the answer does
 * not depend on what the splash draws.
 */
const overlayShown = () => screen.UNSAFE_getByType(SplashPage).props.visible;
const alerts = () => alert.mock.calls.map(call => call[0]);

describe('the request', () => {
  it('posts username and password with the sign-in headers and no token', async () => {
    server.on('POST', LOGIN, {body: goodReply()});
    show();
    await signIn(' retailer ', 'p@ss word');
    const [request] = server.sent(LOGIN);
    // The blanks around the name must arrive as typed: the screen does not trim what it posts.
    expect(request.body).toEqual({username: ' retailer ', password: 'p@ss word'});
    // An exact comparison, so an Authorization header would fail it.
    expect(request.headers).toEqual({Accept: 'application/json', 'Content-Type': 'application/json'});
  });

  // The columns are the pick, the stored language and the expected code. A pick beats the store,
  // as in the second row, where "Arabic" gives "ar" although "English" is stored; the store counts
  // only without a pick.
  it.each([
    ['the chooser picked English', 'English', null, 'en'],
    ['the chooser picked Arabic', 'Arabic', 'English', 'ar'],
    ['no pick, Arabic stored', null, 'Arabic', 'ar'],
    ['no pick, nothing stored', null, null, 'en'],
  ])('carries langcode while the chooser is in play: %s', async (_name, pick, stored, langcode) => {
    // Without this flag the body carries no langcode at all, whatever was picked or stored.
    chooser.setPageLang(true);
    chooser.setChooseLang(pick);
    if (stored) {
      await AsyncStorage.setItem('language', stored);
    }
    server.on('POST', LOGIN, {body: goodReply()});
    show();
    await signIn();
    expect(server.sent(LOGIN)[0].body).toEqual({username: 'retailer', password: 'retailer123', langcode});
  });

  it('sends langcode only on the first sign-in after the chooser', async () => {
    chooser.setPageLang(true);
    chooser.setChooseLang('Arabic');
    server.on('POST', LOGIN, {body: goodReply()});
    show();
    await signIn();
    // the flag drops at once, before the move to the role route
    expect(chooser.page_lang).toBe(false);
    await signIn();
    expect(server.sent(LOGIN).map(r => (r.body as {langcode?: string}).langcode)).toEqual(['ar', undefined]);
  });

  it.each([
    ['', 'secret'],
    ['retailer', ''],
    ['', ''],
  ])('an empty field (%p, %p) asks for both and sends nothing', async (username, password) => {
    show();
    await signIn(username, password);
    expect(alerts()).toEqual(['Enter username and password']);
    expect(server.requests).toHaveLength(0);
    // The overlay goes up before the fields are checked, so the early return has to lift it again.
    expect(overlayShown()).toBe(false);
  });

  // Only an empty string counts as missing. The refusal is just a convenient answer; the test
  // looks at the request alone.
  it('counts a field of blanks as filled', async () => {
    server.on('POST', LOGIN, {body: {success: false}});
    show();
    await signIn('  ', ' ');
    expect(server.sent(LOGIN)[0].body).toEqual({username: '  ', password: ' '});
  });

  it('shows the overlay while the request runs and ignores a second press', async () => {
    // Replaced by the promise's resolver once the request reaches the server, which lets the test
    // choose when the reply arrives. The empty function only gives the variable a value until
    // then.
    let answer: (a: FakeAnswer) => void = () => undefined;
    server.on('POST', LOGIN, () => new Promise<FakeAnswer>(resolve => (answer = resolve)));
    show();
    await signIn();
    expect(overlayShown()).toBe(true);
    fireEvent.press(screen.getByTestId('signin.login'));
    await flush();
    expect(server.sent(LOGIN)).toHaveLength(1);
    // Any outcome that ends the attempt would do; a 500 lifts the overlay without starting a move.
    answer({status: 500, body: {}});
    await flush();
    expect(overlayShown()).toBe(false);
  });
});

describe('a successful sign-in', () => {
  it('stores the session, then "login_Status", and moves 500 ms later', async () => {
    server.on('POST', LOGIN, {body: goodReply({langcode: 'ar'})});
    // Silences the console and records it, so that the end of the test can check that neither the
    // password nor the token was logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const props = show('root');
    await signIn('retailer', 'retailer123');
    // Read through the session because the token is not among the AsyncStorage keys checked next.
    expect(await readKey('token')).toBe('tok-9f3a');
    expect(await AsyncStorage.getMany(['username', 'user_type', 'language', 'card', 'login_Status'])).toEqual(
      {
        username: 'Omar',
        user_type: 'RETAILER',
        language: 'Arabic',
        card: '[{"card":"voip"}]',
        login_Status: 'true',
      },
    );
    expect(overlayShown()).toBe(false);
    // The two steps of 499 ms and 1 ms pin the delay at exactly 500 and show that the move does
    // not start early.
    act(() => jest.advanceTimersByTime(499));
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.navigation.routes()).toEqual(['User']);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('retailer123');
    expect(logged).not.toContain('tok-9f3a');
    log.mockRestore();
  });

  // Without a root handle the screen uses its own navigation, and it navigates instead of
  // resetting, so the sign-in screen stays underneath.
  it.each([
    ['SUPER_AGENT', 'SubAgent'],
    ['SUB RESELLER', 'Agent'],
    ['RETAILER', 'User'],
    ['', 'User'],
  ])('from the root stack, role %p navigates to %s', async (userType, route) => {
    server.on('POST', LOGIN, {body: goodReply({user_type: userType})});
    const props = show('root');
    await signIn();
    act(() => jest.advanceTimersByTime(500));
    expect(props.navigation.routes()).toEqual([route]);
    expect(props.navigation.lastReset()).toBeNull();
  });

  // Inside a role navigator the target route belongs to the root stack, so the reset must go to
  // the root handle and leave the screen's own navigation untouched.
  it.each([
    ['SUPER_AGENT', 'SubAgent'],
    ['SUB RESELLER', 'Agent'],
    ['RETAILER', 'User'],
  ])('from a role navigator, role %p resets the root stack to %s', async (userType, route) => {
    server.on('POST', LOGIN, {body: goodReply({user_type: userType})});
    const props = show('role');
    await signIn();
    act(() => jest.advanceTimersByTime(500));
    expect(props.rootNavigation.lastReset()).toEqual([route]);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('stores "English" for "en", another code or none, and "null" for absent cards', async () => {
    for (const langcode of ['en', 'fr', undefined]) {
      server.on('POST', LOGIN, {body: goodReply({langcode, cards: undefined})});
      show();
      await signIn();
      expect(await AsyncStorage.getItem('language')).toBe('English');
      // The text "null", not a missing key: for a missing key getItem would return the value null
      // and this would fail.
      expect(await AsyncStorage.getItem('card')).toBe('null');
      // Leaving the screen drops the move that is still waiting, so no round carries a timer into
      // the next one.
      screen.unmount();
    }
  });

  it('a second press in the 500 ms before the move signs in nothing more and moves once', async () => {
    server.on('POST', LOGIN, {body: goodReply()});
    // The spy still calls the real function. It is set on the module object, through which the
    // screen's import is looked up at the time of the call.
    const onSignIn = jest.spyOn(require('../../core/session'), 'onSignIn');
    const props = show('root');
    await signIn();
    // Half of the 500 ms: the session is stored and the overlay is gone, so only the submit guard
    // can stop the second press.
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByTestId('signin.login'));
    await flush();
    // Goes well past the remaining 250 ms, so a second move, had one been scheduled, would show up
    // in the routes too.
    act(() => jest.advanceTimersByTime(1000));
    // The move resolves the promise the sign-in is waiting for, but the guard opens only after the
    // code behind that promise has run. Without this the press below would still be ignored.
    await flush();
    expect(server.sent(LOGIN)).toHaveLength(1);
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(props.navigation.routes()).toEqual(['User']);
    // after the move the button works again (a sign-in screen kept under the role route)
    fireEvent.press(screen.getByTestId('signin.login'));
    await flush();
    expect(server.sent(LOGIN)).toHaveLength(2);
  });

  it('does not move when the screen is gone before the 500 ms', async () => {
    server.on('POST', LOGIN, {body: goodReply()});
    const props = show('root');
    await signIn();
    // The timer is pending at this moment; unmounting has to cancel it, or the clock below would
    // fire a navigation from a screen that is gone.
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('outcomes that do not sign in', () => {
  const network = 'Something went wrong, Please check internet connection';
  // The status is judged first: another 2xx gives "Login failed" and a 400 the network message,
  // even with a perfect body. With status 200 the token and the role must also be usable, so a
  // numeric role is turned down.
  it.each<[string, FakeAnswer, string]>([
    ['status 201 with success', {status: 201, body: goodReply()}, 'Login failed'],
    ['status 202 without success', {status: 202, body: {}}, 'Login failed'],
    ['a good reply without a token', {body: goodReply({token: undefined})}, 'Login failed'],
    ['a good reply with an empty token', {body: goodReply({token: ''})}, 'Login failed'],
    ['a good reply without a role', {body: goodReply({user_type: undefined})}, 'Login failed'],
    ['a good reply with a numeric role', {body: goodReply({user_type: 3})}, 'Login failed'],
    ['no reply', {noReply: true}, network],
    ['status 500', {status: 500, body: {detail: 'down'}}, network],
    ['status 404', {status: 404, body: {detail: 'Not found.'}}, network],
    ['status 400 with success', {status: 400, body: goodReply()}, network],
    ['a body that is not JSON', {raw: '<html>oops</html>'}, network],
  ])('%s: its alert, nothing stored, the screen stays', async (_name, answer, message) => {
    server.on('POST', LOGIN, answer);
    const props = show();
    await signIn();
    // Passes the 500 ms of a normal move, so a move started by mistake would be caught below.
    act(() => jest.advanceTimersByTime(1000));
    expect(alerts()).toEqual([message]);
    expect(overlayShown()).toBe(false);
    expect(await readKey('token')).toBeNull();
    // No key at all may exist, which covers "login_Status" as well as the parts of the session.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(props.rootNavigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('signin.username').props.value).toBe('retailer');
  });

  // The const assertion keeps the literal types, which show() and the index into the props need.
  it.each([
    ['role', 'rootNavigation'],
    ['root', 'navigation'],
  ] as const)(
    'a refusal inside the %s navigator toasts, alerts and resets %s to "SignedOut"',
    async (where, handle) => {
      // Stands for an earlier session, so the test can tell "left alone" from "never written".
      await AsyncStorage.setItem('user_type', 'RETAILER');
      server.on('POST', LOGIN, {body: {success: false, message: 'Invalid username or password'}});
      const props = show(where);
      await signIn();
      expect(showToast).toHaveBeenCalledWith('Invalid Username or Password', {
        variant: 'signin',
        durationMs: 2000,
      });
      // The alert is the screen's own fixed text, not the server's message, and differs from the
      // toast in its capitals.
      expect(alerts()).toEqual(['Invalid username or password']);
      expect(overlayShown()).toBe(false);
      // The clock has not moved: a refusal resets at once, without the delay of a successful
      // sign-in.
      expect(props[handle].lastReset()).toEqual(['SignedOut']);
      // a refusal never clears what was stored
      expect(await AsyncStorage.getItem('user_type')).toBe('RETAILER');
      expect(await AsyncStorage.getItem('login_Status')).toBeNull();
    },
  );
});

describe('failures on this side', () => {
  it('a store that cannot be written shows a fixed message, sets no "login_Status" and stays', async () => {
    // Only the write of "card" fails; the others resolve without storing anything. One rejected
    // write is enough to make the whole store step fail before "login_Status" is tried.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async key => {
      if (key === 'card') {
        throw new Error('disk full at /data/secret-path');
      }
    });
    server.on('POST', LOGIN, {body: goodReply()});
    const props = show('root');
    await signIn();
    act(() => jest.advanceTimersByTime(1000));
    // All four arguments are compared, which shows that the text of the thrown error, with its
    // path, is passed in none of them.
    expect(alert.mock.calls).toEqual([['Login failed', undefined, undefined, undefined]]);
    // Looks at the keys that were attempted, because the mocked setItem stores nothing that could
    // be read back.
    expect(setItem.mock.calls.map(call => call[0])).not.toContain('login_Status');
    expect(overlayShown()).toBe(false);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('a failure while the request is set up shows a fixed message and lifts the overlay', async () => {
    chooser.setPageLang(true);
    // With the chooser in play and no pick, the screen reads the stored language before it sends.
    // That read fails inside the same try as the request, so the result is "Login failed" with no
    // request made.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('store locked'));
    server.on('POST', LOGIN, {body: goodReply()});
    show();
    await signIn();
    expect(alert.mock.calls).toEqual([['Login failed', undefined, undefined, undefined]]);
    expect(server.requests).toHaveLength(0);
    expect(overlayShown()).toBe(false);
    getItem.mockRestore();
  });
});

describe('the pure parts', () => {
  it('forms the body without touching the fields', () => {
    // With the page flag off, both the pick and the stored language are ignored, so no langcode
    // appears although each says "Arabic".
    expect(loginBody(' a', 'b ', {pageLang: false, chooseLang: 'Arabic'}, 'Arabic')).toEqual({
      username: ' a',
      password: 'b ',
    });
  });

  it('reads a sign-in only from a 200 reply', () => {
    // Wraps a status and a body as a received reply and keeps only the kind of the verdict.
    const reply = (status: number, body: unknown) =>
      judgeLogin({kind: 'reply', reply: {status, statusText: '', body, json: true}}).kind;
    expect(reply(200, goodReply())).toBe('signedIn');
    // A falsy success in a 200 reply is a refusal even when a token and a role come with it.
    expect(reply(200, {...goodReply(), success: 0})).toBe('refused');
    // The border between the two messages lies here: 299 is still a 2xx and gives "loginFailed",
    // 300 is not and gives "networkFailure".
    expect(reply(299, goodReply())).toBe('loginFailed');
    expect(reply(300, goodReply())).toBe('networkFailure');
    // Role names are matched with their case: "SUPER_AGENT" leads to "SubAgent", while the
    // lower-case form falls back to "User".
    expect(roleRoute('super_agent')).toBe('User');
  });
});
