import type { LanguageCode } from '../languages';
import { en } from './en';
import { ru, type TranslationTable } from './ru';
import { tg } from './tg';
import { uz } from './uz';

export type { TranslationKey, TranslationTable } from './ru';

/**
 * Partial on purpose: lookups must cope with a table that lacks a key and fall back
 * to Russian, even though every table shipped here is complete.
 */
export const TRANSLATIONS: Record<LanguageCode, Partial<TranslationTable>> = { ru, tg, uz, en };
