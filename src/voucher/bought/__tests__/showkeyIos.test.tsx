/*
 * Drives the voucher screen through its rendered controls, with a fake serial link standing in for
 * the Bluetooth one and a spy in place of the URL opener. Each test sets the stored printer and
 * the link's answers before the screen opens, because the screen asks about the printer on opening
 * and again on the navigator's focus event. Print is then judged by the bytes the link recorded or
 * by the navigation call made instead, and Share by the URL passed on. The link is one object
 * shared by all the tests, so it is reset before each.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, screen} from '@testing-library/react-native';
import {
  flush,
  renderScreen,
  screenProps,
  screenTest,
  tapTwiceInOneFrame,
  toastMock as toasts,
} from '../../../../jest/screen';
import {StoreKeys, writeKey} from '../../../core/session';
import * as device from '../../../platform/device';
import {bluetoothSerialLink} from '../../printers/BluetoothSerialLink';
import {receiptPreviewText} from '../../printers/serialDemoLink';
import ShowkeyIos from '../ShowkeyIos';
import {showkeyIosShareMessage, whatsappUrl} from '../../voucherShare';
import {pinCard, pinKey, TIMESTAMP, voipCard, voipKey} from '../../__tests__/vouchers';
import type {FakeSerialLink} from '../../../../jest/fakeSerialLink';
import type {CardKey} from '../../../core/records';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of an imported name. The screen and the test then get the same object.
jest.mock('../../printers/BluetoothSerialLink', () => ({
  bluetoothSerialLink: jest.requireActual('../../../../jest/fakeSerialLink').createFakeSerialLink(),
}));
/**
 * The cast opens up the fake's recording side (calls, writes, connected, failures), which the
 * tests read and set.
 */
const link = bluetoothSerialLink as FakeSerialLink;

const PRINTER = 'AA:01';
/**
 * Serial, card number and code all differ by position: index 1 gives SN-2, CN-2 and 1111 0002. An
 * assertion can therefore tell which card a press acted on.
 */
const KEYS: CardKey[] = ['SN-1', 'SN-2', 'SN-3'].map((serial_no, i) => ({
  ...pinKey,
  serial_no,
  card_no: `CN-${i + 1}`,
  secret_key: `1111 000${i + 1}`,
}));

let openUrl: jest.SpyInstance;

screenTest({fakeTimers: true, restoreMocks: true});
beforeEach(() => {
  // Without the reset, writes and connected printers of one test would count in the next.
  link.reset();
  openUrl = jest.spyOn(device, 'openUrl').mockResolvedValue(true);
});

/**
 * The same list goes in as keys and card_keys, and quantity follows its length, so the params
 * agree whatever list a test passes.
 */
function showkeyParams(keys: CardKey[] = KEYS, card = pinCard, card_type = 'data') {
  return {
    card,
    card_type,
    keys,
    card_keys: keys,
    timestamp: TIMESTAMP,
    token: 'tok',
    language: 'Arabic',
    quantity: keys.length,
    txn_id: 88124,
  };
}

/**
 * Returns the props so that a test can emit focus on the navigation object and read its navigate
 * calls.
 */
async function openShowkey(params = showkeyParams()) {
  const props = screenProps('ShowkeyIos', params);
  await renderScreen(<ShowkeyIos {...props} />);
  return props;
}

// A control's caption exactly as written, blanks included.
const label = (testID: string): unknown =>
  screen.getByTestId(testID).find(node => typeof node.props.children === 'string').props.children;
const isConnectedCalls = () => link.calls.filter(call => call[0] === 'isConnected');
/**
 * Joins the bytes of all writes in order, so a check on the receipt's text does not depend on how
 * the print was split into writes.
 */
const written = () => link.writes.flatMap(w => Array.from(w.bytes));

describe('ShowkeyIos', () => {
  test('shows one card per voucher bought, in order, with its serial and code', async () => {
    await openShowkey();
    KEYS.forEach((key, n) => {
      expect(screen.getByTestId(`showkeyios.card.${n}.serial`)).toHaveTextContent(String(key.serial_no));
      expect(screen.getByTestId(`showkeyios.card.${n}.secret`)).toHaveTextContent(String(key.secret_key));
      expect(screen.getByTestId(`showkeyios.card.${n}.date`)).toHaveTextContent(TIMESTAMP);
    });
    // Cards count from 0, so three keys end at card 2 and a card 3 would be one too many.
    expect(screen.queryByTestId('showkeyios.card.3')).toBeNull();
  });

  test('a VoIP purchase shows the username and password', async () => {
    // The type is passed with blanks around it, and the username and password must still be drawn
    // in place of the code.
    await openShowkey(showkeyParams([voipKey], voipCard, ' voip '));
    expect(screen.getByTestId('showkeyios.card.0.username')).toHaveTextContent('tw user');
    expect(screen.getByTestId('showkeyios.card.0.password')).toHaveTextContent('p@ss 12');
    expect(screen.queryByTestId('showkeyios.card.0.secret')).toBeNull();
  });

  describe('the focus step', () => {
    test('asks whether the stored printer is connected on opening and on every return', async () => {
      await writeKey(StoreKeys.printerId, PRINTER);
      const {navigation} = await openShowkey();
      expect(isConnectedCalls()).toEqual([['isConnected', PRINTER]]);
      navigation.emit('focus');
      await flush();
      // Two in total: one from opening, one from the focus event.
      expect(isConnectedCalls()).toHaveLength(2);
    });

    test('a failing read of the stored printer keeps the last answer', async () => {
      await writeKey(StoreKeys.printerId, PRINTER);
      link.connected.add(PRINTER);
      const {navigation} = await openShowkey();
      // Set up after opening, so the first read succeeds and yields "connected"; the rejection
      // hits just the next read, the one focus starts.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store locked'));
      navigation.emit('focus');
      await flush();
      fireEvent.press(screen.getByTestId('showkeyios.card.0.print'));
      await flush();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(written().length).toBeGreaterThan(0);
    });

    test('a failing question keeps the last answer', async () => {
      await writeKey(StoreKeys.printerId, PRINTER);
      link.connected.add(PRINTER);
      const {navigation} = await openShowkey();
      // The printer stays in link.connected, so what fails here is the asking, and Print has to go
      // by the answer from opening.
      link.failures.isConnected = 'Bluetooth is off';
      navigation.emit('focus');
      await flush();
      fireEvent.press(screen.getByTestId('showkeyios.card.0.print'));
      await flush();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(link.writes.length).toBeGreaterThan(0);
      // The failed question stays silent: its message is not shown as a toast.
      expect(toasts).not.toHaveBeenCalledWith('Bluetooth is off');
    });
  });

  // Columns: the case, the stored printer id, the link's answer, and whether Print prints or opens
  // the Bluetooth screen. In the last row the link has the printer connected but no id is stored,
  // so a connection alone is not enough to print.
  test.each([
    ['connected', PRINTER, true, 'print'],
    ['not connected', PRINTER, false, 'open'],
    ['without an answer yet', PRINTER, 'pending', 'open'],
    ['with no printer stored', null, true, 'open'],
  ] as const)('Print with the printer %s', async (_what, stored, answer, outcome) => {
    if (stored) {
      await writeKey(StoreKeys.printerId, stored);
    }
    if (answer === 'pending') {
      // A promise that does not settle keeps the question open while Print is pressed.
      jest.spyOn(link, 'isConnected').mockReturnValue(new Promise(() => undefined));
    } else if (answer) {
      link.connected.add(PRINTER);
    }
    const {navigation} = await openShowkey();
    fireEvent.press(screen.getByTestId('showkeyios.card.1.print'));
    await flush();
    if (outcome === 'open') {
      // Card 1 hands over its own key alone, not the list of three, and exactly one navigation
      // takes place.
      expect(navigation.navigate.mock.calls).toEqual([
        ['BluetoothBuyCard', {card: pinCard, keys: KEYS[1], card_type: 'data', timestamp: TIMESTAMP}],
      ]);
      expect(link.writes).toEqual([]);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      // A receipt may take several writes; the Set reduces their ids to the distinct ones, which
      // must be the stored printer alone.
      expect([...new Set(link.writes.map(w => w.id))]).toEqual([PRINTER]);
      const text = receiptPreviewText({bytes: written()});
      expect(text).toContain('Serial No: SN-2');
      expect(text).toMatch(/Secret Key\n1111 0002/);
    }
  });

  test('taps on Print within half a second print one receipt', async () => {
    await writeKey(StoreKeys.printerId, PRINTER);
    link.connected.add(PRINTER);
    await openShowkey();
    fireEvent.press(screen.getByTestId('showkeyios.card.0.print'));
    // 300 ms is inside the half second, so the next press must be ignored.
    await flush(300);
    fireEvent.press(screen.getByTestId('showkeyios.card.0.print'));
    await flush();
    // Counted after two presses. If one receipt takes 4 writes this is 4 and the last press makes
    // 8. Had the second press printed too, this would be 8 and the end 12, not the 16 expected
    // below.
    const receipt = link.writes.length;
    await flush(600);
    fireEvent.press(screen.getByTestId('showkeyios.card.0.print'));
    await flush();
    expect(link.writes.length).toBe(2 * receipt);
  });

  test('a tap after a return from another screen is a new tap, however soon', async () => {
    await writeKey(StoreKeys.printerId, PRINTER);
    link.connected.add(PRINTER);
    const {navigation} = await openShowkey();
    fireEvent.press(screen.getByTestId('showkeyios.card.0.print'));
    await flush();
    const receipt = link.writes.length;
    // The focus event is what makes the next tap count as new: no half second is waited out
    // between the two presses.
    navigation.emit('focus');
    await flush();
    fireEvent.press(screen.getByTestId('showkeyios.card.0.print'));
    await flush();
    expect(link.writes.length).toBe(2 * receipt);
  });

  test('two taps on the dialog’s Share in one frame send one link, and with a printer connected print nothing', async () => {
    await writeKey(StoreKeys.printerId, PRINTER);
    link.connected.add(PRINTER);
    await openShowkey();
    fireEvent.press(screen.getByTestId('showkeyios.card.0.share'));
    // Both taps land before the dialog is drawn closed, so it is the dialog's one-answer rule that
    // drops the second.
    tapTwiceInOneFrame('share.send');
    await flush();
    expect(openUrl).toHaveBeenCalledTimes(1);
    // The closing layer is still up at this point, covering the Print and Share controls of the
    // cards.
    expect(screen.getByTestId('share.dialog.closingLayer')).toBeTruthy();
    expect(link.writes).toEqual([]);
  });

  test('Share sends the voucher of its card to the number typed; the field opens empty each time', async () => {
    await openShowkey();
    fireEvent.press(screen.getByTestId('showkeyios.card.2.share'));
    expect(screen.getByTestId('share.title')).toHaveTextContent('Enter Mobile Number');
    expect(screen.getByTestId('share.number').props.placeholder).toBe('Add country code');
    // Read raw because text matchers trim by default and would hide the leading blank.
    expect(label('share.send')).toBe(' Share');
    fireEvent.changeText(screen.getByTestId('share.number'), '+97150');
    fireEvent.press(screen.getByTestId('share.send'));
    expect(screen.queryByTestId('share.dialog')).toBeNull();
    const message = showkeyIosShareMessage(pinCard, KEYS[2], 'data', TIMESTAMP);
    // Ties the message to the third key, since the expected URL below is built with the same
    // helpers the test imports.
    expect(message).toContain(' Pin Code = *1111 0003* ');
    expect(openUrl.mock.calls).toEqual([[whatsappUrl(message, '+97150')]]);

    // typed, cancelled, opened again: the field is empty and so is the number sent
    fireEvent.press(screen.getByTestId('showkeyios.card.0.share'));
    fireEvent.changeText(screen.getByTestId('share.number'), '555');
    fireEvent.press(screen.getByTestId('share.cancel'));
    fireEvent.press(screen.getByTestId('showkeyios.card.0.share'));
    // The 555 typed before Cancel must be gone, as the field shows the number the screen holds.
    expect(screen.getByTestId('share.number').props.value).toBe('');
    fireEvent.press(screen.getByTestId('share.send'));
    // Index 1 is the second send, as Cancel opened no URL. The end anchor matters: a leftover
    // number would give &phone=555 and fail.
    expect(openUrl.mock.calls[1][0]).toMatch(/&phone=$/);
    expect(openUrl.mock.calls[1][0]).toContain('CN-1');
  });
});
