/**
 * The device's persistent key-value store. Every value is JSON text.
 * Implementations throw when the underlying call fails (a full disk, a blocked storage);
 * only organizer/storage.ts calls these and turns failures into values.
 */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, text: string): void;
  remove(key: string): void;
}

export class StoreFailure extends Error {
  constructor(op: StoreOp, key: string) {
    super(`store ${op} failed for ${key}`);
    this.name = 'StoreFailure';
  }
}

export type StoreOp = 'get' | 'set' | 'remove';

/** One call seen by a MemoryStore; `n` counts calls of that operation from 1. */
export interface StoreCall {
  op: StoreOp;
  key: string;
  n: number;
}

/** In-memory store for tests: records every call and can be told to fail chosen calls. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly calls: StoreCall[] = [];
  private readonly counts: Record<StoreOp, number> = { get: 0, set: 0, remove: 0 };
  private failRule: ((call: StoreCall) => boolean) | null = null;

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

  set(key: string, text: string): void {
    this.track('set', key);
    this.data.set(key, text);
  }

  remove(key: string): void {
    this.track('remove', key);
    this.data.delete(key);
  }

  /** Test convenience: the parsed JSON under a key, or undefined when absent. */
  json(key: string): unknown {
    const raw = this.data.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}

/** The browser's localStorage. A quota error on set surfaces as a thrown failure. */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}
  get(key: string): string | null {
    return this.storage.getItem(key);
  }
  set(key: string, text: string): void {
    this.storage.setItem(key, text);
  }
  remove(key: string): void {
    this.storage.removeItem(key);
  }
}
