import { foldWord } from './tokens';

/** Entries of a word list: words, or stems written with a trailing *. */
export function listEntries(text: string): string[] {
  return text.split(/\s+/).filter((entry) => entry.length > 0);
}

/**
 * Folded words and stems, each with a value. A word is found as itself; a stem where it begins a
 * word. Built once, on the first request the records path reads.
 */
export class WordTable<T> {
  private readonly words = new Map<string, T>();
  private readonly stems = new Map<string, T>();
  private shortestStem = Infinity;
  private longestStem = 0;

  constructor(private readonly merge: (old: T, added: T) => T) {}

  add(entry: string, value: T): void {
    const stem = entry.endsWith('*');
    const key = foldWord(stem ? entry.slice(0, -1) : entry);
    if (key.length === 0) return;
    const table = stem ? this.stems : this.words;
    const old = table.get(key);
    table.set(key, old === undefined ? value : this.merge(old, value));
    if (stem) {
      this.shortestStem = Math.min(this.shortestStem, key.length);
      this.longestStem = Math.max(this.longestStem, key.length);
    }
  }

  addList(text: string, value: T): void {
    for (const entry of listEntries(text)) this.add(entry, value);
  }

  /** Every value that names the word (itself or a stem it begins with), merged; undefined when none does. */
  lookup(key: string): T | undefined {
    let found = this.words.get(key);
    const longest = Math.min(this.longestStem, key.length);
    for (let length = this.shortestStem; length <= longest; length++) {
      const value = this.stems.get(key.slice(0, length));
      if (value !== undefined) found = found === undefined ? value : this.merge(found, value);
    }
    return found;
  }

  /** The entries, folded, with their values and whether each is a stem. */
  *entries(): IterableIterator<[key: string, value: T, stem: boolean]> {
    for (const [key, value] of this.words) yield [key, value, false];
    for (const [key, value] of this.stems) yield [key, value, true];
  }
}

/** Whether two words are at most one edit apart: one letter added, dropped, changed, or two neighbours swapped. */
export function withinOneEdit(a: string, b: string): boolean {
  if (a === b) return true;
  const la = a.length;
  const lb = b.length;
  if (Math.abs(la - lb) > 1) return false;
  let i = 0;
  while (i < la && i < lb && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  if (la === lb) {
    if (a.slice(i + 1) === b.slice(i + 1)) return true;
    return a.charCodeAt(i) === b.charCodeAt(i + 1) && a.charCodeAt(i + 1) === b.charCodeAt(i) && a.slice(i + 2) === b.slice(i + 2);
  }
  return la > lb ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

/**
 * Finds the entry one edit away from a misspelt word («бюджэт», «докуметы»): every entry and every
 * form of it with one letter dropped is indexed, so a word is looked up by itself and by its own forms
 * with one letter dropped, then checked.
 */
export class NearMatcher<T> {
  private readonly index = new Map<string, { key: string; value: T; stem: boolean }[]>();
  private longestStem = 0;

  /**
   * `sameStart`: a candidate must begin with the word's own first letter, so a short word is taken for
   * another only where a typo is likely ("shwo" is "show", but "save" is no "have").
   */
  constructor(
    entries: Iterable<[string, T, boolean]>,
    private readonly shortest: number,
    private readonly sameStart = false,
  ) {
    for (const [key, value, stem] of entries) {
      if (key.length < this.shortest - 1) continue;
      if (stem) this.longestStem = Math.max(this.longestStem, key.length);
      for (const variant of withOneDropped(key)) {
        const list = this.index.get(variant) ?? [];
        list.push({ key, value, stem });
        this.index.set(variant, list);
      }
    }
  }

  find(word: string): T | undefined {
    if (word.length < this.shortest) return undefined;
    const lengths = [word.length];
    for (let length = this.shortest - 1; length <= Math.min(word.length - 1, this.longestStem + 1); length++) lengths.push(length);
    for (const length of lengths) {
      const part = word.slice(0, length);
      const whole = length === word.length;
      for (const variant of withOneDropped(part)) {
        for (const candidate of this.index.get(variant) ?? []) {
          if (!candidate.stem && !whole) continue;
          if (this.sameStart && candidate.key.charCodeAt(0) !== part.charCodeAt(0)) continue;
          if (withinOneEdit(part, candidate.key)) return candidate.value;
        }
      }
    }
    return undefined;
  }
}

function withOneDropped(word: string): string[] {
  const variants = [word];
  for (let i = 0; i < word.length; i++) variants.push(word.slice(0, i) + word.slice(i + 1));
  return variants;
}
