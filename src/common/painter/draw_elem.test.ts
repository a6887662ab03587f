/*
 * Checks the wheel's drawing functions by running them on a RecordingContext and comparing the
 * recorded shapes and texts with positions worked out here. The sign and rune rings are matched
 * shape by shape against glyphs drawn separately on a second context, and what remains must be the
 * boundary lines, so these tests rely on the drawing order. Most planet ring tests go through one
 * helper that supplies a complete default chart which a test overrides in part. The house tests
 * work back from a recorded text to the point it was placed at, then measure that point against
 * the shared centre.
 */
import { describe, expect, it } from 'vitest';
import { RUNE_GLYPHS, RUNE_KEYS } from '../painter2/draw_runes2';
import { paintRunesS } from '../painter2/paint_elem2';
import type { Point } from './canvas_ops';
import {
  drawDomes1,
  drawDomes2,
  drawGradus,
  drawPlanets2,
  drawPlanetsS,
  drawRuneZodiak,
  drawSign,
  houseMiddle,
} from './draw_elem';
import { bodiesOrder, calcExactPos } from './draw_funcs';
import {
  drawAquarius,
  drawAries,
  drawCancer,
  drawCapricorn,
  drawGemini,
  drawLeo,
  drawLibra,
  drawPisces,
  drawSagittarius,
  drawScorpio,
  drawTaurus,
  drawVirgo,
} from './draw_signs';
import { paintRetroLight } from './paint_elem';
import { RecordingContext, type Shape } from './testing/recording_context';
import { DEFAULT_WHEEL_PREFS, type WheelPrefs } from './wheel_prefs';
import { paintSignBorder, paintSignLess } from './zodiak_paint_elem';

/**
 * The two coordinates differ, so a drawing function that swapped x and y, or used one for both,
 * would miss the expected points.
 */
const C: Point = { x: 200, y: 210 };
const prefs = (p: Partial<WheelPrefs> = {}): WheelPrefs => ({ ...DEFAULT_WHEEL_PREFS, ...p });

/** The point at screen angle (180 − v) and radius r. */
function onRing(v: number, r: number): Point {
  // With the canvas y axis pointing down, v = 0 lies left of the centre and v = 90 straight below
  // it, so growing values run counter-clockwise on the screen.
  const t = ((180 - v) * Math.PI) / 180;
  return { x: C.x + r * Math.cos(t), y: C.y + r * Math.sin(t) };
}

/**
 * Each call gets its own context, so the result holds the shapes of this one draw and can be
 * compared with a slice of a larger drawing.
 */
function shapesOf(draw: (ctx: RecordingContext) => void): Shape[] {
  const ctx = new RecordingContext();
  draw(ctx);
  return ctx.shapes;
}

function expectSameShapes(got: readonly Shape[], want: readonly Shape[]) {
  expect(got.length).toBe(want.length);
  // Numbers are turned into whole millionths before the texts are compared, which absorbs
  // floating-point noise from computing the same position in two ways. Colours, kinds and path
  // operations must match exactly.
  const flat = (s: readonly Shape[]) =>
    JSON.stringify(s, (_k, v) => (typeof v === 'number' ? Math.round(v * 1e6) : v));
  expect(flat(got)).toBe(flat(want));
}

describe('drawGradus', () => {
  it.each([
    ['15', 7, 2.45],
    ['5', 7, 1.05],
    ['15.5', 7, 6.65],
    ['352.5', 7, 5.6],
    ['100', 6, 3.3],
  ])('%j at size %s: degree sign added, %s left and 0.8·size above', (text, size, left) => {
    // The shift to the left depends on the text length without the degree sign: "15" at size 7
    // moves 0.35 · 7 = 2.45. It does not simply grow with length, since four characters shift by
    // 0.95 of the size and five by 0.8.
    const ctx = new RecordingContext();
    drawGradus(ctx, { x: 10, y: 20 }, text, 0xffffffff, size);
    const t = ctx.texts()[0]!;
    expect(t.text).toBe(`${text}°`);
    expect(10 - t.x).toBeCloseTo(left, 9);
    expect(20 - t.y).toBeCloseTo(0.8 * size, 9);
    // The size is the second word of the font string, and parseFloat stops at the unit behind the
    // number.
    expect(Number.parseFloat(t.font.split(' ')[1]!)).toBeCloseTo(1.3 * size, 9);
  });
});

const SIGNS = [
  drawAries,
  drawTaurus,
  drawGemini,
  (ctx: RecordingContext, c: Point, theme: string) => drawCancer(ctx, c, 7, theme),
  drawLeo,
  drawVirgo,
  drawLibra,
  drawScorpio,
  drawSagittarius,
  drawCapricorn,
  drawAquarius,
  drawPisces,
];

describe('drawSign', () => {
  it.each([
    [0, 100],
    [15, 100],
    [100, 100],
    [0, 200],
  ])('rotation %s, R %s: 12 glyphs at 1.39 R in sign order, then 12 boundaries', (rotation, R) => {
    const shapes = shapesOf((ctx) => drawSign(ctx, C, R, rotation, 'dark'));
    // Glyphs consist of different numbers of shapes, so this cursor moves on by the length of each
    // expected glyph. A glyph drawn out of order or with an extra shape breaks the comparison from
    // there on.
    let at = 0;
    SIGNS.forEach((draw, k) => {
      // The middle of sign k is at 15 + 30k. At rotation 100 Aries comes out at −85, which is the
      // same direction as 275, so negative angles are covered as well.
      const want = shapesOf((ctx) => draw(ctx, onRing(15 + 30 * k - rotation, 1.39 * R), 'dark'));
      expectSameShapes(shapes.slice(at, at + want.length), want);
      at += want.length;
    });
    const borders = shapes.slice(at);
    expect(borders).toHaveLength(12);
    borders.forEach((b, k) => {
      const inner = onRing(30 * k - rotation, 1.31 * R);
      const outer = onRing(30 * k - rotation, 1.46 * R);
      // For a shape that is not a stroke the expression yields false, which matches no colour, so
      // a wrong kind of shape fails here instead of being skipped.
      expect(b.kind === 'stroke' && b.color).toBe(paintSignBorder('dark').css);
      const [m, l] = b.kind === 'stroke' ? b.path : [];
      expect(m?.op === 'M' && [m.x, m.y]).toEqual([expect.closeTo(inner.x, 9), expect.closeTo(inner.y, 9)]);
      expect(l?.op === 'L' && [l.x, l.y]).toEqual([expect.closeTo(outer.x, 9), expect.closeTo(outer.y, 9)]);
    });
    // The sign glyphs have to be built from strokes and fills, so the look of the ring does not
    // depend on an installed font.
    expect(shapes.some((s) => s.kind === 'text')).toBe(false);
  });

  it('places Aries straight left of the centre at rotation 15', () => {
    const p = onRing(15 - 15, 139);
    expect(p.y).toBeCloseTo(C.y, 9);
    expect(p.x).toBeLessThan(C.x);
  });

  it.each(['dark', 'light'])('%s: every stroke in the sign colour except Scorpio’s arrow head', (theme) => {
    const scorpio = shapesOf((ctx) => drawScorpio(ctx, C, theme));
    // A text shape is mapped to an empty string, which equals neither expected colour, so a text
    // among the strokes would fail the test.
    const colours = scorpio.map((s) => (s.kind === 'text' ? '' : s.color));
    const sign = theme === 'dark' ? 'rgba(251, 246, 196, 1)' : 'rgba(66, 66, 66, 1)';
    expect(colours.slice(-2)).toEqual([paintSignLess.css, paintSignLess.css]);
    expect(colours.slice(0, -2).every((c) => c === sign)).toBe(true);
  });

  it('draws splines as separate dots and keeps the Sagittarius shaft 7.7 by 8.4', () => {
    const taurus = new RecordingContext();
    drawTaurus(taurus, C);
    expect(taurus.dotFills()).toHaveLength(1);
    // All dots of the spline share one fill, so the count of fills is 1 while its path holds more
    // than 20 operations.
    expect(taurus.dotFills()[0]!.path.length).toBeGreaterThan(20);
    const sag = new RecordingContext();
    drawSagittarius(sag, C);
    // The shaft must be the first line drawn. It rises to the right, and because y grows downwards
    // its start has the larger y, hence y1 − y2.
    const shaft = sag.lines()[0]!;
    expect(shaft.x2 - shaft.x1).toBeCloseTo(7.7, 9);
    expect(shaft.y1 - shaft.y2).toBeCloseTo(8.4, 9);
  });
});

describe('drawRuneZodiak', () => {
  it.each([
    [0, 100],
    [100, 100],
    [359, 100],
    [0, 200],
  ])('rotation %s, R %s: 24 runes at 1.39 R from Othala, then 24 boundaries', (rotation, R) => {
    const shapes = shapesOf((ctx) => drawRuneZodiak(ctx, C, R, rotation, 'dark'));
    let at = 0;
    RUNE_KEYS.forEach((key, k) => {
      const want = shapesOf((ctx) =>
        RUNE_GLYPHS[key]!(ctx, onRing(15 * k - rotation, 1.39 * R), paintRunesS('dark')),
      );
      // Comparing two empty lists would succeed, so the lower bound makes sure that a rune really
      // draws something.
      expect(want.length).toBeGreaterThanOrEqual(1);
      expect(want.length).toBeLessThanOrEqual(5);
      expectSameShapes(shapes.slice(at, at + want.length), want);
      at += want.length;
    });
    const borders = shapes.slice(at);
    expect(borders).toHaveLength(24);
    borders.forEach((b, k) => {
      // Runes are 15° wide and centred on 15k, so the boundary after rune k lies half a step
      // further: the first at 7.5, the last at 7.5 + 15 · 23 = 352.5.
      const inner = onRing(7.5 + 15 * k - rotation, 1.31 * R);
      const [m] = b.kind === 'stroke' ? b.path : [];
      expect(m?.op === 'M' && [m.x, m.y]).toEqual([expect.closeTo(inner.x, 9), expect.closeTo(inner.y, 9)]);
    });
  });

  it.each([
    ['dark', 'rgba(251, 246, 196, 1)', 0.75],
    ['light', 'rgba(0, 0, 0, 0.541)', 1],
    ['', 'rgba(0, 0, 0, 0.541)', 1],
  ])('theme %j strokes the runes in %s, width %s', (theme, colour, width) => {
    const ctx = new RecordingContext();
    drawRuneZodiak(ctx, C, 100, 0, theme);
    // The last 24 lines are the boundaries, which have their own paint and are left out here.
    const runes = ctx.lines().slice(0, -24);
    expect(runes.every((l) => l.color === colour && l.width === Math.fround(width))).toBe(true);
  });
});

/** Well-spread longitudes in body order. */
const LONS = [40, 70, 0, 130, 160, 190, 220, 250, 280, 300, 320, 20, 100];
/**
 * All positive, so no body is retrograde unless a test passes other speeds.
 */
const SPEEDS = LONS.map(() => 100);

/**
 * Draws one ring at radius 90 with the start angle 0 on the light theme, where a test may override
 * the longitudes, speeds, frame, chart type and preferences. The display positions are computed
 * from the same longitudes that are passed on, which keeps the map and the arrays in one order.
 */
function ring(
  painter: typeof drawPlanetsS,
  opts: {
    chartType?: string;
    centric?: string;
    lons?: number[];
    speeds?: number[];
    prefs?: Partial<WheelPrefs>;
  } = {},
) {
  const lons = opts.lons ?? LONS;
  const ctx = new RecordingContext();
  painter(
    ctx,
    C,
    bodiesOrder(lons, 7),
    lons,
    opts.chartType ?? 'natal',
    opts.centric ?? 'geo',
    90,
    0,
    opts.speeds ?? SPEEDS,
    prefs({ mainTheme: 'light', ...opts.prefs }),
  );
  return ctx;
}

describe('planet rings', () => {
  it.each([
    ['geo', false, 10],
    ['geo', true, 12],
    ['helio', false, 9],
    ['helio', true, 9],
  ])('%s frame, virtual points %s: %s bodies drawn, one label each', (centric, vp, count) => {
    // Of the 13 bodies the geocentric frame drops Earth, and the node and black moon too unless
    // they are switched on: 10 or 12. The heliocentric frame drops Sun, Moon, node and black moon
    // whatever the preference says, which leaves 9.
    expect(ring(drawPlanetsS, { centric, prefs: { showVirtualPoints: vp } }).texts()).toHaveLength(count);
  });

  it('labels a body with its true degree and puts the dot 1° short at 0.89 of the radius', () => {
    const lons = [...LONS];
    lons[9] = 305; // Sun; flag 9 is 320 > 305, the outer factor
    const ctx = ring(drawPlanetsS, { lons });
    // The Sun is body 9 but label 8, because the skipped Earth leaves no text. Its degree within
    // the sign is 305 − 300 = 5.
    expect(ctx.texts()[8]!.text).toBe('5°');
    const dotAt = calcExactPos(C, 304, 90 * 0.89, 360);
    const dot = ctx
      .circles()
      .find((c) => c.r === 1.3 && Math.abs(c.x - dotAt.x) < 1e-9 && Math.abs(c.y - dotAt.y) < 1e-9);
    expect(dot).toBeDefined();
    const sunDisc = ctx.circles().find((c) => c.kind === 'fill');
    expect(sunDisc).toBeDefined();
    // The factor 1.13 comes from the neighbour flag and 1.15 from the glyph placement, so the disc
    // lies 90 · 1.13 · 1.15 = 116.955 from the centre.
    expect(Math.hypot(sunDisc!.x - C.x, sunDisc!.y - C.y)).toBeCloseTo(90 * 1.13 * 1.15, 9);
  });

  it.each([
    // chart type, painter, glyph radius factor for flag true / false, label factor
    ['natal', drawPlanetsS, 1.13, 1.01, 1.13, 1.01],
    ['transit', drawPlanetsS, 1.04, 1.0, 1.04, 1.0],
    ['transit', drawPlanets2, 1.04, 1.01, 1.06, 1.03],
  ] as const)('%s ring radius alternation by the neighbour flags', (chartType, painter, gT, gF, lT, lF) => {
    // Mercury 10 < Venus 20: Mercury outer; Venus 20 > Earth 0: Venus inner; black moon as the node.
    const lons = [10, 20, 0, 130, 160, 190, 220, 250, 280, 300, 320, 60, 100];
    const ctx = ring(painter, { chartType, lons, prefs: { showVirtualPoints: true } });
    const labels = ctx.texts();
    // Undoes the offset that drawGradus applies, to get back to the anchor point of the label. The
    // recorded text includes the degree sign, so one is taken off its length before the shift is
    // chosen.
    const dist = (i: number) => {
      const t = labels[i]!;
      const shift = t.text.length - 1 === 1 ? 0.15 : t.text.length - 1 === 2 ? 0.35 : 0.55;
      const size = painter === drawPlanets2 || chartType !== 'natal' ? 6 : 7;
      return Math.hypot(t.x + shift * size - C.x, t.y + 0.8 * size - C.y);
    };
    // drawn order: ☿ ♀ (⊕ skipped) ♂ ... ☊ ⚸
    expect(dist(0)).toBeCloseTo(90 * lT * 1.03, 6);
    // Venus has flag 20 → 0, which is false, and so takes the lower label factor. For the natal
    // ring that is 90 · 1.01 · 1.03 = 93.627, against 104.751 for Mercury.
    expect(dist(1)).toBeCloseTo(90 * lF * 1.03, 6);
    // node 60 > black moon 100? flag 11 is 100 > 60 → true; black moon keeps it.
    expect(dist(10)).toBeCloseTo(90 * lT * 1.03, 6);
    expect(dist(11)).toBeCloseTo(90 * lT * 1.03, 6);
    expect(gT).toBeGreaterThan(gF);
  });

  it.each([
    // painter, chart type, Sun's flag (Moon beyond the Sun), glyph radius and dot radius in R for the painter's radius
    [drawPlanetsS, 'natal', true, 0.9, 1.16955, 0.801],
    [drawPlanetsS, 'natal', false, 0.9, 1.04535, 0.801],
    [drawPlanetsS, 'transit', true, 0.75, 0.897, 0.65025],
    [drawPlanetsS, 'transit', false, 0.75, 0.8625, 0.65025],
    [drawPlanets2, 'transit', true, 1, 1.196, 0.983],
    [drawPlanets2, 'transit', false, 1, 1.1615, 0.983],
  ] as const)('%o %s, flag %s: glyph and dot radii', (painter, chartType, flag, k, glyphR, dotR) => {
    const R = 100;
    const lons = [...LONS];
    // The Sun's flag compares the Moon with it: 320 > 300 gives true, 270 > 300 gives false. Both
    // values stay clear of Pluto at 280, so the spreading of close bodies does not come into play.
    lons[10] = flag ? 320 : 270; // Moon after or before the Sun at 300
    const ctx = new RecordingContext();
    painter(
      ctx,
      C,
      bodiesOrder(lons, 7),
      lons,
      chartType,
      'geo',
      k * R,
      0,
      SPEEDS,
      prefs({ mainTheme: 'light' }),
    );
    // On the light theme the first filled circle is the Sun's disc. For the natal row with a true
    // flag it lies at 0.9 · 1.13 · 1.15 = 1.16955 R.
    const sunDisc = ctx.circles().find((c) => c.kind === 'fill')!;
    expect(Math.hypot(sunDisc.x - C.x, sunDisc.y - C.y)).toBeCloseTo(glyphR * R, 6);
    // The dot sits one degree before the true longitude 300, and its radius does not change with
    // the flag: 0.9 · 0.89 = 0.801 R in the natal rows.
    const sunDot = calcExactPos(C, 299, dotR * R, 360);
    expect(ctx.circles().some((c) => c.r === 1.3 && Math.hypot(c.x - sunDot.x, c.y - sunDot.y) < 1e-6)).toBe(
      true,
    );
  });

  // Counts strokes by both colour and width of the light retrograde paint. One retrograde body
  // contributes three of them.
  const retroMarks = (ctx: RecordingContext) =>
    ctx.shapes.filter(
      (s) =>
        s.kind === 'stroke' && s.color === paintRetroLight.css && s.width === paintRetroLight.strokeWidth,
    ).length;
  const mercuryBack = LONS.map((_, i) => (i === 0 ? -5 : 100));

  it.each([
    ['natal', 'geo', drawPlanetsS, 3],
    ['natal', 'helio', drawPlanetsS, 0],
    ['transit', 'geo', drawPlanets2, 3],
    ['direction', 'geo', drawPlanets2, 0],
    ['direction', 'geo', drawPlanetsS, 3],
  ] as const)('%s %s: a Mercury with speed −5 gets %s mark strokes', (chartType, centric, painter, marks) => {
    // The mark needs the geocentric frame. In a direction chart the outer ring leaves it out as
    // well, while the inner ring of the same chart keeps it.
    expect(retroMarks(ring(painter, { chartType, centric, speeds: mercuryBack }))).toBe(marks);
  });

  it('never draws the Sun or the Moon retrograde', () => {
    const speeds = LONS.map(() => -10);
    const ctx = ring(drawPlanetsS, { speeds });
    // All 13 speeds are negative, yet just the eight planets from Mercury to Pluto, without Earth,
    // get the three strokes each.
    expect(retroMarks(ctx)).toBe(8 * 3);
  });

  it('uses sign or rune degrees with or without a decimal', () => {
    const lons = [...LONS];
    // In sign degrees 3.2 shows as 3. Rune degrees count from the boundary 7.5° before 0, so the
    // same longitude is 3.2 + 7.5 = 10.7, shown as 11 without the decimal.
    lons[9] = 3.2; // Sun
    const texts = (p: Partial<WheelPrefs>) =>
      ring(drawPlanetsS, { lons, prefs: p })
        .texts()
        .map((t) => t.text);
    expect(texts({})).toContain('3°');
    expect(texts({ showRunes: true })).toContain('11°');
    expect(texts({ showRunes: true, showMinutes: true })).toContain('10.7°');
  });
});

describe('houseMiddle', () => {
  it.each([
    [350, 20, 5],
    [10, 40, 25],
    [250, 10, 310],
    [300, 30, 345],
    [0, 90, 45],
  ])('a house from %s to %s has its middle at %s', (a1, a2, m) => {
    // The rows that cross 0° matter most: from 250 to 10 the house is 120° wide, so its middle is
    // 310, whereas a plain average would give 130 on the opposite side.
    expect(houseMiddle(a1, a2)).toBeCloseTo(m, 9);
  });
});

describe('house cusps', () => {
  // Works back from the recorded text to the anchor of the house number, which is the first text
  // drawn. House numbers carry no degree sign, so the full length decides the shift.
  const numberPoint = (ctx: RecordingContext, size: number) => {
    const t = ctx.texts()[0]!;
    const shift = t.text.length === 1 ? 0.15 : 0.35;
    return { x: t.x + shift * size, y: t.y + 0.8 * size };
  };

  it('with the rotation at the ASC, cusp 1 is a horizontal line left of the centre', () => {
    const ctx = new RecordingContext();
    // Cusp and start angle are both 123, so they cancel to screen angle 0, which points left. At
    // radius 100 the line runs from 67.5 to 130.
    drawDomes1(ctx, C, 1, 'natal', 123, 150, 100, 123, prefs());
    const l = ctx.lines()[0]!;
    expect(l.y1).toBeCloseTo(C.y, 9);
    expect(l.y2).toBeCloseTo(C.y, 9);
    expect(C.x - l.x1).toBeCloseTo(67.5, 9);
    expect(C.x - l.x2).toBeCloseTo(130, 9);
  });

  it.each([
    // cusp, next cusp, middle screen angle of the number
    [350, 20, 5],
    [250, 10, 310],
    [100, 130, 115],
  ])('house %s → %s has its number at screen angle %s', (a, b, m) => {
    const ctx = new RecordingContext();
    drawDomes1(ctx, C, 5, 'natal', a, b, 100, 0, prefs());
    const p = numberPoint(ctx, 7);
    // A single chart puts the number at 0.73 of the radius, here 73. The expected angle is already
    // a screen angle, so the rotation is 0.
    const want = calcExactPos(C, m, 73, 0);
    expect(p.x).toBeCloseTo(want.x, 9);
    expect(p.y).toBeCloseTo(want.y, 9);
  });

  it.each([
    ['natal', 'light', [1, 10], 'rgba(251, 246, 196, 1)', 'rgba(97, 97, 97, 1)'],
    ['transit', 'light', [], '', 'rgba(97, 97, 97, 1)'],
    ['natal', 'dark', [1, 10], 'rgba(251, 246, 196, 1)', 'rgba(251, 246, 196, 1)'],
  ] as const)('%s on %s: number colours', (chartType, theme, special, specialColour, other) => {
    for (let n = 1; n <= 12; n++) {
      const ctx = new RecordingContext();
      drawDomes1(ctx, C, n, chartType, 30 * (n - 1), 30 * n, 100, 0, prefs({ mainTheme: theme }));
      // Houses 1 and 10 stand out in a single chart on the light theme. On the dark theme both
      // colours are the same, and in a two-chart wheel no house is special.
      expect(ctx.texts()[0]!.color).toBe((special as readonly number[]).includes(n) ? specialColour : other);
    }
  });

  it.each([
    ['natal', false, 1],
    ['natal', true, 2],
    ['transit', true, 2],
  ])('%s with house degrees %s paints %s texts', (chartType, on, count) => {
    const ctx = new RecordingContext();
    drawDomes1(ctx, C, 2, chartType, 45.97, 70, 100, 0, prefs({ showHouseDegrees: on }));
    expect(ctx.texts()).toHaveLength(count);
    // The number is drawn first and the degree second. The cusp 45.97 is 15.97 within its sign and
    // shows as 15, so the fraction is cut off, not rounded up.
    if (on) expect(ctx.texts()[1]!.text).toBe('15°');
  });

  it('draws angular cusps with the angular paints, for both charts', () => {
    // Returns the line widths for houses 1 to 12 in turn, so indices 0, 3, 6 and 9 stand for the
    // angular houses 1, 4, 7 and 10.
    const widths = (draw: (ctx: RecordingContext, n: number) => void) =>
      Array.from({ length: 12 }, (_, i) => {
        const ctx = new RecordingContext();
        draw(ctx, i + 1);
        return ctx.lines().map((l) => l.width);
      });
    const one = widths((ctx, n) =>
      drawDomes1(ctx, C, n, 'natal', 30 * n, 30 * n + 30, 100, 0, prefs({ mainTheme: 'light' })),
    );
    one.forEach((w, i) => {
      // Widths are recorded in single precision, where 0.8 and 0.3 have no exact value, so the
      // expected numbers go through Math.fround before the exact comparison.
      expect(w).toEqual([Math.fround([0, 3, 6, 9].includes(i) ? 0.8 : 0.3)]);
    });
    const two = widths((ctx, n) => drawDomes2(ctx, C, n, 30 * n, 30 * n + 30, 100, 0, prefs()));
    two.forEach((w, i) => {
      const wid = Math.fround([0, 3, 6, 9].includes(i) ? 0.9 : 0.4);
      expect(w).toEqual([wid, wid]);
    });
  });

  it('two-chart radii: chart 1 cusp 0.7–1.3 r, number at 0.78 r; chart 2 number at 1.465 r and two segments', () => {
    const one = new RecordingContext();
    drawDomes1(one, C, 3, 'synastry', 90, 120, 100, 0, prefs());
    const l = one.lines()[0]!;
    // Cusp 90 with start angle 0 points straight down, so the distance from the centre can be read
    // directly from the y values.
    expect([l.y1 - C.y, l.y2 - C.y]).toEqual([expect.closeTo(70, 9), expect.closeTo(130, 9)]);
    const n1 = numberPoint(one, 6);
    expect(Math.hypot(n1.x - C.x, n1.y - C.y)).toBeCloseTo(78, 9);

    const two = new RecordingContext();
    drawDomes2(two, C, 3, 90, 120, 100, 0, prefs({ showHouseDegrees: true }));
    const n2 = numberPoint(two, 6);
    expect(Math.hypot(n2.x - C.x, n2.y - C.y)).toBeCloseTo(146.5, 9);
    expect(two.texts()[0]!.color).toBe('rgba(208, 225, 250, 1)');
    // Chart 2 leaves a gap between 1.3 and 1.455 of the radius, so its cusp consists of two
    // separate lines, drawn from the inside outwards.
    expect(two.lines().map((x) => [x.y1 - C.y, x.y2 - C.y])).toEqual([
      [expect.closeTo(98, 9), expect.closeTo(130, 9)],
      [expect.closeTo(145.5, 9), expect.closeTo(148, 9)],
    ]);
    expect(two.texts()[1]!.text).toBe('30°'); // 90 reduces to 30 within its sign
  });
});
