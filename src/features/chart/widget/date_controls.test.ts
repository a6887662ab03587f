/*
 * Checks the text and highlighting of the moment line, then the sequence of date picker and time
 * picker that sets a chart's moment. The picker tests pass scripted pickers and mostly a fixed
 * clock to `selectDayAndTime`, then read the notifier's two dates back, often through the same
 * line text a user would see. What the chart shows between the two pickers is caught from inside
 * the time picker's callback or by a listener, because the second setting replaces it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, setPrefsBackend } from '../../../platform/prefs';
import { resetPrefMirrors } from '../../../repository/shared_trpository';
import { localDateTime } from '../model/chart_moment';
import { ChartNotifier } from '../model/chart_notifier';
import { placeOffsetAt } from '../model/place_offset';
import {
  type ClockTime,
  type DayTimePickers,
  FIRST_PICKABLE,
  LAST_PICKABLE,
  selectDayAndTime,
} from './select_day_and_time';
import { dateTextParts } from './text_date';

/**
 * Joins all parts into the visible text; `dst` is the offset in minutes that is added to the
 * stored moment.
 */
const line = (m: Date, dst: number, unit = 'day') =>
  dateTextParts(m, dst, unit)
    .map((p) => p.text)
    .join('');
/**
 * Trimmed, so that blanks belonging to a highlighted part don't matter to the comparison.
 */
const lit = (m: Date, unit: string) =>
  dateTextParts(m, 0, unit)
    .filter((p) => p.highlighted)
    .map((p) => p.text.trim());

describe('the moment line', () => {
  it('reads year-month-day, two blanks, hour:minute:second at chart 1 place', () => {
    expect(line(localDateTime(2024, 2, 5, 14, 7, 9), 0)).toBe('2024-03-05  14:07:09');
    // A stored 09:00 of chart 2 shows 12:00 with chart 1's offset 180.
    expect(line(localDateTime(2024, 2, 5, 9, 0, 0), 180)).toBe('2024-03-05  12:00:00');
    // The offset carries through day, month and year: 23:30 on 31 December plus 60 minutes is
    // 00:30 on 1 January, and below 02:00 less 300 minutes is 21:00 the day before.
    expect(line(localDateTime(2024, 11, 31, 23, 30, 0), 60)).toBe('2025-01-01  00:30:00');
    expect(line(localDateTime(2024, 0, 1, 2, 0, 0), -300)).toBe('2023-12-31  21:00:00');
  });

  it('writes a year below 10 with a leading zero', () => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so this also holds `localDateTime`
    // to the year 5 as given.
    expect(line(localDateTime(5, 0, 1, 0, 0, 0), 0)).toBe('05-01-01  00:00:00');
  });

  // A week step lights the day, just as a day step does; units without a field of their own light
  // nothing.
  it.each([
    ['year', ['2024']],
    ['month', ['03']],
    ['week', ['05']],
    ['day', ['05']],
    ['hour', ['14']],
    ['minute', ['07']],
    ['second', ['09']],
    ['now', []],
    ['other', []],
  ])('the unit %s highlights %j', (unit, parts) => {
    expect(lit(localDateTime(2024, 2, 5, 14, 7, 9), unit)).toEqual(parts);
  });
});

/** Pickers that answer with fixed choices (null: closed without one) and note what they were shown. */
function pickers(day: Date | null, time: ClockTime | null, seen: string[] = []): DayTimePickers {
  return {
    pickDate: async (initial, first, last) => {
      seen.push(`date ${initial.toISOString()} ${first.getFullYear()} ${last.toISOString()}`);
      return day;
    },
    pickTime: async (initial) => {
      seen.push(`time ${initial.hour}:${initial.minute}`);
      return time;
    },
  };
}

describe('picking a date and a time', () => {
  // The instant is fixed in UTC but the sequence reads it with `getHours`, so the 15:20 expected
  // below needs a device zone at UTC on that day.
  const NOW = new Date(Date.UTC(2024, 4, 10, 15, 20, 30));
  let chart: ChartNotifier;
  beforeEach(async () => {
    setPrefsBackend(memoryBackend());
    resetPrefMirrors();
    chart = new ChartNotifier({ profile: async () => ({}), now: () => new Date(NOW) });
    // The two charts start at different moments, so a write to the wrong slot shows up in the
    // tests that compare both.
    chart.setDate1(localDateTime(1999, 9, 9, 9, 9, 9));
    chart.setDate2(localDateTime(1988, 8, 8, 8, 8, 8));
  });

  it('opens the date picker at today within year 0 to 2200, the time picker at the present time', async () => {
    const seen: string[] = [];
    await selectDayAndTime(chart, 'chart1', pickers(null, null, seen), () => new Date(NOW));
    expect(seen).toEqual([`date ${NOW.toISOString()} 0 ${LAST_PICKABLE.toISOString()}`, 'time 15:20']);
    expect(FIRST_PICKABLE.getFullYear()).toBe(0);
  });

  it('with both pickers closed: the stored day at the present hour and minute', async () => {
    await selectDayAndTime(chart, 'chart1', pickers(null, null), () => new Date(NOW));
    expect(chart.date1).toEqual(localDateTime(1999, 9, 9, 15, 20, 0));
    expect(chart.date2).toEqual(localDateTime(1988, 8, 8, 8, 8, 8));
  });

  it('a picked date is set at once and the closed time picker puts the present time', async () => {
    const shown: Date[] = [];
    // Collects chart 2's moment at each notification, which shows both how often it is set and
    // what it passes through.
    chart.addListener(() => shown.push(chart.date2));
    await selectDayAndTime(chart, 'chart2', pickers(localDateTime(2030, 0, 2), null), () => new Date(NOW));
    expect(shown).toHaveLength(2);
    // First the picked day at 00:00 at chart 1's place, then that day at the present time.
    expect(line(shown[0]!, placeOffsetAt(chart.timezone, shown[0]!, chart.dst))).toBe('2030-01-02  00:00:00');
    expect(shown[1]).toEqual(localDateTime(2030, 0, 2, 15, 20));
    expect(chart.date1).toEqual(localDateTime(1999, 9, 9, 9, 9, 9));
  });

  it('a picked 14:30 shows 14:30:00 on the line when the place has the device offset', async () => {
    chart.dst = 0;
    for (const slot of ['chart1', 'chart2'] as const) {
      // No clock is passed here: both pickers answer, so the real time only sets where they open
      // and can't reach the result.
      await selectDayAndTime(chart, slot, pickers(localDateTime(2024, 5, 1), { hour: 14, minute: 30 }));
      const m = slot === 'chart1' ? chart.date1 : chart.date2;
      expect(line(m, chart.dst)).toBe('2024-06-01  14:30:00');
    }
  });

  it('while the time picker is open the line reads the picked day at 00:00 at chart 1 place', async () => {
    // With offset 60 the moment stands at 23:00 on the 26th while the line reads 00:00 on the
    // 27th. Taking the day from the stored moment would therefore end on the 26th; the final check
    // guards against that.
    for (const [slot, dst] of [
      ['chart1', 60],
      ['chart2', 180],
      ['chart1', -300],
    ] as const) {
      chart.dst = dst;
      chart.timezone = '';
      let shown = '';
      const seen: DayTimePickers = {
        pickDate: async () => localDateTime(2026, 11, 27),
        pickTime: async () => {
          // Read before the time is returned, since the sequence then overwrites the moment.
          shown = line(slot === 'chart1' ? chart.date1 : chart.date2, chart.dst);
          return { hour: 18, minute: 36 };
        },
      };
      await selectDayAndTime(chart, slot, seen, () => new Date(NOW));
      expect(shown, `${slot} ${dst}`).toBe('2026-12-27  00:00:00');
      // The picked day stays the day of the result, whatever the offset.
      expect(slot === 'chart1' ? chart.date1 : chart.date2).toEqual(localDateTime(2026, 11, 27, 18, 36));
    }
  });

  it.each([
    // Clocks set back from 24:00 to 23:00: the day's 00:00 comes once, after the change.
    ['America/Santiago', '2024-04-07', '2024-04-07  00:00:00'],
    ['Asia/Beirut', '2019-10-27', '2019-10-27  00:00:00'],
    // Clocks that skip midnight: the day's first moment is 01:00.
    ['America/Santiago', '2024-09-08', '2024-09-08  01:00:00'],
    ['Asia/Beirut', '2019-03-31', '2019-03-31  01:00:00'],
    ['America/Asuncion', '2023-10-01', '2023-10-01  01:00:00'],
  ])('in %s, a picked %s reads %s while the time picker is open', async (zone, day, expected) => {
    chart.timezone = zone;
    for (const slot of ['chart1', 'chart2'] as const) {
      let shown = '';
      const seen: DayTimePickers = {
        pickDate: async () => {
          // The text counts months from 1 and `localDateTime` from 0, hence the subtraction.
          const [y, mo, d] = day.split('-').map(Number);
          return localDateTime(y!, mo! - 1, d!);
        },
        pickTime: async () => {
          const m = slot === 'chart1' ? chart.date1 : chart.date2;
          // The offset is looked up for the moment itself, as it changes within these days; one
          // fixed offset could not give both the 00:00 and the 01:00 rows.
          shown = line(m, placeOffsetAt(chart.timezone, m, chart.dst));
          return null;
        },
      };
      await selectDayAndTime(chart, slot, seen, () => new Date(NOW));
      expect(shown, slot).toBe(expected);
    }
  });
});
