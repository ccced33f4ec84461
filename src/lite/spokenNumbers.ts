import { forEachWord, letterWidthAt } from './letters';
import { entries } from './phraseMatcher';

// People write sums in words as often as in signs: «пять плюс восемь», «дусаду панҷоҳ ҷамъ саду бист»,
// «ikki yuz ellik qo'shuv uch yuz», "twenty-five times four", «2 в 10 степени», «корень из 144». This
// turns the number words of the four languages into digits and the operator words between numbers into
// the calculator's signs («250 + 120», «2^10», «√144»), so the arithmetic readers see the sum the person
// meant. Everything else in the text stays as it was.
//
// A few number words are also common words: «сад» a garden, yuz a face, "one" and «як» (a, one), on
// (Uzbek ten, English on), the ordinals. Alone they count only beside an operator word («юз бўлув
// тўрт»), in a power, inside a compound («саду бист», «bir yuz»), before a unit or trees («як кило»,
// «сад дарахт», "one kilo"; not «ҳар як», each), or with a case ending beside another number («yuzdan»).

/** How a number word takes part in a compound number. */
const UNIT = 1;
const TEEN = 2;
const TEN = 3;
/** 100 to 900 written as one word: «двести», «дусад». */
const HUNDREDS = 4;
/** Times a hundred: "hundred", «сад», yuz. */
const HUNDRED = 5;
const THOUSAND = 6;
const MILLION = 7;

type Language = 'ru' | 'en' | 'tg' | 'uz';

interface NumberWord {
  value: number;
  kind: number;
  /** Whose endings it takes: Uzbek case endings, the Tajik «-ро», «-у», «-то». */
  language: Language;
  /** Also a common word: counted only beside an operator, in a compound or (one-words) before a unit. */
  weak: boolean;
  /** "one", «як», bir: a number before a unit («як кило»), but not after «ҳар» (each). */
  one: boolean;
}

const NUMBER_WORDS = new Map<string, NumberWord>();

/** Tajik as typed on a Russian keyboard: «хафт» for «ҳафт», «нух» for «нӯҳ», «панч» for «панҷ». */
const TAJIK_LETTERS: readonly [RegExp, string][] = [
  [/ҳ/g, 'х'],
  [/ӯ/g, 'у'],
  [/ӣ/g, 'и'],
  [/ҷ/g, 'ч'],
  [/қ/g, 'к'],
  [/ғ/g, 'г'],
];

function addWords(language: Language, words: string, value: number, kind: number, flags: { weak?: boolean; one?: boolean } = {}): void {
  for (const word of entries(words)) {
    const spellings = new Set([word]);
    let plain = word;
    for (const [letter, replacement] of TAJIK_LETTERS) plain = plain.replace(letter, replacement);
    spellings.add(plain);
    for (const spelling of spellings) {
      if (!NUMBER_WORDS.has(spelling)) {
        NUMBER_WORDS.set(spelling, { value, kind, language, weak: flags.weak === true || flags.one === true, one: flags.one === true });
      }
    }
  }
}

// Russian, with the case forms sums are written in («от пятисот», «двадцать процентов от трёхсот»).
addWords('ru', 'ноль нуль', 0, UNIT);
addWords('ru', 'один одна одно одну одного одной одним', 1, UNIT, { one: true });
addWords('ru', 'два две двух двум двумя', 2, UNIT);
addWords('ru', 'три трёх трех трём трем тремя', 3, UNIT);
addWords('ru', 'четыре четырёх четырех четырём четырем четырьмя читыре', 4, UNIT);
addWords('ru', 'пять пяти пятью', 5, UNIT);
addWords('ru', 'шесть шести шестью', 6, UNIT);
addWords('ru', 'семь семи семью', 7, UNIT);
addWords('ru', 'восемь восьми восемью восем', 8, UNIT);
addWords('ru', 'девять девяти девятью', 9, UNIT);
addWords('ru', 'десять десяти', 10, TEN);
for (const [teen, value] of [
  ['одиннадцать', 11],
  ['двенадцать', 12],
  ['тринадцать', 13],
  ['четырнадцать', 14],
  ['пятнадцать', 15],
  ['шестнадцать', 16],
  ['семнадцать', 17],
  ['восемнадцать', 18],
  ['девятнадцать', 19],
] as const) {
  addWords('ru', `${teen} ${teen.slice(0, -1)}и`, value, TEEN);
}
addWords('ru', 'двадцать двадцати', 20, TEN);
addWords('ru', 'тридцать тридцати', 30, TEN);
addWords('ru', 'сорок сорока', 40, TEN);
addWords('ru', 'пятьдесят пятидесяти', 50, TEN);
addWords('ru', 'шестьдесят шестидесяти', 60, TEN);
addWords('ru', 'семьдесят семидесяти', 70, TEN);
addWords('ru', 'восемьдесят восьмидесяти', 80, TEN);
addWords('ru', 'девяносто девяноста', 90, TEN);
addWords('ru', 'сто ста', 100, HUNDREDS);
addWords('ru', 'двести двухсот', 200, HUNDREDS);
addWords('ru', 'триста трёхсот трехсот', 300, HUNDREDS);
addWords('ru', 'четыреста четырёхсот четырехсот', 400, HUNDREDS);
addWords('ru', 'пятьсот пятисот', 500, HUNDREDS);
addWords('ru', 'шестьсот шестисот', 600, HUNDREDS);
addWords('ru', 'семьсот семисот', 700, HUNDREDS);
addWords('ru', 'восемьсот восьмисот', 800, HUNDREDS);
addWords('ru', 'девятьсот девятисот', 900, HUNDREDS);
addWords('ru', 'тысяча тысячи тысяч тысячу тысячей тыща тыщи тыщу тыщ тыс', 1000, THOUSAND);
addWords('ru', 'миллион миллиона миллионов млн', 1e6, MILLION);

// English.
addWords('en', 'zero', 0, UNIT);
addWords('en', 'one', 1, UNIT, { one: true });
const ENGLISH_UNITS = ['two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
ENGLISH_UNITS.forEach((word, i) => addWords('en', word, i + 2, UNIT));
addWords('en', 'ten', 10, TEN);
const ENGLISH_TEENS = ['eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen'];
ENGLISH_TEENS.forEach((word, i) => addWords('en', word, i + 11, TEEN));
const ENGLISH_TENS = ['twenty', 'thirty', 'forty fourty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety ninty'];
ENGLISH_TENS.forEach((words, i) => addWords('en', words, (i + 2) * 10, TEN));
addWords('en', 'hundred', 100, HUNDRED);
addWords('en', 'thousand', 1000, THOUSAND);
addWords('en', 'million', 1e6, MILLION);
// Ordinals, for powers only («2 в десятой степени», "2 to the tenth power"): weak, so they count in a power.
const RUSSIAN_ORDINALS = ['второй', 'третьей третий', 'четвёртой четвертой', 'пятой', 'шестой', 'седьмой', 'восьмой', 'девятой', 'десятой'];
RUSSIAN_ORDINALS.forEach((words, i) => addWords('ru', words, i + 2, i === 8 ? TEN : UNIT, { weak: true }));
const ENGLISH_ORDINALS = ['second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth'];
ENGLISH_ORDINALS.forEach((word, i) => addWords('en', word, i + 2, i === 8 ? TEN : UNIT, { weak: true }));

// Tajik in Cyrillic (each also without its own letters) and in Latin letters. Hundreds are written as
// one word («дусад») or two («ду сад»), and «у» (and) is glued to a number before the next: «бисту панҷ».
const TAJIK_UNITS = [
  ['ду', 'du'],
  ['се', 'se'],
  ['чор', 'chor'],
  ['панҷ', 'panj'],
  ['шаш', 'shash'],
  ['ҳафт', 'haft'],
  ['ҳашт', 'hasht'],
  ['нӯҳ нуҳ', 'nuh'],
] as const;
addWords('tg', 'як yak', 1, UNIT, { one: true });
TAJIK_UNITS.forEach(([cyrillic, latin], i) => {
  addWords('tg', `${cyrillic} ${latin}`, i + 2, UNIT);
  const hundreds = [...entries(cyrillic).map((w) => `${w}сад`), `${latin}sad`].join(' ');
  addWords('tg', hundreds, (i + 2) * 100, HUNDREDS);
});
addWords('tg', 'nu', 9, UNIT, { weak: true });
addWords('tg', 'даҳ dah', 10, TEN);
addWords('tg', 'ёздаҳ yozdah', 11, TEEN);
addWords('tg', 'дувоздаҳ duvozdah', 12, TEEN);
addWords('tg', 'сенздаҳ сездаҳ senzdah sezdah', 13, TEEN);
addWords('tg', 'чордаҳ chordah', 14, TEEN);
addWords('tg', 'понздаҳ панздаҳ ponzdah panzdah', 15, TEEN);
addWords('tg', 'шонздаҳ shonzdah', 16, TEEN);
addWords('tg', 'ҳабдаҳ ҳафдаҳ habdah hafdah', 17, TEEN);
addWords('tg', 'ҳаждаҳ ҳаштдаҳ hajdah hazhdah hashtdah', 18, TEEN);
addWords('tg', 'нуздаҳ nuzdah', 19, TEEN);
addWords('tg', 'бист bist', 20, TEN);
addWords('tg', 'сӣ', 30, TEN);
addWords('tg', 'si', 30, TEN, { weak: true });
addWords('tg', 'чил чиҳил chil chihil', 40, TEN);
addWords('tg', 'панҷоҳ panjoh', 50, TEN);
addWords('tg', 'шаст shast', 60, TEN);
addWords('tg', 'ҳафтод haftod', 70, TEN);
addWords('tg', 'ҳаштод hashtod', 80, TEN);
addWords('tg', 'навад navad', 90, TEN);
addWords('tg', 'сад sad', 100, HUNDRED, { weak: true });
addWords('tg', 'ҳазор hazor', 1000, THOUSAND);

// Uzbek in Latin (with and without the apostrophe of oʻ) and in Cyrillic.
addWords('uz', 'nol нол', 0, UNIT);
addWords('uz', 'bir бир', 1, UNIT, { one: true });
addWords('uz', 'ikki икки', 2, UNIT);
addWords('uz', 'uch уч', 3, UNIT);
addWords('uz', "to'rt tort тўрт", 4, UNIT);
addWords('uz', 'besh беш', 5, UNIT);
addWords('uz', 'olti олти', 6, UNIT);
addWords('uz', 'yetti етти', 7, UNIT);
addWords('uz', 'sakkiz саккиз', 8, UNIT);
addWords('uz', "to'qqiz toqqiz тўққиз", 9, UNIT);
addWords('uz', "o'n ўн", 10, TEN);
addWords('uz', 'on', 10, TEN, { weak: true });
addWords('uz', 'yigirma йигирма', 20, TEN);
addWords('uz', "o'ttiz ottiz ўттиз", 30, TEN);
addWords('uz', 'qirq қирқ', 40, TEN);
addWords('uz', 'ellik эллик', 50, TEN);
addWords('uz', 'oltmish олтмиш', 60, TEN);
addWords('uz', 'yetmish етмиш', 70, TEN);
addWords('uz', 'sakson саксон', 80, TEN);
addWords('uz', "to'qson toqson тўқсон", 90, TEN);
addWords('uz', 'yuz юз', 100, HUNDRED, { weak: true });
addWords('uz', 'ming минг', 1000, THOUSAND);
addWords('uz', 'million mln миллион', 1e6, MILLION);

/**
 * Endings glued to a number word, by the language of the word. Uzbek case endings are kept as a word of
 * their own, since the readers of word problems go by them («beshni oltiga ko'paytir» is «5 ni 6 ga
 * ko'paytir», «yuzdan» «100 dan», «mingini» «1000 ini»); the counting «-ta», the Tajik «-ро» and «-то» are dropped, and the
 * Tajik «-у» (and) lets the number go on: «бисту панҷ», «дусаду панҷоҳ».
 */
const ENDINGS: readonly { language: Language; endings: readonly string[]; effect: 'case' | 'drop' | 'join' }[] = [
  { language: 'uz', endings: entries('ning нинг dan дан ni ни ini ини ga га ka ка qa қа da да'), effect: 'case' },
  { language: 'uz', endings: entries('tasi таси ta та inchi инчи nchi нчи'), effect: 'drop' },
  { language: 'tg', endings: entries('ро ro то to та ta ум um'), effect: 'drop' },
  { language: 'tg', endings: entries('у u'), effect: 'join' },
];

interface ReadWord {
  number: NumberWord;
  /** The Uzbek case ending to write after the digits. */
  caseEnding?: string;
  /** The word ends its number: a case or counting ending follows it. */
  closes: boolean;
}

/** Every number word with every ending its language glues to it, worked out once: one lookup per word. */
const NUMBER_FORMS: ReadonlyMap<string, ReadWord> = (() => {
  const forms = new Map<string, ReadWord>();
  for (const [word, number] of NUMBER_WORDS) {
    for (const { language, endings, effect } of ENDINGS) {
      if (number.language !== language) continue;
      for (const ending of endings) {
        const form = word + ending;
        if (NUMBER_WORDS.has(form) || forms.has(form)) continue;
        if (effect === 'join') forms.set(form, { number, closes: false });
        else forms.set(form, effect === 'case' ? { number, caseEnding: ending, closes: true } : { number, closes: true });
      }
    }
  }
  for (const [word, number] of NUMBER_WORDS) forms.set(word, { number, closes: false });
  return forms;
})();

function readNumberWord(word: string): ReadWord | undefined {
  return NUMBER_FORMS.get(word);
}

/** Operator words written between two numbers, each phrase as its words. */
const INFIX_OPERATORS: readonly [string, string][] = [
  ['+', "плюс plus plyus ҷамъ jam qo'shuv qoshuv қўшув qo'shish қўшиш прибавить"],
  ['-', 'минус minus тарҳ тарҳи tarh tarhi ayiruv айирув ayirish айириш отнять вычесть'],
  [
    '*',
    `умножить_на умноженное_на умножено_на помножить_на умножить times multiplied_by multiply_by зарб зарби
     зарб_ба зарби_ба zarb zarbi zarb_ba ko'paytiruv kopaytiruv кўпайтирув ko'paytirish кўпайтириш`,
  ],
  [
    '/',
    `разделить_на делить_на поделить_на делённое_на деленное_на разделённое_на разделенное_на divided_by
     divide_by тақсим тақсими тақсим_ба тақсими_ба taqsim taqsimi taqsim_ba bo'luv boluv бўлув`,
  ],
];

/** Phrases by their first word, longest first. */
const OPERATOR_PHRASES: ReadonlyMap<string, readonly { words: readonly string[]; sign: string }[]> = (() => {
  const map = new Map<string, { words: string[]; sign: string }[]>();
  for (const [sign, text] of INFIX_OPERATORS) {
    for (const phrase of entries(text)) {
      const words = phrase.split(' ');
      const spellings = new Set([words]);
      // Tajik without its own letters: «чамъ», «тарх», «такусим».
      const plain = words.map((w) => TAJIK_LETTERS.reduce((out, [letter, replacement]) => out.replace(letter, replacement), w));
      spellings.add(plain);
      for (const spelling of spellings) {
        const list = map.get(spelling[0]!) ?? [];
        list.push({ words: spelling, sign });
        map.set(spelling[0]!, list);
      }
    }
  }
  for (const list of map.values()) list.sort((a, b) => b.words.length - a.words.length);
  return map;
})();

/**
 * Powers and roots around numbers: "#" is a number, «a|b» either word, a trailing «?» an optional one.
 * The result is written with the numbers in order: «2 в 10 степени» is 2^10, «корень из 144» √144.
 */
const POWER_PATTERNS: readonly [string, (n: readonly string[]) => string][] = [
  ['# в # й|ой|ю|ую|ей? степени|степень|степ', (n) => `${n[0]}^${n[1]}`],
  ['# в степени|степень #', (n) => `${n[0]}^${n[1]}`],
  ['# в квадрате', (n) => `${n[0]}^2`],
  ['# в кубе', (n) => `${n[0]}^3`],
  ['# to the? power of? #', (n) => `${n[0]}^${n[1]}`],
  ['# to the # th|st|nd|rd? power', (n) => `${n[0]}^${n[1]}`],
  ['# raised to the? power? of? #', (n) => `${n[0]}^${n[1]}`],
  ['# power #', (n) => `${n[0]}^${n[1]}`],
  ['# squared', (n) => `${n[0]}^2`],
  ['# cubed', (n) => `${n[0]}^3`],
  ['# ба|дар|ba|dar дараҷаи|дарачаи|darajai|darajayi #', (n) => `${n[0]}^${n[1]}`],
  ['# ба|дар|ba|dar квадрат|kvadrat', (n) => `${n[0]}^2`],
  ['# ning|нинг # darajasi|даражаси', (n) => `${n[0]}^${n[1]}`],
  ['# ni|ни # darajaga|даражага', (n) => `${n[0]}^${n[1]}`],
  ['# ning|нинг kvadrati|квадрати', (n) => `${n[0]}^2`],
  ['# ning|нинг kubi|куби', (n) => `${n[0]}^3`],
  ['# ning|нинг kvadrat|квадрат? ildizi|илдизи', (n) => `√${n[0]}`],
  ['# dan|дан kvadrat|квадрат? ildiz|илдиз', (n) => `√${n[0]}`],
  ['квадратный? корень квадратный? из? #', (n) => `√${n[0]}`],
  ['the? square? root of #', (n) => `√${n[0]}`],
  ['square root #', (n) => `√${n[0]}`],
  ['sqrt of? #', (n) => `√${n[0]}`],
  ['решаи квадратии|квадратӣ|квадрати? аз? #', (n) => `√${n[0]}`],
  ['reshai kvadratii|kvadrati? az? #', (n) => `√${n[0]}`],
  ['kvadrat|квадрат ildiz|илдиз #', (n) => `√${n[0]}`],
];

interface PatternStep {
  /** Undefined for a number. */
  words?: ReadonlySet<string>;
  optional: boolean;
}

const COMPILED_PATTERNS = POWER_PATTERNS.map(([text, write]) => {
  const steps = text.split(' ').map((part): PatternStep => {
    const optional = part.endsWith('?');
    const body = optional ? part.slice(0, -1) : part;
    return body === '#' ? { optional } : { words: new Set(body.split('|')), optional };
  });
  // The words a message must hold for the pattern to be tried: its most telling required step («степени»,
  // not «в»), whose shortest word is the longest.
  const shortest = (words: ReadonlySet<string>) => Math.min(...[...words].map((word) => word.length));
  let anchor = new Set<string>() as ReadonlySet<string>;
  for (const step of steps) {
    if (step.words !== undefined && !step.optional && (anchor.size === 0 || shortest(step.words) > shortest(anchor))) anchor = step.words;
  }
  return { steps, write, anchor };
});

/** Words that make a message worth reading: operator words and the telling words of powers and roots, besides the number words. */
const TRIGGER_WORDS: ReadonlySet<string> = new Set([
  ...[...OPERATOR_PHRASES.keys()],
  ...COMPILED_PATTERNS.flatMap(({ anchor }) => [...anchor]),
]);

/** Words a weak number counts before: «як кило», "one kilo", «bir dollar», «сад дарахт», «yuz tup». */
const UNIT_STARTS = entries(
  `кило кг килограм kilo kg kilogram халта xalta khalta мешок мешк bag qop қоп дона dona штук литр litr liter
   litre метр metr meter доллар dollar рубл rubl ruble rouble сомон somon сўм so'm сум евро euro тонн tonn ton
   гектар gektar hectare сотк sotka сотих sotix банк bank дарахт daraxt darakht дерев tree ниҳол нихол nihol
   саженц ko'chat кўчат кӯчат`,
);
/** Counting words of trees, whole: «yuz tup olma», «сад туп». */
const COUNTING_WORDS = new Set(entries('tup tupi туп тупи бех beh'));
/** «ҳар як», «har bir», "each one" name each of several, no number. */
const EACH = new Set(entries('ҳар хар har каждый каждая каждое each every'));

/** Only the beginning of a long message is read: a sum is written in a sentence or two. */
const READ = 2000;

function isDigit(unit: number): boolean {
  return unit >= 0x30 && unit <= 0x39;
}

const ROOT_SIGN = 0x221a;

/** A word, a number written in digits, or the root sign; `joined` says only blanks or hyphens stand before it. */
interface Item {
  kind: 'word' | 'digits' | 'root';
  start: number;
  end: number;
  text: string;
  joined: boolean;
}

const ABBREVIATIONS: ReadonlySet<string> = new Set(['тыс', 'млн', 'млрд', 'mln']);

function readItems(text: string): Item[] {
  const items: Item[] = [];
  let joined = false;
  let i = 0;
  while (i < text.length) {
    const unit = text.charCodeAt(i);
    if (isDigit(unit)) {
      let end = i;
      while (end < text.length && isDigit(text.charCodeAt(end))) end++;
      const separator = text.charCodeAt(end);
      if ((separator === 0x2e || separator === 0x2c) && isDigit(text.charCodeAt(end + 1))) {
        end++;
        while (end < text.length && isDigit(text.charCodeAt(end))) end++;
      }
      items.push({ kind: 'digits', start: i, end, text: text.slice(i, end).replace(',', '.'), joined });
      joined = true;
      i = end;
      continue;
    }
    if (letterWidthAt(text, i) > 0) {
      let end = i;
      for (;;) {
        const width = letterWidthAt(text, end);
        if (width > 0) end += width;
        else if (text.charCodeAt(end) === 0x27 && end > i && letterWidthAt(text, end + 1) > 0) end++;
        else break;
      }
      const word = text.slice(i, end);
      // «4,5 тыс. в месяц»: the point of an abbreviation is part of it, not the end of a sentence.
      const span = ABBREVIATIONS.has(word) && text.charCodeAt(end) === 0x2e ? end + 1 : end;
      items.push({ kind: 'word', start: i, end: span, text: word, joined });
      joined = true;
      i = span;
      continue;
    }
    if (unit === ROOT_SIGN) {
      items.push({ kind: 'root', start: i, end: i + 1, text: '√', joined });
      joined = true;
    } else if (unit !== 0x20 && unit !== 0x2d) {
      joined = false;
    }
    i++;
  }
  return items;
}

/** A number as the calculator writes it, with at most twelve significant digits («2.3 тысячи» is 2300). */
function digitsOf(value: number): string {
  return String(Number(value.toPrecision(12)));
}

/** A number written in words (or digits and a multiplier word: «300 ming», «2 тысячи»): items from..to. */
interface Span {
  from: number;
  to: number;
  value: number;
  caseEnding?: string;
  /** One weak word alone. */
  weak: boolean;
  one: boolean;
}

/** Reads the number that begins at item `from`, or undefined. */
function readSpan(items: readonly Item[], from: number): Span | undefined {
  let total = 0;
  let group = 0;
  let last = 0;
  /** The largest multiplier used: a thousand cannot follow a thousand. */
  let level = 0;
  let words = 0;
  let weak = false;
  let one = false;
  let caseEnding: string | undefined;
  let to = from - 1;
  const first = items[from]!;
  if (first.kind === 'digits') {
    const next = items[from + 1];
    const multiplier = next?.kind === 'word' && next.joined ? readNumberWord(next.text) : undefined;
    if (!multiplier || (multiplier.number.kind !== THOUSAND && multiplier.number.kind !== MILLION)) return undefined;
    group = Number(first.text);
    last = UNIT;
    to = from;
    words = 2;
  } else if (first.text === 'a' || first.text === 'an') {
    // "a hundred", "a thousand".
    const next = items[from + 1];
    const kind = next?.kind === 'word' && next.joined ? NUMBER_WORDS.get(next.text)?.kind : undefined;
    if (kind !== HUNDRED && kind !== THOUSAND && kind !== MILLION) return undefined;
    group = 1;
    last = UNIT;
    to = from;
    words = 2;
  }
  for (let k = to + 1; k < items.length; k++) {
    const item = items[k]!;
    if (item.kind !== 'word' || (k > from && !item.joined)) break;
    const read = readNumberWord(item.text);
    // "two hundred and fifty": the and inside a number.
    if (!read && item.text === 'and' && (last === HUNDRED || last === HUNDREDS || last === THOUSAND)) {
      const after = items[k + 1];
      const next = after?.kind === 'word' && after.joined ? readNumberWord(after.text) : undefined;
      if (next && next.number.kind <= TEN) continue;
    }
    if (!read) break;
    const { kind, value } = read.number;
    let fits: boolean;
    switch (kind) {
      case UNIT:
        fits = last === 0 || last === TEN || last >= HUNDREDS;
        if (fits) group += value;
        break;
      case TEEN:
      case TEN:
        fits = last === 0 || last >= HUNDREDS;
        if (fits) group += value;
        break;
      case HUNDREDS:
        fits = last === 0 || last >= THOUSAND;
        if (fits) group += value;
        break;
      case HUNDRED:
        fits = (last === UNIT && group < 10) || last === 0 || last >= THOUSAND;
        if (fits) group = (last === UNIT ? group : 1) * 100;
        break;
      case THOUSAND:
        // «тысяча», «ming» alone are one thousand.
        fits = level === 0 || level === MILLION;
        if (fits) {
          total += (group === 0 ? 1 : group) * 1000;
          group = 0;
          level = THOUSAND;
        }
        break;
      default:
        fits = level === 0;
        if (fits) {
          total += (group === 0 ? 1 : group) * 1e6;
          group = 0;
          level = MILLION;
        }
    }
    if (!fits) break;
    if (words === 0) {
      weak = read.number.weak;
      one = read.number.one;
    }
    words++;
    last = kind;
    to = k;
    if (read.closes) {
      caseEnding = read.caseEnding;
      break;
    }
  }
  if (to < from || words === 0) return undefined;
  return {
    from,
    to,
    value: total + group,
    ...(caseEnding !== undefined && { caseEnding }),
    weak: words === 1 && weak,
    one: words === 1 && one,
  };
}

/** An element of the message: a number (digits or words), or a word, or the root sign. */
interface Element {
  kind: 'number' | 'word' | 'root';
  start: number;
  end: number;
  /** The number as digits, or the word. */
  text: string;
  joined: boolean;
  span?: Span;
}

function readElements(items: readonly Item[]): Element[] {
  const elements: Element[] = [];
  for (let k = 0; k < items.length; k++) {
    const item = items[k]!;
    const span = item.kind === 'root' ? undefined : readSpan(items, k);
    if (span) {
      elements.push({ kind: 'number', start: item.start, end: items[span.to]!.end, text: digitsOf(span.value), joined: item.joined, span });
      k = span.to;
      continue;
    }
    elements.push({
      kind: item.kind === 'digits' ? 'number' : item.kind,
      start: item.start,
      end: item.end,
      text: item.text,
      joined: item.joined,
    });
  }
  return elements;
}

interface Edit {
  start: number;
  end: number;
  text: string;
}

/** Matches a pattern at element `at`; gives the index after the match and the numbers read, or undefined. */
function matchPattern(
  elements: readonly Element[],
  at: number,
  steps: readonly PatternStep[],
): { end: number; numbers: string[] } | undefined {
  let k = at;
  const numbers: string[] = [];
  for (const step of steps) {
    const element = elements[k];
    const fits =
      element !== undefined &&
      (k === at || element.joined) &&
      (step.words === undefined ? element.kind === 'number' : element.kind !== 'number' && step.words.has(element.text));
    if (fits) {
      if (step.words === undefined) numbers.push(element.text);
      k++;
    } else if (!step.optional) {
      return undefined;
    }
  }
  return { end: k, numbers };
}

/** The operator phrase beginning at element `at`: its sign and the index after it. */
function operatorAt(elements: readonly Element[], at: number): { sign: string; end: number } | undefined {
  const first = elements[at]!;
  if (first.kind !== 'word') return undefined;
  for (const phrase of OPERATOR_PHRASES.get(first.text) ?? []) {
    let fits = true;
    for (let w = 1; w < phrase.words.length && fits; w++) {
      const element = elements[at + w];
      fits = element !== undefined && element.kind === 'word' && element.joined && element.text === phrase.words[w];
    }
    if (fits) return { sign: phrase.sign, end: at + phrase.words.length };
  }
  return undefined;
}

function beginsWithUnit(word: string): boolean {
  return UNIT_STARTS.some((start) => word.startsWith(start));
}

/**
 * The lower-cased text with its number words as digits, its operator words between numbers as signs, and
 * its powers and roots as ^ and √; the same text when there is none.
 */
export function withSpokenArithmetic(text: string): string {
  // A turn asks about the same text several times (the classifier, the router, the solver).
  if (text === lastText) return lastResult;
  lastText = text;
  lastResult = rewrite(text);
  return lastResult;
}

let lastText = '';
let lastResult = '';

function rewrite(text: string): string {
  const read = text.length > READ ? text.slice(0, READ) : text;
  // Most messages hold neither number words nor operator, power or root words: one look at each word.
  let worthReading = read.includes('√');
  forEachWord(read, (start, end) => {
    if (worthReading) return;
    const word = read.slice(start, end);
    if (NUMBER_FORMS.has(word) || TRIGGER_WORDS.has(word)) worthReading = true;
  });
  if (!worthReading) return text;
  const items = readItems(read);
  const words = new Set(items.filter((item) => item.kind === 'word').map((item) => item.text));
  const elements = readElements(items);
  const numbers = elements.reduce((count, e) => (e.kind === 'number' ? count + 1 : count), 0);
  // Nothing to compute without a number.
  if (numbers === 0) return text;
  const patterns = COMPILED_PATTERNS.filter(({ anchor }) => [...anchor].some((word) => words.has(word)));
  /** Elements whose number is taken whatever its word (beside an operator, in a power or root). */
  const used = new Set<number>();
  /** Elements that a power or root wrote over, and what each such run became. */
  const replaced: { from: number; to: number; text: string }[] = [];
  for (let at = 0; at < elements.length && patterns.length > 0; at++) {
    for (const { steps, write } of patterns) {
      const match = matchPattern(elements, at, steps);
      if (!match || match.numbers.length === 0) continue;
      replaced.push({ from: at, to: match.end - 1, text: write(match.numbers) });
      at = match.end - 1;
      break;
    }
  }
  const edits: Edit[] = [];
  const isReplaced = (k: number) => replaced.some((r) => k >= r.from && k <= r.to);
  const operand = (k: number) => {
    const element = elements[k];
    return element !== undefined && (element.kind === 'number' || element.kind === 'root' || isReplaced(k));
  };
  for (let at = 1; at < elements.length; at++) {
    if (isReplaced(at)) continue;
    const operator = operatorAt(elements, at);
    if (!operator || !elements[at]!.joined || !operand(at - 1) || !operand(operator.end) || !elements[operator.end]!.joined) continue;
    edits.push({ start: elements[at]!.start, end: elements[operator.end - 1]!.end, text: operator.sign });
    used.add(at - 1);
    used.add(operator.end);
    at = operator.end - 1;
  }
  for (const run of replaced) edits.push({ start: elements[run.from]!.start, end: elements[run.to]!.end, text: run.text });
  elements.forEach((element, k) => {
    const span = element.span;
    if (!span || isReplaced(k)) return;
    // «yuzdan»: a case ending says a weak word is a number where the message holds another one.
    if (span.weak && !used.has(k) && !(span.caseEnding !== undefined && numbers > 1)) {
      const next = elements[k + 1];
      const before = elements[k - 1];
      const counted =
        next?.kind === 'word' &&
        next.joined &&
        (beginsWithUnit(next.text) || COUNTING_WORDS.has(next.text)) &&
        !(span.one && before?.kind === 'word' && EACH.has(before.text));
      if (!counted) return;
    }
    edits.push({
      start: element.start,
      end: element.end,
      text: span.caseEnding === undefined ? element.text : `${element.text} ${span.caseEnding}`,
    });
  });
  if (edits.length === 0) return text;
  edits.sort((a, b) => a.start - b.start);
  let out = '';
  let copied = 0;
  for (const edit of edits) {
    out += read.slice(copied, edit.start) + edit.text;
    copied = edit.end;
  }
  return out + text.slice(copied);
}
