import {
  ACCUSATIVE,
  ADD,
  anyWord,
  BUY,
  DATIVE,
  DIGIT_RUNS,
  DISCOUNT,
  DIVIDE,
  EQUAL_SHARE,
  EXPENSE,
  findWord,
  FROM,
  FROM_AFTER,
  has,
  INCOME,
  INCREASE,
  LOCAL_CURRENCIES,
  MOST_NUMBERS,
  MULTIPLY,
  PERCENT_WORD,
  PRICE_AFTER,
  PRICE_BEFORE,
  PRICE_BEFORE_UNIT,
  RATE,
  READ,
  REMAINING,
  SELL,
  SPLIT,
  SUBTRACT,
  TIMES_SIGN,
  tokenize,
  TOTAL,
  UNIT,
  wordSet,
  type Token,
  type UnitKind,
} from './wordTokens';
import { readAverage, readPerOne } from './averageProblems';
import { PART_WORD, readFraction } from './fractionProblems';
import { readPercentProblem } from './percentProblems';
import { priceOfNamedUnit, ratePerCount, yieldAtPrice } from './namedUnitPrices';
import { isUnitPrice, readPurchases } from './purchases';
import { forCrew, forLongerSpan, forPeriods, overLongerSpan, PERIOD_RATE_WORD, perUnitRate, rowsAcross } from './rateProblems';
import { MEASURE_WORD, priceScale, readConversion } from './unitConversions';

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
//   a total:            «мама дала 300, папа 450, сколько всего», «jami qancha»;
// and, each in a module of its own, a part of a whole (fractionProblems), a weight or area in another unit
// (unitConversions), the kinds of percent (percentProblems), averages and one unit's share (averageProblems),
// things bought and the change (purchases) and rates over counts (rateProblems).
// Each is read as an arithmetic expression («3*180», «450-20%», «4200-1500-1200») that the calculator then
// computes, so a word problem is answered as the same sum written in signs. A lone number, a date or a time
// is never a problem, and neither is a message of more than a few numbers (an orchard's figures, a table).

/** What to do and why: a question of advice. */
const ADVICE = wordSet(
  'что_делать что_посовет почему why what_to_do what_should чӣ_кунам чи_кунам чаро chi_kunam chi_kor_kunam chiro nima_qilay nega нима_қилай нега',
);
const AMOUNT_ASKED = wordSet('сколько скока how_much how_many чанд chand неча necha qancha қанча посчитай calculate hisobla');
const PROFIT = wordSet('прибыл profit фоида foida foyda фойда соф sof чист net');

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
  return readSum(read) ?? readQuestionSentence(read);
}

const QUESTIONS_READ = 3;

/**
 * A long message whose other sentences hold numbers of their own («мне 67 лет», «в 2023 году») is read by
 * its questions alone: each of the last few sentences that end in a question mark, the last first.
 */
function readQuestionSentence(read: string): string | undefined {
  if (!read.includes('?')) return undefined;
  let end = read.lastIndexOf('?');
  // The question is among the last few; a long chat of questions is not read sentence by sentence.
  for (let tried = 0; end !== -1 && tried < QUESTIONS_READ; tried++) {
    const start = sentenceStart(read, end);
    if (start === 0) return undefined;
    const sum = readSum(read.slice(start, end + 1));
    if (sum !== undefined) return sum;
    end = read.lastIndexOf('?', start - 1);
  }
  return undefined;
}

/** Where the sentence that ends at `end` begins: after the last sentence end before it (a point between digits is none). */
function sentenceStart(text: string, end: number): number {
  for (let i = end - 1; i >= 0; i--) {
    const unit = text.charCodeAt(i);
    const decimal = unit === 0x2e && isDigitAt(text, i - 1) && isDigitAt(text, i + 1);
    if ((unit === 0x2e && !decimal) || unit === 0x21 || unit === 0x3f || unit === 0x0a) return i + 1;
  }
  return 0;
}

function isDigitAt(text: string, i: number): boolean {
  const unit = text.charCodeAt(i);
  return unit >= 0x30 && unit <= 0x39;
}

function readSum(read: string): string | undefined {
  // A date holds three runs of digits and a grouped thousand two, so more runs than this are never a sum.
  const runs = read.match(DIGIT_RUNS)?.length ?? 0;
  // One number is a sum only as a part of it: «треть от 450», "half of 3,800".
  const oneNumberSum = runs === 1 && (PART_WORD.test(read) || MEASURE_WORD.test(read) || PERIOD_RATE_WORD.test(read));
  if (runs === 0 || (runs === 1 && !oneNumberSum) || runs > 3 * MOST_NUMBERS) return undefined;
  const tokens = tokenize(read);
  if (!tokens) return undefined;
  // «половина из 20 кустов засохла, что делать» asks for help, not for a sum, unless an amount is asked too.
  if (findWord(tokens, ADVICE) !== -1 && findWord(tokens, AMOUNT_ASKED) === -1 && !anyWord(tokens, TOTAL)) return undefined;
  const numberAt: number[] = [];
  tokens.forEach((token, at) => {
    if (token.kind === 'number') numberAt.push(at);
  });
  if (numberAt.length > MOST_NUMBERS) return undefined;
  const part = readFraction(tokens, numberAt);
  if (part !== undefined) return part;
  const single = readConversion(tokens, numberAt) ?? forLongerSpan(tokens, numberAt);
  if (single !== undefined) return single;
  if (numberAt.length < 2) return undefined;
  const numbers = numberAt.map((at) => tokens[at] as Extract<Token, { kind: 'number' }>);
  const percents = numbers.filter((n, k) => n.percent || has(tokens[numberAt[k]! + 1], PERCENT_WORD));
  const inPercent = readPercentProblem(tokens, numberAt, percents);
  if (inPercent !== undefined) return inPercent;
  const average = percents.length === 0 ? readAverage(tokens, numberAt) : undefined;
  if (average !== undefined) return average;
  const perOne = percents.length === 0 ? readPerOne(tokens, numberAt) : undefined;
  if (perOne !== undefined) return perOne;
  const bought = percents.length === 0 ? readPurchases(tokens, numberAt) : undefined;
  if (bought !== undefined) return bought;
  const named =
    percents.length === 0
      ? (priceOfNamedUnit(tokens, numberAt) ?? ratePerCount(tokens, numberAt) ?? yieldAtPrice(tokens, numberAt))
      : undefined;
  if (named !== undefined) return numberAt.length === 2 ? overLongerSpan(tokens, numberAt, named) : named;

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
    // «500 a week for 2 years»: a rate over spans, before "for 2" reads as a price.
    const spans = forPeriods(tokens, numberAt);
    if (spans !== undefined) return spans;
    // «8 минг сўмдан 5 кило»: the price may come first.
    if (isUnitPrice(tokens, bAt, aAt) || (has(tokens[aAt + 1], PRICE_AFTER) && !has(tokens[bAt + 1], PRICE_AFTER))) {
      // «2 тонны по 3,2 сомони за кг»: the tonnes in kilos first.
      const scale = priceScale(tokens, aAt, bAt);
      return overLongerSpan(tokens, numberAt, scale === 1 ? `${a.text}*${b.text}` : `${a.text}*${scale}*${b.text}`);
    }
    const exchanged = atRate(tokens, numberAt);
    if (exchanged !== undefined) return overLongerSpan(tokens, numberAt, exchanged);
    const rated = perUnitRate(tokens, numberAt) ?? rowsAcross(tokens, numberAt);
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

  const crew = forCrew(tokens, numberAt);
  if (crew !== undefined) return crew;

  const labels = numberAt.map((at) => labelOf(tokens, at));
  // What remains is taken from the first sum, unless that is a cost or an income is named after it.
  if (anyWord(tokens, REMAINING) && labels[0] !== EXPENSE && !labels.slice(1).includes(INCOME)) return join(numbers, '-');
  const incomes = numbers.filter((_, k) => labels[k] === INCOME);
  const expenses = numbers.filter((_, k) => labels[k] === EXPENSE);
  if (incomes.length > 0 && expenses.length > 0 && incomes.length + expenses.length === numbers.length) {
    return `${join(incomes, '+')}-${join(expenses, '-')}`;
  }
  // "spent 12,000 on fertilizer and 8,500 on labour, revenue was 35,000, what is the profit": one revenue,
  // and every other sum is a cost, whatever it was spent on.
  // «аренда 1200, еда 1500, свет 100, зарплата 3500, сколько останется»: so is what remains of one income.
  if (incomes.length === 1 && expenses.length > 0 && (findWord(tokens, PROFIT) !== -1 || anyWord(tokens, REMAINING))) {
    return `${incomes[0]!.text}-${join(
      numbers.filter((n) => n !== incomes[0]),
      '-',
    )}`;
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
