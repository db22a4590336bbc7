// Days as the server's requests and replies write them: "YYYY-MM-DD", and "DD-MM-YYYY" for the money
// operations and the payment report.

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DASHED_DAY = /^(\d{2})-(\d{2})-(\d{4})$/;

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

// Whether a value is a calendar day written "YYYY-MM-DD".
export function isIsoDay(value: unknown): value is string {
  const match = typeof value === 'string' ? ISO_DAY.exec(value) : null;
  return match !== null && isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

// A calendar day written "DD-MM-YYYY" as "YYYY-MM-DD"; null for anything else.
export function isoFromDashed(value: unknown): string | null {
  const match = typeof value === 'string' ? DASHED_DAY.exec(value) : null;
  if (!match || !isCalendarDay(Number(match[3]), Number(match[2]), Number(match[1]))) {
    return null;
  }
  return `${match[3]}-${match[2]}-${match[1]}`;
}

// "YYYY-MM-DD" as "DD-MM-YYYY".
export const dashedFromIso = (day: string): string => day.split('-').reverse().join('-');

// The day `count` days before `day` ("YYYY-MM-DD").
export function daysBefore(day: string, count: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - count);
  return date.toISOString().slice(0, 10);
}
