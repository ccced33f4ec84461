import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DAY_AND_MONTH, formatDate, formatNumber, formatPlainNumber, MONTH_AND_YEAR, WEEKDAY_DAY_MONTH, type DateParts } from './format';
import { LANGUAGE_CODES, localeTag } from './languages';
import { CLDR_VERSION } from './cldrData';
// @ts-expect-error plain ESM script without types
import { OUTPUT, renderCldrData } from '../../../scripts/cldr-tables.mjs';

// Node carries full ICU: it writes what CLDR says in all four languages, field by field. The
// app's own tables must give the same text for every day and every number shape it shows. A Node
// built with less ICU, or with ICU of another CLDR version, fails here rather than passing by
// comparing nothing.
const ICU_NAME = `ICU ${process.versions.icu} (CLDR ${process.versions.cldr})`;

it(`the runtime's ${ICU_NAME} has the four languages and the CLDR version of the tables (${CLDR_VERSION})`, () => {
  for (const language of LANGUAGE_CODES)
    expect(new Intl.DateTimeFormat(localeTag(language)).resolvedOptions().locale).toBe(localeTag(language));
  expect(process.versions.cldr?.split('.')[0]).toBe(CLDR_VERSION.split('.')[0]);
});

it('the committed tables are what the generator makes of the CLDR packages', async () => {
  expect(readFileSync(OUTPUT, 'utf8')).toBe(await renderCldrData());
});
const DAY_SHORT_MONTH_YEAR: DateParts = { day: 'numeric', month: 'short', year: 'numeric' };
const PATTERNS = { DAY_AND_MONTH, WEEKDAY_DAY_MONTH, MONTH_AND_YEAR, DAY_SHORT_MONTH_YEAR };

function icuDate(language: string, date: string, parts: DateParts): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const moment = new Date(Date.UTC(2000, m - 1, d, 12));
  moment.setUTCFullYear(y);
  return new Intl.DateTimeFormat(localeTag(language as never), { ...parts, timeZone: 'UTC' }).format(moment);
}

// Every day of a leap year, so every month and weekday name and every day number is met.
const DAYS = Array.from({ length: 366 }, (_, i) => new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10));

describe.each(LANGUAGE_CODES)(`%s against ${ICU_NAME}`, (language) => {
  const icuNumber = new Intl.NumberFormat(localeTag(language), {
    maximumFractionDigits: 2,
    roundingMode: 'halfExpand',
  } as Intl.NumberFormatOptions);

  it.each(Object.entries(PATTERNS))('%s on every day of the year and in far years', (_name, parts) => {
    for (const date of [...DAYS, '0001-03-01', '0005-07-09', '0999-12-31', '9999-12-31']) {
      expect(formatDate(date, language, parts)).toBe(icuDate(language, date, parts));
    }
  });

  it('numbers: grouping, decimals, rounding halves away from zero, signs', () => {
    const values = [
      0,
      5,
      12.5,
      999,
      1000,
      1234.567,
      12345,
      123456.7,
      1e6,
      -0.005,
      -1234567.56,
      1.005,
      2.675,
      0.125,
      -0.125,
      0.995,
      1e20 + 0.5,
      1e21,
      2 ** 53,
    ];
    for (const value of values) expect(formatNumber(value, language)).toBe(icuNumber.format(value));
  });

  it('numbers: any double, and the cents of any sum', () => {
    const cents = fc.integer({ min: -1e13, max: 1e13 }).map((n) => n / 100);
    const thirds = fc.integer({ min: -1e9, max: 1e9 }).map((n) => n / 1000 + 0.0005);
    fc.assert(
      fc.property(fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), cents, thirds), (value) => {
        // A sum that rounds to nothing shows as 0 in every language, never as "-0".
        const expected = value <= 0 && value > -0.005 ? icuNumber.format(0) : icuNumber.format(value);
        expect(formatNumber(value, language)).toBe(expected);
      }),
      { numRuns: 3000 },
    );
  });
});

// The assistant's figures: en-US without grouping, as the runtime writes them.
it.each([
  [0, 0],
  [1, 1],
  [0, 2],
])('plain numbers with %i to %i fraction digits, as the runtime writes them', (min, max) => {
  const icu = new Intl.NumberFormat('en-US', { minimumFractionDigits: min, maximumFractionDigits: max, useGrouping: false });
  for (const value of [0, -0, 0.05, -0.04, 0.45, 2.5, -2.5, 1.005, 9.95, 99.95, 1e-7, 1e21, 2 ** 70, NaN, Infinity, -Infinity]) {
    expect(formatPlainNumber(value, min, max)).toBe(icu.format(value));
  }
  fc.assert(
    fc.property(fc.double(), (value) => {
      expect(formatPlainNumber(value, min, max)).toBe(icu.format(value));
    }),
    { numRuns: 2000 },
  );
});

it.each([
  ['tg', 'Панҷшанбе, 23 Декабр'],
  ['uz', 'payshanba, 23-dekabr'],
] as const)('%s writes the weekday first, as CLDR orders it', (language, expected) => {
  expect(formatDate('2027-12-23', language, WEEKDAY_DAY_MONTH)).toBe(expected);
});
