import { letterWidthAt } from './letters';
import { entries } from './phraseMatcher';

// Sums people write in words rather than signs, in the four languages:
//   a share:            «15% от 300», "15% of 300", «300 ning 15 foizi», «скидка 20% на 450» (a discount);
//   an amount by price: «3 мешка по 180», «har biri 180 so'm», «ҳар кадомаш 180», "at 180 each", «7000 so'mdan»;
//   what is left:       «доход 3000, расход 2500», «зарплата 4200, за квартиру 1500 … сколько остаётся»;
//   a named operation:  «умножь 125 на 8», «125 ni 8 ga ko'paytir», «вычти 45 из 200»;
//   one unit's price:   «1 кило 3 сомонӣ, 40 кило чанд», «доллар 10,9 сомони, 300 долларов» (at that
//                       rate, or back: «сколько долларов за 1090 сомони»);
//   a rate:             «курс 10,95, 200 долларов», «kuniga 350, 30 kunda», "120 somoni a day, 22 days";
//   shared equally:     «2400 поровну на 8», "split 900 equally between 3";
//   bought and sold:    «купил за 4500, продал за 6200» (the profit, negative for a loss);
//   a total:            «мама дала 300, папа 450, сколько всего», «jami qancha».
// Each is read as an arithmetic expression («3*180», «450-20%», «4200-1500-1200») that the calculator then
// computes, so a word problem is answered as the same sum written in signs. A lone number, a date or a time
// is never a problem, and neither is a message of more than a few numbers (an orchard's figures, a table).

/** A number, a word (as the set of classes below it belongs to), or a clause break. */
type Token =
  | { kind: 'number'; value: number; text: string; percent: boolean }
  | { kind: 'word'; classes: number; unit: UnitKind | undefined }
  | { kind: 'sign'; sign: string }
  | { kind: 'stop' };

const PERCENT_WORD = 1;
const DISCOUNT = 2;
const INCREASE = 4;
/** Stands before a unit price: «по 180», "at 180", «har biri 180». */
const PRICE_BEFORE = 8;
/** Stands before a unit price that a currency or a unit follows: «по 180 сомони», "at 7 somoni per kg". */
const PRICE_BEFORE_UNIT = 16384;
/** Stands after a unit price: "180 each", «180 so'mdan», «180 за штуку». */
const PRICE_AFTER = 16;
const REMAINING = 32;
const INCOME = 64;
const EXPENSE = 128;
const MULTIPLY = 256;
const DIVIDE = 512;
const ADD = 1024;
const SUBTRACT = 2048;
/** A currency or a unit between a number and a word that says more about it. */
const UNIT = 4096;
const TIMES_SIGN = 8192;
/** Uzbek case endings after a number: «100 ни 4 га бўлсак» divides the accusative by the dative. */
const ACCUSATIVE = 32768;
const DATIVE = 65536;
/** Forms of the Uzbek «bo'lmoq» (to divide, also to be), read as dividing only after the two case endings. */
const SPLIT = 131072;
/** What is taken from, before it: «из 200», «от 500», "from 120", «аз 100». */
const FROM = 1 << 18;
/** The same after it, in Uzbek: «100 dan», «100дан». */
const FROM_AFTER = 1 << 26;
const TOTAL = 1 << 19;
const BUY = 1 << 20;
const SELL = 1 << 21;
/** A rate for a span of time: «в день», "a day", kuniga, «рӯзе», «в месяц». */
const PER_PERIOD = 1 << 22;
/** A count of such spans after a number: «22 дня», "22 days", «30 kunda», «24 рӯз». */
const PERIOD = 1 << 23;
/** An exchange rate: «курс 10,9», "rate 10.95", «қурб», kursi. */
const RATE = 1 << 24;
/** Shared equally: «поровну», "equally", «баробар», teng. */
const EQUAL_SHARE = 1 << 25;

/** Each class with its stems (matched where a word begins) and its whole words; "_" joins two words. */
const CLASSES: readonly [number, string, string][] = [
  [PERCENT_WORD, 'процент percent фоиз foiz foyiz', ''],
  [DISCOUNT, 'скидк discount chegirma тахфиф', 'off'],
  [INCREASE, 'надбав наценк markup increase', ''],
  [
    PRICE_BEFORE,
    `каждый каждая каждое har_biri ҳар_бири har_kadom ҳар_кадом ҳар_як ҳар_яке har_yak donasi донаси kilosi
     килоси`,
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
    `остает остаёт осталось останет остат мемонад мемонанд memonad монд mond боқӣ boqi қолад qolad qoldi қолди
     remain leftover`,
    'left',
  ],
  [
    INCOME,
    `доход зарплат получаю получил заработ зарабат маош даромад мегирам моҳона daromad oylik maosh topaman income
     salary earn wage`,
    '',
  ],
  [
    EXPENSE,
    `расход трат потрат плачу заплат аренд квартир коммунал еду еда продукт хароҷот харочот харҷ хӯрок kharojot
     xarojot kharj xarajat ijara ovqat харажат ижара овқат expense spend spent rent food bill`,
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
    `купил купила купили закупил закупила покупал bought buy purchas харидам харидем харидӣ xaridam xaridem
     kharidam sotib_ol сотиб_ол`,
    'oldim олдим',
  ],
  [
    SELL,
    `продал продаю продам продади sold sell фурӯхт фурухт furuxt furukht sotdi sotdik sotsa sotam sotaman сотди
     сотса сотам`,
    '',
  ],
  [
    PER_PERIOD,
    `в_день за_день в_сутки a_day per_day every_day daily рӯзе руза ruze har_ruz ҳар_рӯз har_kuni ҳар_куни kuniga
     кунига в_месяц за_месяц a_month per_month monthly моҳе mohe oyiga ойига в_час за_час an_hour per_hour hourly
     соате soate soatiga соатига в_неделю a_week per_week weekly haftasiga ҳафтасига`,
    '',
  ],
  [
    PERIOD,
    `дней дня суток days рӯз руз ruz kun кун месяц months моҳ soat соат hours часов часа недел weeks ҳафта hafta`,
    'day month hour week oy ой oyda ойда',
  ],
  [RATE, 'курс kurs rate қурб qurb', ''],
  [EQUAL_SHARE, 'поровну равными equally evenly split share баробар barobar teng тенг на_каждого каждому', ''],
];

/** What a unit word measures, so «1 рубль 0,12 сомони … 25000 рублей» knows which number is in roubles. */
type UnitKind = 'somoni' | 'sum' | 'dollar' | 'rouble' | 'euro' | 'kg' | 'bag' | 'piece' | 'litre' | 'tonne';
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
const LOCAL_CURRENCIES: ReadonlySet<UnitKind> = new Set(['somoni', 'sum']);

const UNIT_KIND_TABLE = UNIT_KINDS.map(([kind, stems, words]) => ({ kind, stems: entries(stems), words: new Set(entries(words)) }));

function unitKindOf(word: string): UnitKind | undefined {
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
const READ = 2000;
const MOST_NUMBERS = 6;
const DIGIT_RUNS = /[0-9]+/g;

function isDigit(unit: number): boolean {
  return unit >= 0x30 && unit <= 0x39;
}

function isWordUnit(text: string, i: number): boolean {
  return letterWidthAt(text, i) > 0 || (text.charCodeAt(i) === 0x27 && i > 0 && letterWidthAt(text, i - 1) > 0);
}

/**
 * Numbers with a decimal point or comma, or thousands grouped by blanks («7 000»); a date («15.03.2025»)
 * or a time («10:30») makes the message no word problem at all.
 */
function tokenize(text: string): Token[] | undefined {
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
        if (separator === 0x3a || separator === 0x2f) return undefined;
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
      const word = text.slice(start, i);
      const gluedBefore = start > 0 && isDigit(text.charCodeAt(start - 1));
      const gluedAfter = isDigit(text.charCodeAt(i));
      // 3х180: a times sign between two digits. A letter glued to a number that is no unit or case ending
      // («2x», «x2», «1e5») makes the message an equation or a name, not a sum.
      if (gluedBefore && gluedAfter && (word === 'x' || word === 'х')) {
        words.push({ at: tokens.length, word: 'x' });
        tokens.push({ kind: 'word', classes: 0, unit: undefined });
        continue;
      }
      if ((gluedBefore || gluedAfter) && (classesOf(word, undefined) & (UNIT | ACCUSATIVE | DATIVE | FROM_AFTER)) === 0) return undefined;
      words.push({ at: tokens.length, word });
      tokens.push({ kind: 'word', classes: 0, unit: undefined });
      continue;
    }
    // An equation is no word problem; «1 рубль = 0,12 сомони» names a price, as «is» would.
    if (unit === 0x3d) {
      const before = words[words.length - 1];
      if (before === undefined || before.at !== tokens.length - 1 || unitKindOf(before.word) === undefined) return undefined;
      i++;
      continue;
    }
    if (unit === 0x2b || unit === 0x2d || unit === 0x2a || unit === 0x2f) tokens.push({ kind: 'sign', sign: text[i]! });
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
      token = { kind: 'word', classes: classesOf(word, next), unit: unitKindOf(word) };
      known.set(key, token);
    }
    tokens[at] = token;
  });
  return tokens;
}

function has(token: Token | undefined, classes: number): boolean {
  return token?.kind === 'word' && (token.classes & classes) !== 0;
}

function anyWord(tokens: readonly Token[], classes: number): boolean {
  return tokens.some((token) => has(token, classes));
}

/** The class of the nearest income or expense word before the number in its clause, or after it. */
function labelOf(tokens: readonly Token[], at: number): number {
  for (let k = at - 1; k >= 0 && k >= at - 4; k--) {
    const token = tokens[k]!;
    if (token.kind !== 'word') break;
    if (token.classes & (INCOME | EXPENSE)) return token.classes & (INCOME | EXPENSE);
  }
  for (let k = at + 1; k < tokens.length && k <= at + 3; k++) {
    const token = tokens[k]!;
    if (token.kind !== 'word') break;
    // «было 3000 сомони потратил 1200»: a word right before the next number names that one.
    if (tokens[k + 1]?.kind === 'number') break;
    if (token.classes & (INCOME | EXPENSE)) return token.classes & (INCOME | EXPENSE);
  }
  return 0;
}

/**
 * Whether the number at `at` is a unit price of the quantity at `quantityAt`: a price phrase before it
 * («har biri 180»), a short price word before it with a unit on either number («3 мешка по 180», «по 180
 * сомони»), or a price word after it past a currency ("180 somoni each").
 */
function isUnitPrice(tokens: readonly Token[], at: number, quantityAt: number): boolean {
  if (has(tokens[at - 1], PRICE_BEFORE) || (has(tokens[at - 2], PRICE_BEFORE) && tokens[at - 1]?.kind === 'word')) return true;
  const counted = has(tokens[quantityAt + 1], UNIT) || has(tokens[at + 1], UNIT | PRICE_AFTER);
  if (has(tokens[at - 1], PRICE_BEFORE_UNIT) && counted) return true;
  let k = at + 1;
  if (has(tokens[k], UNIT) && !has(tokens[k], PRICE_AFTER)) k++;
  return has(tokens[k], PRICE_AFTER);
}

/** The sign between two numbers with nothing but units around it: «50 сомонӣ + 120 сомонӣ», «5кг+3кг», «2 кг x 9». */
function signBetween(tokens: readonly Token[], from: number, to: number): string | undefined {
  let sign: string | undefined;
  for (let k = from + 1; k < to; k++) {
    const token = tokens[k]!;
    if (token.kind === 'sign' && sign === undefined) sign = token.sign;
    // «7,5 кг x 36 сомонӣ»: the letter x as a times sign.
    else if (has(token, TIMES_SIGN) && sign === undefined) sign = '*';
    else if (!has(token, UNIT)) return undefined;
  }
  return sign;
}

const join = (numbers: readonly { text: string }[], sign: string) => numbers.map((n) => n.text).join(sign);

/**
 * The arithmetic expression a message asks for in words, or undefined. Expects the lower-cased text.
 */
export function readWordProblem(text: string): string | undefined {
  const read = text.slice(0, READ);
  // A date holds three runs of digits and a grouped thousand two, so more runs than this are never a sum.
  const runs = read.match(DIGIT_RUNS)?.length ?? 0;
  if (runs < 2 || runs > 3 * MOST_NUMBERS) return undefined;
  const tokens = tokenize(read);
  if (!tokens) return undefined;
  const numberAt: number[] = [];
  tokens.forEach((token, at) => {
    if (token.kind === 'number') numberAt.push(at);
  });
  if (numberAt.length < 2 || numberAt.length > MOST_NUMBERS) return undefined;
  const numbers = numberAt.map((at) => tokens[at] as Extract<Token, { kind: 'number' }>);
  const percents = numbers.filter((n, k) => n.percent || has(tokens[numberAt[k]! + 1], PERCENT_WORD));

  if (numbers.length === 2) {
    const [a, b] = numbers as [(typeof numbers)[0], (typeof numbers)[0]];
    if (percents.length === 1) {
      const share = percents[0]!;
      const base = share === a ? b : a;
      if (anyWord(tokens, DISCOUNT)) return `${base.text}-${share.text}%`;
      if (anyWord(tokens, INCREASE)) return `${base.text}+${share.text}%`;
      return `${base.text}*${share.text}%`;
    }
    if (percents.length > 0) return undefined;
    const [aAt, bAt] = numberAt as [number, number];
    const profit = boughtAndSold(tokens, a, b);
    if (profit !== undefined) return profit;
    if (anyWord(tokens, MULTIPLY)) return `${a.text}*${b.text}`;
    // «6 оилага 1800 сомонини тенг» and «1800 поровну на 6» share the larger sum among the smaller count.
    if (anyWord(tokens, EQUAL_SHARE)) return a.value >= b.value ? `${a.text}/${b.text}` : `${b.text}/${a.text}`;
    if (anyWord(tokens, DIVIDE)) return `${a.text}/${b.text}`;
    if (has(tokens[aAt + 1], ACCUSATIVE) && has(tokens[bAt + 1], DATIVE) && has(tokens[bAt + 2], SPLIT)) return `${a.text}/${b.text}`;
    // «вычти 45 из 200», «100 dan 30 ni ayir»: what is taken from comes first.
    if (anyWord(tokens, SUBTRACT))
      return isTakenFrom(tokens, bAt) && !isTakenFrom(tokens, aAt) ? `${b.text}-${a.text}` : `${a.text}-${b.text}`;
    if (anyWord(tokens, ADD)) return `${a.text}+${b.text}`;
    const between = tokens.slice(numberAt[0]! + 1, numberAt[1]);
    if (between.length === 1 && has(between[0], TIMES_SIGN)) return `${a.text}*${b.text}`;
    const sign = signBetween(tokens, numberAt[0]!, numberAt[1]!);
    if (sign !== undefined) return `${a.text}${sign}${b.text}`;
    if (isUnitPrice(tokens, numberAt[1]!, numberAt[0]!)) return `${a.text}*${b.text}`;
    const rated = atRate(tokens, numberAt) ?? forPeriods(tokens, numberAt);
    if (rated !== undefined) return rated;
    // «доллар 10,9 сомони, … 300 долларов»: a unit named before the first price is one of it.
    const unitBefore = unitNamedBefore(tokens, aAt);
    if (unitBefore !== undefined) {
      const priced = pricedByOne(unitBefore, a, unitAfter(tokens, aAt), b, unitAfter(tokens, bAt));
      if (priced !== undefined) return priced;
    }
  }
  if (percents.length > 0) return undefined;

  if (numbers.length === 3) {
    // «1 кило 3 сомонӣ, 40 кило чанд», «нархи 5 кило, 1 кило 7 сомонӣ»: one unit's price, and the quantity.
    const one = numbers.findIndex((n, k) => n.value === 1 && k < 2 && unitAfter(tokens, numberAt[k]!) !== undefined);
    if (one !== -1) {
      const other = one === 0 ? 2 : 0;
      const priced = pricedByOne(
        unitAfter(tokens, numberAt[one]!)!,
        numbers[one + 1]!,
        unitAfter(tokens, numberAt[one + 1]!),
        numbers[other]!,
        unitAfter(tokens, numberAt[other]!),
      );
      if (priced !== undefined) return priced;
    }
  }

  const labels = numberAt.map((at) => labelOf(tokens, at));
  if (anyWord(tokens, REMAINING) && labels[0] !== EXPENSE) return join(numbers, '-');
  const incomes = numbers.filter((_, k) => labels[k] === INCOME);
  const expenses = numbers.filter((_, k) => labels[k] === EXPENSE);
  if (incomes.length > 0 && expenses.length > 0 && incomes.length + expenses.length === numbers.length) {
    return `${join(incomes, '+')}-${join(expenses, '-')}`;
  }
  // «мама дала 300, папа ещё 450, сколько всего»: amounts of money, or of one unit, added up.
  if (anyWord(tokens, TOTAL) && !anyWord(tokens, PRICE_BEFORE | PRICE_BEFORE_UNIT | PRICE_AFTER)) {
    const units = new Set(numberAt.map((at) => unitAfter(tokens, at)));
    const alike = units.size === 1 || [...units].every((unit) => unit === undefined || LOCAL_CURRENCIES.has(unit));
    if (alike) return join(numbers, '+');
  }
  return undefined;
}

/** The unit named right after the number at `at`, if any. */
function unitAfter(tokens: readonly Token[], at: number): UnitKind | undefined {
  const next = tokens[at + 1];
  return next?.kind === 'word' ? next.unit : undefined;
}

/** A unit a few words before the first number, with no number before it: «килограмм мяса 85 сомони». */
function unitNamedBefore(tokens: readonly Token[], at: number): UnitKind | undefined {
  for (let k = at - 1; k >= 0 && k >= at - 3; k--) {
    const token = tokens[k]!;
    if (token.kind !== 'word') return undefined;
    if (token.unit !== undefined) return token.unit;
  }
  return undefined;
}

/**
 * One `unit` costs `price` (in `priceUnit`); the other number is a quantity of that unit (price × it) or
 * a sum in the price's unit (it ÷ price): «1 доллар 10,9 сомони, 300 долларов» is 10.9*300, «… 1090 сомони
 * сколько долларов» 1090/10.9.
 */
function pricedByOne(
  unit: UnitKind,
  price: Extract<Token, { kind: 'number' }>,
  priceUnit: UnitKind | undefined,
  other: Extract<Token, { kind: 'number' }>,
  otherUnit: UnitKind | undefined,
): string | undefined {
  if (priceUnit === unit) return undefined;
  if (otherUnit === unit || (otherUnit === undefined && priceUnit !== undefined)) return `${price.text}*${other.text}`;
  if (otherUnit === priceUnit && priceUnit !== undefined) return `${other.text}/${price.text}`;
  return undefined;
}

/** Whether the number at `at` is what is taken from: «из 200», "from 120", «100 dan». */
function isTakenFrom(tokens: readonly Token[], at: number): boolean {
  return has(tokens[at - 1], FROM) || has(tokens[at + 1], FROM_AFTER);
}

/**
 * The profit of a thing bought at one price and sold at the other, the words in either order: «купил за
 * 4500, продал за 6200», «1800 ga sotib oldim, 2500 ga sotdim», "sold for 1900, bought for 1500".
 */
function boughtAndSold(
  tokens: readonly Token[],
  a: Extract<Token, { kind: 'number' }>,
  b: Extract<Token, { kind: 'number' }>,
): string | undefined {
  const bought = tokens.findIndex((token) => has(token, BUY));
  const sold = tokens.findIndex((token) => has(token, SELL));
  if (bought === -1 || sold === -1) return undefined;
  return bought < sold ? `${b.text}-${a.text}` : `${a.text}-${b.text}`;
}

/**
 * A sum at an exchange rate: «курс 10,95, … 200 долларов», «100 доллар … қурб 10,9». A sum in the local
 * currency is divided by the rate («сколько долларов за 5450 сомони по курсу 10,9»), any other multiplied.
 */
function atRate(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  const rateAt = numberAt.findIndex((at) => has(tokens[at - 1], RATE) || (has(tokens[at - 2], RATE) && tokens[at - 1]?.kind === 'word'));
  if (rateAt === -1) return undefined;
  const rate = tokens[numberAt[rateAt]!] as Extract<Token, { kind: 'number' }>;
  const sumAt = numberAt[1 - rateAt]!;
  const sum = tokens[sumAt] as Extract<Token, { kind: 'number' }>;
  const unit = unitAfter(tokens, sumAt);
  return unit !== undefined && LOCAL_CURRENCIES.has(unit) ? `${sum.text}/${rate.text}` : `${sum.text}*${rate.text}`;
}

/** Whether a rate word stands near the number at `at` in its clause: «2500 рублей в день», «kuniga 350». */
function isPerPeriod(tokens: readonly Token[], at: number): boolean {
  for (let k = at + 1; k < tokens.length && k <= at + 3 && tokens[k]!.kind === 'word'; k++) if (has(tokens[k], PER_PERIOD)) return true;
  for (let k = at - 1; k >= 0 && k >= at - 3 && tokens[k]!.kind === 'word'; k--) if (has(tokens[k], PER_PERIOD)) return true;
  return false;
}

/** A rate for a span of time and a count of such spans: «1800 в день, 22 дня», "120 a day, 22 days". */
function forPeriods(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  const [aAt, bAt] = numberAt as [number, number];
  const a = tokens[aAt] as Extract<Token, { kind: 'number' }>;
  const b = tokens[bAt] as Extract<Token, { kind: 'number' }>;
  const counts = (at: number) => has(tokens[at + 1], PERIOD);
  if ((isPerPeriod(tokens, aAt) && counts(bAt)) || (counts(aAt) && isPerPeriod(tokens, bAt))) return `${a.text}*${b.text}`;
  return undefined;
}

/** A follow-up is a few words at most: «а если 30 процентов?», "what about 25%?". */
const FOLLOW_UP_WORDS = 4;
/** A share as the calculator reads it: «300*15%», «800-10%», «450 + 5%». */
const SHARE = /^([0-9.]+)([*+-])[0-9.]+%$/;

/**
 * The sum a short follow-up asks for after the sum `previous` (in the calculator's signs) came to
 * `previousValue`: a new percent of the same base («а 25%?» after «15% от 300» is 300*25%, «ва 30%?» after a
 * discount the same discount), or else that percent of the result («а 10%?» after 250*4 is 1000*10%).
 * Undefined when the message is anything but one percent and a few words. Expects the lower-cased text.
 */
export function readSumFollowUp(text: string, previous: string, previousValue: string): string | undefined {
  if (text.length > READ) return undefined;
  const tokens = tokenize(text);
  if (!tokens) return undefined;
  let share: Extract<Token, { kind: 'number' }> | undefined;
  let words = 0;
  for (let at = 0; at < tokens.length; at++) {
    const token = tokens[at]!;
    if (token.kind === 'word') words++;
    if (token.kind !== 'number') continue;
    if (share !== undefined || !(token.percent || has(tokens[at + 1], PERCENT_WORD))) return undefined;
    share = token;
  }
  if (share === undefined || words > FOLLOW_UP_WORDS) return undefined;
  const base = SHARE.exec(previous.replace(/\s+/g, ''));
  return base ? `${base[1]}${base[2]}${share.text}%` : `${previousValue}*${share.text}%`;
}
