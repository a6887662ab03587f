import { afterEach, describe, expect, it } from 'vitest';
import { dstLocal, uuid } from '../../../common/data/data';
import { geoLon, parseArgs } from '../../../repository/ephems/vsop/astronomy';
import {
  domesEqualAS,
  domesEqualMC,
  domesKoch,
  domesKochProgr,
  domesPlacido,
} from '../../../repository/ephems/vsop/domes1';
import { Body } from '../../../repository/ephems/vsop/src/classes';
import { resetPrefMirrors, setMirror } from '../../../repository/shared_trpository';
import { getPlanets1 } from './chart_helper';
import {
  calcDirection,
  getDomes1,
  getDomes2,
  getPlanets2,
  PROGRESSION_MAX_STEPS,
  profectionDay,
  progressivDay,
  solarDay,
  solarReturnShift,
} from './chart_moments';

const MIN = 60_000;
const DAY = 86_400_000;
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const plus = (m: Date, ms: number) => new Date(m.getTime() + ms);
const sunAt = (m: Date, lat: number, lon: number) => {
  const [o, d] = parseArgs(m, lat, lon);
  return geoLon(Body.sun, o, d);
};
/** Signed difference b − a folded into (−180, 180]. */
const gap = (a: number, b: number) => {
  let x = (b - a) % 360;
  if (x <= -180) x += 360;
  if (x > 180) x -= 360;
  return x;
};

afterEach(() => resetPrefMirrors());

it('runs with the device at UTC', () => {
  expect(dstLocal).toBe(0);
});

describe('getDomes1', () => {
  const example = at(1990, 1, 1, 12);

  it.each([
    ['houseKoch', domesKoch(example, 45, 0)],
    ['', domesKoch(example, 45, 0)],
    ['xyz', domesKoch(example, 45, 0)],
    ['housePlacido', domesPlacido(example, 45, 0)],
    ['house_equal_domes_asc', domesEqualAS(example, 45, 0)],
    ['house_equal_domes_mc', domesEqualMC(example, 0)],
  ])('key "%s" picks its system', (key, cusps) => {
    expect(getDomes1(example, key, 45, 0)).toEqual(cusps);
  });

  it('gives the Koch cusps of 1990-01-01 12:00 at latitude 45', () => {
    const c = getDomes1(example, 'houseKoch', 45, 0);
    expect(c[0]).toBeCloseTo(18.77, 2);
    expect(c[9]).toBeCloseTo(279.1, 2);
  });

  it('uses equal houses from the MC only above 67° north', () => {
    const m = at(2024, 6, 1, 9, 30);
    expect(getDomes1(m, 'housePlacido', 67, 25)).toEqual(domesPlacido(m, 67, 25));
    expect(getDomes1(m, 'housePlacido', 67.01, 25)).toEqual(domesEqualMC(m, 25));
    expect(getDomes1(m, 'house_equal_domes_asc', 80, 25)).toEqual(domesEqualMC(m, 25));
    expect(getDomes1(m, 'houseKoch', -70, 25)).toEqual(domesKoch(m, -70, 25));
    expect(getDomes1(m, 'house_equal_domes_asc', -70, 25)).toEqual(domesEqualAS(m, -70, 25));
  });
});

describe('getDomes2', () => {
  const m1 = at(1990, 1, 1, 12);
  const m2 = plus(m1, 30 * 365.25 * DAY); // 30 years of age: an arc of 30 · 360 / 365.25 degrees
  const arc = (30 * 360) / 365.25;

  it.each(['progression', 'direction', 'profection'])(
    '%s: progressed Koch cusps of moment 2, whatever the key and latitude',
    (type) => {
      for (const lat of [45, 70]) {
        const expected = domesKochProgr(m2, lat, 10, arc);
        expect(getDomes2(m1, m2, 'housePlacido', type, lat, 10)).toEqual(expected);
        expect(getDomes2(m1, m2, 'house_equal_domes_mc', type, lat, 10)).toEqual(expected);
      }
    },
  );

  it('measures the age arc in whole seconds', () => {
    const later = plus(m2, 999);
    expect(getDomes2(m1, later, 'houseKoch', 'direction', 45, 10)).toEqual(
      domesKochProgr(later, 45, 10, arc),
    );
  });

  it.each(['natal', 'mundane', 'transit', 'synastry', 'compozit', 'xyz'])(
    '%s: the cusps of moment 2 by the key, equal from the MC above 67°',
    (type) => {
      expect(getDomes2(m1, m2, 'housePlacido', type, 45, 10)).toEqual(domesPlacido(m2, 45, 10));
      expect(getDomes2(m1, m2, 'housePlacido', type, 67.5, 10)).toEqual(domesEqualMC(m2, 10));
    },
  );

  it('solar: the cusps by the key at the geocentric solar return', () => {
    const solar = solarDay(m1, m2, 'geo', 45, 10);
    expect(getDomes2(m1, m2, 'house_equal_domes_asc', 'solar', 45, 10)).toEqual(domesEqualAS(solar, 45, 10));
  });
});

describe('solarReturnShift', () => {
  it.each([
    [359.9, 0.3, 584], // −359.6 folds to 0.4: 584.4 minutes
    [0.3, 359.9, -584],
    [100, 100.5, 731], // 730.5 rounds away from zero
    [100.5, 100, -731],
    [100, 100, 0],
    [10, 361, -13149], // 351 folds to −9
  ])('natal Sun %f, candidate Sun %f → %i minutes earlier', (natal, candidate, minutes) => {
    expect(solarReturnShift(natal, candidate)).toBe(minutes);
  });
});

describe('solarDay', () => {
  const birth = at(1990, 7, 15, 8, 20);

  it.each([
    ['a target after the anniversary', at(2024, 9, 1), at(2024, 7, 15, 8, 20)],
    ['a target before it', at(2024, 5, 1), at(2023, 7, 15, 8, 20)],
    ['a target exactly on the candidate', at(2024, 7, 15, 8, 20), at(2024, 7, 15, 8, 20)],
  ])('%s: the candidate of its year, moved by the Sun’s difference', (_name, target, candidate) => {
    const result = solarDay(birth, target, 'geo', 48.85, 2.35);
    const shift = solarReturnShift(sunAt(birth, 48.85, 2.35), sunAt(candidate, 48.85, 2.35));
    expect(result.getTime()).toBe(candidate.getTime() - shift * MIN);
    expect(Math.abs(shift)).toBeLessThan(2 * 1440);
    // One correction step lands within a few hundredths of a degree of the natal Sun.
    expect(Math.abs(gap(sunAt(birth, 48.85, 2.35), sunAt(result, 48.85, 2.35)))).toBeLessThan(0.05);
  });

  it('builds the candidate of a 29 February birth on 1 March of a common year', () => {
    const leap = at(1992, 2, 29, 10, 0);
    const result = solarDay(leap, at(2023, 6, 1), 'geo', 0, 0);
    const candidate = at(2023, 3, 1, 10, 0);
    const shift = solarReturnShift(sunAt(leap, 0, 0), sunAt(candidate, 0, 0));
    expect(result.getTime()).toBe(candidate.getTime() - shift * MIN);
  });

  it('is the candidate itself in the heliocentric frame', () => {
    expect(solarDay(birth, at(2024, 9, 1), 'helio', 48.85, 2.35)).toEqual(at(2024, 7, 15, 8, 20));
  });

  it('keeps years below 100 as they are', () => {
    const target = new Date(2000, 5, 1);
    target.setFullYear(50);
    const result = solarDay(new Date(2000, 0, 1, 12), target, 'helio', 0, 0);
    expect([result.getFullYear(), result.getMonth(), result.getDate(), result.getHours()]).toEqual([
      50, 0, 1, 12,
    ]);
  });
});

describe('profectionDay', () => {
  const birth = at(1990, 1, 1, 12);
  const target = plus(birth, 30 * 365.25 * DAY);

  it('moves one mean month per year of age: 913 days and 180 minutes at 30', () => {
    const expected = plus(birth, 913 * DAY + 180 * MIN);
    expect(profectionDay(birth, target, uuid)).toEqual(expected);
    expect(profectionDay(birth, target, 'another-person')).toEqual(plus(expected, -dstLocal * MIN));
  });

  it('truncates the age to whole seconds and the days to whole minutes', () => {
    const result = profectionDay(birth, plus(target, 999), uuid);
    expect(result).toEqual(plus(birth, 913 * DAY + 180 * MIN));
  });
});

describe('progressivDay', () => {
  const birth = at(1990, 1, 1, 12);
  const target = plus(birth, 30 * 365.25 * DAY); // t0 = birth + 30 days
  const t0 = plus(birth, 30 * DAY);

  it('gives one hour after the progressed day when the Sun is already at the target', () => {
    expect(progressivDay(birth, target, 0)).toEqual(plus(t0, 60 * MIN));
    expect(progressivDay(birth, target, sunAt(t0, 42.6, 74.8))).toEqual(plus(t0, 60 * MIN));
  });

  it('walks in 6-minute steps until the Sun reaches the target', () => {
    const x = sunAt(t0, 42.6, 74.8) + 0.5;
    const result = progressivDay(birth, target, x);
    const hours = (result.getTime() - t0.getTime()) / 3_600_000;
    expect(hours).toBeGreaterThan(10);
    expect(hours).toBeLessThan(14);
    expect(sunAt(result, 42, 75)).toBeGreaterThanOrEqual(x - 0.001);
    expect(sunAt(plus(result, -6 * MIN), 42, 75)).toBeLessThan(x - 0.001);
  });

  it('stops a walk that would run for most of a year (a target just behind the Sun across 0°)', () => {
    const spring = new Date(Date.UTC(2000, 2, 21, 12)); // the Sun just past 0°
    const sun = sunAt(spring, 42.6, 74.8);
    expect(sun).toBeGreaterThan(0);
    expect(sun).toBeLessThan(1.5);
    expect(progressivDay(spring, spring, 359.8)).toEqual(plus(spring, 60 * MIN));
    expect(PROGRESSION_MAX_STEPS * 6).toBeGreaterThanOrEqual(48 * 60);
  });
});

describe('calcDirection', () => {
  const birth = at(1980, 3, 10, 6, 15);

  it('without the solar arc moves every natal longitude by one degree per year (100° over 36525 days)', () => {
    setMirror('solarArc', false);
    const target = plus(birth, 36525 * DAY + 5 * 3_600_000);
    const natal = getPlanets1(birth, 'geo', 50, 30)[0];
    const [lons, speeds] = calcDirection(birth, target, 'geo', 50, 30);
    expect(lons).toHaveLength(13);
    lons.forEach((x, i) => {
      expect(gap(natal[i] ?? 0, x)).toBeCloseTo(100, 9);
      expect(x >= 0 && x < 360).toBe(true);
    });
    expect(speeds).toEqual(new Array(13).fill(100));
  });

  it('with the solar arc gives the natal longitudes for equal moments', () => {
    const [lons, speeds] = calcDirection(birth, birth, 'geo', 50, 30);
    expect(lons).toEqual(getPlanets1(birth, 'geo', 50, 30)[0]);
    expect(speeds).toEqual(new Array(13).fill(100));
  });

  it('with the solar arc advances every body by the progressed Sun’s motion', () => {
    const target = plus(birth, 40 * 365.25 * DAY);
    const natal = getPlanets1(birth, 'geo', 50, 30)[0];
    const arc = gap(natal[Body.sun] ?? 0, sunAt(plus(birth, 40 * DAY), 50, 30));
    expect(arc).toBeGreaterThan(38);
    expect(arc).toBeLessThan(42);
    const lons = calcDirection(birth, target, 'geo', 50, 30)[0];
    lons.forEach((x, i) => {
      expect(gap(natal[i] ?? 0, x)).toBeCloseTo(arc, 9);
    });
  });
});

describe('getPlanets2', () => {
  const m1 = at(1985, 11, 3, 14, 40);
  const m2 = at(2024, 4, 20, 9, 0);

  it.each(['natal', 'mundane', 'transit', 'synastry', 'compozit', 'xyz'])(
    '%s: the positions at moment 2 in the frame asked',
    (type) => {
      expect(getPlanets2(m1, m2, 'geo', type, uuid, 40, -3)).toEqual(getPlanets1(m2, 'geo', 40, -3));
      expect(getPlanets2(m1, m2, 'helio', type, uuid, 40, -3)).toEqual(getPlanets1(m2, 'helio', 40, -3));
    },
  );

  it('direction: exactly the directed positions, speeds all 100', () => {
    const directed = calcDirection(m1, m2, 'geo', 40, -3);
    expect(getPlanets2(m1, m2, 'geo', 'direction', uuid, 40, -3)).toEqual(directed);
    expect(directed[1]).toEqual(new Array(13).fill(100));
  });

  it('progression: the positions at the moment the progressed Sun reaches the directed Sun', () => {
    const directedSun = calcDirection(m1, m2, 'geo', 40, -3)[0][Body.sun] ?? 0;
    const moment = progressivDay(m1, m2, directedSun);
    expect(getPlanets2(m1, m2, 'geo', 'progression', uuid, 40, -3)).toEqual(
      getPlanets1(moment, 'geo', 40, -3),
    );
  });

  it('profection and solar: the positions at their moments', () => {
    expect(getPlanets2(m1, m2, 'geo', 'profection', 'someone', 40, -3)).toEqual(
      getPlanets1(profectionDay(m1, m2, 'someone'), 'geo', 40, -3),
    );
    const solar = plus(solarDay(m1, m2, 'geo', 40, -3), dstLocal * MIN);
    expect(getPlanets2(m1, m2, 'geo', 'solar', uuid, 40, -3)).toEqual(getPlanets1(solar, 'geo', 40, -3));
  });
});
