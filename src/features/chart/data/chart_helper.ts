// Chart-level access to the ephemeris: body positions of a chart and the wheel's glyph alternation.
import { calcGeo, calcHelio, type PlanetPositions } from '../../../repository/ephems/vsop/planets';

/** Chart 1's body longitudes (degrees) and speeds at an instant: heliocentric for "helio", geocentric otherwise. */
export function getPlanets1(
  moment: Date,
  centric: string,
  latitude: number,
  longitude: number,
): PlanetPositions {
  return centric === 'helio' ? calcHelio(moment, latitude, longitude) : calcGeo(moment, latitude, longitude);
}

/** For each neighbouring pair, true when the later value is strictly greater; n − 1 flags. */
export function calcSortedPlanets(list: readonly number[]): boolean[] {
  const flags: boolean[] = [];
  for (let i = 1; i < list.length; i++) flags.push(list[i]! > list[i - 1]!);
  return flags;
}

// ---- Chart 1's cusps and chart 2 by chart type (kept in chart_moments) ----
export {
  calcDirection,
  getDomes1,
  getDomes2,
  getPlanets2,
  profectionDay,
  progressivDay,
  solarDay,
} from './chart_moments';
