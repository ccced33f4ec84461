import type { LanguageCode } from './i18n/languages';
import type { RecordsAnswerer } from './recordsContract';

// What the assistant panel asks of the offline Lite engine. The engine lives in lite/ and the
// panel in assistant/; app/ hands the one to the other.

export type LiteStatus = 'initializing' | 'ready' | 'processing' | 'error';

/** `auto`, or a language the user fixed for answers; any other value counts as `auto`. */
export type ResponseLanguageSetting = 'auto' | 'ru' | 'tg' | 'en';

export interface LiteMetrics {
  status: LiteStatus;
  lastLatencyMs: number;
  estimatedRamKb: number;
  /** 0 to 8. */
  messageCount: number;
}

/**
 * The Lite engine as the panel uses it. Its records path (`answerRecords`) is asked first for every
 * message at every level; `processMessage` answers the rest at Lite.
 */
export interface LiteAnswerer extends RecordsAnswerer {
  processMessage(text: string, dialogueLanguage: LanguageCode, responseLanguage: string): Promise<{ text: string }>;
  clearMemory(): void;
  getStatus(): LiteStatus;
  getMetrics(): LiteMetrics;
}
