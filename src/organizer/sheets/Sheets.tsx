import type { LanguageCode } from '../i18n/languages';
import type { Translate } from '../i18n/translate';
import type { Shell } from '../shell';

/** The add-task, add-document and add-entry sheets, layered above every screen. */
export function Sheets(_props: { shell: Shell; t: Translate; language: LanguageCode }) {
  return null;
}
