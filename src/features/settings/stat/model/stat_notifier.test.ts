/*
 * Runs the statistics state against a real database filled with a small register of dreams and day
 * ratings whose dates sit on month and year edges. Before each test the clock is fixed, a new
 * database becomes the current one and a profile holding the register is added; afterwards the
 * clock is released and the database deleted. The tests then drive a `StatNotifier` through its
 * methods and compare its lists, its dates and the number of notifications its listeners receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, setPrefsBackend } from '../../../../platform/prefs';
import { uuidV4 } from '../../../../platform/uuid';
import { addUser, DB, OrvelDatabase } from '../../../../repository/db';
import { Event, type EventInit } from '../../../../repository/models/event';
import { UserDB } from '../../../../repository/models/user_db';
import { StatNotifier, StatRadioPeriod } from './stat_notifier';

let db: OrvelDatabase;
/**
 * Numbers the database names, so that no two tests of a run open the same one.
 */
let dbCount = 0;
/**
 * Month indexes count from 0, so 5 is June, while `statMonth` counts from 1 and shows 6.
 */
const now = new Date(2024, 5, 15, 12, 0);

type Fields = Omit<EventInit, 'eventCategory'> & { eventCategory?: string };
/**
 * `fields` is spread last, so a category given there replaces 'notes'; the id is new for each
 * entry.
 */
const entry = (eventDate: Date, fields: Fields) =>
  new Event({ eventCategory: 'notes', eventID: uuidV4(), eventDate, ...fields });
/**
 * Title and flag are set together so that they agree on the kind of dream.
 */
const dream = (d: Date, lucid: boolean) =>
  entry(d, {
    eventCategory: 'dreams',
    eventTitle: lucid ? 'lucidDream' : 'nonLucidDream',
    isDreamLucid: lucid,
  });
/**
 * Category and title are both 'rateDay' because `getStatMonthRate` asks for that pair.
 */
const rate = (d: Date) => entry(d, { eventCategory: 'rateDay', eventTitle: 'rateDay' });

// The register: lucid and non-lucid dreams over 2023 and 2024, day ratings around a month end.
const register = () => [
  dream(new Date(2023, 2, 1, 0, 0), true),
  dream(new Date(2023, 2, 31, 23, 59), true),
  dream(new Date(2023, 3, 1, 0, 0), false),
  dream(new Date(2023, 11, 31, 23, 59), false),
  dream(new Date(2024, 0, 1, 0, 0), true),
  dream(new Date(2024, 0, 20, 3, 0), false),
  dream(new Date(2024, 0, 21, 3, 0), false),
  dream(new Date(2024, 5, 14, 3, 0), true),
  dream(new Date(2024, 5, 14, 4, 0), true),
  dream(new Date(2024, 5, 15, 4, 0), false),
  rate(new Date(2024, 3, 1, 9, 0)),
  rate(new Date(2024, 3, 30, 9, 0)),
  rate(new Date(2024, 4, 1, 9, 0)),
  rate(new Date(2024, 4, 1, 21, 0)),
  rate(new Date(2023, 1, 28, 9, 0)),
  rate(new Date(2023, 2, 2, 9, 0)),
  entry(new Date(2024, 5, 1, 9, 0), { eventCategory: 'notes' }),
];

beforeEach(async () => {
  setPrefsBackend(memoryBackend());
  db = new OrvelDatabase(`stat-notifier-${dbCount++}`);
  // Neither `addUser` nor the notifier is handed a database, so the current one has to be set
  // before either is used.
  DB.realm = db;
  // Only `Date` is replaced; real timers keep running, so asynchronous database work is not held
  // up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  await addUser(
    new UserDB({
      id: uuidV4(),
      filter: 'proFile',
      group: 'DB',
      firstName: 'Me',
      lastName: '',
      gender: 'female',
      birthday: new Date(1990, 0, 1),
      dst: 0,
      lat: 0,
      lon: 0,
      city: 'Nice',
      country: 'France',
      timezone: 'Europe/Paris',
      note: '',
      currentVocation: 'unemployed',
      events: register(),
    }),
  );
});

afterEach(async () => {
  vi.useRealTimers();
  await db.delete();
});

/**
 * Counts notifications from this call on, so it is called after any set-up that notifies by
 * itself, such as `changeDate`. It returns an object because a plain number would be copied and
 * stay at 0.
 */
function counting(s: StatNotifier) {
  const seen = { n: 0 };
  s.addListener(() => seen.n++);
  return seen;
}

describe('StatNotifier', () => {
  it('starts with the overview, the present date and the "all" pair', () => {
    const s = new StatNotifier();
    expect(s.statDate).toEqual(now);
    expect([s.statYear, s.statMonth]).toEqual([2024, 6]);
    expect([s.statPeriod, s.radioPeriod, s.statType, s.isStatView]).toEqual([
      'all',
      StatRadioPeriod.all,
      'stat',
      true,
    ]);
    expect(s.statMonthValues).toEqual(new Array(12).fill(0));
    // The daily list starts with 3 in each slot, not 0, and keeps that until the first
    // `getStatMonthRate` has finished.
    expect(s.statMonthRate).toEqual(new Array(31).fill(3));
  });

  it.each([
    ['month', StatRadioPeriod.month],
    ['year', StatRadioPeriod.year],
    ['all', StatRadioPeriod.all],
  ])('changePeriod %s moves the date to now and keeps the shown month', (period, radio) => {
    const s = new StatNotifier();
    s.changeDate(new Date(2023, 2, 1));
    const seen = counting(s);
    // The clock moves on by a day, so that a date taken at the change differs from the one taken
    // at construction.
    vi.setSystemTime(new Date(2024, 5, 16, 8, 0));
    s.changePeriod(period, radio);
    expect([s.statPeriod, s.radioPeriod]).toEqual([period, radio]);
    expect(s.statDate).toEqual(new Date(2024, 5, 16, 8, 0));
    // Date and shown month now disagree on purpose: `statDate` is in June 2024, the shown month is
    // still March 2023.
    expect([s.statYear, s.statMonth]).toEqual([2023, 3]);
    expect(seen.n).toBe(1);
    // The screen then brings the date back to the first day of the shown month.
    s.changeDate(new Date(s.statYear, s.statMonth - 1, 1));
    expect(s.statDate).toEqual(new Date(2023, 2, 1));
  });

  // The edges of a month are covered: 1 March 00:00 and 31 March 23:59 both land in slot 2, 1
  // April 00:00 in slot 3, and 31 December 23:59 still belongs to 2023. The kind 'stat' gives the
  // lucid counts.
  it.each([
    // kind, year of statDate, expected monthly counts
    ['lucidDream', 2023, [0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['stat', 2023, [0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['nonLucidDream', 2023, [0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 1]],
    ['lucidDream', 2024, [1, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0]],
    ['nonLucidDream', 2024, [2, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0]],
    ['nonLucidDream', 2022, new Array(12).fill(0)],
  ])('changeStatMonthValues %s in %i', async (kind, year, expected) => {
    const s = new StatNotifier();
    // Only the year of this date matters; the counts still run from January to December.
    s.changeDate(new Date(year as number, 6, 1));
    const seen = counting(s);
    await s.changeStatMonthValues(kind as string);
    expect(s.statMonthValues).toEqual(expected);
    expect(seen.n).toBe(1);
  });

  // Slot i stands for day i + 1. For April 2024, slot 30 is day 31, which rolls over to 1 May with
  // its two ratings; for February 2023, slot 29 is day 30, which becomes 2 March with one.
  it.each([
    // month shown, slots checked: [slot index, count]
    [
      'a 30-day month: the last slot is the next month’s first day',
      new Date(2024, 3, 10),
      [
        [0, 1],
        [29, 1],
        [30, 2],
      ],
    ],
    [
      'a 28-day February: days 29 to 31 are 1 to 3 March',
      new Date(2023, 1, 5),
      [
        [27, 1],
        [28, 0],
        [29, 1],
        [30, 0],
      ],
    ],
  ] as const)('getStatMonthRate over %s', async (_name, date, slots) => {
    const s = new StatNotifier();
    s.changeDate(date);
    await s.getStatMonthRate();
    for (const [i, n] of slots) expect(s.statMonthRate[i]).toBe(n);
    expect(s.statMonthRate).toHaveLength(31);
  });

  it('changeStatType leaves the monthly counts; changeStatViewType notifies even when already set', async () => {
    const s = new StatNotifier();
    await s.changeStatMonthValues('lucidDream');
    const before = [...s.statMonthValues];
    const seen = counting(s);
    s.changeStatType('nonLucidDream');
    expect(s.statType).toBe('nonLucidDream');
    expect(s.statMonthValues).toEqual(before);
    s.changeStatViewType();
    expect(s.isStatView).toBe(true);
    // One notification from each of the two calls, although the second changed no value.
    expect(seen.n).toBe(2);
  });

  // Each request takes its year and run number before it waits: the first counts 2023 as run 1,
  // the second 2024 as run 2. When run 1 finishes, the current number is 2, so it writes nothing.
  it('an earlier monthly count that finishes late does not overwrite a later one', async () => {
    const s = new StatNotifier();
    s.changeDate(new Date(2023, 0, 1));
    const first = s.changeStatMonthValues('lucidDream');
    s.changeDate(new Date(2024, 0, 1));
    const second = s.changeStatMonthValues('lucidDream');
    // Both are awaited, so the older request has also ended before the list is compared with the
    // 2024 counts.
    await Promise.all([second, first]);
    expect(s.statMonthValues).toEqual([1, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0]);
  });
});
