import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { naivePhraseLists } from './bench/naivePhraseMatcher';
import { compilePhraseLists, EntryFinder, hasList } from './phraseMatcher';

/** What the matcher must agree with: one `includes` per entry. */
function naiveMask(lists: string[][], text: string): number {
  let mask = 0;
  lists.forEach((entries, i) => {
    if (entries.some((e) => e.length > 0 && text.includes(e))) mask |= 1 << i;
  });
  return mask;
}

describe('compilePhraseLists', () => {
  it('finds entries inside longer words and across overlapping entries', () => {
    const m = compilePhraseLists([['сад'], ['hi'], ['abcd'], ['bc']]);
    const mask = m.scan('рассада, this, xabcx');
    expect([0, 1, 2, 3].map((i) => hasList(mask, i))).toEqual([true, true, false, true]);
  });

  it('finds an entry that ends inside a failed longer one', () => {
    const m = compilePhraseLists([['she', 'hers'], ['he']]);
    expect(m.scan('ushe')).toBe(0b11);
  });

  it('agrees with includes over random lists and texts', () => {
    // A small alphabet makes overlaps and shared prefixes common.
    // ա lies beyond the directly indexed units, so both lookup paths are exercised.
    const word = fc.string({ unit: fc.constantFrom('a', 'b', 'c', 'ҳ', 'ա', ' '), minLength: 1, maxLength: 4 });
    fc.assert(
      fc.property(
        fc.array(fc.array(word, { maxLength: 5 }), { minLength: 1, maxLength: 6 }),
        fc.string({ unit: fc.constantFrom('a', 'b', 'c', 'ҳ', 'ա', ' ', 'x', '€'), maxLength: 30 }),
        (lists, text) => {
          expect(compilePhraseLists(lists).scan(text)).toBe(naiveMask(lists, text));
        },
      ),
      { numRuns: 500 },
    );
  });

  it.each<[string, number]>([
    ['боль в спине', 0b1],
    ['головная боль', 0b1],
    ['(боль)', 0b1],
    ['больше', 0],
    ['соболь', 0],
    ['carrot rot', 0b10],
    ['carrot', 0],
    ['rotation', 0],
  ])('finds word-start stems in «%s» only where a word begins: mask %i', (text, mask) => {
    const m = compilePhraseLists([
      { wordStarts: ['боль'], except: ['больш'] },
      { wordStarts: ['rot'], except: ['rotat'] },
    ]);
    expect(m.scan(text)).toBe(mask);
  });

  it('agrees with a plain search over random word-start lists, exceptions and texts', () => {
    const word = fc.string({ unit: fc.constantFrom('a', 'b', 'ҳ', 'ա'), minLength: 1, maxLength: 4 });
    const list = fc.oneof(
      fc.array(word, { maxLength: 4 }),
      fc.record({ wordStarts: fc.array(word, { maxLength: 4 }), except: fc.array(word, { maxLength: 3 }) }),
    );
    fc.assert(
      fc.property(
        fc.array(list, { minLength: 1, maxLength: 5 }),
        fc.string({ unit: fc.constantFrom('a', 'b', 'ҳ', 'ա', ' ', '1', '-'), maxLength: 30 }),
        (lists, text) => {
          expect(compilePhraseLists(lists).scan(text)).toBe(naivePhraseLists(lists).scan(text));
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('EntryFinder', () => {
  it('reports every entry found, equal entries each, overlapping ones too', () => {
    expect([...new EntryFinder(['he', 'she', 'hers', 'he', 'x', '']).find('ushers')]).toEqual([1, 1, 1, 1, 0, 0]);
  });

  it('agrees with includes over random entries and texts', () => {
    const entry = fc.string({ unit: fc.constantFrom('a', 'b', 'ҳ', ' '), minLength: 1, maxLength: 4 });
    fc.assert(
      fc.property(
        fc.array(entry, { maxLength: 12 }),
        fc.string({ unit: fc.constantFrom('a', 'b', 'ҳ', ' ', 'x'), maxLength: 30 }),
        (entries, text) => {
          expect([...new EntryFinder(entries).find(text)]).toEqual(entries.map((e) => (text.includes(e) ? 1 : 0)));
        },
      ),
      { numRuns: 500 },
    );
  });
});
