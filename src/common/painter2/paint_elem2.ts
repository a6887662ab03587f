// Stroke of the rune glyphs on the rune ring.
import { makePaint, type Paint } from '../painter/canvas_ops';
import { isDark, mirrorPrefs } from '../painter/wheel_prefs';

/** The rune glyph stroke of the theme: 0.75 cream on dark, 1.0 translucent black otherwise. */
export function paintRunesS(theme: string = mirrorPrefs.mainTheme): Paint {
  return isDark(theme) ? makePaint(0xfffbf6c4, 'stroke', 0.75) : makePaint(0x8a000000, 'stroke', 1.0);
}
