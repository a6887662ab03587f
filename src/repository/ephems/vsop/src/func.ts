// Time arguments, sidereal time and the frame rotations of the ephemeris engine.
import { Etilt, type Observer, type PlainVector, RotationMatrix } from './classes';
import { nutationTerms } from './constants';

/** Direction of a precession or nutation rotation. */
export const PrecessDir = { from2000: 'from2000', into2000: 'into2000' } as const;
export type PrecessDir = (typeof PrecessDir)[keyof typeof PrecessDir];

/** Text form of a direction: "PrecessDir." and its name. */
export function precessDirText(dir: PrecessDir): string {
  return `PrecessDir.${dir}`;
}

const j2000Ms = 946728000000; // 2000-01-01 12:00:00 UTC
const asecToRad = 4.84813681109536e-6;
const degToRad = Math.PI / 180;

/** Universal-time day count since J2000 of an instant, counting whole seconds (truncated toward J2000). */
export function dateToDouble(moment: Date): number {
  const ms = moment.getTime() - j2000Ms;
  const seconds = (ms - (ms % 1000)) / 1000;
  return seconds / 86400;
}

/** The angle in degrees reduced to [0, 360); throws on a non-finite angle. */
export function deg360(angle: number): number {
  if (!Number.isFinite(angle)) throw new RangeError(`deg360: not a finite angle: ${angle}`);
  const r = angle - Math.trunc(angle / 360) * 360;
  // A tiny negative remainder rounds to exactly 360 here; that is the long-standing behaviour.
  return r < 0 ? r + 360 : r;
}

/** a − trunc(a / b)·b: the remainder with the sign of a. */
export function fmod(a: number, b: number): number {
  return a - Math.trunc(a / b) * b;
}

/** Earth rotation angle in degrees [0, 360) for a day count from J2000. */
export function era(d: number): number {
  const theta = 360 * fmod(0.779057273264 + 0.00273781191135448 * d + fmod(d, 1), 1);
  return theta < 0 ? theta + 360 : theta;
}

/** Greenwich mean sidereal time in hours [0, 24) (IAU 2006, no equation of the equinoxes); day count from J2000. */
export function siderealTime(d: number): number {
  const theta = era(d);
  const t = d / 36525;
  const s =
    ((((-0.0000000368 * t - 0.000029956) * t - 0.00000044) * t + 1.3915817) * t + 4612.156534) * t + 0.014506;
  const g = fmod(s / 3600 + theta, 360) / 15;
  return g < 0 ? g + 24 : g;
}

/** The time of day in hours reduced to [0, 24). */
export function time24(x: number): number {
  const r = x - Math.trunc(x / 24) * 24;
  return r < 0 ? r + 24 : r;
}

/** Local sidereal time in degrees (not reduced) from the clock time, the Sun's mean longitude and the longitude (degrees). */
export function localSidTime(
  hour: number,
  minute: number,
  second: number,
  sunMeanLongitude: number,
  longitude: number,
): number {
  const g = time24(sunMeanLongitude / 15 + 12);
  const f = hour + minute / 60 + second / 3600;
  return 15 * (g + f + (10 * f) / 3600 / 24 + longitude / 15);
}

/** Day number (days, 0 at 1999-12-31 00:00) from the moment's local calendar fields; seconds ignored. */
export function numDate(moment: Date): number {
  const y = moment.getFullYear();
  const m = moment.getMonth() + 1;
  const day = moment.getDate();
  const h = moment.getHours();
  const n = moment.getMinutes();
  const e = Math.trunc(y + (m + 9) / 12);
  const f = Math.trunc(y + (m - 9) / 7);
  const s =
    367 * y -
    Math.trunc((7 * e) / 4) -
    (3 * (f / 100 + 1)) / 4 +
    Math.trunc((275 * m) / 9) +
    day +
    h / 24 +
    n / 60 / 24;
  const t = Math.trunc(s - 730515);
  return t + (h + n / 60) / 24;
}

/** The plain vector rotated by the matrix (component i = Σ rot[j][i]·v[j]). */
export function rotate(rot: RotationMatrix, v: PlainVector): PlainVector {
  const r = rot.rot;
  const r0 = r[0]!;
  const r1 = r[1]!;
  const r2 = r[2]!;
  const [x, y, z] = v;
  return [
    r0[0] * x + r1[0] * y + r2[0] * z,
    r0[1] * x + r1[1] * y + r2[1] * z,
    r0[2] * x + r1[2] * y + r2[2] * z,
  ];
}

type Mat3 = [[number, number, number], [number, number, number], [number, number, number]];

function r1(a: number): Mat3 {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [
    [1, 0, 0],
    [0, c, s],
    [0, -s, c],
  ];
}

function r3(a: number): Mat3 {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [
    [c, s, 0],
    [-s, c, 0],
    [0, 0, 1],
  ];
}

function mul(a: Mat3, b: Mat3): Mat3 {
  const [a0, a1, a2] = a;
  const [b0, b1, b2] = b;
  return [
    [
      a0[0] * b0[0] + a0[1] * b1[0] + a0[2] * b2[0],
      a0[0] * b0[1] + a0[1] * b1[1] + a0[2] * b2[1],
      a0[0] * b0[2] + a0[1] * b1[2] + a0[2] * b2[2],
    ],
    [
      a1[0] * b0[0] + a1[1] * b1[0] + a1[2] * b2[0],
      a1[0] * b0[1] + a1[1] * b1[1] + a1[2] * b2[1],
      a1[0] * b0[2] + a1[1] * b1[2] + a1[2] * b2[2],
    ],
    [
      a2[0] * b0[0] + a2[1] * b1[0] + a2[2] * b2[0],
      a2[0] * b0[1] + a2[1] * b1[1] + a2[2] * b2[1],
      a2[0] * b0[2] + a2[1] * b1[2] + a2[2] * b2[2],
    ],
  ];
}

// Stores the applied matrix m for from2000 (rows = columns of m) or its transpose for into2000.
function stored(m: Mat3, dir: PrecessDir): RotationMatrix {
  if (dir === PrecessDir.into2000) return new RotationMatrix(m);
  return new RotationMatrix([
    [m[0][0], m[1][0], m[2][0]],
    [m[0][1], m[1][1], m[2][1]],
    [m[0][2], m[1][2], m[2][2]],
  ]);
}

/** IAU 2006 precession matrix between the J2000 equator and the mean equator of date; TT day count. */
export function precessionRot(dir: PrecessDir, d: number): RotationMatrix {
  const t = d / 36525;
  const eps0 = 0.4090926006005829;
  const psia =
    ((((-0.0000000951 * t + 0.000132851) * t - 0.00114045) * t - 1.0790069) * t + 5038.481507) *
    t *
    asecToRad;
  const omegaa =
    (((((0.0000003337 * t - 0.000000467) * t - 0.00772503) * t + 0.0512623) * t - 0.025754) * t + 84381.406) *
    asecToRad;
  const chia =
    ((((-0.000000056 * t + 0.000170663) * t - 0.00121197) * t - 2.3814292) * t + 10.556403) * t * asecToRad;
  const p = mul(mul(mul(r3(chia), r1(-omegaa)), r3(-psia)), r1(eps0));
  return stored(p, dir);
}

/** The inverse of a rotation: the same matrix with rows and columns exchanged. */
export function transposeRot(m: RotationMatrix): RotationMatrix {
  const [a, b, c] = m.rot as [
    readonly [number, number, number],
    readonly [number, number, number],
    readonly [number, number, number],
  ];
  return new RotationMatrix([
    [a[0], b[0], c[0]],
    [a[1], b[1], c[1]],
    [a[2], b[2], c[2]],
  ]);
}

/** The plain vector (AU) carried by IAU 2006 precession in the given direction; TT day count. */
export function precession(v: PlainVector, dir: PrecessDir, d: number): PlainVector {
  return rotate(precessionRot(dir, d), v);
}

function meanObliquityAsec(t: number): number {
  return (
    ((((-0.0000000434 * t - 0.000000576) * t + 0.0020034) * t - 0.0001831) * t - 46.836769) * t + 84381.406
  );
}

// The nutation terms in one flat table, 11 numbers a term, as the series loop reads them.
const nutationTable = Float64Array.from(nutationTerms.flat());

/** IAU 2000B nutation in longitude (″) with the IAU 2006 mean and the true obliquity (degrees); TT day count. */
export function iau2000b(d: number): Etilt {
  const t = d / 36525;
  const l = fmod(485868.249036 + 1717915923.2178 * t, 1296000) * asecToRad;
  const lp = fmod(1287104.79305 + 129596581.0481 * t, 1296000) * asecToRad;
  const f = fmod(335779.526232 + 1739527262.8478 * t, 1296000) * asecToRad;
  const dd = fmod(1072260.70369 + 1602961601.209 * t, 1296000) * asecToRad;
  const om = fmod(450160.398036 - 6962890.5431 * t, 1296000) * asecToRad;
  let dpsi = 0;
  let deps = 0;
  const n = nutationTable;
  for (let i = 0; i < n.length; i += 11) {
    const a = n[i]! * l + n[i + 1]! * lp + n[i + 2]! * f + n[i + 3]! * dd + n[i + 4]! * om;
    const sa = Math.sin(a);
    const ca = Math.cos(a);
    dpsi += (n[i + 5]! + n[i + 6]! * t) * sa + n[i + 7]! * ca;
    deps += (n[i + 8]! + n[i + 9]! * t) * ca + n[i + 10]! * sa;
  }
  const nutationLongitude = dpsi * 1e-7 - 0.000135;
  const meanObliquity = meanObliquityAsec(t) / 3600;
  const trueObliquity = meanObliquity + (0.000388 + deps * 1e-7) / 3600;
  return new Etilt(nutationLongitude, meanObliquity, trueObliquity);
}

/** IAU 2000B nutation matrix between the mean and the true equator of date; TT day count. */
export function nutationRot(dir: PrecessDir, d: number): RotationMatrix {
  const tilt = iau2000b(d);
  const em = tilt.meanObliquity * degToRad;
  const et = tilt.trueObliquity * degToRad;
  const dpsi = tilt.nutationLongitude * asecToRad;
  const n = mul(mul(r1(-et), r3(-dpsi)), r1(em));
  return stored(n, dir);
}

/** The plain vector (AU) carried by nutation in the given direction; TT day count. */
export function nutation(v: PlainVector, dir: PrecessDir, d: number): PlainVector {
  return rotate(nutationRot(dir, d), v);
}

const ellipsoidAxisRatio2 = 0.9933056020041345; // (1 − f)², f = 1/298.25642
const earthRadiusKm = 6378.1366;
const auKm = 149597870.69098932;

/** Geocentric position (AU) of a place on the ellipsoid at sidereal time s (hours), true equator of date. */
export function terraPosvel(observer: Observer, s: number): PlainVector {
  const phi = observer.latitude * degToRad;
  const theta = (15 * s + observer.longitude) * degToRad;
  const cp = Math.cos(phi);
  const sp = Math.sin(phi);
  const k = 1 / Math.sqrt(cp * cp + ellipsoidAxisRatio2 * sp * sp);
  const rc = earthRadiusKm * k * cp;
  return [
    (rc * Math.cos(theta)) / auKm,
    (rc * Math.sin(theta)) / auKm,
    (ellipsoidAxisRatio2 * k * earthRadiusKm * sp) / auKm,
  ];
}

/** Geocentric position (AU) of a place, J2000 equator; TT day count. */
export function geoPos(observer: Observer, d: number): PlainVector {
  const v = terraPosvel(observer, siderealTime(d));
  return precession(nutation(v, PrecessDir.into2000, d), PrecessDir.into2000, d);
}

/** A plain vector on the ecliptic of date turned to the mean equator of date (IAU 2006 mean obliquity); TT day count. */
export function ecl2equVec(v: PlainVector, d: number): PlainVector {
  const eps = (meanObliquityAsec(d / 36525) / 3600) * degToRad;
  const c = Math.cos(eps);
  const s = Math.sin(eps);
  const [x, y, z] = v;
  return [x, y * c - z * s, y * s + z * c];
}
