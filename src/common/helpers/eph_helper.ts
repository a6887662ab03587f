// Sign glyphs, names and the degree inside a sign of a longitude, the sun sign of a birth date or birthday, and the orb index
// of the wheel's 14-point list.
import { deg360 } from './functions';
import { makeGradFromDec } from './text_helper';

/** Sign glyphs from Aries (U+2648) to Pisces (U+2653), each followed by U+FE0F (emoji presentation). */
export const signGlyphs: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `${String.fromCodePoint(0x2648 + i)}\uFE0F`,
);

/** Index 0–11 of the sign holding a longitude in [0, 330); 11 (Pisces) for anything else, NaN included. */
export function zodiakSignIndex(lon: number): number {
  for (let i = 0; i < 11; i++) if (lon >= 30 * i && lon < 30 * (i + 1)) return i;
  return 11;
}

/** English sign names from Aries to Pisces. */
export const signNames: readonly string[] = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
];

/** English sign name of a longitude in [0, 360) degrees, "_" outside it. */
export function getSignName(lon: number): string {
  if (!(lon >= 0 && lon < 360)) return '_';
  return signNames[Math.floor(lon / 30)] ?? '_';
}

/** Sign glyph text, a blank and the degree text inside the sign of a longitude (degrees, any turn); throws on a non-finite angle. */
export function getSignGradus(lon: number): string {
  const x = deg360(lon);
  const i = zodiakSignIndex(x);
  return `${signGlyphs[i]} ${makeGradFromDec(x - 30 * i)}`;
}

// Sun signs by month: [first day of the month's later sign, sign index before that day, sign index from it].
const sunSignByMonth: readonly (readonly [number, number, number])[] = [
  [20, 9, 10], // January: Capricorn, from the 20th Aquarius
  [19, 10, 11], // February
  [21, 11, 0], // March
  [20, 0, 1], // April
  [21, 1, 2], // May
  [21, 2, 3], // June
  [23, 3, 4], // July
  [23, 4, 5], // August
  [23, 5, 6], // September
  [23, 6, 7], // October
  [22, 7, 8], // November
  [22, 8, 9], // December
];

/** Sun-sign glyph text of a calendar date (day 1–31, month 1–12); Capricorn for a month outside 1–12. */
export function getZodiakSignDB(day: number, month: number): string {
  const row = sunSignByMonth[month - 1];
  if (!row) return signGlyphs[9] ?? '';
  const [from, before, after] = row;
  return signGlyphs[day >= from ? after : before] ?? '';
}

/**
 * Sun-sign glyph text of a stored birthday, by the day and month of the birthplace clock reading
 * it holds (its device-local fields, whatever the device's zone); "" for a missing or invalid date.
 */
export function getBirthdaySign(birthday: Date | undefined): string {
  if (!(birthday instanceof Date) || Number.isNaN(birthday.getTime())) return '';
  return getZodiakSignDB(birthday.getDate(), birthday.getMonth() + 1);
}

/** `bodyNumber` of an entry of the wheel's 14-point list (the 13 bodies without the Earth, then MC, ASC). */
export function getNumGeo(index: number): number {
  if (index === 0) return 0;
  if (index === 1) return 1;
  if (Number.isInteger(index) && index >= 2 && index <= 13) return index + 1;
  return 1;
}
