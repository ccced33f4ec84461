import type { LanguageCode } from '../../core/i18n/languages';
import type { ReplyKind } from './replyKind';

/** One message of an evaluation corpus; the format is described at the top of messages.corpus.ts. */
export interface CorpusEntry {
  /** The language the message is written in: its rate, and the language the reply must be in. */
  lang: LanguageCode;
  text: string;
  /** Reply kinds that answer it well. */
  good: readonly ReplyKind[];
  /** Reply kinds that are not the best but not wrong either. */
  ok?: readonly ReplyKind[];
  /** The interface language of the user; `lang` when absent. */
  ui?: LanguageCode;
  /** The response-language setting; `auto` when absent. */
  setting?: 'auto' | 'ru' | 'tg' | 'en';
  /** The reply language when a setting fixes one other than `lang`. */
  reply?: LanguageCode;
  /** Messages the same user sent just before, in order, in the same conversation; their replies are not judged. */
  before?: readonly string[];
}
