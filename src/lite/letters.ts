// Word boundaries are letters of any script (Unicode category L). Testing \p{L} with a regular
// expression per character is slow on long messages, so each BMP answer is computed once and kept.

const LETTER = /^\p{L}$/u;
const UNKNOWN = 0;
const YES = 1;
const NO = 2;
let bmpCache: Uint8Array | undefined;

function isBmpLetter(unit: number): boolean {
  bmpCache ??= new Uint8Array(0x10000);
  let known = bmpCache[unit]!;
  if (known === UNKNOWN) {
    known = LETTER.test(String.fromCharCode(unit)) ? YES : NO;
    bmpCache[unit] = known;
  }
  return known === YES;
}

/** Code units taken by the letter starting at `index`: 1 or 2 (a surrogate pair), or 0 when it is no letter. */
export function letterWidthAt(text: string, index: number): number {
  const unit = text.charCodeAt(index);
  if (unit < 0x80) return (unit >= 0x61 && unit <= 0x7a) || (unit >= 0x41 && unit <= 0x5a) ? 1 : 0;
  if (unit >= 0xd800 && unit <= 0xdbff && index + 1 < text.length) {
    const low = text.charCodeAt(index + 1);
    if (low >= 0xdc00 && low <= 0xdfff) return LETTER.test(text.slice(index, index + 2)) ? 2 : 0;
  }
  return isBmpLetter(unit) ? 1 : 0;
}

/** Whether a letter ends right before `index` (a lone low surrogate is no letter). */
export function letterEndsBefore(text: string, index: number): boolean {
  if (index <= 0) return false;
  const unit = text.charCodeAt(index - 1);
  if (unit >= 0xdc00 && unit <= 0xdfff && index >= 2) {
    const high = text.charCodeAt(index - 2);
    if (high >= 0xd800 && high <= 0xdbff) return LETTER.test(text.slice(index - 2, index));
  }
  return letterWidthAt(text, index - 1) === 1;
}

/**
 * Starts and ends of the maximal letter runs of the last text asked about. A turn walks the runs of the
 * same lower-cased message in several stages (typos, language, medical and symptom stems, crop search),
 * so they are found once. Strings never change, so the kept runs fit only an equal text.
 */
let runsText = '';
let runs = new Int32Array(0);
let runCount = 0;

function findLetterRuns(text: string): void {
  // A new buffer each time, so a walk that is still reading the old runs keeps them.
  runs = new Int32Array(text.length + 1);
  runCount = 0;
  let i = 0;
  while (i < text.length) {
    let width = letterWidthAt(text, i);
    if (width === 0) {
      i++;
      continue;
    }
    runs[runCount++] = i;
    while (width > 0) {
      i += width;
      width = i < text.length ? letterWidthAt(text, i) : 0;
    }
    runs[runCount++] = i;
  }
  runsText = text;
}

/** Calls `visit` with the start and end of every maximal run of letters, left to right. */
export function forEachLetterRun(text: string, visit: (start: number, end: number) => void): void {
  if (text !== runsText) findLetterRuns(text);
  // The visit may itself ask about another text, so this walk keeps its own runs.
  const found = runs;
  const count = runCount;
  for (let k = 0; k < count; k += 2) visit(found[k]!, found[k + 1]!);
}

const APOSTROPHE = 0x27;

/**
 * Where the words of the text begin: the start of every letter run, except a run that an apostrophe
 * joins to the letters before it (o'g'it and ko'chat are one word each, «дар'ё» too).
 */
export function forEachWordStart(text: string, visit: (start: number) => void): void {
  forEachLetterRun(text, (start) => {
    if (start >= 2 && text.charCodeAt(start - 1) === APOSTROPHE && letterEndsBefore(text, start - 1)) return;
    visit(start);
  });
}

/** Whether a word ends right before `index`: no letter follows, nor an apostrophe that joins one. */
export function wordEndsAt(text: string, index: number): boolean {
  if (index >= text.length) return true;
  if (letterWidthAt(text, index) > 0) return false;
  return !(text.charCodeAt(index) === APOSTROPHE && index + 1 < text.length && letterWidthAt(text, index + 1) > 0);
}

/**
 * Calls `visit` with the start and end of every word: a run of letters, or several runs joined by single
 * apostrophes between letters (o'g'it, ko'chat).
 */
export function forEachWord(text: string, visit: (start: number, end: number) => void): void {
  let wordStart = -1;
  let wordEnd = -1;
  forEachLetterRun(text, (start, end) => {
    if (wordStart >= 0 && start === wordEnd + 1 && text.charCodeAt(wordEnd) === APOSTROPHE) {
      wordEnd = end;
      return;
    }
    if (wordStart >= 0) visit(wordStart, wordEnd);
    wordStart = start;
    wordEnd = end;
  });
  if (wordStart >= 0) visit(wordStart, wordEnd);
}
