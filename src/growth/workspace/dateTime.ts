import { digitsAt } from '../../core/dates';

// ISO 8601 / RFC 3339 date-times: a calendar date, a time of day to the minute or finer, and an
// optional zone. Checked field by field rather than through Date.parse, whose handling of
// anything but the exact ISO form differs between engines.
const DATE_TIME_RE = /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(?:[Zz]|[+-](\d{2})(?::?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * "2025-12-19T10:00:00.000Z", the form toISOString writes and the app stores, read in place: a
 * workspace of thousands of records is checked at every open, and the expression with its
 * captures costs several times as much. Null for any other form, which the expression reads.
 */
function isIsoMoment(value: string): boolean | null {
  if (value.length !== 24) return null;
  if (
    value[4] !== '-' ||
    value[7] !== '-' ||
    value[10] !== 'T' ||
    value[13] !== ':' ||
    value[16] !== ':' ||
    value[19] !== '.' ||
    value[23] !== 'Z'
  )
    return null;
  const year = digitsAt(value, 0, 4);
  const month = digitsAt(value, 5, 2);
  const day = digitsAt(value, 8, 2);
  const hour = digitsAt(value, 11, 2);
  const minute = digitsAt(value, 14, 2);
  const second = digitsAt(value, 17, 2);
  if (year < 0 || hour < 0 || minute < 0 || second < 0 || digitsAt(value, 20, 3) < 0) return false;
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59;
}

/** True for a text such as "2025-12-19T10:00:00.000Z" that names a real moment. */
export function isDateTimeText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const iso = isIsoMoment(value);
  if (iso !== null) return iso;
  const m = DATE_TIME_RE.exec(value);
  if (!m) return false;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [number, number, number, number, number];
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const zoneHour = m[7] === undefined ? 0 : Number(m[7]);
  const zoneMinute = m[8] === undefined ? 0 : Number(m[8]);
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHour <= 23 &&
    zoneMinute <= 59
  );
}
