import { type Token } from './wordTokens';

// Weights and areas of the farm from one unit to another: «2,5 тонны это сколько килограмм», «3 гектара
// сколько соток», «40 сентнер чанд тонна», «450 sotix necha gektar», "how many hectares is 50 acres", and
// an amount in tonnes at a price per kilo («2 тонны по 3,2 сомони за кг» is 2*1000*3.2).

export type Measure = 'tonne' | 'kg' | 'centner' | 'hectare' | 'sotka' | 'acre';

/** Each measure in the smallest whole unit of its kind: kilograms, square metres. */
const SIZE: Record<Measure, { kind: 'weight' | 'area'; size: number }> = {
  tonne: { kind: 'weight', size: 1000 },
  kg: { kind: 'weight', size: 1 },
  centner: { kind: 'weight', size: 100 },
  hectare: { kind: 'area', size: 10000 },
  sotka: { kind: 'area', size: 100 },
  acre: { kind: 'area', size: 4046.8564224 },
};

const MEASURE_WORDS: readonly [Measure, readonly string[], readonly string[]][] = [
  ['tonne', ['тонн', 'tonn', 'tonne'], ['ton', 'tons', 'т', 't']],
  ['kg', ['кг', 'kg', 'кило', 'kilo', 'килограм', 'kilogram'], []],
  ['centner', ['центнер', 'сентнер', 'sentner', 'tsentner', 'centner', 'сентнир'], ['ц']],
  ['hectare', ['гектар', 'gektar', 'hectare', 'hektar'], []],
  ['sotka', ['сотк', 'соток', 'сотих', 'sotix', 'sotik', 'sotka', 'sotkas', 'sotih'], []],
  ['acre', ['acre', 'акр', 'akr'], []],
];

/** A quick look for a measure word, before a message of one number is read at all. */
export const MEASURE_WORD =
  /тонн|tonn|\bton|кг|kg|кило|kilo|центнер|сентнер|sentner|centner|гектар|gektar|hectare|hektar|сотк|соток|сотих|sotix|sotik|sotka|acre|акр/;

export function measureOf(token: Token | undefined): Measure | undefined {
  if (token?.kind !== 'word') return undefined;
  for (const [measure, stems, words] of MEASURE_WORDS) {
    if (words.includes(token.text) || stems.some((stem) => token.text.startsWith(stem))) return measure;
  }
  return undefined;
}

/** `n` of one measure in another, as a sum: «3*100», «450/100», «50*4046.8564224/10000». */
function converted(n: string, from: Measure, to: Measure): string {
  const a = SIZE[from].size;
  const b = SIZE[to].size;
  if (Number.isInteger(a / b)) return `${n}*${a / b}`;
  if (Number.isInteger(b / a)) return `${n}/${b / a}`;
  return `${n}*${a}/${b}`;
}

/**
 * One number with its measure and another measure of the same kind asked for: the number in that measure.
 * Undefined for anything else.
 */
export function readConversion(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  if (numberAt.length !== 1) return undefined;
  const at = numberAt[0]!;
  const from = measureOf(tokens[at + 1]);
  if (from === undefined) return undefined;
  let to: Measure | undefined;
  for (let k = 0; k < tokens.length; k++) {
    if (k === at + 1) continue;
    const measure = measureOf(tokens[k]);
    if (measure === undefined || measure === from) continue;
    if (SIZE[measure].kind !== SIZE[from].kind || (to !== undefined && to !== measure)) return undefined;
    to = measure;
  }
  const n = tokens[at] as Extract<Token, { kind: 'number' }>;
  return to === undefined ? undefined : converted(n.text, from, to);
}

/**
 * How many of the price's unit one unit of the quantity holds: 1000 for tonnes at a price per kilo («2 тонны
 * по 3,2 сомони за кг», «5 тонна пахта, килоси 8 минг»), 1 where both are alike or nothing says.
 */
export function priceScale(tokens: readonly Token[], quantityAt: number, priceAt: number): number {
  const quantity = measureOf(tokens[quantityAt + 1]);
  if (quantity === undefined) return 1;
  for (let k = Math.max(0, priceAt - 3); k <= priceAt + 4 && k < tokens.length; k++) {
    if (k === quantityAt + 1) continue;
    const per = measureOf(tokens[k]);
    if (per !== undefined && per !== quantity && SIZE[per].kind === SIZE[quantity].kind) {
      const scale = SIZE[quantity].size / SIZE[per].size;
      return Number.isInteger(scale) ? scale : 1;
    }
  }
  return 1;
}
