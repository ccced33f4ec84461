import type { LanguageCode } from './languages';
import { TRANSLATIONS, type TranslationKey } from './translations';

export type TranslateValues = Readonly<Record<string, string | number | null | undefined>>;
export type Translate = (key: TranslationKey, values?: TranslateValues) => string;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * The key's text in the language (Russian when that table lacks it), with every {name} filled in
 * one left-to-right pass; a missing or null value leaves the placeholder as written.
 */
export function translate(language: LanguageCode, key: TranslationKey, values?: TranslateValues): string {
  const text = TRANSLATIONS[language][key] ?? TRANSLATIONS.ru[key] ?? key;
  if (!values) return text;
  // One replace() call: text put in by a value is never scanned again.
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? whole : String(value);
  });
}

export function translatorFor(language: LanguageCode): Translate {
  return (key, values) => translate(language, key, values);
}
