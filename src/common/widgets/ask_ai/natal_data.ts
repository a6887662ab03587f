// The natal and personal data that travel with the user's questions to the AI server,
// and the plain text form they are sent in.

import { getDomes1, getPlanets1 } from '../../../features/chart/data/chart_helper';
import { chartMomentFromReading, instantOf } from '../../../features/chart/model/chart_moment';
import { getCardinalAspects, getSupportAspects } from '../../../features/horoscope/data/get_aspects';
import { getNumberDome, getZodiakSign } from '../../../features/horoscope/helper/functions';
import type { HouseCusps } from '../../../repository/ephems/vsop/domes1';
import { deg360 } from '../../helpers/functions';

/** A value of the data maps: text, number, list, nested map, or missing. */
export type DataValue = string | number | null | undefined | readonly DataValue[] | DataMap;
/** An ordered map (insertion order is the printed order). */
export type DataMap = ReadonlyMap<string, DataValue>;

/** The profile fields the natal data reads. */
export interface NatalPerson {
  readonly birthday?: Date | undefined;
  readonly dst?: number | undefined;
  readonly lat?: number | undefined;
  readonly lon?: number | undefined;
  readonly gender?: string | undefined;
  readonly currentVocation?: string | undefined;
}

/** The person with every birth value the chart needs (moment, offset, place). */
export type CompleteNatalPerson = NatalPerson & {
  readonly birthday: Date;
  readonly dst: number;
  readonly lat: number;
  readonly lon: number;
};

/** True when the person has a birth moment, offset and place, so a chart can be cast. */
export function hasBirthData(p: NatalPerson): p is CompleteNatalPerson {
  return (
    p.birthday instanceof Date &&
    Number.isFinite(p.birthday.getTime()) &&
    Number.isFinite(p.dst) &&
    Number.isFinite(p.lat) &&
    Number.isFinite(p.lon)
  );
}

/** Prints a value as the server reads it: maps "{k: v, …}", lists "[a, b]", texts as they are, missing as "null". */
export function printData(value: DataValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${k}: ${printData(v)}`).join(', ')}}`;
  }
  return `[${(value as readonly DataValue[]).map(printData).join(', ')}]`;
}

/** Body names of the house lists with their `Body` index, in list order. */
const houseListBodies: readonly (readonly [string, number])[] = [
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

const romans = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];
const houseKeys = romans.map((r, i) =>
  i === 0 ? 'house_I_Ascendent' : i === 9 ? 'house_X_MC' : `house_${r}`,
);

/** The bodies of each house (lists 1–12) from the body → {house} map; a house text other than "1"–"12" files nothing. */
export function distributePlanets(
  planetHouses: ReadonlyMap<string, ReadonlyMap<string, string>>,
): string[][] {
  const lists: string[][] = Array.from({ length: 12 }, () => []);
  for (const [name, entry] of planetHouses) {
    const house = entry.get('house') ?? '';
    const n = /^(?:[1-9]|1[0-2])$/.test(house) ? Number(house) : 0;
    if (n) lists[n - 1]!.push(name);
  }
  return lists;
}

/** Age in calendar years: the present year less the birth year read in universal time. */
export function ageOf(birthday: Date, now: Date = new Date()): number {
  return now.getFullYear() - birthday.getUTCFullYear();
}

export interface NatalData {
  readonly natalInterpretation: DataMap;
  readonly personalData: DataMap;
}

/** The personal data alone: gender, age, occupation (missing ones print "null"). */
export function personalDataOf(p: NatalPerson & { birthday: Date }, now: Date = new Date()): DataMap {
  return new Map<string, DataValue>([
    ['gender', p.gender ?? null],
    ['age', ageOf(p.birthday, now)],
    ['current_occupation', p.currentVocation ?? null],
  ]);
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

  const planetHouses = new Map(
    houseListBodies.map(([name, i]) => [name, new Map([['house', String(houseOf(lon(i)))]])] as const),
  );
  const inHouse = distributePlanets(planetHouses);
  const southLon = deg360(lon(11) + 180);

  const natal = new Map<string, DataValue>();
  houseKeys.forEach((key, i) => {
    natal.set(
      key,
      new Map<string, DataValue>([
        ['sign', getZodiakSign(houses[i] ?? 0)],
        [`planets_in_house_${i + 1}`, inHouse[i]!],
      ]),
    );
  });
  const bodyEntry = (i: number, house: string | number) =>
    new Map<string, DataValue>([
      ['sign', getZodiakSign(lon(i))],
      ['house', house],
    ]);
  natal.set('sun', bodyEntry(9, houseOf(lon(9))));
  natal.set('moon', bodyEntry(10, houseOf(lon(10))));
  for (const [name, i] of houseListBodies.slice(0, 8)) natal.set(name, bodyEntry(i, String(houseOf(lon(i)))));
  natal.set('ascending_moon_node', bodyEntry(11, String(houseOf(lon(11)))));
  natal.set(
    'descending_moon_node',
    new Map<string, DataValue>([
      ['sign', getZodiakSign(southLon)],
      ['house', String(houseOf(southLon))],
    ]),
  );
  natal.set('cardinal_aspects', getCardinalAspects(planets));
  natal.set('support_aspects', getSupportAspects(planets));
  const personal = personalDataOf(p, now);
  for (const [k, v] of personal) natal.set(k, v);
  return { natalInterpretation: natal, personalData: personal };
}
