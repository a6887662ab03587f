/*
 * Pins the longitudes and speed figures that `planets.ts` returns. Expected values come mainly
 * from calling the lower-level routines directly at the same time and place, so the tests check
 * how results are assembled and ordered more than the astronomy behind them. The geocentric and
 * heliocentric groups compute one shared result while the suite is being collected, and their
 * tests only read it. The shorter forecast variants are checked as leading slices of the full
 * results.
 */
import { describe, expect, it } from 'vitest';
import { geoLon, helioVector, parseArgs } from './astronomy';
import { pluto } from './calc_pluto_simple';
import { getAvgBlackmoon, getNode } from './moon_ph_ecl';
import { calcGeo, calcHelio, calcPlanetsGeo, calcPlanetsHelio, halfDaySpeed } from './planets';
import { Body } from './src/classes';
import { deg360 } from './src/func';
import { ecliptic } from './src/rotate_vector';

describe('halfDaySpeed', () => {
  // Differences are brought into (-180, 180] before scaling: 359.9 to 0.2 is -359.7, becomes 0.3
  // after adding 360, and 0.3 · 100 / 0.565 is about 53.1. Both half-turn rows therefore end at
  // +180 and give 18000.
  it.each([
    ['Mars across 0°', Body.mars, 359.9, 0.2, 0.3 / 0.00565],
    ['Mars back across 0°', Body.mars, 0.2, 359.9, -0.3 / 0.00565],
    ['standing still', Body.saturn, 123.4, 123.4, 0],
    ['Mercury 0.6°', Body.mercury, 10, 10.6, 60],
    ['Venus backward', Body.venus, 200, 199.7, -30],
    ['Pluto 0.00785°', Body.pluto, 250, 250.00785, 50],
    ['Jupiter', Body.jupiter, 0, 0.134, 100],
    ['Uranus', Body.uranus, 0, 0.033, 100],
    ['Neptune', Body.neptune, 0, 0.021, 100],
    ['a half turn counts forward', Body.mercury, 0, 180, 18000],
    ['minus a half turn too', Body.mercury, 180, 0, 18000],
    ['the Earth has none', Body.earth, 0, 1, 100],
    ['the Sun has none', Body.sun, 0, 1, 100],
  ])('%s', (_name, body, from, to, expected) => {
    expect(halfDaySpeed(body, from, to)).toBeCloseTo(expected, 6);
  });
});

describe('calcGeo', () => {
  const moment = new Date('2010-07-15T06:30:00Z');
  const [lat, lon] = [48.85, 2.35];
  const [longitudes, speeds] = calcGeo(moment, lat, lon);
  // The same arguments as for `calcGeo` give the same observer and day count, which is what lets
  // the tests below demand exact equality.
  const [observer, t] = parseArgs(moment, lat, lon);

  it('gives 13 longitudes in [0, 360) from geoLon, the node and the black moon', () => {
    expect(longitudes).toHaveLength(13);
    expect(speeds).toHaveLength(13);
    for (const l of longitudes) {
      expect(l).toBeGreaterThanOrEqual(0);
      expect(l).toBeLessThan(360);
    }
    // `calcGeo` shares one frame among the bodies while `geoLon` is called per body here; `toBe`
    // requires the two routes to agree to the last bit.
    for (let b = Body.mercury; b <= Body.moon; b++)
      expect(longitudes[b]).toBe(geoLon(b as Body, observer, t));
    expect(longitudes[Body.node]).toBe(getNode(t));
    expect(longitudes[Body.blackmoon]).toBe(getAvgBlackmoon(t));
  });

  it('gives the Earth 0 and fixed speeds to the Earth, Sun, Moon, node and black moon', () => {
    expect(longitudes[Body.earth]).toBe(0);
    // The Earth has a reference motion of 0, the Sun and Moon lie beyond the end of that table,
    // and the last two entries are pushed as a literal 100.
    for (const b of [Body.earth, Body.sun, Body.moon, Body.node, Body.blackmoon]) expect(speeds[b]).toBe(100);
  });

  it('measures the speeds over half a day of terrestrial time', () => {
    for (const b of [
      Body.mercury,
      Body.venus,
      Body.mars,
      Body.jupiter,
      Body.saturn,
      Body.uranus,
      Body.neptune,
      Body.pluto,
    ]) {
      // The half day is added to the day count `t`, not to the Date, to match the second sample in
      // `geoBodies`.
      expect(speeds[b]).toBe(halfDaySpeed(b, longitudes[b]!, geoLon(b, observer, t + 0.5)));
    }
  });

  it('shows a planet at inferior conjunction as retrograde', () => {
    // Transit of Mercury, 2019-11-11.
    const [, s] = calcGeo(new Date('2019-11-11T15:20:00Z'), 0, 0);
    // Mercury then passes between Earth and Sun, so its geocentric longitude falls and the figure
    // turns negative.
    expect(s[Body.mercury]).toBeLessThan(0);
    expect(s[Body.mars]).toBeGreaterThan(0);
  });
});

describe('calcHelio', () => {
  const moment = new Date('1987-03-02T22:10:00Z');
  const [longitudes, speeds] = calcHelio(moment, 10, 20);
  const t = parseArgs(moment, 10, 20)[1];

  it('holds the fixed points and Jupiter-based Moon slot', () => {
    expect(longitudes).toHaveLength(13);
    expect(longitudes[Body.sun]).toBe(0);
    expect(longitudes[Body.node]).toBe(90);
    expect(longitudes[Body.blackmoon]).toBe(180);
    expect(longitudes[Body.moon]).toBe(longitudes[Body.jupiter]! + 0.001);
    expect(speeds).toEqual(new Array(13).fill(100));
  });

  it('takes the series bodies from their vectors and Pluto from its series', () => {
    for (let b = Body.mercury; b <= Body.neptune; b++) {
      expect(longitudes[b]).toBe(ecliptic(helioVector(b as Body, t)).eclipticLongitude);
    }
    expect(longitudes[Body.pluto]).toBe(deg360(pluto(t)[0]));
  });

  it('ignores the place', () => {
    expect(calcHelio(moment, -70, 170)).toEqual(calcHelio(moment, 10, 20));
  });

  it('leaves the Moon slot unreduced past 360', () => {
    // Find a moment when Jupiter stands just below 360°, late in 1998.
    let a = Date.UTC(1998, 0, 1);
    let b = Date.UTC(1999, 11, 31);
    const jup = (ms: number) => calcHelio(new Date(ms), 0, 0)[0][Body.jupiter]!;
    // Bisection keeps Jupiter before its wrap at `a` and after it at `b`. It ends with a window of
    // at most a minute, in which Jupiter moves less than 0.0001°.
    while (b - a > 60000) {
      const m = (a + b) / 2;
      // A value above 180 means the wrap is still ahead; just after it the longitude restarts near
      // 0.
      if (jup(m) > 180) a = m;
      else b = m;
    }
    // `a` is the end still before the wrap; at `b` Jupiter would read close to 0 and the Moon slot
    // would not pass 360.
    const [l] = calcHelio(new Date(a), 0, 0);
    expect(l[Body.jupiter]).toBeGreaterThan(359.999);
    expect(l[Body.moon]).toBeGreaterThan(360);
  });
});

describe('forecast variants', () => {
  const moment = new Date('2031-11-30T17:45:00Z');

  it('calcPlanetsGeo gives the first 11 bodies of calcGeo', () => {
    const [l, s] = calcPlanetsGeo(moment, 55.75, 37.62);
    const [gl, gs] = calcGeo(moment, 55.75, 37.62);
    expect(l).toEqual(gl.slice(0, 11));
    expect(s).toEqual(gs.slice(0, 11));
  });

  it('calcPlanetsHelio gives 9 longitudes of calcHelio and 11 speeds of 100', () => {
    const [l, s] = calcPlanetsHelio(moment, 55.75, 37.62);
    // Nine entries stop at Pluto, so this variant has no Sun slot even though its speed list runs
    // to 11.
    expect(l).toEqual(calcHelio(moment, 55.75, 37.62)[0].slice(0, 9));
    expect(s).toEqual(new Array(11).fill(100));
  });
});
