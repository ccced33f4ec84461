import type { LanguageCode } from '../core/i18n/languages';
import { isBlank } from '../core/text';
import type { IntentResult } from './intentEngine';
import { agricultureKnowledge as sharedAgricultureKnowledge, type AgricultureKnowledge } from './knowledge/agricultureKnowledge';
import { KnowledgeBase } from './knowledge/knowledgeBase';
import { solveMathExpression } from './mathSolver';
import { OrchardEconomics } from './orchardEconomics';
import { readOrchardFigures } from './orchardFigures';
import {
  compilePhraseLists,
  hasList,
  type ListMask,
  type PhraseList,
  type PhraseMatcherFactory,
  type WordStartList,
} from './phraseMatcher';
import {
  APOLOGY,
  CLARIFYING_QUESTION,
  MEDICAL_GUIDE,
  POTATO_QUESTION,
  SOIL_TESTING_GUIDE,
  VETERINARY_REFUSAL,
  YELLOWING_DIAGNOSIS,
} from './reasoningTexts';
import { UNRELATED_WORD_STARTS } from './unrelatedWords';
import type { UserContext } from './userContext';
import { lowerCase } from './lowerCase';

// Stems matched in the lower-cased message, also inside longer words, except the medical, veterinary and
// symptom stems, which count only where a word begins and not in the common words that merely start
// like them (боль in «боль в спине», not in «больше»).
const MEDICAL = [
  'беморӣ',
  'бемори',
  'нишона',
  'нишонаҳо',
  'ташхис',
  'табобат',
  'дард',
  'шикам',
  'дил',
  'косаи',
  'мағз',
  'асаб',
  'табларза',
  'таб',
  'сулфа',
  'нафас',
  'симптом',
  'симптомҳо',
  'лечение',
  'диагноз',
  'боль',
  'голова',
  'сердце',
  'кашель',
  'симптомдард',
  'health',
  'disease',
  'symptom',
  'treatment',
  'pain',
  'fever',
];
const LIVESTOCK = ['коров', 'бык', 'гусфанд'];
const VETERINARY = [
  'коров',
  'корову',
  'бык',
  'телят',
  'ветеринар',
  'мрс',
  'крс',
  'мол',
  'гусфанд',
  'госфанд',
  'бозгусфанд',
  'ветврач',
  'cow',
  'veterinary',
  'animal',
];
const SOIL = ['земл', 'почв', 'замин', 'хок', 'песок', 'глина', 'суглинок', 'soil', 'earth'];
const SOIL_QUESTION = ['какая', 'какой', 'чӣ гуна', 'қандай', 'как узнать', 'определить'];
const POTATO = ['картошк', 'картофель', 'potato', 'kartoshka'];
const TIMING = ['когда', 'қачон', 'кадом вақт', 'время', 'срок'];
const CROP_AND_SYMPTOM = [
  'желт',
  'зард',
  'жёлт',
  'болезн',
  'касал',
  'вредител',
  'зараррасон',
  'листь',
  'барг',
  'помидор',
  'томат',
  'картошк',
  'огурец',
  'бодиринг',
  'себ',
  'ангур',
];
const ECONOMICS = ['фоида', 'прибыль', 'доход', 'revenue', 'profit', 'расчет сада', 'ҳисоби боғ', 'хароҷот', 'затрат'];
// «пожелтели» holds its stem behind a prefix, so the prefixed form is listed too.
const SYMPTOM_WORDS = ['зард', 'желте', 'пажмурда', 'доғ', 'пӯсид', 'пожелте'];

const LIST = {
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

const atWordStart = (wordStarts: readonly string[]): WordStartList => ({ wordStarts, except: UNRELATED_WORD_STARTS });

const ROUTER_LISTS: readonly PhraseList[] = [
  atWordStart(MEDICAL),
  atWordStart(LIVESTOCK),
  atWordStart(VETERINARY),
  SOIL,
  SOIL_QUESTION,
  POTATO,
  TIMING,
  CROP_AND_SYMPTOM,
  ECONOMICS,
  atWordStart(SYMPTOM_WORDS),
];

/** Shorter soil messages («почва», «какая земля») are taken as asking about the soil itself. */
const SHORT_SOIL_MESSAGE = 25;
const ASCII_DIGIT = /[0-9]/;
/** Orchard figures are read from the part of a message the conversation memory keeps. */
const ORCHARD_FIGURES_READ = 2000;

export interface ReasoningEngineOptions {
  compile?: PhraseMatcherFactory;
  agricultureKnowledge?: AgricultureKnowledge;
  orchardEconomics?: OrchardEconomics;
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

  reason(text: string, intent: IntentResult, language: LanguageCode, context: UserContext): string {
    return this.selfCheckAndFinalize(this.route(text, intent, language, context), language);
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
    return this.agriculturalAnswer(text, this.lists.scan(lowerCase(text)), language, context);
  }

  selfCheckAndFinalize(answer: string, language: LanguageCode): string {
    return isBlank(answer) ? APOLOGY[language] : answer;
  }

  private route(text: string, intent: IntentResult, language: LanguageCode, context: UserContext): string {
    if (intent.category === 'math') {
      // A failed computation is not an error: the message simply goes on through the other steps.
      const solved = this.solveMathExpression(text, intent.extractedMathExpr ?? '', language);
      if (solved !== undefined) return solved;
    }
    const lower = lowerCase(text);
    const mask = this.lists.scan(lower);
    const has = (list: number) => hasList(mask, list);

    if (has(LIST.medical) && !has(LIST.livestock)) return this.getMedicalReasoningGuide(language);
    if (has(LIST.veterinary)) return VETERINARY_REFUSAL[language];
    if (has(LIST.soil) && (has(LIST.soilQuestion) || lower.length < SHORT_SOIL_MESSAGE)) {
      return this.getSoilTestingGuide(language);
    }
    if (has(LIST.potato) && has(LIST.timing) && context.region === undefined) return POTATO_QUESTION[language];
    const asksEconomics = has(LIST.economics) && ASCII_DIGIT.test(lower);
    const figures = asksEconomics ? readOrchardFigures(lower.slice(0, ORCHARD_FIGURES_READ)) : {};
    // An orchard described with its figures names crops, watering or the garden itself («полив 600»,
    // «80 дарахт», «расчет сада»), so it is reported on before those words lead to a crop topic.
    if (asksEconomics && Object.keys(figures).length > 0) return this.orchard.reportFromMessage(figures, language);
    if (intent.category === 'agriculture' || has(LIST.cropAndSymptom)) {
      return this.agriculturalAnswer(text, mask, language, context);
    }
    if (asksEconomics) return this.orchard.reportFromMessage(figures, language);
    return this.knowledgeBase.getKnowledge(intent.category, language);
  }

  /**
   * A small dialogue over the turns: while a symptom is known but not where it shows or how the plant is
   * watered, ask; once both are known, diagnose yellowing; otherwise answer with a crop topic.
   */
  private agriculturalAnswer(text: string, mask: ListMask, language: LanguageCode, context: UserContext): string {
    const symptomKnown = context.symptom !== undefined || hasList(mask, LIST.symptomWords);
    if (symptomKnown && (context.symptomLocation === undefined || context.watering === undefined)) {
      return CLARIFYING_QUESTION[language];
    }
    if (context.symptom === 'yellowing_leaves') return YELLOWING_DIAGNOSIS[language];
    return this.agriculture.searchKnowledge(text, language);
  }
}

let sharedOrchard: OrchardEconomics | undefined;

/** The program-wide report service in the device's locale, made on first use. */
function defaultOrchardEconomics(): OrchardEconomics {
  sharedOrchard ??= new OrchardEconomics();
  return sharedOrchard;
}
