// What the position tables compute from the chart state: both charts' bodies at the
// instants the stored moments stand for (the moments plus the device's UTC offset),
// their cusps at the stored moments themselves, chart 2 always for chart 1's place.

import { getSignGradus } from '../../../../common/helpers/eph_helper';
import { getRuneAndGradus } from '../../../../common/helpers/rune_helper';
import type { PlanetPositions } from '../../../../repository/ephems/vsop/planets';
import { getDomes1, getDomes2, getPlanets1, getPlanets2 } from '../../data/chart_helper';
import { instantOf } from '../../model/chart_moment';

/** The fields of `ChartNotifier` the tables read. */
export interface ChartInputs {
  readonly date1: Date;
  readonly date2: Date;
  readonly chartType: string;
  readonly centric: string;
  readonly domeSystem: string;
  readonly userID: string;
  readonly lat: number;
  readonly lon: number;
}

/** Chart 1's bodies, in the chart's frame. */
export function chart1Planets(s: ChartInputs): PlanetPositions {
  return getPlanets1(instantOf(s.date1), s.centric, s.lat, s.lon);
}

/** Chart 1's cusps: at `date1` as stored. */
export function chart1Houses(s: ChartInputs): number[] {
  return getDomes1(s.date1, s.domeSystem, s.lat, s.lon);
}

/** Chart 2's bodies for the chart type, at chart 1's place. */
export function chart2Planets(s: ChartInputs): PlanetPositions {
  return getPlanets2(instantOf(s.date1), instantOf(s.date2), s.centric, s.chartType, s.userID, s.lat, s.lon);
}

/** Chart 2's cusps for the chart type, at the stored moments and chart 1's place. */
export function chart2Houses(s: ChartInputs): number[] {
  return getDomes2(s.date1, s.date2, s.domeSystem, s.chartType, s.lat, s.lon);
}

/** Sign glyph with the degrees inside the sign for "classic", the rune with its degrees for any other zodiac type. */
export function placeText(longitude: number, zodiacType: string): string {
  return zodiacType === 'classic' ? getSignGradus(longitude) : getRuneAndGradus(longitude);
}

/** A speed (percent of the mean daily motion) as a whole number, truncated toward zero; "0", never "-0". */
export function speedText(speed: number): string {
  const whole = Math.trunc(speed);
  return whole === 0 ? '0' : String(whole);
}
