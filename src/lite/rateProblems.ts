import { measureOf } from './unitConversions';
import { findWord, has, isIn, PER_PERIOD, PERIOD, wordSet, type Token } from './wordTokens';

// Rates in words, in the four languages:
//   over a count of spans:  «1800 в день, 22 дня», «по 3 часа в день 2 недели» (the weeks in days),
//                           «аренда 4500 в месяц, сколько за год»;
//   over people and days:   «по 150 тысяч в день, 6 человек на 12 дней», «kuniga 150 ming, 6 ishchi 12 kun»;
//   per unit of land:       «норма 250 кг на гектар, на 7 гектаров», «гектарига 250 кило, 7 гектарга»,
//                           «12 гектар, аз ҳар гектар 38 сентнер», «гектаридан 35 центнер»;
//   rows at a spacing:      «ряды через 0,9 м на поле шириной 72 м», "lines every 0.9 m across a 72 m field".
// Each is written as the sum in the calculator's signs.

type NumberToken = Extract<Token, { kind: 'number' }>;
type Period = 'hour' | 'day' | 'week' | 'month' | 'year';

const PERIODS: readonly [Period, RegExp][] = [
  ['hour', /^(?:час|hour|соат|soat)/],
  ['day', /^(?:день|дня|дней|днё|сутк|day|daily|рӯз|руз|ruz|kun|кун)/],
  ['week', /^(?:недел|week|ҳафта|хафта|hafta)/],
  ['month', /^(?:месяц|month|моҳ|мох|moh|oy|ой)/],
  ['year', /^(?:год|лет$|year|сол|sol|yil|йил)/],
];

/** How many of the shorter span the longer holds. */
const SPANS: Partial<Record<`${Period}-${Period}`, number>> = {
  'hour-day': 24,
  'day-week': 7,
  'day-month': 30,
  'day-year': 365,
  'week-year': 52,
  'month-year': 12,
};

/** A quick look for a rate word, before a message of one number is read at all. */
export const PERIOD_RATE_WORD =
  /в месяц|в день|в неделю|за месяц|за день|a month|a day|a week|per month|per day|per week|monthly|daily|weekly|kuniga|кунига|oyiga|ойига|haftasiga|моҳе|mohe|рӯзе|ruze|ҳар моҳ|har moh|har oy|ҳар ой/;

function periodOf(token: Token | undefined): Period | undefined {
  if (token?.kind !== 'word') return undefined;
  for (const [period, pattern] of PERIODS) if (pattern.test(token.text)) return period;
  return undefined;
}

/** Where the rate word near the number at `at` stands in its clause («2500 рублей в день», «kuniga 350»), or -1. */
function rateWordAt(tokens: readonly Token[], at: number): number {
  for (let k = at + 1; k < tokens.length && k <= at + 3 && tokens[k]!.kind === 'word'; k++) if (has(tokens[k], PER_PERIOD)) return k;
  for (let k = at - 1; k >= 0 && k >= at - 3 && tokens[k]!.kind === 'word'; k--) if (has(tokens[k], PER_PERIOD)) return k;
  return -1;
}

/** The span of the rate word near the number at `at`, if any. */
function ratePeriod(tokens: readonly Token[], at: number): Period | undefined {
  const k = rateWordAt(tokens, at);
  return k === -1 ? undefined : (periodOf(tokens[k]) ?? periodOf(tokens[k + 1]) ?? 'day');
}

/** The span a count of spans counts: «22 дня», «2 недели», "12 days". */
function countedPeriod(tokens: readonly Token[], at: number): Period | undefined {
  return has(tokens[at + 1], PERIOD) ? (periodOf(tokens[at + 1]) ?? 'day') : undefined;
}

/** A rate over spans of another length: the spans in the rate's («2 недели» at a rate a day are 14 days). */
function times(rate: Period, count: Period): string {
  if (rate === count) return '';
  const span = SPANS[`${rate}-${count}`];
  return span === undefined ? '' : `*${span}`;
}

/** A rate for a span of time and a count of such spans: «1800 в день, 22 дня», "120 a day, 22 days". */
export function forPeriods(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  const [aAt, bAt] = numberAt as [number, number];
  for (const [rateAt, countAt] of [
    [aAt, bAt],
    [bAt, aAt],
  ] as const) {
    const rate = ratePeriod(tokens, rateAt);
    const count = countedPeriod(tokens, countAt);
    if (rate === undefined || count === undefined) continue;
    return `${(tokens[rateAt] as NumberToken).text}*${(tokens[countAt] as NumberToken).text}${times(rate, count)}`;
  }
  return undefined;
}

const HOW_MUCH = wordSet('сколько скока how_much how_many чанд chand неча necha qancha қанча', 'what');

/** One number at a rate and a longer span asked for: «аренда 4500 в месяц, сколько за год» is 4500*12. */
export function forLongerSpan(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  if (numberAt.length !== 1) return undefined;
  const at = numberAt[0]!;
  const rate = ratePeriod(tokens, at);
  // «удобряю 1 раз в месяц весь год» tells, it asks nothing.
  if (rate === undefined || findWord(tokens, HOW_MUCH) === -1) return undefined;
  const own = rateWordAt(tokens, at);
  for (let k = 0; k < tokens.length; k++) {
    const period = periodOf(tokens[k]);
    if (period === undefined || period === rate || k === own || k === own + 1) continue;
    const span = SPANS[`${rate}-${period}`];
    if (span !== undefined) return `${(tokens[at] as NumberToken).text}*${span}`;
  }
  return undefined;
}

/**
 * A price and a quantity bought each day or week, and a longer span asked: «каждый день 30 литров по 12
 * сомони, сколько в месяц» is (30*12)*30. `product` is the sum of the two numbers; it is returned as it is
 * when no rate word of a shorter span and no longer span asked stand beside it.
 */
export function overLongerSpan(tokens: readonly Token[], numberAt: readonly number[], product: string): string {
  if (findWord(tokens, HOW_MUCH) === -1 || numberAt.some((at) => countedPeriod(tokens, at) !== undefined)) return product;
  let rate: Period | undefined;
  let rateAt = -1;
  for (let k = 0; k < tokens.length && rate === undefined; k++) {
    if (!has(tokens[k], PER_PERIOD)) continue;
    rate = periodOf(tokens[k]) ?? periodOf(tokens[k + 1]);
    rateAt = k;
  }
  if (rate === undefined) return product;
  for (let k = rateAt + 2; k < tokens.length; k++) {
    const period = periodOf(tokens[k]);
    const span = period === undefined ? undefined : SPANS[`${rate}-${period}`];
    if (span !== undefined) return `(${product})*${span}`;
  }
  return product;
}

/** A rate a day for each of so many people over so many days: «по 150 тысяч в день, 6 человек на 12 дней». */
export function forCrew(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  if (numberAt.length !== 3) return undefined;
  const rateAt = numberAt.find((at) => ratePeriod(tokens, at) !== undefined && countedPeriod(tokens, at) === undefined);
  if (rateAt === undefined) return undefined;
  const countAt = numberAt.find((at) => at !== rateAt && countedPeriod(tokens, at) !== undefined);
  const peopleAt = numberAt.find((at) => at !== rateAt && at !== countAt);
  if (
    countAt === undefined ||
    peopleAt === undefined ||
    tokens[peopleAt + 1]?.kind !== 'word' ||
    (tokens[peopleAt] as NumberToken).percent
  ) {
    return undefined;
  }
  const [rate, count, people] = [rateAt, countAt, peopleAt].map((at) => (tokens[at] as NumberToken).text);
  return `${rate}*${people}*${count}${times(ratePeriod(tokens, rateAt)!, countedPeriod(tokens, countAt)!)}`;
}

/** «на гектар», "per hectare", "a hectare" after a rate; «ҳар гектар», «аз ҳар гектар» before it. */
const PER_UNIT_AFTER = wordSet('', 'на per a an с');
const EACH_BEFORE = wordSet('', 'ҳар хар har');
/** Uzbek «гектарига» (to each hectare), «гектаридан» (from each), Tajik «гектаре» (a hectare). */
const PER_UNIT_ENDING = /(?:ига|iga|идан|idan|дан|dan|е|e)$/;

/** «га», "ha": the hectare's short name, read only where a rate per hectare is written. */
const HECTARE_SHORT = wordSet('', 'га ha');

/** The measure a word names, with «га» and "ha" as hectares. */
function landMeasureOf(tokens: readonly Token[], at: number): string | undefined {
  return isIn(tokens, at, HECTARE_SHORT) ? 'hectare' : measureOf(tokens[at]);
}

/** The measure the number at `at` is a rate of, if a word says it is per one unit of it. */
function perUnitOf(tokens: readonly Token[], at: number): string | undefined {
  // «40 ц/га», "4 t/ha", «250 кг/га».
  const slash = tokens[at + 2];
  if (tokens[at + 1]?.kind === 'word' && slash?.kind === 'sign' && slash.sign === '/') {
    const measure = landMeasureOf(tokens, at + 3);
    if (measure !== undefined) return measure;
  }
  for (let k = at + 1; k <= at + 3 && tokens[k]?.kind === 'word'; k++) {
    const measure = measureOf(tokens[k + 1]);
    if (measure !== undefined && isIn(tokens, k, PER_UNIT_AFTER) && tokens[k + 2]?.kind !== 'number') return measure;
  }
  const before = tokens[at - 1];
  if (before?.kind === 'word' && PER_UNIT_ENDING.test(before.text) && measureOf(before) !== undefined) return measureOf(before);
  for (let k = at - 1; k >= at - 3 && tokens[k]?.kind === 'word'; k--) {
    if (isIn(tokens, k, EACH_BEFORE) && measureOf(tokens[k + 1]) !== undefined) return measureOf(tokens[k + 1]);
  }
  return undefined;
}

/** A rate per unit of land over so many units: «норма 250 кг на гектар, на 7 гектаров» is 250*7. */
export function perUnitRate(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  const [aAt, bAt] = numberAt as [number, number];
  for (const [rateAt, countAt] of [
    [aAt, bAt],
    [bAt, aAt],
  ] as const) {
    const measure = perUnitOf(tokens, rateAt);
    if (measure !== undefined && landMeasureOf(tokens, countAt + 1) === measure) {
      return `${(tokens[rateAt] as NumberToken).text}*${(tokens[countAt] as NumberToken).text}`;
    }
  }
  return undefined;
}

const LENGTH = wordSet('метр metr meter metre', 'м m см sm cm');
const EVERY = wordSet('через каждые every each оралиғи oraliq interval spacing apart', 'ҳар хар har');

/** Rows at a spacing across a width: «ряды через 0,9 м на поле шириной 72 м» is 72/0.9. */
export function rowsAcross(tokens: readonly Token[], numberAt: readonly number[]): string | undefined {
  const [aAt, bAt] = numberAt as [number, number];
  if (!isIn(tokens, aAt + 1, LENGTH) || !isIn(tokens, bAt + 1, LENGTH)) return undefined;
  const spaced = (at: number) => isIn(tokens, at - 1, EVERY) || isIn(tokens, at - 2, EVERY);
  const a = tokens[aAt] as NumberToken;
  const b = tokens[bAt] as NumberToken;
  if (spaced(aAt) && !spaced(bAt)) return `${b.text}/${a.text}`;
  if (spaced(bAt) && !spaced(aAt)) return `${a.text}/${b.text}`;
  return undefined;
}
