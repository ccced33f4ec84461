import { render } from 'preact';
import { browserClock } from '../platform/clock';
import { createInAppDialogs } from '../platform/dialogs';
import { browserLifecycle, createNativeLifecycle } from '../platform/appLifecycle';
import { browserFiles } from '../platform/files';
import { consoleLog } from '../platform/log';
import { afterFirstPaint, whenIdle } from '../platform/firstPaint';
import { enableOfflineWebApp } from '../platform/offline';
import { isPhoneShell, shellPlatform } from '../platform/phoneShell';
import { openStore } from '../platform/openStore';
import { createNativeFiles } from '../platform/nativeFiles';
import { browserRandom } from '../platform/random';
import { createAssistantSetup } from '../assistant/panel/assistantSetup';
import { lazyAiBridge } from '../assistant/lazyBridge';
import { lazyLite } from '../assistant/panel/lazyLite';
import { shouldShowOnboarding } from '../growth/onboarding/onboarding';
import { createProfileStore } from '../growth/planner/profileStore';
import { App } from './App';
import { createBackupActions } from './backup/backupActions';
import { backDepth, closeTopModal, followWebBack, openLayers, pressBack, type BackTarget } from './frame/backButton';
import { browserHistory } from '../platform/webHistory';
import { effect } from '@preact/signals';
import { OnboardingOverlay, preloadScreens } from './lazyParts';
import { reportingFailure } from '../ui/loadFailure';
import { lazyPart } from '../ui/lazyPart';
import { rowKeys } from '../organizer/tasks/rowKeys';
import type { SettingsFeatures } from '../organizer/settings/settingsFeatures';
import type { Reminders } from '../organizer/reminders/reminders';
import { createRecordsHost } from './recordsHost';
import { createShell } from './shell';
import { createServices } from '../core/appState';
import '../styles/tokens.css';
import '../styles/app.css';
// The sheets load on first use, but their styles also dress the task order switch and the
// workspace's sheet: they come with the first display.
import '../organizer/sheets/sheets.css';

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
  // The bridge to the model plugin (generation, the Tajik tools, the plugin's registration) loads
  // on first use or in a quiet moment after the first display, which needs none of it.
  const bridgeCode = lazyPart(() => import('./platformAiBridge').then(({ createPlatformAiBridge }) => createPlatformAiBridge(services)));
  const bridge = lazyAiBridge(bridgeCode, shellPlatform);
  const profiles = createProfileStore(services.storage);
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
  // The planner and the wizard's last step load with the wizard; a failed load fails the step,
  // which the wizard tells as it tells any other failure of it.
  const completion = lazyPart(() =>
    import('./onboardingPlan').then(({ createPlanCompletion }) => createPlanCompletion(shell, { bridge, profiles, services })),
  );
  const onboarding = {
    complete: async (goal: string, motivation: string) => (await completion.ready())(goal, motivation),
    currentMotivation: () => profiles.getProfile().coreMotivation,
  };
  // The overlay is the first display when the gate shows it: its code comes before the render.
  if (shell.onboardingShown.value) await OnboardingOverlay.preload().catch(() => undefined);
  // The reminders' scheduling and the notification services start after the first display.
  const reminders = lazyPart(() =>
    import('./appReminders').then(({ createAppReminders }) => createAppReminders(shell, { clock: services.clock, dialogs, phone })),
  );
  const withReminders = (run: (loaded: Reminders) => Promise<void> | void) =>
    reminders.ready().then(run, (error: unknown) => consoleLog.warn(`reminders unavailable: ${String(error)}`));
  const features: SettingsFeatures = {
    responseLanguage: assistant.controller.state.responseLanguage,
    setResponseLanguage: assistant.controller.setResponseLanguage,
    multilingualEnabled: assistant.controller.state.multilingualEnabled,
    setMultilingualEnabled: assistant.controller.setMultilingualEnabled,
    toggleReminders: () => withReminders((loaded) => loaded.toggleReminders()),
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
    // The wizard's last step is in before its last press.
    if (shell.onboardingShown.peek()) completion.preload();
    // One watch covers the start-up run and every later change of the tasks, language or switch.
    void withReminders((loaded) => void loaded.watch());
    whenIdle(() => {
      // The offline service worker only where the site's data is kept, and never in the phone shell.
      if (!phone && opened.storeKept) void enableOfflineWebApp();
      preloadScreens();
      // The first message or model box press never waits for its code.
      bridgeCode.preload();
      assistant.preload();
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
  lifecycle.onResume(() => void withReminders((loaded) => loaded.rescheduleOnReturn()));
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
