import type { ArchivedRoute, FutureKeyRoute } from '../../growth/futureKey/route';
import { MAX_HISTORY } from '../../growth/futureKey/route';
import { isValidRouteHistory, isValidRouteRecord } from '../../growth/futureKey/routeChecks';
import { isValidAssessment, isValidWorkspaceItem, type AssessmentResult, type WorkspaceItem } from '../../growth/workspace/workspaceChecks';
import type { LocalDate } from '../../core/dates';
import { isLanguageCode, type LanguageCode } from '../../core/i18n/languages';
import {
  isDocumentRecord,
  isKeptMoneyEntry,
  isPlainObject,
  isTask,
  type DocumentRecord,
  type MoneyEntry,
  type Task,
} from '../../core/records';
import type { Theme } from '../../core/appState';
import { MAX_LIST_LENGTH } from '../../core/listLimit';
import { MAX_NESTING, nestsAtMost, nestsWithin } from '../../core/nesting';
import { type BatchEntry, type Storage } from '../../core/storage';
import { BACKUP_FIELDS, STORED_KEYS, STORE_KEYS, type BackupField, type KeyName, type KeyOfField } from '../../core/storeKeys';
import { storedRoute, storedRouteHistory } from '../../growth/futureKey/storedRoute';
import { loadAssessment, storedWorkspace } from '../../growth/workspace/workspaceStore';

export const BACKUP_FORMAT = 'velmo-backup';
export const BACKUP_VERSION = 1;
export const BACKUP_MEDIA_TYPE = 'application/json';
/** What the file picker offers. */
export const BACKUP_ACCEPT = 'application/json,.json';
/** 5 MB; a larger file is refused before it is read. */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;
/** The most elements each of tasks, docs, entries and workspace may hold. */
export const MAX_BACKUP_LIST = MAX_LIST_LENGTH;
/** How deeply the values under `data` may nest. */
export const MAX_BACKUP_NESTING = MAX_NESTING;

export interface BackupData {
  language: LanguageCode;
  theme: Theme;
  tasks: Task[];
  docs: DocumentRecord[];
  entries: MoneyEntry[];
  notificationsEnabled: boolean;
  futureKey: FutureKeyRoute | null;
  futureKeyHistory: ArchivedRoute[];
  workspace: WorkspaceItem[];
  assessment: AssessmentResult | null;
}
// The file's fields are the backup fields of the key table, no more and no fewer.
export const BACKUP_DATA_MATCHES_THE_KEYS: [Exclude<keyof BackupData, BackupField> | Exclude<BackupField, keyof BackupData>] extends [never]
  ? true
  : never = true;

export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  /** UTC, ISO 8601 with milliseconds. */
  exportedAt: string;
  data: BackupData;
}

/** The fields whose keys the shell holds: an export takes them from the shell, a restore hands them to it. */
export type ShellField = {
  [F in BackupField]: (typeof STORED_KEYS)[KeyOfField<F>]['otherWindow'] extends 'state' ? F : never;
}[BackupField];
/** The shell's part of a backup. */
export type ShellRecords = Pick<BackupData, ShellField>;
/** The part read from the store, each record through its strict check. */
export type StoredRecords = Omit<BackupData, ShellField>;

export function backupFileName(today: LocalDate): string {
  return `velmo-backup-${today}.json`;
}

/** How the store's own part of a backup is read: each from its key's reader, what fails a check left out. */
const STORED_PARTS: { [F in keyof StoredRecords]: (storage: Pick<Storage, 'readJson'>) => StoredRecords[F] } = {
  futureKey: (storage) => {
    const route = storedRoute(storage);
    return route !== null && isValidRouteRecord(route) ? (route as FutureKeyRoute) : null;
  },
  // Entry by entry: one damaged entry must not cost the good ones their place in the backup.
  futureKeyHistory: (storage) => {
    const history = storedRouteHistory(storage);
    return Array.isArray(history) ? (history.filter((entry) => isValidRouteHistory([entry])).slice(0, MAX_HISTORY) as ArchivedRoute[]) : [];
  },
  workspace: (storage) => {
    const workspace = storedWorkspace(storage);
    return Array.isArray(workspace) ? workspace.filter(isValidWorkspaceItem) : [];
  },
  assessment: (storage) => loadAssessment(storage),
};

/** The route, history, workspace and quiz result as they are stored now; what fails a check is left out. */
export function readStoredRecords(storage: Pick<Storage, 'readJson'>): StoredRecords {
  return Object.fromEntries(Object.entries(STORED_PARTS).map(([field, read]) => [field, read(storage)])) as unknown as StoredRecords;
}

/** The file in the order it is written: format, version, exportedAt, then data field by field. */
export function buildBackupFile(shell: ShellRecords, stored: StoredRecords, now: number): BackupFile {
  const values: BackupData = { ...shell, ...stored };
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: new Date(now).toISOString(),
    data: Object.fromEntries(BACKUP_FIELDS.map((field) => [field, values[field]])) as unknown as BackupData,
  };
}

/** The size in bytes of a text written as UTF-8. */
export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).byteLength;
}

/** Whether a restore would take this file text: within the size limit and passing every check. */
export function isRestorable(text: string): boolean {
  return utf8Length(text) <= MAX_BACKUP_BYTES && parseBackupFile(text) !== null;
}

/** Two-space JSON, as the file is saved. */
export function serializeBackup(file: BackupFile): string {
  return JSON.stringify(file, null, 2);
}

/** A property of the object itself; a name such as "constructor" never reaches the prototype. */
function own(record: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** How deeply a list element may nest: `data` and the list itself take two of the levels. */
const ELEMENT_LEVELS = MAX_BACKUP_NESTING - 2;

/** Each element's check and its nesting in one pass over the list. */
function isCheckedList<T>(value: unknown, check: (item: unknown) => item is T): value is T[] {
  if (!Array.isArray(value) || value.length > MAX_BACKUP_LIST) return false;
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (!check(item) || (typeof item === 'object' && item !== null && !nestsWithin(item, ELEMENT_LEVELS))) return false;
  }
  return true;
}

/** How a restore takes one field of a file. */
interface FieldRule<T> {
  /** True when the file's value may be restored. */
  accepts(value: unknown): value is T;
  /** The value a file without the field restores; a file without a field that has none is refused. */
  missing?: { value: T };
  /** A list whose elements were measured for nesting by `accepts` itself. */
  measured?: true;
}

const list = <T>(check: (item: unknown) => item is T): FieldRule<T[]> => ({
  accepts: (value): value is T[] => isCheckedList(value, check),
  measured: true,
});

// The route checks answer pass or fail without narrowing the type.
const RESTORE_RULES: { [F in BackupField]: FieldRule<BackupData[F]> } = {
  language: { accepts: isLanguageCode },
  theme: { accepts: (value): value is Theme => value === 'light' || value === 'dark' },
  tasks: list(isTask),
  docs: list(isDocumentRecord),
  // A file made before amounts had a bound restores as it was made; its larger amounts stay uncounted.
  entries: list(isKeptMoneyEntry),
  notificationsEnabled: { accepts: (value): value is boolean => typeof value === 'boolean' },
  // The route and its history may be missing: no route, no history.
  futureKey: { accepts: (value): value is FutureKeyRoute | null => value === null || isValidRouteRecord(value), missing: { value: null } },
  futureKeyHistory: {
    accepts: (value): value is ArchivedRoute[] => Array.isArray(value) && isValidRouteHistory(value),
    missing: { value: [] },
  },
  workspace: list(isValidWorkspaceItem),
  // Required, unlike the route: a file without it is not one this app wrote.
  assessment: { accepts: (value): value is AssessmentResult | null => value === null || isValidAssessment(value) },
};

/** The order a restore checks the fields in and writes their keys: the organizer's first, the route last. */
const RESTORE_ORDER = [
  'language',
  'theme',
  'tasks',
  'docs',
  'entries',
  'notificationsEnabled',
  'workspace',
  'assessment',
  'futureKey',
  'futureKeyHistory',
] as const satisfies readonly BackupField[];
export const RESTORE_ORDER_HAS_EVERY_FIELD: [Exclude<BackupField, (typeof RESTORE_ORDER)[number]>] extends [never] ? true : never = true;

/**
 * The data of a backup file, or null when any part of it fails: the text (a leading byte-order
 * mark aside) must be JSON, the envelope exact, and every field of `data` must pass its check,
 * in the order language, theme, tasks, docs, entries, notificationsEnabled, workspace,
 * assessment, futureKey, futureKeyHistory. A list passes only when every element passes.
 */
export function parseBackupFile(text: string): BackupData | null {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  let top: unknown;
  try {
    top = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isPlainObject(top) || own(top, 'format') !== BACKUP_FORMAT || own(top, 'version') !== BACKUP_VERSION) return null;
  const data = own(top, 'data');
  if (!isPlainObject(data)) return null;

  const restored: Record<string, unknown> = {};
  // The lists' elements are measured by their checks; what is left is measured together, one
  // level below `data`.
  const rest: unknown[] = [];
  for (const field of RESTORE_ORDER) {
    const rule: FieldRule<unknown> = RESTORE_RULES[field];
    let value: unknown;
    if (Object.hasOwn(data, field)) value = own(data, field);
    else if (rule.missing) value = rule.missing.value;
    else return null;
    if (!rule.accepts(value)) return null;
    restored[field] = value;
    if (!rule.measured) rest.push(value);
  }
  return nestsAtMost(rest, MAX_BACKUP_NESTING) ? (restored as unknown as BackupData) : null;
}

/** The ten keys a restore writes, in the order they are written. */
export function restoreEntries(data: BackupData): BatchEntry[] {
  return RESTORE_ORDER.map((field) => [STORE_KEYS[keyOfField(field)], data[field]]);
}

/** The key that carries a backup field. */
function keyOfField<F extends BackupField>(field: F): KeyOfField<F> {
  const name = (Object.keys(STORED_KEYS) as KeyName[]).find((key) => STORED_KEYS[key].backup === field);
  return name as KeyOfField<F>;
}
