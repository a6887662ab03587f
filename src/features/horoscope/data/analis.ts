// How strongly each planet and each house stands in a birth chart: four placement criteria and
// the aspects of each planet, then per house the planets in its paired sign and in the house.
import type { HouseCusps } from '../../../repository/ephems/vsop/domes1';
import {
  checkConjWithCusps,
  getAspectScore,
  getNumberDome,
  getZodiakSign,
  signGlyphs,
} from '../helper/functions';

/** The strength record of one planet, read by position. */
export type PlanetStrength = [
  score: number,
  softCount: number,
  hardCount: number,
  signGlyph: string,
  houseNumber: number,
  ownSign: boolean,
  ownHouse: boolean,
  angular: boolean,
  angleConjunct: boolean,
  bodyIndex: number,
  aspectTexts: string[],
];

/** The strength record of one house, read by position. */
export type HouseStrength = [
  score: number,
  softCount: number,
  hardCount: number,
  signCount: number,
  houseCount: number,
  aspectCount: number,
  bodies: number[],
  personalAspected: boolean,
  aspectTexts: string[],
];

export const strengthPlanetKeys = [
  'sun',
  'moon',
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
] as const;
export const strengthHouseKeys = [
  'I',
  'II',
  'III',
  'IV',
  'V',
  'VI',
  'VII',
  'VIII',
  'IX',
  'X',
  'XI',
  'XII',
] as const;

/** Planets "sun" … "pluto", then houses "I" … "XII". */
export type StrengthMap = { [K in (typeof strengthPlanetKeys)[number]]: PlanetStrength } & {
  [K in (typeof strengthHouseKeys)[number]]: HouseStrength;
};

const sign = (i: number) => signGlyphs[i] ?? '';

// The scored planets in scoring order: key, `Body` index, glyph, own signs (0 = Aries), own houses.
const planetTable: readonly (readonly [
  key: (typeof strengthPlanetKeys)[number],
  index: number,
  glyph: string,
  signs: readonly number[],
  houses: readonly number[],
])[] = [
  ['mercury', 0, '☿', [2, 5], [3, 6]],
  ['venus', 1, '♀', [1, 6], [2, 7]],
  ['mars', 3, '♂', [0, 7], [1, 8]],
  ['jupiter', 4, '♃', [8], [9]],
  ['saturn', 5, '♄', [9], [10]],
  ['uranus', 6, '♅', [10], [11]],
  ['neptune', 7, '♆', [11], [12]],
  ['pluto', 8, '♇', [7], [8]],
  ['sun', 9, '☉', [4], [5]],
  ['moon', 10, '☽', [3], [4]],
];

const personalPlanets: readonly number[] = [0, 1, 3, 9, 10];

function ratePlanet(
  index: number,
  glyph: string,
  signs: readonly number[],
  houses: readonly number[],
  longitudes: readonly number[],
  cusps: HouseCusps,
): PlanetStrength {
  const lon = longitudes[index] ?? 0;
  const signGlyph = getZodiakSign(lon);
  const houseNumber = getNumberDome(cusps, lon);
  const ownSign = signs.some((s) => sign(s) === signGlyph);
  const ownHouse = houses.includes(houseNumber);
  const angular = houseNumber === 1 || houseNumber === 4 || houseNumber === 7 || houseNumber === 10;
  const angles = [cusps[0] ?? 0, cusps[3] ?? 0, cusps[6] ?? 0, cusps[9] ?? 0];
  const angleConjunct = checkConjWithCusps(angles, lon);
  const [aspectScore, soft, hard, texts] = getAspectScore(glyph, longitudes, lon);
  const points = (met: boolean) => (met ? 15 : 5);
  const score = points(ownSign) + points(ownHouse) + points(angular) + points(angleConjunct) + aspectScore;
  return [score, soft, hard, signGlyph, houseNumber, ownSign, ownHouse, angular, angleConjunct, index, texts];
}

const band = (n: number) => (n <= 1 ? 10 : n === 2 ? 20 : 30);

function rateHouse(
  k: number,
  planets: readonly PlanetStrength[],
  personal: readonly number[],
): HouseStrength {
  const paired = sign(k - 1);
  let soft = 0;
  let hard = 0;
  let signCount = 0;
  let houseCount = 0;
  let aspectCount = 0;
  let personalAspected = false;
  const bodies: number[] = [];
  const texts: string[] = [];
  for (const p of planets) {
    const [, s, h, signGlyph, houseNumber, , , , , bodyIndex, aspectTexts] = p;
    const count = () => {
      bodies.push(bodyIndex);
      texts.push(...aspectTexts);
      aspectCount += s + h;
      if (aspectCount > 0 && personal.includes(bodyIndex)) personalAspected = true;
      hard += h;
      soft += s;
    };
    const inSign = signGlyph === paired;
    const inHouse = houseNumber === k;
    if (inSign) {
      count();
      signCount++;
    }
    if (inHouse) {
      count();
      houseCount++;
    }
    if (inSign && inHouse) {
      // Its aspects count once.
      aspectCount -= s + h;
      hard -= h;
      soft -= s;
    }
  }
  const signBand = k === 10 ? (signCount === 0 ? 10 : signCount === 1 ? 20 : 30) : band(signCount);
  const score = signBand + band(houseCount) + band(aspectCount);
  return [score, soft, hard, signCount, houseCount, aspectCount, bodies, personalAspected, texts];
}

/**
 * The natal strength of the ten planets and the twelve houses from the natal geocentric longitudes
 * (`Body` order, at least 11) and the natal cusps. The second list is never read.
 */
export function getValues(
  longitudes: readonly number[],
  _unused: readonly number[],
  cusps: HouseCusps,
): StrengthMap {
  const byKey = new Map<string, PlanetStrength>();
  for (const [key, index, glyph, signs, houses] of planetTable) {
    byKey.set(key, ratePlanet(index, glyph, signs, houses, longitudes, cusps));
  }
  const result: Record<string, PlanetStrength | HouseStrength> = {};
  for (const key of strengthPlanetKeys) result[key] = byKey.get(key) as PlanetStrength;
  // Pluto counts for no house.
  const houses = houseStrengths(
    strengthPlanetKeys.filter((k) => k !== 'pluto').map((k) => byKey.get(k) as PlanetStrength),
  );
  strengthHouseKeys.forEach((key, i) => {
    result[key] = houses[i] as HouseStrength;
  });
  return result as StrengthMap;
}

/** The records of the houses I … XII from the planet records, in the order sun, moon, mercury … neptune. */
export function houseStrengths(planets: readonly PlanetStrength[]): HouseStrength[] {
  const personal = [...personalPlanets];
  return strengthHouseKeys.map((_, i) => rateHouse(i + 1, planets, personal));
}
