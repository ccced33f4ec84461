import type { LanguageCode } from '../core/i18n/languages';
import { trimText } from '../core/text';
import {
  COLLOQUIAL_TABLE,
  ENFORCEMENT_TABLE,
  ENGLISH_WORDS,
  NOT_TAJIK_RO_FORMS,
  RUSSIAN_WORDS,
  TAJIK_COLLOQUIAL_ENDINGS,
  TAJIK_WORDS,
  UZBEK_LATIN_MARKERS,
  UZBEK_WORDS,
} from './tajikTables';
import { buildTajikSystemPrompt } from './tajikPrompts';
import { WHITE_SPACE_CLASS, applyRows, compileRows, countMatches, onFirstUse, wholeWordPattern, type CompiledRow } from './textMatch';

// Everything below is compiled once, when the module loads.

const DASHES = /[\u2010-\u2015\u2212]/gu;
/** Typographic single quotes, the modifier letters ʻ ʼ, the grave accent and the double quote. */
const APOSTROPHE_LIKE = /[\u2018\u2019\u02BB\u02BC\u0060\u0022]/gu;
const WHITE_SPACE_RUN = new RegExp(`${WHITE_SPACE_CLASS}+`, 'gu');

const colloquialRows = onFirstUse(() => compileRows(COLLOQUIAL_TABLE));
/** The Uzbek-to-Tajik answer rewrites, in their fixed order. */
export const enforcementRows: () => readonly CompiledRow[] = onFirstUse(() => compileRows(ENFORCEMENT_TABLE));

const matchers = onFirstUse(() => ({
  tajik: wholeWordPattern(TAJIK_WORDS, 'letter'),
  uzbek: wholeWordPattern(UZBEK_WORDS, 'letter'),
  russian: wholeWordPattern(RUSSIAN_WORDS, 'letter'),
  english: wholeWordPattern(ENGLISH_WORDS, 'latin'),
  uzbekLatinMarkers: wholeWordPattern(UZBEK_LATIN_MARKERS, 'latin'),
}));
const COLLOQUIAL_ENDINGS_MATCHER = new RegExp(TAJIK_COLLOQUIAL_ENDINGS.join('|'), 'gu');
const NOT_RO_FORMS = new Set(NOT_TAJIK_RO_FORMS);

const WORD = /\p{L}+/gu;
const RO_FORM = /^\p{L}{2,}ро$/u;
const ME_VERB_FORM = /^ме\p{L}+(?:анд|ам|ем|ед)$/u;
const NAME_VERB_FORM = /^наме\p{L}+ам$/u;

const TAJIK_LETTERS = /[ғқҳҷӯӣ]/gu;
const UZBEK_LETTER = /ў/gu;
const RUSSIAN_LETTER = /ы/gu;
const UZBEK_LATIN_PAIRS = ["o'", "g'", 'sh', 'ch'];
const TAJIK_OPENINGS = ['салом', 'ассалому', 'ака', 'аҳвол'];
const ANY_CYRILLIC = /[а-яёА-ЯЁ]/u;
const ANY_LATIN = /[a-zA-Z]/u;

/**
 * One line, single blanks, unified dashes and apostrophes (the double quote included),
 * colloquial Tajik rewritten into the literary forms.
 */
export function normalizeTajikText(text: string | null | undefined): string {
  if (!text) return '';
  const unified = text.normalize('NFC').replace(DASHES, '-').replace(APOSTROPHE_LIKE, "'");
  const oneLine = trimText(unified.replace(WHITE_SPACE_RUN, ' '));
  return applyRows(oneLine, colloquialRows());
}

/** The counts behind a detection; exported so the scoring can be checked case by case. */
export interface LanguageCounts {
  t1: number;
  t2: number;
  t3: number;
  t4: number;
  u1: number;
  u2: number;
  r1: number;
  r2: number;
  e1: number;
}

export interface LanguageScores {
  tg: number;
  uz: number;
  ru: number;
  en: number;
}

function countChars(pattern: RegExp, text: string): number {
  return text.match(pattern)?.length ?? 0;
}

function hasTajikWordForm(word: string): boolean {
  if (RO_FORM.test(word) && !NOT_RO_FORMS.has(word)) return true;
  return ME_VERB_FORM.test(word) || NAME_VERB_FORM.test(word);
}

function countTajikWordForms(text: string): number {
  let count = 0;
  for (const [word] of text.matchAll(WORD)) if (hasTajikWordForm(word)) count++;
  return count;
}

export function countLanguageSignals(text: string): { counts: LanguageCounts; scores: LanguageScores; lowered: string } {
  const lowered = trimText(text.toLowerCase());
  const normalized = normalizeTajikText(text).toLowerCase();
  const counts: LanguageCounts = {
    t1: countChars(TAJIK_LETTERS, lowered),
    t2: countMatches(matchers().tajik, normalized),
    t3: countTajikWordForms(normalized),
    t4: countMatches(COLLOQUIAL_ENDINGS_MATCHER, lowered),
    u1: countChars(UZBEK_LETTER, lowered),
    u2: countMatches(matchers().uzbek, normalized),
    r1: countChars(RUSSIAN_LETTER, lowered),
    r2: countMatches(matchers().russian, normalized),
    e1: countMatches(matchers().english, normalized),
  };
  const { t1, t2, t3, t4, u1, u2, r1, r2, e1 } = counts;
  const scores: LanguageScores = {
    tg: 5 * t1 + 4 * t2 + 3 * t3 + 5 * t4,
    uz: 4 * u1 + 3 * u2,
    ru: 4 * r1 + 4 * r2,
    en: 3 * e1,
  };
  if (UZBEK_LATIN_PAIRS.some((pair) => lowered.includes(pair))) scores.uz += 2;
  if (r2 > 0 && t1 === 0 && t2 === 0 && t3 === 0) scores.ru += 15;
  const tajikEvidence = t2 > 0 || t3 > 0 || t4 > 0;
  const tajikSupport = TAJIK_OPENINGS.some((opening) => lowered.startsWith(opening)) || t1 > 0 || t4 > 0 || t2 >= 2 || t3 > 0;
  if (tajikEvidence && tajikSupport) scores.tg += 15;
  return { counts, scores, lowered };
}

/** Candidates in tie-break order: on equal scores the earlier one wins. */
const CANDIDATES = ['tg', 'uz', 'ru', 'en'] as const;

/**
 * Scores the text for Tajik, Uzbek, Russian and English; with no score at all it falls back on
 * the script (Cyrillic, Latin) and then on the default.
 */
export function detectLanguage(text: string | null | undefined, defaultLanguage: LanguageCode = 'ru'): LanguageCode {
  if (!text) return defaultLanguage;
  const { scores, lowered } = countLanguageSignals(text);
  let best: LanguageCode = 'tg';
  for (const candidate of CANDIDATES) if (scores[candidate] > scores[best]) best = candidate;
  if (scores[best] > 0) return best;
  if (ANY_CYRILLIC.test(lowered)) return defaultLanguage === 'tg' ? 'tg' : 'ru';
  if (ANY_LATIN.test(lowered)) return countMatches(matchers().uzbekLatinMarkers, lowered) > 0 ? 'uz' : 'en';
  return defaultLanguage;
}

export { buildTajikSystemPrompt };

export const TajikLanguageTools = {
  normalizeTajikText,
  detectLanguage,
  buildTajikSystemPrompt,
} as const;
