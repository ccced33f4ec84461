import type { LanguageCode } from '../../../core/i18n/languages';

/** What the records path should make of a message. Dates are relative to the corpus's fixed today. */
export type ExpectedRequest =
  /** An answer from the records of that kind. */
  | { kind: 'tasks' | 'budget' | 'documents' | 'route' }
  /** A task proposal with this title and day. */
  | { kind: 'task'; title: string; date: string }
  /** A money entry proposal. */
  | { kind: 'expense' | 'income'; amount: number; title: string; date: string }
  /** A question back: the date is past or impossible, or the amount is missing. */
  | { kind: 'ask' }
  /** Not a records request: the message goes on to the Lite engine or the model. */
  | { kind: 'none' };

export interface RecordsCorpusEntry {
  /** The language the message is written in; the reply must be in it unless `reply` says otherwise. */
  lang: LanguageCode;
  text: string;
  expect: ExpectedRequest;
  /** The interface language; `lang` when absent. */
  ui?: LanguageCode;
  /** The response-language setting; `auto` when absent. */
  setting?: 'auto' | 'ru' | 'tg' | 'en';
  /** The reply language when it is not `lang`. */
  reply?: LanguageCode;
  /** What the user sent just before, in the same chat. */
  before?: readonly string[];
}
