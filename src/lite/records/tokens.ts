import { letterWidthAt } from '../letters';

// A request cut into words, numbers and marks, each with its place in the message, so a title can be
// taken from the user's own text. Words are looked up by a folded key: Tajik and Uzbek letters as a
// Russian keyboard types them (ҳ→х, ҷ→ч, қ→к, ғ→г, ӣ→и, ӯ→у, ў→у), ё as е, and without apostrophes
// and hard signs (o'g'it, ogit and o`g`it are one word; «ҷумъа» and «чума» too).

export type TokenKind = 'word' | 'number' | 'mark';

export interface Token {
  kind: TokenKind;
  /** Where the token lies in the message, as UTF-16 offsets. */
  start: number;
  end: number;
  /** The token in lower case. */
  text: string;
  /** The folded lookup key; for numbers and marks the text itself. */
  key: string;
  /** Word classes, set by the vocabulary. */
  mask: number;
  /** A word written right after a number: «5к», "20-may", "3ta". */
  attached: boolean;
  /** The word begins with a capital letter in the message. */
  capital: boolean;
}

const FOLDED: Readonly<Record<string, string>> = {
  ҳ: 'х',
  ҷ: 'ч',
  қ: 'к',
  ғ: 'г',
  ӣ: 'и',
  ӯ: 'у',
  ў: 'у',
  ё: 'е',
  "'": '',
  ъ: '',
};
const FOLDABLE = /[ҳҷқғӣӯўё'ъ]/g;

/** The lookup key of a lower-case word. */
export function foldWord(word: string): string {
  return word.replace(FOLDABLE, (ch) => FOLDED[ch]!);
}

function isDigit(unit: number): boolean {
  return unit >= 0x30 && unit <= 0x39;
}

const APOSTROPHE = 0x27;
const HYPHEN = 0x2d;
const BLANK = 0x20;

/** How many digits follow from `index`. */
function digitRun(text: string, index: number): number {
  let i = index;
  while (i < text.length && isDigit(text.charCodeAt(i))) i++;
  return i - index;
}

/** Where a number that starts at `start` ends: "1 500,50", "20.05.2025", "10:30" and "1,500" are one number each. */
function numberEnd(text: string, start: number): number {
  let i = start + digitRun(text, start);
  let group = i - start;
  let plain = true;
  for (;;) {
    const unit = text.charCodeAt(i);
    if ((unit === 0x2e || unit === 0x2c || unit === 0x2f || unit === 0x3a) && isDigit(text.charCodeAt(i + 1))) {
      group = digitRun(text, i + 1);
      i += 1 + group;
      plain = false;
      continue;
    }
    // Thousands set apart by a blank: only after groups of at most three digits, and exactly three after it.
    if (unit === BLANK && plain && group <= 3 && digitRun(text, i + 1) === 3 && !isDigit(text.charCodeAt(i + 4))) {
      group = 3;
      i += 4;
      continue;
    }
    return i;
  }
}

/** Where a word that starts at `start` ends: letters, with apostrophes and hyphens between letters. */
function wordEnd(text: string, start: number): number {
  let i = start;
  for (;;) {
    const width = letterWidthAt(text, i);
    if (width > 0) {
      i += width;
      continue;
    }
    const unit = text.charCodeAt(i);
    if ((unit === APOSTROPHE || unit === HYPHEN) && i > start && letterWidthAt(text, i + 1) > 0) {
      i++;
      continue;
    }
    // A closing apostrophe belongs to the word too: the Uzbek o' and g' at a word's end.
    if (unit === APOSTROPHE && i > start) return i + 1;
    return i;
  }
}

/**
 * The tokens of a message. `lower` is the message in lower case and `shown` the same message as
 * typed, with the same length (the capital flags come from it).
 */
export function tokenize(lower: string, shown: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  let afterNumber = -1;
  while (i < lower.length) {
    const unit = lower.charCodeAt(i);
    if (unit === BLANK) {
      i++;
      continue;
    }
    if (isDigit(unit)) {
      const end = numberEnd(lower, i);
      const text = lower.slice(i, end);
      tokens.push({ kind: 'number', start: i, end, text, key: text, mask: 0, attached: false, capital: false });
      afterNumber = end;
      i = end;
      continue;
    }
    // "20-may", «5-го»: a hyphen right after a number joins the word to it.
    const joined = unit === HYPHEN && i === afterNumber && letterWidthAt(lower, i + 1) > 0;
    const wordStart = joined ? i + 1 : i;
    if (letterWidthAt(lower, wordStart) > 0) {
      const end = wordEnd(lower, wordStart);
      const text = lower.slice(wordStart, end);
      const first = shown.charAt(wordStart);
      tokens.push({
        kind: 'word',
        start: wordStart,
        end,
        text,
        key: foldWord(text),
        mask: 0,
        attached: wordStart === afterNumber || joined,
        capital: first !== first.toLowerCase(),
      });
      i = end;
      continue;
    }
    const width = unit >= 0xd800 && unit <= 0xdbff ? 2 : 1;
    const text = lower.slice(i, i + width);
    tokens.push({ kind: 'mark', start: i, end: i + width, text, key: text, mask: 0, attached: false, capital: false });
    i += width;
  }
  return tokens;
}
