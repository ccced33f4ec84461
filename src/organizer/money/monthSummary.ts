import { digitsAt, type LocalDate } from '../../core/dates';
import { EXPENSE_CATEGORIES, INCOME_CATEGORIES, countsInTotals, type MoneyCategory, type MoneyEntry } from '../../core/records';

export interface CategoryTotal {
  kind: 'in' | 'out';
  category: MoneyCategory;
  total: number;
}

export interface MonthSummary {
  income: number;
  expenses: number;
  /** Income less expenses of the month, one running sum in list order. */
  balance: number;
  /** Expenses by category, then income by category, each in the form's order; empty ones left out. */
  categories: CategoryTotal[];
}

/** The month of a day, YYYY-MM. */
export function monthKey(date: LocalDate): string {
  return date.slice(0, 7);
}

/** The month `delta` months from a YYYY-MM month. */
export function shiftMonthKey(month: string, delta: number): string {
  const index = digitsAt(month, 0, 4) * 12 + digitsAt(month, 5, 2) - 1 + delta;
  const year = Math.floor(index / 12);
  return `${String(year).padStart(4, '0')}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** The totals of the entries dated in a month; an entry without a category counts as "other". */
export function monthSummary(entries: readonly MoneyEntry[], month: string): MonthSummary {
  const sums = new Map<string, number>();
  let income = 0;
  let expenses = 0;
  let balance = 0;
  for (const entry of entries) {
    // An amount over the bound, kept from before it, counts in no total, as on the money screen.
    if (monthKey(entry.date) !== month || !countsInTotals(entry)) continue;
    const key = `${entry.kind}:${entry.category ?? 'other'}`;
    sums.set(key, (sums.get(key) ?? 0) + entry.amount);
    if (entry.kind === 'in') {
      income += entry.amount;
      balance += entry.amount;
    } else {
      expenses += entry.amount;
      balance -= entry.amount;
    }
  }
  const categories: CategoryTotal[] = [];
  for (const [kind, list] of [
    ['out', EXPENSE_CATEGORIES],
    ['in', INCOME_CATEGORIES],
  ] as const) {
    for (const category of list) {
      const total = sums.get(`${kind}:${category}`);
      if (total !== undefined) categories.push({ kind, category, total });
    }
  }
  return { income, expenses, balance, categories };
}
