/*
 * Runs the three onboarding functions against an in-memory store and a fixed clock. Initial values
 * go in as raw JSON text, so the tests pass through the real storage layer, and the store's record
 * of calls shows what was read or written and in which order. The draft tests cover repair of bad
 * fields, the display tests cover the decision to show the wizard and to record its flag, and the
 * completion tests cover dates, limits, the archive of an earlier route and failures that must
 * leave the data unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock';
import { MemoryStore } from '../../platform/store';
import { createStorage } from '../../core/storage';
import { isTask, type Task } from '../../core/records';
import { isValidRouteRecord } from '../futureKey/routeChecks';
import { MAX_LIST_LENGTH, listFullTexts } from '../../core/listLimit';
import { BATCH_FAILED, PLAN_FAILED, completeOnboarding, loadDraft, shouldShowOnboarding, type CompletionDeps } from './onboarding';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December and this is 2025-12-19T07:30:00.000Z, the
 * `createdAt` expected of a new route below.
 */
const NOW = Date.UTC(2025, 11, 19, 7, 30);
/**
 * `extra` is spread last, so it can override a default as well as add a field.
 */
const task = (id: string, extra: Partial<Task> = {}): Task => ({ id, title: `Task ${id}`, date: '2025-12-19', done: false, ...extra });

/**
 * Returns both layers: `storage` for the code under test, `store` for looking at the raw calls and
 * data beneath it.
 */
function storeWith(initial: Record<string, string>) {
  const store = new MemoryStore(initial);
  return { store, storage: createStorage(store, new FakeClock(NOW)) };
}

describe('loadDraft', () => {
  // Fields are repaired one by one: step 9 falls back to 1 while its texts survive, and step 5
  // survives although both of its texts are dropped.
  it.each([
    ['absent', undefined, { step: 1, goalTitle: '', motivation: '' }],
    ['not JSON', '{', { step: 1, goalTitle: '', motivation: '' }],
    ['a list', '[4]', { step: 1, goalTitle: '', motivation: '' }],
    ['null', 'null', { step: 1, goalTitle: '', motivation: '' }],
    ['step 9', '{"step":9,"goalTitle":"G","motivation":"M"}', { step: 1, goalTitle: 'G', motivation: 'M' }],
    ['step 2.5', '{"step":2.5}', { step: 1, goalTitle: '', motivation: '' }],
    ['step as text', '{"step":"3"}', { step: 1, goalTitle: '', motivation: '' }],
    ['texts of the wrong type', '{"step":5,"goalTitle":7,"motivation":null}', { step: 5, goalTitle: '', motivation: '' }],
  ])('%s', (_name, raw, expected) => {
    // An undefined text leaves the key out altogether, which is a different case from a key
    // holding unreadable text.
    const { storage } = storeWith(raw === undefined ? {} : { velmo_onboarding_draft_v2: raw });
    expect(loadDraft(storage)).toEqual(expected);
  });

  it('cuts the goal to 500 units and the motivation to 1000', () => {
    const raw = JSON.stringify({ step: 4, goalTitle: 'g'.repeat(600), motivation: 'm'.repeat(1200) });
    const draft = loadDraft(storeWith({ velmo_onboarding_draft_v2: raw }).storage);
    expect([draft.step, draft.goalTitle.length, draft.motivation.length]).toEqual([4, 500, 1000]);
  });
});

describe('shouldShowOnboarding', () => {
  // Builds `n` tasks of which the last `bad` hold nothing but an id and so fail the task check:
  // `tasks(4, 2)` gives two valid and two invalid ones.
  const tasks = (n: number, bad = 0) =>
    JSON.stringify([...Array.from({ length: n - bad }, (_, i) => task(`v${i}`)), ...Array.from({ length: bad }, () => ({ id: 'x' }))]);

  // The last two columns are whether the wizard shows and whether the flag gets written. The flag
  // alone does not hide the wizard: beside three valid tasks it still shows. Four valid tasks hide
  // it even without the flag, which is then recorded; a flag that is already true is not written
  // again.
  it.each([
    ['an empty store', {}, true, false],
    ['the flag and three valid tasks', { velmo_onboarding_completed_v2: 'true', velmo_tasks: tasks(3) }, true, false],
    ['the flag and a stored route', { velmo_onboarding_completed_v2: 'true', velmo_future_key_v1: '{"goal":"x"}' }, false, false],
    ['a stored route without the flag', { velmo_future_key_v1: '{"goal":"x"}' }, false, true],
    ['a route that is JSON null', { velmo_future_key_v1: 'null' }, true, false],
    ['an unreadable route', { velmo_future_key_v1: '{bad' }, true, false],
    ['four valid tasks', { velmo_tasks: tasks(4) }, false, true],
    ['four tasks of which two fail the check', { velmo_tasks: tasks(4, 2) }, true, false],
    ['the older flag', { velmo_onboarding_completed: '1' }, false, true],
    ['the older flag stored as 0', { velmo_onboarding_completed: '0' }, true, false],
    ['the flag stored as an empty text', { velmo_onboarding_completed_v2: '""', velmo_tasks: tasks(5) }, false, true],
  ])('%s', (_name, initial, shown, flagWritten) => {
    const { store, storage } = storeWith(initial as Record<string, string>);
    expect(shouldShowOnboarding(storage)).toBe(shown);
    // Looks for the write in the store's call record, because the return value says nothing about
    // it.
    const wrote = store.calls.some((c) => c.op === 'set' && c.key === 'velmo_onboarding_completed_v2');
    expect(wrote).toBe(flagWritten);
  });

  it('leaves the task list to the shell when the flag and a route already tell', () => {
    const { store, storage } = storeWith({
      velmo_onboarding_completed_v2: 'true',
      velmo_future_key_v1: '{"goal":"x"}',
      velmo_tasks: tasks(5),
    });
    expect(shouldShowOnboarding(storage)).toBe(false);
    // The five tasks would be enough to hide the wizard by themselves, so the result cannot prove
    // that the list went unread. The call record can: even a read of that key would fail this
    // check.
    expect(store.calls.filter((c) => c.key === 'velmo_tasks')).toEqual([]);
  });

  it('keeps the overlay closed when recording the flag fails, and reports the failed save', async () => {
    const { store, storage } = storeWith({ velmo_future_key_v1: '{"goal":"x"}' });
    // Only the write of the flag fails; reads and other keys work as usual.
    store.failWhen((c) => c.op === 'set' && c.key === 'velmo_onboarding_completed_v2');
    expect(shouldShowOnboarding(storage)).toBe(false);
    // The decision is returned synchronously, before the outcome of the write is known. Waiting
    // one timer turn lets the pending promises settle, so the problem is registered by the time it
    // is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(storage.problems().get('velmo_onboarding_completed_v2')).toBe('full');
  });
});

describe('completeOnboarding', () => {
  // The first day has a duration of 0 on purpose: the batch test expects its route step to hold 15
  // minutes, while the others keep their 20.
  const plan = Array.from({ length: 7 }, (_, i) => ({
    id: `fallback_${NOW}_${i + 1}`,
    title: `Day ${i + 1}`,
    durationMinutes: i === 0 ? 0 : 20,
  }));

  // Wraps the given store so that a test can inspect it afterwards. `overrides` comes last and
  // replaces single dependencies, mostly the plan generator.
  function deps(store: MemoryStore, overrides: Partial<CompletionDeps> = {}): CompletionDeps {
    return {
      generate7DayPlan: async () => ({ tasks: plan }),
      getProfile: () => ({ name: 'Пользователь VELMO', coreMotivation: 'old', dailyCapacityMinutes: 15 }),
      storage: createStorage(store, new FakeClock(NOW)),
      now: () => NOW,
      ...overrides,
    };
  }

  it('dates the seven plan tasks on seven consecutive days from today, across the year end', async () => {
    // Today is passed as 28 December while the clock stands at the 19th, so the dates must follow
    // the argument and not `now`. Six days later is 3 January.
    const result = await completeOnboarding('goal', 'because', 'ru', [], '2025-12-28', deps(new MemoryStore()));
    // Narrows the result to its success shape for the lines below, and makes an unexpected failure
    // show its message.
    if (!result.ok) throw new Error(result.message);
    expect(result.tasks.map((t) => t.date)).toEqual([
      '2025-12-28',
      '2025-12-29',
      '2025-12-30',
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
      '2026-01-03',
    ]);
  });

  it('puts the plan before the earlier tasks and builds the route, in one four-key batch', async () => {
    const store = new MemoryStore();
    // `extra` is not part of what a task needs. It stands for an unknown field that has to
    // survive.
    const earlier = [task('t1', { category: 'personal', extra: 1 })];
    const result = await completeOnboarding('g'.repeat(150), 'because', 'en', earlier, '2025-12-19', deps(store));
    if (!result.ok) throw new Error(result.message);
    expect(result.tasks).toHaveLength(8);
    expect(result.tasks[0]).toEqual({ id: plan[0]!.id, title: 'Day 1', date: '2025-12-19', done: false, category: 'planning' });
    // `toBe` asks for the very same object, so an earlier task may be neither rebuilt nor cleaned.
    expect(result.tasks[7]).toBe(earlier[0]);
    expect(result.route).toMatchObject({ why: 'because', obstacle: '0', hours: 2, createdAt: '2025-12-19T07:30:00.000Z' });
    expect(result.route.goal).toBe('g'.repeat(120));
    expect(result.route.steps.map((s) => s.minutes)).toEqual([15, 20, 20, 20, 20, 20, 20]);
    // The list fixes the order as well as the keys, with the completed flag last. The history key
    // is missing because this store held no earlier route to archive.
    expect(store.calls.filter((c) => c.op === 'set').map((c) => c.key)).toEqual([
      'velmo_tasks',
      'velmo_future_key_v1',
      'velmo_user_personalization_v2',
      'velmo_onboarding_completed_v2',
    ]);
    expect(store.json('velmo_user_personalization_v2')).toEqual({
      name: 'Пользователь VELMO',
      coreMotivation: 'because',
      dailyCapacityMinutes: 15,
    });
  });

  it('archives the route of an earlier run and drops its open plan tasks, keeping the done ones', async () => {
    const first = await completeOnboarding(
      'First goal',
      'm',
      'en',
      [task('mine', { category: 'personal' })],
      '2025-12-18',
      deps(new MemoryStore()),
    );
    if (!first.ok) throw new Error(first.message);
    const route = { ...first.route, steps: first.route.steps.map((s, i) => ({ ...s, done: i === 0 })) };
    // Marks the first task done to match the first route step above, leaving the other six plan
    // tasks open.
    const tasks = first.tasks.map((t, i) => (i === 0 ? { ...t, done: true } : t));
    const store = new MemoryStore({ velmo_future_key_v1: JSON.stringify(route), velmo_future_key_history_v1: '[]' });
    // Both runs use the same plan, so the second needs ids of its own; otherwise kept and new
    // tasks could not be told apart.
    const newPlan = plan.map((p) => ({ ...p, id: `new_${p.id}` }));
    const again = await completeOnboarding(
      'Second goal',
      'm',
      'en',
      tasks,
      '2025-12-19',
      deps(store, { generate7DayPlan: async () => ({ tasks: newPlan }) }),
    );
    if (!again.ok) throw new Error(again.message);
    // Nine tasks remain: seven new ones, the finished one from the first plan, and the user's own,
    // which stays although it is open because it was not part of the plan.
    expect(again.tasks.map((t) => t.id)).toEqual([...newPlan.map((p) => p.id), plan[0]!.id, 'mine']);
    const history = store.json('velmo_future_key_history_v1') as { goal: string; status: string; steps: unknown[] }[];
    expect(history.map((h) => [h.goal, h.status])).toEqual([['First goal', 'paused']]);
    expect(history[0]!.steps).toEqual(route.steps);
  });

  it('cuts an over-long plan title to what a task and a route step hold, so neither is dropped later', async () => {
    // Only the first title is too long: 600 characters, expected to come back as 500 in both the
    // task and the route step.
    const long = [{ ...plan[0]!, title: 'ж'.repeat(600) }, ...plan.slice(1)];
    const store = new MemoryStore();
    const result = await completeOnboarding(
      'g',
      'm',
      'ru',
      [],
      '2025-12-19',
      deps(store, { generate7DayPlan: async () => ({ tasks: long }) }),
    );
    if (!result.ok) throw new Error(result.message);
    expect(isTask(result.tasks[0])).toBe(true);
    expect([result.tasks[0]!.title, result.route.steps[0]!.title]).toEqual(['ж'.repeat(500), 'ж'.repeat(500)]);
    expect(isValidRouteRecord(result.route)).toBe(true);
  });

  it('fails without writing when the plan would take the task list past what a backup carries', async () => {
    const store = new MemoryStore();
    // The list is six short of the limit and the plan adds seven, so the total is exactly one too
    // many.
    const full = Array.from({ length: MAX_LIST_LENGTH - 6 }, (_, i) => task(`t${i}`));
    const result = await completeOnboarding('g', 'm', 'en', full, '2025-12-19', deps(store));
    expect(result).toEqual({ ok: false, message: listFullTexts.en });
    // Reads are allowed here; the claim is only that nothing was changed.
    expect(store.calls.filter((c) => c.op !== 'get')).toEqual([]);
  });

  it('fails on an empty plan without writing', async () => {
    const store = new MemoryStore();
    const result = await completeOnboarding(
      'g',
      'm',
      'ru',
      [],
      '2025-12-19',
      deps(store, { generate7DayPlan: async () => ({ tasks: [] }) }),
    );
    expect(result).toEqual({ ok: false, message: PLAN_FAILED });
    // Stricter than the test above: with an empty plan not even a read may reach the store.
    expect(store.calls).toEqual([]);
  });

  it('leaves the store as it was when the batch fails', async () => {
    const before = { velmo_tasks: JSON.stringify([task('a')]), velmo_onboarding_completed_v2: 'false' };
    const store = new MemoryStore(before);
    // Makes a write fail partway through the batch, so a correct result depends on earlier writes
    // being undone.
    store.failCall('set', 3);
    const result = await completeOnboarding('g', 'm', 'ru', [task('a')], '2025-12-19', deps(store));
    expect(result).toEqual({ ok: false, message: BATCH_FAILED });
    // Compares the whole store, so a key that was absent before, such as the route, must be absent
    // again, and the flag must still read false.
    expect(Object.fromEntries(store.data)).toEqual(before);
  });
});
