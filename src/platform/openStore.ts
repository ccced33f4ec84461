import { IdbStore, STORE_CHANNEL_NAME, takeEarlyStoreRead } from './idbStore';
import type { Log } from './log';
import { MirroredStore, fillMirror, restoreFromMirror } from './mirroredStore';
import { isPhoneShell, preferencesMirror } from './phoneShell';
import { MemoryStore, type KeyValueStore } from './store';

/** The older store, or null where the browser blocks it (reading `localStorage` then throws). */
function legacyStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * IndexedDB, with the keys of the older localStorage store moved over once; inside the phone shell
 * mirrored to its preferences, and put back from them first. Where the browser keeps no site
 * data, a store in memory, and the app says that nothing will be kept.
 */
export async function openStore(log: Log): Promise<{ store: KeyValueStore; storeKept: boolean }> {
  let store: KeyValueStore;
  try {
    store = await IdbStore.open({
      factory: window.indexedDB,
      early: takeEarlyStoreRead(),
      legacy: legacyStorage(),
      // Closed again when the early read brings the channel it has listened on since before its read.
      channel: typeof BroadcastChannel === 'function' ? new BroadcastChannel(STORE_CHANNEL_NAME) : null,
    });
  } catch (error) {
    log.warn(`site data unavailable, nothing will be kept: ${String(error)}`);
    return { store: new MemoryStore(), storeKept: false };
  }
  if (!isPhoneShell()) return { store, storeKept: true };
  const mirror = await preferencesMirror();
  // One look at the mirror's keys serves both the restore and the filling.
  const mirroredKeys = mirror.keys();
  const looked = { ...mirror, keys: () => mirroredKeys };
  await restoreFromMirror(store, looked);
  const warn = (error: unknown) => log.warn(`preferences mirror write failed: ${String(error)}`);
  // Only changed values are written from now on, so keys that never went through the mirror go in now.
  fillMirror(store, looked).catch(warn);
  return { store: new MirroredStore(store, mirror, warn), storeKept: true };
}
