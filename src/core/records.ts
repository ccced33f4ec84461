import { isLocalDate, type LocalDate } from './dates';
import { isBlank } from './text';

/** Decimal creation milliseconds, a hyphen and a short base-36 tail; need not be unique. */
export type RecordId = string;

/** How an open task comes back once ticked; absent means it does not. */
export const TASK_REPEATS = ['daily', 'weekly', 'monthly'] as const;
export type TaskRepeat = (typeof TASK_REPEATS)[number];

export interface Task {
  id: RecordId;
  title: string;
  date: LocalDate;
  done: boolean;
  category?: string;
  repeat?: TaskRepeat;
  /**
   * A monthly task's day of the month, 1 to 31, kept only while its date had to fall earlier (the
   * 31st on 30 April): the month after goes back to it.
   */
  repeatDay?: number;
  [extra: string]: unknown;
}

export interface DocumentRecord {
  id: RecordId;
  title: string;
  detail: string;
  /** A LocalDate, or empty for no expiry. */
  expiry: LocalDate;
  category?: string;
  [extra: string]: unknown;
}

/** The categories of each kind of entry, in the order the form offers them; "other" closes both. */
export const EXPENSE_CATEGORIES = ['food', 'transport', 'seeds', 'rent', 'utilities', 'health', 'education', 'other'] as const;
export const INCOME_CATEGORIES = ['salary', 'sales', 'transfer', 'other'] as const;
export type ExpenseCategory = (typeof EXPENSE_CATEGORIES)[number];
export type IncomeCategory = (typeof INCOME_CATEGORIES)[number];
export type MoneyCategory = ExpenseCategory | IncomeCategory;

export function moneyCategoriesOf(kind: 'in' | 'out'): readonly MoneyCategory[] {
  return kind === 'in' ? INCOME_CATEGORIES : EXPENSE_CATEGORIES;
}

export interface MoneyEntry {
  id: RecordId;
  title: string;
  amount: number;
  kind: 'in' | 'out';
  date: LocalDate;
  /** Absent on entries made before categories; one of its kind's codes when present. */
  category?: MoneyCategory;
  [extra: string]: unknown;
}

/** Limits for records read from the store or a backup; titles typed in the app are held to 120. */
export const MAX_ID_LENGTH = 120;
export const MAX_STORED_TITLE_LENGTH = 500;

/**
 * The largest amount a money entry may have: 10^12, twelve digits before the point. That is more
 * than any household's or small business's sum, in somoni or in so'm (a flat in Tashkent is about
 * 10^9 so'm), and 10,000 entries of it add up to at most 10^16: finite, written out in full
 * without an exponent, and within the integers a double holds exactly (2^53 is about 9 × 10^15)
 * for any balance of up to 9,000 such entries.
 */
export const MAX_AMOUNT = 1_000_000_000_000;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRecordId(value: unknown): boolean {
  return typeof value === 'string' && value.length <= MAX_ID_LENGTH;
}

function isStoredTitle(value: unknown): boolean {
  return typeof value === 'string' && !isBlank(value) && value.length <= MAX_STORED_TITLE_LENGTH;
}

/** Absent means the property is missing; JSON has no undefined, so a stored null fails. */
function isOptionalTextField(record: Record<string, unknown>, field: string): boolean {
  return !(field in record) || typeof record[field] === 'string';
}

/** An optional field: absent, or a value the test accepts (a stored null fails). */
function isOptionalField(record: Record<string, unknown>, field: string, test: (value: unknown) => boolean): boolean {
  return !(field in record) || test(record[field]);
}

const isTaskRepeat = (value: unknown): boolean => (TASK_REPEATS as readonly unknown[]).includes(value);
const isDayOfMonth = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 31;

// The checks look only at the named fields; extra fields pass through untouched.

export function isTask(value: unknown): value is Task {
  return (
    isPlainObject(value) &&
    isRecordId(value.id) &&
    isStoredTitle(value.title) &&
    isLocalDate(value.date) &&
    typeof value.done === 'boolean' &&
    isOptionalTextField(value, 'category') &&
    isOptionalField(value, 'repeat', isTaskRepeat) &&
    isOptionalField(value, 'repeatDay', isDayOfMonth)
  );
}

export function isDocumentRecord(value: unknown): value is DocumentRecord {
  return (
    isPlainObject(value) &&
    isRecordId(value.id) &&
    isStoredTitle(value.title) &&
    typeof value.detail === 'string' &&
    isLocalDate(value.expiry, true) &&
    isOptionalTextField(value, 'category')
  );
}

/** Every rule of a money entry but the upper bound of its amount. */
function isEntryOfAnyAmount(value: unknown): value is MoneyEntry {
  return (
    isPlainObject(value) &&
    isRecordId(value.id) &&
    isStoredTitle(value.title) &&
    typeof value.amount === 'number' &&
    Number.isFinite(value.amount) &&
    value.amount > 0 &&
    (value.kind === 'in' || value.kind === 'out') &&
    isLocalDate(value.date) &&
    isOptionalField(value, 'category', (category) =>
      (moneyCategoriesOf(value.kind as 'in' | 'out') as readonly unknown[]).includes(category),
    )
  );
}

/** A money entry, its amount within MAX_AMOUNT. */
export function isMoneyEntry(value: unknown): value is MoneyEntry {
  return isEntryOfAnyAmount(value) && value.amount <= MAX_AMOUNT;
}

/**
 * An entry whose amount is over MAX_AMOUNT, and which passes every other rule: one stored or
 * backed up before amounts had a bound (a 24-digit amount typed then was kept as 1e+24). It is the
 * user's record, so stored lists and backups keep it whole, and the screens show it, marked as not
 * counted in any total.
 */
export function isOverLimitEntry(value: unknown): value is MoneyEntry {
  return isEntryOfAnyAmount(value) && value.amount > MAX_AMOUNT;
}

/** A money entry as a stored list or a backup may hold it: within the bound, or kept from before it. */
export function isKeptMoneyEntry(value: unknown): value is MoneyEntry {
  return isEntryOfAnyAmount(value);
}

/** Whether an entry's amount counts in the totals: only amounts within MAX_AMOUNT do. */
export function countsInTotals(entry: MoneyEntry): boolean {
  return entry.amount <= MAX_AMOUNT;
}
