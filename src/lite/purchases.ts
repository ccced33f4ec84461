import { measureOf } from './unitConversions';
import {
  BUY,
  EXPENSE,
  findWord,
  FROM_AFTER,
  has,
  isIn,
  PRICE_AFTER,
  PRICE_BEFORE,
  PRICE_BEFORE_UNIT,
  REMAINING,
  SELL,
  TOTAL,
  UNIT,
  wordSet,
  type Token,
} from './wordTokens';

// Several things bought, and the change: «3 кг винограда по 18 и 2 кг персиков по 14, дал 100, сколько сдачи»,
// «было 500, купил 2 кг мяса по 85 и хлеб за 12, сколько осталось», «3 ta daftar 8 ming so'mdan va 2 ta ruchka
// 3500 dan, jami qancha», «100 ming berdim, 67 500 ga narsa oldim, qaytim qancha»; and a thing bought and sold
// with costs besides («взял за 2400, продал за 3150, за место отдал 120, чистыми сколько»). Written as the sum
// in the calculator's signs: «100-(3*18+2*14)», «3150-2400-120».

type NumberToken = Extract<Token, { kind: 'number' }>;

/** Money handed over: «дал 100», «заплатил», "I paid 100", «100 додам», «100 ming berdim». */
const PAID = wordSet('заплатил заплатила оплатил paid додам додем dodam berdim бердим berdik бердик', 'дал дала дали gave отдал отдала');
/** Money held before buying: «было 500», «50 somoni doshtam», «100 somoni dorum», «50 ming so'mim bor edi». */
const HAD = wordSet('доштам доштем doshtam doshtem', 'было был была had бор bor дорам дорум doram dorum');
/** The change asked for: «сдача», "change", «қайтим», «бақия». */
const CHANGE = wordSet('сдач change қайтим qaytim бақия baqiya');
const HOW_MUCH = wordSet('сколько скока how_much чанд chand неча necha qancha қанча');
/** A thing bought for a sum: «молоко за 9», "milk for 9». */
const FOR_SUM = wordSet('', 'за for');
/** The net or the profit asked for: «чистыми», «соф», "net", «прибыль», «фоида», «foyda». */
const NET = wordSet('чист соф sof net profit прибыл фоида foida foyda фойда');
/** «купил на 67 500»: the sum spent right after the buying word. */
const ON = wordSet('', 'на');

/**
 * Whether the number at `at` is a unit price of the quantity at `quantityAt`: a price phrase before it
 * («har biri 180»), a short price word before it with a unit on either number («3 мешка по 180», «по 180
 * сомони»), or a price word after it past a currency ("180 somoni each").
 */
export function isUnitPrice(tokens: readonly Token[], at: number, quantityAt: number): boolean {
  if (has(tokens[at - 1], PRICE_BEFORE) || (has(tokens[at - 2], PRICE_BEFORE) && tokens[at - 1]?.kind === 'word')) return true;
  // «12 гектаров по 38 центнеров»: a measure of land or weight counts as a unit too.
  const counted =
    has(tokens[quantityAt + 1], UNIT) ||
    has(tokens[at + 1], UNIT | PRICE_AFTER) ||
    measureOf(tokens[quantityAt + 1]) !== undefined ||
    measureOf(tokens[at + 1]) !== undefined;
  if (has(tokens[at - 1], PRICE_BEFORE_UNIT) && counted) return true;
  // «4 kilo olma 10000 dan» (of «10 mingdan»): the price of each, after a counted quantity.
  if (has(tokens[at + 1], FROM_AFTER) && has(tokens[quantityAt + 1], UNIT)) return true;
  let k = at + 1;
  if ((has(tokens[k], UNIT) || measureOf(tokens[k]) !== undefined) && !has(tokens[k], PRICE_AFTER)) k++;
  return has(tokens[k], PRICE_AFTER);
}

/** Whether a word of the set stands next to the number at `at`, in its clause, up to `reach` words away. */
function near(tokens: readonly Token[], at: number, reach: number, test: (k: number) => boolean): boolean {
  for (let k = at - 1; k >= 0 && k >= at - reach && tokens[k]!.kind === 'word'; k--) if (test(k)) return true;
  for (let k = at + 1; k < tokens.length && k <= at + reach && tokens[k]!.kind === 'word'; k++) if (test(k)) return true;
  return false;
}

/**
 * Whether the number at `at` is the unit price of the quantity at `quantityAt`, as in one thing bought, or
 * with a price word of a list of things: «3 тетради по 8000».
 */
function isPriceOf(tokens: readonly Token[], at: number, quantityAt: number): boolean {
  if (isUnitPrice(tokens, at, quantityAt)) return true;
  return has(tokens[at - 1], PRICE_BEFORE_UNIT) && tokens[quantityAt + 1]?.kind === 'word';
}

/** Whether the number at `at` is the sum of a thing bought whole: «хлеб за 12», «купил на 67 500», «67 500 харид кардам». */
function isSpent(tokens: readonly Token[], at: number): boolean {
  if (isIn(tokens, at - 1, FOR_SUM) || (isIn(tokens, at - 1, ON) && has(tokens[at - 2], BUY))) return true;
  for (let k = at + 1; k <= at + 3 && tokens[k]?.kind === 'word'; k++) if (has(tokens[k], BUY)) return true;
  return false;
}

/** The sum of several things bought, what is left of the money handed over or held, or undefined. */
export function readPurchases(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  const costs = boughtSoldAndCosts(tokens, numberAt);
  if (costs !== undefined) return costs;
  let money: NumberToken | undefined;
  const items: string[] = [];
  let priced = 0;
  let quantityAt: number | undefined;
  for (const at of numberAt) {
    const number = tokens[at] as NumberToken;
    if (number.percent) return undefined;
    if (quantityAt !== undefined && isPriceOf(tokens, at, quantityAt)) {
      items.push(`${(tokens[quantityAt] as NumberToken).text}*${number.text}`);
      priced++;
      quantityAt = undefined;
      continue;
    }
    if (quantityAt !== undefined) {
      // «1 ta sut 9000 ga oldim»: so many of a thing bought for a sum.
      if (!isSpent(tokens, at)) return undefined;
      items.push(number.text);
      quantityAt = undefined;
      continue;
    }
    const next = numberAt[numberAt.indexOf(at) + 1];
    // «3 ta shokolad xaridam donash 7»: bought so many, at a price that follows.
    const counted = next !== undefined && isPriceOf(tokens, next, at);
    if (money === undefined && near(tokens, at, 3, (k) => isIn(tokens, k, PAID) || isIn(tokens, k, HAD))) money = number;
    else if (!counted && isSpent(tokens, at)) items.push(number.text);
    else quantityAt = at;
  }
  if (quantityAt !== undefined || items.length === 0) return undefined;
  const sum = items.join('+');
  if (money !== undefined) {
    const asksChange = tokens.some((token, k) => has(token, REMAINING) || isIn(tokens, k, CHANGE));
    return asksChange ? `${money.text}-${items.length > 1 ? `(${sum})` : sum}` : undefined;
  }
  // Several things at their prices and a question of how much («сколько потратил», «чанд пул шуд»): the total.
  const asksTotal = tokens.some((token, k) => has(token, TOTAL) || isIn(tokens, k, HOW_MUCH));
  return items.length > 1 && priced > 0 && asksTotal ? sum : undefined;
}

/** Each number in its own clause: bought, sold, and costs besides («за место отдал 120») as sold − bought − costs. */
function boughtSoldAndCosts(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  if (numberAt.length < 3) return undefined;
  let bought: NumberToken | undefined;
  let sold: NumberToken | undefined;
  const costs: string[] = [];
  // «…, за доставку 100, чистыми сколько»: what is left after the costs, whatever they are called.
  const asksNet = findWord(tokens, NET) !== -1;
  for (const at of numberAt) {
    const number = tokens[at] as NumberToken;
    const inClause = (classes: number) => near(tokens, at, 4, (k) => has(tokens[k], classes));
    if (inClause(SELL) && sold === undefined) sold = number;
    else if (inClause(BUY) && bought === undefined) bought = number;
    else if (inClause(EXPENSE) || near(tokens, at, 4, (k) => isIn(tokens, k, PAID)) || asksNet) costs.push(number.text);
    else return undefined;
  }
  if (bought === undefined || sold === undefined || costs.length === 0) return undefined;
  return `${sold.text}-${bought.text}-${costs.join('-')}`;
}
