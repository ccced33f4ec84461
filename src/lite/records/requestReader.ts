import type { LocalDate } from '../../core/dates';
import type { LanguageCode } from '../../core/i18n/languages';
import { readLocalAmount } from '../../core/localAmount';
import type { SummaryKind } from '../../core/recordsContract';
import { DAY_OFFSETS, MONTHS, WEEKDAYS } from './dateWords';
import { DateReader, type DateDirection, type FoundDate } from './recordDates';
import {
  CLASS_WORDS,
  ENGLISH_TASK_VERBS,
  EVENT_NOUNS,
  INCOME_THINGS,
  FINANCE_TASK_WORDS,
  INDECLINABLE,
  LONE_COMMANDS,
  MONEY_CATEGORY_WORDS,
  MULTIPLIERS,
  NOT_INFINITIVES,
  NOT_MONEY_SPENT,
  PERIOD_WORDS,
  PLAN_WORDS,
  RECEIVED_THINGS,
  REPORT_WORDS,
  SUMMARY_CONTEXT,
  TASK_NOUN_FORMS,
  WORD,
  type WordClass,
} from './recordWords';
import type { Token } from './tokens';
import { foldWord } from './tokens';
import { listEntries, NearMatcher, withinOneEdit, WordTable } from './wordTable';

/** A message ready to be read: its tokens and its text as typed (white space collapsed), which titles come from. */
export interface PreparedMessage {
  tokens: Token[];
  shown: string;
}

/** What a message asks of the user's records. */
export type Reading =
  | { type: 'summary'; summary: SummaryKind }
  | { type: 'task'; title: string; category: string; date: FoundDate | null }
  | {
      type: 'entry';
      entryKind: 'in' | 'out';
      /** Empty when nothing is left to name the entry by. */
      title: string;
      category: string | undefined;
      /** Null when the message names no amount. */
      amount: number | null;
      date: FoundDate | null;
    };

const SUMMARIES: readonly { kind: SummaryKind; core: number; allowed: number }[] = [
  { kind: 'tasks', core: WORD.tasks, allowed: WORD.tasks | WORD.tasksWith | WORD.day | WORD.what },
  { kind: 'budget', core: WORD.budget, allowed: WORD.budget | WORD.budgetWith | WORD.currency },
  { kind: 'documents', core: WORD.documents, allowed: WORD.documents | WORD.documentsWith },
  { kind: 'route', core: WORD.route, allowed: WORD.route | WORD.routeWith },
];
const SUMMARY_CORE = WORD.tasks | WORD.budget | WORD.documents | WORD.route;
const SUMMARY_WORDS = SUMMARY_CORE | WORD.tasksWith | WORD.budgetWith | WORD.documentsWith | WORD.routeWith | WORD.filler | WORD.what;
/** A summary request names its subject in a few words. */
const MOST_SUMMARY_WORDS = 10;

/** Words that stand between a command and its noun: "add a task", "add new task". */
const BETWEEN = 'a an the new my to in into on мне в новую новая ба';
/** Words of having, which with a day ask what the day holds: "do I have anything due today". */
const HAVE = 'have has есть дорам дорем дорад bor бор';
/** A wish is told, not a task set: «хочу завтра…», «мехоҳам», "I want to". */
const WISHES = 'хочу хотел хотела хочется мехоҳам мехостам хоҳам want wanna istayman xohlayman хоҳиш';
/** Words of money itself, in front of what it went on: «потратил деньги на еду». */
const MONEY_WORDS = 'деньги денег пул пулро pul pulni money';
/** Words in front of an entry's title that belong to the amount or the phrasing: "for a taxi", «на семена». */
const TITLE_LEAD = `на за для в от for from on at a an the my мою свою мой свой моё моя я мы ман men biz барои ба аз baroi ba az uchun учун
    ${MONEY_WORDS}`;
const TITLE_TAIL = 'uchun учун барои for ро';
/** Words that make a sum out of a price: «по 180», "each", «ҳар кадом». */
const UNIT_PRICE = 'по each per ҳар har apiece';
/** Prepositions taken with an amount: «за 50», «на 50 сомони», "for 800". */
const AMOUNT_PREPOSITIONS = 'за на for ба';
/** Words that tell how things are: «завтра будет …», "the meeting is at 9:45", «… аст». */
const STATEMENTS = "is are was were will be будет будут был была было бывает есть аст ҳаст буд мешавад bo'ladi бўлади edi эди";
/** What one has or what befell a thing that happens tells of it, and sets nothing: «у меня завтра экзамен», «урок завтра отменили». */
const TOLD_OF_EVENTS = `${STATEMENTS} have has had меня нас bor бор дорам дорем дорад отменили отменил отменён отменен перенесли
  перенёс cancelled canceled postponed бекор`;
const ARTICLES = 'the a an my our';
/** A bare entry is a thing and a sum: a few words. */
const MOST_BARE_ENTRY_WORDS = 7;
const MOST_BARE_TITLE_WORDS = 4;
/** Lone commands that are also farm work («добавь золу», «внеси удобрение», "add compost", "o'g'it kiriting"). */
const ADDING_VERBS =
  "добавь добавьте добавить внеси внесите внести поставь поставьте add create qo'sh qo'shing қўш қўшинг kirit kiriting илова";
/** Verbs of planning: what they set is a task. */
const PLAN_VERBS = 'запланируй запланировать запланируйте schedule rejalashtir rejalashtiring режалаштир режалаштиринг';
/** Questions whether something can be done: «метавонам?», "mumkinmi", "qo'sha olamanmi". */
const ABILITY_QUESTIONS = "метавонам метавонем оё mumkinmi мумкинми bo'ladimi бўладими olamanmi оламанми olasizmi оласизми";
/** Courtesies a request may open with before its command: «пожалуйста, запиши …», "please add …". */
const POLITE = 'пожалуйста пж please pls plz iltimos илтимос lutfan лутфан velmo велмо вельмо';
const COURTESY = `${POLITE} мне me menga менга can could would will you ты вы можешь можете сможешь сможете могли бы будь
  добр добры`;
/** Words a short answer to a question back may carry: «тогда 2 июня», "ok, friday", «хуб, пагоҳ». */
const FOLLOW_UP = 'тогда давай давайте ну ок ok okay хорошо лучше пусть then lets let make it unda mayli хуб майли бошад пас yes да ҳа ha';

/** Folded keys of a word list. */
const keys = (text: string): Set<string> => new Set(listEntries(text).map(foldWord));

const TITLE_MARKS = /^[\s:;,.!?—–\-"«»“”„()]+|[\s:;,.!?—–\-"«»“”„()]+$/g;

function hasClass(token: Token | undefined, mask: number): boolean {
  return token !== undefined && (token.mask & mask) !== 0;
}

function upperFirst(text: string): string {
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}

/** Reads a message as a summary request, a task, a money entry or nothing. */
export class RequestReader {
  private readonly classes = new WordTable<number>((a, b) => a | b);
  private readonly multipliers = new WordTable<number>((a) => a);
  private readonly categories = new WordTable<string>((a) => a);
  private readonly financeTaskWords = new WordTable<true>((a) => a);
  private readonly receivedThings = new WordTable<true>((a) => a);
  /** Words that go with every summary subject: prepositions, "this", days, weeks, months. */
  private readonly summaryContext = new WordTable<true>((a) => a);
  private readonly periods = new WordTable<true>((a) => a);
  private readonly reports = new WordTable<true>((a) => a);
  private readonly plans = new WordTable<true>((a) => a);
  private readonly englishVerbs = new Set(listEntries(ENGLISH_TASK_VERBS));
  private readonly notInfinitives = new Set(listEntries(NOT_INFINITIVES).map(foldWord));
  private readonly indeclinable = new Set(listEntries(INDECLINABLE));
  /** Built when a misspelt word is first looked for: the subjects, and the words that go with them. */
  private near: { core: NearMatcher<number>; others: NearMatcher<number> } | undefined;
  readonly dates = new DateReader();
  private readonly between = keys(BETWEEN);
  private readonly having = keys(HAVE);
  private readonly wishes = keys(WISHES);
  private readonly titleLead = keys(TITLE_LEAD);
  private readonly titleTail = keys(TITLE_TAIL);
  private readonly unitPrice = keys(UNIT_PRICE);
  private readonly amountPrepositions = keys(AMOUNT_PREPOSITIONS);
  private readonly followUpWords = keys(FOLLOW_UP);
  private readonly courtesy = keys(COURTESY);
  private readonly polite = keys(POLITE);
  private readonly accusativePrepositions = keys('на за в во про');
  private readonly toldOfEvents = keys(TOLD_OF_EVENTS);
  private readonly articles = keys(ARTICLES);
  private readonly abilityWords = keys(ABILITY_QUESTIONS);
  private readonly mayWords = keys('можно можна мумкин mumkin метавонам');
  private readonly loneCommands = keys(LONE_COMMANDS);
  private readonly nounCommands = keys('илова сабт ilova sabt');
  private readonly planVerbs = keys(PLAN_VERBS);
  private readonly addingVerbs = keys(ADDING_VERBS);
  private readonly colons = new Set([':', '-', '—', '–']);
  private readonly taskNounForms = [...keys(TASK_NOUN_FORMS)];
  private readonly events = new WordTable<true>((a) => a);
  /** Words that make a thing and a sum something else than money spent: a price, a need, a goal, a statement. */
  private readonly notMoneySpent = new WordTable<true>((a) => a);
  private readonly incomeThings = new WordTable<true>((a) => a);

  constructor() {
    for (const [name, words] of Object.entries(CLASS_WORDS) as [WordClass, string][]) this.classes.addList(words, WORD[name]);
    for (const [entry, value] of Object.entries(MULTIPLIERS)) this.multipliers.add(entry, value);
    for (const [code, words] of Object.entries(MONEY_CATEGORY_WORDS)) this.categories.addList(words, code);
    this.financeTaskWords.addList(FINANCE_TASK_WORDS, true);
    this.receivedThings.addList(RECEIVED_THINGS, true);
    // Today, tomorrow and the day after, in every spelling the date reader knows, ask what a day holds.
    for (const [words, offset] of Object.entries(DAY_OFFSETS)) if (offset >= 0) this.classes.addList(words, WORD.day | WORD.tasksWith);
    this.periods.addList(PERIOD_WORDS, true);
    this.reports.addList(REPORT_WORDS, true);
    this.plans.addList(PLAN_WORDS, true);
    this.events.addList(EVENT_NOUNS, true);
    this.notMoneySpent.addList(NOT_MONEY_SPENT, true);
    this.notMoneySpent.addList(STATEMENTS, true);
    this.incomeThings.addList(INCOME_THINGS, true);
    const days = Object.entries(DAY_OFFSETS).flatMap(([words, offset]) => (offset >= 0 ? [words] : []));
    for (const list of [SUMMARY_CONTEXT, PERIOD_WORDS, ...days, ...Object.keys(WEEKDAYS), ...Object.keys(MONTHS)])
      this.summaryContext.addList(list, true);
  }

  /** The summary word one edit from a misspelt one: a subject («бюджэт», «докуметы»), else a word that goes with it ("shwo"). */
  private nearSummaryWord(key: string): number | undefined {
    if (!this.near) {
      const core = new WordTable<number>((a, b) => a | b);
      const others = new WordTable<number>((a, b) => a | b);
      for (const [key, mask, stem] of this.classes.entries()) {
        const entry = stem ? `${key}*` : key;
        if (mask & SUMMARY_CORE) core.add(entry, mask & SUMMARY_CORE);
        else if (mask & SUMMARY_WORDS) others.add(entry, mask & SUMMARY_WORDS);
      }
      this.near = { core: new NearMatcher(core.entries(), 5), others: new NearMatcher(others.entries(), 4, true) };
    }
    return this.near.core.find(key) ?? this.near.others.find(key);
  }

  /** Sets each word's classes; numbers and marks have none. */
  classify(tokens: readonly Token[]): void {
    for (const token of tokens) if (token.kind === 'word') token.mask = this.classes.lookup(token.key) ?? 0;
  }

  read(message: PreparedMessage, today: LocalDate, language: () => LanguageCode): Reading | null {
    const { tokens } = message;
    this.classify(tokens);
    const summary = this.summary(tokens);
    if (summary) return { type: 'summary', summary };
    return this.proposal(message, today, language);
  }

  /** The summary a message asks for: its subject, and besides it only words that go with that subject. */
  private summary(tokens: readonly Token[]): SummaryKind | null {
    const words = tokens.filter((t) => t.kind === 'word');
    if (words.length === 0 || words.length > MOST_SUMMARY_WORDS) return null;
    if (tokens.some((t) => t.kind === 'number') || words.some((w) => hasClass(w, WORD.veto) || this.wishes.has(w.key))) return null;
    // "what is a budget" asks what a budget is.
    for (let k = 0; k + 2 < words.length; k++) {
      if ((words[k]!.key === 'what' || words[k]!.key === 'whats') && (words[k + 1]!.key === 'is' || words[k]!.key === 'whats')) {
        const article = words[k]!.key === 'whats' ? words[k + 1]! : words[k + 2]!;
        if (article.key === 'a' || article.key === 'an') return null;
      }
    }
    const context = words.map((w) => this.summaryContext.lookup(w.key) === true);
    const unknown = words.filter((w, k) => w.mask === 0 && !context[k]);
    if (unknown.length > 1) return null;
    const fits = () => {
      for (const { kind, core, allowed } of SUMMARIES) {
        let named = words.some((w) => hasClass(w, core));
        if (kind === 'tasks' && !named) {
          // A day or a week with what, having or a plan: «что у меня на неделе», «bugungi rejam».
          const when = words.some((w, k) => hasClass(w, WORD.day) || (context[k] && this.periods.lookup(w.key)));
          named =
            (when && words.some((w) => hasClass(w, WORD.what) || this.having.has(w.key) || this.plans.lookup(w.key))) ||
            words.some((w, k) => w.key === 'to' && words[k + 1]?.key === 'do');
        }
        // An account for a span of time: «ҳисоботи моҳона», "monthly report".
        if (kind === 'budget' && !named) {
          named = words.some((w) => this.reports.lookup(w.key)) && words.some((w) => this.periods.lookup(w.key));
        }
        if (named && words.every((w, k) => context[k] || hasClass(w, allowed | WORD.filler))) return kind;
      }
      return null;
    };
    if (unknown.length === 0) return fits();
    // The one word no list knows may be misspelt: «бюджэт», «докуметы», "shwo".
    const stranger = unknown[0]!;
    const near = this.nearSummaryWord(stranger.key);
    if (near !== undefined) {
      stranger.mask = near;
      const guessed = fits();
      stranger.mask = 0;
      if (guessed) return guessed;
    }
    return null;
  }

  private proposal(message: PreparedMessage, today: LocalDate, language: () => LanguageCode): Reading | null {
    const { tokens } = message;
    const used = new Set<number>();
    const take = (from: number, to: number) => {
      for (let k = from; k < to; k++) used.add(k);
    };

    // The command, if any: a reminder, "add a task", «запиши расход».
    let command: 'task' | 'entry' | null = null;
    let entryKind: 'in' | 'out' = 'out';
    let commandAt = -1;
    let loose: 'day' | 'action' | undefined;
    const remindAt = this.reminderAt(tokens);
    if (remindAt) {
      command = 'task';
      commandAt = remindAt.at;
      take(remindAt.from, remindAt.to);
    } else {
      const pair = this.commandPair(tokens, today);
      if (pair) {
        loose = pair.loose;
        command = pair.command;
        entryKind = pair.entryKind;
        commandAt = pair.at;
        for (const k of pair.taken) used.add(k);
      }
    }
    if (command !== null && this.asksHowTo(tokens, commandAt)) return null;
    if (command !== null) {
      // A courtesy before the command goes with it: "can you remind me …", «пожалуйста, запиши …».
      const first = Math.min(...used);
      if (tokens.slice(0, first).every((t) => t.kind === 'mark' || this.courtesy.has(t.key))) take(0, first);
      // «кун» after «илова», "qo'y" after "eslatib".
      let after = Math.max(...used) + 1;
      while (hasClass(tokens[after], WORD.helper)) used.add(after++);
    }

    const verb = command === null ? this.entryVerb(tokens) : null;
    if (verb) {
      if (hasClass(tokens[verb.from - 1], WORD.negation)) return null;
      entryKind = verb.entryKind;
      take(verb.from, verb.to);
    }
    const asks = tokens.some((t) => hasClass(t, WORD.question) || (t.kind === 'mark' && t.text === '?'));
    if (command === null && asks) return null;
    if (tokens.some((t) => hasClass(t, WORD.veto))) return null;

    // An entry named by its kind, first or last: «расход 90 сомони бензин», "income 700 TJS selling milk",
    // "gilos sotishdan 1 200 000 so'm daromad".
    let kindNamed = false;
    if (command === null) {
      const kind = this.kindWordAt(tokens);
      if (kind) {
        used.add(kind.at);
        kindNamed = true;
        if (!verb) entryKind = kind.entryKind;
      }
    }

    if (command === 'task' || (command === null && !verb && !kindNamed)) {
      const task = this.task(message, tokens, used, today, command === null ? 'action' : loose);
      // Without a command, what is no task may still be money: «вчера аптека 65 сомони».
      if (task !== null || command === 'task') return task;
    }

    // A money entry: an amount, a thing and perhaps a day.
    const date = this.dates.find(tokens, today, 'back');
    if (date) take(date.from, date.to);
    const amount = this.amount(tokens, used, language);
    if (amount === 'sum') return null;
    if (amount) take(amount.from, amount.to);
    const titleTokens = this.trimEdges(
      tokens.filter((_, k) => !used.has(k)),
      true,
    );
    const bare = command === null && !verb && !kindNamed;
    if (kindNamed || bare) {
      // Named by a kind or by nothing: it needs a sum and a thing («доход 1000» is a figure in a talk).
      if (!amount || !titleTokens.some((t) => t.kind === 'word')) return null;
      if (bare && !this.isBareEntry(tokens, titleTokens, amount.currency, date, today)) return null;
    }
    const strong = (command !== null && !kindNamed) || (verb !== null && verb.strong);
    if (!amount && !strong) return null;
    const category = this.categoryOf(titleTokens) ?? (verb?.sale ? 'sales' : undefined);
    // A bare sum for pay or a sale came in: «зарплата 4 000 сомони», "oylik 3 500 000 so'm".
    if (bare && (category === 'salary' || category === 'sales' || titleTokens.some((t) => this.incomeThings.lookup(t.key))))
      entryKind = 'in';
    return {
      type: 'entry',
      entryKind,
      title: this.entryTitle(message.shown, titleTokens, language, verb !== null || this.afterAccusativePreposition(tokens, titleTokens)),
      category,
      amount: amount ? amount.value : null,
      date,
    };
  }

  /**
   * A task: its day and what to do. `needs` is what a task set without a command, or by a lone one, must
   * name besides its title: a day, or a day and a thing to do («пагоҳ ба бозор рафтан», "add water the trees today").
   */
  private task(
    message: PreparedMessage,
    tokens: readonly Token[],
    used: Set<number>,
    today: LocalDate,
    needs: 'day' | 'action' | undefined,
  ): Reading | null {
    const date = this.dates.find(tokens, today, 'ahead');
    if (date && [...used].some((k) => k >= date.from && k < date.to)) return null;
    if (!date && needs !== undefined) return null;
    const rest = tokens.filter((_, k) => !used.has(k) && !(date && k >= date.from && k < date.to));
    const titleTokens = this.trimEdges(rest, false);
    if (titleTokens.length === 0) return null;
    // Without a command, a day and a thing to do make a task: «пагоҳ ба бозор рафтан», "tomorrow: buy seeds".
    if (needs === 'action' && (!this.namesAnAction(titleTokens, tokens) || tokens.some((t) => this.wishes.has(t.key)))) return null;
    const title = this.titleText(message.shown, this.withoutObjectEnding(titleTokens));
    if (title === '') return null;
    if (date) for (let k = date.from; k < date.to; k++) used.add(k);
    const category = titleTokens.some((t) => t.kind === 'word' && this.financeTaskWords.lookup(t.key)) ? 'finance' : 'personal';
    return { type: 'task', title, category, date };
  }

  /** A word of an entry's kind opening or closing the message: «расход: …», "income …", "… daromad". */
  private kindWordAt(tokens: readonly Token[]): { at: number; entryKind: 'in' | 'out' } | null {
    const kinds = WORD.expenseNoun | WORD.incomeNoun | WORD.spendNoun;
    let last = tokens.length - 1;
    while (last >= 0 && tokens[last]!.kind === 'mark') last--;
    for (const at of [this.openingIndex(tokens), last]) {
      const token = tokens[at];
      if (!hasClass(token, kinds)) continue;
      // «харҷ кардам» is a verb, read as one.
      if (hasClass(tokens[at + 1], WORD.didVerb)) continue;
      return { at, entryKind: hasClass(token, WORD.incomeNoun) ? 'in' : 'out' };
    }
    return null;
  }

  /**
   * A thing and a sum with its currency, and nothing else, is money spent: «бензин 150 сомони», "bus ticket
   * 12 somoni". Not a price («нархи нон 5 сомонӣ», "a taxi costs 30"), money needed or wished for («нужно 500
   * сомони на семена»), a goal («цель: накопить 10 000»), a conversion ("100 dollars in somoni"), a sum per
   * kilo, a statement ("my goal is …") or a day still ahead.
   */
  private isBareEntry(
    tokens: readonly Token[],
    title: readonly Token[],
    currency: boolean,
    date: FoundDate | null,
    today: LocalDate,
  ): boolean {
    if (!currency || (date?.kind === 'day' && date.date > today)) return false;
    const words = tokens.filter((t) => t.kind === 'word');
    if (words.length > MOST_BARE_ENTRY_WORDS) return false;
    if (words.filter((t) => hasClass(t, WORD.currency)).length > 1) return false;
    if (words.some((t) => hasClass(t, WORD.quantity) || this.notMoneySpent.lookup(t.key) || this.wishes.has(t.key))) return false;
    // Words of money itself make it a figure in a talk, not a thing bought: «VELMO, доход 1000 сомони», "money 500 somoni".
    if (words.some((t) => hasClass(t, WORD.budget | WORD.expenseNoun | WORD.incomeNoun | WORD.spendNoun))) return false;
    const named = title.filter((t) => t.kind === 'word');
    // A thing to do with a sum is a plan: «цель: накопить 10 000 сомони», "maqsadim 10 mln so'm yig'ish" (an
    // English word that is also a verb, "water bill", is still a thing).
    if (named.length > MOST_BARE_TITLE_WORDS || named.some((t) => this.isInfinitive(t.key)) || this.namesAnEvent(named, tokens))
      return false;
    // The thing is a word of no class of its own, or one of a money category («маршрутка» is no route).
    return named.some((t) => t.mask === 0 || this.categories.lookup(t.key) !== undefined);
  }

  /** The message is only a day (and words like «тогда», "then"): the day, else null. */
  dateOnly(message: PreparedMessage, today: LocalDate, direction: DateDirection): FoundDate | null {
    const { tokens } = message;
    this.classify(tokens);
    const date = this.dates.find(tokens, today, direction);
    if (!date) return null;
    return tokens.every((t, k) => (k >= date.from && k < date.to) || this.isFollowUpFiller(t)) ? date : null;
  }

  /** The message is only an amount: its value, else null. */
  amountOnly(message: PreparedMessage, language: () => LanguageCode): number | null {
    const { tokens } = message;
    this.classify(tokens);
    const amount = this.amount(tokens, new Set(), language);
    if (!amount || amount === 'sum') return null;
    return tokens.every((t, k) => (k >= amount.from && k < amount.to) || this.isFollowUpFiller(t)) ? amount.value : null;
  }

  private isFollowUpFiller(token: Token): boolean {
    return token.kind === 'mark' || hasClass(token, WORD.filler | WORD.edge | WORD.preposition) || this.followUpWords.has(token.key);
  }

  /**
   * A question about how the app does it is no request: a question word before the command's verb («как
   * добавить задачу», "how do I add a task", "ilovada vazifani qanday qo'shaman"), a question word and a
   * question mark («eslatmani qanday o'rnataman?»), a question word with the verb as a verbal noun («vazifa
   * qo'shish uchun nima qilish kerak»), or asking whether one can ("can I record income here", «можно ли …»).
   */
  private asksHowTo(tokens: readonly Token[], verbAt: number): boolean {
    for (let k = 0; k < verbAt; k++) if (hasClass(tokens[k], WORD.question)) return true;
    const question = tokens.some((t) => hasClass(t, WORD.question));
    if (question && tokens.some((t) => t.kind === 'mark' && t.text === '?')) return true;
    const verb = tokens[verbAt];
    if (question && hasClass(verb, WORD.add) && (this.isInfinitive(verb!.key) || tokens[verbAt - 1]?.key === 'to')) return true;
    for (let k = 0; k < tokens.length; k++) {
      const key = tokens[k]!.key;
      const next = tokens[k + 1]?.key ?? '';
      if (this.abilityWords.has(key)) return true;
      if ((key === 'can' || key === 'could' || key === 'may') && (next === 'i' || next === 'we')) return true;
      if (k === 0 && (key === 'is' || key === 'are') && (next === 'there' || next === 'it')) return true;
      if ((key === 'можно' || key === 'могу' || key === 'можем') && next === 'ли') return true;
    }
    // «а можно добавить задачу?»
    if (tokens.some((t) => this.mayWords.has(t.key)) && tokens.some((t) => t.text === '?')) return true;
    return false;
  }

  /** «напомни», "remind me", «не забыть», "don't forget". */
  private reminderAt(tokens: readonly Token[]): { from: number; to: number; at: number } | null {
    for (let k = 0; k < tokens.length; k++) {
      const token = tokens[k]!;
      if (hasClass(token, WORD.remind)) {
        // "set a reminder", «создай напоминание».
        let from = k;
        while (from > 0 && (hasClass(tokens[from - 1], WORD.add) || this.between.has(tokens[from - 1]!.key))) from--;
        return { from, to: k + 1, at: k };
      }
      const next = tokens[k + 1];
      if (hasClass(token, WORD.negation) && next && /^(забы|забуд|forget)/.test(next.key)) return { from: k, to: k + 2, at: k };
      if (token.key === 'do' && tokens[k + 1]?.key === 'not' && tokens[k + 2]?.key.startsWith('forget'))
        return { from: k, to: k + 3, at: k };
    }
    return null;
  }

  /**
   * "add a task", «вазифа илова кун», «запиши расход», "yangi vazifa", «задача на …», "plan: …", and a
   * command verb alone at the start or the end («запиши на завтра …», "… yozib qo'y"). `at` is where the
   * command's verb or opening noun stands.
   */
  private commandPair(
    tokens: readonly Token[],
    today: LocalDate,
  ): {
    command: 'task' | 'entry';
    entryKind: 'in' | 'out';
    at: number;
    taken: number[];
    /** What a lone command's task needs besides: a day, or a day and a thing to do. */
    loose?: 'day' | 'action';
  } | null {
    const nouns = WORD.taskNoun | WORD.expenseNoun | WORD.incomeNoun;
    const adding = tokens.findIndex((t) => hasClass(t, WORD.add));
    const opening = this.openingIndex(tokens);
    // What is planned is a task, even a purchase: «запланировать на 03.06 покупку семян» (but "irrigation schedule" is a thing).
    if (adding === opening && this.planVerbs.has(tokens[adding]!.key))
      return { command: 'task', entryKind: 'out', at: adding, taken: [adding] };
    if (adding >= 0) {
      // The noun nearest the verb, on either side and anywhere in the message: «запиши расход», «расход 40 на хлеб запиши».
      let best = -1;
      for (let n = 0; n < tokens.length; n++) {
        if (n !== adding && hasClass(tokens[n], nouns) && (best < 0 || Math.abs(n - adding) < Math.abs(best - adding))) best = n;
      }
      // "add taks …": a word right after the verb one letter off a task noun.
      let misspelt = false;
      if (best < 0) {
        let n = adding + 1;
        while (n < tokens.length && this.between.has(tokens[n]!.key)) n++;
        const word = tokens[n];
        if (word?.kind === 'word' && word.key.length >= 4 && this.taskNounForms.some((f) => withinOneEdit(word.key, f))) {
          best = n;
          misspelt = true;
        }
      }
      if (best >= 0) {
        const from = Math.min(adding, best);
        const to = Math.max(adding, best) + 1;
        const taken = [adding, best];
        // "add a task", "add to my list", «вазифаи нав»: what stands between goes with them.
        let between = true;
        for (let k = from + 1; k < to - 1; k++) if (!this.between.has(tokens[k]!.key)) between = false;
        if (between) for (let k = from + 1; k < to - 1; k++) taken.push(k);
        // "put … on my list": the words that lead to a noun after the verb go with it.
        else if (best > adding) for (let k = best - 1; k > adding && this.between.has(tokens[k]!.key); k--) taken.push(k);
        const noun = tokens[best]!;
        if (misspelt || hasClass(noun, WORD.taskNoun)) return { command: 'task', entryKind: 'out', at: adding, taken };
        return { command: 'entry', entryKind: hasClass(noun, WORD.incomeNoun) ? 'in' : 'out', at: adding, taken };
      }
    }
    // A task noun opening the message before a colon, a day or a preposition: «задача на 20.05 …», «вазифа: …»,
    // "plan for saturday: …", «ба нақша гир: 05.06 …».
    if (hasClass(tokens[opening], WORD.taskNoun)) {
      let next = opening + 1;
      while (hasClass(tokens[next], WORD.helper)) next++;
      const following = tokens[next];
      const dated = () => {
        const date = this.dates.find(tokens, today, 'ahead');
        return date !== null && date.from <= next && next < date.to;
      };
      if (following && (this.colons.has(following.text) || hasClass(following, WORD.preposition) || dated())) {
        const taken: number[] = [];
        for (let k = 0; k < next; k++) if (tokens[k]!.kind === 'word') taken.push(k);
        return { command: 'task', entryKind: 'out', at: opening, taken };
      }
    }
    // A command verb by itself, first or last: what it sets is told by the rest.
    // «илова» and «сабт» are nouns too (and «илова» the Uzbek app): they command only with «кун» after them.
    const commands = (k: number) =>
      this.loneCommands.has(tokens[k]?.key ?? '') && (!this.nounCommands.has(tokens[k]!.key) || hasClass(tokens[k + 1], WORD.helper));
    // "new: pay the rent …", «новая: …»: a word of adding before a colon.
    let lone =
      commands(opening) || (hasClass(tokens[opening], WORD.add) && this.colons.has(tokens[opening + 1]?.text ?? '')) ? opening : -1;
    if (lone < 0) {
      let last = tokens.length - 1;
      while (last >= 0 && tokens[last]!.kind === 'mark') last--;
      while (last > 0 && hasClass(tokens[last], WORD.helper)) last--;
      if (last > opening && commands(last)) lone = last;
    }
    if (lone >= 0) {
      const taken = [];
      for (let k = 0; k <= lone; k++) if (k === lone || k < opening) taken.push(k);
      if (this.namesMoney(tokens, today)) return { command: 'entry', entryKind: 'out', at: lone, taken };
      // Without a colon after it, a lone command sets a task only with a day, and a verb of adding only with
      // a thing to do as well: "add water the trees today", but "add fertilizer to tomatoes tomorrow" and
      // «добавь в почву золу» are farm work, and "note that tomatoes need sun" no task at all.
      let next = lone + 1;
      while (hasClass(tokens[next], WORD.helper)) next++;
      const loose = this.colons.has(tokens[next]?.text ?? '') ? undefined : this.addingVerbs.has(tokens[lone]!.key) ? 'action' : 'day';
      return { command: 'task', entryKind: 'out', at: lone, taken, ...(loose && { loose }) };
    }
    return null;
  }

  /** Where a request's own words begin, after a courtesy or a "to me": «пожалуйста», "please", «ба ман», "menga". */
  private openingIndex(tokens: readonly Token[]): number {
    let k = 0;
    for (;;) {
      const token = tokens[k];
      if (!token) return k;
      if (token.kind === 'mark' || this.courtesy.has(token.key)) k++;
      else if ((token.key === 'ба' || token.key === 'ba') && (tokens[k + 1]?.key === 'ман' || tokens[k + 1]?.key === 'man')) k += 2;
      else if (this.between.has(token.key) && hasClass(tokens[k + 1], WORD.taskNoun)) k++;
      else return k;
    }
  }

  /** Whether a message names money: a currency, or a number that is no day beside a thing money goes on («запиши 200 на бензин»). */
  private namesMoney(tokens: readonly Token[], today: LocalDate): boolean {
    if (!tokens.some((t) => t.kind === 'number')) return false;
    const date = this.dates.find(tokens, today, 'ahead');
    // Money is recorded as it comes and goes; a sum on a day ahead is a task: "add pay electricity 120 somoni tomorrow".
    if (date?.kind === 'day' && date.date > today) return false;
    if (tokens.some((t) => hasClass(t, WORD.currency))) return true;
    if (this.categoryOf(tokens) === undefined) return false;
    return tokens.some(
      (t, k) =>
        t.kind === 'number' && !(date && k >= date.from && k < date.to) && !/[.:/]/.test(t.text) && !hasClass(tokens[k + 1], WORD.quantity),
    );
  }

  /** A verb of money that came or went: «потратил», «харҷ кардам», "sotib oldim", "got". */
  private entryVerb(
    tokens: readonly Token[],
  ): { entryKind: 'in' | 'out'; from: number; to: number; strong: boolean; sale: boolean } | null {
    for (let k = 0; k < tokens.length; k++) {
      const token = tokens[k]!;
      if (hasClass(token, WORD.spendNoun) && hasClass(tokens[k + 1], WORD.didVerb)) {
        return { entryKind: 'out', from: k, to: k + 2, strong: true, sale: false };
      }
      if (hasClass(token, WORD.sotib) && hasClass(tokens[k + 1], WORD.took))
        return { entryKind: 'out', from: k, to: k + 2, strong: true, sale: false };
      if (hasClass(token, WORD.spent)) return { entryKind: 'out', from: k, to: k + 1, strong: true, sale: false };
      if (hasClass(token, WORD.received)) {
        return { entryKind: 'in', from: k, to: k + 1, strong: true, sale: this.categories.lookup(token.key) === 'sales' };
      }
      if (hasClass(token, WORD.gave)) return { entryKind: 'out', from: k, to: k + 1, strong: false, sale: false };
      if (hasClass(token, WORD.got)) return { entryKind: 'in', from: k, to: k + 1, strong: false, sale: false };
      if (hasClass(token, WORD.took)) {
        // «oylik oldim» is pay received, «non oldim» bread bought.
        const received = tokens.some((t) => t.kind === 'word' && this.receivedThings.lookup(t.key));
        return { entryKind: received ? 'in' : 'out', from: k, to: k + 1, strong: false, sale: false };
      }
    }
    return null;
  }

  /**
   * The one amount of money the message names, with its multiplier and currency and the preposition
   * before it; 'sum' when it names a price to work out (two amounts, a quantity beside an amount, «по 180»).
   */
  private amount(
    tokens: readonly Token[],
    used: ReadonlySet<number>,
    language: () => LanguageCode,
  ): { value: number; from: number; to: number; currency: boolean } | 'sum' | null {
    let found: { value: number; from: number; to: number; currency: boolean } | null = null;
    let quantities = 0;
    for (let k = 0; k < tokens.length; k++) {
      const token = tokens[k]!;
      if (token.kind !== 'number' || used.has(k)) continue;
      let to = k + 1;
      if (hasClass(tokens[to], WORD.quantity)) {
        quantities++;
        continue;
      }
      let value = readLocalAmount(token.text, language());
      if (!Number.isFinite(value)) continue;
      const next = tokens[to];
      const multiplier = next?.kind === 'word' ? this.multipliers.lookup(next.key) : undefined;
      // A one-letter multiplier counts only written onto the number: «5к», but «к врачу».
      if (multiplier !== undefined && (next!.attached || next!.key.length > 1)) {
        value *= multiplier;
        to++;
      }
      let currency = false;
      if (hasClass(tokens[to], WORD.currency)) {
        to++;
        currency = true;
      }
      let from = k;
      if (hasClass(tokens[from - 1], WORD.currency) || tokens[from - 1]?.text === '$') {
        from--;
        currency = true;
      }
      if (this.unitPrice.has(tokens[from - 1]?.key ?? '')) return 'sum';
      if (tokens[from - 1] && this.amountPrepositions.has(tokens[from - 1]!.key) && !used.has(from - 1)) from--;
      if (found) return 'sum';
      found = { value, from, to, currency };
    }
    if (found && (quantities > 0 || tokens.some((t) => this.unitPrice.has(t.key)))) return 'sum';
    return found;
  }

  /** Drops marks and filler words at both ends; for an entry, also what stands before its thing («на», "for a"). */
  private trimEdges(tokens: Token[], entry: boolean): Token[] {
    let start = 0;
    let end = tokens.length;
    const lead = (t: Token) =>
      t.kind === 'mark' ||
      hasClass(t, WORD.edge) ||
      this.polite.has(t.key) ||
      (entry && (this.titleLead.has(t.key) || hasClass(t, WORD.helper)));
    for (;;) {
      const t = tokens[start];
      if (!t || start >= end) break;
      // «ба ман» opens a Tajik request ("to me"); «ба» alone begins the title («ба бозор рафтан»).
      if ((t.key === 'ба' || t.key === 'ba') && (tokens[start + 1]?.key === 'ман' || tokens[start + 1]?.key === 'man')) {
        start += 2;
        continue;
      }
      if (!lead(t)) break;
      start++;
    }
    while (end > start) {
      const t = tokens[end - 1]!;
      if (t.kind === 'mark' || hasClass(t, WORD.edge) || this.polite.has(t.key) || (entry && this.titleTail.has(t.key))) end--;
      else break;
    }
    return tokens.slice(start, end);
  }

  /**
   * An Uzbek verbal noun that ends a task's title loses the «-ni» a command after it put on it: "bozorga
   * borishni yozib qo'y" is the task «Bozorga borish».
   */
  private withoutObjectEnding(tokens: readonly Token[]): readonly Token[] {
    const last = tokens[tokens.length - 1];
    if (last?.kind !== 'word' || !/(?:ish|ash|иш|аш)ни$|(?:ish|ash)ni$/.test(last.key) || last.key.length < 6) return tokens;
    return [...tokens.slice(0, -1), { ...last, end: last.end - 2, text: last.text.slice(0, -2), key: last.key.slice(0, -2) }];
  }

  /** The title's words as the user typed them, runs that stood apart joined by one blank, the first letter capital. */
  private titleText(shown: string, tokens: readonly Token[]): string {
    const runs: string[] = [];
    let runStart = -1;
    let runEnd = -1;
    for (const token of tokens) {
      // Tokens are consecutive in the message when only blanks lie between them.
      if (runStart >= 0 && /^ ?$/.test(shown.slice(runEnd, token.start))) {
        runEnd = token.end;
        continue;
      }
      if (runStart >= 0) runs.push(shown.slice(runStart, runEnd));
      runStart = token.start;
      runEnd = token.end;
    }
    if (runStart >= 0) runs.push(shown.slice(runStart, runEnd));
    const text = runs.join(' ').replace(TITLE_MARKS, '');
    return text === '' ? '' : upperFirst(text);
  }

  /**
   * An entry's title in its plain form: a Russian noun the verb put in the accusative back in the
   * nominative («картошку» → «Картошка», «аренду трактора» → «Аренда трактора», «новую лопату» → «Новая
   * лопата»); one Uzbek or Tajik word without its case ending («urug‘ga» → «Urug‘», «нуриро» → «Нури»).
   */
  private entryTitle(shown: string, tokens: readonly Token[], language: () => LanguageCode, accusative: boolean): string {
    const words = tokens.filter((t) => t.kind === 'word');
    const text = this.titleText(shown, tokens);
    if (words.length === 0) return text;
    const lang = language();
    // Only a verb or «на», «за», «в» put a Russian noun in the accusative; «сыну на карманные» is no «сына».
    if (lang === 'ru') return accusative ? this.nominative(shown, tokens, text) : text;
    if (words.length !== 1 || tokens.length !== 1) return text;
    const word = words[0]!;
    if (lang === 'uz') {
      // The dative is -ga, or -ka and -qa after k and q («bankka»); the accusative -ni.
      const ending = /(?:(?<=k)ka|(?<=q)qa|ga|ni|(?<=к)ка|(?<=қ)қа|га|ни)$/.exec(word.text);
      if (ending && word.text.length - ending[0].length >= 3) return text.slice(0, -ending[0].length);
    }
    if (lang === 'tg' && /(?:ро|ro)$/.test(word.text) && word.text.length >= 5) return text.slice(0, -2);
    return text;
  }

  /** Whether the title follows «на», «за» or «в» in the message: «потратил 50 на семена», «расход 300 за аренду». */
  private afterAccusativePreposition(tokens: readonly Token[], title: readonly Token[]): boolean {
    const first = title[0];
    if (!first) return false;
    const before = tokens[tokens.indexOf(first) - 1];
    return before !== undefined && this.accusativePrepositions.has(before.key);
  }

  private nominative(shown: string, tokens: readonly Token[], text: string): string {
    const [first, second] = tokens;
    const russian = (t: Token | undefined) => t?.kind === 'word' && /^[а-яё]{3,}$/.test(t.text) && !this.indeclinable.has(t.text);
    if (!russian(first)) return text;
    const swap = (word: string) => word.replace(/у$/, 'а').replace(/ю$/, 'я');
    const adjective = /(?:ую|юю)$/.test(first!.text);
    if (adjective && russian(second) && /[ую]$/.test(second!.text)) {
      const pair = `${first!.text.replace(/ую$/, 'ая').replace(/юю$/, 'яя')} ${swap(second!.text)}`;
      return upperFirst(pair + text.slice(shown.slice(first!.start, second!.end).length));
    }
    if (!adjective && /[ую]$/.test(first!.text)) return upperFirst(swap(first!.text) + text.slice(first!.text.length));
    return text;
  }

  private categoryOf(tokens: readonly Token[]): string | undefined {
    for (const token of tokens) {
      if (token.kind !== 'word') continue;
      const code = this.categories.lookup(token.key);
      if (code) return code;
    }
    return undefined;
  }

  /** Whether the title says what to do: an infinitive, a verbal noun, an English verb first, or a thing that happens («собрание», "uchrashuv"). */
  private namesAnAction(tokens: readonly Token[], message: readonly Token[]): boolean {
    const words = tokens.filter((t) => t.kind === 'word');
    if (this.namesAnEvent(words, message)) return true;
    const first = words[0]?.key;
    if (first !== undefined && (this.englishVerbs.has(first) || (first === 'to' && this.englishVerbs.has(words[1]?.key ?? ''))))
      return true;
    return words.some((w) => this.isInfinitive(w.key));
  }

  /**
   * A thing that happens heads the title: first in Russian, Tajik and English («собрание в школе», «вохӯрӣ бо
   * муаллим», "meeting with the agronomist"), last in Uzbek ("direktor bilan uchrashuv"); a title that
   * tells how things are is no task ("the meeting is at 9:45", "tomorrow I have an exam").
   */
  private namesAnEvent(words: readonly Token[], message: readonly Token[]): boolean {
    if (message.some((w) => this.toldOfEvents.has(w.key))) return false;
    const first = words.find((w) => !this.articles.has(w.key));
    const last = words[words.length - 1];
    return (first !== undefined && this.events.lookup(first.key) === true) || (last !== undefined && this.events.lookup(last.key) === true);
  }

  private isInfinitive(key: string): boolean {
    if (this.notInfinitives.has(key)) return false;
    if (/^[а-я]+$/.test(key)) {
      if (key.length >= 4 && /(?:ть|ти|чь)$/.test(key) && !key.endsWith('ость')) return true;
      if (key.length >= 5 && /(?:тан|дан)$/.test(key)) return true;
      // The Uzbek verbal noun: «бориш», «олиш», «ўқимоқ».
      if (key.length >= 5 && /[аеиоу]ш$|мок$/.test(key)) return true;
      if (key.length === 4 && /[иа]ш$/.test(key)) return true;
      return false;
    }
    if (/^[a-z]+$/.test(key)) {
      if (key.length >= 5 && /(?:tan|dan)$/.test(key)) return true;
      if (key.length >= 5 && /(?:ish|ash|moq|mak)$/.test(key)) return true;
    }
    return false;
  }
}
