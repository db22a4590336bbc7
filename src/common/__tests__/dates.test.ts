import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {
  dashedDay,
  fieldDateToIso,
  isIsoDay,
  splitAtBlank,
  timestampDate,
  timestampDatePart,
  timestampParts,
  timestampTime,
  todayUTC,
} from '../dates';

// Runs todayUTC() in a separate Node process whose time zone is `tz` and whose clock stands still at `instant`
// (a process's time zone is fixed when it starts). Gives the local day of the month there and the UTC day.
function todayIn(
  tz: string,
  instant: string,
): {local: string; localDay: number; today: string; latest: string} {
  const script = `
    const RealDate = Date;
    const fixed = new RealDate(${JSON.stringify(instant)}).getTime();
    globalThis.Date = class extends RealDate {
      constructor(...args) { super(...(args.length ? args : [fixed])); }
      static now() { return fixed; }
    };
    const {localDay, latestRangeDay, todayUTC} = require(${JSON.stringify(path.join(__dirname, '..', 'dates.ts'))});
    process.stdout.write(JSON.stringify({
      local: localDay(), localDay: new Date().getDate(), today: todayUTC(), latest: latestRangeDay(),
    }));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: {...process.env, TZ: tz},
  });
  return JSON.parse(out.toString());
}

describe('todayUTC', () => {
  test.each([
    // [time zone, instant, local day of the month, UTC day]
    ['Asia/Dubai', '2026-03-05T21:30:00Z', 6, '2026-03-05'], // just after local midnight east of UTC
    ['America/Los_Angeles', '2026-03-06T02:15:00Z', 5, '2026-03-06'], // still the evening before west of UTC
    ['Asia/Kolkata', '2026-12-31T19:00:00Z', 1, '2026-12-31'], // the local new year is UTC's old one
    ['UTC', '2026-01-09T00:00:00Z', 9, '2026-01-09'],
  ])('in %s at %s the day is the UTC one', (tz, instant, day, expected) => {
    const {local, latest, ...seen} = todayIn(tz, instant);
    expect(seen).toEqual({localDay: day, today: expected});
    // the local day is the device's own
    expect(Number(local.slice(8))).toBe(day);
    // a range may reach the later of the two, so the UTC day a range starts on can always be picked
    expect(latest).toBe(local > expected ? local : expected);
  });

  test('pads month, day and year', () => {
    expect(todayUTC(new Date(Date.UTC(2026, 2, 5, 12)))).toBe('2026-03-05');
    const early = new Date(Date.UTC(2026, 0, 1));
    early.setUTCFullYear(987);
    expect(todayUTC(early)).toBe('0987-01-01');
  });
});

describe('fieldDateToIso', () => {
  test.each([
    ['05/03/2026', '2026-03-05'],
    ['5/3/2026', '2026-03-05'],
    ['31/12/2026', '2026-12-31'],
    ['29/02/2028', '2028-02-29'],
    [' 01/01/2027 ', '2027-01-01'],
  ])('%s becomes %s', (field, iso) => {
    expect(fieldDateToIso(field)).toBe(iso);
  });

  test.each([
    '29/02/2026',
    '31/04/2026',
    '00/01/2026',
    '12/13/2026',
    '2026-03-05',
    '05/03/26',
    '',
    null,
    undefined,
  ])('rejects %p', field => {
    expect(fieldDateToIso(field)).toBeNull();
  });

  test('isIsoDay accepts only real days written YYYY-MM-DD', () => {
    expect(['2026-03-05', '2028-02-29'].every(isIsoDay)).toBe(true);
    expect(['2026-3-5', '2026-02-29', '05-03-2026', 20260305, null].some(isIsoDay)).toBe(false);
  });
});

describe('timestamp splits', () => {
  test.each([
    ['2026-03-05T14:07:09.123456Z', '05-03-2026', '14:07:09'],
    ['2026-12-30T00:00:00.5+04:00', '30-12-2026', '00:00:00'],
    // no fraction: the time runs to the end
    ['2026-12-30T08:09:10', '30-12-2026', '08:09:10'],
    // only the first T and the first full stop count
    ['2026-03-05T01:02:03.4T5.6', '05-03-2026', '01:02:03'],
    // a date without a time
    ['2026-03-05', '05-03-2026', ''],
    ['', '', ''],
  ])('%p gives %p and %p', (timestamp, date, time) => {
    expect(timestampDate(timestamp)).toBe(date);
    expect(timestampTime(timestamp)).toBe(time);
  });

  test.each([
    ['ISO, with a fraction', '2026-12-30T06:45:00.000000', '2026-12-30'],
    ['with a blank', '2026-12-30 06:45:00', '2026-12-30'],
    ['a blank after the T', '2026-12-30T06:45:00 PM', '2026-12-30'],
    ['a date alone', '2026-12-30', '2026-12-30'],
    ['a number', 20261230, '20261230'],
    ['an object', {at: 1}, ''],
  ])('the date part of a timestamp, %s', (_name, timestamp, part) => {
    expect(timestampDatePart(timestamp)).toBe(part);
  });

  test('a timestamp with a blank gives its date reversed too, not the time inside it', () => {
    expect(timestampDate('2026-03-05 14:07:09')).toBe('05-03-2026');
  });

  test('a missing timestamp gives empty texts instead of throwing', () => {
    expect([timestampDate(undefined), timestampTime(null)]).toEqual(['', '']);
  });

  test('splitAtBlank splits a date and time at the first blank', () => {
    expect(splitAtBlank('2026-03-05 14:07:09 UTC')).toEqual({date: '2026-03-05', time: '14:07:09 UTC'});
    expect(splitAtBlank('2026-03-05')).toEqual({date: '2026-03-05', time: ''});
  });

  test.each([
    ['two parts', '2026-03-05 14:07:09', '2026-03-05', '14:07:09'],
    ['no blank: all date', '2026-03-05', '2026-03-05', ''],
    ['a marker after a second blank is left out', '05-03-2026 2:07:09 PM', '05-03-2026', '2:07:09'],
    ['absent', undefined, '', ''],
    ['null', null, '', ''],
    ['an object: nothing, not "[object Object]"', {at: 1}, '', ''],
  ])('timestampParts: %s', (_name, timestamp, date, time) => {
    expect(timestampParts(timestamp)).toEqual({date, time});
  });

  test('dashedDay writes a day DD-MM-YYYY', () => {
    expect(dashedDay('2026-03-05')).toBe('05-03-2026');
  });
});
