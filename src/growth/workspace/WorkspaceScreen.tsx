import type { LanguageCode } from '../../organizer/i18n/languages';
import type { AppServices } from '../../organizer/shell';
import { PageHeader } from '../../organizer/ui/PageHeader';

export type WorkspaceSection = 'hybrid' | 'learn' | 'solve' | 'build';

const TITLE: Record<LanguageCode, string> = {
  ru: 'Учись · Решай · Создавай',
  tg: 'Омӯз · Ҳал · Эҷод',
  uz: 'O‘rgan · Yech · Yarat',
  en: 'Learn · Solve · Build',
};

export interface WorkspaceScreenProps {
  language: LanguageCode;
  section: WorkspaceSection;
  /** Switches the shell to another workspace screen. */
  navigate: (section: WorkspaceSection) => void;
  /** The open-tools action: back to home. */
  openTools: () => void;
  services: AppServices;
}

export function WorkspaceScreen({ language }: WorkspaceScreenProps) {
  return (
    <section class="screen">
      <PageHeader eyebrow="VELMO" title={TITLE[language]} />
    </section>
  );
}
