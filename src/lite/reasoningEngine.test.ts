/*
 * Sends whole messages through the real classifier and the real router and compares the reply with
 * what the knowledge base, the crop topics, the orchard report or the fixed texts give for the
 * same language. Most expected texts are built by the same services, so a case pins the route a
 * message takes, not the wording. Messages are judged alone, with the garden context passed by
 * hand and no previous answer. The last block checks the layout of the fixed texts themselves.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, type LanguageCode } from '../core/i18n/languages';
import { IntentEngine } from './intentEngine';
import { agricultureKnowledge } from './knowledge/agricultureKnowledge';
import { OrchardEconomics, type OrchardInputs } from './orchardEconomics';
import { ReasoningEngine } from './reasoningEngine';
import {
  APOLOGY,
  CLARIFYING_QUESTION,
  MEDICAL_GUIDE,
  POTATO_QUESTION,
  SOIL_TESTING_GUIDE,
  VETERINARY_REFUSAL,
  YELLOWING_DIAGNOSIS,
} from './reasoningTexts';
import * as reasoningTexts from './reasoningTexts';
import type { UserContext } from './userContext';

/**
 * The locale is fixed because the default service follows the device's, and the reports group
 * digits by it. The engine gets this same instance, so expected and actual reports are formatted
 * alike.
 */
const orchard = new OrchardEconomics('en-US');
/**
 * Shared by all cases: the engine keeps no conversation state, so their order does not matter. Its
 * crop topics default to the same shared object the expectations search.
 */
const engine = new ReasoningEngine({ orchardEconomics: orchard });
const intents = new IntentEngine();

/**
 * Classifies and routes in one step, as the router needs the intent beside the text. No dialogue
 * is passed, so the follow-up branches for a previous orchard, sum or question stay out of play. A
 * symptom named in the text is not copied into the context either.
 */
function answer(text: string, language: LanguageCode = 'ru', context: UserContext = {}): string {
  return engine.reason(text, intents.classify(text), language, context);
}

/**
 * The smallest context that gets past the clarifying question, which is asked while either the
 * location or the watering is undefined.
 */
const KNOWN_SYMPTOM: UserContext = { symptom: 'yellowing_leaves', symptomLocation: 'bottom', watering: 'rare' };

describe('reason', () => {
  // The solver gets the whole message beside the extracted expression, so a sum can still be read
  // from the text.
  it('answers arithmetic even when the classifier found no expression', () => {
    expect(answer('сколько будет 2 + 2?')).toContain('• Результат: **4**');
  });

  // A failed computation is no error: the message goes on through the later steps and, matching
  // none of them, ends at the article of its own intent, which is math.
  it.each(['-2^2', '2--3', '1/0', '1 000', 'найди x если 2x=4', 'в 10.30 встреча', 'реши 1e5'])(
    'gives «%s», which cannot be computed, the problem-solving article',
    (text) => {
      expect(answer(text, 'en')).toBe(engine.knowledgeBase.getKnowledge('math', 'en'));
    },
  );

  // The shown expression is the normalised one, not the user's wording: «15% of 300» becomes
  // 300*15%, which is 45, and three bags at 180 become 3*180, which is 540.
  it.each<[string, string]>([
    ['200*10%', '• Expression: `200*10%`\n• Result: **20**'],
    ['15% of 300', '• Expression: `300*15%`\n• Result: **45**'],
    ['купил 3 мешка удобрения по 180 сомони, сколько всего потратил', '• Expression: `3*180`\n• Result: **540**'],
    ['мой доход 3000 в месяц, расход 2500, сколько остается', '• Expression: `3000-2500`\n• Result: **500**'],
    // Division and multiplication written with the signs people use, and in Uzbek case endings.
    ['120:4 чанд мешавад', '• Expression: `120/4`\n• Result: **30**'],
    ['4,5 кг × 18 сомонӣ чанд мешавад', '• Expression: `4.5*18`\n• Result: **81**'],
    ['what is 96 ÷ 4', '• Expression: `96 / 4`\n• Result: **24**'],
    ['100 ни 4 га бўлсак қанча бўлади', '• Expression: `100/4`\n• Result: **25**'],
  ])('computes «%s»', (text, lines) => {
    // Only the ending is compared, since other text may come before these two lines.
    expect(answer(text, 'en').endsWith(lines)).toBe(true);
  });

  // A colon divides in «120:4» above but not here. The router passes on the classifier's
  // `dividesByColon`, and an absent flag counts as no.
  it.each(['навоз с землёй 1:3, так можно?', 'компост с песком 1:5, правильно?'])(
    'takes the ratio in «%s» to the crop topics, not to a division',
    (text) => {
      expect(answer(text, 'ru')).toBe(agricultureKnowledge.searchKnowledge(text, 'ru'));
    },
  );

  it('takes an amount of a crop to the crop topics, not to arithmetic', () => {
    expect(answer('1.5 кг помидоров', 'en')).toBe(agricultureKnowledge.searchKnowledge('1.5 кг помидоров', 'en'));
  });

  // The medical check comes before the veterinary one, so it has to give way when livestock, a
  // pet, bees or a sheep is named; otherwise a cow's cough would get the guide for people. The
  // potato case gets the question because the context holds no region.
  it.each<[string, Record<LanguageCode, string>]>([
    ['pain in my leg', MEDICAL_GUIDE],
    ['у коровы кашель', VETERINARY_REFUSAL],
    ['корова болеет', VETERINARY_REFUSAL],
    // Pets, with the sound changes of their endings, even with a word of illness.
    ['сагам касал шуд', VETERINARY_REFUSAL],
    ['gurbam chizi namexura', VETERINARY_REFUSAL],
    ['мушугим касал', VETERINARY_REFUSAL],
    ["itimning oyog'i shishdi", VETERINARY_REFUSAL],
    ['kuchugim ovqat yemayapti', VETERINARY_REFUSAL],
    ['sagum kasal shud', VETERINARY_REFUSAL],
    ['pishakum chiz namexura', VETERINARY_REFUSAL],
    // Bees and Latin-Tajik goats, with a word of illness; a knee is a person's.
    ['ZANBURHOI MAN KASAL', VETERINARY_REFUSAL],
    ['асаларилар касал бўлди', VETERINARY_REFUSAL],
    ['пчелы болеют', VETERINARY_REFUSAL],
    ['buzhoi man sulfa mekunand', VETERINARY_REFUSAL],
    ['мне 70 лет, колени болят', MEDICAL_GUIDE],
    // Geese, ducks and the Uzbek horse; spots on a child, a rash in Uzbek.
    ['гусей чем лечить', VETERINARY_REFUSAL],
    ['otim oqsoqlanyapti', VETERINARY_REFUSAL],
    ['бачаам доғ-доғ шудааст', MEDICAL_GUIDE],
    ['bolamning badanida toshma', MEDICAL_GUIDE],
    // The Uzbek «qo'y» is a sheep, and «put» in a reminder or the app's settings.
    ["qo'y yo'talyapti", VETERINARY_REFUSAL],
    ['почва', SOIL_TESTING_GUIDE],
    ['какая земля лучше', SOIL_TESTING_GUIDE],
    ['когда сажать картошку', POTATO_QUESTION],
    // Salty soil and its white crust, in every script.
    ['земля солёная, сверху белый налёт', SOIL_TESTING_GUIDE],
    ['на огороде земля белая как соль', SOIL_TESTING_GUIDE],
    ['zamini shur dorem, chi kishtem', SOIL_TESTING_GUIDE],
    ["yerim sho'rlangan, ustida oq qatlam bor", SOIL_TESTING_GUIDE],
    ['white crust on my soil', SOIL_TESTING_GUIDE],
  ])('«%s» gets its fixed answer', (text, texts) => {
    // The reply language is the argument, not the language of the message, so every case is
    // expected in Tajik.
    expect(answer(text, 'tg')).toBe(texts.tg);
  });

  // Bees lead to the refusal only while no plant is named; the apricot lifts it.
  it.each(['I keep bees, when do apricots bloom', "asalarilarim bor, o'rik qachon gullaydi"])(
    'takes «%s», a beekeeper asking about a tree in blossom, to the crop topics',
    (text) => {
      expect(answer(text, 'en')).toBe(agricultureKnowledge.searchKnowledge(text, 'en'));
    },
  );

  // The word alone cannot decide, so the router looks at the intent: with `task` or `app_features`
  // it is not read as a sheep. The coughing sheep above has neither intent and is refused.
  it.each([
    ["ertaga 7 ga budilnik qo'y", 'task'],
    ["ilovaga parol qo'y", 'app_features'],
    ['эслатма қўй эртага', 'task'],
  ] as const)("gives «%s», where «qo'y» is «put», the %s article, not the veterinary refusal", (text, category) => {
    expect(answer(text, 'uz')).toBe(engine.knowledgeBase.getKnowledge(category, 'uz'));
  });

  // The medical check runs long before the articles, so a bare stem matching the start of «больше»
  // would hide the finance answer.
  it('gives «хочу больше денег», which only looks like «боль», the finance article, not the medical guide', () => {
    expect(answer('хочу больше денег', 'en')).toBe(engine.knowledgeBase.getKnowledge('finance', 'en'));
  });

  // Both messages name the soil and are too long for the short-message rule, so a false match on a
  // salt or white word would be enough to bring up the soil guide.
  it.each([
    // «соли» is "the year of", «бел» a spade.
    'соли гузашта дар замин картошка шинондам',
    'бо бел замини боғро кофтам, баъд помидор шинонам',
  ])('takes «%s», whose words only look like salt or white, to the crop topics', (text) => {
    expect(answer(text, 'tg')).toBe(agricultureKnowledge.searchKnowledge(text, 'tg'));
  });

  it('takes a long soil message without a question word to the crop topics', () => {
    // This is 34 characters long. A soil word alone brings up the guide only below 25, so the
    // message needs a soil question or soil type word to get it, and has none.
    const text = 'у меня в огороде почва после дождя';
    expect(answer(text, 'ru')).toBe(agricultureKnowledge.searchKnowledge(text, 'ru'));
  });

  // Manure with its state goes straight to the fertiliser topic, before any crop search. «виноград
  // сохнет, когда обрезать» names a symptom with no location known, and skips the clarifying
  // question only because a care word and a timing word occur together.
  it.each<[string, string]>([
    // Stems no longer match inside other words: тля has its own forms, and «нок» is no pear in «чеснок».
    ['как бороться с тлей', 'pests_root_rot_fungus'],
    ['чем удобрять пшеницу весной', 'wheat_corn_cultivation'],
    ['в каком месяце сажать чеснок', 'climate_tajikistan_regions'],
    ['пахта кай мекоранд', 'climate_tajikistan_regions'],
    // Fresh or rotted manure is the manure's question, not a symptom, whatever crop it is for.
    ['свежий навоз под помидоры или перепревший', 'fertilizers_compost_soil_ph'],
    ['пору тоза беҳтар аст ё пӯсида', 'fertilizers_compost_soil_ph'],
    ["yangi go'ng solsa bo'ladimi", 'fertilizers_compost_soil_ph'],
    // A time to prune asked beside what the plant shows is the crop's care, not a diagnosis.
    ['виноград сохнет, когда обрезать', 'grape_vineyard_care'],
    ['uzum quriyapti, qachon butash kerak', 'grape_vineyard_care'],
    ['когда обрезать абрикос', 'apricot_peach_cherry'],
  ])('answers «%s» with the topic %s', (text, id) => {
    // The ids are plain strings in this table, so the compiler does not catch a misspelt one;
    // `find` would then give undefined.
    const topic = agricultureKnowledge.topics.find((candidate) => candidate.id === id)!;
    // The last argument is false: these answers must come without the added questions.
    expect(answer(text, 'ru')).toBe(agricultureKnowledge.formatTopic(topic, 'ru', false));
  });

  // With the region in the context and no symptom, the router picks the potato topic by its id and
  // does not search, so the region's name in the message cannot pull the answer elsewhere.
  it('answers potato timing with a region in the same message with the potato topic', () => {
    const potato = agricultureKnowledge.topics.find((candidate) => candidate.id === 'potato_cultivation')!;
    expect(answer('когда сажать картошку в Хатлоне', 'ru', { region: 'khatlon' })).toBe(
      agricultureKnowledge.formatTopic(potato, 'ru', false),
    );
  });

  // The router takes the topic by id here too, while the expectation searches for it, so this also
  // requires the search to find the potato topic for the same words.
  it('stops asking about potato timing once the region is known', () => {
    const text = 'когда сажать картошку';
    expect(answer(text, 'ru', { region: 'khatlon' })).toBe(agricultureKnowledge.searchKnowledge(text, 'ru'));
  });

  // Spots with a location but no watering still get the question. Once both are known, only
  // yellowing has a diagnosis; rot with the same details falls through to a crop topic.
  it.each<[string, UserContext, Record<LanguageCode, string> | 'topic']>([
    ['листья желтеют', { symptom: 'yellowing_leaves' }, CLARIFYING_QUESTION],
    ['как вырастить огурцы', { symptom: 'spots', symptomLocation: 'top' }, CLARIFYING_QUESTION],
    ['как вырастить огурцы', KNOWN_SYMPTOM, YELLOWING_DIAGNOSIS],
    ['как вырастить огурцы', { ...KNOWN_SYMPTOM, symptom: 'rot' }, 'topic'],
    ['как вырастить огурцы', {}, 'topic'],
    // A symptom word in the text is enough, even before the memory has seen it.
    ['доғ дар барг', {}, CLARIFYING_QUESTION],
  ])('answers the crop message «%s» with context %j', (text, context, expected) => {
    const got = answer(text, 'en', context);
    // «topic» marks the cases whose text depends on the message and so has to be searched for
    // here.
    expect(got).toBe(expected === 'topic' ? agricultureKnowledge.searchKnowledge(text, 'en') : expected.en);
  });

  // The word and the digit ask for a report, but 500 is not read as trees, yield, price or cost.
  // The figures stay empty, and the example orchard supplies them all.
  it.each(['прибыль 500', 'доход 1000'])('answers «%s» with the orchard report labelled as an example', (text) => {
    expect(answer(text, 'en')).toBe(orchard.reportFromMessage({}, 'en'));
  });

  // The exact comparison means these figures and no others may be read; the example fills in the
  // rest. An income word with a tree count is handled before arithmetic, so «120 peach trees, 25
  // kg each» is a report and not 120 × 25 = 3000.
  it.each<[string, LanguageCode, Partial<OrchardInputs>]>([
    ['прибыль: 100 деревьев в саду, полив 600, работа 900', 'ru', { treeCount: 100, irrigationCostTotal: 600, laborCostTotal: 900 }],
    [
      'фоида: 80 дарахт, аз ҳар дарахт 20 кг, нархи 1 кг 10 сомонӣ',
      'tg',
      { treeCount: 80, expectedYieldKgPerTree: 20, sellingPricePerKg: 10 },
    ],
    ['profit of my apple orchard: 50 trees, 40 kg per tree', 'en', { treeCount: 50, expectedYieldKgPerTree: 40 }],
    // The trees named by their fruit, or counted with a counting word.
    ['I have 200 apricot trees, 30 kg per tree, what is my profit', 'en', { treeCount: 200, expectedYieldKgPerTree: 30 }],
    ['у меня 300 яблонь, какая прибыль', 'ru', { treeCount: 300 }],
    ["300 ta olma daraxti, foydasi qancha bo'ladi", 'uz', { treeCount: 300 }],
    ["100 tup olma ekdim, foydasi qancha bo'ladi", 'uz', { treeCount: 100 }],
    ['200 туп шафтоли экдим, даромади қанча', 'uz', { treeCount: 200 }],
    ['80 бех дарахти себ, фоидааш чанд', 'tg', { treeCount: 80 }],
    // Income and Latin-Tajik profit words, and per-tree figures that would otherwise read as a product.
    ['250 дарахти шафтолу шинондам, даромадаш чанд мешавад', 'tg', { treeCount: 250 }],
    ['150 darakhti seb shinondam, foidaash chand', 'tg', { treeCount: 150 }],
    ['profit from 120 peach trees, 25 kg each', 'en', { treeCount: 120, expectedYieldKgPerTree: 25 }],
    // Saplings count trees; earning is income.
    ['100 ниҳол шинонам фоидааш чанд', 'tg', { treeCount: 100 }],
    ['сколько заработаю с 50 деревьев абрикоса', 'ru', { treeCount: 50 }],
  ])('reports on an orchard described with crop words: «%s»', (text, language, figures) => {
    expect(answer(text, language)).toBe(orchard.reportFromMessage(figures, language));
  });

  // No orchard figure is read from the 500, so the early report is skipped, and the crop is looked
  // at before the late one that answers a bare «прибыль 500».
  it('leaves a crop question that only mentions profit to the crop topics', () => {
    const text = 'прибыль 500 с помидоров';
    expect(answer(text, 'ru')).toBe(agricultureKnowledge.searchKnowledge(text, 'ru'));
  });

  it('reports on the orchard the message describes', () => {
    const text = 'прибыль: 200 деревьев, 25 кг с дерева, цена 12 сом за кг';
    expect(answer(text, 'ru')).toBe(orchard.reportFromMessage({ treeCount: 200, expectedYieldKgPerTree: 25, sellingPricePerKg: 12 }, 'ru'));
    // 200 × 25 = 5000. The grouping comma comes from the en-US locale set above, even in a Russian
    // report.
    expect(answer(text, 'ru')).toContain('• **Валовой сбор:** 5,000 кг (200 деревьев × 25 кг)');
  });

  // An income word brings up the report only with a tree count. A sum of money gives none, so the
  // message reaches the article of its intent.
  it.each<[string, LanguageCode]>([
    ['даромадам 3000 сомонӣ, чӣ тавр пасандоз кунам', 'tg'],
    ['daromadim 4000, qanday tejash mumkin', 'uz'],
  ])('takes income without trees to money, not to the orchard: «%s»', (text, language) => {
    expect(answer(text, language)).toBe(engine.knowledgeBase.getKnowledge('finance', language));
  });

  // The out-of-scope flag is checked just before the crop words, which would otherwise claim these
  // messages.
  it.each<[string, LanguageCode]>([
    ["what's the price of potatoes in the market", 'en'],
    ['рецепт салата из помидоров', 'ru'],
    ['hozir bozorda kartoshka necha pul', 'uz'],
  ])('gives a question outside the knowledge base that names a crop the out-of-scope notice: «%s»', (text, language) => {
    expect(answer(text, language)).toBe(engine.knowledgeBase.getKnowledge('unknown', language));
  });

  // Number words are turned into digits only when a profit or income word is present, so «сто»
  // counts as 100 trees here. Without any digit, the example report needs an orchard word with
  // either a profit word plus an example, calculation or amount word, or an example word plus a
  // calculation word, as in «боғи намунавӣ ҳисоб кун».
  it.each<[string, LanguageCode, Partial<OrchardInputs>]>([
    // Trees counted in words.
    ['посадил сто деревьев яблони, какая прибыль', 'ru', { treeCount: 100 }],
    ['дусад дарахт зардолу фоида чанд', 'tg', { treeCount: 200 }],
    ['yuz tup olma foydasi qancha', 'uz', { treeCount: 100 }],
    ['a hundred apple trees profit', 'en', { treeCount: 100 }],
    // An example calculation asked for, with no figure at all.
    ['покажи пример расчета прибыли сада', 'ru', {}],
    ['ҳисоби фоидаи боғро бо мисол нишон деҳ', 'tg', {}],
    ['боғи намунавӣ ҳисоб кун', 'tg', {}],
    ["bog' foydasini misol bilan hisoblab ber", 'uz', {}],
    ['show me an example orchard profit calculation', 'en', {}],
  ])('reports on the orchard of «%s»', (text, language, figures) => {
    expect(answer(text, language)).toBe(orchard.reportFromMessage(figures, language));
  });

  // Manure with an area is decided before the potato and crop steps, so naming potatoes does not
  // change the topic. The soil questions are matched by their words: the first has 35 characters,
  // too many for the short-message rule.
  it.each<[string, LanguageCode, Record<LanguageCode, string> | 'fertilizers']>([
    // Checking one's own soil, in every script.
    ['как проверить почву без лаборатории', 'ru', SOIL_TESTING_GUIDE],
    ['chi xel donam ki zamin gil ast yo reg', 'tg', SOIL_TESTING_GUIDE],
    ['tuprogim qanaqa', 'uz', SOIL_TESTING_GUIDE],
    ['how can i check my soil without a lab', 'en', SOIL_TESTING_GUIDE],
    // Manure per hectare or sotka is the fertilisers, whatever crop it is for.
    ['сколько навоза нужно на 1 гектар под картошку', 'ru', 'fertilizers'],
    ['сколько перегноя вносить на сотку', 'ru', 'fertilizers'],
    ['ба як сотих чанд кило нурӣ мепошанд', 'tg', 'fertilizers'],
    ["bir gektarga qancha go'ng solish kerak", 'uz', 'fertilizers'],
    ['how much manure per hectare for potatoes', 'en', 'fertilizers'],
  ])('answers «%s» about the land', (text, language, expected) => {
    const fertilizers = agricultureKnowledge.topics.find((candidate) => candidate.id === 'fertilizers_compost_soil_ph')!;
    expect(answer(text, language)).toBe(
      expected === 'fertilizers' ? agricultureKnowledge.formatTopic(fertilizers, language, false) : expected[language],
    );
  });

  it('sends a dog to the veterinarian, but not the «dog» (доғ, a spot) of Latin Tajik on a plant', () => {
    expect(answer('my dog is sick', 'en')).toBe(VETERINARY_REFUSAL.en);
    // The plant words lift both the animal reading and the human illness one. No clarifying
    // question is expected, so the Latin spelling does not count as a symptom either, unlike «доғ
    // дар барг» above.
    const spot = 'dar bargi pomidor dog hast chi kasali ast';
    expect(answer(spot, 'tg')).toBe(agricultureKnowledge.searchKnowledge(spot, 'tg'));
  });

  // A profit word needs a digit, and the example report needs an orchard word; with neither, the
  // message ends at its intent's article.
  it('does not report on the orchard without a digit', () => {
    expect(answer('прибыль', 'en')).toBe(engine.knowledgeBase.getKnowledge('unknown', 'en'));
  });

  // These match no earlier step and get the article of the classifier's category. `as const` keeps
  // the categories as literal types, which `getKnowledge` requires.
  it.each([
    ['мои задачи', 'task'],
    ['погода на завтра', 'unknown'],
    ['привет', 'general_help'],
  ] as const)('answers «%s» with the %s article', (text, category) => {
    expect(answer(text, 'uz')).toBe(engine.knowledgeBase.getKnowledge(category, 'uz'));
  });
});

// This check is the last step of every routed answer, so a blank text never reaches the user.
describe('selfCheckAndFinalize', () => {
  it.each(LANGUAGE_CODES)('replaces a blank answer by the apology in %s', (language) => {
    expect(engine.selfCheckAndFinalize(' \n\t', language)).toBe(APOLOGY[language]);
    expect(engine.selfCheckAndFinalize('', language)).toBe(APOLOGY[language]);
  });

  // The blank test only decides whether to replace: surrounding spaces are not trimmed.
  it('keeps any other answer unchanged', () => {
    expect(engine.selfCheckAndFinalize('  ok  ', 'en')).toBe('  ok  ');
  });
});

describe('fixed answers', () => {
  // Tajik is written here in Cyrillic or Latin letters. The loop covers every export of the texts
  // module, so a new text is checked without being listed, but each export has to be a table by
  // language.
  it.each(Object.entries(reasoningTexts))('has no Arabic-script letter in the Tajik text of %s', (_name, texts) => {
    expect((texts as Record<LanguageCode, string>).tg).not.toMatch(/\p{Script=Arabic}/u);
  });

  it.each(LANGUAGE_CODES)('lays out the medical guide in %s', (language) => {
    const lines = MEDICAL_GUIDE[language].split('\n');
    // The Tajik guide has one numbered point more than the others.
    const points = language === 'tg' ? 3 : 2;
    // The four extra lines are the title, a blank line, another blank line and the warning, which
    // makes 7 lines in Tajik and 6 elsewhere.
    expect(lines).toHaveLength(points + 4);
    expect(lines[0]).toMatch(/^🩺 \*\*.+:\*\*$/);
    expect(lines[1]).toBe('');
    // Points are numbered from 1 while the index starts at 0. Each needs a bold label ending in a
    // colon, with text after it on the same line.
    lines.slice(2, 2 + points).forEach((line, i) => expect(line).toMatch(new RegExp(`^${i + 1}\\. \\*\\*[^*]+:\\*\\* \\S`)));
    expect(lines[points + 2]).toBe('');
    expect(lines[points + 3]).toMatch(/^⚠️ \*\*/);
  });

  // Only the title has a fixed place; the two numbered steps and the single planting line are
  // counted wherever they stand.
  it.each(LANGUAGE_CODES)('lays out the soil guide in %s', (language) => {
    const lines = SOIL_TESTING_GUIDE[language].split('\n');
    expect(lines[0]).toMatch(/^🧪 \*\*.+\*\*$/);
    expect(lines.filter((l) => /^[12]\. \*\*/.test(l))).toHaveLength(2);
    expect(lines.filter((l) => l.startsWith('🌱 '))).toHaveLength(1);
  });

  it.each(LANGUAGE_CODES)('lays out the yellowing diagnosis as a title and five labelled bullets in %s', (language) => {
    // Blank lines separate the sections, so a title and five bullets give six. A blank line inside
    // a bullet would break the count.
    const sections = YELLOWING_DIAGNOSIS[language].split('\n\n');
    expect(sections).toHaveLength(6);
    expect(sections[0]).toMatch(/^🍅 \*\*.+\*\*$/);
    for (const section of sections.slice(1)) expect(section).toMatch(/^• \*\*[^*\n]+:\*\* /);
  });
});
