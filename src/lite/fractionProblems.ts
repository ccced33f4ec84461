import { FROM, FROM_AFTER, has, isIn, wordSet, type Token } from './wordTokens';

// A part of a whole, in the four languages: «треть от 450», «две пятых от 1500», «3/4 от 28 учеников»,
// «четверть урожая из 2400 кг», «нисфи 3800», «сеяки 450», «аз 28 хонанда 3/4 ҳиссааш», «2400 нинг ярми»,
// «450 ning uchdan biri» (one of three), "two fifths of 1500", "half of 3,800". Written as the whole times
// the fraction («450/3», «1500*2/5»).

type NumberToken = Extract<Token, { kind: 'number' }>;

/** The words for a part, by the number of parts; a number right before one counts the parts taken («две пятых»). */
const PARTS: readonly [number, string][] = [
  [2, 'половина половину половины половиной половинка half нисф нисфи nisf nisfi нимаи nimai ярми yarmi ярмини yarmini'],
  [3, 'треть трети третью третей третьих third thirds сеяк сеяки seyak seyaki'],
  [4, 'четверть четверти четвертью четвертей quarter quarters fourth fourths чоряк чоряки choryak choryaki chorak'],
  [5, 'пятая пятую пятых fifth fifths'],
  [6, 'шестая шестую шестых sixth sixths'],
  [7, 'седьмая седьмую седьмых seventh sevenths'],
  [8, 'восьмая восьмую восьмых eighth eighths'],
  [9, 'девятая девятую девятых ninth ninths'],
  [10, 'десятая десятую десятых tenth tenths'],
];
const PART_OF = new Map<string, number>();
for (const [parts, words] of PARTS) for (const word of words.split(/\s+/)) if (word) PART_OF.set(word, parts);

/** A quick look for a part word, before a message of one number is read at all. */
export const PART_WORD = new RegExp(`(?:^|[^\\p{L}])(?:${[...PART_OF.keys()].join('|')})(?![\\p{L}])`, 'u');

/** "of", «от», «из», «аз» right before the whole, or a few words before it («of the 28 pupils»). */
const OF = wordSet('', 'of от из аз az');
/** «biri», «бири»: one of them, after «uchdan» (of three). */
const ONE_OF = wordSet('', 'biri бири bir бир birini бирини');

interface Fraction {
  /** The places of the tokens the fraction is written with. */
  used: readonly number[];
  taken: string;
  parts: string;
  /** Where the fraction stands, to tell whether it touches the whole. */
  at: number;
}

/** The sum a part of a whole asks for, or undefined. */
export function readFraction(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  const fraction = findFraction(tokens);
  if (!fraction) return undefined;
  const others = numberAt.filter((at) => !fraction.used.includes(at));
  if (others.length !== 1) return undefined;
  const wholeAt = others[0]!;
  const whole = tokens[wholeAt] as NumberToken;
  const touches = Math.abs(wholeAt - fraction.at) === 1;
  if (!touches && !isWhole(tokens, wholeAt)) return undefined;
  return fraction.taken === '1' ? `${whole.text}/${fraction.parts}` : `${whole.text}*${fraction.taken}/${fraction.parts}`;
}

function findFraction(tokens: readonly Token[]): Fraction | undefined {
  for (let at = 0; at < tokens.length; at++) {
    const token = tokens[at]!;
    if (token.kind === 'word') {
      const parts = PART_OF.get(token.text);
      if (parts === undefined) continue;
      const before = tokens[at - 1];
      if (before?.kind === 'number' && Number.isInteger(before.value) && before.value < parts) {
        return { used: [at - 1], taken: before.text, parts: String(parts), at };
      }
      return { used: [], taken: '1', parts: String(parts), at };
    }
    if (token.kind !== 'number') continue;
    // «3/4»: a proper fraction in figures.
    const sign = tokens[at + 1];
    const below = tokens[at + 2];
    if (sign?.kind === 'sign' && sign.sign === '/' && below?.kind === 'number' && isProper(token, below)) {
      return { used: [at, at + 2], taken: token.text, parts: below.text, at: at + 1 };
    }
    // «uchdan biri», «3 dan 2»: one (or some) of so many parts.
    if (has(tokens[at + 1], FROM_AFTER) && Number.isInteger(token.value) && token.value >= 2 && token.value <= 10) {
      const taken = tokens[at + 2];
      if (isIn(tokens, at + 2, ONE_OF)) return { used: [at], taken: '1', parts: token.text, at: at + 2 };
      if (taken?.kind === 'number' && isProper(taken, token))
        return { used: [at, at + 2], taken: taken.text, parts: token.text, at: at + 2 };
    }
  }
  return undefined;
}

function isProper(taken: NumberToken, parts: NumberToken): boolean {
  return (
    Number.isInteger(taken.value) && Number.isInteger(parts.value) && taken.value >= 1 && taken.value < parts.value && parts.value <= 10
  );
}

/** The whole is named as such: «от 450», "of the 28", «аз 28», «450 ning», «28 o'quvchining». */
function isWhole(tokens: readonly Token[], at: number): boolean {
  if (has(tokens[at - 1], FROM) || isIn(tokens, at - 1, OF) || isIn(tokens, at - 2, OF)) return true;
  const next = tokens[at + 1];
  return next?.kind === 'word' && (next.text.endsWith('ning') || next.text.endsWith('нинг'));
}
