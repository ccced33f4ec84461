/*
 * Checks the calendar arithmetic: blank cells and day counts for chosen months, the text form of
 * days, and moves across month and year ends.
 */
import { describe, expect, it } from 'vitest';
import { monthGrid, monthOf, shiftMonth } from './monthGrid';

describe('month grid, Monday first', () => {
  // Columns are year, month from 0, blanks and day count. June 2025 starts on a Sunday, weekday 0,
  // so (0 + 6) % 7 gives 6 blanks.
  it.each([
    ['June 2025, starting on a Sunday', 2025, 5, 6, 30],
    ['September 2025, starting on a Monday', 2025, 8, 0, 30],
    ['February 2024, a leap year', 2024, 1, 3, 29],
    ['February 2025, a common year', 2025, 1, 5, 28],
    ['February 1900, not a leap year', 1900, 1, 3, 28],
    ['February 2000, a leap year', 2000, 1, 1, 29],
    ['December 2025', 2025, 11, 0, 31],
    ['March 2026, starting on a Sunday', 2026, 2, 6, 31],
  ])('%s', (_name, year, month, blanks, days) => {
    const grid = monthGrid(year, month);
    expect(grid.leadingBlanks).toBe(blanks);
    expect(grid.days).toHaveLength(days);
  });

  it('names each day as a LocalDate with two-digit month and day', () => {
    const { days } = monthGrid(2025, 2);
    expect([days[0], days[9], days.at(-1)]).toEqual(['2025-03-01', '2025-03-10', '2025-03-31']);
  });
});

describe('month moves', () => {
  // The starts on day 31 matter: keeping the day would turn 31 January plus one month into a date
  // in March.
  it.each([
    ['back from January to the previous December', new Date(2026, 0, 31, 23, 59), -1, 2025, 11],
    ['forward from December to the next January', new Date(2025, 11, 19, 10), 1, 2026, 0],
    ['forward from 31 January, past the short February', new Date(2025, 0, 31, 10), 1, 2025, 1],
    ['back from 31 March', new Date(2025, 2, 31, 10), -1, 2025, 1],
  ])('%s', (_name, from, delta, year, month) => {
    const moved = shiftMonth(from.getTime(), delta);
    expect(monthOf(moved)).toEqual({ year, month });
    expect(new Date(moved).getDate()).toBe(1);
  });
});
