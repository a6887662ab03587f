// Centripetal Catmull-Rom spline (exponent 0.5, tension 0) through given points,
// with the end handles reflected (2·P0 − P1 before the first point, 2·Pn − Pn−1
// after the last), sampled adaptively so that successive samples lie close.
import type { Point } from './canvas_ops';

const MAX_DEPTH = 16;
const EPS = 1e-9;

interface Segment {
  readonly q: readonly [Point, Point, Point, Point];
  readonly t: readonly [number, number, number, number];
}

function knot(a: Point, b: Point): number {
  return Math.max(EPS, Math.sqrt(Math.hypot(b.x - a.x, b.y - a.y)));
}

function lerp(a: Point, b: Point, ta: number, tb: number, t: number): Point {
  const d = tb - ta;
  const u = (t - ta) / d;
  return { x: a.x + (b.x - a.x) * u, y: a.y + (b.y - a.y) * u };
}

function evalSegment(s: Segment, t: number): Point {
  const [q0, q1, q2, q3] = s.q;
  const [t0, t1, t2, t3] = s.t;
  const a1 = lerp(q0, q1, t0, t1, t);
  const a2 = lerp(q1, q2, t1, t2, t);
  const a3 = lerp(q2, q3, t2, t3, t);
  const b1 = lerp(a1, a2, t0, t2, t);
  const b2 = lerp(a2, a3, t1, t3, t);
  return lerp(b1, b2, t1, t2, t);
}

function segments(points: readonly Point[]): Segment[] {
  const n = points.length;
  const at = (i: number): Point => points[Math.min(n - 1, Math.max(0, i))]!;
  const first = at(0);
  const second = at(1);
  const last = at(n - 1);
  const beforeLast = at(n - 2);
  const before: Point = { x: 2 * first.x - second.x, y: 2 * first.y - second.y };
  const after: Point = { x: 2 * last.x - beforeLast.x, y: 2 * last.y - beforeLast.y };
  const ext = (i: number): Point => (i < 0 ? before : i >= n ? after : at(i));
  const out: Segment[] = [];
  for (let i = 0; i + 1 < n; i++) {
    const q: [Point, Point, Point, Point] = [ext(i - 1), ext(i), ext(i + 1), ext(i + 2)];
    const t1 = knot(q[0], q[1]);
    const t2 = t1 + knot(q[1], q[2]);
    const t3 = t2 + knot(q[2], q[3]);
    out.push({ q, t: [0, t1, t2, t3] });
  }
  return out;
}

function dist(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/**
 * Samples of the spline through the points, in order along the curve, from the
 * first point to the last; neighbouring samples lie at most `spacing` apart.
 */
export function catmullRomSamples(points: readonly Point[], spacing = 0.25): Point[] {
  if (points.length === 0) return [];
  if (points.length === 1) return [points[0]!];
  const out: Point[] = [];
  for (const s of segments(points)) {
    const ta = s.t[1];
    const tb = s.t[2];
    const pa = evalSegment(s, ta);
    if (out.length === 0) out.push(pa);
    const refine = (t0: number, p0: Point, t1: number, p1: Point, depth: number): void => {
      const tm = (t0 + t1) / 2;
      const pm = evalSegment(s, tm);
      if (depth < MAX_DEPTH && dist(p0, pm) + dist(pm, p1) > spacing) {
        refine(t0, p0, tm, pm, depth + 1);
        refine(tm, pm, t1, p1, depth + 1);
      } else {
        out.push(p1);
      }
    };
    refine(ta, pa, tb, evalSegment(s, tb), 0);
  }
  return out;
}
