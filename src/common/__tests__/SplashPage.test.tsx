import React from 'react';
import {Animated, Modal, StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import SplashPage from '../SplashPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacityOf = (testID: string): number | undefined =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity as number | undefined;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each([
  ['without the prop', {}, true],
  ['visible', {visible: true}, true],
  ['not visible', {visible: false}, false],
])('%s', (_name, props, shown) => {
  render(<SplashPage {...props} />);
  expect(screen.queryByTestId('splash') !== null).toBe(shown);
});

test('the overlay comes and goes with its caller', () => {
  const view = render(<SplashPage visible />);
  view.rerender(<SplashPage visible={false} />);
  expect(screen.queryByTestId('splash')).toBeNull();
  view.rerender(<SplashPage visible />);
  expect(screen.getByTestId('splash')).toBeTruthy();
});

test('a back-key request does not hide it', () => {
  render(<SplashPage />);
  const modal = screen.UNSAFE_getByType(Modal);
  void act(() => modal.props.onRequestClose());
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(modal.props.transparent).toBe(true);
});

// The native driver animates off the JS thread, where a test cannot watch it: record the timings the overlay asks
// for and run them on the JS driver instead.
function watchTimings() {
  const realTiming = Animated.timing;
  const configs: Animated.TimingAnimationConfig[] = [];
  const stops: jest.Mock[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    configs.push(config);
    return realTiming(value, {...config, useNativeDriver: false});
  });
  const realLoop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    const stop = jest.fn(() => loop.stop());
    stops.push(stop);
    return {...loop, start: (cb?: Animated.EndCallback) => loop.start(cb), stop};
  });
  return {configs, stops};
}

afterEach(() => jest.restoreAllMocks());

test('the backdrop fades in to 0.7 over 100 ms; the logo pulses 0 -> 1 -> 0 linearly over 1500 ms, again and again', () => {
  const {configs} = watchTimings();
  render(<SplashPage />);
  expect(configs).toEqual([
    expect.objectContaining({toValue: 0.7, duration: 100, useNativeDriver: true}),
    expect.objectContaining({toValue: 1, duration: 1500, useNativeDriver: true}),
  ]);
  expect(opacityOf('splash.logo')).toBe(0);
  advance(100);
  expect(opacityOf('splash.backdrop')).toBeCloseTo(0.7, 5);
  // Then a linear triangle 0 -> 1 -> 0 that starts over after each 1500 ms, counted from the first render.
  const seen: number[] = [];
  let now = 100;
  for (const t of [750, 1125, 1500, 1875, 2250, 2625, 3000]) {
    advance(t - now);
    now = t;
    seen.push(Number(opacityOf('splash.logo')));
  }
  [1, 0.5, 0, 0.5, 1, 0.5, 0].forEach((value, i) => expect(seen[i]).toBeCloseTo(value, 1));
});

test('the pulse stops when the overlay is hidden', () => {
  const {stops} = watchTimings();
  const view = render(<SplashPage />);
  advance(200);
  view.rerender(<SplashPage visible={false} />);
  expect(stops).toHaveLength(1);
  expect(stops[0]).toHaveBeenCalled();
});
