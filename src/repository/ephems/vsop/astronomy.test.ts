/*
 * Checks the chart time arguments, the body vectors and the geocentric longitudes built from them.
 * Few expectations are outside figures: most tests rebuild a result from the lower-level functions
 * and compare it exactly, so a changed order of operations can fail them as well as a changed
 * formula. Day counts run from J2000, and the time scale matters: parseArgs yields terrestrial
 * time, while moonPhase works on the plain universal-time count.
 */
import { describe, expect, it } from 'vitest';
import {
  calcEarth,
  dt,
  geoFrame,
  geoLon,
  geoLonIn,
  geoMoonVector,
  geoVector,
  helioVector,
  moonPhase,
  parseArgs,
} from './astronomy';
import { getMoon } from './calc_moon';
import { Body, bodyText, Observer, Vector } from './src/classes';
import { Timex } from './src/espenac';
import { dateToDouble, geoPos } from './src/func';
import { ecliptic } from './src/rotate_vector';

describe('time arguments', () => {
  it('adds ΔT to the universal-time day count', () => {
    // ΔT is in seconds and the count in days, hence the division by 86400: the 63.84709 s at day 0
    // are about 0.00074 day.
    expect(dt(0)).toBeCloseTo(63.84709 / 86400, 10);
    expect(dt(-3652.5)).toBe(-3652.5 + Timex.deltaTEspenakMeeus(-3652.5) / 86400);
  });

  it('makes the Observer and the terrestrial-time day count', () => {
    const moment = new Date('1995-06-01T10:30:00Z');
    const [observer, t] = parseArgs(moment, 48.85, 2.35);
    expect(observer).toEqual(new Observer(48.85, 2.35));
    expect(t).toBe(dt(dateToDouble(moment)));
  });

  // Both boundary dates are built from local clock fields, as in parseArgs, so the test holds in
  // whatever zone it runs. The comparison is strict: midnight itself stays unshifted, and one
  // second later the full 240 s apply, so 00:00:01 is read as 00:04:01.
  it('takes moments after local 2000-01-01 00:00 240 seconds later', () => {
    const midnight = new Date(2000, 0, 1, 0, 0, 0);
    const after = new Date(2000, 0, 1, 0, 0, 1);
    expect(parseArgs(midnight, 0, 0)[1]).toBe(dt(dateToDouble(midnight)));
    expect(parseArgs(after, 0, 0)[1]).toBe(dt(dateToDouble(new Date(after.getTime() + 240000))));
    const earlier = new Date(1999, 11, 31, 23, 59, 59);
    expect(parseArgs(earlier, 0, 0)[1]).toBe(dt(dateToDouble(earlier)));
  });
});

describe('body vectors', () => {
  const d = 1234.5;

  it.each([Body.sun, Body.pluto, Body.moon, Body.node, Body.blackmoon])(
    'the heliocentric vector of body %d is zero',
    (body) => {
      // No series is evaluated for these bodies; helioVector falls back to a zero vector that
      // still carries the day count in t.
      expect(helioVector(body, d)).toEqual(new Vector(0, 0, 0, d));
    },
  );

  it('gives the Earth a zero geocentric vector and the Sun the reversed Earth', () => {
    expect(geoVector(Body.earth, d)).toEqual(new Vector(0, 0, 0, d));
    const e = calcEarth(d);
    const s = geoVector(Body.sun, d);
    expect([s.x, s.y, s.z, s.t]).toEqual([-e.x, -e.y, -e.z, d]);
    // Without a series Pluto's heliocentric vector is zero, so subtracting the Earth leaves the
    // same vector as for the Sun. Its longitude in geoLon therefore comes from calc_pluto_simple,
    // not from geoVector.
    expect(geoVector(Body.pluto, d)).toEqual(s);
  });

  it('subtracts the Earth from a planet', () => {
    const m = helioVector(Body.mars, d);
    const e = calcEarth(d);
    const g = geoVector(Body.mars, d);
    expect([g.x, g.y, g.z]).toEqual([m.x - e.x, m.y - e.y, m.z - e.z]);
  });

  it('has the J2000 heliocentric longitudes', () => {
    expect(ecliptic(calcEarth(0)).eclipticLongitude).toBeCloseTo(100.37767425, 8);
    // Seen from the Earth the Sun stands opposite to the Earth's heliocentric place: 100.37767425
    // + 180 = 280.37767425.
    expect(ecliptic(geoVector(Body.sun, 0)).eclipticLongitude).toBeCloseTo(280.37767425, 8);
    const expected: [Body, number][] = [
      [Body.mercury, 253.782733],
      [Body.mars, 359.448014],
      [Body.jupiter, 36.295269],
      [Body.neptune, 303.931394],
    ];
    for (const [body, lon] of expected) {
      // The second argument of expect is the failure message, so a wrong longitude is reported
      // with the planet's name.
      expect(ecliptic(helioVector(body, 0)).eclipticLongitude, bodyText(body)).toBeCloseTo(lon, 6);
    }
  });

  it('names the bodies', () => {
    expect(bodyText(Body.blackmoon)).toBe('Body.blackmoon');
    expect(bodyText(Body.mercury)).toBe('Body.mercury');
  });
});

describe('geoLon', () => {
  const observer = new Observer(55.75, 37.62);

  it('gives 0 for the Earth anywhere and any time', () => {
    expect(geoLon(Body.earth, observer, 5000)).toBe(0);
    expect(geoLon(Body.earth, new Observer(-33, -70), -20000)).toBe(0);
  });

  it('takes the Moon from the lunar series', () => {
    // The Moon is answered before a frame is built, so the observer has no influence and the
    // equality is exact.
    expect(geoLon(Body.moon, observer, 321.5)).toBe(getMoon(321.5));
  });

  it('sees the planets from the place: the parallax of the Sun stays within 9″', () => {
    const here = geoLon(Body.sun, observer, 321.5);
    // This is the antipode of the observer: the latitude changes sign and 37.62 + 180 = 217.62.
    // The two parallaxes can point opposite ways, so the limit is twice 9″, that is 18″.
    const there = geoLon(Body.sun, new Observer(-55.75, 217.62), 321.5);
    expect(Math.abs(here - there) * 3600).toBeLessThan(18);
    // Guards against the place being ignored, which would also pass the upper limit.
    expect(here).not.toBe(there);
  });

  it('places the observer of a shared frame as geoPos does', () => {
    // geoFrame undoes nutation first and precession second; swapping the two inverse rotations
    // would move the place away from that of geoPos.
    expect(geoFrame(observer, 8765.4321).place).toEqual(geoPos(observer, 8765.4321));
  });

  it('gives the same longitude through a shared frame', () => {
    const frame = geoFrame(observer, 8765.4321);
    // Counts through the numeric enum values from mercury to moon, which covers the bodies
    // answered without the place as well as those computed through the frame.
    for (let b = Body.mercury; b <= Body.moon; b++) {
      expect(geoLonIn(frame, b as Body)).toBe(geoLon(b as Body, observer, 8765.4321));
    }
  });
});

describe('moon', () => {
  it('rotates the lunar position to the J2000 equator at the lunar distance', () => {
    const v = geoMoonVector(100);
    expect(v.t).toBe(100);
    // Rotations keep the length, so this is the series distance turned from AU into kilometres;
    // the limits below enclose the Moon's range from perigee to apogee.
    const r = Math.hypot(v.x, v.y, v.z) * 149597870.7;
    expect(r).toBeGreaterThan(356000);
    expect(r).toBeLessThan(407000);
  });

  it('gives phase angles in [0, 360) near 0 at new moon and 180 at full moon', () => {
    // New moon 2000-01-06 18:14 UTC, full moon (total eclipse) 2000-01-21 04:40 UTC.
    const newMoon = moonPhase(new Date('2000-01-06T18:14:00Z'));
    // Near new moon the angle may fall on either side of the wrap: 359.98 is 0.02 away from 0, not
    // 359.98.
    expect(Math.min(newMoon, 360 - newMoon)).toBeLessThan(0.05);
    expect(moonPhase(new Date('2000-01-21T04:40:00Z'))).toBeCloseTo(180, 1);
    // Thirty days cover more than one synodic month, so the samples pass through the wrap from 360
    // to 0.
    for (let d = 0; d < 30; d += 0.7) {
      const p = moonPhase(new Date(Date.UTC(2010, 0, 1) + d * 86400000));
      expect(p).toBeGreaterThanOrEqual(0);
      expect(p).toBeLessThan(360);
    }
  });

  it('reads the moment as universal time, without ΔT', () => {
    // The Moon gains about 12.2° a day on the Sun: a ΔT shift would move the phase by about 0.009°.
    const m = new Date('2000-01-10T00:00:00Z');
    const t = dateToDouble(m);
    const sun = ecliptic(geoVector(Body.sun, t)).eclipticLongitude;
    const moon = ecliptic(geoMoonVector(t)).eclipticLongitude;
    // The plain difference needs no reduction here: a little over three days after new moon the
    // Moon is about 40° ahead, and neither longitude has passed 360 in between.
    expect(moonPhase(m)).toBeCloseTo(moon - sun, 12);
  });
});
