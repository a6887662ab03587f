// Shared geometry of the two wheel painters: the centre and unit radius R, and
// the placing of a longitude on the screen (0° left of the centre, 90° below it,
// the zodiac running counter-clockwise).
import { screenWidth } from '../data/data';
import type { Point, Size } from './canvas_ops';

/** Centre point and unit radius R of the wheel. */
export type CenterRadius = [centre: Point, radius: number];

/** A map from a glyph or boundary key to [longitude less the wheel rotation, ...]. */
export type PositionMap = ReadonlyMap<string, readonly number[]>;

/** The wheel's centre (W / 2, W / 2 + 10) with W the layout width (`screenWidth`), and R = canvas width / 3. */
export function getCenterRadius(size: Size, layoutWidth: number = screenWidth): CenterRadius {
  return [{ x: layoutWidth / 2, y: layoutWidth / 2 + 10 }, size.width / 3];
}

/** The point at distance r from the centre in the direction of the key's entry (screen angle 180 − v). */
export function calcSignPosNew(key: string, centre: Point, positions: PositionMap, r: number): Point {
  const v = positions.get(key)?.[0] ?? 0;
  const theta = ((180 - v) * Math.PI) / 180;
  return { x: centre.x + r * Math.cos(theta), y: centre.y + r * Math.sin(theta) };
}
