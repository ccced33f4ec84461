/*
 * Keeps the growth world's labels: two are typed as a Record, so the compiler rejects a missing
 * language, and two are single strings.
 */
import type { LanguageCode } from '../../core/i18n/languages';

export const WORLD_TITLE: Record<LanguageCode, string> = {
  ru: '3D МИР БУДУЩЕГО',
  tg: 'ҶАҲОНИ 3D-И ОЯНДА',
  uz: '3D KELAJAK DUNYO',
  en: '3D FUTURE WORLD',
};

export const WORLD_PROGRESS: Record<LanguageCode, string> = {
  ru: 'ПРОГРЕСС',
  tg: 'ПЕШРАФТ',
  uz: 'TARAQQIYOT',
  en: 'PROGRESS',
};

/** The same in every language. */
export const ORBIT_BADGE = '3D ORBIT';
export const WORLD_ACCESSIBLE_NAME = '3D Interactive Progress World';
