import { describe, expect, it } from 'vitest';
import { solveSum } from './mathSolver';

const valueOf = (text: string) => Number(solveSum(text, '', 'en')?.value);

describe('averages and shares per unit', () => {
  it.each<[string, number]>([
    ['среднее 10, 20, 30 и 40', 25],
    ['average of 7 and 9', 8],
    ["o'rtacha: 3, 4, 5", 4],
    ['миёнаи 2, 4, 9 чанд', 5],
    // A count before the list counts the others.
    ['average of three fields: 2, 4 and 6', 4],
    // Two amounts of different things: the larger over the smaller.
    ['собрали 900 кг с 6 соток, сколько в среднем', 150],
    ['3000 сомони на 4 человека, сколько на одного', 750],
    ['600 kg from 4 fields, how much per field', 150],
    ['аз 5 моҳ 2000 сомонӣ, аз ҳар моҳ чанд', 400],
    ['20 ta olma 4 bolaga, har bolaga nechta', 5],
    // One unit named after the figures, or before them for the bag weighed.
    ['мешок 25 кг стоит 100, почём килограмм', 4],
    ['як халта 40 кило 200 сомонӣ, як кило чанд', 5],
    ['мешок 25 кг стоит 100 сомони, сколько стоит килограмм', 4],
    ['во сколько раз 600 больше 150', 4],
    ['price per kilo if 40 kg cost 300', 7.5],
    // A span asked in a clause of its own.
    ['1,5 млн сомони на 3 года, сколько в год', 500000],
    ['1800 сомони за 6 дней, сколько в день', 300],
    ['150 va 600, necha marta katta', 4],
    ['900 ming 3 kishiga, har biriga qancha', 300000],
  ])('«%s» comes to %d', (text, value) => {
    expect(valueOf(text)).toBeCloseTo(value, 6);
  });

  it.each<[string, number]>([
    // A price «per kg» after its unit stays a price.
    ['5 kg potatoes at 7 somoni per kg', 35],
    ['5 кг по 20 сомони, сколько стоит кг', 100],
    // A rate in the same clause is a rate, not a share.
    ['2 недели по 3 часа в день, сколько всего', 42],
    ["3 qop o'g'it, har biri 180 so'm, jami qancha", 540],
  ])('«%s» is still %d', (text, value) => {
    expect(valueOf(text)).toBeCloseTo(value, 6);
  });
});
