/*
 * Checks how a longitude maps to one of 24 rune sectors of 15° and to the degrees inside that
 * sector. The tables pin both edges of a sector, the wrap at 0° and longitudes below zero or
 * beyond a full turn, while a sweep guards the range. The degree text comes from a formatter
 * passed in here, so no case depends on the user's settings.
 */
import { describe, expect, it } from 'vitest';
import { getRuneAndGradus, getRuneGradus, RUNE_LETTERS, runeIndex } from './rune_helper';

// The degree text used by the position tables (degrees and hundredths, or d° m' s'').
function grad(radians: boolean) {
  // Every part is cut, not rounded: 352.4999 lies 14.9999° into its sector and must read 14.99°,
  // since 15.00° would already belong to the next rune.
  const two = (n: number) => (n > 9 ? String(n) : `0${n}`);
  return (x: number): string => {
    const d = Math.trunc(x);
    const f = x - d;
    const m = Math.trunc(f * 60);
    const h = Math.trunc(f * 100);
    const s = Math.trunc((f - m / 60) * 3600);
    return radians ? `${two(d)}° ${two(m)}' ${two(s)}''` : `${two(d)}.${two(h)}°`;
  };
}

describe('getRuneGradus', () => {
  it.each([
    [352.5, 0],
    [359, 6.5],
    [0, 7.5],
    [7, 14.5],
    [7.5, 0],
    [22.5, 0],
    [24, 1.5],
    [360, 7.5],
    [720.5, 8],
    [-15, 7.5],
  ])('%s gives %s', (lon, want) => {
    expect(getRuneGradus(lon)).toBeCloseTo(want, 9);
  });

  it('stays in [0, 15) for any finite longitude', () => {
    for (let x = -1000; x <= 1000; x += 0.37) {
      const g = getRuneGradus(x);
      expect(g).toBeGreaterThanOrEqual(0);
      expect(g).toBeLessThan(15);
    }
  });
});

describe('getRuneAndGradus', () => {
  it.each([
    [24.0, false, 'ᚠ 01.50°'],
    [24.0, true, "ᚠ 01° 30' 00''"],
    [7.5, false, 'ᛞ 00.00°'],
    [22.5, false, 'ᚠ 00.00°'],
    [352.5, false, 'ᛟ 00.00°'],
    [352.4999, false, 'ᛜ 14.99°'],
    [355, false, 'ᛟ 02.50°'],
    [359.99, false, 'ᛟ 07.49°'],
    [0, false, 'ᛟ 07.50°'],
    [2.5, false, 'ᛟ 10.00°'],
    [360, false, 'ᛟ 07.50°'],
    [720.5, false, 'ᛟ 08.00°'],
    [-15, false, 'ᛜ 07.50°'],
  ])('%s (dms %s) gives %s', (lon, dms, want) => {
    expect(getRuneAndGradus(lon, grad(dms))).toBe(want);
  });

  it('names the 24 sectors in order from Othala', () => {
    expect(RUNE_LETTERS.map((l) => l.codePointAt(0)!.toString(16))).toEqual(
      '16df 16de 16a0 16a2 16a6 16a8 16b1 16b2 16b7 16b9 16ba 16be 16c1 16c3 16c7 16c8 16c9 16ca 16cf 16d2 16d6 16d7 16da 16dc'.split(
        ' ',
      ),
    );
    // 15·k is the middle of sector k, so 15 gives floor(7.5 / 15) + 1 = 1.
    for (let k = 0; k < 24; k++) expect(runeIndex(15 * k)).toBe(k);
  });
});
