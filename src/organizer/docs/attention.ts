import { utcDateOf, type LocalDate } from '../../core/dates';
import type { DocumentRecord } from '../../core/records';

/** Thirty days in milliseconds: the window in which an expiry needs attention. */
export const ATTENTION_WINDOW_MS = 2_592_000_000;

/**
 * The last expiry day that needs attention. UTC on purpose: the window is a day count from now,
 * so shortly after local midnight east of UTC it ends one day earlier than a local count would.
 */
export function attentionCutoff(now: number): LocalDate {
  return utcDateOf(now + ATTENTION_WINDOW_MS);
}

/** Documents with an expiry no later than the cutoff, past ones included; no expiry never counts. */
export function documentsNeedingAttention(documents: readonly DocumentRecord[], now: number): DocumentRecord[] {
  const cutoff = attentionCutoff(now);
  // LocalDates compare chronologically as plain text.
  return documents.filter((doc) => doc.expiry !== '' && doc.expiry <= cutoff);
}
