import { lazyComponent } from '../ui/lazyComponent';

// The parts of the app that the first screen never shows load on first use, so a phone starts on
// a small bundle: the route with its growth world, the workspace, the onboarding overlay, the
// assistant panel, the sheets, and the settings and achievements screens.

export const FutureKeyScreen = lazyComponent(() => import('../growth/futureKey/FutureKeyScreen').then((m) => m.FutureKeyScreen));
export const WorkspaceScreen = lazyComponent(() => import('../growth/workspace/WorkspaceScreen').then((m) => m.WorkspaceScreen));
export const AssistantLayer = lazyComponent(() => import('../assistant/panel/AssistantLayer').then((m) => m.AssistantLayer));
export const SettingsScreen = lazyComponent(() => import('../organizer/settings/SettingsScreen').then((m) => m.SettingsScreen));
export const AchievementsScreen = lazyComponent(() =>
  import('../organizer/achievements/AchievementsScreen').then((m) => m.AchievementsScreen),
);
/** The task, document and money editors, drawn once one of them has been opened. */
export const Sheets = lazyComponent(() => import('../organizer/sheets/Sheets').then((m) => m.Sheets));
/** Fetches the screens', the sheets' and the assistant panel's code once the first display is up, so opening them never waits. */
export function preloadScreens(): void {
  for (const part of [FutureKeyScreen, WorkspaceScreen, SettingsScreen, AchievementsScreen, AssistantLayer, Sheets])
    part.preload().catch(() => undefined);
}

export const OnboardingOverlay = lazyComponent(() => import('../growth/onboarding/OnboardingOverlay').then((m) => m.OnboardingOverlay));
