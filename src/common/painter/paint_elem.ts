// The shared paints of the wheel's foreground: aspect chords, planet rings,
// glyph details, the centre glyph and the house cusps. Each is made once.
import { makePaint, type Paint } from './canvas_ops';
import { isDark, mirrorPrefs } from './wheel_prefs';

/**
 * Chord of a conjunction (☌) in both themes: aspectPaint returns it directly, while the other
 * major aspects choose a paint by theme.
 */
export const paintAsp: Paint = makePaint(0xff348bfd, 'stroke', 1.5);
/**
 * Colours are written 0xAARRGGBB, so 0xff2ea100 has the css form rgba(46, 161, 0, 1).
 */
export const paintAspPos: Paint = makePaint(0xff2ea100, 'stroke', 0.6);
export const themePaintAspPos: Paint = makePaint(0xff69f0ae, 'stroke', 0.7);
export const paintAspNeg: Paint = makePaint(0xff970000, 'stroke', 0.6);
export const themePaintAspNeg: Paint = makePaint(0xffff5252, 'stroke', 0.7);
/**
 * Same colour as themePaintAspPos and used in both themes; only the thinner stroke, 0.3 against
 * 0.7, tells a minor chord from a major one.
 */
export const paintAspPosMinor: Paint = makePaint(0xff69f0ae, 'stroke', 0.3);
export const paintAspNegMinor: Paint = makePaint(0xffff5252, 'stroke', 0.3);
export const paintPlanet1: Paint = makePaint(0xff000000, 'stroke', 0.9);
export const paintPlanet_1: Paint = makePaint(0xffffffff, 'stroke', 0.9);
export const paintDot1: Paint = makePaint(0xffffffff, 'stroke', 0.5);
export const paintPlanet2: Paint = makePaint(0xff003fc7, 'stroke', 0.9);
export const paintPlanet_2: Paint = makePaint(0xffbfd5f5, 'stroke', 0.9);
export const paintRetroLight: Paint = makePaint(0xff000000, 'stroke', 0.5);
export const paintRetroDark: Paint = makePaint(0xffffffff, 'stroke', 0.5);
export const paintMoon: Paint = makePaint(0xffffffff, 'stroke', 1.9);
export const paintSun: Paint = makePaint(0xffffd740, 'stroke', 1.9);
export const paintDomeArea: Paint = makePaint(0xff141423, 'fill');
export const paintInnerCircleAreaLight: Paint = makePaint(0xffffffff, 'fill');
/**
 * Centre glyph on the dark theme, hence the pale grey; the Light variant below is the dark grey
 * for a light background.
 */
export const paintprofilePlanet: Paint = makePaint(0xfff5f5f5, 'stroke', 0.9);
export const paintprofilePlanetLight: Paint = makePaint(0xff424242, 'stroke', 0.8);
export const paintDomes1: Paint = makePaint(0xff000000, 'stroke', 0.3);
export const themePaintDomes1: Paint = makePaint(0xfffbf6c4, 'stroke', 0.4);
export const paintDomes1Cusps: Paint = makePaint(0xff000000, 'stroke', 0.8);
export const themePaintDomesCusps: Paint = makePaint(0xfffbf6c4, 'stroke', 0.8);
export const paintDomes2: Paint = makePaint(0xff003fc7, 'stroke', 0.4);
export const themePaintDomes2: Paint = makePaint(0xffd3e1f9, 'stroke', 0.4);
/**
 * Differs from themePaintDomes2 by a few colour units as well as in width, so code that looks for
 * chart 2 cusp lines by colour has to match both.
 */
export const themePaintDomes2Cusps: Paint = makePaint(0xffd0e1fa, 'stroke', 0.9);

/** The retrograde mark's paint of the theme. */
export function paintRetro(theme: string = mirrorPrefs.mainTheme): Paint {
  // The default theme is read at each call, not at import, so the result follows whatever
  // mirrorPrefs.mainTheme holds then.
  return isDark(theme) ? paintRetroDark : paintRetroLight;
}
