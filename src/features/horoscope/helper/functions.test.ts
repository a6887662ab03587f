import { describe, expect, it } from 'vitest';
import { getNumberDome, getZodiakSign } from './functions';

const aries = '\u2648\uFE0F';
const pisces = '\u2653\uFE0F';

describe('getZodiakSign', () => {
  it.each([
    [0, aries],
    [29.999, aries],
    [30, '\u2649\uFE0F'],
    [95, '\u264B\uFE0F'],
    [329.99, '\u2652\uFE0F'],
    [330, pisces],
    [359.9, pisces],
    [360, pisces],
    [-1, pisces],
    [Number.NaN, pisces],
  ])('%f → its glyph and U+FE0F', (lon, glyph) => {
    expect(getZodiakSign(lon)).toBe(glyph);
    expect(getZodiakSign(lon)).toHaveLength(2);
  });
});

describe('getNumberDome', () => {
  const plain = [10, 40, 70, 100, 130, 160, 190, 220, 250, 280, 310, 340];
  const acrossZero = [350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320];

  it.each([
    [plain, 39.5, 2], // less than a degree before cusp II counts in house II
    [plain, 38.9, 1],
    [plain, 10, 1],
    [plain, 345, 12],
    [plain, 5, 12],
    [plain, 9.5, 1], // within a degree before the ascendant
    [plain, 339.2, 12],
    [plain, 200, 7],
    [acrossZero, 355, 1],
    [acrossZero, 10, 1],
    [acrossZero, 19.5, 2],
    [acrossZero, 349.5, 1],
    [acrossZero, 330, 12],
    [acrossZero, 0, 1],
    [acrossZero, 100, 4],
  ])('cusps from %j: %f is in house %i', (cusps, lon, house) => {
    expect(getNumberDome(cusps, lon)).toBe(house);
  });

  it('compares the one-degree window on raw longitudes, without wrapping across 0°', () => {
    // House XII ends at an ascendant of 0.5: 359.8 lies less than a degree before it, but only across 0°.
    const cusps = [0.5, 30, 60, 90, 120, 150, 180.5, 210, 240, 270, 300, 330];
    expect(getNumberDome(cusps, 359.8)).toBe(12);
    expect(getNumberDome(cusps, 0.2)).toBe(1);
  });

  it('gives house 1 for a value that lies in no house', () => {
    expect(getNumberDome(plain, Number.NaN)).toBe(1);
  });
});
