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
import {
  compilePhraseLists,
  hasList,
  wordStartList,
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
import { withSpokenArithmetic } from './spokenNumbers';
import { readSumFollowUp } from './wordProblems';
import type { UserContext } from './userContext';
import { lowerCase } from './lowerCase';

// Every list matches where a word begins, whole words only as themselves, against the shared exceptions
// (боль in «боль в спине», not in «больше»). Each is written in the four languages and both Uzbek scripts.

const list = (stems: string, wholeWords = ''): WordStartList => wordStartList(stems, wholeWords, UNRELATED_WORD_STARTS);

/** A person's health: complaints and the body, which no plant has. */
const MEDICAL = list(
  `дард dard шикам дил косаи мағз асаб табларза таб сулфа нафас фишор фишори_хун сардард дандон гулӯ исҳол ishol
   ishal исхол меъда зуком грипп қайкунӣ qaykuni
   боль болит болею голова головн сердц сердечн кашель кашля кашл давлени простуд насморк горл живот тошнит
   рвот понос диаре головокруж поясниц сыпь аллерги таблетк зуб
   og'ri ogri оғри isitma иситма yo'tal yotal йўтал bosim босим tish тиш qorin қорин gripp shamolla шамолла
   ichi_ket ich_ket ichim_ket ичи_кет ич_кет ичим_кет yurak yurag юрак юраг bosh_aylan boshim_aylan бош_айлан
   бошим_айлан sanch санч qusyap qusdi qusish қусяп қусди қусиш ko'nglim_ayn кўнглим_айн
   health pain fever headache toothache stomach cough blood_pressure my_pressure sore_throat sulfa fishor dandon
   shikam diarrh ache vomit dizzy nausea my_back back_pain backache`,
  // Not «Rasht» (a valley) for a rash.
  'flu tab rash rashes',
);
/**
 * Words of illness that plants share with people («беморӣ», «болеет», "disease", "hurts"): a person's
 * unless a crop or a part of a plant is named and no person is («ин чӣ беморӣ» of spotted vine leaves).
 */
const DISEASE = list(
  `беморӣ бемори бемор bemori нишона ташхис табобат симптом лечение диагноз болел болеет болеют болеть болезн
   касал kasal disease symptom treatment sick illness diagnos hurt`,
  'ill',
);
/** Crops, trees and the parts of plants: a disease named with them is the plant's. */
const PLANT = list(
  `помидор томат огур картош картоф морков капуст перец баклажан виноград лоза яблон груш абрикос персик черешн
   вишн слив дерев куст растени лист листь ветк плод стебл побег рассад саженц пшениц кукуруз хлопчат
   бодиринг картошка пиёз сабзӣ зардолу шафтолу гелос ангур дарахт барг шох ниҳол нихол пахта гандум
   pomidor bodring bodiring kartoshk piyoz sabzi olma o'rik orik shaftol gilos uzum angur daraxt darakht barg
   ko'chat kochat paxta bug'doy gandum tomato cucumber potato onion carrot cabbage pepper eggplant grape vine apple
   pear apricot peach cherry plum tree leaf leaves plant crop seedling branch wheat cotton`,
  'лук лука луке луком нок ток seb nok tok corn',
);

/** A temperature is a fever when a person has it, or when it is the figure of one (35 to 42). */
const TEMPERATURE = list('температур ҳарорат харорат harorat temperature');
const PERSON = list(
  `ребен ребён дети детей сын дочь дочк муж жена мама бабушк дедушк у_меня_темп бача бачаам фарзанд писар духтар
   bola bolam bolamning farzand o'g'l qiz child kid baby son daughter wife husband i_have_a_temp`,
);
const FEVER_FIGURE = /(?:^|[^0-9.,])(3[5-9]|4[0-2])(?:[.,][0-9])?(?![0-9])/;

/** Farm animals and pets: their illness is for a veterinarian, even when a human symptom is named. */
const ANIMALS = `qo'ylar қўйлар коров бык телят телён теленок телен овц овец баран ягн коз козл куры курица куриц курочк цыпл петух несушк
   лошад конь ишак осёл верблюд свин собак кошк скот животн гов gov гӯсфанд гусфанд госфанд gusfand gosfand
   бузғола буз бузҳо мурғ мург murg chucha чӯҷа чуча хурӯс гурба ҳайвон hayvon чорво chorvo бузгусфанд
   гӯсола гусола барра шутур модагов sigir сигир buzoq бузоқ ho'kiz хўкиз echki эчки tovuq товуқ
   jo'ja жўжа xo'roz хўроз eshak эшак mushuk мушук chorva чорва qoramol қорамол qo'zi қўзи tuya туя
   parranda парранда cow calf cattle bull sheep lamb goat chicken rooster poultry horse donkey camel
   pig puppy kitten livestock animal gurba мушуг mushug кучук kuchuk кучуг kuchug pishak пишак`;
const ANIMAL_WORDS = `кур мол моли молҳо молам molam мрс крс ox cat cats кот hen hens асп аспам аспи qo'y qo'ylar qo'yim qo'yimiz qo'yni
   qo'ylarim qoy қўй қўйлар қўйим қўйимиз саг сагам сагум сагаш сагро сагон sag sagam sagum sagash sagi ит итим итимиз итнинг
   итимнинг itim itimiz itning itimning`;

const LIVESTOCK = list(ANIMALS, ANIMAL_WORDS);
/** A dog, unless a plant is named: Latin Tajik writes «dog» for a spot (доғ) too, «dar bargi pomidor dog hast». */
const DOG = list('', 'dog dogs');
const VETERINARY = list(`${ANIMALS} ветеринар ветврач veterinar`, `${ANIMAL_WORDS} vet`);
const SOIL = list(
  `земл почв замин хок khok xok zamin песок песч глин суглин чернозем грунт tuproq тупроқ тупроғ tuprog' tuprog
   soil earth clay sandy loam qum қум`,
  'yer ер yerni yerga yerim ерни ерга ерим loy лой',
);
const SOIL_QUESTION = list(
  `какая какой какую как_узнать определить определ тип_почв чӣ_гуна чи_гуна қандай qanday кадом kadom муайян
   aniqla аниқла what_type what_kind which_soil test type how_to_know check плох бедн улучш что_делать беҳтар_кун yaxshila unumdor improve poor
   провер лаборатор laboratori qanaqa қанақа bilaman билай tekshir текшир санҷ санч sanj донам donam фаҳмам
   fahmam how_to_tell lab`,
);
/** A kind of soil named: «земля глинистая», salty soil and its white crust («zamini shur», «белый налёт») ask about the soil itself. */
const SOIL_TYPE = list(
  `глин песч песок суглин чернозем clay sandy loam qumloq қумлоқ шӯр шўр sho'r солён солен солон засол налёт налет
   белы бела белое белой белом белёс белес сафед safed white salt saline salin crust оқ_қатлам oq_qatlam шӯрхок
   шурхок шўрхок sho'rxok`,
  // Not «бел» (a spade in Tajik) nor «соли» (the year of, in Tajik); gil and reg are Tajik clay and sand.
  'loy лой соль shur шур oq оқ gil гил reg рег',
);
/** How a short follow-up begins or ends: «а огурцы?», "and in autumn?", «bodring-chi?», «агар 300 бошад?». */
const FOLLOW_UP = list(
  `а_если а_для а_как а_что а_ещё а_еще ещё еще и_ещё and_what and_how what_about how_about what_if also ва_агар
   боз yana ana_endi`,
  "а и and ва va chi чи чӣ-чи чӣ агар agar if bo'lsa бўлса",
);
/** A bare yes or no, after an answer that asked nothing. */
const YES_NO = list('', "да нет ага конечно ҳа не на бале ha yo'q yoq xo'p yes no yeah nope sure хоп");
const POTATO = list('картошк кортош картофел картох potato kartoshk kartof');
const TIMING = list(
  `когда қачон qachon кадом_вақт кадом_вахт чӣ_вақт чи_вақт чи_вахт chi_vaqt время срок в_каком_месяце
   какое_время when what_time which_month qaysi_oy қайси_ой вақти vaqti vaqtida`,
  'кай kay',
);
const CROP_AND_SYMPTOM = list(
  `желт зард жёлт болезн касал вредител зараррасон листь барг помидор томат картошк огурец бодиринг себ ангур
   pomidor bodring bodiring kartoshk barg sarg'ay sargay сарғай сарғая zard tomato cucumber potato leaves`,
);
/** Manure and fertilisers, and the area they are spread on: how much per hectare or sotka is the fertiliser topic. */
const MANURE = list(
  `навоз перегно компост удобр пору poru go'ng gong гўнг нурӣ нури nuri o'g'it ogit ўғит селитр карбамид мочевин
   суперфосфат manure compost fertiliz dung`,
);
const AREA = list('сотк соток сотих sotix sotik гектар gektar hectare acre танобь tanob таноб');
/** Fresh or rotted manure: the state of the manure, not a symptom of a plant («пору тоза ё пӯсида»). */
const MANURE_STATE = list(
  'свеж перепрев перегнивш пӯсида пусида pusida pusidash тоза toza fresh rotted rotten chirigan чириган yangi янги',
);
/** Pruning and the like asked with a time: a question of care, whatever the plant shows («когда обрезать»). */
const CARE = list('обрез обреж буриш burish butash буташ кесиш kesish prune pruning trim');
/** An orchard, and a request for an example or a calculation: «покажи пример расчета прибыли сада». */
const ORCHARD_PLACE = list(
  `боғ bog' bogh orchard фруктов мевагӣ mevali мевали дарахт daraxt darakht дерев tree яблон`,
  'сад сада саду садом bog боғро',
);
const EXAMPLE = list('пример примерн мисол misol намуна namuna намунавӣ namunavi example sample');
const CALCULATE = list('расчет расчёт рассчит посчита ҳисоб хисоб hisob calculat hisobla ҳисобла compute');
const ECONOMICS = list(
  'фоида foida прибыль прибыл доход revenue profit расчет_сада ҳисоби_боғ хароҷот затрат foyd фойд выручк рентабел margin маржа',
);
/** What an orchard can bring asked in words: «какую прибыль может дать сад», "what margin can an orchard make". */
const HOW_MUCH = list('сколько какую какой какая каков чӣ_қадар чи_қадар чиқадар qancha қанча how_much what', 'чанд chand');
/**
 * What an orchard brings in: with the trees counted («80 бех дарахти себ, фоидааш чанд», «50 tup o'rik,
 * daromad qancha») the orchard report, before the figures are read as a sum. Income alone («даромадам
 * 3000») is money, so these words ask for the report only where trees are counted.
 */
const ORCHARD_INCOME = list(
  'фоида foida фойд foyd прибыл profit доход даромад daromad income revenue выручк рентабел заработ зарабат earn topaman',
);
// «пожелтели» holds its stem behind a prefix, so the prefixed form is listed too.
const SYMPTOM_WORDS = list(
  `зард желте пажмурда доғ пӯсид пожелте sarg'ay sargay сарғай сарғая dog' chiri чири so'l сўл zard pusid пятн вял вян
   гнил yellow spot wilt rot гниет гниёт гниют`,
);

const LIST = {
  disease: 16,
  plant: 17,
  manure: 18,
  area: 19,
  orchardPlace: 20,
  example: 21,
  calculate: 22,
  dog: 23,
  howMuch: 24,
  manureState: 25,
  care: 26,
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
  DOG,
  HOW_MUCH,
  MANURE_STATE,
  CARE,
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
    const dog = has(LIST.dog) && !has(LIST.plant);
    if ((has(LIST.medical) || fever || illness) && !has(LIST.livestock) && !dog) return { text: this.getMedicalReasoningGuide(language) };
    if (has(LIST.veterinary) || dog) return { text: VETERINARY_REFUSAL[language] };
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
