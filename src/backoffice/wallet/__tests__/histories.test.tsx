/*
 * Mounts each per-user history screen against a fake server with a single prepared reply and
 * checks what the user is left with. A helper fixes the platform, registers the reply, renders and
 * lets pending work run, so a test starts either with the reply already handled or, when the reply
 * is a promise it holds, with the screen still loading. The cases cover the request sent, totals
 * and rows, empty lists, failures on both platforms, and a reply that arrives after the screen is
 * gone.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, screenProps, screenTest, type AnyScreen} from '../../../../jest/screen';
import {setOSOverride, type OS} from '../../../platform/os';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import Pay_history from '../Pay_history';
import Wallet_history from '../Wallet_history';
import type {HistoryParams} from '../../../core/routes';

/**
 * Replaced by each opening, so the request list a test reads holds only its own screen's requests.
 */
let server: FakeServer;
const {alerts} = screenTest({fakeTimers: true, alerts: true});

/**
 * The role and id also form the request path, and the token must come back in the Authorization
 * header.
 */
const params = (user_type: 'subreseller' | 'superagent', user_id: number | string = 101): HistoryParams => ({
  user_id,
  user_name: 'Omar Retail',
  wallet: {},
  username: 'Sami Reseller',
  user_type,
  language: 'English',
  token: 'tok-from-list',
});

/**
 * The first entry has a time and credit figures. The second has neither, and its null amount makes
 * the row fall back to last_revert.
 */
const ENTRIES = [
  {
    timestamp: '2026-03-05 14:07:09',
    txn_type: 'OVERDRAWN',
    amount: 50,
    credit_before: 75,
    credit_after: 125,
    balance_before: 250,
    balance_after: 300,
  },
  {
    timestamp: '2026-03-04',
    txn_type: 'REVERT',
    amount: null,
    last_revert: 10,
    balance_before: 300,
    balance_after: 290,
  },
];

async function open(
  Screen: AnyScreen,
  given: HistoryParams,
  answer: FakeAnswer | (() => Promise<FakeAnswer>),
  os: OS = 'android',
) {
  setOSOverride(os);
  // The screen asks as soon as it is mounted, so the reply must be registered before the render.
  // For example, superagent and 201 give /api/superagent/wallet-history/201/.
  server = fakeServer().on('GET', `/api/${given.user_type}/wallet-history/${given.user_id}/`, answer);
  const props = screenProps(Screen.name, given);
  render(<Screen {...props} />);
  await flush();
  return props;
}

/**
 * Gives the children as rendered: a string for a single child, an array when there are several.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('the per-user histories', () => {
  test('the history of a reseller row asks the super agent path with the handed token; totals come with the reply', async () => {
    // The real function is assigned only when the request reaches the server; until then a call
    // does nothing.
    let release: (answer: FakeAnswer) => void = () => {};
    await open(Pay_history, params('superagent', 201), () => new Promise(resolve => (release = resolve)));
    expect(server.requests.map(r => [r.path, r.headers])).toEqual([
      [
        '/api/superagent/wallet-history/201/',
        {Authorization: 'Token tok-from-list', Accept: 'application/json'},
      ],
    ]);
    // Blank, not 0, while the reply is pending: a zero would read as a real total.
    expect([text('payhistory.deposit'), text('payhistory.revert')]).toEqual(['', '']);
    expect(screen.getByTestId('payhistory.loading')).toBeTruthy();
    // the super agent's title is the Android bar's heading; the bar goes back
    expect(text('agentbar.heading')).toBe('User payment history');
    expect(screen.getByTestId('agentbar.back')).toBeTruthy();
    // and no title line of its own
    expect(screen.getAllByText('User payment history')).toHaveLength(1);

    // One total is a number and the other a string; the string must keep its trailing zero.
    release({body: {success: true, wallet_history: ENTRIES, total_deposit: 30, total_revert: '10.50'}});
    await flush();
    expect([text('payhistory.deposit'), text('payhistory.revert')]).toEqual(['30', '10.50']);
    expect(text('payhistory.row.0.credit_before')).toBe('75');
    expect(text('payhistory.row.0.credit_after')).toBe('125');
    expect(screen.getByTestId('payhistory.row.0.amount').props.style).toEqual(
      expect.arrayContaining([{color: '#00b300'}]),
    );
    expect(screen.getAllByText('Credi Before :', {exact: false})).toHaveLength(2);
  });

  test('the wallet history shows the wallet figures, the revert fallback, and a date without a time', async () => {
    await open(Wallet_history, params('subreseller'), {
      body: {success: true, wallet_history: ENTRIES, total_deposit: 50, total_revert: 10},
    });
    expect(screen.getByText('User wallet history')).toBeTruthy();
    expect(screen.queryByTestId('agentbar.heading')).toBeNull();
    expect(text('wallethistory.row.1.balance_after')).toBe('290');
    const amount = screen.getByTestId('wallethistory.row.1.amount');
    // The figure is the second child of the amount text; 10 comes from last_revert because amount
    // is null.
    expect(amount.props.children[1]).toBe('10');
    expect(screen.getByText('2026-03-04')).toBeTruthy();
  });

  test.each([
    ['an empty list', {body: {success: true, wallet_history: [], total_deposit: 0, total_revert: 0}}],
    ['no list', {body: {success: true, total_deposit: 0, total_revert: 0}}],
  ])('%s shows the empty text under the totals', async (_name, answer) => {
    // A successful reply without a list counts as an empty one, not as a failure.
    await open(Pay_history, params('subreseller'), answer);
    expect(text('payhistory.empty')).toBe('No payment history');
    expect(text('payhistory.deposit')).toBe('0');
  });

  // a refusal is no network fault: it says the reply's reason, or "Something went wrong"
  test.each<[string, FakeAnswer, OS, Array<[string, string[]]>, string[], string]>([
    [
      '401 on Android',
      {status: 401, body: {detail: 'Invalid token.'}},
      'android',
      [['Session Expired', []]],
      ['Enterpin'],
      NETWORK_FAILURE_TEXT,
    ],
    [
      '401 on iOS',
      {status: 401, body: {detail: 'Invalid token.'}},
      'ios',
      [['Session Expired', ['Cancel', 'OK']]],
      [],
      NETWORK_FAILURE_TEXT,
    ],
    [
      'no reply on Android',
      {noReply: true},
      'android',
      [[NETWORK_FAILURE_TEXT, []]],
      [],
      NETWORK_FAILURE_TEXT,
    ],
    ['no reply on iOS', {noReply: true}, 'ios', [[NETWORK_FAILURE_TEXT, []]], [], NETWORK_FAILURE_TEXT],
    [
      'a server error',
      {status: 500, body: {detail: 'A server error occurred.'}},
      'android',
      [[NETWORK_FAILURE_TEXT, []]],
      [],
      NETWORK_FAILURE_TEXT,
    ],
    ['refused', {body: {success: false}}, 'android', [], [], 'Something went wrong'],
    [
      'refused with a reason',
      {body: {success: false, reason: 'Account closed'}},
      'ios',
      [],
      [],
      'Account closed',
    ],
  ])(
    '%s: the message, then the failure text under a header that still leads out',
    async (_name, answer, os, shown, routes, said) => {
      const {navigation} = await open(Wallet_history, params('superagent'), answer, os);
      // A further second of fake time, so that an alert held back by a timer is counted too.
      await flush(1000);
      // Comparing the whole list also catches a second alert; a refusal expects none, only the
      // text on the screen.
      expect(
        alerts.mock.calls.map(([title, , buttons]) => [title, (buttons ?? []).map(b => b.text)]),
      ).toEqual(shown);
      // On iOS a 401 leaves the routes empty because the test presses neither of the alert's
      // buttons; Android moves to Enterpin without a press.
      expect(navigation.routes()).toEqual(routes);
      expect(screen.getByTestId('wallethistory.failed')).toHaveTextContent(said, {exact: true});
      expect(screen.getByTestId(os === 'ios' ? 'agentbar.logo' : 'agentbar.back')).toBeTruthy();
    },
  );

  test('a screen left before its reply shows nothing later', async () => {
    let release: (answer: FakeAnswer) => void = () => {};
    await open(Pay_history, params('subreseller'), () => new Promise(resolve => (release = resolve)), 'ios');
    screen.unmount();
    // A lost connection is used because it would raise an alert on a mounted screen, so silence
    // here comes from the unmount.
    release({noReply: true} as FakeAnswer);
    await flush(2000);
    expect(alerts).not.toHaveBeenCalled();
  });
});
