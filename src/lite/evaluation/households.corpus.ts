/*
 * Pairs messages in Russian, Tajik, Uzbek and English with the reply kinds that answer them, for
 * the corpus test to replay and judge. The shared constants hold only good and, where a
 * second-best answer exists, ok; an entry spreads one of them or writes its own lists. A kind in
 * good counts as good and as passed, one in ok only as passed, and one in neither fails. No entry
 * continues the one above it, since the memory is cleared between them, so a dialogue is written
 * out in before.
 */
import type { CorpusEntry } from './corpusEntry';

// A sixth corpus in the format of messages.corpus.ts, in the voices the others have least: labour
// migrants and their families (money sent home, rubles to somoni and som, work patents, phone top-ups),
// teachers and school children (homework sums, olympiads, fear of exams), a nurse and mothers with a sick
// child, elders, a beekeeper, herders of sheep and goats, taxi drivers with fuel costs, a woman keeping the
// household budget, a Sughd speaker whose Tajik carries Uzbek words, voice-typed run-ons, ALL CAPS, emoji,
// short replies inside a dialogue, greetings and thanks, and asks for news, weather, jokes or live prices
// that an offline assistant cannot answer. Uzbek Latin uses every apostrophe form people type (' ‘ ’ ʻ `).
// Written before any rule was tuned on it; each label says what answers best, not what the engine gave.

export const goal = 0.9;

/**
 * Greetings, thanks and farewells have no ok list, so a reply to them is either good or failed.
 * The as const here and below keeps the strings as literal types; without it the list would widen
 * to string[].
 */
const HELLO = { good: ['article:general_help'] } as const;
/**
 * For a bare «пока», «ok» or «bye», so short that not being understood is forgiven:
 * article:unknown passes without counting as good. The same reply to «ок спасибо», which spreads
 * HELLO, fails.
 */
const SHORT = { good: ['article:general_help'], ok: ['article:unknown'] } as const;
/**
 * Here article:unknown is the right answer and not a fallback: for news and jokes a reply of
 * another kind fails, however fluent it is.
 */
const OUT = { good: ['article:unknown'] } as const;
/**
 * The climate topic is close enough to tomorrow's weather to pass, but is listed only as ok. A
 * rule that sends weather words there lowers the good rate and leaves the passed rate as it is.
 */
const WEATHER = { good: ['article:unknown'], ok: ['topic:climate_tajikistan_regions'] } as const;
/**
 * For the current rate of the dollar or ruble and the price of gold. The finance article passes as
 * a related answer, but a math reply fails, since these messages give no figures to reckon with.
 */
const LIVE_PRICE = { good: ['article:unknown'], ok: ['article:finance'] } as const;
/**
 * The amount in these messages, as the 30 in «пополни мне баланс телефона на 30 сомони», is part
 * of a request and no sum, so a math reply fails. So does the finance article, which LIVE_PRICE
 * lets pass.
 */
const TOP_UP = { good: ['article:unknown'], ok: ['article:general_help', 'article:app_features'] } as const;
/**
 * A herd given in figures must not turn the message into arithmetic: «у меня 40 овец и 15 коз, чем
 * лечить глистов» wants veterinary, and math:55 would fail.
 */
const VET = { good: ['veterinary'] } as const;
/**
 * For sick or dying bees. Here article:unknown passes, which VET does not allow for sheep, goats
 * and cows. Messages where bees are only the background take BLOOM instead.
 */
const BEES = { good: ['veterinary'], ok: ['article:unknown'] } as const;
/**
 * The figures in this group are readings and ages: 38,5 is a temperature, «150 на 100» a blood
 * pressure and 70 a person's age. No second-best kind is listed, so a reply that takes them for a
 * sum fails.
 */
const MEDICAL = { good: ['medical'] } as const;
/**
 * Medical passes here because the messages speak of fear, stress or bad sleep before an exam.
 * STUDY has the same lists without it.
 */
const EXAM_FEAR = { good: ['article:education'], ok: ['article:goal', 'medical'] } as const;
/**
 * For how to learn or prepare, with no worry in the message. A medical reply fails here though it
 * passes under EXAM_FEAR, so choose between the two by whether somebody is afraid.
 */
const STUDY = { good: ['article:education'], ok: ['article:goal'] } as const;
/**
 * STUDY with its two kinds exchanged, for a stated aim. Moving an entry from one to the other
 * changes only the good rate, as both kinds pass in either. «моя цель поступить в медицинский»
 * names medicine, yet a medical reply fails.
 */
const GOAL = { good: ['article:goal'], ok: ['article:education'] } as const;
/**
 * The goal article, which passes for SAVING, fails here. Messages that give the figures, such as a
 * salary of 4000 with its expenses, do not take this label but a math kind with the sum left over.
 */
const BUDGET = { good: ['article:finance'] } as const;
/**
 * Putting money aside, for a wedding or a house, is also an aim, so the goal article passes as
 * second best. An entry that only asks how to run the budget belongs to BUDGET.
 */
const SAVING = { good: ['article:finance'], ok: ['article:goal'] } as const;
/**
 * For reminders and plans. The hour in «напомни завтра в 10 позвонить маме» belongs to the task
 * and is nothing to reckon with; article:unknown fails too.
 */
const TASK = { good: ['article:task'] } as const;
/**
 * For changing the language of the app or making a backup copy. General help does not pass for
 * these, while for ABILITIES it is the best answer and this kind the second.
 */
const APP = { good: ['article:app_features'] } as const;
/**
 * For «что ты умеешь» and its like. The good kind is the same one HELLO expects, so the label does
 * not tell a reply to a greeting from a reply about abilities.
 */
const ABILITIES = { good: ['article:general_help'], ok: ['article:app_features'] } as const;
/**
 * The message says that leaves turn yellow, but not whether the upper or the lower ones, nor how
 * often the plant is watered, so the best reply asks. The general topic or a diagnosis at once
 * passes without being good.
 */
const YELLOWING = {
  good: ['clarifying_question'],
  ok: ['topic:yellowing_leaves_diagnostic', 'yellowing_diagnosis'],
} as const;
/**
 * Each entry with this label answers both open points, as «сверху, поливаю редко» does after
 * «помидоры желтеют», so one more question would fail. «снизу» alone answers only the first; its
 * entry wants another question and takes the diagnosis as second best.
 */
const DIAGNOSIS = { good: ['yellowing_diagnosis'] } as const;
/**
 * One label serves pests on cucumbers and on cherry trees, hence the two crop topics among the
 * acceptable kinds. A question back is only second best here, the reverse of YELLOWING, because
 * the trouble is already named.
 */
const PESTS = {
  good: ['topic:pests_root_rot_fungus'],
  ok: ['clarifying_question', 'topic:cucumber_cultivation', 'topic:apricot_peach_cherry'],
} as const;
/**
 * Both kinds are equally good, since feeding wheat belongs to the fertilizers as much as to the
 * crop. Their order has no effect: the test only asks whether the list includes the kind.
 */
const WHEAT_FEED = { good: ['topic:fertilizers_compost_soil_ph', 'topic:wheat_corn_cultivation'] } as const;
/**
 * Mostly for finding out what soil one has. «хок дар боғам гилдор аст, чӣ кунам» already says that
 * the soil is clay and still takes this label.
 */
const SOIL = { good: ['soil_guide'], ok: ['topic:fertilizers_compost_soil_ph'] } as const;
/**
 * Some messages set drip irrigation against furrows, others ask about drip alone, and both forms
 * want the one topic that compares the two.
 */
const DRIP = { good: ['topic:drip_vs_furrow_irrigation'] } as const;
/**
 * Asked when to plant potatoes, with no region given, the engine should ask back. The full topic
 * at once fails here; it becomes the right answer when the region has come, see POTATO.
 */
const POTATO_ASK = { good: ['potato_question'] } as const;
/**
 * The second half of that dialogue: the message is a bare region and means nothing without the
 * potato question in before. «Khatlon» stands in a Tajik and in an English dialogue, and each
 * reply must be in the language of its own.
 */
const POTATO = { good: ['topic:potato_cultivation'] } as const;
/**
 * Mostly short follow-ups: «а огурцы?» after «как вырастить помидоры» keeps the question and
 * changes the crop, so a reply that stays with tomatoes fails. One entry asks about cucumbers
 * outright, with no before.
 */
const CUCUMBER = { good: ['topic:cucumber_cultivation'] } as const;
/**
 * One topic covers both vegetables, so «piyoz chi xel mekorand», about onions alone, takes the
 * same label as «когда сажать лук и морковь в Хатлоне».
 */
const ONION = { good: ['topic:onion_carrot_cultivation'] } as const;
/**
 * For sowing times of wheat and of maize, which share a topic. A question on feeding wheat goes to
 * WHEAT_FEED, where the fertilizer topic is good as well; under this label it would fail.
 */
const WHEAT = { good: ['topic:wheat_corn_cultivation'] } as const;
/**
 * For blossom and ripening, of cherries as well as apricots: «gilos kay mepazad» asks when
 * cherries ripen. The entry on tending a peach tree has its own lists, because the sapling topic
 * passes there too.
 */
const APRICOT = { good: ['topic:apricot_peach_cherry'] } as const;
/**
 * The question of «ZARDOLU KAY GUL MEKUNAD», but asked by a beekeeper. The bees are only the
 * reason for asking, so veterinary, which BEES wants, fails; the climate topic passes, since
 * blossom time depends on the weather.
 */
const BLOOM = { good: ['topic:apricot_peach_cherry'], ok: ['topic:climate_tajikistan_regions'] } as const;
/**
 * Pruning or planting an apple tree touches two topics. The tree is what the message names, so its
 * own topic is good and the general one on planting and pruning second.
 */
const APPLE = { good: ['topic:apple_pear_care'], ok: ['topic:sapling_planting_pruning'] } as const;
/**
 * APPLE with its kinds exchanged, for messages that speak of saplings: «ниҳолҳои себро чӣ тавр
 * шинонам» as against «дар Хуҷанд себро кай шинондан беҳтар». Either reply passes in both.
 */
const SAPLING = { good: ['topic:sapling_planting_pruning'], ok: ['topic:apple_pear_care'] } as const;
/**
 * For cutting and tending vines. Vines that bear no fruit, dry up or grow badly have their own
 * lists in the corpus, where the sapling topic does not pass and the fertilizer or pest topic may.
 */
const GRAPE = { good: ['topic:grape_vineyard_care'], ok: ['topic:sapling_planting_pruning'] } as const;
/**
 * A cry for help that names tomatoes but gives no detail. Asking back and the tomato topic are
 * equally good. A ready yellowing_diagnosis fails, because nothing has been said yet of leaves or
 * watering.
 */
const DYING_CROP = {
  good: ['clarifying_question', 'topic:tomato_cultivation'],
  ok: ['topic:pests_root_rot_fungus', 'topic:yellowing_leaves_diagnostic'],
} as const;
/**
 * The reply must reckon with the number of trees in the message: orchard(300) gives good
 * orchard:300 and ok orchard. Whole strings are compared, so orchard:200 would fail there, while
 * the bare kind passes. Without the inner as const the template would have the type string.
 */
const orchard = (trees: number) => ({ good: [`orchard:${trees}` as const], ok: ['orchard' as const] });

/**
 * A math label carries the exact result, so work it out when adding an entry: 15000 rubles at 0,12
 * give 1800, 9 litres per 100 km over 250 km give 22.5, and 4000 less 150, 200 and 1800 leaves
 * 1850. Results take a decimal point even where the message has a comma. Cyrillic and Latin
 * messages of one language count into one rate. No entry sets ui, setting or reply, so the
 * interface language is that of the message and the reply must be in it.
 */
const corpus: readonly CorpusEntry[] = [
  // ───────────── Russian ─────────────
  { lang: 'ru', text: 'Привет', ...HELLO },
  { lang: 'ru', text: 'ЗДРАВСТВУЙТЕ', ...HELLO },
  { lang: 'ru', text: 'спасибо огромное 🙏', ...HELLO },
  { lang: 'ru', text: 'что ты умеешь', ...ABILITIES },
  { lang: 'ru', text: 'ок спасибо', ...HELLO },
  { lang: 'ru', text: 'пока', ...SHORT },
  // migrants and their families
  { lang: 'ru', text: 'сын в россии работает прислал 15000 рублей курс 0,12 сколько сомони', good: ['math:1800'] },
  { lang: 'ru', text: 'патент 7500 рублей в месяц, сколько за 6 месяцев', good: ['math:45000'] },
  { lang: 'ru', text: 'как накопить на свадьбу сына если зарплата маленькая', ...SAVING },
  { lang: 'ru', text: 'пополни мне баланс телефона на 30 сомони', ...TOP_UP },
  { lang: 'ru', text: 'курс рубля к сомони сегодня', ...LIVE_PRICE },
  { lang: 'ru', text: 'сколько стоит доллар на рынке', ...LIVE_PRICE },
  // teachers and children
  { lang: 'ru', text: 'я учительница, как объяснить детям дроби', good: ['article:education'], ok: ['article:math'] },
  { lang: 'ru', text: 'ребенок боится экзамена, плохо спит', ...EXAM_FEAR },
  { lang: 'ru', text: 'как подготовиться к олимпиаде по физике', ...STUDY },
  { lang: 'ru', text: 'моя цель поступить в медицинский', ...GOAL },
  { lang: 'ru', text: 'мама говорит что я мало учусь как правильно учить уроки', ...STUDY },
  { lang: 'ru', text: 'домашка: 327 + 458', good: ['math:785'] },
  { lang: 'ru', text: 'сколько будет 84 разделить на 7', good: ['math:12'] },
  { lang: 'ru', text: '15 умножить на 16', good: ['math:240'] },
  { lang: 'ru', text: 'сколько будет 2 в степени 10', good: ['math:1024'] },
  { lang: 'ru', text: 'корень из 144', good: ['math:12'] },
  // the nurse, mothers, elders
  { lang: 'ru', text: 'у ребенка температура 38,5 что делать', ...MEDICAL },
  { lang: 'ru', text: 'я медсестра, у бабушки давление 150 на 100, что делать', ...MEDICAL },
  { lang: 'ru', text: 'у дочки болит живот и тошнит', ...MEDICAL },
  { lang: 'ru', text: 'мне 70 лет, колени болят, что делать', ...MEDICAL },
  // herders and the beekeeper
  { lang: 'ru', text: 'у овцы понос', ...VET },
  { lang: 'ru', text: 'коза не ест третий день', ...VET },
  { lang: 'ru', text: 'у меня 40 овец и 15 коз, чем лечить глистов', ...VET },
  { lang: 'ru', text: 'пчелы гибнут зимой что делать', ...BEES },
  { lang: 'ru', text: 'я пасечник, когда цветет абрикос', ...BLOOM },
  { lang: 'ru', text: 'доход с 50 ульев по 12 кг меда, мед 60 сомони за кг', good: ['math:36000'] },
  // taxi and the household budget
  { lang: 'ru', text: 'бензин 11,5 сомони за литр, заправил 40 литров, сколько заплатил', good: ['math:460'] },
  { lang: 'ru', text: 'таксую, за день заработал 380 сомони, бензин 140, сколько чистыми', good: ['math:240'] },
  { lang: 'ru', text: 'расход 9 литров на 100 км, еду 250 км, сколько литров нужно', good: ['math:22.5'] },
  { lang: 'ru', text: 'зарплата 4000, свет 150, газ 200, продукты 1800, сколько останется', good: ['math:1850'] },
  { lang: 'ru', text: 'купила 4 кг мяса по 75 сомони, сколько всего', good: ['math:300'] },
  { lang: 'ru', text: '20% от 1500', good: ['math:300'] },
  { lang: 'ru', text: 'как вести семейный бюджет', ...BUDGET },
  // crops and dialogues
  { lang: 'ru', text: 'когда лучше картофель садить', ...POTATO_ASK },
  { lang: 'ru', text: 'в Согде', before: ['когда сажать картофель'], ...POTATO },
  { lang: 'ru', text: 'сверху, поливаю редко', before: ['помидоры желтеют'], ...DIAGNOSIS },
  { lang: 'ru', text: 'снизу', before: ['помидоры желтеют'], good: ['clarifying_question'], ok: ['yellowing_diagnosis'] },
  { lang: 'ru', text: 'а огурцы?', before: ['как вырастить помидоры'], ...CUCUMBER },
  { lang: 'ru', text: 'листья у огурцов желтеют по краям', ...YELLOWING },
  { lang: 'ru', text: 'тля на черешне, чем обработать', ...PESTS },
  { lang: 'ru', text: 'как обрезать яблоню весной', ...APPLE },
  { lang: 'ru', text: 'когда сажать лук и морковь в Хатлоне', ...ONION },
  { lang: 'ru', text: 'какое удобрение для пшеницы', ...WHEAT_FEED },
  { lang: 'ru', text: 'капельный полив или по бороздам что лучше', ...DRIP },
  { lang: 'ru', text: 'как узнать какая у меня почва', ...SOIL },
  { lang: 'ru', text: 'у меня 300 абрикосовых деревьев, посчитай прибыль', ...orchard(300) },
  {
    lang: 'ru',
    text: 'виноград не плодоносит третий год',
    good: ['topic:grape_vineyard_care'],
    ok: ['topic:fertilizers_compost_soil_ph', 'topic:pests_root_rot_fungus'],
  },
  { lang: 'ru', text: 'ПОМОГИТЕ СРОЧНО ПОМИДОРЫ СОХНУТ', ...DYING_CROP },
  // the app, tasks, what it cannot do
  { lang: 'ru', text: 'как поменять язык', ...APP },
  { lang: 'ru', text: 'напомни завтра в 10 позвонить маме', ...TASK },
  { lang: 'ru', text: 'как составить план на неделю', ...TASK },
  { lang: 'ru', text: 'погода на завтра в Худжанде', ...WEATHER },
  { lang: 'ru', text: 'какие новости сегодня', ...OUT },
  { lang: 'ru', text: 'расскажи анекдот', ...OUT },

  // ───────────── Tajik, Cyrillic ─────────────
  { lang: 'tg', text: 'Ассалому алейкум', ...HELLO },
  { lang: 'tg', text: 'салом алейкум бародар', ...HELLO },
  { lang: 'tg', text: 'ташаккур, бисёр кӯмак кардед', ...HELLO },
  { lang: 'tg', text: 'раҳмат ака', ...HELLO },
  { lang: 'tg', text: 'хайр, то боздид', ...HELLO },
  { lang: 'tg', text: 'ба ман дар бораи барнома бигӯ, чӣ кор карда метавонӣ', ...ABILITIES },
  // migrants
  {
    lang: 'tg',
    text: 'писарам дар Русия кор мекунад, 8000 рубл фиристод, курб 0,12 бошад чанд сомонӣ мешавад',
    good: ['math:960'],
  },
  { lang: 'tg', text: 'патент дар як моҳ 6500 рубл, барои 12 моҳ чанд мешавад', good: ['math:78000'] },
  { lang: 'tg', text: 'ман муҳоҷирам, чӣ тавр пулро сарфа кунам', ...SAVING },
  { lang: 'tg', text: 'ба телефонам 20 сомонӣ пул андозед', ...TOP_UP },
  { lang: 'tg', text: 'нархи доллар имрӯз чанд аст', ...LIVE_PRICE },
  // teachers and children
  { lang: 'tg', text: 'муаллимам, барои дарсҳои ҳафта нақша тартиб додан мехоҳам', good: ['article:task', 'article:education'] },
  { lang: 'tg', text: 'духтарам аз имтиҳон метарсад, чӣ маслиҳат медиҳед', ...EXAM_FEAR },
  { lang: 'tg', text: 'мақсади ман дар олимпиадаи математика ғолиб шудан аст', ...GOAL },
  { lang: 'tg', text: 'чӣ тавр мақсад гузорам', ...GOAL },
  { lang: 'tg', text: '25 * 4 чанд мешавад', good: ['math:100'] },
  { lang: 'tg', text: 'вазифаи хонагӣ: 144 тақсим ба 12', good: ['math:12'] },
  { lang: 'tg', text: '1500 ба 3 тақсим', good: ['math:500'] },
  // health, herders, bees
  { lang: 'tg', text: 'бачаам таб дорад 39 дараҷа', ...MEDICAL },
  { lang: 'tg', text: 'сарам дард мекунад ва фишорам баланд', ...MEDICAL },
  { lang: 'tg', text: 'модарам 70 сола, пояш дард мекунад', ...MEDICAL },
  { lang: 'tg', text: 'гӯсфандам касал шудааст, хӯрок намехӯрад', ...VET },
  { lang: 'tg', text: 'бузҳоям сулфа мекунанд', ...VET },
  { lang: 'tg', text: 'занбӯрҳои асалам мемиранд, чӣ кунам', ...BEES },
  // taxi and the household budget
  { lang: 'tg', text: 'ТАКСИ МЕРОНАМ, БЕНЗИН 12 СОМОНӢ ЛИТР, 35 ЛИТР ЧАНД МЕШАВАД', good: ['math:420'] },
  { lang: 'tg', text: 'маоши ман 3500, хароҷот 2800, чанд мемонад', good: ['math:700'] },
  { lang: 'tg', text: 'аз 2000 сомонӣ 15 фоиз чанд мешавад', good: ['math:300'] },
  { lang: 'tg', text: 'бюҷети хонаро чӣ тавр идора кунам', ...BUDGET },
  // crops, a Sughd speaker among them
  { lang: 'tg', text: 'бодиринг жуда зард шудиста, чӣ кор кунам', ...YELLOWING },
  {
    lang: 'tg',
    text: 'ака помидорҳо хуб ҳосил намедиҳанд жуда кам',
    good: ['topic:tomato_cultivation'],
    ok: ['clarifying_question', 'topic:fertilizers_compost_soil_ph'],
  },
  { lang: 'tg', text: 'помидорам баргаш зард шуда истодааст', ...YELLOWING },
  { lang: 'tg', text: 'аз поён, ҳар рӯз об медиҳам', before: ['помидорам баргаш зард шуда истодааст'], ...DIAGNOSIS },
  { lang: 'tg', text: 'Суғд', before: ['картошкаро кай шинонам'], ...POTATO },
  { lang: 'tg', text: 'кай зардолуро буридан лозим', good: ['topic:apricot_peach_cherry', 'topic:sapling_planting_pruning'] },
  { lang: 'tg', text: 'гандумро чӣ хел нуриҳо додан лозим', ...WHEAT_FEED },
  {
    lang: 'tg',
    text: 'ангурам барг надорад ва хушк шуда истодааст',
    good: ['topic:grape_vineyard_care'],
    ok: ['clarifying_question', 'topic:pests_root_rot_fungus'],
  },
  { lang: 'tg', text: 'дар Хуҷанд себро кай шинондан беҳтар', ...APPLE },
  { lang: 'tg', text: 'ниҳолҳои себро чӣ тавр шинонам', ...SAPLING },
  { lang: 'tg', text: 'барои 200 дарахти зардолу фоида чанд мешавад', ...orchard(200) },
  { lang: 'tg', text: 'обёрии қатрагӣ беҳтар аст ё ҷӯйборӣ', ...DRIP },
  { lang: 'tg', text: 'пиёзу сабзӣ кай мекоранд', ...ONION },
  { lang: 'tg', text: 'ҷуворимакка кай мекоранд', ...WHEAT },
  { lang: 'tg', text: 'хок дар боғам гилдор аст, чӣ кунам', ...SOIL },
  { lang: 'tg', text: 'шира дар бодиринг пайдо шуд', ...PESTS },
  // the app, tasks, what it cannot do
  { lang: 'tg', text: 'чӣ тавр нусхаи эҳтиётӣ гирам', ...APP },
  { lang: 'tg', text: 'фардо соати 9 ба мактаб рафтанро ба ёдам андоз', ...TASK },
  { lang: 'tg', text: 'обу ҳавои фардо дар Душанбе чӣ хел', ...WEATHER },
  { lang: 'tg', text: 'хабарҳои имрӯза чӣ', ...OUT },
  { lang: 'tg', text: 'як латифа гӯй', ...OUT },

  // ───────────── Tajik, Latin ─────────────
  { lang: 'tg', text: 'salom', ...HELLO },
  { lang: 'tg', text: 'assalomu alaykum, chi hel shumo', ...HELLO },
  { lang: 'tg', text: 'rahmat katta', ...HELLO },
  { lang: 'tg', text: 'tashakkur barodar', ...HELLO },
  { lang: 'tg', text: '😊 rahmat', ...HELLO },
  { lang: 'tg', text: 'rahmat', before: ['salom'], ...HELLO },
  { lang: 'tg', text: 'ok', before: ['salom'], ...SHORT },
  { lang: 'tg', text: 'barnoma chi kor karda metavonad', ...ABILITIES },
  // migrants
  { lang: 'tg', text: 'man muhojiram dar Maskav, 10000 rubl firistodam kurs 0.125 chand somoni', good: ['math:1250'] },
  { lang: 'tg', text: 'patent 7000 rubl har moh, 5 moh chand meshavad', good: ['math:35000'] },
  { lang: 'tg', text: 'chi tavr pul jam kunam baroi khona', ...SAVING },
  { lang: 'tg', text: 'narxi dollar imruz', ...LIVE_PRICE },
  // teachers and children
  { lang: 'tg', text: 'imtihon dorem metarsam', ...EXAM_FEAR },
  { lang: 'tg', text: 'chi tavr dars khonam ki yod giram', ...STUDY },
  { lang: 'tg', text: 'muallim hastam, chi tavr ba bachaho matematikaro fahmonam', good: ['article:education'], ok: ['article:math'] },
  { lang: 'tg', text: 'maqsadi man doktor shudan ast', ...GOAL },
  { lang: 'tg', text: 'duxtaram dar olimpiada ishtirok mekunad, chi tavr tayyor shavad', ...STUDY },
  { lang: 'tg', text: '45 * 12 chand meshavad', good: ['math:540'] },
  { lang: 'tg', text: 'vazifai khonagi 81 taqsim ba 9', good: ['math:9'] },
  // health, herders, bees
  { lang: 'tg', text: 'bachaam tab dorad chi kunam', ...MEDICAL },
  { lang: 'tg', text: 'sarim dard mekunad', ...MEDICAL },
  { lang: 'tg', text: 'modaram pir ast, fishorash baland', ...MEDICAL },
  { lang: 'tg', text: 'gusfandam kasal ast', ...VET },
  { lang: 'tg', text: 'buzam shir namedihad', ...VET },
  { lang: 'tg', text: 'gov bemor shud', ...VET },
  { lang: 'tg', text: 'ZANBURHOI MAN KASAL', ...BEES },
  // taxi and the household budget
  { lang: 'tg', text: 'benzin 11 somoni litr 50 litr chand meshavad', good: ['math:550'] },
  { lang: 'tg', text: 'maoshi man 3000 xarojot 2200 chand memonad', good: ['math:800'] },
  { lang: 'tg', text: 'az 500 20 foiz chand', good: ['math:100'] },
  // crops
  { lang: 'tg', text: 'pomidorhoi man barghoyash zard shuda istodaast', ...YELLOWING },
  {
    lang: 'tg',
    text: 'mn pomidor kishtam barghosh zard shud chi kunam javob tez dihed',
    ...YELLOWING,
  },
  { lang: 'tg', text: 'kartoshkara kay mekorand', ...POTATO_ASK },
  { lang: 'tg', text: 'Khatlon', before: ['kartoshkara kay mekorand'], ...POTATO },
  { lang: 'tg', text: 'bodiring chi?', before: ['pomidor chi xel parvarish kunam'], ...CUCUMBER },
  { lang: 'tg', text: 'bodiring chi xel parvarish kunam', ...CUCUMBER },
  { lang: 'tg', text: 'sebro kay shinondan lozim', ...APPLE },
  { lang: 'tg', text: 'angurro chi tavr burem', ...GRAPE },
  { lang: 'tg', text: 'ZARDOLU KAY GUL MEKUNAD', ...APRICOT },
  { lang: 'tg', text: 'gilos kay mepazad', ...APRICOT },
  { lang: 'tg', text: 'gandum kay mekorand', ...WHEAT },
  { lang: 'tg', text: 'piyoz chi xel mekorand', ...ONION },
  { lang: 'tg', text: 'obyorii qatragi chi foida dorad', ...DRIP },
  { lang: 'tg', text: 'khok chi xel ast muayyan kunam', ...SOIL },
  {
    lang: 'tg',
    text: 'nuri baroi pomidor kadom behtar',
    good: ['topic:fertilizers_compost_soil_ph'],
    ok: ['topic:tomato_cultivation'],
  },
  { lang: 'tg', text: 'hashorot barghoi bodiringro mekhurand', ...PESTS },
  { lang: 'tg', text: 'baroi 100 darakhti seb foida chand meshavad', ...orchard(100) },
  // the app, tasks, what it cannot do
  { lang: 'tg', text: 'zaboni barnomaro chi tavr ivaz kunam', ...APP },
  { lang: 'tg', text: 'fardo soati 8 ba yodam andoz', ...TASK },
  { lang: 'tg', text: 'ob-u havoi fardo chi xel', ...WEATHER },
  { lang: 'tg', text: 'yak latifa guy', ...OUT },
  { lang: 'tg', text: 'khabarhoi nav chi', ...OUT },

  // ───────────── Uzbek, Latin ─────────────
  { lang: 'uz', text: 'Assalomu alaykum', ...HELLO },
  { lang: 'uz', text: 'salom, yaxshimisiz', ...HELLO },
  { lang: 'uz', text: 'rahmat, katta rahmat!', ...HELLO },
  { lang: 'uz', text: 'xayr, ko‘rishguncha', ...HELLO },
  { lang: 'uz', text: 'sen nima qila olasan', ...ABILITIES },
  // migrants
  { lang: 'uz', text: "o'g'limga Rossiyadan 5000 rubl keldi, kurs 150 so'm bo'lsa necha so'm", good: ['math:750000'] },
  { lang: 'uz', text: 'patent oyiga 8000 rubl, 3 oyga qancha', good: ['math:24000'] },
  { lang: 'uz', text: "telefonimga 10 ming so'm pul tashlab ber", ...TOP_UP },
  { lang: 'uz', text: 'dollar kursi bugun qancha', ...LIVE_PRICE },
  { lang: 'uz', text: 'pulni qanday jamgʻaraman', ...SAVING },
  // teachers and children
  { lang: 'uz', text: "o'qituvchiman, darsga qanday tayyorlanaman", good: ['article:education'], ok: ['article:task'] },
  { lang: 'uz', text: 'imtihondan qo‘rqyapman nima qilay', ...EXAM_FEAR },
  { lang: 'uz', text: 'olimpiadaga qanday tayyorlanish kerak', ...STUDY },
  { lang: 'uz', text: 'maqsadim – universitetga kirish', ...GOAL },
  { lang: 'uz', text: '24 * 15 nechchi', good: ['math:360'] },
  { lang: 'uz', text: 'uy vazifasi: 625 ni 25 ga boʻl', good: ['math:25'] },
  // health, herders, bees
  { lang: 'uz', text: 'bolamning isitmasi baland, 38.7', ...MEDICAL },
  { lang: 'uz', text: 'boshim og’riyapti', ...MEDICAL },
  { lang: 'uz', text: 'qo`yim kasal bo`lib qoldi', ...VET },
  { lang: 'uz', text: 'echkim ovqat yemayapti', ...VET },
  { lang: 'uz', text: 'sigirim sut bermayapti', ...VET },
  { lang: 'uz', text: "qo'ylarim yo'talyapti", ...VET },
  { lang: 'uz', text: 'asalarilarim oʻlyapti', ...BEES },
  // taxi and the household budget
  { lang: 'uz', text: "TAKSI HAYDAYMAN BENZIN LITRI 9000 SO'M 30 LITR QANCHA", good: ['math:270000'] },
  { lang: 'uz', text: 'oyligim 4000000, xarajat 3200000, qancha qoladi', good: ['math:800000'] },
  { lang: 'uz', text: '1200 ning 25 foizi qancha', good: ['math:300'] },
  { lang: 'uz', text: 'uy byudjetini qanday tuzaman', ...BUDGET },
  // crops
  { lang: 'uz', text: 'pomidor barglari sarg‘aymoqda', ...YELLOWING },
  { lang: 'uz', text: 'bodring barglari sargʻayib ketdi', ...YELLOWING },
  { lang: 'uz', text: "pastdan, har kuni sug'oraman", before: ["pomidor barglari sarg'aymoqda"], ...DIAGNOSIS },
  { lang: 'uz', text: 'kartoshkani qachon ekish kerak', ...POTATO_ASK },
  { lang: 'uz', text: "So'g'd", before: ['kartoshkani qachon ekish kerak'], ...POTATO },
  { lang: 'uz', text: 'bodring-chi?', before: ['pomidorni qanday ekish kerak'], ...CUCUMBER },
  { lang: 'uz', text: 'olma ko‘chatini qanday ekaman', ...SAPLING },
  { lang: 'uz', text: 'uzumni qachon butash kerak', ...GRAPE },
  { lang: 'uz', text: 'bug‘doyga qanday o‘g‘it beriladi', ...WHEAT_FEED },
  { lang: 'uz', text: 'piyoz va sabzi qachon ekiladi', ...ONION },
  { lang: 'uz', text: 'makkajo’xori qachon ekiladi', ...WHEAT },
  { lang: 'uz', text: 'tomchilatib sug`orish yaxshimi', ...DRIP },
  { lang: 'uz', text: 'tuproq turini qanday aniqlayman', ...SOIL },
  { lang: 'uz', text: 'oʻrik qachon gullaydi', ...APRICOT },
  {
    lang: 'uz',
    text: 'shaftoli daraxtini qanday parvarish qilaman',
    good: ['topic:apricot_peach_cherry'],
    ok: ['topic:sapling_planting_pruning'],
  },
  { lang: 'uz', text: 'bodringga shira tushdi', ...PESTS },
  { lang: 'uz', text: "200 tup o'rik daraxti foydasi qancha bo'ladi", ...orchard(200) },
  {
    lang: 'uz',
    text: "kartoshka ekdim qachon sug'orsam bo'ladi gap shundaki hosil kam bo'ldi o'tgan yil",
    good: ['topic:potato_cultivation'],
    ok: ['potato_question', 'topic:drip_vs_furrow_irrigation'],
  },
  // the app, tasks, what it cannot do
  { lang: 'uz', text: 'dasturda tilni qanday o‘zgartiraman', ...APP },
  { lang: 'uz', text: 'ertaga soat 7 da bozorga borishni eslat', ...TASK },
  { lang: 'uz', text: 'ertaga ob-havo qanday bo‘ladi', ...WEATHER },
  { lang: 'uz', text: 'bugungi yangiliklar', ...OUT },
  { lang: 'uz', text: 'bitta latifa aytib ber', ...OUT },

  // ───────────── Uzbek, Cyrillic ─────────────
  { lang: 'uz', text: 'Ассалому алайкум', ...HELLO },
  { lang: 'uz', text: 'катта раҳмат, укажон', ...HELLO },
  { lang: 'uz', text: 'хайр, раҳмат', ...HELLO },
  { lang: 'uz', text: 'ўғлим Россияда ишлайди, 6000 рубл юборди, курс 140 сўм, неча сўм бўлади', good: ['math:840000'] },
  { lang: 'uz', text: 'патент ойига 9000 рубл, 4 ойга қанча', good: ['math:36000'] },
  { lang: 'uz', text: 'имтиҳонга қандай тайёрланаман', ...STUDY },
  { lang: 'uz', text: 'мақсадим олимпиадада ғолиб бўлиш', ...GOAL },
  { lang: 'uz', text: '36 * 25 нечта', good: ['math:900'] },
  { lang: 'uz', text: 'уй вазифаси 450 ни 15 га бўлинг', good: ['math:30'] },
  { lang: 'uz', text: 'боламнинг иситмаси бор', ...MEDICAL },
  { lang: 'uz', text: 'бошим оғрияпти', ...MEDICAL },
  { lang: 'uz', text: 'қўйим касал', ...VET },
  { lang: 'uz', text: 'эчкиларим йўталяпти', ...VET },
  { lang: 'uz', text: 'асаларилар касал бўлди', ...BEES },
  { lang: 'uz', text: 'ТАКСИДА ИШЛАЙМАН БЕНЗИН ЛИТРИ 8500 СЎМ 40 ЛИТР ҚАНЧА', good: ['math:340000'] },
  { lang: 'uz', text: 'ойлигим 3000000 харажат 2500000 қанча қолади', good: ['math:500000'] },
  { lang: 'uz', text: 'уй бюджетини қандай тузаман', ...BUDGET },
  { lang: 'uz', text: 'помидор барглари сарғаймоқда', ...YELLOWING },
  { lang: 'uz', text: 'картошкани қачон экиш керак', ...POTATO_ASK },
  { lang: 'uz', text: 'бодринг-чи?', before: ['помидорни қандай экиш керак'], ...CUCUMBER },
  { lang: 'uz', text: 'ўрик қачон гуллайди', ...APRICOT },
  { lang: 'uz', text: 'узумни қандай парваришлайман', ...GRAPE },
  { lang: 'uz', text: 'буғдойга қандай ўғит бериш керак', ...WHEAT_FEED },
  { lang: 'uz', text: 'бодрингга шира тушди', ...PESTS },
  { lang: 'uz', text: 'тупроқ турини қандай аниқлайман', ...SOIL },
  { lang: 'uz', text: 'томчилатиб суғориш яхшими', ...DRIP },
  { lang: 'uz', text: '150 туп олма дарахти фойдаси қанча', ...orchard(150) },
  { lang: 'uz', text: 'эртага соат 8 да врачга боришни эслат', ...TASK },
  { lang: 'uz', text: 'эртага об-ҳаво қандай', ...WEATHER },
  { lang: 'uz', text: 'бир латифа айт', ...OUT },

  // ───────────── English ─────────────
  { lang: 'en', text: 'hi there', ...HELLO },
  { lang: 'en', text: 'HELLO', ...HELLO },
  { lang: 'en', text: 'good morning', ...HELLO },
  { lang: 'en', text: 'thanks a lot 🙏', ...HELLO },
  { lang: 'en', text: 'ok thanks', ...HELLO },
  { lang: 'en', text: 'bye', ...SHORT },
  { lang: 'en', text: 'what can you do', ...ABILITIES },
  // migrants
  { lang: 'en', text: 'my brother works in Russia he sent 12000 rubles at 0.12 how many somoni', good: ['math:1440'] },
  { lang: 'en', text: 'work patent costs 6800 rubles a month how much for 3 months', good: ['math:20400'] },
  { lang: 'en', text: 'top up my phone with 20 somoni', ...TOP_UP },
  { lang: 'en', text: 'how can I send money home cheaper', good: ['article:finance'], ok: ['article:unknown'] },
  { lang: 'en', text: 'what is the dollar rate today', ...LIVE_PRICE },
  { lang: 'en', text: 'price of gold now', ...LIVE_PRICE },
  // teachers and children
  { lang: 'en', text: "I'm a teacher, how do I explain percentages to kids", good: ['article:education'], ok: ['article:math'] },
  { lang: 'en', text: 'my son is stressed about exams', ...EXAM_FEAR },
  { lang: 'en', text: 'how to prepare for the math olympiad', ...STUDY },
  { lang: 'en', text: 'my goal is to win the olympiad', ...GOAL },
  { lang: 'en', text: 'my mom says I should study more how do I study better', ...STUDY },
  { lang: 'en', text: 'homework: 256 + 389', good: ['math:645'] },
  { lang: 'en', text: 'what is 96 divided by 8', good: ['math:12'] },
  { lang: 'en', text: '17 times 23', good: ['math:391'] },
  { lang: 'en', text: 'what is 2 to the power of 8', good: ['math:256'] },
  { lang: 'en', text: 'square root of 169', good: ['math:13'] },
  // the nurse, mothers, elders
  { lang: 'en', text: 'my baby has a fever of 39', ...MEDICAL },
  { lang: 'en', text: 'I am a nurse, patient blood pressure 160 over 100, what to do', ...MEDICAL },
  { lang: 'en', text: 'my daughter has a stomach ache', ...MEDICAL },
  { lang: 'en', text: "I'm 72 and my knees hurt", ...MEDICAL },
  // herders and the beekeeper
  { lang: 'en', text: 'my sheep is coughing', ...VET },
  { lang: 'en', text: 'the goats have diarrhea', ...VET },
  { lang: 'en', text: 'how to treat worms in lambs', ...VET },
  { lang: 'en', text: 'my bees are dying', ...BEES },
  { lang: 'en', text: 'I keep bees, when do apricots bloom', ...BLOOM },
  {
    lang: 'en',
    text: 'I have 30 hives, 15 kg honey each, honey sells at 55 somoni per kg, income?',
    good: ['math:24750'],
  },
  // taxi and the household budget
  { lang: 'en', text: 'fuel is 11 somoni a liter and I need 45 liters, how much', good: ['math:495'] },
  { lang: 'en', text: 'I drive a taxi, made 420 today, spent 150 on fuel, what is left', good: ['math:270'] },
  { lang: 'en', text: 'my car uses 8 liters per 100 km, trip is 300 km, how many liters', good: ['math:24'] },
  { lang: 'en', text: 'salary 3500, rent 1200, food 1300, how much remains', good: ['math:1000'] },
  { lang: 'en', text: 'bought 5 bags of flour at 210 somoni each, total?', good: ['math:1050'] },
  { lang: 'en', text: '25% of 840', good: ['math:210'] },
  { lang: 'en', text: 'how do I keep a household budget', ...BUDGET },
  // crops and dialogues
  { lang: 'en', text: 'when should I plant potatoes', ...POTATO_ASK },
  { lang: 'en', text: 'Khatlon', before: ['when should I plant potatoes'], ...POTATO },
  {
    lang: 'en',
    text: 'bottom leaves, I water every day',
    before: ['my tomato leaves are turning yellow'],
    ...DIAGNOSIS,
  },
  { lang: 'en', text: 'and cucumbers?', before: ['how to grow tomatoes'], ...CUCUMBER },
  { lang: 'en', text: 'cucumber leaves turning yellow', ...YELLOWING },
  { lang: 'en', text: 'aphids on my cherry tree', ...PESTS },
  { lang: 'en', text: 'how to prune an apple tree', ...APPLE },
  { lang: 'en', text: 'when to sow onions and carrots', ...ONION },
  { lang: 'en', text: 'best fertilizer for wheat', ...WHEAT_FEED },
  { lang: 'en', text: 'drip irrigation or furrow irrigation, which is better', ...DRIP },
  { lang: 'en', text: 'how can I test my soil', ...SOIL },
  { lang: 'en', text: 'I have 250 apricot trees, what profit can I expect', ...orchard(250) },
  {
    lang: 'en',
    text: 'my grapes are not growing well',
    good: ['topic:grape_vineyard_care'],
    ok: ['clarifying_question', 'topic:fertilizers_compost_soil_ph'],
  },
  { lang: 'en', text: 'HELP MY TOMATOES ARE DYING', ...DYING_CROP },
  // the app, tasks, what it cannot do
  { lang: 'en', text: 'how do I change the language', ...APP },
  { lang: 'en', text: 'remind me to pay the electricity bill on friday', ...TASK },
  { lang: 'en', text: 'how to plan my week', ...TASK },
  { lang: 'en', text: "what's the weather tomorrow in Dushanbe", ...WEATHER },
  { lang: 'en', text: 'any news today?', ...OUT },
  { lang: 'en', text: 'tell me a joke', ...OUT },
];

/**
 * The test finds the module by its ending .corpus.ts, and reads this list as the default export
 * and goal as the named one. At 0.9 a language with 50 messages may miss 5; with 6 missed it has
 * 0.88 and the test fails.
 */
export default corpus;
