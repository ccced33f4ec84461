import type { LanguageCode } from '../../core/i18n/languages';
import { MAX_AMOUNT } from '../../core/records';
import { readLocalAmount } from '../../core/localAmount';
import { trimText } from '../../core/text';

/** Why a typed amount cannot be saved; the sheet says so under the field. */
export type AmountProblem = 'empty' | 'format' | 'notPositive' | 'tooLarge';

export type AmountReading = { ok: true; value: number } | { ok: false; problem: AmountProblem };

/**
 * What an amount field holds, read as people write amounts: a finite amount above zero and
 * within MAX_AMOUNT, or why not. The one place that judges an amount typed in the app.
 */
export function parseAmount(text: string, language: LanguageCode = 'ru'): AmountReading {
  if (trimText(text) === '') return { ok: false, problem: 'empty' };
  const value = readLocalAmount(text, language);
  if (!Number.isFinite(value)) return { ok: false, problem: 'format' };
  if (!(value > 0)) return { ok: false, problem: 'notPositive' };
  if (value > MAX_AMOUNT) return { ok: false, problem: 'tooLarge' };
  return { ok: true, value };
}
