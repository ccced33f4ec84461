import type { Signal } from '@preact/signals';
import type { LocalDate } from './dates';
import type { LanguageCode } from './i18n/languages';
import type { Translate } from './i18n/translate';
import type { DocumentRecord, MoneyCategory, MoneyEntry, RecordId, Task, TaskRepeat } from './records';
import type { UndoOffer } from './undo';
import type { Platform } from '../platform';
import { createStorage, type Storage } from './storage';

export const SCREEN_IDS = [
  'home',
  'tasks',
  'calendar',
  'docs',
  'money',
  'settings',
  'key',
  'achievements',
  'hybrid',
  'learn',
  'solve',
  'build',
] as const;
export type ScreenId = (typeof SCREEN_IDS)[number];
export type Theme = 'light' | 'dark';
export type SheetId = 'task' | 'document' | 'entry';

/**
 * A sheet filled from a saved record: the record's id and its index in the list when the edit
 * began, and the add form as it was, which comes back when the edit ends.
 */
export interface EditTarget<F> {
  id: RecordId;
  index: number;
  draft: F;
}

export interface TaskForm {
  title: string;
  date: LocalDate;
  /** Absent: the task does not repeat. */
  repeat?: TaskRepeat;
  editing?: EditTarget<TaskForm>;
}
export interface DocumentForm {
  title: string;
  expiry: string;
  editing?: EditTarget<DocumentForm>;
}
export interface EntryForm {
  title: string;
  amount: string;
  kind: 'in' | 'out';
  /** Absent: "other". */
  category?: MoneyCategory;
  /** Absent: the day the entry is saved. */
  date?: LocalDate;
  editing?: EditTarget<EntryForm>;
}

/** The platform plus the store helpers over it: what every service of the app is given. */
export interface AppServices extends Platform {
  storage: Storage;
}

export function createServices(platform: Platform): AppServices {
  return { ...platform, storage: createStorage(platform.store, platform.clock) };
}

/**
 * The app's one state, as signals, and the actions every screen may call. The shell in app/ makes
 * it; features and screens take the part of it they use (`Pick<AppState, ...>`).
 */
export interface AppState {
  services: AppServices;
  language: Signal<LanguageCode>;
  screen: Signal<ScreenId>;
  theme: Signal<Theme>;
  tasks: Signal<Task[]>;
  documents: Signal<DocumentRecord[]>;
  entries: Signal<MoneyEntry[]>;
  taskForm: Signal<TaskForm>;
  documentForm: Signal<DocumentForm>;
  entryForm: Signal<EntryForm>;
  openSheet: Signal<SheetId | null>;
  taskSearch: Signal<string>;
  /** A moment (ms) within the month the calendar shows. */
  calendarMonth: Signal<number>;
  selectedDay: Signal<LocalDate>;
  assistantOpen: Signal<boolean>;
  onboardingShown: Signal<boolean>;
  remindersOn: Signal<boolean>;
  /** The local time of day, HH:MM, at which a task's reminder is shown. */
  reminderTime: Signal<string>;
  reminderStatus: Signal<string>;
  /** The snackbar's offer after the latest delete, or null when none is shown. */
  undoOffer: Signal<UndoOffer | null>;
  storageWarning: Signal<string>;
  /** The storage warning is one that a reload of the app can mend (the store did not open). */
  storageNeedsReload: Signal<boolean>;
  backupStatus: Signal<string>;
  restoreCounter: Signal<number>;
  restoreRunning: Signal<boolean>;
  /** Goes up when another window changed what the route or workspace screens show. */
  storeRevision: Signal<number>;

  navigate(screen: ScreenId): void;
  setLanguage(language: LanguageCode): void;
  setTheme(theme: Theme): void;
}

/**
 * What a screen is given: the part of the app state it reads and the actions it calls (named by
 * `K`), the translator and the language of this display.
 */
export interface ScreenProps<K extends keyof AppState = never> {
  app: Pick<AppState, K>;
  t: Translate;
  language: LanguageCode;
}

/**
 * Seams for the parts that join the start-up later: the assistant state (step 8), the onboarding
 * gate (step 9) and the work that runs right after the first display.
 */
export interface StartupHooks {
  loadAssistant?(): void;
  shouldShowOnboarding?(): boolean;
  startAssistant?(): void;
  writeChatHistory?(): void;
  rescheduleReminders?(state: AppState): void;
}
