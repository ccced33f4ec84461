import { RECOVERY_MARK, isRecoveryKey, type KeyValueStore, type StoreChange, type StoreNotice } from './store';

/**
 * The phone shell's preferences store: asynchronous. Its plugin hands every write to Android's
 * SharedPreferences.apply(), which answers at once and puts the file on disk a little later, so a
 * write that "succeeded" can still be lost when the app is killed right after it.
 */
export interface PreferencesMirror {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store that knows the revision each key's text has (IndexedDB's, counted by every write). */
export interface RevisionedStore extends KeyValueStore {
  /** The revision of the key as kept; 0 for a key never written. A removed key keeps its revision. */
  revision(key: string): number;
}

/**
 * The mirror's own record, under a key of its own: for each key, the IndexedDB revision its
 * mirrored text has, how many changes were made to it in the mirror alone (while IndexedDB could
 * not be opened), and whether it was removed. With it a removal is never undone by a copy the
 * mirror kept, and a stale copy never goes over newer data in IndexedDB.
 */
export const MIRROR_RECORD_KEY = 'velmo.mirror';

/** [revision, changes made in the mirror alone, 1 when removed]. */
type MirrorEntry = [revision: number, edits: number, removed?: 1];
type MirrorRecord = Map<string, MirrorEntry>;

function isEntry(value: unknown): value is MirrorEntry {
  return (
    Array.isArray(value) &&
    (value.length === 2 || (value.length === 3 && value[2] === 1)) &&
    Number.isSafeInteger(value[0]) &&
    Number.isSafeInteger(value[1])
  );
}

async function readRecord(mirror: PreferencesMirror, keys: readonly string[]): Promise<MirrorRecord> {
  if (!keys.includes(MIRROR_RECORD_KEY)) return new Map();
  let parsed: unknown;
  try {
    parsed = JSON.parse((await mirror.get(MIRROR_RECORD_KEY)) ?? '{}');
  } catch {
    // A damaged record counts as none: the mirror is then an older one, trusted only where IndexedDB lost everything.
    return new Map();
  }
  const found = typeof parsed === 'object' && parsed !== null ? (parsed as { k?: unknown }).k : null;
  if (typeof found !== 'object' || found === null) return new Map();
  return new Map(Object.entries(found).filter((entry): entry is [string, MirrorEntry] => isEntry(entry[1])));
}

function recordText(record: MirrorRecord): string {
  return JSON.stringify({ v: 1, k: Object.fromEntries(record) });
}

/** Writes the changes to the mirror: its record first, so a removal is marked before the text goes. */
async function writeToMirror(mirror: PreferencesMirror, record: MirrorRecord, changes: readonly StoreChange[]): Promise<void> {
  await mirror.set(MIRROR_RECORD_KEY, recordText(record));
  for (const { key, text } of changes) {
    if (text === null) await mirror.remove(key);
    else await mirror.set(key, text);
  }
}

/**
 * IndexedDB stays the store whose failed writes callers see, and the one trusted; every batch it
 * kept is then copied to the phone's preferences, in order, so a WebView whose storage the phone
 * reclaimed can be put back at the next start. The copy is best effort: a save counts as done
 * once IndexedDB has it on disk, and the mirror's own write, which the save waits for, may reach
 * the phone's disk only a little later (or not at all when the app is killed), or fail, which is
 * logged and leaves the save done.
 */
export class MirroredStore implements KeyValueStore {
  private queue: Promise<void>;

  /** `ready`: what the mirror must finish before the batches' copies go to it (the start-up's filling). */
  constructor(
    private readonly primary: RevisionedStore,
    private readonly mirror: PreferencesMirror,
    private readonly record: MirrorRecord = new Map(),
    private readonly onMirrorError: (error: unknown) => void = () => {},
    ready: Promise<void> = Promise.resolve(),
  ) {
    this.queue = ready.catch((error: unknown) => onMirrorError(error));
  }

  get(key: string): string | null {
    return this.primary.get(key);
  }

  keys(): string[] {
    return this.primary.keys();
  }

  damaged(key: string): string | null {
    return this.primary.damaged?.(key) ?? null;
  }

  recoveryCopies(): string[] {
    return this.primary.recoveryCopies?.() ?? [];
  }

  readRecoveryCopy(key: string): Promise<string | null> {
    return this.primary.readRecoveryCopy?.(key) ?? Promise.resolve(this.primary.get(key));
  }

  notice(): StoreNotice | null {
    return this.primary.notice?.() ?? null;
  }

  onNoticeChange(listener: () => void): () => void {
    return this.primary.onNoticeChange?.(listener) ?? (() => {});
  }

  async commit(changes: readonly StoreChange[]): Promise<void> {
    await this.primary.commit(changes); // rejects on failure, before anything is mirrored
    for (const { key, text } of changes)
      this.record.set(key, text === null ? [this.primary.revision(key), 0, 1] : [this.primary.revision(key), 0]);
    const record = new Map(this.record);
    this.queue = this.queue.then(() => writeToMirror(this.mirror, record, changes)).catch((error: unknown) => this.onMirrorError(error));
    await this.queue;
  }

  onExternalChange(listener: (keys: readonly string[]) => void): () => void {
    return this.primary.onExternalChange?.(listener) ?? (() => {});
  }

  /** Resolves when every mirror write made so far has finished. */
  flushed(): Promise<void> {
    return this.queue;
  }
}

/** What the start-up found in the mirror for IndexedDB. */
export interface MirrorRestore {
  /** Keys put back into IndexedDB from the mirror. */
  restored: string[];
  /** The mirror's record, to go on with. */
  record: MirrorRecord;
}

/**
 * Puts into IndexedDB, in one batch, what the mirror holds that is newer, and never more:
 * - a key changed in the mirror alone (while IndexedDB could not be opened) goes back when
 *   IndexedDB has not moved past the revision the mirror started from; when it has, both changed,
 *   and the mirror's text is kept as a recovery copy beside IndexedDB's;
 * - a plain copy goes back only when IndexedDB has never had the key (its storage was reclaimed):
 *   a key IndexedDB holds, or removed after the copy was made, is newer there;
 * - a key marked removed never comes back, and a removal made in the mirror alone is carried out.
 * Returns the keys put back, and the mirror's record.
 */
export async function restoreFromMirror(
  primary: RevisionedStore,
  mirror: PreferencesMirror,
  now: () => number = Date.now,
): Promise<MirrorRestore> {
  let keys: string[];
  try {
    keys = await mirror.keys();
  } catch {
    return { restored: [], record: new Map() };
  }
  const record = await readRecord(mirror, keys).catch((): MirrorRecord => new Map());
  const held = new Set([...primary.keys(), ...(primary.recoveryCopies?.() ?? [])]);
  const has = (key: string) => held.has(key) || primary.damaged?.(key) != null;
  const changes: StoreChange[] = [];
  const restored: string[] = [];
  for (const key of keys) {
    if (key === MIRROR_RECORD_KEY) continue;
    const [revision, edits, removed] = record.get(key) ?? [0, 0];
    if (removed) continue;
    const current = primary.revision(key);
    const comesBack = edits > 0 ? current <= revision : current === 0 && !has(key);
    const bothChanged = edits > 0 && !comesBack;
    if (!comesBack && !bothChanged) continue;
    try {
      const text = await mirror.get(key);
      if (text === null) continue;
      if (comesBack) {
        changes.push({ key, text });
        restored.push(key);
      } else if (!isRecoveryKey(key)) changes.push({ key: `${key}${RECOVERY_MARK}${now()}`, text });
    } catch {
      // One unreadable key must not keep the others from coming back.
    }
  }
  for (const [key, [revision, edits, removed]] of record) {
    if (removed && edits > 0 && has(key) && primary.revision(key) <= revision) changes.push({ key, text: null });
  }
  try {
    await primary.commit(changes);
  } catch {
    return { restored: [], record };
  }
  return { restored, record };
}

/**
 * Brings the mirror up to IndexedDB after the start-up: keys it lacks or holds at another
 * revision (moved in from an older store, stored before the mirror existed, or whose mirror write
 * was lost) are copied, and keys IndexedDB no longer has are marked removed and go. The record
 * ends as IndexedDB's revisions, with nothing left that was changed in the mirror alone.
 */
export async function fillMirror(primary: RevisionedStore, mirror: PreferencesMirror, record: MirrorRecord): Promise<void> {
  const mirrored = new Set(await mirror.keys());
  const writes: StoreChange[] = [];
  const held = new Set([...primary.keys(), ...(primary.recoveryCopies?.() ?? [])]);
  for (const key of held) {
    const entry = record.get(key);
    const revision = primary.revision(key);
    if (entry && entry[0] === revision && entry[1] === 0 && !entry[2] && mirrored.has(key)) continue;
    const text = isRecoveryKey(key) ? await (primary.readRecoveryCopy?.(key) ?? Promise.resolve(null)) : primary.get(key);
    if (text === null) continue;
    record.set(key, [revision, 0]);
    writes.push({ key, text });
  }
  for (const key of mirrored) {
    if (key === MIRROR_RECORD_KEY || held.has(key)) continue;
    record.set(key, [primary.revision(key), 0, 1]);
    writes.push({ key, text: null });
  }
  for (const [key, entry] of record) if (!held.has(key) && !entry[2]) record.set(key, [primary.revision(key), 0, 1]);
  if (writes.length > 0 || !mirrored.has(MIRROR_RECORD_KEY)) await writeToMirror(mirror, record, writes);
}

/**
 * The phone's store when IndexedDB cannot be opened inside the shell: the app works on the
 * mirror itself. Every key but the recovery copies is read at start; each batch goes to the mirror
 * key by key, marked in the record as a change made in the mirror alone, so the next start with
 * IndexedDB takes it over. A key that fails part-way is put back as it was, as far as the mirror
 * lets it, and the batch is refused.
 */
export class MirrorOnlyStore implements KeyValueStore {
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly mirror: PreferencesMirror,
    private readonly data: Map<string, string>,
    private readonly copies: Set<string>,
    private readonly record: MirrorRecord,
  ) {}

  static async load(mirror: PreferencesMirror): Promise<MirrorOnlyStore> {
    const keys = await mirror.keys();
    const record = await readRecord(mirror, keys);
    const data = new Map<string, string>();
    const copies = new Set<string>();
    for (const key of keys) {
      if (key === MIRROR_RECORD_KEY || record.get(key)?.[2]) continue;
      if (isRecoveryKey(key)) {
        copies.add(key);
        continue;
      }
      const text = await mirror.get(key);
      if (text !== null) data.set(key, text);
    }
    return new MirrorOnlyStore(mirror, data, copies, record);
  }

  get(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  recoveryCopies(): string[] {
    return [...this.copies];
  }

  readRecoveryCopy(key: string): Promise<string | null> {
    return this.mirror.get(key);
  }

  notice(): StoreNotice {
    return 'phoneMirror';
  }

  commit(changes: readonly StoreChange[]): Promise<void> {
    const run = this.queue.then(() => this.write(changes));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async write(changes: readonly StoreChange[]): Promise<void> {
    const before = new Map(changes.map(({ key }) => [key, this.data.get(key) ?? null] as const));
    const record = new Map(this.record);
    for (const { key, text } of changes) {
      const [revision, edits] = record.get(key) ?? [0, 0];
      record.set(key, text === null ? [revision, edits + 1, 1] : [revision, edits + 1]);
    }
    const written: string[] = [];
    try {
      await this.mirror.set(MIRROR_RECORD_KEY, recordText(record));
      for (const { key, text } of changes) {
        written.push(key);
        if (text === null) await this.mirror.remove(key);
        else await this.mirror.set(key, text);
      }
    } catch (error) {
      for (const key of written) {
        const old = before.get(key) ?? null;
        await (old === null ? this.mirror.remove(key) : this.mirror.set(key, old)).catch(() => undefined);
      }
      await this.mirror.set(MIRROR_RECORD_KEY, recordText(this.record)).catch(() => undefined);
      throw error;
    }
    for (const [key, entry] of record) this.record.set(key, entry);
    for (const { key, text } of changes) {
      if (isRecoveryKey(key)) {
        if (text === null) this.copies.delete(key);
        else this.copies.add(key);
      } else if (text === null) this.data.delete(key);
      else this.data.set(key, text);
    }
  }
}

/** An in-memory mirror for tests; can be told to fail, altogether or for one key's calls. */
export class MemoryMirror implements PreferencesMirror {
  readonly data = new Map<string, string>();
  failing = false;
  /** Calls for these keys fail. */
  readonly failingKeys = new Set<string>();
  async keys(): Promise<string[]> {
    this.check();
    return [...this.data.keys()];
  }
  async get(key: string): Promise<string | null> {
    this.check(key);
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.check(key);
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check(key);
    this.data.delete(key);
  }
  private check(key?: string): void {
    if (this.failing || (key !== undefined && this.failingKeys.has(key))) throw new Error('mirror unavailable');
  }
}
