import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {flush, screenProps, screenTest, type AnyScreen} from '../../../../jest/screen';
import {writeKey} from '../../../core/session';
import Payment from '../Payment';
import Transaction from '../Transaction';
import type {FakeAnswer} from '../../../../jest/fakeServer';

// The drawer keeps the histories mounted: back in view (after a purchase, say) their header shows the
// wallet the server now holds, read quietly, and their lists stay as loaded.

const BALANCE = '/api/wallet/my-balance/';
const LISTS = [
  '/api/transactions/list-product-txns-for-customer/',
  '/api/transactions/list-wallet-txns-for-customer/',
  '/api/wallet/credit-history/',
];
const TOKEN = 'stored-token-9';

const {server, alerts: alert} = screenTest({
  fakeTimers: {now: new Date('2026-03-05T10:00:00Z')},
  server: answering =>
    answering
      .on('GET', BALANCE, {body: {success: true, balance: 250, balance_to_pay: 40}})
      .on('POST', LISTS[0], {body: {success: true, product_txns: []}})
      .on('POST', LISTS[1], {body: {success: true, wallet_txns: []}})
      .on('POST', LISTS[2], {body: {success: true, credit_history: []}}),
  alerts: true,
  os: 'android',
  restoreMocks: true,
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await writeKey('token', TOKEN);
  await writeKey('language', 'English');
});

const listsSent = () => LISTS.reduce((sum, path) => sum + server.sent(path).length, 0);

describe.each([
  ['Transaction', Transaction],
  ['Payment', Payment],
] as const)('%s back in view', (name, Screen) => {
  async function open() {
    const props = screenProps(name);
    const Component: AnyScreen = Screen;
    render(<Component {...props} />);
    await flush();
    expect(screen.getByTestId('head.balance')).toHaveTextContent('250');
    return props.navigation;
  }

  async function comeBack(navigation: {emit(event: string): void}) {
    await act(async () => navigation.emit('focus'));
    expect(screen.queryByTestId('splash')).toBeNull();
    await flush();
  }

  it('shows the wallet the server now holds and loads no list again', async () => {
    const navigation = await open();
    const lists = listsSent();
    server.on('GET', BALANCE, {body: {success: true, balance: 240, balance_to_pay: 40}});
    await comeBack(navigation);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('240');
    expect(server.sent(BALANCE).map(r => r.headers.Authorization)).toEqual([`Token ${TOKEN}`, `Token ${TOKEN}`]);
    expect(listsSent()).toBe(lists);
    expect(alert.mock.calls).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer]>([
    ['no reply', {noReply: true}],
    ['an expired session', {status: 401, body: {detail: 'Invalid token.'}}],
    ['a server error', {status: 500, body: {detail: 'down'}}],
  ])('a read again with %s keeps the figure shown and says nothing', async (_n, answer) => {
    const navigation = await open();
    server.on('GET', BALANCE, answer);
    await comeBack(navigation);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('250');
    expect(alert.mock.calls).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
