// Paints of the zodiac disc and their theme choosers. The stored paints are
// made once and shared; the border choosers build their paint at each call.
import { makePaint, type Paint } from './canvas_ops';
import { isDark, mirrorPrefs } from './wheel_prefs';

export const paintSignArea: Paint = makePaint(0xff141423, 'fill');
export const paintSignAreaLight: Paint = makePaint(0xffe0e0e0, 'fill');
export const themePaintPlanetsCircle: Paint = makePaint(0xff000000, 'fill');
export const paintPlanetsCircleLight: Paint = makePaint(0xfff8f8f8, 'fill');
export const paintSignDark: Paint = makePaint(0xfffbf6c4, 'stroke', 1.0);
export const paintSignLight: Paint = makePaint(0xff424242, 'stroke', 1.0);
/** The two short strokes of the Scorpio glyph's arrow head, on both themes. */
export const paintSignLess: Paint = makePaint(0xffffffff, 'stroke', 1.0);
/** The segment of house I. */
export const paintSignAries: Paint = makePaint(0xe6a63232, 'fill');
/** The segment of house X. */
export const paintSignLibra: Paint = makePaint(0xe6468549, 'fill');

/** Fill of the zodiac disc (radius 1.46 R). */
export function themeFilZodiakPaint(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? paintSignArea : paintSignAreaLight;
}

/** Fill of the inner discs (1.3 R, 0.67 R, 0.52 R). */
export function themeFilCirclePaint(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? themePaintPlanetsCircle : paintPlanetsCircleLight;
}

/** Stroke of the sign glyphs. */
export function paintSign(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? paintSignDark : paintSignLight;
}

/** The outer rim at 1.46 R of one-chart wheels. */
export function paintZodiakBorderL(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? makePaint(0xff424242, 'stroke', 0.4) : makePaint(0xff9e9e9e, 'stroke', 0.2);
}

/** The ring at 1.3 R. */
export function paintZodiakBorder(theme: string = mirrorPrefs.mainTheme): Paint {
  return makePaint(isDark(theme) ? 0xfffbf6c4 : 0xff141423, 'stroke', 0.8);
}

/** The house rings (0.8 R, 0.67 R, 0.65 R, 0.52 R). */
export function paintDomBorder(theme: string = mirrorPrefs.mainTheme): Paint {
  return makePaint(isDark(theme) ? 0xfffbf6c4 : 0xff141423, 'stroke', 0.4);
}

/** The ring at 0.98 R of two-chart wheels. */
export function paintInnersCircle(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? makePaint(0xffffffff, 'stroke', 0.3) : makePaint(0x73000000, 'stroke', 0.5);
}

/** The sign or rune boundaries across the zodiac band. */
export function paintSignBorder(theme: string = mirrorPrefs.mainTheme): Paint {
  return makePaint(isDark(theme) ? 0xff000000 : 0xffffffff, 'stroke', 2.0);
}
