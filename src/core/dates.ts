import type { Clock } from '../platform/clock';

/** A calendar day as YYYY-MM-DD; compares chronologically as plain text. Empty means "no date" where allowed. */
export type LocalDate = string;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of days of a month (1 to 12) of a year, leap years by the Gregorian rule. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] as number);
}

/**
 * True for ten ASCII characters YYYY-MM-DD naming a real proleptic Gregorian day, years 0000
 * to 9999. Plain arithmetic rather than a Date round trip: restores check tens of thousands.
 */
export function isLocalDate(value: unknown, allowEmpty = false): boolean {
  if (allowEmpty && value === '') return true;
  if (typeof value !== 'string' || value.length !== 10 || value.charCodeAt(4) !== DASH || value.charCodeAt(7) !== DASH) return false;
  const year = digitsAt(value, 0, 4);
  const month = digitsAt(value, 5, 2);
  const day = digitsAt(value, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1) return false;
  return day <= daysInMonth(year, month);
}

const DASH = 0x2d;

/** The number written by `count` ASCII digits from `start`, or -1 when any is not one. */
export function digitsAt(text: string, start: number, count: number): number {
  let n = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return -1;
    n = n * 10 + digit;
  }
  return n;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar day of a Date: year in decimal, month and day with a leading zero. */
export function localDateOf(date: Date): LocalDate {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Today on the device clock, in local time. */
export function todayLocalDate(clock: Clock): LocalDate {
  return localDateOf(new Date(clock.now()));
}

/** The calendar day `days` after a day (month and year ends and leap days included). */
export function addDaysToLocalDate(day: LocalDate, days: number): LocalDate {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  // Noon, so no daylight-saving change can move the result to another day.
  const moved = new Date(year, month - 1, date + days, 12);
  moved.setFullYear(year, month - 1, date + days);
  return localDateOf(moved);
}

/** The UTC calendar day of a moment; used where a day count matters more than the local date. */
export function utcDateOf(ms: number): LocalDate {
  const d = new Date(ms);
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}
