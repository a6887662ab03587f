/*
 * Checks the glyph drawings by running them on a RecordingContext, which keeps the shapes that
 * were painted, and then comparing kinds, colours and coordinates. A drawing gets a fresh context,
 * so the recorded order starts with its own first shape, and the tests lean on that order to tell
 * a body from the retrograde mark painted after it. With the centre at (100, 100) and a default
 * size of 10, a glyph unit of 0.4 shows up as 4 canvas pixels. The last group checks drawSymbol by
 * the text's position, font and colour.
 */
import { describe, expect, it } from 'vitest';
import { drawPlanet, drawPlanetRetro, drawSymbol } from './draw_planet_symbol';
import { paintMoon, paintPlanet1, paintRetroDark, paintRetroLight, paintSun } from './paint_elem';
import { RecordingContext } from './testing/recording_context';

const c = { x: 100, y: 100 };
const GLYPHS = ['☉', '☽', '☿', '♀', '♂', '♃', '♄', '♅', '♆', '♇', '⊕', '☊', '⚸'];

function draw(fn: typeof drawPlanet, glyph: string, theme = 'dark', s = 10): RecordingContext {
  const ctx = new RecordingContext();
  fn(ctx, c, glyph, paintPlanet1, s, theme);
  return ctx;
}

/** All path coordinates of the shapes, relative to the centre. */
function extent(ctx: RecordingContext) {
  // The box starts at zero, so it includes the centre even when the shapes lie to one side of it.
  let minX = 0;
  let maxX = 0;
  let minY = 0;
  let maxY = 0;
  const take = (x: number, y: number) => {
    minX = Math.min(minX, x - c.x);
    maxX = Math.max(maxX, x - c.x);
    minY = Math.min(minY, y - c.y);
    maxY = Math.max(maxY, y - c.y);
  };
  for (const s of ctx.shapes) {
    if (s.kind === 'text') continue;
    for (const o of s.path) {
      // An arc counts as its full circle, centre plus or minus radius on both axes.
      if (o.op === 'A') {
        take(o.x - o.r, o.y - o.r);
        take(o.x + o.r, o.y + o.r);
      } else if (o.op === 'M' || o.op === 'L') take(o.x, o.y);
      else if (o.op === 'Q') take(o.x, o.y);
    }
  }
  return { minX, maxX, minY, maxY };
}

describe('drawPlanet and drawPlanetRetro', () => {
  // The lookup needs the exact glyph text, so a Sun followed by a variation selector misses just
  // as a zodiac sign does.
  it.each(['', '♈\uFE0F', '☉\uFE0F', 'x'])('draw nothing for %j', (text) => {
    expect(draw(drawPlanet, text).shapes).toHaveLength(0);
    expect(draw(drawPlanetRetro, text).shapes).toHaveLength(0);
  });

  it.each(['☉', '☽', '⊕', '☊', '⚸'])('%s has no retrograde form', (g) => {
    expect(draw(drawPlanetRetro, g).shapes).toEqual(draw(drawPlanet, g).shapes);
  });

  it.each([
    ['♆', 0.4],
    ['♇', 0.4],
    ['☿', 0.5],
    ['♄', 0.5],
    ['♃', 0.5],
  ])('%s adds the mark with its stem at x %s', (g, stemX) => {
    const direct = draw(drawPlanet, g, 'light').shapes;
    const retro = draw(drawPlanetRetro, g, 'light');
    // The body must come first and unchanged; what follows is the mark's stem, bowl and leg.
    expect(retro.shapes.slice(0, direct.length)).toEqual(direct);
    const mark = retro.shapes.slice(direct.length);
    expect(mark).toHaveLength(3);
    const stem = mark[0]!;
    // The && chain yields false when the first shape is not a stroke beginning with a move, and
    // toBeCloseTo then fails.
    expect(stem.kind === 'stroke' && stem.path[0]?.op === 'M' && stem.path[0].x).toBeCloseTo(
      c.x + stemX * 10,
      9,
    );
    for (const m of mark) expect(m.kind === 'stroke' && m.color).toBe(paintRetroLight.css);
    expect(
      draw(drawPlanetRetro, g, 'dark')
        .shapes.slice(-3)
        .every((m) => m.kind === 'stroke' && m.color === paintRetroDark.css),
    ).toBe(true);
  });

  it('Sun ring and dot, and the Moon, ignore the paint on dark and use it on light', () => {
    // Recorded order is the filled disc, the ring and the centre dot; only the last two change
    // between body colour and given paint.
    const sunDark = draw(drawPlanet, '☉', 'dark').circles();
    expect(sunDark.map((x) => x.color)).toEqual(['rgba(20, 20, 35, 1)', paintSun.css, paintSun.css]);
    const sunLight = draw(drawPlanet, '☉', 'light').circles();
    expect(sunLight.map((x) => x.color)).toEqual([
      'rgba(255, 255, 255, 1)',
      paintPlanet1.css,
      paintPlanet1.css,
    ]);
    const moonDark = draw(drawPlanet, '☽', 'dark').shapes;
    expect(moonDark.every((s) => s.kind === 'stroke' && s.color === paintMoon.css)).toBe(true);
    const moonLight = draw(drawPlanet, '☽', 'light').shapes;
    expect(moonLight.every((s) => s.kind === 'stroke' && s.color === paintPlanet1.css)).toBe(true);
  });

  it('Earth uses the paint for ring and cross on both themes', () => {
    for (const theme of ['dark', 'light']) {
      const shapes = draw(drawPlanet, '⊕', theme).shapes;
      expect(shapes[0]?.kind).toBe('fill');
      expect(shapes.slice(1).every((s) => s.kind === 'stroke' && s.color === paintPlanet1.css)).toBe(true);
    }
  });

  it('direct drawings stay within 0.7 s across, 0.73 s above and 0.9 s below', () => {
    for (const g of GLYPHS) {
      const e = extent(draw(drawPlanet, g));
      // The 1e-9 absorbs floating-point error where a shape touches the limit, such as Mars at
      // -0.2 - 0.5 = -0.7.
      expect(e.minX).toBeGreaterThanOrEqual(-7 - 1e-9);
      expect(e.maxX).toBeLessThanOrEqual(7 + 1e-9);
      expect(e.minY).toBeGreaterThanOrEqual(-7.3 - 1e-9);
      expect(e.maxY).toBeLessThanOrEqual(9 + 1e-9);
    }
    const r = extent(draw(drawPlanetRetro, '☿'));
    // The mark's bowl reaches 0.6 + 0.11 = 0.71 and its leg 0.91, past the limits of the direct
    // forms.
    expect(r.maxX).toBeCloseTo(7.1, 9);
    expect(r.maxY).toBeCloseTo(9.1, 9);
  });

  it('scales with the size and stays upright', () => {
    const small = draw(drawPlanet, '♂', 'dark', 6).lines();
    const big = draw(drawPlanet, '♂', 'dark', 12).lines();
    expect(big[1]!.x2 - big[1]!.x1).toBeCloseTo(2 * (small[1]!.x2 - small[1]!.x1), 9);
    expect(big[1]!.y1).toBe(big[1]!.y2);
  });
});

describe('drawSymbol', () => {
  it.each([
    ['7', 6, -0.9],
    ['12', 6, -2.1],
    ['123', 6, -3.3],
    ['1234', 6, -5.7],
    ['', 6, -4.8],
    ['12345', 6, -4.8],
  ])('%j with size %s: font 1.3 s, top-left %s left and 0.8 s above', (text, s, dx) => {
    const ctx = new RecordingContext();
    drawSymbol(ctx, { x: 50, y: 60 }, text, 0xff616161, s);
    const t = ctx.texts()[0]!;
    expect(t.text).toBe(text);
    expect(t.x - 50).toBeCloseTo(dx, 9);
    expect(t.y - 60).toBeCloseTo(-4.8, 9);
    // The optional digits allow for 1.3 * 6 coming out slightly off 7.8 in floating point.
    expect(t.font).toMatch(/^400 7\.8\d*px /);
    expect(t.baseline).toBe('top');
    expect(t.color).toBe('rgba(97, 97, 97, 1)');
  });
});
