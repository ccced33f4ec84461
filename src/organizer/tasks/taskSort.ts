import type { Storage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';

// The one reader of the tasks screen's order. A choice of this device's view, so backups leave
// it out; the screen reads it each time it is built, so another window's choice shows on the next.

/** Newest first is the list's own order; by date groups the tasks by when they are due. */
export const TASK_SORTS = ['newest', 'date'] as const;
export type TaskSort = (typeof TASK_SORTS)[number];

export function readTaskSort(storage: Pick<Storage, 'readJson'>): TaskSort {
  return storage.readJson(STORE_KEYS.taskSort, 'newest') === 'date' ? 'date' : 'newest';
}

export function saveTaskSort(storage: Pick<Storage, 'writeJson'>, sort: TaskSort): void {
  void storage.writeJson(STORE_KEYS.taskSort, sort);
}
