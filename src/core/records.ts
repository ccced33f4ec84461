import { isLocalDate, type LocalDate } from './dates';
import { isBlank } from './text';

/** Decimal creation milliseconds, a hyphen and a short base-36 tail; need not be unique. */
export type RecordId = string;

export interface Task {
  id: RecordId;
  title: string;
  date: LocalDate;
  done: boolean;
  category?: string;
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

export interface MoneyEntry {
  id: RecordId;
  title: string;
  amount: number;
  kind: 'in' | 'out';
  date: LocalDate;
  [extra: string]: unknown;
}

/** Limits for records read from the store or a backup; titles typed in the app are held to 120. */
export const MAX_ID_LENGTH = 120;
export const MAX_STORED_TITLE_LENGTH = 500;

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

// The checks look only at the named fields; extra fields pass through untouched.

export function isTask(value: unknown): value is Task {
  return (
    isPlainObject(value) &&
    isRecordId(value.id) &&
    isStoredTitle(value.title) &&
    isLocalDate(value.date) &&
    typeof value.done === 'boolean' &&
    isOptionalTextField(value, 'category')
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

export function isMoneyEntry(value: unknown): value is MoneyEntry {
  return (
    isPlainObject(value) &&
    isRecordId(value.id) &&
    isStoredTitle(value.title) &&
    typeof value.amount === 'number' &&
    Number.isFinite(value.amount) &&
    value.amount > 0 &&
    (value.kind === 'in' || value.kind === 'out') &&
    isLocalDate(value.date)
  );
}
