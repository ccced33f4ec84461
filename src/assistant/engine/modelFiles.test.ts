/*
 * Drives `ModelFiles` over HTTP against a local model server, with an in-memory folder in place of
 * device storage. The server starts once for all tests, while the folder, the instance and the
 * progress log are fresh for each. A typical test breaks a download on purpose, checks what the
 * folder kept, then downloads again and compares the stored bytes and the range headers the server
 * saw. One-shot faults such as `dropNextAfter` are set right before the download they should hit.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startModelServer, type ModelServer } from '../../../e2e/support/modelServer';
import {
  CONNECTION_LOST_MESSAGE,
  DOWNLOAD_PAUSED_MESSAGE,
  ModelFiles,
  NO_CHECKSUM_MESSAGE,
  STORAGE_FULL_MESSAGE,
  parseContentRange,
} from './modelFiles';
import type { ModelFileEntry } from './modelManifest';
import { MemoryFolder } from './randomAccessFile';

/**
 * Far below the 4 MiB chunk and flush sizes, so verification and import handle the file in one
 * chunk and no download reaches the periodic flush.
 */
const SIZE = 300_000;
/**
 * `i * 31` alone repeats every 256 bytes. Adding `i >> 8` shifts each block by one (index 0 gives
 * 0, index 256 gives 1), so data written 256 bytes off would not compare equal.
 */
const bytes = Uint8Array.from({ length: SIZE }, (_, i) => (i * 31 + (i >> 8)) & 0xff);
/**
 * Same length as `bytes`, so an import gets past the size check and is refused by its hash.
 */
const other = Uint8Array.from({ length: SIZE }, (_, i) => (i * 7) & 0xff);
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

let server: ModelServer;
beforeAll(async () => {
  server = await startModelServer({
    'model.gguf': { bytes },
    'silent.gguf': { bytes, announceSha256: false },
  });
});
afterAll(() => server.close());

let folder: MemoryFolder;
let files: ModelFiles;
let events: [number, number][];
beforeEach(() => {
  folder = new MemoryFolder();
  files = new ModelFiles(folder);
  events = [];
  // Emptied in place because the server object outlives the single test.
  server.ranges.length = 0;
  server.pace = { bytes: 0, everyMs: 0 };
  server.ignoreRanges = false;
});

/**
 * A function, not a constant, because `server.url` needs the server that `beforeAll` starts.
 */
const published = (): ModelFileEntry => ({
  tier: 'pro',
  label: 'model',
  url: server.url('model.gguf'),
  sha256: sha(bytes),
  sizeBytes: SIZE,
});
const run = (controller = new AbortController()) => ({
  signal: controller.signal,
  fetch: globalThis.fetch.bind(globalThis),
  // Looks up `events` when called, so a test may assign a new array between downloads.
  onProgress: (done: number, total: number) => events.push([done, total]),
});
const stored = () => folder.files.get('pro.gguf');
const storedBytes = () => stored()!.bytes.slice(0, stored()!.length);

describe('downloading a model file', () => {
  it('stores the whole file, reports true byte counts and ends complete', async () => {
    await files.download('pro', published(), run());
    expect(storedBytes()).toEqual(bytes);
    expect(events.at(-1)).toEqual([SIZE, SIZE]);
    expect(events.every(([done, total]) => total === SIZE && done <= SIZE)).toBe(true);
    // A download does not hash what it stored; the mark comes from `verify` or an import.
    expect(await files.state('pro', published())).toMatchObject({ downloadedBytes: SIZE, complete: true, verified: false });
  });

  it('keeps the partial file when the connection drops and resumes with a range request', async () => {
    server.dropNextAfter = 120_000;
    await expect(files.download('pro', published(), run())).rejects.toThrow(CONNECTION_LOST_MESSAGE);
    expect(await files.state('pro', published())).toMatchObject({ downloadedBytes: 120_000, complete: false });

    events = [];
    await files.download('pro', published(), run());
    // A request without a range is logged as an empty string. Offsets count from zero, so with
    // 120,000 bytes stored the next one wanted is number 120000.
    expect(server.ranges).toEqual(['', 'bytes=120000-']);
    // The resumed position is reported before the first chunk is read, so a progress bar does not
    // fall back to zero.
    expect(events[0]).toEqual([120_000, SIZE]);
    expect(storedBytes()).toEqual(bytes);
  });

  it('stops on pause with the bytes so far, and a later download resumes after them', async () => {
    server.pace = { bytes: 10_000, everyMs: 5 };
    const controller = new AbortController();
    const paused = files.download('pro', published(), {
      ...run(controller),
      // Progress is throttled to steps of 64 KB, so after the report at 0 the next comes at 65,536
      // bytes or later; with 10,000-byte chunks that is 70,000. The download loop checks the
      // signal right after reporting, once the chunk is written.
      onProgress: (done) => {
        if (done >= 50_000) controller.abort();
      },
    });
    await expect(paused).rejects.toThrow(DOWNLOAD_PAUSED_MESSAGE);
    // Where the pause lands depends on chunking, so the resume offset is read back and not
    // assumed.
    const kept = (await files.state('pro', published())).downloadedBytes;
    expect(kept).toBeGreaterThanOrEqual(50_000);
    expect(kept).toBeLessThan(SIZE);

    server.pace = { bytes: 0, everyMs: 0 };
    await files.download('pro', published(), run());
    expect(server.ranges.at(-1)).toBe(`bytes=${kept}-`);
    expect(storedBytes()).toEqual(bytes);
  });

  it('starts over when the host ignores the range and sends the whole file', async () => {
    server.dropNextAfter = 100_000;
    await expect(files.download('pro', published(), run())).rejects.toThrow();
    // The answer is now a 200 with the full body. Written at the old offset it would leave 100,000
    // stale bytes in front, hence the truncation to zero.
    server.ignoreRanges = true;
    await files.download('pro', published(), run());
    expect(storedBytes()).toEqual(bytes);
  });

  it('starts over when the host now serves another file under the address', async () => {
    server.dropNextAfter = 100_000;
    await expect(files.download('pro', { ...published(), url: server.url('model.gguf') }, run())).rejects.toThrow();
    // The same address now answers with the file the checksum names, as a host would after an update.
    const entry = { ...published(), url: server.url('model.gguf'), sizeBytes: undefined };
    // The server itself is unchanged; the stored record is rewritten to describe a former file of
    // 300,005 bytes with another checksum.
    const record = folder.files.get('pro.json')!;
    const changed = new TextEncoder().encode(
      JSON.stringify({ url: entry.url, totalBytes: SIZE + 5, hostSha256: 'b'.repeat(64), complete: false }),
    );
    folder.files.set('pro.json', { ...record, bytes: changed, length: changed.length });
    await files.download('pro', entry, run());
    // The range request from 100,000 revealed the mismatch, so the partial file was dropped and a
    // second request went out without a range.
    expect(server.ranges.at(-1)).toBe('');
    expect(storedBytes()).toEqual(bytes);
  });

  it('keeps the partial file on a server error', async () => {
    server.dropNextAfter = 80_000;
    await expect(files.download('pro', published(), run())).rejects.toThrow();
    // Any status other than 200, 206 or a matching 416 throws before the data file is touched.
    server.failNextWith = 503;
    await expect(files.download('pro', published(), run())).rejects.toThrow('HTTP 503');
    expect((await files.state('pro', published())).downloadedBytes).toBe(80_000);
  });

  it('stops with the storage message on a full device and keeps what was written', async () => {
    folder.quotaBytes = 150_000;
    // Small pieces let many writes succeed before the quota is hit; one large chunk could fail
    // with nothing stored.
    server.pace = { bytes: 10_000, everyMs: 0 };
    await expect(files.download('pro', published(), run())).rejects.toThrow(STORAGE_FULL_MESSAGE);
    const kept = (await files.state('pro', published())).downloadedBytes;
    expect(kept).toBeGreaterThan(100_000);
    expect(storedBytes()).toEqual(bytes.slice(0, kept));
  });

  it('refuses a download the device has no room for before asking the host, saying how much is needed', async () => {
    // 300,000 bytes are needed and 50,000 are free, which the message rounds to 0.3 and 0.1 MB.
    // The first figure is what is left to fetch, not the shortfall.
    const tight = { ...run(), freeBytes: async () => 50_000 };
    await expect(files.download('pro', published(), tight)).rejects.toThrow(
      `Not enough free space for the model: ${(SIZE / 1e6).toFixed(1)} MB more needed, 0.1 MB free.`,
    );
    expect(server.ranges).toEqual([]);
    // Room for the rest of a partial file is enough.
    await files.download('pro', published(), { ...run(), freeBytes: async () => SIZE });
    // An exact fit passes: the check refuses when the need is greater than the free space.
    expect(storedBytes()).toEqual(bytes);
  });

  it('refuses a host that offers a file of another size than published', async () => {
    await expect(files.download('pro', { ...published(), sizeBytes: SIZE + 1 }, run())).rejects.toThrow('another size');
  });

  it('downloads nothing from a host it does not know, nor after a redirect to one', async () => {
    const allowUrl = (url: string) => url.startsWith(server.origin);
    await expect(files.download('pro', { ...published(), url: 'https://example.com/m.gguf' }, { ...run(), allowUrl })).rejects.toThrow(
      'not on a known model host',
    );
    const redirected = {
      ...run(),
      // Accepts the published address, so the refusal must come from the second check, on
      // `response.url`. A constructed `Response` has an empty url, which would skip that check, so
      // the test defines one on the object.
      allowUrl: (url: string) => url === published().url,
      fetch: (async () => Object.defineProperty(new Response('x'), 'url', { value: 'https://elsewhere.example/m.gguf' })) as typeof fetch,
    };
    await expect(files.download('pro', published(), redirected)).rejects.toThrow('not on a known model host');
    expect((await files.state('pro', published())).downloadedBytes).toBe(0);
  });

  // A null result makes `download` reject a 206, while a null total falls back to the published or
  // recorded size.
  it.each([
    ['content range', 'bytes 100-199/1000', { start: 100, total: 1000 }],
    ['unknown total', 'bytes 0-9/*', { start: 0, total: null }],
    ['garbage', 'items 1-2', null],
  ])('reads a %s header', (_, header, expected) => {
    expect(parseContentRange(header)).toEqual(expected);
  });
});

describe('verifying a model file', () => {
  it('marks a good file verified and keeps the mark across a new instance', async () => {
    await files.download('pro', published(), run());
    events = [];
    expect(await files.verify('pro', published(), (d, t) => events.push([d, t]))).toBe(true);
    expect(events.at(-1)).toEqual([SIZE, SIZE]);
    // The mark lives in the record file, not in the instance.
    expect((await new ModelFiles(folder).state('pro', published())).verified).toBe(true);
  });

  it('never verifies a corrupted file, and drops the mark when the file changes', async () => {
    await files.download('pro', published(), run());
    expect(await files.verify('pro', published(), () => undefined)).toBe(true);
    stored()!.bytes[1234]! ^= 0xff;
    // `state` does not hash; it compares size and modification time with the mark. The flipped
    // byte leaves the size alone, so the new time is what drops the mark.
    stored()!.modified += 1000;
    expect((await files.state('pro', published())).verified).toBe(false);
    expect(await files.verify('pro', published(), () => undefined)).toBe(false);
    // `verify` clears the old mark before hashing, so a failed check leaves none behind.
    expect((await files.state('pro', published())).verified).toBe(false);
  });

  it('holds a file with no published checksum to the one the host announced', async () => {
    const entry: ModelFileEntry = { tier: 'pro', label: 'model', url: server.url('model.gguf') };
    await files.download('pro', entry, run());
    // With no published checksum, the expected one comes from the response headers, kept in the
    // record during the download.
    expect((await files.state('pro', entry)).expectedSha256).toBe(sha(bytes));
    expect(await files.verify('pro', entry, () => undefined)).toBe(true);
  });

  it('never marks a file verified whose checksum nobody stated', async () => {
    const entry: ModelFileEntry = { tier: 'pro', label: 'model', url: server.url('silent.gguf') };
    await files.download('pro', entry, run());
    // The file is complete, yet without an expected checksum `verify` returns false before
    // hashing.
    expect(await files.verify('pro', entry, () => undefined)).toBe(false);
    expect((await files.state('pro', entry)).verified).toBe(false);
  });
});

describe('importing a model file', () => {
  it('copies a matching file into place, verified', async () => {
    events = [];
    await files.importFile('pro', published(), new Blob([bytes]), (d, t) => events.push([d, t]));
    expect(storedBytes()).toEqual(bytes);
    expect(events.at(-1)).toEqual([SIZE, SIZE]);
    expect(await files.state('pro', published())).toMatchObject({ complete: true, verified: true });
  });

  it('refuses a wrong file and keeps nothing of it', async () => {
    expect(await files.importFile('pro', published(), new Blob([other]), () => undefined)).toBe(false);
    // The copy went to a separate import name and was removed on the mismatch, before any data
    // file or record was written.
    expect([...folder.files.keys()]).toEqual([]);
    expect(await files.state('pro', published())).toMatchObject({ downloadedBytes: 0, complete: false });
  });

  it('cannot check a file when no checksum is known', async () => {
    const entry: ModelFileEntry = { tier: 'ultra', label: 'm', url: server.url('silent.gguf') };
    // Unlike `verify`, an import throws here, before it creates a file.
    await expect(files.importFile('ultra', entry, new Blob([bytes]), () => undefined)).rejects.toThrow(NO_CHECKSUM_MESSAGE);
  });

  it('removes the file and its record on delete', async () => {
    await files.download('pro', published(), run());
    await files.remove('pro');
    expect(folder.files.size).toBe(0);
  });
});
