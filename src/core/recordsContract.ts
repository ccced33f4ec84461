import type { LocalDate } from './dates';
import type { LanguageCode } from './i18n/languages';
import type { DocumentRecord, MoneyEntry, Task } from './records';

// How the assistant works with the user's own records. The records path lives in lite/ and reads
// them through `UserRecords`; the panel in assistant/ shows what it answers and writes only through
// `RecordActions`. app/ builds both from the shell and hands them in.

/** The active Future Key route as the assistant tells it. */
export interface RouteDetail {
  goal: string;
  /** 0 to 7. */
  stepsDone: number;
  /** The first step not done, in day order; null when all seven are done. */
  nextStep: { title: string; minutes: number } | null;
}

/** The user's records at the moment of asking. Nothing here writes. */
export interface UserRecords {
  tasks(): readonly Task[];
  documents(): readonly DocumentRecord[];
  entries(): readonly MoneyEntry[];
  /** Null when there is no active route. */
  route(): RouteDetail | null;
  /** Today on the device clock, in local time. */
  today(): LocalDate;
  /** The last expiry day that the documents screen counts as needing attention. */
  attentionCutoff(): LocalDate;
  /** The name of a money category code, or undefined where entries carry no categories. */
  moneyCategoryName(code: string, language: LanguageCode): string | undefined;
}

export type SummaryKind = 'tasks' | 'budget' | 'documents' | 'route';

export interface TaskProposal {
  kind: 'task';
  title: string;
  date: LocalDate;
  /** A task category code: `personal` or `finance`. */
  category: string;
}

export interface EntryProposal {
  kind: 'entry';
  entryKind: 'in' | 'out';
  /** Finite and above zero. */
  amount: number;
  title: string;
  /** The day the money came or went; today unless the message named another day. */
  date: LocalDate;
  /** A money category code (food, seeds, salary, …) when the message names one. */
  category?: string;
}

export type RecordProposal = TaskProposal | EntryProposal;

export type RecordsReply =
  /** An answer made from the records, in `language`. */
  | { type: 'summary'; summary: SummaryKind; text: string; language: LanguageCode }
  /** A record to offer the user; nothing is written until they add it. */
  | { type: 'proposal'; proposal: RecordProposal; language: LanguageCode }
  /** A question back: the day is past or impossible, or the amount is missing. */
  | { type: 'question'; text: string; language: LanguageCode };

/** The records path: a deterministic answer to a request about the user's records, or null for any other message. */
export interface RecordsAnswerer {
  answerRecords(text: string, dialogueLanguage: LanguageCode, responseLanguage: string, records: UserRecords): Promise<RecordsReply | null>;
}

export type AddOutcome =
  /** The record as stored (its title trimmed, for one). */
  | { ok: true; added: RecordProposal }
  /** It failed the form's checks, or its list holds as many records as a backup can take. */
  | { ok: false; reason: 'invalid' | 'full' };

/** The only writes the assistant makes, each the user's own press. */
export interface RecordActions {
  /** Adds the record with the same checks and limits as its add sheet. */
  add(proposal: RecordProposal): AddOutcome;
  /** Opens the add sheet filled with the proposal; settles when it closes, with what it saved or null. */
  change(proposal: RecordProposal): Promise<RecordProposal | null>;
}

export interface RecordsHost {
  records: UserRecords;
  actions: RecordActions;
}
