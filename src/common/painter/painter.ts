// The two painters of the chart wheel: ZodiakPaint paints the background (the
// zodiac disc, its rings, the sign or rune ring, the segments of houses I and
// X); ChartPaint paints over it the house cusps, the planet rings, the aspect
// chords and the centre glyph. Both share the centre, R and the angle rules.

import { getNumGeo } from '../helpers/eph_helper';
import { deg360 } from '../helpers/functions';
import { aspectSymbol } from '../helpers/orb_glyphs';
import {
  type Canvas2D,
  drawCircle,
  drawLine,
  drawPie,
  type Paint,
  type Point,
  resetCanvasState,
  type Size,
} from './canvas_ops';
import { drawDomes1, drawDomes2, drawPlanets2, drawPlanetsS, drawRuneZodiak, drawSign } from './draw_elem';
import { bodiesOrder } from './draw_funcs';
import { themeAspNegPaint, themeAspPosPaint } from './draw_helper';
import { drawEarth, drawSun } from './draw_planet_symbol';
import {
  paintAsp,
  paintAspNegMinor,
  paintAspPosMinor,
  paintprofilePlanet,
  paintprofilePlanetLight,
} from './paint_elem';
import { getCenterRadius } from './wheel_geometry';
import { isDark, isOneChart, mirrorPrefs, type WheelPrefs } from './wheel_prefs';
import {
  paintDomBorder,
  paintInnersCircle,
  paintSignAries,
  paintSignLibra,
  paintZodiakBorder,
  paintZodiakBorderL,
  themeFilCirclePaint,
  themeFilZodiakPaint,
} from './zodiak_paint_elem';

/** One chart's 13 longitudes and 13 speeds in body order (the engine's PlanetPositions fits). */
export type WheelPlanets = readonly [longitudes: readonly number[], speeds: readonly number[]];

/**
 * The aspect glyph between two longitudes for two body numbers and a chart type
 * ("□", "∆", "⚹", "☍", "☌", "⚺", "⚻", "∠", "⚼", or "_" for none).
 */
export type AspectFinder = (a: number, b: number, bodyA: number, bodyB: number, chartType: string) => string;

/** An accessibility node of the wheel. */
export interface WheelSemantics {
  readonly rect: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
  readonly role: 'img';
  readonly label: string;
  readonly tooltip: string;
  readonly textDirection: 'ltr';
}

export const WHEEL_LABEL = 'Zodiak image';

/** The zodiac disc of radius 1.46 R in one colour. */
export function drawZodiakArea(
  ctx: Canvas2D,
  centre: Point,
  radius: number,
  _rotation: number,
  theme: string = mirrorPrefs.mainTheme,
): void {
  drawPie(ctx, centre, 1.46 * radius, 0, 2 * Math.PI, themeFilZodiakPaint(theme));
}

/** The inner discs and the rings of a one-chart or a two-chart frame. */
export function drawChart(
  ctx: Canvas2D,
  centre: Point,
  chartType: string,
  radius: number,
  theme: string = mirrorPrefs.mainTheme,
): void {
  drawCircle(ctx, centre, 1.3 * radius, themeFilCirclePaint(theme));
  if (isOneChart(chartType)) {
    drawCircle(ctx, centre, 0.8 * radius, paintDomBorder(theme));
    drawCircle(ctx, centre, 0.67 * radius, paintDomBorder(theme));
    drawCircle(ctx, centre, 1.3 * radius, paintZodiakBorder(theme));
    drawCircle(ctx, centre, 1.46 * radius, paintZodiakBorderL(theme));
  } else {
    drawCircle(ctx, centre, 0.52 * radius, themeFilCirclePaint(theme));
    drawCircle(ctx, centre, 0.98 * radius, paintInnersCircle(theme));
    drawCircle(ctx, centre, 0.65 * radius, paintDomBorder(theme));
    drawCircle(ctx, centre, 0.52 * radius, paintDomBorder(theme));
    drawCircle(ctx, centre, 1.3 * radius, paintZodiakBorder(theme));
  }
}

/** Start angle and sweep, in degrees of the canvas's angle measure, of a pie segment. */
export interface ArcDegrees {
  readonly start: number;
  readonly sweep: number;
}

/**
 * The segments of house I (ASC to cusp II) and house X (MC to cusp XI). House
 * widths are taken modulo 360, so a house that runs across 0° stays on its side.
 */
export function houseAreaArcs(
  houses1: readonly number[],
  rotation: number,
): { house1: ArcDegrees; house10: ArcDegrees } {
  const h0 = houses1[0] ?? 0;
  const h1 = houses1[1] ?? 0;
  const h9 = houses1[9] ?? 0;
  const h10 = houses1[10] ?? 0;
  if (rotation === 0) {
    const span = deg360(h1 - h0);
    const e = deg360(h10 - h9);
    return {
      house1: { start: deg360(180 - h1), sweep: span > 270 ? 360 - span : span },
      house10: { start: 180 - h10, sweep: e > 270 ? 360 - e : e },
    };
  }
  const d = h0 - h1;
  const f = h9 - h10;
  return {
    house1: { start: 180, sweep: d > 0 ? d - 360 : d },
    house10: { start: deg360(180 - h9 + rotation), sweep: f > 0 ? f - 360 : f },
  };
}

/** The bands of houses I and X between 0.67 R and 0.8 R (none on a cosmogram), then the inner disc. */
export function drawHouse1Area(
  ctx: Canvas2D,
  centre: Point,
  houses1: readonly number[],
  radius: number,
  rotation: number,
  theme: string = mirrorPrefs.mainTheme,
  isCosmogram: boolean = mirrorPrefs.isCosmogram,
): void {
  if (!isCosmogram) {
    const { house1, house10 } = houseAreaArcs(houses1, rotation);
    const rad = Math.PI / 180;
    drawPie(ctx, centre, 0.8 * radius, house1.start * rad, house1.sweep * rad, paintSignAries);
    drawPie(ctx, centre, 0.8 * radius, house10.start * rad, house10.sweep * rad, paintSignLibra);
  }
  drawCircle(ctx, centre, 0.67 * radius, themeFilCirclePaint(theme));
}

/** The accessibility node of a wheel canvas: the largest centred square, an image labelled "Zodiak image". */
export function wheelSemantics(size: Size): WheelSemantics[] {
  const side = Math.min(size.width, size.height);
  return [
    {
      rect: { left: (size.width - side) / 2, top: (size.height - side) / 2, width: side, height: side },
      role: 'img',
      label: WHEEL_LABEL,
      tooltip: 'CustomPaint',
      textDirection: 'ltr',
    },
  ];
}

/** The background painter of the wheel. */
export class ZodiakPaint {
  constructor(
    readonly chartType: string,
    readonly houses1: readonly number[],
    readonly zodiacType: string,
    readonly prefs: WheelPrefs = mirrorPrefs,
  ) {}

  paint(ctx: Canvas2D, size: Size): void {
    const theme = this.prefs.mainTheme;
    resetCanvasState(ctx);
    const [centre, radius] = getCenterRadius(size);
    const rotation = this.prefs.showFromASC ? (this.houses1[0] ?? 0) : 0;
    drawZodiakArea(ctx, centre, radius, rotation, theme);
    drawChart(ctx, centre, this.chartType, radius, theme);
    if (this.zodiacType === 'runes') drawRuneZodiak(ctx, centre, radius, rotation, theme);
    else drawSign(ctx, centre, radius, rotation, theme);
    if (isOneChart(this.chartType)) {
      drawHouse1Area(ctx, centre, this.houses1, radius, rotation, theme, this.prefs.isCosmogram);
    }
  }

  /** A new background painter always repaints. */
  shouldRepaint(_old: ZodiakPaint): boolean {
    return true;
  }

  semanticsBuilder(size: Size): WheelSemantics[] {
    return wheelSemantics(size);
  }
}

/** One aspect chord between two longitudes on the circle of radius r. */
export function drawAspect(
  ctx: Canvas2D,
  centre: Point,
  paint: Paint,
  a: number,
  b: number,
  radius: number,
  rotation: number,
): void {
  const end = (lon: number): Point => {
    const theta = ((lon + (360 - rotation)) * Math.PI) / 180;
    return { x: centre.x - radius * Math.cos(theta), y: centre.y + radius * Math.sin(theta) };
  };
  drawLine(ctx, end(a), end(b), paint);
}

/** The chord paint of an aspect glyph, or null for no chord. */
export function aspectPaint(glyph: string, theme: string, showMinorAspects: boolean): Paint | null {
  switch (glyph) {
    case '□':
    case '☍':
      return themeAspNegPaint(theme);
    case '⚹':
    case '∆':
      return themeAspPosPaint(theme);
    case '☌':
      return paintAsp;
    case '⚺':
    case '⚻':
      return showMinorAspects ? paintAspPosMinor : null;
    case '∠':
    case '⚼':
      return showMinorAspects ? paintAspNegMinor : null;
    default:
      return null;
  }
}

/** The full geocentric list (14: bodies without the Earth, then MC and ASC). */
function fullGeoList(longitudes: readonly number[], houses: readonly number[]): number[] {
  const out = [longitudes[0]!, longitudes[1]!];
  for (let i = 3; i <= 12; i++) out.push(longitudes[i]!);
  out.push(houses[9]!, houses[0]!);
  return out;
}

/** One pair of longitudes tested for an aspect chord. */
export interface ChordPair {
  readonly a: number;
  readonly b: number;
  readonly bodyA: number;
  readonly bodyB: number;
}

/** The pairs a wheel tests for aspect chords, in drawing order, with the chord radius factor. */
export function chordPairs(
  chartType: string,
  centric: string,
  planets1: WheelPlanets,
  planets2: WheelPlanets,
  houses1: readonly number[],
  houses2: readonly number[],
  withVirtual: boolean,
  aspectRadius: number,
): { pairs: ChordPair[]; radiusFactor: number } {
  const pairs: ChordPair[] = [];
  const full1 = fullGeoList(planets1[0], houses1);
  const full2 = fullGeoList(planets2[0], houses2);
  const geoCount = withVirtual ? 14 : 10;
  const helio1 = planets1[0].slice(0, 9);
  const helio2 = planets2[0].slice(0, 9);
  if (isOneChart(chartType)) {
    if (centric === 'geo') {
      for (let i = 0; i < geoCount; i++)
        for (let j = i + 1; j < geoCount; j++)
          pairs.push({ a: full1[i]!, b: full1[j]!, bodyA: getNumGeo(i), bodyB: getNumGeo(j) });
    } else if (centric === 'helio') {
      for (let i = 0; i < 9; i++)
        for (let j = i + 1; j < 9; j++) pairs.push({ a: helio1[i]!, b: helio1[j]!, bodyA: i, bodyB: j });
    }
    return { pairs, radiusFactor: aspectRadius };
  }
  if (centric === 'geo') {
    for (let i = 0; i < geoCount; i++)
      for (let j = 0; j < geoCount; j++) pairs.push({ a: full1[i]!, b: full2[j]!, bodyA: i, bodyB: j });
  } else if (centric === 'helio') {
    for (let i = 0; i < 9; i++)
      for (let j = 0; j < 9; j++) pairs.push({ a: helio1[i]!, b: helio2[j]!, bodyA: i, bodyB: j });
  }
  return { pairs, radiusFactor: 0.52 };
}

/** The foreground painter of the wheel. */
export class ChartPaint {
  constructor(
    readonly centric: string,
    readonly chartType: string,
    readonly planets1: WheelPlanets,
    readonly planets2: WheelPlanets,
    readonly houses1: readonly number[],
    readonly houses2: readonly number[],
    readonly aspectRadius: number,
    public startASC: number,
    readonly aspectFinder: AspectFinder = aspectSymbol,
    readonly prefs: WheelPrefs = mirrorPrefs,
  ) {}

  paint(ctx: Canvas2D, size: Size): void {
    const p = this.prefs;
    const theme = p.mainTheme;
    resetCanvasState(ctx);
    const [c, R] = getCenterRadius(size);
    this.startASC = p.showFromASC ? (this.houses1[0] ?? 0) : 0;
    const rot = this.startASC;
    const h1 = this.houses1;
    const h2 = this.houses2;
    if (isOneChart(this.chartType)) {
      if (!p.isCosmogram) {
        for (let n = 1; n <= 12; n++)
          drawDomes1(ctx, c, n, this.chartType, h1[n - 1]!, h1[n % 12]!, R, rot, p);
      }
      const map1 = bodiesOrder(this.planets1[0], 7);
      drawPlanetsS(
        ctx,
        c,
        map1,
        this.planets1[0],
        this.chartType,
        this.centric,
        0.9 * R,
        rot,
        this.planets1[1],
        p,
      );
    } else {
      if (!p.isCosmogram) {
        for (let n = 1; n <= 12; n++) {
          drawDomes1(ctx, c, n, this.chartType, h1[n - 1]!, h1[n % 12]!, 0.75 * R, rot, p);
          if (p.show2ndHouses) drawDomes2(ctx, c, n, h2[n - 1]!, h2[n % 12]!, R, rot, p);
        }
      }
      const map1 = bodiesOrder(this.planets1[0], 7);
      drawPlanetsS(
        ctx,
        c,
        map1,
        this.planets1[0],
        this.chartType,
        this.centric,
        0.75 * R,
        rot,
        this.planets1[1],
        p,
      );
      const map2 = bodiesOrder(this.planets2[0], 6);
      drawPlanets2(ctx, c, map2, this.planets2[0], this.chartType, this.centric, R, rot, this.planets2[1], p);
    }
    if (!p.isCosmogram) {
      const { pairs, radiusFactor } = chordPairs(
        this.chartType,
        this.centric,
        this.planets1,
        this.planets2,
        h1,
        h2,
        p.showVirtualPoints && p.showVirtualPointsAspects,
        this.aspectRadius,
      );
      for (const pair of pairs) {
        const glyph = this.aspectFinder(pair.a, pair.b, pair.bodyA, pair.bodyB, this.chartType);
        const paint = aspectPaint(glyph, theme, p.showMinorAspects);
        if (paint) drawAspect(ctx, c, paint, pair.a, pair.b, radiusFactor * R, rot);
      }
    }
    const centrePaint = isDark(theme) ? paintprofilePlanet : paintprofilePlanetLight;
    if (this.centric === 'geo') drawEarth(ctx, c, centrePaint, 10, theme);
    else drawSun(ctx, c, centrePaint, 10, theme);
  }
}
