/*
 * Holds the date check, the trimming and the record guards to values just inside and just outside
 * their limits. The date check is tested twice, by a hand-written table and by a Date round trip
 * over whole years. Record cases start from the three valid records below and change fields, so a
 * refusal points at the change. Money amounts near the bound go through three guards at once.
 */
import { describe, expect, it } from 'vitest';
import { isLocalDate } from './dates';
import { MAX_AMOUNT, isDocumentRecord, isKeptMoneyEntry, isMoneyEntry, isOverLimitEntry, isTask } from './records';
import { isBlank, trimText } from './text';

const task = { id: 'a', title: 'Buy bread', date: '2025-03-01', done: false };
/**
 * An empty expiry is valid and means the document has none; an empty date on a task or an entry is
 * refused.
 */
const doc = { id: 'd', title: 'Passport', detail: 'manual', expiry: '' };
const entry = { id: 'e', title: 'Salary', amount: 10, kind: 'in', date: '2025-03-01' };

describe('isLocalDate', () => {
  // A century year is leap only when 400 divides it: 1900 has no 29 February, 2000 and 0000 have
  // one. Full-width and Arabic-Indic digits must fail. %j prints the value as JSON, which keeps a
  // trailing space visible in the test's name.
  it.each([
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['1900-02-29', false],
    ['2000-02-29', true],
    ['0000-01-01', true],
    ['0000-02-29', true],
    ['0099-12-31', true],
    ['9999-12-31', true],
    ['2025-4-01', false],
    ['2025-04-31', false],
    ['2025-00-10', false],
    ['2025-13-01', false],
    ['2025-01-00', false],
    ['２０２５-01-01', false],
    ['2025-0١-01', false],
    ['2025-01-01 ', false],
    ['', false],
  ])('%j → %s', (value, ok) => {
    expect(isLocalDate(value)).toBe(ok);
  });

  it('allows the empty text only when asked, and never a non-text', () => {
    expect(isLocalDate('', true)).toBe(true);
    expect(isLocalDate(20250101, true)).toBe(false);
    expect(isLocalDate(null, true)).toBe(false);
  });
});

describe('trimming', () => {
  it('removes exactly the listed white space', () => {
    expect(trimText('\u00A0\u3000\uFEFF x \u2028\u202F')).toBe('x');
    // U+200B (zero-width space) is not in the set, so it stays.
    expect(trimText('\u200Bx')).toBe('\u200Bx');
    expect(isBlank(' \t\u205F')).toBe(true);
  });
});

describe('record checks', () => {
  // Lengths are UTF-16 units, not characters: the emoji takes two, so 250 of them reach the title
  // limit of 500 and 251 make 502. An optional field may be missing but not null. A task's
  // category may be any text, while a money entry's must come from the list of its own kind, so
  // food fails on an income.
  it.each<[string, (v: unknown) => boolean, unknown, boolean]>([
    ['task', isTask, task, true],
    ['task with extra field', isTask, { ...task, extra: [1] }, true],
    ['task without category', isTask, task, true],
    ['task with unlisted category', isTask, { ...task, category: 'garden' }, true],
    ['task with null category', isTask, { ...task, category: null }, false],
    ['task title of spaces and tabs', isTask, { ...task, title: ' \t ' }, false],
    ['task title of 500 units', isTask, { ...task, title: 'x'.repeat(500) }, true],
    ['task title of 501 units', isTask, { ...task, title: 'x'.repeat(501) }, false],
    ['task title of 250 astral characters (500 units)', isTask, { ...task, title: '😀'.repeat(250) }, true],
    ['task title of 251 astral characters (502 units)', isTask, { ...task, title: '😀'.repeat(251) }, false],
    ['task with empty id', isTask, { ...task, id: '' }, true],
    ['task with 120-unit id', isTask, { ...task, id: 'i'.repeat(120) }, true],
    ['task with 121-unit id', isTask, { ...task, id: 'i'.repeat(121) }, false],
    ['task with numeric id', isTask, { ...task, id: 5 }, false],
    ['task with empty date', isTask, { ...task, date: '' }, false],
    ['task with done as text', isTask, { ...task, done: 'false' }, false],
    ['task as a list', isTask, [task], false],
    ['weekly task', isTask, { ...task, repeat: 'weekly' }, true],
    ['task repeating yearly', isTask, { ...task, repeat: 'yearly' }, false],
    ['task with null repeat', isTask, { ...task, repeat: null }, false],
    ['monthly task kept on the 31st', isTask, { ...task, repeat: 'monthly', repeatDay: 31 }, true],
    ['task with repeat day 32', isTask, { ...task, repeat: 'monthly', repeatDay: 32 }, false],
    ['task with repeat day 1.5', isTask, { ...task, repeat: 'monthly', repeatDay: 1.5 }, false],
    ['document without expiry', isDocumentRecord, doc, true],
    ['document with expiry', isDocumentRecord, { ...doc, expiry: '2026-01-31' }, true],
    ['document with bad expiry', isDocumentRecord, { ...doc, expiry: '2026-02-30' }, false],
    ['document without detail', isDocumentRecord, { id: 'd', title: 'x', expiry: '' }, false],
    ['document with null category', isDocumentRecord, { ...doc, category: null }, false],
    ['entry', isMoneyEntry, entry, true],
    ['entry of 0.01', isMoneyEntry, { ...entry, amount: 0.01 }, true],
    ['entry of 0', isMoneyEntry, { ...entry, amount: 0 }, false],
    ['entry of -5', isMoneyEntry, { ...entry, amount: -5 }, false],
    ['entry amount as text', isMoneyEntry, { ...entry, amount: '5' }, false],
    ['entry of kind IN', isMoneyEntry, { ...entry, kind: 'IN' }, false],
    ['entry with empty date', isMoneyEntry, { ...entry, date: '' }, false],
    ['income filed as salary', isMoneyEntry, { ...entry, category: 'salary' }, true],
    ['expense filed as seeds and fertilizer', isMoneyEntry, { ...entry, kind: 'out', category: 'seeds' }, true],
    ['income filed under an expense category', isMoneyEntry, { ...entry, category: 'food' }, false],
    ['entry with an unknown category', isMoneyEntry, { ...entry, category: 'Food' }, false],
    ['entry with null category', isMoneyEntry, { ...entry, category: null }, false],
    ['null', isTask, null, false],
  ])('%s', (_name, check, value, ok) => {
    expect(check(value)).toBe(ok);
  });

  it('rejects a non-finite amount, which JSON cannot carry but code can', () => {
    expect(isMoneyEntry({ ...entry, amount: Infinity })).toBe(false);
    expect(isMoneyEntry({ ...entry, amount: NaN })).toBe(false);
  });

  // Each triple reads counted, over, kept. A kept entry is either counted or over, never both;
  // Infinity is none of the three, since the finite test comes before the bound. Adding 0.01 still
  // registers at 10^12, where neighbouring doubles lie about 0.0001 apart.
  it.each([
    ['the bound itself', MAX_AMOUNT, [true, false, true]],
    ['just over it', MAX_AMOUNT + 0.01, [false, true, true]],
    ['a 24-digit amount as typed before the bound', 1e24, [false, true, true]],
    ['the largest double', Number.MAX_VALUE, [false, true, true]],
    ['Infinity', Infinity, [false, false, false]],
  ])('holds an amount of %s to the bound, keeping an older entry over it apart', (_name, amount, [counted, over, kept]) => {
    const value = { ...entry, amount };
    expect([isMoneyEntry(value), isOverLimitEntry(value), isKeptMoneyEntry(value)]).toEqual([counted, over, kept]);
  });
});

describe('isLocalDate against the calendar', () => {
  it('agrees with a Date round trip on every day of a leap cycle and its edges', () => {
    // The date is built in 2000 and then moved, because Date.UTC reads the years 0 to 99 as 1900
    // to 1999. As 2000 is a leap year, 29 February survives until the real year is set; in 1900 it
    // rolls over to 1 March, so the month differs and the result is false.
    const roundTrip = (text: string) => {
      const [y, m, d] = text.split('-').map(Number) as [number, number, number];
      const date = new Date(Date.UTC(2000, m - 1, d));
      date.setUTCFullYear(y);
      return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
    };
    for (const year of ['0000', '1900', '2000', '2023', '2024', '2100', '9999']) {
      // Months 0 and 13 and days 0 and 32 lie one step outside the calendar; Date rolls them into
      // a neighbouring month, so the round trip refuses them.
      for (let m = 0; m <= 13; m++) {
        for (let d = 0; d <= 32; d++) {
          const text = `${year}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
          expect(isLocalDate(text), text).toBe(roundTrip(text));
        }
      }
    }
  });
});
