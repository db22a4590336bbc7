import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeAlerts, type AlertFake} from '../../../../jest/alerts';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, screenProps, tapTwiceInOneFrame} from '../../../../jest/screen';
import SingleDatepicker from '../../../common/SingleDatepicker';
import {setOSOverride, type OS} from '../../../platform/os';
import {showToast} from '../../../platform/toast';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {writeKey} from '../../../core/session';
import Payments from '../Payments';

jest.mock('../../../platform/toast', () => ({showToast: jest.fn()}));

const TOKEN = 'tok-agent-7';
const SUB_USERS = '/api/subreseller/user-wallets/';
const SUPER_USERS = '/api/superagent/user-wallets/';
const SUPER_SUBS = '/api/superagent/subreseller-wallets/';
const LEND = (id: number | string) => `/api/wallet/lend/${id}/`;
const COLLECT = (id: number | string) => `/api/wallet/collect-cash/${id}/`;

const OMAR = {
  profile: {id: 101, first_name: 'Omar Retail'},
  balance: 250,
  credit: 75,
  due_credit: 25,
  extra: 'x',
};
const LAYLA = {profile: {id: 102, first_name: 'LAYLA STORE'}, balance: '180.50', credit: 40, due_credit: 10};
const NAMELESS = {balance: 9, credit: 1, due_credit: 0};
const SAMI = {profile: {id: 201, first_name: 'Sami Reseller'}, balance: 5000, credit: 1200, due_credit: 300};
const listOf = (...wallets: object[]): FakeAnswer => ({body: {success: true, wallets}});

let server: FakeServer;
let alerts: AlertFake;

beforeEach(() => {
  jest.useFakeTimers({now: new Date('2026-03-05T23:30:00Z')});
  alerts = fakeAlerts();
  (showToast as jest.Mock).mockClear();
});
afterEach(() => {
  server?.restore();
  alerts.mockRestore();
  jest.useRealTimers();
});

async function open(
  role: 'subreseller' | 'superagent',
  os: OS = 'android',
  answers: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)> = {},
) {
  setOSOverride(os);
  await writeKey('token', TOKEN);
  await writeKey('username', 'Sami Reseller');
  await writeKey('user_type', role === 'superagent' ? 'SUPER_AGENT' : 'SUB RESELLER');
  server = fakeServer();
  const lists =
    role === 'superagent'
      ? {[SUPER_USERS]: listOf(OMAR, LAYLA), [SUPER_SUBS]: listOf(SAMI)}
      : {[SUB_USERS]: listOf(OMAR, LAYLA, NAMELESS)};
  for (const [path, answer] of Object.entries({...lists, ...answers})) {
    server.on(path.includes('/wallet/') && !path.endsWith('wallets/') ? 'POST' : 'GET', path, answer);
  }
  const props = screenProps('Payments');
  render(<Payments {...props} />);
  await flush();
  return props;
}

// the text inside a control
const textOf = (testID: string) => screen.getByTestId(testID).findByType(Text).props.children;
const shownNames = (list = 'users') =>
  screen
    .queryAllByTestId(new RegExp(`^payments\\.${list}\\.row\\.\\d+\\.name$`))
    .map(node => node.findByType(Text).props.children);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const pickDay = async (day: string) => {
  await act(async () => screen.UNSAFE_getByType(SingleDatepicker).props.dateChange(day));
};
const alertsShown = () =>
  alerts.mock.calls.map(([title, , buttons]) => [title, (buttons ?? []).map(b => b.text)]);
const toasts = () => (showToast as jest.Mock).mock.calls.map(call => call[0]);

function fill(form: 'lendform' | 'collectform', amount = '50', pin = '2345', desc = 'March stock') {
  type(`${form}.amount`, amount);
  type(`${form}.description`, desc);
  type(`${form}.pin`, pin);
}

describe('the credit screen lists', () => {
  test('the sub-reseller sees one list with each figure as sent; a record without an account has no control', async () => {
    await open('subreseller');
    expect(server.requests.map(r => [r.method, r.path, r.headers])).toEqual([
      ['GET', SUB_USERS, {Authorization: `Token ${TOKEN}`, Accept: 'application/json'}],
    ]);
    expect(shownNames()).toEqual(['Omar Retail', 'LAYLA STORE', '']);
    expect(
      ['balance', 'credit', 'due_credit'].map(
        k => screen.getByTestId(`payments.users.row.1.${k}`).props.children,
      ),
    ).toEqual(['180.50', '40', '10']);
    expect(screen.queryByTestId('payments.tabs')).toBeNull();
    expect(screen.getByTestId('agentbar.heading').props.children).toBe('Payment List');
    for (const control of ['name', 'lend', 'collect']) {
      press(`payments.users.row.2.${control}`);
    }
    expect(screen.queryByTestId('lendform')).toBeNull();
    expect(screen.queryByTestId('collectform')).toBeNull();
  });

  test('the search filters by any part of the name in any case; no match shows "No data"; clearing brings all back', async () => {
    await open('subreseller');
    type('payments.search', 'ayla');
    expect(shownNames()).toEqual(['LAYLA STORE']);
    type('payments.search', 'zz');
    expect(screen.getByTestId('payments.users.empty').props.children).toBe('No data');
    type('payments.search', '');
    expect(shownNames()).toEqual(['Omar Retail', 'LAYLA STORE', '']);
  });

  test('the super agent loads "Users", then "Resellers"; one search box filters both', async () => {
    let releaseUsers: () => void = () => {};
    await open('superagent', 'android', {
      [SUPER_USERS]: () => new Promise(resolve => (releaseUsers = () => resolve(listOf(OMAR, LAYLA)))),
    });
    expect(server.requests.map(r => r.path)).toEqual([SUPER_USERS]);
    expect(screen.getByTestId('payments.users.loading')).toBeTruthy();
    releaseUsers();
    await flush();
    expect(server.requests.map(r => r.path)).toEqual([SUPER_USERS, SUPER_SUBS]);
    expect(shownNames('resellers')).toEqual(['Sami Reseller']);
    type('payments.search', 'om');
    expect([shownNames('users'), shownNames('resellers')]).toEqual([['Omar Retail'], []]);
  });

  test.each(['android', 'ios'] as const)(
    'super agent on %s: "Users" failing and "Resellers" good gives one message, the rows and the failure text',
    async os => {
      await open('superagent', os, {[SUPER_USERS]: {noReply: true}});
      await flush(1000);
      expect(alertsShown()).toEqual([[NETWORK_FAILURE_TEXT, []]]);
      expect(screen.getByTestId('payments.users.failed')).toBeTruthy();
      expect(shownNames('resellers')).toEqual(['Sami Reseller']);
    },
  );

  test('a list refused at the first load shows the failure text with no message; a refused reload keeps the rows', async () => {
    let calls = 0;
    await open('subreseller', 'android', {
      [SUB_USERS]: () => Promise.resolve(++calls === 2 ? listOf(OMAR) : {body: {success: false}}),
      [LEND(101)]: {body: {success: true}},
    });
    expect(screen.getByTestId('payments.users.failed')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();

    // a lend from the reloaded list, whose own reload is refused
    await act(async () => {
      screen.UNSAFE_getByType(Payments).instance.getData();
    });
    await flush();
    expect(shownNames()).toEqual(['Omar Retail']);
    press('payments.users.row.0.lend');
    fill('lendform');
    press('lendform.submit');
    await flush();
    expect(calls).toBe(3);
    expect(shownNames()).toEqual(['Omar Retail']);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('a name opens the credit history with the account, the session and the segment', async () => {
    const {navigation} = await open('superagent');
    press('payments.resellers.row.0.name');
    expect(navigation.navigate).toHaveBeenCalledWith('Pay_history', {
      user_id: 201,
      user_name: 'Sami Reseller',
      wallet: SAMI,
      username: 'Sami Reseller',
      user_type: 'superagent',
      language: 'English',
      token: TOKEN,
    });
  });
});

describe('lend and collect', () => {
  test("the forms: titles, today's UTC day, the picked day and the typed texts in the body", async () => {
    await open('subreseller', 'android', {[LEND(102)]: {body: {success: true}}});
    press('payments.users.row.0.collect');
    expect(screen.getByTestId('collectform.title').props.children).toBe('Collect Money from Omar Retail');
    press('collectform.x');
    expect(screen.queryByTestId('collectform')).toBeNull();

    press('payments.users.row.1.lend');
    expect(screen.getByTestId('lendform.title').props.children).toBe('Lend Money to LAYLA STORE ');
    // 23:30 UTC on the 5th: the field starts on the 5th whatever the device's zone
    expect(screen.UNSAFE_getByType(SingleDatepicker).props.date).toBe('2026-03-05');
    expect(screen.getByTestId('lendform.pin').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('lendform.amount').props.autoFocus).toBe(true);
    fill('lendform', '050.5', '0012');
    await pickDay('03/02/2026');
    press('lendform.submit');
    await flush();
    expect(server.sent(LEND(102)).map(r => r.body)).toEqual([
      {amount: '050.5', txn_password: '0012', description: 'March stock', date: '03-02-2026'},
    ]);
  });

  test('a day picked in one opening is gone at the next, and the day sent is the day shown', async () => {
    await open('subreseller', 'android', {[COLLECT(101)]: {body: {success: true}}});
    press('payments.users.row.0.collect');
    await pickDay('01/01/2026');
    press('collectform.close');
    press('payments.users.row.0.collect');
    expect(screen.UNSAFE_getByType(SingleDatepicker).props.date).toBe('2026-03-05');
    fill('collectform', '20', '2345', '');
    press('collectform.submit');
    await flush();
    expect(server.sent(COLLECT(101))[0].body).toEqual({
      amount: '20',
      txn_password: '2345',
      description: '',
      date: '05-03-2026',
    });
  });

  type Case = {
    name: string;
    answer?: FakeAnswer;
    amount?: string;
    pin?: string;
    message: [string, string[]] | null;
    // the message waits a second on iOS
    delayedOnIOS: boolean;
    toast?: boolean;
    formOpen: boolean;
    reload: boolean;
    route?: string;
  };
  const cases: Case[] = [
    {
      name: 'empty Amount',
      amount: '',
      message: ['Complete the fields before Submit', []],
      delayedOnIOS: false,
      formOpen: true,
      reload: false,
    },
    {
      name: 'empty PIN',
      pin: '',
      message: ['Complete the fields before Submit', []],
      delayedOnIOS: false,
      formOpen: true,
      reload: false,
    },
    {
      name: 'done',
      answer: {body: {success: true}},
      message: null,
      toast: true,
      delayedOnIOS: true,
      formOpen: false,
      reload: true,
    },
    {
      name: 'refused with a reason',
      answer: {body: {success: false, reason: 'Wrong transaction PIN'}},
      message: ['Wrong transaction PIN', []],
      delayedOnIOS: false,
      formOpen: true,
      reload: false,
    },
    {
      name: 'refused without a reason',
      answer: {body: {success: false}},
      message: ['The operation was not done', []],
      delayedOnIOS: false,
      formOpen: true,
      reload: false,
    },
    {
      name: '401',
      answer: {status: 401, body: {detail: 'Invalid token.'}},
      message: ['Session Expired', []],
      delayedOnIOS: true,
      formOpen: false,
      reload: true,
      route: 'Enterpin',
    },
    {
      name: '500',
      answer: {status: 500, body: {}},
      message: [NETWORK_FAILURE_TEXT, []],
      delayedOnIOS: true,
      formOpen: false,
      reload: true,
    },
    {
      name: 'no reply',
      answer: {noReply: true},
      message: [NETWORK_FAILURE_TEXT, []],
      delayedOnIOS: true,
      formOpen: false,
      reload: true,
    },
  ];
  const table = cases.flatMap(c =>
    (['subreseller', 'superagent'] as const).flatMap(role =>
      (['android', 'ios'] as const).map(os => ({...c, role, os})),
    ),
  );

  test.each(table)('lend: $name, $role on $os', async c => {
    const path = c.role === 'superagent' ? SUPER_USERS : SUB_USERS;
    const {navigation} = await open(c.role, c.os, c.answer ? {[LEND(101)]: c.answer} : {});
    press('payments.users.row.0.lend');
    fill('lendform', c.amount ?? '50', c.pin ?? '2345');
    press('lendform.submit');
    await flush();

    const iosLater = c.os === 'ios' && c.delayedOnIOS;
    const message = c.message && c.os === 'ios' && c.route ? [c.message[0], ['Cancel', 'OK']] : c.message;
    const doneAlert = [c.role === 'superagent' ? ' lend Success' : 'lend Success', ['OK']];
    expect(alertsShown()).toEqual(message && !iosLater ? [message] : []);
    await flush(1000);
    if (c.toast && c.os === 'ios') {
      expect(alertsShown()).toEqual([doneAlert]);
    } else {
      expect(alertsShown()).toEqual(message ? [message] : []);
    }
    expect(toasts()).toEqual(c.toast && c.os === 'android' ? ['lend Success'] : []);
    expect(server.sent(LEND(101))).toHaveLength(c.answer ? 1 : 0);
    expect(server.sent(path)).toHaveLength(c.reload ? 2 : 1);

    expect(screen.queryByTestId('lendform') !== null).toBe(c.formOpen);
    if (c.formOpen) {
      // kept for a correction, unlocked
      expect(screen.getByTestId('lendform.amount').props.value).toBe(c.amount ?? '50');
      expect(screen.getByTestId('lendform.pin').props.value).toBe(c.pin ?? '2345');
      expect(textOf('lendform.submit')).toBe('Lend');
    } else {
      press('payments.users.row.0.lend');
      expect(screen.getByTestId('lendform.amount').props.value).toBe('');
    }
    if (c.route && c.os === 'ios') {
      alerts.press('OK');
    }
    expect(navigation.routes()).toEqual(c.route ? [c.route] : []);
  });

  test('collect reports its own texts', async () => {
    setOSOverride('ios');
    await open('superagent', 'ios', {[COLLECT(101)]: {body: {success: true}}});
    press('payments.users.row.0.collect');
    fill('collectform', '20', '3456');
    press('collectform.submit');
    await flush(1000);
    expect(alertsShown()).toEqual([[' Collected Successfully', ['OK']]]);
  });

  test('a double tap sends one request', async () => {
    await open('subreseller', 'android', {[LEND(101)]: {body: {success: true}}});
    press('payments.users.row.0.lend');
    fill('lendform');
    tapTwiceInOneFrame('lendform.submit');
    await flush();
    expect(server.sent(LEND(101))).toHaveLength(1);
  });

  test('while an operation runs, Close and a form on another row send nothing and show the lock', async () => {
    let release: () => void = () => {};
    await open('subreseller', 'android', {
      [LEND(101)]: () => new Promise(resolve => (release = () => resolve({body: {success: true}}))),
      [COLLECT(102)]: {body: {success: true}},
    });
    press('payments.users.row.0.lend');
    fill('lendform');
    press('lendform.submit');
    await flush();
    expect(textOf('lendform.submit')).toBe('Submiting...');
    press('lendform.close');
    press('payments.users.row.1.collect');
    fill('collectform', '5', '2345');
    press('collectform.submit');
    await flush();
    expect(textOf('collectform.submit')).toBe('Submiting...');
    expect(server.sent(COLLECT(102))).toHaveLength(0);

    release();
    await flush();
    expect(toasts()).toEqual(['lend Success']);
    // the collect form stays as it was, now unlocked
    expect(screen.getByTestId('collectform.amount').props.value).toBe('5');
    press('collectform.submit');
    await flush();
    expect(server.sent(COLLECT(102))).toHaveLength(1);
  });

  test('a reload keeps the old rows until its reply, and the search text stays without filtering the new list', async () => {
    let reload: () => void = () => {};
    let calls = 0;
    await open('subreseller', 'android', {
      [SUB_USERS]: () =>
        ++calls === 1
          ? Promise.resolve(listOf(OMAR, LAYLA))
          : new Promise(resolve => (reload = () => resolve(listOf({...OMAR, balance: 300}, LAYLA)))),
      [LEND(101)]: {body: {success: true}},
    });
    type('payments.search', 'omar');
    press('payments.users.row.0.lend');
    fill('lendform');
    press('lendform.submit');
    await flush();
    expect(shownNames()).toEqual(['Omar Retail']);
    reload();
    await flush();
    expect(shownNames()).toEqual(['Omar Retail', 'LAYLA STORE']);
    expect(screen.getByTestId('payments.users.row.0.balance').props.children).toBe('300');
    expect(screen.getByTestId('payments.search').props.value).toBe('omar');
  });
});
