import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, fakeNavigation, screenTest} from '../../../../jest/screen';
import {writeKey} from '../../../core/session';
import SideBar, {ENTRIES} from '../SideBar';

const BALANCE = '/api/wallet/my-balance/';
const TOKEN = 'tok-side-7';

let server: FakeServer;

const {alerts: alert, log} = screenTest({alerts: true, quietLog: true});
beforeEach(async () => {
  await writeKey('token', TOKEN);
  await writeKey('username', 'Omar Retail');
});

// The drawer hands its panel content its navigation, its state and descriptors.
function open(answer: FakeAnswer | (() => Promise<FakeAnswer>)) {
  server = fakeServer().on('GET', BALANCE, answer);
  const navigation = fakeNavigation();
  render(<SideBar navigation={navigation} state={{routes: []}} descriptors={{}} />);
  return navigation;
}

test('hands on the stored token before the balance reply, and the reply figures after it', async () => {
  let answer: (a: FakeAnswer) => void = () => undefined;
  const navigation = open(() => new Promise<FakeAnswer>(resolve => (answer = resolve)));
  await waitFor(() => expect(server.sent(BALANCE)).toHaveLength(1));
  fireEvent.press(screen.getByTestId('sidebar.voip'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('Voipcard', {
    balance_to_pay: 0,
    balance: 0,
    token: TOKEN,
  });

  await act(async () => answer({status: 200, body: {success: true, balance: 250, balance_to_pay: 75}}));
  await flush();
  fireEvent.press(screen.getByTestId('sidebar.voip'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('Voipcard', {
    balance_to_pay: 75,
    balance: 250,
    token: TOKEN,
  });
  expect(server.sent(BALANCE)[0].headers).toEqual({
    Authorization: `Token ${TOKEN}`,
    Accept: 'application/json',
  });
});

test.each([
  ['an expired token', {status: 401, body: {detail: 'Invalid token.'}}],
  ['no reply', {noReply: true}],
  ['a refused reply', {status: 200, body: {success: false, balance: 999}}],
  ['a body that is not JSON', {status: 200, raw: '<html>'}],
] as Array<[string, FakeAnswer]>)(
  '%s leaves the figures at 0, keeps the stored token, and tells only the log',
  async (_n, answer) => {
    const navigation = open(answer);
    await waitFor(() => expect(log).toHaveBeenCalled());
    await flush();
    fireEvent.press(screen.getByTestId('sidebar.transaction'));
    expect(navigation.navigate).toHaveBeenCalledWith('Transaction', {
      balance_to_pay: 0,
      balance: 0,
      token: TOKEN,
    });
    expect(log.mock.calls[0][0]).toBe('Error fetching wallet balance:');
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
    expect(alert).not.toHaveBeenCalled();
  },
);

test('every entry and the logo open their routes with the three parameters', async () => {
  const navigation = open({status: 200, body: {success: true, balance: 12.5, balance_to_pay: '3.00'}});
  await flush();
  const params = {balance_to_pay: '3.00', balance: 12.5, token: TOKEN};
  for (const entry of ENTRIES) {
    fireEvent.press(screen.getByTestId(`sidebar.${entry.testID}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith(entry.route, params);
  }
  fireEvent.press(screen.getByTestId('sidebar.logo'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('Profile', params);
  expect(navigation.routes()).toEqual([...ENTRIES.map(e => e.route), 'Profile']);
});

test.each([
  ['English', ['Home', 'Voip Card', 'Data Card', 'Recharge Card', 'Transactions', 'Payments', 'Support']],
  ['Arabic', ['Home', 'Voip بطاقة', 'بطاقات البيانات', 'بطاقات الشحن', 'عمليات', 'المدفوعات', 'الدعم']],
  ['english', ['Home', 'VoipCard', 'DataCard', 'RechargeCard', 'Transactions', 'Payment', 'Support']],
  [null, ['Home', 'VoipCard', 'DataCard', 'RechargeCard', 'Transactions', 'Payment', 'Support']],
])('entries in language %p', async (language, texts) => {
  if (language !== null) {
    await writeKey('language', language);
  }
  open({status: 200, body: {success: true, balance: 1, balance_to_pay: 2}});
  await flush();
  const shown = ENTRIES.map(entry => screen.getByTestId(`sidebar.${entry.testID}`));
  texts.forEach((label, i) => expect(shown[i]).toHaveTextContent(label));
});
