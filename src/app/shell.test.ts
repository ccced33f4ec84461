/*
 * Tests the shell made by createShell over an in-memory store: what start-up reads, what gets
 * written back and when, which storage warning shows, and which navigation item a screen marks.
 * Many cases go through `start`, which fills the store, records the keys of its commits, builds
 * the shell and turns persistence on. A test then changes signals or the store and compares the
 * shell's state with the stored values. Where a write's outcome matters, it first waits one timer
 * turn, because that outcome arrives asynchronously. Three storage tests build their shell by
 * hand, as they need a read failure, a platform flag or a store notice in place beforehand.
 */
import { batch } from '@preact/signals';
import { backupTexts } from '../core/backupTexts';
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/store';
import { activeNavItem } from './frame/navigation';
import { createShell } from './shell';
import { type StartupHooks } from '../core/appState';
import { createServices } from '../core/appState';
import { memoryPlatform } from '../platform/memoryPlatform';

// 2025-03-01 10:00 local time of the test process.
const NOW = new Date(2025, 2, 1, 10, 0).getTime();
/**
 * The order matters: it matches the shell's `held` record, and the tests compare whole arrays, so
 * a reordered key fails them.
 */
const CORE_KEYS = [
  'velmo_language',
  'velmo_theme',
  'velmo_tasks',
  'velmo_docs',
  'velmo_entries',
  'velmo_notifications_enabled',
  'velmo_reminder_time_v1',
];

function start(initial: Record<string, string> = {}, hooks?: StartupHooks) {
  const store = new MemoryStore(initial);
  const services = createServices(memoryPlatform({ store, now: NOW }));
  const commits: string[][] = [];
  // Taken before the replacement below, so the wrapper calls the real method rather than itself;
  // bound because it is later called without its object.
  const commit = store.commit.bind(store);
  // Adds one array of keys per commit, then returns the real result. It has to be in place before
  // afterFirstDisplay, which makes the first write.
  store.commit = (changes) => (commits.push(changes.map((c) => c.key)), commit(changes));
  const shell = createShell(services, hooks);
  // Persistence starts here; without this call, changes to the signals would never reach the
  // store.
  shell.afterFirstDisplay();
  return { store, shell, commits };
}

describe('start-up', () => {
  it('stores ru, light, the three seed tasks, two empty lists and false on a first run', () => {
    const { store, shell } = start();
    expect(shell.screen.value).toBe('home');
    expect(CORE_KEYS.map((k) => store.json(k))).toEqual([
      'ru',
      'light',
      [
        { id: 't1', title: 'Проверить важные документы', date: '2025-03-01', done: false, category: 'personal' },
        { id: 't2', title: 'Записать расходы за день', date: '2025-03-01', done: false, category: 'finance' },
        { id: 't3', title: 'Составить план на завтра', date: '2025-03-01', done: true, category: 'planning' },
      ],
      [],
      [],
      false,
      '09:00',
    ]);
    // Checks order as well as content: the keys are set one by one in the sequence of the list.
    expect(store.calls.filter((c) => c.op === 'set').map((c) => c.key)).toEqual(CORE_KEYS);
  });

  // Works because the language is read before the task list, whose seed titles are translated as
  // it loads.
  it('makes the seed titles in the stored language', () => {
    const { shell } = start({ velmo_language: '"en"' });
    expect(shell.tasks.value.map((t) => t.title)).toEqual(['Check important documents', 'Record today’s expenses', 'Plan for tomorrow']);
  });

  // The stored values are raw JSON text. Unquoted tg does not parse, so it falls back to ru
  // although tg is a language the shell accepts; '"true"' parses to a string, which is not the
  // literal true.
  it.each([
    ['a language outside the four', { velmo_language: '"de"' }, 'language', 'ru'],
    ['a language that is not JSON', { velmo_language: 'tg' }, 'language', 'ru'],
    ['the theme "Dark"', { velmo_theme: '"Dark"' }, 'theme', 'light'],
    ['the theme "dark"', { velmo_theme: '"dark"' }, 'theme', 'dark'],
    ['reminders stored as the text "true"', { velmo_notifications_enabled: '"true"' }, 'remindersOn', false],
    ['reminders stored as true', { velmo_notifications_enabled: 'true' }, 'remindersOn', true],
  ] as const)('reads %s', (_name, initial, field, expected) => {
    const { shell } = start(initial);
    expect(shell[field].value).toBe(expected);
  });

  it('keeps the valid tasks of a damaged list, copies the raw text aside and stores the kept ones', () => {
    const ok = (id: string) => ({ id, title: id, date: '2025-03-01', done: false });
    // Two of the five records are invalid: b has nothing but an id, and e has a date that does not
    // exist, since 2025 is not a leap year. That leaves a, c and d.
    const raw = JSON.stringify([ok('a'), { id: 'b' }, ok('c'), ok('d'), { ...ok('e'), date: '2025-02-29' }]);
    const { store, shell } = start({ velmo_tasks: raw });
    expect(shell.tasks.value.map((t) => t.id)).toEqual(['a', 'c', 'd']);
    // The copy's key ends in the clock's time, which is fixed at NOW here, so the test can name it
    // exactly.
    expect(store.data.get(`velmo_tasks.recovery.${NOW}`)).toBe(raw);
    expect((store.json('velmo_tasks') as { id: string }[]).map((t) => t.id)).toEqual(['a', 'c', 'd']);
  });

  // Seeds stand in for a missing list, not an empty one; otherwise a user who deleted every task
  // would get them back.
  it('keeps a stored empty list empty', () => {
    expect(start({ velmo_tasks: '[]' }).shell.tasks.value).toEqual([]);
  });

  it('runs the start-up seams in order and shows the overlay when the gate says so', () => {
    const order: string[] = [];
    const { shell } = start(
      {},
      {
        loadAssistant: () => order.push('assistant'),
        shouldShowOnboarding: () => (order.push('gate'), true),
        startAssistant: () => order.push('poll'),
        writeChatHistory: () => order.push('history'),
      },
    );
    // The first two run inside createShell, the last two in afterFirstDisplay.
    expect(order).toEqual(['assistant', 'gate', 'poll', 'history']);
    expect(shell.onboardingShown.value).toBe(true);
  });
});

describe('persistence write', () => {
  it('stores once per user action, and only the values that changed', async () => {
    const { shell, commits } = start();
    expect(commits).toEqual([CORE_KEYS]);
    await new Promise((resolve) => setTimeout(resolve));
    // The batch makes the persistence effect run once at its end; three separate assignments could
    // run it after each.
    batch(() => {
      shell.setTheme('dark');
      shell.tasks.value = [];
      shell.documents.value = [];
    });
    // The documents signal got a new array, but its content is still an empty list, so that key is
    // left out of the commit.
    expect(commits.slice(1)).toEqual([['velmo_theme', 'velmo_tasks']]);
    shell.navigate('tasks');
    shell.taskSearch.value = 'x';
    // The persistence effect reads neither the screen nor the search text, so changing them does
    // not run it.
    expect(commits).toHaveLength(2);
  });

  it('writes nothing at start-up when the store already holds the seven values as they are', () => {
    const { commits } = start({
      velmo_language: '"en"',
      velmo_theme: '"dark"',
      velmo_tasks: '[{"id":"a","title":"A","date":"2025-03-01","done":false}]',
      velmo_docs: '[]',
      velmo_entries: '[]',
      velmo_notifications_enabled: 'false',
      velmo_reminder_time_v1: '"09:00"',
    });
    expect(commits).toEqual([]);
  });

  it('shows the storage warning after a failed write and clears it after the next good one', async () => {
    const { store, shell } = start();
    await new Promise((resolve) => setTimeout(resolve));
    store.failCall('set', 1);
    shell.setTheme('dark');
    await new Promise((resolve) => setTimeout(resolve));
    expect(shell.storageWarning.value).toBe('Не удалось сохранить данные на устройстве. Освободите место и повторите попытку.');
    // Nothing of the batch was stored; the state in memory stays.
    expect(store.json('velmo_theme')).toBe('light');
    expect(shell.theme.value).toBe('dark');
    // A language change runs the persistence write again, and that write still carries the unsaved
    // theme. Its success stores dark and clears the warning.
    shell.setLanguage('en');
    await new Promise((resolve) => setTimeout(resolve));
    expect(shell.storageWarning.value).toBe('');
    expect(store.json('velmo_theme')).toBe('dark');
  });

  it("warns of any owner's failed save, in the current language", async () => {
    const { store, shell } = start();
    store.failCall('set', 1);
    // The shell does not hold this key in a signal; the warning comes from the problems that the
    // storage shares among its owners.
    await shell.services.storage.writeJson('velmo_ai_history_v1', []);
    expect(shell.storageWarning.value).toBe('Не удалось сохранить данные на устройстве. Освободите место и повторите попытку.');
    shell.setLanguage('en');
    expect(shell.storageWarning.value).toBe('Data could not be saved on this device. Free up space and try again.');
  });

  it('keeps a task list whose read failed: seeds are shown, nothing is written over it, the user is told', async () => {
    const stored = JSON.stringify([{ id: 'a', title: 'Mine', date: '2025-03-01', done: false }]);
    const store = new MemoryStore({ velmo_tasks: stored });
    // Set before createShell, because the task list is read while the shell is being built.
    store.failWhen((c) => c.op === 'get' && c.key === 'velmo_tasks');
    const shell = createShell(createServices(memoryPlatform({ store, now: NOW })));
    shell.afterFirstDisplay();
    batch(() => {
      shell.tasks.value = [];
      shell.setTheme('dark');
    });
    await new Promise((resolve) => setTimeout(resolve));
    // The emptied list stays in memory: a key that could not be read is skipped by the write,
    // while the theme in the same batch is stored.
    expect(store.data.get('velmo_tasks')).toBe(stored);
    expect(shell.storageWarning.value).toContain('не удалось прочитать');
    // The other values stand alone and are kept.
    expect(store.json('velmo_theme')).toBe('dark');
  });

  it('says that nothing is kept when the store lives only in memory', () => {
    const shell = createShell(createServices({ ...memoryPlatform({ now: NOW }), storeKept: false }));
    expect(shell.storageWarning.value).toBe(
      'Этот браузер блокирует данные сайтов, поэтому ничего из сделанного здесь не сохранится после закрытия приложения.',
    );
  });

  it('says what the store tells about itself: nothing kept before any save problem, the rest after, and when a reload mends it', async () => {
    const store = new MemoryStore({}, 'newer');
    const shell = createShell(createServices(memoryPlatform({ store, now: NOW })));
    shell.afterFirstDisplay();
    expect([shell.storageWarning.value, shell.storageNeedsReload.value]).toEqual([backupTexts.ru.newer, true]);
    // This notice ranks below a save problem and a reload does not mend it, so the flag drops to
    // false.
    store.setNotice('cleared');
    expect([shell.storageWarning.value, shell.storageNeedsReload.value]).toEqual([backupTexts.ru.cleared, false]);
    store.failCall('set');
    shell.setTheme('dark');
    await new Promise((resolve) => setTimeout(resolve));
    expect(shell.storageWarning.value).toBe(backupTexts.ru.storage);
    // This one means nothing is kept, so it outranks the save problem still present from the
    // failed theme write.
    store.setNotice('phoneLost');
    expect(shell.storageWarning.value).toBe(backupTexts.ru.phoneLost);
  });

  it("takes another window's changes into its state without writing them back", async () => {
    const { store, shell, commits } = start();
    await new Promise((resolve) => setTimeout(resolve));
    const theirs = [{ id: 'x', title: 'From the other window', date: '2025-03-01', done: false }];
    const before = commits.length;
    store.applyExternal([
      { key: 'velmo_tasks', text: JSON.stringify(theirs) },
      { key: 'velmo_language', text: '"en"' },
    ]);
    expect(shell.tasks.value).toEqual(theirs);
    expect(shell.language.value).toBe('en');
    // Taking in the changes does run the persistence effect, but the values equal what the store
    // now holds, so no commit follows.
    expect(commits).toHaveLength(before);
  });

  it('reschedules reminders on a language change only while they are on', () => {
    let calls = 0;
    const { shell } = start({ velmo_notifications_enabled: 'true' }, { rescheduleReminders: () => calls++ });
    // The first call comes from afterFirstDisplay, since reminders were stored as on.
    expect(calls).toBe(1);
    shell.setLanguage('tg');
    expect(calls).toBe(2);
    shell.remindersOn.value = false;
    shell.setLanguage('en');
    expect(calls).toBe(2);
  });
});

describe('navigation marks', () => {
  it.each([
    ['home', 'home'],
    ['hybrid', 'home'],
    ['learn', 'home'],
    ['solve', 'home'],
    ['build', 'home'],
    ['key', 'path'],
    ['achievements', 'wins'],
    ['settings', 'profile'],
    ['tasks', null],
    ['calendar', null],
    ['docs', null],
    ['money', null],
  ] as const)('%s marks %s', (screen, item) => {
    expect(activeNavItem(screen)).toBe(item);
  });
});
