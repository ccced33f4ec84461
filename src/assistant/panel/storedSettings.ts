import type { Storage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';

// The one reader of the assistant's two settings. A stored text, number, flag or null stays as it
// is (the settings list shows an unknown response language until the user picks one; only an
// explicit false turns the multilingual module off). An object or a list is damage that no screen
// can safely turn into text: it is copied aside, and the default is taken.

export type StoredSetting = string | number | boolean | null;

type SettingKey = typeof STORE_KEYS.responseLanguage | typeof STORE_KEYS.multilingualEnabled;

function checked(storage: Pick<Storage, 'markDamaged'>, key: SettingKey, stored: unknown, fallback: StoredSetting): StoredSetting {
  if (typeof stored !== 'object' || stored === null) return stored as StoredSetting;
  storage.markDamaged(key);
  return fallback;
}

/** The response language setting as stored; `auto` when absent or damaged. */
export function readResponseLanguage(storage: Pick<Storage, 'readJson' | 'markDamaged'>): StoredSetting {
  return checked(storage, STORE_KEYS.responseLanguage, storage.readJson(STORE_KEYS.responseLanguage, 'auto'), 'auto');
}

/** The multilingual switch as stored; on when absent or damaged. */
export function readMultilingualEnabled(storage: Pick<Storage, 'readJson' | 'markDamaged'>): StoredSetting {
  return checked(storage, STORE_KEYS.multilingualEnabled, storage.readJson(STORE_KEYS.multilingualEnabled, true), true);
}
