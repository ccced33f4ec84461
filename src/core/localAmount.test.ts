/*
 * Checks that readLocalAmount turns typed amounts into numbers by the rules of each language, and
 * gives NaN for text it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { readLocalAmount } from './localAmount';

describe('readLocalAmount', () => {
  it.each([
    ['1500', 'ru', 1500],
    ['1 500', 'ru', 1500],
    ['1\u00a0500,50', 'ru', 1500.5],
    ['3 000 000', 'uz', 3_000_000],
    ['35,50', 'ru', 35.5],
    ['1500.50', 'en', 1500.5],
    ['1,500.50', 'en', 1500.5],
    ['1.500,50', 'ru', 1500.5],
    ['1,500', 'en', 1500],
    ['1,500', 'ru', 1.5],
    ['1,500,000', 'ru', 1_500_000],
    ['1e3', 'ru', 1000],
    ['', 'ru', 0],
  ] as const)('%s in %s is %d', (text, language, value) => {
    expect(readLocalAmount(text, language)).toBe(value);
  });

  // In "1,2,3" just the first comma becomes a point, and "1.2,3" is no decimal.
  it.each(['1 50', '12 3456', 'abc', '0x10', 'Infinity', '1,2,3'])('«%s» is no number', (text) => {
    expect(readLocalAmount(text, 'ru')).toBeNaN();
  });
});
