import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { sequenceRandom } from '../platform/random';
import { MemoryStore } from '../platform/store';
import { isTask } from './records';
import { createStorage, newRecordId } from './storage';

const NOW = Date.UTC(2025, 2, 1, 9, 30);

function setup(initial: Record<string, string> = {}) {
  const store = new MemoryStore(initial);
  const clock = new FakeClock(NOW);
  return { store, clock, storage: createStorage(store, clock) };
}

const t = (id: string, date = '2025-03-01') => ({ id, title: `Task ${id}`, date, done: false });

describe('readJson', () => {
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

  it('keeps a stored empty list empty', () => {
    const { storage } = setup({ velmo_tasks: '[]' });
    expect(storage.loadCheckedList('velmo_tasks', [t('seed')], isTask)).toEqual([]);
  });

  it.each([
    ['a JSON object', '{"id":"x"}'],
    ['text that is not JSON', 'not json'],
    ['an empty text', ''],
  ])('copies %s aside and falls back', (_name, raw) => {
    const { store, storage } = setup({ velmo_tasks: raw });
    expect(storage.loadCheckedList('velmo_tasks', [t('seed')], isTask)).toEqual([t('seed')]);
    expect(store.data.get(`velmo_tasks.recovery.${NOW}`)).toBe(raw);
    expect(store.data.get('velmo_tasks')).toBe(raw);
  });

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
    store.failCall('set');
    expect(storage.loadCheckedList('velmo_tasks', [], isTask)).toEqual([]);
    expect(recoveryKeys(store)).toEqual([]);
  });
});

describe('writeBatch', () => {
  it('writes every pair as compact JSON in order', () => {
    const { store, storage } = setup();
    expect(storage.writeBatch([['a', 'ru'], ['b', [{ x: 1 }]], ['c', false]])).toBe(true);
    expect(store.calls.filter((c) => c.op === 'set').map((c) => c.key)).toEqual(['a', 'b', 'c']);
    expect([store.data.get('a'), store.data.get('b'), store.data.get('c')]).toEqual(['"ru"', '[{"x":1}]', 'false']);
  });

  it('puts every key back when the second write fails', () => {
    const { store, storage } = setup({ a: '"old"', c: '"keep"' });
    store.failCall('set', 2);
    expect(storage.writeBatch([['a', 'new'], ['b', 'new'], ['c', 'new']])).toBe(false);
    expect(store.data.get('a')).toBe('"old"');
    expect(store.data.has('b')).toBe(false);
    expect(store.data.get('c')).toBe('"keep"');
  });

  it('keeps putting keys back when one put-back fails', () => {
    const { store, storage } = setup({ a: '"old-a"', b: '"old-b"' });
    let sets = 0;
    // Fail the second write, then the first put-back (of a); b must still be restored.
    store.failWhen((c) => c.op === 'set' && (++sets === 2 || sets === 3));
    expect(storage.writeBatch([['a', 'new'], ['b', 'new']])).toBe(false);
    expect(store.data.get('a')).toBe('"new"');
    expect(store.data.get('b')).toBe('"old-b"');
  });

  it('fails without writing when a snapshot read fails', () => {
    const { store, storage } = setup({ a: '"old"' });
    store.failCall('get', 2);
    expect(storage.writeBatch([['a', 'new'], ['b', 'new']])).toBe(false);
    expect(store.data.get('a')).toBe('"old"');
    expect(store.data.has('b')).toBe(false);
  });
});

describe('newRecordId', () => {
  it.each([
    [0.5, 7, `${NOW}-i`],
    [0.123456789, 7, `${NOW}-4fzzzxj`],
    [0.123456789, 6, `${NOW}-4fzzzx`],
  ])('fraction %s with a %i-character tail', (fraction, tail, expected) => {
    expect(newRecordId(new FakeClock(NOW), sequenceRandom([fraction]), tail)).toBe(expected);
  });
});
