/*
 * Drives the Showtrans screen against a fake server and fake printers, then renders the two card
 * views by themselves. Each test starts on Android with a stored token, a good answer to the
 * session check and fresh printers; a test that needs something else changes the fakes before the
 * step concerned. Timers are fake, so time passes through flush, which is what lets the tests
 * place taps inside or outside the repeat-tap window. Expected receipts and messages are built
 * with the same functions the app uses, so those tests pin which inputs are chosen rather than the
 * wording.
 */
import React from 'react';
import {Linking} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {installFakePrinters, type FakePrinters} from '../../../../jest/printerFakes';
import {flush, screenProps, screenTest, toastMock as showToast} from '../../../../jest/screen';
import {LanguageResource} from '../../../common/ComponentIndex';
import {APIURL} from '../../../core/config';
import {writeKey} from '../../../core/session';
import {setOSOverride} from '../../../platform/os';
import Showtrans from '../Showtrans';
import Showtrans_other from '../Showtrans_other';
import Showtrans_voip from '../Showtrans_voip';
import {showtransPrintItems, showtransSunmiOps} from '../../voucherReceipts';
import {showtransShareMessage, whatsappUrl} from '../../voucherShare';
import {pinTrans, voipTrans} from '../../__tests__/vouchers';
import type {FakeAnswer} from '../../../../jest/fakeServer';
import type {ProductTxn} from '../../../core/records';

const BALANCE = '/api/wallet/my-balance/';
const NET = 'Something went wrong, Please check internet connection';

let printers: FakePrinters;
let opened: jest.SpyInstance;
let probe: jest.SpyInstance;

/**
 * The default answer to the session check is a balance of 250, so a test that does not care about
 * the session goes straight on to the printer check.
 */
const {server, alerts} = screenTest({
  fakeTimers: true,
  server: answering => answering.on('GET', BALANCE, {body: {balance: 250}}),
  alerts: true,
  os: 'android',
  restoreMocks: true,
});
beforeEach(async () => {
  // The fakes must be installed before the spy on the next line, which watches this test's own
  // built-in printer.
  printers = installFakePrinters();
  probe = jest.spyOn(printers.sunmi, 'hasPrinter');
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Tests read opened.mock.calls by index, so the list has to start empty.
  opened.mockClear();
  // Differs from the "route-token" that show() passes, so the Authorization header reveals which
  // of the two was sent.
  await writeKey('token', 'stored-token');
});

/**
 * Renders the screen and flushes, so the session check and the built-in printer check have run by
 * the time it returns. The props are returned for their navigation fake, which records the routes
 * opened.
 */
async function show(trans: ProductTxn = voipTrans) {
  const props = screenProps('Showtrans', {trans, token: 'route-token', language: 'English'});
  render(<Showtrans {...props} />);
  await flush();
  return props;
}

/**
 * The 600 ms flush outlasts the 500 ms in which repeated taps are swallowed, so two press() calls
 * in a row count as two separate taps.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(600);
};
/**
 * A request for the paired devices marks the Bluetooth path; the built-in printer's path does not
 * make one.
 */
const pairedRequests = () => printers.thermal.calls.filter(call => call.method === 'getPairedDevices').length;

describe('opening', () => {
  it('shows the card at once, in English, before anything has answered', async () => {
    // Arabic is stored while the route carries the meaningless language "x", so the English text
    // seen first can come from neither.
    await AsyncStorage.setItem('language', 'Arabic');
    // This answer stays pending for the whole test, which proves that neither the card nor the
    // switch of language waits for the server.
    server.on('GET', BALANCE, () => new Promise<FakeAnswer>(() => undefined));
    render(<Showtrans {...screenProps('Showtrans', {trans: voipTrans, token: 't', language: 'x'})} />);
    expect(screen.getByTestId('showtrans.card.number.row')).toHaveTextContent('Transaction No:4711');
    expect(screen.queryByTestId('splash')).toBeNull();
    await flush();
    // the stored language replaces English once it is read
    expect(screen.getByTestId('showtrans.card.number.row')).toHaveStyle({flexDirection: 'row-reverse'});
  });

  // After the answer, the columns give the alert titles, the routes opened and the number of
  // built-in printer checks. A network failure warns but still looks for the printer (1), whereas
  // a 401 leads to the PIN screen and looks for none (0).
  it.each<[string, FakeAnswer, string[], string[], number]>([
    ['200', {body: {balance: 1}}, [], [], 1],
    ['no reply', {noReply: true}, [NET], [], 1],
    ['401', {status: 401, body: {detail: 'Invalid token.'}}, ['Session Expired'], ['Enterpin'], 0],
  ])('a session check answering %s', async (_name, answer, shown, routes, probes) => {
    // Set only after the order check inside the handler has passed. Should that check throw where
    // the error is swallowed, the flag stays false and the test still fails below.
    let answered = false;
    server.on('GET', BALANCE, async () => {
      expect(probe).not.toHaveBeenCalled();
      answered = true;
      return answer;
    });
    const props = await show();
    expect(answered).toBe(true);
    expect(server.sent(BALANCE)[0].headers.Authorization).toBe('Token stored-token');
    expect(alerts.titles()).toEqual(shown);
    expect(props.navigation.routes()).toEqual(routes);
    expect(probe).toHaveBeenCalledTimes(probes);
    // The card remains rendered in every case, the expired session included.
    expect(screen.getByTestId('showtrans.card')).toBeTruthy();
  });

  it('asks no built-in printer off Android, and prints over Bluetooth there', async () => {
    setOSOverride('ios');
    // A built-in printer is made present on purpose, so that the platform alone explains why it is
    // not asked.
    printers.sunmi.present = true;
    await show();
    expect(probe).not.toHaveBeenCalled();
    await press('showtrans.print');
    expect(pairedRequests()).toBe(1);
  });
});

describe('Print', () => {
  it('starts one print for three taps within 400 ms, and another after a pause of 600 ms', async () => {
    printers.sunmi.present = true;
    await show(pinTrans);
    // Taps and then lets the given time pass. The taps below fall at 0, 200, 400 and 1000 ms: the
    // first three share one print, and the fourth comes 600 ms after the third and starts another.
    const tap = async (ms: number) => {
      fireEvent.press(screen.getByTestId('showtrans.print'));
      await flush(ms);
    };
    await tap(200);
    await tap(200);
    await tap(600);
    expect(printers.sunmi.receipts).toHaveLength(1);
    await tap(600);
    expect(printers.sunmi.receipts).toHaveLength(2);
  });

  // The cases set the order of choice: logo_for_print wins even with print_image false, then the
  // picture if print_image is set, and an empty picture means no logo. The last column is the path
  // expected, or null.
  it.each([
    [
      'a print logo, whatever print_image says',
      {logo_for_print: '/media/logos/x.png', print_image: false},
      '/media/logos/x.png',
    ],
    [
      'the picture when print_image is set',
      {logo_for_print: '', print_image: true, image: '/p.png'},
      '/p.png',
    ],
    ['nothing when print_image has no picture', {logo_for_print: '', print_image: true, image: ''}, null],
  ])('the logo is %s', async (_name, fields, path) => {
    printers.sunmi.present = true;
    const trans = {...pinTrans, ...fields};
    await show(trans);
    await press('showtrans.print');
    // The built-in printer's receipt takes the fetched picture data, not the path, hence the
    // fake's picture here.
    const logo = path ? printers.thermal.picture : null;
    expect(printers.sunmi.receipts.map(r => r.ops)).toEqual([
      showtransSunmiOps(trans, 'English', logo as string | null),
    ]);
    // Fetching the logo is the one call the thermal module gets, and without a path it gets none.
    expect(printers.thermal.calls).toEqual(path ? [{method: 'getBase64String', url: APIURL + path}] : []);
    // The Bluetooth list must choose the same logo, but carries it as a full URL in its first
    // item.
    const head = showtransPrintItems(trans, printers.thermal)[0];
    expect(head.type === 'image' ? head.url : null).toBe(path ? APIURL + path : null);
  });

  it('prints the receipt without a logo when the logo cannot be fetched', async () => {
    printers.sunmi.present = true;
    // An Error as the picture makes the fetch fail. The receipt must then equal one built with a
    // null logo, and no alert may appear.
    printers.thermal.picture = new Error('offline');
    await show({...voipTrans, logo_for_print: '/media/logos/x.png'});
    await press('showtrans.print');
    expect(printers.sunmi.receipts.map(r => r.ops)).toEqual([showtransSunmiOps(voipTrans, 'English', null)]);
    expect(alerts.titles()).toEqual([]);
  });

  it('a Print more than 500 ms after a receipt began waits for it, and a failure says why', async () => {
    printers.sunmi.present = true;
    let release: () => void = () => undefined;
    // Holds the printer's call 3 open until release() is called, which keeps the first receipt
    // unfinished while Print is pressed again.
    printers.sunmi.answer = (_op, call) =>
      call === 3 ? new Promise<void>(resolve => (release = resolve)) : undefined;
    await show(pinTrans);
    await press('showtrans.print');
    await press('showtrans.print');
    // The second press came after the 500 ms window, so it is not swallowed as a repeat tap; it is
    // queued, and its receipt appears once the first completes.
    expect(printers.sunmi.receipts).toHaveLength(1);
    release();
    await flush();
    expect(printers.sunmi.receipts.map(r => r.ops)).toEqual([
      showtransSunmiOps(pinTrans, 'English', null),
      showtransSunmiOps(pinTrans, 'English', null),
    ]);
    // Fails a later print at its second call; the alert title is "print error." followed by the
    // printer's own message.
    printers.sunmi.failAt(2, new Error('Cover open'));
    await press('showtrans.print');
    expect(alerts.titles()).toEqual(['print error.Cover open']);
  });

  it('over Bluetooth prints the reprint list on the printer chosen, after the toast', async () => {
    // No built-in printer is present here, so Print asks for the paired devices and opens the
    // chooser.
    await show();
    await press('showtrans.print');
    await press('chooser.device.0A:0B:0C:0D:0E:01');
    expect(showToast).toHaveBeenCalledWith('Please wait connecting to printer...', {
      duration: 'long',
      position: 'center',
    });
    expect(printers.thermal.printed()).toEqual([showtransPrintItems(voipTrans, printers.thermal)]);
    expect(screen.queryByTestId('chooser')).toBeNull();
  });

  // Three replies that are not a device list. Bluetooth having just been switched on passes
  // silently, while a message or a thrown error is shown with its own text; none of them opens the
  // chooser.
  it.each([
    ['Bluetooth just switched on', (p: FakePrinters) => p.thermal.answerBluetoothTurnedOn(), []],
    ['a message', (p: FakePrinters) => p.thermal.answerMessage('Bluetooth is off'), ['Bluetooth is off']],
    [
      'a call that throws',
      (p: FakePrinters) => (p.thermal.throwing.getPairedDevices = new Error('No adapter')),
      ['No adapter'],
    ],
  ])('paired devices answered with %s: no chooser', async (_name, script, shown) => {
    await show();
    script(printers);
    await press('showtrans.print');
    expect(screen.queryByTestId('chooser')).toBeNull();
    expect(alerts.titles()).toEqual(shown);
  });

  it('a print that throws is shown as an exception and the chooser closes', async () => {
    await show();
    await press('showtrans.print');
    // Set after the chooser has opened, so the listing of devices succeeds and the failure falls
    // on the print itself.
    printers.thermal.throwing.printFromJSON = new Error('socket closed');
    await press('chooser.device.0A:0B:0C:0D:0E:02');
    expect(alerts.titles()).toEqual(['exception:socket closed']);
    expect(screen.queryByTestId('chooser')).toBeNull();
    expect(screen.getByTestId('showtrans.card')).toBeTruthy();
  });
});

describe('Share', () => {
  it('sends the purchase to the number typed; the number is empty again at the next opening', async () => {
    await show(pinTrans);
    await press('showtrans.share');
    expect(screen.getByTestId('share.title')).toHaveTextContent('Enter Mobile Number with country code');
    fireEvent.changeText(screen.getByTestId('share.number'), '+971 50');
    await press('share.send');
    // The number is handed over as typed, with its plus sign and blank; whatsappUrl does the
    // encoding.
    expect(opened.mock.calls[0][0]).toBe(whatsappUrl(showtransShareMessage(pinTrans, 'English'), '+971 50'));
    await press('showtrans.share');
    expect(screen.getByTestId('share.number').props.value).toBe('');
    await press('share.send');
    // Sending without a number is allowed, and the link then ends in an empty phone parameter.
    expect(opened.mock.calls[1][0]).toMatch(/&phone=$/);
    expect(screen.queryByTestId('share.dialog')).toBeNull();
  });
});

describe('the kind of purchase', () => {
  // Only the exact type "voipcard" counts as VoIP here; "voip" is treated like a data card. The
  // card, the receipt and the shared message must agree on that.
  it.each([
    ['voipcard', true],
    ['voip', false],
    ['datacard', false],
  ])('product_type %s: the card, the receipt and the message of its kind', async (product_type, voip) => {
    printers.sunmi.present = true;
    // The purchase carries both a username and a secret key, so whichever is absent was left out
    // because of the type and not for want of data.
    const trans = {...voipTrans, product_type, secret_key: 'SK 77'};
    await show(trans);
    expect(screen.queryByTestId('showtrans.card.username') !== null).toBe(voip);
    expect(screen.queryByTestId('showtrans.card.secret') !== null).toBe(!voip);
    await press('showtrans.print');
    // Text operations are joined with "|" and others become empty strings, so "|Username|" matches
    // a whole printed text and not part of a longer one.
    const printed = printers.sunmi.receipts[0].ops.map(op => (op.op === 'text' ? op.text : '')).join('|');
    expect(printed.includes('|Username|')).toBe(voip);
    expect(printed.includes('|Secret Key|')).toBe(!voip);
    await press('showtrans.share');
    await press('share.send');
    const message = decodeURIComponent(opened.mock.calls[0][0]);
    expect(message.includes('Username = *tw\u00A0user* ')).toBe(voip);
    expect(message.includes('Secret Key = *SK\u00A077* ')).toBe(!voip);
  });
});

describe('the transaction card views', () => {
  // The cards take date and time ready-made, so no timestamp is parsed here. Without a testID they
  // use the default root "showtrans.card" that the queries below rely on.
  const render_ = (View_: typeof Showtrans_voip, language: string, trans: ProductTxn = voipTrans) =>
    render(<View_ language={language} trans={trans} today="05-03-2024" time="14:07:09" />);

  it('the screen shows the ISO timestamp as date and time, and a timestamp without "T" still renders', async () => {
    const {unmount} = render(
      <Showtrans {...screenProps('Showtrans', {trans: voipTrans, token: 't', language: 'English'})} />,
    );
    expect(screen.getByTestId('showtrans.card.date')).toHaveTextContent('05-03-2024 14:07:09');
    unmount();
    render(
      <Showtrans
        {...screenProps('Showtrans', {
          trans: {...voipTrans, timestamp: '05-03-2024 2:07:09 PM'},
          token: 't',
          language: 'English',
        })}
      />,
    );
    // For a timestamp in another form the test asks just that the date is rendered, and leaves its
    // text open.
    expect(screen.getByTestId('showtrans.card.date')).toBeTruthy();
    await flush();
  });

  it.each([
    [Showtrans_voip, 'Transaction No', ['username', 'password', 'date', 'number', 'serial', 'description']],
    [Showtrans_other, 'Trnx No', ['date', 'number', 'serial', 'description']],
  ])('%p labels the number "%s" and shows its rows with one ":" each', (View_, numberLabel, rows) => {
    render_(View_, 'English');
    expect(screen.getByTestId('showtrans.card.number.row')).toHaveTextContent(`${numberLabel}:4711`);
    // The pattern takes ids with one word before ".row". Title blocks end in ".block" and drop
    // out, which is why product and secret are not in the expected lists. The comparison also
    // fixes the order of the rows.
    const shown = screen.getAllByTestId(/^showtrans\.card\.\w+\.row$/);
    expect(shown.map(row => row.props.testID)).toEqual(rows.map(row => `showtrans.card.${row}.row`));
    // one ":" between label and value, whatever the value holds (the time has two of its own)
    expect(shown.map(row => within(row).getAllByText(':').length)).toEqual(rows.map(() => 1));
  });

  it.each([Showtrans_voip, Showtrans_other])(
    '%p leaves the description row out when there is none',
    View_ => {
      render_(View_, 'English', {...voipTrans, description: ''});
      expect(screen.queryByTestId('showtrans.card.description.row')).toBeNull();
      // The type demands a string, but the cards must treat a missing description like an empty
      // one, hence the cast.
      render_(View_, 'English', {...voipTrans, description: undefined as unknown as string});
      expect(screen.queryByTestId('showtrans.card.description.row')).toBeNull();
    },
  );

  // French stands for a language other than Arabic and English: it keeps the plain row direction,
  // yet its label must come from its own texts.
  it.each([
    ['Arabic', 'row-reverse'],
    ['English', 'row'],
    ['French', 'row'],
  ] as const)('language %s arranges the rows %s', (language, direction) => {
    render_(Showtrans_other, language, pinTrans);
    expect(screen.getByTestId('showtrans.card.serial.row')).toHaveStyle({flexDirection: direction});
    const row = screen.getByTestId('showtrans.card.serial.row');
    expect(within(row).getByText(LanguageResource.getShowkey(language).Serial_No)).toBeTruthy();
  });
});
