/*
 * Checks the profile store together with the real storage code, over an in-memory store and a
 * clock that stays at 0. Each case seeds the raw stored text, builds a new profile store, and
 * looks at what it returns or at what ends up under the key, so parsing, merging and writing are
 * tested as one path.
 */
import { describe, expect, it } from 'vitest';
import { createStorage } from '../../core/storage';
import { FakeClock } from '../../platform/clock';
import { MemoryStore } from '../../platform/store';
import { createProfileStore, defaultProfile } from './profileStore';

const KEY = 'velmo_user_personalization_v2';
/**
 * Written out instead of taken from `defaultProfile()`, so a change to the default wording makes
 * the prompt cases fail.
 */
const DEFAULT_MOTIVATION = 'Улучшить качество жизни через регулярные небольшие действия';

function profilesOver(initial: Record<string, string> = {}) {
  const store = new MemoryStore(initial);
  return { store, profiles: createProfileStore(createStorage(store, new FakeClock(0))) };
}

describe('ProfileStore.getProfile', () => {
  // The last three rows are valid JSON but not objects. Spread over the defaults, the text "abc"
  // would add the fields 0, 1 and 2.
  it.each([
    ['nothing stored', {}],
    ['an empty text', { [KEY]: '' }],
    ['text that is not JSON', { [KEY]: '{oops' }],
    ['a list', { [KEY]: '["a","b"]' }],
    ['a text', { [KEY]: '"abc"' }],
    ['null', { [KEY]: 'null' }],
  ])('gives the defaults for %s', (_label, initial) => {
    expect(profilesOver(initial).profiles.getProfile()).toEqual(defaultProfile());
  });

  it('lays stored fields over the defaults and keeps unknown ones', () => {
    const { profiles } = profilesOver({ [KEY]: '{"coreMotivation":"Стать врачом","legacyFlag":true}' });
    expect(profiles.getProfile()).toEqual({ ...defaultProfile(), coreMotivation: 'Стать врачом', legacyFlag: true });
  });
});

describe('ProfileStore with a damaged field', () => {
  it('keeps the default for a field stored as an object, copies the stored profile aside, and writes the prompt line', () => {
    // The motivation is an object whose `toString` is not a function, so `String()` on it would
    // throw, and the energy time is a list. `extra` is an object too but stays, since only fields
    // that have a default are checked.
    const raw = '{"coreMotivation":{"toString":0},"preferredEnergyTime":["x"],"dailyCapacityMinutes":30,"extra":{"kept":1}}';
    const { store, profiles } = profilesOver({ [KEY]: raw });
    expect(profiles.getProfile()).toEqual({ ...defaultProfile(), dailyCapacityMinutes: 30, extra: { kept: 1 } });
    expect(profiles.buildPersonalizedContextPrompt('en')).toContain(DEFAULT_MOTIVATION);
    profiles.saveProfile({});
    // The copy is the stored text unchanged, so the save that replaces the main entry does not
    // lose the damaged field.
    expect(store.data.get(`${KEY}.recovery.0`)).toBe(raw);
  });
});

describe('ProfileStore.saveProfile', () => {
  it('writes the merged profile and returns it', () => {
    const { store, profiles } = profilesOver({ [KEY]: '{"dailyCapacityMinutes":30}' });
    const saved = profiles.saveProfile({ coreMotivation: 'Новая цель' });
    expect(saved).toEqual({ ...defaultProfile(), dailyCapacityMinutes: 30, coreMotivation: 'Новая цель' });
    expect(store.json(KEY)).toEqual(saved);
  });

  it('still returns the merge when the write fails', () => {
    const { store, profiles } = profilesOver();
    // `saveProfile` does not wait for its write, so the failure shows only in the store, which
    // stays without the key.
    store.failCall('set');
    expect(profiles.saveProfile({ coreMotivation: 'x' }).coreMotivation).toBe('x');
    expect(store.data.has(KEY)).toBe(false);
  });
});

describe('buildPersonalizedContextPrompt', () => {
  // 'toString' is a name that plain objects inherit. Only the own-property check in
  // `contextLineFor` sends it to the Russian line like 'fr'.
  it.each([
    ['en', `User context: Preferred time: morning, Daily capacity: 15 min/day. Core motivation: "${DEFAULT_MOTIVATION}".`],
    ['tg', `Маълумоти корбар: Вақти афзалиятнок: morning, Вақти дастрас: 15 дақиқа дар як рӯз. Мақсади асосӣ: "${DEFAULT_MOTIVATION}".`],
    ['uz', `Foydalanuvchi ma'lumoti: Afzal vaqt: morning, Kunlik vaqt: 15 daqiqa. Asosiy maqsad: "${DEFAULT_MOTIVATION}".`],
    [
      'ru',
      `Контекст пользователя: Предпочтительное время: morning, Запас времени: 15 мин/день. Главная мотивация: "${DEFAULT_MOTIVATION}".`,
    ],
    [
      'fr',
      `Контекст пользователя: Предпочтительное время: morning, Запас времени: 15 мин/день. Главная мотивация: "${DEFAULT_MOTIVATION}".`,
    ],
    [
      'toString',
      `Контекст пользователя: Предпочтительное время: morning, Запас времени: 15 мин/день. Главная мотивация: "${DEFAULT_MOTIVATION}".`,
    ],
  ])('gives the %s line with the defaults', (language, line) => {
    expect(profilesOver().profiles.buildPersonalizedContextPrompt(language)).toBe(line);
  });

  it('reads the stored profile', () => {
    const { profiles } = profilesOver({ [KEY]: '{"coreMotivation":"Учиться","preferredEnergyTime":"evening"}' });
    expect(profiles.buildPersonalizedContextPrompt('en')).toBe(
      'User context: Preferred time: evening, Daily capacity: 15 min/day. Core motivation: "Учиться".',
    );
  });
});
