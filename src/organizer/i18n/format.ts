import { signal } from '@preact/signals';
import type { LocalDate } from '../dates';
import { localeTag, type LanguageCode } from './languages';
import type { Formatters } from './cldrPolyfill';
import { translate } from './translate';

// All number, date and case formatting goes through this module, so the Tajik and Uzbek
// formatters can be swapped in once their data has loaded.

const runtimeFormatters: Formatters = { NumberFormat: Intl.NumberFormat, DateTimeFormat: Intl.DateTimeFormat };
let cldr: Formatters | null = null;
// Read by every format call, so views that formatted with the runtime's data redraw once the
// Tajik and Uzbek data arrives.
const cldrLoaded = signal(false);

const NEEDS_CLDR_DATA: ReadonlySet<LanguageCode> = new Set(['tg', 'uz']);

/** Loads the Tajik and Uzbek locale data when that language is in use; resolves at once otherwise. */
export async function ensureLocaleData(language: LanguageCode): Promise<void> {
  if (!NEEDS_CLDR_DATA.has(language) || cldr) return;
  cldr = (await import('./cldrPolyfill')).cldrFormatters;
  cldrLoaded.value = true;
}

function formattersFor(language: LanguageCode): Formatters {
  void cldrLoaded.value;
  return NEEDS_CLDR_DATA.has(language) && cldr ? cldr : runtimeFormatters;
}

const numberFormats = new Map<string, Intl.NumberFormat>();

/** 0 to 2 fraction digits, halves away from zero, with the locale's grouping and marks. */
export function formatNumber(value: number, language: LanguageCode): string {
  const source = formattersFor(language);
  const cacheKey = `${language}:${source === cldr ? 'cldr' : 'rt'}`;
  let nf = numberFormats.get(cacheKey);
  if (!nf) {
    nf = new source.NumberFormat(localeTag(language), {
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
      roundingMode: 'halfExpand',
      useGrouping: true,
    } as Intl.NumberFormatOptions);
    numberFormats.set(cacheKey, nf);
  }
  // A value that rounds to nothing shows as 0, not "-0": a balance of 0.3 − 0.1 − 0.2 is
  // about −2.8e-17 in doubles. From −0.005 down, rounding away from zero gives −0.01.
  return nf.format(value <= 0 && value > -0.005 ? 0 : value);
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
  return dateFormat(language, parts).format(moment);
}

// Building a formatter costs far more than using one, and long lists format a date per row.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(language: LanguageCode, parts: DateParts): Intl.DateTimeFormat {
  const source = formattersFor(language);
  const cacheKey = `${language}:${source === cldr ? 'cldr' : 'rt'}:${parts.weekday ?? ''}:${parts.day ?? ''}:${parts.month ?? ''}:${parts.year ?? ''}`;
  let format = dateFormats.get(cacheKey);
  if (!format) {
    format = new source.DateTimeFormat(localeTag(language), { ...parts, timeZone: 'UTC' });
    dateFormats.set(cacheKey, format);
  }
  return format;
}

export function toLocaleUpper(text: string, language: LanguageCode): string {
  return text.toLocaleUpperCase(localeTag(language));
}

export function toLocaleLower(text: string, language: LanguageCode): string {
  return text.toLocaleLowerCase(localeTag(language));
}
