/*
 * Checks the three statistics functions of the realm repository against an OrvelDatabase holding a
 * single profile with hand-placed events. Each test gets a new database, in-memory preferences and
 * a clock frozen at noon on 15 June 2024, so periods ending "now" give the same counts in each
 * run. The functions under test take no database argument; they and addUser work on the one
 * assigned to DB.realm. Most expected numbers come from events placed just inside or outside a
 * period, or from flags that are true, false or absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, setPrefsBackend } from '../platform/prefs';
import { uuidV4 } from '../platform/uuid';
import { addUser, DB, NoElementError, OrvelDatabase } from './db';
import { Event, type EventInit } from './models/event';
import { UserDB } from './models/user_db';
import { getStatEvents, getStatLucidity, getStatMethodLD } from './realm_repository';

let db: OrvelDatabase;
/**
 * Gives each test its own database name, so records from an earlier test cannot show up in a later
 * count.
 */
let dbCount = 0;

/**
 * Months count from 0 in this constructor, so 5 is June. The parts are local time, like the other
 * dates built here.
 */
const now = new Date(2024, 5, 15, 12, 0);

beforeEach(() => {
  setPrefsBackend(memoryBackend());
  db = new OrvelDatabase(`realm-stats-${dbCount++}`);
  // Has to come before any addProfile call, because addUser receives only the record and not the
  // database.
  DB.realm = db;
  // Only Date is faked. With timers faked as well, asynchronous database work that waits on a
  // timer would hang, since nothing here advances the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(async () => {
  vi.useRealTimers();
  await db.delete();
});

type EntryFields = Omit<EventInit, 'eventCategory'> & { eventCategory?: string };

function entry(eventDate: Date, fields: EntryFields): Event {
  // The spread comes last, so a caller's fields replace the "notes" category and could also
  // replace the generated ID or the date.
  return new Event({ eventCategory: 'notes', eventID: uuidV4(), eventDate, ...fields });
}

/**
 * Pass null for a profile without a birthday: undefined would trigger the default of 1 March 1995.
 * The null becomes undefined when the record is built.
 */
function addProfile(events: Event[], birthday: Date | null = new Date(1995, 2, 1)) {
  return addUser(
    new UserDB({
      id: uuidV4(),
      filter: 'proFile',
      group: 'DB',
      firstName: 'Me',
      lastName: '',
      gender: 'female',
      birthday: birthday ?? undefined,
      dst: 0,
      lat: 0,
      lon: 0,
      city: 'Nice',
      country: 'France',
      timezone: 'Europe/Paris',
      note: '',
      currentVocation: 'unemployed',
      events,
    }),
  );
}

/**
 * An undefined `lucid` leaves isDreamLucid out of the event altogether, which is a different case
 * from false. The title is then still "nonLucidDream", so title and flag can be tested apart.
 */
const dream = (date: Date, lucid: boolean | undefined, fields: EntryFields = {}) =>
  entry(date, {
    eventCategory: 'dreams',
    eventTitle: lucid ? 'lucidDream' : 'nonLucidDream',
    ...(lucid === undefined ? {} : { isDreamLucid: lucid }),
    ...fields,
  });

describe('getStatEvents', () => {
  // The "events" entries sit on period edges: one minute before 2000, the first moment of 2000,
  // both ends of December 2023 and the first moment of 2024. The last entry has the title
  // "lucidDream" but the category "events", so it must not be counted among the dreams.
  beforeEach(async () => {
    await addProfile([
      entry(new Date(1999, 11, 31, 23, 59), { eventCategory: 'events' }),
      entry(new Date(2000, 0, 1, 0, 0), { eventCategory: 'events' }),
      entry(new Date(2023, 11, 1, 0, 0), { eventCategory: 'events' }),
      entry(new Date(2023, 11, 31, 23, 59, 59, 500), { eventCategory: 'events' }),
      entry(new Date(2024, 0, 1, 0, 0), { eventCategory: 'events' }),
      entry(new Date(2024, 5, 15, 8, 0), { eventCategory: 'notes' }),
      entry(new Date(2024, 5, 15, 9, 0), { eventCategory: 'rateDay' }),
      entry(new Date(2024, 5, 15, 13, 0), { eventCategory: 'notes' }),
      dream(new Date(2024, 5, 14, 3, 0), true),
      dream(new Date(2024, 5, 14, 4, 0), true),
      dream(new Date(2024, 5, 14, 5, 0), false),
      entry(new Date(2024, 5, 14, 6, 0), { eventCategory: 'events', eventTitle: 'lucidDream' }),
    ]);
  });

  // December 2023 gives 2: the entries of 1 December 00:00 and 31 December 23:59:59.5 count, while
  // 1 January 00:00 is already outside. "all" gives 5 because the 1999 entry is too early, and
  // "week" gives 6 because it starts at the birth in 1995. The notes of 15 June give 2, as the day
  // runs to midnight and so includes 13:00, an hour after the frozen now.
  it.each([
    ['December up to 1 January of the next year', new Date(2023, 11, 20), 'events', '', 'month', 2],
    ['a year', new Date(2023, 6, 1), 'events', '', 'year', 2],
    ['"all" from 1 January 2000 to now', new Date(2010, 0, 1), 'events', '', 'all', 5],
    ['any other key from the birth moment to now', new Date(2010, 0, 1), 'events', '', 'week', 6],
    ['one day of notes, up to the next midnight', new Date(2024, 5, 15, 20), 'notes', '', 'day', 2],
    ['"rateDay" entries', new Date(2024, 5, 1), 'rateDay', '', 'month', 1],
    ['an unknown category counts events', new Date(2024, 0, 1), 'travel', '', 'year', 2],
    ['dreams with an empty title count lucid dreams', new Date(2024, 5, 1), 'dreams', '', 'month', 2],
    ['dreams with another title count lucid dreams', new Date(2024, 5, 1), 'dreams', 'dreams', 'month', 2],
    ['non-lucid dreams', new Date(2024, 5, 1), 'dreams', 'nonLucidDream', 'month', 1],
  ])('%s', async (_name, date, category, title, period, count) => {
    expect(await getStatEvents(date, category, title, period)).toBe(count);
  });
});

describe('getStatLucidity and getStatMethodLD', () => {
  // The dreams of 1990 and 20 June 2024 lie before the birth and after the frozen now, so neither
  // may count. The last entry has clarity 4 and a lucid flag but is a note, which checks that the
  // category is tested too.
  beforeEach(async () => {
    await addProfile([
      dream(new Date(1990, 0, 1), true, { dreamClarity: 4, dreamLucidMethod: 'WILD' }),
      dream(new Date(2001, 0, 1), true, { dreamClarity: 4, dreamLucidMethod: 'WILD' }),
      dream(new Date(2024, 5, 1), true, { dreamClarity: 4, dreamLucidMethod: 'WILD' }),
      dream(new Date(2024, 5, 2), true, { dreamClarity: 0, dreamLucidMethod: 'DILD' }),
      dream(new Date(2024, 5, 3), false, {
        dreamClarity: 4,
        dreamLucidMethod: 'WILD',
        isDreamEmotional: true,
        isDreamNightmare: false,
        isDreamKinesthetics: false,
      }),
      dream(new Date(2024, 5, 4), false, {
        dreamClarity: 2,
        isDreamEmotional: false,
        isDreamNightmare: false,
        isDreamKinesthetics: false,
      }),
      dream(new Date(2024, 5, 5), false, {
        dreamClarity: 2,
        isDreamNightmare: true,
        isDreamKinesthetics: true,
      }),
      dream(new Date(2024, 5, 6), undefined, { dreamClarity: 2 }),
      dream(new Date(2024, 5, 20), true, { dreamClarity: 4, dreamLucidMethod: 'WILD' }),
      entry(new Date(2024, 5, 7), { eventCategory: 'notes', dreamClarity: 4, isDreamLucid: true }),
    ]);
  });

  // "very_high_rate_LD" expects 2 for all four periods: the dreams of 2001 and 1 June 2024, both
  // lucid with clarity 4. "average_rate_DREAM" expects 2 although three dreams have clarity 2,
  // because the one of 6 June has no lucid flag and counts as neither kind.
  it.each([
    ['very_high_rate_LD', 'month', 2],
    ['very_high_rate_LD', 'year', 2],
    ['very_high_rate_LD', 'day', 2],
    ['very_high_rate_LD', 'all', 2],
    ['very_poor_rate_LD', 'month', 1],
    ['very_high_rate_DREAM', 'month', 1],
    ['average_rate_DREAM', 'month', 2],
    ['average_rate_LD', 'month', 0],
  ])('getStatLucidity %s over %s counts %i', async (rating, period, count) => {
    expect(await getStatLucidity(new Date(2024, 5, 10), rating, period)).toBe(count);
  });

  // "WILD" gives 2 and not 3, since the dream of 3 June names that method but is not lucid.
  // "average" matches only 4 June, where all three flags are stored as false; on 5 June one is
  // absent and two are true.
  it.each([
    ['WILD', 2],
    ['DILD', 1],
    ['MILD', 0],
    ['average', 1],
    ['isDreamEmotional', 1],
    ['isDreamNightmare', 1],
    ['isDreamKinesthetics', 1],
  ])('getStatMethodLD %s over the month counts %i', async (name, count) => {
    expect(await getStatMethodLD(new Date(2024, 5, 10), name, 'month')).toBe(count);
  });

  it('counts nothing for a dream whose flags were never set', async () => {
    const total = await Promise.all(
      ['DILD', 'MILD', 'WILD', 'DEILD', 'SP', 'myMethodLD', 'average', 'isDreamEmotional'].map((n) =>
        getStatMethodLD(new Date(2024, 5, 6), n, 'day'),
      ),
    );
    // From the birth moment to now: two lucid WILD dreams, one DILD, one "average", one emotional;
    // the dream without a lucid flag would make "average" 2 if an absent flag counted as false.
    expect(total).toEqual([1, 0, 2, 0, 0, 0, 1, 1]);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has set the database and the clock.
  it.each([
    ['getStatLucidity', () => getStatLucidity(new Date(), 'super_rate_LD', 'month')],
    ['getStatMethodLD', () => getStatMethodLD(new Date(), 'LUCID', 'month')],
  ])('%s refuses an unknown name', async (_name, call) => {
    await expect(call()).rejects.toThrow(/Unknown/);
  });
});

describe('without a profile or a birthday', () => {
  it('getStatEvents raises "No element" and writes nothing', async () => {
    await expect(getStatEvents(new Date(), 'notes', '', 'month')).rejects.toBeInstanceOf(NoElementError);
    // The failed lookup must not create a profile as a side effect, unlike getStatLucidity in the
    // next test.
    expect(await db.userDB.count()).toBe(0);
  });

  it('getStatLucidity writes the first-run profile and counts from its birthday', async () => {
    expect(await getStatLucidity(new Date(), 'high_rate_LD', 'all')).toBe(0);
    expect(await db.userDB.count()).toBe(1);
  });

  // "week" is used for getStatEvents because its "all" starts at a fixed date in 2000 and would
  // not need the birthday.
  it.each([
    ['getStatEvents', () => getStatEvents(new Date(), 'notes', '', 'week')],
    ['getStatLucidity', () => getStatLucidity(new Date(), 'high_rate_LD', 'day')],
    ['getStatMethodLD', () => getStatMethodLD(new Date(), 'SP', 'all')],
  ])('%s raises for a period from the birth moment when the profile has none', async (_name, call) => {
    await addProfile([], null);
    await expect(call()).rejects.toThrow(/birthday/);
  });
});
