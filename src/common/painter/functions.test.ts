/*
 * Pins the degree text for signs and runes: sign degrees are cut to whole numbers, rune degrees
 * are rounded.
 */
import { describe, expect, it } from 'vitest';
import { makeIn30 } from './functions';

describe('makeIn30', () => {
  // 60 gives "30" because the subtraction stops as soon as the value is no longer above 30.
  it.each([
    // longitude, showRunes, showMinutes, text
    [45.97, false, false, '15'],
    [60.0, false, false, '30'],
    [30.0, false, false, '30'],
    [0, false, false, '0'],
    [359.99, false, false, '29'],
    [45.97, false, true, '16.0'],
    [21.9, true, false, '14'],
    [22.4, true, false, '15'],
    [22.4, false, false, '22'],
    [3.2, true, false, '11'],
    [3.2, true, true, '10.7'],
    [352.5, true, false, '0'],
    [7.5, true, false, '0'],
  ])('%s (runes %s, minutes %s) gives "%s"', (lon, runes, minutes, want) => {
    expect(makeIn30(lon, runes, minutes)).toBe(want);
  });
});
