import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, screenProps, screenTest} from '../../../../jest/screen';
import {setOSOverride, type OS} from '../../../platform/os';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import * as session from '../../../core/session';
import AgentProfile from '../AgentProfile';

const BALANCE = '/api/wallet/my-balance/';
const TOKEN = 'tok-profile';

let server: FakeServer;

const {alerts} = screenTest({alerts: true, restoreMocks: true});

async function open(
  os: OS,
  answer: FakeAnswer = {body: {success: true, balance: 5000, balance_to_pay: 1200}},
) {
  setOSOverride(os);
  await session.writeKey('token', TOKEN);
  await session.writeKey('username', 'Sami Reseller');
  await session.writeKey('user_type', 'SUB RESELLER');
  server = fakeServer().on('GET', BALANCE, answer);
  const props = screenProps('Profile');
  render(<AgentProfile {...props} />);
  await flush();
  return props;
}

const cases: Array<[string, FakeAnswer, 'shown' | 'failed', string[], string[]]> = [
  ['200', {body: {success: true, balance: 5000}}, 'shown', [], []],
  ['401', {status: 401, body: {detail: 'Invalid token.'}}, 'failed', ['Session Expired'], ['Enterpin']],
  ['500', {status: 500, body: {detail: 'A server error occurred.'}}, 'failed', [NETWORK_FAILURE_TEXT], []],
  ['no reply', {noReply: true}, 'failed', [NETWORK_FAILURE_TEXT], []],
];

describe('the agent profile', () => {
  test.each(
    cases.flatMap(([name, answer, shows, messages, routes]) =>
      (['android', 'ios'] as const).map(os => ({name, answer, shows, messages, routes, os})),
    ),
  )('$name on $os', async ({answer, shows, messages, routes, os}) => {
    const {navigation} = await open(os, answer);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('agentprofile.screen')).toBeTruthy();
    expect(screen.queryByTestId('agentprofile.username')?.props.children ?? null).toBe(
      shows === 'shown' ? 'Sami Reseller' : null,
    );
    expect(screen.queryByTestId('loadfailed') !== null).toBe(shows === 'failed');
    expect(alerts.mock.calls.map(c => c[0])).toEqual(messages);
    expect(navigation.routes()).toEqual(routes);
    // the wallet figure stands in the iOS bar only
    expect(screen.queryByTestId('head.balance')?.props.children ?? null).toBe(
      os === 'ios' && shows === 'shown' ? '5000' : os === 'ios' ? '-' : null,
    );
  });

  test('checks the session with the full header set and shows the footer', async () => {
    await open('android');
    expect(server.requests[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Token ${TOKEN}`,
    });
    expect(screen.getByText('Orvanel Technologies')).toBeTruthy();
    expect(screen.getByTestId('agentprofile.version').props.children).toMatch(/^Version \d+\.\d+\.\d+$/);
  });

  test('the Android profile button does nothing here, and the logo leaves for the drawer home', async () => {
    const {navigation} = await open('android');
    fireEvent.press(screen.getByTestId('agentbar.profile'));
    expect(navigation.routes()).toEqual([]);
    fireEvent.press(screen.getByTestId('agentbar.logo'));
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {name: 'Drawer', params: {screen: 'Home'}, pop: true},
    });
  });

  test("the iOS bar's menu button goes back, since no drawer surrounds the profile", async () => {
    const {navigation} = await open('ios');
    fireEvent.press(screen.getByTestId('head.menu'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('"Cancel" keeps the session; "OK" resets to the sign-in only once the store is empty', async () => {
    const {rootNavigation} = await open('android');
    fireEvent.press(screen.getByTestId('agentprofile.logout'));
    const [title, message, buttons, options] = alerts.last()!;
    expect([title, message, buttons?.map(b => [b.text, b.style]), options]).toEqual([
      'Logout',
      'Are you sure ?',
      [
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ],
      {cancelable: false},
    ]);
    alerts.press('Cancel');
    await flush();
    expect(await session.readKey('token')).toBe(TOKEN);
    expect(rootNavigation.dispatch).not.toHaveBeenCalled();

    let finish: () => void = () => undefined;
    const signOut = session.onSignOut;
    jest
      .spyOn(session, 'onSignOut')
      .mockImplementation(
        () =>
          new Promise<void>(resolve => {
            finish = () => {
              signOut().then(resolve, resolve);
            };
          }),
      );
    fireEvent.press(screen.getByTestId('agentprofile.logout'));
    alerts.press('OK');
    await flush();
    expect(rootNavigation.dispatch).not.toHaveBeenCalled();
    finish();
    await flush();
    expect(rootNavigation.lastReset()).toEqual(['SignedOut']);
    expect(await session.readKey('token')).toBeNull();
    expect(await session.readKey('username')).toBeNull();
  });
});
