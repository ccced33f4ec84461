import { localDateOf } from '../../organizer/dates';
import { formatDate, type DateParts } from '../../organizer/i18n/format';
import type { LanguageCode } from '../../organizer/i18n/languages';

const DAY_SHORT_MONTH_YEAR: DateParts = { day: 'numeric', month: 'short', year: 'numeric' };

/** An archiving time as its local day, short month and year; a text that names no moment is shown as it is. */
export function formatArchivedAt(archivedAt: string, language: LanguageCode): string {
  const ms = Date.parse(archivedAt);
  if (Number.isNaN(ms)) return archivedAt;
  return formatDate(localDateOf(new Date(ms)), language, DAY_SHORT_MONTH_YEAR);
}
