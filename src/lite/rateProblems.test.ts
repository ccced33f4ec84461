import { describe, expect, it } from 'vitest';
import { IntentEngine } from './intentEngine';
import { solveSum } from './mathSolver';

const intents = new IntentEngine();
/** As a turn computes it: with the expression the classifier took from the message. */
const valueOf = (text: string) => solveSum(text, intents.classify(text).extractedMathExpr ?? '', 'en')?.value;

describe('rates in words', () => {
  it.each<[string, string]>([
    // Spans of another length are counted in the rate's.
    ['2 часа в день, 3 недели', '42'],
    ['500 somoni a week for 2 years', '52000'],
    ['kuniga 2 soat, 1 hafta', '14'],
    ['1800 в день, 22 дня', '39600'],
    ['квартира 2 тыс. в месяц, сколько в год', '24000'],
    ['300 a month, how much per year', '3600'],
    ['oyiga 2 mln, yiliga qancha', '24000000'],
    ['har moh 500 somoni, dar yak sol chand', '6000'],
    // People by days at a daily rate.
    ['по 100 в день, 4 рабочих на 5 дней', '2000'],
    ['ҳар рӯз 50 сомонӣ, 3 нафар 10 рӯз', '1500'],
    // Per unit of land.
    ['норма 30 кг на гектар, на 4 гектара', '120'],
    ['gektariga 40 kilo, 5 gektarga qancha', '200'],
    ['аз ҳар гектар 30 сентнер, 6 гектар', '180'],
    ['gektare 300 kilo, 4 gektar chand', '1200'],
    ['5 hectares at 40 centners each', '200'],
    // A rate written with a slash, and the hectare's short name beside it.
    ['урожайность 40 ц/га на 8 га, сколько всего', '320'],
    ['yield 4 t/ha on 12 hectares, total', '48'],
    // Rows at a spacing.
    ['ряды через 0,5 м на 20 м', '40'],
    ['trees every 4 m along a 100 m row', '25'],
  ])('«%s» is %s', (text, value) => {
    expect(valueOf(text)).toBe(value);
  });

  it.each([
    // A rate with no count, or a length with no spacing, asks nothing; nor does a rate told, not asked.
    '1800 в день',
    'удобряю 1 раз в месяц весь год, правильно?',
    'поле 72 м и 30 м',
  ])('«%s» computes nothing', (text) => {
    expect(valueOf(text)).toBeUndefined();
  });
});
