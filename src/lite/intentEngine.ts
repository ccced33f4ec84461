import { trimText } from '../core/text';
import { hasDividingColon, withCalculatorSigns } from './calculatorSigns';
import { withoutDashedFigures } from './dashedFigures';
import { forEachWordStart } from './letters';
import type { IntentCategory } from './knowledge/categories';
import { compilePhraseLists, hasList, type PhraseList, type PhraseMatcherFactory } from './phraseMatcher';
import { lowerCase } from './lowerCase';
import { withSpokenArithmetic } from './spokenNumbers';
import {
  ABOUT_ASSISTANT,
  AGRICULTURE,
  APP_FEATURES,
  APP_OFFLINE,
  APP_QUESTION,
  ASKS_VALUE,
  BLESSING,
  CALCULATION_VERBS,
  EDUCATION,
  EXAM,
  FAREWELL,
  FINANCE,
  GOAL,
  GREETING_AND_HELP,
  HABIT,
  HOW_MUCH,
  LIVE_RATE,
  MARKET,
  MATHEMATICS_NOUNS,
  NOW,
  OFF_TOPIC,
  OFF_TOPIC_IN_WORD,
  PRICE_QUESTION,
  PRICE_WORD,
  PUTTING_OFF,
  SOLVING,
  TASK,
  TASK_COMMANDS,
} from './intentWords';
import { readWordProblem } from './wordProblems';

export interface IntentResult {
  category: IntentCategory;
  /** Only for `math`: the first run of arithmetic characters, trimmed; often empty. */
  extractedMathExpr?: string;
  /**
   * Only for `unknown`: the message asks about something the knowledge base leaves out on purpose (the
   * weather, a recipe, the market price of a crop), though it may name a crop.
   */
  outOfScope?: true;
  /** Only for `math`: a colon between numbers divides them, as the message asks for a value («120:4 чанд»). */
  dividesByColon?: true;
}

/** A message of numbers and signs only asks for a value too («96:8=», «144:12»). */
const ONLY_NUMBERS_AND_SIGNS = /^[0-9.,\s+\-*/()^%:=?×÷·∙⋅√]+$/;
/** A price named with a crop in at most this many words is a question about the price («цены на помидоры»). */
const PRICE_WORDS_ALONE = 3;

/** Bit positions in the scan mask. */
const LIST = {
  offTopic: 0,
  calculationVerbs: 1,
  mathematicsNouns: 2,
  agriculture: 3,
  goal: 4,
  finance: 5,
  task: 6,
  education: 7,
  appFeatures: 8,
  greetingAndHelp: 9,
  solving: 10,
  taskCommands: 11,
  aboutAssistant: 12,
  market: 13,
  priceQuestion: 14,
  priceWord: 15,
  appOffline: 16,
  howMuch: 17,
  now: 18,
  asksValue: 19,
  farewell: 20,
  appQuestion: 21,
  habit: 22,
  puttingOff: 23,
  blessing: 24,
  exam: 25,
  liveRate: 26,
} as const;

const INTENT_LISTS: readonly PhraseList[] = [
  { ...OFF_TOPIC, inWord: OFF_TOPIC_IN_WORD },
  CALCULATION_VERBS,
  MATHEMATICS_NOUNS,
  AGRICULTURE,
  GOAL,
  FINANCE,
  TASK,
  EDUCATION,
  APP_FEATURES,
  GREETING_AND_HELP,
  SOLVING,
  TASK_COMMANDS,
  ABOUT_ASSISTANT,
  MARKET,
  PRICE_QUESTION,
  PRICE_WORD,
  APP_OFFLINE,
  HOW_MUCH,
  NOW,
  ASKS_VALUE,
  FAREWELL,
  APP_QUESTION,
  HABIT,
  PUTTING_OFF,
  BLESSING,
  EXAM,
  LIVE_RATE,
];

/**
 * After the arithmetic test, the topical lists in the order they decide. A question about the app comes
 * first, then a reminder or a meeting, then the app without the internet, a blessing after the farm (the
 * real question of a long polite message decides), a habit and an exam before the goals, putting things off after the
 * goals and before money («откладываю»), and a question of how to solve something after the goals and before
 * money and tasks («как решать задачи»).
 */
const TOPIC_ORDER: readonly [number, IntentCategory][] = [
  [LIST.aboutAssistant, 'general_help'],
  [LIST.farewell, 'general_help'],
  [LIST.appQuestion, 'app_features'],
  [LIST.taskCommands, 'task'],
  [LIST.appOffline, 'app_features'],
  [LIST.agriculture, 'agriculture'],
  [LIST.blessing, 'general_help'],
  [LIST.habit, 'goal'],
  [LIST.exam, 'education'],
  [LIST.goal, 'goal'],
  [LIST.puttingOff, 'task'],
  [LIST.solving, 'math'],
  [LIST.finance, 'finance'],
  [LIST.task, 'task'],
  [LIST.education, 'education'],
  [LIST.appFeatures, 'app_features'],
  [LIST.greetingAndHelp, 'general_help'],
];

// \s in JavaScript is exactly the app's white-space set (tab to CR, blank, U+00A0, U+1680,
// U+2000-U+200A, U+2028, U+2029, U+202F, U+205F, U+3000, U+FEFF).
const NUMBERS_WITH_OPERATOR = /[0-9][\s.+\-*/^=%]+[0-9]/;
const ROOT_OF_NUMBER = /√\s*[0-9]/;
const ONLY_ARITHMETIC = /^[0-9.\s+\-*/()^%√]+$/;
const ARITHMETIC_RUN = /[0-9.\s+\-*/()^%√]+/;
const DIGIT = /[0-9]/;

export class IntentEngine {
  private readonly lists;

  constructor(compile: PhraseMatcherFactory = compilePhraseLists) {
    this.lists = compile(INTENT_LISTS);
  }

  classify(text: string): IntentResult {
    const plain = trimText(lowerCase(text));
    if (plain.length === 0) return { category: 'general_help' };
    // No list holds a sign, so the signs are rewritten after the scan.
    const mask = this.lists.scan(plain);
    const has = (list: number) => hasList(mask, list);
    // A sport is out of scope, the habit of keeping at it is not.
    if (has(LIST.offTopic) && !has(LIST.habit)) return { category: 'unknown', outOfScope: true };
    if (has(LIST.liveRate) && !DIGIT.test(plain)) return { category: 'unknown', outOfScope: true };
    // «7,5 кг × 36» is «7,5 кг * 36», and «120:4 чанд» is «120/4 чанд» where a value is asked for.
    const colons =
      (has(LIST.howMuch) || has(LIST.calculationVerbs) || has(LIST.asksValue) || ONLY_NUMBERS_AND_SIGNS.test(plain)) &&
      hasDividingColon(plain);
    const t = withCalculatorSigns(plain, colons);
    // «пять плюс восемь» is «5 + 8», «корень из 144» «√144».
    const sum = withSpokenArithmetic(t);
    if (this.looksArithmetic(t, sum, mask)) {
      return { category: 'math', extractedMathExpr: extractMathExpr(sum), ...(colons && { dividesByColon: true as const }) };
    }
    if (this.asksMarketPrice(t, has)) return { category: 'unknown', outOfScope: true };
    for (const [list, category] of TOPIC_ORDER) {
      if (hasList(mask, list)) return category === 'math' ? { category, extractedMathExpr: '' } : { category };
    }
    return { category: 'unknown' };
  }

  private asksMarketPrice(t: string, has: (list: number) => boolean): boolean {
    const crop = has(LIST.agriculture);
    if (has(LIST.priceQuestion)) return crop || has(LIST.market);
    if (has(LIST.market) && (has(LIST.priceWord) || has(LIST.howMuch))) return true;
    return crop && has(LIST.priceWord) && (has(LIST.howMuch) || has(LIST.now) || wordCount(t) <= PRICE_WORDS_ALONE);
  }

  /** `written` is the text `t` with its number and operator words as digits and signs. */
  private looksArithmetic(t: string, written: string, mask: number): boolean {
    const sum = withoutDashedFigures(written);
    if (NUMBERS_WITH_OPERATOR.test(sum) || ROOT_OF_NUMBER.test(sum) || ONLY_ARITHMETIC.test(sum)) return true;
    // A number the person wrote in digits: «бир кило … неча пул» names one kilo, not a calculation.
    const namesCalculation = hasList(mask, LIST.calculationVerbs) || hasList(mask, LIST.mathematicsNouns);
    if (namesCalculation && DIGIT.test(t)) return true;
    // A sum in words: «3 мешка по 180», «15% от 300», «доход 3000, расход 2500», «умножь 15 на 4», «треть от 450».
    return DIGIT.test(sum) && readWordProblem(sum) !== undefined;
  }
}

/** The leftmost run only: in «сколько будет 2 + 2?» that is the blank after the first word, so empty. */
function extractMathExpr(t: string): string {
  const run = ARITHMETIC_RUN.exec(t);
  return run ? trimText(run[0]) : '';
}

function wordCount(text: string): number {
  let count = 0;
  forEachWordStart(text, () => count++);
  return count;
}
