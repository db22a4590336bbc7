// Sums the Jest and Playwright results into one closing line and exits non-zero when anything failed.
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

console.log(`(${notes.join('; ')})`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedChecks.length > 0 ? 1 : 0);
