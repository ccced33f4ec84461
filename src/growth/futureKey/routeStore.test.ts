/*
 * Tests loading, saving and archiving routes through the real storage layer over an in-memory
 * store. Tests seed the store with raw text, call one of the store functions, then inspect the
 * returned value and the keys left behind. Refused writes are simulated with `failCall`, which
 * shows what callers get back and that stored data survives.
 */
import { describe, expect, it } from 'vitest';
import { createStorage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';
import { FakeClock } from '../../platform/clock';
import { sequenceRandom } from '../../platform/random';
import { MemoryStore } from '../../platform/store';
import { createRoute } from './newRoute';
import { historyWithArchived, toggleStep, type FutureKeyRoute } from './route';
import { archiveRoute, loadActiveRoute, loadRouteHistory, saveActiveRoute } from './routeStore';

const NOW = Date.UTC(2025, 11, 19, 7, 30);
const clock = new FakeClock(NOW);

function route(): FutureKeyRoute {
  const made = createRoute({ goal: 'Run 5 km', why: 'health', obstacle: 1, hours: 3 }, 'en', clock, sequenceRandom([0.3, 0.6]));
  if (!made.ok) throw new Error('no route');
  return made.route;
}

/**
 * Hands back the raw store beside the storage built on it, so a test can read the exact texts and
 * calls underneath.
 */
function open(initial: Record<string, string> = {}) {
  const store = new MemoryStore(initial);
  return { store, storage: createStorage(store, clock) };
}

describe('loading the active route', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['unreadable', '{"goal":'],
    ['null, as a restore writes it', 'null'],
    ['six steps', JSON.stringify({ ...route(), steps: route().steps.slice(0, 6) })],
    ['a goal that is no text', JSON.stringify({ ...route(), goal: 5 })],
    ['a list', JSON.stringify([route()])],
  ])('gives no route when the stored value is %s, and copies nothing aside', (_, raw) => {
    // An absent value must leave the key out altogether, since an empty text is a case of its own.
    const { store, storage } = open(raw === undefined ? {} : { [STORE_KEYS.futureKey]: raw });
    expect(loadActiveRoute(storage)).toBeNull();
    // Loading may do nothing but read: a damaged value stays where it is, with no copy or removal.
    expect(store.calls.filter((c) => c.op !== 'get')).toEqual([]);
  });

  it('accepts any object with a text goal and seven steps, checking nothing else', () => {
    // Hours of 99 would fail the strict backup check, yet the route still loads.
    const loose = { ...route(), hours: 99, obstacle: '7' };
    const { storage } = open({ [STORE_KEYS.futureKey]: JSON.stringify(loose) });
    expect(loadActiveRoute(storage)).toEqual(loose);
  });
});

describe('loading the history', () => {
  it.each([
    ['absent', undefined, 0],
    ['unreadable', '[{', 0],
    ['not a list', '{"a":1}', 0],
    [
      '60 entries',
      JSON.stringify(Array.from({ length: 60 }, (_, k) => ({ ...route(), goal: `g${k}`, archivedAt: '', status: 'paused' }))),
      50,
    ],
  ])('%s gives %i entries', (_, raw, count) => {
    const { storage } = open(raw === undefined ? {} : { [STORE_KEYS.futureKeyHistory]: raw });
    const history = loadRouteHistory(storage);
    expect(history).toHaveLength(count);
    // New entries are put at the front, so cutting 60 to 50 has to keep the start of the list,
    // from "g0" on.
    if (count) expect(history[0]?.goal).toBe('g0');
  });
});

describe('writing', () => {
  it('writes the route as compact JSON, removes the key for no route, and reports a refused write', async () => {
    const { store, storage } = open();
    expect(await saveActiveRoute(storage, route())).toBe(true);
    expect(store.data.get(STORE_KEYS.futureKey)).toBe(JSON.stringify(route()));
    expect(await saveActiveRoute(storage, null)).toBe(true);
    // Saving null removes the key instead of writing the text "null", though loading treats both
    // as no route.
    expect(store.data.has(STORE_KEYS.futureKey)).toBe(false);
    // A refused write must come back as false, not as a rejected promise, so the caller can report
    // it.
    store.failCall('set');
    expect(await saveActiveRoute(storage, route())).toBe(false);
  });

  it('changes only the edited field of a stored route that the screen cleaned for display', async () => {
    // An obstacle stored as a number reads as "0"; a tick must not write that reading back.
    const stored = { ...route(), obstacle: 2, hours: 3 };
    const { store, storage } = open({ [STORE_KEYS.futureKey]: JSON.stringify(stored) });
    const shown = loadActiveRoute(storage)!;
    expect(shown.obstacle).toBe('0');
    // The third argument is the route as it was shown before the tick. The written record must
    // differ from the stored one in step 2 alone, keeping the number 2 as obstacle although the
    // screen saw "0".
    expect(await saveActiveRoute(storage, toggleStep(shown, 2), shown)).toBe(true);
    const written = store.json(STORE_KEYS.futureKey) as typeof stored;
    expect(written).toEqual({ ...stored, steps: stored.steps.map((step, i) => (i === 2 ? { ...step, done: true } : step)) });
  });

  it('archives by writing the history and removing the active route', async () => {
    const { store, storage } = open({ [STORE_KEYS.futureKey]: JSON.stringify(route()) });
    // The expected history is built with the same time as the call below, so `archivedAt` matches
    // exactly.
    const history = historyWithArchived(route(), [], NOW);
    expect(await archiveRoute(storage, route(), NOW)).toEqual(history);
    expect(store.json(STORE_KEYS.futureKeyHistory)).toEqual(history);
    expect(store.data.has(STORE_KEYS.futureKey)).toBe(false);
  });

  it.each([
    ['the history write', 'set'],
    ['the route removal', 'remove'],
  ] as const)('leaves both keys as they were when %s is refused', async (_, op) => {
    const before = { [STORE_KEYS.futureKey]: JSON.stringify(route()), [STORE_KEYS.futureKeyHistory]: '[]' };
    const { store, storage } = open(before);
    store.failCall(op);
    // Null tells the caller that nothing was archived. If the removal fails, the history must
    // still read "[]", or the same route would be both active and archived.
    expect(await archiveRoute(storage, route(), NOW)).toBeNull();
    // Compares the whole store, so a leftover extra key would fail the test too.
    expect(Object.fromEntries(store.data)).toEqual(before);
  });

  it('keeps stored history entries as they are and copies a damaged history aside first', async () => {
    // Read for display, hours of "four" would become 0. The entry must survive archiving with its
    // original value and its extra field.
    const odd = { ...historyWithArchived(route(), [], NOW - 1)[0], hours: 'four', extra: 1 };
    const raw = JSON.stringify([odd]);
    const { store, storage } = open({ [STORE_KEYS.futureKey]: JSON.stringify(route()), [STORE_KEYS.futureKeyHistory]: raw });
    await archiveRoute(storage, route(), NOW);
    // Index 1, because the newly archived route takes the first place.
    expect((store.json(STORE_KEYS.futureKeyHistory) as unknown[])[1]).toEqual(odd);
    // The copy holds the exact text from before the write, under a key ending in the clock's
    // current time.
    expect(store.data.get(`${STORE_KEYS.futureKeyHistory}.recovery.${NOW}`)).toBe(raw);
  });
});
