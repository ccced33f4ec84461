import type { PhraseMatcherFactory } from '../phraseMatcher';

/**
 * The obvious way to test word lists, kept only as the benchmark's baseline: lower-case the text again
 * for every list and try every entry with `includes`. Gives the same masks as the compiled matcher.
 */
export const naivePhraseLists: PhraseMatcherFactory = (lists) => ({
  scan(text) {
    let mask = 0;
    lists.forEach((entries, index) => {
      const lower = text.toLowerCase();
      if (entries.some((entry) => entry.length > 0 && lower.includes(entry))) mask |= 1 << index;
    });
    return mask;
  },
});
