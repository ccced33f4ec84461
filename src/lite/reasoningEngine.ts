import type { LanguageCode } from '../core/i18n/languages';
import { isBlank } from '../core/text';
import type { IntentResult } from './intentEngine';
import type { IntentCategory } from './knowledge/categories';
import type { AgriTopicId } from './knowledge/topics';
import { forEachWordStart } from './letters';
import { agricultureKnowledge as sharedAgricultureKnowledge, type AgricultureKnowledge } from './knowledge/agricultureKnowledge';
import { KnowledgeBase } from './knowledge/knowledgeBase';
import { solveExpression, solveMathExpression, solveSum } from './mathSolver';
import { OrchardEconomics, type OrchardInputs } from './orchardEconomics';
import { readOrchardFigures } from './orchardFigures';
import { compilePhraseLists, hasList, type ListMask, type PhraseList, type PhraseMatcherFactory } from './phraseMatcher';
import {
  APOLOGY,
  CLARIFYING_QUESTION,
  MEDICAL_GUIDE,
  POTATO_QUESTION,
  SOIL_TESTING_GUIDE,
  VETERINARY_REFUSAL,
  YELLOWING_DIAGNOSIS,
} from './reasoningTexts';
import {
  AREA,
  CALCULATE,
  CARE,
  CROP_AND_SYMPTOM,
  DISEASE,
  DOG_OR_BEES,
  ECONOMICS,
  EXAMPLE,
  FOLLOW_UP,
  HOW_MUCH,
  LIVESTOCK,
  SHEEP_OR_PUT,
  MANURE,
  MANURE_STATE,
  MEDICAL,
  ORCHARD_INCOME,
  ORCHARD_PLACE,
  PERSON,
  PLANT,
  POTATO,
  SOIL,
  SOIL_QUESTION,
  SOIL_TYPE,
  SYMPTOM_WORDS,
  TEMPERATURE,
  TIMING,
  VETERINARY,
  YES_NO,
} from './routerWords';
import { withSpokenArithmetic } from './spokenNumbers';
import { readSumFollowUp } from './wordProblems';
import type { UserContext } from './userContext';
import { lowerCase } from './lowerCase';

/** A temperature is a fever when a person has it, or when it is the figure of one (35 to 42). */
const FEVER_FIGURE = /(?:^|[^0-9.,])(3[5-9]|4[0-2])(?:[.,][0-9])?(?![0-9])/;

const LIST = {
  disease: 16,
  plant: 17,
  manure: 18,
  area: 19,
  orchardPlace: 20,
  example: 21,
  calculate: 22,
  dogOrBees: 23,
  howMuch: 24,
  manureState: 25,
  care: 26,
  sheepOrPut: 27,
  temperature: 10,
  person: 11,
  soilType: 12,
  followUp: 13,
  yesNo: 14,
  orchardIncome: 15,
  medical: 0,
  livestock: 1,
  veterinary: 2,
  soil: 3,
  soilQuestion: 4,
  potato: 5,
  timing: 6,
  cropAndSymptom: 7,
  economics: 8,
  symptomWords: 9,
} as const;

const ROUTER_LISTS: readonly PhraseList[] = [
  MEDICAL,
  LIVESTOCK,
  VETERINARY,
  SOIL,
  SOIL_QUESTION,
  POTATO,
  TIMING,
  CROP_AND_SYMPTOM,
  ECONOMICS,
  SYMPTOM_WORDS,
  TEMPERATURE,
  PERSON,
  SOIL_TYPE,
  FOLLOW_UP,
  YES_NO,
  ORCHARD_INCOME,
  DISEASE,
  PLANT,
  MANURE,
  AREA,
  ORCHARD_PLACE,
  EXAMPLE,
  CALCULATE,
  DOG_OR_BEES,
  HOW_MUCH,
  MANURE_STATE,
  CARE,
  SHEEP_OR_PUT,
];

/** Shorter soil messages («почва», «какая земля») are taken as asking about the soil itself. */
const SHORT_SOIL_MESSAGE = 25;
/** An answer to a question or a follow-up is a few words at most («я в Согде, весна поздняя»). */
const SHORT_ANSWER_WORDS = 6;
/** A follow-up on an orchard report that names a new price or cost may take a sentence («а если продавать по 12 сомони за кило?»). */
const ORCHARD_FOLLOW_UP_WORDS = 12;
const POTATO_TOPIC_ID = 'potato_cultivation' satisfies AgriTopicId;
const FERTILIZER_TOPIC_ID = 'fertilizers_compost_soil_ph' satisfies AgriTopicId;
/** Intents a short follow-up on an orchard report can have: «а если 350 деревьев?», «а с 250?», «а если цена 20?». */
const ORCHARD_FOLLOW_UP_INTENTS: ReadonlySet<IntentCategory> = new Set(['unknown', 'agriculture', 'math', 'finance']);
const NUMBERS = /[0-9]+(?:[.,][0-9]+)?/g;
const ASCII_DIGIT = /[0-9]/;
/** Orchard figures are read from the part of a message the conversation memory keeps. */
const ORCHARD_FIGURES_READ = 2000;

export interface ReasoningEngineOptions {
  compile?: PhraseMatcherFactory;
  agricultureKnowledge?: AgricultureKnowledge;
  orchardEconomics?: OrchardEconomics;
}

/** What an answer was, so the next turn can go on from it. */
export interface AnswerKind {
  /** The question the answer asked: where the potatoes grow, or where the symptom shows and how the plant is watered. */
  asked?: 'potato' | 'symptom';
  /** The crop topic it was. */
  topic?: AgriTopicId;
  /** The category whose article it was. */
  category?: IntentCategory;
  /** The sum it computed, in the calculator's signs, and its value as shown. */
  sum?: { expression: string; value: string };
  /** The orchard figures its report was given; the example stands in for the others. */
  orchard?: Partial<OrchardInputs>;
}

export interface Answer extends AnswerKind {
  text: string;
}

/** What the conversation holds besides the garden context: the previous answer and what the newest message named. */
export interface DialogueState {
  previous?: AnswerKind;
  /** Context fields named by the message being answered («Хатлон» names the region). */
  revealed?: readonly (keyof UserContext)[];
}

/** Picks the one fixed answer for a Lite message. Holds no conversation state of its own. */
export class ReasoningEngine {
  readonly knowledgeBase = new KnowledgeBase();
  private readonly agriculture: AgricultureKnowledge;
  private readonly orchard: OrchardEconomics;
  private readonly lists;

  constructor(options: ReasoningEngineOptions = {}) {
    this.lists = (options.compile ?? compilePhraseLists)(ROUTER_LISTS);
    this.agriculture = options.agricultureKnowledge ?? sharedAgricultureKnowledge;
    this.orchard = options.orchardEconomics ?? defaultOrchardEconomics();
  }

  reason(text: string, intent: IntentResult, language: LanguageCode, context: UserContext, dialogue: DialogueState = {}): string {
    return this.decide(text, intent, language, context, dialogue).text;
  }

  /** The answer and what it was about. */
  decide(text: string, intent: IntentResult, language: LanguageCode, context: UserContext, dialogue: DialogueState = {}): Answer {
    const answer = this.route(text, intent, language, context, dialogue);
    return { ...answer, text: this.selfCheckAndFinalize(answer.text, language) };
  }

  solveMathExpression(text: string, expression: string, language: LanguageCode): string | undefined {
    return solveMathExpression(text, expression, language);
  }

  getMedicalReasoningGuide(language: LanguageCode): string {
    return MEDICAL_GUIDE[language];
  }

  getSoilTestingGuide(language: LanguageCode): string {
    return SOIL_TESTING_GUIDE[language];
  }

  performThinkingAgriculturalReasoning(text: string, language: LanguageCode, context: UserContext): string {
    return this.agriculturalAnswer(text, this.lists.scan(lowerCase(text)), language, context).text;
  }

  selfCheckAndFinalize(answer: string, language: LanguageCode): string {
    return isBlank(answer) ? APOLOGY[language] : answer;
  }

  private route(text: string, intent: IntentResult, language: LanguageCode, context: UserContext, dialogue: DialogueState): Answer {
    const lower = lowerCase(text);
    const mask = this.lists.scan(lower);
    const has = (list: number) => hasList(mask, list);
    const previousOrchard = dialogue.previous?.orchard;
    // An orchard's figures may be written in words: «посадил сто деревьев», «yuz tup olma», «дусад дарахт».
    const counted = previousOrchard || has(LIST.economics) || has(LIST.orchardIncome) ? withSpokenArithmetic(lower) : lower;
    const digits = ASCII_DIGIT.test(counted);
    if (previousOrchard && digits && ORCHARD_FOLLOW_UP_INTENTS.has(intent.category)) {
      const changed = orchardFollowUp(counted, hasList(mask, LIST.followUp));
      if (changed) return this.orchardReport({ ...previousOrchard, ...changed }, language);
    }
    const asksEconomics = has(LIST.economics) && digits;
    const asksIncome = has(LIST.orchardIncome) && digits;
    const figures = asksEconomics || asksIncome ? readOrchardFigures(counted.slice(0, ORCHARD_FIGURES_READ)) : {};
    // "profit from 120 peach trees, 25 kg each" asks for the orchard, not for 120 × 25.
    if (asksIncome && figures.treeCount !== undefined) return this.orchardReport(figures, language);
    if (intent.category === 'math') {
      // A failed computation is not an error: the message simply goes on through the other steps.
      const solved = solveSum(text, intent.extractedMathExpr ?? '', language, intent.dividesByColon === true);
      if (solved !== undefined) return { text: solved.text, sum: { expression: solved.expression, value: solved.value } };
    }
    const previousSum = dialogue.previous?.sum;
    if (previousSum && (intent.category === 'math' || intent.category === 'unknown')) {
      // «а 25%?» right after a sum goes on from it.
      const next = readSumFollowUp(lowerCase(text), previousSum.expression, previousSum.value);
      const solved = next === undefined ? undefined : solveExpression(next, language);
      if (solved !== undefined) return { text: solved.text, sum: { expression: solved.expression, value: solved.value } };
    }
    const fever = has(LIST.temperature) && (has(LIST.person) || FEVER_FIGURE.test(lower));
    // «ин чӣ беморӣ» of vine leaves is the vine's; «у сына болезнь» the son's.
    const illness = has(LIST.disease) && (has(LIST.person) || !has(LIST.plant));
    // «бачаам доғ-доғ шудааст»: spots or wilting on a child, with no plant named, are the child's.
    const onPerson = has(LIST.symptomWords) && has(LIST.person) && !has(LIST.plant);
    const dogOrBees = has(LIST.dogOrBees) && !has(LIST.plant);
    const sheep = has(LIST.sheepOrPut) && intent.category !== 'task' && intent.category !== 'app_features';
    if ((has(LIST.medical) || fever || illness || onPerson) && !has(LIST.livestock) && !dogOrBees && !sheep)
      return { text: this.getMedicalReasoningGuide(language) };
    if (has(LIST.veterinary) || dogOrBees || sheep) return { text: VETERINARY_REFUSAL[language] };
    if (has(LIST.soil) && (has(LIST.soilQuestion) || has(LIST.soilType) || lower.length < SHORT_SOIL_MESSAGE)) {
      return { text: this.getSoilTestingGuide(language) };
    }
    // «сколько перегноя на сотку», «ба як гектар чанд пору»: the fertilisers, whatever crop they are for.
    // «свежий навоз под огурцы или перепревший», «пору тоза ё пӯсида»: the manure itself.
    if (has(LIST.manure) && (has(LIST.area) || has(LIST.manureState))) return this.topicAnswer(FERTILIZER_TOPIC_ID, language);
    // «покажи пример расчета прибыли сада», «боғи намунавӣ ҳисоб кун», «какую прибыль может дать сад»: the
    // example orchard's report.
    const earns = has(LIST.economics) || has(LIST.orchardIncome);
    const example = has(LIST.example);
    const calculation = has(LIST.calculate);
    const asksAmount = has(LIST.howMuch);
    if (!digits && has(LIST.orchardPlace) && ((earns && (example || calculation || asksAmount)) || (example && calculation))) {
      return this.orchardReport({}, language);
    }
    const symptomKnown = context.symptom !== undefined || has(LIST.symptomWords);
    // The region the potato question asked for, whatever else the answer says («я в Хатлоне, климат жаркий»).
    if (dialogue.previous?.asked === 'potato' && dialogue.revealed?.includes('region') && !symptomKnown) {
      return this.topicAnswer(POTATO_TOPIC_ID, language);
    }
    if (has(LIST.potato) && has(LIST.timing)) {
      if (context.region === undefined) return { text: POTATO_QUESTION[language], asked: 'potato' };
      // The region the question asked for is known: the potato topic, unless a symptom is being looked into.
      if (!symptomKnown) return this.topicAnswer(POTATO_TOPIC_ID, language);
    }
    // An orchard described with its figures names crops, watering or the garden itself («полив 600»,
    // «80 дарахт», «расчет сада»), so it is reported on before those words lead to a crop topic.
    if (asksEconomics && Object.keys(figures).length > 0) return this.orchardReport(figures, language);
    // A weather question or a market price that names a crop is still outside the knowledge base.
    if (intent.outOfScope) return this.article('unknown', language);
    if (intent.category === 'agriculture' || has(LIST.cropAndSymptom)) {
      return this.agriculturalAnswer(text, mask, language, context);
    }
    if (asksEconomics) return this.orchardReport(figures, language);
    const goingOn = intent.category === 'unknown' ? this.continuation(lower, mask, language, context, dialogue) : undefined;
    if (goingOn) return goingOn;
    if (intent.category === 'unknown' && has(LIST.yesNo) && wordCount(lower) <= 2) return this.article('general_help', language);
    return this.article(intent.category, language);
  }

  /**
   * A message that matched no list may answer the previous reply: the region or spring after the potato
   * question, where the leaves yellow or how the plant is watered after the clarifying question («Хатлон»,
   * «снизу», "yes"), or a short follow-up («а ещё?», "and in autumn?") to a topic or an article.
   */
  private continuation(
    lower: string,
    mask: ListMask,
    language: LanguageCode,
    context: UserContext,
    dialogue: DialogueState,
  ): Answer | undefined {
    const previous = dialogue.previous;
    if (!previous) return undefined;
    const revealed = dialogue.revealed ?? [];
    const short = wordCount(lower) <= SHORT_ANSWER_WORDS;
    if (previous.asked === 'potato' && (revealed.includes('region') || short)) return this.topicAnswer(POTATO_TOPIC_ID, language);
    if (previous.asked === 'symptom' && (revealed.includes('symptomLocation') || revealed.includes('watering') || short)) {
      return this.agriculturalAnswer(lower, mask, language, context);
    }
    if (!short || !hasList(mask, LIST.followUp)) return undefined;
    if (previous.topic !== undefined) return this.topicAnswer(previous.topic, language);
    if (previous.category !== undefined) return this.article(previous.category, language);
    return undefined;
  }

  private orchardReport(figures: Partial<OrchardInputs>, language: LanguageCode): Answer {
    return { text: this.orchard.reportFromMessage(figures, language), orchard: figures };
  }

  private article(category: IntentCategory, language: LanguageCode): Answer {
    return { text: this.knowledgeBase.getKnowledge(category, language), category };
  }

  private topicAnswer(id: AgriTopicId, language: LanguageCode): Answer {
    return { text: this.agriculture.formatTopic(this.agriculture.topicById(id), language, false), topic: id };
  }

  /**
   * A small dialogue over the turns: while a symptom is known but not where it shows or how the plant is
   * watered, ask; once both are known, diagnose yellowing; otherwise answer with a crop topic.
   */
  private agriculturalAnswer(text: string, mask: ListMask, language: LanguageCode, context: UserContext): Answer {
    const symptomKnown = context.symptom !== undefined || hasList(mask, LIST.symptomWords);
    // «виноград мелкий, кисти сохнут, когда его обрезать» asks when to prune, not what the plant has.
    const asksCare = hasList(mask, LIST.care) && hasList(mask, LIST.timing);
    if (symptomKnown && !asksCare && (context.symptomLocation === undefined || context.watering === undefined)) {
      return { text: CLARIFYING_QUESTION[language], asked: 'symptom' };
    }
    if (context.symptom === 'yellowing_leaves') return { text: YELLOWING_DIAGNOSIS[language] };
    const found = this.agriculture.searchTopic(text);
    return { text: this.agriculture.formatTopic(found.topic, language, found.withQuestions), topic: found.topic.id };
  }
}

/**
 * What a short follow-up on an orchard report changes: the figures it names («а если 350 деревьев?», «200
 * tup bo'lsa-chi?», «а если цена 20?»), or, for a follow-up of one bare number («а с 250?», "what about
 * 200?"), the number of trees.
 */
function orchardFollowUp(lower: string, followUp: boolean): Partial<OrchardInputs> | undefined {
  const words = wordCount(lower);
  if (words > ORCHARD_FOLLOW_UP_WORDS) return undefined;
  const figures = readOrchardFigures(lower);
  // «а если продавать по 12 сомони за кило?», «фоидааш чанд мешавад, агар кило 10 сомонӣ фурӯшам?»: a new
  // price or cost for the same orchard, in a longer sentence.
  if (words > SHORT_ANSWER_WORDS) return figures.treeCount === undefined && Object.keys(figures).length > 0 ? figures : undefined;
  if (figures.treeCount !== undefined || (followUp && Object.keys(figures).length > 0)) return figures;
  const numbers = lower.match(NUMBERS) ?? [];
  if (!followUp || numbers.length !== 1) return undefined;
  const trees = Number(numbers[0]!.replace(',', '.'));
  return Number.isInteger(trees) && trees > 0 ? { treeCount: trees } : undefined;
}

/** Words in a lower-cased message, for telling a short answer or follow-up from a new question. */
function wordCount(text: string): number {
  let count = 0;
  forEachWordStart(text, () => count++);
  return count;
}

let sharedOrchard: OrchardEconomics | undefined;

/** The program-wide report service in the device's locale, made on first use. */
function defaultOrchardEconomics(): OrchardEconomics {
  sharedOrchard ??= new OrchardEconomics();
  return sharedOrchard;
}
