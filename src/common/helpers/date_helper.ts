// UTC offsets of named zones, the short number texts of times and offsets, a person's age,
// and month names in a date or on their own.
import { intlTag } from '../../i18n';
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

const dateForms = {
  /** A long date: "July 15, 1990", "15 июля 1990 г.". */
  longDate: { year: 'numeric', month: 'long', day: 'numeric' },
  /** A day and its month, read for the month's in-date form. */
  dayMonth: { day: 'numeric', month: 'long' },
  /** A month standing alone. */
  month: { month: 'long' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

/** The date formatters made so far, by form and language code (making one costs far more than using it). */
const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The formatter of a date form for a language code (an app code or a device tag); English for a code that is no tag. */
export function dateFormat(form: keyof typeof dateForms, languageCode: string): Intl.DateTimeFormat {
  const key = `${form} ${languageCode}`;
  let format = dateFormats.get(key);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(intlTag(languageCode), dateForms[form]);
    } catch {
      format = new Intl.DateTimeFormat('en', dateForms[form]);
    }
    dateFormats.set(key, format);
  }
  return format;
}

/**
 * The month of `d` as it reads beside a day, in the language of `languageCode` (an app code,
 * "ua" among them, or a device tag such as "ru-RU"): Russian "января", Czech "ledna", where
 * the month alone reads "январь", "leden". Languages that count months by number keep the
 * counter that follows it (Japanese "3月").
 */
export function monthInDate(d: Date, languageCode: string): string {
  const parts = dateFormat('dayMonth', languageCode).formatToParts(d);
  const at = parts.findIndex((p) => p.type === 'month');
  const month = parts[at]?.value ?? '';
  const next = parts[at + 1];
  return /^\d+$/.test(month) && next?.type === 'literal' ? `${month}${next.value.trim()}` : month;
}

/** The month of `d` standing alone (a month list, a month heading): Russian "январь". */
export function monthAlone(d: Date, languageCode: string): string {
  return dateFormat('month', languageCode).format(d);
}
