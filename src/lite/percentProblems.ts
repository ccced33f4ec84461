import {
  BUY,
  DISCOUNT,
  FROM,
  has,
  INCREASE,
  isIn,
  PER_PERIOD,
  PERCENT_WORD,
  PERIOD,
  REMAINING,
  SELL,
  TOTAL,
  wordSet,
  findWord,
  type Token,
} from './wordTokens';

// The kinds of percent people ask about beside a plain share («15% от 300»), in the four languages:
//   what percent one number is of another: «1350 это сколько процентов от 5400», «1350 5400 нинг неча фоизи»;
//   a change or a markup in percent:       «беру по 80, продаю по 100, какая наценка», «было 40 стало 50»;
//   the tax inside a gross sum:            «выдели НДС 14% из 22800», "VAT of 14% is included in 22,800";
//   the net after a tax:                   «оклад 5600, подоходный 12%, на руки», «soliq 12%, qo'lga qancha»;
//   a discount's own amount:               «скидка 15%, какая сумма скидки», «chegirma summasi qancha»;
//   what is left after a loss:             «из 420 кг 10% сгнило, сколько осталось»;
//   a penalty by the day:                  «пеня 0,1% в день, 30 дней, долг 50000».
// Each is written as the sum in the calculator's signs.

type NumberToken = Extract<Token, { kind: 'number' }>;

const VAT = wordSet('ндс vat ққс qqs андози_арзиши andozi_arzishi');
/** The tax is inside the sum: «выдели», "included", «в том числе», «ichida». */
const INSIDE = wordSet('выдел включ в_том_числе includ inclusive inside ichida ичида дохил');
/** Right before the tax word: «сумма с НДС», "with VAT". */
const WITH = wordSet('', 'с со with bilan билан');
/** Right before the gross sum: «из 22800», «в сумме 1200», «дар 22800», "in 22,800" (not «от», a share of it). */
const IN_SUM = wordSet('', 'из в дар dar in');
/** «без НДС»: the sum the tax is added to. */
const WITHOUT = wordSet('', 'без without бе be');
/** A bonus on a salary: «премия», "bonus", «мукофот». */
const BONUS = wordSet('преми бонус bonus мукофот mukofot');
const TAX = wordSet('налог подоходн ндфл андоз andoz солиқ soliq tax');
const NET = wordSet(
  "на_руки чистыми чистая чистой дар_даст dar_dast qo'lga қўлга qolga qo'limga қўлимга take net after_tax получу получим",
);
const AMOUNT = wordSet('сумм размер amount summa миқдор miqdor');
/** Words of a rise or a fall in percent: «подорожало», "went up", «гарон шуд», «qimmatladi», «ustama» (a markup). */
const CHANGE = wordSet(
  `подорож вырос выросл увелич подешев снизил упал gone_up went_up rose grew increas decreas dropped гарон арзон qimmatla
   арзонла arzonla қимматла ustama устама фоида_кард foyda_qil`,
);
const MARGIN = wordSet('марж margin');
/** The whole a part is a percent of: "of 5400", «от 5400», «аз 5400», and «5400 нинг» after it. */
const OF = wordSet('', 'of от из аз az');
const GENITIVE = wordSet('', 'ning нинг');

/**
 * The sum a message of two or three numbers asks for in percent, or undefined when it is none of the kinds
 * above (a plain share is read by the caller). `percents` are the numbers that carry a percent.
 */
export function readPercentProblem(
  tokens: readonly Token[],
  numberAt: readonly number[],
  percents: readonly NumberToken[],
): string | undefined {
  const numbers = numberAt.map((at) => tokens[at] as NumberToken);
  if (numbers.length === 2 && percents.length === 0) return percentQuestion(tokens, numberAt);
  if (percents.length !== 1) return undefined;
  const share = percents[0]!;
  if (numbers.length === 3) return dailyPenalty(tokens, numberAt, share);
  if (numbers.length !== 2) return undefined;
  const baseAt = numberAt.find((at) => tokens[at] !== share)!;
  const base = tokens[baseAt] as NumberToken;
  const vats = tokens.map((_, k) => k).filter((k) => isIn(tokens, k, VAT));
  const inside =
    findWord(tokens, INSIDE) !== -1 ||
    vats.some((k) => isIn(tokens, k - 1, WITH)) ||
    isIn(tokens, baseAt - 1, IN_SUM) ||
    isIn(tokens, baseAt - 2, IN_SUM);
  if (vats.length > 0 && inside) {
    // «без НДС сколько, если с НДС 11400»: the sum without the tax.
    if (vats.some((k) => isIn(tokens, k - 1, WITHOUT))) return `${base.text}*100/${formatSum(100 + share.value)}`;
    return `${base.text}*${share.text}/${formatSum(100 + share.value)}`;
  }
  // «премия 25% к окладу 6000, итого»: the salary with its bonus.
  if (findWord(tokens, BONUS) !== -1 && tokens.some((token) => has(token, TOTAL))) return `${base.text}+${share.text}%`;
  const left = tokens.some((token) => has(token, REMAINING)) || findWord(tokens, NET) !== -1;
  if (findWord(tokens, TAX) !== -1 && left) return `${base.text}-${share.text}%`;
  const discountAt = findWord(tokens, DISCOUNT_WORDS);
  if (discountAt !== -1 && asksDiscountAmount(tokens, discountAt)) return `${base.text}*${share.text}%`;
  if (left && !tokens.some((token) => has(token, DISCOUNT | INCREASE))) return `${base.text}-${share.text}%`;
  return undefined;
}

const DISCOUNT_WORDS = wordSet('скидк discount chegirma тахфиф takhfif taxfif чегирма');

/** The price after the discount: «после скидки», «баъд аз тахфиф», "after the discount", «chegirmadan keyin». */
const AFTER = wordSet('', "после after баъд ba'd bad keyin кейин");
/** What the discount saves: «сколько сэкономлю», "how much do I save", «qancha tejayman». */
const SAVED = wordSet('сэконом эконом save saving tejay tejab тежа сарфа sarfa');

/**
 * «сумма скидки», "discount amount", «chegirma summasi», «сколько сэкономлю», or the discount named twice
 * («тахфиф … тахфиф чанд»), unless as the price after it («баъд аз тахфиф чанд»).
 */
function asksDiscountAmount(tokens: readonly Token[], discountAt: number): boolean {
  for (let k = discountAt - 2; k <= discountAt + 2; k++) if (k !== discountAt && isIn(tokens, k, AMOUNT)) return true;
  if (findWord(tokens, SAVED) !== -1) return true;
  const again = findWord(tokens, DISCOUNT_WORDS, discountAt + 1);
  return again !== -1 && !isIn(tokens, again - 1, AFTER) && !isIn(tokens, again - 2, AFTER) && !isIn(tokens, again + 1, AFTER);
}

/** Two numbers and the question of a percent: a part of a whole, or a change from one to the other. */
function percentQuestion(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  if (!tokens.some((token) => has(token, PERCENT_WORD))) return undefined;
  const [aAt, bAt] = numberAt as [number, number];
  const a = tokens[aAt] as NumberToken;
  const b = tokens[bAt] as NumberToken;
  const bought = tokens.findIndex((token) => has(token, BUY));
  const sold = tokens.findIndex((token) => has(token, SELL));
  // A margin is the profit's part of the price, a markup its part of the cost.
  const margin = findWord(tokens, MARGIN) !== -1;
  if (bought !== -1 && sold !== -1) {
    const [cost, price] = bought < sold ? [a, b] : [b, a];
    return `(${price.text}-${cost.text})/${(margin ? price : cost).text}*100`;
  }
  if (margin && sold !== -1) {
    const soldAt = nearestNumber(numberAt, sold);
    const price = tokens[soldAt] as NumberToken;
    const cost = soldAt === aAt ? b : a;
    return `(${price.text}-${cost.text})/${price.text}*100`;
  }
  if (tokens.some((token) => has(token, INCREASE)) || findWord(tokens, CHANGE) !== -1) return `(${b.text}-${a.text})/${a.text}*100`;
  const isWhole = (at: number) => has(tokens[at - 1], FROM) || isIn(tokens, at - 1, OF) || isIn(tokens, at + 1, GENITIVE);
  if (isWhole(aAt) && !isWhole(bAt)) return `${b.text}/${a.text}*100`;
  if (isWhole(bAt) && !isWhole(aAt)) return `${a.text}/${b.text}*100`;
  return a.value <= b.value ? `${a.text}/${b.text}*100` : `${b.text}/${a.text}*100`;
}

/** The number the word at `at` names: the first after it («продаю за 100»), else the last before it. */
function nearestNumber(numberAt: readonly number[], at: number): number {
  return numberAt.find((k) => k > at) ?? numberAt[numberAt.length - 1]!;
}

/** «пеня 0,1% в день, просрочка 30 дней, долг 50000»: the sum times the daily percent times the days. */
function dailyPenalty(tokens: readonly Token[], numberAt: readonly number[], share: NumberToken): string | undefined {
  const shareAt = numberAt.find((at) => tokens[at] === share)!;
  // «0,1% в день», «1% за каждый день».
  const daily = [1, 2, 3].some((k) => has(tokens[shareAt + k], PER_PERIOD));
  if (!daily) return undefined;
  const daysAt = numberAt.find((at) => at !== shareAt && has(tokens[at + 1], PERIOD));
  const sumAt = numberAt.find((at) => at !== shareAt && at !== daysAt);
  if (daysAt === undefined || sumAt === undefined) return undefined;
  return `${(tokens[sumAt] as NumberToken).text}*${share.text}%*${(tokens[daysAt] as NumberToken).text}`;
}

function formatSum(value: number): string {
  return String(Math.round(value * 1e9) / 1e9);
}
