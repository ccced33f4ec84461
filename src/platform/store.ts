/** One change of a batch: a key gets a new text, or goes when the text is null. */
export interface StoreChange {
  readonly key: string;
  readonly text: string | null;
}

/**
 * The device's persistent key-value store. Every value is JSON text. Reads answer from what the
 * store holds in memory; a batch of changes is stored whole or not at all.
 * Implementations throw (or reject) when the underlying call fails; only core/storage.ts
 * calls these and turns failures into values.
 */
export interface KeyValueStore {
  /** The text under a key, or null when absent; throws when that key cannot be read. */
  get(key: string): string | null;
  /** Every key held, in no particular order. */
  keys(): string[];
  /** Stores every change or none of them; resolves once they are kept for good. */
  commit(changes: readonly StoreChange[]): Promise<void>;
  /** Tells about keys that another window of the app changed, after this store took them in. */
  onExternalChange?(listener: (keys: readonly string[]) => void): () => void;
}

export class StoreFailure extends Error {
  constructor(op: StoreOp, key: string) {
    super(`store ${op} failed for ${key}`);
    this.name = 'StoreFailure';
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
  readonly calls: StoreCall[] = [];
  private readonly counts: Record<StoreOp, number> = { get: 0, set: 0, remove: 0 };
  private failRule: ((call: StoreCall) => boolean) | null = null;
  private readonly listeners = new Set<(keys: readonly string[]) => void>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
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
    if (this.failRule?.(call)) throw new StoreFailure(op, key);
  }

  get(key: string): string | null {
    this.track('get', key);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  commit(changes: readonly StoreChange[]): Promise<void> {
    try {
      for (const { key, text } of changes) this.track(text === null ? 'remove' : 'set', key);
    } catch (error) {
      return Promise.reject(error);
    }
    for (const { key, text } of changes) {
      if (text === null) this.data.delete(key);
      else this.data.set(key, text);
    }
    return Promise.resolve();
  }

  onExternalChange(listener: (keys: readonly string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test convenience: another window's batch arriving. */
  applyExternal(changes: readonly StoreChange[]): void {
    for (const { key, text } of changes) {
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
