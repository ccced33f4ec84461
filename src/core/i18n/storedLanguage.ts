import type { KeyValueStore } from '../../platform/store';
import type { Storage } from '../storage';
import { STORE_KEYS } from '../storeKeys';
import { isLanguageCode, type LanguageCode } from './languages';

// The one reader of the stored interface language.

/** The language the interface starts in: the stored code; anything else gives Russian. */
export function readInterfaceLanguage(storage: Pick<Storage, 'readJson'>): LanguageCode {
  const stored = storage.readJson(STORE_KEYS.language, 'ru');
  return isLanguageCode(stored) ? stored : 'ru';
}

/**
 * The conversation language of a model request that names none: the stored interface language,
 * or Tajik when none of the four is stored. A stored text that is not JSON throws, which fails
 * that request before the model is asked.
 */
export function readDialogueLanguage(store: Pick<KeyValueStore, 'get'>): LanguageCode {
  const raw = store.get(STORE_KEYS.language);
  if (raw === null || raw === '') return 'tg';
  const parsed: unknown = JSON.parse(raw);
  return isLanguageCode(parsed) ? parsed : 'tg';
}
