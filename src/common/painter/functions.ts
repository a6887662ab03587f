// Degree text of a longitude on the wheel: within its sign, or within its rune.
import { getRuneGradus } from '../helpers/rune_helper';
import { mirrorPrefs } from './wheel_prefs';

/** The degree text (no degree sign) of a longitude within its sign or rune. */
export function makeIn30(
  longitude: number,
  showRunes: boolean = mirrorPrefs.showRunes,
  showMinutes: boolean = mirrorPrefs.showMinutes,
): string {
  if (showRunes) {
    const g = getRuneGradus(longitude);
    return showMinutes ? g.toFixed(1) : String(Math.floor(g + 0.5));
  }
  let v = longitude;
  while (v > 30) v -= 30;
  return showMinutes ? v.toFixed(1) : String(Math.trunc(v));
}
