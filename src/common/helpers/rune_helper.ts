// The 24 runes of the rune zodiac: 15° sectors centred on multiples of 15°, so
// that the boundaries lie at 7.5° + 15°·k and Othala's sector spans 0°.
import { deg360 } from './functions';
import { makeGradFromDec } from './text_helper';

/** The rune letters, from Othala (middle 0°) on, one per 15°. */
export const RUNE_LETTERS: readonly string[] = [
  'ᛟ',
  'ᛞ',
  'ᚠ',
  'ᚢ',
  'ᚦ',
  'ᚨ',
  'ᚱ',
  'ᚲ',
  'ᚷ',
  'ᚹ',
  'ᚺ',
  'ᚾ',
  'ᛁ',
  'ᛃ',
  'ᛇ',
  'ᛈ',
  'ᛉ',
  'ᛊ',
  'ᛏ',
  'ᛒ',
  'ᛖ',
  'ᛗ',
  'ᛚ',
  'ᛜ',
];

/** Index 0..23 of the rune sector that holds a longitude (degrees, any size). */
export function runeIndex(longitude: number): number {
  const d = deg360(longitude);
  if (d < 7.5 || d >= 352.5) return 0;
  return Math.floor((d - 7.5) / 15) + 1;
}

/** Degrees of a longitude within its 15° rune sector, in [0, 15). */
export function getRuneGradus(longitude: number): number {
  const d = deg360(longitude);
  if (d < 7.5) return d + 7.5;
  if (d >= 352.5) return d - 352.5;
  const k = Math.floor((d - 7.5) / 15);
  return d - (7.5 + 15 * k);
}

/** The rune's letter, a blank and the degree text of the degrees within the rune. */
export function getRuneAndGradus(
  longitude: number,
  degreeText: (degrees: number) => string = makeGradFromDec,
): string {
  return `${RUNE_LETTERS[runeIndex(longitude)]} ${degreeText(getRuneGradus(longitude))}`;
}
