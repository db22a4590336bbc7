// The page of the browser marquee benchmark (scripts/bench-marquee-web.ts): the advertisement screen's
// notice bar alone, under a Profiler that counts React commits, and `marqueeBench.measure(ms)`, which counts
// commits and drawn frames while the text scrolls.
import '../../web/global';
import React, {Profiler} from 'react';
import {AppRegistry} from 'react-native';
import {Marquee} from '../../src/retail/purchase/Marquee';

// the few browser interfaces the page uses (the app's type check has no DOM)
interface Page {
  document: {
    getElementById(id: string): unknown;
    querySelector(selector: string): {getBoundingClientRect(): {left: number}} | null;
  };
  performance: {now(): number};
  requestAnimationFrame(callback: () => void): void;
}
const page = globalThis as unknown as Page;

export interface MarqueeMeasure {
  seconds: number;
  frames: number;
  commits: number;
  // how far the text moved to the left, in CSS pixels
  moved: number;
}

let commits = 0;

const nextFrame = () => new Promise<void>(resolve => page.requestAnimationFrame(resolve));

async function measure(windowMs: number): Promise<MarqueeMeasure> {
  const track = page.document.querySelector('[data-testid="marquee.scroll.track"]');
  if (!track) {
    throw new Error('the marquee is not on the page');
  }
  const left = () => track.getBoundingClientRect().left;
  // from the first frame in which the text has moved
  const still = left();
  while (left() === still) {
    await nextFrame();
  }
  const from = left();
  const commitsBefore = commits;
  const start = page.performance.now();
  let frames = 0;
  while (page.performance.now() - start < windowMs) {
    await nextFrame();
    frames += 1;
  }
  return {
    seconds: (page.performance.now() - start) / 1000,
    frames,
    commits: commits - commitsBefore,
    moved: from - left(),
  };
}

(globalThis as unknown as {marqueeBench: {measure: typeof measure}}).marqueeBench = {measure};

const NOTICE =
  'New data bundles this week: Skylink 5 GB and Meridian 10 GB at the old price, while stocks last';

function MarqueeBench(): React.JSX.Element {
  return (
    <Profiler id="marquee" onRender={() => (commits += 1)}>
      <Marquee notification={NOTICE} />
    </Profiler>
  );
}

AppRegistry.registerComponent('marqueeBench', () => MarqueeBench);
AppRegistry.runApplication('marqueeBench', {rootTag: page.document.getElementById('root')});
