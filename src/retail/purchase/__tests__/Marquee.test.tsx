/*
 * Checks the two scrolling notice bars through their rendered track: its opacity tells whether the
 * text is shown, its translateX where it stands. A test reports widths through made-up layout
 * events, moves the fake clock and compares the offset with the place expected at 100 points a
 * second. No pass starts until box and text have both been measured, so measuring comes before any
 * expectation of movement. The last block switches the mocked motion module to the native driver
 * and looks at the configuration handed to the native animation module instead of at offsets.
 */
import React, {Profiler} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NativeModules, StyleSheet} from 'react-native';
import {HomeMarquee, Marquee, passDuration} from '../Marquee';

// The passes are followed on the JavaScript driver, the browser's; on a device the native side runs them
// (the last test), with Jest's stand-in of the native animation module.
const motion = {nativeDriver: false};
jest.mock('../../../platform/motion', () => ({
  ...jest.requireActual('../../../platform/motion'),
  // A getter, so the flag is read on each access and the device tests can switch it later; a
  // copied value would stay false.
  get nativeDriver() {
    return motion.nativeDriver;
  },
}));

const layout = (width: number) => ({nativeEvent: {layout: {x: 0, y: 0, width, height: 30}}});

// where the text stands now: the track's horizontal offset
function offset(prefix: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(`${prefix}.track`).props.style);
  const shift = (style.transform as Array<{translateX?: number}>).find(t => 'translateX' in t);
  return shift!.translateX!;
}
const opacity = (prefix: string) =>
  StyleSheet.flatten(screen.getByTestId(`${prefix}.track`).props.style).opacity;

function measure(prefix: string, box: number, text: number) {
  fireEvent(screen.getByTestId(prefix), 'layout', layout(box));
  fireEvent(screen.getByTestId(`${prefix}.text`), 'layout', layout(text));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a pass lasts (box + text) / speed seconds', () => {
  // 360 + 840 = 1200 points at 100 a second take 12 s.
  expect(passDuration(360, 840, 100)).toBe(12000);
  expect(passDuration(400, 0, 100)).toBe(4000);
});

describe.each([
  ['Marquee', Marquee, 'marquee.scroll'],
  ['HomeMarquee', HomeMarquee, 'homeMarquee.scroll'],
])('%s', (_name, Bar, prefix) => {
  test('moves the text linearly from the right edge to beyond the left edge, then starts over', () => {
    render(<Bar notification="Twelve seconds across" />);
    expect(opacity(prefix)).toBe(0);
    measure(prefix, 360, 840);
    expect(opacity(prefix)).toBe(1);
    expect(offset(prefix)).toBe(360);
    advance(6000);
    // Halfway through the 12 s pass the text has moved 600 of its 1200 points: 360 - 600 = -240.
    expect(offset(prefix)).toBeCloseTo(-240, 0);
    advance(5900);
    expect(offset(prefix)).toBeLessThan(-800);
    // the second pass begins at the right edge again
    advance(200);
    // 12,100 ms have gone by, so the second pass is 100 ms old and stands near 360 - 10 = 350; the
    // bound leaves room for frame steps.
    expect(offset(prefix)).toBeGreaterThan(330);
    advance(6000);
    expect(offset(prefix)).toBeLessThan(-200);
  });
});

test('a new text stops the running pass and starts over from the right edge once measured', () => {
  const {rerender} = render(<Marquee notification="first notice" />);
  measure('marquee.scroll', 360, 840);
  advance(9000);
  expect(offset('marquee.scroll')).toBeLessThan(-400);
  rerender(<Marquee notification="second" />);
  // hidden and still until the new text has been measured
  expect(opacity('marquee.scroll')).toBe(0);
  advance(1000);
  expect(screen.getByTestId('marquee.scroll.text')).toHaveTextContent('second');
  // Only the text reports again; the box keeps its 360 points, hence (360 + 240) / 100 = 6 s.
  fireEvent(screen.getByTestId('marquee.scroll.text'), 'layout', layout(240));
  expect(opacity('marquee.scroll')).toBe(1);
  expect(offset('marquee.scroll')).toBe(360);
  // a 600-point pass now takes 6 seconds
  advance(3000);
  expect(offset('marquee.scroll')).toBeCloseTo(60, 0);
});

test('a text measured to the same width as the old one still starts over', () => {
  const {rerender} = render(<Marquee notification="aaaa" />);
  measure('marquee.scroll', 300, 100);
  advance(2000);
  rerender(<Marquee notification="bbbb" />);
  // The width is 100 once more, so a restart that waited for the width to change would never come.
  fireEvent(screen.getByTestId('marquee.scroll.text'), 'layout', layout(100));
  expect(offset('marquee.scroll')).toBe(300);
});

test.each([[''], [undefined], [null]])('an empty notification (%p) never scrolls', notification => {
  render(<HomeMarquee notification={notification} />);
  measure('homeMarquee.scroll', 360, 0);
  advance(5000);
  expect(opacity('homeMarquee.scroll')).toBe(0);
  expect(offset('homeMarquee.scroll')).toBe(360);
  expect(screen.getByTestId('homeMarquee.scroll.text')).toHaveTextContent('');
});

test('nothing moves before the box has been measured, and unmounting stops the pass', () => {
  const {unmount} = render(<Marquee notification="notice" />);
  fireEvent(screen.getByTestId('marquee.scroll.text'), 'layout', layout(200));
  advance(1000);
  expect(opacity('marquee.scroll')).toBe(0);
  // The count before any pass runs; a running pass keeps a frame timer pending above it, and
  // unmounting must bring the count back to exactly this.
  const idle = jest.getTimerCount();
  fireEvent(screen.getByTestId('marquee.scroll'), 'layout', layout(300));
  advance(1000);
  expect(jest.getTimerCount()).toBeGreaterThan(idle);
  unmount();
  advance(16);
  expect(jest.getTimerCount()).toBe(idle);
});

describe('on a device', () => {
  beforeEach(() => {
    motion.nativeDriver = true;
  });
  afterEach(() => {
    motion.nativeDriver = false;
  });

  test('the native driver runs the passes without end, and the bar renders nothing while they run', () => {
    const native = NativeModules.NativeAnimatedModule;
    // a native side that keeps the animation running until it is stopped
    native.startAnimatingNode.mockImplementationOnce(() => undefined);
    let commits = 0;
    render(
      <Profiler id="marquee" onRender={() => (commits += 1)}>
        <Marquee notification="Twelve seconds across" />
      </Profiler>,
    );
    measure('marquee.scroll', 360, 840);
    const [, , config] = native.startAnimatingNode.mock.calls.at(-1);
    // The end value is the text's own width beyond the left edge, and -1 iterations means
    // repeating without end.
    expect(config).toMatchObject({type: 'frames', toValue: -840, iterations: -1});
    // 12 s a pass: 720 frames
    expect(config.frames).toHaveLength(721);
    const shown = commits;
    // frame by frame: one act would batch any updates into one commit
    for (let frame = 0; frame < 120; frame++) {
      advance(16);
    }
    // Equal counts over 120 separate steps show that no frame went through a React state update.
    expect(commits).toBe(shown);
    expect(native.startAnimatingNode).toHaveBeenCalledTimes(1);
  });
});
