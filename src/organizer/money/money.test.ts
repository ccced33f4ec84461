import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { MoneyEntry } from '../../core/records';
import { startTestShell } from '../../app/testShell';
import { addEntry, deleteEntry, moneyTotals, readAmount, updateEntryForm } from './money';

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
    ['1,000.50', Number.NaN],
    ['1 000', Number.NaN],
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
      { id: expect.stringMatching(/^\d+-i$/), title: 'Salary', amount: 1234.567, kind: 'in', date: '2025-03-01' },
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
