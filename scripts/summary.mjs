// Prints the wall time of each step, then sums the Jest and Playwright results into one closing line, and
// exits non-zero when anything failed.
//   node scripts/summary.mjs RESULTS_DIR [failed check names...]
import {existsSync, readFileSync} from 'node:fs';
import {join} from 'node:path';

const [dir, ...failedChecks] = process.argv.slice(2);
let passed = 0;
let failed = 0;
const notes = [];

function read(name) {
  const file = join(dir, name);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  notes.push(`jest ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
} else {
  failed += 1;
  notes.push('jest left no results');
}

const e2e = read('e2e.json');
if (e2e) {
  const ok = (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  const bad = e2e.stats.unexpected ?? 0;
  passed += ok;
  failed += bad + (e2e.errors?.length ? 1 : 0);
  notes.push(`browser ${ok} passed, ${bad} failed`);
} else {
  failed += 1;
  notes.push('the browser flows left no results');
}

for (const check of failedChecks) {
  if (check !== 'jest' && check !== 'browser flows') {
    failed += 1;
    notes.push(`${check} failed`);
  }
}

// steps.tsv: one line per step, "name<TAB>start<TAB>end<TAB>ok|failed", times in seconds
const stepsFile = join(dir, 'steps.tsv');
if (existsSync(stepsFile)) {
  const steps = readFileSync(stepsFile, 'utf8')
    .split('\n')
    .filter(line => line !== '')
    .map(line => {
      const [name, start, end, status] = line.split('\t');
      return {name, start: Number(start), end: Number(end), status};
    });
  const width = Math.max(...steps.map(step => step.name.length), 'total'.length);
  const row = (name, seconds, status = '') =>
    `  ${name.padEnd(width)}  ${seconds.toFixed(1).padStart(6)} s${status === 'failed' ? '  (failed)' : ''}`;
  console.log('wall time per step:');
  for (const step of steps) {
    console.log(row(step.name, step.end - step.start, step.status));
  }
  if (steps.length > 0) {
    console.log(row('total', steps[steps.length - 1].end - steps[0].start));
  }
}

console.log(`(${notes.join('; ')})`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedChecks.length > 0 ? 1 : 0);
