import { isDocumentRecord, isKeptMoneyEntry, isTask, type DocumentRecord, type MoneyEntry, type Task } from './records';
import type { Storage } from './storage';
import { STORE_KEYS } from './storeKeys';

// The one reader of the organizer's three lists: each record passes its check, and a damaged
// stored text is copied aside before it is next written over.

export function loadTasks(storage: Pick<Storage, 'loadCheckedList'>, fallback: Task[]): Task[] {
  return storage.loadCheckedList(STORE_KEYS.tasks, fallback, isTask);
}

export function loadDocuments(storage: Pick<Storage, 'loadCheckedList'>): DocumentRecord[] {
  return storage.loadCheckedList<DocumentRecord>(STORE_KEYS.docs, [], isDocumentRecord);
}

/** Entries over the amount bound, from before there was one, are kept as they are (see isOverLimitEntry). */
export function loadEntries(storage: Pick<Storage, 'loadCheckedList'>): MoneyEntry[] {
  return storage.loadCheckedList<MoneyEntry>(STORE_KEYS.entries, [], isKeptMoneyEntry);
}
