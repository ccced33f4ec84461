/*
 * Pins down how sums said in words become digits and calculator signs, by comparing whole output
 * strings. One table holds texts that must change, a second holds look-alikes that must come back
 * untouched, and a last case goes past the reading limit. Inputs are in lower case because the
 * number words are looked up exactly as typed.
 */
import { describe, expect, it } from 'vitest';
import { withSpokenArithmetic } from './spokenNumbers';

describe('withSpokenArithmetic', () => {
  it.each<[string, string]>([
    // Number words and the operator words between them, in the four languages and both scripts.
    ['пять плюс восемь', '5 + 8'],
    ['сто двадцать разделить на восемь', '120 / 8'],
    ['две тысячи минус семьсот пятьдесят', '2000 - 750'],
    ['от пятисот отнять сто двадцать', 'от 500 - 120'],
    ['двадцать процентов от трёхсот', '20 процентов от 300'],
    ['тыща минус 300', '1000 - 300'],
    ['дусаду панҷоҳ ҷамъ саду бист', '250 + 120'],
    ['бисту панҷ зарб ба чор', '25 * 4'],
    ['хафт чамъ нух', '7 + 9'],
    ['hazor tarh chorsad chand meshavad', '1000 - 400 chand meshavad'],
    ["yuz qirq to'rt bo'luv o'n ikki", '144 / 12'],
    ['sakkiz kopaytiruv sakkiz', '8 * 8'],
    ['икки юз эллик қўшув юз эллик', '250 + 150'],
    ['one hundred forty four divided by twelve', '144 / 12'],
    ['two hundred and fifty plus seventy-five', '250 + 75'],
    ['a thousand minus three hundred', '1000 - 300'],
    // Uzbek case endings stay as words of their own, for the readers of word problems.
    ["beshni oltiga ko'paytir", "5 ni 6 ga ko'paytir"],
    ["yuzdan o'ttizni ayir", '100 dan 30 ni ayir'],
    // Digits and a multiplier word.
    ["kuniga 300 ming so'm", "kuniga 300000 so'm"],
    ['2 тысячи пятьсот', '2500'],
    // Powers and roots.
    ['3 в 4 степени', '3^4'],
    ['2 в десятой степени', '2^10'],
    ['два в степени восемь', '2^8'],
    ['сколько будет 10 в кубе', 'сколько будет 10^3'],
    ['2 ба дараҷаи 5', '2^5'],
    ['2 ning 10-darajasi', '2^10'],
    ['3 to the power of 4', '3^4'],
    ['12 squared', '12^2'],
    ['квадратный корень из 225', '√225'],
    ['решаи 64 чанд', '√64 чанд'],
    ['144 ning kvadrat ildizi', '√144'],
    ['whats the square root of 625', 'whats √625'],
    // A weak number word before a unit or trees, but not «ҳар як» (each).
    ['як кило пиёз 3 сомонӣ', '1 кило пиёз 3 сомонӣ'],
    ['сад дарахти себ', '100 дарахти себ'],
    ['yuz tup olma', '100 tup olma'],
    ['ҳар як халта 180', 'ҳар як халта 180'],
  ])('reads «%s» as «%s»', (text, expected) => {
    // The whole string is compared, so words and blanks around a sum are checked too. In «две
    // тысячи минус семьсот пятьдесят» 2 × 1000 gives 2000 and 700 + 50 gives 750, with the sign
    // between them.
    expect(withSpokenArithmetic(text)).toBe(expected);
  });

  it.each([
    ['мой сад', 'a garden, no hundred'],
    ['в саду 50 деревьев', 'the garden beside a number'],
    ['i am sad', 'sad'],
    ['one of my trees is sick', 'one that is no count'],
    ['ман як савол дорам', 'a question'],
    ['у ребёнка понос второй день', 'an ordinal outside a power'],
    ['сад плюс огород', 'a garden and a word beside the operator'],
    ['как вырастить помидоры', 'no number at all'],
  ])('leaves «%s» as it is (%s)', (text) => {
    // The second column only explains the case in the test's title. In «сад плюс огород» the
    // operator has a number on one side only, so it stays a word and «сад» is not counted as 100.
    expect(withSpokenArithmetic(text)).toBe(text);
  });

  it('reads only the beginning of a long message and keeps the rest', () => {
    // The filler alone is 4000 characters, which puts «девять» well past the 2000 that are read.
    const text = `пять плюс восемь ${'и '.repeat(2000)}девять`;
    // «девять» stays a word, and the tail is copied from the full text, not the shortened one.
    expect(withSpokenArithmetic(text)).toBe(`5 + 8 ${'и '.repeat(2000)}девять`);
  });
});
