import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../core/i18n/languages';
import { EXAMPLE_ORCHARD, OrchardEconomics, computeOrchardFigures } from './orchardEconomics';

const english = new OrchardEconomics('en-US');

describe('computeOrchardFigures', () => {
  it('computes the example orchard', () => {
    expect(computeOrchardFigures(EXAMPLE_ORCHARD)).toEqual({
      grossYield: 3000,
      storageLoss: 300,
      marketableYield: 2700,
      plantingCost: 5000,
      totalCost: 6800,
      revenue: 40500,
      netProfit: 33700,
      margin: (33700 / 40500) * 100,
    });
  });

  it('gives a margin of 0 when nothing is sold', () => {
    const f = computeOrchardFigures({ ...EXAMPLE_ORCHARD, storageLossPercent: 100 });
    expect(f).toMatchObject({ marketableYield: 0, revenue: 0, netProfit: -6800, margin: 0 });
  });
});

describe('calculateEconomics', () => {
  it('lays out the English report of the example orchard', () => {
    expect(english.calculateEconomics(EXAMPLE_ORCHARD, 'en')).toBe(
      [
        '💰 **Orchard Economic & Profitability Analysis**',
        '',
        '📦 **1. Ҳосил ва талафот / Yield Estimates:**',
        '• **Total Gross Yield:** 3,000 kg (100 trees × 30 kg)',
        '• **Storage Losses (10%):** 300 kg',
        '• **Marketable Yield:** 2,700 kg',
        '',
        '💸 **2. Хароҷот ва таннарх / Operating Expenses:**',
        '• **Planting & Sapling Cost:** 5,000 som.',
        '• **Water & Irrigation Expense:** 500 som.',
        '• **Labor & Field Work:** 1,000 som.',
        '• **Transportation & Logistics:** 300 som.',
        '• **Total Operating Cost (Cost):** **6,800 som.**',
        '',
        '📈 **3. Даромад ва Фоида / Revenue & Profit:**',
        '• **Selling Price (Wholesale):** 15 som/kg',
        '• **Gross Revenue (Revenue):** **40,500 som.**',
        '',
        '✨ **4. Натиҷаи ниҳоӣ / Summary:**',
        '• **Net Profit (Revenue - Cost):** **33,700 som.**',
        '• **Profit Margin:** 83.2%',
        '',
        '⚠️ *Calculated strictly using user-provided prices and quantities. Market prices are never hardcoded.*',
      ].join('\n'),
    );
  });

  it.each(LANGUAGE_CODES)('keeps the four shared section headers in %s', (language) => {
    const report = english.calculateEconomics(EXAMPLE_ORCHARD, language);
    const blocks = report.split('\n\n');
    expect(blocks).toHaveLength(6);
    expect(blocks.slice(1, 5).map((b) => b.split('\n')[0])).toEqual([
      '📦 **1. Ҳосил ва талафот / Yield Estimates:**',
      '💸 **2. Хароҷот ва таннарх / Operating Expenses:**',
      '📈 **3. Даромад ва Фоида / Revenue & Profit:**',
      '✨ **4. Натиҷаи ниҳоӣ / Summary:**',
    ]);
    expect(blocks.slice(1, 5).map((b) => b.split('\n').length)).toEqual([4, 6, 3, 3]);
  });

  it.each([
    ['ru', true, '• **Цена реализации (розница):** 15 сом/кг'],
    ['tg', false, '• **Нархи фурӯш (опт):** 15 сом/кг'],
    ['uz', true, '• **Sotish narxi:** 15 som/kg'],
    ['en', true, '• **Selling Price (Retail):** 15 som/kg'],
  ] as const)('names the trade mode in %s (retail %s)', (language, isRetail, line) => {
    expect(english.calculateEconomics({ ...EXAMPLE_ORCHARD, isRetail }, language)).toContain(`\n${line}\n`);
  });

  it('groups digits the way the locale does, and leaves the plain figures ungrouped', () => {
    const report = new OrchardEconomics('ru-RU').calculateEconomics({ ...EXAMPLE_ORCHARD, treeCount: 1000, sellingPricePerKg: 1500 }, 'ru');
    expect(report).toContain('• **Валовой сбор:** 30\u00a0000 кг (1000 деревьев × 30 кг)');
    expect(report).toContain('• **Цена реализации (опт):** 1500 сом/кг');
  });

  it('shows at most three decimals and a zero margin as 0.0', () => {
    const report = english.calculateEconomics({ ...EXAMPLE_ORCHARD, expectedYieldKgPerTree: 0.12345, sellingPricePerKg: 0 }, 'en');
    expect(report).toContain('• **Total Gross Yield:** 12.345 kg (100 trees × 0.12345 kg)');
    expect(report).toContain('• **Profit Margin:** 0.0%');
    expect(report).toContain('**-6,800 som.**');
  });
});

describe('reportFromMessage', () => {
  const noteOf = (report: string) => report.split('\n\n').at(-1);

  it('labels the whole report as an example when the message gives no figure', () => {
    const report = english.reportFromMessage({}, 'en');
    expect(report.split('\n\n').slice(0, -1)).toEqual(english.calculateEconomics(EXAMPLE_ORCHARD, 'en').split('\n\n').slice(0, -1));
    expect(noteOf(report)).toBe(
      '⚠️ *This is an example: your message gives no orchard figures, so every value is an example. Write the number of trees, the yield per tree (kg), the price per kg and your costs, and the report will use your figures.*',
    );
  });

  it('computes from the given figures and names the example values it filled in', () => {
    const report = english.reportFromMessage({ treeCount: 200, sellingPricePerKg: 12, laborCostTotal: 900 }, 'en');
    expect(report).toContain('• **Total Gross Yield:** 6,000 kg (200 trees × 30 kg)');
    expect(report).toContain('• **Total Operating Cost (Cost):** **11,700 som.**');
    expect(report).toContain('• **Net Profit (Revenue - Cost):** **53,100 som.**');
    expect(noteOf(report)).toBe(
      '⚠️ *Calculated from your figures. Example values for what your message does not give: yield per tree (30 kg), storage losses (10%), planting & saplings (50 som. per tree), water & irrigation (500 som.), transport (300 som.).*',
    );
  });

  it('keeps the plain note when every figure comes from the message', () => {
    const all = { ...EXAMPLE_ORCHARD, treeCount: 10 };
    expect(english.reportFromMessage(all, 'en')).toBe(english.calculateEconomics(all, 'en'));
  });

  it.each(LANGUAGE_CODES)('has both example notes in %s', (language) => {
    const none = noteOf(english.reportFromMessage({}, language));
    const some = noteOf(english.reportFromMessage({ treeCount: 5 }, language));
    expect(none).toMatch(/^⚠️ \*.+\*$/);
    expect(some).toMatch(/^⚠️ \*.+\*$/);
    expect(some).not.toBe(none);
    expect(none).not.toBe(noteOf(english.calculateEconomics(EXAMPLE_ORCHARD, language)));
  });
});
