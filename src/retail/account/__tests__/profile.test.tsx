/*
 * Tests the profile screen through its rendered output: opening, language change, password and PIN
 * forms, and logout. Its open helper fills the session store, builds a new fake server with the
 * balance reply plus the POST replies a test names, renders, and waits for the loading overlay to
 * go. The server is kept in a shared variable, so it can be inspected once open has run.
 * Restarting the app and opening links are replaced by spies, and effects are checked in the
 * stored keys, the language chooser, the alerts, toasts and navigation. The suite runs as Android
 * unless a test overrides the platform.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {StyleSheet, type AlertButton} from 'react-native';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, screenProps, screenTest, toastMock as showToast} from '../../../../jest/screen';
import * as device from '../../../platform/device';
import {setOSOverride} from '../../../platform/os';
import * as chooser from '../../../core/chooser';
import {MAKER_URL} from '../../../core/config';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {readKey, writeKey} from '../../../core/session';
import Profile from '../Profile';
import {CURRENT_LANGUAGE_TEXT} from '../profileLogic';

const BALANCE = '/api/wallet/my-balance/';
const PASSWORD = '/api/user/change-password/';
const PIN = '/api/user/set-txn-password/';
const LANG = '/api/user/change-lang/';
const TOKEN = 'tok-profile-7';

const goodBalance: FakeAnswer = {status: 200, body: {success: true, balance: 250, balance_to_pay: 75}};

/**
 * Assigned anew for each test: the server by open or by the test itself, the two spies in
 * beforeEach. Reading server before open would give the one of an earlier test.
 */
let server: FakeServer;
let restart: jest.SpyInstance;
let openUrl: jest.SpyInstance;

const {alerts: alert} = screenTest({fakeTimers: true, alerts: true, os: 'android', restoreMocks: true});
beforeEach(() => {
  // The device calls are stubbed so that a confirmed language change or a tap on the link can be
  // counted without reaching native code.
  restart = jest.spyOn(device, 'restartApp').mockImplementation(() => undefined);
  openUrl = jest.spyOn(device, 'openUrl').mockResolvedValue(true);
  // The chosen language is module state and would carry over from one test to the next. Starting
  // from null also lets the failure cases prove that it was not set.
  chooser.setChooseLang(null);
});

/**
 * The keys and replies must be in place before render, because the screen loads as soon as it
 * mounts. answers maps a path to its reply and is registered for POST alone, the method used by
 * the three change requests.
 */
async function open(
  {balance = goodBalance, language = 'English'}: {balance?: FakeAnswer; language?: string} = {},
  answers: Record<string, FakeAnswer> = {},
) {
  await writeKey('token', TOKEN);
  await writeKey('username', 'Omar Retail');
  await writeKey('language', language);
  server = fakeServer().on('GET', BALANCE, balance);
  for (const [path, answer] of Object.entries(answers)) {
    server.on('POST', path, answer);
  }
  const props = screenProps('Profile');
  render(<Profile {...props} />);
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  return props;
}

// Lets the requests in flight be answered.

const alertTitles = () => alert.mock.calls.map(call => call[0]);
/**
 * Keeps the string children and turns anything else, such as a nested element or a number, into
 * ''. The result is the fixed text around a nested value, not all that the user sees.
 */
const flat = (testID: string): string => {
  const children = screen.getByTestId(testID).props.children;
  return ([] as unknown[])
    .concat(children)
    .map(c => (typeof c === 'string' ? c : ''))
    .join('');
};

describe('opening', () => {
  it('greets the retailer by name and shows the balance, the maker and the version', async () => {
    await open();
    expect(screen.getByTestId('profile.username').props.children).toBe('Omar Retail');
    expect(screen.getByTestId('head.balance').props.children).toBe('250');
    // The expected version is read from the same device function, so the test does not need
    // changing with each release.
    expect(screen.getByTestId('profile.version').props.children).toBe(`Version ${device.appVersion()}`);
    fireEvent.press(screen.getByTestId('profile.makerUrl'));
    expect(openUrl).toHaveBeenCalledWith(MAKER_URL);
    expect(server.sent(BALANCE)[0].headers.Authorization).toBe(`Token ${TOKEN}`);
  });

  // Name and language are in the store before render, and yet neither shows: the name is '' and
  // the texts are English for an Arabic retailer. The stored values are thus applied only once the
  // balance has been answered.
  it('without a reply it says so and shows its initial values, English texts included', async () => {
    await open({balance: {noReply: true}, language: 'Arabic'});
    expect(alertTitles()).toEqual([NETWORK_FAILURE_TEXT]);
    expect(screen.getByTestId('head.balance').props.children).toBe('0000');
    expect(screen.getByTestId('profile.username').props.children).toBe('');
    expect(screen.getByText('Change Password')).toBeTruthy();
  });

  it('an expired session opens the PIN gate', async () => {
    await writeKey('token', TOKEN);
    server = fakeServer().on('GET', BALANCE, {status: 401, body: {detail: 'Invalid token.'}});
    const {navigation} = screenProps('Profile');
    // Each screenProps call builds its own props. Passing the navigation of the first call over
    // that of the second makes sure the mock being asserted is the one the screen uses.
    render(<Profile {...screenProps('Profile')} navigation={navigation} />);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Enterpin'));
    expect(alertTitles()).toEqual(['Session Expired']);
    // no loading overlay left over the gate
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('language change', () => {
  // Goes through the whole dialog: open it, tick an option, submit. The flush at the end gives the
  // request, the store writes and the restart time to finish before the caller asserts.
  const pick = async (option: 'english' | 'arabic') => {
    fireEvent.press(screen.getByTestId('profile.changeLanguage'));
    fireEvent.press(screen.getByTestId(`profile.language.option.${option}`));
    fireEvent.press(screen.getByTestId('profile.language.submit'));
    await flush(10);
  };

  // The server would accept the change here, so if a request were sent it would succeed and leave
  // traces. Finding no request, no restart and no first_log shows that the choice was stopped
  // before sending.
  it.each([
    ['English', 'english'],
    ['Arabic', 'arabic'],
  ] as const)('re-choosing %s only says it is the current language', async (language, option) => {
    const {navigation} = await open({language}, {[LANG]: {status: 200, body: {success: true}}});
    await pick(option);
    expect(showToast.mock.calls).toEqual([[CURRENT_LANGUAGE_TEXT, {position: 'center'}]]);
    expect(server.sent(LANG)).toHaveLength(0);
    expect(restart).not.toHaveBeenCalled();
    expect(await readKey('first_log')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('on iOS the current-language toast shows at the bottom', async () => {
    // Set before open so that the screen runs as iOS from its first render. The toast then gets an
    // empty options object instead of the centre position.
    setOSOverride('ios');
    await open({}, {[LANG]: {status: 200, body: {success: true}}});
    await pick('english');
    expect(showToast.mock.calls).toEqual([[CURRENT_LANGUAGE_TEXT, {}]]);
  });

  // Columns: language in use, option tapped, code sent, word stored. Going from English, a tap on
  // 'arabic' sends langcode 'ar' but stores 'Arabic': server and store use different spellings,
  // and mixing them up would break the later comparison with the current language.
  it.each([
    ['English', 'arabic', 'ar', 'Arabic'],
    ['Arabic', 'english', 'en', 'English'],
  ] as const)(
    'from %s a confirmed change to %s stores it and restarts',
    async (language, option, code, stored) => {
      await open({language}, {[LANG]: {status: 200, body: {success: true}}});
      await pick(option);
      expect(server.sent(LANG).map(r => r.body)).toEqual([{langcode: code}]);
      // A confirmed change must reach three places: the stored language, the first_log mark and
      // the chooser's value in memory. The restart follows exactly once.
      expect(await readKey('language')).toBe(stored);
      expect(await readKey('first_log')).toBe('true');
      expect(chooser.choose_lang).toBe(stored);
      expect(restart).toHaveBeenCalledTimes(1);
    },
  );

  // These replies are all treated alike. A body without success counts as a failure, so it takes
  // an explicit true to change anything, and a 401 here shows the same server message rather than
  // opening the PIN gate.
  it.each([
    ['refused', {status: 200, body: {success: false}}],
    ['answered without success', {status: 200, body: {}}],
    ['expired (401)', {status: 401, body: {detail: 'Invalid token.'}}],
    ['a server error page', {status: 500, raw: '<html>oops</html>'}],
    ['not answered', {noReply: true}],
  ] as Array<[string, FakeAnswer]>)(
    'a change %s changes nothing and says the server failed',
    async (_n, answer) => {
      const {navigation} = await open({language: 'English'}, {[LANG]: answer});
      await pick('arabic');
      expect(server.sent(LANG)).toHaveLength(1);
      expect(alertTitles()).toEqual(['Server not responding']);
      expect(navigation.navigate).toHaveBeenCalledWith('Profile');
      // Nothing may be half done: a stored language without the server's agreement would leave the
      // two sides different, so store, chooser and restart are each checked for having stayed as
      // they were.
      expect(await readKey('language')).toBe('English');
      expect(await readKey('first_log')).toBeNull();
      expect(chooser.choose_lang).toBeNull();
      expect(restart).not.toHaveBeenCalled();
      // the tick is back on the language in use
      fireEvent.press(screen.getByTestId('profile.changeLanguage'));
      expect(screen.getByTestId('profile.language.option.english')).toBeChecked();
    },
  );

  // The option tapped is English, but the change failed, so the retailer still reads Arabic and
  // gets the message in Arabic.
  it('the failure text follows the language in use', async () => {
    await open({language: 'Arabic'}, {[LANG]: {noReply: true}});
    await pick('english');
    expect(alertTitles()).toEqual(['الخادم لا يستجيب']);
  });

  // The tick moves as soon as an option is tapped, before anything is sent. Cancel has to undo
  // that, or the dialog would open next time with a language that is not in use.
  it('Cancel puts the tick back on the current language and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile.changeLanguage'));
    fireEvent.press(screen.getByTestId('profile.language.option.arabic'));
    fireEvent.press(screen.getByTestId('profile.language.cancel'));
    expect(screen.queryByTestId('profile.language.form')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.changeLanguage'));
    expect(screen.getByTestId('profile.language.option.english')).toBeChecked();
    expect(server.sent(LANG)).toHaveLength(0);
  });
});

describe('password and PIN changes', () => {
  // Describes both forms as data so that the same tests can run on each. The fields are typed by
  // testID and body is the exact request expected: the current password goes out as old_password
  // from one form and as profile_password from the other.
  const forms = {
    password: {
      path: PASSWORD,
      open: 'profile.changePassword',
      fields: {'profile.password.old': 'retailer123', 'profile.password.new': 'fresh-pass'},
      submit: 'profile.password.submit',
      body: {old_password: 'retailer123', new_password: 'fresh-pass'},
      toast: 'Changing Password...',
    },
    pin: {
      path: PIN,
      open: 'profile.changePin',
      fields: {'profile.pin.password': 'retailer123', 'profile.pin.new': '9876'},
      submit: 'profile.pin.submit',
      body: {profile_password: 'retailer123', txn_password: '9876'},
      toast: 'Changing Pin...',
    },
  };

  const fill = (fields: Record<string, string>) => {
    for (const [testID, value] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(testID), value);
    }
  };

  // The key is also part of the testIDs, as in 'profile.pin.form' and 'profile.pin.cancel', so
  // renaming a key here would break the lookups.
  describe.each(Object.keys(forms) as Array<keyof typeof forms>)('the %s form', name => {
    const form = forms[name];
    // Columns: case name, alert title, reply, routes. Any readable JSON without success gives
    // 'Change failed' and stays put, even with status 400. A missing or unreadable reply gives the
    // server message and also navigates to Profile.
    it.each([
      ['good', 'Success', {status: 200, body: {success: true}}, []],
      ['refused', 'Change failed', {status: 200, body: {success: false}}, []],
      ['answered without success', 'Change failed', {status: 400, body: {detail: 'x'}}, []],
      ['not JSON', 'Server not responding', {status: 502, raw: 'Bad gateway'}, ['Profile']],
      ['not answered', 'Server not responding', {noReply: true}, ['Profile']],
    ] as Array<[string, string, FakeAnswer, string[]]>)('%s: "%s"', async (_n, message, answer, routes) => {
      const {navigation} = await open({}, {[form.path]: answer});
      fireEvent.press(screen.getByTestId(form.open));
      fill(form.fields);
      fireEvent.press(screen.getByTestId(form.submit));
      // the form closes at once, before the reply
      expect(screen.queryByTestId(`profile.${name}.form`)).toBeNull();
      await flush(10);
      // centred on Android
      expect(showToast.mock.calls).toEqual([[form.toast, {position: 'center'}]]);
      expect(server.sent(form.path).map(r => r.body)).toEqual([form.body]);
      expect(server.sent(form.path)[0].headers.Authorization).toBe(`Token ${TOKEN}`);
      expect(alertTitles()).toEqual([message]);
      expect(navigation.routes()).toEqual(routes);
    });

    it('opens again with empty fields after it was sent or cancelled', async () => {
      await open({}, {[form.path]: {status: 200, body: {success: false}}});
      fireEvent.press(screen.getByTestId(form.open));
      fill(form.fields);
      fireEvent.press(screen.getByTestId(form.submit));
      await flush(10);
      // The first pass opens the form after a submission that was refused and closes it untouched.
      // The second finds it empty, types and then cancels. The check after the loop covers what
      // that cancelled typing left behind, so both ways of closing are shown to clear the fields.
      for (const cancelFirst of [false, true]) {
        fireEvent.press(screen.getByTestId(form.open));
        for (const testID of Object.keys(form.fields)) {
          expect(screen.getByTestId(testID).props.value).toBe('');
        }
        if (cancelFirst) {
          fill(form.fields);
          fireEvent.press(screen.getByTestId(`profile.${name}.cancel`));
        } else {
          fireEvent.press(screen.getByTestId(`profile.${name}.cancel`));
        }
      }
      fireEvent.press(screen.getByTestId(form.open));
      for (const testID of Object.keys(form.fields)) {
        expect(screen.getByTestId(testID).props.value).toBe('');
      }
    });
  });

  it.each([
    ['English', 'left'],
    ['Arabic', 'right'],
  ])('in %s the fields of both forms and their placeholders align %s', async (language, align) => {
    await open({language});
    for (const [name, form] of Object.entries(forms)) {
      fireEvent.press(screen.getByTestId(form.open));
      for (const testID of Object.keys(form.fields)) {
        expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({textAlign: align});
      }
      // Each form is closed before the next is opened, so the loop never has both on screen.
      fireEvent.press(screen.getByTestId(`profile.${name}.cancel`));
    }
  });

  // Both forms ask for the current password, which makes one shared value tempting. Text typed in
  // the password form must not turn up in the PIN form, and the PIN request must carry what was
  // typed in its own field.
  it('the two forms do not share the current password', async () => {
    await open({}, {[PIN]: {status: 200, body: {success: true}}});
    fireEvent.press(screen.getByTestId('profile.changePassword'));
    fill({'profile.password.old': 'typed-in-password-form'});
    fireEvent.press(screen.getByTestId('profile.password.cancel'));
    fireEvent.press(screen.getByTestId('profile.changePin'));
    expect(screen.getByTestId('profile.pin.password').props.value).toBe('');
    fill({'profile.pin.password': 'pin-form-password', 'profile.pin.new': '4321'});
    fireEvent.press(screen.getByTestId('profile.pin.submit'));
    await flush(10);
    expect(server.sent(PIN)[0].body).toEqual({profile_password: 'pin-form-password', txn_password: '4321'});
  });

  // The first two values are too short. The other three are four characters long but contain a
  // point, a minus sign or a space, so checking the length or whether the text parses as a number
  // would not be enough: four digits are needed.
  it.each(['', '123', '12.4', '-123', '12 4'])(
    'a new PIN %p is refused on the form and not sent',
    async pin => {
      await open({}, {[PIN]: {status: 200, body: {success: true}}});
      // The server is set to accept, so the absence of a request shows that the refusal comes from
      // the form itself.
      fireEvent.press(screen.getByTestId('profile.changePin'));
      fill({'profile.pin.password': 'retailer123', 'profile.pin.new': pin});
      fireEvent.press(screen.getByTestId('profile.pin.submit'));
      await flush(10);
      expect(screen.getByTestId('profile.pin.form')).toBeTruthy();
      expect(screen.getByTestId('profile.pin.error').props.children).toBe('PIN must be 4  digits');
      expect(server.sent(PIN)).toHaveLength(0);
      expect(alert).not.toHaveBeenCalled();
      // typing again takes the refusal away
      fill({'profile.pin.new': '1'});
      expect(screen.queryByTestId('profile.pin.error')).toBeNull();
    },
  );

  it('shows no toast on iOS', async () => {
    setOSOverride('ios');
    await open({}, {[PASSWORD]: {status: 200, body: {success: true}}});
    fireEvent.press(screen.getByTestId('profile.changePassword'));
    // Nothing is typed, since this test is about how progress is announced. The password form
    // sends empty fields as they are, and the alert with the result still comes on iOS, where the
    // toast is left out.
    fireEvent.press(screen.getByTestId('profile.password.submit'));
    await flush(10);
    expect(showToast).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual(['Success']);
  });
});

describe('logout', () => {
  // Takes the latest alert, because the logout test opens the dialog twice and the second OK must
  // belong to the second dialog. It is undefined as long as no alert was shown.
  const confirmation = () => alert.mock.calls[alert.mock.calls.length - 1];
  // Plays the part of the native dialog by calling the handler of the button with this text.
  // Cancel has no onPress, so the optional call does nothing; a misspelt text would do nothing
  // either and raise no error. The timers are advanced inside act so that the asynchronous logout
  // and its state updates finish.
  const press = (text: string) =>
    act(async () => {
      (confirmation()[2] as AlertButton[]).find(b => b.text === text)?.onPress?.();
      await jest.advanceTimersByTimeAsync(10);
    });

  it('asks first; Cancel keeps everything, OK clears the store and resets the app to the sign-in', async () => {
    const {rootNavigation} = await open({language: 'English'});
    // An extra key written directly to the store, so that the empty key list after OK shows that
    // logout removes more than the token.
    await AsyncStorage.setItem('first_log', 'true');
    fireEvent.press(screen.getByTestId('profile.logout'));
    expect(confirmation()).toEqual([
      'Logout',
      'Are you sure ?',
      [
        {text: 'Cancel', style: 'cancel'},
        {text: 'OK', onPress: expect.any(Function)},
      ],
      {cancelable: false},
    ]);
    await press('Cancel');
    // After Cancel the token is still stored and no reset was made, so the second round starts
    // from a session that is still signed in.
    expect(await readKey('token')).toBe(TOKEN);
    expect(rootNavigation.lastReset()).toBeNull();

    fireEvent.press(screen.getByTestId('profile.logout'));
    await press('OK');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await readKey('token')).toBeNull();
    expect(rootNavigation.lastReset()).toEqual(['SignedOut']);
  });

  it('ends on the sign-in screen, with the token gone, even when the other keys cannot be removed', async () => {
    const {rootNavigation} = await open({language: 'English'});
    // Clearing the store fails for this one call. The token must still be gone afterwards, so its
    // removal cannot depend on clear succeeding, and the reset to the sign-in must not wait for a
    // success either.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('io'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('profile.logout'));
    await press('OK');
    expect(await readKey('token')).toBeNull();
    expect(rootNavigation.lastReset()).toEqual(['SignedOut']);
  });

  it('asks in Arabic for an Arabic retailer', async () => {
    await open({language: 'Arabic'});
    fireEvent.press(screen.getByTestId('profile.logout'));
    expect(confirmation()[0]).toBe('تسجيل خروج');
    // The greeting itself stays English for an Arabic retailer. Just its fixed text is compared,
    // spaces included, because flat drops any child that is not a string.
    expect(flat('profile.greeting')).toBe('Hi,   ');
  });
});
