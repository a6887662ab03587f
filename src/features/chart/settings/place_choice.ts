// What a chosen place gives the charts: its five values (checked by the place search)
// and its zone's UTC offset at a chart moment.
import { getDST } from '../../../common/helpers/date_helper';
import { instantOf } from '../model/chart_moment';

export { type ChosenPlace, completePlace } from '../../../common/widgets/place_search';

/** The UTC offset in minutes of a zone at a chart moment's instant; null for a zone the runtime does not know. */
export function offsetAtChartMoment(timezone: string, moment: Date): number | null {
  try {
    return getDST(instantOf(moment), timezone);
  } catch {
    return null;
  }
}
