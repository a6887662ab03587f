// The calendar's comparison of one moment's sky with a birth chart: the birth chart cast once
// at the birth instant, positions at the moment in both frames, the day's forecast map and
// counts, and the birth-chart house of each transiting body; and the data of a forecast request.

import { ageOf } from '../../../common/helpers/date_helper';
import { getSignName } from '../../../common/helpers/eph_helper';
import type { AspectOrbs } from '../../../common/helpers/orb_glyphs';
import { calcPlanetsGeo, calcPlanetsHelio } from '../../../repository/ephems/vsop/planets';
import { getDomes1 } from '../../chart/data/chart_helper';
import { chartMomentFromReading, instantOf } from '../../chart/model/chart_moment';
import { getDailyForecastAll } from '../helper/analiz_helper';
import { getNumberDome } from '../helper/functions';
import { getForecastTransits, getInfluence } from '../helper/get_transits';
import { type PrintMap, printMap } from '../helper/print_map';

/** The day's map: "scores" (the counts) and the partner-to-glyph maps (maps or plain records). */
export interface DayForecast {
  readonly scores?: object;
  readonly [name: string]: unknown;
}

/** The glyph of one aspect map at a partner; "_" when the map or the partner is missing. */
export function aspectAt(forecast: DayForecast, map: string, partner: string): string {
  const m = forecast[map];
  const v =
    m instanceof Map
      ? m.get(partner)
      : typeof m === 'object' && m !== null
        ? (m as Record<string, unknown>)[partner]
        : undefined;
  return typeof v === 'string' && v !== '' ? v : '_';
}

/** The eight counts the calendar shows, under their score keys. */
export const countKeys = [
  'aspPlusAll',
  'aspMinusAll',
  'aspZeroAll',
  'aspMainResonances',
  'aspResonancesAll',
  'aspResonancePlusAll',
  'aspResonanceMinusAll',
  'aspResonanceZeroAll',
] as const;
export type DayCounts = Record<(typeof countKeys)[number], number>;

/** All counts 0: a day not analysed yet. */
export const noCounts: DayCounts = Object.freeze(
  Object.fromEntries(countKeys.map((k) => [k, 0])) as DayCounts,
);

/** The six counts of the rating ring, in its order. */
export function ringCounts(c: DayCounts): number[] {
  return [
    c.aspPlusAll,
    c.aspMinusAll,
    c.aspZeroAll,
    c.aspResonancePlusAll,
    c.aspResonanceMinusAll,
    c.aspResonanceZeroAll,
  ];
}

/** The forecast analysis of one day: natal and transit longitudes, geocentric (11) then heliocentric (9). */
export type DailyForecastFn = (
  natalGeo: readonly number[],
  transitGeo: readonly number[],
  natalHelio: readonly number[],
  transitHelio: readonly number[],
  orbs: AspectOrbs,
) => DayForecast;

/** The person fields the analysis needs: the birthplace clock reading, its UTC offset and the place. */
export interface BirthData {
  readonly birthday?: Date | undefined;
  readonly dst?: number | undefined;
  readonly lat?: number | undefined;
  readonly lon?: number | undefined;
}

/** Transit bodies with a house, with their index in the 11-body geocentric list. */
export const transitBodies: readonly (readonly [string, number])[] = [
  ['sun', 9],
  ['moon', 10],
  ['mercury', 0],
  ['venus', 1],
  ['mars', 3],
  ['jupiter', 4],
  ['saturn', 5],
  ['uranus', 6],
  ['neptune', 7],
  ['pluto', 8],
];

/** The birth chart the day analysis compares with: positions at the birth instant and the place. */
export interface NatalChart {
  readonly lat: number;
  readonly lon: number;
  readonly userPlanetsGeo: number[];
  readonly userPlanetsHelio: number[];
  /** Birth-chart cusps, equal houses from the MC. */
  readonly userDomesMC: number[];
}

export interface DayAnalysis {
  readonly userPlanetsGeo: number[];
  readonly transitPlanetsGeo: number[];
  readonly userPlanetsHelio: number[];
  readonly transitPlanetsHelio: number[];
  readonly dailyForecast: DayForecast;
  readonly counts: DayCounts;
  /** Birth-chart cusps, equal houses from the MC. */
  readonly userDomesMC: number[];
  /** House 1–12 of each transiting body, by body key ("sun" … "pluto"). */
  readonly transitDomes: Readonly<Record<string, number>>;
}

/** The counts of a day's map, 0 for any that is missing. */
export function dayCounts(forecast: DayForecast): DayCounts {
  const scores = (forecast.scores ?? {}) as Record<string, unknown>;
  const out = { ...noCounts };
  for (const k of countKeys) {
    const v = scores[k];
    out[k] = typeof v === 'number' && Number.isFinite(v) ? v : 0;
  }
  return out;
}

/**
 * The birth chart of a person at the birth instant, the birthplace clock reading less the place's
 * offset, as the chart workspace casts it; at the birth place. Cast once per person and birth data.
 */
export function castNatal(person: BirthData): NatalChart {
  const lat = person.lat ?? 0;
  const lon = person.lon ?? 0;
  const moment = person.birthday
    ? chartMomentFromReading(person.birthday, person.dst ?? 0)
    : new Date(Number.NaN);
  const birth = instantOf(moment);
  return {
    lat,
    lon,
    userPlanetsGeo: calcPlanetsGeo(birth, lat, lon)[0],
    userPlanetsHelio: calcPlanetsHelio(birth, lat, lon)[0],
    userDomesMC: getDomes1(moment, 'house_equal_domes_mc', lat, lon),
  };
}

/** The transit positions of `moment` at the birth place and the day's map against the birth chart. */
function score(natal: NatalChart, moment: Date, orbs: AspectOrbs, daily: DailyForecastFn) {
  const transitPlanetsGeo = calcPlanetsGeo(moment, natal.lat, natal.lon)[0];
  const transitPlanetsHelio = calcPlanetsHelio(moment, natal.lat, natal.lon)[0];
  const dailyForecast = daily(
    natal.userPlanetsGeo,
    transitPlanetsGeo,
    natal.userPlanetsHelio,
    transitPlanetsHelio,
    orbs,
  );
  return { transitPlanetsGeo, transitPlanetsHelio, dailyForecast };
}

/** The day's map and counts of a birth chart at a moment under `orbs` (no houses): what the home card shows. */
export function scoreMoment(
  natal: NatalChart,
  moment: Date,
  orbs: AspectOrbs,
  daily: DailyForecastFn = getDailyForecastAll,
) {
  const { dailyForecast } = score(natal, moment, orbs, daily);
  return { dailyForecast, counts: dayCounts(dailyForecast) };
}

/** The full analysis of a birth chart at a moment under `orbs` (the calendar's `calc`). */
export function analyseDay(
  natal: NatalChart,
  moment: Date,
  orbs: AspectOrbs,
  daily: DailyForecastFn = getDailyForecastAll,
): DayAnalysis {
  const { transitPlanetsGeo, transitPlanetsHelio, dailyForecast } = score(natal, moment, orbs, daily);
  const transitDomes: Record<string, number> = {};
  for (const [key, i] of transitBodies) {
    transitDomes[key] = getNumberDome(natal.userDomesMC, transitPlanetsGeo[i] ?? 0);
  }
  return {
    userPlanetsGeo: natal.userPlanetsGeo,
    transitPlanetsGeo,
    userPlanetsHelio: natal.userPlanetsHelio,
    transitPlanetsHelio,
    dailyForecast,
    counts: dayCounts(dailyForecast),
    userDomesMC: natal.userDomesMC,
    transitDomes,
  };
}

/** What the forecast request's data needs beyond the analysis. */
export interface ForecastText {
  /** The sentences of the day's major transit aspects. */
  readonly transitAspects: readonly string[];
  /** "influence is significant" or "… insignificant" of a body name in a text. */
  readonly influence: (name: string, text: string) => string;
  readonly gender?: string | undefined;
  /** The stored birthday (the birthplace clock reading in device time). */
  readonly birthday?: Date | undefined;
  /** The present moment; its device-local year counts the age. */
  readonly now: Date;
}

/** The data map of a forecast request: the ten transit bodies, the aspect sentences, gender and age. */
export function forecastData(day: DayAnalysis, t: ForecastText): PrintMap {
  const printedAspects = `[${t.transitAspects.join(', ')}]`;
  const map: Record<string, PrintMap[string]> = {};
  for (const [key, i] of transitBodies) {
    map[`transit_${key}`] = {
      sign: getSignName(day.transitPlanetsGeo[i] ?? Number.NaN),
      house: day.transitDomes[key],
      current_significance: t.influence(key, printedAspects),
    };
  }
  map.transit_aspects = [...t.transitAspects];
  map.gender = t.gender ?? null;
  map.age = t.birthday ? ageOf(t.birthday, t.now) : null;
  return map;
}

/** The data text of a forecast request for the analysed moment and person, under the analysis' orbs. */
export function forecastDataText(
  day: DayAnalysis,
  person: { readonly gender?: string | undefined; readonly birthday?: Date | undefined },
  orbs: AspectOrbs,
  now: Date = new Date(),
): string {
  return printMap(
    forecastData(day, {
      transitAspects: getForecastTransits(day.transitPlanetsGeo, day.userPlanetsGeo, orbs),
      influence: getInfluence,
      gender: person.gender,
      birthday: person.birthday,
      now,
    }),
  );
}
