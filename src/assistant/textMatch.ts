// Whole-word matching for the Tajik text tools. Two boundaries are in use:
// letter-bounded (no Unicode letter on either side) and Latin-bounded (no ASCII letter,
// digit or underscore on either side, so "hello" still counts in "helloпривет").
// Case is ignored by spelling every letter as a two-case class instead of the `i` flag:
// under `iu` the class [a-z] would also take U+017F and the Kelvin sign, which are not ASCII.

export type WordBoundary = 'letter' | 'latin';

/** The app's white-space set: what trimming removes and what runs of blanks collapse. */
export const WHITE_SPACE_CLASS = '[\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF]';

const BEFORE: Record<WordBoundary, string> = {
  letter: '(?<!\\p{L})',
  latin: '(?<![A-Za-z0-9_])',
};
const AFTER: Record<WordBoundary, string> = {
  letter: '(?!\\p{L})',
  latin: '(?![A-Za-z0-9_])',
};

function escapeChar(ch: string): string {
  return /[\\^$.*+?()[\]{}|/-]/u.test(ch) ? `\\${ch}` : ch;
}

/** One character as a pattern that takes both its cases. */
function caselessChar(ch: string): string {
  const lower = ch.toLowerCase();
  const upper = ch.toUpperCase();
  const forms = [...new Set([ch, lower, upper].filter((f) => [...f].length === 1))];
  if (forms.length === 1) return escapeChar(ch);
  return `[${forms.map(escapeChar).join('')}]`;
}

function caselessWord(word: string): string {
  return [...word].map(caselessChar).join('');
}

/**
 * A global matcher for any of the words as a whole word. Longer words are tried first,
 * so a word that starts another one never hides it.
 */
export function wholeWordPattern(words: readonly string[], boundary: WordBoundary): RegExp {
  const alternatives = [...new Set(words)].sort((a, b) => b.length - a.length).map(caselessWord);
  return new RegExp(`${BEFORE[boundary]}(?:${alternatives.join('|')})${AFTER[boundary]}`, 'gu');
}

/** Non-overlapping occurrences, left to right. */
export function countMatches(pattern: RegExp, text: string): number {
  pattern.lastIndex = 0;
  let count = 0;
  while (pattern.exec(text) !== null) count++;
  return count;
}

/** A rewrite rule: every whole-word occurrence of one of `words` becomes `replacement`. */
export interface ReplacementRow {
  words: readonly string[];
  replacement: string;
  boundary: WordBoundary;
}

export interface CompiledRow {
  pattern: RegExp;
  replacement: string;
}

/**
 * A value made on its first use and kept: the word matchers are long alternations, and building
 * them all while the app's code loads costs a slow phone tens of milliseconds before the first
 * display, for answers that may never be asked for.
 */
export function onFirstUse<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

export function compileRows(rows: readonly ReplacementRow[]): readonly CompiledRow[] {
  return rows.map((row) => ({ pattern: wholeWordPattern(row.words, row.boundary), replacement: row.replacement }));
}

/** Applies the rows in order; a replacement is inserted literally ($ has no special meaning). */
export function applyRows(text: string, rows: readonly CompiledRow[]): string {
  let out = text;
  for (const row of rows) out = out.replace(row.pattern, () => row.replacement);
  return out;
}
