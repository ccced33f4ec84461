import { batch, effect, signal } from '@preact/signals';
import type { AppServices, AppState, DocumentForm, EntryForm, ScreenId, StartupHooks, TaskForm, Theme } from '../core/appState';
import { storageTexts, type StorageTextKey } from '../core/storageTexts';
import type { StoreNotice } from '../platform/store';
import { todayLocalDate, type LocalDate } from '../core/dates';
import type { LanguageCode } from '../core/i18n/languages';
import { readInterfaceLanguage } from '../core/i18n/storedLanguage';
import { translate } from '../core/i18n/translate';
import type { Task } from '../core/records';
import type { SaveProblem, Storage } from '../core/storage';
import { loadDocuments, loadEntries, loadTasks } from '../core/storedRecords';
import { STORE_KEYS, keysTakenBy, type KeysTakenBy } from '../core/storeKeys';
import type { UndoOffer } from '../core/undo';
import { readReminderTime } from '../organizer/reminders/reminderTime';

/** Keys that the route and workspace screens read when they are built. */
const SCREEN_STORE_KEYS = keysTakenBy('screens');

/** Exactly "dark", or light. */
const readTheme = (storage: Pick<Storage, 'readJson'>): Theme =>
  storage.readJson(STORE_KEYS.theme, 'light') === 'dark' ? 'dark' : 'light';
/** Only the JSON literal true turns reminders on. */
const readRemindersOn = (storage: Pick<Storage, 'readJson'>): boolean => storage.readJson(STORE_KEYS.notificationsEnabled, false) === true;

/** A key the shell holds in a signal: what the persistence write stores, and how another window's write is taken in. */
interface HeldKey {
  value(): unknown;
  reload(): void;
}

/** What the store says when nothing is kept at all: it outranks every problem of a single save. */
const NOTHING_KEPT: ReadonlySet<StoreNotice> = new Set(['blocked', 'unavailable', 'newer', 'timeout', 'lost', 'phoneLost']);
/** The notices a reload of the page can mend. */
const MENDED_BY_RELOAD: ReadonlySet<StoreNotice> = new Set(['unavailable', 'newer', 'timeout']);

const NOTICE_TEXT: Record<StoreNotice, StorageTextKey> = {
  blocked: 'notKept',
  unavailable: 'unavailable',
  newer: 'newer',
  timeout: 'timeout',
  cleared: 'cleared',
  lost: 'lost',
  phoneMirror: 'phoneMirror',
  phoneLost: 'phoneLost',
  pruned: 'pruned',
};

/**
 * The warning where the user is: that nothing is kept at all, else the worst of the save problems,
 * else what the store had to tell (opened again, working on the phone's copy, copies removed).
 */
export function storageWarningText(language: LanguageCode, problems: ReadonlyMap<string, SaveProblem>, notice: StoreNotice | null): string {
  const texts = storageTexts[language];
  if (notice && NOTHING_KEPT.has(notice)) return texts[NOTICE_TEXT[notice]];
  const found = new Set(problems.values());
  if (found.has('unreadable')) return texts.unreadable;
  if (found.has('otherWindow')) return texts.otherWindow;
  if (found.size > 0) return texts.storage;
  return notice ? texts[NOTICE_TEXT[notice]] : '';
}

/** The app state as the shell makes it, with the start-up steps only app/ calls. */
export interface Shell extends AppState {
  /** Runs the steps that follow the first display; call once, after the first render. */
  afterFirstDisplay(): void;
  /** Stops the persistence watch; for tests and hot reload. */
  dispose(): void;
}

export function seedTasks(language: LanguageCode, today: LocalDate): Task[] {
  return [
    { id: 't1', title: translate(language, 'seedCheckDocs'), date: today, done: false, category: 'personal' },
    { id: 't2', title: translate(language, 'seedRecordExpenses'), date: today, done: false, category: 'finance' },
    { id: 't3', title: translate(language, 'seedPlanTomorrow'), date: today, done: true, category: 'planning' },
  ];
}

/** Builds the app state from the store, in the fixed start-up order. */
export function createShell(services: AppServices, hooks: StartupHooks = {}): Shell {
  const { storage, clock } = services;

  // 1. Language; anything but the four codes gives Russian.
  const language = signal<LanguageCode>(readInterfaceLanguage(storage));
  // 2. Screen: every start opens home.
  const screen = signal<ScreenId>('home');
  // 3. Theme.
  const theme = signal<Theme>(readTheme(storage));
  const today = todayLocalDate(clock);
  // 4-6. The three record lists, each checked record by record.
  const tasks = signal(loadTasks(storage, seedTasks(language.value, today)));
  const documents = signal(loadDocuments(storage));
  const entries = signal(loadEntries(storage));
  // 7. Forms and views start empty, dated today.
  const taskForm = signal<TaskForm>({ title: '', date: today });
  const documentForm = signal<DocumentForm>({ title: '', expiry: '' });
  const entryForm = signal<EntryForm>({ title: '', amount: '', kind: 'out' });
  // 8. The assistant's own state.
  hooks.loadAssistant?.();
  // 9. The onboarding gate.
  const onboardingShown = signal(hooks.shouldShowOnboarding?.() ?? false);
  // 10. Reminders.
  const remindersOn = signal(readRemindersOn(storage));
  const reminderTime = signal(readReminderTime(storage));
  const undoOffer = signal<UndoOffer | null>(null);

  // The shell's own keys, in the order the persistence write stores them.
  const held: Record<KeysTakenBy<'state'>, HeldKey> = {
    language: { value: () => language.value, reload: () => shell.setLanguage(readInterfaceLanguage(storage)) },
    theme: { value: () => theme.value, reload: () => (theme.value = readTheme(storage)) },
    tasks: { value: () => tasks.value, reload: () => (tasks.value = loadTasks(storage, [])) },
    docs: { value: () => documents.value, reload: () => (documents.value = loadDocuments(storage)) },
    entries: { value: () => entries.value, reload: () => (entries.value = loadEntries(storage)) },
    notificationsEnabled: { value: () => remindersOn.value, reload: () => (remindersOn.value = readRemindersOn(storage)) },
    reminderTime: { value: () => reminderTime.value, reload: () => (reminderTime.value = readReminderTime(storage)) },
  };
  const heldKeys = Object.keys(held) as KeysTakenBy<'state'>[];

  // Every failed save of any owner shows here, until that key is saved again.
  const storageWarning = signal('');
  const storageNeedsReload = signal(false);
  const storeRevision = signal(0);
  const kept = services.storeKept !== false;
  const showWarning = () => {
    const notice = storage.notice() ?? (kept ? null : 'blocked');
    storageWarning.value = storageWarningText(language.peek(), storage.problems(), notice);
    storageNeedsReload.value = notice !== null && MENDED_BY_RELOAD.has(notice);
  };
  showWarning();
  const stops: (() => void)[] = [
    storage.onProblemsChange(showWarning),
    // The warning follows the language without a trigger of its own.
    effect(() => {
      void language.value;
      showWarning();
    }),
  ];
  // Another window's writes reach this one's state before it writes again.
  stops.push(
    storage.onExternalChange((keys) =>
      batch(() => {
        for (const name of heldKeys) if (keys.includes(STORE_KEYS[name])) held[name].reload();
        if (keys.some((key) => SCREEN_STORE_KEYS.has(key))) storeRevision.value += 1;
      }),
    ),
  );
  let stopPersisting: (() => void) | null = null;

  const shell: Shell = {
    services,
    language,
    screen,
    theme,
    tasks,
    documents,
    entries,
    taskForm,
    documentForm,
    entryForm,
    openSheet: signal(null),
    taskSearch: signal(''),
    calendarMonth: signal(clock.now()),
    selectedDay: signal(today),
    assistantOpen: signal(false),
    onboardingShown,
    remindersOn,
    reminderTime,
    reminderStatus: signal(''),
    undoOffer,
    storageWarning,
    storageNeedsReload,
    backupStatus: signal(''),
    restoreCounter: signal(0),
    restoreRunning: signal(false),
    storeRevision,

    navigate(next) {
      // An offer to undo belongs to the screen where the delete happened.
      if (next !== screen.peek()) undoOffer.value = null;
      screen.value = next;
    },
    setLanguage(next) {
      if (next === language.value) return;
      batch(() => {
        language.value = next;
        // Its line was written in the old language.
        undoOffer.value = null;
      });
      if (remindersOn.value) hooks.rescheduleReminders?.(shell);
    },
    setTheme(next) {
      theme.value = next;
    },

    afterFirstDisplay() {
      if (stopPersisting) return;
      hooks.startAssistant?.();
      hooks.writeChatHistory?.();
      // The persistence write: all six core keys in this order, once now and once per change.
      // Signals batch a user action's changes, so one action gives one write.
      stopPersisting = effect(() => {
        // The outcome shows through the storage problems, as for every other owner.
        void storage.writeBatch(
          heldKeys.map((name) => [STORE_KEYS[name], held[name].value()]),
          { skipUnreadable: true, unchangedItems: true },
        );
      });
      if (remindersOn.peek()) hooks.rescheduleReminders?.(shell);
    },

    dispose() {
      for (const stop of stops) stop();
      stopPersisting?.();
      stopPersisting = null;
    },
  };
  return shell;
}

/** Applies several changes as one user action, so the persistence write runs once. */
export const action = batch;
