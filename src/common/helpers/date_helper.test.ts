/*
 * Pins the texts and numbers that the date helpers give for fixed inputs: padded numbers, signed
 * offsets, zone offsets at given instants, ages and month names. The age checks switch the
 * process's time zone, because ages are read from device-local fields. The month checks compare
 * the two forms a language may have, beside a day and alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ageOf, formatTime, getDST, getGMT, monthAlone, monthInDate } from './date_helper';

describe('formatTime', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [123, '123'],
  ])('%i → %s', (n, text) => {
    expect(formatTime(n)).toBe(text);
  });
});

describe('getGMT', () => {
  // The sign is taken from the whole number of minutes, not from the hours, so -30 keeps its minus
  // although its hours are 0. Zero gets no sign at all.
  it.each([
    [180, '+03:00'],
    [330, '+05:30'],
    [765, '+12:45'],
    [0, '00:00'],
    [-300, '-05:00'],
    [-210, '-03:30'],
    [-600, '-10:00'],
    [-30, '-00:30'],
    [-296, '-04:56'],
    [840, '+14:00'],
  ])('%i → %s', (minutes, text) => {
    expect(getGMT(minutes)).toBe(text);
  });
});

describe('getDST', () => {
  it.each([
    ['Europe/Berlin', '2024-07-01T12:00:00Z', 120],
    ['Europe/Berlin', '2024-01-15T12:00:00Z', 60],
    ['Asia/Kolkata', '2024-07-01T12:00:00Z', 330],
    ['Asia/Kolkata', '1990-01-01T12:00:00Z', 330],
    ['America/St_Johns', '2024-07-01T12:00:00Z', -150],
    ['America/St_Johns', '2024-01-15T12:00:00Z', -210],
    // Local mean time before standard zones: the mean-time offset in whole minutes, truncated toward zero.
    ['Europe/Berlin', '1890-06-01T00:00:00Z', 53],
    ['America/Caracas', '1900-01-01T00:00:00Z', -267],
  ])('%s at %s is %i minutes', (zone, iso, minutes) => {
    expect(getDST(new Date(iso), zone)).toBe(minutes);
  });

  // The two instants are one second apart, yet Berlin clocks read 02:59:59 and then 02:00:00. That
  // hour occurs twice on this day, so only the instant can tell which offset holds.
  it('follows the instant across a daylight-saving change', () => {
    expect(getDST(new Date('2024-10-27T00:59:59Z'), 'Europe/Berlin')).toBe(120);
    expect(getDST(new Date('2024-10-27T01:00:00Z'), 'Europe/Berlin')).toBe(60);
  });

  // There is no fallback zone: the error reaches the caller.
  it('raises on a zone the database does not know', () => {
    expect(() => getDST(new Date('2024-07-01T12:00:00Z'), 'Mars/Olympus')).toThrow();
  });
});

describe('ageOf', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  it.each(['UTC', 'Asia/Tokyo', 'America/New_York'])(
    "counts calendar years from the birthplace reading's year on a phone in %s",
    (zone) => {
      // Set before the dates are built, since both the constructor with separate fields and
      // getFullYear use the device's zone.
      process.env.TZ = zone;
      // Born in the first hours of 1991 and the last of 1990 (other universal years east and west).
      expect(ageOf(new Date(1991, 0, 1, 0, 30), new Date(2026, 0, 1, 0, 5))).toBe(35);
      expect(ageOf(new Date(1990, 11, 31, 23, 30), new Date(2026, 0, 1, 0, 5))).toBe(36);
      // Only the years are subtracted: 2025 - 1990 gives 35 although the birthday in June is still
      // to come.
      expect(ageOf(new Date(1990, 5, 15, 12), new Date(2025, 0, 2))).toBe(35);
    },
  );
});

describe('month names', () => {
  // 1 January, 15 March and 10 November 1987, noon.
  const january = new Date(1987, 0, 1, 12);
  const march = new Date(1987, 2, 15, 12);
  const november = new Date(1987, 10, 10, 12);
  // The Japanese row takes the number branch of monthInDate: a month part made of digits only is
  // joined with the literal after it, "3" and "月".
  it.each([
    // [language code, month, beside a day, standing alone]
    ['ru', january, 'января', 'январь'],
    ['ru', march, 'марта', 'март'],
    ['ua', january, 'січня', 'січень'],
    ['uk', november, 'листопада', 'листопад'],
    ['cs', january, 'ledna', 'leden'],
    ['cs', march, 'března', 'březen'],
    ['de', march, 'März', 'März'],
    ['en', january, 'January', 'January'],
    ['ar', january, 'يناير', 'يناير'],
    ['ja', march, '3月', '3月'],
  ] as const)('%s: %s beside a day reads %s, alone %s', (code, d, inDate, alone) => {
    // The in-date form is cut out of a formatted day and month, the other comes from formatting
    // the month by itself; Slavic languages inflect the name between the two.
    expect(monthInDate(d, code)).toBe(inDate);
    expect(monthAlone(d, code)).toBe(alone);
  });

  // Both functions are tried with the unusable code because each uses its own date form, and
  // dateFormat caches a formatter per form and code.
  it('takes the language of a device tag and falls back to English for an unknown one', () => {
    expect(monthInDate(january, 'ru-RU')).toBe('января');
    expect(monthInDate(january, 'not a tag!')).toBe('January');
    expect(monthAlone(january, 'not a tag!')).toBe('January');
  });
});
