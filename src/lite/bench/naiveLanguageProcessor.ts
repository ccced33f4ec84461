import type { LanguageCode } from '../../core/i18n/languages';
import { LanguageProcessor, TYPO_TABLE } from '../languageProcessor';
import { DETECTION_WORDS, ENGLISH_SPELLINGS, FORM_EXCEPTIONS, LATIN_RUSSIAN_LOANWORDS, WORD_FORMS } from '../languageWords';
import { LATIN_PLACE_STEMS } from '../places';

// The rules read literally, as a cross-check in tests: every typo row, every vocabulary word and every
// word form is tested on its own, with regular expressions built again at every call.

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function countMatches(text: string, pattern: RegExp): number {
  return text.match(pattern)?.length ?? 0;
}

const WHITE_SPACE_RUN = /[\t\n\v\f\r \u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+/g;
/** A word: letters, and letters joined by single apostrophes. */
const WORD = /\p{L}+(?:'\p{L}+)*/gu;
const LANGUAGES: readonly LanguageCode[] = ['tg', 'uz', 'ru', 'en'];

function formLanguages(word: string): Set<LanguageCode> {
  const found = new Set<LanguageCode>();
  if (FORM_EXCEPTIONS.has(word)) return found;
  for (const language of LANGUAGES) {
    for (const form of WORD_FORMS[language]) {
      const start = form.start ?? '';
      // Without the u flag a dot is one UTF-16 unit, as the rule counts them.
      const pattern = new RegExp(`^${escape(start)}.{${form.before},}${escape(form.ending)}$`, 's');
      if (pattern.test(word)) found.add(language);
    }
  }
  if (/^[a-z]/i.test(word)) {
    if (word.includes("o'") || word.includes("g'")) found.add('uz');
    if (/c(?!h)/.test(word) || ENGLISH_SPELLINGS.some((pair) => word.includes(pair))) found.add('en');
    if (/ning$/.test(word) && !/nning$/.test(word)) found.delete('en');
  }
  return found;
}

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
    const shared = 4 * countMatches(t, /[ғқҳ]/g);
    const scores: Record<LanguageCode, number> = {
      tg: 4 * countMatches(t, /[ҷӯӣ]/g) + shared,
      uz: 4 * countMatches(t, /ў/g) + shared,
      ru: 3 * countMatches(t, /[ыьщ]/g) + 2 * countMatches(t, /ц/g) + countMatches(t, /[ъёэ]/g),
      en: 0,
    };
    let pair = false;
    for (const match of t.matchAll(WORD)) {
      const word = match[0];
      const before = t[match.index - 1] ?? '';
      const after = t[match.index + word.length] ?? '';
      const apart = /[0-9_]/.test(before) || /[0-9_]/.test(after);
      if (before === '/' || after === '/') continue;
      let listed = false;
      for (const language of LANGUAGES) {
        if (!DETECTION_WORDS[language].includes(word)) continue;
        if (language === 'en' && apart) continue;
        scores[language] += 3;
        listed = true;
      }
      for (const language of formLanguages(word)) if (language !== 'en' || !apart) scores[language] += 2;
      // A listed word has said its language; a place name is written alike in every language.
      if (!listed && /sh|ch/.test(word) && !LATIN_PLACE_STEMS.some((stem) => word.startsWith(stem))) pair = true;
      if (!listed && LATIN_RUSSIAN_LOANWORDS.has(word)) scores.tg += 1;
    }
    if (pair) scores.uz += 1;
    const latin = countMatches(t, /[a-z]/g);
    const cyrillic = countMatches(t, /[\u0400-\u04FF]/g);
    const order: LanguageCode[] = latin > cyrillic ? ['uz', 'tg', 'en', 'ru'] : ['tg', 'uz', 'ru', 'en'];
    const best = Math.max(...order.map((language) => scores[language]));
    if (best > 0) return scores[fallback] === best ? fallback : order.find((language) => scores[language] === best)!;
    if (cyrillic > 0) return fallback === 'tg' || fallback === 'uz' ? fallback : 'ru';
    if (latin > 0) return fallback === 'ru' ? 'en' : fallback;
    return fallback;
  }
}
