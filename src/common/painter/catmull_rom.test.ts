/*
 * Checks the sampled spline by its properties, not by stored coordinates: end points, control
 * points, spacing, order and repeated input.
 */
import { describe, expect, it } from 'vitest';
import { catmullRomSamples } from './catmull_rom';

const pts = [
  { x: 0, y: 0 },
  { x: 10, y: 5 },
  { x: 20, y: 0 },
  { x: 30, y: 8 },
];

describe('catmullRomSamples', () => {
  it('runs from the first to the last point through every control point', () => {
    const s = catmullRomSamples(pts);
    expect(s[0]).toEqual(pts[0]);
    expect(s.at(-1)!.x).toBeCloseTo(30, 9);
    expect(s.at(-1)!.y).toBeCloseTo(8, 9);
    // Neighbouring segments meet at the control points, and refining a segment ends by pushing its
    // end point, so each one appears up to rounding.
    for (const p of pts) expect(s.some((q) => Math.hypot(q.x - p.x, q.y - p.y) < 1e-9)).toBe(true);
  });

  it.each([0.25, 0.1, 1])('keeps neighbouring samples within %s', (spacing) => {
    const s = catmullRomSamples(pts, spacing);
    for (let i = 1; i < s.length; i++) {
      // A piece is accepted when its two half chords sum to at most the spacing, and the direct
      // distance cannot exceed that sum.
      expect(Math.hypot(s[i]!.x - s[i - 1]!.x, s[i]!.y - s[i - 1]!.y)).toBeLessThanOrEqual(spacing + 1e-9);
    }
  });

  it('gives the same samples for the same points and follows a straight line on collinear points', () => {
    expect(catmullRomSamples(pts)).toEqual(catmullRomSamples(pts));
    const line = catmullRomSamples([
      { x: 0, y: 0 },
      { x: 5, y: 5 },
      { x: 10, y: 10 },
    ]);
    for (const p of line) expect(p.y).toBeCloseTo(p.x, 9);
    for (let i = 1; i < line.length; i++) expect(line[i]!.x).toBeGreaterThan(line[i - 1]!.x);
  });

  it('copes with repeated points', () => {
    // The first two points are 0 apart; knot raises that interval to 1e-9, so lerp does not divide
    // by zero and yield NaN.
    const s = catmullRomSamples([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 4, y: 0 },
    ]);
    expect(s.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))).toBe(true);
    expect(s.at(-1)!.x).toBeCloseTo(4, 9);
  });
});
