// Rotations between the ecliptic and the equator for series and body vectors.
import { EclipticCoordinates, type PlainVector, TerseVector, type Vector } from './classes';

// 23.4392794°: every vector is turned to the ecliptic with this one obliquity, whatever its equator.
const eclipticTilt = 0.4090926005959901;
const cosTilt = Math.cos(eclipticTilt);
const sinTilt = Math.sin(eclipticTilt);

/** Ecliptic longitude in degrees [0, 360) of a plain vector, by the fixed J2000 obliquity; the day count is unused. */
export function rotateEquatorialToEcliptic(v: PlainVector, _d: number): EclipticCoordinates {
  const [x, y, z] = v;
  const yy = y * cosTilt + z * sinTilt;
  if (!(Math.sqrt(x * x + yy * yy) > 0)) return new EclipticCoordinates(0);
  const lon = (Math.atan2(yy, x) * 180) / Math.PI;
  return new EclipticCoordinates(lon < 0 ? lon + 360 : lon);
}

/** Ecliptic longitude in degrees [0, 360) of a vector, by the fixed J2000 obliquity. */
export function ecliptic(v: Vector): EclipticCoordinates {
  return rotateEquatorialToEcliptic([v.x, v.y, v.z], v.t);
}

/** Rectangular coordinates (AU) on the J2000 ecliptic from L, B (radians) and R (AU). */
export function vsopSphereToRect(lon: number, lat: number, radius: number): TerseVector {
  const rc = radius * Math.cos(lat);
  return new TerseVector(rc * Math.cos(lon), rc * Math.sin(lon), radius * Math.sin(lat));
}

/** A vector on the dynamical ecliptic J2000 turned to the J2000 equator (FK5), AU. */
export function vsopRotate(e: TerseVector): TerseVector {
  return new TerseVector(
    e.x + 0.00000044036 * e.y - 0.000000190919 * e.z,
    -0.000000479966 * e.x + 0.917482137087 * e.y - 0.397776982902 * e.z,
    0.397776982902 * e.y + 0.917482137087 * e.z,
  );
}
