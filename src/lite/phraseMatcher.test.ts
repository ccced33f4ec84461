/*
 * Pins the phrase matcher and the word-start finder down in two ways: hand-written cases that each
 * show one rule, and random lists and texts whose result must equal that of a plain search. The
 * plain searches for substring lists and for the finder are written here, while the one for
 * word-start lists is imported. A random test therefore fails as soon as the trie or automaton and
 * the direct reading of the rules disagree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { naivePhraseLists, naiveWordEnds, naiveWordStarts } from './bench/naivePhraseMatcher';
import { compilePhraseLists, entries, hasList, WordStartFinder } from './phraseMatcher';

/** What the matcher must agree with: one `includes` per entry. */
function naiveMask(lists: string[][], text: string): number {
  let mask = 0;
  lists.forEach((entries, i) => {
    // Every text includes the empty string, so empty entries are skipped here just as the
    // automaton gives them no output.
    if (entries.some((e) => e.length > 0 && text.includes(e))) mask |= 1 << i;
  });
  return mask;
}

describe('compilePhraseLists', () => {
  it('finds entries inside longer words and across overlapping entries', () => {
    // In "xabcx" the walk reaches the node for "abc", which ends no entry itself but inherits bit
    // 3 from its failure target "bc"; "abcd" is never completed, so bit 2 stays clear.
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
    // Lists may come out empty, which must not keep the scan's early stop from being right; 'x'
    // and '€' occur in no entry and so send the automaton back to its start.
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
    // A stem as long as an exception, or longer, still counts: the longest entry on the walk decides.
    ['молиявӣ', 0b1000],
    ['hi!', 0b100],
    ['hi there', 0b100],
    ['his', 0],
    ['this', 0],
    // An apostrophe between letters joins them into one word: no word begins at "it" of «o'g'it».
    ["o'g'it", 0],
    ["'it", 0b10000],
  ])('finds word-start stems in «%s» only where a word begins: mask %i', (text, mask) => {
    // Bit i of the expected mask belongs to list i here. In «больше» the stem «боль» sets bit 0
    // and the longer «больш» clears it again; an exception clears only its own list's bit, so
    // «моло» in list 0 leaves list 3 alone.
    const m = compilePhraseLists([
      { wordStarts: ['боль'], except: ['больш', 'моло', 'молия'] },
      { wordStarts: ['rot'], except: ['rotat'] },
      { wordStarts: [], wholeWords: ['hi'], except: [] },
      { wordStarts: ['мол', 'молия'], except: ['моло', 'молия'] },
      { wordStarts: ['it'], except: [] },
    ]);
    expect(m.scan(text)).toBe(mask);
  });

  it('reads a list written as one text, "_" standing for a blank inside a phrase', () => {
    // The outer blanks would yield empty entries from the split if they were not filtered out.
    expect(entries(' кто_ты  hi\nпомощ ')).toEqual(['кто ты', 'hi', 'помощ']);
  });

  it('agrees with a plain search over random word-start lists, whole words, exceptions and texts', () => {
    const word = fc.string({ unit: fc.constantFrom('a', 'b', 'ҳ', 'ա', "'", ' '), minLength: 1, maxLength: 4 });
    // Plain and word-start lists are mixed, so one compiled matcher often has to join the masks of
    // both its parts under the same bit numbers.
    const list = fc.oneof(
      fc.array(word, { maxLength: 4 }),
      fc.record({
        wordStarts: fc.array(word, { maxLength: 4 }),
        wholeWords: fc.array(word, { maxLength: 3 }),
        except: fc.array(word, { maxLength: 3 }),
      }),
    );
    // '𝐀' is a letter of two UTF-16 units, so word boundaries are also tried next to surrogate
    // pairs.
    fc.assert(
      fc.property(
        fc.array(list, { minLength: 1, maxLength: 5 }),
        fc.string({ unit: fc.constantFrom('a', 'b', 'ҳ', 'ա', '𝐀', ' ', '1', '-', "'"), maxLength: 30 }),
        (lists, text) => {
          expect(compilePhraseLists(lists).scan(text)).toBe(naivePhraseLists(lists).scan(text));
        },
      ),
      { numRuns: 500 },
    );
  });
});

/** What the finder must agree with: each entry tested with startsWith at every word start. */
function naiveFind(list: readonly string[], whole: readonly boolean[], except: readonly string[], text: string): number[] {
  const found = list.map(() => 0);
  for (const at of naiveWordStarts(text)) {
    // The 0 covers a word start where no exception fits, so any entry passes there.
    const exception = Math.max(0, ...except.filter((e) => e.length > 0 && text.startsWith(e, at)).map((e) => e.length));
    list.forEach((entry, id) => {
      const fits = entry.length > 0 && text.startsWith(entry, at) && (!whole[id] || naiveWordEnds(text, at + entry.length));
      // A tie goes to the entry, and a hit is never taken back: one good word start is enough,
      // even if an exception wins at another.
      if (fits && entry.length >= exception) found[id] = 1;
    });
  }
  return found;
}

describe('WordStartFinder', () => {
  it('reports every entry that begins a word, equal ones each, whole words only whole', () => {
    const finder = new WordStartFinder(['he', 'her', 'hers', 'he', 'x', '', 'us', 'hers'], {
      wholeWords: [false, false, false, false, false, false, false, true],
      except: ['hersh'],
    });
    // "ushers" gives only "us", "hersh" is cancelled by the exception, "x!" gives "x", and the
    // last "hers" gives both "he", "her" and both "hers"; the empty entry stays 0.
    expect([...finder.find('ushers hersh x! hers')]).toEqual([1, 1, 1, 1, 1, 0, 1, 1]);
    expect([...finder.find('hershey')]).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('agrees with a plain search over random entries and texts', () => {
    const entry = fc.string({ unit: fc.constantFrom('a', 'b', 'ҳ', ' ', "'"), minLength: 1, maxLength: 4 });
    fc.assert(
      fc.property(
        fc.array(fc.tuple(entry, fc.boolean()), { maxLength: 12 }),
        fc.array(entry, { maxLength: 3 }),
        fc.string({ unit: fc.constantFrom('a', 'b', 'ҳ', ' ', 'x', "'"), maxLength: 30 }),
        (pairs, except, text) => {
          // Drawing entry and flag as a pair keeps both arrays the same length and in step by id.
          const list = pairs.map(([e]) => e);
          const whole = pairs.map(([, w]) => w);
          expect([...new WordStartFinder(list, { wholeWords: whole, except }).find(text)]).toEqual(naiveFind(list, whole, except, text));
        },
      ),
      { numRuns: 500 },
    );
  });
});
