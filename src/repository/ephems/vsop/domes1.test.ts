/*
 * Tests the house systems through arrays of twelve cusps in degrees, where index 0 is the
 * ascendant, 3 the IC and 9 the midheaven. Fixed figures for one example pin the values, and
 * comparisons between the systems pin the time shift they apply. Sweeps over moments and places
 * check the geometry. The last groups go to high and polar latitudes, where the cusps of Koch and
 * Placidus may be undefined and equal houses take their place.
 */
import { describe, expect, it } from 'vitest';
import {
  domesEqualAS,
  domesEqualMC,
  domesKoch,
  domesKochProgr,
  domesPlacido,
  type HouseCusps,
} from './domes1';

/**
 * Months count from 1 here, and the fields are read as local clock time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const example = at(1990, 1, 1, 12);

/** Signed difference b − a folded into (−180, 180]. */
function gap(a: number, b: number): number {
  // The remainder keeps the sign of b − a, so it lies between −360 and 360 and one turn is enough
  // to fold it. From 350 to 10 it is −340, which becomes 20; a result of −180 becomes 180.
  let x = (b - a) % 360;
  if (x <= -180) x += 360;
  if (x > 180) x -= 360;
  return x;
}

function expectCusps(actual: HouseCusps, expected: number[]) {
  expect(actual).toHaveLength(12);
  actual.forEach((c, i) => {
    // A missing expected value turns into NaN, which is close to nothing, so a list that is too
    // short fails instead of passing unnoticed.
    expect(c, `cusp ${i + 1}`).toBeCloseTo(expected[i] ?? Number.NaN, 2);
  });
}

// Placidus has its midheaven at 280.02 and the other systems at 279.1: it takes the moment without
// the 240 s shift, and four minutes of time are about one degree of the sky's rotation.
describe('house cusps of 1990-01-01 12:00 at latitude 45, longitude 0', () => {
  it.each([
    [
      'Koch',
      domesKoch(example, 45, 0),
      [18.77, 53.61, 79.11, 99.1, 123.98, 158.0, 198.77, 233.61, 259.11, 279.1, 303.98, 338.0],
    ],
    [
      'Placidus',
      domesPlacido(example, 45, 0),
      [20.6, 56.92, 80.17, 100.02, 121.63, 151.58, 200.6, 236.92, 260.17, 280.02, 301.63, 331.58],
    ],
    [
      'equal from the ascendant',
      domesEqualAS(example, 45, 0),
      Array.from({ length: 12 }, (_, k) => 18.77 + 30 * k),
    ],
    [
      'equal from the midheaven',
      domesEqualMC(example, 0),
      [9.1, 39.1, 69.1, 99.1, 129.1, 159.1, 189.1, 219.1, 249.1, 279.1, 309.1, 339.1],
    ],
  ])('%s', (_name, cusps, expected) => {
    expectCusps(cusps, expected);
  });

  it('progressed Koch with an arc of 30° moves the MC by the arc and recomputes the ascendant', () => {
    const cusps = domesKochProgr(example, 45, 0, 30);
    // The natal midheaven 279.1 plus the arc 30 gives 309.1. The ascendant goes from 18.77 to
    // 64.49, more than the arc, because it is recomputed and not just moved along.
    expect(cusps[9]).toBeCloseTo(309.1, 2);
    expect(cusps[0]).toBeCloseTo(64.49, 2);
    expect(cusps[3]).toBeCloseTo(129.1, 2);
    expect(domesKochProgr(example, 45, 0, 0)).toEqual(domesKoch(example, 45, 0));
  });
});

// The shift goes backwards before local 2000-01-01 00:00 and forwards from that moment on.
// Midnight itself already moves forwards, unlike in parseArgs, which leaves it as it is.
describe('the 240-second shift', () => {
  // Placidus reads the moment unshifted, so its MC at m ± 240 s is the shifted MC of the other systems.
  it.each([
    ['1999-12-31 23:59 is read as 23:55', at(1999, 12, 31, 23, 59), at(1999, 12, 31, 23, 55)],
    ['2000-01-01 00:00 is read as 00:04', at(2000, 1, 1, 0, 0), at(2000, 1, 1, 0, 4)],
    ['1990-01-01 12:00 is read as 11:56', example, at(1990, 1, 1, 11, 56)],
    ['2024-05-15 12:00 is read as 12:04', at(2024, 5, 15, 12), at(2024, 5, 15, 12, 4)],
  ])('%s', (_name, moment, read) => {
    // The midheaven does not depend on the latitude, so it can be compared exactly even though
    // domesEqualMC takes none.
    expect(domesEqualMC(moment, 30)[9]).toBe(domesPlacido(read, 45, 30)[9]);
    expect(domesKoch(moment, 45, 30)[9]).toBe(domesPlacido(read, 45, 30)[9]);
  });
});

describe('cusp invariants over places and moments', () => {
  // The moments run from 1950 to 2019 in steps of three years while month, day and hour change
  // too. Minutes above 59, such as 7 × 23 = 161, carry over into the hours.
  const moments = Array.from({ length: 24 }, (_, i) => at(1950 + 3 * i, 1 + (i % 12), 1 + i, i, 7 * i));
  // Both hemispheres are covered, but the latitudes stay below the polar circles; those beyond
  // have their own group.
  const places: [number, number][] = [
    [0, 0],
    [45, 7.5],
    [-33.9, 151.2],
    [55.75, 37.6],
    [-54.8, -68.3],
    [64, -21.9],
  ];
  const systems: [string, (m: Date, lat: number, lon: number) => HouseCusps][] = [
    ['Koch', domesKoch],
    ['Placidus', domesPlacido],
    ['equal ASC', domesEqualAS],
    ['equal MC', (m, _lat, lon) => domesEqualMC(m, lon)],
    ['progressed Koch', (m, lat, lon) => domesKochProgr(m, lat, lon, 42.3)],
  ];

  it.each(systems)('%s: opposite cusps differ by 180° and values lie in [0, 360]', (_name, fn) => {
    for (const m of moments) {
      for (const [lat, lon] of places) {
        const c = fn(m, lat, lon);
        expect(c).toHaveLength(12);
        for (let i = 0; i < 12; i++) {
          const x = c[i] ?? Number.NaN;
          // Comparisons with NaN are false, so an undefined cusp fails here too. The upper end is
          // closed: exactly 360 is accepted.
          expect(x >= 0 && x <= 360, `cusp ${i + 1} = ${x}`).toBe(true);
        }
        // Rounding can put the difference just on either side of the fold, near 180 or near −180,
        // so only its size is compared.
        for (let i = 0; i < 6; i++) expect(Math.abs(gap(c[i] ?? 0, c[i + 6] ?? 0))).toBeCloseTo(180, 9);
      }
    }
  });

  it('houses follow each other counter-clockwise from the ascendant in Koch and Placidus', () => {
    for (const fn of [domesKoch, domesPlacido]) {
      for (const m of moments) {
        for (const [lat, lon] of places) {
          const c = fn(m, lat, lon);
          for (let i = 0; i < 12; i++) {
            // The index wraps so that house XII is measured up to the ascendant. A step of 0 or
            // below would mean that two cusps coincide or have changed places.
            const step = gap(c[i] ?? 0, c[(i + 1) % 12] ?? 0);
            expect(step > 0 && step < 180, `house ${i + 1} spans ${step}`).toBe(true);
          }
        }
      }
    }
  });

  it('equal systems step by exactly 30° and share the ascendant and MC of Koch', () => {
    for (const m of moments) {
      for (const [lat, lon] of places) {
        const asc = domesEqualAS(m, lat, lon);
        const mc = domesEqualMC(m, lon);
        const koch = domesKoch(m, lat, lon);
        expect(asc[0]).toBe(koch[0]);
        expect(mc[9]).toBe(koch[9]);
        for (let k = 0; k < 12; k++) {
          // Taking the gap removes the wrap: with the ascendant at 350 the second cusp is 20, the
          // difference −330, and its gap from 30 is 0.
          expect(gap(30 * k, (asc[k] ?? 0) - (asc[0] ?? 0))).toBeCloseTo(0, 9);
          expect(gap(30 * (k - 9), (mc[k] ?? 0) - (mc[9] ?? 0))).toBeCloseTo(0, 9);
        }
      }
    }
  });
});

describe('high latitudes', () => {
  it('Placidus keeps III between II and IC when house I spans more than 90° (Reykjavik)', () => {
    const c = domesPlacido(new Date(Date.UTC(2007, 7, 20, 21, 13)), 64, -21.9);
    expect(c[0]).toBeCloseTo(319.82, 2);
    expect(c[1]).toBeCloseTo(55.37, 2);
    expect(c[2]).toBeCloseTo(76.02, 2);
    expect(c[3]).toBeCloseTo(85.61, 2);
  });
});

describe('polar latitudes', () => {
  // Half-hour steps through one day turn the sky once around, so moments with and without a
  // defined semi-arc can both occur at one latitude.
  const day = Array.from({ length: 48 }, (_, i) => at(2024, 3, 20, Math.floor(i / 2), (i % 2) * 30));

  it.each([66.8, 67, 70, 80, -66.8, -70, -80, 89.9, -89.9])(
    'latitude %f: every cusp is a number, equal houses from the MC where the semi-arc is undefined',
    (lat) => {
      let fallbacks = 0;
      for (const m of day) {
        const eq = domesEqualMC(m, 20);
        for (const fn of [domesKoch, domesPlacido]) {
          const c = fn(m, lat, 20);
          expect(c.every(Number.isFinite)).toBe(true);
          // A fallback counts only when the twelve cusps equal the equal-house cusps exactly; a
          // chart that merely shares the midheaven does not.
          if (c.every((x, i) => x === eq[i])) fallbacks++;
        }
        const p = domesKochProgr(m, lat, 20, 35);
        // The progressed cusps are checked for being finite only, since their fallback starts from
        // the progressed midheaven and would not match eq.
        expect(p.every(Number.isFinite)).toBe(true);
      }
      expect(fallbacks).toBeGreaterThan(0);
    },
  );

  it('keeps the real cusps where they exist beyond the polar circle', () => {
    // Near sidereal angle 0 the semi-arc exists even at 70° south.
    let kept = 0;
    for (const m of day) {
      const c = domesKoch(m, -70, 20);
      // Cusp II tells the cases apart, because the midheaven is the same in both systems.
      if (c[1] !== domesEqualMC(m, 20)[1]) kept++;
    }
    expect(kept).toBeGreaterThan(0);
  });

  it('falls back to equal houses from the progressed MC in the progressed cusps', () => {
    for (const m of day) {
      const natalMc = domesEqualMC(m, 20)[9] ?? 0;
      const c = domesKochProgr(m, 80, 20, 35);
      // Holds whether or not the fallback was taken: the midheaven is the natal one plus the arc
      // of 35°, and the gap absorbs a wrap past 360.
      expect(gap(natalMc, c[9] ?? 0)).toBeCloseTo(35, 9);
    }
  });
});
