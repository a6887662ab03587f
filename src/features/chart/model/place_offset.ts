// The UTC offset a place's clocks have at a chart moment: its zone's offset at that
// instant where the zone is known; a stored offset (that of another moment) is only
// the fallback for a place without a known zone.
import { getDST } from '../../../common/helpers/date_helper';
import { instantOf } from './chart_moment';

/** Minutes east of UTC of `zone` at the chart moment `moment`; `fallback` for a missing or unknown zone. */
export function placeOffsetAt(zone: string | undefined, moment: Date, fallback: number): number {
  if (!zone) return fallback;
  try {
    return getDST(instantOf(moment), zone);
  } catch {
    return fallback;
  }
}
