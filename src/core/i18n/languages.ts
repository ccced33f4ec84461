/** The four interface languages, in the order the settings choice lists them. */
export const LANGUAGE_CODES = ['ru', 'tg', 'uz', 'en'] as const;
/**
 * Derived from the array, so a code added there makes each Record keyed by this type fail the type
 * check until it has an entry.
 */
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export interface LanguageInfo {
  code: LanguageCode;
  nativeName: string;
  /**
   * The tag handed to Intl and to the locale-aware case functions.
   */
  localeTag: string;
  /** Written after amounts; amounts are never converted. */
  currency: string;
}

export const LANGUAGES: Record<LanguageCode, LanguageInfo> = {
  ru: { code: 'ru', nativeName: 'Русский', localeTag: 'ru-RU', currency: 'сомонӣ' },
  tg: { code: 'tg', nativeName: 'Тоҷикӣ', localeTag: 'tg-TJ', currency: 'сомонӣ' },
  uz: { code: 'uz', nativeName: 'Oʻzbekcha', localeTag: 'uz-UZ', currency: 'soʻm' },
  en: { code: 'en', nativeName: 'English', localeTag: 'en-US', currency: 'TJS' },
};

/**
 * Narrows unknown input, such as parsed storage. The match is exact, so 'RU' or 'ru-RU' is
 * refused.
 */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

export function localeTag(language: LanguageCode): string {
  return LANGUAGES[language].localeTag;
}
