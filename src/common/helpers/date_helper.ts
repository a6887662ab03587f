// UTC offsets of named zones, the short number texts of times and offsets, and a person's age.
import { utcOffsetMinutes } from '../../platform/time_zone';

/** A whole number as text with at least two digits: 7 → "07", 10 → "10", 123 → "123". */
export function formatTime(n: number): string {
  return n >= 0 && n < 10 ? `0${n}` : `${n}`;
}

/** UTC offset in whole minutes (east positive, daylight saving included) of `zone` at the instant `date`; throws on an unknown zone. */
export function getDST(date: Date, zone: string): number {
  return utcOffsetMinutes(zone, date);
}

/** A UTC offset in minutes as a signed "hh:mm" text: 180 → "+03:00", −296 → "-04:56", 0 → "00:00". */
export function getGMT(minutes: number): string {
  const sign = minutes > 0 ? '+' : minutes < 0 ? '-' : '';
  const size = Math.abs(minutes);
  const hours = Math.trunc(size / 60);
  return `${sign}${formatTime(hours)}:${formatTime(size - hours * 60)}`;
}

/**
 * Age in calendar years: the year of `now` on the device less the year of the birthplace clock
 * reading that a stored `birthday` holds (its device-local fields).
 */
export function ageOf(birthday: Date, now: Date = new Date()): number {
  return now.getFullYear() - birthday.getFullYear();
}
