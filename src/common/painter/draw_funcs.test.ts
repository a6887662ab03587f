/*
 * Checks how close bodies are spread apart for display and how angles become points on the wheel.
 * The first part passes longitudes in body order to bodiesOrder and looks up the display positions
 * by glyph. The second part feeds angles to the position functions and compares offsets from a
 * centre, with y growing downwards.
 */
import { describe, expect, it } from 'vitest';
import {
  BODY_GLYPHS,
  bodiesOrder,
  calcBodyPos,
  calcExactPos,
  calcGradPos,
  calcPosGradDome,
} from './draw_funcs';

// Body order: ☿ ♀ ⊕ ♂ ♃ ♄ ♅ ♆ ♇ ☉ ☽ ☊ ⚸
const ME = 0;
/**
 * The numbers are indices into the longitude list. Bodies without a constant are set by plain
 * index, such as 10 for the Moon.
 */
const VE = 1;
const EA = 2;
const MA = 3;
const JU = 4;
const SA = 5;
const SU = 9;

/** Well-spread longitudes (≥ 20° apart) with some bodies set. */
function chart(set: Record<number, number>): number[] {
  const base = [40, 70, 0, 130, 160, 190, 220, 250, 280, 300, 320, 20, 60];
  // Object.entries turns the keys into strings, so they are converted back before they index the
  // list.
  for (const [i, v] of Object.entries(set)) base[Number(i)] = v;
  return base;
}

describe('bodiesOrder', () => {
  it.each([
    [
      'three close bodies spread by 7',
      chart({ [SU]: 100, [VE]: 101, [MA]: 102.5 }),
      7,
      { '☉': 100, '♀': 107, '♂': 114 },
    ],
    [
      'two bodies near 360 pushed back from the upper bound',
      chart({ [ME]: 358, [MA]: 359, 10: 320, 8: 290 }),
      7,
      { '☿': 350, '♂': 357, '☽': 320 },
    ],
    [
      'a pair between gap and 8 apart pulled to the gap',
      chart({ [ME]: 340, [VE]: 349.5, [MA]: 358, 10: 310 }),
      7,
      { '♂': 357, '♀': 350, '☿': 340 },
    ],
    [
      'the geocentric Earth at 0 takes 2 and pushes a body at 5',
      chart({ [EA]: 0, [ME]: 5, 11: 100 }),
      7,
      { '⊕': 2, '☿': 9 },
    ],
    [
      'no wrap-around across 0°',
      chart({ [EA]: 90, [ME]: 0.5, [VE]: 359.5, 11: 100, 10: 330 }),
      7,
      { '☿': 2, '♀': 357 },
    ],
    [
      'equal longitudes: lower body index first',
      chart({ [JU]: 200, [SA]: 200, 6: 230 }),
      7,
      { '♃': 200, '♄': 207 },
    ],
    ['a difference exactly the gap stays', chart({ [SU]: 100, [VE]: 106 }), 6, { '☉': 100, '♀': 106 }],
    ['gap 6 for chart 2', chart({ [SU]: 100, [VE]: 101 }), 6, { '☉': 100, '♀': 106 }],
  ])('%s', (_name, lons, gap, want) => {
    // For three bodies at 100, 101 and 102.5 the gap 7 pushes each past the one before: 100, 107,
    // 114. Near the top it works downwards from 357, so 358 and 359 end at 350 and 357. The ends
    // do not see each other: 2 and 357 may stand 5° apart across 0°.
    const map = bodiesOrder(lons, gap);
    for (const [glyph, v] of Object.entries(want)) expect(map.get(glyph)).toBeCloseTo(v, 9);
  });

  it('keeps the 13 glyphs in body order and leaves the input alone', () => {
    const lons = chart({ [SU]: 100, [VE]: 101 });
    const copy = [...lons];
    const map = bodiesOrder(lons, 7);
    // The rings walk the map and the longitude list with one counter, so the keys must stay in
    // body order even when the display positions do not.
    expect([...map.keys()]).toEqual(BODY_GLYPHS);
    expect(lons).toEqual(copy);
  });

  it('leaves neighbours at least the gap apart and within [2, 357]', () => {
    const lons = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
    // Thirteen bodies crowded at the low end need 12 gaps of 7°, so they reach from 2 to about 86
    // and still fit below the upper bound.
    const display = [...bodiesOrder(lons, 7).values()].sort((a, b) => a - b);
    expect(display[0]).toBe(2);
    for (let i = 1; i < display.length; i++)
      expect(display[i]! - display[i - 1]!).toBeGreaterThanOrEqual(7 - 1e-9);
  });
});

describe('positions on the wheel', () => {
  const c = { x: 200, y: 210 };
  it.each([
    // rotation passed by the rings is 360 − start
    [0, 360, -100, 0],
    [90, 360, 0, 100],
    [180, 360, 100, 0],
    [100, 360 - 100, -100, 0],
  ])('longitude %s with rotation %s lies at offset (%s, %s)', (lon, rot, dx, dy) => {
    // A rotation of 360 changes nothing, and 360 − 100 turns longitude 100 to the left, where the
    // start of the wheel lies.
    const p = calcExactPos(c, lon, 100, rot);
    expect(p.x - c.x).toBeCloseTo(dx, 9);
    expect(p.y - c.y).toBeCloseTo(dy, 9);
  });

  it('puts glyphs at 1.15 and labels at 1.03 times the radius of their display longitude', () => {
    const map = new Map([['☉', 90]]);
    expect(calcBodyPos('☉', c, map, 100, 360).y - c.y).toBeCloseTo(115, 9);
    expect(calcGradPos('☉', c, map, 100, 360).y - c.y).toBeCloseTo(103, 9);
  });

  it('calcPosGradDome places a screen angle without rotation', () => {
    // Screen angle 270 points straight up, so y is 210 − 50 = 160.
    const p = calcPosGradDome(c, 270, 50);
    expect(p.x).toBeCloseTo(200, 9);
    expect(p.y).toBeCloseTo(160, 9);
  });
});
