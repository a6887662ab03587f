// The calendar's comparison of one moment's sky with a birth chart: positions at the birth
// moment and at the moment in both frames, the day's forecast map and counts, and the
// birth-chart house of each transiting body; and the data text of a forecast request.
import { getSignName } from '../../../common/helpers/eph_helper';
import { calcPlanetsGeo, calcPlanetsHelio } from '../../../repository/ephems/vsop/planets';
import { getDomes1 } from '../../chart/data/chart_helper';
import { chartMomentOf } from '../../chart/model/chart_moment';
import { getDailyForecastAll } from '../helper/analiz_helper';
import { getNumberDome } from '../helper/functions';
import type { PrintMap } from '../helper/print_map';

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
) => DayForecast;

/** The person fields the analysis needs. */
export interface BirthData {
  readonly birthday?: Date | undefined;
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

/** Positions of the birth moment (used as the instant stored) and of `moment`, both at the birth place. */
function positions(person: BirthData, moment: Date) {
  const birth = person.birthday ?? new Date(Number.NaN);
  const lat = person.lat ?? 0;
  const lon = person.lon ?? 0;
  return {
    birth,
    lat,
    lon,
    userPlanetsGeo: calcPlanetsGeo(birth, lat, lon)[0],
    transitPlanetsGeo: calcPlanetsGeo(moment, lat, lon)[0],
    userPlanetsHelio: calcPlanetsHelio(birth, lat, lon)[0],
    transitPlanetsHelio: calcPlanetsHelio(moment, lat, lon)[0],
  };
}

/** The day's map and counts of a person at a moment (no houses): what the home card shows. */
export function scoreMoment(person: BirthData, moment: Date, daily: DailyForecastFn = getDailyForecastAll) {
  const p = positions(person, moment);
  const dailyForecast = daily(
    p.userPlanetsGeo,
    p.transitPlanetsGeo,
    p.userPlanetsHelio,
    p.transitPlanetsHelio,
  );
  return { dailyForecast, counts: dayCounts(dailyForecast) };
}

/** The full analysis of a person at a moment (the calendar's `calc`). */
export function analyseDay(
  person: BirthData,
  moment: Date,
  daily: DailyForecastFn = getDailyForecastAll,
): DayAnalysis {
  const p = positions(person, moment);
  const dailyForecast = daily(
    p.userPlanetsGeo,
    p.transitPlanetsGeo,
    p.userPlanetsHelio,
    p.transitPlanetsHelio,
  );
  // Cusps from the stored birth moment's universal-time fields.
  const userDomesMC = getDomes1(chartMomentOf(p.birth), 'house_equal_domes_mc', p.lat, p.lon);
  const transitDomes: Record<string, number> = {};
  for (const [key, i] of transitBodies) {
    transitDomes[key] = getNumberDome(userDomesMC, p.transitPlanetsGeo[i] ?? 0);
  }
  return {
    userPlanetsGeo: p.userPlanetsGeo,
    transitPlanetsGeo: p.transitPlanetsGeo,
    userPlanetsHelio: p.userPlanetsHelio,
    transitPlanetsHelio: p.transitPlanetsHelio,
    dailyForecast,
    counts: dayCounts(dailyForecast),
    userDomesMC,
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
  readonly birthday?: Date | undefined;
  /** The device's current year. */
  readonly year: number;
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
  map.age = t.birthday ? t.year - t.birthday.getUTCFullYear() : null;
  return map;
}
