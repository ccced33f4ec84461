// Every key the app stores, declared once. Adding a key is one row here; the compiler then asks
// for whatever else the row implies (a backup rule for a field the file carries, the shell's
// reload for a key it holds), and the store takes no key that is not declared.

/** The fields of the backup file's `data`, in the order the file is written. */
export const BACKUP_FIELDS = [
  'language',
  'theme',
  'tasks',
  'docs',
  'entries',
  'notificationsEnabled',
  'futureKey',
  'futureKeyHistory',
  'workspace',
  'assessment',
] as const;
export type BackupField = (typeof BACKUP_FIELDS)[number];

/** What this window does when another window of the app has written the key. */
export type OtherWindow =
  /** The shell holds the value in a signal, and reads the key again into it. */
  | 'state'
  /** A screen reads the key when it is built: the screen on view is built anew. */
  | 'screens'
  /** The assistant panel reads the key again (the chat history). */
  | 'assistant'
  /** Read once, at start-up or by a wizard step, and written only by this window's own action. */
  | 'ignored';

export interface KeyDeclaration {
  readonly key: string;
  /** The one module that reads the key (parse, check and default live there); others ask it. */
  readonly owner: string;
  /** The backup field that carries the key, or null when backups leave it out. */
  readonly backup: BackupField | null;
  readonly otherWindow: OtherWindow;
}

export const STORED_KEYS = {
  language: { key: 'velmo_language', owner: 'core/i18n/storedLanguage', backup: 'language', otherWindow: 'state' },
  theme: { key: 'velmo_theme', owner: 'app/shell', backup: 'theme', otherWindow: 'state' },
  tasks: { key: 'velmo_tasks', owner: 'core/storedRecords', backup: 'tasks', otherWindow: 'state' },
  docs: { key: 'velmo_docs', owner: 'core/storedRecords', backup: 'docs', otherWindow: 'state' },
  entries: { key: 'velmo_entries', owner: 'core/storedRecords', backup: 'entries', otherWindow: 'state' },
  notificationsEnabled: { key: 'velmo_notifications_enabled', owner: 'app/shell', backup: 'notificationsEnabled', otherWindow: 'state' },
  reminderTime: { key: 'velmo_reminder_time_v1', owner: 'organizer/reminders/reminderTime', backup: null, otherWindow: 'state' },
  taskSort: { key: 'velmo_task_sort_v1', owner: 'organizer/tasks/taskSort', backup: null, otherWindow: 'screens' },
  responseLanguage: { key: 'velmo_response_language', owner: 'assistant/panel/storedSettings', backup: null, otherWindow: 'ignored' },
  multilingualEnabled: {
    key: 'velmo_multilingual_enabled',
    owner: 'assistant/panel/storedSettings',
    backup: null,
    otherWindow: 'ignored',
  },
  aiHistory: { key: 'velmo_ai_history_v1', owner: 'assistant/panel/chatHistory', backup: null, otherWindow: 'assistant' },
  futureKey: { key: 'velmo_future_key_v1', owner: 'growth/futureKey/storedRoute', backup: 'futureKey', otherWindow: 'screens' },
  futureKeyHistory: {
    key: 'velmo_future_key_history_v1',
    owner: 'growth/futureKey/storedRoute',
    backup: 'futureKeyHistory',
    otherWindow: 'screens',
  },
  workspace: { key: 'velmo_workspace_v1', owner: 'growth/workspace/workspaceStore', backup: 'workspace', otherWindow: 'screens' },
  sampleAssessment: {
    key: 'velmo_sample_assessment',
    owner: 'growth/workspace/workspaceStore',
    backup: 'assessment',
    otherWindow: 'screens',
  },
  personalization: { key: 'velmo_user_personalization_v2', owner: 'growth/planner/profileStore', backup: null, otherWindow: 'ignored' },
  onboardingCompleted: {
    key: 'velmo_onboarding_completed_v2',
    owner: 'growth/onboarding/onboarding',
    backup: null,
    otherWindow: 'ignored',
  },
  onboardingCompletedLegacy: {
    key: 'velmo_onboarding_completed',
    owner: 'growth/onboarding/onboarding',
    backup: null,
    otherWindow: 'ignored',
  },
  onboardingDraft: { key: 'velmo_onboarding_draft_v2', owner: 'growth/onboarding/onboarding', backup: null, otherWindow: 'ignored' },
} as const satisfies Record<string, KeyDeclaration>;

export type KeyName = keyof typeof STORED_KEYS;
/** A key the app may write. */
export type StoreKey = (typeof STORED_KEYS)[KeyName]['key'];
/** The names of the keys whose rows say `otherWindow: W`. */
export type KeysTakenBy<W extends OtherWindow> = { [N in KeyName]: (typeof STORED_KEYS)[N]['otherWindow'] extends W ? N : never }[KeyName];
/** The name of the key that the backup field `F` carries. */
export type KeyOfField<F extends BackupField> = { [N in KeyName]: (typeof STORED_KEYS)[N]['backup'] extends F ? N : never }[KeyName];

/** Each key by name, for the call sites: `STORE_KEYS.tasks` is "velmo_tasks". */
export const STORE_KEYS = Object.fromEntries(Object.entries(STORED_KEYS).map(([name, row]) => [name, row.key])) as {
  readonly [N in KeyName]: (typeof STORED_KEYS)[N]['key'];
};

/** The keys another window's write of which makes this window do `what`. */
export function keysTakenBy(what: OtherWindow): ReadonlySet<string> {
  return new Set(
    Object.values(STORED_KEYS as Record<string, KeyDeclaration>).flatMap((row) => (row.otherWindow === what ? [row.key] : [])),
  );
}

// Each backup field is carried by a key: a field added above without its row fails here.
type FieldWithoutKey = { [F in BackupField]: [KeyOfField<F>] extends [never] ? F : never }[BackupField];
export const EVERY_BACKUP_FIELD_HAS_A_KEY: [FieldWithoutKey] extends [never] ? true : FieldWithoutKey = true;
