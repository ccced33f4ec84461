import type { Clock } from '../platform/clock';
import type { RandomSource } from '../platform/random';
import { trimText } from '../core/text';
import { compilePhraseLists, hasList, wordStartList, type PhraseList, type PhraseMatcherFactory } from './phraseMatcher';
import { UNRELATED_WORD_STARTS } from './unrelatedWords';
import type { LanguageCode } from '../core/i18n/languages';
import type { AnswerKind, DialogueState } from './reasoningEngine';
import type { UserContext } from './userContext';
import { lowerCase } from './lowerCase';
import { REGION_PLACES } from './places';

export interface MemoryMessage {
  id: string;
  role: 'user' | 'assistant';
  text: string;
}

type ContextField = keyof UserContext;

interface ContextGroup {
  field: ContextField;
  value: string;
  /** Stems, matched where a word begins; whole words after a blank; "_" stands for a blank in a phrase. */
  entries: string;
  wholeWords?: string;
}

// Per field, the groups are tried in this order and the first one found in the text wins. Every entry
// counts where a word begins («я в Хатлоне»), so «зардолу» (apricot) says nothing of yellowing; the
// prefixed forms («пожелтели», «завяли», «подгнили», «опадали») keep the symptoms whose stem sits behind a
// prefix. A region is named by itself or by one of its towns and districts (places.ts).
const CONTEXT_GROUPS: readonly ContextGroup[] = [
  ...REGION_PLACES.map(({ region, stems, wholeWords }): ContextGroup => ({ field: 'region', value: region, entries: stems, wholeWords })),
  {
    field: 'symptom',
    value: 'yellowing_leaves',
    entries: `зард желте желт жёлт chlorosis хлороз пожелте пожелт yellow sarg'ay sargay сарғай сарғая sariq сариқ zard`,
  },
  {
    field: 'symptom',
    value: 'wilting',
    entries: `пажмурда pajmurda вял вян wilting wilt завял увял so'l сўл сохн засох qurib қуриб хушк`,
  },
  { field: 'symptom', value: 'spots', entries: "доғ dog' пятн spot" },
  { field: 'symptom', value: 'rot', entries: 'пӯсид пусид pusid гнил гниет гниёт гниют rot загнил подгнил chiri чири' },
  { field: 'symptom', value: 'drop', entries: "афтод падал drop опадал to'kil тўкил мерез" },
  {
    field: 'symptomLocation',
    value: 'bottom',
    entries: `снизу нижн поён поёни по_поёно низу аз_поён lower bottom pastdan pastki пастдан пастки poyon az_poyon
      стар old eski эски кӯҳна кухна`,
  },
  {
    field: 'symptomLocation',
    value: 'top',
    entries: `сверху верх верхн боло болоӣ аз_боло upper top yuqori юқори ustki устки bolo az_bolo молод young yosh
      ёш ҷавон`,
  },
  {
    field: 'watering',
    value: 'frequent_daily',
    entries: `ҳар_рӯз хар_руз har_ruz har_roz каждый_день ежедневно every_day daily много_воды часто har_kuni ҳар_куни
      kuniga кунига often a_lot_of_water зуд-зуд`,
  },
  {
    field: 'watering',
    value: 'rare',
    entries: `кам_об редко rarely кам_медиҳам кам_об_медиҳам кам-кам kam-kam kamdan-kam камдан-кам раз_в_неделю
      seldom once_a_week haftada ҳафтада ҳафтае_як rarely`,
  },
  {
    field: 'watering',
    value: 'regular',
    entries: "обёрӣ об_медиҳам об_медихам полив поливаю sug'or суғор water ob_medi",
  },
];

const CONTEXT_LISTS: readonly PhraseList[] = CONTEXT_GROUPS.map((g) => wordStartList(g.entries, g.wholeWords ?? '', UNRELATED_WORD_STARTS));

const ID_TAIL_SPACE = 36 ** 7;

/**
 * The Lite engine's short memory: the last eight messages and what they revealed about the garden.
 * Lives only in memory; a new start begins empty.
 */
export class ConversationMemory {
  readonly maxMessages = 8;
  readonly maxCharsPerMsg = 2000;
  private messages: MemoryMessage[] = [];
  private userContext: UserContext = {};
  /** What the newest user message named, what the newest reply was, and its language. */
  private revealed: ContextField[] = [];
  private previousAnswer: AnswerKind | undefined;
  private replyLanguage: LanguageCode | undefined;
  private readonly contextLists;

  constructor(
    private readonly clock: Clock,
    private readonly random: RandomSource,
    compile: PhraseMatcherFactory = compilePhraseLists,
  ) {
    this.contextLists = compile(CONTEXT_LISTS);
  }

  addMessage(role: MemoryMessage['role'], text: string | undefined): void {
    // Cut by UTF-16 units, so context words past the limit are never seen.
    const kept = trimText(text ?? '').slice(0, this.maxCharsPerMsg);
    this.messages.push({ id: this.newId(), role, text: kept });
    if (role === 'user') this.updateContext(kept);
    if (this.messages.length > this.maxMessages) this.messages = this.messages.slice(-this.maxMessages);
  }

  getUserContext(): UserContext {
    return { ...this.userContext };
  }

  /** What the previous reply was and what the newest user message named, for the router. */
  getDialogue(): DialogueState {
    return { ...(this.previousAnswer && { previous: { ...this.previousAnswer } }), revealed: [...this.revealed] };
  }

  /** Remembers what the reply just given was and the language it was in. */
  noteAnswer({ asked, topic, category, sum, orchard }: AnswerKind, language: LanguageCode): void {
    this.previousAnswer = {
      ...(asked && { asked }),
      ...(topic && { topic }),
      ...(category && { category }),
      ...(sum && { sum: { ...sum } }),
      ...(orchard && { orchard: { ...orchard } }),
    };
    this.replyLanguage = language;
  }

  /** The language of the latest reply: short or shared words of the next message follow it. */
  get dialogueLanguage(): LanguageCode | undefined {
    return this.replyLanguage;
  }

  getLastAssistantMessage(): string | undefined {
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const message = this.messages[i]!;
      if (message.role === 'assistant') return message.text;
    }
    return undefined;
  }

  get messageCount(): number {
    return this.messages.length;
  }

  /** A figure from the held texts, not a measurement: two bytes a code unit, 16 units of overhead each. */
  getEstimatedMemoryBytes(): number {
    let units = 0;
    for (const m of this.messages) units += m.id.length + m.role.length + m.text.length + 16;
    return units * 2 + 512;
  }

  clear(): void {
    this.messages = [];
    this.userContext = {};
    this.revealed = [];
    this.previousAnswer = undefined;
    this.replyLanguage = undefined;
  }

  private updateContext(text: string): void {
    const mask = this.contextLists.scan(lowerCase(text));
    this.revealed = [];
    if (mask === 0) return;
    const decided = new Set<ContextField>();
    const next: Record<string, string> = { ...this.userContext };
    CONTEXT_GROUPS.forEach((group, index) => {
      if (decided.has(group.field) || !hasList(mask, index)) return;
      decided.add(group.field);
      this.revealed.push(group.field);
      next[group.field] = group.value;
    });
    this.userContext = next as UserContext;
  }

  private newId(): string {
    const tail = Math.floor(this.random.next() * ID_TAIL_SPACE)
      .toString(36)
      .padStart(7, '0');
    return `${this.clock.now()}-${tail}`;
  }
}
