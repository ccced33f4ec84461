import { effect, type Signal } from '@preact/signals';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { OnboardingOverlayProps } from '../growth/onboarding/OnboardingOverlay';
import type { AssistantController } from '../assistant/panel/assistantController';
import type { PendingConfirm } from '../platform/dialogs';
import { BottomNav } from './frame/BottomNav';
import { TopBar } from './frame/TopBar';
import { localeTag } from '../core/i18n/languages';
import { AssistantLayer, OnboardingOverlay, Sheets } from './lazyParts';
import { translatorFor } from '../core/i18n/translate';
import { SCREENS } from './screens';
import type { SettingsFeatures } from '../organizer/settings/settingsFeatures';
import type { Shell } from './shell';
import { ConfirmHost } from '../ui/ConfirmHost';
import { rememberThemeForFirstPaint } from '../platform/firstPaint';
import { StorageBanner } from '../ui/StorageBanner';
import { Snackbar } from '../ui/Snackbar';
import { LoadFailureNotice } from '../ui/loadFailure';
import { storageTexts } from '../core/storageTexts';
import { reloadApp } from '../platform/reload';

export type OnboardingWiring = Pick<OnboardingOverlayProps, 'complete' | 'currentMotivation'>;

export function App({
  shell,
  pendingConfirm,
  onboarding,
  features,
  assistant,
}: {
  shell: Shell;
  pendingConfirm?: Signal<PendingConfirm | null>;
  onboarding?: OnboardingWiring;
  features?: SettingsFeatures;
  assistant?: AssistantController;
}) {
  const language = shell.language.value;
  const screen = shell.screen.value;
  const t = translatorFor(language);
  const Screen = SCREENS[screen];
  const reload = shell.storageNeedsReload.value ? { label: storageTexts[language].reload, onPress: reloadApp } : null;
  // The panel's code loads when it is first opened; from then on it stays drawn, open or closed.
  const panelWanted = useRef(false);
  panelWanted.current ||= shell.assistantOpen.value;
  // So do the sheets, once one of them has been opened.
  const sheetsWanted = useRef(false);
  sheetsWanted.current ||= shell.openSheet.value !== null;

  // The interface root follows the language and the theme. The first paint, long before this
  // runs, already has the stored theme from the small script at the top of index.html.
  useLayoutEffect(
    () =>
      effect(() => {
        document.documentElement.lang = localeTag(shell.language.value);
        document.documentElement.dataset.theme = shell.theme.value;
        rememberThemeForFirstPaint(shell.theme.value);
      }),
    [shell],
  );

  return (
    <div class="app">
      <TopBar t={t} navigate={shell.navigate} />
      {/* Every failed save, whoever made it, is told where the user is; settings has its own line. */}
      <LoadFailureNotice language={language} />
      {screen !== 'settings' && <StorageBanner text={shell.storageWarning.value} reload={reload} />}
      {/* Keyed by screen: every move builds the content anew, scroll and local state included; so
          does another window's change of what the route and workspace screens read. */}
      <main class="content" key={`${screen}:${shell.storeRevision.value}`} id="content">
        <Screen shell={shell} t={t} language={language} features={features} />
      </main>
      <BottomNav
        t={t}
        language={language}
        screen={screen}
        navigate={shell.navigate}
        openAssistant={() => (shell.assistantOpen.value = true)}
      />
      <Snackbar offer={shell.undoOffer} undoLabel={t('undo')} clock={shell.services.clock} />
      {sheetsWanted.current && <Sheets app={shell} t={t} language={language} />}
      {/* The assistant panel over the current screen, under the onboarding overlay. */}
      {assistant && panelWanted.current && <AssistantLayer shell={shell} t={t} language={language} assistant={assistant} />}
      {onboarding && shell.onboardingShown.value && (
        <OnboardingOverlay
          language={language}
          setLanguage={shell.setLanguage}
          complete={onboarding.complete}
          currentMotivation={onboarding.currentMotivation}
          storage={shell.services.storage}
          warning={shell.storageWarning.value}
          reload={reload}
          log={shell.services.log}
        />
      )}
      {pendingConfirm && <ConfirmHost pending={pendingConfirm} language={language} />}
    </div>
  );
}
