// The calendar button's sequence: a date picker, then a time picker, each setting
// the chart's moment. The picked clock time is the device's, turned into universal
// time by the device's offset on that day.
import { chartMomentOf, localDateTime } from '../model/chart_moment';
import type { ChartNotifier } from '../model/chart_notifier';
import { placeMomentOfReading } from '../model/place_offset';

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** The two pickers; each resolves with null when it is closed without a choice. */
export interface DayTimePickers {
  /** A local date at 00:00 between `first` and `last`, starting at `initial`. */
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | null>;
  pickTime(initial: ClockTime): Promise<ClockTime | null>;
}

/** First and last dates the date picker offers. */
export const FIRST_PICKABLE = localDateTime(0, 0, 1);
export const LAST_PICKABLE = localDateTime(2200, 0, 1);

const clockOf = (d: Date): ClockTime => ({ hour: d.getHours(), minute: d.getMinutes() });

/** Runs the date and the time picker for "chart1" or (any other slot) chart 2. */
export async function selectDayAndTime(
  chart: ChartNotifier,
  slot: string,
  pickers: DayTimePickers,
  now: () => Date = () => new Date(),
): Promise<void> {
  const first = slot === 'chart1';
  const day = await pickers.pickDate(now(), FIRST_PICKABLE, LAST_PICKABLE);
  if (day) {
    // Shown at once: while the time picker is open the chart stands at 00:00 of that
    // day, read at chart 1's place as both moment lines read it (where that place's
    // clocks skip midnight, at the day's first moment).
    const shown = placeMomentOfReading(chart.timezone, day, chart.dst);
    if (first) chart.setDate1(shown);
    else chart.setDate2(shown);
  }
  const time = (await pickers.pickTime(clockOf(now()))) ?? clockOf(now());
  // The day is the picked one; without a pick, the day of the moment as stored.
  const base = day ?? (first ? chart.date1 : chart.date2);
  const local = localDateTime(base.getFullYear(), base.getMonth(), base.getDate(), time.hour, time.minute, 0);
  const moment = chartMomentOf(local);
  if (first) chart.setDate1(moment);
  else chart.setDate2(moment);
}
