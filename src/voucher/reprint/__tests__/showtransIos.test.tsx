/*
 * Checks the iOS reprint screen through its rendered controls, with the Bluetooth link replaced by
 * a fake and the opening of URLs stubbed. Each test renders the screen through openShowtrans,
 * presses its buttons and inspects either the navigation calls or the URL handed to the device.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreen, screenProps, screenTest} from '../../../../jest/screen';
import * as device from '../../../platform/device';
import {bluetoothSerialLink} from '../../printers/BluetoothSerialLink';
import ShowtransIos from '../ShowtransIos';
import {showtransIosShareMessage, whatsappUrl} from '../../voucherShare';
import {pinTrans, voipTrans} from '../../__tests__/vouchers';
import type {FakeSerialLink} from '../../../../jest/fakeSerialLink';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using an imported name.
jest.mock('../../printers/BluetoothSerialLink', () => ({
  bluetoothSerialLink: jest.requireActual('../../../../jest/fakeSerialLink').createFakeSerialLink(),
}));
/**
 * This is the fake made by the mock above; the cast gives access to its reset().
 */
const link = bluetoothSerialLink as FakeSerialLink;

let openUrl: jest.SpyInstance;

screenTest({fakeTimers: true, restoreMocks: true});
beforeEach(() => {
  // The link is one object for the whole file, so its state would otherwise carry over between
  // tests.
  link.reset();
  openUrl = jest.spyOn(device, 'openUrl').mockResolvedValue(true);
});

// A control's caption exactly as written, blanks included.
const label = (testID: string): unknown =>
  screen.getByTestId(testID).find(node => typeof node.props.children === 'string').props.children;

describe('ShowtransIos', () => {
  // The route says Arabic although the tests look for English captions: this screen does not use
  // the language.
  async function openShowtrans(trans = voipTrans) {
    const props = screenProps('ShowtransIos', {trans, token: 'tok', language: 'Arabic'});
    await renderScreen(<ShowtransIos {...props} />);
    return props;
  }

  // The type is compared with its case, so "VoipCard" falls to the secret key just as a missing
  // type does.
  test.each([
    ['voipcard', true],
    ['VoipCard', false],
    [undefined, false],
  ])('product type %j shows the VoIP codes: %s', async (productType, voip) => {
    await openShowtrans({...voipTrans, product_type: productType as string, secret_key: 'S-1'});
    expect(screen.queryByText('Username :') !== null).toBe(voip);
    expect(screen.queryByTestId('showtransios.secret') !== null).toBe(!voip);
    expect(screen.getByText('05-03-2024 14:07:09')).toBeTruthy();
  });

  test('an empty description has no row', async () => {
    await openShowtrans(pinTrans);
    expect(screen.queryByText('Description :')).toBeNull();
  });

  test('Print opens the printer screen with the purchase as it came', async () => {
    const {navigation, route} = await openShowtrans(pinTrans);
    // Both presses happen with no time passing between them, so the second falls in the 500 ms
    // window and a single navigation is expected.
    fireEvent.press(screen.getByTestId('showtransios.print'));
    fireEvent.press(screen.getByTestId('showtransios.print'));
    expect(navigation.navigate.mock.calls).toEqual([['Bluetooth', {trans: route.params.trans}]]);
    // toBe asks for the very same object, which the toEqual above would not tell from a copy.
    expect(navigation.navigate.mock.calls[0][1].trans).toBe(route.params.trans);
  });

  test('Share sends "Trxn No" and the number typed; the field opens empty each time', async () => {
    await openShowtrans();
    fireEvent.press(screen.getByTestId('showtransios.share'));
    expect(screen.getByTestId('share.number').props.placeholder).toBe('Number with country code');
    expect(label('share.send')).toBe(' Share ');
    // Sent with nothing typed: the URL is still opened, built with an empty number.
    fireEvent.press(screen.getByTestId('share.send'));
    expect(openUrl.mock.calls).toEqual([[whatsappUrl(showtransIosShareMessage(voipTrans), '')]]);
    expect(openUrl.mock.calls[0][0]).toContain(encodeURIComponent('Trxn No: 4711'));

    fireEvent.press(screen.getByTestId('showtransios.share'));
    fireEvent.changeText(screen.getByTestId('share.number'), '0044');
    // Cancelling keeps "0044" in state, so the empty field checked below comes from the reset at
    // the next opening.
    fireEvent.press(screen.getByTestId('share.cancel'));
    fireEvent.press(screen.getByTestId('showtransios.share'));
    expect(screen.getByTestId('share.number').props.value).toBe('');
  });
});
