import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {NativeModules, StyleSheet} from 'react-native';
import {screenProps, screenTest} from '../../../jest/screen';
import Enterpin from '../Enterpin';
import Signin from '../Signin';

// The entry animations of the sign-in and the PIN gate: on a device the native side runs them (Jest's
// stand-in of the native animation module records what it was given); in the browser, which has no native
// driver, they run on the JavaScript driver.

const motion = {nativeDriver: true};
jest.mock('../../platform/motion', () => ({
  ...jest.requireActual('../../platform/motion'),
  get nativeDriver() {
    return motion.nativeDriver;
  },
}));

const native = NativeModules.NativeAnimatedModule;

screenTest({fakeTimers: true});
beforeEach(() => native.startAnimatingNode.mockClear());

const SCREENS: Array<[string, () => React.JSX.Element, string, number]> = [
  // the logo, the fields and the button
  ['the sign-in', () => <Signin {...screenProps('Signin')} />, 'signin.login', 3],
  // the four cells and the four rows of keys
  ['the PIN gate', () => <Enterpin {...screenProps('Enterpin')} />, 'pin.cell.4', 8],
];

describe.each(SCREENS)('%s', (_name, Screen, lastToAppear, animations) => {
  test('animates in on the native driver on a device', () => {
    motion.nativeDriver = true;
    render(<Screen />);
    act(() => jest.advanceTimersByTime(2000));
    expect(native.startAnimatingNode).toHaveBeenCalledTimes(animations);
  });

  test('animates in on the JavaScript driver in the browser, to its full size', () => {
    motion.nativeDriver = false;
    render(<Screen />);
    act(() => jest.advanceTimersByTime(3000));
    expect(native.startAnimatingNode).not.toHaveBeenCalled();
    // the last view to come in stands at full size: the animation ran to its end in JavaScript
    let node = screen.getByTestId(lastToAppear, {includeHiddenElements: true});
    while (node.parent && StyleSheet.flatten(node.props.style)?.transform === undefined) {
      node = node.parent;
    }
    const transform = StyleSheet.flatten(node.props.style).transform as Array<Record<string, number>>;
    expect(transform.find(step => 'scale' in step)?.scale).toBeCloseTo(1);
  });
});
