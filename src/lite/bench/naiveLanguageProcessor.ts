import type { LanguageCode } from '../../core/i18n/languages';
import { DETECTION_WORDS, LanguageProcessor, TYPO_TABLE } from '../languageProcessor';

// The rules read literally, as a cross-check in tests: every typo row
// and every vocabulary word becomes its own regular expression, built again at every call.

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function countMatches(text: string, pattern: RegExp): number {
  return text.match(pattern)?.length ?? 0;
}

function countWholeWords(text: string, words: readonly string[]): number {
  return words.reduce((n, w) => n + countMatches(text, new RegExp(`(?<!\\p{L})${escape(w)}(?!\\p{L})`, 'gu')), 0);
}

function countAsciiWholeWords(text: string, words: readonly string[]): number {
  return words.reduce((n, w) => n + countMatches(text, new RegExp(`(?<![A-Za-z0-9_])${escape(w)}(?![A-Za-z0-9_])`, 'g')), 0);
}

const WHITE_SPACE_RUN = /[\t\n\v\f\r \u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+/g;

export class NaiveLanguageProcessor extends LanguageProcessor {
  override normalizeText(text: unknown): string {
    if (typeof text !== 'string' || text.length === 0) return '';
    return text
      .normalize('NFC')
      .replace(/[\u2010-\u2015\u2212]/g, '-')
      .replace(/[\u2018\u2019\u02BB\u02BC`"]/g, "'")
      .replace(WHITE_SPACE_RUN, ' ')
      .replace(/^ | $/g, '');
  }

  override handleTypos(text: unknown): string {
    let out = this.normalizeText(text);
    for (const [wrong, right] of TYPO_TABLE) {
      out = out.replace(new RegExp(`(?<!\\p{L})${escape(wrong)}(?!\\p{L})`, 'giu'), right);
    }
    return out;
  }

  override detectLanguage(text: unknown, fallback: LanguageCode = 'ru'): LanguageCode {
    const t = this.normalizeText(text).toLowerCase();
    if (t.length === 0) return fallback;
    const tajikLetters = countMatches(t, /[ғқҳҷӯӣ]/g);
    const uzbekLetters = countMatches(t, /[ўғқҳ]/g);
    const russianLetters = countMatches(t, /[ыъёэ]/g);
    const pairs = ["o'", "g'", 'sh', 'ch'].some((p) => t.includes(p)) ? 2 : 0;
    const scores: [LanguageCode, number][] = [
      ['tg', 4 * tajikLetters + 3 * countWholeWords(t, DETECTION_WORDS.tg)],
      ['uz', 4 * uzbekLetters + 3 * countWholeWords(t, DETECTION_WORDS.uz) + pairs],
      ['ru', 3 * russianLetters + 2 * countWholeWords(t, DETECTION_WORDS.ru)],
      ['en', 3 * countAsciiWholeWords(t, DETECTION_WORDS.en)],
    ];
    const best = scores.reduce((a, b) => (b[1] > a[1] ? b : a));
    if (best[1] > 0) return best[0];
    if (/[а-яё]/.test(t)) return fallback === 'tg' ? 'tg' : 'ru';
    if (/[a-z]/.test(t)) {
      return countAsciiWholeWords(t, ['salom', 'rahmat', 'vazifa', 'qanday', 'nima']) > 0 ? 'uz' : 'en';
    }
    return fallback;
  }
}
