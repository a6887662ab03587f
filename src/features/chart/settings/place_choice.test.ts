/*
 * Checks that a place counts only when all five of its values are usable, and that a zone's offset
 * is the one in force at the chart moment, whose date and clock fields are read as universal time.
 */
import { describe, expect, it } from 'vitest';
import { completePlace, offsetAtChartMoment } from './place_choice';

/**
 * Takes months from 1, so at(2024, 1, 15) is noon on 15 January.
 */
const at = (y: number, mo: number, d: number, h = 12) => new Date(y, mo - 1, d, h, 0);
const berlin = { city: 'Berlin', country: 'Germany', lat: 52.52, lon: 13.41, timezone: 'Europe/Berlin' };

describe('completePlace', () => {
  it('keeps the five values of a complete record', () => {
    expect(completePlace({ ...berlin })).toEqual(berlin);
  });

  it.each([
    ['city', { ...berlin, city: undefined }],
    ['country', { ...berlin, country: undefined }],
    ['time zone', { ...berlin, timezone: undefined }],
    ['latitude', { ...berlin, lat: undefined }],
    ['longitude', { ...berlin, lon: Number.NaN }],
  ])('a record without its %s is not used', (_what, g) => {
    // NaN still has the type number, so testing for undefined alone would let that longitude
    // through.
    expect(completePlace(g)).toBeNull();
  });
});

describe('offsetAtChartMoment', () => {
  it.each([
    ['Europe/Berlin', at(2024, 1, 15), 60],
    ['Europe/Berlin', at(2024, 7, 15), 120],
    ['Asia/Tokyo', at(2024, 7, 15), 540],
    ['Australia/Sydney', at(2024, 1, 15), 660],
  ])('%s at %s: %d minutes', (zone, moment, offset) => {
    // Daylight saving is included: Sydney has 660 in January, its summer.
    expect(offsetAtChartMoment(zone, moment)).toBe(offset);
  });

  it('takes the offset at the chart moment’s universal time: 00:30 UT on the day Berlin springs forward', () => {
    // 2024-03-31 00:30 UT is before the change (01:00 UT), 01:30 UT after it.
    expect(offsetAtChartMoment('Europe/Berlin', at(2024, 3, 31, 0))).toBe(60);
    expect(offsetAtChartMoment('Europe/Berlin', new Date(2024, 2, 31, 1, 30))).toBe(120);
  });

  it.each(['Nowhere/Land', ''])('an unknown zone %j gives no offset', (zone) => {
    // Null keeps an unknown zone apart from a real offset of 0.
    expect(offsetAtChartMoment(zone, at(2024, 1, 15))).toBeNull();
  });
});
