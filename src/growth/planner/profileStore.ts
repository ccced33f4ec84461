import type { LanguageCode } from '../../core/i18n/languages';
import { type Storage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';

/** The user's motivation and time preferences, fed into model prompts. */
export interface PersonalizationProfile {
  name: string;
  coreMotivation: string;
  preferredEnergyTime: string;
  dailyCapacityMinutes: number;
  topFocusCategory: string;
  streakRecoveryCount: number;
  completedMicroStepsCount: number;
  totalMinutesInvested: number;
  /** Stored fields this version does not know are kept as they are. */
  [extra: string]: unknown;
}

export function defaultProfile(): PersonalizationProfile {
  return {
    name: 'Пользователь VELMO',
    coreMotivation: 'Улучшить качество жизни через регулярные небольшие действия',
    preferredEnergyTime: 'morning',
    dailyCapacityMinutes: 15,
    topFocusCategory: 'productivity',
    streakRecoveryCount: 0,
    completedMicroStepsCount: 0,
    totalMinutesInvested: 0,
  };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ContextLine = (p: PersonalizationProfile) => string;

const CONTEXT_LINES: Record<LanguageCode, ContextLine> = {
  tg: (p) =>
    `Маълумоти корбар: Вақти афзалиятнок: ${String(p.preferredEnergyTime)}, Вақти дастрас: ${String(p.dailyCapacityMinutes)} дақиқа дар як рӯз. Мақсади асосӣ: "${String(p.coreMotivation)}".`,
  uz: (p) =>
    `Foydalanuvchi ma'lumoti: Afzal vaqt: ${String(p.preferredEnergyTime)}, Kunlik vaqt: ${String(p.dailyCapacityMinutes)} daqiqa. Asosiy maqsad: "${String(p.coreMotivation)}".`,
  en: (p) =>
    `User context: Preferred time: ${String(p.preferredEnergyTime)}, Daily capacity: ${String(p.dailyCapacityMinutes)} min/day. Core motivation: "${String(p.coreMotivation)}".`,
  ru: (p) =>
    `Контекст пользователя: Предпочтительное время: ${String(p.preferredEnergyTime)}, Запас времени: ${String(p.dailyCapacityMinutes)} мин/день. Главная мотивация: "${String(p.coreMotivation)}".`,
};

/** The one sentence about the user put in front of model prompts; Russian for unknown languages. */
export function contextLineFor(profile: PersonalizationProfile, language: string): string {
  const line = Object.hasOwn(CONTEXT_LINES, language) ? CONTEXT_LINES[language as LanguageCode] : CONTEXT_LINES.ru;
  return line(profile);
}

export interface ProfileStore {
  /** The defaults with every stored field laid over them; the defaults when nothing usable is stored. */
  getProfile(): PersonalizationProfile;
  /** Lays the fields over the current profile and writes it; a failed write still returns the merge. */
  saveProfile(partial: Partial<PersonalizationProfile>): PersonalizationProfile;
  buildPersonalizedContextPrompt(language: LanguageCode | (string & {})): string;
}

export function createProfileStore(storage: Storage): ProfileStore {
  function getProfile(): PersonalizationProfile {
    const stored = storage.readJson(STORE_KEYS.personalization, null);
    // Only an object can be laid over the defaults; spreading a stored text or list would
    // scatter its characters or items into numbered fields.
    if (!isPlainRecord(stored)) return defaultProfile();
    const profile: PersonalizationProfile = { ...defaultProfile(), ...stored };
    // A field the prompts write out as text must not be an object or a list, which cannot be
    // (and may throw when asked to be); such a field keeps its default, the stored one copied aside.
    for (const [field, fallback] of Object.entries(defaultProfile())) {
      const value = profile[field];
      if (typeof value === 'object' && value !== null) {
        profile[field] = fallback;
        storage.markDamaged(STORE_KEYS.personalization);
      }
    }
    return profile;
  }

  return {
    getProfile,
    saveProfile(partial) {
      const merged: PersonalizationProfile = { ...getProfile(), ...partial };
      void storage.writeJson(STORE_KEYS.personalization, merged);
      return merged;
    },
    buildPersonalizedContextPrompt(language) {
      return contextLineFor(getProfile(), language);
    },
  };
}
