/*
 * Runs both printer screens, the reprint and the purchase one, against one fake link and checks
 * what the retailer sees, which printer id is stored and which bytes are written. Before each test
 * the link is reset and given printers A and B; a test then sets answers or failures on it, opens
 * a screen and acts through test ids. Timers are faked, so the delay of the Bluetooth-off alert
 * and the tap guards move on only as far as a test flushes. Printers are connected through the
 * device window, because the fresh list shows them as disconnected.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  flush,
  renderScreen,
  screenProps,
  screenTest,
  tapTwiceInOneFrame,
  toastMock as toasts,
} from '../../../../jest/screen';
import {readKey, StoreKeys, writeKey} from '../../../core/session';
import * as device from '../../../platform/device';
import Bluetooth from '../Bluetooth';
import BluetoothBuyCard from '../BluetoothBuyCard';
import {bluetoothSerialLink} from '../../printers/BluetoothSerialLink';
import {pinCard, pinKey, pinTrans, TIMESTAMP, voipTrans} from '../../__tests__/vouchers';
import type {FakeSerialLink} from '../../../../jest/fakeSerialLink';
import type {LinkDevice} from '../../printers/bluetoothSerialTypes';

// Jest hoists this call above the imports, so the factory has to load the fake inside itself. The
// screens and this test then import the same instance, which is why a failure set on `link` here
// reaches the screen.
jest.mock('../../printers/BluetoothSerialLink', () => ({
  bluetoothSerialLink: jest.requireActual('../../../../jest/fakeSerialLink').createFakeSerialLink(),
}));
const link = bluetoothSerialLink as FakeSerialLink;

const P1: LinkDevice = {id: 'AA:01', name: 'Printer A', rssi: -40};
const P2: LinkDevice = {id: 'AA:02', name: 'Printer B'};
const P3: LinkDevice = {id: 'AA:03', name: 'Printer C'};

// Product names that tell the two code pages apart: "Д" is C4 in win1251 and "?" in cp852, "č" the other way
// round (9F in cp852).
const CODE_PAGE_PROBE = 'Karta Дč';

type Variant = 'Bluetooth' | 'BluetoothBuyCard';
const VARIANTS: Variant[] = ['Bluetooth', 'BluetoothBuyCard'];

let openUrl: jest.SpyInstance;

const {alerts: alert} = screenTest({fakeTimers: true, alerts: true, restoreMocks: true});
// The link instance outlives a single test, so it is reset here to keep the failures and writes of
// one test out of the next. The openUrl spy is made anew each time, since restoring the mocks
// removes it.
beforeEach(() => {
  link.reset();
  link.devices = [P1, P2];
  openUrl = jest.spyOn(device, 'openUrl').mockResolvedValue(true);
});

/**
 * Returns the props beside the element, so that a test can reach the navigation mock the screen
 * was built with.
 */
function element(variant: Variant, productName = 'Skylink 3 GB') {
  if (variant === 'Bluetooth') {
    const props = screenProps('Bluetooth', {trans: {...pinTrans, product_name: productName}});
    return {props, element: <Bluetooth {...props} />};
  }
  return buyCardElement(productName);
}

/**
 * Keeps the purchase props in their own type, from which a test can build a second route with
 * changed keys.
 */
function buyCardElement(productName = 'Skylink 3 GB') {
  const props = screenProps('BluetoothBuyCard', {
    card: {...pinCard, product_name: productName},
    keys: pinKey,
    card_type: 'data',
    timestamp: TIMESTAMP,
  });
  return {props, element: <BluetoothBuyCard {...props} />};
}

async function open(variant: Variant, productName?: string) {
  const opened = element(variant, productName);
  const rendered = await renderScreen(opened.element);
  return {...opened.props, ...rendered};
}

const shownToasts = (): string[] => toasts.mock.calls.map(call => call[0]);
/**
 * The anchors belong to one alternative each: the first takes texts that start with PAIRED or
 * UNPAIRED, the second texts that end in CONNECTED, and so DISCONNECTED too. The name "Printer A"
 * matches neither. The last filter drops the repeat of each caption, found on both the component
 * and its host node.
 */
const badges = (id: string) =>
  screen
    .getByTestId(`bluetooth.device.${id}`)
    .findAll(
      node => typeof node.props.children === 'string' && /^(UN)?PAIRED|CONNECTED$/.test(node.props.children),
    )
    .map(node => node.props.children)
    .filter((text, i, all) => all.indexOf(text) === i);
/**
 * getAllByTestId throws when nothing matches, so this works only for a list with rows; the tests
 * of an empty list use queryAllByTestId instead.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^bluetooth\.device\./)
    .map(row => row.props.testID.replace('bluetooth.device.', ''))
    .filter((id: string, i: number, all: string[]) => all.indexOf(id) === i);

// Opens the window of a device and presses Connect (or Disconnect), then lets the link answer.
async function toggle(id: string) {
  // An open window is used as it stands. Tapping the row again would not do for a disconnect: the
  // row of a connected printer prints instead of opening the window.
  if (!screen.queryByTestId('bluetooth.window')) {
    fireEvent.press(screen.getByTestId(`bluetooth.device.${id}`));
  }
  fireEvent.press(screen.getByTestId('bluetooth.connect'));
  await flush();
}

const closeWindow = () => fireEvent.press(screen.getByTestId('bluetooth.close'));

/**
 * Each window is closed before the next printer, because `toggle` would otherwise press the button
 * of the window still open: for A and then B it would disconnect A. The last id given ends up as
 * the stored printer. The toasts of the connects are cleared, so a test sees only those of its own
 * steps.
 */
async function connected(...ids: string[]) {
  for (const id of ids) {
    await toggle(id);
    closeWindow();
  }
  toasts.mockClear();
}

// The receipt written to the link, one device id per packet, and its bytes.
const written = () => ({
  ids: [...new Set(link.writes.map(w => w.id))],
  bytes: link.writes.flatMap(w => Array.from(w.bytes)),
});

/**
 * The list's answer has reached the screen when this resolves, whether it brought printers or a
 * failure.
 */
async function pullToRefresh() {
  await act(async () => {
    fireEvent(screen.getByTestId('bluetooth.devices'), 'refresh');
  });
  await flush();
}

describe('opening', () => {
  test.each(VARIANTS)('%s asks whether Bluetooth is on and for the printers together', async variant => {
    // Plain render instead of `open`, so that the screen can be looked at before the link has
    // answered. Both calls are already recorded at this point, which shows that the second does
    // not wait for the first.
    render(element(variant).element);
    expect(link.calls).toEqual([['isEnabled'], ['list']]);
    // the purchase screen shows its loading overlay alone until both have answered, the reprint its header
    expect(screen.queryByTestId('splash') !== null).toBe(variant === 'BluetoothBuyCard');
    expect(screen.queryByTestId('bluetooth.screen') !== null).toBe(variant === 'Bluetooth');
    await flush();
    expect(rowIds()).toEqual([P1.id, P2.id]);
    expect(badges(P1.id)).toEqual(['PAIRED', 'DISCONNECTED']);
    expect(screen.getByTestId('bluetooth.state')).toHaveTextContent('ON');
    expect(screen.getByTestId('bluetooth.switch').props.value).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['Bluetooth', 'Bluetooth is OFF'],
    ['BluetoothBuyCard', 'Bluetooth is Off'],
  ] as const)(
    '%s with Bluetooth off shows "%s" a second later; OK opens the settings and leaves',
    async (variant, title) => {
      link.enabled = false;
      const {navigation} = await open(variant);
      expect(screen.getByTestId('bluetooth.state')).toHaveTextContent('OFF');
      // The delay is checked on both sides: nothing after 999 ms, the alert at 1000 ms.
      await flush(999);
      expect(alert).not.toHaveBeenCalled();
      await flush(1);
      expect(alert.last()).toEqual([
        title,
        'Please turn on from Settings',
        [expect.objectContaining({text: 'Cancel', style: 'cancel'}), expect.objectContaining({text: 'OK'})],
        {cancelable: false},
      ]);
      alert.press('OK');
      expect(openUrl).toHaveBeenCalledWith('App-Prefs:root=Bluetooth');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('OK on the Bluetooth-off alert with a device window open closes the window and leaves', async () => {
    link.enabled = false;
    const {navigation} = await open('Bluetooth');
    // the navigator asks the screen before it removes it
    const prevented: boolean[] = [];
    // `held` records whether the screen called preventDefault during this very goBack. The state
    // may still hold the open device at that moment, since the window is closed by a setState just
    // before; what lets the screen go is its `leaving` flag, set around the call.
    navigation.goBack.mockImplementation(() => {
      let held = false;
      navigation.emit('beforeRemove', {preventDefault: () => (held = true)});
      prevented.push(held);
    });
    fireEvent.press(screen.getByTestId(`bluetooth.device.${P1.id}`));
    await flush(1000);
    alert.press('OK');
    expect(openUrl).toHaveBeenCalledWith('App-Prefs:root=Bluetooth');
    expect(prevented).toEqual([false]);
    await flush();
    expect(screen.queryByTestId('bluetooth.window')).toBeNull();
  });

  test('Cancel on the Bluetooth-off alert keeps the screen and its list', async () => {
    link.enabled = false;
    const {navigation} = await open('Bluetooth');
    await flush(1000);
    alert.press('Cancel');
    expect([openUrl.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([0, 0]);
    // The printers are listed although Bluetooth is reported off, as each of the two first answers
    // counts by itself.
    expect(rowIds()).toEqual([P1.id, P2.id]);
  });

  test('a screen left within the second shows no alert', async () => {
    link.enabled = false;
    const {unmount} = await open('BluetoothBuyCard');
    // The alert's timer belongs to the screen's life, so unmounting must end it; the 2000 ms that
    // follow are well past the 1000 ms delay.
    unmount();
    await flush(2000);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each(VARIANTS)(
    '%s: a failed first read is a toast and an empty list that a pull fills',
    async variant => {
      link.failures.list = 'Bluetooth is not available';
      await open(variant);
      expect(shownToasts()).toEqual(['Bluetooth is not available']);
      // A failed read counts as an answer too: without that the purchase screen would stay on its
      // loading overlay and offer no list to pull.
      expect(screen.getByTestId('bluetooth.screen')).toBeTruthy();
      expect(screen.queryAllByTestId(/^bluetooth\.device\./)).toHaveLength(0);

      delete link.failures.list;
      await pullToRefresh();
      expect(rowIds()).toEqual([P1.id, P2.id]);
    },
  );

  test('a failed question whether Bluetooth is on shows its message and no settings alert', async () => {
    // A rejected question leaves the switch off but is not the same as the answer "off": only a
    // fulfilled false starts the alert's timer. The flush runs past the delay to show that none
    // was started.
    link.failures.isEnabled = 'The Bluetooth state is unknown';
    await open('Bluetooth');
    await flush(2000);
    expect(shownToasts()).toEqual(['The Bluetooth state is unknown']);
    expect(alert).not.toHaveBeenCalled();
    expect(rowIds()).toEqual([P1.id, P2.id]);
  });
});

describe('the link’s events', () => {
  // Only the enabled and disabled events move the header; the others leave it at the ON of the
  // opening. A lost connection that names no device gives no toast and has no row to unmark.
  test.each([
    ['bluetoothDisabled', undefined, 'Bluetooth disabled', 'OFF'],
    ['bluetoothEnabled', undefined, 'Bluetooth enabled', 'ON'],
    ['connectionSuccess', {device: P1}, 'Device Printer A<AA:01> has been connected', 'ON'],
    ['connectionFailed', {device: P1}, 'Failed to connect with device Printer A<AA:01>', 'ON'],
    ['connectionLost', {device: P2}, 'Device Printer B<AA:02> connection has been lost', 'ON'],
    ['connectionLost', {}, null, 'ON'],
    [
      'error',
      {message: 'Bluetooth is not allowed for this app'},
      'Bluetooth is not allowed for this app',
      'ON',
    ],
  ] as const)('on "Bluetooth", %s %j shows %j and the header %s', async (event, payload, shown, header) => {
    await open('Bluetooth');
    act(() => link.emit(event, payload as never));
    expect(shownToasts()).toEqual(shown === null ? [] : [shown]);
    expect(screen.getByTestId('bluetooth.state')).toHaveTextContent(header);
    expect(screen.getByTestId('bluetooth.switch').props.value).toBe(header === 'ON');
  });

  test('a lost connection unmarks that printer only', async () => {
    await open('Bluetooth');
    await connected(P1.id, P2.id);
    // Both printers are connected first, so that B keeping its badge shows that the row is matched
    // by the id in the event.
    act(() => link.emit('connectionLost', {device: P1}));
    expect([badges(P1.id), badges(P2.id)]).toEqual([
      ['PAIRED', 'DISCONNECTED'],
      ['PAIRED', 'CONNECTED'],
    ]);
  });

  test('"Bluetooth" stops following them when it closes; "BluetoothBuyCard" never follows them', async () => {
    const {unmount} = await open('Bluetooth');
    // One listener while the screen is open and none after it closes: a listener left behind would
    // go on showing toasts and setting state for a screen that is gone.
    expect(link.listeners('bluetoothDisabled')).toBe(1);
    unmount();
    expect(link.listeners('bluetoothDisabled')).toBe(0);

    await open('BluetoothBuyCard');
    act(() => link.emit('bluetoothDisabled', undefined));
    expect(shownToasts()).toEqual([]);
    expect(screen.getByTestId('bluetooth.state')).toHaveTextContent('ON');
  });
});

describe('connecting and disconnecting', () => {
  // Two variants by three answers make six cases. An answer of null is not a rejection: the screen
  // then words the toast itself from the id, while a failure shows the link's own message.
  test.each(
    VARIANTS.flatMap(variant => [
      [variant, 'a device'] as const,
      [variant, 'no device'] as const,
      [variant, 'a failure'] as const,
    ]),
  )('%s: a connect answered with %s', async (variant, answer) => {
    if (answer === 'no device') {
      link.connectAnswer = () => null;
    } else if (answer === 'a failure') {
      link.failures.connect = 'Pairing refused';
    }
    await open(variant);
    fireEvent.press(screen.getByTestId(`bluetooth.device.${P1.id}`));
    expect(screen.getByTestId('bluetooth.window.name')).toHaveTextContent('Printer A');
    fireEvent.press(screen.getByTestId('bluetooth.connect'));
    // busy while the link answers, without buttons
    expect(screen.getByTestId('bluetooth.busy')).toBeTruthy();
    expect(screen.queryByTestId('bluetooth.connect')).toBeNull();
    await flush();

    const done = answer === 'a device';
    expect(shownToasts()).toEqual([
      {
        'a device': 'Connected to device Printer A',
        'no device': 'Failed to connect to device <AA:01>',
        'a failure': 'Pairing refused',
      }[answer],
    ]);
    // The id is stored only after the link has answered with a device. Storing it earlier would
    // make a printer that refused the connection the target of later prints.
    expect(await readKey(StoreKeys.printerId)).toBe(done ? P1.id : null);
    expect(screen.queryByTestId('bluetooth.busy')).toBeNull();
    expect(screen.getByTestId('bluetooth.connect')).toHaveTextContent(done ? 'DISCONNECT' : 'CONNECT');
    expect(screen.queryByTestId('bluetooth.print') !== null).toBe(done);
    closeWindow();
    expect(badges(P1.id)).toEqual(['PAIRED', done ? 'CONNECTED' : 'DISCONNECTED']);
    expect(badges(P2.id)).toEqual(['PAIRED', 'DISCONNECTED']);
  });

  test('two quick presses on Connect connect once', async () => {
    await open('Bluetooth');
    fireEvent.press(screen.getByTestId(`bluetooth.device.${P1.id}`));
    // Both presses land before the busy indicator has replaced the button, so hiding the button is
    // not enough; the guard around the connect drops the second press.
    tapTwiceInOneFrame('bluetooth.connect');
    await flush();
    expect(link.calls.filter(call => call[0] === 'connect')).toEqual([['connect', P1.id]]);
  });

  // A connected printer's row prints, so its window (and Disconnect) is open only right after the connect.
  test.each([
    ['its printer is the stored one', null, null],
    ['another printer was stored since', P2.id, P2.id],
  ])('a disconnect when %s', async (_what, storedSince, storedAfter) => {
    await open('Bluetooth');
    await toggle(P1.id);
    if (storedSince) {
      // Writes another printer's id behind the screen's back. On disconnect the screen compares
      // the stored id with its own: A against A removes the key and it reads null, A against B
      // leaves B stored.
      await writeKey(StoreKeys.printerId, storedSince);
    }
    await toggle(P1.id);
    expect(link.calls).toContainEqual(['disconnect', P1.id]);
    expect(screen.getByTestId('bluetooth.connect')).toHaveTextContent('CONNECT');
    expect(screen.queryByTestId('bluetooth.print')).toBeNull();
    expect(await readKey(StoreKeys.printerId)).toBe(storedAfter);
    closeWindow();
    expect(badges(P1.id)).toEqual(['PAIRED', 'DISCONNECTED']);
  });

  test('a failed disconnect keeps the printer connected and stored', async () => {
    await open('BluetoothBuyCard');
    await toggle(P1.id);
    link.failures.disconnect = 'Device busy';
    // Clears the toast of the successful connect, so that the failure's message is the only one
    // left to compare.
    toasts.mockClear();
    await toggle(P1.id);
    expect(shownToasts()).toEqual(['Device busy']);
    expect(screen.getByTestId('bluetooth.connect')).toHaveTextContent('DISCONNECT');
    // The failure returns before the stored id is looked at, so the printer is still the print
    // target, in line with its window still offering Disconnect.
    expect(await readKey(StoreKeys.printerId)).toBe(P1.id);
  });

  test('a system back does nothing while the window is open', async () => {
    const {navigation} = await open('Bluetooth');
    // Each call makes a new preventDefault mock, so an expectation speaks of that one attempt to
    // leave and not of the attempts before it.
    const removal = (): jest.Mock => {
      const preventDefault = jest.fn();
      navigation.emit('beforeRemove', {preventDefault});
      return preventDefault;
    };
    expect(removal()).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`bluetooth.device.${P1.id}`));
    expect(removal()).toHaveBeenCalled();
    closeWindow();
    expect(removal()).not.toHaveBeenCalled();
  });
});

describe('refreshing the list', () => {
  test.each([
    ['brings the printers found since, keeps a connected one marked', [P3, P1], undefined, [P3.id, P1.id]],
    ['drops the printers gone', [P2], undefined, [P2.id]],
    ['keeps the list when the link fails', [P3], 'Scan failed', [P1.id, P2.id]],
  ] as const)('%s', async (_what, answer, failure, ids) => {
    await open('Bluetooth');
    await connected(P1.id);
    // A is connected when the link's list changes. The rows then follow the order of the new
    // answer, C before A, and A keeps its mark; an answer with only B drops A even though it was
    // connected. When the link fails, C never shows and the old rows stay.
    link.devices = [...answer];
    if (failure) {
      link.failures.list = failure;
    }
    await pullToRefresh();
    expect(rowIds()).toEqual(ids);
    expect(shownToasts()).toEqual(failure ? [failure] : []);
    // The badge can be read only where A is still listed, which is the first and the last case;
    // getByTestId would throw in the other.
    if ((ids as readonly string[]).includes(P1.id)) {
      expect(badges(P1.id)).toEqual(['PAIRED', 'CONNECTED']);
    }
  });
});

describe('printing', () => {
  // Turns each byte into the character with the same code, without any code page, so an expected
  // \x9f or \xc4 stands for exactly that byte.
  const decoded = (bytes: number[]) => String.fromCharCode(...bytes);

  test.each([
    ['Bluetooth', 'cp852', 'Karta ?\x9f'],
    ['BluetoothBuyCard', 'win1251', 'Karta \xc4?'],
  ] as const)(
    '%s: a tap on a connected printer prints to that printer, in %s',
    async (variant, _page, name) => {
      await open(variant, CODE_PAGE_PROBE);
      // B is connected last and is therefore the stored printer. A receipt that goes to A alone
      // shows that the tapped row, not the stored id, picks the printer.
      await connected(P1.id, P2.id);
      fireEvent.press(screen.getByTestId(`bluetooth.device.${P1.id}`));
      await flush();
      const receipt = written();
      expect(receipt.ids).toEqual([P1.id]);
      // The receipt has to fill whole blocks of 64 bytes, so a last packet cut short would fail
      // here.
      expect(receipt.bytes.length % 64).toBe(0);
      expect(decoded(receipt.bytes)).toContain(name);
      expect(decoded(receipt.bytes)).toContain(variant === 'Bluetooth' ? 'Secret No' : 'Secret Key');
      // The success toast is read only after the fake link has completed its writes.
      await link.completeWrites();
      expect(shownToasts()).toEqual(['Writed packets']);
    },
  );

  test('each connected printer’s row has its own tap guard', async () => {
    await open('Bluetooth');
    await connected(P1.id, P2.id);
    fireEvent.press(screen.getByTestId(`bluetooth.device.${P1.id}`));
    await flush(100);
    fireEvent.press(screen.getByTestId(`bluetooth.device.${P2.id}`));
    await flush(100);
    // This second tap on A comes about 200 ms after the first, inside A's guard, and is dropped
    // although B was tapped in between. With one guard for all rows the tap on B would have been
    // lost as well.
    fireEvent.press(screen.getByTestId(`bluetooth.device.${P1.id}`));
    await flush();
    expect(written().ids).toEqual([P1.id, P2.id]);
    const perReceipt = link.writes.filter(w => w.id === P2.id).length;
    // Both printers get the same voucher, so equal packet counts mean one receipt each; a second
    // print on A would double its count.
    expect(link.writes.filter(w => w.id === P1.id)).toHaveLength(perReceipt);
  });

  test('the window’s Print prints to its printer; taps within half a second print once', async () => {
    await open('Bluetooth');
    await toggle(P1.id);
    fireEvent.press(screen.getByTestId('bluetooth.print'));
    await flush(200);
    fireEvent.press(screen.getByTestId('bluetooth.print'));
    await flush();
    const packets = link.writes.length;
    expect(written().ids).toEqual([P1.id]);
    // The third press comes 600 ms after the dropped one, beyond the half second, so it prints a
    // second receipt of the same size and the packet count doubles.
    await flush(600);
    fireEvent.press(screen.getByTestId('bluetooth.print'));
    await flush();
    expect(link.writes.length).toBe(packets * 2);
  });

  test('a VoIP reprint prints the username and password', async () => {
    const props = screenProps('Bluetooth', {trans: voipTrans});
    await renderScreen(<Bluetooth {...props} />);
    await connected(P1.id);
    fireEvent.press(screen.getByTestId(`bluetooth.device.${P1.id}`));
    await flush();
    const text = decoded(written().bytes);
    expect(text).toContain('tw user');
    expect(text).toContain('p@ss 12');
  });

  test('BluetoothBuyCard prints the voucher of its latest parameters', async () => {
    const {props, element: screenElement} = buyCardElement();
    const {rerender} = await renderScreen(screenElement);
    await connected(P1.id);
    // It has to be a new params object: the screen compares the old and new parameters by identity
    // and copies them into its state, from which it prints. The rerender keeps the same screen
    // instance, so the printer is still connected and its row prints.
    const params = {...props.route.params, keys: {...pinKey, serial_no: 'SN-NEW-9'}};
    rerender(<BluetoothBuyCard {...props} route={{...props.route, params}} />);
    fireEvent.press(screen.getByTestId(`bluetooth.device.${P1.id}`));
    await flush();
    expect(decoded(written().bytes)).toContain('SN-NEW-9');
  });
});
