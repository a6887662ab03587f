/*
 * Checks the ΔT polynomials at chosen years, where neighbouring branches meet, and far outside the
 * tabulated range. Years are turned into day counts first, since the routine takes days.
 */
import { describe, expect, it } from 'vitest';
import { Timex } from './espenac';

// Universal-time day count of a decimal year, as the ΔT routine reads it.
function dayOfYear(y: number): number {
  // Inverts the year formula in `deltaTEspenakMeeus`; the two must keep the same year length and
  // 14-day offset, or the samples land beside the intended branch limits.
  return (y - 2000) * 365.24217 + 14;
}

describe('Timex.deltaTEspenakMeeus', () => {
  it.each([
    [0, 63.84709],
    [dayOfYear(2005), 64.670575],
    [dayOfYear(2050), 93.0],
    [dayOfYear(2150), 328.48],
    [dayOfYear(1600), 120.0],
    [dayOfYear(1900), -2.79],
    [dayOfYear(1950), 29.07],
    [dayOfYear(1975), 45.45],
    [dayOfYear(2000), 63.86],
  ])('at day %d it is %d s', (d, expected) => {
    expect(Timex.deltaTEspenakMeeus(d)).toBeCloseTo(expected, 6);
  });

  it('follows the parabola far in the past and from 2150 on', () => {
    // At 2150 the parabola gives -20 + 32 · 3.3² = 328.48, matching the row above.
    for (const y of [-2000, -600, 2150, 2500, 3000]) {
      const u = (y - 1820) / 100;
      expect(Timex.deltaTEspenakMeeus(dayOfYear(y))).toBeCloseTo(-20 + 32 * u * u, 6);
    }
  });

  it.each([-500, 500, 1600, 1700, 1800, 1860, 1900, 1920, 1941, 1961, 1986, 2005, 2050, 2150])(
    'the branches meet within a second at %d',
    (bound) => {
      // A millionth of a year is about 32 seconds, enough to fall in the preceding branch.
      const before = Timex.deltaTEspenakMeeus(dayOfYear(bound - 1e-6));
      const at = Timex.deltaTEspenakMeeus(dayOfYear(bound));
      expect(Math.abs(at - before)).toBeLessThan(1);
    },
  );

  it('gives a finite value for any finite year', () => {
    for (const d of [-1e8, -1e6, 1e6, 1e8]) expect(Number.isFinite(Timex.deltaTEspenakMeeus(d))).toBe(true);
  });
});
