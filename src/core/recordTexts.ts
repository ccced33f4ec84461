import { formatNumber } from './i18n/format';
import type { LanguageCode } from './i18n/languages';
import { MAX_AMOUNT } from './records';

// The mark of a money entry kept from before amounts had a bound: shown, but in no total.
const NOT_COUNTED: Record<LanguageCode, (limit: string) => string> = {
  ru: (limit) => `Не учтено в итогах: больше ${limit}`,
  tg: (limit) => `Дар ҳисоб дохил нашуд: зиёда аз ${limit}`,
  uz: (limit) => `Hisobga kiritilmadi: ${limit} dan ortiq`,
  en: (limit) => `Not counted in the totals: over ${limit}`,
};

export function notCountedText(language: LanguageCode): string {
  return NOT_COUNTED[language](formatNumber(MAX_AMOUNT, language));
}
