import type { LocalDate } from '../dates';
import { CLDR_TABLES, formatTableDate, localizeDigits, type DatePattern } from './cldrTables';
import { localeTag, type LanguageCode } from './languages';
import { translate } from './translate';

// All number, date and case formatting goes through this module. The dates and numbers the app
// shows are written from the CLDR tables in every language: Tajik and Uzbek because the browser
// lacks them, Russian and English because building the runtime's first formatter costs a slow
// phone about a tenth of a second before the home screen can show its date. The runtime's data
// covers only what the tables do not (other fields, sums beyond 10^21, NaN and infinities).

const numberFormats = new Map<string, Intl.NumberFormat>();

/**
 * The number as en-US writes it without grouping ("-1234.5"), with `min` to `max` fraction
 * digits, halves away from zero. As the runtime's own formatting does, the rounding works on the
 * shortest decimal that reads back as the double (what String() writes), so 1.005 gives 1.01, not
 * the 1.00 of toFixed. Only from 10^21 on, and for NaN and the infinities, is the runtime asked.
 */
export function formatPlainNumber(value: number, min: number, max: number): string {
  const magnitude = Math.abs(value);
  if (!(magnitude < 1e21)) return plainFormat(min, max).format(value);
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  const shortest = String(magnitude);
  // Only a magnitude under 10^-6 is written with an exponent here, and it rounds to nothing.
  const [whole = '0', fraction = ''] = shortest.includes('e') ? ['0'] : shortest.split('.');
  let digits = BigInt(whole + fraction.slice(0, max).padEnd(max, '0'));
  if (fraction.charCodeAt(max) >= 0x35) digits += 1n;
  const text = digits.toString().padStart(max + 1, '0');
  const kept = text
    .slice(text.length - max)
    .replace(/0+$/, '')
    .padEnd(min, '0');
  return `${sign}${max > 0 ? text.slice(0, -max) : text}${kept ? `.${kept}` : ''}`;
}

const plainFormats = new Map<string, Intl.NumberFormat>();

function plainFormat(min: number, max: number): Intl.NumberFormat {
  const key = `${min}:${max}`;
  let format = plainFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { minimumFractionDigits: min, maximumFractionDigits: max, useGrouping: false });
    plainFormats.set(key, format);
  }
  return format;
}

/** 0 to 2 fraction digits, halves away from zero, with the locale's grouping and marks. */
export function formatNumber(value: number, language: LanguageCode): string {
  // A value that rounds to nothing shows as 0, not "-0": a balance of 0.3 − 0.1 − 0.2 is
  // about −2.8e-17 in doubles. From −0.005 down, rounding away from zero gives −0.01.
  const shown = value <= 0 && value > -0.005 ? 0 : value;
  const table = CLDR_TABLES[language];
  if (Math.abs(shown) < 1e21) return localizeDigits(table, formatPlainNumber(shown, 0, 2));
  // Beyond that, Tajik and Uzbek are rounded by the runtime's en-US data, which every browser
  // has, and then written in their own symbols.
  if (language === 'tg' || language === 'uz') {
    const text = plainFormat(0, 2).format(shown);
    return Number.isFinite(shown) ? localizeDigits(table, text) : text;
  }
  let nf = numberFormats.get(language);
  if (!nf) {
    nf = new Intl.NumberFormat(localeTag(language), { minimumFractionDigits: 0, maximumFractionDigits: 2 });
    numberFormats.set(language, nf);
  }
  return nf.format(shown);
}

export type DateParts = Pick<Intl.DateTimeFormatOptions, 'weekday' | 'day' | 'month' | 'year'>;
export const DAY_AND_MONTH: DateParts = { day: 'numeric', month: 'long' };
export const WEEKDAY_DAY_MONTH: DateParts = { weekday: 'long', day: 'numeric', month: 'long' };
export const MONTH_AND_YEAR: DateParts = { year: 'numeric', month: 'long' };

/**
 * A LocalDate shown as that calendar day. Formatted as noon UTC in the UTC zone, which names the
 * same day in every time zone, so no daylight-saving gap can move it and no zone data is needed.
 */
export function formatDate(date: LocalDate | null | undefined, language: LanguageCode, parts: DateParts = DAY_AND_MONTH): string {
  if (!date) return translate(language, 'noDate');
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const moment = new Date(Date.UTC(2000, m - 1, d, 12));
  moment.setUTCFullYear(y);
  const pattern = tablePattern(parts);
  return pattern ? formatTableDate(CLDR_TABLES[language], pattern, moment) : dateFormat(language, parts).format(moment);
}

/** The table pattern for the fields asked, when the tables hold one. */
function tablePattern(parts: DateParts): DatePattern | null {
  const { weekday, day, month, year } = parts;
  if (weekday === 'long' && day === 'numeric' && month === 'long' && !year) return 'EEEEdMMMM';
  if (!weekday && day === 'numeric' && month === 'long' && !year) return 'dMMMM';
  if (!weekday && !day && month === 'long' && year === 'numeric') return 'yMMMM';
  if (!weekday && day === 'numeric' && month === 'short' && year === 'numeric') return 'yMMMd';
  return null;
}

// Building a formatter costs far more than using one, and long lists format a date per row.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(language: LanguageCode, parts: DateParts): Intl.DateTimeFormat {
  const cacheKey = `${language}:${parts.weekday ?? ''}:${parts.day ?? ''}:${parts.month ?? ''}:${parts.year ?? ''}`;
  let format = dateFormats.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(localeTag(language), { ...parts, timeZone: 'UTC' });
    dateFormats.set(cacheKey, format);
  }
  return format;
}

export function toLocaleUpper(text: string, language: LanguageCode): string {
  return text.toLocaleUpperCase(localeTag(language));
}

/**
 * Lower case for the language. None of the app's four languages has lower-casing rules of its own
 * (in Unicode only Turkish, Azerbaijani and Lithuanian do), so the language-neutral mapping gives
 * the same text, and several times faster: the task search lower-cases every title it looks at.
 */
export function toLocaleLower(text: string, _language: LanguageCode): string {
  return text.toLowerCase();
}
