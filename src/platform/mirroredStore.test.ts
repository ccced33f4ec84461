import { describe, expect, it } from 'vitest';
import { MIRROR_RECORD_KEY, MemoryMirror, MirrorOnlyStore, MirroredStore, fillMirror, restoreFromMirror } from './mirroredStore';
import { MemoryStore } from './store';

const ROUTE = 'velmo_future_key_v1';
const TASKS = 'velmo_tasks';

/** The mirror's record as stored: key → [revision, changes made in the mirror alone, 1 when removed]. */
function recordOf(mirror: MemoryMirror): Record<string, unknown> {
  return (JSON.parse(mirror.data.get(MIRROR_RECORD_KEY) ?? '{"k":{}}') as { k: Record<string, unknown> }).k;
}

/** A primary store whose keys were written `revision` times each, holding the given texts. */
function primaryWith(texts: Record<string, string>, revisions: Record<string, number> = {}): MemoryStore {
  const store = new MemoryStore(texts);
  for (const key of Object.keys(texts)) store.revisions.set(key, 1);
  for (const [key, revision] of Object.entries(revisions)) store.revisions.set(key, revision);
  return store;
}

function mirrorWith(texts: Record<string, string>, record?: Record<string, unknown>): MemoryMirror {
  const mirror = new MemoryMirror();
  for (const [key, text] of Object.entries(texts)) mirror.data.set(key, text);
  if (record) mirror.data.set(MIRROR_RECORD_KEY, JSON.stringify({ v: 1, k: record }));
  return mirror;
}

describe('MirroredStore', () => {
  it('copies every kept batch in order, with each key’s revision, and marks a removal before the text goes', async () => {
    const mirror = new MemoryMirror();
    const store = new MirroredStore(new MemoryStore(), mirror);
    await store.commit([
      { key: 'a', text: '1' },
      { key: 'b', text: '2' },
    ]);
    await store.commit([
      { key: 'a', text: '3' },
      { key: 'b', text: null },
    ]);
    expect([...mirror.data].filter(([key]) => key !== MIRROR_RECORD_KEY)).toEqual([['a', '3']]);
    expect(recordOf(mirror)).toEqual({ a: [2, 0], b: [2, 0, 1] });
  });

  it('lets a failed write reach the caller and mirrors nothing for it', async () => {
    const primary = new MemoryStore();
    const mirror = new MemoryMirror();
    const store = new MirroredStore(primary, mirror);
    primary.failCall('set');
    await expect(store.commit([{ key: 'a', text: '1' }])).rejects.toThrow();
    expect(mirror.data.size).toBe(0);
  });

  it('counts a save as done when the mirror fails, and reports the failure', async () => {
    const mirror = new MemoryMirror();
    mirror.failing = true;
    const errors: unknown[] = [];
    const store = new MirroredStore(new MemoryStore(), mirror, new Map(), (e) => errors.push(e));
    await store.commit([{ key: 'a', text: '1' }]);
    mirror.failing = false;
    await store.commit([{ key: 'b', text: '2' }]);
    expect(errors).toHaveLength(1);
    expect(mirror.data.get('b')).toBe('2');
    // The record it writes with the next batch is whole, so the missed key is known to be stale.
    expect(recordOf(mirror)).toEqual({ a: [1, 0], b: [1, 0] });
  });
});

describe('restoreFromMirror', () => {
  it('puts back the keys of a WebView whose storage was reclaimed, mirrors without a record included', async () => {
    for (const record of [undefined, { [TASKS]: [4, 0], velmo_theme: [2, 0] }]) {
      const primary = new MemoryStore();
      const mirror = mirrorWith({ [TASKS]: '[]', velmo_theme: '"dark"' }, record);
      expect((await restoreFromMirror(primary, mirror)).restored.sort()).toEqual([TASKS, 'velmo_theme']);
      expect([primary.data.get(TASKS), primary.data.get('velmo_theme')]).toEqual(['[]', '"dark"']);
    }
  });

  it.each([
    ['the mirror marked it removed but its remove failed', { [ROUTE]: [3, 0, 1] }, 0],
    ['the app was killed before the mirror heard of the removal', { [ROUTE]: [3, 0] }, 4],
    ['a mirror from before the record, the removal kept in IndexedDB', undefined, 4],
  ])('never brings back a removed route when %s', async (_name, record, removedAt) => {
    const primary = primaryWith({}, removedAt > 0 ? { [ROUTE]: removedAt } : {});
    const mirror = mirrorWith({ [ROUTE]: '{"goal":"Old"}' }, record);
    expect((await restoreFromMirror(primary, mirror)).restored).toEqual([]);
    expect(primary.data.has(ROUTE)).toBe(false);
  });

  it('never lets a stale copy go over newer data in IndexedDB', async () => {
    const primary = primaryWith({ [TASKS]: '["newer"]' }, { [TASKS]: 5 });
    for (const record of [undefined, { [TASKS]: [3, 0] }]) {
      await restoreFromMirror(primary, mirrorWith({ [TASKS]: '["older"]' }, record));
      expect(primary.data.get(TASKS)).toBe('["newer"]');
    }
  });

  it('takes over what was changed in the mirror alone, unless IndexedDB moved on too, which keeps both', async () => {
    const primary = primaryWith(
      { [TASKS]: '["before"]', velmo_docs: '["theirs"]', velmo_theme: '"light"' },
      { [TASKS]: 5, velmo_docs: 6, velmo_theme: 2 },
    );
    const mirror = mirrorWith(
      { [TASKS]: '["phone"]', velmo_docs: '["phone"]' },
      { [TASKS]: [5, 2], velmo_docs: [5, 1], velmo_theme: [2, 1, 1] },
    );
    expect((await restoreFromMirror(primary, mirror, () => 77)).restored).toEqual([TASKS]);
    expect(Object.fromEntries(primary.data)).toEqual({
      [TASKS]: '["phone"]',
      velmo_docs: '["theirs"]',
      'velmo_docs.recovery.77': '["phone"]',
    });
  });

  it('gives up quietly when the mirror cannot be read', async () => {
    const mirror = mirrorWith({ k: '1' });
    mirror.failing = true;
    const primary = new MemoryStore();
    expect((await restoreFromMirror(primary, mirror)).restored).toEqual([]);
    expect(primary.data.size).toBe(0);
  });
});

describe('fillMirror', () => {
  it('copies the keys the mirror lacks or holds at another revision, and marks the ones IndexedDB no longer has', async () => {
    const primary = primaryWith({ a: 'kept', b: 'moved in', c: 'newer' }, { a: 2, c: 3 });
    const mirror = mirrorWith({ a: 'kept', c: 'older', gone: 'x' }, { a: [2, 0], c: [2, 0], gone: [1, 0] });
    primary.revisions.set('gone', 4);
    await fillMirror(primary, mirror, new Map([...Object.entries(recordOf(mirror))] as [string, [number, number]][]));
    expect(Object.fromEntries([...mirror.data].filter(([key]) => key !== MIRROR_RECORD_KEY))).toEqual({
      a: 'kept',
      b: 'moved in',
      c: 'newer',
    });
    expect(recordOf(mirror)).toEqual({ a: [2, 0], b: [1, 0], c: [3, 0], gone: [4, 0, 1] });
  });
});

describe('MirrorOnlyStore', () => {
  it('works on the mirror, marking each change as made in the mirror alone', async () => {
    const mirror = mirrorWith(
      { [TASKS]: '[]', [ROUTE]: '{}', 'velmo_tasks.recovery.5': 'old damage' },
      { [TASKS]: [4, 0], [ROUTE]: [2, 0] },
    );
    const store = await MirrorOnlyStore.load(mirror);
    expect([store.get(TASKS), store.recoveryCopies(), store.notice()]).toEqual(['[]', ['velmo_tasks.recovery.5'], 'phoneMirror']);
    await store.commit([
      { key: TASKS, text: '["new"]' },
      { key: ROUTE, text: null },
    ]);
    expect([store.get(TASKS), store.get(ROUTE), mirror.data.get(TASKS), mirror.data.has(ROUTE)]).toEqual([
      '["new"]',
      null,
      '["new"]',
      false,
    ]);
    expect(recordOf(mirror)).toEqual({ [TASKS]: [4, 1], [ROUTE]: [2, 1, 1] });
  });

  it('refuses a batch the mirror fails part-way, and puts back what it wrote', async () => {
    const mirror = mirrorWith({ a: '1', b: '1' });
    const store = await MirrorOnlyStore.load(mirror);
    mirror.failingKeys.add('b');
    await expect(
      store.commit([
        { key: 'a', text: '2' },
        { key: 'b', text: '2' },
      ]),
    ).rejects.toThrow();
    expect([store.get('a'), mirror.data.get('a'), recordOf(mirror)]).toEqual(['1', '1', {}]);
  });
});
