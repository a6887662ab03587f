// The 12 zodiac sign glyphs, drawn as strokes around a centre point in a glyph
// unit of 7 logical pixels (Cancer in 1.2 times that). Spline strokes are drawn
// as separate sample dots. Every stroke takes the theme's sign paint except the
// two strokes of Scorpio's arrow head.
import {
  type Canvas2D,
  drawCircle,
  drawLine,
  drawPath,
  drawPoints,
  type Paint,
  type PathStep,
  type Point,
} from './canvas_ops';
import { catmullRomSamples } from './catmull_rom';
import { mirrorPrefs } from './wheel_prefs';
import { paintSign, paintSignLess } from './zodiak_paint_elem';

/** The glyph unit in logical pixels; it does not scale with the wheel. */
export const GLYPH_UNIT = 7;

/**
 * An offset from the centre in glyph units, with y growing downwards.
 */
type Pt = readonly [number, number];

/** Turns glyph points (in units from c) into canvas points. */
function frame(c: Point, u: number) {
  // Also handed out as p, because drawings that build their own path steps must convert the points
  // themselves.
  const p = ([x, y]: Pt): Point => ({ x: c.x + x * u, y: c.y + y * u });
  return {
    p,
    line: (ctx: Canvas2D, a: Pt, b: Pt, paint: Paint) => drawLine(ctx, p(a), p(b), paint),
    circle: (ctx: Canvas2D, m: Pt, r: number, paint: Paint) => drawCircle(ctx, p(m), r * u, paint),
    // Points are converted to canvas pixels before sampling, so the samples are computed in
    // pixels, not in glyph units.
    spline: (ctx: Canvas2D, pts: readonly Pt[], paint: Paint) =>
      drawPoints(ctx, catmullRomSamples(pts.map(p)), paint),
  };
}

/**
 * The first arch runs from the top of the first stem to the top of the second; Virgo, Scorpio and
 * Capricorn share it.
 */
const ARCH_A: readonly Pt[] = [
  [-0.6, -0.5],
  [-0.5, -0.6],
  [-0.375, -0.63],
  [-0.25, -0.6],
  [-0.15, -0.5],
];
/**
 * Starts at the point where ARCH_A ends and finishes at the third stem.
 */
const ARCH_B: readonly Pt[] = [
  [-0.15, -0.5],
  [-0.05, -0.6],
  [0.075, -0.63],
  [0.2, -0.6],
  [0.3, -0.5],
];
/**
 * The tops are the end points of the two arches, so a change to either arch's ends must be
 * repeated here.
 */
const STEMS: readonly (readonly [Pt, Pt])[] = [
  [
    [-0.6, -0.5],
    [-0.6, 0.5],
  ],
  [
    [-0.15, -0.5],
    [-0.15, 0.5],
  ],
  [
    [0.3, -0.5],
    [0.3, 0.5],
  ],
];

export function drawAries(ctx: Canvas2D, c: Point, theme: string = mirrorPrefs.mainTheme): void {
  const f = frame(c, GLYPH_UNIT);
  // Only the first step moves. The second curve continues from (0, 0.7), which makes both horns
  // one unbroken stroke.
  const steps: PathStep[] = [
    { move: f.p([-0.7, -0.1]) },
    { control: f.p([-0.3, -1.2]), end: f.p([0, 0.7]) },
    { control: f.p([0.3, -1.2]), end: f.p([0.7, -0.1]) },
  ];
  drawPath(ctx, steps, paintSign(theme));
}

export function drawTaurus(ctx: Canvas2D, c: Point, theme: string = mirrorPrefs.mainTheme): void {
  const f = frame(c, GLYPH_UNIT);
  // The circle's top is at 0.2 - 0.55 = -0.35, the height of the horns' middle point, so the two
  // touch.
  f.circle(ctx, [0, 0.2], 0.55, paintSign(theme));
  f.spline(
    ctx,
    [
      [0.55, -0.6],
      [0.35, -0.4],
      [0, -0.35],
      [-0.35, -0.4],
      [-0.55, -0.6],
    ],
    paintSign(theme),
  );
}

/**
 * Holds the points (-0.3, -0.4) and (0.3, -0.4), where the two pillars attach.
 */
const GEMINI_BAR: readonly Pt[] = [
  [-0.7, -0.6],
  [-0.55, -0.5],
  [-0.3, -0.4],
  [0, -0.36],
  [0.3, -0.4],
  [0.55, -0.5],
  [0.7, -0.6],
];

export function drawGemini(ctx: Canvas2D, c: Point, theme: string = mirrorPrefs.mainTheme): void {
  const f = frame(c, GLYPH_UNIT);
  f.spline(ctx, GEMINI_BAR, paintSign(theme));
  // Negating y mirrors the upper bar to the bottom: (0.7, -0.6) becomes (0.7, 0.6).
  f.spline(
    ctx,
    GEMINI_BAR.map(([x, y]) => [x, -y] as const),
    paintSign(theme),
  );
  f.line(ctx, [-0.3, -0.4], [-0.3, 0.4], paintSign(theme));
  f.line(ctx, [0.3, -0.4], [0.3, 0.4], paintSign(theme));
}

const CANCER_ARC: readonly Pt[] = [
  [-0.53, -0.44],
  [-0.25, -0.55],
  [0.2, -0.5],
  [0.5, -0.35],
];

/** Cancer, laid out in 1.2 times the given glyph unit. */
export function drawCancer(
  ctx: Canvas2D,
  c: Point,
  unit: number = GLYPH_UNIT,
  theme: string = mirrorPrefs.mainTheme,
): void {
  // With the default unit the scale is 7 * 1.2 = 8.4 pixels. The unit comes before the theme in
  // the parameters, unlike in the other sign drawings, so a caller passing a theme must give a
  // unit first.
  const f = frame(c, unit * 1.2);
  f.circle(ctx, [0.35, 0.2], 0.3, paintSign(theme));
  f.circle(ctx, [-0.35, -0.2], 0.3, paintSign(theme));
  f.spline(ctx, CANCER_ARC, paintSign(theme));
  // Negating both coordinates turns the arc half a circle about the centre, as the second ring is
  // to the first: (0.5, -0.35) becomes (-0.5, 0.35).
  f.spline(
    ctx,
    CANCER_ARC.map(([x, y]) => [-x, -y] as const),
    paintSign(theme),
  );
}

export function drawLeo(ctx: Canvas2D, c: Point, theme: string = mirrorPrefs.mainTheme): void {
  const f = frame(c, GLYPH_UNIT);
  f.circle(ctx, [-0.45, 0], 0.33, paintSign(theme));
  // The stroke runs from the tail at the lower right, over the top, and down to the upper edge of
  // the small circle.
  f.spline(
    ctx,
    [
      [0.55, 0.6],
      [0.22, 0.7],
      [0.1, 0.5],
      [0.5, -0.33],
      [0.33, -0.65],
      [0, -0.7],
      [-0.2, -0.55],
      [-0.33, -0.33],
    ],
    paintSign(theme),
  );
}

export function drawVirgo(ctx: Canvas2D, c: Point, theme: string = mirrorPrefs.mainTheme): void {
  const f = frame(c, GLYPH_UNIT);
  f.spline(ctx, ARCH_A, paintSign(theme));
  f.spline(ctx, ARCH_B, paintSign(theme));
  // The short foot continues from the bottom of the third stem, (0.3, 0.5).
  f.spline(
    ctx,
    [
      [0.3, 0.5],
      [0.35, 0.6],
      [0.45, 0.7],
      [0.5, 0.7],
    ],
    paintSign(theme),
  );
  // The loop leaves the third stem at y = -0.4, comes back to its foot and crosses to the left
  // below it.
  f.spline(
    ctx,
    [
      [0.3, -0.4],
      [0.5, -0.45],
      [0.65, -0.4],
      [0.65, -0.1],
      [0.3, 0.5],
      [0, 0.7],
    ],
    paintSign(theme),
  );
  for (const [a, b] of STEMS) f.line(ctx, a, b, paintSign(theme));
}

export function drawLibra(ctx: Canvas2D, c: Point, theme: string = mirrorPrefs.mainTheme): void {
  const f = frame(c, GLYPH_UNIT);
  f.line(ctx, [-0.75, 0.4], [0.75, 0.4], paintSign(theme));
  f.line(ctx, [-0.75, 0.1], [-0.3, 0.1], paintSign(theme));
  f.line(ctx, [0.3, 0.1], [0.75, 0.1], paintSign(theme));
  // The arch begins and ends at the inner ends of the two short bars, closing the gap between x =
  // -0.3 and 0.3.
  f.spline(
    ctx,
    [
      [-0.3, 0.1],
      [-0.42, -0.4],
      [0, -0.7],
      [0.42, -0.4],
      [0.3, 0.1],
    ],
    paintSign(theme),
  );
}

export function drawScorpio(ctx: Canvas2D, c: Point, theme: string = mirrorPrefs.mainTheme): void {
  const f = frame(c, GLYPH_UNIT);
  f.spline(ctx, ARCH_A, paintSign(theme));
  f.spline(ctx, ARCH_B, paintSign(theme));
  f.spline(
    ctx,
    [
      [0.3, 0.5],
      [0.35, 0.6],
      [0.45, 0.65],
      [0.55, 0.6],
      [0.7, 0.3],
    ],
    paintSign(theme),
  );
  for (const [a, b] of STEMS) f.line(ctx, a, b, paintSign(theme));
  // Both strokes end at (0.7, 0.29), practically the end of the tail. Their paint takes no theme,
  // so it is the same on dark and light.
  f.line(ctx, [0.5, 0.4], [0.7, 0.29], paintSignLess);
  f.line(ctx, [0.77, 0.48], [0.7, 0.29], paintSignLess);
}

export function drawSagittarius(ctx: Canvas2D, c: Point, theme: string = mirrorPrefs.mainTheme): void {
  const f = frame(c, GLYPH_UNIT);
  f.line(ctx, [-0.55, 0.6], [0.55, -0.6], paintSign(theme));
  f.line(ctx, [-0.3, -0.3], [0.3, 0.3], paintSign(theme));
  f.line(ctx, [0.1, -0.59], [0.55, -0.59], paintSign(theme));
  // Runs slightly above the level bar at y = -0.59, so the corner of the arrow head has no notch.
  f.line(ctx, [0.55, -0.17], [0.55, -0.62], paintSign(theme));
}

export function drawCapricorn(ctx: Canvas2D, c: Point, theme: string = mirrorPrefs.mainTheme): void {
  const f = frame(c, GLYPH_UNIT);
  f.circle(ctx, [0.3, 0.35], 0.27, paintSign(theme));
  f.spline(
    ctx,
    [
      [0.08, 0.53],
      [0.1, 0.75],
      [-0.12, 0.8],
      [-0.25, 0.75],
    ],
    paintSign(theme),
  );
  // Only the first arch is reused. STEMS does not fit here, since the second stem stops at 0.4 and
  // there is no third.
  f.spline(ctx, ARCH_A, paintSign(theme));
  f.line(ctx, [-0.6, -0.5], [-0.6, 0.5], paintSign(theme));
  f.line(ctx, [-0.15, -0.5], [-0.15, 0.4], paintSign(theme));
  f.line(ctx, [-0.6, -0.5], [-0.7, -0.6], paintSign(theme));
}

export function drawAquarius(ctx: Canvas2D, c: Point, theme: string = mirrorPrefs.mainTheme): void {
  const f = frame(c, GLYPH_UNIT);
  // Each wave begins with a move, so two of them can share one path without being joined. The last
  // point takes the start's height, which leaves both ends level and slightly below the inner
  // dips.
  const wave = (start: Pt, y: number, controlY: number): PathStep[] => [
    { move: f.p(start) },
    { control: f.p([-0.6, controlY]), end: f.p([-0.3, y]) },
    { control: f.p([0, controlY]), end: f.p([0.3, y]) },
    { control: f.p([0.6, controlY]), end: f.p([0.9, start[1]]) },
  ];
  // The lower wave sits 0.5 further down, but its control points only 0.4, so its crests are a
  // little flatter.
  drawPath(ctx, [...wave([-0.9, -0.15], -0.2, -0.7), ...wave([-0.9, 0.35], 0.3, -0.3)], paintSign(theme));
}

export function drawPisces(ctx: Canvas2D, c: Point, theme: string = mirrorPrefs.mainTheme): void {
  const f = frame(c, GLYPH_UNIT);
  drawPath(
    ctx,
    [{ move: f.p([-0.5, -0.6]) }, { control: f.p([-0.1, 0]), end: f.p([-0.5, 0.6]) }],
    paintSign(theme),
  );
  drawPath(
    ctx,
    [{ move: f.p([0.5, -0.6]) }, { control: f.p([0.1, 0]), end: f.p([0.5, 0.6]) }],
    paintSign(theme),
  );
  // The curves bend inwards to x = -0.3 and 0.3 at mid-height, and the bar crosses both of them.
  f.line(ctx, [-0.7, 0], [0.7, 0], paintSign(theme));
}
