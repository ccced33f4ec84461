import { describe, expect, it } from 'vitest';
import { solveSum } from './mathSolver';

const valueOf = (text: string) => solveSum(text, '', 'en')?.value;

describe('weights and areas in another unit', () => {
  it.each<[string, string]>([
    ['1,2 тонны сколько кг', '1200'],
    ['сколько центнеров в 7 тоннах', '70'],
    ['750 кг это сколько тонн', '0.75'],
    ['5 sotix necha gektar', '0.05'],
    ['2 гектар чанд сотих', '200'],
    ['what is 1 acre in hectares', '0.4047'],
    ['20 acres in sotkas', '809.3713'],
    // A quantity in tonnes at a price per kilo.
    ['3 тонны по 2 сомони за кг', '6000'],
    ['1,5 tonna, kilosi 4 ming', '6000000'],
  ])('«%s» is %s', (text, value) => {
    expect(valueOf(text)).toBe(value);
  });

  it.each([
    // A weight and an area are no conversion; one measure alone asks nothing.
    '5 тонн с гектара',
    'посадил 5 кг картошки',
    '3 гектара',
  ])('«%s» converts nothing', (text) => {
    expect(valueOf(text)).toBeUndefined();
  });
});
