// Start-up of the browser build: the production web build opened in Chromium on a fresh page, and the script
// it fetched and evaluated by the time the language chooser shows. Fetched: every script the page requested
// until then (the entry and the chunks it preloads), by its size in the build; evaluated: those of them whose
// top level ran, read from V8's coverage of the page. Run by `npm run bench`; it measures and prints, it does
// not pass or fail (the split itself is checked by scripts/webChunks.test.ts and the start-up flow).
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromium} from '@playwright/test';
import {build} from 'vite';
import {DevServer} from '../devserver/server';
import {CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM} from '../e2e/chromium';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'build', 'bench-startup-web');

interface Script {
  file: string;
  bytes: number;
  gzipBytes: number;
  evaluated: boolean;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const sum = (scripts: Script[], field: 'bytes' | 'gzipBytes') => scripts.reduce((all, s) => all + s[field], 0);

function scriptOf(file: string, evaluated: boolean): Script {
  const body = readFileSync(path.join(OUT, file));
  return {file, bytes: body.length, gzipBytes: gzipSync(body).length, evaluated};
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(MISSING_CHROMIUM);
  }
  await build({
    configFile: path.join(ROOT, 'vite.config.mts'),
    logLevel: 'warn',
    build: {outDir: OUT, emptyOutDir: true},
  });
  const server = new DevServer({staticDir: OUT});
  const {webPort} = await server.start(0, 0);
  const origin = `http://127.0.0.1:${webPort}`;
  const browser = await chromium.launch({executablePath, args: CHROMIUM_ARGS});
  try {
    const page = await browser.newPage();
    const requested: string[] = [];
    let chooserShown = false;
    page.on('request', request => {
      if (!chooserShown && request.resourceType() === 'script' && request.url().startsWith(origin)) {
        requested.push(new URL(request.url()).pathname.slice(1));
      }
    });
    await page.coverage.startJSCoverage({resetOnNavigation: false});
    await page.goto(`${origin}/`);
    await page.getByText('Choose Language').waitFor();
    chooserShown = true;
    const fetchedFiles = [...requested];
    const coverage = await page.coverage.stopJSCoverage();
    // a script's first function is its top level: a count above zero means the script ran
    const ran = new Set(
      coverage
        .filter(entry => (entry.functions[0]?.ranges[0]?.count ?? 0) > 0)
        .map(entry => new URL(entry.url).pathname.slice(1)),
    );
    const fetched = fetchedFiles.map(file => scriptOf(file, ran.has(file)));
    const evaluated = fetched.filter(script => script.evaluated);
    const lines = [
      '',
      'Start-up of the browser build in Chromium, up to the language chooser',
      `  script fetched     ${kB(sum(fetched, 'bytes'))} (${kB(sum(fetched, 'gzipBytes'))} gzipped) in ${
        fetched.length
      } file(s)`,
      `  script evaluated   ${kB(sum(evaluated, 'bytes'))} (${kB(sum(evaluated, 'gzipBytes'))} gzipped) in ${
        evaluated.length
      } file(s)`,
      ...fetched.map(s => `    ${s.file.padEnd(40)} ${kB(s.bytes).padStart(10)}${s.evaluated ? '' : '  (not run)'}`),
      '',
    ];
    process.stdout.write(lines.join('\n') + '\n');
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch(error => {
  process.stderr.write(`${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
  process.exit(1);
});
