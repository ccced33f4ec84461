import { describe, expect, it } from 'vitest';
import { solveSum } from './mathSolver';

const valueOf = (text: string) => Number(solveSum(text, '', 'en')?.value);

describe('percent word problems', () => {
  it.each<[string, number]>([
    // What percent one number is of another: the whole after «от», "of", «аз» or before «нинг», else the larger.
    ['сколько процентов составляет 300 от 1200', 25],
    ['от 1200 сколько процентов будет 300', 25],
    ['what percentage of 800 is 200', 25],
    ['what % is 50 of 200', 25],
    ['250 1000 ning necha foizi', 25],
    ['600 аз 2400 чанд фоиз', 25],
    // A change or a markup, from the buying price or the earlier figure.
    ['покупаю по 200, продаю по 260, какая наценка в процентах', 30],
    ['sold at 260, bought at 200, markup percent?', 30],
    ['цена выросла, было 80 стало 100, на сколько процентов', 25],
    // A margin is the profit's part of the price.
    ['себестоимость 80, продаю за 100, маржа в процентах', 20],
    ['bought at 75, sold at 100, margin percent', 25],
    // A bonus with the total asked is the salary with it.
    ['премия 25% к окладу 6000, итого', 7500],
    // The tax inside a gross sum, and the net after one.
    ['выдели НДС 20% из 1200', 200],
    ['без НДС сколько, если с НДС 11400 при 14%', 10000],
    ['НДС 20% в сумме 1200, сколько НДС', 200],
    ['the price of 1140 includes VAT of 14%, how much VAT', 140],
    ['зарплата 8000, налог 13%, сколько на руки', 6960],
    ['maosh 3000, soliq 10%, qancha qoladi', 2700],
    ['НДФЛ 13% с зарплаты 5000, сколько получу', 4350],
    // A discount's amount, and what is left after a loss.
    ['скидка 10% на 3000, какой размер скидки', 300],
    ['chegirma 20%, narxi 500, chegirma summasi', 100],
    ['скидка 30% на 2000, сколько сэкономлю', 600],
    ["narx 200, taxfif 10%, ba'd az taxfif chand", 180],
    ['цена 200, скидка 10%, сколько после скидки', 180],
    ['80 mingga olib 100 mingga sotdim, foyda necha foiz', 25],
    ['из 1000 кг 5% пропало, сколько осталось', 950],
    ['20% of 300 kg spoiled, how much is left', 240],
    // A penalty by the day.
    ['0.5% a day for 10 days on 2000', 100],
    ['пеня 1% за каждый день просрочки, 10 дней, сумма 5000', 500],
  ])('«%s» comes to %d', (text, value) => {
    expect(valueOf(text)).toBeCloseTo(value, 6);
  });

  it.each<[string, number]>([
    // The price after the discount and a plain share stay as they were.
    ['скидка 15% на 2500, сколько заплачу', 2125],
    ['налог 12% с 5600', 672],
    ['НДС 15% от 20000', 3000],
    ['премия 25% от 6000', 1500],
  ])('«%s» is still %d', (text, value) => {
    expect(valueOf(text)).toBeCloseTo(value, 6);
  });
});
