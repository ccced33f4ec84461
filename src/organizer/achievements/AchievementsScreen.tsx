import type { LanguageCode } from '../i18n/languages';
import type { ScreenProps } from '../screens';
import { PageHeader } from '../ui/PageHeader';

const HEADING: Record<LanguageCode, string> = {
  ru: 'Твои достижения',
  tg: 'Дастовардҳои ту',
  uz: 'Yutuqlaring',
  en: 'Your achievements',
};

export function AchievementsScreen({ language }: ScreenProps) {
  return (
    <section class="screen">
      <PageHeader eyebrow="VELMO · YOUR PROGRESS" title={HEADING[language]} />
    </section>
  );
}
