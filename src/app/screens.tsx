import type { FunctionComponent } from 'preact';
import type { WorkspaceSection } from '../growth/workspace/WorkspaceScreen';
import { CalendarScreen } from '../organizer/calendar/CalendarScreen';
import { DocumentsScreen } from '../organizer/docs/DocumentsScreen';
import { HomeScreen } from '../organizer/home/HomeScreen';
import type { LanguageCode } from '../core/i18n/languages';
import { AchievementsScreen, FutureKeyScreen, SettingsScreen, WorkspaceScreen } from './lazyParts';
import type { Translate } from '../core/i18n/translate';
import { MoneyScreen } from '../organizer/money/MoneyScreen';
import type { SettingsFeatures } from '../organizer/settings/settingsFeatures';
import type { ScreenId, Shell } from './shell';
import { TasksScreen } from '../organizer/tasks/TasksScreen';

/** What the organizer's own screens get: the whole shell, and the translator of the current language. */
export interface ScreenProps {
  shell: Shell;
  t: Translate;
  language: LanguageCode;
  /** Only the settings screen uses these; absent until start-up has wired them. */
  features?: SettingsFeatures;
}

// The mounted parts get only what they need from the shell.
function workspace(section: WorkspaceSection): FunctionComponent<ScreenProps> {
  return ({ shell, language }) => (
    <WorkspaceScreen
      // Built anew after every restore, so it reads the restored records.
      key={shell.restoreCounter.value}
      language={language}
      section={section}
      navigate={shell.navigate}
      openTools={() => shell.navigate('home')}
      services={shell.services}
    />
  );
}

export const SCREENS: Record<ScreenId, FunctionComponent<ScreenProps>> = {
  home: HomeScreen,
  tasks: TasksScreen,
  calendar: CalendarScreen,
  docs: DocumentsScreen,
  money: MoneyScreen,
  settings: SettingsScreen,
  key: ({ shell, language }) => <FutureKeyScreen language={language} services={shell.services} />,
  achievements: AchievementsScreen,
  hybrid: workspace('hybrid'),
  learn: workspace('learn'),
  solve: workspace('solve'),
  build: workspace('build'),
};
