import { describe, expect, it } from 'vitest';
import { solveSum } from './mathSolver';

const valueOf = (text: string) => solveSum(text, '', 'en')?.value;

describe('things bought and the change', () => {
  it.each<[string, string]>([
    ['2 кг яблок по 12 и 3 кг груш по 10, дал 100, сколько сдачи', '46'],
    ['купил 5 тетрадей по 4 и ручку за 6, сколько всего', '26'],
    ['было 200, купил 3 хлеба по 4, сколько осталось', '188'],
    ['дал 50, купил на 37, сдача?', '13'],
    ['2 кило себ ҳар кило 9 сомонӣ, 50 сомонӣ додам, бақия чанд', '32'],
    ['5 кило ордро кило 4 сомонию 20 дирам, 50 додам, чанд бақия', '29'],
    ['4 ta non 3 mingdan va 1 ta sut 9 mingga oldim, jami qancha', '21000'],
    ["20 ming so'mim bor edi, 2 ta daftar 4 mingdan oldim, qancha qoldi", '12000'],
    ['I had 40, bought 3 pens at 5 each, how much is left', '25'],
    // Latin Tajik as spoken in Kulob: «dorum» (I have), «kilosh» (its kilo), «memona» (is left).
    ['man 100 somoni dorum, 2 kilo gusht kilosh 45, chand memona', '10'],
    // Several things at their prices and a question of how much: the total.
    ['купил 3 кг яблок по 10 сомони и 2 кг груш по 15 сомони. Сколько потратил?', '60'],
    ['3 кило себ ҳар кило 10 сомонӣ ва 2 кило нок ҳар кило 15, чанд пул шуд', '60'],
    // Bought, sold and a cost besides.
    ['купил за 1000, продал за 1500, за доставку отдал 100, чистыми сколько', '400'],
    ['купил за 1000, продал за 1400, за доставку 100, чистыми', '300'],
  ])('«%s» is %s', (text, value) => {
    expect(valueOf(text)).toBe(value);
  });

  it.each<[string, string]>([
    // One thing at a price, or money held and spent with no price, keep their readings.
    ['купил 3 мешка удобрения по 180 сомони, сколько всего потратил', '540'],
    ['было 3000 сомони, потратил 1200, сколько осталось', '1800'],
    ['8 минг сўмдан 5 кило, неча пул', '40000'],
  ])('«%s» is still %s', (text, value) => {
    expect(valueOf(text)).toBe(value);
  });
});
