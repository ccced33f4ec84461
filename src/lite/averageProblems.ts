import { findWord, has, isIn, PRICE_BEFORE, RATE, TOTAL, UNIT, wordSet, type Token } from './wordTokens';

// Averages in words, in the four languages:
//   of a list:    «средняя: 3200, 2850, 4100», «миёнаи 12, 15 ва 21», «o'rtacha ball: 86, 92», "average of 42 and 51";
//   per one unit: «с 18 гектаров 612 центнеров, сколько в среднем с гектара», «12 000 долларов на 8 сёл, сколько на
//                 одно село», «аз ҳар гектар чанд», «har guruhda nechta», "how much per village", «мешок 50 кг
//                 стоит 180, почем килограмм» (the larger amount shared over the smaller count), and how many
//                 times one holds the other («во сколько раз 600 больше 150»).
// Each is written as the sum in the calculator's signs.

type NumberToken = Extract<Token, { kind: 'number' }>;

const AVERAGE = wordSet("средн арифметическ average mean миёна miyona ўртача o'rtacha ortacha urtacha", 'avg');
/** Joins the items of a list: «12, 15 и 18», "42 and 51". */
const JOINER = wordSet('', 'и да and va ва ham');
/**
 * Asks for one unit's share, after the figures: «на одно», «с гектара», «аз ҳар», «har guruhda», "per",
 * "each", «почём», «гектаридан».
 */
const PER_ONE = wordSet(
  `на_одн на_один на_каждо с_гектар с_одн с_каждо в_каждо за_одн за_кило за_килограмм почем почём аз_ҳар аз_хар
   az_har гектаридан gektaridan`,
  'per each ҳар хар har',
);

const PER_ONE_FIRST = wordSet('', 'per почем почём');
const PER_SPAN = wordSet(
  'в_год в_месяц в_день в_неделю за_год за_месяц a_year a_month a_day a_week per_year per_month per_day per_week ҳар_сол ҳар_моҳ har_sol har_moh har_oy yiliga oyiga kuniga',
);
const TIMES_AS_MANY = wordSet(
  'во_сколько_раз how_many_times necha_marta неча_марта nechchi_marta чанд_маротиба chand_marotiba чанд_баробар chand_barobar',
);
/** «по 20», "at 20", «ба 20»: a unit price follows. */
const AT_PRICE = wordSet('', 'по at ба');
/** What one unit costs, asked after the figures: «сколько стоит килограмм», "what does a kilo cost". */
const COSTS = wordSet('стоит стоят стоимост выходит обходится cost нарх narx turadi туради меафтад meaftad', 'почем почём');

/** The sum an average word asks for, or undefined. `numberAt` are the places of the numbers. */
export function readAverage(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  if (findWord(tokens, AVERAGE) === -1) return undefined;
  const figures = numberAt.filter((at) => !isOneUnit(tokens, at));
  if (figures.length < 2) return undefined;
  // «с 18 гектаров 612 центнеров … в среднем», «1,250 kg from 5 plots»: two amounts of different things.
  if (figures.length === 2 && !isJoinedList(tokens, figures)) return shared(tokens, figures);
  let items = figures.map((at) => tokens[at] as NumberToken);
  // «across four plots: 3.2, 2.8, 4.1 and 3.5»: the first number counts the others.
  if (items.length > 2 && items[0]!.value === items.length - 1 && tokens[figures[0]! + 1]?.kind === 'word') items = items.slice(1);
  return `(${items.map((n) => n.text).join('+')})/${items.length}`;
}

/**
 * The share of one unit that two figures and a share word after them ask for («на одно село», "per
 * village», «аз ҳар гектар»), or undefined. Read after the unit prices, so «7 somoni per kg» stays a price.
 */
export function readPerOne(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  // «1 кило» names the unit asked for («як кило чанд», «бир килоси») or the one bag weighed, not a figure.
  const figures = numberAt.filter((at) => !isOneUnit(tokens, at));
  if (figures.length !== 2) return undefined;
  // «8000 рублей в месяц, курс 0,12, сколько за год»: a sum at an exchange rate, not a share of one.
  if (figures.some((at) => has(tokens[at - 1], RATE) || (has(tokens[at - 2], RATE) && tokens[at - 1]?.kind === 'word'))) return undefined;
  // «во сколько раз 600 больше 150», «necha marta»: how many times the one holds the other.
  if (findWord(tokens, TIMES_AS_MANY) !== -1) return shared(tokens, figures);
  const last = figures[1]!;
  // «5 кг по 20 сомони»: a figure after a price word is already one unit's price.
  if (has(tokens[last - 1], PRICE_BEFORE) || isIn(tokens, last - 1, AT_PRICE)) return undefined;
  const perOne =
    asksPerOne(tokens, last) || numberAt.some((at) => at > last && isOneUnit(tokens, at)) || asksPerOneFirst(tokens, figures[0]!);
  return perOne ? shared(tokens, figures) : undefined;
}

/** "price per kilo if 40 kg cost 300", «почём килограмм, если мешок 50 кг стоит 180»: the share asked before the figures. */
function asksPerOneFirst(tokens: readonly Token[], first: number): boolean {
  // Only "per" and «почём»: «ҳар гектар 30 сентнер» before a figure names its rate.
  for (let k = 0; k < first; k++)
    if (isIn(tokens, k, PER_ONE_FIRST) && tokens[k + 1]?.kind === 'word' && tokens[k - 1]?.kind !== 'number') return true;
  return false;
}

function isOneUnit(tokens: readonly Token[], at: number): boolean {
  const token = tokens[at] as NumberToken;
  return token.value === 1 && has(tokens[at + 1], UNIT);
}

/**
 * A share word after the last figure («har biriga», "per village»), or a price asked of one unit («сколько
 * стоит килограмм»), but not the «per» of "7 somoni per kg", which follows the figure's unit.
 */
function asksPerOne(tokens: readonly Token[], last: number): boolean {
  let unitsOnly = true;
  let priceAsked = false;
  let newClause = false;
  for (let k = last + 1; k < tokens.length; k++) {
    if (tokens[k]!.kind === 'number') return false;
    if (tokens[k]!.kind === 'stop') newClause = true;
    if (!unitsOnly && isIn(tokens, k, PER_ONE) && tokens[k + 1]?.kind === 'word') return true;
    // «1,5 млн на 3 года, сколько в год»: a span asked in a clause of its own («3 часа в день» is a rate).
    if (newClause && isIn(tokens, k, PER_SPAN)) return true;
    if (!unitsOnly && isIn(tokens, k, COSTS)) priceAsked = true;
    if (priceAsked && has(tokens[k], UNIT) && !has(tokens[k], TOTAL)) return true;
    if (!has(tokens[k], UNIT)) unitsOnly = false;
  }
  return false;
}

/** «12, 15 и 18», "42 and 51": the figures follow each other with only a comma or an «и» between. */
function isJoinedList(tokens: readonly Token[], figures: readonly number[]): boolean {
  const [a, b] = figures as [number, number];
  if (b - a === 1) return false;
  for (let k = a + 1; k < b; k++) {
    const token = tokens[k]!;
    if (token.kind !== 'stop' && !isIn(tokens, k, JOINER)) return false;
  }
  return true;
}

/** The larger figure shared over the smaller. */
function shared(tokens: readonly Token[], figures: readonly number[]): string {
  const [a, b] = figures.map((at) => tokens[at] as NumberToken) as [NumberToken, NumberToken];
  return a.value >= b.value ? `${a.text}/${b.text}` : `${b.text}/${a.text}`;
}
