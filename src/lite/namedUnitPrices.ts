import { has, isIn, LOCAL_CURRENCIES, PRICE_BEFORE, wordSet, type Token, type UnitKind } from './wordTokens';

// Prices and rates for a unit named by its word, not by a number of one:
//   a price per unit and a quantity of that unit:  «бензин 11,5 сомони за литр, 40 литров», «12 сомони литр,
//                                                  35 литр чанд», "11 somoni a liter … 45 liters";
//   a rate per so many units and a quantity:       «9 литров на 100 км, еду 250 км» is 9*250/100;
//   a count, so much from each, and a price:       «50 ульев по 12 кг, мед 60 сомони за кг», "30 hives, 15 kg
//                                                  each, 55 somoni per kg" is 50*12*60.
// Each is written as the sum in the calculator's signs.

type NumberToken = Extract<Token, { kind: 'number' }>;

const CURRENCIES: ReadonlySet<UnitKind> = new Set([...LOCAL_CURRENCIES, 'dollar', 'rouble', 'euro']);

/** The word between a price and its unit: «за литр», "per liter", "a liter", «for a kilo». */
const PER = wordSet('', 'за per a an for в');

/** The word before the count of units a rate is for: «на 100 км», "per 100 km", «ба 100 км». */
const PER_COUNT = wordSet('', 'на per every for ба ba');
/** The Uzbek dative after that count's unit: «100 km ga», «100 км га». */
const PER_COUNT_AFTER = wordSet('', 'ga га');

const KILOMETRE = /^(?:км|km|километр|kilometr|kilometer|kilometre)/;

function unitOf(token: Token | undefined): string | undefined {
  if (token?.kind !== 'word') return undefined;
  if (KILOMETRE.test(token.text)) return 'km';
  return token.unit;
}

function text(tokens: readonly Token[], at: number): string {
  return (tokens[at] as NumberToken).text;
}

/** The unit the number at `at` is a price of: a currency after it, then that unit («11 сомони за литр», «12 сомони литр»). */
export function pricedUnit(tokens: readonly Token[], at: number): string | undefined {
  const currency = tokens[at + 1];
  if (currency?.kind !== 'word' || currency.unit === undefined || !CURRENCIES.has(currency.unit)) return undefined;
  const k = isIn(tokens, at + 2, PER) ? at + 3 : at + 2;
  const unit = unitOf(tokens[k]);
  return unit !== undefined && !CURRENCIES.has(unit as UnitKind) ? unit : undefined;
}

/** A price per named unit and a quantity of that unit, in either order. */
export function priceOfNamedUnit(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  if (numberAt.length !== 2) return undefined;
  const [aAt, bAt] = numberAt as [number, number];
  // The factors in the order they are written: «5 kg at 7 somoni per kg» is 5*7.
  for (const [priceAt, quantityAt] of [
    [aAt, bAt],
    [bAt, aAt],
  ] as const) {
    const unit = pricedUnit(tokens, priceAt);
    if (unit !== undefined && unitOf(tokens[quantityAt + 1]) === unit) return `${text(tokens, aAt)}*${text(tokens, bAt)}`;
  }
  return undefined;
}

/** Whether the number at `at` (its unit after it) is the count a rate is for: «на 100 км», «100 km ga». */
function isPerCount(tokens: readonly Token[], at: number): boolean {
  return isIn(tokens, at - 1, PER_COUNT) || isIn(tokens, at + 2, PER_COUNT_AFTER);
}

/**
 * So much of one unit per so many of another, and a quantity of the other, the rate on either side of its
 * count: «9 литров на 100 км, 250 км», «ба 100 км 8 литр, 250 км», «100 km ga 9 litr, 300 km ga».
 */
export function ratePerCount(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  if (numberAt.length !== 3) return undefined;
  const units = numberAt.map((at) => unitOf(tokens[at + 1]));
  if (units.some((unit) => unit === undefined)) return undefined;
  for (const [per, rate] of [
    [0, 1],
    [1, 0],
  ] as const) {
    const perAt = numberAt[per]!;
    const rateAt = numberAt[rate]!;
    // The rate and its count stand side by side, with their units and a word or two between them.
    if (Math.abs(perAt - rateAt) > 4 || units[per] === units[rate] || units[2] !== units[per]) continue;
    if (isPerCount(tokens, perAt)) return `${text(tokens, rateAt)}*${text(tokens, numberAt[2]!)}/${text(tokens, perAt)}`;
  }
  return undefined;
}

/** The words that make a number so much from each: «по 12 кг», «аз ҳар кадом 10 кг», «har biridan 12», "15 kg each". */
const EACH_BEFORE = wordSet('каждо', 'по ҳар хар har each every');
const EACH_AFTER = wordSet('', 'each apiece dan дан');
/** The word before a sum paid for everything: «за 70», "for 70". */
const FOR_ALL = wordSet('', 'за for');

/** Trees: a count of them, its yield and its price are an orchard's figures, for the orchard report. */
const TREES = wordSet('дерев дарахт daraxt darakht яблон tree', 'tup туп');

function isFromEach(tokens: readonly Token[], at: number): boolean {
  for (let k = at - 1; k >= at - 3 && tokens[k]?.kind === 'word'; k--) if (isIn(tokens, k, EACH_BEFORE)) return true;
  for (let k = at + 2; k <= at + 3 && tokens[k]?.kind === 'word'; k++) if (isIn(tokens, k, EACH_AFTER)) return true;
  return false;
}

/**
 * Whether the number at `at` is a price of `unit`: named after it («60 сомони за кг»), before it («kilosi
 * 90»), or a bare sum in a currency after a yield in that unit («мед 70 сомони»).
 */
function isPriceOf(tokens: readonly Token[], at: number, unit: string): boolean {
  if (pricedUnit(tokens, at) === unit) return true;
  const before = tokens[at - 1];
  if (has(before, PRICE_BEFORE) && unitOf(before) === unit) return true;
  const currency = tokens[at + 1];
  const named = currency?.kind === 'word' && currency.unit !== undefined && CURRENCIES.has(currency.unit);
  return named && !isIn(tokens, at - 1, FOR_ALL) && unitOf(tokens[at + 2]) === undefined;
}

/** A count, so much of a unit from each, and a price per that unit: «50 ульев по 12 кг меда, 60 сомони за кг». */
export function yieldAtPrice(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  if (numberAt.length !== 3) return undefined;
  const [countAt, eachAt, priceAt] = numberAt as [number, number, number];
  const unit = unitOf(tokens[eachAt + 1]);
  if (unit === undefined || CURRENCIES.has(unit as UnitKind) || tokens[countAt + 1]?.kind !== 'word') return undefined;
  if (!isFromEach(tokens, eachAt) || !isPriceOf(tokens, priceAt, unit)) return undefined;
  if (tokens.some((_, k) => isIn(tokens, k, TREES))) return undefined;
  return `${text(tokens, countAt)}*${text(tokens, eachAt)}*${text(tokens, priceAt)}`;
}
