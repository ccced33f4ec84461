// Shared by the backup tests: valid records of every kind the file holds, and a shell over a
// memory store.
import { FakeClock } from '../../platform/clock';
import { scriptedDialogs, type Dialogs } from '../../platform/dialogs';
import { memoryFiles, type Files } from '../../platform/files';
import { MemoryLog } from '../../platform/log';
import { sequenceRandom } from '../../platform/random';
import { MemoryStore } from '../../platform/store';
import { createShell, type Shell } from '../shell';
import { type StartupHooks } from '../../core/appState';
import { createServices } from '../../core/appState';

// 2025-03-01 10:00 local time of the test process.
export const NOW = new Date(2025, 2, 1, 10, 0).getTime();

/** The ten keys a restore writes, in its order. */
export const RESTORED_KEYS = [
  'velmo_language',
  'velmo_theme',
  'velmo_tasks',
  'velmo_docs',
  'velmo_entries',
  'velmo_notifications_enabled',
  'velmo_workspace_v1',
  'velmo_sample_assessment',
  'velmo_future_key_v1',
  'velmo_future_key_history_v1',
] as const;

/**
 * The extra fields are spread last, so they can replace a default, such as the date, as well as
 * add a field.
 */
export const task = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Task ${id}`,
  date: '2025-03-02',
  done: false,
  category: 'personal',
  ...extra,
});
export const doc = (id: string) => ({ id, title: `Passport ${id}`, detail: 'manual', expiry: '2026-01-31' });
export const entry = (id: string) => ({ id, title: `Salary ${id}`, amount: 1250.5, kind: 'in', date: '2025-02-28' });

/**
 * A route in progress: of seven steps the first two are done and carry a proof, the other five are
 * open with an empty one. The number in the step ids is createdAt in milliseconds, so i = 1 gives
 * "1740038400000-s1". Change the two together.
 */
export function route(goal = 'Learn English') {
  return {
    goal,
    why: 'For work',
    obstacle: '2',
    hours: 5,
    createdAt: '2025-02-20T08:00:00.000Z',
    steps: Array.from({ length: 7 }, (_, i) => ({
      id: `1740038400000-s${i}`,
      title: `Day ${i + 1}`,
      minutes: 43,
      done: i < 2,
      proof: i < 2 ? 'done' : '',
    })),
  };
}

export const archivedRoute = (goal: string) => ({ ...route(goal), archivedAt: '2025-02-19T08:00:00.000Z', status: 'paused' });

/**
 * Step numbers start at 1 and template indexes at 0: "learn-1" has templateIndex 0 and is the one
 * step already done.
 */
export function workspaceItem(id: string) {
  return {
    id,
    mode: 'learn',
    title: 'English verbs',
    category: 'language',
    note: '',
    createdAt: '2025-02-21T09:30:00.000Z',
    steps: [1, 2, 3, 4, 5].map((n) => ({ id: `learn-${n}`, title: `Step ${n}`, done: n === 1, templateIndex: n - 1 })),
  };
}

export const assessment = { score: 2, total: 3, completedAt: '2025-02-22T12:00:00.000Z' };

/** A well-filled store: every backed-up key holds something, extra fields included. */
export function richStore(): Record<string, string> {
  // Values are JSON texts as the store keeps them, which is why the language is '"en"' with its
  // own quotes. Fields such as scanned, pinned and colour go beyond the plain fixtures, so a test
  // can see whether they survive. The last two keys are not among RESTORED_KEYS; a restore has no
  // entry for them.
  return {
    velmo_language: '"en"',
    velmo_theme: '"dark"',
    velmo_tasks: JSON.stringify([task('a', { priority: { level: 2, tags: ['x'] } }), task('b', { done: true })]),
    velmo_docs: JSON.stringify([{ ...doc('d'), category: 'id', scanned: true }]),
    velmo_entries: JSON.stringify([entry('e'), { ...entry('f'), kind: 'out', note: 'rent' }]),
    velmo_notifications_enabled: 'true',
    velmo_workspace_v1: JSON.stringify([workspaceItem('w1'), { ...workspaceItem('w2'), pinned: true }]),
    velmo_sample_assessment: JSON.stringify(assessment),
    velmo_future_key_v1: JSON.stringify({ ...route(), colour: 'teal' }),
    velmo_future_key_history_v1: JSON.stringify([archivedRoute('Run 5 km')]),
    velmo_response_language: '"tg"',
    velmo_ai_history_v1: '[]',
  };
}

/**
 * The store and files are the very objects the shell's services use, so a test can read what was
 * written or saved directly.
 */
export interface Harness {
  store: MemoryStore;
  shell: Shell;
  files: Files & { saved: { name: string; mediaType: string; text: string }[] };
}

/** A started shell (first display done) over a memory store. */
export function startShell(initial: Record<string, string> = {}, options: { dialogs?: Dialogs; hooks?: StartupHooks } = {}): Harness {
  // The initial texts are in the store before the shell is created over it. The clock stands at
  // NOW and the dialogs are scripted with three yes answers, so a restore goes through unless a
  // test passes dialogs of its own.
  const store = new MemoryStore(initial);
  const files = memoryFiles();
  const services = createServices({
    store,
    clock: new FakeClock(NOW),
    random: sequenceRandom([0.5]),
    log: new MemoryLog(),
    dialogs: options.dialogs ?? scriptedDialogs([true, true, true]),
    files,
  });
  const shell = createShell(services, options.hooks);
  // Part of starting up: tests get the shell only after this step has been called.
  shell.afterFirstDisplay();
  return { store, shell, files };
}

/** Everything a restore may touch in the shell, by value. */
export function shellSnapshot(shell: Shell) {
  // Lists are held by reference, not copied. A list replaced by a restore shows as a difference
  // between two snapshots; one changed in place would not.
  return {
    language: shell.language.value,
    theme: shell.theme.value,
    tasks: shell.tasks.value,
    documents: shell.documents.value,
    entries: shell.entries.value,
    remindersOn: shell.remindersOn.value,
    storageWarning: shell.storageWarning.value,
    backupStatus: shell.backupStatus.value,
    restoreCounter: shell.restoreCounter.value,
    restoreRunning: shell.restoreRunning.value,
  };
}

/** A deferred yes/no answer, to hold a restore at its confirmation. */
export function heldDialogs(): Dialogs & { answer(yes: boolean): void; asked: number } {
  // Holds the resolver of the latest question only. A second confirm before an answer would
  // replace it and leave the first promise pending.
  let resolve: ((yes: boolean) => void) | null = null;
  const dialogs = {
    asked: 0,
    confirm() {
      // Counted on the object itself rather than through this, so the count holds even if confirm
      // is called detached.
      dialogs.asked++;
      return new Promise<boolean>((r) => (resolve = r));
    },
    answer(yes: boolean) {
      // Does nothing when no question has been asked yet, so a test must let the restore reach its
      // confirmation first.
      resolve?.(yes);
    },
  };
  return dialogs;
}
