// Date texts of the register's screens and the wheel pickers' value form.
import { dateFormat } from '../helpers/date_helper';

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function year(n: number): string {
  return n < 0 ? `-${String(-n).padStart(4, '0')}` : String(n).padStart(4, '0');
}

/** "yyyy-MM-dd" of the device-local calendar fields. */
export function localDay(d: Date): string {
  return `${year(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "HH:mm" of the device-local clock fields. */
export function localClock(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "yyyy-MM-dd HH:mm" of the device-local fields; `gap` stands between the date and the time. */
export function localDayClock(d: Date, gap = ' '): string {
  return `${localDay(d)}${gap}${localClock(d)}`;
}

/** "yyyy-MM-dd" of the universal-time calendar fields. */
export function utcDay(d: Date): string {
  return `${year(d.getUTCFullYear())}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The date of the device-local fields as a long date of the interface language ("July 15, 1990"). */
export function longDate(d: Date, languageCode: string): string {
  return dateFormat('longDate', languageCode).format(d);
}

/** The wheel pickers' value of a device-local moment: an ISO date-time text without zone. */
export function toWheelValue(d: Date): string {
  return `${localDay(d)}T${localClock(d)}:${two(d.getSeconds())}`;
}

export interface WheelFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The fields of a wheel picker's value ("yyyy-MM-dd", "yyyy-MM-ddTHH:mm[:ss]" or "HH:mm"); null when unreadable. */
export function readWheelValue(value: unknown): Partial<WheelFields> | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const m =
    /^(?:(-?\d{4,6})-(\d{2})-(\d{2}))?(?:T?(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(
      text,
    );
  if (!m || (m[1] === undefined && m[4] === undefined)) return null;
  const out: Partial<WheelFields> = {};
  if (m[1] !== undefined) {
    out.year = Number(m[1]);
    out.month = Number(m[2]);
    out.day = Number(m[3]);
  }
  if (m[4] !== undefined) {
    out.hour = Number(m[4]);
    out.minute = Number(m[5]);
  }
  return out;
}

/** A device-local moment from calendar and clock fields (seconds 0); years below 100 stay as given. */
export function localMoment(f: WheelFields): Date {
  const d = new Date(2000, f.month - 1, f.day, f.hour, f.minute, 0, 0);
  d.setFullYear(f.year, f.month - 1, f.day);
  return d;
}

/** `base` with the picked day and the hour and minute of `base`; seconds and fractions dropped. */
export function withDay(base: Date, picked: Partial<WheelFields>): Date {
  return localMoment({
    year: picked.year ?? base.getFullYear(),
    month: picked.month ?? base.getMonth() + 1,
    day: picked.day ?? base.getDate(),
    hour: base.getHours(),
    minute: base.getMinutes(),
  });
}

/** `base` with the picked hour and minute and the day of `base`; seconds and fractions dropped. */
export function withClock(base: Date, picked: Partial<WheelFields>): Date {
  return localMoment({
    year: base.getFullYear(),
    month: base.getMonth() + 1,
    day: base.getDate(),
    hour: picked.hour ?? base.getHours(),
    minute: picked.minute ?? base.getMinutes(),
  });
}
