import { isPlainObject } from '../../organizer/records';
import { STORE_KEYS, type Storage } from '../../organizer/storage';
import { MAX_HISTORY, ROUTE_DAYS, readArchivedRoute, readRoute, type ArchivedRoute, type FutureKeyRoute } from './route';

// The route screen owns both keys: the active route and the goal history.

/**
 * The active route when the screen opens: any object with a text goal and seven steps; nothing
 * else is checked and nothing is copied aside. Fields of the wrong type read as empty.
 */
export function loadActiveRoute(storage: Pick<Storage, 'readJson'>): FutureKeyRoute | null {
  const value = storage.readJson(STORE_KEYS.futureKey, null);
  if (!isPlainObject(value) || typeof value.goal !== 'string') return null;
  if (!Array.isArray(value.steps) || value.steps.length !== ROUTE_DAYS) return null;
  return readRoute(value);
}

/** The goal history when the screen opens: the first 50 entries of a stored list, else none. */
export function loadRouteHistory(storage: Pick<Storage, 'readJson'>): ArchivedRoute[] {
  const value = storage.readJson(STORE_KEYS.futureKeyHistory, []);
  return Array.isArray(value) ? value.slice(0, MAX_HISTORY).map(readArchivedRoute) : [];
}

/** Writes the active route at once, or removes the key when there is none; false when the store refused. */
export function saveActiveRoute(storage: Pick<Storage, 'writeJson' | 'remove'>, route: FutureKeyRoute | null): boolean {
  return route ? storage.writeJson(STORE_KEYS.futureKey, route) : storage.remove(STORE_KEYS.futureKey);
}

/**
 * Stores the new history and ends the active route, all or nothing: the history and a null route
 * go in one batch (null already means "no route"), then the key is removed. Were the history
 * written alone and the removal then refused, the same route would be archived twice.
 */
export function archiveRoute(storage: Pick<Storage, 'writeBatch' | 'remove'>, history: readonly ArchivedRoute[]): boolean {
  const ok = storage.writeBatch([
    [STORE_KEYS.futureKeyHistory, history],
    [STORE_KEYS.futureKey, null],
  ]);
  if (ok) storage.remove(STORE_KEYS.futureKey);
  return ok;
}
