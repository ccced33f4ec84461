import type { ArchivedRoute, FutureKeyRoute } from '../../growth/futureKey/route';
import { MAX_HISTORY } from '../../growth/futureKey/route';
import { isValidRouteHistory, isValidRouteRecord } from '../../growth/futureKey/routeChecks';
import { isValidAssessment, isValidWorkspaceItem, type AssessmentResult, type WorkspaceItem } from '../../growth/workspace/workspaceChecks';
import type { LocalDate } from '../../core/dates';
import { isLanguageCode, type LanguageCode } from '../../core/i18n/languages';
import { isDocumentRecord, isMoneyEntry, isPlainObject, isTask, type DocumentRecord, type MoneyEntry, type Task } from '../../core/records';
import type { Theme } from '../../core/appState';
import { MAX_LIST_LENGTH } from '../../core/listLimit';
import { STORE_KEYS, type BatchEntry, type Storage } from '../../core/storage';

export const BACKUP_FORMAT = 'velmo-backup';
export const BACKUP_VERSION = 1;
export const BACKUP_MEDIA_TYPE = 'application/json';
/** What the file picker offers. */
export const BACKUP_ACCEPT = 'application/json,.json';
/** 5 MB; a larger file is refused before it is read. */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;
/** The most elements each of tasks, docs, entries and workspace may hold. */
export const MAX_BACKUP_LIST = MAX_LIST_LENGTH;
/**
 * How deeply the values under `data` may nest. Records the app writes nest five levels at most;
 * a file nested thousands deep parses but cannot be written back (the JSON writer recurses), and
 * would fail the restore as a storage error instead of as a damaged file.
 */
export const MAX_BACKUP_NESTING = 100;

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

export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  /** UTC, ISO 8601 with milliseconds. */
  exportedAt: string;
  data: BackupData;
}

/** The shell's part of a backup. */
export type ShellRecords = Pick<BackupData, 'language' | 'theme' | 'tasks' | 'docs' | 'entries' | 'notificationsEnabled'>;
/** The part read from the store, each record through its strict check. */
export type StoredRecords = Pick<BackupData, 'futureKey' | 'futureKeyHistory' | 'workspace' | 'assessment'>;

export function backupFileName(today: LocalDate): string {
  return `velmo-backup-${today}.json`;
}

/** The route, history, workspace and quiz result as they are stored now; what fails a check is left out. */
export function readStoredRecords(storage: Pick<Storage, 'readJson'>): StoredRecords {
  const route = storage.readJson(STORE_KEYS.futureKey, null);
  const history = storage.readJson(STORE_KEYS.futureKeyHistory, []);
  const workspace = storage.readJson(STORE_KEYS.workspace, []);
  const assessment = storage.readJson(STORE_KEYS.sampleAssessment, null);
  return {
    futureKey: route !== null && isValidRouteRecord(route) ? (route as FutureKeyRoute) : null,
    // Entry by entry: one damaged entry must not cost the good ones their place in the backup.
    futureKeyHistory: Array.isArray(history)
      ? (history.filter((entry) => isValidRouteHistory([entry])).slice(0, MAX_HISTORY) as ArchivedRoute[])
      : [],
    workspace: Array.isArray(workspace) ? workspace.filter(isValidWorkspaceItem) : [],
    assessment: assessment !== null && isValidAssessment(assessment) ? assessment : null,
  };
}

/** The file in the order it is written: format, version, exportedAt, then data field by field. */
export function buildBackupFile(shell: ShellRecords, stored: StoredRecords, now: number): BackupFile {
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: new Date(now).toISOString(),
    data: {
      language: shell.language,
      theme: shell.theme,
      tasks: shell.tasks,
      docs: shell.docs,
      entries: shell.entries,
      notificationsEnabled: shell.notificationsEnabled,
      futureKey: stored.futureKey,
      futureKeyHistory: stored.futureKeyHistory,
      workspace: stored.workspace,
      assessment: stored.assessment,
    },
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

/**
 * True when `container` and everything inside it nest at most `levels` objects and lists deep.
 * Recursive, but never deeper than `levels` calls; primitives are looked at in the loop itself,
 * since a restore passes hundreds of thousands of them through code that has not warmed up yet.
 */
function nestsWithin(container: object, levels: number): boolean {
  if (levels <= 0) return false;
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length; i++) {
      const child: unknown = container[i];
      if (typeof child === 'object' && child !== null && !nestsWithin(child, levels - 1)) return false;
    }
    return true;
  }
  const record = container as Record<string, unknown>;
  for (const key in record) {
    if (!Object.hasOwn(record, key)) continue;
    const child = record[key];
    if (typeof child === 'object' && child !== null && !nestsWithin(child, levels - 1)) return false;
  }
  return true;
}

/** True when no value nests deeper than `limit` objects and lists. */
function nestsAtMost(value: unknown, limit: number): boolean {
  return typeof value !== 'object' || value === null || nestsWithin(value, limit);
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

  const language = own(data, 'language');
  if (!isLanguageCode(language)) return null;
  const theme = own(data, 'theme');
  if (theme !== 'light' && theme !== 'dark') return null;
  const tasks = own(data, 'tasks');
  if (!isCheckedList(tasks, isTask)) return null;
  const docs = own(data, 'docs');
  if (!isCheckedList(docs, isDocumentRecord)) return null;
  const entries = own(data, 'entries');
  if (!isCheckedList(entries, isMoneyEntry)) return null;
  const notificationsEnabled = own(data, 'notificationsEnabled');
  if (typeof notificationsEnabled !== 'boolean') return null;
  const workspace = own(data, 'workspace');
  if (!isCheckedList(workspace, isValidWorkspaceItem)) return null;
  // Required, unlike the route: a file without it is not one this app wrote.
  if (!Object.hasOwn(data, 'assessment')) return null;
  const assessment = own(data, 'assessment');
  if (assessment !== null && !isValidAssessment(assessment)) return null;
  // The route and its history may be missing: no route, no history.
  const futureKey = Object.hasOwn(data, 'futureKey') ? own(data, 'futureKey') : null;
  if (futureKey !== null && !isValidRouteRecord(futureKey)) return null;
  const futureKeyHistory = Object.hasOwn(data, 'futureKeyHistory') ? own(data, 'futureKeyHistory') : [];
  if (!Array.isArray(futureKeyHistory) || !isValidRouteHistory(futureKeyHistory)) return null;

  const restored: BackupData = {
    language,
    theme,
    tasks,
    docs,
    entries,
    notificationsEnabled,
    // The route checks answer pass or fail without narrowing the type.
    futureKey: futureKey as FutureKeyRoute | null,
    futureKeyHistory: futureKeyHistory as ArchivedRoute[],
    workspace,
    assessment,
  };
  // The lists' elements were measured with their checks; what is left is the route, its
  // history and the quiz result, one level below `data`.
  const rest = [futureKey, futureKeyHistory, assessment];
  return nestsAtMost(rest, MAX_BACKUP_NESTING) ? restored : null;
}

/** The ten keys a restore writes, in the order they are written. */
export function restoreEntries(data: BackupData): BatchEntry[] {
  return [
    [STORE_KEYS.language, data.language],
    [STORE_KEYS.theme, data.theme],
    [STORE_KEYS.tasks, data.tasks],
    [STORE_KEYS.docs, data.docs],
    [STORE_KEYS.entries, data.entries],
    [STORE_KEYS.notificationsEnabled, data.notificationsEnabled],
    [STORE_KEYS.workspace, data.workspace],
    [STORE_KEYS.sampleAssessment, data.assessment],
    [STORE_KEYS.futureKey, data.futureKey],
    [STORE_KEYS.futureKeyHistory, data.futureKeyHistory],
  ];
}
