// Where a longitude falls for the forecast: its sign glyph and its house number among the cusps.
import type { HouseCusps } from '../../../repository/ephems/vsop/domes1';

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

/** Sign glyph text of a longitude in degrees; the Pisces glyph for 330 and above, negatives and NaN. */
export function getZodiakSign(lon: number): string {
  return signGlyphs[zodiakSignIndex(lon)] ?? '';
}

/** House number 1–12 of a longitude among the cusps; a body less than 1° before the next cusp counts in the next house. */
export function getNumberDome(cusps: HouseCusps, lon: number): number {
  let n = 0;
  for (let i = 0; i < 11; i++) {
    const c = cusps[i] ?? 0;
    const next = cusps[i + 1] ?? 0;
    const inside = c > next ? lon >= c || lon < next : c <= lon && lon < next;
    if (inside) n = next - 1 < lon && lon < next ? i + 1 : i;
  }
  const c11 = cusps[11] ?? 0;
  const c0 = cusps[0] ?? 0;
  const inLast = c11 > c0 ? lon >= c11 || lon < c0 : c11 <= lon && lon < c0;
  if (inLast) return c0 - 1 < lon && lon < c0 ? 1 : 12;
  return n + 1;
}
