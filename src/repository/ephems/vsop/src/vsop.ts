// Evaluation of the VSOP87B series.
import type { Vector, VsopBody, VsopCoordinate } from './classes';
import { vsopRotate, vsopSphereToRect } from './rotate_vector';

const pi2 = 6.283185307179586;

// A power's terms laid out for the loop: A, φ, ν and, for a term of frequency 0, its constant value
// A · cos φ (which is what A · cos(φ + 0 · t) comes to for every finite t), else NaN. Made at the
// first use of each power and kept with the series table.
const flatPowers = new WeakMap<readonly (readonly [number, number, number])[], Float64Array>();

function flatPower(terms: readonly (readonly [number, number, number])[]): Float64Array {
  let flat = flatPowers.get(terms);
  if (flat === undefined) {
    flat = new Float64Array(terms.length * 4);
    for (let i = 0; i < terms.length; i++) {
      const [a, phi, nu] = terms[i]!;
      flat.set([a, phi, nu, nu === 0 ? a * Math.cos(phi) : Number.NaN], i * 4);
    }
    flatPowers.set(terms, flat);
  }
  return flat;
}

/** One coordinate of a series at t Julian millennia (TT) from J2000; with `angle` each power is reduced by whole turns. */
export function vsopFormula(powers: VsopCoordinate, angle: boolean, t: number): number {
  let sum = 0;
  let factor = 1;
  for (let k = 0; k < powers.length; k++) {
    const terms = flatPower(powers[k]!);
    let s = 0;
    for (let i = 0; i < terms.length; i += 4) {
      s += terms[i + 2] === 0 ? terms[i + 3]! : terms[i]! * Math.cos(terms[i + 1]! + terms[i + 2]! * t);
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
