import { describe, expect, it } from 'vitest';
import { solveSum } from './mathSolver';

const valueOf = (text: string) => solveSum(text, '', 'en')?.value;

describe('prices and rates for a unit named by its word', () => {
  it.each<[string, string]>([
    // A price per unit and a quantity of it, the price first or last, with or without «за» and "per".
    ['бензин 11,5 сомони за литр, заправил 40 литров, сколько заплатил', '460'],
    ['солярка 10 сомони литр, 60 литров сколько стоит', '600'],
    ['бензин 12 сомонӣ литр, 35 литр чанд мешавад', '420'],
    ['benzin 11 somoni litr 50 litr chand meshavad', '550'],
    ['fuel is 11 somoni a liter and I need 45 liters, how much', '495'],
    ['20 liters of petrol at 12 somoni per liter, how much', '240'],
    // So much per so many units, over a quantity of them.
    ['расход 9 литров на 100 км, еду 250 км, сколько литров нужно', '22.5'],
    ['my car uses 8 liters per 100 km, trip is 300 km, how many liters', '24'],
    ['мошин ба 100 км 8 литр мехӯрад, 250 км чанд литр', '20'],
    ['mashina 100 km ga 9 litr yeydi, 300 km ga qancha', '27'],
    // A count, so much from each, and a price for that unit.
    ['доход с 50 ульев по 12 кг меда, мед 60 сомони за кг', '36000'],
    ['I have 30 hives, 15 kg honey each, honey sells at 55 somoni per kg, income?', '24750'],
    ['у меня 20 ульев, с каждого по 15 кг меда, мед 70 сомони, сколько выручка', '21000'],
    ['20 қуттии занбӯр, аз ҳар кадом 10 кг асал, асал 80 сомонӣ кило, чанд', '16000'],
    ['30 ta uya, har biridan 12 kilo asal, kilosi 90 ming, qancha', '32400000'],
  ])('«%s» is %s', (text, value) => {
    expect(valueOf(text)).toBe(value);
  });

  it.each<[string, string]>([
    ['a price with no quantity of its unit', 'бензин 12 сомони за литр, 30 км сколько'],
    ['the same unit on both sides of a rate', 'расход 9 км на 100 км, еду 250 км'],
  ])('reads no sum from %s', (_, text) => {
    expect(valueOf(text)).toBeUndefined();
  });
});

describe('rates over spans and exchange rates as migrants write them', () => {
  it.each<[string, string]>([
    // Bought each day at a price, and a longer span asked.
    ['каждый день заправляю 30 литров по 12 сомони, сколько в месяц', '10800'],
    ['har ruz 30 litr benzin, litrash 12 somoni, dar yak moh chand meshavad', '10800'],
    ["har kuni 20 litr benzin, litri 9000 so'm, bir oyda qancha", '5400000'],
    ['every day I buy 25 liters of fuel at 11 somoni per liter, how much a month', '8250'],
    ['patent 7000 rubl har moh, 5 moh chand meshavad', '35000'],
    ['патент дар як моҳ 6500 рубл, барои 12 моҳ чанд мешавад', '78000'],
    ['patent oyiga 8000 rubl, 3 oyga qancha', '24000'],
    ['патент ойига 9000 рубл, 4 ойга қанча', '36000'],
    ['8000 рубл фиристод, курб 0,12 бошад чанд сомонӣ мешавад', '960'],
    // Sent each month at a rate, and the year asked: not 8000 shared over 0.12.
    ['сын отправляет 8000 рублей в месяц, курс 0,12, сколько сомони за год', '11520'],
    ['ҳар моҳ 10000 рубл мефиристад, курб 0,12, дар як сол чанд сомонӣ', '14400'],
    ['he sends 9000 rubles a month, rate 0.12, how many somoni a year', '12960'],
    ['таксую, за день заработал 380 сомони, бензин 140, сколько чистыми', '240'],
  ])('«%s» is %s', (text, value) => {
    expect(valueOf(text)).toBe(value);
  });
});
