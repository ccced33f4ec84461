import type { Clock } from '../platform/clock';
import type { RandomSource } from '../platform/random';
import { trimText } from '../core/text';
import { compilePhraseLists, hasList, type PhraseList, type PhraseMatcherFactory } from './phraseMatcher';
import { UNRELATED_WORD_STARTS } from './unrelatedWords';
import type { UserContext } from './userContext';
import { lowerCase } from './lowerCase';

export interface MemoryMessage {
  id: string;
  role: 'user' | 'assistant';
  text: string;
}

type ContextField = keyof UserContext;

interface ContextGroup {
  field: ContextField;
  value: string;
  entries: readonly string[];
  /** Symptom stems count only where a word begins: «зардолу» is an apricot, "carrot" no rot. */
  atWordStart?: true;
}

// Per field, the groups are tried in this order and the first one found in the text wins. The prefixed
// forms («пожелтели», «завяли», «подгнили», «опадали») keep the symptoms whose stem sits behind a prefix.
const CONTEXT_GROUPS: readonly ContextGroup[] = [
  { field: 'region', value: 'sughd', entries: ['суғд', 'согд', 'хуҷанд', 'хўҷанд', 'sughd'] },
  { field: 'region', value: 'khatlon', entries: ['хатлон', 'бохтар', 'куляб', 'қӯрғонтеппа', 'khatlon'] },
  { field: 'region', value: 'drs', entries: ['ҳисор', 'ваҳдат', 'турсунзода', 'ррп', 'нтҷ', 'drs', 'rrs'] },
  { field: 'region', value: 'gbao', entries: ['помир', 'хороғ', 'вмкб', 'gbao'] },
  { field: 'symptom', value: 'yellowing_leaves', entries: ['зард', 'желте', 'chlorosis', 'пожелте'], atWordStart: true },
  { field: 'symptom', value: 'wilting', entries: ['пажмурда', 'вял', 'wilting', 'завял', 'увял'], atWordStart: true },
  { field: 'symptom', value: 'spots', entries: ['доғ', 'пятн', 'spot'], atWordStart: true },
  { field: 'symptom', value: 'rot', entries: ['пӯсид', 'гнил', 'rot', 'загнил', 'подгнил'], atWordStart: true },
  { field: 'symptom', value: 'drop', entries: ['афтод', 'падал', 'drop', 'опадал'], atWordStart: true },
  { field: 'symptomLocation', value: 'bottom', entries: ['снизу', 'поён', 'по поёно', 'низу', 'lower', 'bottom'] },
  { field: 'symptomLocation', value: 'top', entries: ['сверху', 'боло', 'болоӣ', 'upper', 'top'] },
  {
    field: 'watering',
    value: 'frequent_daily',
    entries: ['ҳар рӯз', 'каждый день', 'every day', 'много воды', 'часто'],
  },
  { field: 'watering', value: 'rare', entries: ['кам об', 'редко', 'rarely', 'кам медиҳам', 'кам об медиҳам'] },
  { field: 'watering', value: 'regular', entries: ['обёрӣ', 'об медиҳам', 'полив'] },
];

const CONTEXT_LISTS: readonly PhraseList[] = CONTEXT_GROUPS.map((g) =>
  g.atWordStart ? { wordStarts: g.entries, except: UNRELATED_WORD_STARTS } : g.entries,
);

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
  }

  private updateContext(text: string): void {
    const mask = this.contextLists.scan(lowerCase(text));
    if (mask === 0) return;
    const decided = new Set<ContextField>();
    const next: Record<string, string> = { ...this.userContext };
    CONTEXT_GROUPS.forEach((group, index) => {
      if (decided.has(group.field) || !hasList(mask, index)) return;
      decided.add(group.field);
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
