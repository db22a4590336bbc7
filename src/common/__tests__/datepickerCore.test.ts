import {spawnSync} from 'child_process';
import path from 'path';
import {
  formatIso,
  formatReported,
  formatShown,
  initialDay,
  localDate,
  parseDay,
  pickerBounds,
  withinBounds,
} from '../datepickerCore';

test.each([
  ['2026-01-05', {year: 2026, month: 1, day: 5}],
  [' 2024-02-29 ', {year: 2024, month: 2, day: 29}],
  ['05/01/2026', {year: 2026, month: 1, day: 5}],
  ['2026-02-29', null],
  ['2026-13-01', null],
  ['2026-00-10', null],
  ['2026-1-5', null],
  ['2026-01-05T10:00:00Z', null],
  ['', null],
  [null, null],
  [undefined, null],
  [new Date(Number.NaN), null],
  [new Date(2026, 6, 4, 23, 59), {year: 2026, month: 7, day: 4}],
])('parseDay(%p)', (value, expected) => {
  expect(parseDay(value)).toEqual(expected);
});

test('a day in the three formats, English month names whatever the locale', () => {
  const months = Array.from({length: 12}, (_, i) =>
    formatShown({year: 2026, month: i + 1, day: 1}).slice(3, 6),
  );
  expect(months).toEqual([
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ]);
  const day = {year: 987, month: 3, day: 7};
  expect([formatShown(day), formatReported(day), formatIso(day)]).toEqual([
    '07 Mar 0987',
    '07/03/0987',
    '0987-03-07',
  ]);
});

test('localDate keeps years below 100 and lands on the given local day', () => {
  const date = localDate({year: 50, month: 2, day: 28});
  expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([50, 1, 28, 12]);
});

test('bounds: absent means none; present ones are inclusive whole days', () => {
  expect(pickerBounds(undefined, null)).toEqual({});
  const day = {year: 2026, month: 1, day: 10};
  expect(withinBounds(day, '2026-01-10', '2026-01-10')).toBe(true);
  expect(withinBounds(day, '2026-01-11', undefined)).toBe(false);
  expect(withinBounds(day, undefined, new Date(2026, 0, 9, 23, 59))).toBe(false);
  expect(withinBounds(day, 'not a day', undefined)).toBe(true);
});

// A "YYYY-MM-DD" text names a calendar day: read as UTC midnight it would show the day before west of Greenwich.
// The time zone of a process is fixed when it starts, so each zone runs in a process of its own.
test.each(['America/Los_Angeles', 'Pacific/Honolulu', 'UTC', 'Asia/Dubai', 'Pacific/Kiritimati'])(
  'a day text shows its own day in %s',
  zone => {
    const core = path.join(__dirname, '..', 'datepickerCore.ts');
    const script = `
      const loaded = await import(${JSON.stringify(core)});
      const m = loaded.initialDay ? loaded : loaded.default;
      const shown = ['2026-01-01', '2026-03-08', '2025-12-31'].map(t => m.formatShown(m.initialDay(t)));
      const picked = m.localDate(m.initialDay('2026-01-01'));
      console.log(JSON.stringify({shown, picked: [picked.getFullYear(), picked.getMonth(), picked.getDate()],
        offset: new Date(2026, 0, 1).getTimezoneOffset()}));`;
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: path.join(__dirname, '..', '..', '..'),
      env: {...process.env, TZ: zone},
      encoding: 'utf8',
      timeout: 20000,
    });
    expect(run.stderr).toBe('');
    const out = JSON.parse(run.stdout);
    expect(out.shown).toEqual(['01 Jan 2026', '08 Mar 2026', '31 Dec 2025']);
    expect(out.picked).toEqual([2026, 0, 1]);
    // The zone did take effect (Los Angeles is 8 hours behind in January).
    if (zone === 'America/Los_Angeles') {
      expect(out.offset).toBe(480);
    }
  },
);

test('initialDay falls back to today for a missing or unreadable date', () => {
  jest.useFakeTimers({now: new Date(2026, 4, 17, 0, 5)});
  try {
    expect(initialDay(undefined)).toEqual({year: 2026, month: 5, day: 17});
    expect(initialDay('17.05.2026')).toEqual({year: 2026, month: 5, day: 17});
  } finally {
    jest.useRealTimers();
  }
});
