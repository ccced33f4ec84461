import { describe, expect, it } from 'vitest';
import { hasDividingColon, withCalculatorSigns } from './calculatorSigns';

describe('withCalculatorSigns', () => {
  it.each<[string, string]>([
    ['7,5 кг × 36 сомонӣ', '7,5 кг * 36 сомонӣ'],
    ['2·3⋅4∙5', '2*3*4*5'],
    ['150 ÷ 6', '150 / 6'],
    ['120:4 чанд мешавад', '120/4 чанд мешавад'],
    ['сколько будет 84 : 7', 'сколько будет 84 / 7'],
    // Tight, these read as no time of day: too many hours, one digit of minutes, minutes past 59.
    ['1200:4', '1200/4'],
    ['24:30', '24/30'],
    ['9:5', '9/5'],
    ['10:75', '10/75'],
  ])('reads «%s» as «%s» where a value is asked for', (text, written) => {
    expect(withCalculatorSigns(text, true)).toBe(written);
  });

  it.each([
    'встреча в 10:30',
    'at 9:05 tomorrow',
    'соат 23:59',
    '10:30:15',
    '12:05:2025',
    'задача: купить 3 мешка',
    'ответ: 5',
    'шаг 1: 5 кг семян',
    'итого 5:',
  ])('leaves «%s» as it is', (text) => {
    expect(withCalculatorSigns(text, true)).toBe(text);
  });

  it('leaves a colon between numbers as a ratio where no value is asked for, and still reads the times sign', () => {
    expect(withCalculatorSigns('навоз с землёй 1:3, 2 × 5', false)).toBe('навоз с землёй 1:3, 2 * 5');
  });

  it.each<[string, string]>([
    ['17.5% of 48,000', '17.5% of 48000'],
    ['14,500 minus 3,200', '14500 minus 3200'],
    ['1,250,000 / 5', '1250000 / 5'],
    // Decimal commas, a leading zero and a list written tight keep their commas.
    ['2,5 тонны и 0,125 кг', '2,5 тонны и 0,125 кг'],
    ['1,250.5 + 1,250,5', '1,250.5 + 1,250,5'],
    ['оценки 5,4,3', 'оценки 5,4,3'],
    ['12,3456', '12,3456'],
  ])('reads the grouped thousands of «%s» as «%s»', (text, written) => {
    expect(withCalculatorSigns(text, false)).toBe(written);
  });

  it.each<[string, boolean]>([
    ['120:4', true],
    ['в 10:30 и в 12:00', false],
    ['шаг 1: 5 кг', false],
  ])('«%s» holds a dividing colon: %s', (text, holds) => {
    expect(hasDividingColon(text)).toBe(holds);
  });
});
