/*
 * Tests the lunar series from its power table up to the finished position. One published position
 * anchors the absolute values; the remaining checks cover ranges, daily motion and the agreement
 * of the single-figure functions with calcMoon. The table and term tests go below that level: they
 * show which powers are filled in, that the sums read no others, and how a term's coefficients
 * enter the sums.
 */
import { describe, expect, it } from 'vitest';
import {
  _array2,
  calcMoon,
  getMoon,
  moonDistance,
  moonLatitude,
  moonLatitudeWithArgument,
  moonLongitudeDegrees,
} from './calc_moon';
import { powerEntry, powerIndex, vars } from './src/complex_var';
import { lunarSolarTerms } from './src/constants';

describe('calcMoon', () => {
  it('matches a published lunar position (1992-04-12 0h TT)', () => {
    // Geometric longitude 133.162655°, latitude −3.229126°, distance 368409.7 km, mean equinox of date.
    const m = calcMoon(-2820.5);
    expect((m.longitude * 180) / Math.PI).toBeCloseTo(133.162655, 2);
    // Without the further latitude terms the latitude is good to about an arcminute.
    expect(Math.abs((m.latitude * 180) / Math.PI + 3.229126)).toBeLessThan(1 / 60);
    expect(Math.abs(m.distance * 149597870.7 - 368409.7)).toBeLessThan(50);
  });

  it('keeps the longitude in [0, 2π) and getMoon in [0, 360)', () => {
    for (let t = -40000; t < 40000; t += 97.3) {
      const m = calcMoon(t);
      expect(m.longitude).toBeGreaterThanOrEqual(0);
      expect(m.longitude).toBeLessThan(2 * Math.PI);
      const lon = getMoon(t);
      expect(lon).toBeGreaterThanOrEqual(0);
      expect(lon).toBeLessThan(360);
      expect(Math.abs(m.latitude)).toBeLessThan((5.4 * Math.PI) / 180);
    }
  });

  it('moves about 13.2° a day', () => {
    let d = getMoon(1001) - getMoon(1000);
    // The longitude may pass 360 between the two days: 355 to 8 gives −347, which becomes 13.
    if (d < 0) d += 360;
    expect(d).toBeGreaterThan(11.5);
    expect(d).toBeLessThan(15.5);
  });
});

describe('the single-figure evaluations', () => {
  // These functions share module-level state with calcMoon, but evaluate the series anew on each
  // call, so interleaving them is harmless. Object.is demands identical values and even tells −0
  // from 0, so regrouping a sum in just one path can fail here.
  it("give calcMoon's latitude, distance and longitude to the last bit", () => {
    const argument = new Float64Array(1);
    for (let t = -80000; t < 80000; t += 37.77) {
      const m = calcMoon(t);
      expect(Object.is(moonLatitude(t), m.latitude)).toBe(true);
      expect(Object.is(moonDistance(t), m.distance)).toBe(true);
      expect(Object.is(getMoon(t), moonLongitudeDegrees(m.longitude))).toBe(true);
      expect(Object.is(moonLatitudeWithArgument(t, argument), m.latitude)).toBe(true);
      // The latitude has the sign of sin S.
      expect(Math.sign(Math.sin(argument[0]!))).toBe(Math.sign(m.latitude));
    }
  });
});

describe('power table', () => {
  // The arguments stand in the order l, l′, F, D. powerEntry takes the multiple first and then the
  // argument's number counted from 1.
  const table = _array2([0.3, 1.1, -0.7, 2.5], [1.000002208, 0.9975, 1.000002708, 1]);

  it('holds conjugate powers of each argument', () => {
    const l1 = powerEntry(table, 1, 1);
    expect(l1.re).toBeCloseTo(1.000002208 * Math.cos(0.3), 15);
    expect(powerEntry(table, 0, 3).equals(powerEntry(table, 0, 1))).toBe(true);
    const d3 = powerEntry(table, 3, 4);
    const d1 = powerEntry(table, 1, 4);
    expect(d3.re).toBeCloseTo(d1.times(d1).times(d1).re, 14);
    // A negative multiple is the conjugate: same real part, opposite imaginary part.
    expect(powerEntry(table, -3, 4).im).toBe(-d3.im);
  });

  it.each([
    [5, 1],
    [6, 1],
    [-5, 3],
    [6, 3],
    [4, 2],
    [5, 2],
    [-6, 2],
  ])('leaves entry (%d, %d) unset', (k, i) => {
    // The rows lie just beyond the highest multiples 4, 3 and 4 of l, l′ and F. D has no row
    // because its multiples go up to 6.
    expect(table.re[powerIndex(k, i)]).toBeNaN();
  });

  it('never reads the unset entries', () => {
    const [dlam, ds, gam, sinpi] = vars(table);
    // NaN spreads through sums and products, so a single read of an unset entry would make a
    // result non-finite.
    for (const v of [dlam, ds, gam, sinpi]) expect(Number.isFinite(v)).toBe(true);
  });
});

describe('solar terms', () => {
  // A row holds four coefficients followed by the multiples of l, l′, F and D.
  it('has the 104 published terms, first and last as published', () => {
    expect(lunarSolarTerms).toHaveLength(104);
    expect(lunarSolarTerms[0]).toEqual([13.902, 14.06, -0.001, 0.2607, 0, 0, 0, 4]);
    expect(lunarSolarTerms[103]).toEqual([-0.33, -0.04, 0, 0, 3, 0, 2, 0]);
    const sample = [
      [2369.912, 2373.36, 0.601, 28.2333, 0, 0, 0, 2],
      [22639.5, 22609.07, 0.079, 186.5398, 1, 0, 0, 0],
      [-4586.465, -4578.13, -0.077, 34.3117, 1, 0, 0, -2],
      [-668.146, -126.98, -1.302, -0.3997, 0, 1, 0, 0],
      [769.016, 767.96, 0.107, 10.1657, 2, 0, 0, 0],
      [-411.608, -0.2, 0, -0.0124, 0, 0, 2, 0],
      [1.938, 3.6, -0.145, 0.0401, 4, 0, 0, 0],
      [-0.372, -0.19, 0, -0.0027, 1, -1, -2, 2],
    ];
    for (const row of sample) expect(lunarSolarTerms).toContainEqual(row);
  });

  it('has at least one non-zero multiple in every term', () => {
    // A term whose multiples were all 0 would not vary with the arguments; it would only add a
    // constant.
    for (const term of lunarSolarTerms) expect(term.slice(4).some((m) => m !== 0)).toBe(true);
  });

  it('sums one term as coefficient × its product of powers', () => {
    // With all arguments 0 every power is (1, 0): the sums are the coefficient sums.
    const table = _array2([0, 0, 0, 0], [1, 1, 1, 1]);
    const [dlam, ds, gam, sinpi] = vars(table);
    expect(dlam).toBe(0);
    expect(ds).toBe(0);
    const gamSum = lunarSolarTerms.reduce((s, t) => s + t[2], 0);
    // The sum starts at 3422.7 because the parallax has a constant part besides its terms; the gam
    // sum above starts at 0.
    const pSum = lunarSolarTerms.reduce((s, t) => s + t[3], 3422.7);
    expect(gam).toBeCloseTo(gamSum, 9);
    expect(sinpi).toBeCloseTo(pSum, 9);
  });
});
