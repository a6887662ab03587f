// What a chosen place record gives the charts: its five values, and its zone's UTC
// offset at a chart moment.
import { getDST } from '../../../common/helpers/date_helper';
import type { StoredGeo } from '../../../repository/db';
import { instantOf } from '../model/chart_moment';

/** A place record with all five values the charts need. */
export interface ChosenPlace {
  readonly city: string;
  readonly country: string;
  readonly lat: number;
  readonly lon: number;
  readonly timezone: string;
}

/** The place's five values, or null when one is missing. */
export function completePlace(
  g: Pick<StoredGeo, 'city' | 'country' | 'lat' | 'lon' | 'timezone'>,
): ChosenPlace | null {
  const { city, country, lat, lon, timezone } = g;
  if (typeof city !== 'string' || typeof country !== 'string' || typeof timezone !== 'string') return null;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return null;
  }
  return { city, country, lat, lon, timezone };
}

/** The UTC offset in minutes of a zone at a chart moment's instant; null for a zone the runtime does not know. */
export function offsetAtChartMoment(timezone: string, moment: Date): number | null {
  try {
    return getDST(instantOf(moment), timezone);
  } catch {
    return null;
  }
}
