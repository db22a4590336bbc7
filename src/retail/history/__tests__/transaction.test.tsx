import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {
  fakeServer,
  type FakeAnswer,
  type FakeServer,
  type RecordedRequest,
} from '../../../../jest/fakeServer';
import {flush, screenProps, screenTest} from '../../../../jest/screen';
import SingleDatepicker from '../../../common/SingleDatepicker';
import {setOSOverride} from '../../../platform/os';
import {writeKey} from '../../../core/session';
import Transaction, {TRANSACTION_NETWORK_TEXT} from '../Transaction';
import type {RetailerRoutes} from '../../../core/routes';

const BALANCE = '/api/wallet/my-balance/';
const PRODUCTS = '/api/transactions/list-product-txns-for-customer/';
const WALLET = '/api/transactions/list-wallet-txns-for-customer/';
const TOKEN = 'stored-token-1';

const purchase = (id: number, name: string, extra: object = {}) => ({
  id,
  timestamp: '2026-03-05T09:10:11.123456Z',
  product_name: name,
  product_name_en: name,
  product_type: 'datacard',
  amount: '10.00',
  card_no: `SER${id}`,
  secret_key: `KEY${id}`,
  user_name: '',
  password: '',
  description: 'Data bundle',
  logo_for_print: '',
  print_image: false,
  image: '/media/products/generic.png',
  ...extra,
});
const movement = (id: number, status: string, amount: number | string) => ({
  id,
  status,
  amount,
  timestamp: '2026-03-05 09:10:11',
  added_name: 'Omar Retail',
});

const balance = (value: number): FakeAnswer => ({body: {success: true, balance: value, balance_to_pay: 7}});
const products = (...txns: object[]): FakeAnswer => ({body: {success: true, product_txns: txns}});
const wallet = (...txns: object[]): FakeAnswer => ({body: {success: true, wallet_txns: txns}});

let server: FakeServer;

// 10:00 UTC on the 5th of March
const {alerts: alert} = screenTest({fakeTimers: {now: new Date('2026-03-05T10:00:00Z')}, alerts: true});
beforeEach(async () => {
  await writeKey('token', TOKEN);
  await writeKey('language', 'English');
});

async function open(
  answers: {balance?: FakeAnswer; products?: FakeAnswer; wallet?: FakeAnswer},
  params?: RetailerRoutes['Transaction'],
) {
  server = fakeServer()
    .on('GET', BALANCE, answers.balance ?? balance(250))
    .on('POST', PRODUCTS, answers.products ?? products(purchase(11, 'Aero 5GB')))
    .on('POST', WALLET, answers.wallet ?? wallet(movement(21, 'Credit', 100)));
  const props = screenProps('Transaction', params);
  render(<Transaction {...props} />);
  // the loads run on fake timers: let them finish
  for (let i = 0; i < 20 && screen.queryByTestId('splash'); i++) {
    await flush(20);
  }
  await flush(20);
  expect(screen.queryByTestId('splash')).toBeNull();
  return props;
}

// Chooses a day in the From or To field, as the field reports it.
async function pick(field: 'From' | 'To', date: string) {
  const fields = screen.UNSAFE_getAllByType(SingleDatepicker);
  const target = fields.find(f => f.props.dateTitle === field)!;
  await act(async () => {
    target.props.dateChange(date);
  });
  await flush(20);
}

const paths = () => server.requests.map(r => `${r.method} ${r.path}`);
const alerts = () => alert.mock.calls.map(call => call[0]);
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('opening', () => {
  test('sends the probe, then both lists for today in UTC, and shows the rows', async () => {
    await open({
      products: products(purchase(11, 'Aero 5GB'), purchase(12, 'Meridian 10')),
      wallet: wallet(movement(21, 'Credit', 100), movement(22, 'credit', 30), movement(23, 'Debit', '10.00')),
    });
    expect(paths()).toEqual([`GET ${BALANCE}`, `POST ${PRODUCTS}`, `POST ${WALLET}`]);
    for (const path of [PRODUCTS, WALLET]) {
      const [sent] = server.sent(path);
      expect(sent.body).toEqual({fromdate: '2026-03-05', todate: '2026-03-05'});
      expect(sent.headers).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Token ${TOKEN}`,
      });
    }
    expect(screen.getByTestId('head.balance')).toHaveTextContent('250');
    expect(screen.getByText('Aero 5GB')).toBeTruthy();
    expect(screen.getByTestId('transaction.product.12')).toHaveTextContent(
      'Meridian 10Transaction No : 1210.00',
    );

    fireEvent.press(screen.getByTestId('transaction.tab.wallet'));
    expect(screen.queryByTestId('transaction.products')).toBeNull();
    expect(screen.getByTestId('transaction.wallet.21')).toHaveTextContent('CreditTransaction No : 21100');
    // green only for exactly "Credit"; no sign in front of any amount
    expect(colour('transaction.wallet.21.amount')).toBe('green');
    expect(colour('transaction.wallet.22.amount')).toBe('red');
    expect(colour('transaction.wallet.23.amount')).toBe('red');
    expect(screen.getByTestId('transaction.wallet.23.amount')).toHaveTextContent('10.00');
    expect(alerts()).toEqual([]);
  });

  test('empty or missing lists show "No records" in both tabs', async () => {
    await open({products: {body: {success: true}}, wallet: wallet()});
    expect(screen.getByTestId('transaction.products.empty')).toHaveTextContent('No records');
    fireEvent.press(screen.getByTestId('transaction.tab.wallet'));
    expect(screen.getByTestId('transaction.wallet.empty')).toHaveTextContent('No records');
  });

  test('a 401 probe shows "Session Expired", opens the PIN gate and sends no list request', async () => {
    const {navigation} = await open({balance: {status: 401, body: {detail: 'Invalid token.'}}});
    expect(alerts()).toEqual(['Session Expired']);
    expect(navigation.routes()).toEqual(['Enterpin']);
    expect(paths()).toEqual([`GET ${BALANCE}`]);
  });

  test('a first load without a reply leaves the splash for empty lists and says so once', async () => {
    await open({products: {noReply: true}});
    expect(alerts()).toEqual([TRANSACTION_NETWORK_TEXT]);
    expect(server.sent(WALLET)).toHaveLength(0);
    expect(screen.getByTestId('transaction.products.empty')).toHaveTextContent('No records');
  });
});

describe('date changes', () => {
  test('a From date reloads probe and both lists for the new range, with zero-padded days', async () => {
    await open({});
    server.on('GET', BALANCE, balance(190)).on('POST', PRODUCTS, products(purchase(31, 'Older card')));
    await pick('From', '01/02/2026');
    expect(paths().slice(3)).toEqual([`GET ${BALANCE}`, `POST ${PRODUCTS}`, `POST ${WALLET}`]);
    expect(server.sent(PRODUCTS)[1].body).toEqual({fromdate: '2026-02-01', todate: '2026-03-05'});
    expect(screen.getByTestId('head.balance')).toHaveTextContent('190');
    expect(screen.getByText('Older card')).toBeTruthy();
    expect(screen.queryByText('Aero 5GB')).toBeNull();

    await pick('To', '04/03/2026');
    expect(server.sent(WALLET)[2].body).toEqual({fromdate: '2026-02-01', todate: '2026-03-04'});
  });

  test('the tab shown stays selected through a reload', async () => {
    await open({});
    fireEvent.press(screen.getByTestId('transaction.tab.wallet'));
    server.on('POST', WALLET, wallet(movement(41, 'Debit', 5)));
    await pick('From', '01/03/2026');
    expect(screen.getByTestId('transaction.tab.wallet').props.accessibilityState).toEqual({selected: true});
    expect(screen.getByTestId('transaction.wallet.41')).toBeTruthy();
    expect(screen.queryByTestId('transaction.products')).toBeNull();
  });

  // A reload that stops short must not leave the previous range's rows under the new dates.
  test.each([
    {
      stage: 'the probe without a reply',
      path: BALANCE,
      method: 'GET',
      answer: {noReply: true},
      products: false,
    },
    {
      stage: 'the product list without a reply',
      path: PRODUCTS,
      method: 'POST',
      answer: {noReply: true},
      products: false,
    },
    {
      stage: 'the product list not JSON',
      path: PRODUCTS,
      method: 'POST',
      answer: {raw: '<html>'},
      products: false,
    },
    {
      stage: 'the product list refused',
      path: PRODUCTS,
      method: 'POST',
      answer: {status: 500, body: {}},
      products: false,
    },
    {
      stage: 'the wallet list without a reply',
      path: WALLET,
      method: 'POST',
      answer: {noReply: true},
      products: true,
    },
    {
      stage: 'the wallet list refused',
      path: WALLET,
      method: 'POST',
      answer: {status: 403, body: {}},
      products: true,
    },
  ] as Array<{stage: string; path: string; method: string; answer: FakeAnswer; products: boolean}>)(
    '$stage: the stale lists are cleared and the network message is shown',
    async ({path, method, answer, products: productsArrive}) => {
      await open({});
      server.on('POST', PRODUCTS, products(purchase(51, 'New range card')));
      server.on(method, path, answer);
      await pick('From', '01/03/2026');
      expect(alerts()).toEqual([TRANSACTION_NETWORK_TEXT]);
      expect(screen.queryByText('Aero 5GB')).toBeNull();
      if (productsArrive) {
        expect(screen.getByText('New range card')).toBeTruthy();
      } else {
        expect(screen.getByTestId('transaction.products.empty')).toBeTruthy();
      }
      fireEvent.press(screen.getByTestId('transaction.tab.wallet'));
      expect(screen.getByTestId('transaction.wallet.empty')).toHaveTextContent('No records');
      // the screen stays up for another try
      expect(screen.getByTestId('transaction.screen')).toBeTruthy();
    },
  );

  test('a late reply for an older range does not overwrite the newer one', async () => {
    await open({});
    // the products of the 1st of March arrive only when released; those of the 3rd at once
    let release: (answer: FakeAnswer) => void = () => undefined;
    server.on('POST', PRODUCTS, (request: RecordedRequest) =>
      (request.body as {fromdate: string}).fromdate === '2026-03-01'
        ? new Promise<FakeAnswer>(resolve => (release = resolve))
        : products(purchase(62, 'Third of March')),
    );
    await pick('From', '01/03/2026');
    await pick('From', '03/03/2026');
    expect(screen.getByText('Third of March')).toBeTruthy();

    await act(async () => release(products(purchase(61, 'First of March'))));
    await flush(20);
    expect(screen.getByText('Third of March')).toBeTruthy();
    expect(screen.queryByText('First of March')).toBeNull();
    // the older load stopped at its late reply: its wallet list was never asked for
    expect(server.sent(WALLET).map(r => (r.body as {fromdate: string}).fromdate)).toEqual([
      '2026-03-05',
      '2026-03-03',
    ]);
  });

  test('a late failure of an older range neither clears the newer rows nor raises an alert', async () => {
    await open({});
    let drop: () => void = () => undefined;
    server.on('POST', PRODUCTS, (request: RecordedRequest) =>
      (request.body as {fromdate: string}).fromdate === '2026-03-01'
        ? new Promise<FakeAnswer>(resolve => (drop = () => resolve({noReply: true})))
        : products(purchase(72, 'Newer range')),
    );
    await pick('From', '01/03/2026');
    await pick('From', '02/03/2026');
    await act(async () => drop());
    await flush(20);
    expect(screen.getByText('Newer range')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });
});

describe('opening a purchase', () => {
  test.each([
    {os: 'ios', route: 'ShowtransIos', params: {notification: 'n', token: 'tile-token'}, token: 'tile-token'},
    {
      os: 'android',
      route: 'Showtrans',
      params: {notification: 'n', token: 'tile-token'},
      token: 'tile-token',
    },
    // the drawer entry sends an empty token until its own balance request has succeeded
    {os: 'android', route: 'Showtrans', params: {balance_to_pay: 0, balance: 0, token: ''}, token: TOKEN},
    {os: 'ios', route: 'ShowtransIos', params: undefined, token: TOKEN},
  ] as const)('on $os with $params opens $route with token $token', async ({os, route, params, token}) => {
    setOSOverride(os);
    const sent = purchase(81, 'Voip 20', {
      product_type: 'voipcard',
      user_name: 'u81',
      password: 'p81',
      extra: 1,
    });
    await writeKey('language', 'Arabic');
    const {navigation} = await open({products: products(sent)}, params);
    fireEvent.press(screen.getByTestId('transaction.product.81'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route, {trans: sent, token, language: 'Arabic'});
    // the screen's own requests always use the stored token
    expect(server.requests.every(r => r.headers.Authorization === `Token ${TOKEN}`)).toBe(true);
  });

  test('in Arabic the number line keeps under the product name, with the figures isolated', async () => {
    await writeKey('language', 'Arabic');
    await open({products: products(purchase(82, 'Sky 2 GB'))});
    const row = within(screen.getByTestId('transaction.product.82'));
    const name = row.getByText('Sky 2 GB');
    const number = row.getByText(/^نقل الرقم/);
    const align = (node: typeof name) => StyleSheet.flatten(node.props.style).textAlign;
    expect(align(name)).toBe(align(number));
    expect(align(number)).toBe('left');
    expect(number).toHaveTextContent(/\u206682\u2069$/);
  });

  test('wallet rows do not react to taps', async () => {
    const {navigation} = await open({});
    fireEvent.press(screen.getByTestId('transaction.tab.wallet'));
    fireEvent.press(screen.getByTestId('transaction.wallet.21'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
