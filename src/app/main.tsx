import { render } from 'preact';
import { browserClock } from '../platform/clock';
import { createInAppDialogs } from '../platform/dialogs';
import { browserLifecycle, createNativeLifecycle } from '../platform/appLifecycle';
import { browserFiles } from '../platform/files';
import { consoleLog } from '../platform/log';
import { MirroredStore, fillMirror, restoreFromMirror } from '../platform/mirroredStore';
import { afterFirstPaint, whenIdle } from '../platform/firstPaint';
import { enableOfflineWebApp } from '../platform/offline';
import { isPhoneShell, preferencesMirror } from '../platform/phoneShell';
import { createNativeFiles } from '../platform/nativeFiles';
import { createNativeNotifications } from '../platform/nativeNotifications';
import { createWebNotifications } from '../platform/notifications';
import { browserRandom } from '../platform/random';
import { IdbStore, STORE_CHANNEL_NAME, takeEarlyStoreRead } from '../platform/idbStore';
import { MemoryStore, type KeyValueStore } from '../platform/store';
import { createPlatformAiBridge } from '../assistant/appAiBridge';
import { createAssistantSetup } from '../assistant/panel/assistantSetup';
import { shouldShowOnboarding } from '../growth/onboarding/onboarding';
import { createOnboardingCompletion } from '../growth/onboarding/onboardingSetup';
import { createProfileStore } from '../growth/planner/profileStore';
import { createSmartPlanner } from '../growth/planner/smartPlanner';
import { App } from './App';
import { closeTopModal, pressBack } from './frame/backButton';
import { OnboardingOverlay, preloadScreens } from './lazyParts';
import { createReminders } from '../organizer/reminders/reminders';
import type { SettingsFeatures } from '../organizer/settings/settingsFeatures';
import { createServices, createShell } from './shell';
import '../styles/tokens.css';
import '../styles/app.css';

/** The older store, or null where the browser blocks it (reading `localStorage` then throws). */
function legacyStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * IndexedDB, with the keys of the older localStorage store moved over once; inside the phone shell
 * mirrored to its preferences, and put back from them first. Where the browser keeps no site
 * data, a store in memory, and the app says that nothing will be kept.
 */
async function openStore(): Promise<{ store: KeyValueStore; storeKept: boolean }> {
  let store: KeyValueStore;
  try {
    store = await IdbStore.open({
      factory: window.indexedDB,
      early: takeEarlyStoreRead(),
      legacy: legacyStorage(),
      // Closed again when the early read brings the channel it has listened on since before its read.
      channel: typeof BroadcastChannel === 'function' ? new BroadcastChannel(STORE_CHANNEL_NAME) : null,
    });
  } catch (error) {
    consoleLog.warn(`site data unavailable, nothing will be kept: ${String(error)}`);
    return { store: new MemoryStore(), storeKept: false };
  }
  if (!isPhoneShell()) return { store, storeKept: true };
  const mirror = await preferencesMirror();
  // One look at the mirror's keys serves both the restore and the filling.
  const mirroredKeys = mirror.keys();
  const looked = { ...mirror, keys: () => mirroredKeys };
  await restoreFromMirror(store, looked);
  const warn = (error: unknown) => consoleLog.warn(`preferences mirror write failed: ${String(error)}`);
  // Only changed values are written from now on, so keys that never went through the mirror go in now.
  fillMirror(store, looked).catch(warn);
  return { store: new MirroredStore(store, mirror, warn), storeKept: true };
}

async function start(): Promise<void> {
  const phone = isPhoneShell();
  const dialogs = createInAppDialogs();
  const opened = await openStore();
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
  const planner = createSmartPlanner({ bridge, profiles, clock: services.clock, log: services.log });
  const assistant = createAssistantSetup(services, { bridge, profiles });
  const shell = createShell(services, {
    ...assistant.hooks,
    shouldShowOnboarding: () => shouldShowOnboarding(services.storage),
  });
  assistant.attach(shell);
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
    // The backup code loads on the first export or restore.
    exportBackup: () => import('./backup/backup').then(({ exportBackup }) => exportBackup(services, shell)).then(() => undefined),
    restoreBackup: () =>
      import('./backup/backup').then(({ pickAndRestoreBackup }) => pickAndRestoreBackup(services, shell)).then(() => undefined),
  };
  const root = document.getElementById('app');
  if (!root) return;
  render(
    <App shell={shell} pendingConfirm={dialogs.pending} onboarding={onboarding} assistant={assistant.controller} features={features} />,
    root,
  );
  afterFirstPaint(() => {
    shell.afterFirstDisplay();
    reminders.watch();
    whenIdle(() => {
      // The offline service worker only where the site's data is kept, and never in the phone shell.
      if (!phone && opened.storeKept) void enableOfflineWebApp();
      preloadScreens();
    });
  });
  const lifecycle = phone
    ? createNativeLifecycle((error) => consoleLog.warn(`app lifecycle unavailable: ${String(error)}`))
    : browserLifecycle;
  // Back in the foreground, perhaps on a later day: the reminders of the days now ahead are scheduled.
  lifecycle.onResume(() => void reminders.rescheduleOnReturn());
  lifecycle.onBackButton(() => {
    pressBack({
      closeTopLayer: () => closeTopModal(document, '.onboarding'),
      onboardingShown: shell.onboardingShown,
      screen: shell.screen,
      navigate: (screen) => shell.navigate(screen),
      leave: () => void lifecycle.leave().catch((error: unknown) => consoleLog.warn(`could not leave the app: ${String(error)}`)),
    });
  });
}

void start();
