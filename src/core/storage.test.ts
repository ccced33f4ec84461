/*
 * Exercises the storage rule end to end against an in-memory store, a hand-driven clock and a
 * fixed random sequence, so failures, copy times and record ids are exact. Most cases seed raw
 * texts, make the store refuse a chosen call, run one storage method, then compare its answer with
 * what the store holds. Keys, values and the log of calls are read straight from the store, which
 * shows what was written as well as what was returned. Spies on JSON.parse and JSON.stringify
 * count work, because the reuse of lists and texts leaves no other trace.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../platform/clock';
import { sequenceRandom } from '../platform/random';
import { MemoryStore, StoreConflict } from '../platform/store';
import { isTask } from './records';
import { KEPT_COPIES, createStorage, newRecordId } from './storage';

/**
 * Months count from zero here, so this is 1 March 2025, 09:30 UTC. The clock stands still unless a
 * test advances it, which is why recovery keys can be spelled out as the key, the mark and this
 * number.
 */
const NOW = Date.UTC(2025, 2, 1, 9, 30);

/**
 * Each call builds a new storage, which matters because damage marks, failed reads and kept texts
 * live inside it for one run. The string type parameter lets tests use short keys such as k
 * instead of the declared ones.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new MemoryStore(initial);
  const clock = new FakeClock(NOW);
  return { store, clock, storage: createStorage<string>(store, clock) };
}

/**
 * Each call makes a new object: two calls with the same id are equal under toEqual but are not the
 * same element. Reuse of kept texts compares elements by identity, so tests that count serialising
 * must carry the objects over from the earlier list.
 */
const t = (id: string, date = '2025-03-01') => ({ id, title: `Task ${id}`, date, done: false });

describe('readJson', () => {
  // An empty text counts as absent, but a stored null is a real value and comes back as null: the
  // fallback stands in for text that is missing or cannot be parsed, not for every empty-looking
  // result.
  it.each([
    ['absent key', undefined, 'fb'],
    ['empty text', '', 'fb'],
    ['not JSON', '{oops', 'fb'],
    ['JSON null', 'null', null],
    ['JSON text', '"tg"', 'tg'],
    ['JSON list', '[1]', [1]],
  ])('%s', (_name, raw, expected) => {
    const { storage } = setup(raw === undefined ? {} : { k: raw });
    expect(storage.readJson('k', 'fb')).toEqual(expected);
  });

  it('falls back when the store read fails', () => {
    const { store, storage } = setup({ k: '"x"' });
    store.failCall('get');
    expect(storage.readJson('k', 'fb')).toBe('fb');
  });
});

describe('loadCheckedList', () => {
  const recoveryKeys = (store: MemoryStore) => [...store.data.keys()].filter((k) => k.includes('.recovery.'));

  it('returns the fallback for an absent key without writing anything', () => {
    const { store, storage } = setup();
    expect(storage.loadCheckedList('velmo_tasks', [t('seed')], isTask)).toEqual([t('seed')]);
    expect(store.calls.filter((c) => c.op === 'set')).toEqual([]);
  });

  // Only a null result is replaced by the fallback. If an empty list were treated as absent, a
  // user who deleted every task would get the seed back.
  it('keeps a stored empty list empty', () => {
    const { storage } = setup({ velmo_tasks: '[]' });
    expect(storage.loadCheckedList('velmo_tasks', [t('seed')], isTask)).toEqual([]);
  });

  // All three parse to something other than a list, or not at all. The empty text is damage here,
  // while readJson takes it for absent: loadCheckedList leaves emptyIsAbsent at its default of
  // false.
  it.each([
    ['a JSON object', '{"id":"x"}'],
    ['text that is not JSON', 'not json'],
    ['an empty text', ''],
  ])('copies %s aside and falls back', (_name, raw) => {
    const { store, storage } = setup({ velmo_tasks: raw });
    expect(storage.loadCheckedList('velmo_tasks', [t('seed')], isTask)).toEqual([t('seed')]);
    expect(store.data.get(`velmo_tasks.recovery.${NOW}`)).toBe(raw);
    // Reading never repairs the key itself. The damaged text stays in place until a write replaces
    // it.
    expect(store.data.get('velmo_tasks')).toBe(raw);
  });

  it('reads an unchanged text again without parsing it, only for a check its list passed whole', async () => {
    const raw = JSON.stringify([t('a'), t('b')]);
    const { store, storage } = setup({ velmo_tasks: raw, other: JSON.stringify([t('a'), { id: 'no title' }]) });
    const first = storage.loadCheckedList('velmo_tasks', [], isTask);
    const parse = vi.spyOn(JSON, 'parse');
    try {
      // Identity is the point: the same array comes back, so a later write can recognise it as the
      // value already stored.
      expect(storage.loadCheckedList('velmo_tasks', [], isTask)).toBe(first);
      expect(parse).not.toHaveBeenCalled();
      // Another check decides for itself, and so does every read of a list with damage in it.
      const anyObject = (value: unknown): value is object => typeof value === 'object';
      expect(storage.loadCheckedList('velmo_tasks', [], anyObject)).not.toBe(first);
      storage.loadCheckedList('other', [], isTask);
      expect(storage.loadCheckedList('other', [], isTask)).toEqual([t('a')]);
      // One parse for the new check and one for each of the two reads of the damaged list, whose
      // checks are not remembered because a record was dropped.
      expect(parse).toHaveBeenCalledTimes(3);
      // A new text, written here or by another window, is read anew.
      const ticked = [{ ...t('a'), done: true }, first[1]];
      await storage.writeBatch([['velmo_tasks', ticked]], { unchangedItems: true });
      expect(storage.loadCheckedList('velmo_tasks', [], isTask)).toEqual(ticked);
      store.applyExternal([{ key: 'velmo_tasks', text: JSON.stringify([t('c')]) }]);
      expect(storage.loadCheckedList('velmo_tasks', [], isTask)).toEqual([t('c')]);
      // Two more than before. The list just written has not yet passed isTask as a whole, so its
      // first read parses it, and the other window's text differs from the last one known.
      expect(parse).toHaveBeenCalledTimes(5);
    } finally {
      parse.mockRestore();
    }
  });

  // 2025 is no leap year, so 29 February fails the check. The record with an extra field passes
  // and keeps that field, since records are filtered and not rebuilt.
  it('drops invalid records in order and copies the whole raw text once', () => {
    const raw = JSON.stringify([t('a'), t('b', '2025-02-29'), { ...t('c'), note: 'kept' }]);
    const { store, storage } = setup({ velmo_tasks: raw });
    expect(storage.loadCheckedList('velmo_tasks', [], isTask)).toEqual([t('a'), { ...t('c'), note: 'kept' }]);
    expect(recoveryKeys(store)).toEqual([`velmo_tasks.recovery.${NOW}`]);
    expect(store.data.get(`velmo_tasks.recovery.${NOW}`)).toBe(raw);
  });

  it('writes no copy when every record passes', () => {
    const { store, storage } = setup({ velmo_tasks: JSON.stringify([t('a')]) });
    storage.loadCheckedList('velmo_tasks', [], isTask);
    expect(recoveryKeys(store)).toEqual([]);
  });

  it('falls back without a copy when the read fails, and survives a failed copy', () => {
    const { store, storage } = setup({ velmo_tasks: 'broken' });
    store.failCall('get');
    expect(storage.loadCheckedList('velmo_tasks', [], isTask)).toEqual([]);
    expect(recoveryKeys(store)).toEqual([]);
    // The earlier failed read bars writes to the key but not further reads, so this load does see
    // the broken text. Its copy is then refused, and that refusal is swallowed: the reader still
    // gets its fallback.
    store.failCall('set');
    expect(storage.loadCheckedList('velmo_tasks', [], isTask)).toEqual([]);
    expect(recoveryKeys(store)).toEqual([]);
  });
});

describe('writeBatch', () => {
  it('writes every pair as compact JSON in order, in one batch', async () => {
    const { store, storage } = setup();
    expect(
      await storage.writeBatch([
        ['a', 'ru'],
        ['b', [{ x: 1 }]],
        ['c', false],
      ]),
    ).toBe(true);
    expect(store.calls.filter((c) => c.op === 'set').map((c) => c.key)).toEqual(['a', 'b', 'c']);
    expect([store.data.get('a'), store.data.get('b'), store.data.get('c')]).toEqual(['"ru"', '[{"x":1}]', 'false']);
  });

  it('writes nothing of a batch in which one write fails, and reports the keys as not saved', async () => {
    const { store, storage } = setup({ a: '"old"', c: '"keep"' });
    // The second write of the batch is the one to fail, after the first has been accepted. Neither
    // a nor c may change, and all three keys are reported, since none of the new values was kept.
    store.failCall('set', 2);
    expect(
      await storage.writeBatch([
        ['a', 'new'],
        ['b', 'new'],
        ['c', 'new'],
      ]),
    ).toBe(false);
    expect(Object.fromEntries(store.data)).toEqual({ a: '"old"', c: '"keep"' });
    expect([...storage.problems()]).toEqual([
      ['a', 'full'],
      ['b', 'full'],
      ['c', 'full'],
    ]);
    expect(
      await storage.writeBatch([
        ['a', 'new'],
        ['b', 'new'],
        ['c', 'new'],
      ]),
    ).toBe(true);
    expect(storage.problems().size).toBe(0);
  });

  it('stores only the values that changed', async () => {
    const { store, storage } = setup({ a: '"same"', b: '1' });
    store.calls.length = 0;
    expect(
      await storage.writeBatch([
        ['a', 'same'],
        ['b', 2],
      ]),
    ).toBe(true);
    expect(store.calls.filter((c) => c.op === 'set').map((c) => c.key)).toEqual(['b']);
  });

  // The list mixes in null and undefined because an element without JSON text must stand as null,
  // as it does in JSON.stringify of the whole list; otherwise the joined text would lose an
  // element.
  it('writes a list of unchanged elements from their kept texts, as compact JSON of the whole list', async () => {
    const { store, storage } = setup();
    const a = t('a');
    const list: unknown[] = [a, t('b'), null, undefined, 'x', 3, [1, { y: 2 }]];
    await storage.writeBatch([['k', list]], { unchangedItems: true });
    expect(store.data.get('k')).toBe(JSON.stringify(list));
    // A tick makes a new element; the others keep their texts.
    const ticked = [{ ...a, done: true }, ...list.slice(1)];
    // Six of the seven elements are shared at the back, so just the first is serialised. Its text
    // loses one character (false becomes true), and the offsets of the other six move by -1 while
    // their text is cut from the earlier one.
    await storage.writeBatch([['k', ticked]], { unchangedItems: true });
    expect(store.data.get('k')).toBe(JSON.stringify(ticked));
  });

  it.each([
    ['after a write of the list', false],
    ['after a start that read the list twice and wrote it back unchanged', true],
  ])('serialises only the changed element of a list of 1,000 %s', async (_name, readFirst) => {
    const list = Array.from({ length: 1000 }, (_, i) => t(`t${i}`));
    const { store, clock, storage } = setup(readFirst ? { k: JSON.stringify(list) } : {});
    const stringify = vi.spyOn(JSON, 'stringify');
    // The count is cleared before each write, so the thousand calls made while laying out the list
    // in a timer do not count against the tick that follows.
    const serialised = async (write: () => Promise<unknown>) => {
      stringify.mockClear();
      await write();
      return stringify.mock.calls.length;
    };
    try {
      let start = list;
      if (readFirst) {
        start = storage.loadCheckedList('k', [], isTask);
        // Another owner reads the same text later; the first reader's list is the one written back.
        storage.loadCheckedList('k', [], isTask);
        // Zero, because the value and the text are both those last read. The write stores nothing
        // but schedules the layout, which the clock's advance then runs.
        expect(await serialised(() => storage.writeBatch([['k', start]], { unchangedItems: true }))).toBe(0);
      } else await storage.writeBatch([['k', start]], { unchangedItems: true });
      clock.advance(1);
      const ticked = start.map((task, i) => (i === 500 ? { ...task, done: true } : task));
      // The two lists share 500 elements at the front and 499 at the back, which leaves element
      // 500 alone to serialise.
      expect(await serialised(() => storage.writeBatch([['k', ticked]], { unchangedItems: true }))).toBe(1);
      expect(store.data.get('k')).toBe(JSON.stringify(ticked));
    } finally {
      stringify.mockRestore();
    }
  });

  it('lays a list read at start-up out a slice at a time, and a change before it is done is still written right', async () => {
    const list = Array.from({ length: 1000 }, (_, i) => t(`t${i}`));
    const store = new MemoryStore({ k: JSON.stringify(list) });
    // Every look at the clock finds a millisecond gone: a slice of work stops after a few elements.
    const clock = new (class extends FakeClock {
      private ticks = 0;
      override monotonic() {
        return ++this.ticks;
      }
    })(NOW);
    const storage = createStorage<string>(store, clock);
    const start = storage.loadCheckedList('k', [], isTask);
    await storage.writeBatch([['k', start]], { unchangedItems: true });
    const slices = vi.spyOn(clock, 'setTimeout');
    clock.advance(1);
    // The clock is looked at every 64 elements and a slice ends once more than 4 ms have gone. At
    // one millisecond a look, the first slice stops at element 320 and the next ones at 576 and
    // 832, which makes three further timers; the one that began the work was set before the spy.
    expect(slices.mock.calls.length).toBeGreaterThanOrEqual(3);
    const stringify = vi.spyOn(JSON, 'stringify');
    try {
      const ticked = start.map((task, i) => (i === 999 ? { ...task, done: true } : task));
      await storage.writeBatch([['k', ticked]], { unchangedItems: true });
      // The change is in the last element, so nothing is shared at the back and the new text is
      // the earlier one up to element 999 plus one serialised element and the closing bracket.
      expect(stringify).toHaveBeenCalledTimes(1);
      expect(store.data.get('k')).toBe(JSON.stringify(ticked));
    } finally {
      stringify.mockRestore();
    }

    // Again from a fresh start, with the change coming between two slices.
    const again = createStorage<string>(new MemoryStore({ k: JSON.stringify(list) }), clock);
    const read = again.loadCheckedList('k', [], isTask);
    await again.writeBatch([['k', read]], { unchangedItems: true });
    clock.advance(0);
    const deleted = read.slice(1);
    // A slice still waiting must give up after this write: it finds a layout for the key, or
    // another list as the last written. Were it to go on, offsets of the longer list would be used
    // to cut the text of the shorter one.
    await again.writeBatch([['k', deleted]], { unchangedItems: true });
    clock.advance(1);
    const ticked = deleted.map((task, i) => (i === 0 ? { ...task, done: true } : task));
    await again.writeBatch([['k', ticked]], { unchangedItems: true });
    expect(again.readJson('k', null)).toEqual(ticked);
  });

  // Writing the list back unchanged leaves the spaced text in the store. The later layout then
  // finds a line break where the first element should start and gives up, so the tick serialises
  // the whole list instead of cutting at wrong offsets.
  it('writes a tick right over a stored list whose text was spaced otherwise', async () => {
    const { store, clock, storage } = setup({ k: JSON.stringify([t('a'), t('b')], null, 2) });
    const start = storage.loadCheckedList('k', [], isTask);
    await storage.writeBatch([['k', start]], { unchangedItems: true });
    clock.advance(1);
    const ticked = [start[0], { ...start[1], done: true }];
    await storage.writeBatch([['k', ticked]], { unchangedItems: true });
    expect(store.data.get('k')).toBe(JSON.stringify(ticked));
  });

  it('never writes over a key whose stored text could not be read', async () => {
    const { store, storage } = setup({ a: '"old"' });
    store.failWhen((c) => c.op === 'get' && c.key === 'a');
    expect(storage.loadCheckedList('a', [], isTask)).toEqual([]);
    expect(
      await storage.writeBatch([
        ['a', []],
        ['b', 1],
      ]),
    ).toBe(false);
    store.failWhen(null);
    expect(Object.fromEntries(store.data)).toEqual({ a: '"old"' });
    expect(storage.problems().get('a')).toBe('unreadable');
  });

  it('removes keys in the same batch', async () => {
    const { store, storage } = setup({ a: '1', b: '2' });
    expect(await storage.writeBatch([['a', 3]], { removals: ['b'] })).toBe(true);
    expect(Object.fromEntries(store.data)).toEqual({ a: '3' });
  });

  it("reports a write refused over another window's newer text until this window changes that key itself", async () => {
    const { store, storage } = setup({ velmo_tasks: '[]' });
    const commit = store.commit.bind(store);
    store.commit = () => Promise.reject(new StoreConflict(['velmo_tasks']));
    const heard: string[][] = [];
    // Storage listens to the store through this call. Its own forgetting of damage marks, failed
    // reads and layouts for the changed keys happens in the same callback, before the listener
    // hears of them.
    storage.onExternalChange((keys) => heard.push([...keys]));
    expect(await storage.writeJson('velmo_tasks', [t('a')])).toBe(false);
    expect(storage.problems().get('velmo_tasks')).toBe('otherWindow');
    store.commit = commit;
    const theirs = [t('b')];
    store.applyExternal([{ key: 'velmo_tasks', text: JSON.stringify(theirs) }]);
    expect(heard).toEqual([['velmo_tasks']]);
    // Taking the other window's list in, and writing it back as it is, tells nothing new.
    expect(await storage.writeJson('velmo_tasks', theirs)).toBe(true);
    expect(storage.problems().get('velmo_tasks')).toBe('otherWindow');
    expect(await storage.writeJson('velmo_tasks', [t('c'), ...theirs])).toBe(true);
    expect(storage.problems().size).toBe(0);
  });

  it('leaves no warning behind for a silent batch', async () => {
    const { store, storage } = setup();
    store.failCall('set');
    expect(await storage.writeBatch([['a', 1]], { silent: true })).toBe(false);
    expect(storage.problems().size).toBe(0);
  });
});

describe('damaged values', () => {
  const damagedTasks = JSON.stringify([t('a'), t('b', '2025-02-30')]);

  it('copies a damaged list aside once per start, however many readers find it', () => {
    const { store, storage } = setup({ velmo_tasks: damagedTasks });
    storage.loadCheckedList('velmo_tasks', [], isTask);
    storage.loadCheckedList('velmo_tasks', [], isTask);
    expect([...store.data.keys()].filter((k) => k.includes('.recovery.'))).toEqual([`velmo_tasks.recovery.${NOW}`]);
  });

  // A copy and the text that replaces the damaged one stand or fall together. While the copy is
  // refused, the clean list is refused too, or the only record of the damaged text would be gone.
  it('keeps the damaged key as it is when its copy cannot be stored, and writes the copy with the next write', async () => {
    const { store, storage } = setup({ velmo_tasks: damagedTasks });
    store.failWhen((c) => c.op === 'set');
    expect(storage.loadCheckedList('velmo_tasks', [], isTask)).toEqual([t('a')]);
    expect(await storage.writeBatch([['velmo_tasks', [t('a')]]])).toBe(false);
    expect(store.data.get('velmo_tasks')).toBe(damagedTasks);
    expect(storage.problems().get('velmo_tasks')).toBe('full');

    store.failWhen(null);
    store.calls.length = 0;
    expect(await storage.writeBatch([['velmo_tasks', [t('a')]]])).toBe(true);
    // The copy goes to the front of the batch, ahead of the key it protects. Its name keeps the
    // time the damage was found, not the time of this write.
    expect(store.calls.filter((c) => c.op === 'set').map((c) => c.key)).toEqual([`velmo_tasks.recovery.${NOW}`, 'velmo_tasks']);
    expect(store.data.get(`velmo_tasks.recovery.${NOW}`)).toBe(damagedTasks);
  });

  it('copies a value an owner marks as damaged before writing over it', async () => {
    const { store, storage } = setup({ h: '[{"odd":true}]' });
    // This refusal is used up by the copy that markDamaged tries at once. The copy therefore has
    // to travel with the next write, as the last assertion shows.
    store.failCall('set');
    storage.markDamaged('h');
    expect(await storage.writeJson('h', [])).toBe(true);
    expect(store.data.get(`h.recovery.${NOW}`)).toBe('[{"odd":true}]');
  });
});

describe('records that are no text, and values nested too deeply', () => {
  // For example, deep(3) gives [[[]]].
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  // The store answers null for such a record and offers its content separately. Readers get their
  // fallback, as for an absent key, yet the content is still treated as damage and survives both
  // the refused and the accepted write.
  it('reads a record that is no text as absent, and copies it aside before it is written over', async () => {
    const { store, storage } = setup();
    store.nonText.set('velmo_tasks', '{"parts":null}');
    expect(storage.loadCheckedList('velmo_tasks', [t('seed')], isTask)).toEqual([t('seed')]);
    expect(store.data.get(`velmo_tasks.recovery.${NOW}`)).toBe('{"parts":null}');
    store.failCall('set');
    expect(await storage.writeJson('velmo_tasks', [t('a')])).toBe(false);
    expect(await storage.writeJson('velmo_tasks', [t('a')])).toBe(true);
    expect(store.data.get(`velmo_tasks.recovery.${NOW}`)).toBe('{"parts":null}');
  });

  // readJson gives up the whole value, since it has no smaller part to keep. A list loses just the
  // element that is too deep, and t('a') is still returned.
  it('falls back from a value nested too deeply to be written back, keeping its text aside', () => {
    const { store, storage } = setup({
      velmo_response_language: deep(5000),
      k: JSON.stringify([t('a'), { ...t('b'), x: JSON.parse(deep(200)) }]),
    });
    expect(storage.readJson('velmo_response_language', 'auto')).toBe('auto');
    expect(store.data.get(`velmo_response_language.recovery.${NOW}`)).toBe(deep(5000));
    expect(storage.loadCheckedList('k', [], isTask)).toEqual([t('a')]);
  });
});

describe('a store call that throws', () => {
  it('is a refused batch, not an error for the caller', async () => {
    const { store, storage } = setup();
    // Throws before any promise exists. Without the conversion to a rejected promise, the error
    // would leave writeJson itself instead of becoming a false answer.
    store.commit = () => {
      throw new Error('not even begun');
    };
    expect(await storage.writeJson('a', 1)).toBe(false);
    expect(storage.problems().get('a')).toBe('full');
  });
});

describe('recovery copies on a full device', () => {
  const copies = (key: string, times: number[]) => Object.fromEntries(times.map((ms) => [`${key}.recovery.${ms}`, `damaged ${ms}`]));

  // The five task copies sort as 1, 4, 5, 20, 30, so 1 and 4 go, while both document copies stay
  // because two is under the limit. Times compare as numbers: sorted as text, 20 would come before
  // 4 and be removed in its place.
  it(`makes room by keeping the newest ${KEPT_COPIES} of each key, writes the batch after all, and says so`, async () => {
    const { store, storage } = setup({ ...copies('velmo_tasks', [5, 1, 30, 20, 4]), ...copies('velmo_docs', [7, 8]) });
    store.failuresAreFull = true;
    store.failCall('set');
    const told = vi.fn();
    storage.onProblemsChange(told);
    expect(await storage.writeJson('velmo_theme', 'dark')).toBe(true);
    expect(storage.recoveryCopies()).toEqual([
      'velmo_tasks.recovery.5',
      'velmo_docs.recovery.7',
      'velmo_docs.recovery.8',
      'velmo_tasks.recovery.20',
      'velmo_tasks.recovery.30',
    ]);
    expect(store.data.get('velmo_theme')).toBe('"dark"');
    expect(storage.notice()).toBe('pruned');
    expect(told).toHaveBeenCalled();
    expect(await storage.readRecoveryCopy('velmo_tasks.recovery.30')).toBe('damaged 30');
  });

  // Exactly three copies leave nothing to remove. The batch is then not tried again, the first
  // error stands, and no notice appears.
  it('removes nothing when no key has more copies than it keeps, and reports the refusal', async () => {
    const { store, storage } = setup(copies('velmo_tasks', [1, 2, 3]));
    store.failuresAreFull = true;
    store.failCall('set');
    expect(await storage.writeJson('velmo_theme', 'dark')).toBe(false);
    expect(storage.recoveryCopies()).toHaveLength(3);
    expect([storage.notice(), storage.problems().get('velmo_theme')]).toEqual([null, 'full']);
  });

  // Five copies would allow two to be removed, but freeing space cannot settle a conflict with
  // another window, so the copies must not be spent on it.
  it('removes nothing for a write refused for another reason', async () => {
    const { store, storage } = setup(copies('velmo_tasks', [1, 2, 3, 4, 5]));
    store.commit = () => Promise.reject(new StoreConflict(['velmo_theme']));
    expect(await storage.writeJson('velmo_theme', 'dark')).toBe(false);
    expect(storage.recoveryCopies()).toHaveLength(5);
  });
});

// One half is 18/36, a single base-36 digit i, so the tail can be shorter than asked for. The last
// two rows show that a shorter tail is cut off, not rounded.
describe('newRecordId', () => {
  it.each([
    [0.5, 7, `${NOW}-i`],
    [0.123456789, 7, `${NOW}-4fzzzxj`],
    [0.123456789, 6, `${NOW}-4fzzzx`],
  ])('fraction %s with a %i-character tail', (fraction, tail, expected) => {
    expect(newRecordId(new FakeClock(NOW), sequenceRandom([fraction]), tail)).toBe(expected);
  });
});
