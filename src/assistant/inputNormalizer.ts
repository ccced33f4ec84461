import type { LanguageCode } from '../core/i18n/languages';
import { detectLanguage as detectWithDefault, normalizeTajikText } from './tajikLanguageTools';

/** The generation path's front to the Tajik text tools: same tools, Tajik as the default language. */
export function normalizeInput(text: string | null | undefined): string {
  return normalizeTajikText(text);
}

export function detectLanguage(text: string | null | undefined, defaultLanguage: LanguageCode = 'tg'): LanguageCode {
  return detectWithDefault(text, defaultLanguage);
}

export const InputNormalizer = { normalizeInput, detectLanguage } as const;
