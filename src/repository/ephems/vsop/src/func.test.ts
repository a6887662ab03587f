/*
 * Checks the time, rotation and observer helpers against fixed values and against properties they
 * must keep, such as ranges, round trips and vector lengths. Time conversions come first, then
 * sidereal time, then the precession and nutation rotations, and last the observer's position and
 * the ecliptic tilt. Tolerances differ by test, from an exact match down to three decimals.
 */
import { describe, expect, it } from 'vitest';
import { Observer, type PlainVector } from './classes';
import { earthEquatorialRadiusAU } from './constants';
import {
  dateToDouble,
  ecl2equVec,
  era,
  fmod,
  geoPos,
  iau2000b,
  localSidTime,
  numDate,
  nutation,
  nutationRot,
  PrecessDir,
  precessDirText,
  precession,
  precessionRot,
  rotate,
  siderealTime,
  terraPosvel,
  time24,
} from './func';

/**
 * `digits` is the decimal count for `toBeCloseTo`: n digits allow a difference below half of
 * 10^-n, in each component separately.
 */
function expectVector(actual: PlainVector, expected: PlainVector, digits = 12): void {
  for (let i = 0; i < 3; i++) expect(actual[i]).toBeCloseTo(expected[i]!, digits);
}

describe('dateToDouble', () => {
  it.each([
    ['2000-01-01T12:00:00.000Z', 0],
    ['2000-01-01T12:00:00.999Z', 0],
    ['2000-01-02T12:00:00.000Z', 1],
    ['2000-01-01T11:59:59.000Z', -1 / 86400],
    ['2000-01-01T11:59:59.500Z', 0],
    ['1999-12-31T12:00:00.000Z', -1],
    ['2024-05-15T00:00:00.000Z', 8900.5],
  ])('%s → %d', (iso, expected) => {
    // `toBe` tells 0 from -0, so the half second before noon has to come out as positive zero.
    expect(dateToDouble(new Date(iso))).toBe(expected);
  });

  it('counts whole seconds toward J2000 on both sides', () => {
    // 1.7 s after the epoch counts as 1 s and 1.7 s before it as -1 s: the fraction is dropped
    // toward zero, not rounded down.
    expect(dateToDouble(new Date('2000-01-01T12:00:01.700Z'))).toBe(1 / 86400);
    expect(dateToDouble(new Date('2000-01-01T11:59:58.300Z'))).toBe(-1 / 86400);
  });
});

describe('fmod and time24', () => {
  it.each([
    [7.5, 2, 1.5],
    [-7.5, 2, -1.5],
    [1.25, 1, 0.25],
    [-0.25, 1, -0.25],
  ])('fmod(%d, %d) = %d keeps the sign of a', (a, b, expected) => {
    expect(fmod(a, b)).toBe(expected);
  });

  it.each([
    [-1, 23],
    [24, 0],
    [-25, 23],
    [47.5, 23.5],
    [12, 12],
  ])('time24(%d) = %d', (x, expected) => {
    // The result lies in [0, 24) even when the input is more than a day away: -25 needs 48 added
    // to reach 23.
    expect(time24(x)).toBe(expected);
  });
});

describe('sidereal time', () => {
  it('gives the rotation angle and mean sidereal time at J2000', () => {
    expect(era(0)).toBeCloseTo(280.46061837504, 10);
    // This value is in hours; times 15 it is about 280.4606°, close to the rotation angle above.
    expect(siderealTime(0)).toBeCloseTo(18.697374826966, 11);
  });

  it('stays in range for moments before J2000', () => {
    for (const d of [-0.3, -1.7, -36525.4, -200000.9]) {
      expect(era(d)).toBeGreaterThanOrEqual(0);
      expect(era(d)).toBeLessThan(360);
      expect(siderealTime(d)).toBeGreaterThanOrEqual(0);
      expect(siderealTime(d)).toBeLessThan(24);
    }
  });

  it('turns a little more than once a day', () => {
    // The rotation angle gains 0.9856123° a day; mean sidereal time gains 0.9856474° (precession added).
    expect(era(1) - era(0)).toBeCloseTo(0.9856122881, 9);
    // Multiplying by 15 turns hours into degrees. Plain subtraction works because neither quantity
    // wraps between day 0 and day 1.
    expect((siderealTime(1) - siderealTime(0)) * 15).toBeCloseTo(0.9856474, 6);
  });
});

describe('numDate', () => {
  // Months count from 0 in this constructor, so the first row is 1 March 2000: 31 + 29 = 60 days
  // after 1 January.
  it.each([
    [new Date(2000, 2, 1, 0, 0), 60],
    [new Date(1999, 11, 31, 0, 0), 0],
    [new Date(2000, 0, 1, 0, 0), 0],
    [new Date(2000, 0, 1, 12, 0), 0.5],
    [new Date(2024, 4, 15, 12, 0), 8901.5],
    [new Date(1990, 4, 15, 12, 0), -3516.5],
    [new Date(2000, 0, 2, 0, 0), 1],
  ])('%s → %d', (moment, expected) => {
    expect(numDate(moment)).toBeCloseTo(expected, 12);
  });

  it('steps up by a day late in the evening, then back', () => {
    expect(numDate(new Date(2000, 0, 1, 23, 0))).toBeCloseTo(1 + 23 / 24, 12);
    // The extra 59 seconds leave the expected value at 1 + 23/24, so seconds do not enter the
    // result.
    expect(numDate(new Date(2000, 0, 1, 23, 0, 59))).toBeCloseTo(1 + 23 / 24, 12);
  });
});

describe('localSidTime', () => {
  it('adds the Sun-based sidereal hour, the clock time and the longitude', () => {
    expect(localSidTime(12, 0, 0, 280, 30)).toBeCloseTo(310.0208333, 7);
  });

  it('is not reduced to one turn', () => {
    // The two angles alone make 340, and the late clock time carries the sum past 360; a caller
    // that needs one turn must reduce it.
    expect(localSidTime(23, 59, 59, 170, 170)).toBeGreaterThan(360);
  });
});

describe('precession and nutation', () => {
  const v: PlainVector = [0.3, -0.8, 0.52];

  it.each([PrecessDir.from2000, PrecessDir.into2000])('precession at J2000 is the identity (%s)', (dir) => {
    expectVector(precession(v, dir, 0), v, 15);
  });

  // In Julian years of 365.25 days these are 0, 25, -50 and 100 years from J2000, so both signs of
  // time are covered.
  it.each([0, 9131.25, -18262.5, 36525])('round trips at day %d', (d) => {
    // Both directions must be given the same day, since each undoes the other only for that date.
    expectVector(precession(precession(v, PrecessDir.from2000, d), PrecessDir.into2000, d), v, 14);
    expectVector(nutation(nutation(v, PrecessDir.from2000, d), PrecessDir.into2000, d), v, 14);
  });

  it('stores the transpose of the applied matrix', () => {
    const from = precessionRot(PrecessDir.from2000, 9131.25).rot;
    const into = precessionRot(PrecessDir.into2000, 9131.25).rot;
    // The inverse of a rotation is its transpose, and exact equality means both directions must
    // hold the very same numbers.
    for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) expect(into[i]![j]).toBe(from[j]![i]);
    // rotate applies rot[j][i] as element (i, j): the x axis goes to the first stored row.
    expect(rotate(nutationRot(PrecessDir.from2000, 100), [1, 0, 0])).toEqual([
      ...nutationRot(PrecessDir.from2000, 100).rot[0]!,
    ]);
  });

  it('moves the equinox westward: right ascensions grow by about 46.1″ a year', () => {
    // The J2000 equinox direction, on the mean equator of 2025, has a right ascension of about 0.32°.
    const p = precession([1, 0, 0], PrecessDir.from2000, 25 * 365.25);
    const ra = (Math.atan2(p[1], p[0]) * 180) / Math.PI;
    // 25 · 46.12″ / 3600 is about 0.3203°; three decimals allow an error of 0.0005°, or 1.8″.
    expect(ra).toBeCloseTo((25 * 46.12) / 3600, 3);
  });

  it('has the IAU 2000B values at J2000', () => {
    const tilt = iau2000b(0);
    expect(tilt.nutationLongitude).toBeCloseTo(-13.9317, 4);
    expect(tilt.meanObliquity).toBeCloseTo(23.439279444444, 11);
    // True obliquity is the mean value plus the nutation in obliquity, here about -0.0016° or
    // -5.8″.
    expect(tilt.trueObliquity).toBeCloseTo(23.437677, 6);
  });

  it('has the text form of a direction', () => {
    expect(precessDirText(PrecessDir.from2000)).toBe('PrecessDir.from2000');
    expect(precessDirText(PrecessDir.into2000)).toBe('PrecessDir.into2000');
  });
});

describe('observer position', () => {
  // The pole row is shorter than the equatorial radius because the ellipsoid is flattened. Six
  // sidereal hours turn the observer as far as 90° of east longitude, so those two rows share one
  // result.
  it.each([
    [0, 0, 0, [earthEquatorialRadiusAU, 0, 0]],
    [90, 0, 0, [0, 0, 0.000042492261611813]],
    [0, 90, 0, [0, earthEquatorialRadiusAU, 0]],
    [0, 0, 6, [0, earthEquatorialRadiusAU, 0]],
  ] as [number, number, number, PlainVector][])(
    'terraPosvel lat %d lon %d at %d h',
    (lat, lon, st, expected) => {
      // The components are near 4e-5 AU, so the usual 12 digits would hide real errors; 18 digits
      // keep the check meaningful.
      expectVector(terraPosvel(new Observer(lat, lon), st), expected, 18);
    },
  );

  it('keeps the observer on the ellipsoid in J2000', () => {
    const o = geoPos(new Observer(0, 37), 8000.3);
    // At latitude 0 the distance from the centre is the equatorial radius, and rotating into J2000
    // must not change it, whatever the day or longitude.
    expect(Math.hypot(...o)).toBeCloseTo(earthEquatorialRadiusAU, 18);
  });
});

describe('ecl2equVec', () => {
  it('tilts the ecliptic by the mean obliquity of date', () => {
    // The y axis becomes (0, cos ε, sin ε) with ε about 23.4393°; the x axis points at the
    // equinox, which lies in both planes, so it stays put.
    expectVector(ecl2equVec([0, 1, 0], 0), [0, 0.9174821430652418, 0.397776969112606], 15);
    expectVector(ecl2equVec([1, 0, 0], 0), [1, 0, 0], 15);
  });
});
