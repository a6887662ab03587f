/*
 * Checks that `deg360` brings angles of either sign into one turn and refuses non-finite ones.
 */
import { describe, expect, it } from 'vitest';
import { deg360 } from './functions';

describe('deg360', () => {
  it.each([
    [-30, 330],
    [725, 5],
    [360, 0],
    [0, 0],
    [359.5, 359.5],
    [-720, 0],
    [-1e6 - 0.25, 80 - 0.25],
  ])('deg360(%d) = %d', (angle, expected) => {
    expect(deg360(angle)).toBeCloseTo(expected, 9);
  });

  it('keeps the exact 360 of a tiny negative angle', () => {
    // Doubles just below 360 lie about 5.7e-14 apart, so 360 - 1e-15 rounds back to 360.
    expect(deg360(-1e-15)).toBe(360);
    expect(deg360(-1e-13)).toBeLessThan(360);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('throws on %d', (angle) => {
    expect(() => deg360(angle)).toThrow(RangeError);
  });
});
