/*
 * Pins the arithmetic that leads from measured heights to row offsets and on to the rows a band
 * touches, with numbers small enough to add up by hand.
 */
import { describe, expect, it } from 'vitest';
import { listHeight, rowHeights, rowOffsets, rowsInBand } from './windowing';

/**
 * No running sum is passed, so `rowOffsets` counts the measured rows itself.
 */
const offsetsOf = (keys: string[], measured: Map<string, number>, estimate: number, gap: number) =>
  rowOffsets(rowHeights(keys, measured), estimate, gap);

const keys = ['a', 'b', 'c', 'd'];

describe('rowOffsets', () => {
  it('adds measured heights and gaps, and counts unmeasured rows as the mean of the measured', () => {
    // a = 10, c = 30 measured: b and d count as 20 each.
    const offsets = offsetsOf(
      keys,
      new Map([
        ['a', 10],
        ['c', 30],
      ]),
      99,
      2,
    );
    // The mean is (10 + 30) / 2 = 20, so 99 goes unused. The steps are 12, 22, 32 and 22; the last
    // includes a gap after d, which `listHeight` takes off: 88 - 2 = 86.
    expect([...offsets]).toEqual([0, 12, 34, 66, 88]);
    expect(listHeight(offsets, 2)).toBe(86);
  });

  it('uses the estimate while nothing is measured, and an empty list has no height', () => {
    expect([...offsetsOf(['a', 'b'], new Map(), 50, 0)]).toEqual([0, 50, 100]);
    // Without its check for zero rows, `listHeight` would give 0 - 8 = -8.
    expect(listHeight(offsetsOf([], new Map(), 50, 8), 8)).toBe(0);
  });
});

describe('rowsInBand', () => {
  // Rows of 10 with gaps of 2: slots [0,12) [12,24) [24,36) [36,48).
  const offsets = offsetsOf(keys, new Map(), 10, 2);
  it.each([
    ['the whole list', -100, 100, 0, 4],
    ['a band inside one slot', 13, 20, 1, 2],
    ['a band ending where a slot starts', 0, 24, 0, 2],
    ['a band starting in a gap', 11, 25, 0, 3],
    // Edges exactly on a slot's start draw no row beyond the band on either side.
    ['a band starting where a slot starts', 12, 30, 1, 3],
    ['a band ending where the list ends', 36, 48, 3, 4],
    ['an empty band on a slot boundary', 24, 24, 2, 3],
    ['a band above the list gives the first row', -50, -10, 0, 1],
    ['a band below the list gives the last row', 200, 300, 3, 4],
  ])('%s', (_name, top, bottom, start, end) => {
    // The bottom edge is exclusive: a band from 0 to 24 stops before the slot starting at 24.
    expect(rowsInBand(offsets, top, bottom)).toEqual({ start, end });
  });

  it('draws nothing for an empty list', () => {
    expect(rowsInBand(offsetsOf([], new Map(), 10, 2), 0, 100)).toEqual({ start: 0, end: 0 });
  });
});
