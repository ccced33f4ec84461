import type { Clock } from '../platform/clock';
import type { KeyValueStore } from '../platform/store';
import type { RandomSource } from '../platform/random';
import type { RecordId } from './records';

/** Every key the app stores, in one place so no module spells another's key. */
export const STORE_KEYS = {
  language: 'velmo_language',
  theme: 'velmo_theme',
  tasks: 'velmo_tasks',
  docs: 'velmo_docs',
  entries: 'velmo_entries',
  notificationsEnabled: 'velmo_notifications_enabled',
  responseLanguage: 'velmo_response_language',
  multilingualEnabled: 'velmo_multilingual_enabled',
  aiHistory: 'velmo_ai_history_v1',
  futureKey: 'velmo_future_key_v1',
  futureKeyHistory: 'velmo_future_key_history_v1',
  workspace: 'velmo_workspace_v1',
  sampleAssessment: 'velmo_sample_assessment',
  personalization: 'velmo_user_personalization_v2',
  onboardingCompleted: 'velmo_onboarding_completed_v2',
  onboardingCompletedLegacy: 'velmo_onboarding_completed',
  onboardingDraft: 'velmo_onboarding_draft_v2',
} as const;

export type BatchEntry = readonly [key: string, value: unknown];

/**
 * The app's only way to the key-value store. Store failures never escape:
 * reads fall back, writes answer true or false.
 */
export interface Storage {
  readJson(key: string, fallback: unknown): unknown;
  loadCheckedList<T>(key: string, fallback: T[], check: (value: unknown) => value is T): T[];
  /** All-or-nothing: on any failed store call every snapshotted key is put back. */
  writeBatch(entries: readonly BatchEntry[]): boolean;
  /** One key outside a batch, as compact JSON; most callers ignore the result. */
  writeJson(key: string, value: unknown): boolean;
  /** Removes one key; false when the store refused. */
  remove(key: string): boolean;
  /** A recovery copy of a damaged raw text under key + ".recovery." + milliseconds; failures ignored. */
  writeRecoveryCopy(key: string, raw: string): void;
}

export function createStorage(store: KeyValueStore, clock: Clock): Storage {
  function writeRecoveryCopy(key: string, raw: string): void {
    try {
      store.set(`${key}.recovery.${clock.now()}`, raw);
    } catch {
      // A copy is a courtesy; losing it must not stop the load.
    }
  }

  return {
    readJson(key, fallback) {
      try {
        const raw = store.get(key);
        if (raw === null || raw === '') return fallback;
        return JSON.parse(raw) as unknown;
      } catch {
        return fallback;
      }
    },

    loadCheckedList(key, fallback, check) {
      let raw: string | null;
      try {
        raw = store.get(key);
      } catch {
        return fallback;
      }
      if (raw === null) return fallback;
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        writeRecoveryCopy(key, raw);
        return fallback;
      }
      if (!Array.isArray(parsed)) {
        writeRecoveryCopy(key, raw);
        return fallback;
      }
      const kept = parsed.filter((item): item is (typeof fallback)[number] => check(item));
      if (kept.length !== parsed.length) writeRecoveryCopy(key, raw);
      return kept;
    },

    writeBatch(entries) {
      const snapshot: { key: string; raw: string | null }[] = [];
      try {
        for (const [key] of entries) snapshot.push({ key, raw: store.get(key) });
        for (const [key, value] of entries) store.set(key, JSON.stringify(value));
        return true;
      } catch {
        for (const { key, raw } of snapshot) {
          try {
            if (raw === null) store.remove(key);
            else store.set(key, raw);
          } catch {
            // Keep putting the other keys back.
          }
        }
        return false;
      }
    },

    writeJson(key, value) {
      try {
        store.set(key, JSON.stringify(value));
        return true;
      } catch {
        return false;
      }
    },

    remove(key) {
      try {
        store.remove(key);
        return true;
      } catch {
        return false;
      }
    },

    writeRecoveryCopy,
  };
}

/** Milliseconds, "-", and the first `tailLength` base-36 digits of a random fraction. */
export function newRecordId(clock: Clock, random: RandomSource, tailLength = 7): RecordId {
  // toString(36) of a fraction gives "0.xxxx"; the expansion can be shorter than the tail.
  const tail = random.next().toString(36).slice(2, 2 + tailLength);
  return `${clock.now()}-${tail}`;
}
