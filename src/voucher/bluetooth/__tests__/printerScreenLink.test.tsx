import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {renderScreen, screenProps, screenTest} from '../../../../jest/screen';
import Bluetooth from '../Bluetooth';
import {pinTrans} from '../../__tests__/vouchers';

// The printer screen over the iOS link itself, on the mocked Bluetooth LE library of jest/setup.js: what the
// first use on a phone looks like while iOS still asks the user for Bluetooth.
const ble = jest.requireMock('react-native-ble-manager').default as {
  [name: string]: jest.Mock;
} & {__emit(name: string, payload: unknown): void; __reset(): void};

const {alerts: alert} = screenTest({fakeTimers: true, alerts: true, os: 'ios', restoreMocks: true});
beforeEach(() => ble.__reset());

test('Bluetooth settling 3 s after the opening: the scan starts then, the printers show, no off alert', async () => {
  ble.checkState.mockResolvedValue('unknown');
  ble.getDiscoveredPeripherals.mockResolvedValue([{id: 'P1', name: 'RPP02N', rssi: -50, advertising: {}}]);
  await renderScreen(<Bluetooth {...screenProps('Bluetooth', {trans: pinTrans})} />);
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(ble.scan).not.toHaveBeenCalled();
  await act(async () => {
    ble.__emit('DidUpdateState', {state: 'on'});
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(ble.scan).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(screen.getByTestId('bluetooth.device.P1')).toBeTruthy();
  expect(screen.getByTestId('bluetooth.state')).toHaveTextContent('ON');
  expect(alert).not.toHaveBeenCalled();
});
