// The Moon's geocentric position by the Montenbruck–Pfleger lunar series.

import {
  emptyPowerTable,
  latitudeArgumentSum,
  latitudeFactorSum,
  longitudeSum,
  type PowerTable,
  parallaxSum,
  powerIndex,
  seriesPowers,
  seriesPowersOf,
  solarProducts,
} from './src/complex_var';
import { earthEquatorialRadiusAU } from './src/constants';

const _pi2 = 6.283185307179586;
const _arc = 206264.80624709636; // arcseconds per radian

/** The Moon's longitude and latitude (radians, mean ecliptic and equinox of date) and distance (AU). */
export class MoonPos {
  readonly longitude: number;
  readonly latitude: number;
  readonly distance: number;
  constructor(longitude: number, latitude: number, distance: number) {
    this.longitude = longitude;
    this.latitude = latitude;
    this.distance = distance;
  }
}

// Fraction in [0, 1); a value a hair below an integer would otherwise round up to 1.
function frac(x: number): number {
  const r = x - Math.floor(x);
  return r < 1 ? r : 0;
}

// sin of an angle given in revolutions
function sinRev(x: number): number {
  return Math.sin(_pi2 * x);
}

// Highest multiple used per argument l, l′, F, D.
const highest = [4, 3, 4, 6] as const;

/** Power table of the arguments (l, l′, F, D) with their factors; entries above an argument's highest multiple stay NaN. */
export function _array2(args: readonly number[], factors: readonly number[]): PowerTable {
  const table = emptyPowerTable();
  for (let i = 0; i < 4; i++) {
    const m = highest[i]!;
    seriesPowersOf(i, m, args[i]!, factors[i]!);
    for (let k = -m; k <= m; k++) {
      const n = powerIndex(k, i + 1);
      table.re[n] = seriesPowers.re[n]!;
      table.im[n] = seriesPowers.im[n]!;
    }
  }
  return table;
}

// What one evaluation of the series keeps for its results besides the power table: the elements
// that the results need. The engine runs on one thread and no evaluation calls another, so one set
// serves them all.
let centuries = 0;
let meanLongitude = 0;
let argumentF = 0;
let latitudeFactor = 0;

// The series at TT day count t up to its sums: the long-period terms, the mean elements, the power
// table and the solar terms' shared products.
function evaluate(t: number): void {
  const tc = t / 36525;
  const s1 = sinRev(0.19833 + 0.05611 * tc);
  const s2 = sinRev(0.27869 + 0.04508 * tc);
  const s3 = sinRev(0.16827 - 0.36903 * tc);
  const s4 = sinRev(0.34734 - 5.37261 * tc);
  const s5 = sinRev(0.10498 - 5.37899 * tc);
  const s6 = sinRev(0.42681 - 0.41855 * tc);
  const s7 = sinRev(0.14943 - 5.37511 * tc);
  const dl0 = 0.84 * s1 + 0.31 * s2 + 14.27 * s3 + 7.26 * s4 + 0.28 * s5 + 0.24 * s6;
  const dl = 2.94 * s1 + 0.31 * s2 + 14.27 * s3 + 9.34 * s4 + 1.12 * s5 + 0.83 * s6;
  const dls = -6.4 * s1 - 1.89 * s6;
  const df = 0.21 * s1 + 0.31 * s2 + 14.27 * s3 - 88.7 * s4 - 15.3 * s5 + 0.24 * s6 - 1.86 * s7;
  const dd = dl0 - dls;
  const dgam =
    -3.332e-6 * sinRev(0.59734 - 5.37261 * tc) -
    5.39e-7 * sinRev(0.35498 - 5.37899 * tc) -
    6.4e-8 * sinRev(0.39943 - 5.37511 * tc);

  const tc2 = tc * tc;
  const l0 = _pi2 * frac(0.60643382 + 1336.85522467 * tc - 0.00000313 * tc2) + dl0 / _arc;
  const l = _pi2 * frac(0.37489701 + 1325.55240982 * tc + 0.00002565 * tc2) + dl / _arc;
  const ls = _pi2 * frac(0.99312619 + 99.99735956 * tc - 0.00000044 * tc2) + dls / _arc;
  const f = _pi2 * frac(0.25909118 + 1342.2278298 * tc - 0.00000892 * tc2) + df / _arc;
  const d = _pi2 * frac(0.82736186 + 1236.85308708 * tc - 0.00000397 * tc2) + dd / _arc;

  const fac = 1.000002708 + 139.978 * dgam;
  seriesPowersOf(0, 4, l, 1.000002208);
  seriesPowersOf(1, 3, ls, 0.997504612 - 0.002495388 * tc);
  seriesPowersOf(2, 4, f, fac);
  seriesPowersOf(3, 6, d, 1);
  solarProducts();
  centuries = tc;
  meanLongitude = l0;
  argumentF = f;
  latitudeFactor = fac;
}

// The Moon's longitude (radians [0, 2π)) of the last evaluation, planetary terms included.
function longitudeOfLast(): number {
  const tc = centuries;
  const dlam =
    longitudeSum() +
    0.82 * sinRev(0.7736 - 62.5512 * tc) +
    0.31 * sinRev(0.0466 - 125.1025 * tc) +
    0.35 * sinRev(0.5785 - 25.1042 * tc) +
    0.66 * sinRev(0.4591 + 1335.8075 * tc) +
    0.64 * sinRev(0.313 - 91.568 * tc) +
    1.14 * sinRev(0.148 + 1331.2898 * tc) +
    0.21 * sinRev(0.5918 + 1056.5859 * tc) +
    0.44 * sinRev(0.5784 + 1322.8595 * tc) +
    0.24 * sinRev(0.2275 - 5.7374 * tc) +
    0.28 * sinRev(0.2965 + 2.6929 * tc) +
    0.33 * sinRev(0.3132 + 6.3368 * tc);
  return _pi2 * frac((meanLongitude + dlam / _arc) / _pi2);
}

// The argument of latitude S (radians) of the last evaluation.
function latitudeArgumentOfLast(): number {
  return argumentF + latitudeArgumentSum() / _arc;
}

// The Moon's latitude (radians) of the last evaluation at the argument of latitude s.
function latitudeOfLast(s: number): number {
  // Main term and the 3S term only: the further latitude terms of the published series are not taken.
  return (
    (latitudeFactor * (18518.511 + 1.189 + latitudeFactorSum()) * Math.sin(s) - 6.24 * Math.sin(3 * s)) / _arc
  );
}

// The Moon's distance (AU) of the last evaluation.
function distanceOfLast(): number {
  return (_arc * earthEquatorialRadiusAU) / (0.999953253 * parallaxSum());
}

/** The Moon's geocentric position (mean ecliptic and equinox of date) at a TT day count from J2000. */
export function calcMoon(t: number): MoonPos {
  evaluate(t);
  const longitude = longitudeOfLast();
  const latitude = latitudeOfLast(latitudeArgumentOfLast());
  return new MoonPos(longitude, latitude, distanceOfLast());
}

/** The Moon's geocentric ecliptic latitude in radians (ecliptic of date), as calcMoon gives it; TT day count. */
export function moonLatitude(t: number): number {
  evaluate(t);
  return latitudeOfLast(latitudeArgumentOfLast());
}

/**
 * The Moon's latitude in radians as calcMoon gives it, with its argument of latitude S (radians, about
 * [0, 2π)) written to argument[0]; TT day count. The latitude has the sign of sin S.
 */
export function moonLatitudeWithArgument(t: number, argument: Float64Array): number {
  evaluate(t);
  const s = latitudeArgumentOfLast();
  argument[0] = s;
  return latitudeOfLast(s);
}

/** The Moon's geocentric distance in AU, as calcMoon gives it; TT day count. */
export function moonDistance(t: number): number {
  evaluate(t);
  return distanceOfLast();
}

/** A lunar longitude of calcMoon (radians) in degrees [0, 360), as getMoon gives it. */
export function moonLongitudeDegrees(longitude: number): number {
  const lon = (longitude * 180) / Math.PI;
  return lon < 360 ? lon : 0;
}

/** The Moon's geocentric ecliptic longitude in degrees [0, 360), mean equinox of date; TT day count. */
export function getMoon(t: number): number {
  evaluate(t);
  return moonLongitudeDegrees(longitudeOfLast());
}
