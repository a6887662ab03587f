// Spreading of the body glyphs around a ring, and the points of longitudes on
// the wheel.
import type { Point } from './canvas_ops';

/** The glyph texts of the 13 bodies in body order (no variation selector). */
export const BODY_GLYPHS: readonly string[] = [
  '☿',
  '♀',
  '⊕',
  '♂',
  '♃',
  '♄',
  '♅',
  '♆',
  '♇',
  '☉',
  '☽',
  '☊',
  '⚸',
];

/** Glyph text → display longitude, in body order. */
export type DisplayMap = ReadonlyMap<string, number>;

/**
 * The display longitudes of the 13 bodies, so that glyphs neighbouring in
 * longitude stand at least `gap` degrees apart, kept within [2, 357]; there is
 * no wrap-around at 0°.
 */
export function bodiesOrder(longitudes: readonly number[], gap: number): DisplayMap {
  const n = longitudes.length;
  const order = Array.from({ length: n }, (_, i) => i).sort(
    (a, b) => longitudes[a]! - longitudes[b]! || a - b,
  );
  const display: number[] = new Array(n);
  for (let j = 0; j < n; j++) {
    const v = longitudes[order[j]!]!;
    if (j === 0) display[0] = Math.max(v, 2.0);
    else display[j] = v - display[j - 1]! < gap ? display[j - 1]! + gap : v;
  }
  const last = n - 1;
  if (n > 0 && display[last]! > 357.0) display[last] = 357.0;
  if (n > 0 && display[last] === 357.0) {
    for (let k = last; k >= 2; k--) {
      if (display[k]! - display[k - 1]! < 8.0) display[k - 1] = display[k]! - gap;
      else break;
    }
  }
  const byBody: number[] = new Array(n);
  for (let j = 0; j < n; j++) byBody[order[j]!] = display[j]!;
  const map = new Map<string, number>();
  for (let i = 0; i < n; i++) map.set(BODY_GLYPHS[i] ?? String(i), byBody[i]!);
  return map;
}

/** The canvas point at a longitude and distance from the centre; θ = 180° − (λ + rotation). */
export function calcExactPos(centre: Point, longitude: number, radius: number, rotation: number): Point {
  let theta = 180 - (longitude + rotation);
  if (theta < 0) theta += 360;
  const rad = (theta * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(rad), y: centre.y + radius * Math.sin(rad) };
}

/** A glyph's point: its display longitude at 1.15 times the radius. */
export function calcBodyPos(
  glyph: string,
  centre: Point,
  map: DisplayMap,
  radius: number,
  rotation: number,
): Point {
  return calcExactPos(centre, map.get(glyph) ?? 0, radius * 1.15, rotation);
}

/** A glyph's label point: its display longitude at 1.03 times the radius. */
export function calcGradPos(
  glyph: string,
  centre: Point,
  map: DisplayMap,
  radius: number,
  rotation: number,
): Point {
  return calcExactPos(centre, map.get(glyph) ?? 0, radius * 1.03, rotation);
}

/** The point at screen angle a (degrees) and distance d; θ = 180 − a. */
export function calcPosGradDome(centre: Point, a: number, d: number): Point {
  let theta = 180 - a;
  if (theta < 0) theta += 360;
  const rad = (theta * Math.PI) / 180;
  return { x: centre.x + d * Math.cos(rad), y: centre.y + d * Math.sin(rad) };
}
