// English sentences about the transit sky that an AI forecast request carries: the major
// aspects among the transit bodies, each with whether the birth chart repeats it as a hard aspect.
import { type AspectOrbs, aspectSymbol, getAspectName } from '../../../common/helpers/orb_glyphs';
import { aspectSymbolNatalInterpretation, planetName as bodyName } from '../data/natal_pair_lists';

const majors: readonly string[] = ['☌', '□', '☍', '⚹', '∆'];
const hardNatal: readonly string[] = ['☌', '□', '☍'];

/**
 * One sentence per major aspect between two transit bodies (geocentric longitudes in degrees,
 * `Body` order up to the Moon), saying whether the natal pair is conjunct, square or opposed under
 * the natal orbs of `orbs`.
 */
export function getForecastTransits(
  transit: readonly number[],
  natal: readonly number[],
  orbs: AspectOrbs,
): string[] {
  const out: string[] = [];
  const n = transit.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      const glyph = aspectSymbolNatalInterpretation(i, transit[i] ?? 0, transit[j] ?? 0);
      if (!majors.includes(glyph) || i === 2 || j === 2) continue;
      const natalGlyph = aspectSymbol(natal[i] ?? 0, natal[j] ?? 0, i, j, 'natal', orbs);
      const significance = hardNatal.includes(natalGlyph)
        ? 'influence of this aspect is significant'
        : 'influence of this aspect is insignificant';
      out.push(`${bodyName(i)} ${getAspectName(glyph)} ${bodyName(j)}, ${significance}`);
    }
  }
  return out;
}

/** Whether a body takes part in the listed aspects: a plain, case-sensitive search for its name. */
export function getInfluence(name: string, text: string): string {
  return text.includes(name) ? 'influence is significant' : 'influence is insignificant';
}
