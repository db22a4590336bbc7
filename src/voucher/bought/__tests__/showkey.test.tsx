/*
 * Runs the bought-vouchers screen against a fake server, fake printers and a spied `Linking`, then
 * renders the two card views on their own. `show` renders the screen from `params` and lets the
 * opening session check answer; the tests then press controls by testID and read what the fakes
 * recorded. Most expected receipts and messages come from the app's own builders, so those tests
 * pin which voucher goes where and in what order, not the wording. Timers are fake: time passes
 * through `flush(ms)`, and whatever the opening depends on must be scripted before `show`.
 */
import React from 'react';
import {Linking, StyleSheet} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {installFakePrinters, type FakePrinters} from '../../../../jest/printerFakes';
import {
  flush,
  screenProps,
  screenTest,
  tapTwiceInOneFrame,
  toastMock as showToast,
} from '../../../../jest/screen';
import {LanguageResource} from '../../../common/ComponentIndex';
import {APIURL} from '../../../core/config';
import {BIND_TIMEOUT_MS} from '../../printers/sunmiCore';
import {PRINT_TAP_MS} from '../../printTaps';
import Showkey from '../Showkey';
import Showkey_other from '../Showkey_other';
import Showkey_voip from '../Showkey_voip';
import {voucherRecords} from '../../voucherData';
import {
  printAllReceipts,
  printOneListReceipt,
  printOneReceipt,
  showkeyPrintItems,
  showkeySunmiOps,
} from '../../voucherReceipts';
import {showkeyShareAllMessage, showkeyShareMessage, whatsappUrl} from '../../voucherShare';
import {pinCard, TIMESTAMP, voipCard, voipKey} from '../../__tests__/vouchers';
import type {FakeAnswer} from '../../../../jest/fakeServer';
import type {CardKey} from '../../../core/records';
import type {ShowkeyParams} from '../../../core/routes';

const BALANCE = '/api/wallet/my-balance/';
/**
 * Spelled out instead of imported, so a change to the text the user reads fails here.
 */
const NET = 'Something went wrong, Please check internet connection';

/**
 * The two serial fields carry different prefixes, so an assertion can tell which one was read: for
 * n = 2 the key has serial `SN-002`, card number `CN-002`, secret `7719 0002` and transaction 902.
 * `printedSecrets` finds secrets by their `7719`, so that prefix has to stay out of the other
 * printed texts.
 */
const pinKeys: CardKey[] = [1, 2, 3].map(n => ({
  serial_no: `SN-00${n}`,
  card_no: `CN-00${n}`,
  secret_key: `7719 000${n}`,
  txn_id: 900 + n,
}));

const dataCard = {...pinCard, id: 2101, product_name: 'Skylink 1 GB', description: 'Thirty days'};

/**
 * Overrides are spread last and nothing is derived from them. A test that opens the screen with
 * other vouchers has to replace `keys` and `card_keys` together, and `quantity` too when their
 * number changes.
 */
function params(overrides: Partial<ShowkeyParams> = {}): ShowkeyParams {
  return {
    card: dataCard,
    card_type: 'data',
    notification: null,
    token: 'route-token',
    language: 'English',
    quantity: 3,
    keys: pinKeys,
    timestamp: TIMESTAMP,
    card_keys: pinKeys,
    ...overrides,
  };
}

/**
 * Assigned anew before each test, so it is still undefined while the `it.each` tables are being
 * built. That is why the table entries take the printers as a parameter and why helpers read this
 * variable when they are called.
 */
let printers: FakePrinters;
let opened: jest.SpyInstance;

const {server, alerts} = screenTest({
  fakeTimers: true,
  // The default answer to the session check; a test that needs another one calls `server.on` for
  // the same path before it renders.
  server: answering => answering.on('GET', BALANCE, {body: {balance: 250}}),
  alerts: true,
  restoreMocks: true,
});
beforeEach(() => {
  printers = installFakePrinters();
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `jest.spyOn` hands back the existing spy, earlier calls included, when the method is already
  // mocked. Clearing it makes the call counts in the sharing tests start from zero.
  opened.mockClear();
});

/**
 * By the time this returns the session check has been sent and, unless a test holds its answer
 * back, answered, so the cards are on screen. The props are returned so that a test can look at
 * the navigation they carry.
 */
async function show(overrides: Partial<ShowkeyParams> = {}) {
  const props = screenProps('Showkey', params(overrides));
  render(<Showkey {...props} />);
  await flush();
  return props;
}

/**
 * The pattern is anchored at both ends so that it matches `showkey.card.0` but not its children
 * such as `showkey.card.0.print`. The `queryAll` form gives an empty list while the overlay is up,
 * where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId(/^showkey\.card\.\d+$/);
/**
 * Throws when the control is missing, so a press also checks that it is on screen. Tests that must
 * act or look before pending work settles call `fireEvent.press` themselves.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * The product and its keys joined as the app joins them, one record per key in key order, so
 * `records()[1]` is the voucher of card 1.
 */
const records = (keys: CardKey[] = pinKeys, card = dataCard) => voucherRecords(card, keys);
/**
 * Has to agree with the `card_type` and `timestamp` in `params`, since the expected receipts are
 * built from this and the real ones from the route.
 */
const purchase = {card_type: 'data', timestamp: TIMESTAMP};

describe('opening', () => {
  // Each row is a name, the answer to the session check and the alert titles it must leave.
  const probes: [string, FakeAnswer, string[]][] = [
    ['200', {body: {balance: 250}}, []],
    ['401', {status: 401, body: {detail: 'Invalid token.'}}, ['Session Expired']],
    ['no reply', {noReply: true}, [NET]],
  ];
  // The last value says whether a Print must land on the built-in printer. A rejected query and
  // one that never settles both count as no printer; the silent one is given up only when the bind
  // limit runs out.
  const sunmis: [string, (p: FakePrinters) => void, boolean][] = [
    ['present', p => (p.sunmi.present = true), true],
    ['absent', () => undefined, false],
    ['rejecting', p => jest.spyOn(p.sunmi, 'hasPrinter').mockRejectedValue(new Error('unbound')), false],
    ['silent', p => jest.spyOn(p.sunmi, 'hasPrinter').mockReturnValue(new Promise(() => undefined)), false],
  ];
  // Crosses 3 session answers with 4 printer states into 12 cases, as neither may influence the
  // other. `as const` keeps each row a tuple, so the test's arguments keep their own types.
  const table = probes.flatMap(([probe, answer, shown]) =>
    sunmis.map(([sunmi, script, builtIn]) => [probe, sunmi, answer, shown, script, builtIn] as const),
  );

  it.each(table)(
    'probe %s with a built-in printer %s: the vouchers show, the screen stays',
    async (_probe, _sunmi, answer, shownAlerts, script, builtIn) => {
      server.on('GET', BALANCE, answer);
      script(printers);
      const props = await show();
      // The check has to use the token from the route's params.
      expect(server.sent(BALANCE)[0].headers.Authorization).toBe('Token route-token');
      expect(cards()).toHaveLength(3);
      expect(screen.getByTestId('showkey.title')).toHaveTextContent('Total Cards : 3');
      expect(alerts.titles()).toEqual(shownAlerts);
      // No navigation at all, even after a 401: the user is told that the session expired and
      // keeps the vouchers.
      expect(props.navigation.routes()).toEqual([]);
      fireEvent.press(screen.getByTestId('showkey.card.1.print'));
      // the printer a Print goes to follows the probe's answer, or its absence within the bind limit
      await flush(BIND_TIMEOUT_MS);
      expect(printers.sunmi.receipts).toHaveLength(builtIn ? 1 : 0);
      // Without a built-in printer the same tap goes on to ask for the paired Bluetooth printers,
      // and that is the one thermal call expected, since no printer has been chosen yet.
      expect(printers.thermal.calls.map(call => call.method)).toEqual(builtIn ? [] : ['getPairedDevices']);
    },
  );

  it.each([
    ['a Print', 'showkey.card.1.print', 1],
    ['a Print all', 'showkey.printAll', 3],
  ])(
    '%s before a slow built-in printer has answered waits for it and prints there',
    async (_n, id, count) => {
      // Holds the promise's resolver. The executor runs as soon as the promise is created on the
      // next line, so `answer` is ready before the screen renders; the no-op is only an initial
      // value for TypeScript.
      let answer: (present: boolean) => void = () => undefined;
      jest.spyOn(printers.sunmi, 'hasPrinter').mockReturnValue(new Promise(resolve => (answer = resolve)));
      await show();
      fireEvent.press(screen.getByTestId(id));
      // Three seconds have to stay below `BIND_TIMEOUT_MS`; past that limit the screen would stop
      // waiting and turn to the Bluetooth printers.
      await flush(3000);
      expect(printers.thermal.calls).toEqual([]);
      expect(printers.sunmi.receipts).toHaveLength(0);
      answer(true);
      // Enough for the longest case: three receipts with a 500 ms pause after each take 1500 ms.
      await flush(2000);
      expect(printers.sunmi.receipts).toHaveLength(count);
      expect(printers.thermal.calls).toEqual([]);
      expect(screen.queryByTestId('chooser')).toBeNull();
    },
  );

  it('a Print before the answer that there is no built-in printer opens the chooser once it comes', async () => {
    let answer: (present: boolean) => void = () => undefined;
    jest.spyOn(printers.sunmi, 'hasPrinter').mockReturnValue(new Promise(resolve => (answer = resolve)));
    await show();
    fireEvent.press(screen.getByTestId('showkey.card.0.print'));
    await flush(1000);
    expect(screen.queryByTestId('chooser')).toBeNull();
    // The Print tapped earlier is still pending, so this answer alone has to open the chooser,
    // with no second tap.
    answer(false);
    await flush();
    expect(screen.getByTestId('chooser.title')).toHaveTextContent('Choose Printer');
    expect(printers.sunmi.receipts).toHaveLength(0);
  });

  it('shows the overlay until the session check answers, and the stored language after', async () => {
    // The route says English and the storage says Arabic, so the reversed row further down can
    // only come from the stored language.
    await AsyncStorage.setItem('language', 'Arabic');
    let answer: (a: FakeAnswer) => void = () => undefined;
    // A function as the answer holds the request open. `answer` is assigned when the request
    // arrives, so the flush after rendering must come before it is called.
    server.on('GET', BALANCE, () => new Promise<FakeAnswer>(resolve => (answer = resolve)));
    render(<Showkey {...screenProps('Showkey', params())} />);
    await flush();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    answer({body: {balance: 1}});
    await flush();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('showkey.card.0.serial.row')).toHaveStyle({flexDirection: 'row-reverse'});
    // the screen itself does not mirror, and its title stays English
    expect(screen.getByTestId('showkey.title')).toHaveTextContent('Total Cards : 3');
  });

  it('shows the newest purchase when opened again with other vouchers', async () => {
    const props = screenProps('Showkey', params());
    const {rerender} = render(<Showkey {...props} />);
    await flush();
    const route = {
      ...props.route,
      params: params({quantity: 1, card_keys: [pinKeys[2]], keys: [pinKeys[2]]}),
    };
    // Rerenders the same mounted screen with new route params instead of mounting a second one, so
    // cards kept in state from the first purchase would show up here as a wrong count or serial.
    rerender(<Showkey {...props} route={route} />);
    await flush();
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('showkey.card.0.serial')).toHaveTextContent('SN-003');
    // The new purchase triggers a session check of its own, hence two requests.
    expect(server.sent(BALANCE)).toHaveLength(2);
  });
});

describe('printing on the built-in printer', () => {
  // Runs after the file-level `beforeEach`, so it marks the freshly installed printer, and before
  // any `show`.
  beforeEach(() => {
    printers.sunmi.present = true;
  });

  // The picture comes from `logo_for_print`, or from `image` where `print_image` is set and the
  // logo is empty; with neither, nothing is fetched. Both are server paths that get `APIURL` in
  // front, so `/p.png` is fetched as `${APIURL}/p.png`.
  it.each([
    [
      'the print logo',
      {logo_for_print: '/media/logos/sky.png', print_image: false},
      `${APIURL}/media/logos/sky.png`,
    ],
    ['the product picture', {logo_for_print: '', print_image: true, image: '/p.png'}, `${APIURL}/p.png`],
    ['no logo', {logo_for_print: '', print_image: false}, null],
  ])('Print on a card prints that voucher with %s', async (_name, fields, url) => {
    const card = {...dataCard, ...fields};
    await show({card});
    await press('showkey.card.1.print');
    const logo = url ? printers.thermal.picture : null;
    expect(printers.sunmi.receipts.map(r => r.ops)).toEqual([
      showkeySunmiOps(printOneReceipt(records(pinKeys, card)[1], purchase), 'English', logo as string | null),
    ]);
    // The thermal module is used here just to turn the picture into base64; the receipt itself
    // must not reach it.
    expect(printers.thermal.calls).toEqual(url ? [{method: 'getBase64String', url}] : []);
  });

  it('prints without a logo when the fetch fails, and with the last good one after that', async () => {
    const card = {...dataCard, logo_for_print: '/media/logos/sky.png'};
    await show({card});
    // three prints, each more than the tap guard's half second after the one before
    const print = async () => {
      await press('showkey.card.0.print');
      await flush(PRINT_TAP_MS);
    };
    // An `Error` as the picture makes the fetch fail. The three prints see a failure, a good
    // picture and a failure, so the bitmaps are none, the good one, and the good one again from
    // the earlier fetch.
    printers.thermal.picture = new Error('offline');
    await print();
    printers.thermal.picture = 'Z29vZA==';
    await print();
    printers.thermal.picture = new Error('offline again');
    await print();
    const bitmaps = printers.sunmi.receipts.map(r => r.ops.find(op => op.op === 'bitmap') ?? null);
    expect(bitmaps).toEqual([
      null,
      {op: 'bitmap', base64: 'Z29vZA==', width: 400},
      {op: 'bitmap', base64: 'Z29vZA==', width: 400},
    ]);
    // A missing logo is no reason to interrupt the user: the receipt prints without it and no
    // alert appears.
    expect(alerts.titles()).toEqual([]);
  });

  it('Print all prints every voucher in order, waiting 500 ms after each', async () => {
    await show();
    fireEvent.press(screen.getByTestId('showkey.printAll'));
    await flush();
    expect(printers.sunmi.receipts).toHaveLength(1);
    // 499 ms and then 1 ms pin the pause from both sides: a shorter one would already show a
    // second receipt here, a longer one would still show a single receipt after the next flush.
    await flush(499);
    expect(printers.sunmi.receipts).toHaveLength(1);
    await flush(1);
    expect(printers.sunmi.receipts).toHaveLength(2);
    await flush(500);
    expect(printers.sunmi.receipts.map(r => r.ops)).toEqual(
      printAllReceipts({...purchase, card: dataCard, card_keys: pinKeys}).map(r =>
        showkeySunmiOps(r, 'English', null),
      ),
    );
  });

  it('a failure in the second receipt of Print all is shown and the third is not printed', async () => {
    await show();
    // Counts the printer operations of one receipt, so that the failure set below falls a few
    // operations into the second. This relies on the receipts having equally many operations,
    // which holds because the keys differ only in their values.
    const perReceipt = showkeySunmiOps(printOneReceipt(records()[0], purchase), 'English', null).length;
    printers.sunmi.failAt(perReceipt + 3, new Error('Out of paper'));
    await press('showkey.printAll');
    await flush(2000);
    // The receipt that broke off is recorded too, so a count of two means that the third was never
    // begun.
    expect(printers.sunmi.receipts).toHaveLength(2);
    expect(printers.sunmi.receipts[1].failure).toEqual(new Error('Out of paper'));
    expect(alerts.titles()).toEqual(['print error.Out of paper']);
  });

  // The last value is how many receipts one accepted tap produces.
  const controls = [
    ['Print', 'showkey.card.1.print', 1],
    ['Print all', 'showkey.printAll', 3],
  ] as const;

  it.each(controls)('a double tap on %s prints once', async (_n, id, perPrint) => {
    await show();
    fireEvent.press(screen.getByTestId(id));
    // 150 ms is well inside the tap guard's half second, so the second tap must be dropped. The
    // long flush at the end then gives a wrongly accepted tap time to show.
    await flush(150);
    fireEvent.press(screen.getByTestId(id));
    await flush(3000);
    expect(printers.sunmi.receipts).toHaveLength(perPrint);
  });

  it.each(controls)(
    'taps on %s while the printer has not answered or is printing start nothing; a tap after prints again',
    async (_n, id, perPrint) => {
      let answer: (present: boolean) => void = () => undefined;
      jest.spyOn(printers.sunmi, 'hasPrinter').mockReturnValue(new Promise(resolve => (answer = resolve)));
      await show();
      // three taps a second apart while the service binds: nothing on screen says it is coming
      for (let tap = 0; tap < 3; tap++) {
        fireEvent.press(screen.getByTestId(id));
        await flush(1000);
      }
      let release: () => void = () => undefined;
      // Holds the printer operation numbered 2 until `release` is called, which leaves a receipt
      // half printed. `release` does nothing before that operation is reached, so the flush after
      // `answer(true)` has to come first.
      printers.sunmi.answer = (_op, call) =>
        call === 2 ? new Promise<void>(resolve => (release = resolve)) : undefined;
      answer(true);
      await flush();
      // A fourth tap, now in the middle of a receipt. It must be dropped, not queued: one print's
      // worth of receipts is expected after the release.
      fireEvent.press(screen.getByTestId(id));
      await flush(1000);
      release();
      await flush(3000);
      expect(printers.sunmi.receipts).toHaveLength(perPrint);
      fireEvent.press(screen.getByTestId(id));
      await flush(3000);
      // The guard must lift once the work is done: for Print all the total goes from 3 receipts to
      // 6.
      expect(printers.sunmi.receipts).toHaveLength(2 * perPrint);
    },
  );

  it('a Print while another receipt prints waits for it', async () => {
    await show();
    let release: () => void = () => undefined;
    printers.sunmi.answer = (_op, call) =>
      call === 2 ? new Promise<void>(resolve => (release = resolve)) : undefined;
    fireEvent.press(screen.getByTestId('showkey.card.0.print'));
    // Another card's Print is a separate request, so unlike a repeated tap on the same control it
    // is queued and not dropped.
    fireEvent.press(screen.getByTestId('showkey.card.2.print'));
    await flush();
    expect(printers.sunmi.receipts).toHaveLength(1);
    release();
    await flush();
    // Keeps just the serial line of each receipt. One line per receipt, SN-001 before SN-003,
    // shows that the two were not mixed on the paper.
    const serialLines = printers.sunmi.receipts.map(r =>
      r.ops.flatMap(op => (op.op === 'text' && op.text.startsWith('Serial No') ? [op.text] : [])),
    );
    expect(serialLines).toEqual([['Serial No : SN-001 \n'], ['Serial No : SN-003 \n']]);
  });
});

describe('printing over Bluetooth', () => {
  // One inner list per list handed to the printer, holding the secrets found in it. `[['\n7719
  // 0003']]` therefore means a single print with a single voucher.
  const printedSecrets = () =>
    printers.thermal
      .printed()
      .map(list =>
        list
          .filter(item => item.type === 'text' && item.content.includes('7719'))
          .map(item => 'content' in item && item.content),
      );

  // No built-in printer is set up in this group, so each Print leads to the chooser.
  it('Print on a card lists the paired printers and prints that voucher alone on the one chosen', async () => {
    await show();
    await press('showkey.card.1.print');
    expect(screen.getByTestId('chooser.title')).toHaveTextContent('Choose Printer');
    await press('chooser.device.0A:0B:0C:0D:0E:02');
    expect(showToast).toHaveBeenCalledWith('Please wait connecting to printer...', {
      duration: 'long',
      position: 'center',
    });
    expect(screen.queryByTestId('chooser')).toBeNull();
    const [call] = printers.thermal.calls.filter(c => c.method === 'printFromJSON');
    expect(call).toMatchObject({address: '0A:0B:0C:0D:0E:02', name: 'Test Printer 2'});
    expect(printers.thermal.printed()).toEqual([
      showkeyPrintItems(
        printOneListReceipt(records()[1], {...purchase, card: dataCard}),
        'one',
        printers.thermal,
      ),
    ]);
  });

  it('the list of a card takes the product lines from the product, even where the key has fields of its own', async () => {
    const card = {...dataCard, product_name_en: 'Skylink 1 GB Intl', description_en: 'Thirty days of data'};
    // These key fields have the same names as the product's, so if the key were spread over the
    // product its texts would end up on the receipt.
    const keys = pinKeys.map(key => ({
      ...key,
      product_name_en: 'Name from the key',
      description_en: 'Also from the key',
    }));
    await show({card, card_keys: keys, keys});
    await press('showkey.card.0.print');
    await press('chooser.device.0A:0B:0C:0D:0E:01');
    const contents = printers.thermal.printed()[0].map(item => ('content' in item ? item.content : item.url));
    expect(contents).toEqual(
      expect.arrayContaining(['Skylink 1 GB Intl', 'Thirty days of data', '\n7719 0001']),
    );
    expect(contents.filter(content => content.includes('from the key'))).toEqual([]);
  });

  it('Print all hands over one list per voucher, in order, back to back', async () => {
    await show();
    await press('showkey.printAll');
    await press('chooser.device.0A:0B:0C:0D:0E:01');
    // Nothing but pending work is flushed after the choice, so the lists go out without the 500 ms
    // pause used on the built-in printer.
    expect(printers.thermal.printed()).toEqual(
      printAllReceipts({...purchase, card: dataCard, card_keys: pinKeys}).map(r =>
        showkeyPrintItems(r, 'all', printers.thermal),
      ),
    );
    expect(printedSecrets()).toEqual([['\n7719 0001'], ['\n7719 0002'], ['\n7719 0003']]);
  });

  it('two presses on a printer row in one frame print once; the chooser opened again takes a new choice', async () => {
    await show();
    await press('showkey.printAll');
    // Both presses land before the chooser can leave the screen, so closing it is not enough to
    // stop the second one.
    tapTwiceInOneFrame('chooser.device.0A:0B:0C:0D:0E:01');
    await flush();
    expect(printedSecrets()).toEqual([['\n7719 0001'], ['\n7719 0002'], ['\n7719 0003']]);
    // Lets the tap guard run out, so that the next choice counts as a new one: 3 lists from Print
    // all plus 1 make the 4 expected below.
    await flush(PRINT_TAP_MS);
    await press('showkey.card.2.print');
    await press('chooser.device.0A:0B:0C:0D:0E:02');
    expect(printedSecrets()).toHaveLength(4);
  });

  it('Print all, Cancel, then Print on a card prints that card alone', async () => {
    await show();
    await press('showkey.printAll');
    // Cancel has to forget the pending Print all as well as close the chooser, or the next choice
    // would print those three vouchers too.
    await press('chooser.cancel');
    expect(screen.queryByTestId('chooser')).toBeNull();
    await press('showkey.card.2.print');
    await press('chooser.device.0A:0B:0C:0D:0E:01');
    expect(printedSecrets()).toEqual([['\n7719 0003']]);
  });

  it('Bluetooth Settings opens the system settings and closes the chooser', async () => {
    await show();
    await press('showkey.card.0.print');
    await press('chooser.settings');
    expect(printers.thermal.calls.map(c => c.method)).toEqual([
      'getPairedDevices',
      'launchBluetoothSettings',
    ]);
    expect(screen.queryByTestId('chooser')).toBeNull();
  });

  // Each row has a name, a script for the fake and the expected alerts. The broken list is JSON
  // cut off in the middle, and its pattern allows for JavaScript engines wording the parse error
  // differently. Bluetooth having just been switched on is no error, so it shows nothing.
  it.each([
    ['Bluetooth was just switched on', (p: FakePrinters) => p.thermal.answerBluetoothTurnedOn(), []],
    ['a message', (p: FakePrinters) => p.thermal.answerMessage('Bluetooth is off'), ['Bluetooth is off']],
    [
      'a list that is not JSON',
      (p: FakePrinters) => (p.thermal.pairedAnswer = {status: p.thermal.STATUS_COMPLETED, payload: '[{"na'}),
      [expect.stringMatching(/JSON|Unexpected|Unterminated/)],
    ],
    [
      'a call that throws',
      (p: FakePrinters) => (p.thermal.throwing.getPairedDevices = new Error('no adapter')),
      ['no adapter'],
    ],
  ])(
    'a paired-devices answer of %s opens no chooser and the vouchers show again',
    async (_name, script, shown) => {
      await show();
      // Scripted after the screen has opened, because the paired devices are asked for when Print
      // is pressed.
      script(printers);
      await press('showkey.card.0.print');
      expect(screen.queryByTestId('chooser')).toBeNull();
      // The overlay goes up while the devices are being looked up, so each of these endings has to
      // take it down again or the vouchers would stay covered.
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(cards()).toHaveLength(3);
      expect(alerts.titles()).toEqual(shown);
    },
  );

  // The two failures arrive differently: one is answered by the printer module and shown as it is,
  // the other is thrown by the call and shown with `exception:` in front.
  it.each([
    [
      'a failing print answer',
      (p: FakePrinters) => p.thermal.failPrints('Printer out of paper'),
      ['Printer out of paper'],
    ],
    [
      'a print call that throws',
      (p: FakePrinters) => (p.thermal.throwing.printFromJSON = new Error('socket closed')),
      ['exception:socket closed'],
    ],
  ])('%s is shown; the chooser closes', async (_name, script, shown) => {
    await show();
    await press('showkey.card.0.print');
    script(printers);
    await press('chooser.device.0A:0B:0C:0D:0E:01');
    expect(alerts.titles()).toEqual(shown);
    expect(screen.queryByTestId('chooser')).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  it('the overlay covers the screen until the paired devices are known', async () => {
    await show();
    // Replaced by a function that never reports back, which keeps the lookup unfinished.
    printers.thermal.getPairedDevices = jest.fn();
    await press('showkey.card.0.print');
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});

describe('sharing', () => {
  // The link opened last. It throws when none has been opened, so it can only be used after a
  // send.
  const url = () => opened.mock.calls[opened.mock.calls.length - 1][0];

  it('Share on a card sends that voucher to the number typed; the dialog closes', async () => {
    await show();
    await press('showkey.card.1.share');
    expect(screen.getByTestId('share.title')).toHaveTextContent('Enter Mobile Number with country code');
    fireEvent.changeText(screen.getByTestId('share.number'), '+971 50 123');
    await press('share.send');
    expect(url()).toBe(
      whatsappUrl(showkeyShareMessage(records()[1], 'data', TIMESTAMP, 'English'), '+971 50 123'),
    );
    expect(screen.queryByTestId('share.dialog')).toBeNull();
  });

  it('Share all sends every voucher; a dialog opened again starts from an empty number', async () => {
    await show();
    await press('showkey.shareAll');
    fireEvent.changeText(screen.getByTestId('share.number'), '+971 50 123');
    await press('share.send');
    expect(url()).toBe(
      whatsappUrl(showkeyShareAllMessage(records(), 'data', TIMESTAMP, 'English'), '+971 50 123'),
    );
    await press('showkey.card.0.share');
    expect(screen.getByTestId('share.number').props.value).toBe('');
    await press('share.send');
    // An empty number does not block sending: the link simply ends in an empty `phone`. This also
    // shows that the first number was not kept.
    expect(url()).toMatch(/&phone=$/);
    // The message is percent-encoded in the link, so it is decoded before matching. The serial in
    // the shared text is the key's `card_no`, CN-001 here, while the printed receipt shows
    // `serial_no`.
    expect(decodeURIComponent(url())).toContain('Serial No: CN-001');
  });

  it('Cancel sends nothing; no app taking the link shows nothing', async () => {
    // Opening the link fails with a rejected promise, which the screen has to absorb without an
    // alert and still close the dialog.
    opened.mockRejectedValue(new Error('No app'));
    await show();
    await press('showkey.card.0.share');
    await press('share.cancel');
    expect(opened).not.toHaveBeenCalled();
    await press('showkey.card.0.share');
    await press('share.send');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(alerts.titles()).toEqual([]);
    expect(screen.queryByTestId('share.dialog')).toBeNull();
  });
});

describe('the card views', () => {
  // Both serial fields are filled with different values, so a view reading the wrong one shows the
  // wrong text and not an empty one.
  const both = {...voipKey, serial_no: 'SN-BOTH', card_no: 'CN-BOTH', secret_key: 'SK-1'};
  // Renders one view without the screen around it. `fields` goes over the joined record last, so a
  // test can change a single product text. The parameter starts with a capital because JSX treats
  // lower-case names as built-in elements.
  const cardOf = (View_: typeof Showkey_voip, language: string, fields = {}) =>
    render(
      <View_
        language={language}
        card={{...voucherRecords(voipCard, [both])[0], ...fields}}
        today="05-03-2024 2:07:09 PM"
        product_name="Talkwave 10"
        onPressprint={jest.fn()}
        onPressShare={jest.fn()}
        testID="card"
      />,
    );

  it.each([
    [Showkey_voip, 'CN-BOTH', ['date', 'serial', 'username', 'password']],
    [Showkey_other, 'SN-BOTH', ['date', 'serial', 'secret']],
  ])('%p reads its serial from its own field and shows its rows in order', (View_, serial, rows) => {
    cardOf(View_, 'English');
    expect(screen.getByTestId('card.serial')).toHaveTextContent(serial);
    // The matches come back in render order, so this pins the order of the rows as well as which
    // ones exist.
    expect(screen.getAllByTestId(/^card\.\w+\.row$/).map(row => row.props.testID)).toEqual(
      rows.map(row => `card.${row}.row`),
    );
  });

  it.each([Showkey_voip, Showkey_other])(
    '%p mirrors for Arabic with its labels; Print stays before Share',
    View_ => {
      cardOf(View_, 'Arabic');
      const row = screen.getByTestId('card.date.row');
      expect(row).toHaveStyle({flexDirection: 'row-reverse'});
      expect(within(row).getByText(LanguageResource.getShowkey('Arabic').Date)).toBeTruthy();
      // Mirroring reverses the rows but not the two buttons, which keep their order in Arabic.
      expect(screen.getAllByRole('button').map(b => b.props.testID)).toEqual(['card.print', 'card.share']);
      expect(screen.getByTestId('card.print')).toHaveTextContent('طباعة');
    },
  );

  it.each([Showkey_voip, Showkey_other])('%p shows the description only when there is one', View_ => {
    const {unmount} = cardOf(View_, 'English', {description: ''});
    expect(screen.queryByTestId('card.description')).toBeNull();
    unmount();
    cardOf(View_, 'English', {description: 'Call anywhere'});
    expect(screen.getByTestId('card.description')).toHaveTextContent('Description :Call anywhere');
  });

  it('English VoIP cards show the password in black, mirrored ones every value in grey', () => {
    const {unmount} = cardOf(Showkey_voip, 'English');
    // The value's style can be a nested array with `false` in it; flattening skips that and lets
    // the last colour win, which is how black overrides the row's grey.
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    expect([colour('card.password'), colour('card.username')]).toEqual(['#000000', '#777c86']);
    unmount();
    cardOf(Showkey_voip, 'Arabic');
    expect([colour('card.password'), colour('card.username')]).toEqual(['#777c86', '#777c86']);
  });

  const GREY = '#777c86';
  const BLACK = '#000000';
  // Each face is `[font size, colour]`. The VoIP view gives username and password size 17 in both
  // languages, while black is added in English alone, to the password there and to the serial in
  // the other view.
  it.each([
    [
      Showkey_voip,
      'English',
      {date: [15, GREY], serial: [15, GREY], username: [17, GREY], password: [17, BLACK]},
    ],
    [
      Showkey_voip,
      'Arabic',
      {date: [15, GREY], serial: [15, GREY], username: [17, GREY], password: [17, GREY]},
    ],
    [Showkey_other, 'English', {date: [15, GREY], serial: [15, BLACK], secret: [15, GREY]}],
    [Showkey_other, 'Arabic', {date: [15, GREY], serial: [15, GREY], secret: [15, GREY]}],
  ])('%p in %s draws each value in its own size and colour', (View_, language, faces) => {
    cardOf(View_, language);
    // The expected table decides which rows are looked up, so a row added to a view is not covered
    // until it is listed there.
    const shown = Object.keys(faces).map(row => {
      const {fontSize, color} = StyleSheet.flatten(screen.getByTestId(`card.${row}`).props.style);
      return [row, [fontSize, color]];
    });
    expect(Object.fromEntries(shown)).toEqual(faces);
  });
});
