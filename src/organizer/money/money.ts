import { batch } from '@preact/signals';
import { isLocalDate, todayLocalDate, type LocalDate } from '../../core/dates';
import type { LanguageCode } from '../../core/i18n/languages';
import { countsInTotals, moneyCategoriesOf, type MoneyCategory, type MoneyEntry } from '../../core/records';
import type { AppState, EntryForm } from '../../core/appState';
import { newRecordId } from '../../core/storage';
import { MAX_TITLE_LENGTH, editPosition, placeRecord, titleProblem } from '../tasks/tasks';
import { isListFull } from '../../core/listLimit';
import { putBack, removeWhere, type Removed } from '../../core/removal';
import { trimText } from '../../core/text';
import { offerUndo } from '../../core/undo';
import { parseAmount, type AmountProblem } from './amount';

/** The amount field holds at most this many characters. */
export const MAX_AMOUNT_LENGTH = 24;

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

/** What is wrong with an entry form, field by field; empty when it can be saved. */
export interface EntryFormProblems {
  title?: 'required' | 'tooLong';
  amount?: AmountProblem;
  date?: 'required';
}

/** The category a form files under: its own when it belongs to the kind, else "other". */
export function formCategory(form: Pick<EntryForm, 'kind' | 'category'>): MoneyCategory {
  return form.category && moneyCategoriesOf(form.kind).includes(form.category) ? form.category : 'other';
}

export function entryFormProblems(form: EntryForm, language: LanguageCode = 'ru'): EntryFormProblems {
  const problems: EntryFormProblems = {};
  const title = titleProblem(form.title);
  if (title) problems.title = title;
  const amount = parseAmount(form.amount, language);
  if (!amount.ok) problems.amount = amount.problem;
  if (form.date !== undefined && !isLocalDate(form.date)) problems.date = 'required';
  return problems;
}

/** The entry a valid form makes, dated the form's day or else `today`; null when the form must be ignored. */
export function entryFromForm(form: EntryForm, id: string, today: LocalDate, language: LanguageCode = 'ru'): MoneyEntry | null {
  const amount = parseAmount(form.amount, language);
  const title = trimText(form.title);
  const date = form.date ?? today;
  if (title.length === 0 || title.length > MAX_TITLE_LENGTH || !amount.ok || !isLocalDate(date)) return null;
  return { id, title, amount: amount.value, kind: form.kind, date, category: formCategory(form) };
}

/**
 * The entry sheet's save: a new entry at the front, or the edited one in its place. The kind
 * stays as chosen for the next entry; the date goes back to the day of saving.
 */
export function addEntry(app: Pick<AppState, 'entries' | 'entryForm' | 'openSheet' | 'services'>, language: LanguageCode = 'ru'): boolean {
  const { clock, random } = app.services;
  const form = app.entryForm.value;
  if (form.editing) return saveEntryEdit(app, form, language);
  const entry = entryFromForm(form, newRecordId(clock, random), todayLocalDate(clock), language);
  if (!entry || isListFull(app.entries.value)) return false;
  batch(() => {
    app.entries.value = [entry, ...app.entries.value];
    app.entryForm.value = { title: '', amount: '', kind: form.kind };
    app.openSheet.value = null;
  });
  return true;
}

function saveEntryEdit(
  app: Pick<AppState, 'entries' | 'entryForm' | 'openSheet' | 'services'>,
  form: EntryForm,
  language: LanguageCode,
): boolean {
  const editing = form.editing!;
  const edited = entryFromForm(form, editing.id, todayLocalDate(app.services.clock), language);
  if (!edited) return false;
  const entries = app.entries.value;
  const at = editPosition(entries, editing.id, editing.index);
  const old = at.replaces ? entries[at.index] : undefined;
  const { title, amount, kind, date, category } = edited;
  batch(() => {
    // Any field of another version stays as it was.
    app.entries.value = placeRecord(entries, at, { ...(old ?? edited), title, amount, kind, date, category });
    app.entryForm.value = editing.draft;
    app.openSheet.value = null;
  });
  return true;
}

/** Opens the entry sheet filled from an entry; the add form waits until the edit ends. */
export function openEditEntry(app: Pick<AppState, 'entries' | 'entryForm' | 'openSheet'>, entry: MoneyEntry, language: LanguageCode): void {
  const entries = app.entries.value;
  const identical = entries.indexOf(entry);
  const index = identical >= 0 ? identical : entries.findIndex((e) => e.id === entry.id);
  if (index < 0) return;
  const current = app.entryForm.value;
  const draft = current.editing ? current.editing.draft : current;
  batch(() => {
    app.entryForm.value = {
      title: entry.title,
      amount: amountText(entry.amount, language),
      kind: entry.kind,
      category: entry.category ?? 'other',
      date: entry.date,
      editing: { id: entry.id, index, draft },
    };
    app.openSheet.value = 'entry';
  });
}

/**
 * An amount as the field shows it for editing: every digit kept, no thousands marks, the
 * language's decimal mark; reading it back gives the same number.
 */
export function amountText(amount: number, language: LanguageCode): string {
  const plain = String(amount);
  return language === 'en' || /e/i.test(plain) ? plain : plain.replace('.', ',');
}

/** Closes the entry sheet without saving; an edit gives the add form back. */
export function closeEntrySheet(app: Pick<AppState, 'entryForm' | 'openSheet'>): void {
  batch(() => {
    const editing = app.entryForm.value.editing;
    if (editing) app.entryForm.value = editing.draft;
    app.openSheet.value = null;
  });
}

/** Removes every entry with this id and returns them with their places. */
export function deleteEntry(app: Pick<AppState, 'entries'>, id: string): Removed<MoneyEntry>[] {
  const { kept, removed } = removeWhere(app.entries.value, (entry) => entry.id === id);
  if (removed.length > 0) app.entries.value = kept;
  return removed;
}

/** Deletes at once and offers the snackbar's undo. */
export function deleteEntryWithUndo(app: Pick<AppState, 'entries' | 'undoOffer'>, id: string, message: string): void {
  const removed = deleteEntry(app, id);
  if (removed.length === 0) return;
  offerUndo(app, message, () => (app.entries.value = putBack(app.entries.value, removed)));
}

export function updateEntryForm(app: Pick<AppState, 'entryForm'>, change: Partial<EntryForm>): void {
  app.entryForm.value = { ...app.entryForm.value, ...change };
}
