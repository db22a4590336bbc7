import {spawn} from 'node:child_process';
import path from 'node:path';

// The report's days near midnight east and west of Greenwich. A process's time zone is fixed when it starts,
// so each zone runs zoned/reportClock.zoned.tsx in a Jest process of its own; the zones run side by side.

const ROOT = path.join(__dirname, '..', '..', '..', '..');
const JEST = require.resolve('jest/bin/jest');

const ZONES = [
  // 01:30 on the 6th in Dubai: the UTC day is still the 5th, and To may reach the device's 6th
  {
    zone: 'Asia/Dubai',
    instant: '2026-03-05T21:30:00Z',
    utcDay: '2026-03-05',
    localDay: '2026-03-06',
    latestDay: '2026-03-06',
    shown: '05 Mar 2026',
    dayBefore: '2026-03-04',
    shownDayBefore: '04 Mar 2026',
  },
  // 18:15 on the 5th in Los Angeles: the UTC day is already the 6th, and To may reach it
  {
    zone: 'America/Los_Angeles',
    instant: '2026-03-06T02:15:00Z',
    utcDay: '2026-03-06',
    localDay: '2026-03-05',
    latestDay: '2026-03-06',
    shown: '06 Mar 2026',
    dayBefore: '2026-03-05',
    shownDayBefore: '05 Mar 2026',
  },
];

interface Run {
  code: number | null;
  output: string;
}

function runZoned({zone, ...clock}: (typeof ZONES)[number]): Promise<Run> {
  const env: NodeJS.ProcessEnv = {...process.env, TZ: zone, REPORT_CLOCK: JSON.stringify(clock)};
  delete env.JEST_WORKER_ID;
  const child = spawn(
    process.execPath,
    [JEST, '--ci', '--runInBand', '--coverage=false', '--testMatch', '**/__tests__/zoned/reportClock.zoned.tsx'],
    {cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe']},
  );
  let output = '';
  child.stdout.on('data', chunk => (output += chunk));
  child.stderr.on('data', chunk => (output += chunk));
  return new Promise(resolve => child.on('close', code => resolve({code, output})));
}

let runs: Map<string, Promise<Run>>;
beforeAll(() => {
  runs = new Map(ZONES.map(zone => [zone.zone, runZoned(zone)]));
});

test.each(ZONES.map(z => [z.zone, z.instant] as const))(
  'the report days in %s at %s',
  async zone => {
    const run = await runs.get(zone)!;
    // the child's own report says what failed
    expect({code: run.code, output: run.code === 0 ? '' : run.output}).toEqual({code: 0, output: ''});
    expect(run.output).toMatch(/Tests:\s+1 passed, 1 total/);
  },
  180_000,
);
