import { IdbStore, STORE_CHANNEL_NAME, StoreOpenError, takeEarlyStoreRead } from './idbStore';
import type { Log } from './log';
import type { PreferencesMirror } from './mirroredStore';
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

/** IndexedDB, or the reason it could not be opened. */
async function openIndexedDb(log: Log): Promise<IdbStore | StoreOpenError> {
  try {
    return await IdbStore.open({
      factory: window.indexedDB,
      early: takeEarlyStoreRead(),
      legacy: legacyStorage(),
      // Closed again when the early read brings the channel it has listened on since before its read.
      channel: typeof BroadcastChannel === 'function' ? new BroadcastChannel(STORE_CHANNEL_NAME) : null,
    });
  } catch (error) {
    // Reading window.indexedDB itself throws where the browser blocks site data.
    const failure = error instanceof StoreOpenError ? error : new StoreOpenError('blocked', error);
    log.warn(`store not opened, nothing will be kept (${failure.reason}): ${failure.message}`);
    return failure;
  }
}

/**
 * IndexedDB, with the keys of the older localStorage store moved over once; inside the phone shell
 * mirrored to its preferences, and put back from them first where they are newer. When it cannot
 * be opened, a store in memory that says why (the notice the app shows), except inside the phone
 * shell, where the app works on the mirror itself.
 */
export async function openStore(log: Log): Promise<{ store: KeyValueStore; storeKept: boolean }> {
  const phone = isPhoneShell();
  const opened = await openIndexedDb(log);
  if (!phone)
    return opened instanceof IdbStore
      ? { store: opened, storeKept: true }
      : { store: new MemoryStore({}, opened.reason), storeKept: false };
  let mirror: PreferencesMirror;
  // The mirror's code is the phone's alone, so the web's first display does not carry it.
  let mirroring: typeof import('./mirroredStore');
  try {
    [mirror, mirroring] = await Promise.all([preferencesMirror(), import('./mirroredStore')]);
  } catch (error) {
    log.warn(`preferences mirror unavailable: ${String(error)}`);
    return opened instanceof IdbStore ? { store: opened, storeKept: true } : { store: new MemoryStore({}, 'phoneLost'), storeKept: false };
  }
  const { MirrorOnlyStore, MirroredStore, fillMirror, restoreFromMirror } = mirroring;
  if (!(opened instanceof IdbStore)) {
    try {
      return { store: await MirrorOnlyStore.load(mirror), storeKept: true };
    } catch (error) {
      log.warn(`preferences mirror unreadable: ${String(error)}`);
      return { store: new MemoryStore({}, 'phoneLost'), storeKept: false };
    }
  }
  // One look at the mirror's keys serves both the restore and the filling.
  const mirroredKeys = mirror.keys();
  const looked: PreferencesMirror = { ...mirror, keys: () => mirroredKeys };
  const { record } = await restoreFromMirror(opened, looked);
  const warn = (error: unknown) => log.warn(`preferences mirror write failed: ${String(error)}`);
  // Only changed values are written from now on, so keys whose mirror copy is missing or stale go in now.
  // Batches' copies wait for the filling, so the record they write is the filled one.
  return { store: new MirroredStore(opened, mirror, record, warn, fillMirror(opened, looked, record)), storeKept: true };
}
