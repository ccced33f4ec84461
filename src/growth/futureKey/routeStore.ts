import { isPlainObject } from '../../core/records';
import { type Storage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';
import {
  doneCount,
  MAX_HISTORY,
  ROUTE_DAYS,
  historyWithArchived,
  readArchivedRoute,
  readRoute,
  type ArchivedRoute,
  type FutureKeyRoute,
} from './route';
import { isValidRouteHistory } from './routeChecks';
import { storedRoute, storedRouteHistory } from './storedRoute';

// The route screen owns both keys: the active route and the goal history.

/**
 * The active route when the screen opens: any object with a text goal and seven steps; nothing
 * else is checked and nothing is copied aside. Fields of the wrong type read as empty.
 */
export function loadActiveRoute(storage: Pick<Storage, 'readJson'>): FutureKeyRoute | null {
  const value = storedRoute(storage);
  if (!isPlainObject(value) || typeof value.goal !== 'string') return null;
  if (!Array.isArray(value.steps) || value.steps.length !== ROUTE_DAYS) return null;
  return readRoute(value);
}

/** Whether the active route, read as the route screen reads it, has steps already done. */
export function activeRouteHasDoneSteps(storage: Pick<Storage, 'readJson'>): boolean {
  return doneCount(loadActiveRoute(storage)) > 0;
}

/** The goal history when the screen opens: the first 50 entries of a stored list, else none. */
export function loadRouteHistory(storage: Pick<Storage, 'readJson'>): ArchivedRoute[] {
  const value = storedRouteHistory(storage);
  return Array.isArray(value) ? value.slice(0, MAX_HISTORY).map(readArchivedRoute) : [];
}

/** A copy of `stored` in which only the fields that differ between `before` and `after` are replaced. */
function patched(
  stored: Record<string, unknown>,
  before: Record<string, unknown>,
  after: Record<string, unknown>,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...stored };
  for (const [field, value] of Object.entries(after)) {
    if (field === 'steps' || JSON.stringify(before[field]) === JSON.stringify(value)) continue;
    result[field] = value;
  }
  return result;
}

/**
 * The text to store for an edited route. The screen reads a stored route leniently, so a field of
 * the wrong type shows as empty; writing that cleaned form back would change fields the user never
 * touched (and could make a route that passed the backup check fail it). Only what the edit
 * changed is laid over the stored record.
 */
function routeToStore(stored: unknown, before: FutureKeyRoute | null, after: FutureKeyRoute): unknown {
  if (!before || !isPlainObject(stored) || !Array.isArray(stored.steps) || stored.steps.length !== after.steps.length) return after;
  const steps = stored.steps.map((step: unknown, i) =>
    isPlainObject(step) ? patched(step, before.steps[i] ?? {}, after.steps[i] ?? {}) : after.steps[i],
  );
  return { ...patched(stored, before, after), steps };
}

/**
 * Writes the active route at once, or removes the key when there is none; false when the store
 * refused. `before` is the route as the screen showed it before the edit, null for a new one.
 */
export function saveActiveRoute(
  storage: Pick<Storage, 'readJson' | 'writeJson' | 'remove'>,
  route: FutureKeyRoute | null,
  before: FutureKeyRoute | null = null,
): Promise<boolean> {
  if (!route) return storage.remove(STORE_KEYS.futureKey);
  return storage.writeJson(STORE_KEYS.futureKey, routeToStore(storedRoute(storage), before, route));
}

/**
 * Puts a route at the front of the stored goal history and ends the active route, all or nothing.
 * The stored entries are kept as they are, not as the screen cleaned them for display; a history
 * with damaged entries is copied aside before it is written over. Returns the new history as the
 * screen shows it, or null when the store refused.
 */
export async function archiveRoute(
  storage: Pick<Storage, 'readJson' | 'writeBatch' | 'markDamaged'>,
  route: FutureKeyRoute,
  nowMs: number,
): Promise<ArchivedRoute[] | null> {
  const raw = historyWithStoredEntries(storage, route, nowMs);
  // A refusal changes nothing on screen, so it leaves nothing unsaved behind.
  const ok = await storage.writeBatch([[STORE_KEYS.futureKeyHistory, raw]], { removals: [STORE_KEYS.futureKey], silent: true });
  return ok ? raw.map(readArchivedRoute) : null;
}

/** The stored history with a route archived now at its front, stored entries as they are. */
export function historyWithStoredEntries(
  storage: Pick<Storage, 'readJson' | 'markDamaged'>,
  route: FutureKeyRoute,
  nowMs: number,
): unknown[] {
  const stored = storedRouteHistory(storage);
  if (!Array.isArray(stored) || !isValidRouteHistory(stored)) storage.markDamaged(STORE_KEYS.futureKeyHistory);
  const [entry] = historyWithArchived(route, [], nowMs);
  return [entry, ...(Array.isArray(stored) ? stored : [])].slice(0, MAX_HISTORY);
}
