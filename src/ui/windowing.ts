/**
 * The arithmetic of a windowed list: where each row starts, given the heights measured so far,
 * and which rows a band of the page touches. Rows not measured yet count as the mean of the
 * measured ones (or the caller's estimate while none is), so the list's total height stays close
 * to the truth as rows of varying height are met.
 */

/** Each row's measured height by position, NaN where the row has not been measured. */
export function rowHeights(keys: readonly string[], measured: ReadonlyMap<string, number>): Float64Array {
  const heights = new Float64Array(keys.length);
  if (measured.size === 0) return heights.fill(NaN);
  for (let i = 0; i < keys.length; i++) heights[i] = measured.get(keys[i]!) ?? NaN;
  return heights;
}

/** How many rows have a measured height, and those heights added up. */
export interface MeasuredSum {
  count: number;
  sum: number;
}

/** The rows measured in a list of heights by position, and their sum. */
export function measuredSum(heights: Float64Array): MeasuredSum {
  let count = 0;
  let sum = 0;
  for (let i = 0; i < heights.length; i++) {
    const height = heights[i] as number;
    if (height === height) {
      count++;
      sum += height;
    }
  }
  return { count, sum };
}

/**
 * offsets[i] is the top of row i from the top of the list; offsets[count] is the full height plus
 * one gap. A caller that keeps the measured rows' sum as it measures passes it in, and saves a
 * pass: a list opens on code the engine has not optimised yet, where every pass over ten thousand
 * rows shows.
 */
export function rowOffsets(
  heights: Float64Array,
  estimate: number,
  gap: number,
  measured: MeasuredSum = measuredSum(heights),
): Float64Array {
  const guess = measured.count > 0 ? measured.sum / measured.count : estimate;
  const offsets = new Float64Array(heights.length + 1);
  let at = 0;
  for (let i = 0; i < heights.length; i++) {
    const height = heights[i] as number;
    at += (height === height ? height : guess) + gap;
    offsets[i + 1] = at;
  }
  return offsets;
}

/** The height of the whole list: every row and the gaps between them, none after the last. */
export function listHeight(offsets: Float64Array, gap: number): number {
  const count = offsets.length - 1;
  return count === 0 ? 0 : offsets[count]! - gap;
}

/** The first index whose value is above `value`, by binary search over the ascending offsets. */
function firstAbove(offsets: Float64Array, value: number, from: number): number {
  let low = from;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle]! > value) high = middle;
    else low = middle + 1;
  }
  return low;
}

export interface RowRange {
  /** The first row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
}

/**
 * The rows that meet the band [top, bottom) of the list (in pixels from the list's top): a row
 * meets it when its slot, the row and the gap after it, overlaps the band. A band wholly above or
 * below the list gives the first or last row alone, so the list never draws nothing at all.
 */
export function rowsInBand(offsets: Float64Array, top: number, bottom: number): RowRange {
  const count = offsets.length - 1;
  if (count === 0) return { start: 0, end: 0 };
  // Row i's slot is [offsets[i], offsets[i + 1]).
  const start = Math.min(count - 1, Math.max(0, firstAbove(offsets, top, 1) - 1));
  const end = Math.max(start + 1, Math.min(count, firstAbove(offsets, bottom - 1e-6, start + 1)));
  return { start, end };
}
