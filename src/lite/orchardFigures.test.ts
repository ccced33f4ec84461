/*
 * Pins down how free text in Russian, Tajik, Uzbek and English is read into orchard figures. A
 * table of messages covers units, keywords, counting words and numbers that must be ignored, and
 * two separate cases fix the rules for repeated and out-of-range figures.
 */
import { describe, expect, it } from 'vitest';
import type { OrchardInputs } from './orchardEconomics';
import { readOrchardFigures } from './orchardFigures';

describe('readOrchardFigures', () => {
  // Each row pairs a message, already in lower case as the reader expects, with exactly the
  // figures it should yield. In the row with «120 сом на семена», 120 is dropped because seeds
  // name no report line, while 300 and 450 are claimed by the water and work words that follow
  // them.
  it.each<[string, Partial<OrchardInputs>]>([
    [
      'прибыль: 200 деревьев, 25 кг с дерева, цена 12 сом за кг, саженцы 40 сом за дерево, полив 600, работа 900, транспорт 250, потери 5%',
      {
        treeCount: 200,
        expectedYieldKgPerTree: 25,
        sellingPricePerKg: 12,
        plantingCostPerTree: 40,
        irrigationCostTotal: 600,
        laborCostTotal: 900,
        transportCostTotal: 250,
        storageLossPercent: 5,
      },
    ],
    [
      'прибыль сада: деревьев 50, урожай 40 кг, 1 кг по 8,5 сом, розница',
      {
        treeCount: 50,
        expectedYieldKgPerTree: 40,
        sellingPricePerKg: 8.5,
        isRetail: true,
      },
    ],
    ['доход: 120 сом на семена, 300 на воду, 450 на работу', { irrigationCostTotal: 300, laborCostTotal: 450 }],
    // A kilo right before a number prices it.
    ['агар кило 10 сомонӣ фурӯшам', { sellingPricePerKg: 10 }],
    ['kilosi 15000 bo`lsa', { sellingPricePerKg: 15000 }],
    [
      'фоида: 80 дарахт, аз ҳар дарахт 20 кг, нархи 1 кг 10 сомонӣ, хароҷоти меҳнат 700, интиқол 150',
      {
        treeCount: 80,
        expectedYieldKgPerTree: 20,
        sellingPricePerKg: 10,
        laborCostTotal: 700,
        transportCostTotal: 150,
      },
    ],
    [
      "profit: 60 daraxt, har daraxtdan 35 kg, narx 9 so'm/kg, suv 400, ish haqi 800, ulgurji",
      {
        treeCount: 60,
        expectedYieldKgPerTree: 35,
        sellingPricePerKg: 9,
        irrigationCostTotal: 400,
        laborCostTotal: 800,
        isRetail: false,
      },
    ],
    [
      'profit for 150 trees, 20 kg per tree, price 18 som per kg, water 700, labor 1 200, retail',
      {
        treeCount: 150,
        expectedYieldKgPerTree: 20,
        sellingPricePerKg: 18,
        irrigationCostTotal: 700,
        laborCostTotal: 1200,
        isRetail: true,
      },
    ],
    ['10% storage loss, transport 90', { storageLossPercent: 10, transportCostTotal: 90 }],
    // Trees counted with a counting word of their own.
    ["120 tup gilos, har biridan 20 kg, narxi 10 so'm", { treeCount: 120, expectedYieldKgPerTree: 20, sellingPricePerKg: 10 }],
    ['80 бех дарахти себ', { treeCount: 80 }],
    ['100 саженцев, саженцы 30 сом за дерево', { treeCount: 100, plantingCostPerTree: 30 }],
    // The fruit named by a Russian adjective between the count and the trees.
    ['у меня 300 абрикосовых деревьев, посчитай прибыль', { treeCount: 300 }],
    ['50 персиковых деревьев, доход сколько', { treeCount: 50 }],
    // Numbers that name nothing of the orchard are not read.
    ['прибыль 500', {}],
    ['доход 1000 сомони', {}],
    ['revenue 2025 was good', {}],
  ])('reads «%s»', (text, figures) => {
    // Compares the whole object, so a number wrongly assigned to another field fails the row just
    // as a missed one does.
    expect(readOrchardFigures(text)).toEqual(figures);
  });

  // Both numbers resolve to the tree count; 300 is skipped because that field is already filled,
  // not added to make 400.
  it('keeps the first figure a message gives for a line', () => {
    expect(readOrchardFigures('100 деревьев, потом ещё 300 деревьев')).toEqual({ treeCount: 100 });
  });

  // The percent sign ties 150 to storage loss, and the limit then discards it, leaving the field
  // absent rather than capped at 100. Exactly 100 would still be accepted.
  it('ignores a storage loss above 100 percent', () => {
    expect(readOrchardFigures('потери 150%')).toEqual({});
  });
});
