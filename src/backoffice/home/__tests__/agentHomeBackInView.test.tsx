/*
 * Renders the agent home against a fake server, lets the opening's balance read finish, then emits
 * a focus event and looks at what the second read leaves on screen. Each test goes through `open`
 * first, which fills the shared `server`, and sets the answer of the second read on it before
 * `comeBack`. The outcomes checked are the three figures, the failure text, the alerts and the
 * navigation calls.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, screenProps, screenTest} from '../../../../jest/screen';
import {onHardwareBack} from '../../../platform/device';
import {setOSOverride, type OS} from '../../../platform/os';
import {AgentRoleContext, type AgentRole} from '../../../core/agentRole';
import {writeKey} from '../../../core/session';
import AgentHome from '../AgentHome';

// The agent home that the drawer keeps mounted, back in view after a money operation elsewhere.

jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  onHardwareBack: jest.fn(),
  exitApp: jest.fn(),
}));

const BALANCE = '/api/wallet/my-balance/';
const TOKEN = 'tok-agent-1';
/**
 * Three different values, so two figures shown in each other's place would fail the test.
 */
const good: FakeAnswer = {
  status: 200,
  body: {success: true, balance: 5000, balance_to_pay: 1200, used_credit: 300},
};
// after a deposit of 15 to a retailer
const afterDeposit: FakeAnswer = {
  status: 200,
  body: {success: true, balance: 4985, balance_to_pay: 1200, used_credit: 310},
};

let server: FakeServer;

const {alerts} = screenTest({alerts: true, quietLog: true});
beforeEach(() => {
  // The reset also drops the return value, so it is set again here; the call count below relies on
  // starting from zero.
  (onHardwareBack as jest.Mock).mockReset().mockReturnValue(jest.fn());
});

async function open(role: AgentRole, os: OS, first: FakeAnswer = good) {
  setOSOverride(os);
  await writeKey('token', TOKEN);
  await writeKey('username', 'Sami Reseller');
  // The role is given twice, in the stored user type and in the context below, and the two must
  // agree.
  await writeKey('user_type', role === 'superagent' ? 'SUPER_AGENT' : 'SUB RESELLER');
  server = fakeServer().on('GET', BALANCE, first);
  const props = screenProps('Home');
  render(
    <AgentRoleContext.Provider value={role}>
      <AgentHome {...props} />
    </AgentRoleContext.Provider>,
  );
  await flush();
  // Forgets an alert raised by the opening, such as that of a failed first read, so the tests
  // count only those of the return.
  alerts.mockClear();
  return props;
}

async function comeBack(navigation: {emit(event: string): void}) {
  // No flush yet: the overlay check has to run before the second read is given time to finish.
  await act(async () => navigation.emit('focus'));
  // no overlay while the figures are read again
  expect(screen.queryByTestId('splash')).toBeNull();
  await flush();
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * In the order wallet, credit, due, as strings: a figure rendered as the number 5000 would not
 * equal '5000'.
 */
const figures = () => ['agenthome.wallet', 'agenthome.credit', 'agenthome.due'].map(text);

const each = (['subreseller', 'superagent'] as const).flatMap(role =>
  (['android', 'ios'] as const).map(os => ({role, os})),
);

describe('the agent home back in view', () => {
  test.each(each)(
    '$role on $os reads the figures again, quietly, and shows the new ones',
    async ({role, os}) => {
      const {navigation} = await open(role, os);
      expect(figures()).toEqual(['5000', '1200', '300']);
      // Set after the opening, so 4985 (5000 less 15) can only come from the second read.
      server.on('GET', BALANCE, afterDeposit);
      await comeBack(navigation);
      expect(figures()).toEqual(['4985', '1200', '310']);
      // One request from the opening and one from the return; a doubled read would add a third
      // entry.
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
    const {navigation, rootNavigation} = await open('subreseller', 'android');
    server.on('GET', BALANCE, answer);
    await comeBack(navigation);
    expect(figures()).toEqual(['5000', '1200', '300']);
    // `afterBalance` marks the state failed for such a reply; a read again must not end there.
    expect(screen.queryByTestId('loadfailed')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(rootNavigation.dispatch).not.toHaveBeenCalled();
  });

  test('a home whose opening failed shows the figures that a read again brings', async () => {
    const {navigation} = await open('superagent', 'android', {status: 500, body: {detail: 'down'}});
    // Dashes, not the zeros of the initial state.
    expect(figures()).toEqual(['-', '-', '-']);
    server.on('GET', BALANCE, afterDeposit);
    await comeBack(navigation);
    expect(figures()).toEqual(['4985', '1200', '310']);
    // A failed opening leaves the name empty, so the good reply has to bring it along with the
    // figures.
    expect(text('agentbar.username')).toBe('Sami Reseller');
    expect(screen.queryByTestId('loadfailed')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });
});
