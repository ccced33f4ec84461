import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { MoneyEntry } from '../../core/records';
import { startTestShell } from '../../app/testShell';
import {
  addEntry,
  amountText,
  closeEntrySheet,
  deleteEntry,
  deleteEntryWithUndo,
  entryFormProblems,
  moneyTotals,
  openEditEntry,
  updateEntryForm,
} from './money';
import { readLocalAmount as readAmount } from '../../core/localAmount';
import { parseAmount } from './amount';

describe('readAmount', () => {
  it.each([
    ['12,5', 12.5],
    ['0,01', 0.01],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['+7', 7],
    ['-5', -5],
    ['5.', 5],
    ['.5', 0.5],
    ['  42  ', 42],
    ['\u00a042\u00a0', 42],
    ['', 0],
    ['   ', 0],
    ['1,5,0', Number.NaN],
    ['1 500', 1500],
    ['1\u00a0500', 1500],
    ['1\u202f500,50', 1500.5],
    ['1 500,50', 1500.5],
    ['1 500.50', 1500.5],
    ['12 345 678', 12345678],
    ['1500.50', 1500.5],
    ['1,500.50', 1500.5],
    ['1.500,50', 1500.5],
    ['1,500,000', 1500000],
    ['1.500.000', 1500000],
    ['1,500', 1.5],
    ['1 50', Number.NaN],
    ['1  500', Number.NaN],
    ['1 500 5', Number.NaN],
    ['1,50.5', Number.NaN],
    ['1.500', 1.5],
    ['abc', Number.NaN],
    ['.', Number.NaN],
    ['e3', Number.NaN],
    ['1e', Number.NaN],
    ['0x10', Number.NaN],
    ['Infinity', Number.NaN],
    ['1_000', Number.NaN],
    ['١٢', Number.NaN],
  ])('%j reads as %d', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  it('reads every plain decimal text as Number does', () => {
    fc.assert(
      // String(-0) is "0", which rightly reads as 0.
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0)),
        (n) => {
          expect(readAmount(String(n))).toBe(n);
          expect(readAmount(String(n).replace('.', ','))).toBe(n);
        },
      ),
    );
  });
});

describe('parseAmount', () => {
  it.each([
    ['1 500', 'ru', { ok: true, value: 1500 }],
    ['1,500', 'en', { ok: true, value: 1500 }],
    ['1,500', 'ru', { ok: true, value: 1.5 }],
    ['12,5', 'en', { ok: true, value: 12.5 }],
    ['', 'ru', { ok: false, problem: 'empty' }],
    ['  ', 'ru', { ok: false, problem: 'empty' }],
    ['1 50', 'ru', { ok: false, problem: 'format' }],
    ['abc', 'uz', { ok: false, problem: 'format' }],
    ['1e400', 'ru', { ok: false, problem: 'format' }],
    ['0', 'ru', { ok: false, problem: 'notPositive' }],
    ['-5', 'tg', { ok: false, problem: 'notPositive' }],
    ['0,00', 'ru', { ok: false, problem: 'notPositive' }],
  ] as const)('%j in %s', (text, language, reading) => {
    expect(parseAmount(text, language)).toEqual(reading);
  });
});

describe('money totals', () => {
  const entry = (amount: number, kind: 'in' | 'out'): MoneyEntry => ({ id: 'e', title: 'x', amount, kind, date: '2025-03-01' });

  it('sums income and expenses and keeps one running balance', () => {
    expect(moneyTotals([entry(100, 'in'), entry(200, 'out'), entry(50.5, 'in')])).toEqual({ income: 150.5, expenses: 200, balance: -49.5 });
  });

  it('leaves out an amount over the bound, kept from before it, so two of the largest doubles give no infinity', () => {
    expect(moneyTotals([entry(Number.MAX_VALUE, 'in'), entry(Number.MAX_VALUE, 'in'), entry(1e24, 'out'), entry(5, 'out')])).toEqual({
      income: 0,
      expenses: 5,
      balance: -5,
    });
  });

  it('gives zeros for no entries', () => {
    expect(moneyTotals([])).toEqual({ income: 0, expenses: 0, balance: 0 });
  });
});

describe('addEntry', () => {
  it('stores the amount read, today and the chosen kind, and keeps the kind for the next entry', () => {
    const { shell, store } = startTestShell();
    updateEntryForm(shell, { title: ' Salary ', amount: '1234,567', kind: 'in' });
    shell.openSheet.value = 'entry';

    expect(addEntry(shell)).toBe(true);

    expect(shell.entries.value).toEqual([
      { id: expect.stringMatching(/^\d+-i$/), title: 'Salary', amount: 1234.567, kind: 'in', date: '2025-03-01', category: 'other' },
    ]);
    expect(store.json('velmo_entries')).toEqual(shell.entries.value);
    expect(shell.entryForm.value).toEqual({ title: '', amount: '', kind: 'in' });
    expect(shell.openSheet.value).toBeNull();
  });

  it.each(['0', '-5', 'abc', '', '1e400', '0,0', '1000000000000,01', '123456789012345678901234'])('refuses the amount %j', (amount) => {
    const { shell } = startTestShell();
    updateEntryForm(shell, { title: 'Bread', amount });
    shell.openSheet.value = 'entry';
    expect(addEntry(shell)).toBe(false);
    expect(shell.entries.value).toEqual([]);
    expect(shell.entryForm.value.amount).toBe(amount);
    expect(shell.openSheet.value).toBe('entry');
  });

  it.each([' ', 'x'.repeat(121)])('refuses the title %j', (title) => {
    const { shell } = startTestShell();
    updateEntryForm(shell, { title, amount: '5' });
    expect(addEntry(shell)).toBe(false);
  });

  it('deleteEntry removes every entry with the id', () => {
    const list = [
      { id: 'a', title: 'one', amount: 1, kind: 'in', date: '2025-03-01' },
      { id: 'b', title: 'two', amount: 2, kind: 'out', date: '2025-03-01' },
      { id: 'a', title: 'three', amount: 3, kind: 'out', date: '2025-03-01' },
    ];
    const { shell } = startTestShell({ velmo_entries: JSON.stringify(list) });
    deleteEntry(shell, 'a');
    expect(shell.entries.value.map((e) => e.title)).toEqual(['two']);
  });
});

describe('entries with categories, dates and edits', () => {
  it('files a new entry under the chosen category of its kind and on the chosen day; a category of the other kind becomes other', () => {
    const { shell } = startTestShell();
    updateEntryForm(shell, { title: 'Seeds', amount: '1 500', kind: 'out', category: 'seeds', date: '2025-02-27' });
    expect(addEntry(shell)).toBe(true);
    updateEntryForm(shell, { title: 'Melons', amount: '300', kind: 'in', category: 'food' });
    expect(addEntry(shell)).toBe(true);
    expect(shell.entries.value.map(({ amount, kind, category, date }) => [amount, kind, category, date])).toEqual([
      [300, 'in', 'other', '2025-03-01'],
      [1500, 'out', 'seeds', '2025-02-27'],
    ]);
  });

  it('edits in place, keeping the id and any other field; cancel changes nothing', () => {
    const list = [
      { id: 'a', title: 'Bread', amount: 12.5, kind: 'out', date: '2025-03-01', receipt: 'kept' },
      { id: 'b', title: 'Salary', amount: 2000, kind: 'in', date: '2025-03-01' },
    ];
    const { shell } = startTestShell({ velmo_entries: JSON.stringify(list) });
    openEditEntry(shell, shell.entries.value[0]!, 'ru');
    expect(shell.entryForm.value).toMatchObject({ title: 'Bread', amount: '12,5', kind: 'out', category: 'other', date: '2025-03-01' });
    updateEntryForm(shell, { amount: '1 250,50', category: 'food' });
    expect(addEntry(shell, 'ru')).toBe(true);
    expect(shell.entries.value[0]).toEqual({ ...list[0], amount: 1250.5, category: 'food' });
    expect(shell.entryForm.value).toEqual({ title: '', amount: '', kind: 'out' });

    openEditEntry(shell, shell.entries.value[1]!, 'en');
    updateEntryForm(shell, { title: 'changed' });
    closeEntrySheet(shell);
    expect(shell.entries.value[1]?.title).toBe('Salary');
  });

  it('says what is wrong with a form instead of saving it', () => {
    expect(entryFormProblems({ title: ' ', amount: '1 50', kind: 'out', date: '' })).toEqual({
      title: 'required',
      amount: 'format',
      date: 'required',
    });
    expect(entryFormProblems({ title: 'Bread', amount: '1 500', kind: 'out' })).toEqual({});
  });

  it('undoes a delete into the old place', () => {
    const list = [1, 2, 3].map((n) => ({ id: `e${n}`, title: `E${n}`, amount: n, kind: 'in', date: '2025-03-01' }));
    const { shell } = startTestShell({ velmo_entries: JSON.stringify(list) });
    deleteEntryWithUndo(shell, 'e2', 'Transaction deleted');
    shell.undoOffer.value?.undo();
    expect(shell.entries.value.map((e) => e.id)).toEqual(['e1', 'e2', 'e3']);
  });

  it.each([
    [1500, 'ru', '1500'],
    [1250.5, 'ru', '1250,5'],
    [1250.5, 'en', '1250.5'],
    [1e21, 'ru', '1e+21'],
  ] as const)('shows %d for editing as %j, which reads back the same', (amount, language, text) => {
    expect(amountText(amount, language)).toBe(text);
    expect(readAmount(text, language)).toBe(amount);
  });
});
