import type { Clock } from '../platform/clock';
import {
  RECOVERY_MARK,
  StoreConflict,
  StoreFull,
  byCopyTime,
  recoveredKey,
  type KeyValueStore,
  type StoreChange,
  type StoreNotice,
} from '../platform/store';
import type { RandomSource } from '../platform/random';
import { MAX_NESTING, nestsAtMost } from './nesting';
import type { RecordId } from './records';
import type { StoreKey } from './storeKeys';

/**
 * How many recovery copies of each key are kept when the device runs out of space. A damaged text
 * is copied once, and the key is then written over with clean text, so each copy stands for one
 * time damage was found: three keep the latest and the two before it (enough to go back past a
 * damaged restore that was tried twice), while a key damaged again and again can hold no more than
 * three copies of its own size. Older ones are removed only when a write is refused for want of
 * space, and the user is told.
 */
export const KEPT_COPIES = 3;

/** A key and the value to store under it, as compact JSON. */
export type BatchEntry<K extends string = StoreKey> = readonly [key: K, value: unknown];

/** Why the last save of a key did not happen. */
export type SaveProblem =
  /** The store refused the write, most often because the device is full. */
  | 'full'
  /** The key's stored text could not be read, so it is not written over. */
  | 'unreadable'
  /** Another window changed the key first; this window now shows that text. */
  | 'otherWindow';

/**
 * The app's only way to the key-value store. Store failures never escape: reads fall back,
 * writes answer true or false once the store has kept (or refused) them.
 *
 * The rule for every write lives here: a key is written over only when its current text can be
 * read and, if a reader found it damaged, its raw text is copied aside in the same batch. When the
 * copy cannot be stored, neither is the new text, and the damaged key stays as it was.
 */
export interface Storage<K extends string = StoreKey> {
  readJson(key: K, fallback: unknown): unknown;
  loadCheckedList<T>(key: K, fallback: T[], check: (value: unknown) => value is T): T[];
  /**
   * A stored list read element by element, for owners with their own fallback: `readFailed` when
   * the key could not be read at all, `items` null when it is absent or not a usable list.
   */
  loadList<T>(
    key: string,
    check: (value: unknown) => value is T,
    options?: { emptyIsAbsent?: boolean },
  ): { items: T[] | null; readFailed: boolean };
  /**
   * Marks the text now stored under a key as damaged: it is copied aside (once per start and
   * text) before the key is written over. For owners that check their records themselves.
   */
  markDamaged(key: K): void;
  /** All-or-nothing; the changes are visible to reads at once and the answer comes once kept. */
  writeBatch(entries: readonly BatchEntry<K>[], options?: WriteOptions<K>): Promise<boolean>;
  /** One key, as compact JSON. */
  writeJson(key: K, value: unknown): Promise<boolean>;
  /** Removes one key; false when the store refused. */
  remove(key: K): Promise<boolean>;
  /** The keys whose last save failed, with the reason; empty when everything is kept. */
  problems(): ReadonlyMap<string, SaveProblem>;
  /** Called after every change of `problems()` or of `notice()`. */
  onProblemsChange(listener: () => void): () => void;
  /** What the store has to tell about itself (kept in memory only, opened again, copies removed), or null. */
  notice(): StoreNotice | null;
  /** The keys of every recovery copy, oldest first within a key; their texts stay on disk. */
  recoveryCopies(): string[];
  /** A recovery copy's text, read from disk; null when it is gone or cannot be read. */
  readRecoveryCopy(key: string): Promise<string | null>;
  /** Called with the keys another window of the app changed. */
  onExternalChange(listener: (keys: readonly string[]) => void): () => void;
}

export interface WriteOptions<K extends string = StoreKey> {
  /** Keys removed in the same batch. */
  removals?: readonly K[];
  /**
   * The caller reports a refusal itself and then holds nothing the store lacks (a restore, the
   * onboarding's completion), so a refusal leaves no storage warning behind.
   */
  silent?: boolean;
  /**
   * A key that cannot be read is left out (and reported) while the others are written, instead of
   * refusing the whole batch: for the shell's own values, each of which stands alone.
   */
  skipUnreadable?: boolean;
  /**
   * The lists' elements are never changed in place (a change makes a new object), so a list's
   * text is made from the text written before it: a tick serialises one task.
   */
  unchangedItems?: boolean;
}

interface Damage {
  raw: string;
  copyKey: string;
  copied: boolean;
}

/**
 * A list's JSON text and where each element's text starts in it: element i runs from starts[i] up
 * to the comma (or the closing bracket) just before starts[i + 1], and starts[length] is the
 * text's length. Only the offsets are kept, never a text per element.
 */
interface ListLayout {
  list: readonly unknown[];
  text: string;
  starts: Int32Array;
}

/** How long one slice of a later layout may run, in milliseconds: well inside a frame. */
const LAYOUT_SLICE_MS = 4;
const OPEN_BRACKET = '['.charCodeAt(0);
const COMMA = ','.charCodeAt(0);
const CLOSE_BRACKET = ']'.charCodeAt(0);

/** As in a serialised list, what has no JSON text stands as null. */
const elementText = (item: unknown): string => (JSON.stringify(item) as string | undefined) ?? 'null';

/** The list's text, the same as JSON.stringify(list), with its layout. */
function layOut(list: readonly unknown[]): ListLayout {
  const parts = new Array<string>(list.length);
  const starts = new Int32Array(list.length + 1);
  let at = 1;
  for (let i = 0; i < list.length; i++) {
    const text = elementText(list[i]);
    parts[i] = text;
    starts[i] = at;
    at += text.length + 1;
  }
  starts[list.length] = list.length === 0 ? 2 : at;
  return { list, text: `[${parts.join(',')}]`, starts };
}

/**
 * The text of `list` from the layout of an earlier list whose elements were not changed in place:
 * the runs of elements both lists share at the front and at the back are cut out of the earlier
 * text, and only the elements between them are serialised, so a tick or a delete costs one
 * element, not the list.
 */
function relayOut(from: ListLayout, list: readonly unknown[]): ListLayout {
  const old = from.list;
  const m = old.length;
  const n = list.length;
  if (m === 0 || n === 0) return layOut(list);
  let front = 0;
  while (front < m && front < n && old[front] === list[front]) front++;
  let back = 0;
  while (back < m - front && back < n - front && old[m - 1 - back] === list[n - 1 - back]) back++;
  const starts = new Int32Array(n + 1);
  starts.set(from.starts.subarray(0, front));
  const middle: string[] = [];
  let at = from.starts[front] as number;
  for (let i = front; i < n - back; i++) {
    const text = elementText(list[i]);
    middle.push(text);
    starts[i] = at;
    at += text.length + 1;
  }
  let text: string;
  if (back > 0) {
    const tailStart = from.starts[m - back] as number;
    const shift = at - tailStart;
    for (let i = n - back; i <= n; i++) starts[i] = (from.starts[i - n + m] as number) + shift;
    text = from.text.slice(0, from.starts[front]) + (middle.length > 0 ? `${middle.join(',')},` : '') + from.text.slice(tailStart);
  } else if (middle.length > 0) {
    starts[n] = at;
    // Past the earlier list's end its closing bracket becomes a comma.
    const head = front < m ? from.text.slice(0, from.starts[front]) : `${from.text.slice(0, -1)},`;
    text = `${head}${middle.join(',')}]`;
  } else {
    // The list lost its last elements: the comma before them goes too.
    starts[n] = at;
    text = `${from.text.slice(0, (from.starts[front] as number) - 1)}]`;
  }
  return { list, text, starts };
}

/** The store rule over a store; `K` is the keys it takes, the app's declared keys unless a test says otherwise. */
export function createStorage<K extends string = StoreKey>(store: KeyValueStore, clock: Clock): Storage<K> {
  const damaged = new Map<string, Damage>();
  /** The value last written under each key and its text, so an unchanged list is not written again. */
  const written = new Map<string, { value: unknown; text: string }>();
  const problems = new Map<string, SaveProblem>();
  const problemListeners = new Set<() => void>();
  /**
   * Keys whose read failed this run. What the app holds for them is a stand-in, not the stored
   * value, so they are not written over even when a later read would succeed.
   */
  const unread = new Set<string>();
  /**
   * Keys of batches handed to the store and not yet answered. Reads already show their texts, so
   * a later batch must not take such a key for unchanged: were the earlier batch refused, the
   * text would be lost.
   */
  const inFlight = new Map<string, number>();
  /** The last text made for each list written with `unchangedItems`, whether or not it was kept. */
  const layouts = new Map<string, ListLayout>();
  /** Lists read from the store whose layout is being made in a task of its own. */
  const layingOut = new Set<string>();
  /**
   * The checks each list read from the store passed whole. A screen that reads its list each
   * time it opens then takes the list it read before while the stored text is the same, instead
   * of parsing and checking every record again; lists are never changed in place.
   */
  const passed = new WeakMap<readonly unknown[], Set<(value: unknown) => boolean>>();

  /**
   * Lays out a list written back as the store holds it, after the write and a slice at a time,
   * so that its first change costs one element as every later one does, and the start-up and
   * the first presses after it never wait for a pass over the whole list. Each element's text is
   * checked against the stored text where it should stand, so the layout points into that very
   * text and no second copy of it is made.
   */
  function layOutLater(key: string, list: readonly unknown[]): void {
    if (list.length === 0 || layouts.has(key) || layingOut.has(key)) return;
    const text = written.get(key)?.text;
    if (text === undefined) return;
    layingOut.add(key);
    const starts = new Int32Array(list.length + 1);
    let i = 0;
    let at = 1;
    const slice = () => {
      const last = written.get(key);
      if (layouts.has(key) || last?.value !== list || last.text !== text) {
        layingOut.delete(key);
        return;
      }
      const until = clock.monotonic() + LAYOUT_SLICE_MS;
      for (; i < list.length; i++) {
        if (i % 64 === 0 && i > 0 && clock.monotonic() > until) {
          clock.setTimeout(slice, 0);
          return;
        }
        const element = elementText(list[i]);
        // A stored text written some other way (spaces, escapes) is left to the first change.
        if (text.charCodeAt(at - 1) !== (i === 0 ? OPEN_BRACKET : COMMA) || !text.startsWith(element, at)) {
          layingOut.delete(key);
          return;
        }
        starts[i] = at;
        at += element.length + 1;
      }
      layingOut.delete(key);
      if (at !== text.length || text.charCodeAt(at - 1) !== CLOSE_BRACKET) return;
      starts[list.length] = at;
      layouts.set(key, { list, text, starts });
    };
    clock.setTimeout(slice, 0);
  }

  /**
   * A key's stored text. A record under it that is no text at all (a number, an object, a broken
   * parts marker) reads as absent, and is copied aside like a damaged text before it is written over.
   */
  function read(key: string): { ok: true; raw: string | null } | { ok: false } {
    try {
      const raw = store.get(key);
      if (raw === null) {
        const odd = store.damaged?.(key) ?? null;
        if (odd !== null) noteDamage(key, odd);
      }
      return { ok: true, raw };
    } catch {
      unread.add(key);
      return { ok: false };
    }
  }

  let pruned = false;
  let pruning: Promise<number> | null = null;

  /**
   * Makes room on a full device: removes every recovery copy but the newest KEPT_COPIES of each
   * key. Answers how many went.
   */
  function pruneCopies(): Promise<number> {
    pruning ??= (async () => {
      const byKey = new Map<string, string[]>();
      for (const copy of store.recoveryCopies?.() ?? []) {
        const owner = recoveredKey(copy);
        byKey.set(owner, [...(byKey.get(owner) ?? []), copy]);
      }
      const removals: StoreChange[] = [];
      for (const copies of byKey.values()) {
        copies.sort(byCopyTime);
        for (const key of copies.slice(0, Math.max(0, copies.length - KEPT_COPIES))) removals.push({ key, text: null });
      }
      if (removals.length === 0) return 0;
      try {
        await store.commit(removals);
      } catch {
        return 0;
      }
      if (!pruned) {
        pruned = true;
        for (const listener of problemListeners) listener();
      }
      return removals.length;
    })().finally(() => (pruning = null));
    return pruning;
  }

  /**
   * Hands a batch to the store. A store call that throws counts as a refusal; a batch refused for
   * want of space is tried once more after older recovery copies made room.
   */
  function commit(changes: readonly StoreChange[]): Promise<void> {
    const attempt = (): Promise<void> => {
      try {
        return store.commit(changes);
      } catch (error) {
        return Promise.reject(error);
      }
    };
    return attempt().catch(async (error: unknown) => {
      if (!(error instanceof StoreFull) || (await pruneCopies()) === 0) throw error;
      return attempt();
    });
  }

  /** One copy per damaged text and start; a second reader of the same text adds none. */
  function noteDamage(key: string, raw: string): void {
    const known = damaged.get(key);
    if (known && known.raw === raw) return;
    const damage: Damage = { raw, copyKey: `${key}${RECOVERY_MARK}${clock.now()}`, copied: false };
    damaged.set(key, damage);
    commit([{ key: damage.copyKey, text: raw }]).then(
      () => (damage.copied = true),
      () => undefined,
    );
  }

  function setProblems(keys: readonly string[], problem: SaveProblem | null): void {
    let changed = false;
    for (const key of keys) {
      if ((problems.get(key) ?? null) === problem) continue;
      if (problem === null) problems.delete(key);
      else problems.set(key, problem);
      changed = true;
    }
    if (changed) for (const listener of problemListeners) listener();
  }

  function inspect<T>(
    key: string,
    check: (value: unknown) => value is T,
    { emptyIsAbsent = false }: { emptyIsAbsent?: boolean } = {},
  ): { items: T[] | null; readFailed: boolean } {
    const got = read(key);
    if (!got.ok) return { items: null, readFailed: true };
    const raw = got.raw;
    if (raw === null || (emptyIsAbsent && raw === '')) return { items: null, readFailed: false };
    const last = written.get(key);
    if (last?.text === raw && Array.isArray(last.value) && passed.get(last.value)?.has(check))
      return { items: last.value as T[], readFailed: false };
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = undefined;
    }
    if (!Array.isArray(parsed)) {
      noteDamage(key, raw);
      return { items: null, readFailed: false };
    }
    // An element nested too deeply to be written back is damage, like one that fails its check.
    const kept = parsed.filter((item): item is T => check(item) && nestsAtMost(item, MAX_NESTING - 1));
    if (kept.length !== parsed.length) noteDamage(key, raw);
    // The list handed out is the stored text itself, so writing it back unchanged costs nothing.
    // A second reader of the same text leaves the first one's list there: that is the one the
    // app goes on with, and taking the other would make its first write serialise every element.
    else if (written.get(key)?.text !== raw) written.set(key, { value: kept, text: raw });
    if (kept.length === parsed.length) {
      const checks = passed.get(kept) ?? new Set();
      checks.add(check);
      passed.set(kept, checks);
    }
    return { items: kept, readFailed: false };
  }

  function writeBatch(
    entries: readonly BatchEntry<K>[],
    { removals = [], silent = false, skipUnreadable = false, unchangedItems = false }: WriteOptions<K> = {},
  ): Promise<boolean> {
    if (skipUnreadable) {
      const readable = (key: string) => !unread.has(key) && read(key).ok;
      const left = entries.filter(([key]) => !readable(key)).map(([key]) => key);
      if (left.length > 0) {
        setProblems(left, 'unreadable');
        return writeBatch(
          entries.filter(([key]) => !left.includes(key)),
          { removals, silent, unchangedItems },
        ).then((ok) => ok && false);
      }
    }
    const keys = [...entries.map(([key]) => key), ...removals];
    const refuse = (problem: SaveProblem) => {
      if (!silent) setProblems(keys, problem);
      return false;
    };
    const current = new Map<string, string | null>();
    const changes: StoreChange[] = [];
    const copies: Damage[] = [];
    const texts = new Map<string, { value: unknown; text: string }>();
    const want = (key: string, text: string | null) => {
      if (text === current.get(key) && !inFlight.has(key)) return;
      const damage = damaged.get(key);
      if (damage && !damage.copied && !copies.includes(damage)) {
        copies.push(damage);
        changes.unshift({ key: damage.copyKey, text: damage.raw });
      }
      changes.push({ key, text });
    };
    for (const key of keys) {
      const got = unread.has(key) ? { ok: false as const } : read(key);
      if (!got.ok) return Promise.resolve(refuse('unreadable'));
      current.set(key, got.raw);
    }
    try {
      for (const [key, value] of entries) {
        const last = written.get(key);
        const stored = current.get(key);
        let text: string;
        if (last && last.value === value && last.text === stored) {
          text = last.text;
          if (unchangedItems && Array.isArray(value)) layOutLater(key, value);
        } else if (unchangedItems && Array.isArray(value)) {
          const before = layouts.get(key);
          const layout = before?.list === value ? before : before ? relayOut(before, value) : layOut(value);
          // A text equal to the stored one is replaced by it, so the two are not both held.
          if (layout.text === stored) layout.text = stored;
          layouts.set(key, layout);
          text = layout.text;
        } else {
          layouts.delete(key);
          text = JSON.stringify(value);
        }
        texts.set(key, { value, text });
        want(key, text);
      }
      for (const key of removals) {
        layouts.delete(key);
        want(key, null);
      }
    } catch {
      return Promise.resolve(refuse('full'));
    }
    // A refusal over another window's change stays shown until this window changes the key itself:
    // writing back the text it took in from the other window is no such change.
    const changed = new Set(changes.filter(({ key, text }) => text !== current.get(key)).map(({ key }) => key));
    const clears = (key: string) => problems.get(key) !== 'otherWindow' || changed.has(key);
    if (changes.length === 0) {
      setProblems(keys.filter(clears), null);
      return Promise.resolve(true);
    }
    for (const { key } of changes) inFlight.set(key, (inFlight.get(key) ?? 0) + 1);
    const settled = () => {
      for (const { key } of changes) {
        const left = (inFlight.get(key) ?? 1) - 1;
        if (left > 0) inFlight.set(key, left);
        else inFlight.delete(key);
      }
    };
    return commit(changes)
      .finally(settled)
      .then(
        () => {
          for (const damage of copies) damage.copied = true;
          // A key written over now holds clean text; one left as it was keeps its mark.
          for (const { key } of changes) damaged.delete(key);
          for (const [key, entry] of texts) written.set(key, entry);
          for (const key of removals) written.delete(key);
          setProblems(keys.filter(clears), null);
          return true;
        },
        (error: unknown) => refuse(error instanceof StoreConflict ? 'otherWindow' : 'full'),
      );
  }

  return {
    readJson(key, fallback) {
      const got = read(key);
      if (!got.ok || got.raw === null || got.raw === '') return fallback;
      let value: unknown;
      try {
        value = JSON.parse(got.raw);
      } catch {
        return fallback;
      }
      // Nested too deeply to be turned back into text: no caller could show or write it.
      if (!nestsAtMost(value)) {
        noteDamage(key, got.raw);
        return fallback;
      }
      // A text, number or flag is written back as the same text without serialising it again.
      if (typeof value !== 'object' && JSON.stringify(value) === got.raw) written.set(key, { value, text: got.raw });
      return value;
    },

    loadCheckedList(key, fallback, check) {
      return inspect(key, check).items ?? fallback;
    },

    loadList: inspect,

    markDamaged(key) {
      const got = read(key);
      if (got.ok && got.raw !== null) noteDamage(key, got.raw);
    },

    writeBatch,

    writeJson(key, value) {
      return writeBatch([[key, value]]);
    },

    remove(key) {
      return writeBatch([], { removals: [key] });
    },

    problems: () => problems,

    onProblemsChange(listener) {
      problemListeners.add(listener);
      const stop = store.onNoticeChange?.(listener);
      return () => {
        problemListeners.delete(listener);
        stop?.();
      };
    },

    notice: () => store.notice?.() ?? (pruned ? 'pruned' : null),

    recoveryCopies: () => store.recoveryCopies?.() ?? [],

    readRecoveryCopy(key) {
      try {
        return (store.readRecoveryCopy?.(key) ?? Promise.resolve(store.get(key))).catch(() => null);
      } catch {
        return Promise.resolve(null);
      }
    },

    onExternalChange(listener) {
      return (
        store.onExternalChange?.((keys) => {
          // Another window wrote these keys over, after copying aside whatever it found damaged.
          for (const key of keys) {
            damaged.delete(key);
            unread.delete(key);
            layouts.delete(key);
          }
          // Now readable again. A refusal stays: it tells of a change of this window that was lost.
          setProblems(
            keys.filter((key) => problems.get(key) === 'unreadable'),
            null,
          );
          listener(keys);
        }) ?? (() => {})
      );
    },
  };
}

/** Milliseconds, "-", and the first `tailLength` base-36 digits of a random fraction. */
export function newRecordId(clock: Clock, random: RandomSource, tailLength = 7): RecordId {
  // toString(36) of a fraction gives "0.xxxx"; the expansion can be shorter than the tail.
  const tail = random
    .next()
    .toString(36)
    .slice(2, 2 + tailLength);
  return `${clock.now()}-${tail}`;
}
