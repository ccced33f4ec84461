import fc from 'fast-check';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createServices } from '../core/appState';
import type { MoneyEntry, Task } from '../core/records';
import type { Storage } from '../core/storage';
import { STORE_KEYS } from '../core/storeKeys';
import type { FutureKeyRoute } from '../growth/futureKey/route';
import { loadActiveRoute, saveActiveRoute } from '../growth/futureKey/routeStore';
import { IdbStore } from '../platform/idbStore';
import { memoryPlatform } from '../platform/memoryPlatform';
import { createShell, type Shell } from './shell';

// Two windows of the app over one database, each with its own store, shell and route screen, as
// two browser tabs have: every save a window was told is kept must be on disk at the end, and
// every save refused must have been shown in the window that made it, while it was refused.

const NOW = new Date(2025, 2, 1, 10, 0).getTime();
const TODAY = '2025-03-01';

const task = (id: string): Task => ({ id, title: `Task ${id}`, date: TODAY, done: false });
const step = (i: number) => ({ id: `s${i}`, title: `Step ${i}`, minutes: 20, done: false, proof: '' });
const SEED: Record<string, string> = {
  [STORE_KEYS.tasks]: JSON.stringify([task('a'), task('b'), task('c')]),
  [STORE_KEYS.entries]: '[]',
  [STORE_KEYS.futureKey]: JSON.stringify({
    goal: 'Run 5 km',
    why: 'health',
    obstacle: '1',
    hours: 4,
    createdAt: '2025-02-20T08:00:00.000Z',
    steps: Array.from({ length: 7 }, (_, i) => step(i)),
  }),
};

/** What the saves a window was told about hold: which tasks, done ticks, entries and route steps. */
interface Acknowledged {
  tasks: Set<string>;
  doneTasks: Set<string>;
  entries: Set<string>;
  doneSteps: Set<number>;
}

interface Window {
  store: IdbStore;
  shell: Shell;
  storage: Storage;
  /** The route as the open route screen holds it; read again when another window changed it. */
  route: FutureKeyRoute | null;
  serial: number;
}

let run = 0;

async function openWindow(
  factory: IDBFactory,
  channelName: string,
  acknowledged: Acknowledged,
  unshown: string[],
  saves: Promise<unknown>[],
) {
  const store = await IdbStore.open({ factory, channel: new BroadcastChannel(channelName) });
  const services = createServices({ ...memoryPlatform({ now: NOW }), store });
  const storage = services.storage;
  const window: Window = { store, shell: null as unknown as Shell, storage, route: null, serial: 0 };
  const writeBatch = storage.writeBatch.bind(storage);
  storage.writeBatch = (entries, options) => {
    const saved = writeBatch(entries, options).then((ok) => {
      if (!ok) {
        if (window.shell.storageWarning.peek() === '') unshown.push(entries.map(([key]) => key).join(', '));
        return ok;
      }
      for (const [key, value] of entries) {
        if (key === STORE_KEYS.tasks)
          for (const t of value as Task[]) {
            acknowledged.tasks.add(t.id);
            if (t.done) acknowledged.doneTasks.add(t.id);
          }
        if (key === STORE_KEYS.entries) for (const e of value as MoneyEntry[]) acknowledged.entries.add(e.id);
        if (key === STORE_KEYS.futureKey)
          (value as FutureKeyRoute).steps.forEach((s, i) => {
            if (s.done) acknowledged.doneSteps.add(i);
          });
      }
      return ok;
    });
    saves.push(saved);
    return saved;
  };
  window.shell = createShell(services);
  window.route = loadActiveRoute(storage);
  // The route screen is built anew when another window changed the route.
  storage.onExternalChange((keys) => {
    if (keys.includes(STORE_KEYS.futureKey)) window.route = loadActiveRoute(storage);
  });
  window.shell.afterFirstDisplay();
  return window;
}

type Action = 'addTask' | 'tickTask' | 'addEntry' | 'tickStep';

function act(window: Window, name: string, action: Action, at: number): void {
  const { shell } = window;
  const id = `${name}${window.serial++}`;
  if (action === 'addTask') shell.tasks.value = [task(id), ...shell.tasks.value];
  else if (action === 'tickTask') {
    const tasks = shell.tasks.value;
    const k = at % tasks.length;
    if (!tasks[k]?.done) shell.tasks.value = tasks.map((t, i) => (i === k ? { ...t, done: true } : t));
  } else if (action === 'addEntry')
    shell.entries.value = [{ id, title: `Entry ${id}`, amount: 5, kind: 'out', date: TODAY }, ...shell.entries.value];
  else if (window.route) {
    const before = window.route;
    const k = at % before.steps.length;
    if (before.steps[k]?.done) return;
    window.route = { ...before, steps: before.steps.map((s, i) => (i === k ? { ...s, done: true } : s)) };
    void saveActiveRoute(window.storage, window.route, before);
  }
}

/** Lets the databases, the channel and the stores' queues run for a while. */
async function turns(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
}

const stepArb = fc.record({
  window: fc.constantFrom(0, 1),
  action: fc.constantFrom<Action>('addTask', 'tickTask', 'addEntry', 'tickStep'),
  at: fc.nat(9),
  // Event-loop turns before the next action: none, so the two windows' saves cross, or a few.
  gap: fc.constantFrom(0, 0, 1, 3, 8),
});

describe('two windows over one database', () => {
  it('keep every save either window was told is kept, and show every refused one in the window that made it', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(stepArb, { minLength: 1, maxLength: 14 }), async (steps) => {
        const factory = new IDBFactory();
        const seed = await IdbStore.open({ factory });
        await seed.commit(Object.entries(SEED).map(([key, text]) => ({ key, text })));
        seed.close();
        const channelName = `velmo-two-windows-${run++}`;
        const acknowledged: Acknowledged = { tasks: new Set(), doneTasks: new Set(), entries: new Set(), doneSteps: new Set() };
        const unshown: string[] = [];
        const saves: Promise<unknown>[] = [];
        const windows = [
          await openWindow(factory, channelName, acknowledged, unshown, saves),
          await openWindow(factory, channelName, acknowledged, unshown, saves),
        ];
        for (const { window, action, at, gap } of steps) {
          act(windows[window] as Window, window === 0 ? 'a' : 'b', action, at);
          await turns(gap);
        }
        // Until every save has its answer and both windows show what the other one kept.
        const view = ({ shell, route }: Window) =>
          JSON.stringify([shell.tasks.peek(), shell.entries.peek(), route?.steps.map((s) => s.done)]);
        for (
          let settled = 0, waited = 0;
          settled < saves.length || (view(windows[0] as Window) !== view(windows[1] as Window) && waited < 100);
          waited++
        ) {
          settled = saves.length;
          await Promise.all(saves);
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
        // What each window shows once all is quiet, next to what is kept.
        const shown = windows.map(({ shell, route }) => ({
          tasks: shell.tasks.peek(),
          entries: shell.entries.peek(),
          steps: route?.steps.map((s) => s.done),
        }));
        for (const { shell, store } of windows) {
          shell.dispose();
          store.close();
        }

        const after = await IdbStore.open({ factory });
        const tasks = JSON.parse(after.get(STORE_KEYS.tasks) ?? '[]') as Task[];
        const entries = JSON.parse(after.get(STORE_KEYS.entries) ?? '[]') as MoneyEntry[];
        const route = JSON.parse(after.get(STORE_KEYS.futureKey) ?? 'null') as FutureKeyRoute;
        after.close();
        for (const view of shown) expect(view).toEqual({ tasks, entries, steps: route.steps.map((s) => s.done) });
        expect(unshown).toEqual([]);
        expect([...acknowledged.tasks].filter((id) => !tasks.some((t) => t.id === id))).toEqual([]);
        expect([...acknowledged.doneTasks].filter((id) => !tasks.some((t) => t.id === id && t.done))).toEqual([]);
        expect([...acknowledged.entries].filter((id) => !entries.some((e) => e.id === id))).toEqual([]);
        expect([...acknowledged.doneSteps].filter((i) => !route.steps[i]?.done)).toEqual([]);
      }),
      // A run that never goes quiet (two windows writing the same texts back and forth) fails too.
      {
        numRuns: 150,
        timeout: 10_000,
        examples: [
          // Both windows add a task at once: the refused window used to write its list back over the other's.
          [
            [
              { window: 1, action: 'addTask', at: 0, gap: 0 },
              { window: 0, action: 'addTask', at: 0, gap: 0 },
            ],
          ],
          // Each window's write arriving while the other's was on its way: they wrote the same texts back and forth.
          [
            [
              { window: 0, action: 'addTask', at: 0, gap: 1 },
              { window: 0, action: 'addTask', at: 0, gap: 0 },
              { window: 0, action: 'addTask', at: 0, gap: 3 },
              { window: 1, action: 'addEntry', at: 0, gap: 8 },
              { window: 1, action: 'addEntry', at: 0, gap: 1 },
              { window: 0, action: 'addTask', at: 0, gap: 0 },
            ],
          ],
        ],
      },
    );
  }, 120_000);
});
