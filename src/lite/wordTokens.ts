import { letterWidthAt } from './letters';
import { entries } from './phraseMatcher';

// The words and numbers of a message that may hold a sum in words, as the word-problem readers see them:
// numbers (grouped thousands, decimal commas, percents), words as the classes they belong to, signs and
// clause breaks.

/** A number, a word (as the set of classes below it belongs to), or a clause break. */
export type Token =
  | { kind: 'number'; value: number; text: string; percent: boolean }
  | { kind: 'word'; classes: number; unit: UnitKind | undefined; text: string }
  | { kind: 'sign'; sign: string }
  | { kind: 'stop' };

export const PERCENT_WORD = 1;
export const DISCOUNT = 2;
export const INCREASE = 4;
/** Stands before a unit price: «по 180», "at 180", «har biri 180». */
export const PRICE_BEFORE = 8;
/** Stands before a unit price that a currency or a unit follows: «по 180 сомони», "at 7 somoni per kg". */
export const PRICE_BEFORE_UNIT = 16384;
/** Stands after a unit price: "180 each", «180 so'mdan», «180 за штуку». */
export const PRICE_AFTER = 16;
export const REMAINING = 32;
export const INCOME = 64;
export const EXPENSE = 128;
export const MULTIPLY = 256;
export const DIVIDE = 512;
export const ADD = 1024;
export const SUBTRACT = 2048;
/** A currency or a unit between a number and a word that says more about it. */
export const UNIT = 4096;
export const TIMES_SIGN = 8192;
/** Uzbek case endings after a number: «100 ни 4 га бўлсак» divides the accusative by the dative. */
export const ACCUSATIVE = 32768;
export const DATIVE = 65536;
/** Forms of the Uzbek «bo'lmoq» (to divide, also to be), read as dividing only after the two case endings. */
export const SPLIT = 131072;
/** What is taken from, before it: «из 200», «от 500», "from 120", «аз 100». */
export const FROM = 1 << 18;
/** The same after it, in Uzbek: «100 dan», «100дан». */
export const FROM_AFTER = 1 << 26;
export const TOTAL = 1 << 19;
export const BUY = 1 << 20;
export const SELL = 1 << 21;
/** A rate for a span of time: «в день», "a day", kuniga, «рӯзе», «в месяц». */
export const PER_PERIOD = 1 << 22;
/** A count of such spans after a number: «22 дня», "22 days", «30 kunda», «24 рӯз». */
export const PERIOD = 1 << 23;
/** An exchange rate: «курс 10,9», "rate 10.95", «қурб», kursi. */
export const RATE = 1 << 24;
/** Shared equally: «поровну», "equally", «баробар», teng. */
export const EQUAL_SHARE = 1 << 25;

/** Each class with its stems (matched where a word begins) and its whole words; "_" joins two words. */
const CLASSES: readonly [number, string, string][] = [
  [PERCENT_WORD, 'процент percent фоиз foiz foyiz', ''],
  [DISCOUNT, 'скидк discount chegirma чегирма тахфиф taxfif takhfif', 'off'],
  [INCREASE, 'надбав наценк markup increase', ''],
  [
    PRICE_BEFORE,
    `каждый каждая каждое har_biri ҳар_бири har_kadom ҳар_кадом ҳар_як ҳар_яке har_yak donasi донаси kilosi
     килоси ҳар_кило хар_кило har_kilo ҳар_дона har_dona donash донааш донаш kilosh килош kiloash килоаш litri литри litrash литраш litrsh литрш`,
    '',
  ],
  [PRICE_BEFORE_UNIT, '', 'по at ба for кило кг kilo kg мешок штука'],
  [
    PRICE_AFTER,
    `each apiece a_piece per_kg per_bag per_piece a_kg a_kilo a_bag за_штук за_кг за_кило за_мешок за_шт so'mdan
     сўмдан somdan сомонидан`,
    '',
  ],
  [
    REMAINING,
    `остает остаёт осталось останет остат мемонад мемонанд memonad мемона memona монд mond боқӣ boqi қолад qolad qoldi қолди
     remain leftover`,
    'left',
  ],
  [
    INCOME,
    `доход зарплат получаю получил заработ зарабат маош даромад мегирам моҳона daromad oylik maosh topaman income
     salary earn wage выручк vyruchk тушум tushum revenue`,
    '',
  ],
  [
    EXPENSE,
    `расход трат потрат плачу заплат аренд квартир коммунал еду еда продукт хароҷот харочот харҷ хӯрок kharojot
     xarojot kharj xarajat ijara ovqat харажат ижара овқат expense spend spent rent food bill затрат rasxod rasxot
     costs бензин benzin солярк solyark fuel petrol иҷора ижора ijora барқ barq электр elektr electric`,
    '',
  ],
  [MULTIPLY, "умнож ko'paytir kopaytir кўпайтир зарб multipl", 'times'],
  [DIVIDE, 'раздел подели делить делим делённ деленн divide тақсим taqsim', "bo'l bo'ling бўл бўлинг дели"],
  [ADD, "сложи прибав qo'sh қўш жамла", 'plus add плюс'],
  [SUBTRACT, 'отним отня вычт вычес вычит ayir айир тарҳ subtract', 'minus минус'],
  [
    UNIT,
    `сом сомон somon somoni so'm сўм кг kg кило kilo килограм kilogram штук мешк мешок bag халта khalta xalta
     доллар dollar рубл rubl ruble rouble евро euro литр litr liter litre тонн tonn`,
    'som ta та дона dona шт qop қоп сум',
  ],
  [TIMES_SIGN, '', 'x х'],
  [ACCUSATIVE, '', 'ni ни'],
  [DATIVE, '', 'ga га ka ка qa қа'],
  [SPLIT, "bo'l бўл bol бул", ''],
  [FROM, '', 'из от from аз az'],
  [FROM_AFTER, '', 'dan дан'],
  [TOTAL, 'всего итого в_сумме вместе total altogether in_all all_together combined jami жами ҳамагӣ ҳамаги hamagi hammasi ҳаммаси', ''],
  [
    BUY,
    `купил купила купили закупил закупила покупал покупаю беру взял взяла взяли bought buy purchas харид xarid
     kharid sotib_ol сотиб_ол`,
    'oldim олдим olib олиб',
  ],
  [
    SELL,
    `продал продаю продам продади sold sell фурӯхт фурухт furuxt furukht sotdi sotdik sotsa sotam sotaman сотди
     сотса сотам`,
    '',
  ],
  [
    PER_PERIOD,
    `в_день за_день в_сутки каждый_день a_day per_day every_day daily рӯзе руза ruze har_ruz ҳар_рӯз har_kuni ҳар_куни kuniga
     кунига як_рӯз yak_ruz в_месяц за_месяц a_month per_month monthly моҳе mohe oyiga ойига як_моҳ yak_moh ҳар_моҳ хар_мох har_moh har_oy ҳар_ой в_час за_час an_hour per_hour hourly
     соате soate soatiga соатига в_неделю a_week per_week weekly haftasiga ҳафтасига`,
    '',
  ],
  [
    PERIOD,
    `дней дня суток days рӯз руз ruz kun кун месяц months моҳ moh soat соат hours часов часа недел weeks ҳафта hafta`,
    'day month hour week oy ой oyda ойда oyga ойга yilga йилга year years год года лет yil йил сол sol',
  ],
  [RATE, 'курс kurs rate қурб qurb курб kurb', ''],
  [EQUAL_SHARE, 'поровну равными equally evenly split share баробар barobar teng тенг на_каждого каждому', ''],
];

/** What a unit word measures, so «1 рубль 0,12 сомони … 25000 рублей» knows which number is in roubles. */
export type UnitKind = 'somoni' | 'sum' | 'dollar' | 'rouble' | 'euro' | 'kg' | 'bag' | 'piece' | 'litre' | 'tonne';
const UNIT_KINDS: readonly [UnitKind, string, string][] = [
  ['somoni', 'сомон somon', 'сом som'],
  ['sum', "so'm сўм", 'сум'],
  ['dollar', 'доллар dollar бакс', 'usd'],
  ['rouble', 'рубл rubl ruble rouble', 'руб'],
  ['euro', 'евро euro', ''],
  ['kg', 'кило kilo килограм kilogram', 'кг kg'],
  ['bag', 'мешк мешок bag халта khalta xalta', 'qop қоп'],
  ['piece', 'штук', 'шт dona дона'],
  ['litre', 'литр litr liter litre', ''],
  ['tonne', 'тонн tonn', 'ton tons'],
];
/** The currencies of the place: a sum in them at a rate is divided to give the other currency. */
export const LOCAL_CURRENCIES: ReadonlySet<UnitKind> = new Set(['somoni', 'sum']);

const UNIT_KIND_TABLE = UNIT_KINDS.map(([kind, stems, words]) => ({ kind, stems: entries(stems), words: new Set(entries(words)) }));

export function unitKindOf(word: string): UnitKind | undefined {
  for (const { kind, stems, words } of UNIT_KIND_TABLE) {
    if (words.has(word) || stems.some((stem) => word.startsWith(stem))) return kind;
  }
  return undefined;
}

interface WordClassTable {
  stems: [number, string][];
  words: Map<string, number>;
}

const TABLE: WordClassTable = (() => {
  const stems: [number, string][] = [];
  const words = new Map<string, number>();
  for (const [bit, stemText, wordText] of CLASSES) {
    for (const stem of entries(stemText)) stems.push([bit, stem]);
    for (const word of entries(wordText)) words.set(word, (words.get(word) ?? 0) | bit);
  }
  return { stems, words };
})();

/** Phrases («har biri», «за штуку») are matched on a word and the one after it. */
function classesOf(word: string, next: string | undefined): number {
  let classes = TABLE.words.get(word) ?? 0;
  const pair = next === undefined ? undefined : `${word} ${next}`;
  for (const [bit, stem] of TABLE.stems) {
    if (stem.includes(' ') ? pair !== undefined && pair.startsWith(stem) : word.startsWith(stem)) classes |= bit;
  }
  return classes;
}

/** Only the beginning of a long message is read: a sum is written in a sentence or two. */
export const READ = 2000;
export const MOST_NUMBERS = 6;
export const DIGIT_RUNS = /[0-9]+/g;

export function isDigit(unit: number): boolean {
  return unit >= 0x30 && unit <= 0x39;
}

function isWordUnit(text: string, i: number): boolean {
  return letterWidthAt(text, i) > 0 || (text.charCodeAt(i) === 0x27 && i > 0 && letterWidthAt(text, i - 1) > 0);
}

/**
 * Numbers with a decimal point or comma, or thousands grouped by blanks («7 000»); a date («15.03.2025»)
 * or a time («10:30») makes the message no word problem at all.
 */
export function tokenize(text: string): Token[] | undefined {
  const tokens: Token[] = [];
  const words: { at: number; word: string }[] = [];
  let i = 0;
  while (i < text.length) {
    const unit = text.charCodeAt(i);
    if (isDigit(unit)) {
      let end = i;
      while (end < text.length && isDigit(text.charCodeAt(end))) end++;
      const separator = text.charCodeAt(end);
      if (isDigit(text.charCodeAt(end + 1))) {
        // 10:30 is a time; 12/05 and 2025-03-15 are dates, and so is 15.03.2025 with its second point.
        if (separator === 0x3a || (separator === 0x2f && !isProperFraction(text, i, end))) return undefined;
        if (separator === 0x2e) {
          let after = end + 1;
          while (after < text.length && isDigit(text.charCodeAt(after))) after++;
          if (text.charCodeAt(after) === 0x2e && isDigit(text.charCodeAt(after + 1))) return undefined;
        }
      }
      let digits = text.slice(i, end);
      if (end - i <= 3) {
        while (text.charCodeAt(end) === 0x20 && /^[0-9]{3}(?![0-9])/.test(text.slice(end + 1, end + 5))) {
          digits += text.slice(end + 1, end + 4);
          end += 4;
        }
      }
      if ((text.charCodeAt(end) === 0x2e || text.charCodeAt(end) === 0x2c) && isDigit(text.charCodeAt(end + 1))) {
        let fraction = end + 1;
        while (fraction < text.length && isDigit(text.charCodeAt(fraction))) fraction++;
        digits += `.${text.slice(end + 1, fraction)}`;
        end = fraction;
      }
      let percent = false;
      let look = end;
      while (text.charCodeAt(look) === 0x20) look++;
      if (text.charCodeAt(look) === 0x25) {
        percent = true;
        end = look + 1;
      }
      tokens.push({ kind: 'number', value: Number(digits), text: digits, percent });
      i = end;
      continue;
    }
    if (isWordUnit(text, i)) {
      const start = i;
      while (i < text.length && isWordUnit(text, i)) i++;
      // «8,000 m3», «500 м²»: the power of a length unit is part of the unit.
      if (
        LENGTH_UNITS.has(text.slice(start, i)) &&
        (text.charCodeAt(i) === 0x32 || text.charCodeAt(i) === 0x33) &&
        !isDigit(text.charCodeAt(i + 1))
      )
        i++;
      const word = text.slice(start, i);
      const gluedBefore = start > 0 && isDigit(text.charCodeAt(start - 1));
      const gluedAfter = isDigit(text.charCodeAt(i));
      // 3х180: a times sign between two digits. A letter glued to a number that is no unit or case ending
      // («2x», «x2», «1e5») makes the message an equation or a name, not a sum.
      if (gluedBefore && gluedAfter && (word === 'x' || word === 'х')) {
        words.push({ at: tokens.length, word: 'x' });
        tokens.push({ kind: 'word', classes: 0, unit: undefined, text: '' });
        continue;
      }
      if ((gluedBefore || gluedAfter) && (classesOf(word, undefined) & (UNIT | ACCUSATIVE | DATIVE | FROM_AFTER)) === 0) return undefined;
      words.push({ at: tokens.length, word });
      tokens.push({ kind: 'word', classes: 0, unit: undefined, text: '' });
      continue;
    }
    // An equation is no word problem; «1 рубль = 0,12 сомони» names a price, as «is» would.
    if (unit === 0x3d) {
      const before = words[words.length - 1];
      if (before === undefined || before.at !== tokens.length - 1 || unitKindOf(before.word) === undefined) return undefined;
      i++;
      continue;
    }
    // "what % is 50 of 200": a percent sign standing alone names the percent asked for.
    if (unit === 0x25) tokens.push({ kind: 'word', classes: PERCENT_WORD, unit: undefined, text: '%' });
    else if (unit === 0x2b || unit === 0x2d || unit === 0x2a || unit === 0x2f) tokens.push({ kind: 'sign', sign: text[i]! });
    else if (unit === 0x2c || unit === 0x3b || unit === 0x2e || unit === 0x21 || unit === 0x3f || unit === 0x0a)
      tokens.push({ kind: 'stop' });
    i++;
  }
  // A message repeats its words; each word and its neighbour is looked up once.
  const known = new Map<string, Extract<Token, { kind: 'word' }>>();
  words.forEach(({ at, word }, k) => {
    const next = words[k + 1]?.at === at + 1 ? words[k + 1]!.word : undefined;
    const key = next === undefined ? word : `${word} ${next}`;
    let token = known.get(key);
    if (token === undefined) {
      token = { kind: 'word', classes: classesOf(word, next), unit: unitKindOf(word), text: word };
      known.set(key, token);
    }
    tokens[at] = token;
  });
  return withDirams(tokens);
}

/** «6 сомони 50 дирам» is one sum, 6.5 somoni: a hundred dirams make a somoni. */
function withDirams(tokens: Token[]): Token[] {
  for (let at = 0; at + 3 < tokens.length; at++) {
    const somoni = tokens[at];
    const unit = tokens[at + 1];
    const dirams = tokens[at + 2];
    const word = tokens[at + 3];
    if (somoni?.kind !== 'number' || unit?.kind !== 'word' || unit.unit !== 'somoni' || dirams?.kind !== 'number') continue;
    if (word?.kind !== 'word' || !(word.text.startsWith('дирам') || word.text.startsWith('diram'))) continue;
    if (!Number.isInteger(dirams.value) || dirams.value >= 100 || somoni.percent || dirams.percent) continue;
    const value = Math.round(somoni.value * 100 + dirams.value) / 100;
    tokens.splice(at, 4, { kind: 'number', value, text: String(value), percent: false }, unit);
  }
  return tokens;
}

/** «3/4», «2/5»: a proper fraction of one or two digits over at most ten, which no date is written as alone. */
function isProperFraction(text: string, start: number, slash: number): boolean {
  let end = slash + 1;
  while (end < text.length && isDigit(text.charCodeAt(end))) end++;
  if (text.charCodeAt(end) === 0x2f || text.charCodeAt(end) === 0x2e || slash - start > 2) return false;
  const taken = Number(text.slice(start, slash));
  const parts = Number(text.slice(slash + 1, end));
  return taken >= 1 && taken < parts && parts <= 10;
}

const LENGTH_UNITS: ReadonlySet<string> = new Set(['m', 'м', 'sm', 'см', 'cm', 'km', 'км']);

/** Words a reader looks for beside the classes: stems where a word begins, whole words, "_" joining the words of a phrase. */
export interface WordSet {
  stems: readonly string[];
  words: ReadonlySet<string>;
}

export function wordSet(stems: string, words = ''): WordSet {
  return { stems: entries(stems), words: new Set(entries(words)) };
}

/** Whether the word at `at` (with the word after it, for a phrase) is in the set. */
export function isIn(tokens: readonly Token[], at: number, set: WordSet): boolean {
  const token = tokens[at];
  if (token?.kind !== 'word') return false;
  if (set.words.has(token.text)) return true;
  for (const stem of set.stems) {
    if (!stem.includes(' ')) {
      if (token.text.startsWith(stem)) return true;
      continue;
    }
    // A phrase: its words but the last as whole words, the last as a stem.
    const parts = stem.split(' ');
    const fits = parts.every((part, k) => {
      const word = tokens[at + k];
      return word?.kind === 'word' && (k === parts.length - 1 ? word.text.startsWith(part) : word.text === part);
    });
    if (fits) return true;
  }
  return false;
}

/** Where the first word of the set stands from `from` on, or -1. */
export function findWord(tokens: readonly Token[], set: WordSet, from = 0): number {
  for (let at = from; at < tokens.length; at++) if (isIn(tokens, at, set)) return at;
  return -1;
}

export function has(token: Token | undefined, classes: number): boolean {
  return token?.kind === 'word' && (token.classes & classes) !== 0;
}

export function anyWord(tokens: readonly Token[], classes: number): boolean {
  return tokens.some((token) => has(token, classes));
}
