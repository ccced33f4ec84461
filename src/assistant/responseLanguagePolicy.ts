import type { LanguageCode } from '../core/i18n/languages';
import { trimText } from '../core/text';
import { InputNormalizer } from './inputNormalizer';
import { enforcementRows } from './tajikLanguageTools';
import { VERBATIM_REQUEST_WORDS_CYRILLIC, VERBATIM_REQUEST_WORDS_LATIN } from './tajikTables';
import { WHITE_SPACE_CLASS, applyRows, countMatches, onFirstUse, wholeWordPattern } from './textMatch';

const FIXED_TARGETS: readonly string[] = ['ru', 'tg', 'en'];
const verbatim = onFirstUse(() => ({
  cyrillic: wholeWordPattern(VERBATIM_REQUEST_WORDS_CYRILLIC, 'letter'),
  latin: wholeWordPattern(VERBATIM_REQUEST_WORDS_LATIN, 'latin'),
}));
const WHITE_SPACE_RUN = new RegExp(`${WHITE_SPACE_CLASS}+`, 'gu');
const WHITE_SPACE_BEFORE_PUNCTUATION = new RegExp(`${WHITE_SPACE_CLASS}+([.,!?:;])`, 'gu');

/**
 * The language the answer must be in: a fixed setting (ru, tg, en) is the target itself;
 * `auto` or any other stored value means detection, defaulting to the dialogue language.
 */
export function getTargetLanguage(
  text: string,
  setting: string = 'auto',
  dialogueLanguage?: LanguageCode | '',
  fallbackLanguage: LanguageCode | '' = 'tg',
): LanguageCode {
  if (FIXED_TARGETS.includes(setting)) return setting as LanguageCode;
  return InputNormalizer.detectLanguage(text, dialogueLanguage || fallbackLanguage || 'tg');
}

/** A prompt asking for a translation or a quotation wants the answer's words left alone. */
function asksForVerbatim(prompt: string): boolean {
  const lowered = prompt.toLowerCase();
  return countMatches(verbatim().cyrillic, lowered) > 0 || countMatches(verbatim().latin, lowered) > 0;
}

/**
 * Holds a Tajik answer to Tajik: Uzbek words rewritten, one line, no blank before punctuation.
 * Any other target, a translation or quotation request, or the multilingual module switched
 * off leaves the answer only trimmed.
 */
export function verifyAndEnforceLanguage(answer: string, target: LanguageCode, prompt: string, enforce = true): string {
  if (!answer) return '';
  const trimmed = trimText(answer);
  if (!enforce || asksForVerbatim(prompt) || target !== 'tg') return trimmed;
  const rewritten = applyRows(trimmed, enforcementRows()).replace(WHITE_SPACE_RUN, ' ').replace(WHITE_SPACE_BEFORE_PUNCTUATION, '$1');
  return trimText(rewritten);
}

export const ResponseLanguagePolicy = { getTargetLanguage, verifyAndEnforceLanguage } as const;
