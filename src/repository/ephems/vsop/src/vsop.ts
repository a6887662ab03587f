// Evaluation of the VSOP87B series.
import type { Vector, VsopBody, VsopCoordinate } from './classes';
import { vsopRotate, vsopSphereToRect } from './rotate_vector';

const pi2 = 6.283185307179586;

/** One coordinate of a series at t Julian millennia (TT) from J2000; with `angle` each power is reduced by whole turns. */
export function vsopFormula(powers: VsopCoordinate, angle: boolean, t: number): number {
  let sum = 0;
  let factor = 1;
  for (let k = 0; k < powers.length; k++) {
    const terms = powers[k]!;
    let s = 0;
    for (let i = 0; i < terms.length; i++) {
      const term = terms[i]!;
      s += term[0] * Math.cos(term[1] + term[2] * t);
    }
    s *= factor;
    if (angle) s -= Math.trunc(s / pi2) * pi2;
    sum += s;
    factor *= t;
  }
  return sum;
}

/** Heliocentric vector (AU, J2000 equator) of a series body at a TT day count. */
export function calcVsop(body: VsopBody, d: number): Vector {
  const t = d / 365250;
  const lon = vsopFormula(body[0], true, t);
  const lat = vsopFormula(body[1], false, t);
  const radius = vsopFormula(body[2], false, t);
  return vsopRotate(vsopSphereToRect(lon, lat, radius)).toAstroVector(d);
}
