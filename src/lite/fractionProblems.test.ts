/*
 * Checks solveSum on parts of a whole in several languages: phrases naming both part and whole
 * yield a value, the others no result.
 */
import { describe, expect, it } from 'vitest';
import { solveSum } from './mathSolver';

/**
 * Only a fraction opening the text becomes the expression: «2/5 от 40 мешков» passes '2/5', «аз 60
 * нафар 2/3 ҳиссааш» an empty string.
 */
const valueOf = (text: string) => solveSum(text, text.match(/^[0-9]+\/[0-9]+/)?.[0] ?? '', 'en')?.value;

describe('a part of a whole', () => {
  it.each<[string, string]>([
    ['половина от 70', '35'],
    ['три четверти от 200', '150'],
    ['две трети от 90', '60'],
    ['2/5 от 40 мешков', '16'],
    ['чоряки 800 чанд', '200'],
    ['nimai 500 chand', '250'],
    ['аз 60 нафар 2/3 ҳиссааш', '40'],
    ['300 ning uchdan ikki qismi', '200'],
    ['90 нинг ярми', '45'],
    ['a tenth of 2,500', '250'],
    ['three quarters of the 120 sheep', '90'],
  ])('«%s» is %s', (text, value) => {
    expect(valueOf(text)).toBe(value);
  });

  it.each([
    // No number, a date, an improper «fraction», a part that names no whole.
    'половина дела сделана',
    'встреча 12/05',
    '5/3 от 30',
    'половина класса, 30 учеников',
  ])('«%s» is no part of a whole', (text) => {
    // The expression is empty even for «5/3 от 30», which isProper rejects as 5 is not below 3.
    expect(solveSum(text, '', 'en')).toBeUndefined();
  });
});
