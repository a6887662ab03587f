/*
 * Checks the wheel's background and foreground painters by painting onto a RecordingContext and
 * reading back the recorded shapes, lines, circles and texts in paint order. paintZodiak and
 * paintChart each build a painter from the shared fixtures and the default preferences plus
 * overrides, paint once and return the recording. paintChart also plugs in an aspect finder that
 * logs its calls, so the pairs tested can be counted apart from the chords drawn. The screen
 * metrics are set before the tests run, to the same width as SIZE, and expected positions are
 * written as multiples of R around C.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../data/data';
import {
  paintAsp,
  paintAspNegMinor,
  paintAspPosMinor,
  paintprofilePlanet,
  paintprofilePlanetLight,
  paintSun,
} from './paint_elem';
import {
  type AspectFinder,
  aspectPaint,
  ChartPaint,
  drawAspect,
  houseAreaArcs,
  wheelSemantics,
  ZodiakPaint,
} from './painter';
import { RecordingContext } from './testing/recording_context';
import { DEFAULT_WHEEL_PREFS, type WheelPrefs } from './wheel_prefs';
import { paintSignAries, paintSignLibra } from './zodiak_paint_elem';

/**
 * What wheelCanvasSize gives for a width of 360: 20 more in height.
 */
const SIZE = { width: 360, height: 380 };

// The chart screen's wheel: a canvas as wide as the layout.
beforeAll(() => setScreenMetrics(360, 800, 0, 0));
/**
 * R and C are the radius and centre the painters must derive from SIZE. The outer disc of 1.46 R
 * is 175.2 in radius, so it spans y from 14.8 to 365.2 and would overrun a height of 360.
 */
const R = 120;
const C = { x: 180, y: 190 };
const prefs = (p: Partial<WheelPrefs> = {}): WheelPrefs => ({ ...DEFAULT_WHEEL_PREFS, ...p });
/**
 * Cusps 30° apart, running through 0° between 340 and 10. Index 0 is the ASC (100) and index 9 the
 * MC (10).
 */
const HOUSES = [100, 130, 160, 190, 220, 250, 280, 310, 340, 10, 40, 70];
/**
 * Body order, with the Earth at index 2 and the Sun and the Moon at 9 and 10. The values are all
 * different, so a longitude in a logged call identifies its body.
 */
const LONGITUDES = [40, 70, 0, 130, 160, 190, 220, 250, 280, 300, 320, 20, 100];
const SPEEDS = Array.from({ length: 13 }, () => 100);
const PLANETS = [LONGITUDES, SPEEDS] as const;

// Without rotation an arc starts at the later cusp and sweeps forward; with rotation it starts at
// the earlier cusp and sweeps back. For cusps 100 and 130 that gives 180 - 130 = 50 with sweep 30,
// or 180 with sweep -30 once turned by 100. Across 0°, cusps 330 and 20 give deg360(20 - 330) =
// 50.
describe('houseAreaArcs', () => {
  it.each([
    ['without rotation', [100, 130, 10, 40], 0, { start: 50, sweep: 30 }, { start: 140, sweep: 30 }],
    [
      'with rotation at the ASC',
      [100, 130, 10, 40],
      100,
      { start: 180, sweep: -30 },
      { start: 270, sweep: -30 },
    ],
    [
      'an MC of 350 with cusp XI at 15',
      [100, 130, 350, 15],
      0,
      { start: 50, sweep: 30 },
      { start: 165, sweep: 25 },
    ],
    [
      'house X across 0°, wider than 90°',
      [100, 130, 250, 10],
      0,
      { start: 50, sweep: 30 },
      { start: 170, sweep: 120 },
    ],
    ['house I across 0°', [330, 20, 250, 280], 0, { start: 160, sweep: 50 }, { start: -100, sweep: 30 }],
    [
      'house I across 0° with rotation',
      [330, 20, 250, 280],
      330,
      { start: 180, sweep: -50 },
      { start: 260, sweep: -30 },
    ],
  ])('%s', (_n, [h0, h1, h9, h10], rotation, house1, house10) => {
    // Only cusps I, II, X and XI enter the result, so the other eight can stay 0.
    const houses = [h0!, h1!, 0, 0, 0, 0, 0, 0, 0, h9!, h10!, 0];
    const got = houseAreaArcs(houses, rotation);
    expect(got.house1.start).toBeCloseTo(house1.start, 9);
    expect(got.house1.sweep).toBeCloseTo(house1.sweep, 9);
    // Angles are compared as plain numbers, not modulo 360: the row expecting -100 would fail on
    // the equivalent 260.
    expect(got.house10.start).toBeCloseTo(house10.start, 9);
    expect(got.house10.sweep).toBeCloseTo(house10.sweep, 9);
  });
});

function paintZodiak(
  chartType: string,
  zodiacType = 'classic',
  p: Partial<WheelPrefs> = {},
  houses = HOUSES,
) {
  const ctx = new RecordingContext();
  new ZodiakPaint(chartType, houses, zodiacType, prefs(p)).paint(ctx, SIZE);
  return ctx;
}

describe('ZodiakPaint', () => {
  // Keeps circles centred on the wheel and gives each radius as a fraction of R to two decimals,
  // so the lists below also fix the paint order.
  const ringSummary = (ctx: RecordingContext) =>
    ctx
      .circles()
      .filter((c) => c.x === C.x && c.y === C.y)
      .map((c) => `${c.kind} ${Math.round((c.r / R) * 100) / 100}`);

  it.each(['natal', 'mundane'])(
    '%s: one-chart rings, then house I and X bands and the inner disc',
    (chartType) => {
      const ctx = paintZodiak(chartType);
      const first = ctx.shapes[0]!;
      expect(
        first.kind === 'fill' && first.path.some((o) => o.op === 'A' && Math.abs(o.r - 1.46 * R) < 1e-9),
      ).toBe(true);
      expect(ringSummary(ctx)).toEqual([
        'fill 1.3',
        'stroke 0.8',
        'stroke 0.67',
        'stroke 1.3',
        'stroke 1.46',
        'fill 0.67',
      ]);
      // A pie is recorded as a three-step path that starts with a move. The first one is the
      // zodiac disc, painted through the same drawPie, so it is dropped to leave the two house
      // bands.
      const pies = ctx.shapes
        .filter((s) => s.kind === 'fill' && s.path[0]?.op === 'M' && s.path.length === 3)
        .slice(1);
      expect(pies.map((s) => s.kind === 'fill' && s.color)).toEqual([paintSignAries.css, paintSignLibra.css]);
      // The inner disc has to come last: the house pies reach the centre, and this fill cuts them
      // down to bands.
      expect(ctx.shapes.at(-1)).toMatchObject({ kind: 'fill' });
    },
  );

  // An unknown type such as "anything" gets the two-chart frame, because the painter only asks
  // whether the type is a one-chart one.
  it.each(['transit', 'synastry', 'compozit', 'profection', 'anything'])(
    '%s: two-chart rings, no rim, no bands',
    (chartType) => {
      const ctx = paintZodiak(chartType);
      expect(ringSummary(ctx)).toEqual([
        'fill 1.3',
        'fill 0.52',
        'stroke 0.98',
        'stroke 0.65',
        'stroke 0.52',
        'stroke 1.3',
      ]);
      expect(
        ctx.shapes.some(
          (s) => s.kind === 'fill' && (s.color === paintSignAries.css || s.color === paintSignLibra.css),
        ),
      ).toBe(false);
    },
  );

  // Only the exact string "runes" selects the rune ring; an empty or differently cased value falls
  // back to the signs.
  it.each([
    ['runes', 24],
    ['classic', 12],
    ['', 12],
    ['Runes', 12],
  ])('zodiac type %j draws %s boundaries', (zodiacType, n) => {
    const borders = paintZodiak('natal', zodiacType)
      .lines()
      .filter((l) => l.width === 2);
    expect(borders).toHaveLength(n);
  });

  it('turns the ring to the ASC with showFromASC; an ASC of 0 gives the unturned wheel', () => {
    const firstBorder = (ctx: RecordingContext) => ctx.lines().find((l) => l.width === 2)!;
    const turned = firstBorder(paintZodiak('natal', 'classic', { showFromASC: true }));
    // boundary "I" (0°) at rotation 100 sits at screen angle 280: above-left of the centre.
    expect(turned.x1 - C.x).toBeCloseTo(1.31 * R * Math.cos((280 * Math.PI) / 180), 9);
    // With an ASC of 0 the rotation is 0 whether the switch is on or off, so both paintings also
    // take the same branch in houseAreaArcs and match shape for shape.
    const zeroAsc = [0, ...HOUSES.slice(1)];
    expect(paintZodiak('natal', 'classic', { showFromASC: true }, zeroAsc).shapes).toEqual(
      paintZodiak('natal', 'classic', {}, zeroAsc).shapes,
    );
  });

  it('a cosmogram has no bands but keeps the inner disc', () => {
    const ctx = paintZodiak('natal', 'classic', { isCosmogram: true });
    expect(ctx.shapes.some((s) => s.kind === 'fill' && s.color === paintSignAries.css)).toBe(false);
    expect(ctx.circles().at(-1)).toMatchObject({ kind: 'fill', r: 0.67 * R });
  });

  // The square's side is min(360, 380) = 360, which leaves (380 - 360) / 2 = 10 above it.
  it('describes itself as the image "Zodiak image" over the largest centred square', () => {
    expect(wheelSemantics({ width: 360, height: 380 })).toEqual([
      {
        rect: { left: 0, top: 10, width: 360, height: 360 },
        role: 'img',
        label: 'Zodiak image',
        tooltip: 'CustomPaint',
        textDirection: 'ltr',
      },
    ]);
  });
});

// The minor-aspect switch affects only ⚺, ⚻, ∠ and ⚼; major glyphs keep their paint with it off,
// and an unlisted glyph yields no chord.
describe('aspectPaint', () => {
  it.each([
    ['□', 'dark', true, 'rgba(255, 82, 82, 1)'],
    ['☍', 'light', false, 'rgba(151, 0, 0, 1)'],
    ['⚹', 'dark', false, 'rgba(105, 240, 174, 1)'],
    ['∆', 'light', false, 'rgba(46, 161, 0, 1)'],
    ['☌', 'light', false, paintAsp.css],
    ['⚺', 'dark', true, paintAspPosMinor.css],
    ['⚻', 'light', true, paintAspPosMinor.css],
    ['∠', 'dark', true, paintAspNegMinor.css],
    ['⚼', 'dark', true, paintAspNegMinor.css],
    ['⚺', 'dark', false, null],
    ['∠', 'light', false, null],
    ['_', 'dark', true, null],
    ['', 'dark', true, null],
  ])('%j on %s with minor aspects %s', (glyph, theme, minor, css) => {
    expect(aspectPaint(glyph, theme, minor)?.css ?? null).toBe(css);
  });
});

// Longitude 0 lies left of the centre and 90 below it, as canvas y grows downwards. In the last
// row 123 + (360 - 123) = 360, so a longitude equal to the rotation lands on the left.
describe('drawAspect', () => {
  it.each([
    [0, 0, -100, 0],
    [90, 0, 0, 100],
    [180, 0, 100, 0],
    [123, 123, -100, 0],
  ])('longitude %s with rotation %s ends at offset (%s, %s)', (lon, rot, dx, dy) => {
    const ctx = new RecordingContext();
    drawAspect(ctx, C, paintAsp, lon, lon, 100, rot);
    const l = ctx.lines()[0]!;
    expect(l.x1 - C.x).toBeCloseTo(dx, 9);
    expect(l.y1 - C.y).toBeCloseTo(dy, 9);
  });
});

interface Call {
  a: number;
  b: number;
  n1: number;
  n2: number;
}

/**
 * The default answer "_" means no aspect, so a test that only counts calls or inspects other
 * layers gets no chords.
 */
function paintChart(
  chartType: string,
  centric: string,
  p: Partial<WheelPrefs> = {},
  answer: (c: Call) => string = () => '_',
) {
  const calls: Call[] = [];
  const finder: AspectFinder = (a, b, n1, n2) => {
    const call = { a, b, n1, n2 };
    calls.push(call);
    return answer(call);
  };
  // Chart 2 is chart 1 moved on by 5°, wrapped at 360, so the two ends of a logged pair show which
  // chart each came from.
  const planets2 = [LONGITUDES.map((x) => (x + 5) % 360), SPEEDS] as const;
  const ctx = new RecordingContext();
  const painter = new ChartPaint(
    centric,
    chartType,
    PLANETS,
    planets2,
    HOUSES,
    HOUSES,
    0.67,
    0,
    finder,
    prefs(p),
  );
  painter.paint(ctx, SIZE);
  return { ctx, calls, painter };
}

describe('ChartPaint chords', () => {
  const both = { showVirtualPoints: true, showVirtualPointsAspects: true };
  // One chart tests each unordered pair once: 14 points give 14 * 13 / 2 = 91, 10 give 45 and 9
  // give 36. Two charts test the full grid: 196, 100 or 81. MC, ASC and the other extra points
  // need both switches and never join heliocentric pairs. An unknown centric value gives no pairs,
  // and a cosmogram skips the search.
  it.each([
    ['natal', 'geo', both, 91],
    ['natal', 'geo', { showVirtualPoints: true }, 45],
    ['mundane', 'geo', { showVirtualPointsAspects: true }, 45],
    ['natal', 'geo', {}, 45],
    ['natal', 'helio', both, 36],
    ['natal', 'helio', {}, 36],
    ['transit', 'geo', both, 196],
    ['synastry', 'geo', {}, 100],
    ['profection', 'helio', both, 81],
    ['transit', 'helio', {}, 81],
    ['natal', 'other', both, 0],
    ['transit', 'geo', { ...both, isCosmogram: true }, 0],
    ['natal', 'geo', { ...both, isCosmogram: true }, 0],
  ])('%s %s %o tests %s pairs', (chartType, centric, p, count) => {
    expect(paintChart(chartType, centric, p).calls).toHaveLength(count);
  });

  it('passes the body numbers of the entries for one chart, the list positions for two', () => {
    const one = paintChart('natal', 'geo', both).calls;
    expect(one.at(-1)).toEqual({ a: HOUSES[9], b: HOUSES[0], n1: 13, n2: 14 });
    // The geocentric list leaves out body 2, the Earth, so list position 2 is reported as body 3.
    expect(one[1]).toMatchObject({ n1: 0, n2: 2 + 1 });
    const two = paintChart('transit', 'geo', both).calls;
    // Pairs run row by row with 14 to a row, so this is i = 2, j = 3. The longitude at position 2
    // is that of body 3, yet n1 stays the bare position 2.
    expect(two[2 * 14 + 3]).toMatchObject({ n1: 2, n2: 3, a: LONGITUDES[3] });
  });

  // Heliocentric pairs use indices 0 to 8 only, which cuts off 300 and 320 at indices 9 and 10 and
  // keeps the Earth's 0.
  it('leaves the Sun and the Moon out of heliocentric chords and lets the Earth in', () => {
    const lons = new Set(paintChart('natal', 'helio').calls.flatMap((c) => [c.a, c.b]));
    expect(lons.has(300)).toBe(false);
    expect(lons.has(320)).toBe(false);
    expect(lons.has(0)).toBe(true);
  });

  it('draws a chord only where the finder answers an aspect, at 0.67 R for one chart', () => {
    const { ctx } = paintChart('natal', 'geo', {}, (c) => (c.n1 === 0 && c.n2 === 1 ? '☌' : '_'));
    const chords = ctx.lines().filter((l) => l.color === paintAsp.css);
    expect(chords).toHaveLength(1);
    expect(Math.hypot(chords[0]!.x1 - C.x, chords[0]!.y1 - C.y)).toBeCloseTo(0.67 * R, 9);
  });

  // paintChart passes an aspect radius of 0.67, but chordPairs ignores it for two charts and uses
  // 0.52, so the ends lie 62.4 from the centre.
  it('ends every two-chart chord on the circle of 0.52 R', () => {
    const { ctx } = paintChart('transit', 'geo', {}, () => '∆');
    // This is the ∆ colour of the dark theme, so the filter depends on the default preferences
    // being dark.
    const chords = ctx.lines().filter((l) => l.color === 'rgba(105, 240, 174, 1)');
    expect(chords).toHaveLength(100);
    for (const l of chords) {
      expect(Math.hypot(l.x1 - C.x, l.y1 - C.y)).toBeCloseTo(0.52 * R, 9);
      expect(Math.hypot(l.x2 - C.x, l.y2 - C.y)).toBeCloseTo(0.52 * R, 9);
    }
  });

  it.each([
    [false, 0],
    [true, 45],
  ])('minor-aspect chords with showMinorAspects %s: %s', (minor, count) => {
    const { ctx } = paintChart('natal', 'geo', { showMinorAspects: minor }, () => '⚺');
    // The width is checked beside the colour because major positive chords on the dark theme share
    // this colour.
    expect(
      ctx.lines().filter((l) => l.color === paintAspPosMinor.css && l.width === paintAspPosMinor.strokeWidth),
    ).toHaveLength(count);
  });
});

describe('ChartPaint layers', () => {
  // Finds cusps by the dark theme's colours: the first is shared by both chart 1 paints, the other
  // two belong to chart 2.
  const cuspLines = (ctx: RecordingContext) =>
    ctx
      .lines()
      .filter(
        (l) =>
          l.color === 'rgba(251, 246, 196, 1)' ||
          l.color === 'rgba(211, 225, 249, 1)' ||
          l.color === 'rgba(208, 225, 250, 1)',
      );

  // Chart 1 gives one line per house; the 24 extra lines with show2ndHouses come from the twelve
  // drawDomes2 calls.
  it.each([
    ['natal', {}, 12],
    ['natal', { isCosmogram: true }, 0],
    ['transit', {}, 12],
    ['transit', { show2ndHouses: true }, 36],
    ['transit', { show2ndHouses: true, isCosmogram: true }, 0],
  ])('%s %o draws %s cusp lines', (chartType, p, n) => {
    expect(cuspLines(paintChart(chartType, 'geo', p).ctx)).toHaveLength(n);
  });

  it('interleaves chart 2 cusps after chart 1 cusps of the same house', () => {
    // House numbers are painted before any planet, so the first four texts belong to houses 1 and
    // 2.
    const { ctx } = paintChart('transit', 'geo', { show2ndHouses: true });
    const numbers = ctx
      .texts()
      .slice(0, 4)
      .map((t) => `${t.text}:${t.color}`);
    expect(numbers).toEqual([
      '1:rgba(251, 246, 196, 1)',
      '1:rgba(208, 225, 250, 1)',
      '2:rgba(251, 246, 196, 1)',
      '2:rgba(208, 225, 250, 1)',
    ]);
  });

  it.each([
    ['geo', 'dark', paintprofilePlanet.css, 'cross'],
    ['helio', 'dark', paintSun.css, 'sun'],
    ['geo', 'light', paintprofilePlanetLight.css, 'cross'],
    ['helio', 'light', paintprofilePlanetLight.css, 'sun'],
  ])('%s on %s ends with the centre glyph', (centric, theme, colour, kind) => {
    // Answering ☍ for every pair fills the wheel with chords, so finding the glyph at the tail
    // shows that it is painted over them.
    const { ctx } = paintChart('natal', centric, { mainTheme: theme }, () => '☍');
    const tail = ctx.shapes.slice(kind === 'cross' ? -4 : -3);
    const first = tail[0]!;
    expect(first.kind).toBe('fill');
    expect(
      first.kind === 'fill' &&
        first.path[0]?.op === 'A' && [first.path[0].x, first.path[0].y, first.path[0].r],
    ).toEqual([C.x, C.y, 7]);
    // On the dark theme ChartPaint hands drawSun paintprofilePlanet, yet paintSun's colour is
    // expected, so that choice is drawSun's own.
    for (const s of tail.slice(1)) expect(s.kind === 'stroke' && s.color).toBe(colour);
  });

  // The painter is built with startASC 0, so the 100 can only come from paint, which copies
  // HOUSES[0].
  it('overwrites startASC at every paint from the ASC or 0', () => {
    expect(paintChart('natal', 'geo', { showFromASC: true }).painter.startASC).toBe(100);
    expect(paintChart('natal', 'geo').painter.startASC).toBe(0);
  });

  it('draws chart 2 only for two-chart types', () => {
    // Counts the texts ending in a degree sign, ten per chart here; house numbers carry no such
    // sign and drop out.
    const labels = (chartType: string) =>
      paintChart(chartType, 'geo')
        .ctx.texts()
        .filter((t) => t.text.endsWith('°'));
    expect(labels('natal')).toHaveLength(10);
    expect(labels('transit')).toHaveLength(20);
  });
});
