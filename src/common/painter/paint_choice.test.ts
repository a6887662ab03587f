/*
 * Pins which paint each theme chooser returns and what colour, style and width the paints carry.
 * Stored paints are compared by identity, while paints built per call are compared by value
 * through look(). Most tests pass the theme explicitly; the last group leaves it out and changes
 * the preference mirrors instead. Those mirrors are state shared across the module, so that group
 * resets them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPrefMirrors, setMirror } from '../../repository/shared_trpository';
import { paintRunesS } from '../painter2/paint_elem2';
import type { Paint } from './canvas_ops';
import {
  themeAspNegPaint,
  themeAspPosPaint,
  themeFilDome1CuspsPaint,
  themeFilDome1Paint,
  themeFilDome2CuspsPaint,
  themeFilDome2Paint,
  themePaint1,
  themePaint2,
  themePaintDot1,
} from './draw_helper';
import { makeIn30 } from './functions';
import * as P from './paint_elem';
import {
  paintDomBorder,
  paintInnersCircle,
  paintPlanetsCircleLight,
  paintSign,
  paintSignArea,
  paintSignAreaLight,
  paintSignBorder,
  paintSignDark,
  paintSignLight,
  paintZodiakBorder,
  paintZodiakBorderL,
  themeFilCirclePaint,
  themeFilZodiakPaint,
  themePaintPlanetsCircle,
} from './zodiak_paint_elem';

/**
 * Reduces a paint to the three fields the tables list, so toEqual ignores the rest, such as the
 * CSS string.
 */
const look = (p: Paint) => ({ color: p.color, style: p.style, width: p.strokeWidth });
/**
 * The tables give widths as ordinary decimals, but the paints hold them in 32-bit precision. 0.6
 * becomes about 0.60000002, and an exact comparison would fail without this rounding; 0.5 and 1.5
 * are unaffected.
 */
const f32 = Math.fround;

describe('foreground theme choosers', () => {
  // A row holds the title, the chooser, the paint expected on dark and the one expected otherwise.
  const rows: [string, (t: string) => Paint, Paint, Paint][] = [
    ['themeAspPosPaint', themeAspPosPaint, P.themePaintAspPos, P.paintAspPos],
    ['themeAspNegPaint', themeAspNegPaint, P.themePaintAspNeg, P.paintAspNeg],
    ['themePaint1', themePaint1, P.paintPlanet_1, P.paintPlanet1],
    ['themePaintDot1', themePaintDot1, P.paintDot1, P.paintPlanet1],
    ['themePaint2', themePaint2, P.paintPlanet_2, P.paintPlanet2],
    ['paintRetro', P.paintRetro, P.paintRetroDark, P.paintRetroLight],
    ['themeFilDome1Paint', themeFilDome1Paint, P.themePaintDomes1, P.paintDomes1],
    ['themeFilDome1CuspsPaint', themeFilDome1CuspsPaint, P.themePaintDomesCusps, P.paintDomes1Cusps],
    ['themeFilDome2Paint', themeFilDome2Paint, P.themePaintDomes2, P.paintDomes2],
    ['themeFilDome2CuspsPaint', themeFilDome2CuspsPaint, P.themePaintDomes2Cusps, P.paintDomes2],
  ];
  it.each(rows)('%s: dark variant on "dark", light on every other value', (_n, choose, dark, light) => {
    expect(choose('dark')).toBe(dark);
    // Only the exact text "dark" selects the dark variant. The match is case-sensitive, and an
    // unknown name falls back to light.
    for (const t of ['light', '', 'Dark', 'night']) expect(choose(t)).toBe(light);
  });

  it('hands out shared paints, never new ones', () => {
    // toBe compares references, so a chooser that built an equal paint on each call would fail
    // here.
    expect(themePaint1('dark')).toBe(themePaint1('dark'));
    // On light, ordinary and angular cusps of chart 2 share one and the same object, so altering
    // it would change both.
    expect(themeFilDome2Paint('light')).toBe(themeFilDome2CuspsPaint('light'));
  });
});

describe('foreground paints', () => {
  // Colours are written as 0xAARRGGBB. The two fills carry a width of 0, since nothing is stroked.
  it.each([
    ['paintAsp', P.paintAsp, 0xff348bfd, 'stroke', 1.5],
    ['paintAspPos', P.paintAspPos, 0xff2ea100, 'stroke', 0.6],
    ['themePaintAspPos', P.themePaintAspPos, 0xff69f0ae, 'stroke', 0.7],
    ['paintAspNeg', P.paintAspNeg, 0xff970000, 'stroke', 0.6],
    ['themePaintAspNeg', P.themePaintAspNeg, 0xffff5252, 'stroke', 0.7],
    ['paintAspPosMinor', P.paintAspPosMinor, 0xff69f0ae, 'stroke', 0.3],
    ['paintAspNegMinor', P.paintAspNegMinor, 0xffff5252, 'stroke', 0.3],
    ['paintPlanet1', P.paintPlanet1, 0xff000000, 'stroke', 0.9],
    ['paintPlanet_1', P.paintPlanet_1, 0xffffffff, 'stroke', 0.9],
    ['paintDot1', P.paintDot1, 0xffffffff, 'stroke', 0.5],
    ['paintPlanet2', P.paintPlanet2, 0xff003fc7, 'stroke', 0.9],
    ['paintPlanet_2', P.paintPlanet_2, 0xffbfd5f5, 'stroke', 0.9],
    ['paintRetroLight', P.paintRetroLight, 0xff000000, 'stroke', 0.5],
    ['paintRetroDark', P.paintRetroDark, 0xffffffff, 'stroke', 0.5],
    ['paintMoon', P.paintMoon, 0xffffffff, 'stroke', 1.9],
    ['paintSun', P.paintSun, 0xffffd740, 'stroke', 1.9],
    ['paintDomeArea', P.paintDomeArea, 0xff141423, 'fill', 0],
    ['paintInnerCircleAreaLight', P.paintInnerCircleAreaLight, 0xffffffff, 'fill', 0],
    ['paintprofilePlanet', P.paintprofilePlanet, 0xfff5f5f5, 'stroke', 0.9],
    ['paintprofilePlanetLight', P.paintprofilePlanetLight, 0xff424242, 'stroke', 0.8],
    ['paintDomes1', P.paintDomes1, 0xff000000, 'stroke', 0.3],
    ['themePaintDomes1', P.themePaintDomes1, 0xfffbf6c4, 'stroke', 0.4],
    ['paintDomes1Cusps', P.paintDomes1Cusps, 0xff000000, 'stroke', 0.8],
    ['themePaintDomesCusps', P.themePaintDomesCusps, 0xfffbf6c4, 'stroke', 0.8],
    ['paintDomes2', P.paintDomes2, 0xff003fc7, 'stroke', 0.4],
    ['themePaintDomes2', P.themePaintDomes2, 0xffd3e1f9, 'stroke', 0.4],
    ['themePaintDomes2Cusps', P.themePaintDomes2Cusps, 0xffd0e1fa, 'stroke', 0.9],
  ] as const)('%s', (_n, paint, color, style, width) => {
    expect(look(paint)).toEqual({ color, style, width: f32(width) });
  });

  it('keeps chart 2 angular cusps like the others on light, heavier on dark', () => {
    expect(look(themeFilDome2CuspsPaint('light'))).toEqual(look(themeFilDome2Paint('light')));
    // On dark the widths are 0.9 against 0.4; on light both are 0.4.
    expect(themeFilDome2CuspsPaint('dark').strokeWidth).toBeGreaterThan(
      themeFilDome2Paint('dark').strokeWidth,
    );
  });
});

describe('zodiac disc palette', () => {
  // These choosers return stored paints, so identity is checked, unlike for the builders in the
  // next table.
  it.each([
    ['themeFilZodiakPaint', themeFilZodiakPaint, paintSignArea, paintSignAreaLight],
    ['themeFilCirclePaint', themeFilCirclePaint, themePaintPlanetsCircle, paintPlanetsCircleLight],
    ['paintSign', paintSign, paintSignDark, paintSignLight],
  ] as const)('%s picks the stored dark or light paint', (_n, choose, dark, light) => {
    expect(choose('dark')).toBe(dark);
    expect(choose('light')).toBe(light);
    expect(choose('')).toBe(light);
  });

  // Each row lists the colour and width for dark first, then those for every other theme value.
  it.each([
    ['paintZodiakBorderL', paintZodiakBorderL, [0xff424242, 0.4], [0xff9e9e9e, 0.2]],
    ['paintZodiakBorder', paintZodiakBorder, [0xfffbf6c4, 0.8], [0xff141423, 0.8]],
    ['paintDomBorder', paintDomBorder, [0xfffbf6c4, 0.4], [0xff141423, 0.4]],
    ['paintInnersCircle', paintInnersCircle, [0xffffffff, 0.3], [0x73000000, 0.5]],
    ['paintSignBorder', paintSignBorder, [0xff000000, 2.0], [0xffffffff, 2.0]],
    ['paintRunesS', paintRunesS, [0xfffbf6c4, 0.75], [0x8a000000, 1.0]],
  ] as const)('%s builds the theme stroke', (_n, build, [dc, dw], [lc, lw]) => {
    // Compared by value, because this test makes no claim that a builder returns the same object
    // twice.
    expect(look(build('dark'))).toEqual({ color: dc, style: 'stroke', width: f32(dw) });
    for (const t of ['light', 'x', ''])
      expect(look(build(t))).toEqual({ color: lc, style: 'stroke', width: f32(lw) });
  });

  it('turns 0xAARRGGBB into CSS with its alpha', () => {
    // The alpha byte 0x73 is 115, and 115 / 255 rounds to 0.451; a full 0xff comes out as 1.
    expect(paintInnersCircle('light').css).toBe('rgba(0, 0, 0, 0.451)');
    expect(paintSignArea.css).toBe('rgba(20, 20, 35, 1)');
  });
});

describe('defaults follow the live preference mirrors', () => {
  // Without the reset, a theme or switch set here would still be in force for whatever test runs
  // next.
  afterEach(() => resetPrefMirrors());

  it('reads the theme and the degree switches at each call', () => {
    // Before anything is set, the mirrored theme is dark. Default arguments are evaluated on every
    // call, so the next setMirror takes effect without reloading the module.
    expect(themeFilZodiakPaint()).toBe(paintSignArea);
    setMirror('mainTheme', 'light');
    expect(themeFilZodiakPaint()).toBe(paintSignAreaLight);
    expect(themePaint1()).toBe(P.paintPlanet1);
    // Within the sign, 21.9 is cut to 21, not rounded to 22.
    expect(makeIn30(21.9)).toBe('21');
    setMirror('showRunes', true);
    // The settings add up. With runes on, the same longitude lies at 14.4 and rounds to 14; once
    // minutes are on as well, the decimal shows.
    expect(makeIn30(21.9)).toBe('14');
    setMirror('showMinutes', true);
    expect(makeIn30(21.9)).toBe('14.4');
  });
});
