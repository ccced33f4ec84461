/*
 * Holds the data behind Tajik text handling: rows that rewrite words, lists that score a text's
 * language, and request words that keep an answer from being rewritten. The tools turn them into
 * patterns on first use, and the scoring lists are matched against lower-cased text, so their
 * entries are lower case. Row order matters, because the rows are applied one after another to the
 * same text. Several lists act on each other, since a Tajik hit also takes away the Russian bonus.
 */
import type { ReplacementRow } from './textMatch';

// Fixed word tables of the Tajik text tools. They are compiled once, in tajikLanguageTools.ts.

/** Colloquial spellings rewritten into literary Tajik. "чикор кнм" must run before "чикор". */
export const COLLOQUIAL_TABLE: readonly ReplacementRow[] = [
  ['чикор кнм', 'чӣ кор кунам'],
  ['чикор кунам', 'чӣ кор кунам'],
  ['чихели', 'чӣ хел ҳастед'],
  ['чихелин', 'чӣ хел ҳастед'],
  ['чикор', 'чӣ кор'],
  ['чиба', 'барои чӣ'],
  ['чаба', 'барои чӣ'],
  ['сози', 'хуб ҳастед'],
  ['созӣ', 'хуб ҳастед'],
  ['акачон', 'акаҷон'],
  ['хичка', 'ҳеҷ кас'],
  ['кичадаи', 'дар куҷоӣ'],
  ['матемда', 'дар математика'],
  ['школада', 'дар мактаб'],
  ['кодба', 'дар код'],
  ['шаҳрба', 'дар шаҳр'],
].map(([word, replacement]): ReplacementRow => ({ words: [word as string], replacement: replacement as string, boundary: 'letter' }));

/**
 * Makes a row for Latin spellings, bounded by Latin characters only, so a word touching Cyrillic
 * still matches. Several spellings can share one replacement, as bo'ladi and boladi do.
 */
const latin = (words: string[], replacement: string): ReplacementRow => ({ words, replacement, boundary: 'latin' });
/**
 * Makes a row bounded by letters of any script, so сиз is replaced on its own but stays untouched
 * inside сизнинг.
 */
const letter = (words: string[], replacement: string): ReplacementRow => ({ words, replacement, boundary: 'letter' });

/** Uzbek words replaced word for word in answers that must be Tajik. */
export const ENFORCEMENT_TABLE: readonly ReplacementRow[] = [
  latin(['siz'], 'шумо'),
  latin(['sizning'], 'шумо'),
  latin(['sizga'], 'ба шумо'),
  latin(['nima'], 'чӣ'),
  latin(['nimadir'], 'чизе'),
  latin(['qanday'], 'чӣ тавр'),
  latin(['qayerda'], 'дар куҷо'),
  latin(['qachon'], 'кай'),
  latin(["bo'ladi", 'boladi'], 'мешавад'),
  latin(["bo'lsa", 'bolsa'], 'агар шавад'),
  latin(['kerak'], 'лозим'),
  latin(['yaxshi'], 'хуб'),
  latin(['emas'], 'нест'),
  latin(['lekin'], 'аммо'),
  latin(['bilan'], 'бо'),
  latin(['uchun'], 'барои'),
  latin(['haqida'], 'дар бораи'),
  latin(['rahmat'], 'ташаккур'),
  latin(['yoki'], 'ё'),
  latin(['xursandman'], 'хурсандам'),
  latin(['yordam'], 'кӯмак'),
  latin(['berish'], 'додан'),
  latin(['qilish'], 'кардан'),
  letter(['сиз'], 'шумо'),
  letter(['нима'], 'чӣ'),
  letter(['қандай'], 'чӣ тавр'),
  letter(['бўлади'], 'мешавад'),
  letter(['керак'], 'лозим'),
  letter(['эмас'], 'нест'),
  letter(['билан'], 'бо'),
  letter(['учун'], 'барои'),
];

/**
 * Each whole-word hit adds 4 points to Tajik. Two hits also bring the bonus of 15, while a single
 * hit needs other support, such as a Tajik letter or a word form. Hits are counted after the
 * colloquial rewrite, so чикор arrives as чӣ кор and scores as two words: 8 + 15 = 23. Even one
 * hit removes the Russian bonus, so a word shared with Russian, as олимпиада is, weakens Russian
 * detection wherever it occurs.
 */
export const TAJIK_WORDS: readonly string[] = [
  'салом', 'ассалому', 'алайкум', 'аҳвол', 'аҳволат', 'ман', 'ту', 'мо', 'шумо', 'он', 'ин', 'ӯ', 'ва',
  'ҳам', 'номи', 'чист', 'чиро', 'чида', 'чӣ', 'чи', 'кумак', 'кӯмак', 'кун', 'кунед', 'кунам', 'кунанд',
  'созам', 'созед', 'диҳед', 'гӯед', 'гуед', 'илова', 'хондани', 'хондан', 'хонед', 'мекунад', 'мекунам',
  'мекунӣ', 'мекунанд', 'мекунем', 'мешавад', 'баромад', 'шуд', 'нест', 'ҳаст', 'лозим', 'хуб', 'ташаккур',
  'раҳмат', 'барои', 'дар', 'бо', 'аз', 'ба', 'ки', 'агар', 'аммо', 'лекин', 'чунки', 'зеро', 'пагоҳ',
  'имрӯз', 'вазифа', 'мақсад', 'олимпиада', 'тоҷикӣ', 'тоҷикистон', 'мактаб', 'дониш', 'илм', 'савол',
  'ҷавоб', 'хона', 'оила', 'хонавода', 'зиндагӣ', 'кор', 'рӯз', 'соат', 'вақт', 'боғ', 'офарин', 'калимаи',
  'маънои', 'нусхаи', 'эҳтиётии', 'маълумотро', 'антоними', 'синоними', 'калон', 'хурд', 'расам', 'шавам',
  'диҳем', 'шинонем', 'парвариш', 'гармхона', 'кишоварзӣ', 'обёрӣ', 'бартарӣ', 'нурӣ', 'деҳқонӣ',
  'мевадиҳанда', 'шохабурии', 'ака', 'акаҷон', 'ҷӯра', 'чихел', 'чикор', 'беморӣ', 'нишонаҳо', 'ташхис',
  'табобат', 'дард', 'шикам', 'дил', 'косаи', 'мағз', 'асаб', 'ҳайвонот', 'обила', 'табларза', 'муодила',
  'алгоритм', 'барномасозӣ', 'ҳуқуқ', 'соҳибкорӣ', 'сармоя', 'таърих', 'ҷуғрофия', 'формулаи',
  'алоқамандии', 'муродифи', 'сохтори', 'маълумот', 'биёр', 'якто', 'менависум', 'рафсодаам', 'химияи',
  'химияро', 'физикаи', 'физикаро', 'математикаи', 'математикаро', 'рубоиёт', 'рубоиёти', 'эҷодиёт',
  'эҷодиёти', 'фалсафӣ', 'фалсафии', 'хайём', 'умар', 'шоҳнома', 'фирдавсӣ', 'шеър', 'ғазал', 'адабиёт',
  'олим', 'сомониён', 'падару', 'падар', 'модар', 'фарзанд', 'фарзандон', 'фарзандонро', 'тарбия', 'тарбияи',
  'бача', 'бачаҳо', 'бачахо', 'забон', 'забони', 'китоб', 'китобҳо', 'китобхо', 'китобро', 'дарс', 'устод',
  'шогирд', 'хонанда', 'зебо', 'писанд', 'писандам', 'соф', 'оби', 'кӯҳ', 'кӯҳҳо', 'ватан', 'давлат', 'рушд',
];

/** Counted anywhere in the text, not as whole words. */
export const TAJIK_COLLOQUIAL_ENDINGS: readonly string[] = [
  'матемда', 'школада', 'кодба', 'шаҳрба', 'филмба', 'физикаба', 'душанбеба', 'хуҷандба', 'раштба',
  'помирба', 'хатлонда', 'суғдба',
];

/**
 * Each hit adds 3 points to Uzbek. The entries use the plain apostrophe because the counted text
 * already has its typographic marks turned into that one. A word can also earn the letter-pair
 * bonus: o'qish alone gives 3 + 2 = 5.
 */
export const UZBEK_WORDS: readonly string[] = [
  'salom', 'rahmat', 'qanday', 'qayerda', 'nima', 'haqida', 'iltimos', 'kelajak', "o'qish", 'reja', 'moliya',
  'biz', 'siz', 'ular', 'men', 'boladi', "bo'ladi", 'kerak', 'yaxshi', 'emas', 'lekin', 'uchun', "sug'orish",
];

/**
 * Each hit adds 4 points, and the first one brings 15 more if the text has no Tajik letter, word
 * or word form: привет alone scores 19. The word быстро is also listed in NOT_TAJIK_RO_FORMS;
 * without that it would pass for a Tajik form and cancel this bonus.
 */
export const RUSSIAN_WORDS: readonly string[] = [
  'привет', 'спасибо', 'задачи', 'задачу', 'добавь', 'составь', 'рецепт', 'как', 'что', 'где', 'пожалуйста',
  'помощь', 'учеба', 'олимпиада', 'цель', 'будущее', 'бюджет', 'деньги', 'план', 'кто', 'зачем', 'помидоры',
  'томаты', 'яблоки', 'полив', 'удобрения', 'подготовиться', 'расскажи', 'объясни', 'подсказать', 'исправить',
  'ошибка', 'понять', 'простыми', 'словами', 'правильно', 'продукты', 'расход', 'покупок', 'грамотность',
  'разница', 'теорему', 'пифагора', 'химия', 'физика', 'математика', 'изучает', 'работает', 'техника',
  'помодоро', 'купить', 'книги', 'приготовления', 'плова', 'прокрастинации', 'капельного', 'орошения',
  'саженцами', 'яблони', 'список', 'резервного', 'копирования', 'документы', 'поступления', 'поздравление',
  'заваривать', 'зелёный', 'быстро', 'читать', 'солнечной', 'системе', 'составить', 'расписание', 'про',
  'солнечную', 'систему', 'научиться', 'запоминать', 'новую', 'информацию', 'философии', 'приложение',
];

/**
 * Each hit adds 3 points and there is no bonus, so two words give 6. English comes last in the tie
 * order and must score strictly more than the others. Latin text without any listed word can still
 * end as English through the script fallback.
 */
export const ENGLISH_WORDS: readonly string[] = [
  'hello', 'thanks', 'task', 'goal', 'help', 'how', 'what', 'please', 'study', 'olympiad', 'future', 'budget',
  'money', 'plan', 'solution', 'calculate', 'solve', 'the', 'is', 'are', 'you', 'my', 'me', 'explain',
];

/** Words ending in -ро that are not the Tajik object form. */
export const NOT_TAJIK_RO_FORMS: readonly string[] = [
  'быстро', 'добро', 'серебро', 'метро', 'бюро', 'евро', 'микро', 'макро',
];

/** Latin words that mark an otherwise unscored Latin text as Uzbek. */
export const UZBEK_LATIN_MARKERS: readonly string[] = ['salom', 'rahmat', 'vazifa', 'qanday', 'nima', 'siz'];

/** Prompt words that ask for a translation or a quotation: the answer is then left as written. */
export const VERBATIM_REQUEST_WORDS_CYRILLIC: readonly string[] = ['переведи', 'перевод', 'тарҷума', 'цитата'];
/**
 * Matched as whole Latin words in the lower-cased prompt, so TRANSLATE followed by a colon counts
 * but translated does not. Other forms need their own entry. One hit is enough to leave a Tajik
 * answer only trimmed.
 */
export const VERBATIM_REQUEST_WORDS_LATIN: readonly string[] = ['translate', 'translation', 'quote'];

/** The table names other modules know them by. */
export const ColloquialTable = COLLOQUIAL_TABLE;
/**
 * The same array as ENFORCEMENT_TABLE, not a copy, so both names give the same rows in the same
 * order.
 */
export const EnforcementTable = ENFORCEMENT_TABLE;
