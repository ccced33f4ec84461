import { trimText } from '../core/text';
import type { IntentCategory } from './knowledge/categories';
import { compilePhraseLists, hasList, type PhraseMatcherFactory } from './phraseMatcher';
import { lowerCase } from './lowerCase';

export interface IntentResult {
  category: IntentCategory;
  /** Only for `math`: the first run of arithmetic characters, trimmed; often empty. */
  extractedMathExpr?: string;
}

// Stems, not words: an entry matches inside longer words too (сад in «рассада», hi in «this»).

const OFF_TOPIC = [
  'чемпионат',
  'футбол',
  'президент',
  'столица',
  'курс валют',
  'фильм',
  'кино',
  'погода',
  'погоду',
  'звезды',
  'новости',
  'weather',
  'champion',
  'president',
  'football',
  'movie',
  'news',
  '2030',
];

const CALCULATION_VERBS = [
  'посчитай',
  'вычисли',
  'найди',
  'реши',
  'ҳисоб',
  'hisobla',
  'calculate',
  'solve',
  'equation',
  'сумма',
  'разность',
];

const MATHEMATICS_NOUNS = ['математик', 'математика', 'math', 'maths', 'формула', 'уравнение', 'мисол', 'масъала'];

const AGRICULTURE = [
  'деҳқон',
  'деҳқонӣ',
  'боғ',
  'боғдорӣ',
  'боғбон',
  'зироат',
  'ҳосил',
  'кишт',
  'тухм',
  'тухмӣ',
  'кӯчат',
  'кучат',
  'ниҳол',
  'дарахт',
  'помидор',
  'бодиринг',
  'картошка',
  'пиёз',
  'сабзӣ',
  'сабзи',
  'гандум',
  'ҷувори',
  'ҷуворимакка',
  'себ',
  'зардолу',
  'ангур',
  'шафтолу',
  'нок',
  'гелос',
  'шоха',
  'шохабурӣ',
  'буридан',
  'пайванд',
  'обёрӣ',
  'қатрагӣ',
  'ҷӯякӣ',
  'намнок',
  'заҳкаш',
  'ботлоқ',
  'пору',
  'компост',
  'нурӣ',
  'нуриҳо',
  'селитра',
  'карбамид',
  'суперфосфат',
  'хок',
  'замин',
  'шӯр',
  'барг',
  'баргҳо',
  'зард',
  'зардшавӣ',
  'пӯсид',
  'реша',
  'доғ',
  'беморӣ',
  'касалӣ',
  'зараррасон',
  'ширинча',
  'фитофтор',
  'колорадо',
  'оидиум',
  'милдью',
  'сармо',
  'гармӣ',
  'гардолуд',
  'агроном',
  'огород',
  'сад',
  'садовод',
  'урожай',
  'посев',
  'семена',
  'рассада',
  'саженцы',
  'деревья',
  'томат',
  'томаты',
  'огурц',
  'картофел',
  'лук',
  'морков',
  'пшениц',
  'кукуруз',
  'яблон',
  'яблок',
  'абрикос',
  'виноград',
  'персик',
  'груш',
  'черешн',
  'обрезк',
  'прививк',
  'полив',
  'капельн',
  'орошен',
  'навоз',
  'перегной',
  'удобрен',
  'азот',
  'фосфор',
  'калий',
  'почв',
  'земл',
  'засолен',
  'листь',
  'желте',
  'гнил',
  'пятна',
  'болезн',
  'вредител',
  'тля',
  'хлороз',
  'заморозк',
  'жара',
  'опылен',
  'agri',
  'farm',
  'crop',
  'garden',
  'soil',
  'irrigation',
  'fertilizer',
  'pest',
  'tomato',
  'cucumber',
  'potato',
  'onion',
  'carrot',
  'wheat',
  'corn',
  'apple',
  'apricot',
  'grape',
  'peach',
  'pear',
  'cherry',
  'pruning',
  'seed',
  'dehqon',
  'bogdor',
];

const GOAL = [
  'олимпиад',
  'олимпиада',
  'олимпиаде',
  'олимпиадах',
  'олимпиадачиён',
  'конкурс',
  'проект',
  'цель',
  'цели',
  'целей',
  'успех',
  'успеха',
  'маршрут',
  'ключ',
  'мақсад',
  'мақсадҳо',
  'оянда',
  'муваффақият',
  'maqsad',
  'kelajak',
  'olimpiada',
  'olympiad',
  'olympiads',
  'future',
  'goal',
  'key',
  'career',
];

const FINANCE = [
  'бюджет',
  'расход',
  'расходы',
  'распределить',
  'доход',
  'доходы',
  'потратил',
  'купил',
  'деньг',
  'деньги',
  'сом',
  'сомон',
  'сомонӣ',
  'сум',
  'money',
  'budget',
  'expense',
  'income',
  'cost',
  'price',
];

const TASK = [
  'задач',
  'задачи',
  'задчи',
  'написать',
  'дело',
  'дела',
  'план',
  'напомн',
  'список',
  'вазифа',
  'вазифаҳо',
  'кор',
  'рӯйхат',
  'нақша',
  'vazifa',
  'reja',
  'task',
  'tasks',
  'todo',
  'plan',
  'schedule',
];

const EDUCATION = [
  'учеб',
  'учи',
  'учеба',
  'обучения',
  'методы',
  'методики',
  'эффективн',
  'экзамен',
  'школ',
  'урок',
  'помодоро',
  'фейнман',
  'физик',
  'хими',
  'биологи',
  'книг',
  'омӯз',
  'китоб',
  'dars',
  "o'qish",
  'kitob',
  'study',
  'learn',
  'book',
  'physics',
  'chemistry',
  'pomodoro',
  'feynman',
];

const APP_FEATURES = [
  'velmo',
  'приложен',
  'приложении',
  'возможности',
  'интерфейс',
  'резервн',
  'бэкап',
  'документ',
  'документы',
  'уведомлен',
  'настройк',
  'барнома',
  'ҳуҷҷат',
  'пашна',
  'sozlama',
  'settings',
  'backup',
  'doc',
  'app',
  'workspace',
];

const GREETING_AND_HELP = [
  'привет',
  'салом',
  'salom',
  'hello',
  'hi',
  'хайр',
  'помощ',
  'помощь',
  'ёрӣ',
  'yordam',
  'help',
  'кто ты',
  'что умеешь',
  'умеешь',
  'функции',
  'кто создатель',
];

/** Bit positions in the scan mask; the order is also the order the lists are tried. */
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
} as const;

const INTENT_LISTS = [
  OFF_TOPIC,
  CALCULATION_VERBS,
  MATHEMATICS_NOUNS,
  AGRICULTURE,
  GOAL,
  FINANCE,
  TASK,
  EDUCATION,
  APP_FEATURES,
  GREETING_AND_HELP,
];

/** After the arithmetic test, the topical lists in the order they decide. */
const TOPIC_ORDER: readonly [number, IntentCategory][] = [
  [LIST.agriculture, 'agriculture'],
  [LIST.goal, 'goal'],
  [LIST.finance, 'finance'],
  [LIST.task, 'task'],
  [LIST.education, 'education'],
  [LIST.appFeatures, 'app_features'],
  [LIST.greetingAndHelp, 'general_help'],
];

// \s in JavaScript is exactly the app's white-space set (tab to CR, blank, U+00A0, U+1680,
// U+2000-U+200A, U+2028, U+2029, U+202F, U+205F, U+3000, U+FEFF).
const NUMBERS_WITH_OPERATOR = /[0-9][\s.+\-*/^=]+[0-9]/;
const ONLY_ARITHMETIC = /^[0-9.\s+\-*/()^]+$/;
const ARITHMETIC_RUN = /[0-9.\s+\-*/()^]+/;
const DIGIT = /[0-9]/;

export class IntentEngine {
  private readonly lists;

  constructor(compile: PhraseMatcherFactory = compilePhraseLists) {
    this.lists = compile(INTENT_LISTS);
  }

  classify(text: string): IntentResult {
    const t = trimText(lowerCase(text));
    if (t.length === 0) return { category: 'general_help' };
    const mask = this.lists.scan(t);
    if (hasList(mask, LIST.offTopic)) return { category: 'unknown' };
    if (this.looksArithmetic(t, mask)) return { category: 'math', extractedMathExpr: extractMathExpr(t) };
    for (const [list, category] of TOPIC_ORDER) if (hasList(mask, list)) return { category };
    return { category: 'unknown' };
  }

  private looksArithmetic(t: string, mask: number): boolean {
    if (NUMBERS_WITH_OPERATOR.test(t) || ONLY_ARITHMETIC.test(t)) return true;
    const namesCalculation = hasList(mask, LIST.calculationVerbs) || hasList(mask, LIST.mathematicsNouns);
    return namesCalculation && DIGIT.test(t);
  }
}

/** The leftmost run only: in «сколько будет 2 + 2?» that is the blank after the first word, so empty. */
function extractMathExpr(t: string): string {
  const run = ARITHMETIC_RUN.exec(t);
  return run ? trimText(run[0]) : '';
}
