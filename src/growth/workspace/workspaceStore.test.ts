/*
 * Checks what the two loaders make of stored text, using an in-memory store and a fixed clock. The
 * tests seed raw text under a key, call a loader, then compare the returned value and, where it
 * matters, what the store holds afterwards. Damaged list text must survive under a recovery key,
 * while a damaged quiz result just gives null.
 */
import { describe, expect, it } from 'vitest';
import { createStorage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';
import { FakeClock } from '../../platform/clock';
import { MemoryStore } from '../../platform/store';
import { loadAssessment, loadWorkspace } from './workspaceStore';

const NOW = 1766138400000;
const KEY = STORE_KEYS.workspace;
/**
 * The loader's copy carries the clock's time in its key, so the fixed NOW lets a test look up the
 * exact name.
 */
const RECOVERY = `${KEY}.recovery.${NOW}`;

/**
 * Builds a new store per call, so seeded failures and copies never leak between tests. The result
 * can be passed straight to loadWorkspace, which takes only its storage.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new MemoryStore(initial);
  return { store, storage: createStorage(store, new FakeClock(NOW)) };
}

/**
 * Overrides are spread last and win. The title uses 20 characters of the id at most, so a very
 * long id tests the id alone.
 */
const good = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  mode: 'build',
  title: `record ${id.slice(0, 20)}`,
  category: 'project',
  note: '',
  createdAt: '2025-12-19T10:00:00.000Z',
  steps: [],
  ...overrides,
});

describe('loadWorkspace', () => {
  // The empty-string row depends on the emptyIsAbsent option that loadWorkspace passes.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('gives an empty list without a copy when the key is %s', (_, raw) => {
    const access = setup(raw === undefined ? {} : { [KEY]: raw });
    expect(loadWorkspace(access)).toEqual({ items: [], readFailed: false });
    expect(access.store.data.has(RECOVERY)).toBe(false);
  });

  it.each([
    ['text that is not JSON', '[{"id":'],
    ['a JSON object', '{"id":"a"}'],
    ['JSON null', 'null'],
  ])('copies %s aside and gives an empty list', (_, raw) => {
    const access = setup({ [KEY]: raw });
    expect(loadWorkspace(access).items).toEqual([]);
    expect(access.store.data.get(RECOVERY)).toBe(raw);
  });

  // Only the middle record is damaged, so the result a, c shows that its neighbours survive in
  // order.
  it.each([
    ['category health', { category: 'health' }],
    ['a blank title', { title: '  ' }],
    ['101 steps', { steps: Array.from({ length: 101 }, (_, i) => ({ id: `s${i}`, title: 's', done: false })) }],
  ])('drops an item with %s, keeps the rest in order and copies the raw text', (_, damage) => {
    const raw = JSON.stringify([good('a'), good('b', damage), good('c')]);
    const access = setup({ [KEY]: raw });
    expect(loadWorkspace(access).items.map((i) => i.id)).toEqual(['a', 'c']);
    expect(access.store.data.get(RECOVERY)).toBe(raw);
  });

  it('loads a whole list without a copy, a 130-character id included', () => {
    const longId = 'i'.repeat(130);
    const access = setup({ [KEY]: JSON.stringify([good(longId), good('b')]) });
    expect(loadWorkspace(access).items.map((i) => i.id)).toEqual([longId, 'b']);
    expect(access.store.data.has(RECOVERY)).toBe(false);
  });

  // The 5 is no item, so a copy is attempted and its write fails.
  it('still loads when the recovery copy cannot be written', () => {
    const access = setup({ [KEY]: JSON.stringify([good('a'), 5]) });
    access.store.failWhen((call) => call.op === 'set');
    expect(loadWorkspace(access).items.map((i) => i.id)).toEqual(['a']);
  });

  // readFailed is what stops the session's start() from writing an empty list over the stored one.
  it('reports a failed read, with no copy', () => {
    const access = setup({ [KEY]: JSON.stringify([good('a')]) });
    access.store.failCall('get', 1, KEY);
    expect(loadWorkspace(access)).toEqual({ items: [], readFailed: true });
    expect(access.store.data.has(RECOVERY)).toBe(false);
  });
});

describe('loadAssessment', () => {
  const stored = (value: string) => loadAssessment(setup({ [STORE_KEYS.sampleAssessment]: value }).storage);

  it('gives the stored result', () => {
    expect(stored('{"score":2,"total":3,"completedAt":"2025-12-19T10:00:00.000Z"}')).toEqual({
      score: 2,
      total: 3,
      completedAt: '2025-12-19T10:00:00.000Z',
    });
  });

  it.each([
    ['total 4', '{"score":1,"total":4,"completedAt":"2025-12-19T10:00:00.000Z"}'],
    ['score 4', '{"score":4,"total":3,"completedAt":"2025-12-19T10:00:00.000Z"}'],
    ['score 1.5', '{"score":1.5,"total":3,"completedAt":"2025-12-19T10:00:00.000Z"}'],
    ['JSON null', 'null'],
    ['text that is not JSON', '{"score"'],
  ])('ignores a stored result with %s, without a copy', (_, raw) => {
    const access = setup({ [STORE_KEYS.sampleAssessment]: raw });
    expect(loadAssessment(access.storage)).toBeNull();
    // Comparing all keys catches a copy under whatever name.
    expect([...access.store.data.keys()]).toEqual([STORE_KEYS.sampleAssessment]);
  });

  it('gives none when the key is absent', () => {
    expect(loadAssessment(setup().storage)).toBeNull();
  });
});
