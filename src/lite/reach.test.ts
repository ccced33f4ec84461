/*
 * Sends short farming and everyday questions through one LiteEngine and checks what kind of reply
 * comes back and in which language. A table pairs each expected reply kind with six wordings, one
 * per script; it is flattened into one test per wording. Each test clears the engine's memory,
 * processes the message with the interface set to Russian, and passes the reply's text to
 * classifyReply. The result must match the row's kind and the language its script maps to. The
 * engine is shared by all the tests, so the clearing has to come before the message.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../core/i18n/languages';
import { FakeClock } from '../platform/clock';
import { sequenceRandom } from '../platform/random';
import { classifyReply, type ReplyKind } from './evaluation/replyKind';
import { LiteEngine } from './liteEngine';

// Every crop topic and every general article answers a plain question in each way users write:
// Russian, Tajik in Cyrillic and in Latin letters, Uzbek in Latin and in Cyrillic letters, English.

type Script = 'ru' | 'tg' | 'tg-latin' | 'uz' | 'uz-cyrillic' | 'en';

/**
 * Two scripts can share one language: a question in 'tg' and one in 'tg-latin' both expect 'tg',
 * and 'uz' and 'uz-cyrillic' both expect 'uz'. The alphabet of the reply is therefore not part of
 * the expectation, only its language. As a full Record over Script, this map stops type-checking
 * when a script is added to the union without a language here.
 */
const LANGUAGE_OF: Record<Script, LanguageCode> = { ru: 'ru', tg: 'tg', 'tg-latin': 'tg', uz: 'uz', 'uz-cyrillic': 'uz', en: 'en' };

/**
 * The first element of a row is the reply kind expected for all six of its wordings. The wordings
 * need not translate one another, they only have to belong to the same kind: in the cucumber row
 * the Latin Tajik asks how much water is needed while the others ask about bitterness. The Record
 * type demands a wording for every script, but nothing demands a row for every ReplyKind, so a new
 * kind is untested until its row is added by hand. The 'article:unknown' row holds questions on
 * weather, films and football, which must still be answered in the language of the message.
 */
const QUESTIONS: readonly [ReplyKind, Record<Script, string>][] = [
  [
    'topic:tomato_cultivation',
    {
      ru: 'как вырастить помидоры',
      tg: 'помидорро чӣ тавр парвариш кунам',
      'tg-latin': 'pomidorro chi tavr parvarish kunam',
      uz: 'pomidorni qanday yetishtirish kerak',
      'uz-cyrillic': 'помидорни қандай етиштириш керак',
      en: 'how to grow tomatoes',
    },
  ],
  [
    'topic:cucumber_cultivation',
    {
      ru: 'почему огурцы горькие',
      tg: 'бодиринг чаро талх аст',
      'tg-latin': 'bodiring chaqadar ob lozim',
      uz: 'bodring nega achchiq',
      'uz-cyrillic': 'бодринг нега аччиқ',
      en: 'why are cucumbers bitter',
    },
  ],
  [
    'topic:potato_cultivation',
    {
      ru: 'как окучивать картошку',
      tg: 'картошкаро чӣ тавр хок кашам',
      'tg-latin': 'kartoshkaro chi tavr parvarish kunam',
      uz: 'kartoshkaga qanday qarash kerak',
      'uz-cyrillic': 'картошкага қандай қараш керак',
      en: 'how to hill potatoes',
    },
  ],
  [
    'topic:onion_carrot_cultivation',
    {
      ru: 'как посадить лук и морковь',
      tg: 'пиёз ва сабзӣ чӣ тавр кишт кунам',
      'tg-latin': 'piyoz va sabzi chi tavr kisht kunam',
      uz: 'piyoz va sabzi qanday ekiladi',
      'uz-cyrillic': 'пиёз ва сабзи қандай экилади',
      en: 'how to grow onions and carrots',
    },
  ],
  [
    'topic:wheat_corn_cultivation',
    {
      ru: 'как вырастить пшеницу и кукурузу',
      tg: 'гандум ва ҷуворимакка чӣ тавр кишт кунам',
      'tg-latin': 'gandum chi tavr kisht kunam',
      uz: "bug'doy qanday ekiladi",
      'uz-cyrillic': 'буғдой қандай экилади',
      en: 'how to grow wheat and corn',
    },
  ],
  [
    'topic:apple_pear_care',
    {
      ru: 'уход за яблоней и грушей',
      tg: 'нигоҳубини себ ва нок',
      'tg-latin': 'seb va nok chi tavr parvarish kunam',
      uz: 'olma va nokni qanday parvarish qilish kerak',
      'uz-cyrillic': 'олма ва нокни қандай парвариш қилиш керак',
      en: 'how to care for apple and pear trees',
    },
  ],
  [
    'topic:apricot_peach_cherry',
    {
      ru: 'как ухаживать за абрикосом',
      tg: 'зардолуро чӣ тавр нигоҳубин кунам',
      'tg-latin': 'zardoluro chi tavr parvarish kunam',
      uz: "o'rikni qanday parvarish qilish kerak",
      'uz-cyrillic': 'ўрикни қандай парвариш қилиш керак',
      en: 'how to care for apricot trees',
    },
  ],
  [
    'topic:grape_vineyard_care',
    {
      ru: 'как обрезать виноград',
      tg: 'ангурро чӣ тавр нигоҳубин кунам',
      'tg-latin': 'angurro chi tavr parvarish kunam',
      uz: 'uzumni qanday parvarish qilish kerak',
      'uz-cyrillic': 'узумни қандай парвариш қилиш керак',
      en: 'how to care for a vineyard',
    },
  ],
  [
    'topic:sapling_planting_pruning',
    {
      ru: 'как посадить саженец',
      tg: 'ниҳолро чӣ тавр шинонам',
      'tg-latin': 'niholro chi tavr shinonam',
      uz: "ko'chat qanday ekiladi",
      'uz-cyrillic': 'кўчат қандай экилади',
      en: 'how to plant a sapling',
    },
  ],
  [
    'topic:drip_vs_furrow_irrigation',
    {
      ru: 'капельный полив или по бороздам',
      tg: 'обёрии қатрагӣ ё ҷӯякӣ',
      'tg-latin': 'obyorii qatragi behtar ast',
      uz: "tomchilatib sug'orish yaxshimi",
      'uz-cyrillic': 'томчилатиб суғориш яхшими',
      en: 'drip or furrow irrigation',
    },
  ],
  [
    'topic:fertilizers_compost_soil_ph',
    {
      ru: 'какое удобрение лучше',
      tg: 'кадом нурӣ беҳтар аст',
      'tg-latin': 'kadom nuri behtar ast',
      uz: "qaysi o'g'it yaxshi",
      'uz-cyrillic': 'қайси ўғит яхши',
      en: 'which fertilizer is best',
    },
  ],
  [
    'topic:yellowing_leaves_diagnostic',
    {
      ru: 'что с листьями',
      tg: 'ранги баргҳо',
      'tg-latin': 'bargho chi shud',
      uz: 'barglarga nima bo‘ldi',
      'uz-cyrillic': 'баргларга нима бўлди',
      en: 'what is wrong with the leaves',
    },
  ],
  [
    'topic:pests_root_rot_fungus',
    {
      ru: 'как бороться с тлей',
      tg: 'ширинча чӣ кор кунам',
      'tg-latin': 'shirincha chi kor kunam',
      uz: 'shira bilan qanday kurashish kerak',
      'uz-cyrillic': 'шира билан қандай курашиш керак',
      en: 'how to get rid of aphids',
    },
  ],
  [
    'topic:climate_tajikistan_regions',
    {
      ru: 'какой климат в Согде',
      tg: 'иқлими Суғд',
      'tg-latin': 'iqlimi Sughd chi xel ast',
      uz: 'Xatlonda nima ekish mumkin',
      'uz-cyrillic': 'Хатлонда нима экиш мумкин',
      en: 'what to plant in Pamir',
    },
  ],
  [
    'article:goal',
    {
      ru: 'как подготовиться к олимпиаде',
      tg: 'мақсади ман олимпиада аст',
      'tg-latin': 'maqsadi man olimpiada ast',
      uz: "maqsadim olimpiadada g'olib bo'lish",
      'uz-cyrillic': 'мақсадим олимпиадада ғолиб бўлиш',
      en: 'my goal is to win the olympiad',
    },
  ],
  [
    'article:math',
    {
      ru: 'как решать задачи по математике',
      tg: 'масъалаҳои математикаро чӣ тавр ҳал кунам',
      'tg-latin': 'masalai matematikaro chi tavr hal kunam',
      uz: 'matematika masalalarini qanday yechaman',
      'uz-cyrillic': 'математика масалаларини қандай ечаман',
      en: 'how to solve math problems',
    },
  ],
  [
    'article:education',
    {
      ru: 'как лучше учиться',
      tg: 'чӣ тавр дарс хонам',
      'tg-latin': 'chi tavr dars khonam',
      uz: "qanday qilib yaxshi o'qish mumkin",
      'uz-cyrillic': 'қандай қилиб яхши ўқиш мумкин',
      en: 'how to study effectively',
    },
  ],
  [
    'article:finance',
    {
      ru: 'как копить деньги',
      tg: 'пулро чӣ тавр сарфа кунам',
      'tg-latin': 'pulro chi tavr sarfa kunam',
      uz: 'pulni qanday tejash kerak',
      'uz-cyrillic': 'пулни қандай тежаш керак',
      en: 'how to save money',
    },
  ],
  [
    'article:task',
    {
      ru: 'составь план на неделю',
      tg: 'рӯйхати корҳои имрӯза',
      'tg-latin': 'vazifahoi man',
      uz: 'ertaga uchun reja tuz',
      'uz-cyrillic': 'эртага режа тузиб бер',
      en: 'plan my week',
    },
  ],
  [
    'article:app_features',
    {
      ru: 'как сделать резервную копию',
      tg: 'чӣ тавр нусхаи эҳтиётӣ созам',
      'tg-latin': 'barnomaro chi tavr istifoda barem',
      uz: 'zaxira nusxa qanday olinadi',
      'uz-cyrillic': 'захира нусха қандай олинади',
      en: 'how do I back up my data',
    },
  ],
  [
    'article:general_help',
    {
      ru: 'здравствуйте, что ты умеешь',
      tg: 'ту чӣ кор карда метавонӣ',
      'tg-latin': 'salom, tu kisti?',
      uz: 'nima qila olasan',
      'uz-cyrillic': 'нима қила оласан',
      en: 'what can you do',
    },
  ],
  [
    'article:unknown',
    {
      ru: 'погода на завтра',
      tg: 'обу ҳавои пагоҳ',
      'tg-latin': 'kino chi vaqt',
      uz: 'ertaga ob-havo qanday',
      'uz-cyrillic': 'эртага об-ҳаво қандай',
      en: 'who won the football match',
    },
  ],
];

/**
 * Unlike the Records above, this list may leave out a member of Script without a type error, and
 * the wordings of that script would then silently never run. A new script has to be added here as
 * well as to the union.
 */
const SCRIPTS: readonly Script[] = ['ru', 'tg', 'tg-latin', 'uz', 'uz-cyrillic', 'en'];
/**
 * One flat case per wording, row by row: 22 rows by 6 scripts give 132 cases, the first six all
 * for 'topic:tomato_cultivation'. A wording that fails is thus reported alone and does not hide
 * the rest of its row. The cases are objects because the test title below takes its $ names from
 * their fields.
 */
const CASES = QUESTIONS.flatMap(([kind, texts]) => SCRIPTS.map((script) => ({ kind, script, text: texts[script] })));

describe('every topic and article in every language and script', () => {
  // Built once while the tests are collected and reused by all the cases. The clock and the random
  // source are passed in as fixed values, so the outcome does not hang on the real time or on real
  // chance.
  const engine = new LiteEngine({ clock: new FakeClock(0), random: sequenceRandom([0.5]) });

  it.each(CASES)('$kind answers $script «$text»', ({ kind, script, text }) => {
    // Each wording has to be understood as an opening message, without leaning on the question of
    // the case before it. With this call in front, a case can also be run alone or moved within
    // the table.
    engine.clearMemory();
    // The interface stays Russian, as most phones keep it: the message alone decides the language.
    const reply = classifyReply(engine.processMessageNow(text, 'ru').text);
    // Both fields are judged from the reply's text alone. With the interface at 'ru', an engine
    // that answered in the interface language would still pass the Russian wordings but fail the
    // other five: «uzumni qanday parvarish qilish kerak» must give 'topic:grape_vineyard_care'
    // with 'uz'. Comparing the whole object shows a wrong kind and a wrong language in one
    // failure.
    expect(reply).toEqual({ kind, language: LANGUAGE_OF[script] });
  });
});
