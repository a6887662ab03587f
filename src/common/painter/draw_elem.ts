// Drawing elements of the wheel: the sign ring, the rune ring, the planet rings
// with their degree labels, and the house cusps with their numbers.

import { deg360 } from '../helpers/functions';
import { RUNE_GLYPHS, RUNE_KEYS } from '../painter2/draw_runes2';
import { paintRunesS } from '../painter2/paint_elem2';
import { type Canvas2D, drawCircle, drawLine, drawTextAt, type Point } from './canvas_ops';
import { calcBodyPos, calcExactPos, calcGradPos, calcPosGradDome, type DisplayMap } from './draw_funcs';
import {
  themeFilDome1CuspsPaint,
  themeFilDome1Paint,
  themeFilDome2CuspsPaint,
  themeFilDome2Paint,
  themePaint1,
  themePaint2,
  themePaintDot1,
  uiAccentColor,
  uiLastColor,
  uiTextMainColor,
} from './draw_helper';
import { drawPlanet, drawPlanetRetro, drawSymbol, labelShift } from './draw_planet_symbol';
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
  GLYPH_UNIT,
} from './draw_signs';
import { makeIn30 } from './functions';
import { calcSignPosNew, type PositionMap } from './wheel_geometry';
import { isDark, isOneChart, mirrorPrefs, type WheelPrefs } from './wheel_prefs';
import { paintSignBorder } from './zodiak_paint_elem';

/** One boundary line across the zodiac band. */
export function drawSignBorder(
  ctx: Canvas2D,
  inner: Point,
  outer: Point,
  theme: string = mirrorPrefs.mainTheme,
): void {
  drawLine(ctx, inner, outer, paintSignBorder(theme));
}

/**
 * These serve as map keys for the twelve boundaries and are not drawn. They have to be distinct,
 * or one boundary would overwrite another.
 */
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

/**
 * The shape shared by all entries of the table below. drawCancer takes a size before the theme and
 * needs a wrapper to fit it.
 */
type SignGlyph = (ctx: Canvas2D, c: Point, theme: string) => void;
/**
 * Index k must belong to the same sign as signKey(k), because drawSign pairs the two by counting.
 */
const SIGN_GLYPHS: readonly SignGlyph[] = [
  drawAries,
  drawTaurus,
  drawGemini,
  (ctx, c, theme) => drawCancer(ctx, c, GLYPH_UNIT, theme),
  drawLeo,
  drawVirgo,
  drawLibra,
  drawScorpio,
  drawSagittarius,
  drawCapricorn,
  drawAquarius,
  drawPisces,
];

/** The sign key of sign k (0 = Aries): the sign character with the variation selector. */
export function signKey(k: number): string {
  // The twelve signs have consecutive code points, so 0 gives U+2648 and 11 gives U+2653. Map
  // lookups compare the whole string, so a key without the selector would not be found.
  return `${String.fromCodePoint(0x2648 + k)}\uFE0F`;
}

/** The ring of the 12 sign glyphs at 1.39 R with their boundaries from 1.31 R to 1.46 R. */
export function drawSign(
  ctx: Canvas2D,
  centre: Point,
  radius: number,
  rotation: number,
  theme: string = mirrorPrefs.mainTheme,
): void {
  const signs = new Map<string, number[]>();
  const borders = new Map<string, number[]>();
  for (let k = 0; k < 12; k++) {
    // The glyph goes to the middle of its 30° sign and the boundary to the start. Angles are not
    // reduced to 0–360: rotation 100 gives −85 for sign 0.
    signs.set(signKey(k), [15 + 30 * k - rotation]);
    borders.set(ROMAN[k]!, [30 * k - rotation]);
  }
  let k = 0;
  // A Map iterates in insertion order, so the counter meets the signs in the order in which the
  // loop above added them. Adding keys in another order would put glyphs in the wrong signs.
  for (const key of signs.keys()) {
    SIGN_GLYPHS[k++]?.(ctx, calcSignPosNew(key, centre, signs, 1.39 * radius), theme);
  }
  // Boundaries come after all glyphs and therefore lie on top where they touch.
  drawBorders(ctx, centre, radius, borders, theme);
}

/**
 * Shared by both zodiac rings. It draws one line per key, so the caller's map decides how many
 * boundaries there are, 12 or 24.
 */
function drawBorders(
  ctx: Canvas2D,
  centre: Point,
  radius: number,
  borders: PositionMap,
  theme: string,
): void {
  for (const key of borders.keys()) {
    drawSignBorder(
      ctx,
      calcSignPosNew(key, centre, borders, 1.31 * radius),
      calcSignPosNew(key, centre, borders, 1.46 * radius),
      theme,
    );
  }
}

/** The ring of the 24 runes at 1.39 R with their boundaries from 1.31 R to 1.46 R. */
export function drawRuneZodiak(
  ctx: Canvas2D,
  centre: Point,
  radius: number,
  rotation: number,
  theme: string = mirrorPrefs.mainTheme,
): void {
  const runes = new Map<string, number[]>();
  const borders = new Map<string, number[]>();
  // Rune k is centred on 15k, not in the middle of a span that starts there, so its boundary
  // follows 7.5° later. The first rune covers 352.5 to 7.5 and thus lies across 0°.
  RUNE_KEYS.forEach((key, k) => {
    runes.set(key, [15 * k - rotation]);
    borders.set(String(k + 1), [7.5 + 15 * k - rotation]);
  });
  for (const key of runes.keys()) {
    // A key without a glyph function is passed over, and its boundary is still drawn.
    RUNE_GLYPHS[key]?.(ctx, calcSignPosNew(key, centre, runes, 1.39 * radius), paintRunesS(theme));
  }
  drawBorders(ctx, centre, radius, borders, theme);
}

/** A degree label: the text with "°", font size 1.3·size, placed by the length of the text. */
export function drawGradus(ctx: Canvas2D, position: Point, text: string, color: number, size: number): void {
  // The length is taken without the degree sign, so the sign hangs over to the right. "15" at size
  // 7 starts 0.35 · 7 = 2.45 left of the position and 5.6 above it.
  const a = labelShift(text.length);
  drawTextAt(
    ctx,
    `${text}°`,
    { x: position.x - a * size, y: position.y - 0.8 * size },
    { color, fontSize: size * 1.3, fontWeight: 400 },
  );
}

/**
 * Radii are factors of the ring radius. The pairs ending in True and False put neighbouring bodies
 * at two distances, and outer selects the chart 2 colours and the retrograde rule for directions.
 */
interface RingParams {
  readonly glyphTrue: number;
  readonly glyphFalse: number;
  readonly labelTrue: number;
  readonly labelFalse: number;
  readonly dot: number;
  readonly glyphSize: number;
  readonly labelSize: number;
  readonly outer: boolean;
}

/**
 * The glyph and label factors are equal here, but the position functions scale glyphs by a further
 * 1.15 and labels by 1.03, so they do not overlap: 1.13 becomes about 1.30 and 1.16.
 */
const RING_ONE: RingParams = {
  glyphTrue: 1.13,
  glyphFalse: 1.01,
  labelTrue: 1.13,
  labelFalse: 1.01,
  dot: 0.89,
  glyphSize: 10,
  labelSize: 7,
  outer: false,
};
const RING_INNER: RingParams = {
  glyphTrue: 1.04,
  glyphFalse: 1.0,
  labelTrue: 1.04,
  labelFalse: 1.0,
  dot: 0.867,
  glyphSize: 8,
  labelSize: 6,
  outer: false,
};
/**
 * Labels have larger factors than glyphs in this ring, yet still end up further in: 1.06 · 1.03 =
 * 1.0918 against 1.04 · 1.15 = 1.196.
 */
const RING_OUTER: RingParams = {
  glyphTrue: 1.04,
  glyphFalse: 1.01,
  labelTrue: 1.06,
  labelFalse: 1.03,
  dot: 0.983,
  glyphSize: 8,
  labelSize: 6,
  outer: true,
};

const DOT_RADIUS = 1.3;
/**
 * A body outside this set is drawn without the retrograde mark even when its speed is negative, as
 * for the Sun, the Moon and the node.
 */
const RETRO_CAPABLE = new Set(['☿', '♀', '♂', '♃', '♄', '♅', '♆', '♇']);
const HELIO_HIDDEN = new Set(['☉', '☽', '☊', '⚸']);
const VIRTUAL = new Set(['☊', '⚸']);

/** Whether the ring skips a body: Earth in geo, Sun/Moon/node/black moon in helio, virtual points when hidden. */
export function isBodyHidden(glyph: string, centric: string, showVirtualPoints: boolean): boolean {
  if (centric === 'geo' && glyph === '⊕') return true;
  if (centric === 'helio' && HELIO_HIDDEN.has(glyph)) return true;
  // Reached in the heliocentric frame too, but there both virtual points have already been hidden,
  // so the preference has no effect on them.
  return !showVirtualPoints && VIRTUAL.has(glyph);
}

/** For each neighbouring pair, true when the later value is strictly greater; n − 1 flags. */
export function calcSortedPlanets(list: readonly number[]): boolean[] {
  // Equal neighbours give false, and a list of one or none gives no flags. [40, 70, 0] becomes
  // [true, false].
  const flags: boolean[] = [];
  for (let i = 1; i < list.length; i++) flags.push(list[i]! > list[i - 1]!);
  return flags;
}

/**
 * Draws glyph, dot and degree for each visible body. The map's key order must match the index
 * order of longitudes and speeds, because one counter reads all three. The map holds display
 * positions that may have been moved apart, while the dot and the degree come from the true
 * longitude.
 */
function drawRing(
  ctx: Canvas2D,
  centre: Point,
  map: DisplayMap,
  longitudes: readonly number[],
  chartType: string,
  centric: string,
  radius: number,
  startASC: number,
  speeds: readonly number[],
  params: RingParams,
  prefs: WheelPrefs,
): void {
  const theme = prefs.mainTheme;
  const rotation = 360 - startASC;
  // The comparison runs in body order, not in order around the wheel, so a flag tells nothing
  // about which bodies stand close together.
  const flags = calcSortedPlanets(longitudes);
  const labelColor = params.outer
    ? isDark(theme)
      ? 0xffd0e1fa
      : 0xff003fc7
    : isDark(theme)
      ? 0xffffffff
      : 0xff424242;
  // Filled for hidden bodies too, so that index i stays the index of the body.
  const labelPoints: Point[] = [];
  let glyphFactor = params.glyphFalse;
  let labelFactor = params.labelFalse;
  let i = 0;
  for (const glyph of map.keys()) {
    // Thirteen bodies give twelve flags, 0 to 11. The last body has no following neighbour and
    // keeps the factors of the one before it.
    if (i <= 11) {
      const flag = flags[i] ?? false;
      glyphFactor = flag ? params.glyphTrue : params.glyphFalse;
      labelFactor = flag ? params.labelTrue : params.labelFalse;
    }
    const glyphPoint = calcBodyPos(glyph, centre, map, radius * glyphFactor, rotation);
    labelPoints.push(calcGradPos(glyph, centre, map, radius * labelFactor, rotation));
    if (!isBodyHidden(glyph, centric, prefs.showVirtualPoints)) {
      // A missing speed counts as forward motion, so short speed lists cause no retrograde marks.
      const speed = speeds[i] ?? 100;
      const retro =
        centric === 'geo' &&
        RETRO_CAPABLE.has(glyph) &&
        speed < 0 &&
        !(params.outer && chartType === 'direction');
      const glyphPaint = params.outer ? themePaint2(theme) : themePaint1(theme);
      const dotPaint = params.outer ? themePaint2(theme) : themePaintDot1(theme);
      if (retro) drawPlanetRetro(ctx, glyphPoint, glyph, glyphPaint, params.glyphSize, theme);
      else drawPlanet(ctx, glyphPoint, glyph, glyphPaint, params.glyphSize, theme);
      const lon = longitudes[i] ?? 0;
      // The dot is set 1° before the true longitude, at 304 for a body at 305, and stays there
      // even if the glyph was moved away from a neighbour.
      drawCircle(ctx, calcExactPos(centre, lon - 1.0, radius * params.dot, rotation), DOT_RADIUS, dotPaint);
      drawGradus(
        ctx,
        labelPoints[i]!,
        makeIn30(lon, prefs.showRunes, prefs.showMinutes),
        labelColor,
        params.labelSize,
      );
    }
    // Must also run for hidden bodies. Otherwise the following ones would read the longitude,
    // speed and flag of the body before them.
    i++;
  }
}

/** The planet ring of chart 1 (the only chart, or the inner one of two). */
export function drawPlanetsS(
  ctx: Canvas2D,
  centre: Point,
  map: DisplayMap,
  longitudes: readonly number[],
  chartType: string,
  centric: string,
  radius: number,
  startASC: number,
  speeds: readonly number[],
  prefs: WheelPrefs = mirrorPrefs,
): void {
  const params = isOneChart(chartType) ? RING_ONE : RING_INNER;
  drawRing(ctx, centre, map, longitudes, chartType, centric, radius, startASC, speeds, params, prefs);
}

/** The outer planet ring of chart 2 of a two-chart wheel. */
export function drawPlanets2(
  ctx: Canvas2D,
  centre: Point,
  map: DisplayMap,
  longitudes: readonly number[],
  chartType: string,
  centric: string,
  radius: number,
  startASC: number,
  speeds: readonly number[],
  prefs: WheelPrefs = mirrorPrefs,
): void {
  // The parameters do not depend on the chart type here. It is still passed on because a direction
  // chart suppresses the retrograde marks in this ring.
  drawRing(ctx, centre, map, longitudes, chartType, centric, radius, startASC, speeds, RING_OUTER, prefs);
}

/**
 * Screen angle of the middle of a house running counter-clockwise from screen
 * angle a1 to a2, also when it runs across 0°.
 */
export function houseMiddle(a1: number, a2: number): number {
  // The inner deg360 gives the width of the house counter-clockwise. From 350 to 20 it is 30, half
  // of that is 15, and 365 reduces to 5.
  return deg360(a1 + deg360(a2 - a1) / 2);
}

function isAngular(n: number): boolean {
  return n === 1 || n === 4 || n === 7 || n === 10;
}

/** One house cusp of chart 1 with its number and, on request, its degree. */
export function drawDomes1(
  ctx: Canvas2D,
  centre: Point,
  n: number,
  chartType: string,
  cusp: number,
  nextCusp: number,
  r: number,
  startASC: number,
  prefs: WheelPrefs = mirrorPrefs,
): void {
  const theme = prefs.mainTheme;
  // The rotation is already included in this angle, so calcExactPos below gets 0. Adding 360 first
  // keeps the value from going negative for a cusp and start angle within 0–360.
  const a1 = deg360(cusp + 360 - startASC);
  const m = houseMiddle(a1, deg360(nextCusp + 360 - startASC));
  const at = (a: number, k: number): Point => calcExactPos(centre, a, k * r, 0);
  const paint = isAngular(n) ? themeFilDome1CuspsPaint(theme) : themeFilDome1Paint(theme);
  // Uses the cusp as given, since the degree within a sign must not change with the rotation of
  // the wheel.
  const degree = makeIn30(cusp, prefs.showRunes, prefs.showMinutes);
  if (isOneChart(chartType)) {
    // Colours are packed with alpha first, so 0xfffbf6c4 is an opaque 251, 246, 196.
    drawSymbol(ctx, at(m, 0.73), String(n), n === 1 || n === 10 ? 0xfffbf6c4 : uiAccentColor(theme), 7);
    if (prefs.showHouseDegrees) drawGradus(ctx, at(a1, 1.47), degree, uiTextMainColor(theme), 4);
    drawLine(ctx, at(a1, 0.675), at(a1, 1.3), paint);
  } else {
    drawSymbol(ctx, at(m, 0.78), String(n), uiAccentColor(theme), 6);
    // At 0.78 the text would lie on the cusp line, which runs from 0.7 to 1.3, so it is moved 4°
    // along the ring. A single chart needs no such step, as 1.47 is beyond the end of the line.
    if (prefs.showHouseDegrees) drawGradus(ctx, at(a1 + 4, 0.78), degree, uiTextMainColor(theme), 4);
    drawLine(ctx, at(a1, 0.7), at(a1, 1.3), paint);
  }
}

/** One house cusp of chart 2 on the outer ring of a two-chart wheel. */
export function drawDomes2(
  ctx: Canvas2D,
  centre: Point,
  n: number,
  cusp: number,
  nextCusp: number,
  r: number,
  startASC: number,
  prefs: WheelPrefs = mirrorPrefs,
): void {
  const theme = prefs.mainTheme;
  const a1 = deg360(cusp + 360 - startASC);
  const m = houseMiddle(a1, deg360(nextCusp + 360 - startASC));
  const at = (a: number, k: number): Point => calcExactPos(centre, a, k * r, 0);
  drawSymbol(ctx, at(m, 1.465), String(n), uiLastColor(theme), 6);
  if (prefs.showHouseDegrees) {
    // calcPosGradDome expects a screen angle and adds no rotation. The 2° step keeps the text
    // beside the short outer segment, which begins at 1.455.
    drawGradus(
      ctx,
      calcPosGradDome(centre, a1 + 2, 1.457 * r),
      makeIn30(cusp, prefs.showRunes, prefs.showMinutes),
      uiLastColor(theme),
      5,
    );
  }
  const paintFor = () => (isAngular(n) ? themeFilDome2CuspsPaint(theme) : themeFilDome2Paint(theme));
  drawLine(ctx, at(a1, 0.98), at(a1, 1.3), paintFor());
  drawLine(ctx, at(a1, 1.455), at(a1, 1.48), paintFor());
}
