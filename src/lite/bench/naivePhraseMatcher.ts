import { isWordStartList, type PhraseMatcher, type PhraseMatcherFactory, type WordStartList } from '../phraseMatcher';

const LETTER_BEFORE = /\p{L}$/u;
const LETTER_AFTER = /^\p{L}/u;

/** Where words begin, read literally: a letter with no letter before it, nor an apostrophe that follows one. */
export function naiveWordStarts(text: string): number[] {
  const starts: number[] = [];
  for (let at = 0; at < text.length; at++) {
    if (!LETTER_AFTER.test(text.slice(at, at + 2))) continue;
    const before = text.slice(Math.max(0, at - 2), at);
    if (LETTER_BEFORE.test(before)) continue;
    if (before.endsWith("'") && LETTER_BEFORE.test(text.slice(Math.max(0, at - 3), at - 1))) continue;
    // The low half of a letter outside the BMP is no start of its own.
    const unit = text.charCodeAt(at);
    if (unit >= 0xdc00 && unit <= 0xdfff && at > 0 && LETTER_AFTER.test(text.slice(at - 1, at + 1))) continue;
    starts.push(at);
  }
  return starts;
}

/** Whether a word ends at `index`, read literally: no letter follows, nor an apostrophe and a letter. */
export function naiveWordEnds(text: string, index: number): boolean {
  const rest = text.slice(index, index + 3);
  return !LETTER_AFTER.test(rest) && !/^'\p{L}/u.test(rest);
}

/** Length of the longest entry that begins the text at `at` (as a whole word where asked), or 0. */
function longestAt(text: string, at: number, stems: readonly string[], wholeWords: readonly string[]): number {
  let longest = 0;
  for (const stem of stems) if (stem.length > longest && text.startsWith(stem, at)) longest = stem.length;
  for (const word of wholeWords) {
    if (word.length > longest && text.startsWith(word, at) && naiveWordEnds(text, at + word.length)) longest = word.length;
  }
  return longest;
}

/** Whether an entry of the list begins a word of the text and no longer exception begins it too, or an in-word entry occurs. */
function startsAWord(text: string, list: WordStartList): boolean {
  if ((list.inWord ?? []).some((entry) => entry.length > 0 && text.includes(entry))) return true;
  return naiveWordStarts(text).some((at) => {
    const hit = longestAt(text, at, list.wordStarts, list.wholeWords ?? []);
    return hit > 0 && hit >= longestAt(text, at, list.except, []);
  });
}

/**
 * The plain way to test the same word lists: one `includes` per entry, or for word-start lists one
 * `startsWith` per entry at every word start. The benchmark's baseline, and what the compiled matcher
 * must agree with.
 */
export const naivePhraseLists: PhraseMatcherFactory = (lists) => ({
  scan(text) {
    let mask = 0;
    lists.forEach((list, index) => {
      const found = isWordStartList(list) ? startsAWord(text, list) : list.some((entry) => entry.length > 0 && text.includes(entry));
      if (found) mask |= 1 << index;
    });
    return mask;
  },
});

/** A plain factory that keeps every matcher it made, so a benchmark can run all of an engine's lists. */
export function recordingNaivePhraseLists(): { compile: PhraseMatcherFactory; scanAll(text: string): number } {
  const made: PhraseMatcher[] = [];
  return {
    compile: (lists) => {
      const matcher = naivePhraseLists(lists);
      made.push(matcher);
      return matcher;
    },
    scanAll: (text) => made.reduce((mask, matcher) => mask | matcher.scan(text), 0),
  };
}
