/*
 * Pins the offset, in minutes east of UTC, that a zone has when its clocks show a given reading,
 * and the fallback used when no offset can be found. Readings are built from local date fields,
 * with months counted from 0, so 6 is July.
 */
import { describe, expect, it } from 'vitest';
import { birthOffset, zoneOffsetAtReading } from './birth_offset';

describe('zoneOffsetAtReading', () => {
  it.each([
    ['Europe/Berlin', new Date(1990, 6, 15, 10, 0), 120],
    ['Europe/Berlin', new Date(1990, 0, 15, 10, 0), 60],
    ['America/New_York', new Date(2001, 6, 4, 23, 30), -240],
    ['America/New_York', new Date(2001, 11, 24, 23, 30), -300],
    ['Asia/Kolkata', new Date(1985, 3, 2, 5, 0), 330],
    ['Europe/Moscow', new Date(1990, 6, 1, 12, 0), 240],
    ['Australia/Sydney', new Date(2020, 0, 10, 8, 0), 660],
    // Shortly after midnight on the first day of summer time, and just before the change at 02:00.
    ['Europe/Berlin', new Date(2024, 2, 31, 1, 59), 60],
    ['Europe/Berlin', new Date(2024, 2, 31, 3, 0), 120],
  ])('%s at %s → %i', (zone, reading, expected) => {
    expect(zoneOffsetAtReading(zone, reading)).toBe(expected);
  });

  it('fails on an unknown zone', () => {
    // The call is wrapped in a function so that `expect` can catch the error; `birthOffset` relies
    // on this throw to reach its fallback.
    expect(() => zoneOffsetAtReading('Mars/Olympus', new Date(2000, 0, 1))).toThrow();
  });
});

describe('birthOffset', () => {
  it('falls back when the zone is missing or unknown', () => {
    expect(birthOffset(undefined, new Date(1990, 6, 15), 60)).toBe(60);
    expect(birthOffset('', new Date(1990, 6, 15), 60)).toBe(60);
    expect(birthOffset('Nowhere/Zone', new Date(1990, 6, 15), 45)).toBe(45);
    // A known zone wins even over a fallback of 0: Berlin in July gives 120.
    expect(birthOffset('Europe/Berlin', new Date(1990, 6, 15), 0)).toBe(120);
  });
});
