import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {
  fakeServer,
  type FakeAnswer,
  type FakeServer,
  type RecordedRequest,
} from '../../../../jest/fakeServer';
import {flush, screenProps, screenTest} from '../../../../jest/screen';
import {latestRangeDay} from '../../../common/dates';
import SingleDatepicker from '../../../common/SingleDatepicker';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {writeKey} from '../../../core/session';
import Payment from '../Payment';

const BALANCE = '/api/wallet/my-balance/';
const HISTORY = '/api/wallet/credit-history/';
const TOKEN = 'stored-token-2';

const lent = (day: string, amount: number | string, before: number | string, after: number | string) => ({
  timestamp: `${day}T08:30:00.000000Z`,
  txn_type: 'CREDIT_GIVEN',
  amount,
  credit_before: before,
  credit_after: after,
});
const collected = (
  day: string,
  amount: number | string,
  before: number | string,
  after: number | string,
) => ({
  ...lent(day, amount, before, after),
  txn_type: 'CASH_RECEIVED',
});
const history = (...entries: object[]): FakeAnswer => ({body: {success: true, credit_history: entries}});
const figures: FakeAnswer = {body: {success: true, balance: 250, balance_to_pay: 75}};

let server: FakeServer;

// late on the 4th in UTC, already the 5th east of it
const {alerts: alert} = screenTest({fakeTimers: {now: new Date('2026-03-04T22:30:00Z')}, alerts: true});
beforeEach(async () => {
  await writeKey('token', TOKEN);
  await writeKey('language', 'English');
});

async function open(answers: {balance?: FakeAnswer; history?: FakeAnswer}) {
  server = fakeServer()
    .on('GET', BALANCE, answers.balance ?? figures)
    .on('POST', HISTORY, answers.history ?? history(lent('2026-03-01', 50, 25, 75)));
  const props = screenProps('Payment', {balance_to_pay: 0, balance: 0, token: ''});
  render(<Payment {...props} />);
  // the loads run on fake timers: let them finish
  for (let i = 0; i < 20 && screen.queryByTestId('splash'); i++) {
    await flush(20);
  }
  await flush(20);
  expect(screen.queryByTestId('splash')).toBeNull();
  return props;
}

async function pick(field: 'From' | 'To', date: string) {
  const target = screen.UNSAFE_getAllByType(SingleDatepicker).find(f => f.props.dateTitle === field)!;
  await act(async () => {
    target.props.dateChange(date);
  });
  await flush(20);
}

const alerts = () => alert.mock.calls.map(call => call[0]);
const cells = (index: number) =>
  ['date', 'lent', 'collected', 'before', 'after'].map(
    column => screen.getByTestId(`payment.row.${index}.${column}`).props.children,
  );
const shade = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`payment.row.${index}`).props.style).backgroundColor;

test('opens on the UTC day, shows the figures and one row per entry in the order received', async () => {
  await open({
    history: history(collected('2026-03-04', '20.00', 75, '55.00'), lent('2026-03-03', 50, 25, 75), {
      ...lent('2026-02-28', 5, 0, 5),
      txn_type: 'ADJUSTMENT',
    }),
  });
  const [sent] = server.sent(HISTORY);
  expect(sent.body).toEqual({fromdate: '2026-03-04', todate: '2026-03-04'});
  expect(sent.headers).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Token ${TOKEN}`,
  });
  expect(screen.getByTestId('head.balance')).toHaveTextContent('250');
  expect(screen.getByText(/Balance To Pay :/)).toHaveTextContent('Balance To Pay : 75');
  // only the day of an entry, reversed; the amount under collected or lent, "--" under the other
  expect(cells(0)).toEqual(['04-03-2026', '--', '20.00', '75', '55.00']);
  expect(cells(1)).toEqual(['03-03-2026', '50', '--', '25', '75']);
  expect(cells(2)).toEqual(['28-02-2026', '5', '--', '0', '5']);
  expect([shade(0), shade(1), shade(2)]).toEqual(['#FFFFFF', '#e5e5e5', '#FFFFFF']);
  expect(alerts()).toEqual([]);
});

test.each([
  ['an empty list', history()],
  ['no list at all', {body: {success: true}}],
  ['a refusal without a list', {status: 200, body: {success: false}}],
])('%s shows one "No records" row', async (_name, answer) => {
  await open({history: answer as FakeAnswer});
  expect(screen.getByTestId('payment.empty')).toHaveTextContent('No records');
  expect(screen.queryByTestId('payment.row.0')).toBeNull();
});

test('a 401 probe shows "Session Expired", opens the PIN gate and asks for no history', async () => {
  const {navigation} = await open({balance: {status: 401, body: {detail: 'Invalid token.'}}});
  expect(alerts()).toEqual(['Session Expired']);
  expect(navigation.routes()).toEqual(['Enterpin']);
  expect(server.sent(HISTORY)).toHaveLength(0);
});

test('a first probe without a reply removes the overlay and shows the zero figures and "No records"', async () => {
  await open({balance: {noReply: true}});
  expect(alerts()).toEqual([NETWORK_FAILURE_TEXT]);
  expect(screen.getByTestId('payment.credit')).toHaveTextContent('0');
  expect(screen.getByTestId('payment.empty')).toBeTruthy();
});

test('a date change reruns the probe and the history for the new range', async () => {
  await open({});
  server.on('GET', BALANCE, {body: {success: true, balance: 240, balance_to_pay: 60}});
  server.on('POST', HISTORY, history(collected('2026-02-10', 15, 75, 60)));
  await pick('From', '01/02/2026');
  expect(server.requests.map(r => r.path)).toEqual([BALANCE, HISTORY, BALANCE, HISTORY]);
  expect(server.sent(HISTORY)[1].body).toEqual({fromdate: '2026-02-01', todate: '2026-03-04'});
  expect(cells(0)).toEqual(['10-02-2026', '--', '15', '75', '60']);
  expect(screen.getByTestId('payment.credit')).toHaveTextContent('60');
});

test.each([
  ['the probe without a reply', BALANCE, 'GET', {noReply: true}],
  ['the history without a reply', HISTORY, 'POST', {noReply: true}],
  ['the history not JSON', HISTORY, 'POST', {raw: 'Bad Gateway', status: 502}],
  ['the history refused', HISTORY, 'POST', {status: 500, body: {detail: 'error'}}],
] as Array<[string, string, string, FakeAnswer]>)(
  'after a date change, %s clears the old entries and shows the network message',
  async (_name, path, method, answer) => {
    await open({});
    expect(cells(0)[0]).toBe('01-03-2026');
    server.on(method, path, answer);
    await pick('To', '03/03/2026');
    expect(alerts()).toEqual([NETWORK_FAILURE_TEXT]);
    expect(screen.queryByTestId('payment.row.0')).toBeNull();
    expect(screen.getByTestId('payment.empty')).toHaveTextContent('No records');
  },
);

test('a late history reply for an older range is dropped', async () => {
  await open({});
  let release: (answer: FakeAnswer) => void = () => undefined;
  server.on('POST', HISTORY, (request: RecordedRequest) =>
    (request.body as {fromdate: string}).fromdate === '2026-02-01'
      ? new Promise<FakeAnswer>(resolve => (release = resolve))
      : history(lent('2026-02-20', 9, 1, 10)),
  );
  await pick('From', '01/02/2026');
  await pick('From', '15/02/2026');
  await act(async () => release(history(lent('2026-02-02', 99, 0, 99))));
  await flush(20);
  expect(cells(0)).toEqual(['20-02-2026', '9', '--', '1', '10']);
  expect(screen.queryByTestId('payment.row.1')).toBeNull();
});

test('the date fields bound each other and today', async () => {
  await open({});
  const [from, to] = screen.UNSAFE_getAllByType(SingleDatepicker);
  expect(from.props).toEqual(
    expect.objectContaining({dateTitle: 'From', date: '2026-03-04', maxDate: '2026-03-04'}),
  );
  expect(to.props).toEqual(
    expect.objectContaining({dateTitle: 'To', date: '2026-03-04', minDate: '2026-03-04'}),
  );
  // the latest day of To is today on the device (or the UTC day, when that is later)
  expect(to.props.maxDate).toBe(latestRangeDay());
  await pick('From', '10/02/2026');
  expect(screen.UNSAFE_getAllByType(SingleDatepicker)[1].props.minDate).toBe('2026-02-10');
});
