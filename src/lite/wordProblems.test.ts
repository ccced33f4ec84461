import { describe, expect, it } from 'vitest';
import { readSumFollowUp, readWordProblem } from './wordProblems';

describe('readWordProblem', () => {
  it.each<[string, string]>([
    // A share, a discount.
    ['15% от 300', '300*15%'],
    ['15% of 300', '300*15%'],
    ['сколько будет 7 процентов от 2000 сомони', '2000*7%'],
    ['300 ning 15 foizi qancha', '300*15%'],
    ['15 фоизи 300 чанд мешавад', '300*15%'],
    ['скидка 20% на 450 сомони, сколько платить', '450-20%'],
    // What remains of an income named after the costs.
    ['аренда 1200, еда 1500, свет 100, зарплата 3500, сколько останется', '3500-1200-1500-100'],
    ['ижора 800, хӯрок 1200, барқ 90, маош 3000, чанд мемонад', '3000-800-1200-90'],
    // An amount at a unit price.
    ['купил 3 мешка удобрения по 180 сомони, сколько всего потратил', '3*180'],
    ['12 мешков по 50 кг, сколько всего кг', '12*50'],
    ['3 халта нурӣ харидам, ҳар кадомаш 180 сомонӣ, ҳамагӣ чанд', '3*180'],
    ['5 кило картошка ба 6 сомонӣ, чанд пул мешавад', '5*6'],
    ["3 qop o'g'it oldim, har biri 180 so'm, jami qancha", '3*180'],
    ["5 kg kartoshka 7000 so'mdan, hammasi qancha", '5*7000'],
    ['i bought 3 bags of fertilizer at 180 somoni each', '3*180'],
    ['5 kg potatoes at 7 somoni per kg', '5*7'],
    ['3 x 180', '3*180'],
    ['3х180', '3*180'],
    // What is left.
    ['мой доход 3000 в месяц, расход 2500, сколько остается', '3000-2500'],
    ['зарплата 4200, за квартиру 1500, на еду 1200, сколько остаётся?', '4200-1500-1200'],
    ['моҳона 2500 мегирам, 1200 барои хона, 600 барои хӯрок, чанд мемонад', '2500-1200-600'],
    ['daromadim 3000, xarajatim 2500', '3000-2500'],
    ["i earn 4200 a month, rent is 1500 and food 1200, what's left?", '4200-1500-1200'],
    // One revenue and a profit asked: every other sum is a cost, whatever it bought.
    ['we spent 12000 on fertilizer and 8500 on labour, revenue was 35000, what is the profit', '35000-12000-8500'],
    // A named operation, a sign between amounts, a decimal comma, thousands in groups.
    ["125 ni 8 ga ko'paytir", '125*8'],
    ['умножь 125 на 8', '125*8'],
    ['50 сомонӣ + 120 сомонӣ', '50+120'],
    ['5кг+3кг', '5+3'],
    ['2,5+1', '2.5+1'],
    ["3 ta 12 000 so'mdan", '3*12000'],
    ['1200 разделить на 4', '1200/4'],
    ["120 ni 3 ga bo'l", '120/3'],
    ['50-ро ба 4 тақсим кун', '50/4'],
    ['сколько стоят 3 кг лука, если кило 8 сомони', '3*8'],
    ['daromad 2000, kharojot 1500, chand memonad', '2000-1500'],
    // Uzbek divides the accusative by the dative with forms of bo'lmoq that also mean "to be".
    ["1500 ni 3 ga bo'lsak qancha", '1500/3'],
    ['100 ни 4 га бўлсак', '100/4'],
    ['100ни 4га бўлганда', '100/4'],
    ['делим 500 на 20', '500/20'],
    ['7,5 кг x 36 сомонӣ', '7.5*36'],
    ['3 кг х 12 сомони', '3*12'],
    // What is taken from comes first.
    ['вычти 45 из 200', '200-45'],
    ['subtract 35 from 120', '120-35'],
    ['100 dan 30 ni ayir', '100-30'],
    // What is left, though the spending word stands right after the first sum.
    ['было 3000 сомони потратил 1200 сколько осталось', '3000-1200'],
    // One unit's price and a quantity of it, or a sum in the price's unit; the unit may stand alone.
    ['1 кило пиёз 3 сомонӣ бошад, 40 кило чанд пул', '3*40'],
    ['нархи 5 кило себ, 1 кило 7 сомонӣ', '7*5'],
    ['1 рубль = 0,12 сомони, сколько сомони будет 25000 рублей', '0.12*25000'],
    ["1 dollar 12800 so'm bo'lsa 50 dollar necha so'm", '12800*50'],
    ['1 доллар 10,9 сомони, сколько долларов за 1090 сомони', '1090/10.9'],
    ['доллар 10,9 сомони, сколько сомони будет 300 долларов', '10.9*300'],
    ['килограмм мяса 85 сомони, сколько стоят 3 кг', '85*3'],
    // A rate: of exchange (a local sum is divided), or for a span of time.
    ['курс 10,95, сколько сомони за 200 долларов', '200*10.95'],
    ['сколько долларов будет 5450 сомони по курсу 10,9', '5450/10.9'],
    ['100 dollars in somoni at 10.9', '100*10.9'],
    ['получаю 1800 рублей в день, отработал 22 дня', '1800*22'],
    ["kuniga 350 so'm, 30 kunda qancha", '350*30'],
    ['I earn 120 somoni a day, worked 22 days', '120*22'],
    // Shared equally, the larger sum among the smaller count, in either order.
    ['split 1800 somoni equally between 6 families', '1800/6'],
    ["6 kishiga 90000 so'mni teng bo'lsak", '90000/6'],
    // Bought and sold: the profit, the words in either order.
    ['купил телёнка за 4500, продал за 6200, какая прибыль', '6200-4500'],
    ['1800 ga sotib oldim 2500 ga sotdim foydasi qancha', '2500-1800'],
    ['sold it for 1900, bought it for 1500', '1900-1500'],
    ['bought for 2000, sold for 1700, profit?', '1700-2000'],
    // A total of sums.
    ['мама дала 300, папа ещё 450, сколько всего у меня', '300+450'],
    ['модарам 200 дод, падарам 350 дод, ҳамагӣ чанд шуд', '200+350'],
    ['my brother sent 400, my uncle 250 and my aunt 100, total?', '400+250+100'],
  ])('reads «%s» as %s', (text, expression) => {
    expect(readWordProblem(text)).toBe(expression);
  });

  it.each([
    ['2025', 'a lone number'],
    ['1.5 кг помидоров', 'an amount with nothing to do'],
    ['встреча 15.03.2025 в 10:30', 'a date and a time'],
    ['давление 140 на 90', 'two figures that are no sum'],
    ['bosimim 150 ga 100', 'the same in Uzbek'],
    ["bosimim 140 ga 90 bo'ldi", "the same, though it is (bo'ldi), with no accusative"],
    ['прибыль с 200 деревьев абрикоса если урожай 40 кг с дерева', 'an orchard, with no price for each'],
    ['у меня 300 яблонь, по 25 кг с дерева, продаю по 6 сомони за кг', 'three figures of an orchard'],
    ['найди x если 2x=4', 'an equation'],
    ['x2+3', 'a letter glued to a number'],
    ['1 2 3 4 5 6 7', 'a list of numbers'],
    ['x = 5 и 3', 'an equals sign after no unit'],
    ['3 мешка и 2 кг, сколько всего', 'a total of amounts in different units'],
    ['половина из 20 кустов засохла, что делать', 'a question of advice'],
    ['half of my 40 tomato plants died, why', 'a question of why'],
  ])('reads no sum in «%s» (%s)', (text) => {
    expect(readWordProblem(text)).toBeUndefined();
  });
});

describe('a long message read by its question', () => {
  it.each<[string, string]>([
    ['мне 67 лет, живу в Гиссаре. Продала 12 кг урюка по 25 сомони и 3 кг орехов по 60, сколько всего выручила? Спасибо.', '12*25+3*60'],
    ['в 2023 году посадила 50 деревьев. сейчас хочу узнать: 15% от 4000 это сколько?', '4000*15%'],
    ['hello, i am 70 years old. i sold 12 kg of apricots at 25 somoni, how much did i get?', '12*25'],
    // A decimal point is no end of a sentence.
    ['у меня 3 сына. 2.5 кг по 8 сомони, сколько?', '2.5*8'],
  ])('reads «%s» as %s', (text, expression) => {
    expect(readWordProblem(text)).toBe(expression);
  });

  it('reads nothing when no question holds a sum', () => {
    expect(readWordProblem('мне 67 лет, у меня 5 внуков. как дела?')).toBeUndefined();
  });
});

describe('readSumFollowUp', () => {
  it.each<[string, string, string, string]>([
    // A new percent of the same base, or the same discount or markup at a new rate.
    ['а 25%?', '300*15%', '45', '300*25%'],
    ['а если 30 процентов?', '800-10%', '720', '800-30%'],
    ['ва 30%?', '600*10%', '60', '600*30%'],
    ['15 foizi-chi?', '500 * 12%', '60', '500*15%'],
    // Any other sum: that percent of its result.
    ['what about 25%?', '250*4', '1000', '1000*25%'],
    ['20% chi?', '1200/4', '300', '300*20%'],
  ])('reads «%s» after %s (= %s) as %s', (text, previous, value, expression) => {
    expect(readSumFollowUp(text, previous, value)).toBe(expression);
  });

  it.each([
    ['а 25% от 400?', 'a sum of its own'],
    ['а 5 мешков?', 'no percent'],
    ['а если полить 20% раствором мочевины все грядки', 'a new question'],
    ['а в 10:30?', 'a time'],
  ])('reads no follow-up in «%s» (%s)', (text) => {
    expect(readSumFollowUp(text, '300*15%', '45')).toBeUndefined();
  });
});
