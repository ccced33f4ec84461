// Chromium, and with it the Android WebView, ships no Tajik locale data and only stub Uzbek data.
// These tables hold the CLDR data of exactly the formats the app shows (the day and month, the
// weekday with both, the month and year, the day with the short month and year, and the number
// symbols), so those two languages need nothing loaded before the first display. Russian
// and English have them too: the runtime's own formatting data costs a slow phone about a tenth
// of a second the first time any formatter is built, and the home screen shows a date and a sum.

import { CLDR_DATA } from './cldrData';
import type { LanguageCode } from './languages';

export interface CldrTable {
  decimal: string;
  group: string;
  minus: string;
  monthsLong: readonly string[];
  monthsShort: readonly string[];
  /** The month named on its own ("декабрь 2026 г."), where the language inflects it beside a day. */
  monthsStandalone?: readonly string[];
  /** Sunday first, as Date.getUTCDay counts. */
  weekdays: readonly string[];
  /** CLDR skeleton patterns, with {d}, {MMMM}, {LLLL}, {MMM}, {EEEE} and {y} for the fields. */
  patterns: Readonly<Record<DatePattern, string>>;
}

export type DatePattern = 'dMMMM' | 'EEEEdMMMM' | 'yMMMM' | 'yMMMd';

/** Generated from the CLDR packages by scripts/cldr-tables.mjs. */
export const CLDR_TABLES: Readonly<Record<LanguageCode, CldrTable>> = CLDR_DATA;

/** A moment's UTC calendar day in one of the table's patterns. */
export function formatTableDate(table: CldrTable, pattern: DatePattern, moment: Date): string {
  const year = moment.getUTCFullYear();
  const month = moment.getUTCMonth();
  const fields: Record<string, string> = {
    d: String(moment.getUTCDate()),
    MMMM: table.monthsLong[month]!,
    LLLL: (table.monthsStandalone ?? table.monthsLong)[month]!,
    MMM: table.monthsShort[month]!,
    EEEE: table.weekdays[moment.getUTCDay()]!,
    // The year of the era: 1 BC, the proleptic year 0, is written 1.
    y: String(year > 0 ? year : 1 - year),
  };
  return table.patterns[pattern].replace(/\{(\w+)\}/g, (_, name: string) => fields[name]!);
}

/**
 * A number already rounded and written by the runtime's own en-US data without grouping
 * ("-1234567.56"), in the table's symbols: groups of three from the first digit on, as CLDR's
 * minimum grouping of 1 for these languages asks.
 */
export function localizeDigits(table: CldrTable, plain: string): string {
  const negative = plain.startsWith('-');
  const unsigned = negative ? plain.slice(1) : plain;
  const point = unsigned.indexOf('.');
  const whole = point < 0 ? unsigned : unsigned.slice(0, point);
  const fraction = point < 0 ? '' : unsigned.slice(point + 1);
  const first = whole.length % 3 || 3;
  const groups = [whole.slice(0, first)];
  for (let at = first; at < whole.length; at += 3) groups.push(whole.slice(at, at + 3));
  return (negative ? table.minus : '') + groups.join(table.group) + (fraction ? table.decimal + fraction : '');
}
