// The calendar's charts of a person born in New York, entered on phones in three time zones:
// every phone casts the birth chart at the one birth instant, so every result equals that of
// the phone in New York.
import { afterEach, describe, expect, it } from 'vitest';
import type { StoredUserDB } from '../../../repository/db';
import { calcPlanetsGeo, calcPlanetsHelio } from '../../../repository/ephems/vsop/planets';
import { prefs } from '../../../repository/shared_trpository';
import { printMap } from '../helper/print_map';
import { castCalendarPerson } from '../pages/calendar_person';
import { analyseDay, castNatal, forecastDataText, scoreMoment } from './day_analysis';

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

/** Runs `fn` on a phone whose time zone is `zone`. */
function onPhoneIn<T>(zone: string, fn: () => T): T {
  process.env.TZ = zone;
  try {
    return fn();
  } finally {
    process.env.TZ = savedZone;
  }
}

const lat = 40.71;
const lon = -74.01;
// The sky of 10 March 2026, 09:00 UTC; the present a few hours later.
const moment = new Date(Date.UTC(2026, 2, 10, 9, 0));
const now = new Date(Date.UTC(2026, 2, 10, 12, 0));

/** What the calendar and the home card compute for a New Yorker entered on a phone in `zone`. */
function calendarOn(zone: string, reading: readonly [number, number, number, number, number], dst: number) {
  return onPhoneIn(zone, () => {
    // Stored as the register stores it: the birthplace clock reading as a device-local moment.
    const person = {
      birthday: new Date(...reading),
      dst,
      lat,
      lon,
      gender: 'male',
      currentVocation: 'pilot',
    } as StoredUserDB;
    const natal = castNatal(person);
    const day = analyseDay(natal, moment, prefs);
    return {
      natal,
      counts: day.counts,
      transitDomes: day.transitDomes,
      request: forecastDataText(day, person, prefs, now),
      home: scoreMoment(natal, moment, prefs).counts,
      natalData: printMap(castCalendarPerson(person, now).natalData ?? {}),
    };
  });
}

const phones = ['UTC', 'Asia/Tokyo', 'America/New_York'];

describe('a person born in another zone than the phone', () => {
  // 15 June 1990, 10:00 EDT (UTC−4): 14:00 UTC; no daylight-saving gap on any of the phones.
  const born = [1990, 5, 15, 10, 0] as const;
  const atHome = calendarOn('America/New_York', born, -240);

  it('the phone in the birth zone casts at the birth instant', () => {
    const instant = new Date(Date.UTC(1990, 5, 15, 14, 0));
    expect(atHome.natal.userPlanetsGeo).toEqual(calcPlanetsGeo(instant, lat, lon)[0]);
    expect(atHome.natal.userPlanetsHelio).toEqual(calcPlanetsHelio(instant, lat, lon)[0]);
    expect(atHome.request).toMatch(/, gender: male, age: 36\}$/);
    expect(atHome.natalData).toMatch(/, age: 36, occupation: pilot\}$/);
  });

  it.each(phones)('a phone in %s gives the same charts, scores, houses and request texts', (zone) => {
    expect(calendarOn(zone, born, -240)).toEqual(atHome);
  });

  it.each(phones)('a birth in Tokyo just after New Year counts its own year on a phone in %s', (zone) => {
    // 1 January 1991, 05:00 JST: still 1990 in universal time.
    const r = calendarOn(zone, [1991, 0, 1, 5, 0], 540);
    expect(r.request).toMatch(/, age: 35\}$/);
    expect(r.natalData).toMatch(/, age: 35, occupation: pilot\}$/);
    expect(r).toEqual(calendarOn('Asia/Tokyo', [1991, 0, 1, 5, 0], 540));
  });
});
