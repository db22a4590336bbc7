/*
 * Renders DeviceList and the flat Button on their own with stub handlers, so no link or screen
 * takes part. A pull is made by calling the RefreshControl's handler directly, and its
 * `refreshing` prop then tells whether the indicator shows. The refresh cases hold back or reject
 * the promise the stub returns, to see the indicator while the refresh runs and after it ends.
 */
import React from 'react';
import {RefreshControl, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import Button from '../Button';
import DeviceList, {type DeviceListProps} from '../DeviceList';
import type {PrinterDevice} from '../bluetoothPrinter';

const device = (id: string, paired: boolean, connected: boolean): PrinterDevice => ({
  id,
  name: `Printer ${id}`,
  paired,
  connected,
});

const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const pull = (): void => {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
};
/**
 * A Text is in the tree both as a component and as a host node with the same string, so only the
 * first node of each caption is kept. The background is undefined for the name, whose style sets
 * none.
 */
const texts = (id: string) =>
  screen
    .getByTestId(`bluetooth.device.${id}`)
    .findAll(node => typeof node.props.children === 'string')
    .map(node => [node.props.children, StyleSheet.flatten(node.props.style)?.backgroundColor])
    .filter(([text], i, all) => all.findIndex(([other]) => other === text) === i);

describe('DeviceList', () => {
  test('shows each device with its badges, in order, and hands a tapped one over', () => {
    const pressed = jest.fn();
    const devices = [device('1', true, false), device('2', false, true)];
    render(<DeviceList devices={devices} onDevicePressed={pressed} />);
    expect(texts('1')).toEqual([
      ['PAIRED', 'green'],
      ['DISCONNECTED', 'gray'],
      ['Printer 1', undefined],
    ]);
    expect(texts('2')).toEqual([
      ['UNPAIRED', 'gray'],
      ['CONNECTED', 'green'],
      ['Printer 2', undefined],
    ]);
    fireEvent.press(screen.getByTestId('bluetooth.device.2'));
    expect(pressed).toHaveBeenCalledWith(devices[1]);
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s still pulls to refresh; the indicator shows until the refresh ends', async (_what, devices) => {
    // `finish` is taken out of the promise, so the test decides when the refresh ends and can read
    // the indicator before that.
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    render(<DeviceList devices={devices} onRefresh={onRefresh} />);
    expect(screen.queryAllByTestId(/^bluetooth\.device\./)).toHaveLength(0);
    pull();
    expect([onRefresh.mock.calls.length, indicator()]).toEqual([1, true]);
    await act(async () => finish());
    expect(indicator()).toBe(false);
  });

  test('a refresh that rejects still clears the indicator', async () => {
    render(<DeviceList devices={[]} onRefresh={() => Promise.reject(new Error('scan failed'))} />);
    pull();
    // The empty async act lets the rejection pass through the list's catch and finally before the
    // indicator is read.
    await act(async () => undefined);
    expect(indicator()).toBe(false);
  });

  test('without handlers a pull shows nothing and a tap does nothing', () => {
    // The list checks its handlers with typeof, so a string and a number count as no handler: the
    // pull returns before it sets `refreshing`.
    const props = {devices: [device('1', true, false)], onRefresh: 'later', onDevicePressed: 42};
    render(<DeviceList {...(props as unknown as DeviceListProps)} />);
    pull();
    expect(indicator()).toBe(false);
    expect(() => fireEvent.press(screen.getByTestId('bluetooth.device.1'))).not.toThrow();
  });
});

test.each([
  ['Close', 'CLOSE'],
  ['PRINT', 'PRINT'],
])('Button shows "%s" as "%s"', (title, shown) => {
  const onPress = jest.fn();
  render(<Button title={title} onPress={onPress} testID="button" />);
  expect(screen.getByTestId('button')).toHaveTextContent(shown);
  fireEvent.press(screen.getByTestId('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
