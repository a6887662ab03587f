/*
 * Tests Pluto's longitudes and the solar elements that make them geocentric. The data flow from
 * sunVals through dataSun to dataPluto, and pluto chains the three. Much of the checking concerns
 * which angles are reduced to [0, 360) and which are left to grow with the day count.
 */
import { describe, expect, it } from 'vitest';
import { dataPluto, dataSun, pluto, sunVals } from './calc_pluto_simple';

describe('sunVals', () => {
  it('has the elements at day 0', () => {
    const s = sunVals(0);
    expect(Object.keys(s)).toEqual(['N_sun', 'i_sun', 'a_sun', 'w_sun', 'e_sun', 'M_sun', 'L_sun']);
    expect(s.M_sun).toBeCloseTo(356.047, 12);
    expect(s.w_sun).toBeCloseTo(282.9404, 12);
    expect(s.e_sun).toBeCloseTo(0.016709, 15);
    expect(s.L_sun).toBeCloseTo(278.9874, 10);
  });

  it('reduces the mean anomaly and the mean longitude but not the perihelion', () => {
    // Far enough for the perihelion to pass a full turn: 282.9404 + 4.70935e-5 × 3,000,000 is
    // about 424.2.
    const d = 3_000_000;
    const s = sunVals(d);
    expect(s.w_sun).toBeGreaterThan(360);
    expect(s.M_sun).toBeLessThan(360);
    expect(s.L_sun).toBeCloseTo((((s.w_sun + s.M_sun) % 360) + 360) % 360, 6);
  });
});

describe('dataSun', () => {
  it('gives the opposite longitude and the rectangular position', () => {
    // A circular orbit puts the Sun at w + M.
    const [lon, opposite, x, y] = dataSun(150, 0, 50);
    // With e = 0 the true anomaly equals the mean one, so 150 + 50 = 200, and the opposite 380
    // reduces to 20.
    expect(lon).toBeCloseTo(200, 12);
    expect(opposite).toBeCloseTo(20, 12);
    expect(x).toBeCloseTo(Math.cos((200 * Math.PI) / 180), 12);
    expect(y).toBeCloseTo(Math.sin((200 * Math.PI) / 180), 12);
  });

  it('takes the day count as it comes: day 0 puts the Sun where it stood 1.5 days before J2000', () => {
    const s = sunVals(0);
    expect(dataSun(s.w_sun, s.e_sun, s.M_sun)[0]).toBeCloseTo(280.38 - 1.53, 1);
  });
});

describe('pluto', () => {
  it('matches a published heliocentric position (1992-10-13 0h TT)', () => {
    // l = 232.74009° (J2000 equinox); the short series is good to several arcminutes.
    expect(Math.abs(pluto(-2636.5)[0] - 232.74009)).toBeLessThan(0.15);
  });

  it('returns the heliocentric longitude unreduced and the geocentric one reduced', () => {
    // The linear part alone gives 238.95 + 0.00400703 × 400,000, about 1842°, far more than the
    // periodic terms could bring back below 360.
    const far = pluto(400_000);
    expect(far[0]).toBeGreaterThan(360);
    expect(far[1]).toBeGreaterThanOrEqual(0);
    expect(far[1]).toBeLessThan(360);
    const past = pluto(-200_000);
    expect(past[0]).toBeLessThan(0);
  });

  it('adds the Sun as seen from the Earth', () => {
    // With the Sun's x and y at 0 no offset is added, so both longitudes describe the same
    // direction.
    const [helio, geo] = dataPluto(0, 0, 0);
    expect(geo).toBeCloseTo(helio, 1);
    // Pluto at about 30 AU: the Earth's offset moves it by at most about 2°.
    const [, withSun] = pluto(0);
    expect(Math.abs(withSun - helio)).toBeLessThan(2);
  });
});
