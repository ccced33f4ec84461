import { LOCAL_CURRENCIES, wordSet, isIn, type Token, type UnitKind } from './wordTokens';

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

/** The word between a rate and the count of units it is for: «на 100 км», "per 100 km", «ба 100 км». */
const PER_COUNT = wordSet('', 'на per every for ба ba');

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

/** So much of one unit per so many of another, and a quantity of the other: «9 литров на 100 км, 250 км». */
export function ratePerCount(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  if (numberAt.length !== 3) return undefined;
  const [rateAt, perAt, countAt] = numberAt as [number, number, number];
  const rateUnit = unitOf(tokens[rateAt + 1]);
  const countUnit = unitOf(tokens[perAt + 1]);
  if (rateUnit === undefined || countUnit === undefined || rateUnit === countUnit) return undefined;
  if (perAt !== rateAt + 3 || !isIn(tokens, perAt - 1, PER_COUNT)) return undefined;
  if (unitOf(tokens[countAt + 1]) !== countUnit) return undefined;
  return `${text(tokens, rateAt)}*${text(tokens, countAt)}/${text(tokens, perAt)}`;
}

/** The word that makes the second number so much from each of the first: «по 12 кг», "15 kg … each", «12 кг аз ҳар». */
const EACH_BEFORE = wordSet('', 'по ҳар har');
const EACH_AFTER = wordSet('', 'each apiece dan дан');

/** Trees: a count of them, its yield and its price are an orchard's figures, for the orchard report. */
const TREES = wordSet('дерев дарахт daraxt darakht яблон tree', 'tup туп');

/** A count, so much of a unit from each, and a price per that unit: «50 ульев по 12 кг меда, 60 сомони за кг». */
export function yieldAtPrice(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  if (numberAt.length !== 3) return undefined;
  const [countAt, eachAt, priceAt] = numberAt as [number, number, number];
  const unit = unitOf(tokens[eachAt + 1]);
  if (unit === undefined || CURRENCIES.has(unit as UnitKind) || tokens[countAt + 1]?.kind !== 'word') return undefined;
  let fromEach = isIn(tokens, eachAt - 1, EACH_BEFORE);
  for (let k = eachAt + 2; !fromEach && k <= eachAt + 3 && tokens[k]?.kind === 'word'; k++) fromEach = isIn(tokens, k, EACH_AFTER);
  if (!fromEach || pricedUnit(tokens, priceAt) !== unit) return undefined;
  if (tokens.some((_, k) => isIn(tokens, k, TREES))) return undefined;
  return `${text(tokens, countAt)}*${text(tokens, eachAt)}*${text(tokens, priceAt)}`;
}
