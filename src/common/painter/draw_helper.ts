// Theme choosers of the foreground paints, and the theme colours of the shared
// look that the house numbers and cusp degrees use.
import type { Paint } from './canvas_ops';
import {
  paintAspNeg,
  paintAspPos,
  paintDomes1,
  paintDomes1Cusps,
  paintDomes2,
  paintDot1,
  paintPlanet_1,
  paintPlanet_2,
  paintPlanet1,
  paintPlanet2,
  themePaintAspNeg,
  themePaintAspPos,
  themePaintDomes1,
  themePaintDomes2,
  themePaintDomes2Cusps,
  themePaintDomesCusps,
} from './paint_elem';
import { isDark, mirrorPrefs } from './wheel_prefs';

export function themeAspPosPaint(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? themePaintAspPos : paintAspPos;
}

export function themeAspNegPaint(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? themePaintAspNeg : paintAspNeg;
}

export function themePaint1(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? paintPlanet_1 : paintPlanet1;
}

export function themePaintDot1(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? paintDot1 : paintPlanet1;
}

export function themePaint2(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? paintPlanet_2 : paintPlanet2;
}

export function themeFilDome1Paint(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? themePaintDomes1 : paintDomes1;
}

export function themeFilDome1CuspsPaint(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? themePaintDomesCusps : paintDomes1Cusps;
}

export function themeFilDome2Paint(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? themePaintDomes2 : paintDomes2;
}

export function themeFilDome2CuspsPaint(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? themePaintDomes2Cusps : paintDomes2;
}

/** The accent colour of the shared look (house numbers). */
export function uiAccentColor(theme: string = mirrorPrefs.mainTheme): number {
  return isDark(theme) ? 0xfffbf6c4 : 0xff616161;
}

/** The "last" colour of the shared look (chart 2's house numbers and degrees). */
export function uiLastColor(theme: string = mirrorPrefs.mainTheme): number {
  return isDark(theme) ? 0xffd0e1fa : 0xff003fc7;
}

/** The main text colour of the shared look (chart 1's cusp degrees). */
export function uiTextMainColor(theme: string = mirrorPrefs.mainTheme): number {
  return isDark(theme) ? 0xffffffff : 0xff000000;
}
