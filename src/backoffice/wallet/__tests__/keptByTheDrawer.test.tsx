import {fireEvent, screen} from '@testing-library/react-native';
import {startPastPinGate} from '../../../../jest/roleNavigator';
import {flush, screenTest, toastTexts} from '../../../../jest/screen';
import {setOSOverride} from '../../../platform/os';
import {writeKey} from '../../../core/session';
// the test mounts the real navigator the screens live in; the screens themselves import no shell
// eslint-disable-next-line import/no-restricted-paths
import {agentcreateRootNavigator} from '../../../shell/navigators/agent';
import type {FakeAnswer} from '../../../../jest/fakeServer';

// The credit and wallet screens as the agent's drawer shows them: kept mounted while the agent is elsewhere,
// so what one screen changes must show on the other when it comes back into view, and a form left open must
// not wait there with its amount and PIN.

const BALANCE = '/api/wallet/my-balance/';
const LISTS = '/api/subreseller/user-wallets/';
const PIN = '2345';

// The server's side of one retailer: a lend and a deposit move its figures, the list reads them.
const omar = {balance: 250, credit: 75, due_credit: 25};
const moves: Record<string, (amount: number) => void> = {
  'lend/101': amount => (omar.credit += amount),
  'deposit-to-wallet/101': amount => (omar.balance += amount),
};

const {server, alerts} = screenTest({
  fakeTimers: true,
  alerts: true,
  quietLog: true,
  server: answering => {
    answering.on('GET', BALANCE, {
      body: {success: true, balance: 5000, balance_to_pay: 1200, used_credit: 300},
    });
    answering.on('GET', LISTS, () => ({
      body: {success: true, wallets: [{profile: {id: 101, first_name: 'Omar Retail'}, ...omar}]},
    }));
    for (const [path, move] of Object.entries(moves)) {
      answering.on('POST', `/api/wallet/${path}/`, request => {
        move(Number((request.body as {amount: string}).amount));
        return {body: {success: true}};
      });
    }
  },
});

beforeEach(async () => {
  Object.assign(omar, {balance: 250, credit: 75, due_credit: 25});
  setOSOverride('android');
  await writeKey('token', 'tok-drawer');
  await writeKey('username', 'Sami Reseller');
  await writeKey('user_type', 'SUB RESELLER');
});

// The sub-reseller's navigator past the PIN gate, on its home; gives its drawer entries as the agent opens them.
async function start() {
  const {entry} = await startPastPinGate(agentcreateRootNavigator);
  return (name: 'home' | 'wallet' | 'payment') => entry(name);
}

const shown = (testID: string) => screen.queryByTestId(testID, {includeHiddenElements: true});
const figure = (screenId: string, key: string) => shown(`${screenId}.users.row.0.${key}`)?.props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function operate(form: string, amount: string) {
  fireEvent.changeText(screen.getByTestId(`${form}.amount`), amount);
  fireEvent.changeText(screen.getByTestId(`${form}.pin`), PIN);
  press(`${form}.submit`);
  await flush();
}

describe('the credit and wallet screens in the drawer', () => {
  test("a lend shows on the wallet screen, a deposit on the credit screen, each back in view, with no message but the operation's", async () => {
    const go = await start();
    await go('wallet');
    expect([figure('wallet', 'balance'), figure('wallet', 'credit')]).toEqual(['250', '75']);
    await go('payment');
    press('payments.users.row.0.lend');
    await operate('lendform', '50');
    expect(figure('payments', 'credit')).toBe('125');

    await go('wallet');
    // no overlay, no spinner: the rows stand while they are read again
    expect(shown('wallet.users.loading')).toBeNull();
    await flush();
    expect([figure('wallet', 'balance'), figure('wallet', 'credit')]).toEqual(['250', '125']);

    press('wallet.users.row.0.deposit');
    await operate('depositform', '15');
    await go('payment');
    expect([figure('payments', 'balance'), figure('payments', 'credit')]).toEqual(['265', '125']);
    expect(toastTexts()).toEqual(['lend Success', 'Deposited Successfully']);
    expect(alerts).not.toHaveBeenCalled();
  });

  // a form the agent left behind is gone on return, and what was typed in it with it
  test.each([
    {entry: 'wallet', id: 'wallet', control: 'deposit', form: 'depositform'},
    {entry: 'wallet', id: 'wallet', control: 'revert', form: 'revertform'},
    {entry: 'payment', id: 'payments', control: 'lend', form: 'lendform'},
    {entry: 'payment', id: 'payments', control: 'collect', form: 'collectform'},
  ] as const)(
    'the $form left open closes when its screen leaves view',
    async ({entry, id, control, form}) => {
      const go = await start();
      await go(entry);
      press(`${id}.users.row.0.${control}`);
      fireEvent.changeText(screen.getByTestId(`${form}.amount`), '40');
      fireEvent.changeText(screen.getByTestId(`${form}.description`), 'left behind');
      fireEvent.changeText(screen.getByTestId(`${form}.pin`), PIN);
      await go('home');
      await go(entry);
      expect(shown(form)).toBeNull();
      press(`${id}.users.row.0.${control}`);
      expect(
        ['amount', 'description', 'pin'].map(field => screen.getByTestId(`${form}.${field}`).props.value),
      ).toEqual(['', '', '']);
      expect(server.requests.filter(r => r.method === 'POST')).toHaveLength(0);
    },
  );

  test('an operation sent before its screen left view still tells its outcome; on return its form is gone', async () => {
    let answer: (reply: FakeAnswer) => void = () => {};
    server.on('POST', '/api/wallet/deposit-to-wallet/101/', () => new Promise(resolve => (answer = resolve)));
    const go = await start();
    await go('wallet');
    press('wallet.users.row.0.deposit');
    await operate('depositform', '15');
    await go('home');
    answer({body: {success: false, reason: 'Wrong transaction PIN'}});
    await flush();
    expect(alerts.titles()).toEqual(['Wrong transaction PIN']);
    await go('wallet');
    expect(shown('depositform')).toBeNull();
    expect(figure('wallet', 'balance')).toBe('250');
  });
});
