import { describe, expect, it } from 'vitest';
import { memoryFiles } from './files';
import { createNativeFiles, phoneAccept, type FileSaveCalls } from './nativeFiles';

function fakeCalls(options: { writeFails?: boolean; shareFails?: boolean } = {}) {
  const written: { path: string; text: string }[] = [];
  const shared: { uri: string; title: string }[] = [];
  const calls: FileSaveCalls = {
    async writeDocument(path, text) {
      if (options.writeFails) throw new Error('No space left on device');
      written.push({ path, text });
      return `file:///storage/emulated/0/Documents/${path}`;
    },
    async shareFile(uri, title) {
      shared.push({ uri, title });
      if (options.shareFails) throw new Error('Share canceled');
    },
  };
  return { calls, written, shared };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phone files', () => {
  it('writes the file into Documents/VELMO, then offers the written file for sharing', async () => {
    const { calls, written, shared } = fakeCalls();
    const files = createNativeFiles(memoryFiles(), () => Promise.resolve(calls));
    expect(await files.save('velmo-backup-2025-03-01.json', 'application/json', '{"a":1}')).toBe(true);
    await settle();
    expect(written).toEqual([{ path: 'VELMO/velmo-backup-2025-03-01.json', text: '{"a":1}' }]);
    expect(shared).toEqual([
      { uri: 'file:///storage/emulated/0/Documents/VELMO/velmo-backup-2025-03-01.json', title: 'velmo-backup-2025-03-01.json' },
    ]);
  });

  it.each([
    ['a failed write is a failed save, with nothing offered', { writeFails: true }, false, 0],
    ['a dismissed share sheet leaves the save done', { shareFails: true }, true, 1],
  ])('%s', async (_name, options, saved, shares) => {
    const { calls, shared } = fakeCalls(options);
    const files = createNativeFiles(memoryFiles(), () => Promise.resolve(calls));
    expect(await files.save('x.json', 'application/json', '{}')).toBe(saved);
    await settle();
    expect(shared).toHaveLength(shares);
  });

  it('fails the save when the plugins cannot be loaded, and loads them again on the next one', async () => {
    const { calls } = fakeCalls();
    let loads = 0;
    const files = createNativeFiles(memoryFiles(), () => (++loads === 1 ? Promise.reject(new Error('no plugin')) : Promise.resolve(calls)));
    expect(await files.save('x.json', 'application/json', '{}')).toBe(false);
    expect(await files.save('x.json', 'application/json', '{}')).toBe(true);
  });

  it.each([
    ['application/json,.json', 'application/json,.json,text/plain,application/octet-stream'],
    ['.json', '.json,text/plain,application/octet-stream'],
    ['image/*', 'image/*'],
  ])('widens the chooser filter %j to what Android labels .json files as', (accept, expected) => {
    expect(phoneAccept(accept)).toBe(expected);
  });
});
