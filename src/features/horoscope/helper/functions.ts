// Where a longitude falls for the forecast (its sign glyph and its house number among the cusps),
// and the small tests of the natal strength rating.

import { signGlyphs, zodiakSignIndex } from '../../../common/helpers/eph_helper';
import { aspectSymbol } from '../../../common/helpers/orb_glyphs';
import type { HouseCusps } from '../../../repository/ephems/vsop/domes1';

// The sign glyphs and a longitude's sign index live with the other sign helpers.
export { signGlyphs, zodiakSignIndex } from '../../../common/helpers/eph_helper';

/** Sign glyph text of a longitude in degrees; the Pisces glyph for 330 and above, negatives and NaN. */
export function getZodiakSign(lon: number): string {
  return signGlyphs[zodiakSignIndex(lon)] ?? '';
}

/** House number 1–12 of a longitude among the cusps; a body less than 1° before the next cusp counts in the next house. */
export function getNumberDome(cusps: HouseCusps, lon: number): number {
  let n = 0;
  for (let i = 0; i < 11; i++) {
    const c = cusps[i] ?? 0;
    const next = cusps[i + 1] ?? 0;
    const inside = c > next ? lon >= c || lon < next : c <= lon && lon < next;
    if (inside) n = next - 1 < lon && lon < next ? i + 1 : i;
  }
  const c11 = cusps[11] ?? 0;
  const c0 = cusps[0] ?? 0;
  const inLast = c11 > c0 ? lon >= c11 || lon < c0 : c11 <= lon && lon < c0;
  if (inLast) return c0 - 1 < lon && lon < c0 ? 1 : 12;
  return n + 1;
}

/** Planet glyphs by `Body` index 0–10 (any higher index gives the Moon's). */
const planetGlyphs: readonly string[] = ['☿', '♀', '⊕', '♂', '♃', '♄', '♅', '♆', '♇', '☉', '☽'];

/** Glyph of body i in the natal strength texts. */
export function planetGlyph(i: number): string {
  return planetGlyphs[Math.min(i, 10)] ?? '☿';
}

const planetIndexByName: ReadonlyMap<string, number> = new Map([
  ['mercury', 0],
  ['☿', 0],
  ['venus', 1],
  ['♀', 1],
  ['mars', 3],
  ['♂', 3],
  ['jupiter', 4],
  ['♃', 4],
  ['saturn', 5],
  ['♄', 5],
  ['uranus', 6],
  ['♅', 6],
  ['neptune', 7],
  ['♆', 7],
  ['pluto', 8],
  ['♇', 8],
  ['sun', 9],
  ['☉', 9],
  ['moon', 10],
  ['☽', 10],
]);

/** `Body` index of a planet given by its key ("mars") or glyph ("♂"); 0 for any other text. */
export function getNumberPlanet(planet: string): number {
  return planetIndexByName.get(planet) ?? 0;
}

// The aspect partners of the natal strength: the planets without the Earth and Pluto.
const strengthPartners: readonly number[] = [0, 1, 3, 4, 5, 6, 7, 9, 10];

/**
 * [aspect score 10/20/30, soft count, hard count, aspect texts] of the planet with glyph g at
 * longitude lon among the natal longitudes, under the natal orbs. The planet's conjunction with
 * itself is taken off the soft count again; its text stays.
 */
export function getAspectScore(
  g: string,
  longitudes: readonly number[],
  lon: number,
): [score: number, soft: number, hard: number, texts: string[]] {
  const i = getNumberPlanet(g);
  let soft = 0;
  let hard = 0;
  const texts: string[] = [];
  for (const p of strengthPartners) {
    const a = aspectSymbol(lon, longitudes[p] ?? 0, i, p, 'natal');
    if (a === '□' || a === '☍') hard++;
    else if (a === '⚹' || a === '∆' || a === '☌') soft++;
    else continue;
    texts.push(`${g}${planetGlyph(p)}`);
  }
  if (soft >= 1) soft--;
  const total = soft + hard;
  return [total === 0 ? 10 : total === 1 ? 20 : 30, soft, hard, texts];
}

/** Aspect word of longitudes a and b under a fixed orb of 1.2°: "square", "triangle", "sextile", "oppa", "conj" or "none". */
export function getAspect_1(a: number, b: number): string {
  const within = (lo: number, hi: number) => (a - b > lo && a - b < hi) || (b - a > lo && b - a < hi);
  if (within(88.8, 91.2) || within(268.8, 271.2)) return 'square';
  if (within(118.8, 121.2) || within(238.8, 241.2)) return 'triangle';
  if (within(58.8, 61.2) || within(298.8, 301.2)) return 'sextile';
  if (within(178.8, 181.2)) return 'oppa';
  let a1 = a;
  let b1 = b;
  if (a >= 358.8 && b < 1.2) b1 = b + 360;
  else if (b >= 358.8 && a < 1.2) a1 = a + 360;
  if (a1 - b1 > -1.2 && a1 - b1 < 1.2) return 'conj';
  return 'none';
}

/** True when the longitude is conjunct (within 1.2°) at least one of the points. */
export function checkConjWithCusps(points: readonly number[], lon: number): boolean {
  return points.some((p) => getAspect_1(lon, p) === 'conj');
}
