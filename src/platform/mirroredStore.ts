import type { KeyValueStore } from './store';

/** The phone shell's preferences store: asynchronous, kept by the phone when space runs low. */
export interface PreferencesMirror {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * localStorage stays the synchronous store whose failed writes callers see; every write that
 * succeeded there is copied to the mirror, in order, so a WebView whose storage the phone
 * reclaimed can be put back at the next start.
 */
export class MirroredStore implements KeyValueStore {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly primary: KeyValueStore,
    private readonly mirror: PreferencesMirror,
    private readonly onMirrorError: (error: unknown) => void = () => {},
  ) {}

  get(key: string): string | null {
    return this.primary.get(key);
  }

  set(key: string, text: string): void {
    this.primary.set(key, text); // throws on failure, before anything is mirrored
    this.enqueue(() => this.mirror.set(key, text));
  }

  remove(key: string): void {
    this.primary.remove(key);
    this.enqueue(() => this.mirror.remove(key));
  }

  /** Resolves when every mirror write made so far has finished. */
  flushed(): Promise<void> {
    return this.queue;
  }

  private enqueue(write: () => Promise<void>): void {
    this.queue = this.queue.then(write).catch((error: unknown) => this.onMirrorError(error));
  }
}

/**
 * Puts back every key that the mirror holds and the primary store has lost. Keys the primary
 * still has win: they are the newer text. Returns the keys put back.
 */
export async function restoreFromMirror(primary: KeyValueStore, mirror: PreferencesMirror): Promise<string[]> {
  const restored: string[] = [];
  let keys: string[];
  try {
    keys = await mirror.keys();
  } catch {
    return restored;
  }
  for (const key of keys) {
    try {
      if (primary.get(key) !== null) continue;
      const value = await mirror.get(key);
      if (value === null) continue;
      primary.set(key, value);
      restored.push(key);
    } catch {
      // One unreadable key must not keep the others from coming back.
    }
  }
  return restored;
}

/** An in-memory mirror for tests; can be told to fail. */
export class MemoryMirror implements PreferencesMirror {
  readonly data = new Map<string, string>();
  failing = false;
  async keys(): Promise<string[]> {
    this.check();
    return [...this.data.keys()];
  }
  async get(key: string): Promise<string | null> {
    this.check();
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }
  private check(): void {
    if (this.failing) throw new Error('mirror unavailable');
  }
}
