/*
 * Drives the purchase screen from opening to voucher against a fake server, with alerts, vibration
 * and navigation recorded. Opening sends a balance request that serves as the session check. Buy
 * then asks for confirmation, OK sends the availability check, and only a good answer to that
 * sends the purchase, whose success vibrates and opens the voucher screen. Most expectations
 * therefore compare three records: alert titles in order, requests sent per path, and routes
 * opened. Server answers and stored settings have to be in place before the step that uses them,
 * and pending replies are let through with flush.
 */
import React from 'react';
import {Alert, Vibration} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {flush, screenProps, screenTest, type ScreenTestProps} from '../../../../jest/screen';
import {setOSOverride, type OS} from '../../../platform/os';
import Buycard from '../Buycard';
import {changeQuantity, detailLine, productName, voucherRoute} from '../buycardLogic';
import type {FakeAnswer} from '../../../../jest/fakeServer';
import type {CardProduct} from '../../../core/records';
import type {BuycardParams} from '../../../core/routes';
import type {CardKey} from '../purchaseTypes';

const BALANCE = '/api/wallet/my-balance/';
const CHECK = '/api/cards/check-qty-availability/';
const BUY = '/api/cards/buy-card/';

/**
 * Written out instead of imported, so a changed wording in the app fails here.
 */
const NET = 'Something went wrong, Please check internet connection';

/**
 * The record has no card_type of its own; what the screen shows and sends follows the route's
 * card_type.
 */
const card: CardProduct = {
  id: 41,
  image: '/media/products/aerolte.png',
  product_name: 'AeroLTE 10 GB',
  product_name_ar: 'ايرو 10 جيجا',
  price: 12,
  minutes: 300,
  data: '10 GB',
  description: 'Thirty days, nationwide',
};

/**
 * For n = 1 this gives SN001, CN001 and 7719 0000 1, the codes the console test searches for.
 */
const dataKey = (n: number): CardKey => ({
  serial_no: `SN00${n}`,
  card_no: `CN00${n}`,
  secret_key: `7719 0000 ${n}`,
  txn_id: 5000 + n,
  expiry_date: '2031-12-31',
});

/**
 * The transaction id at the top is fixed at 5001, the same as that of the first key, however many
 * keys are asked for.
 */
const goodPurchase = (count = 2) => ({
  success: true,
  keys: Array.from({length: count}, (_, i) => dataKey(i + 1)),
  timestamp: '07-03-2025 9:05:11 PM',
  txn_id: 5001,
});

let vibration: jest.SpyInstance;

const {server, alerts: alert} = screenTest({
  fakeTimers: true,
  // The session check succeeds by default, so a test about buying starts with no alert; the
  // session tests put their own answer on the same path.
  server: answering => answering.on('GET', BALANCE, {body: {success: true, balance: 250}}),
  alerts: true,
  os: 'android',
});
beforeEach(() => {
  // Spied anew for each test, so the recorded calls belong to that test alone.
  vibration = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => vibration.mockRestore());

type Props = ScreenTestProps<'Buycard'>;

/**
 * Renders the screen with the given parameters over the defaults and returns once the opening work
 * has settled, so the session check has been answered and the stored language read.
 */
async function show(params: Partial<BuycardParams> = {}): Promise<Props> {
  const props = screenProps('Buycard', {
    card,
    card_type: 'data',
    notification: 'Hello',
    token: 'tok-1',
    ...params,
  });
  render(<Buycard {...props} />);
  await flush();
  return props;
}

const titles = () => alert.mock.calls.map(call => call[0]);
type AlertCall = Parameters<typeof Alert.alert>;
/**
 * Throws instead of returning undefined, so a missing alert fails with a clear message and callers
 * need no check of their own.
 */
const lastAlert = (): AlertCall => {
  const call = alert.last();
  if (!call) {
    throw new Error('no alert was shown');
  }
  return call;
};
/**
 * An alert raised without a button list counts as having none, since the platform then supplies
 * its own button.
 */
const buttonsOf = (call: AlertCall) => call[2] ?? [];
const buttonTexts = (call: AlertCall) => buttonsOf(call).map(b => b.text);
/**
 * A wrong index does nothing and raises no error, so a test should make sure of the buttons before
 * relying on a press.
 */
const pressButton = (call: AlertCall, index: number) => buttonsOf(call)[index]?.onPress?.();

// Taps Buy and answers the confirmation with OK.
async function buyAndConfirm() {
  fireEvent.press(screen.getByTestId('buycard.buy'));
  const confirmation = lastAlert();
  expect(confirmation[2]).toHaveLength(2);
  act(() => {
    // Index 1 is OK and index 0 is Cancel.
    pressButton(confirmation, 1);
  });
  // Lets the check and, if it succeeds, the purchase run to their end, unless a test holds a reply
  // back.
  await flush();
}

describe('the product view', () => {
  // Only voip puts price before minutes; here recharge shows data before price like a data card,
  // unlike in the featured carousel.
  it.each([
    ['voip', '12 | 300'],
    ['data', '10 GB | 12'],
    ['recharge', '10 GB | 12'],
  ])('card_type %s shows the second line %s', async (cardType, line) => {
    await show({card_type: cardType});
    expect(screen.getByTestId('buycard.line')).toHaveTextContent(line);
    expect(screen.getByTestId('buycard.name')).toHaveTextContent('AeroLTE 10 GB');
    expect(screen.getByTestId('buycard.description')).toHaveTextContent('Thirty days, nationwide');
  });

  it('shows the Arabic name and the same description for the language Arabic', async () => {
    // Stored before the screen is rendered, because it reads the language as it opens.
    await AsyncStorage.setItem('language', 'Arabic');
    await show();
    expect(screen.getByTestId('buycard.name')).toHaveTextContent('ايرو 10 جيجا');
    expect(screen.getByTestId('buycard.description')).toHaveTextContent('Thirty days, nationwide');
  });

  it('keeps the name lines to the text fields and shows nothing missing as "undefined"', () => {
    expect(productName({id: 1}, 'English')).toBe('');
    // A missing price or minutes leaves its side empty and the separator in place: "5 | ".
    expect(detailLine({id: 1, price: 5}, 'voip')).toBe('5 | ');
  });
});

describe('the quantity', () => {
  it('stays within 1 to 5, with the dialog at each bound', async () => {
    await show();
    fireEvent.press(screen.getByTestId('buycard.qty.minus'));
    expect(screen.getByTestId('buycard.quantity')).toHaveTextContent('1');
    expect(lastAlert()[0]).toBe('Select atleast one card...');
    expect(buttonTexts(lastAlert())).toEqual(['OK']);
    // Starting from 1, four presses reach 5 and the fifth meets the bound, which adds exactly one
    // dialog.
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('buycard.qty.plus'));
    }
    expect(screen.getByTestId('buycard.quantity')).toHaveTextContent('5');
    expect(titles()).toEqual(['Select atleast one card...', 'You can pick only 5 cards per purchase']);
  });

  // The logic returns a key such as Card_Max, not the sentence; the test above sees the sentence
  // on the screen.
  it.each([
    [3, -1, 2, null],
    [1, -1, 1, 'Card_alert'],
    [5, 1, 5, 'Card_Max'],
    [4, 1, 5, null],
  ] as const)('from %i by %i gives %i (alert %s)', (from, delta, to, shownAlert) => {
    expect(changeQuantity(from, delta)).toEqual({qty_count: to, alert: shownAlert});
  });

  it('is sent as a number, with the product id and the route card_type, to both requests', async () => {
    server.on('POST', CHECK, {body: {success: true, available: true}});
    server.on('POST', BUY, {body: goodPurchase(2)});
    await show({card_type: 'recharge'});
    fireEvent.press(screen.getByTestId('buycard.qty.plus'));
    await buyAndConfirm();
    // Compared whole, so an extra field such as the price, or a quantity sent as "2", would fail.
    const expected = {id: 41, quantity: 2, card_type: 'recharge'};
    expect(server.sent(CHECK).map(r => r.body)).toEqual([expected]);
    expect(server.sent(BUY).map(r => r.body)).toEqual([expected]);
    expect(server.sent(BUY)[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Token tok-1',
    });
  });
});

describe('the console', () => {
  it('holds nothing of a purchase, whose reply carries the voucher codes', async () => {
    // The five levels are silenced and recorded together, so a line written at any of them is
    // searched.
    const lines = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    server.on('POST', CHECK, {body: {success: true, available: true}});
    server.on('POST', BUY, {body: goodPurchase(2)});
    await show();
    await buyAndConfirm();
    // Proves that the purchase took place; without it an empty console would show nothing.
    expect(server.sent(BUY)).toHaveLength(1);
    const written = JSON.stringify(lines.map(line => line.mock.calls));
    for (const code of ['SN001', 'CN002', '7719 0000 1', 'tok-1']) {
      expect(written).not.toContain(code);
    }
  });
});

describe('the confirmation', () => {
  it('asks before anything is sent, and Cancel sends nothing', async () => {
    await show();
    fireEvent.press(screen.getByTestId('buycard.buy'));
    const [title, message, , options] = lastAlert();
    expect([title, message]).toEqual(['Buy Card', 'Proceed to buy card ?']);
    expect(buttonsOf(lastAlert()).map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // The dialog can't be dismissed by tapping beside it, so it ends through one of its two
    // buttons, and both of them let Buy work again afterwards.
    expect(options).toEqual({cancelable: false});
    act(() => {
      pressButton(lastAlert(), 0);
    });
    await flush();
    expect(server.sent(CHECK)).toHaveLength(0);
    // after Cancel the retailer may ask again
    fireEvent.press(screen.getByTestId('buycard.buy'));
    expect(titles()).toEqual(['Buy Card', 'Buy Card']);
  });
});

type Case = {
  name: string;
  /**
   * The answer to the availability check; the purchase answer below is left out where no purchase
   * may be sent.
   */
  check: FakeAnswer;
  buy?: FakeAnswer;
  // the alert's title and its buttons (null: the platform's own single button)
  alert: [string, string[] | null] | null;
  /**
   * How many purchase requests must have gone out; 0 proves that a failed check stops the flow.
   */
  buys: number;
  route: string | null;
};

/**
 * The two replies are judged differently. The check accepts any truthy fields, as the last row
 * shows with 1 and "yes", while the purchase needs success to be exactly true: "true" and 1 are
 * refused even with keys in the body. A refused check leads to the PIN gate; a refused purchase or
 * a network failure stays on the screen.
 */
const cases: Case[] = [
  {
    name: 'availability refused',
    check: {body: {success: false}},
    alert: ['Try Agian', null],
    buys: 0,
    route: 'Enterpin',
  },
  {
    name: 'availability reply of a refused token (no success)',
    check: {status: 401, body: {detail: 'Invalid token.'}},
    alert: ['Try Agian', null],
    buys: 0,
    route: 'Enterpin',
  },
  {
    name: 'out of stock',
    check: {body: {success: true, available: false}},
    alert: ['Card Unavailable', ['OK']],
    buys: 0,
    route: null,
  },
  {name: 'no reply to the check', check: {noReply: true}, alert: [NET, null], buys: 0, route: null},
  {name: 'check reply not JSON', check: {raw: '<html>oops</html>'}, alert: [NET, null], buys: 0, route: null},
  {
    name: 'purchase refused with a reason',
    check: {body: {success: true, available: true}},
    buy: {body: {success: false, reason: 'Insufficient wallet balance'}},
    alert: ['Insufficient wallet balance', ['OK']],
    buys: 1,
    route: null,
  },
  {
    name: 'purchase refused without a reason',
    check: {body: {success: true, available: true}},
    buy: {status: 400, body: {success: false}},
    alert: ['Try Agian', ['OK']],
    buys: 1,
    route: null,
  },
  {
    name: 'success as the text "true"',
    check: {body: {success: true, available: true}},
    buy: {body: {...goodPurchase(1), success: 'true', reason: 'Not completed'}},
    alert: ['Not completed', ['OK']],
    buys: 1,
    route: null,
  },
  {
    name: 'success as the number 1 without a reason',
    check: {body: {success: true, available: true}},
    buy: {body: {...goodPurchase(1), success: 1}},
    alert: ['Try Agian', ['OK']],
    buys: 1,
    route: null,
  },
  {
    name: 'no reply to the purchase',
    check: {body: {success: true, available: true}},
    buy: {noReply: true},
    alert: [NET, null],
    buys: 1,
    route: null,
  },
  {
    name: 'purchase reply not JSON',
    check: {body: {success: true, available: true}},
    buy: {status: 502, raw: 'Bad Gateway'},
    alert: [NET, null],
    buys: 1,
    route: null,
  },
  {
    name: 'good purchase',
    check: {body: {success: 1, available: 'yes'}},
    buy: {body: goodPurchase(2)},
    alert: null,
    buys: 1,
    route: 'Showkey',
  },
];

describe('the availability and purchase replies', () => {
  it.each(cases)('$name', async c => {
    server.on('POST', CHECK, c.check);
    if (c.buy) {
      server.on('POST', BUY, c.buy);
    }
    const props = await show();
    // Raises the quantity to 2, so that a reset to 1 afterwards would show.
    fireEvent.press(screen.getByTestId('buycard.qty.plus'));
    await buyAndConfirm();

    // The first alert is the confirmation; what remains comes from the replies.
    const after = alert.mock.calls.slice(1);
    if (c.alert) {
      expect(after).toHaveLength(1);
      expect(after[0][0]).toBe(c.alert[0]);
      // Tells an alert raised without a button list (null) from one with its own OK, which look
      // alike to the user but are separate calls.
      expect(after[0][2] === undefined ? null : buttonTexts(after[0])).toEqual(c.alert[1]);
    } else {
      expect(after).toHaveLength(0);
    }
    // Exactly one check, so a failure isn't retried by itself.
    expect(server.sent(CHECK)).toHaveLength(1);
    expect(server.sent(BUY)).toHaveLength(c.buys);
    expect(props.navigation.routes()).toEqual(c.route ? [c.route] : []);
    // the overlay is lifted and the quantity kept, whatever the outcome
    expect(screen.getByTestId('buycard.quantity')).toHaveTextContent('2');
    // only a purchase vibrates, once, for 500 ms
    expect(vibration.mock.calls).toEqual(c.route === 'Showkey' ? [[500]] : []);
  });

  it('lets the retailer try again after a refusal', async () => {
    server.on('POST', CHECK, {body: {success: true, available: true}});
    let answer: FakeAnswer = {body: {success: false, reason: 'Not enough cards in stock'}};
    // Answered by a function that reads the variable at each request, so the second purchase gets
    // the answer assigned in between.
    server.on('POST', BUY, () => answer);
    const props = await show();
    await buyAndConfirm();
    answer = {body: goodPurchase(1)};
    await buyAndConfirm();
    expect(server.sent(BUY)).toHaveLength(2);
    expect(props.navigation.routes()).toEqual(['Showkey']);
  });
});

describe('one purchase at a time', () => {
  it('ignores a second OK and a second Buy while the check and the purchase run', async () => {
    // Does nothing until the check request arrives; the handler then replaces it with the function
    // that resolves the reply, so it may be called only after the request was sent.
    let releaseCheck: () => void = () => undefined;
    server.on(
      'POST',
      CHECK,
      () =>
        new Promise<FakeAnswer>(
          resolve => (releaseCheck = () => resolve({body: {success: true, available: true}})),
        ),
    );
    server.on('POST', BUY, {body: goodPurchase(1)});
    const props = await show();

    fireEvent.press(screen.getByTestId('buycard.buy'));
    // a second tap on Buy while the confirmation is open opens no second one
    fireEvent.press(screen.getByTestId('buycard.buy'));
    expect(titles()).toEqual(['Buy Card']);
    const confirmation = lastAlert();
    // Calls the same dialog's OK handler again, as a double tap would, instead of opening a new
    // confirmation.
    const ok = () => pressButton(confirmation, 1);
    act(() => {
      ok();
    });
    await flush();
    // the same OK again (a double tap) while the check runs
    act(() => {
      ok();
    });
    await flush();
    // Still one request after two OKs: the first purchase holds the screen until its replies are
    // in.
    expect(server.sent(CHECK)).toHaveLength(1);

    // Only now does the check succeed, and the single purchase follows from it.
    releaseCheck();
    await flush();
    expect(server.sent(BUY)).toHaveLength(1);
    expect(props.navigation.routes()).toEqual(['Showkey']);
    // once it has ended, Buy works again (after coming back from the voucher screen)
    fireEvent.press(screen.getByTestId('buycard.buy'));
    expect(titles()).toEqual(['Buy Card', 'Buy Card']);
  });
});

// What the purchase tells is the purchase screen's own: a reply that comes after the retailer has left it
// shows nothing, opens nothing and buys nothing more.
describe('a reply that comes after the retailer has left', () => {
  // The second column names the request whose reply is held back; the third is what it finally
  // answers.
  it.each<[string, 'check' | 'buy', FakeAnswer]>([
    ['the availability check refused', 'check', {body: {success: false}}],
    ['no reply to the availability check', 'check', {noReply: true}],
    [
      'the purchase refused with its reason',
      'buy',
      {body: {success: false, reason: 'Insufficient wallet balance'}},
    ],
    ['no reply to the purchase', 'buy', {noReply: true}],
    ['the purchase made', 'buy', {body: goodPurchase(1)}],
  ])('%s', async (_name, late, answer) => {
    let release: () => void = () => undefined;
    const deferred = () => new Promise<FakeAnswer>(resolve => (release = () => resolve(answer)));
    // Only the late request waits. When the purchase is the late one, the check succeeds at once
    // so that the flow gets that far.
    server.on('POST', CHECK, late === 'check' ? deferred : {body: {success: true, available: true}});
    server.on('POST', BUY, late === 'buy' ? deferred : {body: goodPurchase(1)});
    const props = await show();
    await buyAndConfirm();
    // Makes sure the request is under way before the screen is left; otherwise the test would pass
    // without a late reply.
    expect(server.sent(late === 'check' ? CHECK : BUY)).toHaveLength(1);

    // Unmounting has to come before the release, or the reply would reach a screen that is still
    // open.
    screen.unmount();
    release();
    // Runs well past the reply, so an effect put off by a timer would show up too.
    await flush(2000);
    expect(titles()).toEqual(['Buy Card']);
    expect(props.navigation.routes()).toEqual([]);
    // A purchase already sent can't be taken back and counts 1; a check that ends late must not
    // lead to one, so it counts 0.
    expect(server.sent(BUY)).toHaveLength(late === 'buy' ? 1 : 0);
    expect(vibration).not.toHaveBeenCalled();
  });
});

describe('the voucher screen', () => {
  it.each([
    ['android', 'Showkey', false],
    ['ios', 'ShowkeyIos', true],
  ] as const)('on %s opens %s with the parameters of the purchase', async (os: OS, route, withTxn) => {
    // Set before the screen is rendered, since the system decides both the route name and the
    // parameters.
    setOSOverride(os);
    await AsyncStorage.setItem('language', 'Arabic');
    server.on('POST', CHECK, {body: {success: true, available: true}});
    const reply = goodPurchase(3);
    server.on('POST', BUY, {body: reply});
    const props = await show({card_type: 'data'});
    // Two presses take the quantity from 1 to 3, to match the three keys in the reply.
    fireEvent.press(screen.getByTestId('buycard.qty.plus'));
    fireEvent.press(screen.getByTestId('buycard.qty.plus'));
    await buyAndConfirm();

    expect(props.navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = props.navigation.navigate.mock.calls[0];
    expect(name).toBe(route);
    // The keys go over twice, as keys and as card_keys, and the quantity is the one chosen on the
    // screen.
    const expected: Record<string, unknown> = {
      card,
      card_type: 'data',
      notification: 'Hello',
      token: 'tok-1',
      language: 'Arabic',
      quantity: 3,
      keys: reply.keys,
      timestamp: '07-03-2025 9:05:11 PM',
      card_keys: reply.keys,
    };
    if (withTxn) {
      expected.txn_id = 5001;
    }
    expect(params).toEqual(expected);
    // Checked separately because toEqual ignores properties that are undefined, so a txn_id
    // present without a value would slip through on Android.
    expect('txn_id' in params).toBe(withTxn);
  });

  it('hands over lists even for one voucher, and drops entries that are not vouchers', () => {
    const context = {card, card_type: 'voip', token: 't', language: 'English', quantity: 1};
    const reply = {success: true, keys: [{username: 'u1', password: 'p1'}], timestamp: 'x'};
    const route = voucherRoute('android', context, reply);
    expect(route.params.keys).toEqual([{username: 'u1', password: 'p1'}]);
    // The same array under both names, not merely an equal one.
    expect(route.params.card_keys).toBe(route.params.keys);
  });
});

describe('the session check when the screen opens', () => {
  it('on Android shows the section text with its OK and opens the PIN gate at once', async () => {
    await AsyncStorage.setItem('language', 'Arabic');
    server.on('GET', BALANCE, {status: 401, body: {detail: 'Invalid token.'}});
    const props = await show();
    expect(lastAlert()[0]).toBe('انتهت الجلسة');
    expect(buttonTexts(lastAlert())).toEqual(['حسنا']);
    // The gate opens without OK having been pressed.
    expect(props.navigation.routes()).toEqual(['Enterpin']);
  });

  it('on iOS shows the English dialog 1000 ms later; Cancel stays, OK opens the PIN gate', async () => {
    setOSOverride('ios');
    server.on('GET', BALANCE, {status: 401, body: {detail: 'Invalid token.'}});
    const props = await show();
    // The screen is already usable while the dialog waits for its second to pass.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('buycard.buy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    const [title, , , options] = lastAlert();
    expect(title).toBe('Session Expired');
    expect(buttonTexts(lastAlert())).toEqual(['Cancel', 'OK']);
    expect(options).toEqual({cancelable: false});
    // Showing the dialog alone opens nothing on iOS; the route comes only from pressing OK.
    expect(props.navigation.routes()).toEqual([]);
    act(() => {
      pressButton(lastAlert(), 1);
    });
    expect(props.navigation.routes()).toEqual(['Enterpin']);
  });

  it('on iOS drops the dialog still waiting when the retailer leaves the screen within the second', async () => {
    setOSOverride('ios');
    server.on('GET', BALANCE, {status: 401, body: {detail: 'Invalid token.'}});
    const props = await show();
    act(() => jest.advanceTimersByTime(500));
    screen.unmount();
    // 500 + 1000 ms is past the point where the dialog was due, so its absence means that it was
    // dropped and not just late.
    act(() => jest.advanceTimersByTime(1000));
    expect(alert).not.toHaveBeenCalled();
    expect(props.navigation.routes()).toEqual([]);
  });

  // Neither case says anything about the session, so the PIN gate must stay closed.
  it.each([
    ['no reply', {noReply: true} as FakeAnswer],
    ['a server error', {status: 503, raw: 'down'} as FakeAnswer],
  ])('with %s shows the network dialog and leaves the screen usable', async (_label, answer) => {
    server.on('GET', BALANCE, answer);
    const props = await show();
    expect(lastAlert()[0]).toBe(NET);
    expect(buttonTexts(lastAlert())).toEqual(['OK']);
    expect(props.navigation.routes()).toEqual([]);
    expect(screen.getByTestId('buycard.buy')).toBeTruthy();
  });

  it('accepts any 200 reply: only the status counts', async () => {
    // The body isn't JSON, so a check that parsed it would fail here.
    server.on('GET', BALANCE, {raw: 'fine'});
    const props = await show();
    expect(alert).not.toHaveBeenCalled();
    expect(props.navigation.routes()).toEqual([]);
  });
});

describe('the close button', () => {
  it('goes back to the screen that opened this one', async () => {
    const props = await show();
    fireEvent.press(screen.getByTestId('buycard.close'));
    // Goes back rather than to a fixed route, so the screen can be opened from several places.
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
