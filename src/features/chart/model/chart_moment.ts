// Chart moments: device-local date-times whose calendar fields read as the moment in
// universal time. Every conversion here goes through the calendar fields and the
// device's offset at the moment itself (not the offset of today), so a moment keeps
// its instant whichever daylight-saving season it lies in.
//
// A universal reading that falls into the device's own spring-forward gap has no
// local date-time; JS moves such a value one hour on.

const MINUTE_MS = 60_000;

/** Milliseconds of the universal date-time with these fields; overflowing fields carry. */
function utcMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const t = new Date(0);
  t.setUTCFullYear(y, mo, d);
  t.setUTCHours(h, mi, s, ms);
  return t.getTime();
}

/** Device-local date-time with these fields (years below 100 kept as they are); overflowing fields carry. */
export function localDateTime(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const t = new Date(2000, 0, 1, 0, 0, 0, 0);
  t.setFullYear(y, mo, d);
  t.setHours(h, mi, s, ms);
  return t;
}

/** The chart moment of an instant: a local date-time whose fields are the instant's universal fields. */
export function chartMomentOf(instant: Date): Date {
  return localDateTime(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
}

/** The instant a chart moment stands for: its local fields read as universal time. */
export function instantOf(moment: Date): Date {
  return new Date(
    utcMs(
      moment.getFullYear(),
      moment.getMonth(),
      moment.getDate(),
      moment.getHours(),
      moment.getMinutes(),
      moment.getSeconds(),
      moment.getMilliseconds(),
    ),
  );
}

/** The present moment as a chart moment. */
export function presentChartMoment(now: Date = new Date()): Date {
  return chartMomentOf(now);
}

/**
 * The chart moment of a clock reading at a place: `reading` is held as the device-local
 * date-time showing that clock time (a person's `birthday`, an entry's `eventDate`),
 * `offset` the place's UTC offset in minutes at that reading.
 */
export function chartMomentFromReading(reading: Date, offset: number): Date {
  return chartMomentOf(new Date(instantOf(reading).getTime() - offset * MINUTE_MS));
}

/** A chart moment moved by an exact number of minutes. */
export function shiftChartMoment(moment: Date, minutes: number): Date {
  return chartMomentOf(new Date(instantOf(moment).getTime() + minutes * MINUTE_MS));
}

/** Calendar fields of a clock reading (month 1–12). */
export interface ClockFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The clock reading of a chart moment at a place whose UTC offset is `offset` minutes. */
export function readingAt(moment: Date, offset: number): ClockFields {
  const t = new Date(instantOf(moment).getTime() + offset * MINUTE_MS);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    second: t.getUTCSeconds(),
  };
}

/**
 * A chart moment stepped by one unit: "year", "month", "week" (7 days), "day", "hour",
 * "minute" or "second", `sign` times; any other unit changes no field. The fields carry
 * as a calendar does (31 January + 1 month is 3 March, 2 March in a leap year) and the
 * sub-second part is dropped.
 */
export function stepChartMoment(moment: Date, unit: string, sign: number): Date {
  let y = moment.getFullYear();
  let mo = moment.getMonth();
  let d = moment.getDate();
  let h = moment.getHours();
  let mi = moment.getMinutes();
  let s = moment.getSeconds();
  switch (unit) {
    case 'year':
      y += sign;
      break;
    case 'month':
      mo += sign;
      break;
    case 'week':
      d += 7 * sign;
      break;
    case 'day':
      d += sign;
      break;
    case 'hour':
      h += sign;
      break;
    case 'minute':
      mi += sign;
      break;
    case 'second':
      s += sign;
      break;
  }
  return chartMomentOf(new Date(utcMs(y, mo, d, h, mi, s, 0)));
}
