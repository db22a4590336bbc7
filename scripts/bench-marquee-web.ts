// Benchmark of the marquee in the browser: builds a page holding the notice bar alone with react-dom's
// profiling build, opens it in Chromium and counts, while the text scrolls, the React commits under the bar
// against the frames the browser drew and the distance the text moved. Run by `npm run bench`; it measures
// and prints, it does not pass or fail.
import path from 'node:path';
import {chromium} from '@playwright/test';
import {build} from 'vite';
import {DevServer} from '../devserver/server';
import {CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM} from '../e2e/chromium';
import type {MarqueeMeasure} from './bench-web/marquee';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'build', 'bench-web');
const WINDOW_MS = 3000;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(MISSING_CHROMIUM);
  }
  await build({
    configFile: path.join(ROOT, 'vite.config.mts'),
    root: path.join(__dirname, 'bench-web'),
    logLevel: 'warn',
    // the profiling build of react-dom is the one whose Profiler reports commits outside development
    resolve: {alias: [{find: /^react-dom\/client$/, replacement: 'react-dom/profiling'}]},
    build: {outDir: OUT, emptyOutDir: true},
  });
  const server = new DevServer({staticDir: OUT});
  const {webPort} = await server.start(0, 0);
  const browser = await chromium.launch({executablePath, args: CHROMIUM_ARGS});
  try {
    const page = await browser.newPage({viewport: {width: 420, height: 200}});
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.getByTestId('marquee.scroll.track').waitFor();
    const result = (await page.evaluate(`marqueeBench.measure(${WINDOW_MS})`)) as MarqueeMeasure;
    const perSecond = (count: number) => (count / result.seconds).toFixed(1);
    process.stdout.write(
      [
        '',
        `Marquee in Chromium, ${result.seconds.toFixed(1)} s while the text scrolls (JS animation driver)`,
        `  frames drawn       ${perSecond(result.frames)} per second`,
        `  React commits      ${perSecond(result.commits)} per second (${result.commits} in all)`,
        `  text moved         ${result.moved.toFixed(0)} px (${(result.moved / result.seconds).toFixed(
          0,
        )} px per second)`,
        '',
      ].join('\n') + '\n',
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch(error => {
  process.stderr.write(`${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
  process.exit(1);
});
