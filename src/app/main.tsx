import { render } from 'preact';
import { browserClock } from '../platform/clock';
import { createInAppDialogs } from '../platform/dialogs';
import { browserLifecycle, createNativeLifecycle } from '../platform/appLifecycle';
import { browserFiles } from '../platform/files';
import { consoleLog } from '../platform/log';
import { afterFirstPaint, whenIdle } from '../platform/firstPaint';
import { enableOfflineWebApp } from '../platform/offline';
import { isPhoneShell } from '../platform/phoneShell';
import { openStore } from '../platform/openStore';
import { createNativeFiles } from '../platform/nativeFiles';
import { createNativeNotifications } from '../platform/nativeNotifications';
import { createWebNotifications } from '../platform/notifications';
import { browserRandom } from '../platform/random';
import { createPlatformAiBridge } from './platformAiBridge';
import { createAssistantSetup } from '../assistant/panel/assistantSetup';
import { lazyLite } from '../assistant/panel/lazyLite';
import { shouldShowOnboarding } from '../growth/onboarding/onboarding';
import { createOnboardingCompletion } from '../growth/onboarding/onboardingSetup';
import { createProfileStore } from '../growth/planner/profileStore';
import { createSmartPlanner } from '../growth/planner/smartPlanner';
import { createRequestModel } from '../assistant/turns/requestModel';
import { App } from './App';
import { createBackupActions } from './backup/backupActions';
import { backDepth, closeTopModal, followWebBack, openLayers, pressBack, type BackTarget } from './frame/backButton';
import { browserHistory } from '../platform/webHistory';
import { effect } from '@preact/signals';
import { OnboardingOverlay, preloadScreens } from './lazyParts';
import { reportingFailure } from '../ui/loadFailure';
import { createReminders } from '../organizer/reminders/reminders';
import { rowKeys } from '../organizer/tasks/rowKeys';
import type { SettingsFeatures } from '../organizer/settings/settingsFeatures';
import { createRecordsHost } from './recordsHost';
import { createShell } from './shell';
import { createServices } from '../core/appState';
import '../styles/tokens.css';
import '../styles/app.css';

async function start(): Promise<void> {
  const phone = isPhoneShell();
  const dialogs = createInAppDialogs();
  const opened = await openStore(consoleLog);
  const services = createServices({
    ...opened,
    clock: browserClock,
    random: browserRandom,
    log: consoleLog,
    dialogs,
    files: phone ? createNativeFiles(browserFiles) : browserFiles,
  });
  const bridge = createPlatformAiBridge(services);
  const profiles = createProfileStore(services.storage);
  const planner = createSmartPlanner({
    model: createRequestModel(bridge, services.clock),
    profiles,
    clock: services.clock,
    log: services.log,
  });
  const assistant = createAssistantSetup(services, {
    bridge,
    // The Lite engine's rules and tables load on first use: the first screen needs none of them.
    lite: lazyLite(
      reportingFailure(() =>
        import('../lite/liteEngine').then(
          ({ LiteEngine }) => new LiteEngine({ clock: services.clock, random: services.random, log: services.log }),
        ),
      ),
    ),
    contextLine: (language) => profiles.buildPersonalizedContextPrompt(language),
  });
  // Saved data that could not be opened is no first run: the wizard would only hide the notice.
  const dataElsewhere = ['unavailable', 'newer', 'timeout'].includes(services.storage.notice() ?? '');
  const shell = createShell(services, {
    ...assistant.hooks,
    shouldShowOnboarding: () => !dataElsewhere && shouldShowOnboarding(services.storage),
  });
  assistant.attach(shell, createRecordsHost(shell));
  const onboarding = {
    complete: createOnboardingCompletion(shell, {
      generate7DayPlan: (goal, motivation, language) => planner.generate7DayPlan(goal, motivation, language),
      getProfile: () => ({ ...profiles.getProfile() }),
    }),
    currentMotivation: () => profiles.getProfile().coreMotivation,
  };
  // The overlay is the first display when the gate shows it: its code comes before the render.
  if (shell.onboardingShown.value) await OnboardingOverlay.preload().catch(() => undefined);
  // One watch covers the start-up run and every later change of the tasks, language or switch.
  const reminders = createReminders(shell, {
    clock: services.clock,
    notifications: phone ? createNativeNotifications() : createWebNotifications(services.clock),
    dialogs,
  });
  const features: SettingsFeatures = {
    responseLanguage: assistant.controller.state.responseLanguage,
    setResponseLanguage: assistant.controller.setResponseLanguage,
    multilingualEnabled: assistant.controller.state.multilingualEnabled,
    setMultilingualEnabled: assistant.controller.setMultilingualEnabled,
    toggleReminders: () => reminders.toggleReminders(),
    ...createBackupActions(services, shell),
  };
  const root = document.getElementById('app');
  if (!root) return;
  render(
    <App shell={shell} pendingConfirm={dialogs.pending} onboarding={onboarding} assistant={assistant.controller} features={features} />,
    root,
  );
  afterFirstPaint(() => {
    // In the phone shell the start screen stays until now; the bars take the theme as it goes.
    // Its code is the phone's alone, so the web's first display does not carry it.
    if (phone)
      void import('../platform/systemBars').then(
        ({ showAppInPhoneBars }) =>
          showAppInPhoneBars(shell.theme, { onError: (error) => consoleLog.warn(`system bars: ${String(error)}`) }),
        (error: unknown) => consoleLog.warn(`system bars: ${String(error)}`),
      );
    shell.afterFirstDisplay();
    reminders.watch();
    whenIdle(() => {
      // The offline service worker only where the site's data is kept, and never in the phone shell.
      if (!phone && opened.storeKept) void enableOfflineWebApp();
      preloadScreens();
      // The long lists' row keys, which take a pass over every id, are ready before their screens
      // open; one list per quiet moment, so none of them makes a long task.
      whenIdle(() => rowKeys(shell.tasks.peek()));
      whenIdle(() => rowKeys(shell.entries.peek()));
      // The workspace screen reads and checks its records as it opens: read once in a quiet
      // moment, its first opening takes them as they are while their stored text is unchanged.
      whenIdle(
        () =>
          void import('../growth/workspace/workspaceStore').then(
            ({ loadWorkspace }) => whenIdle(() => loadWorkspace(services)),
            () => undefined,
          ),
      );
    });
  });
  const lifecycle = phone
    ? createNativeLifecycle((error) => consoleLog.warn(`app lifecycle unavailable: ${String(error)}`))
    : browserLifecycle;
  // Back in the foreground, perhaps on a later day: the reminders of the days now ahead are scheduled.
  lifecycle.onResume(() => void reminders.rescheduleOnReturn());
  // In the background the model's memory goes back to the phone; the next model turn loads it again.
  lifecycle.onPause(() => assistant.controller.appBackgrounded());
  // The wizard's own dialog is what back leaves from, not a layer it closes.
  const WIZARD = '.onboarding';
  const backTarget = (leave: () => void): BackTarget => ({
    closeTopLayer: () => closeTopModal(document, WIZARD),
    onboardingShown: shell.onboardingShown,
    screen: shell.screen,
    navigate: (screen) => shell.navigate(screen),
    leave,
  });
  if (phone) {
    lifecycle.onBackButton(() => {
      pressBack(
        backTarget(() => void lifecycle.leave().catch((error: unknown) => consoleLog.warn(`could not leave the app: ${String(error)}`))),
      );
    });
  } else {
    followWebBack({
      history: browserHistory(),
      depth: () => backDepth(shell.screen.peek(), shell.onboardingShown.peek(), openLayers(document, WIZARD).length),
      watch(listener) {
        // A layer shows as its dialog's open attribute; a screen as the shell's signal.
        const layers = new MutationObserver(listener);
        layers.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['open'] });
        const screens = effect(() => {
          void shell.screen.value;
          void shell.onboardingShown.value;
          listener();
        });
        return () => {
          layers.disconnect();
          screens();
        };
      },
      // Leaving is the page history's own next step back.
      press: () => pressBack(backTarget(() => undefined)),
      later: (fn) => void services.clock.setTimeout(fn, 300),
    });
  }
}

void start();
