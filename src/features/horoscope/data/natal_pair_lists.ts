// Natal aspects for the AI requests: the fixed-orb aspect test and the lists of supporting and cardinal aspects.
import { aspectSymbol, getAspectName, majorAspect } from '../../../common/helpers/orb_glyphs';

/** Planet names of the `Body` indices 0–10 ("_" for the Earth). */
const planetNames: readonly string[] = [
  'mercury',
  'venus',
  '_',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
  'sun',
  'moon',
];

/** Lower-case name of body i (0–10) in the AI request texts; "_" for the Earth and any other index. */
export function planetName(i: number): string {
  return planetNames[i] ?? '_';
}

/** Major-aspect glyph of longitudes a and b (degrees) with one fixed orb: 3° when body i is the Moon (10), else 1°; "_" for none. */
export function aspectSymbolNatalInterpretation(i: number, a: number, b: number): string {
  const orb = i === 10 ? 3 : 1;
  return majorAspect(a, b, orb, orb, orb, orb, orb) || '_';
}

/** "first_phrase_second" texts of the pairs among entries 0 to n − 3 of the longitudes whose glyph is kept; the Earth is skipped. */
function natalAspects(
  longitudes: readonly number[],
  glyphOf: (i: number, j: number) => string,
  keep: readonly string[],
): string[] {
  const out: string[] = [];
  const last = longitudes.length - 3;
  for (let i = 0; i <= last; i++) {
    for (let j = i + 1; j <= last; j++) {
      if (i === 2 || j === 2) continue;
      const glyph = glyphOf(i, j);
      if (keep.includes(glyph)) out.push(`${planetName(i)}_${getAspectName(glyph)}_${planetName(j)}`);
    }
  }
  return out;
}

/** Sextiles and trines of a geocentric natal chart (13 longitudes in `Body` order) with the fixed orbs, as texts. */
export function getSupportAspects(longitudes: readonly number[]): string[] {
  return natalAspects(
    longitudes,
    (i, j) => aspectSymbolNatalInterpretation(i, longitudes[i] ?? 0, longitudes[j] ?? 0),
    ['⚹', '∆'],
  );
}

/** Conjunctions, squares and oppositions of a geocentric natal chart under the natal orbs, as texts. */
export function getCardinalAspects(longitudes: readonly number[]): string[] {
  return natalAspects(
    longitudes,
    (i, j) => aspectSymbol(longitudes[i] ?? 0, longitudes[j] ?? 0, i, j, 'natal'),
    ['☌', '□', '☍'],
  );
}
