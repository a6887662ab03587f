// The natal data of the calendar's person that the natal synthesis requests carry: signs
// and houses of the bodies, the sign and bodies of each house, the key aspects, gender,
// age and occupation, as one ordered map.
import { ageOf } from '../../../common/helpers/date_helper';
import { deg360 } from '../../../common/helpers/functions';
import { getCardinalAspects, getSupportAspects } from '../data/natal_pair_lists';
import { getNumberDome, getZodiakSign } from '../helper/functions';
import type { PrintMap } from '../helper/print_map';

/** Bodies whose house the natal data lists, with their index in the `Body` order, in list order. */
export const houseBodies: readonly (readonly [string, number])[] = [
  ['mercury', 0],
  ['venus', 1],
  ['mars', 3],
  ['jupiter', 4],
  ['saturn', 5],
  ['uranus', 6],
  ['neptune', 7],
  ['pluto', 8],
  ['sun', 9],
  ['moon', 10],
  ['node', 11],
];

const houseKeys: readonly string[] = [
  'house_I_ASC',
  'house_II',
  'house_III',
  'house_IV',
  'house_V',
  'house_VI',
  'house_VII',
  'house_VIII',
  'house_IX',
  'house_X_MC',
  'house_XI',
  'house_XII',
];

/** Appends each body key to the list of its house ("1" to "12"); any other house text adds nothing. */
export function distributePlanets(
  planetHouses: Readonly<Record<string, { readonly house?: string }>>,
  planetsInHouse: string[][],
): void {
  for (const [key, entry] of Object.entries(planetHouses)) {
    const house = entry.house ?? '';
    if (!/^(?:[1-9]|1[0-2])$/.test(house)) continue;
    planetsInHouse[Number(house) - 1]?.push(key);
  }
}

/** The natal strength entries the profile reads: position 3 the sign glyph, 4 the house number. */
export type StrengthEntries = Readonly<Record<string, readonly unknown[]>>;

export interface NatalInput {
  /** Natal geocentric longitudes of the 13 bodies in `Body` order. */
  readonly planets: readonly number[];
  /** The 12 natal cusps, ASC first. */
  readonly houses: readonly number[];
  /** The natal strength analysis of these planets and houses. */
  readonly valuesH: StrengthEntries;
  readonly gender?: string | undefined;
  readonly currentVocation?: string | undefined;
  /** The stored birthday (the birthplace clock reading in device time); its year gives the age. */
  readonly birthday: Date;
  /** The present moment; its device-local year counts the age. */
  readonly now: Date;
}

/** The 29-entry natal data map, in its fixed order. */
export function natalInterpretation(input: NatalInput): PrintMap {
  const { planets, houses, valuesH } = input;
  const cusps = [...houses];
  const lon = (i: number) => planets[i] ?? 0;
  const houseText = (l: number) => String(getNumberDome(cusps, l));
  const planetHouses: Record<string, { house: string }> = {};
  for (const [key, i] of houseBodies) planetHouses[key] = { house: houseText(lon(i)) };
  const planetsInHouse: string[][] = Array.from({ length: 12 }, () => []);
  distributePlanets(planetHouses, planetsInHouse);
  const strength = (key: string, at: number) => valuesH[key]?.[at] as PrintMap[string];
  const map: Record<string, PrintMap[string]> = {
    sun: { sign: strength('sun', 3), house: strength('sun', 4) },
    moon: { sign: strength('moon', 3), house: strength('moon', 4) },
  };
  for (const [key, i] of houseBodies.slice(0, 8)) {
    map[key] = { sign: getZodiakSign(lon(i)), house: planetHouses[key]?.house };
  }
  const node = lon(11);
  map.ascending_moon_node = { sign: getZodiakSign(node), house: planetHouses.node?.house };
  const south = deg360(node + 180);
  map.descending_moon_node = { sign: getZodiakSign(south), house: houseText(south) };
  houseKeys.forEach((key, i) => {
    map[key] = {
      sign: getZodiakSign(houses[i] ?? 0),
      [`planets_in_house_${i + 1}`]: planetsInHouse[i] ?? [],
    };
  });
  map.cardinal_aspects = getCardinalAspects(planets);
  map.support_aspects = getSupportAspects(planets);
  map.gender = input.gender;
  map.age = ageOf(input.birthday, input.now);
  map.occupation = input.currentVocation;
  return map;
}
