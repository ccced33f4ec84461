import { describe, expect, it } from 'vitest';
import { MemoryMirror, MirroredStore, fillMirror, restoreFromMirror } from './mirroredStore';
import { MemoryStore } from './store';

describe('MirroredStore', () => {
  it('mirrors successful writes and removals in order', async () => {
    const primary = new MemoryStore();
    const mirror = new MemoryMirror();
    const store = new MirroredStore(primary, mirror);
    await store.commit([
      { key: 'a', text: '1' },
      { key: 'b', text: '2' },
    ]);
    await store.commit([
      { key: 'a', text: '3' },
      { key: 'b', text: null },
    ]);
    expect([...mirror.data]).toEqual([['a', '3']]);
  });

  it('counts a batch as saved only once the mirror has it too', async () => {
    const mirror = new MemoryMirror();
    const store = new MirroredStore(new MemoryStore(), mirror);
    await store.commit([{ key: 'a', text: '1' }]);
    expect(mirror.data.get('a')).toBe('1');
  });

  it('lets a failed write reach the caller and mirrors nothing for it', async () => {
    const primary = new MemoryStore();
    const mirror = new MemoryMirror();
    const store = new MirroredStore(primary, mirror);
    primary.failCall('set');
    await expect(store.commit([{ key: 'a', text: '1' }])).rejects.toThrow();
    expect(mirror.data.size).toBe(0);
  });

  it('keeps the app running when the mirror fails, and reports it', async () => {
    const mirror = new MemoryMirror();
    mirror.failing = true;
    const errors: unknown[] = [];
    const store = new MirroredStore(new MemoryStore(), mirror, (e) => errors.push(e));
    await store.commit([{ key: 'a', text: '1' }]);
    mirror.failing = false;
    await store.commit([{ key: 'b', text: '2' }]);
    expect(errors).toHaveLength(1);
    expect([...mirror.data]).toEqual([['b', '2']]);
  });
});

describe('fillMirror', () => {
  it('copies the keys the mirror lacks and leaves the others alone', async () => {
    const mirror = new MemoryMirror();
    mirror.data.set('a', 'mirrored');
    await fillMirror(new MemoryStore({ a: 'newer', b: 'moved in' }), mirror);
    expect(Object.fromEntries(mirror.data)).toEqual({ a: 'mirrored', b: 'moved in' });
  });
});

describe('restoreFromMirror', () => {
  it('puts back only the keys the primary store lost', async () => {
    const primary = new MemoryStore({ velmo_theme: '"dark"' });
    const mirror = new MemoryMirror();
    mirror.data.set('velmo_theme', '"light"');
    mirror.data.set('velmo_tasks', '[]');
    expect(await restoreFromMirror(primary, mirror)).toEqual(['velmo_tasks']);
    expect(primary.data.get('velmo_theme')).toBe('"dark"');
    expect(primary.data.get('velmo_tasks')).toBe('[]');
  });

  it('gives up quietly when the mirror cannot be read', async () => {
    const mirror = new MemoryMirror();
    mirror.data.set('k', '1');
    mirror.failing = true;
    const primary = new MemoryStore();
    expect(await restoreFromMirror(primary, mirror)).toEqual([]);
    expect(primary.data.size).toBe(0);
  });
});
