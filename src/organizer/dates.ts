import type { Clock } from '../platform/clock';

/** A calendar day as YYYY-MM-DD; compares chronologically as plain text. Empty means "no date" where allowed. */
export type LocalDate = string;

const LOCAL_DATE_RE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** True for ten ASCII characters YYYY-MM-DD naming a real proleptic Gregorian day, years 0000 to 9999. */
export function isLocalDate(value: unknown, allowEmpty = false): boolean {
  if (allowEmpty && value === '') return true;
  if (typeof value !== 'string' || !LOCAL_DATE_RE.test(value)) return false;
  const year = Number(value.slice(0, 4));
  const month = Number(value.slice(5, 7));
  const day = Number(value.slice(8, 10));
  // Date.UTC maps years 0-99 to 1900-1999, so set the year explicitly.
  const d = new Date(Date.UTC(2000, month - 1, day));
  d.setUTCFullYear(year);
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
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

/** The UTC calendar day of a moment; used where a day count matters more than the local date. */
export function utcDateOf(ms: number): LocalDate {
  const d = new Date(ms);
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}
