import { StoreConflict, StoreFailure, type KeyValueStore, type StoreChange } from './store';

// The page's first script (index.html) opens this same database and reads these same stores.
const DB_NAME = 'velmo';
const DB_VERSION = 1;
/** key → the JSON text, exactly as the app stores it. */
const VALUES = 'values';
/** key → how many times any window wrote it, so a write over another window's newer text is caught. */
const REVISIONS = 'revisions';
export const STORE_CHANNEL_NAME = 'velmo-store';
/**
 * A longer text is kept in parts of about this many characters, each its own record under the
 * key [key, index], with { parts: count } under the key itself: the browser writes several
 * mid-sized records about twice as fast as one record of megabytes.
 */
export const PART_LENGTH = 128 * 1024;
/** The keys this app kept in the older localStorage store, recovery copies included. */
const LEGACY_PREFIX = 'velmo_';

/**
 * What a window tells the others after a batch was kept: each key with its new revision. The
 * texts stay on disk, so a large list is not copied into every window's message queue; a window
 * that hears of a newer revision reads the text itself.
 */
type ChangeMessage = { changes: [string, number][] };

/** What stands under a key whose text is kept in parts. */
interface PartsMarker {
  parts: number;
}

function isPartsMarker(value: unknown): value is PartsMarker {
  return typeof value === 'object' && value !== null && typeof (value as PartsMarker).parts === 'number';
}

/**
 * The text cut into parts of PART_LENGTH code units. A cut may fall inside a surrogate pair: the
 * store keeps each part's code units as they are and the reader joins them, so the pair is whole
 * again.
 */
function cutIntoParts(text: string): string[] {
  const parts: string[] = [];
  for (let start = 0; start < text.length; start += PART_LENGTH) parts.push(text.slice(start, start + PART_LENGTH));
  return parts;
}

/** The texts of a store's records: whole ones as they are, parted ones joined; with each key's part count. */
function assemble(keys: readonly IDBValidKey[], values: readonly unknown[]): { texts: Map<string, unknown>; counts: Map<string, number> } {
  const parts = new Map<string, string[]>();
  const texts = new Map<string, unknown>();
  keys.forEach((key, i) => {
    if (Array.isArray(key)) {
      const [owner, index] = key as [string, number];
      const list = parts.get(owner) ?? [];
      list[index] = String(values[i]);
      parts.set(owner, list);
    } else texts.set(String(key), values[i]);
  });
  const counts = new Map<string, number>();
  for (const [key, value] of texts) {
    if (!isPartsMarker(value)) continue;
    const list = parts.get(key) ?? [];
    texts.set(key, Array.from({ length: value.parts }, (_, i) => list[i] ?? '').join(''));
    counts.set(key, list.length);
  }
  return { texts, counts };
}

/** A store's records as getAllKeys and getAll give them. */
interface StoredRecords {
  keys: IDBValidKey[];
  values: unknown[];
}

/**
 * What the page's first script began before the app's code ran: the open database, both stores
 * read in one transaction when that worked, and the channel with what it heard since before the read.
 */
export interface EarlyStoreRead {
  db: IDBDatabase;
  values?: StoredRecords;
  revisions?: StoredRecords;
  channel?: BroadcastChannel | null;
  heard?: unknown[];
}

export interface IdbStoreOptions {
  factory: IDBFactory;
  /** The page's own early open and read, taken over when it worked; else the store opens itself. */
  early?: Promise<EarlyStoreRead> | null;
  /** The older store whose keys move over once, with their exact texts. */
  legacy?: Storage | null;
  /** Where the windows of the app tell each other about their writes. */
  channel?: BroadcastChannel | null;
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(VALUES);
      request.result.createObjectStore(REVISIONS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new StoreFailure('get', DB_NAME));
  });
}

function readAll(store: IDBObjectStore): Promise<StoredRecords> {
  return new Promise((resolve, reject) => {
    const keys = store.getAllKeys();
    const values = store.getAll();
    values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
    values.onerror = () => reject(values.error);
    keys.onerror = () => reject(keys.error);
  });
}

/** The early open and read the page's first script began, once; null where it did not run. */
export function takeEarlyStoreRead(): Promise<EarlyStoreRead> | null {
  const scope = globalThis as { velmoEarlyStore?: Promise<EarlyStoreRead> };
  const early = scope.velmoEarlyStore ?? null;
  delete scope.velmoEarlyStore;
  return early;
}

/** The early read when it opened this version of the database, else null (its database closed). */
async function usableEarlyRead(early: Promise<EarlyStoreRead> | null): Promise<EarlyStoreRead | null> {
  const head = early ? await early.catch(() => null) : null;
  if (!head) return null;
  if (head.db.version === DB_VERSION && head.db.objectStoreNames.contains(VALUES) && head.db.objectStoreNames.contains(REVISIONS))
    return head;
  head.db.close();
  head.channel?.close();
  return null;
}

/**
 * The store on IndexedDB, held in memory from start-up so that reads stay synchronous. Each batch
 * is one transaction, committed with strict durability, so it is kept whole or not at all, and
 * `commit` resolves only once it is on disk. Batches run one after another; until one settles,
 * reads already see its texts. Other windows hear of every kept batch, and a batch that would
 * overwrite a key another window changed meanwhile is refused.
 */
export class IdbStore implements KeyValueStore {
  private readonly committed = new Map<string, string>();
  private revisions = new Map<string, number>();
  /** How many parts each parted text has on disk, so a shorter text removes the rest. */
  private partCounts = new Map<string, number>();
  private readonly pending: Map<string, string | null>[] = [];
  /** Keys of the older store that could not be read; they stay there and read as failures. */
  private readonly unreadable = new Set<string>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<(keys: readonly string[]) => void>();

  private constructor(
    private readonly db: IDBDatabase,
    private readonly channel: BroadcastChannel | null,
  ) {
    if (channel) channel.onmessage = (event: MessageEvent<ChangeMessage>) => this.receive(event.data);
  }

  static async open({ factory, legacy = null, channel = null, early = null }: IdbStoreOptions): Promise<IdbStore> {
    const head = await usableEarlyRead(early);
    let store: IdbStore;
    if (head) {
      // The early channel has listened since before the read; the one offered is not needed.
      if (head.channel) channel?.close();
      store = new IdbStore(head.db, head.channel ?? channel);
      if (head.values && head.revisions) store.take(head.values, head.revisions, false);
      else await store.reload(false);
      // Whatever another window kept meanwhile, and the read may have missed, is read again.
      for (const message of head.heard ?? []) store.receive(message as ChangeMessage);
    } else {
      store = new IdbStore(await openDatabase(factory), channel);
      await store.reload(false);
    }
    store.moveLegacy(legacy);
    return store;
  }

  get(key: string): string | null {
    if (this.unreadable.has(key)) throw new StoreFailure('get', key);
    for (let i = this.pending.length - 1; i >= 0; i--) {
      const batch = this.pending[i] as Map<string, string | null>;
      if (batch.has(key)) return batch.get(key) ?? null;
    }
    return this.committed.get(key) ?? null;
  }

  keys(): string[] {
    const keys = new Set(this.committed.keys());
    for (const batch of this.pending) {
      for (const [key, text] of batch) {
        if (text === null) keys.delete(key);
        else keys.add(key);
      }
    }
    return [...keys];
  }

  commit(changes: readonly StoreChange[]): Promise<void> {
    if (changes.length === 0) return Promise.resolve();
    const batch = new Map(changes.map((c) => [c.key, c.text] as const));
    this.pending.push(batch);
    const run = this.queue.then(() => this.write(batch));
    this.queue = run.catch(() => undefined);
    return run.finally(() => this.pending.splice(this.pending.indexOf(batch), 1));
  }

  onExternalChange(listener: (keys: readonly string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.channel?.close();
    this.db.close();
  }

  private write(batch: Map<string, string | null>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const keys = [...batch.keys()];
      const next = new Map<string, number>();
      const conflicts: string[] = [];
      let tx: IDBTransaction;
      try {
        tx = this.db.transaction([VALUES, REVISIONS], 'readwrite', { durability: 'strict' });
      } catch (error) {
        reject(error);
        return;
      }
      const values = tx.objectStore(VALUES);
      const revisions = tx.objectStore(REVISIONS);
      // The revisions are checked while the texts are already on their way: the reads come
      // first in the transaction, so a conflict aborts it before anything is kept.
      let checked = 0;
      for (const key of keys) {
        const expected = this.revisions.get(key) ?? 0;
        next.set(key, expected + 1);
        const request = revisions.get(key);
        request.onsuccess = () => {
          const stored = typeof request.result === 'number' ? request.result : 0;
          if (stored !== expected) conflicts.push(key);
          if (++checked === keys.length && conflicts.length > 0) tx.abort();
        };
      }
      const counts = new Map<string, number>();
      for (const key of keys) {
        const text = batch.get(key) ?? null;
        const parts = text !== null && text.length > PART_LENGTH ? cutIntoParts(text) : [];
        if (text === null) values.delete(key);
        else if (parts.length === 0) values.put(text, key);
        else {
          parts.forEach((part, i) => values.put(part, [key, i]));
          values.put({ parts: parts.length } satisfies PartsMarker, key);
        }
        for (let i = parts.length; i < (this.partCounts.get(key) ?? 0); i++) values.delete([key, i]);
        counts.set(key, parts.length);
        revisions.put(next.get(key), key);
      }
      tx.oncomplete = () => {
        const message: ChangeMessage = { changes: [] };
        for (const key of keys) {
          const text = batch.get(key) ?? null;
          this.apply(key, text, next.get(key) ?? 0);
          this.setPartCount(key, counts.get(key) ?? 0);
          this.unreadable.delete(key);
          message.changes.push([key, next.get(key) ?? 0]);
        }
        try {
          this.channel?.postMessage(message);
        } catch {
          // The other windows then catch up at their next write, which is refused and reloads.
        }
        resolve();
      };
      tx.onabort = () => {
        if (conflicts.length === 0) {
          reject(tx.error ?? new StoreFailure('set', keys[0] ?? ''));
          return;
        }
        // Catch up with the other window first, so the screens show what is really kept.
        this.reload(true).then(
          () => reject(new StoreConflict(conflicts)),
          () => reject(new StoreConflict(conflicts)),
        );
      };
    });
  }

  private apply(key: string, text: string | null, revision: number): void {
    if (text === null) this.committed.delete(key);
    else this.committed.set(key, text);
    this.revisions.set(key, revision);
  }

  private setPartCount(key: string, count: number): void {
    if (count > 0) this.partCounts.set(key, count);
    else this.partCounts.delete(key);
  }

  private receive(message: ChangeMessage): void {
    if (!Array.isArray(message?.changes)) return;
    const newer = message.changes.filter(([key, revision]) => revision > (this.revisions.get(key) ?? 0)).map(([key]) => key);
    if (newer.length === 0) return;
    // Read after everything this window began writing, so the texts are at least that new.
    this.queue = this.queue.then(() => this.catchUp(newer)).catch(() => undefined);
  }

  /** Takes in the kept texts and revisions of keys another window wrote, and tells the app. */
  private async catchUp(keys: readonly string[]): Promise<void> {
    const tx = this.db.transaction([VALUES, REVISIONS], 'readonly');
    const read = (store: IDBObjectStore, key: IDBValidKey) =>
      new Promise<unknown>((resolve, reject) => {
        const request = store.get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const found = await Promise.all(
      keys.map(async (key) => {
        const value = await read(tx.objectStore(VALUES), key);
        const revision = await read(tx.objectStore(REVISIONS), key);
        if (!isPartsMarker(value)) return [key, value, revision, 0] as const;
        const parts = await Promise.all(Array.from({ length: value.parts }, (_, i) => read(tx.objectStore(VALUES), [key, i])));
        return [key, parts.map((part) => (typeof part === 'string' ? part : '')).join(''), revision, value.parts] as const;
      }),
    );
    const changed: string[] = [];
    for (const [key, text, revision, count] of found) {
      const next = typeof revision === 'number' ? revision : 0;
      if (next <= (this.revisions.get(key) ?? 0)) continue;
      this.apply(key, typeof text === 'string' ? text : null, next);
      this.setPartCount(key, count);
      changed.push(key);
    }
    this.tell(changed);
  }

  private async reload(announce: boolean): Promise<void> {
    const tx = this.db.transaction([VALUES, REVISIONS], 'readonly');
    const [stored, revisions] = await Promise.all([readAll(tx.objectStore(VALUES)), readAll(tx.objectStore(REVISIONS))]);
    this.take(stored, revisions, announce);
  }

  /** Holds the records of both stores, read in one transaction, as what is on disk. */
  private take(stored: StoredRecords, revisions: StoredRecords, announce: boolean): void {
    const { texts: values, counts } = assemble(stored.keys, stored.values);
    this.partCounts = counts;
    const changed: string[] = [];
    for (const key of new Set([...this.committed.keys(), ...values.keys()])) {
      const text = values.get(key);
      const next = typeof text === 'string' ? text : null;
      if ((this.committed.get(key) ?? null) !== next) changed.push(key);
      if (next === null) this.committed.delete(key);
      else this.committed.set(key, next);
    }
    this.revisions = new Map(
      revisions.keys.map((key, i) => [String(key), typeof revisions.values[i] === 'number' ? (revisions.values[i] as number) : 0]),
    );
    if (announce) this.tell(changed);
  }

  /**
   * Moves the older store's keys over in one batch, texts unchanged, then removes them there.
   * A key already here is newer than its old copy. A key that cannot be read stays where it is
   * and reads as a failure, so nothing is written over it; the next start tries again. The moved
   * texts are read from memory at once, so the first display does not wait for the disk; when
   * the move cannot be stored, they stay so for this run and stay where they were. An old copy
   * goes only once its move is kept: closed before that, the app moves it again at the next start.
   */
  private moveLegacy(legacy: Storage | null): void {
    if (!legacy) return;
    const names: string[] = [];
    try {
      for (let i = 0; i < legacy.length; i++) {
        const key = legacy.key(i);
        if (key !== null && key.startsWith(LEGACY_PREFIX)) names.push(key);
      }
    } catch {
      return;
    }
    const moves: StoreChange[] = [];
    const done: string[] = [];
    for (const key of names) {
      if (this.committed.has(key)) {
        done.push(key);
        continue;
      }
      try {
        const text = legacy.getItem(key);
        if (text !== null) moves.push({ key, text });
      } catch {
        this.unreadable.add(key);
      }
    }
    for (const { key, text } of moves) if (text !== null) this.committed.set(key, text);
    const removeOldCopies = (keys: readonly string[]) => {
      for (const key of keys) {
        try {
          legacy.removeItem(key);
        } catch {
          // Left behind, it is older than the moved text and is removed at the next start.
        }
      }
    };
    removeOldCopies(done);
    this.commit(moves).then(
      () => removeOldCopies(moves.map((m) => m.key)),
      () => undefined,
    );
  }

  private tell(keys: readonly string[]): void {
    if (keys.length === 0) return;
    for (const listener of this.listeners) listener(keys);
  }
}
