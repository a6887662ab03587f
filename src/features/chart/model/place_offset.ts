// The UTC offset a place's clocks have at a chart moment: its zone's offset at that
// instant where the zone is known; a stored offset (that of another moment) is only
// the fallback for a place without a known zone.
import { getDST } from '../../../common/helpers/date_helper';
import { instantOf, shiftChartMoment } from './chart_moment';

/** Minutes east of UTC of `zone` at the chart moment `moment`; `fallback` for a missing or unknown zone. */
export function placeOffsetAt(zone: string | undefined, moment: Date, fallback: number): number {
  if (!zone) return fallback;
  try {
    return getDST(instantOf(moment), zone);
  } catch {
    return fallback;
  }
}

/**
 * The chart moment at which the place's clocks show the reading `reading` (a chart moment
 * whose fields are that clock reading), taken with the offset of the moment itself, not
 * of `reading` read as universal time. Where the clocks skip the reading, the moment they
 * jump past it, which reads as the first clock time after the skip.
 */
export function placeMomentOfReading(zone: string | undefined, reading: Date, fallback: number): Date {
  const guess = placeOffsetAt(zone, reading, fallback);
  const first = shiftChartMoment(reading, -guess);
  const offset = placeOffsetAt(zone, first, fallback);
  if (offset === guess) return first;
  const second = shiftChartMoment(reading, -offset);
  if (placeOffsetAt(zone, second, fallback) === offset) return second;
  // Neither offset reads the reading back: the clocks skip it, and the later of the two
  // moments is the one where they jump.
  return instantOf(first) > instantOf(second) ? first : second;
}
