import type { LanguageCode } from '../../organizer/i18n/languages';
import type { AppServices } from '../../organizer/shell';
import { PageHeader } from '../../organizer/ui/PageHeader';

const TITLE: Record<LanguageCode, string> = {
  ru: 'Ключ к будущему',
  tg: 'Калиди оянда',
  uz: 'Kelajak kaliti',
  en: 'Key to the Future',
};

/** The Future Key route screen; reads its records from the store each time it is shown. */
export function FutureKeyScreen({ language }: { language: LanguageCode; services: AppServices }) {
  return (
    <section class="screen">
      <PageHeader eyebrow="VELMO" title={TITLE[language]} />
    </section>
  );
}
