import type { LocalDate } from '../../core/dates';
import type { LanguageCode } from '../../core/i18n/languages';
import { translate } from '../../core/i18n/translate';
import type { RecordsReply, UserRecords } from '../../core/recordsContract';
import type { LanguageProcessor } from '../languageProcessor';
import { lowerCase } from '../lowerCase';
import type { FoundDate } from './recordDates';
import { RECORDS_TEXTS } from './recordsTexts';
import { RequestReader, type PreparedMessage, type Reading } from './requestReader';
import { summaryText } from './summaries';
import { tokenize } from './tokens';

/** Requests about the records are short; a longer message goes straight on to the engine or the model. */
export const MAX_REQUEST_LENGTH = 300;

/** A proposal that waits for the day or the amount the question back asked for. */
type Pending =
  | { need: 'date'; kind: 'task'; title: string; category: string; language: LanguageCode }
  | {
      need: 'date' | 'amount';
      kind: 'entry';
      entryKind: 'in' | 'out';
      title: string;
      category: string | undefined;
      amount: number | null;
      date: LocalDate | null;
      language: LanguageCode;
    };

function fixedLanguage(setting: string): LanguageCode | undefined {
  return setting === 'ru' || setting === 'tg' || setting === 'en' ? setting : undefined;
}

/**
 * Answers requests about the user's own records from the records themselves, and turns requests to add
 * one into proposals. Deterministic and offline; it reads the records and never writes them. One
 * question back (a past day, no amount) is remembered for the next message only.
 */
export class RecordsAssistant {
  private readonly reader = new RequestReader();
  private pending: Pending | null = null;

  constructor(private readonly languageProcessor: LanguageProcessor) {}

  answer(
    text: string,
    dialogueLanguage: LanguageCode,
    responseLanguage: string,
    records: UserRecords,
    conversationLanguage: LanguageCode = dialogueLanguage,
  ): RecordsReply | null {
    const pending = this.pending;
    this.pending = null;
    if (text.length > MAX_REQUEST_LENGTH) return null;
    const message = this.prepare(text);
    if (message.tokens.length === 0) return null;
    let detected: LanguageCode | undefined;
    const language = () => {
      detected ??=
        fixedLanguage(responseLanguage) ??
        this.languageProcessor.detectLanguage(this.languageProcessor.handleTypos(text), conversationLanguage);
      return detected;
    };
    const today = records.today();
    if (pending) {
      const reply = this.followUp(pending, message, today, responseLanguage);
      if (reply) return reply;
    }
    const reading = this.reader.read(message, today, language);
    if (!reading) return null;
    return this.reply(reading, today, language(), records);
  }

  /** Forgets a question back, as the chat is cleared. */
  clear(): void {
    this.pending = null;
  }

  private prepare(text: string): PreparedMessage {
    // The same letters as the Lite engine reads, at the same places as typed: its normalizing only
    // swaps single characters and collapses white space, which the shown copy does too.
    const normalized = this.languageProcessor.normalizeText(text);
    const shownCopy = text.normalize('NFC').replace(/\s+/g, ' ').trim();
    const shown = shownCopy.length === normalized.length ? shownCopy : normalized;
    const lower = lowerCase(normalized);
    return lower.length === shown.length ? { tokens: tokenize(lower, shown), shown } : { tokens: tokenize(lower, lower), shown: lower };
  }

  private reply(reading: Reading, today: LocalDate, language: LanguageCode, records: UserRecords): RecordsReply {
    switch (reading.type) {
      case 'summary':
        return { type: 'summary', summary: reading.summary, text: summaryText(reading.summary, records, language), language };
      case 'task':
        return this.task(reading.title, reading.category, reading.date, today, language);
      case 'entry': {
        const title = reading.title || translate(language, reading.entryKind === 'out' ? 'expense' : 'incomeOne');
        return this.entry(
          {
            need: 'amount',
            kind: 'entry',
            entryKind: reading.entryKind,
            title,
            category: reading.category,
            amount: reading.amount,
            date: null,
            language,
          },
          reading.date,
          today,
          reading.title !== '',
        );
      }
    }
  }

  private task(title: string, category: string, found: FoundDate | null, today: LocalDate, language: LanguageCode): RecordsReply {
    const texts = RECORDS_TEXTS[language];
    const ask = (text: string): RecordsReply => {
      this.pending = { need: 'date', kind: 'task', title, category, language };
      return { type: 'question', text, language };
    };
    if (found?.kind === 'impossible') return ask(texts.impossibleTaskDate(title, found.text));
    const date = found ? found.date : today;
    if (date < today) return ask(texts.pastTaskDate(title));
    return { type: 'proposal', proposal: { kind: 'task', title, date, category }, language };
  }

  private entry(draft: Extract<Pending, { kind: 'entry' }>, found: FoundDate | null, today: LocalDate, named: boolean): RecordsReply {
    const { language } = draft;
    const texts = RECORDS_TEXTS[language];
    const ask = (need: 'date' | 'amount', text: string): RecordsReply => {
      this.pending = { ...draft, need };
      return { type: 'question', text, language };
    };
    if (found?.kind === 'impossible') return ask('date', texts.impossibleEntryDate(found.text));
    const date = found ? found.date : (draft.date ?? today);
    if (date > today) return ask('date', texts.futureEntryDate);
    draft = { ...draft, date };
    if (draft.amount === null || !Number.isFinite(draft.amount) || !(draft.amount > 0)) {
      return ask('amount', texts.amount(named ? draft.title : ''));
    }
    const { entryKind, amount, title, category } = draft;
    return {
      type: 'proposal',
      proposal: { kind: 'entry', entryKind, amount, title, date, ...(category !== undefined && { category }) },
      language,
    };
  }

  /** The answer to a question back: the day or the amount alone completes the waiting proposal. */
  private followUp(pending: Pending, message: PreparedMessage, today: LocalDate, responseLanguage: string): RecordsReply | null {
    const language = fixedLanguage(responseLanguage) ?? pending.language;
    if (pending.need === 'date') {
      const found = this.reader.dateOnly(message, today, pending.kind === 'task' ? 'ahead' : 'back');
      if (!found) return null;
      if (pending.kind === 'task') return this.task(pending.title, pending.category, found, today, language);
      return this.entry({ ...pending, language }, found, today, true);
    }
    if (pending.kind !== 'entry') return null;
    const amount = this.reader.amountOnly(message, () => language);
    if (amount === null) return null;
    return this.entry({ ...pending, amount, language }, null, today, true);
  }
}
