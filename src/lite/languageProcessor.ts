import type { LanguageCode } from '../core/i18n/languages';
import { isTrimUnit } from '../core/text';
import { DETECTION_WORDS, ENGLISH_SPELLINGS, FORM_EXCEPTIONS, LATIN_RUSSIAN_LOANWORDS, WORD_FORMS, type WordForm } from './languageWords';
import { forEachLetterRun, forEachWord } from './letters';
import { lowerCase } from './lowerCase';
import { LATIN_PLACE_STEMS } from './places';

export { DETECTION_WORDS } from './languageWords';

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

const LANGUAGE_BIT: Record<LanguageCode, number> = { tg: 1, uz: 2, ru: 4, en: 8 };
const LANGUAGES_BY_BIT: readonly LanguageCode[] = ['tg', 'uz', 'ru', 'en'];

/** Each listed word and the languages whose lists hold it, as bits. */
const WORD_LANGUAGES: ReadonlyMap<string, number> = (() => {
  const map = new Map<string, number>();
  for (const language of LANGUAGES_BY_BIT) {
    for (const word of DETECTION_WORDS[language]) map.set(word, (map.get(word) ?? 0) | LANGUAGE_BIT[language]);
  }
  return map;
})();
const LONGEST_WORD = Math.max(...[...WORD_LANGUAGES.keys()].map((w) => w.length));

interface CompiledForm extends WordForm {
  readonly languageBit: number;
}

/** Word forms by the last unit of their ending, so a word is tested only against endings it can have. */
const FORMS_BY_LAST_UNIT: ReadonlyMap<number, readonly CompiledForm[]> = (() => {
  const map = new Map<number, CompiledForm[]>();
  for (const language of LANGUAGES_BY_BIT) {
    for (const form of WORD_FORMS[language]) {
      const last = form.ending.charCodeAt(form.ending.length - 1);
      const list = map.get(last) ?? [];
      list.push({ ...form, languageBit: LANGUAGE_BIT[language] });
      map.set(last, list);
    }
  }
  return map;
})();

/** Points of a listed word, of a word form and of an English spelling; a Russian loanword in Latin leans to Tajik. */
const WORD_POINTS = 3;
const FORM_POINTS = 2;
const LOANWORD_POINTS = 1;

/** The languages whose word forms the word has, as bits; each language once. */
export function wordFormLanguages(word: string): number {
  if (FORM_EXCEPTIONS.has(word)) return 0;
  let bits = 0;
  for (const form of FORMS_BY_LAST_UNIT.get(word.charCodeAt(word.length - 1)) ?? []) {
    if ((bits & form.languageBit) !== 0) continue;
    const startLength = form.start?.length ?? 0;
    if (word.length < startLength + form.before + form.ending.length) continue;
    if (!word.endsWith(form.ending) || (form.start !== undefined && !word.startsWith(form.start))) continue;
    bits |= form.languageBit;
  }
  if (isAsciiLetterUnit(word.charCodeAt(0))) {
    if (word.includes("o'") || word.includes("g'")) bits |= LANGUAGE_BIT.uz;
    if (hasEnglishSpelling(word)) bits |= LANGUAGE_BIT.en;
    // -ning is the Uzbek genitive (bolamning, mening); English doubles the n before -ing (planning).
    if (word.endsWith('ning') && !word.endsWith('nning')) bits &= ~LANGUAGE_BIT.en;
  }
  return bits;
}

const PLACE_STEMS: ReadonlySet<string> = new Set(LATIN_PLACE_STEMS);
const SHORTEST_PLACE = Math.min(...LATIN_PLACE_STEMS.map((stem) => stem.length));
const LONGEST_PLACE = Math.max(...LATIN_PLACE_STEMS.map((stem) => stem.length));

/** Whether a Latin word begins with the name of a town or region («istaravshanda»). */
function isPlaceName(word: string): boolean {
  for (let length = SHORTEST_PLACE; length <= Math.min(word.length, LONGEST_PLACE); length++) {
    if (PLACE_STEMS.has(word.slice(0, length))) return true;
  }
  return false;
}

function isAsciiLetterUnit(unit: number): boolean {
  return (unit >= 0x61 && unit <= 0x7a) || (unit >= 0x41 && unit <= 0x5a);
}

/** A letter pair of English spelling, or a c that does not begin ch. */
function hasEnglishSpelling(word: string): boolean {
  for (let i = 0; i < word.length; i++) {
    if (word.charCodeAt(i) === 0x63 && word.charCodeAt(i + 1) !== 0x68) return true;
  }
  return ENGLISH_SPELLINGS.some((pair) => word.includes(pair));
}

function isDigitOrUnderscore(unit: number): boolean {
  return (unit >= 0x30 && unit <= 0x39) || unit === 0x5f;
}

function isCyrillicUnit(unit: number): boolean {
  return unit >= 0x0400 && unit <= 0x04ff;
}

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

  /**
   * The language of a message, from its letters, its words and its word forms. Equal scores go to the
   * fallback (the language of the conversation) when it is among them, so a word that languages share
   * («салом», «помидор», "salom") follows the dialogue; otherwise to Tajik, Uzbek, Russian, English in a
   * Cyrillic text and to Uzbek, Tajik, English, Russian in a Latin one.
   */
  detectLanguage(text: unknown, fallback: LanguageCode = 'ru'): LanguageCode {
    const t = lowerCase(this.normalizeText(text));
    if (t.length === 0) return fallback;
    const scores = { tg: 0, uz: 0, ru: 0, en: 0 };
    let cyrillic = 0;
    let latin = 0;
    for (let i = 0; i < t.length; i++) {
      const unit = t.charCodeAt(i);
      if (unit < 0x80) {
        if (unit >= 0x61 && unit <= 0x7a) latin++;
        continue;
      }
      if (!isCyrillicUnit(unit)) continue;
      cyrillic++;
      switch (unit) {
        case 0x0493: // ғ
        case 0x049b: // қ
        case 0x04b3: // ҳ
          scores.tg += 4;
          scores.uz += 4;
          break;
        case 0x04b7: // ҷ
        case 0x04ef: // ӯ
        case 0x04e3: // ӣ
          scores.tg += 4;
          break;
        case 0x045e: // ў
          scores.uz += 4;
          break;
        case 0x044b: // ы
        case 0x044c: // ь
        case 0x0449: // щ
          scores.ru += 3;
          break;
        case 0x0446: // ц
          scores.ru += 2;
          break;
        case 0x044a: // ъ
        case 0x0451: // ё
        case 0x044d: // э
          scores.ru += 1;
          break;
      }
    }
    let hasPair = false;
    forEachWord(t, (start, end) => {
      const word = t.slice(start, end);
      // «t/ha», «kg/ga»: a unit written with a slash is no word of any language («ha» is Tajik for yes).
      if (t.charCodeAt(start - 1) === 0x2f || t.charCodeAt(end) === 0x2f) return;
      let listed = end - start > LONGEST_WORD ? 0 : (WORD_LANGUAGES.get(word) ?? 0);
      let formed = wordFormLanguages(word);
      // An English word stands apart from digits and underscores too: «the_plan» is one name, not two words.
      if (isDigitOrUnderscore(t.charCodeAt(start - 1)) || isDigitOrUnderscore(t.charCodeAt(end))) {
        listed &= ~LANGUAGE_BIT.en;
        formed &= ~LANGUAGE_BIT.en;
      }
      for (let bit = 0; bit < 4; bit++) {
        const language = LANGUAGES_BY_BIT[bit]!;
        if ((listed & (1 << bit)) !== 0) scores[language] += WORD_POINTS;
        if ((formed & (1 << bit)) !== 0) scores[language] += FORM_POINTS;
      }
      if (!hasPair && listed === 0 && (word.includes('sh') || word.includes('ch')) && !isPlaceName(word)) hasPair = true;
      if (listed === 0 && LATIN_RUSSIAN_LOANWORDS.has(word)) scores.tg += LOANWORD_POINTS;
    });
    // Uzbek Latin writes sh and ch often; so do English and Tajik, whose words then outweigh it. A listed
    // word (the Tajik chand, chi, shud) has said its language already, and place names are written alike
    // in every language.
    if (hasPair) scores.uz += 1;

    const order: readonly LanguageCode[] = latin > cyrillic ? ['uz', 'tg', 'en', 'ru'] : ['tg', 'uz', 'ru', 'en'];
    let best = 0;
    for (const language of order) best = Math.max(best, scores[language]);
    if (best > 0) {
      if (scores[fallback] === best) return fallback;
      return order.find((language) => scores[language] === best)!;
    }
    if (cyrillic > 0) return fallback === 'tg' || fallback === 'uz' ? fallback : 'ru';
    if (latin > 0) return fallback === 'ru' ? 'en' : fallback;
    return fallback;
  }
}
