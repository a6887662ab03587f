/*
 * Pins utcOffsetMinutes to known zones and instants, covering both signs, offsets that are not
 * whole hours, summer and winter time and the exact moment of a change. Unknown zones and invalid
 * dates must throw, while isKnownZone answers false. Results depend on the time-zone data of the
 * runtime.
 */
import { describe, expect, it } from 'vitest';
import { isKnownZone, utcOffsetMinutes } from './time_zone';

describe('utcOffsetMinutes', () => {
  // The sign covers the minutes too: St. John's in winter is GMT-03:30, so -(3 * 60 + 30) = -210.
  it.each([
    ['Europe/Berlin', '2024-01-15T12:00:00Z', 60],
    ['Europe/Berlin', '2024-07-15T12:00:00Z', 120],
    ['Asia/Kolkata', '2024-07-15T12:00:00Z', 330],
    ['Asia/Kathmandu', '2024-07-15T12:00:00Z', 345],
    ['America/St_Johns', '2024-01-15T12:00:00Z', -210],
    ['America/St_Johns', '2024-07-15T12:00:00Z', -150],
    ['UTC', '2024-07-15T12:00:00Z', 0],
    ['Europe/London', '2024-01-15T12:00:00Z', 0],
    ['Europe/Kiev', '2024-07-15T12:00:00Z', 180],
  ])('%s at %s is %i', (zone, iso, expected) => {
    expect(utcOffsetMinutes(zone, new Date(iso))).toBe(expected);
  });

  it('switches exactly at the daylight-saving change', () => {
    // Berlin springs forward at 01:00 UTC on 2024-03-31.
    expect(utcOffsetMinutes('Europe/Berlin', new Date('2024-03-31T00:59:59Z'))).toBe(60);
    expect(utcOffsetMinutes('Europe/Berlin', new Date('2024-03-31T01:00:00Z'))).toBe(120);
  });

  it('raises on an unknown zone or an invalid date', () => {
    expect(() => utcOffsetMinutes('Mars/Olympus', new Date())).toThrow(RangeError);
    // An empty name is refused before any formatter is made.
    expect(() => utcOffsetMinutes('', new Date())).toThrow(RangeError);
    expect(() => utcOffsetMinutes('UTC', new Date(Number.NaN))).toThrow(RangeError);
    expect(isKnownZone('Mars/Olympus')).toBe(false);
    expect(isKnownZone('Asia/Tokyo')).toBe(true);
  });
});
