import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, screenProps, screenTest} from '../../../../jest/screen';
import {exitApp, onHardwareBack} from '../../../platform/device';
import {setOSOverride, type OS} from '../../../platform/os';
import {AgentRoleContext, type AgentRole} from '../../../core/agentRole';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {readKey, writeKey} from '../../../core/session';
import AgentHome from '../AgentHome';

jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  onHardwareBack: jest.fn(),
  exitApp: jest.fn(),
}));

const BALANCE = '/api/wallet/my-balance/';
const TOKEN = 'tok-agent-1';
const good: FakeAnswer = {
  status: 200,
  body: {success: true, balance: 5000, balance_to_pay: 1200, used_credit: 300},
};

let server: FakeServer;
let stopBack: jest.Mock;

const {alerts} = screenTest({alerts: true});
beforeEach(() => {
  stopBack = jest.fn();
  (onHardwareBack as jest.Mock).mockReset().mockReturnValue(stopBack);
  (exitApp as jest.Mock).mockReset();
});

async function open(role: AgentRole, os: OS, answer: FakeAnswer | (() => Promise<FakeAnswer>) = good) {
  setOSOverride(os);
  await writeKey('token', TOKEN);
  await writeKey('username', 'Sami Reseller');
  await writeKey('user_type', role === 'superagent' ? 'SUPER_AGENT' : 'SUB RESELLER');
  server = fakeServer().on('GET', BALANCE, answer);
  const props = screenProps('Home');
  render(
    <AgentRoleContext.Provider value={role}>
      <AgentHome {...props} />
    </AgentRoleContext.Provider>,
  );
  await flush();
  return props;
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
const figures = () => ['agenthome.wallet', 'agenthome.credit', 'agenthome.due'].map(text);
const alertShown = () =>
  alerts.mock.calls.map(([title, , buttons]) => [title, (buttons ?? []).map(b => b.text)]);

type Result = 'shown' | 'refused' | 'session' | 'blocked' | 'network';

const replies: Array<[string, FakeAnswer, Result]> = [
  ['good', good, 'shown'],
  ['success false', {status: 200, body: {success: false}}, 'refused'],
  ['success false with a reason', {status: 200, body: {success: false, reason: 'Agent on hold'}}, 'refused'],
  ['401 Invalid token.', {status: 401, body: {detail: 'Invalid token.'}}, 'session'],
  ['401 TXN_PASS_EXPIRED', {status: 401, body: {detail: 'TXN_PASS_EXPIRED'}}, 'session'],
  ['401 Arabic', {status: 401, body: {detail: 'رمز غير صحيح'}}, 'session'],
  [
    '403 permission',
    {status: 403, body: {detail: 'You do not have permission to perform this action.'}},
    'blocked',
  ],
  ['500', {status: 500, body: {detail: 'A server error occurred.'}}, 'network'],
  ['no reply', {noReply: true}, 'network'],
  ['not JSON', {status: 200, raw: '<html>gateway</html>'}, 'network'],
];

const cases = replies.flatMap(([name, answer, result]) =>
  (['subreseller', 'superagent'] as const).flatMap(role =>
    (['android', 'ios'] as const).map(os => ({name, answer, result, role, os})),
  ),
);

describe('the agent home opening', () => {
  test.each(cases)('$name, $role on $os', async ({answer, result, role, os}) => {
    const {navigation, rootNavigation} = await open(role, os, answer);

    expect(screen.getByTestId('agenthome.screen')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(figures()).toEqual(result === 'shown' ? ['5000', '1200', '300'] : ['-', '-', '-']);
    expect(screen.queryByTestId('loadfailed') !== null).toBe(result !== 'shown');
    if (result !== 'shown') {
      // a refusal is no network fault: the reply's reason, or "Something went wrong"
      const reason = 'body' in answer ? (answer.body as {reason?: string}).reason : undefined;
      const said = result === 'refused' ? reason ?? 'Something went wrong' : NETWORK_FAILURE_TEXT;
      expect(screen.getByTestId('loadfailed')).toHaveTextContent(said, {exact: true});
    }
    expect(text('agentbar.username')).toBe(result === 'shown' ? 'Sami Reseller' : '');

    const messages: Record<Result, Array<[string, string[]]>> = {
      shown: [],
      refused: [],
      session: [['Session Expired', os === 'ios' ? ['OK'] : []]],
      blocked: [['User Blocked cannot login', []]],
      network: [[NETWORK_FAILURE_TEXT, []]],
    };
    expect(alertShown()).toEqual(messages[result]);
    // Android opens the PIN gate at once, iOS on "OK"
    expect(navigation.routes()).toEqual(result === 'session' && os === 'android' ? ['Enterpin'] : []);
    if (result === 'session' && os === 'ios') {
      alerts.press('OK');
      expect(navigation.routes()).toEqual(['Enterpin']);
    }
    expect(rootNavigation.lastReset()).toEqual(result === 'blocked' ? ['SignedOut'] : null);
    const kept = result === 'blocked' ? null : TOKEN;
    expect(await readKey('token')).toBe(kept);
    expect(await readKey('user_type')).toBe(kept && (role === 'superagent' ? 'SUPER_AGENT' : 'SUB RESELLER'));
  });

  test('sends the balance once with the stored token and the back-office headers', async () => {
    await open('subreseller', 'android');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers).toEqual({Authorization: `Token ${TOKEN}`, Accept: 'application/json'});
  });

  test.each<[AgentRole, boolean]>([
    ['subreseller', false],
    ['superagent', true],
  ])('while the reply is awaited, the %s home shows: %s', async (role, shows) => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    const {navigation} = await open(
      role,
      'android',
      () => new Promise<FakeAnswer>(resolve => (answer = resolve)),
    );
    expect(screen.queryByTestId('splash') !== null).toBe(!shows);
    expect(screen.queryByTestId('agenthome.screen') !== null).toBe(shows);
    if (shows) {
      expect(figures()).toEqual(['0', '0', '0']);
      expect(text('agentbar.username')).toBe('');
      fireEvent.press(screen.getByTestId('agenthome.tile.wallet'));
      expect(navigation.navigate).toHaveBeenCalledWith('Wallet');
    }
    answer(good);
    await flush();
    expect(figures()).toEqual(['5000', '1200', '300']);
  });

  test.each<[AgentRole, string[], string[]]>([
    ['subreseller', ['Wallet', 'Credit', 'Due'], ['users', 'wallet', 'payment', 'transactions', 'earnings']],
    [
      'superagent',
      ['Wallet ', 'Credit ', 'Due '],
      ['users', 'reseller', 'wallet', 'payment', 'transactions', 'earnings'],
    ],
  ])(
    'the %s card reads %j and its tiles open their screens with nothing handed over',
    async (role, labels, tiles) => {
      const {navigation} = await open(role, 'android');
      for (const label of labels) {
        expect(screen.getByText(label, {exact: true})).toBeTruthy();
      }
      const shownTiles = screen
        .getAllByTestId(/^agenthome\.tile\./)
        .map(tile => tile.props.testID.split('.')[2]);
      expect(shownTiles).toEqual(tiles);
      for (const tile of tiles) {
        fireEvent.press(screen.getByTestId(`agenthome.tile.${tile}`));
      }
      const expected = {
        users: 'Users',
        reseller: 'SubAgentlist',
        wallet: 'Wallet',
        payment: 'Payments',
        transactions: 'Transactions',
        earnings: 'Earnings',
      } as Record<string, string>;
      expect(navigation.navigate.mock.calls).toEqual(tiles.map(tile => [expected[tile]]));
    },
  );
});

describe('the hardware back button', () => {
  test('is left to the navigator until the reply has settled', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    await open('superagent', 'android', () => new Promise<FakeAnswer>(resolve => (answer = resolve)));
    expect(onHardwareBack).not.toHaveBeenCalled();
    answer({noReply: true});
    await flush();
    expect(onHardwareBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the home in view leaves the app', true, true],
    ['another screen in view: the navigator goes back', false, false],
  ])('%s', async (_name, focused, handled) => {
    const {navigation} = await open('subreseller', 'android');
    navigation.isFocused.mockReturnValue(focused);
    const press = (onHardwareBack as jest.Mock).mock.calls[0][0] as () => boolean;
    expect(press()).toBe(handled);
    expect(exitApp).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  test('stops listening when the home is removed', async () => {
    await open('subreseller', 'android');
    screen.unmount();
    expect(stopBack).toHaveBeenCalledTimes(1);
  });
});

// The agent home that the drawer keeps mounted, back in view after a money operation elsewhere.
describe('the agent home back in view', () => {
  // after a deposit of 15 to a retailer
  const afterDeposit: FakeAnswer = {
    status: 200,
    body: {success: true, balance: 4985, balance_to_pay: 1200, used_credit: 310},
  };
  const each = (['subreseller', 'superagent'] as const).flatMap(role =>
    (['android', 'ios'] as const).map(os => ({role, os})),
  );

  // a read again that fails leaves a line in the debug log only
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.mocked(console.log).mockRestore();
  });

  async function openQuietly(role: AgentRole, os: OS, first: FakeAnswer = good) {
    const props = await open(role, os, first);
    alerts.mockClear();
    return props;
  }

  async function comeBack(navigation: {emit(event: string): void}) {
    await act(async () => navigation.emit('focus'));
    // no overlay while the figures are read again
    expect(screen.queryByTestId('splash')).toBeNull();
    await flush();
  }

  test.each(each)(
    '$role on $os reads the figures again, quietly, and shows the new ones',
    async ({role, os}) => {
      const {navigation} = await openQuietly(role, os);
      expect(figures()).toEqual(['5000', '1200', '300']);
      server.on('GET', BALANCE, afterDeposit);
      await comeBack(navigation);
      expect(figures()).toEqual(['4985', '1200', '310']);
      expect(server.sent(BALANCE).map(r => r.headers.Authorization)).toEqual([
        `Token ${TOKEN}`,
        `Token ${TOKEN}`,
      ]);
      expect(alerts).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      // the back button is followed once, from the opening
      expect(onHardwareBack).toHaveBeenCalledTimes(1);
    },
  );

  test.each<[string, FakeAnswer]>([
    ['no reply', {noReply: true}],
    ['an expired session', {status: 401, body: {detail: 'Invalid token.'}}],
    ['a blocked agent', {status: 403, body: {detail: 'You do not have permission to perform this action.'}}],
    ['a refusal', {status: 200, body: {success: false}}],
    ['a server error', {status: 500, body: {detail: 'A server error occurred.'}}],
  ])('a read again with %s keeps the figures shown and says nothing', async (_name, answer) => {
    const {navigation, rootNavigation} = await openQuietly('subreseller', 'android');
    server.on('GET', BALANCE, answer);
    await comeBack(navigation);
    expect(figures()).toEqual(['5000', '1200', '300']);
    expect(screen.queryByTestId('loadfailed')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(rootNavigation.dispatch).not.toHaveBeenCalled();
  });

  test('a home whose opening failed shows the figures that a read again brings', async () => {
    const {navigation} = await openQuietly('superagent', 'android', {status: 500, body: {detail: 'down'}});
    expect(figures()).toEqual(['-', '-', '-']);
    server.on('GET', BALANCE, afterDeposit);
    await comeBack(navigation);
    expect(figures()).toEqual(['4985', '1200', '310']);
    expect(text('agentbar.username')).toBe('Sami Reseller');
    expect(screen.queryByTestId('loadfailed')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });
});
