import { isLocalDate, localDateOf } from '../../core/dates';
import { formatDate, type DateParts } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';

const DAY_SHORT_MONTH_YEAR: DateParts = { day: 'numeric', month: 'short', year: 'numeric' };

/**
 * An archiving time as its local day, short month and year. A text that names no moment, or a
 * moment whose local day falls outside the years 0000..9999 (which the date formatter cannot
 * take), is shown as it is.
 */
export function formatArchivedAt(archivedAt: string, language: LanguageCode): string {
  const ms = Date.parse(archivedAt);
  if (Number.isNaN(ms)) return archivedAt;
  const day = localDateOf(new Date(ms));
  return isLocalDate(day) ? formatDate(day, language, DAY_SHORT_MONTH_YEAR) : archivedAt;
}
