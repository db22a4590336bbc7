import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render} from '@testing-library/react-native';
import {MultiTapHandler, useMultiTap} from '../MultiTapHandler';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Taps at the given gaps (ms before each tap); returns how often the action ran after each tap.
function runTaps(gaps: number[], delay?: number): number[] {
  const action = jest.fn();
  const tap = delay === undefined ? MultiTapHandler(action) : MultiTapHandler(action, delay);
  return gaps.map(gap => {
    jest.advanceTimersByTime(gap);
    tap();
    return action.mock.calls.length;
  });
}

test.each([
  ['three taps 200 ms apart run once; a fourth 600 ms later runs again', [0, 200, 200, 600], [1, 1, 1, 2]],
  ['every tap restarts the delay, run or not', [0, 400, 400, 400, 499, 500], [1, 1, 1, 1, 1, 2]],
  ['a pause of exactly the delay is enough', [0, 500, 500], [1, 2, 3]],
  ['taps just under the delay apart never run again', [0, 499, 499, 499], [1, 1, 1, 1]],
])('default 500 ms: %s', (_name, gaps, expected) => {
  expect(runTaps(gaps)).toEqual(expected);
});

test('a given delay replaces the default', () => {
  expect(runTaps([0, 600, 1000, 999], 1000)).toEqual([1, 1, 2, 2]);
});

test('handlers are independent and pass their arguments on', () => {
  const print = jest.fn();
  const share = jest.fn();
  const onPrint = MultiTapHandler(print);
  const onShare = MultiTapHandler(share);
  onPrint('first');
  onShare();
  onPrint('second');
  expect(print.mock.calls).toEqual([['first']]);
  expect(share).toHaveBeenCalledTimes(1);
});

test('an action that throws still starts the delay', () => {
  const action = jest.fn(() => {
    throw new Error('boom');
  });
  const tap = MultiTapHandler(action);
  expect(() => tap()).toThrow('boom');
  tap();
  expect(action).toHaveBeenCalledTimes(1);
});

test('useMultiTap keeps one guard across renders and calls the latest action', () => {
  function Button({onAction}: {onAction: () => void}) {
    const onPress = useMultiTap(onAction);
    return <Text onPress={onPress}>Print</Text>;
  }
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<Button onAction={first} />);
  fireEvent.press(view.getByText('Print'));
  view.rerender(<Button onAction={second} />);
  fireEvent.press(view.getByText('Print'));
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  jest.advanceTimersByTime(500);
  fireEvent.press(view.getByText('Print'));
  expect(second).toHaveBeenCalledTimes(1);
});
