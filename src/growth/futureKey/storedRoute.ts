import type { Storage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';

// The one reader of the route's two keys. The texts come back as stored, unchecked: each caller
// reads them as leniently or as strictly as it needs (the screen, the home summary, the backup).
// Kept apart from the route's logic so the home screen's summary stays out of the route's code.

/** The active route as stored: any JSON value; null when absent or unreadable. */
export function storedRoute(storage: Pick<Storage, 'readJson'>): unknown {
  return storage.readJson(STORE_KEYS.futureKey, null);
}

/** The goal history as stored: any JSON value; an empty list when absent or unreadable. */
export function storedRouteHistory(storage: Pick<Storage, 'readJson'>): unknown {
  return storage.readJson(STORE_KEYS.futureKeyHistory, []);
}
