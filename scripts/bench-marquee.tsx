/* eslint-env jest */
// Benchmark of the marquee on a device: React commits per second under the notice bar while its text
// scrolls, on the native driver the app uses there (Jest's stand-in of the native animation module plays the
// native side, which runs the passes by itself), and for comparison on the JavaScript driver, which renders
// the moving view again on every frame. `npm run bench` also measures the browser's form in Chromium
// (scripts/bench-marquee-web.ts). It measures and prints, it does not pass or fail.
import React, {Profiler} from 'react';
import {NativeModules} from 'react-native';
import TestRenderer, {act} from 'react-test-renderer';
import {Marquee} from '../src/retail/purchase/Marquee';

const motion = {nativeDriver: true};
jest.mock('../src/platform/motion', () => ({
  ...jest.requireActual('../src/platform/motion'),
  get nativeDriver() {
    return motion.nativeDriver;
  },
}));

const SECONDS = 30;
const FPS = 60;
const layout = (width: number) => ({nativeEvent: {layout: {x: 0, y: 0, width, height: 30}}});

interface Measure {
  driver: string;
  commitsPerSecond: number;
  nativeStarts: number;
}

function measure(driver: string, nativeDriver: boolean): Measure {
  motion.nativeDriver = nativeDriver;
  const native = NativeModules.NativeAnimatedModule;
  native.startAnimatingNode.mockClear();
  // a native side that keeps the passes running until they are stopped
  native.startAnimatingNode.mockImplementation(() => undefined);
  let commits = 0;
  let renderer: TestRenderer.ReactTestRenderer | null = null;
  act(() => {
    renderer = TestRenderer.create(
      <Profiler id="marquee" onRender={() => (commits += 1)}>
        <Marquee notification="New data bundles this week: Skylink 5 GB and Meridian 10 GB at the old price" />
      </Profiler>,
    );
  });
  const byTestId = (id: string) =>
    renderer!.root.find(node => node.props.testID === id && !!node.props.onLayout);
  act(() => {
    byTestId('marquee.scroll').props.onLayout(layout(360));
    byTestId('marquee.scroll.text').props.onLayout(layout(840));
  });
  const before = commits;
  // frame by frame, each in its own task as on a device (one act would batch the updates into one commit)
  for (let frame = 0; frame < SECONDS * FPS; frame++) {
    act(() => jest.advanceTimersByTime(1000 / FPS));
  }
  const result = {
    driver,
    commitsPerSecond: (commits - before) / SECONDS,
    nativeStarts: native.startAnimatingNode.mock.calls.length,
  };
  act(() => renderer!.unmount());
  return result;
}

const results: Measure[] = [];

test('marquee: React commits per second while the text scrolls', () => {
  jest.useFakeTimers();
  results.push(measure('native (the device)', true));
  results.push(measure('JavaScript (before)', false));
  jest.useRealTimers();
});

afterAll(() => {
  const pad = (text: string | number, width: number) => String(text).padStart(width);
  const lines = [
    '',
    `Marquee on a device, ${SECONDS} s of scrolling (a 12 s pass), React commits under the notice bar`,
    `${pad('animation driver', 22)} ${pad('commits per second', 19)} ${pad('native starts', 14)}`,
    ...results.map(
      r => `${pad(r.driver, 22)} ${pad(r.commitsPerSecond.toFixed(1), 19)} ${pad(r.nativeStarts, 14)}`,
    ),
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');
});
