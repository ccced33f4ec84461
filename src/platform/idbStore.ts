import type { RevisionedStore } from './mirroredStore';
import { StoreConflict, StoreFailure, StoreFull, byCopyTime, isRecoveryKey, type StoreChange, type StoreNotice } from './store';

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
 * mid-sized records about twice as fast as one record of megabytes, and a change writes only the
 * parts it falls in. Parts need not be of one length: the reader joins whatever parts there are.
 */
export const PART_LENGTH = 128 * 1024;
/** A part rewritten in its place stays within these lengths; past them, the text is cut anew from it on. */
const SHORTEST_PART = PART_LENGTH / 4;
const LONGEST_PART = PART_LENGTH * 2;
/** More parts than this would make a text longer than a string may be: such a marker is damage. */
export const MAX_PARTS = Math.ceil(2 ** 29 / PART_LENGTH);
/**
 * How long an open of the database may take before the app gives up on it. An open only waits
 * this long when another window holds the database in an upgrade or a delete that never ends;
 * on a slow phone a healthy open takes well under a second. The page's first script waits as long.
 */
export const OPEN_TIMEOUT_MS = 8_000;
/** How many times a database the browser closed is opened again before the app gives up on it. */
const REOPEN_TRIES = 6;
/** The keys this app kept in the older localStorage store, recovery copies included. */
const LEGACY_PREFIX = 'velmo_';

/**
 * What a window tells the others after a batch was kept: each key with its new revision. The
 * texts stay on disk, so a large list is not copied into every window's message queue; a window
 * that hears of a newer revision reads the text itself.
 */
type ChangeMessage = { changes: [string, number][] };

/** Why the store could not be opened; the app says so in the user's words. */
export type OpenFailure = Extract<StoreNotice, 'blocked' | 'unavailable' | 'newer' | 'timeout'>;

export class StoreOpenError extends Error {
  constructor(
    readonly reason: OpenFailure,
    detail?: unknown,
  ) {
    super(`store not opened (${reason}): ${String(detail)}`);
    this.name = 'StoreOpenError';
  }
}

/** The reason an open failed, from the error the browser gave. */
function openFailure(error: unknown): OpenFailure {
  if (error instanceof StoreOpenError) return error.reason;
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'VersionError') return 'newer';
  if (name === 'SecurityError') return 'blocked';
  if (name === 'TimeoutError') return 'timeout';
  return 'unavailable';
}

/** What stands under a key whose text is kept in parts. */
interface PartsMarker {
  parts: number;
}

function looksLikeMarker(value: unknown): value is { parts: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'parts' in value;
}

function isPartsMarker(value: unknown): value is PartsMarker {
  if (!looksLikeMarker(value)) return false;
  const parts = value.parts;
  return typeof parts === 'number' && Number.isInteger(parts) && parts >= 1 && parts <= MAX_PARTS;
}

/** A stored value that is no text, written out as well as it can be for its recovery copy. */
function describe(value: unknown): string {
  try {
    const text = JSON.stringify(value) as string | undefined;
    if (text !== undefined) return text;
  } catch {
    // Too deep, or a value JSON cannot write (a BigInt): its plain text form follows.
  }
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * The text of a record read back: a text as it is, a parted text joined when every part is
 * there. Anything else (a number, an object, a marker with a count that is not a count, missing
 * parts) is damage: `damaged` is what its recovery copy keeps, the parts that are there joined
 * in order or else the value written out.
 */
function decode(value: unknown, parts: readonly unknown[]): { text: string; lengths: number[] } | { damaged: string } {
  if (typeof value === 'string') return { text: value, lengths: [] };
  if (isPartsMarker(value)) {
    const texts: string[] = [];
    for (let i = 0; i < value.parts; i++) {
      const part = parts[i];
      if (typeof part !== 'string') break;
      texts.push(part);
    }
    if (texts.length === value.parts) return { text: texts.join(''), lengths: texts.map((part) => part.length) };
  }
  if (looksLikeMarker(value)) {
    const present = parts.filter((part): part is string => typeof part === 'string');
    if (present.length > 0) return { damaged: present.join('') };
  }
  return { damaged: describe(value) };
}

/** The lengths of `length` code units cut into parts of PART_LENGTH, the last one shorter. */
function freshCut(length: number): number[] {
  const lengths: number[] = [];
  for (let start = 0; start < length; start += PART_LENGTH) lengths.push(Math.min(PART_LENGTH, length - start));
  return lengths;
}

/** A text on disk and the lengths of the parts it is kept in (none when it is one record). */
export interface KeptText {
  text: string;
  lengths: readonly number[];
}

/**
 * How to keep `text` over what is on disk: the lengths of its parts (none when it fits one
 * record) and which of them to write. The parts the old text shares with the new one at the
 * front, and those it shares at the back (the same text, moved by as much as the text grew or
 * shrank), stay as they are; only the parts between them are written, as many as there were,
 * unless that would make a part too short or too long, when the text is cut anew from there on.
 *
 * A cut may fall inside a surrogate pair: the store keeps each part's code units as they are and
 * the reader joins them, so the pair is whole again.
 */
export function planParts(text: string, old: KeptText | null): { lengths: number[]; write: number[] } {
  if (text.length <= PART_LENGTH) return { lengths: [], write: [] };
  const all = (lengths: number[], from = 0) => ({ lengths, write: lengths.map((_, i) => i).slice(from) });
  const k = old?.lengths.length ?? 0;
  if (!old || k === 0) return all(freshCut(text.length));
  const starts = [0];
  for (const length of old.lengths) starts.push((starts.at(-1) as number) + length);
  if (starts[k] !== old.text.length) return all(freshCut(text.length));
  const part = (i: number) => old.text.slice(starts[i], starts[i + 1]);
  let front = 0;
  while (front < k && (starts[front + 1] as number) <= text.length && text.startsWith(part(front), starts[front])) front++;
  if (front === k && text.length === old.text.length) return { lengths: [...old.lengths], write: [] };
  const shift = text.length - old.text.length;
  let back = 0;
  while (back < k - front) {
    const at = (starts[k - 1 - back] as number) + shift;
    if (at < (starts[front] as number) || !text.startsWith(part(k - 1 - back), at)) break;
    back++;
  }
  // Added where two kept parts meet, or past the end: a neighbouring part takes the addition in.
  if (front + back === k) {
    if (front > 0) front--;
    else back--;
  }
  const between = k - front - back;
  const from = starts[front] as number;
  const span = (starts[k - back] as number) + shift - from;
  const kept = old.lengths.slice(0, front);
  if (span >= between * SHORTEST_PART && span <= between * LONGEST_PART) {
    const middle = Array.from({ length: between }, (_, i) => Math.floor((span * (i + 1)) / between) - Math.floor((span * i) / between));
    return { lengths: [...kept, ...middle, ...old.lengths.slice(k - back)], write: middle.map((_, i) => front + i) };
  }
  const lengths = [...kept, ...freshCut(text.length - from)];
  // Many short parts at the front would make a count the reader takes for damage.
  return lengths.length > MAX_PARTS / 2 ? all(freshCut(text.length)) : all(lengths, front);
}

/**
 * A store's records as the page's first script and the app read them: every key, and the value
 * of each (undefined for a recovery copy and its parts, whose texts stay on disk).
 */
interface StoredRecords {
  keys: IDBValidKey[];
  values: unknown[];
}

/** What is on disk, sorted out: texts, damaged records, recovery copies and part counts. */
interface Contents {
  texts: Map<string, string>;
  damaged: Map<string, string>;
  recovery: Set<string>;
  counts: Map<string, number>;
  /** How each parted text's parts are cut, for texts read whole. */
  lengths: Map<string, number[]>;
}

function assemble(stored: StoredRecords): Contents {
  const parts = new Map<string, unknown[]>();
  const counts = new Map<string, number>();
  const values = new Map<string, unknown>();
  stored.keys.forEach((key, i) => {
    if (Array.isArray(key)) {
      const owner = String(key[0]);
      counts.set(owner, (counts.get(owner) ?? 0) + 1);
      const index = key[1];
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= MAX_PARTS) return;
      const list = parts.get(owner) ?? [];
      list[index] = stored.values[i];
      parts.set(owner, list);
    } else values.set(String(key), stored.values[i]);
  });
  const contents: Contents = { texts: new Map(), damaged: new Map(), recovery: new Set(), counts, lengths: new Map() };
  for (const [key, value] of values) {
    if (isRecoveryKey(key)) {
      contents.recovery.add(key);
      continue;
    }
    const read = decode(value, parts.get(key) ?? []);
    if ('text' in read) {
      contents.texts.set(key, read.text);
      if (read.lengths.length > 0) contents.lengths.set(key, read.lengths);
    } else contents.damaged.set(key, read.damaged);
  }
  return contents;
}

/** Whether a record's value is read at start-up: recovery copies and their parts are left on disk. */
function isReadAtStart(key: IDBValidKey): boolean {
  return !isRecoveryKey(String(Array.isArray(key) ? key[0] : key));
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new StoreFailure('get', DB_NAME));
  });
}

/**
 * The values store read as at start-up: every key, and the values of all but the recovery copies.
 * With no copy on disk that is one request; with copies, each wanted record is fetched by its key.
 */
async function readValues(store: IDBObjectStore): Promise<StoredRecords> {
  const keys = await request(store.getAllKeys());
  if (keys.every(isReadAtStart)) return { keys, values: await request(store.getAll()) };
  const values = await Promise.all(keys.map((key) => (isReadAtStart(key) ? request(store.get(key)) : undefined)));
  return { keys, values };
}

async function readRevisions(store: IDBObjectStore): Promise<Map<string, number>> {
  const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
  return new Map(keys.map((key, i) => [String(key), typeof values[i] === 'number' ? (values[i] as number) : 0]));
}

/**
 * What the page's first script began before the app's code ran: the open database, both stores
 * read in one transaction when that worked, and the channel with what it heard since before the
 * read. `closed` says that another window's upgrade or delete made it close the database again.
 */
export interface EarlyStoreRead {
  db: IDBDatabase;
  values?: StoredRecords;
  revisions?: { keys: IDBValidKey[]; values: unknown[] };
  channel?: BroadcastChannel | null;
  heard?: unknown[];
  closed?: 'newer' | 'deleted';
}

export interface IdbStoreOptions {
  factory: IDBFactory;
  /** The page's own early open and read, taken over when it worked; else the store opens itself. */
  early?: Promise<EarlyStoreRead> | null;
  /** The older store whose keys move over once, with their exact texts. */
  legacy?: Storage | null;
  /** Where the windows of the app tell each other about their writes. */
  channel?: BroadcastChannel | null;
  /** How long an open may take; OPEN_TIMEOUT_MS unless a test says otherwise. */
  openTimeoutMs?: number;
}

/** Opens the database, making its stores on a first start; rejects after `timeoutMs` without an answer. */
function openDatabase(factory: IDBFactory, timeoutMs: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let req: IDBOpenDBRequest;
    try {
      req = factory.open(DB_NAME, DB_VERSION);
    } catch (error) {
      reject(new StoreOpenError(openFailure(error), error));
      return;
    }
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new StoreOpenError('timeout', 'no answer'));
    }, timeoutMs);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(VALUES);
      req.result.createObjectStore(REVISIONS);
    };
    req.onsuccess = () => {
      clearTimeout(timer);
      // Opened after the app gave up on it: let other windows have it.
      if (settled) req.result.close();
      else resolve(req.result);
      settled = true;
    };
    req.onerror = () => {
      clearTimeout(timer);
      settled = true;
      reject(new StoreOpenError(openFailure(req.error), req.error));
    };
  });
}

/** The early open and read the page's first script began, once; null where it did not run. */
export function takeEarlyStoreRead(): Promise<EarlyStoreRead> | null {
  const scope = globalThis as { velmoEarlyStore?: Promise<EarlyStoreRead> };
  const early = scope.velmoEarlyStore ?? null;
  delete scope.velmoEarlyStore;
  return early;
}

/**
 * The early read when it opened this version of the database and still holds it, else null (its
 * database closed). A newer database, or an early open that timed out, ends the open here: the
 * app's own open would meet the same.
 */
async function usableEarlyRead(early: Promise<EarlyStoreRead> | null): Promise<EarlyStoreRead | null> {
  let head: EarlyStoreRead | null = null;
  try {
    head = early ? await early : null;
  } catch (error) {
    const reason = openFailure(error);
    if (reason === 'newer' || reason === 'timeout') throw new StoreOpenError(reason, error);
    return null;
  }
  if (!head) return null;
  const fits = head.db.version === DB_VERSION && head.db.objectStoreNames.contains(VALUES) && head.db.objectStoreNames.contains(REVISIONS);
  if (fits && !head.closed) return head;
  head.db.close();
  head.channel?.close();
  if (head.closed === 'newer' || head.db.version > DB_VERSION) throw new StoreOpenError('newer', 'a newer version changed the database');
  return null;
}

/**
 * One batch on its way. Its texts are made from what this window read, so each key's revision
 * is taken when the batch is made: the revision this window knew then, or, when an earlier batch
 * of this window was already on its way with that key, what that batch leaves behind.
 */
class Batch {
  /** The revisions the batch gave its keys, once it was kept. */
  written: Map<string, number> | null = null;
  /** Refused before its turn: another window changed one of its keys since it was made. */
  doomed: StoreConflict | null = null;

  constructor(
    readonly changes: Map<string, string | null>,
    private readonly basis: Map<string, { known: number; before: Batch | null }>,
  ) {}

  /** The revision a key must still have on disk for this batch to be written. */
  expected(key: string): number {
    const basis = this.basis.get(key);
    if (!basis) return 0;
    if (!basis.before) return basis.known;
    return basis.before.written?.get(key) ?? basis.before.expected(key);
  }
}

/**
 * The store on IndexedDB, held in memory from start-up so that reads stay synchronous. Each batch
 * is one transaction, committed with strict durability, so it is kept whole or not at all, and
 * `commit` resolves only once it is on disk. Batches run one after another; until one settles,
 * reads already see its texts. Other windows hear of every kept batch, and a batch that would
 * overwrite a key another window changed since the batch was made is refused.
 *
 * Recovery copies stay on disk: only their keys are held, and their texts are read when asked for.
 */
export class IdbStore implements RevisionedStore {
  private readonly committed = new Map<string, string>();
  /** Texts moved in from the older store and read from memory until their move is kept. */
  private readonly moved = new Map<string, string>();
  /** Keys whose record is no stored text, with what the recovery copy of each keeps. */
  private nonText = new Map<string, string>();
  private readonly recovery = new Set<string>();
  private revisions = new Map<string, number>();
  /** How many parts each parted text has on disk, so a shorter text removes the rest. */
  private partCounts = new Map<string, number>();
  /**
   * How the held text of each key is cut into parts on disk, where it is known to be kept so, so
   * that a change writes only the parts it touches.
   */
  private partLengths = new Map<string, readonly number[]>();
  private readonly pending: Batch[] = [];
  /** Keys of the older store that could not be read; they stay there and read as failures. */
  private readonly unreadable = new Set<string>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<(keys: readonly string[]) => void>();
  private readonly noticeListeners = new Set<() => void>();
  private currentNotice: StoreNotice | null = null;
  /** The open database; null while it is opened again after the browser closed it. */
  private db: IDBDatabase | null;
  /** Set while the database is opened again; batches wait for it. */
  private reopening: Promise<void> | null = null;
  /** Set once the database is lost for this run (a newer version took it, or it could not be opened again). */
  private stopped = false;
  /** The database being opened again, until it is taken into use; and whether it closed meanwhile. */
  private attempt: IDBDatabase | null = null;
  private closedAgain = false;

  private constructor(
    db: IDBDatabase,
    private readonly factory: IDBFactory,
    private readonly channel: BroadcastChannel | null,
    private readonly openTimeoutMs: number,
  ) {
    this.db = db;
    this.watch(db);
    if (channel) channel.onmessage = (event: MessageEvent<ChangeMessage>) => this.receive(event.data);
  }

  /** Opens the store, or rejects with a StoreOpenError that says why; nothing is left open then. */
  static async open({
    factory,
    legacy = null,
    channel = null,
    early = null,
    openTimeoutMs = OPEN_TIMEOUT_MS,
  }: IdbStoreOptions): Promise<IdbStore> {
    let store: IdbStore | null = null;
    let head: EarlyStoreRead | null = null;
    try {
      head = await usableEarlyRead(early);
      if (head) {
        // The early channel has listened since before the read; the one offered is not needed.
        if (head.channel) channel?.close();
        store = new IdbStore(head.db, factory, head.channel ?? channel, openTimeoutMs);
        if (head.values && head.revisions) store.take(assemble(head.values), revisionMap(head.revisions), false);
        else await store.readAll();
        // Whatever another window kept meanwhile, and the read may have missed, is read again.
        for (const message of head.heard ?? []) store.receive(message as ChangeMessage);
      } else {
        store = new IdbStore(await openDatabase(factory, openTimeoutMs), factory, channel, openTimeoutMs);
        await store.readAll();
      }
    } catch (error) {
      if (store) store.close();
      else {
        head?.db.close();
        head?.channel?.close();
        channel?.close();
      }
      throw error instanceof StoreOpenError ? error : new StoreOpenError(openFailure(error), error);
    }
    store.moveLegacy(legacy);
    return store;
  }

  get(key: string): string | null {
    if (this.unreadable.has(key)) throw new StoreFailure('get', key);
    for (let i = this.pending.length - 1; i >= 0; i--) {
      const batch = this.pending[i] as Batch;
      if (batch.changes.has(key)) return isRecoveryKey(key) ? null : (batch.changes.get(key) ?? null);
    }
    return this.committed.get(key) ?? this.moved.get(key) ?? null;
  }

  keys(): string[] {
    const keys = new Set([...this.committed.keys(), ...this.moved.keys()]);
    for (const batch of this.pending) {
      for (const [key, text] of batch.changes) {
        if (isRecoveryKey(key)) continue;
        if (text === null) keys.delete(key);
        else keys.add(key);
      }
    }
    return [...keys];
  }

  /** The revision of a key as kept on disk; 0 for a key never written. A removed key keeps its revision. */
  revision(key: string): number {
    return this.revisions.get(key) ?? 0;
  }

  damaged(key: string): string | null {
    for (let i = this.pending.length - 1; i >= 0; i--) if ((this.pending[i] as Batch).changes.has(key)) return null;
    return this.nonText.get(key) ?? null;
  }

  recoveryCopies(): string[] {
    const keys = new Set(this.recovery);
    for (const batch of this.pending) {
      for (const [key, text] of batch.changes) {
        if (!isRecoveryKey(key)) continue;
        if (text === null) keys.delete(key);
        else keys.add(key);
      }
    }
    return [...keys].sort(byCopyTime);
  }

  async readRecoveryCopy(key: string): Promise<string | null> {
    for (let i = this.pending.length - 1; i >= 0; i--) {
      const batch = this.pending[i] as Batch;
      if (batch.changes.has(key)) return batch.changes.get(key) ?? null;
    }
    const db = await this.openDb();
    const tx = db.transaction(VALUES, 'readonly');
    const value = await request(tx.objectStore(VALUES).get(key));
    const parts = isPartsMarker(value)
      ? await Promise.all(Array.from({ length: value.parts }, (_, i) => request(tx.objectStore(VALUES).get([key, i]))))
      : [];
    if (value === undefined) return null;
    const read = decode(value, parts);
    return 'text' in read ? read.text : read.damaged;
  }

  commit(changes: readonly StoreChange[]): Promise<void> {
    if (this.stopped) return Promise.reject(new StoreFailure('set', changes[0]?.key ?? ''));
    const map = new Map<string, string | null>();
    for (const { key, text } of changes) {
      // A text the key already has, with nothing of this window on its way to it, is no change:
      // another window's write it now shows may be newer than this window's basis for it.
      if (text !== null && !isRecoveryKey(key) && text === this.committed.get(key) && !this.isPending(key)) continue;
      map.set(key, text);
    }
    if (map.size === 0) return Promise.resolve();
    const basis = new Map<string, { known: number; before: Batch | null }>();
    for (const key of map.keys()) {
      let before: Batch | null = null;
      for (let i = this.pending.length - 1; i >= 0 && !before; i--)
        if ((this.pending[i] as Batch).changes.has(key)) before = this.pending[i] as Batch;
      basis.set(key, { known: this.revisions.get(key) ?? 0, before });
    }
    const batch = new Batch(map, basis);
    this.pending.push(batch);
    const run = this.queue.then(() => (batch.doomed ? Promise.reject(batch.doomed) : this.write(batch)));
    this.queue = run.catch(() => undefined);
    return run.finally(() => this.drop(batch));
  }

  onExternalChange(listener: (keys: readonly string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notice(): StoreNotice | null {
    return this.currentNotice;
  }

  onNoticeChange(listener: () => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  close(): void {
    this.stopped = true;
    this.channel?.close();
    this.db?.close();
  }

  private isPending(key: string): boolean {
    return this.pending.some((batch) => batch.changes.has(key));
  }

  private drop(batch: Batch): void {
    const at = this.pending.indexOf(batch);
    if (at >= 0) this.pending.splice(at, 1);
  }

  private setNotice(notice: StoreNotice): void {
    if (this.currentNotice === notice) return;
    this.currentNotice = notice;
    for (const listener of this.noticeListeners) listener();
  }

  /**
   * Another window's upgrade or delete asks this one to let go of the database, which it does at
   * once so the other is not blocked: after an upgrade this window has nothing left to write to;
   * after a delete it opens the database again. The browser closes it by itself when the site's
   * data is cleared, and then too it is opened again.
   */
  private watch(db: IDBDatabase): void {
    db.onversionchange = (event) => {
      db.close();
      if (event.newVersion === null) this.reopen(db);
      else this.stop('newer');
    };
    db.onclose = () => this.reopen(db);
  }

  private stop(notice: StoreNotice): void {
    this.stopped = true;
    this.db = null;
    this.setNotice(notice);
  }

  /** The database to use now: the open one, or the one being opened again. */
  private async openDb(): Promise<IDBDatabase> {
    if (this.reopening) await this.reopening;
    if (!this.db) throw new StoreFailure('set', DB_NAME);
    return this.db;
  }

  /**
   * Opens the database again after the browser (or another window's delete) closed it. Its data
   * may be gone: what this window holds then goes back in one batch with the revisions this window
   * knew, unless another window has put its own back first, which this window then takes in. A
   * database closed again while this runs (a delete that came after the open) is opened once more.
   */
  private reopen(closed: IDBDatabase): void {
    if (this.stopped) return;
    if (closed === this.attempt) {
      this.closedAgain = true;
      return;
    }
    if (closed !== this.db) return;
    this.db = null;
    this.reopening = (async () => {
      // The browser may still be deleting the data: an open it aborts meanwhile is tried again.
      for (let tries = 0; tries < REOPEN_TRIES; tries++) {
        if (tries > 0) await new Promise((resolve) => setTimeout(resolve, 100 * tries));
        this.closedAgain = false;
        let db: IDBDatabase;
        try {
          db = await openDatabase(this.factory, this.openTimeoutMs);
        } catch (error) {
          if (openFailure(error) === 'newer') {
            this.stop('newer');
            return;
          }
          continue;
        }
        this.attempt = db;
        this.watch(db);
        try {
          const wrote = await this.writeBack(db);
          if (this.closedAgain) continue;
          this.attempt = null;
          this.db = db;
          if (wrote) this.setNotice('cleared');
          else await this.readAll(true);
          return;
        } catch {
          db.close();
          this.db = null;
        }
      }
      this.attempt = null;
      this.stop('lost');
    })().finally(() => (this.reopening = null));
  }

  /** Puts every text this window holds into an empty database; false when it is not empty. */
  private writeBack(db: IDBDatabase): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const tx = db.transaction([VALUES, REVISIONS], 'readwrite', { durability: 'strict' });
      const values = tx.objectStore(VALUES);
      const revisions = tx.objectStore(REVISIONS);
      let wrote = false;
      const count = values.count();
      count.onsuccess = () => {
        if (count.result > 0) return;
        wrote = true;
        const cuts = new Map<string, number[]>();
        for (const [key, text] of [...this.committed, ...this.moved]) cuts.set(key, put(values, key, text, 0));
        for (const [key, revision] of this.revisions) revisions.put(revision, key);
        const parted = [...cuts].filter(([, lengths]) => lengths.length > 0);
        this.partCounts = new Map(parted.map(([key, lengths]) => [key, lengths.length]));
        // The texts moved in meanwhile are kept in memory under `moved`, not as held texts.
        this.partLengths = new Map(parted.filter(([key]) => this.committed.has(key)));
        this.recovery.clear();
        this.nonText.clear();
      };
      tx.oncomplete = () => resolve(wrote);
      tx.onabort = () => reject(tx.error ?? new StoreFailure('set', DB_NAME));
    });
  }

  private write(batch: Batch): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (this.db && !this.reopening) this.writeTo(this.db, batch, resolve, reject);
      else void this.openDb().then((db) => this.writeTo(db, batch, resolve, reject), reject);
    });
  }

  private writeTo(db: IDBDatabase, batch: Batch, resolve: () => void, reject: (error: unknown) => void): void {
    // A key whose text this window already kept, by an earlier batch of its own, is left out: the
    // batch was made while that one was on its way, and would otherwise write it a second time
    // and send every other window the same text again.
    const next = new Map<string, number>();
    const keys = [...batch.changes.keys()].filter((key) => {
      if (isRecoveryKey(key) || batch.changes.get(key) !== (this.committed.get(key) ?? null) || this.nonText.has(key)) return true;
      next.set(key, this.revisions.get(key) ?? 0);
      return false;
    });
    if (keys.length === 0) {
      batch.written = next;
      resolve();
      return;
    }
    const conflicts: string[] = [];
    let thrown: { error: unknown } | null = null;
    let tx: IDBTransaction;
    try {
      tx = db.transaction([VALUES, REVISIONS], 'readwrite', { durability: 'strict' });
    } catch (error) {
      if (this.isClosed(db)) this.again(db, batch, resolve, reject);
      else reject(error);
      return;
    }
    const cuts = new Map<string, number[]>();
    tx.oncomplete = () => {
      batch.written = next;
      const message: ChangeMessage = { changes: [] };
      for (const key of keys) {
        const text = batch.changes.get(key) ?? null;
        this.apply(key, text, next.get(key) ?? 0);
        this.setParts(key, cuts.get(key) ?? []);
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
      if (tx.error?.name === 'QuotaExceededError') reject(new StoreFull(keys[0] ?? ''));
      else if (thrown) reject(thrown.error);
      else if (conflicts.length > 0) this.refuse(batch, conflicts, reject);
      else if (this.isClosed(db)) this.again(db, batch, resolve, reject);
      else reject(tx.error ?? new StoreFailure('set', keys[0] ?? ''));
    };
    try {
      const values = tx.objectStore(VALUES);
      const revisions = tx.objectStore(REVISIONS);
      // The revisions are checked while the texts are already on their way: the reads come
      // first in the transaction, so a conflict aborts it before anything is kept.
      let checked = 0;
      for (const key of keys) {
        const expected = batch.expected(key);
        next.set(key, expected + 1);
        const got = revisions.get(key);
        got.onsuccess = () => {
          const stored = typeof got.result === 'number' ? got.result : 0;
          if (stored !== expected) conflicts.push(key);
          if (++checked === keys.length && conflicts.length > 0) tx.abort();
        };
      }
      for (const key of keys) {
        cuts.set(key, put(values, key, batch.changes.get(key) ?? null, this.partCounts.get(key) ?? 0, this.kept(key)));
        revisions.put(next.get(key), key);
      }
    } catch (error) {
      // A call that throws part-way must not leave the calls before it to be committed.
      thrown = { error };
      try {
        tx.abort();
      } catch {
        // Already ending; its abort reports the throw.
      }
    }
  }

  /** The browser closed the database under this batch: it is written once the database is back. */
  private again(db: IDBDatabase, batch: Batch, resolve: () => void, reject: (error: unknown) => void): void {
    this.reopen(db);
    if (!this.reopening) {
      reject(new StoreFailure('set', DB_NAME));
      return;
    }
    this.write(batch).then(resolve, reject);
  }

  /** True when the connection is closed (a transaction can no longer be begun on it). */
  private isClosed(db: IDBDatabase): boolean {
    if (this.db !== db) return true;
    try {
      db.transaction(REVISIONS, 'readonly');
      return false;
    } catch {
      return true;
    }
  }

  /**
   * A batch refused over another window's change. Whatever this window had on its way that was
   * made before it knew that change is refused as well, and before anyone reads again: the app
   * would take the refused texts back and write them once more. Then the store catches up with
   * the other window and tells the app which keys now read otherwise.
   */
  private refuse(batch: Batch, conflicts: readonly string[], reject: (error: unknown) => void): void {
    const db = this.db;
    const error = new StoreConflict(conflicts);
    const done = (contents: { stored: Contents; revisions: Map<string, number> } | null) => {
      const changed = contents ? this.take(contents.stored, contents.revisions, false) : [];
      const keys = new Set([...changed, ...batch.changes.keys()]);
      this.drop(batch);
      for (const key of this.doom(new Set([...changed, ...conflicts]))) keys.add(key);
      this.tell([...keys].filter((key) => !isRecoveryKey(key)));
      reject(error);
    };
    if (!db) {
      done(null);
      return;
    }
    this.read(db).then(done, () => done(null));
  }

  /** Refuses every batch on its way that writes one of these keys; gives the keys those batches held. */
  private doom(keys: ReadonlySet<string>): string[] {
    const held: string[] = [];
    for (const batch of [...this.pending]) {
      if (![...batch.changes.keys()].some((key) => keys.has(key))) continue;
      batch.doomed = new StoreConflict([...batch.changes.keys()].filter((key) => keys.has(key)));
      this.drop(batch);
      held.push(...batch.changes.keys());
    }
    return held;
  }

  private apply(key: string, text: string | null, revision: number): void {
    this.nonText.delete(key);
    this.moved.delete(key);
    if (isRecoveryKey(key)) {
      if (text === null) this.recovery.delete(key);
      else this.recovery.add(key);
    } else if (text === null) this.committed.delete(key);
    else this.committed.set(key, text);
    this.revisions.set(key, revision);
  }

  /** The parts a held text is kept in on disk, now that the key's record was written or read. */
  private setParts(key: string, lengths: readonly number[]): void {
    if (lengths.length > 0) this.partCounts.set(key, lengths.length);
    else this.partCounts.delete(key);
    if (lengths.length > 0 && this.committed.has(key)) this.partLengths.set(key, lengths);
    else this.partLengths.delete(key);
  }

  /** The held text of a key as the disk keeps it, or null when it is not known to be kept so. */
  private kept(key: string): KeptText | null {
    const text = this.committed.get(key);
    const lengths = this.partLengths.get(key);
    return text === undefined || !lengths || this.nonText.has(key) ? null : { text, lengths };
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
    const db = await this.openDb();
    const tx = db.transaction([VALUES, REVISIONS], 'readonly');
    const values = tx.objectStore(VALUES);
    const found = await Promise.all(
      keys.map(async (key) => {
        const revision: unknown = await request(tx.objectStore(REVISIONS).get(key));
        const value: unknown = await request(values.get(key));
        // A copy's text stays on disk: whether it is there is kept, and how many parts it has.
        if (isRecoveryKey(key)) return { key, revision, value, parts: [] as unknown[] };
        const parts = isPartsMarker(value)
          ? await Promise.all(Array.from({ length: value.parts }, (_, i) => request(values.get([key, i]))))
          : [];
        return { key, revision, value, parts };
      }),
    );
    const changed: string[] = [];
    for (const { key, revision, value, parts } of found) {
      const next = typeof revision === 'number' ? revision : 0;
      if (next <= (this.revisions.get(key) ?? 0)) continue;
      let lengths: readonly number[] = [];
      if (value === undefined || isRecoveryKey(key)) this.apply(key, value === undefined ? null : '', next);
      else {
        const read = decode(value, parts);
        this.apply(key, 'text' in read ? read.text : null, next);
        if ('damaged' in read) this.nonText.set(key, read.damaged);
        else lengths = read.lengths;
      }
      this.setParts(key, lengths);
      // The part records to remove at the next write are those on disk, whatever they hold.
      if (isPartsMarker(value)) this.partCounts.set(key, value.parts);
      changed.push(key);
    }
    // Batches of this window made before it knew these changes would write over them.
    const held = this.doom(new Set(changed));
    this.tell([...new Set([...changed, ...held])].filter((key) => !isRecoveryKey(key)));
  }

  /** Both stores read in one transaction, as at start-up. */
  private async read(db: IDBDatabase): Promise<{ stored: Contents; revisions: Map<string, number> }> {
    const tx = db.transaction([VALUES, REVISIONS], 'readonly');
    const [stored, revisions] = await Promise.all([readValues(tx.objectStore(VALUES)), readRevisions(tx.objectStore(REVISIONS))]);
    return { stored: assemble(stored), revisions };
  }

  /** Reads both stores and holds them; a read that fails is tried once more. */
  private async readAll(announce = false): Promise<void> {
    const db = this.db;
    if (!db) throw new StoreFailure('get', DB_NAME);
    let contents: { stored: Contents; revisions: Map<string, number> };
    try {
      contents = await this.read(db);
    } catch {
      contents = await this.read(db);
    }
    const changed = this.take(contents.stored, contents.revisions, false);
    if (announce) this.tell(changed.filter((key) => !isRecoveryKey(key)));
  }

  /** Holds what is on disk; answers the keys that now read otherwise, and tells them when asked. */
  private take(stored: Contents, revisions: Map<string, number>, announce: boolean): string[] {
    this.partCounts = stored.counts;
    this.partLengths = stored.lengths;
    const changed: string[] = [];
    for (const key of new Set([...this.committed.keys(), ...stored.texts.keys(), ...this.nonText.keys(), ...stored.damaged.keys()])) {
      const next = stored.texts.get(key) ?? null;
      if ((this.committed.get(key) ?? null) !== next || (this.nonText.get(key) ?? null) !== (stored.damaged.get(key) ?? null))
        changed.push(key);
      if (next === null) this.committed.delete(key);
      else this.committed.set(key, next);
    }
    this.nonText = stored.damaged;
    this.recovery.clear();
    for (const key of stored.recovery) this.recovery.add(key);
    this.revisions = revisions;
    if (announce) this.tell(changed);
    return changed;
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
      if (this.committed.has(key) || this.recovery.has(key) || this.nonText.has(key)) {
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
    for (const { key, text } of moves) if (text !== null && !isRecoveryKey(key)) this.moved.set(key, text);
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

/**
 * Puts one key's text (or its removal) into the values store, over `old` when that is what the
 * disk holds under the key, and `partsBefore` part records; gives the lengths of the parts it is
 * now kept in.
 */
function put(values: IDBObjectStore, key: string, text: string | null, partsBefore: number, old: KeptText | null = null): number[] {
  const { lengths, write } = text === null ? { lengths: [], write: [] } : planParts(text, old);
  if (text === null) values.delete(key);
  else if (lengths.length === 0) values.put(text, key);
  else {
    let at = 0;
    const starts = lengths.map((length) => (at += length) - length);
    for (const i of write) values.put(text.slice(starts[i], (starts[i] as number) + (lengths[i] as number)), [key, i]);
    values.put({ parts: lengths.length } satisfies PartsMarker, key);
  }
  for (let i = lengths.length; i < partsBefore; i++) values.delete([key, i]);
  return lengths;
}

function revisionMap(records: { keys: IDBValidKey[]; values: unknown[] }): Map<string, number> {
  return new Map(records.keys.map((key, i) => [String(key), typeof records.values[i] === 'number' ? (records.values[i] as number) : 0]));
}
