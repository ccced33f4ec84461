import { describe, expect, it } from 'vitest';
import type { MoneyEntry } from '../../core/records';
import { monthSummary, shiftMonthKey } from './monthSummary';

const entry = (amount: number, kind: 'in' | 'out', date: string, category?: MoneyEntry['category']): MoneyEntry => ({
  id: 'e',
  title: 'x',
  amount,
  kind,
  date,
  ...(category ? { category } : {}),
});

describe('a month of entries', () => {
  it('sums the month by category, expenses first, leaves other months out and files old entries under other', () => {
    const summary = monthSummary(
      [
        entry(300, 'out', '2025-03-31', 'seeds'),
        entry(1500, 'in', '2025-03-05', 'sales'),
        entry(50, 'out', '2025-03-02', 'food'),
        entry(25.5, 'out', '2025-03-10', 'food'),
        entry(999, 'out', '2025-04-01', 'food'),
        entry(70, 'out', '2025-03-15'),
        entry(100, 'in', '2025-02-28', 'salary'),
      ],
      '2025-03',
    );
    expect(summary).toEqual({
      income: 1500,
      expenses: 445.5,
      balance: 1054.5,
      categories: [
        { kind: 'out', category: 'food', total: 75.5 },
        { kind: 'out', category: 'seeds', total: 300 },
        { kind: 'out', category: 'other', total: 70 },
        { kind: 'in', category: 'sales', total: 1500 },
      ],
    });
  });

  it('is all zeros for a month without entries', () => {
    expect(monthSummary([entry(5, 'in', '2025-01-01')], '2025-03')).toEqual({ income: 0, expenses: 0, balance: 0, categories: [] });
  });

  it.each([
    ['2025-01', -1, '2024-12'],
    ['2024-12', 1, '2025-01'],
    ['2025-03', 12, '2026-03'],
  ])('%s moved by %i is %s', (month, delta, moved) => {
    expect(shiftMonthKey(month, delta)).toBe(moved);
  });
});
