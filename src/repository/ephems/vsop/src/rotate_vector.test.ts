/*
 * Checks the rotation helpers with vectors whose turned positions can be worked out by hand. The
 * first group covers the equator-to-ecliptic longitude, including its wrap into [0, 360) and the
 * zero vector; the second covers the path from L, B and R to a vector carrying a time.
 */
import { describe, expect, it } from 'vitest';
import { type PlainVector, TerseVector, Vector } from './classes';
import { ecliptic, rotateEquatorialToEcliptic, vsopRotate, vsopSphereToRect } from './rotate_vector';

describe('rotateEquatorialToEcliptic', () => {
  it.each([
    [[1, 0, 0], 0],
    [[0, 1, 0], 90],
    [[0, 0, 1], 90],
    [[1, 1, 0], 42.535826],
    [[1, -1, 0], 317.464174],
    [[-1, 0, 0], 180],
    [[0, 0, 0], 0],
  ] as [PlainVector, number][])('%j → %d°', (v, expected) => {
    expect(rotateEquatorialToEcliptic(v, 0).eclipticLongitude).toBeCloseTo(expected, 6);
  });

  // Exact equality holds because the day count never enters the sum; ecliptic passes its vector's
  // t to the same function.
  it('uses one obliquity whatever the day count', () => {
    const v: PlainVector = [0.2, 0.7, -0.4];
    const a = rotateEquatorialToEcliptic(v, 0).eclipticLongitude;
    expect(rotateEquatorialToEcliptic(v, 73048).eclipticLongitude).toBe(a);
    expect(ecliptic(new Vector(...v, -50000)).eclipticLongitude).toBe(a);
  });
});

describe('series rotations', () => {
  it('makes rectangular coordinates from L, B, R', () => {
    const v = vsopSphereToRect(Math.PI / 2, 0, 2);
    // Math.cos(Math.PI / 2) is about 6e-17 rather than 0, so these checks need a tolerance.
    expect(v.x).toBeCloseTo(0, 15);
    expect(v.y).toBeCloseTo(2, 15);
    expect(vsopSphereToRect(0, Math.PI / 2, 3).z).toBeCloseTo(3, 15);
  });

  it('turns the ecliptic pole to the equatorial frame', () => {
    const v = vsopRotate(new TerseVector(0, 0, 1));
    expect(v.y).toBeCloseTo(-0.397776982902, 12);
    expect(v.z).toBeCloseTo(0.917482137087, 12);
    // The x coefficient is exactly 1 and y and z are 0, so no rounding occurs.
    expect(vsopRotate(new TerseVector(1, 0, 0)).x).toBe(1);
  });

  it('makes a Vector with the given time', () => {
    expect(new TerseVector(1, 2, 3).toAstroVector(42)).toEqual(new Vector(1, 2, 3, 42));
  });
});
