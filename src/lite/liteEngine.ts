import { isLanguageCode, type LanguageCode } from '../core/i18n/languages';
import type { Clock } from '../platform/clock';
import type { Log } from '../platform/log';
import type { RandomSource } from '../platform/random';
import { ConversationMemory } from './conversationMemory';
import { IntentEngine } from './intentEngine';
import type { IntentCategory } from './knowledge/categories';
import { LanguageProcessor } from './languageProcessor';
import { OrchardEconomics } from './orchardEconomics';
import { compilePhraseLists, type PhraseMatcherFactory } from './phraseMatcher';
import { ReasoningEngine } from './reasoningEngine';
import { ResponseGenerator } from './responseGenerator';
import type { LiteAnswerer, LiteMetrics, LiteStatus, ResponseLanguageSetting } from '../core/liteContract';
import type { RecordsReply, UserRecords } from '../core/recordsContract';
import { RecordsAssistant } from './records/recordsAssistant';

export interface LiteResult {
  text: string;
  intent: IntentCategory | 'error';
  language: LanguageCode;
  status: LiteStatus;
  /** Milliseconds with two decimals. */
  latencyMs: number;
  ramKb: number;
}

export interface LiteEngineOptions {
  clock: Clock;
  /** For the ids of memory messages. */
  random: RandomSource;
  /** Gets a warning line when a turn fails. */
  log?: Log;
  /** Locale for the digit grouping of the orchard report; the device's own when absent. */
  reportLocale?: string;
  /** How word lists are compiled; the benchmark swaps in a naive one for comparison. */
  compile?: PhraseMatcherFactory;
  /** Likewise for the benchmark's baseline. */
  languageProcessor?: LanguageProcessor;
}

const ERROR_TEXT: Record<LanguageCode, string> = {
  ru: '⚠️ Ошибка обработки VELMO Lite: {message}',
  tg: '⚠️ Хатои коркарди VELMO Lite: {message}',
  uz: '⚠️ VELMO Lite xatosi: {message}',
  en: '⚠️ VELMO Lite processing error: {message}',
};

/** How long the engine reports `initializing` after it is created. */
const STARTUP_MS = 20;

function fixedLanguage(setting: string): LanguageCode | undefined {
  return setting === 'ru' || setting === 'tg' || setting === 'en' ? setting : undefined;
}

function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  try {
    return String(error);
  } catch {
    return 'unknown failure';
  }
}

/**
 * The rule-based assistant. One instance lives for the whole run; it answers on the spot from fixed
 * texts and remembers only the last eight messages, in memory.
 */
export class LiteEngine implements LiteAnswerer {
  private status: LiteStatus = 'initializing';
  readonly languageProcessor: LanguageProcessor;
  readonly intentEngine: IntentEngine;
  readonly reasoningEngine: ReasoningEngine;
  readonly responseGenerator = new ResponseGenerator();
  readonly memory: ConversationMemory;
  private lastLatencyMs = 0;
  readonly baseEngineRamKb = 2450;
  private readonly clock: Clock;
  private readonly log: Log | undefined;
  /** Made on the first message the panel asks it about, so creating the engine stays cheap. */
  private records: RecordsAssistant | undefined;
  /** The message the records path just passed on, and when its check began. */
  private carried: { text: string; start: number } | undefined;

  constructor(options: LiteEngineOptions) {
    const compile = options.compile ?? compilePhraseLists;
    this.clock = options.clock;
    this.log = options.log;
    this.languageProcessor = options.languageProcessor ?? new LanguageProcessor();
    this.intentEngine = new IntentEngine(compile);
    this.memory = new ConversationMemory(options.clock, options.random, compile);
    this.reasoningEngine = new ReasoningEngine({
      compile,
      ...(options.reportLocale !== undefined && { orchardEconomics: new OrchardEconomics(options.reportLocale) }),
    });
    this.clock.setTimeout(() => {
      this.status = 'ready';
    }, STARTUP_MS);
  }

  /** Already settled when it returns: the whole turn runs at once, without waiting for anything. */
  processMessage(
    text: string,
    dialogueLanguage: LanguageCode = 'ru',
    responseLanguage: ResponseLanguageSetting | (string & {}) = 'auto',
  ): Promise<LiteResult> {
    return Promise.resolve(this.processMessageNow(text, dialogueLanguage, responseLanguage));
  }

  /** The same turn as a plain call. Never throws: a failure comes back as an error result. */
  processMessageNow(
    text: string,
    dialogueLanguage: LanguageCode = 'ru',
    responseLanguage: ResponseLanguageSetting | (string & {}) = 'auto',
  ): LiteResult {
    // A message the records path passed on was timed from when that check began.
    const start = this.carried?.text === text ? this.carried.start : this.clock.monotonic();
    this.carried = undefined;
    this.status = 'processing';
    const dialogue: LanguageCode = isLanguageCode(dialogueLanguage) ? dialogueLanguage : 'ru';
    try {
      const lp = this.languageProcessor;
      // handleTypos normalizes first, and normalizing twice changes nothing.
      const corrected = lp.handleTypos(text);
      // Within a conversation, a message of shared or no words goes on in the language of the last reply.
      const conversation = this.memory.dialogueLanguage ?? dialogue;
      const language = fixedLanguage(responseLanguage) ?? lp.detectLanguage(corrected, conversation);
      const intent = this.intentEngine.classify(corrected);
      const previous = this.memory.getLastAssistantMessage();
      this.memory.addMessage('user', corrected);
      const context = this.memory.getUserContext();
      const answer = this.reasoningEngine.decide(corrected, intent, language, context, this.memory.getDialogue());
      const reply = this.responseGenerator.formatResponse(answer.text, language, previous);
      this.memory.addMessage('assistant', reply);
      this.memory.noteAnswer(answer, language);
      this.finishTurn(start, 'ready');
      return { text: reply, intent: intent.category, language, status: 'ready', ...this.turnFigures() };
    } catch (error) {
      const message = failureMessage(error);
      this.finishTurn(start, 'error');
      this.log?.warn(`[lite] LITE_ERROR message=${message}`);
      return {
        text: ERROR_TEXT[dialogue].replace('{message}', () => message),
        intent: 'error',
        language: dialogue,
        status: 'error',
        ...this.turnFigures(),
      };
    }
  }

  /**
   * A request about the user's own records, answered from them, or null for any other message. Reads the
   * records and writes nothing; a failure is logged and gives null, so the message goes on as before.
   */
  answerRecords(
    text: string,
    dialogueLanguage: LanguageCode,
    responseLanguage: string,
    records: UserRecords,
  ): Promise<RecordsReply | null> {
    const start = this.clock.monotonic();
    const dialogue: LanguageCode = isLanguageCode(dialogueLanguage) ? dialogueLanguage : 'ru';
    let reply: RecordsReply | null = null;
    try {
      this.records ??= new RecordsAssistant(this.languageProcessor);
      reply = this.records.answer(text, dialogue, responseLanguage, records, this.memory.dialogueLanguage ?? dialogue);
    } catch (error) {
      this.log?.warn(`[lite] RECORDS_ERROR message=${failureMessage(error)}`);
    }
    // The latency shown is the engine's whole work on a message: this check, and the turn after it when
    // the check passes the message on.
    if (reply) this.finishTurn(start, 'ready');
    else this.carried = { text, start };
    return Promise.resolve(reply);
  }

  getStatus(): LiteStatus {
    return this.status;
  }

  getMetrics(): LiteMetrics {
    return {
      status: this.status,
      lastLatencyMs: this.lastLatencyMs,
      estimatedRamKb: this.baseEngineRamKb + Math.round(this.memory.getEstimatedMemoryBytes() / 1024),
      messageCount: this.memory.messageCount,
    };
  }

  /** Forgets the messages and everything learned from them. */
  clearMemory(): void {
    this.memory.clear();
    this.records?.clear();
  }

  private finishTurn(start: number, status: LiteStatus): void {
    // Hundredths of a millisecond, halves up. A decimal half such as 1.005 is held in binary a hair
    // below itself, so the scaled value is settled to 12 significant digits before rounding.
    const hundredths = (this.clock.monotonic() - start) * 100;
    this.lastLatencyMs = Math.round(Number(hundredths.toPrecision(12))) / 100;
    this.status = status;
  }

  private turnFigures(): Pick<LiteResult, 'latencyMs' | 'ramKb'> {
    return { latencyMs: this.lastLatencyMs, ramKb: this.getMetrics().estimatedRamKb };
  }
}
