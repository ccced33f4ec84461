import type { FunctionComponent } from 'preact';
import type { LanguageCode } from './i18n/languages';
import type { Translate } from './i18n/translate';
import type { ScreenId, Shell } from './shell';
import { HomeScreen } from './home/HomeScreen';
import { PageHeader } from './ui/PageHeader';

export interface ScreenProps {
  shell: Shell;
  t: Translate;
  language: LanguageCode;
}

// Screens that are still to come show their header, so navigation works end to end meanwhile.
function placeholder(eyebrow: (p: ScreenProps) => string, title: (p: ScreenProps) => string): FunctionComponent<ScreenProps> {
  return (props) => (
    <section class="screen">
      <PageHeader eyebrow={eyebrow(props)} title={title(props)} />
    </section>
  );
}

const WORKSPACE_TITLE: Record<LanguageCode, string> = {
  ru: 'Учись · Решай · Создавай',
  tg: 'Омӯз · Ҳал · Эҷод',
  uz: 'O‘rgan · Yech · Yarat',
  en: 'Learn · Solve · Build',
};
const KEY_TITLE: Record<LanguageCode, string> = {
  ru: 'Ключ к будущему',
  tg: 'Калиди оянда',
  uz: 'Kelajak kaliti',
  en: 'Key to the Future',
};
const ACHIEVEMENTS_TITLE: Record<LanguageCode, string> = {
  ru: 'Твои достижения',
  tg: 'Дастовардҳои ту',
  uz: 'Yutuqlaring',
  en: 'Your achievements',
};

const workspace = placeholder(() => 'VELMO', (p) => WORKSPACE_TITLE[p.language]);

export const SCREENS: Record<ScreenId, FunctionComponent<ScreenProps>> = {
  home: HomeScreen,
  tasks: placeholder((p) => p.t('planning'), (p) => p.t('myTasks')),
  calendar: placeholder((p) => p.t('schedule'), (p) => p.t('calendar')),
  docs: placeholder((p) => p.t('personalArchive'), (p) => p.t('documents')),
  money: placeholder((p) => p.t('personalBudget'), (p) => p.t('finances')),
  settings: placeholder((p) => p.t('personalization'), (p) => p.t('myVelmo')),
  key: placeholder(() => 'VELMO', (p) => KEY_TITLE[p.language]),
  achievements: placeholder(() => 'VELMO · YOUR PROGRESS', (p) => ACHIEVEMENTS_TITLE[p.language]),
  hybrid: workspace,
  learn: workspace,
  solve: workspace,
  build: workspace,
};
