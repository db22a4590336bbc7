import {useState} from 'react';
import type {DimensionValue, StyleProp, ViewStyle} from 'react-native';

// What both forms of the date field (the native picker and the browser's date input) share.

export interface SingleDatepickerProps {
  // The first day shown: a Date (its local calendar day) or a "YYYY-MM-DD" text; today when absent. Read only
  // when the field is first drawn: later changes are ignored, the field keeps the day it holds (unless
  // `followDate`).
  date?: Date | string | null;
  // A later `date` that names another day becomes the held day, shown in place: the field is not drawn anew,
  // so a picker open on it stays open. For callers whose day can be moved by something else than a pick.
  followDate?: boolean;
  // Called once per confirmed pick with the picked day as "DD/MM/YYYY".
  dateChange?: (date: string) => void;
  // A label before the day ("From", "To").
  dateTitle?: string;
  // The earliest and latest day the picker offers; no bound when absent.
  minDate?: Date | string | null;
  maxDate?: Date | string | null;
  // The width of the field ("48%" in a From/To pair, "100%" in a form).
  containerWidth?: DimensionValue;
  // Further style of the field's box.
  style?: StyleProp<ViewStyle>;
  // Accepted and not shown.
  placeholder?: string;
  testID?: string;
}

// A calendar day, independent of any time zone. `month` counts from 1.
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

function validDay(year: number, month: number, day: number): CalendarDay | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) {
    return null;
  }
  if (month < 1 || month > 12 || day < 1) {
    return null;
  }
  // Day 0 of the next month is the last day of this one.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  if (day > last.getUTCDate()) {
    return null;
  }
  return {year, month, day};
}

// The local calendar day of a point in time.
export function dayOf(date: Date): CalendarDay {
  return {year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate()};
}

export function today(): CalendarDay {
  return dayOf(new Date());
}

// A Date or a day text ("YYYY-MM-DD", or "DD/MM/YYYY" as the field reports it) as a calendar day; null when it
// is neither. A text is a calendar day as written: it is never read as UTC midnight, which west of Greenwich
// would be the evening before.
export function parseDay(value: Date | string | null | undefined): CalendarDay | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : dayOf(value);
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  let match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match) {
    return validDay(Number(match[1]), Number(match[2]), Number(match[3]));
  }
  match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match) {
    return validDay(Number(match[3]), Number(match[2]), Number(match[1]));
  }
  return null;
}

// The day the field starts with: the given one, or today.
export function initialDay(value: Date | string | null | undefined): CalendarDay {
  return parseDay(value) ?? today();
}

// "DD/MM/YYYY", as the field reports a pick.
export function formatReported(day: CalendarDay): string {
  return `${two(day.day)}/${two(day.month)}/${four(day.year)}`;
}

// "DD MMM YYYY" with the English short month name, whatever the device's language.
export function formatShown(day: CalendarDay): string {
  return `${two(day.day)} ${MONTHS[day.month - 1]} ${four(day.year)}`;
}

// "YYYY-MM-DD", the value format of the browser's date input.
export function formatIso(day: CalendarDay): string {
  return `${four(day.year)}-${two(day.month)}-${two(day.day)}`;
}

// A local time on the given day. Noon keeps the day whatever a daylight-saving change does to midnight.
export function localDate(day: CalendarDay, hours = 12, minutes = 0, seconds = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, hours, minutes, seconds, ms);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

// The bounds as the native picker takes them: from the first moment of the earliest day to the last moment of
// the latest one.
export function pickerBounds(
  minDate: SingleDatepickerProps['minDate'],
  maxDate: SingleDatepickerProps['maxDate'],
): {minimumDate?: Date; maximumDate?: Date} {
  const min = parseDay(minDate);
  const max = parseDay(maxDate);
  return {
    ...(min ? {minimumDate: localDate(min, 0)} : {}),
    ...(max ? {maximumDate: localDate(max, 23, 59, 59, 999)} : {}),
  };
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

// Whether a day lies within the (optional) bounds.
export function withinBounds(
  day: CalendarDay,
  minDate: SingleDatepickerProps['minDate'],
  maxDate: SingleDatepickerProps['maxDate'],
): boolean {
  const min = parseDay(minDate);
  const max = parseDay(maxDate);
  return (!min || compareDays(day, min) >= 0) && (!max || compareDays(day, max) <= 0);
}

// The day a field holds: the first `date` (or today), then each confirmed pick; with `follow`, also each later
// `date` that names another day than the one given before. An unreadable later `date` changes nothing.
export function useHeldDay(
  date: SingleDatepickerProps['date'],
  follow: boolean | undefined,
): [CalendarDay, (day: CalendarDay) => void] {
  const [held, setHeld] = useState<CalendarDay>(() => initialDay(date));
  const given = parseDay(date);
  const givenText = given ? formatIso(given) : null;
  const [lastGiven, setLastGiven] = useState(givenText);
  if (follow && givenText !== lastGiven) {
    // adjusting the held day while rendering, as React recommends for state that follows a prop
    setLastGiven(givenText);
    if (given) {
      setHeld(given);
    }
  }
  return [held, setHeld];
}
