/*
 * Pins the text lookup, number and date formatting, case mapping and category and seed-title
 * display to literal strings, so a change in a table or in rounding shows up as changed text. Most
 * cases call the functions directly with a language code and compare the whole result. One test
 * edits the live translation table that all lookups share, so it has to put the entry back before
 * the next test runs.
 */
import { describe, expect, it } from 'vitest';
import { categoryLabel, taskTitleForDisplay } from './categories';
import { formatDate, formatNumber, toLocaleLower, toLocaleUpper, WEEKDAY_DAY_MONTH } from './format';
import { LANGUAGE_CODES, localeTag } from './languages';
import { translate, translatorFor } from './translate';
import { TRANSLATIONS } from './translations';

describe('translate', () => {
  it.each([
    ['fills a placeholder', 'needsAttention', { count: 3 }, '3 need attention'],
    ['leaves it when no values are given', 'needsAttention', undefined, '{count} need attention'],
    ['leaves it for a null value', 'needsAttention', { count: null }, '{count} need attention'],
    ['puts a value in once, without scanning it again', 'expiry', { date: '{date}' }, 'Expires: {date}'],
    ['ignores values that have no placeholder', 'expiry', { date: 'today', count: 2 }, 'Expires: today'],
  ] as const)('%s', (_name, key, values, expected) => {
    expect(translate('en', key, values)).toBe(expected);
  });

  it('falls back to Russian when a table lacks the key', () => {
    const saved = TRANSLATIONS.uz.close;
    // Works on the same object translate reads, so the lookup finds undefined in Uzbek and moves
    // on to the Russian table.
    delete TRANSLATIONS.uz.close;
    try {
      expect(translate('uz', 'close')).toBe(TRANSLATIONS.ru.close);
    } finally {
      // In finally, so a failed expectation cannot leave Uzbek without this key for the tests that
      // follow.
      TRANSLATIONS.uz.close = saved;
    }
  });
});

describe('formatNumber', () => {
  // The 0.005 row rounds away from zero: the kept digits "00" are followed by a 5, so one is added
  // and 0.01 comes out. The rows from the subtraction down to -0.004 lie above -0.005 and are
  // replaced by 0 before formatting, which drops the minus sign.
  it.each([
    [5, '5'],
    [5.5, '5.5'],
    [1234.567, '1,234.57'],
    [0.005, '0.01'],
    [1_000_000, '1,000,000'],
    [-12.5, '-12.5'],
    [0.3 - 0.1 - 0.2, '0'],
    [-0, '0'],
    [-0.004, '0'],
    [-0.005, '-0.01'],
  ])('en %d → %s', (value, expected) => {
    expect(formatNumber(value, 'en')).toBe(expected);
  });

  it('writes Russian with a decimal comma and no-break space groups', () => {
    expect(formatNumber(1234.5, 'ru')).toBe('1\u00A0234,5');
  });

  it('formats Tajik and Uzbek from the CLDR tables', () => {
    // Seven whole digits leave a first group of 7 % 3 = 1 digit, then 234 and 567; the sign is set
    // aside before the digits are counted.
    expect(formatNumber(-1234567.56, 'tg')).toBe('-1\u00A0234\u00A0567,56');
    expect(formatDate('2025-12-19', 'tg')).toBe('19 Декабр');
    expect(formatDate('2025-12-19', 'uz')).toBe('19-dekabr');
  });
});

describe('formatDate', () => {
  it.each([
    ['en', '2025-12-19', 'December 19'],
    ['ru', '2025-12-19', '19 декабря'],
    ['en', '0001-01-01', 'January 1'],
  ] as const)('%s %s → %s', (language, date, expected) => {
    expect(formatDate(date, language)).toBe(expected);
  });

  it('gives the text for no date in the language', () => {
    expect(formatDate('', 'uz')).toBe(translate('uz', 'noDate'));
  });

  // formatDate builds noon UTC and reads it back with UTC getters, so the process's zone must have
  // no effect on the day or the weekday.
  it.each(['America/Sao_Paulo', 'Pacific/Apia', 'Pacific/Kiritimati'])('keeps the day in %s', (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      // Midnight of 2018-11-04 did not exist in São Paulo; Samoa skipped 2011-12-30 whole.
      expect(formatDate('2018-11-04', 'en')).toBe('November 4');
      expect(formatDate('2011-12-30', 'en')).toBe('December 30');
      expect(formatDate('2025-12-19', 'en', WEEKDAY_DAY_MONTH)).toBe('Friday, December 19');
    } finally {
      process.env.TZ = saved;
    }
  });

  it('upper-cases for the locale', () => {
    expect(toLocaleUpper('19 декабря', 'ru')).toBe('19 ДЕКАБРЯ');
  });

  it.each(LANGUAGE_CODES)('lower-cases every character as the %s locale does', (language) => {
    const tag = localeTag(language);
    // Differences are collected as hex codes instead of asserted one by one, so a failure lists
    // every character that differs.
    const differ: string[] = [];
    for (let code = 0; code <= 0x1ffff; code++) {
      // Surrogate halves are not characters on their own, so they are left out.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const text = String.fromCodePoint(code);
      if (toLocaleLower(text, language) !== text.toLocaleLowerCase(tag)) differ.push(code.toString(16));
    }
    // The context rules too: a final sigma, a dotted capital I, an I before a combining dot.
    for (const text of ['ΟΔΟΣ ΟΔΟΣ', 'İstanbul', 'I\u0307', 'ΣΑ', 'Oʻzbekiston', 'ҲАФТА'])
      if (toLocaleLower(text, language) !== text.toLocaleLowerCase(tag)) differ.push(text);
    expect(differ).toEqual([]);
  });
});

describe('categoryLabel and seed titles', () => {
  const en = translatorFor('en');
  // Stored labels match in any of the languages shown, but only exactly: "personal " with its
  // trailing space comes back as stored.
  it.each([
    ['Shaxsiy', 'Personal'],
    ['planning', 'Planning'],
    ['Аз AI', 'From AI'],
    ['personal ', 'personal '],
    ['Garden', 'Garden'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (stored, shown) => {
    expect(categoryLabel(stored, en)).toBe(shown);
  });

  it('shows seed tasks in the current language by id, others as stored', () => {
    expect(taskTitleForDisplay({ id: 't2', title: 'Записать расходы за день' }, 'en')).toBe('Record today’s expenses');
    expect(taskTitleForDisplay({ id: 't4', title: 'Записать' }, 'en')).toBe('Записать');
  });

  // The id alone does not decide. The English seed text under t2 still turns into Tajik, while a
  // title that differs by one word stays as the user wrote it.
  it('shows a seed task that was edited to a title of its own with that title', () => {
    expect(taskTitleForDisplay({ id: 't2', title: 'Record today’s expenses' }, 'tg')).toBe('Хароҷоти рӯзро сабт кардан');
    expect(taskTitleForDisplay({ id: 't2', title: 'Записать расходы за неделю' }, 'en')).toBe('Записать расходы за неделю');
  });
});
