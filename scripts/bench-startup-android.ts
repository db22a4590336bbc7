// Start-up of the Android bundle: builds the release bundle as scripts/bundle-android.sh does (with its
// source map) and counts, by running the bundle's own module table under a stand-in host
// (scripts/nativeStartup.ts), the modules initialised before the first screen renders: the language chooser
// of a fresh install, and the PIN gate of a stored retailer's and sub-reseller's session. Run by
// `npm run bench`; it measures and prints, it does not pass or fail.
import {spawnSync} from 'node:child_process';
import {mkdirSync, rmSync} from 'node:fs';
import path from 'node:path';
import {name as appName} from '../app.json';
import {runToFirstScreen} from './nativeStartup';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'build', 'bench-startup-android');
const BUNDLE = path.join(OUT, 'index.android.bundle');
const MAP = path.join(OUT, 'index.android.bundle.map');
const FEATURES = /\/src\/(retail|voucher|backoffice)\//;

const session = (userType: string) => ({login_Status: 'true', user_type: userType, card: 'null', language: 'English'});
const STARTS = [
  {name: 'a fresh install: the chooser', screen: 'choose.screen', stored: {}},
  {name: 'a retailer\'s session: PIN gate', screen: 'pin.screen', stored: session('RETAILER')},
  {name: 'a sub-reseller\'s session: PIN', screen: 'pin.screen', stored: session('SUB RESELLER')},
];

async function main(): Promise<void> {
  rmSync(OUT, {recursive: true, force: true});
  mkdirSync(path.join(OUT, 'res'), {recursive: true});
  const built = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      BUNDLE,
      '--sourcemap-output',
      MAP,
      '--assets-dest',
      path.join(OUT, 'res'),
    ],
    {cwd: ROOT, encoding: 'utf8'},
  );
  if (built.status !== 0) {
    throw new Error(`the Android bundle failed:\n${built.stdout}\n${built.stderr}`);
  }
  const lines = [
    '',
    "Start-up of the Android bundle up to the first screen (the bundle run under a stand-in host)",
    '                                   modules initialised   the app\'s   feature modules',
  ];
  for (const start of STARTS) {
    const run = await runToFirstScreen(BUNDLE, MAP, {appName, screen: start.screen, stored: start.stored});
    const sources = run.initialised.map(run.source);
    const own = sources.filter(source => source.startsWith(`${ROOT}/src/`) || source === `${ROOT}/index.js`);
    const features = sources.filter(source => FEATURES.test(source));
    lines.push(
      `  ${start.name.padEnd(32)} ${`${run.initialised.length} of ${run.modules}`.padStart(19)} ${String(
        own.length,
      ).padStart(10)} ${String(features.length).padStart(17)}`,
    );
  }
  lines.push('');
  process.stdout.write(lines.join('\n') + '\n');
}

main().catch(error => {
  process.stderr.write(`${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
  process.exit(1);
});
