import {screen} from '@testing-library/react-native';
import {flush} from '../../../../jest/screen';
import Wallet from '../Wallet';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {
  alertsShown,
  checkOutcome,
  fill,
  installKit,
  kit,
  openAs,
  outcomeTable,
  press,
  SAMI,
  SUPER_SUBS,
  shownNames,
  SUB_USERS,
  textOf,
  toasts,
  TOKEN,
  type,
} from './walletScreenKit';
import type {FakeAnswer} from '../../../../jest/fakeServer';

const DEPOSIT = (id: number | string) => `/api/wallet/deposit-to-wallet/${id}/`;
const REVERT = (id: number | string) => `/api/wallet/revert-from-wallet/${id}/`;

installKit();

describe('the wallet screen', () => {
  test('its own texts and row: "Wallet List", "No Wallet List", "Revert" then "Deposit", no line between resellers', async () => {
    await openAs(Wallet, 'superagent');
    expect(screen.getByTestId('agentbar.heading').props.children).toBe('Wallet List');
    expect(shownNames('wallet', 'resellers')).toEqual(['Sami Reseller']);
    const buttons = screen
      .getByTestId('wallet.users.row.0')
      .findAll(node => typeof node.props.testID === 'string' && /\.(revert|deposit)$/.test(node.props.testID))
      .map(node => node.props.testID)
      .filter((id, i, all) => all.indexOf(id) === i);
    expect(buttons).toEqual(['wallet.users.row.0.revert', 'wallet.users.row.0.deposit']);
    type('wallet.search', 'nobody');
    expect(screen.getByTestId('wallet.users.empty').props.children).toBe('No Wallet List');
    expect(screen.getByTestId('wallet.resellers').props.ItemSeparatorComponent).toBeUndefined();
  });

  test('the forms: titles, close targets, lock texts, the body without a date', async () => {
    await openAs(Wallet, 'subreseller', 'android', {[DEPOSIT(101)]: () => new Promise(() => {})});
    press('wallet.users.row.0.revert');
    expect(screen.getByTestId('revertform.title').props.children).toBe('Revert from Omar Retail');
    expect(textOf('revertform.x')).toBe('✕');
    press('revertform.x');
    press('wallet.users.row.0.deposit');
    expect(screen.getByTestId('depositform.title').props.children).toBe(' Deposit to Omar Retail');
    expect(screen.getByTestId('depositform.x').findAllByType(require('react-native').Text)).toHaveLength(0);
    fill('depositform', '15', '2345', 'float');
    press('depositform.submit');
    await flush();
    expect(kit.server.sent(DEPOSIT(101)).map(r => r.body)).toEqual([
      {amount: '15', txn_password: '2345', description: 'float'},
    ]);
    expect(textOf('depositform.submit')).toBe('Submiting...');
    press('depositform.close');
    press('wallet.users.row.1.revert');
    expect(textOf('revertform.submit')).toBe('Submitting...');
  });

  test('a name opens the wallet history with the parameters the credit screen hands on', async () => {
    const {navigation} = await openAs(Wallet, 'superagent');
    press('wallet.resellers.row.0.name');
    expect(navigation.navigate).toHaveBeenCalledWith('Wallet_history', {
      user_id: 201,
      user_name: 'Sami Reseller',
      wallet: SAMI,
      username: 'Sami Reseller',
      user_type: 'superagent',
      language: 'English',
      token: TOKEN,
    });
    expect(kit.server.sent(SUB_USERS)).toHaveLength(0);
  });

  const deposit = {
    Screen: Wallet,
    id: 'wallet',
    control: 'deposit',
    form: 'depositform',
    submitLabel: 'Deposit',
    path: DEPOSIT,
    doneText: () => ({text: 'Deposited Successfully', iosText: ' Deposited Successfully'}),
  };
  const revert = {
    ...deposit,
    control: 'revert',
    form: 'revertform',
    submitLabel: 'Revert',
    path: REVERT,
    doneText: (role: string) =>
      role === 'superagent'
        ? {text: 'Reverted Successfully', iosText: ' Reverted Successfully'}
        : {text: 'reverted Successfully', iosText: ' reverted Successfully'},
  };
  test.each(outcomeTable())('deposit: $name, $role on $os', c => checkOutcome(deposit, c));

  test('a deposit without an answer for 60 s is one without a reply: the form closes, unlocked, and says so', async () => {
    await openAs(Wallet, 'subreseller', 'android', {[DEPOSIT(101)]: () => new Promise<FakeAnswer>(() => {})});
    press('wallet.users.row.0.deposit');
    fill('depositform');
    press('depositform.submit');
    await flush(59_999);
    expect(textOf('depositform.submit')).toBe('Submiting...');
    await flush(1);
    expect(alertsShown()).toEqual([[NETWORK_FAILURE_TEXT, []]]);
    expect(screen.queryByTestId('depositform')).toBeNull();
    press('wallet.users.row.0.deposit');
    expect(textOf('depositform.submit')).toBe('Deposit');
  });

  // the agent must learn that the money moved, wherever it went meanwhile
  test.each([
    ['android', 'after the screen was left', [], ['Deposited Successfully']],
    ['ios', 'after the screen was left', [[' Deposited Successfully', ['OK']]], []],
    ['ios', 'within the delay of its alert', [[' Deposited Successfully', ['OK']]], []],
  ] as const)('a deposit done on %s %s is still told', async (os, when, told, toasted) => {
    let release: (answer: FakeAnswer) => void = () => {};
    const answer =
      when === 'after the screen was left'
        ? () => new Promise<FakeAnswer>(resolve => (release = resolve))
        : {body: {success: true}};
    await openAs(Wallet, 'subreseller', os, {[DEPOSIT(101)]: answer});
    press('wallet.users.row.0.deposit');
    fill('depositform');
    press('depositform.submit');
    await flush(0);
    screen.unmount();
    release({body: {success: true}});
    await flush(1000);
    expect(alertsShown()).toEqual(told);
    expect(toasts()).toEqual(toasted);
    // a reply after leaving touches nothing of the screen, not even a reload of its lists (within the delay,
    // the reply came while the screen was open)
    expect(kit.server.sent(SUB_USERS)).toHaveLength(when === 'after the screen was left' ? 1 : 2);
  });
  test.each(outcomeTable().filter(c => c.name === 'done' || c.name === 'no reply'))(
    'revert: $name, $role on $os',
    c => checkOutcome(revert, c),
  );
});

describe("an operation's outcome and the forms opened meanwhile", () => {
  // the agent closes the form of a deposit under way and types into another account's form
  test.each<[string, FakeAnswer, () => void]>([
    ['done', {body: {success: true}}, () => expect(toasts()).toEqual(['Deposited Successfully'])],
    [
      'refused',
      {body: {success: false, reason: 'Wrong transaction PIN'}},
      () => expect(alertsShown()).toEqual([['Wrong transaction PIN', []]]),
    ],
    ['without a reply', {noReply: true}, () => expect(alertsShown()).toEqual([[NETWORK_FAILURE_TEXT, []]])],
  ])('a deposit %s is told and leaves the other account’s form as typed', async (_name, answer, told) => {
    let release: () => void = () => {};
    await openAs(Wallet, 'subreseller', 'android', {
      [DEPOSIT(101)]: () => new Promise<FakeAnswer>(resolve => (release = () => resolve(answer))),
      [DEPOSIT(102)]: {body: {success: true}},
    });
    press('wallet.users.row.0.deposit');
    fill('depositform', '50', '2345', 'for Omar');
    press('depositform.submit');
    await flush();
    press('depositform.close');
    press('wallet.users.row.1.deposit');
    fill('depositform', '20', '2346', 'for Layla');

    release();
    await flush();
    told();
    const entries = () =>
      ['title', 'amount', 'description', 'pin'].map(field => {
        const node = screen.getByTestId(`depositform.${field}`);
        return field === 'title' ? node.props.children : node.props.value;
      });
    expect(entries()).toEqual([' Deposit to LAYLA STORE', '20', 'for Layla', '2346']);
    expect(textOf('depositform.submit')).toBe('Deposit');
    expect(kit.server.sent(DEPOSIT(102))).toHaveLength(0);

    press('depositform.submit');
    await flush();
    expect(kit.server.sent(DEPOSIT(102)).map(r => r.body)).toEqual([
      {amount: '20', txn_password: '2346', description: 'for Layla'},
    ]);
    expect(kit.server.sent(DEPOSIT(101))).toHaveLength(1);
  });
});

describe('a quiet reload over a list still loading', () => {
  test('a deposit without a reply before "Resellers" has loaded, the reload failing: the failure text under Resellers', async () => {
    let subLoads = 0;
    await openAs(Wallet, 'superagent', 'android', {
      // the opening's "Resellers" never answers; the reload gets no reply either
      [SUPER_SUBS]: () =>
        ++subLoads === 1 ? new Promise<FakeAnswer>(() => {}) : Promise.resolve({noReply: true}),
      [DEPOSIT(101)]: {noReply: true},
    });
    expect(screen.getByTestId('wallet.resellers.loading')).toBeTruthy();
    press('wallet.users.row.0.deposit');
    fill('depositform');
    press('depositform.submit');
    await flush();
    expect(subLoads).toBe(2);
    expect(screen.queryByTestId('wallet.resellers.loading')).toBeNull();
    expect(screen.getByTestId('wallet.resellers.failed')).toHaveTextContent(NETWORK_FAILURE_TEXT);
    // the rows of "Users" stand; the operation's message is the only one
    expect(shownNames('wallet', 'users')).toEqual(['Omar Retail', 'LAYLA STORE']);
    expect(alertsShown()).toEqual([[NETWORK_FAILURE_TEXT, []]]);
  });
});
