// Date texts as the history, voucher and report screens exchange them with the server and show them. Every
// function here is pure: the current moment is passed in (it defaults to now), and nothing depends on the
// device's time zone unless a name says "local".

const two = (n: number): string => String(n).padStart(2, '0');
const four = (n: number): string => String(n).padStart(4, '0');

// The UTC calendar date of a moment as "YYYY-MM-DD": the date part of the moment written in ISO form, which
// is not the device's local date (east of Greenwich, just after local midnight, it is still yesterday).
export function todayUTC(now: Date = new Date()): string {
  return `${four(now.getUTCFullYear())}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())}`;
}

// The device's local calendar date of a moment as "YYYY-MM-DD": the day a date picker shows for it.
export function localDay(now: Date = new Date()): string {
  return `${four(now.getFullYear())}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

// The last day a date range may reach: today on this device, or the UTC day when that is later. The ranges
// start on the UTC day, which west of Greenwich in the evening is already tomorrow on the device; bounded by
// the device's day alone, the To field would then offer no day at all (its earliest day after its latest).
export function latestRangeDay(now: Date = new Date()): string {
  const local = localDay(now);
  const utc = todayUTC(now);
  return utc > local ? utc : local;
}

// A moment in the device's local time as "DD/MM/YYYY HH:mm" (24-hour clock), as the receipts print it; an
// invalid date gives "".
export function localDateTimeText(moment: Date): string {
  if (Number.isNaN(moment.getTime())) {
    return '';
  }
  const day = `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${four(moment.getFullYear())}`;
  return `${day} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) {
    return false;
  }
  // Day 0 of the next month is the last day of this one.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return day <= last.getUTCDate();
}

// A day as the date field reports it, "DD/MM/YYYY", as the server takes it, "YYYY-MM-DD". Day and month may
// come with one digit and are padded; anything that is not a calendar day gives null.
export function fieldDateToIso(text: string | null | undefined): string | null {
  const match = typeof text === 'string' ? /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text) : null;
  if (!match) {
    return null;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isCalendarDay(year, month, day) ? `${four(year)}-${two(month)}-${two(day)}` : null;
}

// Whether a text is a calendar day written "YYYY-MM-DD".
export function isIsoDay(text: unknown): text is string {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return match !== null && isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

// A timestamp as the server sent it: a text, or a number written out; anything else (an object, a list,
// nothing) gives no text rather than "[object Object]".
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The date part of a timestamp as the server writes it, ISO ("2026-03-05T14:07:09.123456") or with a blank
// ("2026-03-05 14:07:09"): the text before the first "T" or the first blank, whichever comes first; the whole
// text when it holds neither.
export function timestampDatePart(timestamp: unknown): string {
  const text = textOf(timestamp);
  const end = text.search(/[T ]/);
  return end < 0 ? text : text.slice(0, end);
}

// The date of a timestamp as shown on receipts and histories: its date part with the dash-separated pieces
// in reverse order, "05-03-2026".
export function timestampDate(timestamp: unknown): string {
  return timestampDatePart(timestamp).split('-').reverse().join('-');
}

// The time of an ISO timestamp: the part after the first "T" up to the first full stop, "14:07:09". A
// timestamp without a time gives "".
export function timestampTime(timestamp: unknown): string {
  const text = textOf(timestamp);
  const t = text.indexOf('T');
  return t < 0 ? '' : text.slice(t + 1).split('.')[0];
}

// A date and time separated by a blank ("2026-03-05 14:07:09"), split at the first blank.
export function splitAtBlank(text: unknown): {date: string; time: string} {
  const value = textOf(text);
  const blank = value.indexOf(' ');
  return blank < 0 ? {date: value, time: ''} : {date: value.slice(0, blank), time: value.slice(blank + 1)};
}

// A day written "YYYY-MM-DD" as "DD-MM-YYYY", the form the money operations and the payment report send.
export const dashedDay = (isoDay: string): string => isoDay.split('-').reverse().join('-');

// A day as the payment report's reply writes it, "DD-MM-YYYY", as "YYYY-MM-DD"; null for anything that is not a
// calendar day so written (a missing value, "", "31-02-2026").
export function dashedDayToIso(text: unknown): string | null {
  const match = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  if (!match) {
    return null;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isCalendarDay(year, month, day) ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

// A back-office timestamp ("2026-03-05 14:07:09", possibly with a marker such as "PM" after a second blank):
// the date is the text before the first blank, the time the text between the first and the second blank. A
// text without a blank is all date; a missing one gives two empty parts.
export function timestampParts(timestamp: unknown): {date: string; time: string} {
  const [date, time = ''] = textOf(timestamp).split(' ');
  return {date, time};
}
