import { letterEndsBefore } from '../letters';
import { isWordStartList, type PhraseMatcher, type PhraseMatcherFactory, type WordStartList } from '../phraseMatcher';

/** Whether a stem of the list begins a word of the text, other than a word that begins with an exception. */
function startsAWord(text: string, list: WordStartList): boolean {
  return list.wordStarts.some((stem) => {
    if (stem.length === 0) return false;
    for (let at = text.indexOf(stem); at !== -1; at = text.indexOf(stem, at + 1)) {
      if (!letterEndsBefore(text, at) && !list.except.some((word) => word.length > 0 && text.startsWith(word, at))) {
        return true;
      }
    }
    return false;
  });
}

/**
 * The plain way to test the same word lists: one `includes` (or, for word-start stems, `indexOf`) per
 * entry over the text. The benchmark's baseline, and what the compiled matcher must agree with.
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
