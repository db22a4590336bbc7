/*
 * Mounts the earnings screen against a fake server and checks its three figures, its alerts and
 * its navigation. The first group covers the opening: the wait, a good reply and the ways a reply
 * can fail. The second emits a focus event on the mounted screen and checks that the figures are
 * read again without any message. Each test goes through `open`, which stores a session, sets
 * `server` and renders; later answers are registered on that same `server`.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, screenProps, screenTest} from '../../../../jest/screen';
import {setOSOverride, type OS} from '../../../platform/os';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {writeKey} from '../../../core/session';
import Earning, {LABEL_COLOURS} from '../Earning';
import type {RoleSegment} from '../../../core/session';

/**
 * Replaced by each call of `open`, so a test must open the screen before it uses this.
 */
let server: FakeServer;
const {alerts} = screenTest({alerts: true});

const EARNINGS = (role: RoleSegment) => `/api/${role}/earnings/`;

/**
 * The session keys must be in storage before the render, because the screen takes its token and
 * role from there. The stored role is spelt differently from the path segment: `superagent` is
 * stored as `SUPER_AGENT`, `subreseller` as `SUB RESELLER`. With an answer that is still held,
 * this returns while the request is under way.
 */
async function open(role: RoleSegment, answer: FakeAnswer | (() => Promise<FakeAnswer>), os: OS = 'android') {
  setOSOverride(os);
  await writeKey('token', 'tok-e');
  await writeKey('username', 'Sami Reseller');
  await writeKey('user_type', role === 'superagent' ? 'SUPER_AGENT' : 'SUB RESELLER');
  server = fakeServer().on('GET', EARNINGS(role), answer);
  const props = screenProps('Earnings');
  render(<Earning {...props} />);
  await flush();
  return props;
}

/**
 * Takes the raw children, so the comparison is strict about type: the string '0' passes where the
 * number 0 would fail.
 */
const figures = () =>
  ['balance', 'received', 'transferred'].map(id => screen.getByTestId(`earning.${id}`).props.children);

describe('the earnings', () => {
  test.each(['subreseller', 'superagent'] as const)(
    '%s: 0 while the request runs, then the figures as sent; one request, title and labels in the role colour',
    async role => {
      // Gets its real value when the fake server asks for the answer, which has happened by the
      // time `open` returns; until then it does nothing.
      let release: (answer: FakeAnswer) => void = () => {};
      const {navigation} = await open(role, () => new Promise(resolve => (release = resolve)), 'ios');
      expect(screen.getByTestId('agentbar')).toBeTruthy();
      expect(figures()).toEqual(['0', '0', '0']);
      release({body: {success: true, earnings_balance: '12.50', earnings_grand_sum: 12.5}});
      await flush();
      // Three cases in one reply: the string '12.50' keeps its trailing zero, the number 12.5
      // becomes '12.5', and the transferred sum, absent from the reply, shows as an empty string.
      expect(figures()).toEqual(['12.50', '12.5', '']);
      expect(screen.getByText('Total Received ')).toBeTruthy();
      expect(screen.getByTestId('earning.title').props.style).toContainEqual({color: LABEL_COLOURS[role]});
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(server.sent(EARNINGS(role))).toHaveLength(1);
      expect(server.sent(EARNINGS(role))[0].headers).toMatchObject({Authorization: 'Token tok-e'});
    },
  );

  test('a figure sent as null shows empty', async () => {
    // The 0 beside the null shows that a zero is a figure in its own right and is not blanked.
    await open('superagent', {body: {success: true, earnings_balance: null, earnings_grand_sum: 0, transfers_grand_sum: 3}});
    expect(figures()).toEqual(['', '0', '3']);
  });

  // Each entry holds a name, the answer, the expected alert title and the expected routes. Both
  // 401 entries lead to the PIN screen, whatever their detail text. The refused reply carries a
  // balance of 9, so a screen that ignored `success: false` would show 9 in place of "-".
  const failures: Array<[string, FakeAnswer, string, string[]]> = [
    ['401', {status: 401, body: {detail: 'Invalid token.'}}, 'Session Expired', ['Enterpin']],
    ['401 TXN_PASS_EXPIRED', {status: 401, body: {detail: 'TXN_PASS_EXPIRED'}}, 'Session Expired', ['Enterpin']],
    ['500', {status: 500, body: {detail: 'A server error occurred.'}}, NETWORK_FAILURE_TEXT, []],
    ['no reply', {noReply: true}, NETWORK_FAILURE_TEXT, []],
    ['refused', {body: {success: false, earnings_balance: 9}}, NETWORK_FAILURE_TEXT, []],
  ];
  // Five failures for two roles make ten cases.
  test.each(
    failures.flatMap(([name, answer, title, routes]) =>
      (['subreseller', 'superagent'] as const).map(role => [role, name, answer, title, routes] as const),
    ),
  )('%s, %s: the message at once, then header, title, "-" per figure and the failure text', async (role, _n, answer, title, routes) => {
    const {navigation} = await open(role, answer, 'ios');
    expect(alerts.titles()).toEqual([title]);
    expect(navigation.routes()).toEqual(routes);
    expect(screen.getByTestId('agentbar')).toBeTruthy();
    expect(screen.getByTestId('earning.title')).toHaveTextContent('Earnings');
    expect(figures()).toEqual(['-', '-', '-']);
    expect(screen.getByTestId('earning.failed')).toHaveTextContent(NETWORK_FAILURE_TEXT);
  });
});

// The earnings that the drawer keeps mounted, back in view after the agent was elsewhere.
describe('the earnings back in view', () => {
  const good: FakeAnswer = {
    body: {success: true, earnings_balance: 40, earnings_grand_sum: 100, transfers_grand_sum: 60},
  };
  const later: FakeAnswer = {
    body: {success: true, earnings_balance: 55, earnings_grand_sum: 130, transfers_grand_sum: 75},
  };

  // a read again that fails leaves a line in the debug log only
  beforeEach(() => {
    // Silenced here to keep the test output readable; the spy is taken off again after each test
    // of this group.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.mocked(console.log).mockRestore();
  });

  // Looks for the overlay before the flush, then lets the second read finish, so callers can check
  // the figures straight away.
  async function comeBack(navigation: {emit(event: string): void}) {
    await act(async () => navigation.emit('focus'));
    // no overlay while the figures are read again
    expect(screen.queryByTestId('splash')).toBeNull();
    await flush();
  }

  test.each(
    (['subreseller', 'superagent'] as const).flatMap(role =>
      (['android', 'ios'] as const).map(os => ({role, os})),
    ),
  )('$role on $os reads the figures again, quietly, and shows the new ones', async ({role, os}) => {
    const {navigation} = await open(role, good, os);
    expect(figures()).toEqual(['40', '100', '60']);
    // Registered after the opening has been answered, so 40, 100, 60 come from the first read and
    // 55, 130, 75 can come from the second alone.
    server.on('GET', EARNINGS(role), later);
    await comeBack(navigation);
    expect(figures()).toEqual(['55', '130', '75']);
    // Two entries mean one request at opening and one on focus; a doubled read would add a third.
    expect(server.sent(EARNINGS(role)).map(r => r.headers.Authorization)).toEqual([
      'Token tok-e',
      'Token tok-e',
    ]);
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each<[string, FakeAnswer]>([
    ['no reply', {noReply: true}],
    ['an expired session', {status: 401, body: {detail: 'Invalid token.'}}],
    ['a refusal', {body: {success: false}}],
    ['a server error', {status: 500, body: {detail: 'A server error occurred.'}}],
  ])('a read again with %s keeps the figures shown and says nothing', async (_name, answer) => {
    // Opens with a good reply first, because the point is what happens to figures already on
    // screen. The same 401 that raises an alert and a route at opening must do neither here.
    const {navigation} = await open('subreseller', good);
    server.on('GET', EARNINGS('subreseller'), answer);
    await comeBack(navigation);
    expect(figures()).toEqual(['40', '100', '60']);
    expect(screen.queryByTestId('earning.failed')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('earnings whose opening failed show the figures that a read again brings', async () => {
    const {navigation} = await open('superagent', {noReply: true});
    // The failed opening has raised its own alert; clearing it makes the last check speak for the
    // second read alone.
    alerts.mockClear();
    server.on('GET', EARNINGS('superagent'), later);
    await comeBack(navigation);
    expect(figures()).toEqual(['55', '130', '75']);
    expect(screen.queryByTestId('earning.failed')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });
});
