import { forEachWordStart, wordEndsAt } from './letters';

/**
 * Finds which of several stem lists occur in a text, in one pass.
 *
 * The Lite engine tests a message against a few hundred stems per turn; testing them one by one with
 * `includes` rescans the text for every stem. This builds one Aho–Corasick automaton over UTF-16 code
 * units when the engine is created, so a scan costs one step per character however many stems there are.
 * Symbol 0 (a unit no entry uses) always leads back to the start, since no entry can continue through it.
 * Entries are matched exactly as given, so callers lower-case both the lists and the text.
 *
 * The engine's own lists hold stems that count only where a word begins, since stems sit inside many
 * unrelated words («сад» in «мақсад», «боль» in «больше», "rot" in "carrot"); those are walked from each
 * word start through one trie.
 */

/** Bit i is set when list i has an entry somewhere in the text. */
export type ListMask = number;

export interface PhraseMatcher {
  scan(text: string): ListMask;
}

/**
 * Entries that count only where a word begins: at the start of the text or after a character that is no
 * letter (an apostrophe between letters belongs to the word: o'g'it). A stem matches the beginning of a
 * word («помидор» in «помидоры»), a whole word only the word itself ("hi", not "his"); a phrase walks on
 * through the blanks it holds.
 */
export interface WordStartList {
  readonly wordStarts: readonly string[];
  readonly wholeWords?: readonly string[];
  /** Beginnings of common words that start with a stem and are still no hit («больш» for «боль»). */
  readonly except: readonly string[];
  /** The few entries found anywhere, also inside words: those that begin with a digit («2030»). */
  readonly inWord?: readonly string[];
}

/** Entries found anywhere in the text, or stems found where words begin. */
export type PhraseList = readonly string[] | WordStartList;

/** Builds a matcher for at most 31 lists (bit positions of a small integer). */
export type PhraseMatcherFactory = (lists: readonly PhraseList[]) => PhraseMatcher;

/**
 * A list written as one text: entries separated by blanks or line breaks, "_" standing for the blank
 * inside a phrase («кто_ты»).
 */
export function entries(text: string): string[] {
  return text
    .split(/\s+/)
    .filter((entry) => entry.length > 0)
    .map((entry) => entry.replace(/_/g, ' '));
}

/** A word-start list of stems and whole words with the given exceptions. */
export function wordStartList(stems: string, wholeWords: string, except: readonly string[]): WordStartList {
  return { wordStarts: entries(stems), wholeWords: entries(wholeWords), except };
}

export function isWordStartList(list: PhraseList): list is WordStartList {
  return 'wordStarts' in list;
}

export function hasList(mask: ListMask, index: number): boolean {
  return (mask & (1 << index)) !== 0;
}

/** Code units below this are mapped through an array (ASCII, Latin and all Cyrillic letters). */
const DIRECT_UNITS = 0x500;

/**
 * Built as a trie with failure links, then flattened into a full transition table over the code
 * units the entries use, so a scan is two array reads per character and never walks back.
 */
class AhoCorasickMatcher implements PhraseMatcher {
  private readonly directIndex = new Uint16Array(DIRECT_UNITS);
  private readonly otherIndex = new Map<number, number>();
  /** Row per state, column per alphabet symbol; symbol 0 stands for every unit no entry uses. */
  private readonly table: Uint16Array | Uint32Array;
  private readonly width: number;
  private readonly output: Uint32Array;
  private readonly allLists: number;

  constructor(lists: readonly (readonly string[])[]) {
    if (lists.length > 31) throw new Error('at most 31 lists fit in a mask');
    // Only lists that can be found end the scan early.
    this.allLists = lists.reduce((all, entries, i) => (entries.some((e) => e.length > 0) ? all | (1 << i) : all), 0);

    const next: Map<number, number>[] = [new Map()];
    const output: number[] = [0];
    let symbols = 1;
    lists.forEach((entries, listIndex) => {
      for (const entry of entries) {
        let state = 0;
        for (let i = 0; i < entry.length; i++) {
          const unit = entry.charCodeAt(i);
          if (this.symbolOf(unit) === 0) this.setSymbol(unit, symbols++);
          const symbol = this.symbolOf(unit);
          let target = next[state]!.get(symbol);
          if (target === undefined) {
            target = next.length;
            next.push(new Map());
            output.push(0);
            next[state]!.set(symbol, target);
          }
          state = target;
        }
        if (entry.length > 0) output[state] = output[state]! | (1 << listIndex);
      }
    });

    this.width = symbols;
    this.table = next.length < 0x10000 ? new Uint16Array(next.length * symbols) : new Uint32Array(next.length * symbols);
    const fail = new Array<number>(next.length).fill(0);
    // Breadth-first, so the row of a state's failure target is complete before the state's own row.
    const queue: number[] = [0];
    for (let head = 0; head < queue.length; head++) {
      const state = queue[head]!;
      const row = state * symbols;
      const failRow = fail[state]! * symbols;
      for (let symbol = 1; symbol < symbols; symbol++) {
        const child = next[state]!.get(symbol);
        if (child === undefined) {
          this.table[row + symbol] = state === 0 ? 0 : this.table[failRow + symbol]!;
          continue;
        }
        this.table[row + symbol] = child;
        const failTo = state === 0 ? 0 : this.table[failRow + symbol]!;
        fail[child] = failTo;
        // A state also ends every entry that its failure chain ends.
        output[child] = output[child]! | output[failTo]!;
        queue.push(child);
      }
    }
    this.output = Uint32Array.from(output);
  }

  private symbolOf(unit: number): number {
    return unit < DIRECT_UNITS ? this.directIndex[unit]! : (this.otherIndex.get(unit) ?? 0);
  }

  private setSymbol(unit: number, symbol: number): void {
    if (unit < DIRECT_UNITS) this.directIndex[unit] = symbol;
    else this.otherIndex.set(unit, symbol);
  }

  scan(text: string): ListMask {
    const { table, width, output, directIndex, otherIndex } = this;
    let mask = 0;
    let state = 0;
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      const symbol = unit < DIRECT_UNITS ? directIndex[unit]! : (otherIndex.get(unit) ?? 0);
      state = symbol === 0 ? 0 : table[state * width + symbol]!;
      const out = output[state]!;
      if (out !== 0) {
        mask |= out;
        if (mask === this.allLists) break;
      }
    }
    return mask;
  }
}

/**
 * A trie over UTF-16 units, built with child maps and then flattened: the root's children in an array
 * indexed by unit (most words begin with a letter below U+0500), every other node's children as a sorted
 * run of units, which is short. Node 0 is the root; `step` gives -1 where the trie ends.
 */
class FlatTrie {
  readonly nodeCount: number;
  private readonly rootDirect = new Int32Array(DIRECT_UNITS).fill(-1);
  private readonly rootOther = new Map<number, number>();
  private readonly childStart: Int32Array;
  private readonly childUnits: Uint16Array;
  private readonly childNodes: Int32Array;

  constructor(children: readonly Map<number, number>[]) {
    this.nodeCount = children.length;
    for (const [unit, child] of children[0] ?? []) {
      if (unit < DIRECT_UNITS) this.rootDirect[unit] = child;
      else this.rootOther.set(unit, child);
    }
    this.childStart = new Int32Array(children.length + 1);
    let total = 0;
    children.forEach((map, node) => {
      this.childStart[node] = total;
      if (node > 0) total += map.size;
    });
    this.childStart[children.length] = total;
    this.childUnits = new Uint16Array(total);
    this.childNodes = new Int32Array(total);
    children.forEach((map, node) => {
      if (node === 0) return;
      let at = this.childStart[node]!;
      for (const [unit, child] of [...map].sort((a, b) => a[0] - b[0])) {
        this.childUnits[at] = unit;
        this.childNodes[at++] = child;
      }
    });
  }

  step(node: number, unit: number): number {
    if (node === 0) return unit < DIRECT_UNITS ? this.rootDirect[unit]! : (this.rootOther.get(unit) ?? -1);
    const end = this.childStart[node + 1]!;
    for (let at = this.childStart[node]!; at < end; at++) {
      const key = this.childUnits[at]!;
      if (key === unit) return this.childNodes[at]!;
      if (key > unit) return -1;
    }
    return -1;
  }
}

/** Grows a trie of child maps by one entry (calling `grow` for each new node) and gives the entry's last node. */
function insertIntoTrie(children: Map<number, number>[], entry: string, grow: () => void): number {
  let node = 0;
  for (let i = 0; i < entry.length; i++) {
    const unit = entry.charCodeAt(i);
    let child = children[node]!.get(unit);
    if (child === undefined) {
      child = children.length;
      children.push(new Map());
      grow();
      children[node]!.set(unit, child);
    }
    node = child;
  }
  return node;
}

/**
 * The stems, whole words and exceptions of word-start lists in one trie, walked from every word start.
 * Along a walk the longest entry decides: an exception cancels the lists whose stems it continues
 * («больш» after «боль»), a longer stem of a list counts again («молия» after the exception «моло»…),
 * and a stem and an exception of the same length leave the stem standing. A walk stops where the trie
 * does, so a scan is linear in the text for a fixed set of lists.
 */
class WordStartMatcher implements PhraseMatcher {
  private readonly trie: FlatTrie;
  private readonly hits: Uint32Array;
  private readonly wholeHits: Uint32Array;
  private readonly cancels: Uint32Array;

  constructor(lists: readonly (WordStartList | undefined)[]) {
    const children: Map<number, number>[] = [new Map()];
    const hits: number[] = [0];
    const wholeHits: number[] = [0];
    const cancels: number[] = [0];
    const add = (entry: string, marks: number[], listIndex: number) => {
      if (entry.length === 0) return;
      const node = insertIntoTrie(children, entry, () => {
        hits.push(0);
        wholeHits.push(0);
        cancels.push(0);
      });
      marks[node] = marks[node]! | (1 << listIndex);
    };
    lists.forEach((list, index) => {
      if (!list) return;
      for (const stem of list.wordStarts) add(stem, hits, index);
      for (const word of list.wholeWords ?? []) add(word, wholeHits, index);
      for (const word of list.except) add(word, cancels, index);
    });
    this.trie = new FlatTrie(children);
    this.hits = Uint32Array.from(hits);
    this.wholeHits = Uint32Array.from(wholeHits);
    this.cancels = Uint32Array.from(cancels);
  }

  scan(text: string): ListMask {
    const { trie, hits, wholeHits, cancels } = this;
    let mask = 0;
    forEachWordStart(text, (start) => {
      let node = 0;
      let found = 0;
      for (let i = start; i < text.length; i++) {
        node = trie.step(node, text.charCodeAt(i));
        if (node < 0) break;
        found = (found & ~cancels[node]!) | hits[node]!;
        if (wholeHits[node] !== 0 && wordEndsAt(text, i + 1)) found |= wholeHits[node]!;
      }
      mask |= found;
    });
    return mask;
  }
}

class CompiledMatcher implements PhraseMatcher {
  private readonly anywhere: AhoCorasickMatcher;
  private readonly wordStart: WordStartMatcher | undefined;

  constructor(lists: readonly PhraseList[]) {
    this.anywhere = new AhoCorasickMatcher(lists.map((list) => (isWordStartList(list) ? (list.inWord ?? []) : list)));
    const wordStartLists = lists.map((list) => (isWordStartList(list) ? list : undefined));
    this.wordStart = wordStartLists.some(Boolean) ? new WordStartMatcher(wordStartLists) : undefined;
  }

  scan(text: string): ListMask {
    const mask = this.anywhere.scan(text);
    return this.wordStart ? mask | this.wordStart.scan(text) : mask;
  }
}

export const compilePhraseLists: PhraseMatcherFactory = (lists) => new CompiledMatcher(lists);

/**
 * Which entries of one long list begin a word of a text (or are a whole word there, for `wholeWords`),
 * each reported once however often it occurs, equal entries each. An exception on the same walk that is
 * longer than an entry cancels that entry, as in word-start lists.
 */
export class WordStartFinder {
  private readonly trie: FlatTrie;
  /** Entries ending at each node, as runs of ids; whole-word entries carry their id + entries.length. */
  private readonly endingStart: Int32Array;
  private readonly endingIds: Int32Array;
  private readonly exceptionEnds: Uint8Array;

  constructor(
    private readonly entries: readonly string[],
    options: { wholeWords?: readonly boolean[]; except?: readonly string[] } = {},
  ) {
    const children: Map<number, number>[] = [new Map()];
    const ending: number[][] = [[]];
    const exceptions: number[] = [0];
    const grow = () => {
      ending.push([]);
      exceptions.push(0);
    };
    entries.forEach((entry, id) => {
      if (entry.length === 0) return;
      const whole = options.wholeWords?.[id] === true;
      ending[insertIntoTrie(children, entry, grow)]!.push(whole ? id + entries.length : id);
    });
    for (const word of options.except ?? []) if (word.length > 0) exceptions[insertIntoTrie(children, word, grow)] = 1;
    this.trie = new FlatTrie(children);
    this.endingStart = new Int32Array(ending.length + 1);
    let total = 0;
    ending.forEach((ids, node) => {
      this.endingStart[node] = total;
      total += ids.length;
    });
    this.endingStart[ending.length] = total;
    this.endingIds = Int32Array.from(ending.flat());
    this.exceptionEnds = Uint8Array.from(exceptions);
  }

  /** found[id] is 1 for every entry found. */
  find(text: string): Uint8Array {
    const { trie, endingStart, endingIds, exceptionEnds } = this;
    const count = this.entries.length;
    const found = new Uint8Array(count);
    // Entries met on the current walk, with the walk's length when each was met.
    const metIds: number[] = [];
    const metDepths: number[] = [];
    forEachWordStart(text, (start) => {
      let node = 0;
      let exceptionDepth = 0;
      metIds.length = 0;
      metDepths.length = 0;
      for (let i = start; i < text.length; i++) {
        node = trie.step(node, text.charCodeAt(i));
        if (node < 0) break;
        const depth = i - start + 1;
        if (exceptionEnds[node] === 1) exceptionDepth = depth;
        for (let at = endingStart[node]!; at < endingStart[node + 1]!; at++) {
          const id = endingIds[at]!;
          if (id >= count && !wordEndsAt(text, i + 1)) continue;
          metIds.push(id >= count ? id - count : id);
          metDepths.push(depth);
        }
      }
      for (let k = 0; k < metIds.length; k++) if (metDepths[k]! >= exceptionDepth) found[metIds[k]!] = 1;
    });
    return found;
  }
}
