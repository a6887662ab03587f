import { describe, expect, it } from 'vitest';
import { monthGrid } from './calendar_dialog';

describe('monthGrid', () => {
  it.each([
    // [year, month index, blanks before the 1st (Monday first), days]
    [2024, 0, 0, 31], // 1 January 2024: a Monday
    [2024, 1, 3, 29], // 1 February 2024: a Thursday, leap year
    [2023, 9, 6, 31], // 1 October 2023: a Sunday, the last column
    [2026, 11, 1, 31], // 1 December 2026: a Tuesday
  ])('%i-%i starts after %i blanks and has %i days', (year, month, blanks, days) => {
    const grid = monthGrid({ year, month });
    expect(grid.slice(0, blanks).every((d) => d === null)).toBe(true);
    expect(grid[blanks]).toBe(1);
    expect(grid.at(-1)).toBe(days);
    expect(grid).toHaveLength(blanks + days);
  });
});
