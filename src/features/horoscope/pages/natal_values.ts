// The natal strength entries the natal data reads.
import { getNumberDome, getZodiakSign } from '../helper/functions';
import type { StrengthEntries } from '../model/natal_profile';

/** Sign glyph and house of the Sun and the Moon at positions 3 and 4, as the strength analysis gives them. */
export function valuesForNatal(
  planets: readonly number[],
  _u: readonly number[],
  cusps: readonly number[],
): StrengthEntries {
  const at = (i: number) => [
    0,
    0,
    0,
    getZodiakSign(planets[i] ?? 0),
    getNumberDome([...cusps], planets[i] ?? 0),
  ];
  return { sun: at(9), moon: at(10) };
}
