import type { LocalDate } from '../../core/dates';
import { DAY_AND_MONTH, formatDate, type DateParts } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';

/**
 * formatDate for the rows of one render: each distinct date is formatted once. Building a date
 * format is costly (about 0.1 ms), and a list of thousands holds few distinct dates. Made afresh
 * by every render of a screen, so no text outlives a change of language or of locale data.
 */
export function dateTexts(language: LanguageCode, parts: DateParts = DAY_AND_MONTH): (date: LocalDate) => string {
  const texts = new Map<LocalDate, string>();
  return (date) => {
    let text = texts.get(date);
    if (text === undefined) {
      text = formatDate(date, language, parts);
      texts.set(date, text);
    }
    return text;
  };
}
