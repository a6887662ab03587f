// Pluto by Schlyter's series, made geocentric with the Sun from Schlyter's solar elements.
import { deg360 } from './src/func';

const rad = Math.PI / 180;
const deg = 180 / Math.PI;

/** Schlyter's elements of the Sun (degrees, AU) for a day count. */
export interface SunElements {
  N_sun: number;
  i_sun: number;
  a_sun: number;
  w_sun: number;
  e_sun: number;
  M_sun: number;
  L_sun: number;
}

/** The Sun's orbital elements (degrees; "w_sun" not reduced) at a TT day count from J2000. */
export function sunVals(d: number): SunElements {
  const w = 282.9404 + 4.70935e-5 * d;
  const m = deg360(356.047 + 0.9856002585 * d);
  return {
    N_sun: 0.0,
    i_sun: 0.0,
    a_sun: 1.0,
    w_sun: w,
    e_sun: 0.016709 - 1.151e-9 * d,
    M_sun: m,
    L_sun: deg360(w + m),
  };
}

/** The Sun's geocentric ecliptic longitude and its opposite (degrees [0, 360)) and its x, y (AU), equinox of date. */
export function dataSun(w: number, e: number, m: number): [number, number, number, number] {
  const mr = m * rad;
  // One step of Kepler's equation, degrees.
  const ecc = m + e * deg * Math.sin(mr) * (1 + e * Math.cos(mr));
  const er = ecc * rad;
  const xv = Math.cos(er) - e;
  const yv = Math.sqrt(1 - e * e) * Math.sin(er);
  const v = deg360(Math.atan2(yv, xv) * deg);
  const r = Math.sqrt(xv * xv + yv * yv);
  const lon = v + w;
  return [deg360(lon), deg360(lon + 180), r * Math.cos(lon * rad), r * Math.sin(lon * rad)];
}

/** Pluto's heliocentric longitude (degrees, not reduced) and geocentric longitude (degrees [0, 360)). */
export function dataPluto(xs: number, ys: number, d: number): [number, number] {
  const s = (50.03 + 0.033459652 * d) * rad;
  const p = (238.95 + 0.003968789 * d) * rad;
  const sp = Math.sin(p);
  const cp = Math.cos(p);
  const s2 = Math.sin(2 * p);
  const c2 = Math.cos(2 * p);
  const s3 = Math.sin(3 * p);
  const c3 = Math.cos(3 * p);
  const s4 = Math.sin(4 * p);
  const c4 = Math.cos(4 * p);
  const s5 = Math.sin(5 * p);
  const c5 = Math.cos(5 * p);
  const s6 = Math.sin(6 * p);
  const c6 = Math.cos(6 * p);
  const ssp = Math.sin(s - p);
  const csp = Math.cos(s - p);
  const lon =
    238.9508 +
    0.00400703 * d -
    19.799 * sp +
    19.848 * cp +
    0.897 * s2 -
    4.956 * c2 +
    0.61 * s3 +
    1.211 * c3 -
    0.341 * s4 -
    0.19 * c4 +
    0.128 * s5 -
    0.034 * c5 -
    0.038 * s6 +
    0.031 * c6 +
    0.02 * ssp -
    0.01 * csp;
  const lat =
    -3.9082 -
    5.453 * sp -
    14.975 * cp +
    3.527 * s2 +
    1.673 * c2 -
    1.051 * s3 +
    0.328 * c3 +
    0.179 * s4 -
    0.292 * c4 +
    0.019 * s5 +
    0.1 * c5 -
    0.031 * s6 -
    0.026 * c6 +
    0.011 * csp;
  const r = 40.72 + 6.68 * sp + 6.9 * cp - 1.18 * s2 - 0.03 * c2 + 0.15 * s3 - 0.14 * c3;
  const cl = Math.cos(lat * rad);
  const x = r * Math.cos(lon * rad) * cl;
  const y = r * Math.sin(lon * rad) * cl;
  return [lon, deg360(Math.atan2(y + ys, x + xs) * deg)];
}

/** Pluto's heliocentric longitude (degrees, not reduced; J2000) and geocentric longitude (degrees [0, 360)); TT day count. */
export function pluto(d: number): [number, number] {
  const sun = sunVals(d);
  const [, , xs, ys] = dataSun(sun.w_sun, sun.e_sun, sun.M_sun);
  return dataPluto(xs, ys, d);
}
