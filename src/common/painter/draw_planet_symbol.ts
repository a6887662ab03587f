// Vector drawings of the 13 chart bodies (lines, circles, quadratic paths about a
// centre point, scaled by a size s), their retrograde forms with a small "R"
// mark, and drawSymbol, a short text painted about a point.
import {
  type Canvas2D,
  drawCircle,
  drawLine,
  drawPath,
  drawTextAt,
  type Paint,
  type PathStep,
  type Point,
} from './canvas_ops';
import { paintDomeArea, paintInnerCircleAreaLight, paintMoon, paintRetro, paintSun } from './paint_elem';
import { isDark, mirrorPrefs } from './wheel_prefs';

/**
 * An offset from the centre in units of s; y grows downwards, so negative values lie above the
 * centre.
 */
type Pt = readonly [number, number];
/** A quadratic piece: from P via control K to E. */
type Quad = readonly [Pt, Pt, Pt];

/**
 * Binds a centre and size once, so that the drawings below can be written as plain unit
 * coordinates. With c at (100, 100) and s = 10, [0.3, -0.5] becomes (103, 95). Radii scale by s as
 * well, but stroke widths come from the paint and do not.
 */
function frame(c: Point, s: number) {
  const p = ([a, b]: Pt): Point => ({ x: c.x + a * s, y: c.y + b * s });
  return {
    line: (ctx: Canvas2D, a: Pt, b: Pt, paint: Paint) => drawLine(ctx, p(a), p(b), paint),
    circle: (ctx: Canvas2D, m: Pt, r: number, paint: Paint) => drawCircle(ctx, p(m), r * s, paint),
    path: (ctx: Canvas2D, quads: readonly Quad[], paint: Paint) => {
      const steps: PathStep[] = [];
      // Each piece opens with its own move, so pieces that do not touch are not joined by a stray
      // line.
      for (const [from, via, to] of quads) steps.push({ move: p(from) }, { control: p(via), end: p(to) });
      drawPath(ctx, steps, paint);
    },
  };
}

function innerArea(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? paintDomeArea : paintInnerCircleAreaLight;
}

/**
 * The shared signature lets the lookup tables and retro() treat all bodies alike. The theme
 * matters only to drawings that pick a colour by it; the others leave the argument out.
 */
export type BodyDrawing = (ctx: Canvas2D, c: Point, paint: Paint, s: number, theme?: string) => void;

export const drawSun: BodyDrawing = (ctx, c, paint, s, theme: string = mirrorPrefs.mainTheme) => {
  const f = frame(c, s);
  const ring = isDark(theme) ? paintSun : paint;
  // The disc is filled before the ring and dot are stroked; painted later it would cover them.
  f.circle(ctx, [0, 0], 0.7, innerArea(theme));
  f.circle(ctx, [0, 0], 0.7, ring);
  // The dot is a tiny stroked circle. At s = 10 its radius is 0.5 pixels, so a stroke wider than 1
  // pixel closes the hole in it.
  f.circle(ctx, [0, 0], 0.05, ring);
};

/**
 * Unlike the Sun, it keeps the given paint on the dark theme too; only the disc behind the cross
 * follows the theme.
 */
export const drawEarth: BodyDrawing = (ctx, c, paint, s, theme: string = mirrorPrefs.mainTheme) => {
  const f = frame(c, s);
  f.circle(ctx, [0, 0], 0.7, innerArea(theme));
  f.circle(ctx, [0, 0], 0.7, paint);
  f.line(ctx, [0, 0.7], [0, -0.7], paint);
  f.line(ctx, [0.7, 0], [-0.7, 0], paint);
};

/**
 * A crescent of three curves between the tips (-0.3, -0.7) and (-0.3, 0.7). The first is the inner
 * edge, which reaches x = 0.2 halfway down; the other two meet at (0.7, 0) to form the outer edge.
 */
export const drawMoon: BodyDrawing = (ctx, c, paint, s, theme: string = mirrorPrefs.mainTheme) => {
  frame(c, s).path(
    ctx,
    [
      [
        [-0.3, -0.7],
        [0.7, 0],
        [-0.3, 0.7],
      ],
      [
        [-0.3, -0.7],
        [0.7, -0.6],
        [0.7, 0],
      ],
      [
        [0.7, 0],
        [0.7, 0.6],
        [-0.3, 0.7],
      ],
    ],
    isDark(theme) ? paintMoon : paint,
  );
};

export const drawMercury: BodyDrawing = (ctx, c, paint, s) => {
  const f = frame(c, s);
  f.path(
    ctx,
    [
      [
        [-0.3, -0.5],
        [-0.4, -0.6],
        [-0.42, -0.73],
      ],
      [
        [0.3, -0.5],
        [0.4, -0.6],
        [0.42, -0.73],
      ],
    ],
    paint,
  );
  // The stem ends at y = 0.2, the lowest point of the circle below (-0.2 + 0.4); moving one means
  // moving the other.
  f.line(ctx, [0, 0.9], [0, 0.2], paint);
  f.line(ctx, [0.3, 0.5], [-0.3, 0.5], paint);
  f.circle(ctx, [0, -0.2], 0.4, paint);
};

export const drawVenus: BodyDrawing = (ctx, c, paint, s) => {
  const f = frame(c, s);
  // The upper end at y = 0.1 is the bottom of the circle, -0.3 + 0.4.
  f.line(ctx, [0, 0.9], [0, 0.1], paint);
  f.line(ctx, [0.3, 0.4], [-0.3, 0.4], paint);
  f.circle(ctx, [0, -0.3], 0.4, paint);
};

export const drawMars: BodyDrawing = (ctx, c, paint, s) => {
  const f = frame(c, s);
  // The shaft starts where the circle's edge crosses the diagonal: -0.2 + 0.5 * 0.707 is about
  // 0.15. All three lines end at the arrow's tip, (0.6, -0.6).
  f.line(ctx, [0.15, -0.15], [0.6, -0.6], paint);
  f.line(ctx, [0.1, -0.6], [0.6, -0.6], paint);
  f.line(ctx, [0.6, -0.1], [0.6, -0.6], paint);
  f.circle(ctx, [-0.2, 0.2], 0.5, paint);
};

export const drawJupiter: BodyDrawing = (ctx, c, paint, s) => {
  const f = frame(c, s);
  f.path(
    ctx,
    [
      [
        [-0.45, -0.5],
        [0.2, -0.2],
        [-0.45, 0.3],
      ],
    ],
    paint,
  );
  f.line(ctx, [0.3, 0.7], [0.3, -0.3], paint);
  // The bar lies at y = 0.3, the height where the curve ends, and so joins the curve to the stem.
  f.line(ctx, [0.6, 0.3], [-0.5, 0.3], paint);
};

/**
 * The two curves share the point (0.2, 0.4), and the first starts on the stem at x = -0.3, so the
 * strokes read as one.
 */
export const drawSaturn: BodyDrawing = (ctx, c, paint, s) => {
  const f = frame(c, s);
  f.path(
    ctx,
    [
      [
        [-0.3, -0.1],
        [0.8, -0.5],
        [0.2, 0.4],
      ],
      [
        [0.2, 0.4],
        [0.1, 0.6],
        [0.3, 0.7],
      ],
    ],
    paint,
  );
  f.line(ctx, [-0.3, 0.6], [-0.3, -0.7], paint);
  f.line(ctx, [-0.5, -0.5], [-0.1, -0.5], paint);
};

export const drawUranus: BodyDrawing = (ctx, c, paint, s) => {
  const f = frame(c, s);
  f.circle(ctx, [0, 0.5], 0.3, paint);
  f.line(ctx, [0, 0.2], [0, -0.7], paint);
  f.line(ctx, [0.3, -0.3], [-0.3, -0.3], paint);
  // The side curves bend inwards to x = -0.3 and 0.3 at y = -0.3, which is just where the crossbar
  // ends.
  f.path(
    ctx,
    [
      [
        [-0.5, -0.7],
        [-0.1, -0.3],
        [-0.5, 0.1],
      ],
      [
        [0.5, -0.7],
        [0.1, -0.3],
        [0.5, 0.1],
      ],
    ],
    paint,
  );
};

export const drawNeptune: BodyDrawing = (ctx, c, paint, s) => {
  const f = frame(c, s);
  f.line(ctx, [0, 0.7], [0, -0.7], paint);
  f.line(ctx, [0.3, 0.3], [-0.3, 0.3], paint);
  // Both halves meet at the centre with their control points level with it, so the bowl passes
  // through the stem without a kink.
  f.path(
    ctx,
    [
      [
        [-0.6, -0.6],
        [-0.5, 0],
        [0, 0],
      ],
      [
        [0, 0],
        [0.5, 0],
        [0.6, -0.6],
      ],
    ],
    paint,
  );
};

export const drawPluto: BodyDrawing = (ctx, c, paint, s) => {
  const f = frame(c, s);
  // The circle's bottom, -0.5 + 0.2 = -0.3, is where the stem begins; the bowl's arms rise on
  // either side of it.
  f.circle(ctx, [0, -0.5], 0.2, paint);
  f.line(ctx, [0, 0.7], [0, -0.3], paint);
  f.line(ctx, [0.3, 0.4], [-0.3, 0.4], paint);
  f.path(
    ctx,
    [
      [
        [-0.6, -0.6],
        [-0.5, 0.1],
        [0, 0.1],
      ],
      [
        [0, 0.1],
        [0.5, 0.1],
        [0.6, -0.6],
      ],
    ],
    paint,
  );
};

export const drawMoonNode: BodyDrawing = (ctx, c, paint, s) => {
  const f = frame(c, s);
  f.circle(ctx, [-0.45, 0.45], 0.22, paint);
  f.circle(ctx, [0.45, 0.45], 0.22, paint);
  // Two mirrored curves meet at the top, (0, -0.65), and their lower ends land on the edges of the
  // small circles.
  f.path(
    ctx,
    [
      [
        [-0.28, 0.3],
        [-0.8, -0.6],
        [0, -0.65],
      ],
      [
        [0.28, 0.3],
        [0.8, -0.6],
        [0, -0.65],
      ],
    ],
    paint,
  );
};

export const drawLilith: BodyDrawing = (ctx, c, paint, s) => {
  const f = frame(c, s);
  f.line(ctx, [0, 0.7], [0, 0.1], paint);
  f.line(ctx, [0.35, 0.45], [-0.35, 0.45], paint);
  // Four curves share both end points and differ only in the control point's x. Halfway along, a
  // curve stands at 0.15 + kx / 2, so they run from -0.345 to -0.05 and together thicken the
  // crescent.
  f.path(
    ctx,
    [-0.99, -0.8, -0.6, -0.4].map(
      (kx): Quad => [
        [0.3, -0.7],
        [kx, -0.2],
        [0.3, 0.2],
      ],
    ),
    paint,
  );
};

/** The retrograde mark: stem, bowl and leg, at the inner or the outer place. */
function retroMark(ctx: Canvas2D, c: Point, s: number, outer: boolean, theme: string): void {
  const f = frame(c, s);
  // The mark has its own theme paint, so it does not take the colour passed for the body.
  const paint = paintRetro(theme);
  if (outer) {
    f.line(ctx, [0.5, 0.9], [0.5, 0.5], paint);
    f.circle(ctx, [0.6, 0.65], 0.11, paint);
    f.line(ctx, [0.68, 0.91], [0.65, 0.7], paint);
  } else {
    // The inner stem and bowl sit 0.1 further left than the outer ones, but the leg is not a plain
    // shift, hence the separate coordinates.
    f.line(ctx, [0.4, 0.9], [0.4, 0.5], paint);
    f.circle(ctx, [0.5, 0.65], 0.11, paint);
    f.line(ctx, [0.6, 0.91], [0.55, 0.7], paint);
  }
}

/**
 * Wraps a direct drawing into one that paints the body first and the mark on top. The default
 * theme is read when the result is called, and the same value goes to both steps.
 */
function retro(direct: BodyDrawing, outer: boolean): BodyDrawing {
  return (ctx, c, paint, s, theme: string = mirrorPrefs.mainTheme) => {
    direct(ctx, c, paint, s, theme);
    retroMark(ctx, c, s, outer, theme);
  };
}

/**
 * These calls run while the module loads, so the direct drawings they wrap must be defined above
 * them.
 */
export const drawMercuryR: BodyDrawing = retro(drawMercury, true);
export const drawVenusR: BodyDrawing = retro(drawVenus, true);
export const drawMarsR: BodyDrawing = retro(drawMars, true);
export const drawJupiterR: BodyDrawing = retro(drawJupiter, true);
export const drawSaturnR: BodyDrawing = retro(drawSaturn, true);
export const drawUranusR: BodyDrawing = retro(drawUranus, true);
/**
 * Neptune and Pluto take the inner place, with the stem at x = 0.4 instead of 0.5.
 */
export const drawNeptuneR: BodyDrawing = retro(drawNeptune, false);
export const drawPlutoR: BodyDrawing = retro(drawPluto, false);

/**
 * Keys are matched by exact text, without a variation selector, and must agree with the glyphs
 * that callers pass.
 */
const DIRECT: ReadonlyMap<string, BodyDrawing> = new Map([
  ['☉', drawSun],
  ['☽', drawMoon],
  ['☿', drawMercury],
  ['♀', drawVenus],
  ['♂', drawMars],
  ['♃', drawJupiter],
  ['♄', drawSaturn],
  ['♅', drawUranus],
  ['♆', drawNeptune],
  ['♇', drawPluto],
  ['⊕', drawEarth],
  ['☊', drawMoonNode],
  ['⚸', drawLilith],
]);

/**
 * Holds the same 13 keys as DIRECT. The five bodies without a retrograde form map to their direct
 * drawing, because a missing key would leave the place blank.
 */
const RETRO: ReadonlyMap<string, BodyDrawing> = new Map([
  ['☉', drawSun],
  ['☽', drawMoon],
  ['☿', drawMercuryR],
  ['♀', drawVenusR],
  ['♂', drawMarsR],
  ['♃', drawJupiterR],
  ['♄', drawSaturnR],
  ['♅', drawUranusR],
  ['♆', drawNeptuneR],
  ['♇', drawPlutoR],
  ['⊕', drawEarth],
  ['☊', drawMoonNode],
  ['⚸', drawLilith],
]);

/** The direct drawing of a body glyph text; any other text draws nothing. */
export function drawPlanet(
  ctx: Canvas2D,
  c: Point,
  glyph: string,
  paint: Paint,
  s: number,
  theme: string = mirrorPrefs.mainTheme,
): void {
  // The optional call turns an unknown glyph into a silent no-op rather than an error.
  DIRECT.get(glyph)?.(ctx, c, paint, s, theme);
}

/** The retrograde drawing of a body glyph text; any other text draws nothing. */
export function drawPlanetRetro(
  ctx: Canvas2D,
  c: Point,
  glyph: string,
  paint: Paint,
  s: number,
  theme: string = mirrorPrefs.mainTheme,
): void {
  RETRO.get(glyph)?.(ctx, c, paint, s, theme);
}

/** Left shift of a short label, in units of its size, by its length. */
export function labelShift(length: number): number {
  // The length counts UTF-16 units. An empty text and texts of five or more share the default,
  // which is smaller than the shift for four.
  switch (length) {
    case 1:
      return 0.15;
    case 2:
      return 0.35;
    case 3:
      return 0.55;
    case 4:
      return 0.95;
    default:
      return 0.8;
  }
}

/** Paints a short text about a point: font size 1.3·s, top-left at (x − k·s, y − 0.8·s). */
export function drawSymbol(ctx: Canvas2D, point: Point, text: string, color: number, s: number): void {
  // For "12" at (50, 60) with s = 6, the shift is 0.35 * 6 = 2.1, so the text starts at (47.9,
  // 55.2) with a font size of 7.8.
  const k = labelShift(text.length);
  drawTextAt(
    ctx,
    text,
    { x: point.x - k * s, y: point.y - 0.8 * s },
    { color, fontSize: 1.3 * s, fontWeight: 400 },
  );
}
