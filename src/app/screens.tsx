import type { FunctionComponent } from 'preact';
import type { ScreenId } from '../core/appState';
import type { LanguageCode } from '../core/i18n/languages';
import type { Translate } from '../core/i18n/translate';
import { readRouteSummary } from '../growth/futureKey/routeSummary';
import type { WorkspaceSection } from '../growth/workspace/WorkspaceScreen';
import { CalendarScreen } from '../organizer/calendar/CalendarScreen';
import { DocumentsScreen } from '../organizer/docs/DocumentsScreen';
import { HomeScreen } from '../organizer/home/HomeScreen';
import { MoneyScreen } from '../organizer/money/MoneyScreen';
import type { SettingsFeatures } from '../organizer/settings/settingsFeatures';
import { TasksScreen } from '../organizer/tasks/TasksScreen';
import { AchievementsScreen, FutureKeyScreen, SettingsScreen, WorkspaceScreen } from './lazyParts';
import type { Shell } from './shell';
import { reportingFailure } from '../ui/loadFailure';

/** What the screen table is given; each screen takes from it only what its props name. */
export interface ScreenContext {
  shell: Shell;
  t: Translate;
  language: LanguageCode;
  /** Only the settings screen uses these; absent until start-up has wired them. */
  features?: SettingsFeatures | undefined;
}

const routeSummary = (shell: Shell) => () => readRouteSummary(shell.services.storage);

/** Asked only when the user runs the wizard again, so the route's code loads only then. */
const loadRouteStore = reportingFailure(() => import('../growth/futureKey/routeStore'));
const routeHasDoneSteps = (shell: Shell) => () =>
  loadRouteStore().then(
    ({ activeRouteHasDoneSteps }) => activeRouteHasDoneSteps(shell.services.storage),
    // Without the route's code the answer is unknown: asking once too often loses nothing.
    () => true,
  );

function workspace(section: WorkspaceSection): FunctionComponent<ScreenContext> {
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

export const SCREENS: Record<ScreenId, FunctionComponent<ScreenContext>> = {
  home: ({ shell, t, language }) => <HomeScreen app={shell} t={t} language={language} routeSummary={routeSummary(shell)} />,
  tasks: ({ shell, t, language }) => <TasksScreen app={shell} t={t} language={language} />,
  calendar: ({ shell, t, language }) => <CalendarScreen app={shell} t={t} language={language} />,
  docs: ({ shell, t, language }) => <DocumentsScreen app={shell} t={t} language={language} />,
  money: ({ shell, t, language }) => <MoneyScreen app={shell} t={t} language={language} />,
  settings: ({ shell, t, language, features }) => (
    <SettingsScreen app={shell} t={t} language={language} features={features} routeHasDoneSteps={routeHasDoneSteps(shell)} />
  ),
  key: ({ shell, language }) => <FutureKeyScreen language={language} services={shell.services} />,
  achievements: ({ shell, t, language }) => <AchievementsScreen app={shell} t={t} language={language} routeSummary={routeSummary(shell)} />,
  hybrid: workspace('hybrid'),
  learn: workspace('learn'),
  solve: workspace('solve'),
  build: workspace('build'),
};
