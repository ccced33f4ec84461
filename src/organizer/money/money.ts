import { batch } from '@preact/signals';
import { todayLocalDate } from '../../core/dates';
import { MAX_AMOUNT, countsInTotals, type MoneyEntry } from '../../core/records';
import type { AppState, EntryForm } from '../../core/appState';
import { newRecordId } from '../../core/storage';
import { MAX_TITLE_LENGTH } from '../tasks/tasks';
import { isListFull } from '../../core/listLimit';
import { trimText } from '../../core/text';

/** The amount field holds at most this many characters. */
export const MAX_AMOUNT_LENGTH = 24;

// Sign, digits with an optional point and fraction (at least one digit), optional exponent.
// ASCII digits only: Number() would also take hexadecimal, "Infinity" and inner white space.
const DECIMAL_RE = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * Reads a typed amount: the first comma (only the first) counts as the decimal point, white space
 * at both ends is ignored, the empty text reads as 0 and anything else that is not a plain
 * decimal number reads as NaN. So "12,5" is 12.5, "1e3" is 1000, "1,000.50" and "1 000" are NaN.
 */
export function readAmount(text: string): number {
  const trimmed = trimText(text.replace(',', '.'));
  if (trimmed === '') return 0;
  return DECIMAL_RE.test(trimmed) ? Number(trimmed) : Number.NaN;
}

export interface MoneyTotals {
  income: number;
  expenses: number;
  balance: number;
}

/** Sums in list order, so the balance is one running double-precision sum. */
export function moneyTotals(entries: readonly MoneyEntry[]): MoneyTotals {
  let income = 0;
  let expenses = 0;
  let balance = 0;
  for (const entry of entries) {
    // An amount over the bound, kept from before it, is shown but counts nowhere.
    if (!countsInTotals(entry)) continue;
    if (entry.kind === 'in') {
      income += entry.amount;
      balance += entry.amount;
    } else {
      expenses += entry.amount;
      balance -= entry.amount;
    }
  }
  return { income, expenses, balance };
}

/** The entry a valid form makes, or null when the form must be ignored. */
export function entryFromForm(form: EntryForm, id: string, date: string): MoneyEntry | null {
  const amount = readAmount(form.amount);
  const title = trimText(form.title);
  if (title.length === 0 || title.length > MAX_TITLE_LENGTH) return null;
  if (!Number.isFinite(amount) || !(amount > 0) || amount > MAX_AMOUNT) return null;
  return { id, title, amount, kind: form.kind, date };
}

/** The add-entry sheet's save: the kind stays as chosen for the next entry. */
export function addEntry(app: Pick<AppState, 'entries' | 'entryForm' | 'openSheet' | 'services'>): boolean {
  const { clock, random } = app.services;
  const form = app.entryForm.value;
  const entry = entryFromForm(form, newRecordId(clock, random), todayLocalDate(clock));
  if (!entry || isListFull(app.entries.value)) return false;
  batch(() => {
    app.entries.value = [entry, ...app.entries.value];
    app.entryForm.value = { title: '', amount: '', kind: form.kind };
    app.openSheet.value = null;
  });
  return true;
}

/** Removes every entry with this id; no confirmation, no undo. */
export function deleteEntry(app: Pick<AppState, 'entries'>, id: string): void {
  const entries = app.entries.value;
  const kept = entries.filter((entry) => entry.id !== id);
  if (kept.length !== entries.length) app.entries.value = kept;
}

export function updateEntryForm(app: Pick<AppState, 'entryForm'>, change: Partial<EntryForm>): void {
  app.entryForm.value = { ...app.entryForm.value, ...change };
}
