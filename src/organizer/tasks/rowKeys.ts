/**
 * Render keys for the rows of a shown list. When every id is unique the ids are the keys, so a
 * list of ten thousand records makes no new strings. Record ids need not be unique, though, and
 * two rows with one key would confuse the list diff, so a list with a repeated id keys each row by
 * the id's occurrence number, a colon and the id; the number ends at the first colon, so no two
 * records share a key.
 *
 * Telling that every id is unique takes a pass that hashes each of them, so the answer is kept
 * per list, and a long list made from a recent one with unique ids by a few changes (a tick, a
 * delete, an added record) is checked against that one's keys instead: a tick gives back the same
 * keys.
 */
export function rowKeys(records: readonly { id: string }[]): readonly string[] {
  const known = keysOf.get(records);
  if (known) return known;
  const keys = fromLastUnique(records) ?? computed(records);
  keysOf.set(records, keys);
  return keys;
}

const keysOf = new WeakMap<readonly { id: string }[], readonly string[]>();
/**
 * The keys of the last few long lists whose ids were all unique (a screen's list, the tasks, the
 * entries), newest first; a list made from one of them replaces it.
 */
const recent: (readonly string[])[] = [];
const RECENT = 3;
/** Shorter lists are checked from scratch: that costs next to nothing. */
const LONG = 64;
/** A list with more new records than this against an earlier one is checked from scratch. */
const FEW = 32;

function remember(keys: readonly string[], replacing: number): void {
  if (keys.length < LONG) return;
  if (replacing >= 0) recent[replacing] = keys;
  else {
    recent.unshift(keys);
    if (recent.length > RECENT) recent.pop();
  }
}

function computed(records: readonly { id: string }[]): readonly string[] {
  const ids = new Set<string>();
  for (const record of records) {
    if (ids.has(record.id)) return numberedKeys(records);
    ids.add(record.id);
  }
  const keys = records.map((record) => record.id);
  remember(keys, -1);
  return keys;
}

function fromLastUnique(records: readonly { id: string }[]): readonly string[] | null {
  if (records.length < LONG) return null;
  for (let i = 0; i < recent.length; i++) {
    const keys = fromUnique(recent[i]!, records);
    if (keys === null) continue;
    remember(keys, i);
    return keys;
  }
  return null;
}

/**
 * The keys of a list that shares its ids at the front and at the back with a list of unique ids,
 * when only a few ids stand between: those few must be unique among themselves and appear nowhere
 * else in the list. Null when the lists are too far apart, or an id repeats.
 */
function fromUnique(old: readonly string[], records: readonly { id: string }[]): readonly string[] | null {
  const m = old.length;
  const n = records.length;
  let front = 0;
  while (front < m && front < n && old[front] === records[front]!.id) front++;
  if (front === n && n === m) return old;
  let back = 0;
  while (back < m - front && back < n - front && old[m - 1 - back] === records[n - 1 - back]!.id) back++;
  const added = n - front - back;
  if (added > FEW) return null;
  for (let i = front; i < front + added; i++) {
    const id = records[i]!.id;
    for (let j = 0; j < n; j++) if (j !== i && records[j]!.id === id) return null;
  }
  return records.map((record) => record.id);
}

function numberedKeys(records: readonly { id: string }[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const n = seen.get(record.id) ?? 0;
    seen.set(record.id, n + 1);
    return `${n}:${record.id}`;
  });
}
