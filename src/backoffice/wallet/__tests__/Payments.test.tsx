import {act, screen} from '@testing-library/react-native';
import {flush, tapTwiceInOneFrame} from '../../../../jest/screen';
import SingleDatepicker from '../../../common/SingleDatepicker';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import Payments from '../Payments';
import Wallet from '../Wallet';
import {
  alertsShown,
  checkOutcome,
  fill,
  installKit,
  kit,
  LAYLA,
  listOf,
  OMAR,
  openAs,
  outcomeTable,
  press,
  SAMI,
  shownNames,
  SUB_USERS,
  SUPER_SUBS,
  SUPER_USERS,
  textOf,
  toasts,
  TOKEN,
  type,
  type Answers,
} from './walletScreenKit';
import type {FakeAnswer} from '../../../../jest/fakeServer';
import type {OS} from '../../../platform/os';

const LEND = (id: number | string) => `/api/wallet/lend/${id}/`;
const COLLECT = (id: number | string) => `/api/wallet/collect-cash/${id}/`;

installKit();

const open = (role: 'subreseller' | 'superagent', os: OS = 'android', answers: Answers = {}) =>
  openAs(Payments, role, os, answers);
const names = (list = 'users') => shownNames('payments', list);
const pickDay = async (day: string) => {
  await act(async () => screen.UNSAFE_getByType(SingleDatepicker).props.dateChange(day));
};

describe('the credit screen lists', () => {
  test('the sub-reseller sees one list with each figure as sent; a record without an account has no control', async () => {
    await open('subreseller');
    expect(kit.server.requests.map(r => [r.method, r.path, r.headers])).toEqual([
      ['GET', SUB_USERS, {Authorization: `Token ${TOKEN}`, Accept: 'application/json'}],
    ]);
    expect(names()).toEqual(['Omar Retail', 'LAYLA STORE', '']);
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
    expect(names()).toEqual(['LAYLA STORE']);
    type('payments.search', 'zz');
    expect(screen.getByTestId('payments.users.empty').props.children).toBe('No data');
    type('payments.search', '');
    expect(names()).toEqual(['Omar Retail', 'LAYLA STORE', '']);
  });

  test('the super agent loads "Users", then "Resellers"; one search box filters both', async () => {
    let releaseUsers: () => void = () => {};
    await open('superagent', 'android', {
      [SUPER_USERS]: () => new Promise(resolve => (releaseUsers = () => resolve(listOf(OMAR, LAYLA)))),
    });
    expect(kit.server.requests.map(r => r.path)).toEqual([SUPER_USERS]);
    expect(screen.getByTestId('payments.users.loading')).toBeTruthy();
    releaseUsers();
    await flush();
    expect(kit.server.requests.map(r => r.path)).toEqual([SUPER_USERS, SUPER_SUBS]);
    expect(names('resellers')).toEqual(['Sami Reseller']);
    type('payments.search', 'om');
    expect([names('users'), names('resellers')]).toEqual([['Omar Retail'], []]);
  });

  test.each(['android', 'ios'] as const)(
    'super agent on %s: "Users" failing and "Resellers" good gives one message, the rows and the failure text',
    async os => {
      await open('superagent', os, {[SUPER_USERS]: {noReply: true}});
      await flush(1000);
      expect(alertsShown()).toEqual([[NETWORK_FAILURE_TEXT, []]]);
      expect(screen.getByTestId('payments.users.failed')).toHaveTextContent(NETWORK_FAILURE_TEXT);
      expect(names('resellers')).toEqual(['Sami Reseller']);
    },
  );

  test('a list refused at the first load shows the failure text with no message; a refused reload keeps the rows', async () => {
    let calls = 0;
    await open('subreseller', 'android', {
      [SUB_USERS]: () => Promise.resolve(++calls === 2 ? listOf(OMAR) : {body: {success: false}}),
      [LEND(101)]: {body: {success: true}},
    });
    expect(screen.getByTestId('payments.users.failed')).toHaveTextContent('Something went wrong', {
      exact: true,
    });
    expect(kit.alerts).not.toHaveBeenCalled();

    // a lend from the reloaded list, whose own reload is refused
    await act(async () => {
      screen.UNSAFE_getByType(Payments).instance.getData();
    });
    await flush();
    expect(names()).toEqual(['Omar Retail']);
    press('payments.users.row.0.lend');
    fill('lendform');
    press('lendform.submit');
    await flush();
    expect(calls).toBe(3);
    expect(names()).toEqual(['Omar Retail']);
    expect(kit.alerts).not.toHaveBeenCalled();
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
    expect(kit.server.sent(LEND(102)).map(r => r.body)).toEqual([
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
    expect(kit.server.sent(COLLECT(101))[0].body).toEqual({
      amount: '20',
      txn_password: '2345',
      description: '',
      date: '05-03-2026',
    });
  });

  test.each(outcomeTable())('lend: $name, $role on $os', async c => {
    await checkOutcome(
      {
        Screen: Payments,
        id: 'payments',
        control: 'lend',
        form: 'lendform',
        submitLabel: 'Lend',
        path: LEND,
        doneText: role => ({
          text: 'lend Success',
          iosText: role === 'superagent' ? ' lend Success' : 'lend Success',
        }),
      },
      c,
    );
  });

  test('collect reports its own texts', async () => {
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
    expect(kit.server.sent(LEND(101))).toHaveLength(1);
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
    expect(kit.server.sent(COLLECT(102))).toHaveLength(0);

    release();
    await flush();
    expect(toasts()).toEqual(['lend Success']);
    // the collect form stays as it was, now unlocked
    expect(screen.getByTestId('collectform.amount').props.value).toBe('5');
    press('collectform.submit');
    await flush();
    expect(kit.server.sent(COLLECT(102))).toHaveLength(1);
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
    expect(names()).toEqual(['Omar Retail']);
    reload();
    await flush();
    expect(names()).toEqual(['Omar Retail', 'LAYLA STORE']);
    expect(screen.getByTestId('payments.users.row.0.balance').props.children).toBe('300');
    expect(screen.getByTestId('payments.search').props.value).toBe('omar');
  });
});

// The drawer keeps the screen mounted; back in view it reads its lists again, with no overlay and no message.
describe('the credit screen back in view', () => {
  const comeBack = async (navigation: {emit(event: string): void}) => {
    await act(async () => navigation.emit('focus'));
    await flush();
  };

  test.each<[string, FakeAnswer]>([
    ['no reply', {noReply: true}],
    ['an expired session', {status: 401, body: {detail: 'Invalid token.'}}],
    ['a refusal', {body: {success: false, reason: 'Wallets are being recounted'}}],
    ['a server error', {status: 500, body: {}}],
  ])('a read again with %s keeps both lists as they were and says nothing', async (_name, answer) => {
    const {navigation} = await open('superagent');
    kit.server.on('GET', SUPER_USERS, answer).on('GET', SUPER_SUBS, answer);
    await comeBack(navigation);
    expect(kit.server.sent(SUPER_SUBS)).toHaveLength(2);
    expect([names('users'), names('resellers')]).toEqual([['Omar Retail', 'LAYLA STORE'], ['Sami Reseller']]);
    expect(kit.alerts).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a list whose opening failed shows the rows that a read again brings', async () => {
    const {navigation} = await open('subreseller', 'android', {[SUB_USERS]: {noReply: true}});
    expect(screen.getByTestId('payments.users.failed')).toBeTruthy();
    kit.alerts.mockClear();
    kit.server.on('GET', SUB_USERS, listOf({...OMAR, credit: 125}));
    await comeBack(navigation);
    expect(names()).toEqual(['Omar Retail']);
    expect(screen.getByTestId('payments.users.row.0.credit').props.children).toBe('125');
    expect(kit.alerts).not.toHaveBeenCalled();
  });
});

// A name the server sends as a number shows as that number, as every other value of the rows does.
describe('an account whose name is a number', () => {
  const NUMBERED = {profile: {id: 103, first_name: 4521}, balance: 1, credit: 2, due_credit: 0};
  test.each([
    {Screen: Payments, id: 'payments', control: 'lend', title: 'Lend Money to 4521 ', history: 'Pay_history'},
    {
      Screen: Payments,
      id: 'payments',
      control: 'collect',
      title: 'Collect Money from 4521',
      history: 'Pay_history',
    },
    {Screen: Wallet, id: 'wallet', control: 'deposit', title: ' Deposit to 4521', history: 'Wallet_history'},
    {Screen: Wallet, id: 'wallet', control: 'revert', title: 'Revert from 4521', history: 'Wallet_history'},
  ])(
    '$id: the row, the $control form and the history show it',
    async ({Screen, id, control, title, history}) => {
      const {navigation} = await openAs(Screen, 'subreseller', 'android', {[SUB_USERS]: listOf(NUMBERED)});
      expect(shownNames(id)).toEqual(['4521']);
      press(`${id}.users.row.0.${control}`);
      expect(screen.getByTestId(`${control}form.title`).props.children).toBe(title);
      press(`${control}form.close`);
      press(`${id}.users.row.0.name`);
      expect(navigation.navigate).toHaveBeenCalledWith(
        history,
        expect.objectContaining({user_id: 103, user_name: '4521'}),
      );
    },
  );
});
