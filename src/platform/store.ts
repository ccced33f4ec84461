/** One change of a batch: a key gets a new text, or goes when the text is null. */
export interface StoreChange {
  readonly key: string;
  readonly text: string | null;
}

/**
 * A recovery copy is stored under its key, this mark and the milliseconds it was made at. The
 * copies are the user's data but nothing reads them at start-up, so stores leave their texts on
 * disk until they are asked for.
 */
export const RECOVERY_MARK = '.recovery.';
const RECOVERY_KEY = /\.recovery\.\d+$/;

export function isRecoveryKey(key: string): boolean {
  return RECOVERY_KEY.test(key);
}

/** The key a recovery copy was made of: the part before the mark. */
export function recoveredKey(copyKey: string): string {
  return copyKey.slice(0, copyKey.lastIndexOf(RECOVERY_MARK));
}

/** The milliseconds a recovery copy was made at. */
export function copyTime(copyKey: string): number {
  return Number(copyKey.slice(copyKey.lastIndexOf(RECOVERY_MARK) + RECOVERY_MARK.length));
}

/** Orders recovery copies oldest first. */
export function byCopyTime(a: string, b: string): number {
  return copyTime(a) - copyTime(b) || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * What a store has to tell the user about itself, when it is not simply working:
 * - `blocked`: the browser keeps no site data; the store lives in memory;
 * - `unavailable`: the saved data could not be opened or read; the store lives in memory and the
 *   data on disk is left as it was;
 * - `newer`: a newer version of the app has changed the database; this window keeps what it shows
 *   in memory until it is reloaded;
 * - `timeout`: the database did not open in time (another window may hold it); memory until a reload;
 * - `cleared`: the browser deleted the data while the app was open, and what this window held was
 *   stored again;
 * - `lost`: deleted as above, and the database could not be opened again; memory from now on;
 * - `phoneMirror`: inside the phone shell the database could not be opened, and the app works on
 *   the copy it keeps in the shell's preferences;
 * - `phoneLost`: inside the phone shell neither the database nor that copy could be read;
 * - `pruned`: the device was full, so older recovery copies were removed (the newest few of each
 *   key are kept).
 */
export type StoreNotice = 'blocked' | 'unavailable' | 'newer' | 'timeout' | 'cleared' | 'lost' | 'phoneMirror' | 'phoneLost' | 'pruned';

/**
 * The device's persistent key-value store. Every value is JSON text. Reads answer from what the
 * store holds in memory; a batch of changes is stored whole or not at all.
 * Implementations throw (or reject) when the underlying call fails; only core/storage.ts
 * calls these and turns failures into values.
 */
export interface KeyValueStore {
  /**
   * The text under a key, or null when absent; throws when that key cannot be read. A recovery
   * copy whose text the store left on disk reads as null here: `readRecoveryCopy` fetches it.
   */
  get(key: string): string | null;
  /** Every key whose text is held, in no particular order; recovery copies left on disk are not among them. */
  keys(): string[];
  /** Stores every change or none of them; resolves once they are kept for good. */
  commit(changes: readonly StoreChange[]): Promise<void>;
  /** Tells about keys that another window of the app changed, after this store took them in. */
  onExternalChange?(listener: (keys: readonly string[]) => void): () => void;
  /**
   * A record under the key that is no stored text (a number, an object, a broken parts marker),
   * as the text its recovery copy keeps; null when the key holds text or nothing. `get` reads
   * such a key as absent.
   */
  damaged?(key: string): string | null;
  /** The keys of every recovery copy held, oldest first within a key. */
  recoveryCopies?(): string[];
  /** The text of a recovery copy, read from disk when asked; null when it is gone. */
  readRecoveryCopy?(key: string): Promise<string | null>;
  /** What the store has to tell the user now, or null while it simply works. */
  notice?(): StoreNotice | null;
  /** Called whenever `notice()` changes. */
  onNoticeChange?(listener: () => void): () => void;
}

export class StoreFailure extends Error {
  constructor(op: StoreOp, key: string) {
    super(`store ${op} failed for ${key}`);
    this.name = 'StoreFailure';
  }
}

/** The device refused a write for want of space. */
export class StoreFull extends StoreFailure {
  constructor(key: string) {
    super('set', key);
    this.name = 'StoreFull';
  }
}

/** Another window changed a key since this window last read it; nothing was written. */
export class StoreConflict extends Error {
  constructor(readonly keys: readonly string[]) {
    super(`changed in another window: ${keys.join(', ')}`);
    this.name = 'StoreConflict';
  }
}

export type StoreOp = 'get' | 'set' | 'remove';

/** One call seen by a MemoryStore; `n` counts calls of that operation from 1. */
export interface StoreCall {
  op: StoreOp;
  key: string;
  n: number;
}

/**
 * In-memory store for tests and for a browser that keeps no site data: records every call and can
 * be told to fail chosen calls. A batch in which any call fails changes nothing. Changes land
 * before `commit` returns, so a test can read them at once.
 */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Records that are no text, by key, as the text a recovery copy of each keeps; they read as absent. */
  readonly nonText = new Map<string, string>();
  /** How many times each key was written, as IndexedDB counts them. */
  readonly revisions = new Map<string, number>();
  readonly calls: StoreCall[] = [];
  /** Failed writes throw StoreFull, as a full device's do, instead of a plain failure. */
  failuresAreFull = false;
  private readonly counts: Record<StoreOp, number> = { get: 0, set: 0, remove: 0 };
  private failRule: ((call: StoreCall) => boolean) | null = null;
  private readonly listeners = new Set<(keys: readonly string[]) => void>();
  private readonly noticeListeners = new Set<() => void>();
  private currentNotice: StoreNotice | null = null;

  constructor(initial: Record<string, string> = {}, notice: StoreNotice | null = null) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
    this.currentNotice = notice;
  }

  /** Fails every call for which the rule answers true, until cleared with null. */
  failWhen(rule: ((call: StoreCall) => boolean) | null): void {
    this.failRule = rule;
  }

  /** Fails the n-th call (counted from now on) of one operation, optionally only for one key. */
  failCall(op: StoreOp, n = 1, key?: string): void {
    let seen = 0;
    this.failWhen((call) => call.op === op && (key === undefined || call.key === key) && ++seen === n);
  }

  private track(op: StoreOp, key: string): void {
    const call = { op, key, n: ++this.counts[op] };
    this.calls.push(call);
    if (this.failRule?.(call)) throw this.failuresAreFull && op !== 'get' ? new StoreFull(key) : new StoreFailure(op, key);
  }

  get(key: string): string | null {
    this.track('get', key);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  damaged(key: string): string | null {
    return this.nonText.get(key) ?? null;
  }

  recoveryCopies(): string[] {
    return [...this.data.keys()].filter(isRecoveryKey).sort(byCopyTime);
  }

  readRecoveryCopy(key: string): Promise<string | null> {
    return Promise.resolve(this.data.get(key) ?? null);
  }

  notice(): StoreNotice | null {
    return this.currentNotice;
  }

  onNoticeChange(listener: () => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /** Test convenience: the store starts saying something about itself. */
  setNotice(notice: StoreNotice | null): void {
    this.currentNotice = notice;
    for (const listener of this.noticeListeners) listener();
  }

  commit(changes: readonly StoreChange[]): Promise<void> {
    try {
      for (const { key, text } of changes) this.track(text === null ? 'remove' : 'set', key);
    } catch (error) {
      return Promise.reject(error);
    }
    for (const { key, text } of changes) {
      this.nonText.delete(key);
      this.revisions.set(key, this.revision(key) + 1);
      if (text === null) this.data.delete(key);
      else this.data.set(key, text);
    }
    return Promise.resolve();
  }

  revision(key: string): number {
    return this.revisions.get(key) ?? 0;
  }

  onExternalChange(listener: (keys: readonly string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test convenience: another window's batch arriving. */
  applyExternal(changes: readonly StoreChange[]): void {
    for (const { key, text } of changes) {
      this.revisions.set(key, this.revision(key) + 1);
      if (text === null) this.data.delete(key);
      else this.data.set(key, text);
    }
    const keys = changes.map((c) => c.key);
    for (const listener of this.listeners) listener(keys);
  }

  /** Test convenience: the parsed JSON under a key, or undefined when absent. */
  json(key: string): unknown {
    const raw = this.data.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}
