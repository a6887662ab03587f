// The natal and personal data that travel with the user's questions to the AI server
// (the question screen receives `buildNatalData` through its natal source).

import { ageOf } from '../../../common/helpers/date_helper';
import { deg360 } from '../../../common/helpers/functions';
import type { PrintMap, PrintValue } from '../../../common/helpers/print_map';
import type {
  CompleteNatalPerson,
  NatalData,
  NatalPerson,
} from '../../../common/widgets/ask_ai/natal_source';
import type { HouseCusps } from '../../../repository/ephems/vsop/domes1';
import { getCardinalAspects, getSupportAspects } from '../../horoscope/data/natal_pair_lists';
import { getNumberDome, getZodiakSign } from '../../horoscope/helper/functions';
import { distributePlanets, houseBodies } from '../../horoscope/model/natal_profile';
import { getDomes1, getPlanets1 } from '../data/chart_helper';
import { chartMomentFromReading, instantOf } from './chart_moment';

const romans = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];
const houseKeys = romans.map((r, i) =>
  i === 0 ? 'house_I_Ascendent' : i === 9 ? 'house_X_MC' : `house_${r}`,
);

/** The personal data alone: gender, age, occupation (missing ones print "null"). */
export function personalDataOf(p: NatalPerson & { birthday: Date }, now: Date = new Date()): PrintMap {
  return { gender: p.gender, age: ageOf(p.birthday, now), current_occupation: p.currentVocation };
}

/**
 * The natal data of a person with complete birth data: houses with their signs and bodies,
 * the bodies' signs and houses, the nodes, the major aspects and the personal facts.
 * Positions and cusps are cast for the one birth instant (the birthplace clock less its offset).
 */
export function buildNatalData(
  p: CompleteNatalPerson,
  houseSystem: string,
  now: Date = new Date(),
): NatalData {
  const moment = chartMomentFromReading(p.birthday, p.dst);
  const [planets] = getPlanets1(instantOf(moment), 'geo', p.lat, p.lon);
  const houses: HouseCusps = getDomes1(moment, houseSystem, p.lat, p.lon);
  const lon = (i: number) => planets[i] ?? 0;
  const houseOf = (l: number) => getNumberDome(houses, l);

  const planetHouses: Record<string, { house: string }> = {};
  for (const [name, i] of houseBodies) planetHouses[name] = { house: String(houseOf(lon(i))) };
  const inHouse: string[][] = Array.from({ length: 12 }, () => []);
  distributePlanets(planetHouses, inHouse);
  const southLon = deg360(lon(11) + 180);

  const natal: Record<string, PrintValue> = {};
  houseKeys.forEach((key, i) => {
    natal[key] = { sign: getZodiakSign(houses[i] ?? 0), [`planets_in_house_${i + 1}`]: inHouse[i] ?? [] };
  });
  const bodyEntry = (i: number, house: string | number): PrintMap => ({ sign: getZodiakSign(lon(i)), house });
  natal.sun = bodyEntry(9, houseOf(lon(9)));
  natal.moon = bodyEntry(10, houseOf(lon(10)));
  for (const [name, i] of houseBodies.slice(0, 8)) natal[name] = bodyEntry(i, String(houseOf(lon(i))));
  natal.ascending_moon_node = bodyEntry(11, String(houseOf(lon(11))));
  natal.descending_moon_node = { sign: getZodiakSign(southLon), house: String(houseOf(southLon)) };
  natal.cardinal_aspects = getCardinalAspects(planets);
  natal.support_aspects = getSupportAspects(planets);
  const personal = personalDataOf(p, now);
  Object.assign(natal, personal);
  return { natalInterpretation: natal, personalData: personal };
}
