import type { LanguageCode } from '../core/i18n/languages';
import { isTrimUnit } from '../core/text';
import { forEachLetterRun, letterEndsBefore, letterWidthAt } from './letters';
import { lowerCase } from './lowerCase';

// Every Lite turn starts here: one canonical spelling of the text, a handful of frequent misspellings
// repaired, and a guess at the language to answer in when the user has not fixed one.

const DASHES = /[\u2010-\u2015\u2212]/g;
const QUOTES = /[\u2018\u2019\u02BB\u02BC`"]/g;
/** Any white space other than a single blank between two other characters. */
const UNEVEN_WHITE_SPACE = /[\t\n\v\f\r\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]| {2}|^ | $/;

/** Code units turned back into text in slices, so a long text never meets the argument-count limit. */
const DECODE_CHUNK = 8192;

/**
 * Every run of white space as one blank, none at either end. Text that already has only single inner
 * blanks (most messages) comes back as it is; otherwise one pass writes the units of the result.
 */
function collapseWhiteSpace(text: string): string {
  if (!UNEVEN_WHITE_SPACE.test(text)) return text;
  const out = new Uint16Array(text.length);
  let length = 0;
  let pendingBlank = false;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isTrimUnit(unit)) {
      pendingBlank = length > 0;
      continue;
    }
    if (pendingBlank) {
      out[length++] = 0x20;
      pendingBlank = false;
    }
    out[length++] = unit;
  }
  let result = '';
  for (let start = 0; start < length; start += DECODE_CHUNK) {
    result += String.fromCharCode.apply(null, out.subarray(start, Math.min(length, start + DECODE_CHUNK)) as unknown as number[]);
  }
  return result;
}

/** Misspelling and correction, in the order they are applied. */
export const TYPO_TABLE: readonly (readonly [string, string])[] = [
  ['привэт', 'привет'],
  ['прив', 'привет'],
  ['дратути', 'привет'],
  ['спс', 'спасибо'],
  ['сбасибо', 'спасибо'],
  ['задчи', 'задачи'],
  ['задач', 'задачи'],
  ['олимиада', 'олимпиада'],
  ['олипиад', 'олимпиада'],
  ['олемпиада', 'олимпиада'],
  ['маматика', 'математика'],
  ['матиматика', 'математика'],
  ['бюҷет', 'бюджет'],
  ['бюджит', 'бюджет'],
  ['саломм', 'салом'],
  ['салам', 'салом'],
  ['раҳматт', 'раҳмат'],
  ['раҳмад', 'раҳмат'],
  ['олимпида', 'олимпиада'],
  ['вазифаҳо', 'вазифа'],
  ['slm', 'salom'],
  ['salomm', 'salom'],
  ['rahmattt', 'rahmat'],
  ['vazifalar', 'vazifa'],
  ['helo', 'hello'],
  ['hallo', 'hello'],
  ['thx', 'thanks'],
  ['thanksalot', 'thanks'],
  ['plz', 'please'],
  ['pls', 'please'],
  ['olimpiad', 'olympiad'],
  ['maths', 'math'],
];

const TAJIK_WORDS = [
  'пагоҳ',
  'имрӯз',
  'сомонӣ',
  'сомони',
  'вазифа',
  'кор',
  'ташаккур',
  'салом',
  'бародар',
  'хоҳарам',
  'мақсад',
  'олимпиада',
  'ташаккури',
  'ман',
  'ту',
  'мо',
  'шумо',
  'онҳо',
  'ин',
  'ба',
  'аз',
  'дар',
  'бо',
  'ки',
  'деҳқон',
  'деҳқонӣ',
  'боғ',
  'боғдорӣ',
  'боғбон',
  'обёрӣ',
  'нурӣ',
  'нуриҳо',
  'пору',
  'помидор',
  'помидорро',
  'помидорам',
  'бодиринг',
  'картошка',
  'пиёз',
  'сабзӣ',
  'себ',
  'зардолу',
  'ангур',
  'шафтолу',
  'нок',
  'гелос',
  'ниҳол',
  'шохабурӣ',
  'зардшавӣ',
  'қатрагӣ',
  'ҷӯякӣ',
  'ҳосил',
  'тухмӣ',
  'аҳвол',
  'аҳволат',
  'чист',
  'чиро',
  'кумак',
  'кӯмак',
  'кун',
  'кунед',
  'созам',
  'созед',
];

const UZBEK_WORDS = [
  'salom',
  'rahmat',
  'vazifa',
  'qanday',
  'qayerda',
  'nima',
  'haqida',
  'iltimos',
  'kelajak',
  "o'qish",
  'olimpiada',
  'kitob',
  'reja',
  'moliya',
  'biz',
  'siz',
  'ular',
  'dehqon',
  "bog'dorchilik",
  'pomidor',
  'bodring',
  'kartoshka',
  'piyoz',
  'olma',
  "o'rik",
  'uzum',
  "sug'orish",
  "o'g'it",
  "ko'chat",
];

const RUSSIAN_WORDS = [
  'привет',
  'спасибо',
  'задачи',
  'как',
  'что',
  'где',
  'пожалуйста',
  'помощь',
  'учеба',
  'олимпиада',
  'цель',
  'будущее',
  'бюджет',
  'деньги',
  'план',
  'кто',
  'зачем',
  'помидоры',
  'помидор',
  'томаты',
  'огурцы',
  'картофель',
  'яблоня',
  'яблоки',
  'саженцы',
  'обрезка',
  'полив',
  'удобрения',
  'почва',
  'навоз',
  'желтеют',
  'листья',
  'вредители',
];

const ENGLISH_WORDS = [
  'hello',
  'thanks',
  'task',
  'goal',
  'help',
  'how',
  'what',
  'please',
  'study',
  'olympiad',
  'future',
  'budget',
  'money',
  'plan',
  'solution',
  'calculate',
  'solve',
  'the',
  'is',
  'are',
  'agriculture',
  'farming',
  'tomato',
  'cucumber',
  'potato',
  'apple',
  'soil',
  'irrigation',
  'fertilizer',
  'pruning',
];

/** Words that mark Uzbek Latin when nothing else scored. */
const UZBEK_FALLBACK_WORDS = new Set(['salom', 'rahmat', 'vazifa', 'qanday', 'nima']);
const UZBEK_PAIRS = ["o'", "g'", 'sh', 'ch'];

/** Every misspelling is made of letters only, so a whole-word occurrence is exactly one letter run. */
const TYPO_CORRECTIONS: ReadonlyMap<string, string> = (() => {
  const map = new Map<string, string>();
  // No correction is itself a later misspelling, so one pass over the words equals applying the rows in turn.
  for (const [wrong, right] of TYPO_TABLE) if (!map.has(wrong)) map.set(wrong, right);
  return map;
})();
// Lower-casing never shortens a word, and only adds non-letters when it lengthens one, so words
// outside this range can be skipped without lower-casing them.
const SHORTEST_TYPO = Math.min(...TYPO_TABLE.map(([wrong]) => wrong.length));
const LONGEST_TYPO = Math.max(...TYPO_TABLE.map(([wrong]) => wrong.length));
const TYPO_FIRST_UNITS = new Set(TYPO_TABLE.map(([wrong]) => wrong.charCodeAt(0)));

export const DETECTION_WORDS: Readonly<Record<LanguageCode, readonly string[]>> = {
  tg: TAJIK_WORDS,
  uz: UZBEK_WORDS,
  ru: RUSSIAN_WORDS,
  en: ENGLISH_WORDS,
};

const TAJIK_SET = new Set(TAJIK_WORDS);
const RUSSIAN_SET = new Set(RUSSIAN_WORDS);
const ENGLISH_SET = new Set(ENGLISH_WORDS);
const UZBEK_LETTER_WORDS = new Set(UZBEK_WORDS.filter((w) => !w.includes("'")));
// Apostrophes split these into several letter runs, so they are found by position instead.
const UZBEK_APOSTROPHE_WORDS = UZBEK_WORDS.filter((w) => w.includes("'"));

function countWholeWordOccurrences(text: string, word: string): number {
  let count = 0;
  for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + 1)) {
    const end = at + word.length;
    if (!letterEndsBefore(text, at) && (end >= text.length || letterWidthAt(text, end) === 0)) count++;
  }
  return count;
}

function isAsciiWordUnit(unit: number): boolean {
  return (unit >= 0x61 && unit <= 0x7a) || (unit >= 0x41 && unit <= 0x5a) || (unit >= 0x30 && unit <= 0x39) || unit === 0x5f;
}

/** Calls `visit` with every run of ASCII letters, digits and the underscore (the words of the English list). */
function forEachAsciiWord(text: string, visit: (start: number, end: number) => void): void {
  let start = -1;
  for (let i = 0; i <= text.length; i++) {
    const inWord = i < text.length && isAsciiWordUnit(text.charCodeAt(i));
    if (inWord && start < 0) start = i;
    else if (!inWord && start >= 0) {
      visit(start, i);
      start = -1;
    }
  }
}

/** Words longer than every listed word are never sliced out of a long text. */
const LONGEST_LETTER_WORD = Math.max(...[...TAJIK_WORDS, ...RUSSIAN_WORDS, ...UZBEK_WORDS].map((w) => w.length));
const LONGEST_ENGLISH_WORD = Math.max(...[...ENGLISH_WORDS, ...UZBEK_FALLBACK_WORDS].map((w) => w.length));

export class LanguageProcessor {
  private lastNormalized = '';

  /** Canonical form: NFC, one kind of dash and apostrophe, single blanks, no blank at either end. */
  normalizeText(text: unknown): string {
    if (typeof text !== 'string' || text.length === 0) return '';
    // Normalizing twice changes nothing, and a turn detects the language of the text it just normalized.
    if (text === this.lastNormalized) return text;
    this.lastNormalized = collapseWhiteSpace(text.normalize('NFC').replace(DASHES, '-').replace(QUOTES, "'"));
    return this.lastNormalized;
  }

  /** Replaces known misspelled words, whatever their case, by their lower-case correction. */
  handleTypos(text: unknown): string {
    const normalized = this.normalizeText(text);
    const lower = lowerCase(normalized);
    // Lower-casing nearly always keeps every position; then words are looked up in the lower-case copy.
    const samePositions = lower.length === normalized.length;
    let corrected = '';
    let copiedUpTo = 0;
    // With the same positions the lower-case copy has the same letter runs, and later stages walk it too.
    forEachLetterRun(samePositions ? lower : normalized, (start, end) => {
      if (end - start < SHORTEST_TYPO || end - start > LONGEST_TYPO) return;
      if (samePositions && !TYPO_FIRST_UNITS.has(lower.charCodeAt(start))) return;
      const word = samePositions ? lower.slice(start, end) : normalized.slice(start, end).toLowerCase();
      const correction = TYPO_CORRECTIONS.get(word);
      if (correction === undefined) return;
      corrected += normalized.slice(copiedUpTo, start) + correction;
      copiedUpTo = end;
    });
    return copiedUpTo === 0 ? normalized : corrected + normalized.slice(copiedUpTo);
  }

  detectLanguage(text: unknown, fallback: LanguageCode = 'ru'): LanguageCode {
    const t = lowerCase(this.normalizeText(text));
    if (t.length === 0) return fallback;

    let tajikLetters = 0;
    let uzbekLetters = 0;
    let russianLetters = 0;
    for (let i = 0; i < t.length; i++) {
      const unit = t.charCodeAt(i);
      // Every marker letter lies in the Cyrillic block.
      if (unit < 0x0400 || unit > 0x04ff) continue;
      switch (unit) {
        case 0x0493: // ғ
        case 0x049b: // қ
        case 0x04b3: // ҳ
          tajikLetters++;
          uzbekLetters++;
          break;
        case 0x04b7: // ҷ
        case 0x04ef: // ӯ
        case 0x04e3: // ӣ
          tajikLetters++;
          break;
        case 0x045e: // ў
          uzbekLetters++;
          break;
        case 0x044b: // ы
        case 0x044a: // ъ
        case 0x0451: // ё
        case 0x044d: // э
          russianLetters++;
          break;
      }
    }

    let tajikWords = 0;
    let uzbekWords = 0;
    let russianWords = 0;
    forEachLetterRun(t, (start, end) => {
      if (end - start > LONGEST_LETTER_WORD) return;
      const word = t.slice(start, end);
      if (TAJIK_SET.has(word)) tajikWords++;
      if (UZBEK_LETTER_WORDS.has(word)) uzbekWords++;
      if (RUSSIAN_SET.has(word)) russianWords++;
    });
    if (t.includes("'")) {
      for (const word of UZBEK_APOSTROPHE_WORDS) uzbekWords += countWholeWordOccurrences(t, word);
    }
    let englishWords = 0;
    let uzbekFallbackWord = false;
    forEachAsciiWord(t, (start, end) => {
      // Every listed word starts with a letter, so runs of digits («12») are never looked up.
      if (end - start > LONGEST_ENGLISH_WORD || t.charCodeAt(start) < 0x41) return;
      const word = t.slice(start, end);
      if (ENGLISH_SET.has(word)) englishWords++;
      else if (UZBEK_FALLBACK_WORDS.has(word)) uzbekFallbackWord = true;
    });

    const scores: [LanguageCode, number][] = [
      ['tg', 4 * tajikLetters + 3 * tajikWords],
      ['uz', 4 * uzbekLetters + 3 * uzbekWords + (UZBEK_PAIRS.some((p) => t.includes(p)) ? 2 : 0)],
      ['ru', 3 * russianLetters + 2 * russianWords],
      ['en', 3 * englishWords],
    ];
    let best: [LanguageCode, number] = scores[0]!;
    // Strictly greater, so equal scores keep the earlier language.
    for (const entry of scores) if (entry[1] > best[1]) best = entry;
    if (best[1] > 0) return best[0];

    if (/[а-яё]/.test(t)) return fallback === 'tg' ? 'tg' : 'ru';
    if (/[a-z]/i.test(t)) return uzbekFallbackWord ? 'uz' : 'en';
    return fallback;
  }
}
