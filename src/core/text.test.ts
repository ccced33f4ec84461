/*
 * Pins down the text helpers at their edges: which characters count as white space, what happens
 * to empty text, and where a long text is cut. The same run of white space feeds both the trimming
 * and the blank tests, so the two helpers are held to one definition.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, shownText, trimText } from './text';

/**
 * A sample of the trimmed set, not the whole of it: from the run U+2000 to U+200A it takes both
 * ends and one from the middle.
 */
const TRIMMED = '\t\n\v\f\r \u00A0\u1680\u2000\u2005\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF';

describe('trimText', () => {
  // Inner white space has to survive however long it is, hence the run of 100,000 spaces between
  // two letters. Text made only of white space trims to the empty string.
  it.each<[string, string]>([
    [`${TRIMMED}a b${TRIMMED}`, 'a b'],
    [`a${' '.repeat(100_000)}b`, `a${' '.repeat(100_000)}b`],
    [` a${'\t'.repeat(50)}b `, `a${'\t'.repeat(50)}b`],
    [TRIMMED, ''],
    ['', ''],
    // Not white space for this app: zero width space, Mongolian vowel separator, next line.
    ['\u200Ba\u180E', '\u200Ba\u180E'],
    ['\u0085a', '\u0085a'],
  ])('trims %j to %j', (text, trimmed) => {
    expect(trimText(text)).toBe(trimmed);
  });
});

describe('isBlank', () => {
  // The full stop comes last in its case, so a scan that gave up before the end would wrongly call
  // the text blank.
  it.each<[string, boolean]>([
    ['', true],
    [TRIMMED, true],
    [`${TRIMMED}.`, false],
    ['\u200B', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

describe('shownText', () => {
  // The limit counts UTF-16 units and the ellipsis comes on top of it, so "abcde…" is six units
  // long for a limit of 5. In the last case the emoji takes units 4 and 5; cutting after five
  // units would leave half of it, so the cut moves back to four.
  it.each([
    ['a text within the limit', 'abc', 5, 'abc'],
    ['a longer text', 'abcdefgh', 5, 'abcde…'],
    ['a cut that would split a surrogate pair', 'abcd😀xyz', 5, 'abcd…'],
  ])('%s', (_name, text, max, shown) => {
    expect(shownText(text, max)).toBe(shown);
  });
});
