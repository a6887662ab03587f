// House cusps (Koch, Placidus, equal from the ascendant or the midheaven, progressed Koch)
// from the Sun's mean longitude and the local sidereal time of the moment's calendar fields.
import { deg360, localSidTime, numDate } from './src/func';

/** 12 cusp longitudes in degrees: ASC (I), II, III, IC (IV), V, VI, DS (VII), VIII, IX, MC (X), XI, XII. */
export type HouseCusps = number[];

const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;
const SHIFT_MS = 240_000;

/** Sidereal angle, obliquity and the four angles of a moment and place. */
interface Frame {
  /** Sidereal angle, radians, not reduced. */
  s: number;
  /** Sidereal angle, degrees in [0, 360). */
  r: number;
  /** Obliquity, radians. */
  eps: number;
  mc: number;
  ic: number;
  asc: number;
  ds: number;
}

/** The moment moved 240 s toward the turn of 2000 is the time base of every system but Placidus. */
function shifted(m: Date): Date {
  const turn = new Date(2000, 0, 1, 0, 0, 0, 0);
  return new Date(m.getTime() + (m.getTime() < turn.getTime() ? -SHIFT_MS : SHIFT_MS));
}

function opposite(x: number): number {
  return x > 180 ? x - 180 : x + 180;
}

/** Ascendant formula at sidereal angle x (radians), degrees in (−90, 90), no quadrant choice. */
function ascAt(x: number, tanPhi: number, eps: number): number {
  return Math.atan(Math.cos(x) / -(tanPhi * Math.sin(eps) + Math.sin(x) * Math.cos(eps))) * DEG;
}

/** Ascendant on the side that follows the MC within 180°. */
function ascendant(s: number, tanPhi: number, eps: number, mc: number, ic: number): number {
  let a = deg360(ascAt(s, tanPhi, eps));
  if (mc < 180) {
    if (!(mc < a && a < ic)) a += 180;
  } else if (!(a < ic || a > mc)) {
    a += 180;
  }
  if (a > 360) a -= 360;
  return a;
}

function frame(m: Date, lat: number, lon: number): Frame {
  const d = numDate(m);
  const sunMeanLon = deg360(282.9404 + 4.70935e-5 * d + deg360(356.047 + 0.9856002585 * d));
  const sDeg = localSidTime(m.getHours(), m.getMinutes(), m.getSeconds(), sunMeanLon, lon);
  const r = deg360(sDeg);
  const s = sDeg * RAD;
  const eps = (23.4393 - 3.563e-7 * d) * RAD;
  let f = Math.atan(Math.tan(s) / Math.cos(eps)) * DEG;
  if (f < 0) f += 180;
  const gap = Math.abs(f - r);
  if (!(gap < 10 || gap > 350)) f += 180;
  const mc = deg360(f);
  const ic = mc < 180 ? mc + 180 : mc - 180;
  const asc = ascendant(s, Math.tan(lat * RAD), eps, mc, ic);
  return { s, r, eps, mc, ic, asc, ds: asc < 180 ? asc + 180 : asc - 180 };
}

/** Equal houses of 30° with the MC as cusp X, degrees in [0, 360). */
function equalFromMc(mc: number): HouseCusps {
  const out = new Array<number>(12);
  for (let k = 0; k < 12; k++) out[k] = k === 9 ? mc : deg360(mc + ((90 + 30 * k) % 360));
  return out;
}

/** Raises x by half turns until it passes the reference, then folds one turn. */
function after(ref: number, x: number): number {
  while (ref > x) x += 180;
  return x > 360 ? x - 360 : x;
}

/** Koch cusps from a frame; NaN cusps where the MC's semi-arc has no real value. */
function kochFrom(f: Frame, lat: number): HouseCusps {
  const tanPhi = Math.tan(lat * RAD);
  const semiArc = Math.acos(-Math.tan(f.eps) * Math.sin(f.s) * tanPhi);
  const ii = after(f.asc, ascAt(f.s + semiArc / 3, tanPhi, f.eps));
  const iii = after(ii, ascAt(f.s + (2 * semiArc) / 3, tanPhi, f.eps));
  const xi = after(f.mc, ascAt(f.s - (2 * semiArc) / 3, tanPhi, f.eps));
  const xii = after(f.mc, ascAt(f.s - semiArc / 3, tanPhi, f.eps));
  return [
    f.asc,
    ii,
    iii,
    f.ic,
    opposite(xi),
    opposite(xii),
    f.ds,
    opposite(ii),
    opposite(iii),
    f.mc,
    xi,
    xii,
  ];
}

function hasNaN(cusps: HouseCusps): boolean {
  for (const c of cusps) if (Number.isNaN(c)) return true;
  return false;
}

/** Koch cusps, degrees; equal houses from the MC where the semi-arc is undefined (polar latitudes). */
export function domesKoch(m: Date, lat: number, lon: number): HouseCusps {
  const f = frame(shifted(m), lat, lon);
  const cusps = kochFrom(f, lat);
  return hasNaN(cusps) ? equalFromMc(f.mc) : cusps;
}

/** Koch cusps with the MC and the sidereal angle advanced by `arc` degrees; equal from that MC where undefined. */
export function domesKochProgr(m: Date, lat: number, lon: number, arc: number): HouseCusps {
  const natal = frame(shifted(m), lat, lon);
  const mc = deg360(natal.mc + arc);
  const ic = mc < 180 ? mc + 180 : mc - 180;
  const s = (natal.s * DEG + arc) * RAD;
  const asc = ascendant(s, Math.tan(lat * RAD), natal.eps, mc, ic);
  const f: Frame = { s, r: natal.r, eps: natal.eps, mc, ic, asc, ds: asc < 180 ? asc + 180 : asc - 180 };
  const cusps = kochFrom(f, lat);
  return hasNaN(cusps) ? equalFromMc(mc) : cusps;
}

/** Placidus cusps (unshifted moment), degrees; equal houses from the MC where a semi-arc is undefined. */
export function domesPlacido(m: Date, lat: number, lon: number): HouseCusps {
  const f = frame(m, lat, lon);
  const k = Math.tan(f.eps) * Math.tan(lat * RAD);
  const { r: R, mc, asc } = f;
  const cosEps = Math.cos(f.eps);
  // Longitude of the ecliptic point with right ascension ra (degrees): it lies in the quadrant of ra.
  // (Choosing the arctangent's branch by the neighbouring cusp goes wrong once a house spans 90°.)
  const toLon = (ra: number): number =>
    deg360(Math.atan2(Math.sin(ra * RAD), Math.cos(ra * RAD) * cosEps) * DEG);
  // Right ascensions of XI, XII, II and III, each found by three fixed-point steps on its semi-arc.
  let r11 = R + 30;
  for (let i = 0; i < 3; i++) r11 = R + (Math.acos(-Math.sin(r11 * RAD) * k) * DEG) / 3;
  let r12 = R + 60;
  for (let i = 0; i < 3; i++) r12 = R + (Math.acos(-Math.sin(r12 * RAD) * k) * DEG) / 1.5;
  let r2 = R + 120;
  for (let i = 0; i < 3; i++) r2 = R + 180 - (Math.acos(Math.sin(r2 * RAD) * k) * DEG) / 1.5;
  let r3 = R + 150;
  for (let i = 0; i < 3; i++) r3 = R + 180 - (Math.acos(Math.sin(r3 * RAD) * k) * DEG) / 3;
  // Beyond the polar circle a semi-arc may not exist: equal houses from the MC instead.
  if (Number.isNaN(r11 + r12 + r2 + r3)) return domesEqualMC(m, lon);
  let xi = toLon(r11);
  let xii = toLon(r12);
  let ii = toLon(r2);
  let iii = toLon(r3);
  ii = after(asc, ii);
  iii = after(ii, iii);
  xi = after(mc, xi);
  xii = after(mc, xii);
  return [asc, ii, iii, f.ic, opposite(xi), opposite(xii), f.ds, opposite(ii), opposite(iii), mc, xi, xii];
}

/** Equal houses of 30° from the ascendant, degrees in [0, 360). */
export function domesEqualAS(m: Date, lat: number, lon: number): HouseCusps {
  const { asc } = frame(shifted(m), lat, lon);
  const out = new Array<number>(12);
  for (let k = 0; k < 12; k++) out[k] = deg360(asc + 30 * k);
  return out;
}

/** Equal houses of 30° from the midheaven, degrees in [0, 360); the latitude takes no part. */
export function domesEqualMC(m: Date, lon: number): HouseCusps {
  return equalFromMc(frame(shifted(m), 0, lon).mc);
}
