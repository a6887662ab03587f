/*
 * Checks the queries and edits of people, diary entries and places against a Dexie database of
 * each test's own, which is made `DB.realm`. Lists come as live observables and are tested in two
 * ways: `first` takes a single emission as a snapshot, while the liveness tests collect emissions
 * and wait for the first one before they write. The diary queries read the profile's entries, so
 * most tests store a profile first, and often another person whose entries must stay out of the
 * result.
 */
import type { Observable } from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, setPrefsBackend } from '../platform/prefs';
import { uuidV4 } from '../platform/uuid';
import { addUser, DB, NoElementError, OrvelDatabase, personEventCount, type StoredUserDB } from './db';
import { Event, type EventInit } from './models/event';
import { Geo } from './models/geo';
import { UserDB } from './models/user_db';
import {
  addCurrentVocation,
  deleteEvent,
  dnevnikPagesOf,
  getAllDreams,
  getAllEvents,
  getAllRecords,
  getCities,
  getDnevnikEvents,
  getLatestEvents,
  getUser,
  getUserDBList,
  getUserDBPages,
  removeUser,
  searchDnevnik,
} from './realm_repository';

let db: OrvelDatabase;
/**
 * The counter gives each test a database name of its own, so no test can meet rows left by
 * another.
 */
let dbCount = 0;

beforeEach(() => {
  setPrefsBackend(memoryBackend());
  db = new OrvelDatabase(`realm-repository-${dbCount++}`);
  DB.realm = db;
});

afterEach(async () => {
  // Puts back the `console.debug` that some tests replace, so later tests start with the real one.
  vi.restoreAllMocks();
  await db.delete();
});

/**
 * `fields` is spread last and so overrides any of the defaults. The default `filter` is not
 * "proFile", so a person made here is never taken for the profile unless a test asks for it.
 */
function person(firstName: string, fields: Partial<ConstructorParameters<typeof UserDB>[0]> = {}): UserDB {
  return new UserDB({
    id: uuidV4(),
    filter: '',
    group: 'db_friends',
    firstName,
    lastName: '',
    gender: 'female',
    birthday: new Date(1990, 4, 17, 8, 30),
    dst: 120,
    lat: 48.85,
    lon: 2.35,
    city: 'Paris',
    country: 'France',
    timezone: 'Europe/Paris',
    note: '',
    currentVocation: 'unemployed',
    ...fields,
  });
}

/**
 * Makes a note by default. Each entry gets a fresh `eventID`, since `deleteEvent` picks its entry
 * by that identity and a shared one would make the target ambiguous.
 */
function entry(
  eventDate: Date,
  fields: Omit<EventInit, 'eventCategory'> & { eventCategory?: string } = {},
): Event {
  return new Event({
    eventCategory: 'notes',
    eventTitle: 'justNote',
    eventID: uuidV4(),
    eventDate,
    ...fields,
  });
}

/**
 * The `filter` value alone makes this person the profile. The entries passed here are stored along
 * with the person and belong to it.
 */
function addProfile(events: Event[] = []): Promise<StoredUserDB> {
  return addUser(person('Me', { filter: 'proFile', group: 'DB', events }));
}

/** The first value a live list emits. */
function first<T>(observable: Observable<T>): Promise<T> {
  // An error of the query rejects the promise. The unsubscribe is put off to a microtask because
  // an observable may emit while `subscribe` is still running, when `sub` has no value yet and
  // reading it would throw.
  return new Promise((resolve, reject) => {
    const sub = observable.subscribe({
      next: (value) => {
        resolve(value);
        queueMicrotask(() => sub.unsubscribe());
      },
      error: reject,
    });
  });
}

/** Live lists refresh after a commit; allow for a slow machine. */
const live = { timeout: 5000, interval: 20 };

/**
 * Lists are compared by their notes, which the fixtures keep distinct, so one comparison checks
 * both content and order.
 */
const notes = (list: { eventNote?: string }[]) => list.map((e) => e.eventNote);

describe('getUser', () => {
  it('finds a person by identity', async () => {
    await addProfile();
    const anna = await addUser(person('Anna'));
    expect((await getUser(anna.id!)).firstName).toBe('Anna');
  });

  it('falls back to the profile for a deleted person, with one log line', async () => {
    const profile = await addProfile();
    // Stored and then removed, so the identity is well formed and was once valid but no longer
    // leads to a row.
    const gone = await addUser(person('Gone'));
    await removeUser(gone);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect((await getUser(gone.id!)).pk).toBe(profile.pk);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^getUser error: /);
  });

  // The fallback goes two steps here: the identity is unknown, and there is no profile to fall
  // back to, so the first-run one is written. The count of 1 shows that nothing is stored for the
  // unknown identity itself.
  it('writes the first-run profile when there is none', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const profile = await getUser(uuidV4());
    expect(profile.filter).toBe('proFile');
    expect(await db.userDB.count()).toBe(1);
  });
});

describe('getUserDBList', () => {
  // Zoe, Boris and Anna are stored against the alphabet, so the expected order can only come from
  // sorting by first name.
  beforeEach(async () => {
    await addProfile();
    await addUser(person('Zoe', { group: 'db_family' }));
    await addUser(person('Boris', { group: 'db_friends' }));
    await addUser(person('Anna', { group: 'db_family' }));
    // A group name that reads like a query condition. It must match only itself and must not widen
    // the "db_family" list, which holds if the name is compared as a plain value.
    await addUser(person('Quoted', { group: "db_family' OR group != '" }));
    await addUser(person('Moment', { group: 'events', gender: 'event' }));
  });

  // "DB" stands for everybody but the profile, although the profile's own `group` is "DB"; the
  // other names select by equality, and a group without people gives an empty list.
  it.each([
    ['DB', ['Anna', 'Boris', 'Moment', 'Quoted', 'Zoe']],
    ['db_family', ['Anna', 'Zoe']],
    ['db_friends', ['Boris']],
    ['events', ['Moment']],
    ["db_family' OR group != '", ['Quoted']],
    ['db_clients', []],
  ])('group %s lists %j', async (group, names) => {
    const list = await first(getUserDBList(group));
    expect(list.map((p) => p.firstName)).toEqual(names);
  });

  it('is live: a new person appears after its commit', async () => {
    const seen: string[][] = [];
    const sub = getUserDBList('db_family').subscribe((list) => seen.push(list.map((p) => p.firstName!)));
    // The write has to wait for this first emission. Otherwise the first read might already
    // include Boris, and the test would pass without any refresh.
    await vi.waitFor(() => expect(seen).toHaveLength(1), live);
    await addUser(person('Boris', { group: 'db_family' }));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['Anna', 'Boris', 'Zoe']), live);
    sub.unsubscribe();
  });
});

describe('getUserDBPages', () => {
  // Ties on the first name (two Annas, two Zoes) keep their storage order in both reads.
  beforeEach(async () => {
    await addUser(person('Zoe', { group: 'db_family', note: 'first Zoe' }));
    // The profile is stored between the others, so leaving it out of the "DB" list must not shift
    // the places of the rows after it.
    await addProfile();
    await addUser(person('Boris', { group: 'db_friends' }));
    await addUser(person('Anna', { group: 'db_family', note: 'first Anna' }));
    await addUser(person('Zoe', { group: 'db_family', note: 'second Zoe' }));
    await addUser(person('Moment', { group: 'events', gender: 'event' }));
    await addUser(person('Anna', { group: 'db_family', note: 'second Anna' }));
    await addUser(person('Carl', { group: 'db_clients' }));
  });

  it.each(['DB', 'db_family', 'db_friends', 'events', 'db_clients', 'db_other'])(
    'group %s: with every page read, the same rows in the same order as the whole read',
    async (group) => {
      const whole = await first(getUserDBList(group));
      // Four pages of two cover eight places, and the longest list, "DB", has seven rows, so no
      // place stays unread and the paged list must equal the whole one. "db_other" has no people
      // and compares two empty lists.
      const paged = await first(getUserDBPages(group, [0, 1, 2, 3], 2));
      expect(paged).toEqual(whole);
    },
  );

  // Sorted, the seven rows are Anna, Anna, Boris, Carl, Moment, Zoe, Zoe at places 0 to 6. Pages 1
  // and 3 of size 2 cover places 2–3 and 6–7, which gives Boris, Carl and the second Zoe. Page 2
  // of size 3 starts at place 6, and naming it twice changes nothing. Page 9 lies past the end.
  // The list keeps its full length of seven in each case, with undefined at the places not read.
  it.each([
    [[0], 2, ['Anna first Anna', 'Anna second Anna', undefined, undefined, undefined, undefined, undefined]],
    [[1, 3], 2, [undefined, undefined, 'Boris ', 'Carl ', undefined, undefined, 'Zoe second Zoe']],
    [[2, 2], 3, [undefined, undefined, undefined, undefined, undefined, undefined, 'Zoe second Zoe']],
    [[9], 2, [undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
  ])('"DB" with pages %j of %i: only their places are read', async (pages, size, expected) => {
    const list = await first(getUserDBPages('DB', pages, size));
    expect(list.map((p) => p && `${p.firstName} ${p.note}`)).toEqual(expected);
  });

  it('is live: an edit of a read row, a new person and a removal each come', async () => {
    const seen: (string | undefined)[][] = [];
    const sub = getUserDBPages('db_family', [0], 3).subscribe((list) =>
      seen.push(list.map((p) => p && `${p.firstName} ${p.note}`)),
    );
    await vi.waitFor(() => expect(seen).toHaveLength(1), live);
    // The group has four people and the page three places, so the second Zoe is counted but not
    // read.
    expect(seen[0]).toEqual(['Anna first Anna', 'Anna second Anna', 'Zoe first Zoe', undefined]);
    const zoe = (await db.userDB.toArray()).find((p) => p.note === 'first Zoe');
    // Only the note changes, not the sort key, so the row stays at place 2.
    await db.userDB.update(zoe!.pk, { note: 'edited' });
    await vi.waitFor(() => expect(seen.at(-1)?.[2]).toBe('Zoe edited'), live);
    // Bea sorts between Anna and Zoe. She takes place 2, the edited Zoe moves to place 3 outside
    // the page, and the list grows to five places, of which the last two are unread.
    const bea = await addUser(person('Bea', { group: 'db_family', note: 'new' }));
    await vi.waitFor(
      () =>
        expect(seen.at(-1)).toEqual(['Anna first Anna', 'Anna second Anna', 'Bea new', undefined, undefined]),
      live,
    );
    // With Bea gone, Zoe moves back into the page, and her row must come with the edited note.
    await removeUser(bea);
    await vi.waitFor(() => expect(seen.at(-1)?.[2]).toBe('Zoe edited'), live);
    sub.unsubscribe();
  });
});

describe('getDnevnikEvents', () => {
  // Mid-afternoon on purpose: the queries take the whole calendar day of the date, whatever its
  // time.
  const day = new Date(2024, 4, 10, 15, 0);

  // The entries sit close on both sides of the day's bounds: one millisecond before its midnight,
  // at that midnight, half a second before its end and at the next midnight. The plain dream is
  // stored after the lucid one but is an hour earlier, so neither the storage order nor its
  // reverse gives the expected lists.
  beforeEach(async () => {
    await addProfile([
      entry(new Date(2024, 4, 9, 23, 59, 59, 999), { eventNote: 'day before' }),
      entry(new Date(2024, 4, 10, 0, 0), {
        eventNote: 'midnight',
        eventCategory: 'events',
        eventTitle: 'Trip',
      }),
      entry(new Date(2024, 4, 10, 7, 0), {
        eventNote: 'lucid',
        eventCategory: 'dreams',
        eventTitle: 'lucidDream',
        isDreamLucid: true,
      }),
      entry(new Date(2024, 4, 10, 6, 0), {
        eventNote: 'plain dream',
        eventCategory: 'dreams',
        eventTitle: 'nonLucidDream',
        isDreamLucid: false,
      }),
      entry(new Date(2024, 4, 10, 23, 59, 59, 500), { eventNote: 'last moment' }),
      entry(new Date(2024, 4, 11, 0, 0), { eventNote: 'next midnight' }),
      entry(new Date(2024, 4, 12, 12, 0), { eventNote: 'two days on' }),
    ]);
    // Same day, other owner: this entry would appear in the lists if the query went by date alone.
    await addUser(
      person('Other', { events: [entry(new Date(2024, 4, 10, 12, 0), { eventNote: 'not mine' })] }),
    );
  });

  // "calendar_1" uses the first date only; "calendar_2" runs from the start of the first day to
  // the end of the second, so a second date of 11 May 00:00 still takes in that day. The kind is
  // matched against the category, except that "lucidDream" and "nonLucidDream" are matched against
  // the title. "justNote" is a title too but gets no such treatment, so it finds nothing.
  it.each([
    ['one day', day, day, 'record_all', 'calendar_1', ['last moment', 'lucid', 'plain dream', 'midnight']],
    [
      'one day, second date ignored',
      day,
      new Date(2024, 4, 12),
      'record_all',
      'calendar_1',
      ['last moment', 'lucid', 'plain dream', 'midnight'],
    ],
    [
      'a range through the whole last day',
      day,
      new Date(2024, 4, 11, 0, 0),
      'record_all',
      'calendar_2',
      ['next midnight', 'last moment', 'lucid', 'plain dream', 'midnight'],
    ],
    ['a range whose second date is earlier', day, new Date(2024, 4, 9), 'record_all', 'calendar_2', []],
    ['dreams by category', day, day, 'dreams', 'calendar_1', ['lucid', 'plain dream']],
    ['lucid dreams by title', day, day, 'lucidDream', 'calendar_1', ['lucid']],
    ['non-lucid dreams by title', day, day, 'nonLucidDream', 'calendar_1', ['plain dream']],
    ['notes', day, day, 'notes', 'calendar_1', ['last moment']],
    ['events', day, day, 'events', 'calendar_1', ['midnight']],
    ['a note theme is no category', day, day, 'justNote', 'calendar_1', []],
  ])('%s', async (_name, d1, d2, kind, calendar, expected) => {
    expect(notes(await first(await getDnevnikEvents(d1, d2, kind, calendar)))).toEqual(expected);
  });

  it('refreshes when an entry of the range is deleted', async () => {
    const profile = await db.userDB.where('filter').equals('proFile').first();
    const seen: (string | undefined)[][] = [];
    const sub = (await getDnevnikEvents(day, day, 'dreams', 'calendar_1')).subscribe((l) =>
      seen.push(notes(l)),
    );
    await vi.waitFor(() => expect(seen).toHaveLength(1), live);
    const lucid = await db.event
      .where('eventID')
      .notEqual('')
      .filter((e) => e.eventNote === 'lucid')
      .first();
    // Both identities are needed: the person's names the list, the entry's the row in it.
    await deleteEvent(profile!.id!, lucid!.eventID!);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['plain dream']), live);
    sub.unsubscribe();
  });
});

// The promise itself rejects, so a caller gets no observable at all. The count shows that this
// query does not create the first-run profile, as `searchDnevnik` does.
it('getDnevnikEvents raises "No element" without a profile and writes nothing', async () => {
  await expect(getDnevnikEvents(new Date(), new Date(), 'record_all', 'calendar_1')).rejects.toBeInstanceOf(
    NoElementError,
  );
  expect(await db.userDB.count()).toBe(0);
});

describe('dnevnikPagesOf', () => {
  it.each([
    ['record_all', undefined, 4, ['evening', 'dream', 'morning', 'first day']],
    ['lucidDream', undefined, 1, ['dream']],
    ['notes', undefined, 3, ['evening', 'morning', 'first day']],
    [
      'record_all',
      (e: { eventNote?: string }) => e.eventNote !== 'dream',
      3,
      ['evening', 'morning', 'first day'],
    ],
  ])("reads the owner's %s of the range, newest first, a page at a time", async (kind, keep, total, all) => {
    // The profile's entry has the same moment as Anna's dream, so only the owner's key keeps it
    // out.
    const me = await addProfile([entry(new Date(2024, 0, 2, 9), { eventNote: 'not this owner' })]);
    const anna = await addUser(
      person('Anna', {
        events: [
          entry(new Date(2023, 11, 31, 23), { eventNote: 'before' }),
          entry(new Date(2024, 0, 1, 0), { eventNote: 'first day' }),
          entry(new Date(2024, 0, 2, 8), { eventNote: 'morning' }),
          entry(new Date(2024, 0, 2, 9), {
            eventNote: 'dream',
            eventCategory: 'dreams',
            eventTitle: 'lucidDream',
          }),
          entry(new Date(2024, 0, 2, 23, 59), { eventNote: 'evening' }),
          entry(new Date(2024, 0, 3, 0), { eventNote: 'after' }),
        ],
      }),
    );
    expect(me.pk).not.toBe(anna.pk);
    // The range starts at noon on 1 January and ends at 01:00 on the 2nd, yet "first day" at 00:00
    // and "evening" at 23:59 are expected: both ends are widened to whole days. The entries an
    // hour before and at the midnight after stay out.
    const list = dnevnikPagesOf(
      anna.pk,
      new Date(2024, 0, 1, 12),
      new Date(2024, 0, 2, 1),
      kind,
      'calendar_2',
      keep,
    );
    // The total is taken after the kind and the `keep` test: of the four entries in the range, the
    // row that drops the dream counts three.
    expect(await list.count()).toBe(total);
    expect(await list.any()).toBe(true);
    expect(notes(await list.page(0, 2))).toEqual(all.slice(0, 2));
    // The first argument is a row offset, not a page number: `page(2, 2)` gives rows 2 and 3.
    // Where fewer are left, the page is short or empty, as for the single lucid dream.
    expect(notes(await list.page(2, 2))).toEqual(all.slice(2, 4));
  });

  // The entry falls on the day of the end date, yet the reversed range finds nothing; `count`,
  // `any` and `page` agree on that and none of them raises.
  it('is empty for a range that ends before it starts', async () => {
    const me = await addProfile([entry(new Date(2024, 0, 2, 9))]);
    const list = dnevnikPagesOf(
      me.pk,
      new Date(2024, 0, 3),
      new Date(2024, 0, 2),
      'record_all',
      'calendar_2',
    );
    expect([await list.count(), await list.any(), await list.page(0, 10)]).toEqual([0, false, []]);
  });
});

describe('searchDnevnik and getAllRecords', () => {
  // The dates are stored out of order (1, 3, 2, 4, 5 January), so newest first has to come from
  // sorting. The set also has a category that is neither dream, note nor event, and an entry
  // without a note, which the search must get past without failing.
  beforeEach(async () => {
    await addProfile([
      entry(new Date(2024, 0, 1), { eventNote: 'Flying over the SEA' }),
      entry(new Date(2024, 0, 3), {
        eventNote: 'Полёт над морем',
        eventCategory: 'dreams',
        eventTitle: 'lucidDream',
      }),
      entry(new Date(2024, 0, 2), {
        eventNote: 'a.*b literally',
        eventCategory: 'events',
        eventTitle: 'Trip',
      }),
      entry(new Date(2024, 0, 4), { eventNote: 'rated day', eventCategory: 'rateDay' }),
      entry(new Date(2024, 0, 5), { eventNote: undefined }),
    ]);
    await addUser(
      person('Other', { events: [entry(new Date(2024, 0, 6), { eventNote: 'the sea of others' })] }),
    );
  });

  // Case is ignored, for Cyrillic letters as well. The text is searched for as it stands and not
  // as a pattern: ".*" finds the note with those two characters, and "(", which would be an
  // invalid regular expression, simply finds nothing. The last row shows that the search also
  // reaches the rated day, while the entry without a note is not among the finds.
  it.each([
    ['sea', ['Flying over the SEA']],
    ['FLYING', ['Flying over the SEA']],
    ['МОРЕМ', ['Полёт над морем']],
    ['.*', ['a.*b literally']],
    ['a.b', []],
    ['(', []],
    ['', ['rated day', 'Полёт над морем', 'a.*b literally', 'Flying over the SEA']],
  ])('search %j finds %j, newest first', async (text, expected) => {
    expect(notes(await first(await searchDnevnik(text)))).toEqual(expected);
  });

  // Here the category decides: the entry without a note is listed, as it is a note by category,
  // and the rated day is left out.
  it('lists the dreams, notes and events of the profile, newest first', async () => {
    expect(notes(await first(await getAllRecords()))).toEqual([
      undefined,
      'Полёт над морем',
      'a.*b literally',
      'Flying over the SEA',
    ]);
  });

  it.each([
    // The rated day between them is skipped before the count is cut.
    [2, [undefined, 'Полёт над морем']],
    [10, [undefined, 'Полёт над морем', 'a.*b literally', 'Flying over the SEA']],
  ])('lists the %i newest of them when asked for so many', async (limit, expected) => {
    expect(notes(await first(await getAllRecords(limit)))).toEqual(expected);
  });
});

// In contrast to `getDnevnikEvents`, the search obtains its profile in a way that creates it, so
// on an empty database it stores the first-run records and then finds no entries.
it('searchDnevnik writes the first-run records when there is no profile', async () => {
  expect(await first(await searchDnevnik('x'))).toEqual([]);
  expect(await db.userDB.where('filter').equals('proFile').count()).toBe(1);
});

describe("a person's entries", () => {
  let anna: StoredUserDB;

  // Anna's dreams cover the three states of the lucid flag (true, false and never set), and one
  // plain note has the flag set as well. With her five entries and the profile's one, the event
  // table holds six rows, the number the deletion tests count from.
  beforeEach(async () => {
    await addProfile([entry(new Date(2024, 0, 9), { eventNote: 'profile dream', eventCategory: 'dreams' })]);
    anna = await addUser(
      person('Anna', {
        events: [
          entry(new Date(2024, 0, 1), { eventNote: 'lucid', eventCategory: 'dreams', isDreamLucid: true }),
          entry(new Date(2024, 0, 2), {
            eventNote: 'not lucid',
            eventCategory: 'dreams',
            isDreamLucid: false,
          }),
          entry(new Date(2024, 0, 3), { eventNote: 'flag never set', eventCategory: 'dreams' }),
          entry(new Date(2024, 0, 4), {
            eventNote: 'wedding',
            eventCategory: 'events',
            eventTitle: 'Marriage',
          }),
          entry(new Date(2024, 0, 5), { eventNote: 'lucid note', isDreamLucid: true }),
        ],
      }),
    );
  });

  it('getAllEvents lists every entry, newest first', async () => {
    expect(notes(await first(await getAllEvents(anna.id!)))).toEqual([
      'lucid note',
      'wedding',
      'flag never set',
      'not lucid',
      'lucid',
    ]);
  });

  it('getLatestEvents gives the newest entries of that person alone', async () => {
    // A newer entry of another person stays out.
    await addUser(person('Boris', { events: [entry(new Date(2025, 0, 1), { eventNote: 'other' })] }));
    expect(notes(await first(await getLatestEvents(anna.id!, 3)))).toEqual([
      'lucid note',
      'wedding',
      'flag never set',
    ]);
    // A limit above the number of entries gives all five and no padding.
    expect(notes(await first(await getLatestEvents(anna.id!, 9)))).toHaveLength(5);
  });

  // The dream whose flag was never set is in neither list, so unset does not count as false. The
  // note with the flag set stays out because its category is not "dreams".
  it.each([
    [true, ['lucid']],
    [false, ['not lucid']],
  ])('getAllDreams(%s) takes only dreams whose flag is set to it', async (lucid, expected) => {
    expect(notes(await first(await getAllDreams(anna.id!, lucid)))).toEqual(expected);
  });

  // These calls do not fall back to the profile as `getUser` does. They are wrapped in functions
  // because the table is built before any hook runs, when the test's database does not exist yet.
  it.each([
    ['getAllEvents', () => getAllEvents(uuidV4())],
    ['getAllDreams', () => getAllDreams(uuidV4(), true)],
    ['addCurrentVocation', () => addCurrentVocation(uuidV4(), 'Astrologer')],
  ])('%s with an unknown identity raises "No element"', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(NoElementError);
  });

  it('deleteEvent removes one entry from its list', async () => {
    const [wedding] = (await first(await getAllEvents(anna.id!))).filter((e) => e.eventNote === 'wedding');
    await deleteEvent(anna.id!, wedding!.eventID!);
    expect(await personEventCount(anna.pk)).toBe(4);
    expect(notes(await first(await getAllEvents(anna.id!)))).not.toContain('wedding');
  });

  // The entry exists, but in the profile's list. Finding it by identity is not enough; it must
  // belong to the named person, and the unchanged count of six shows that nothing was deleted.
  it("deleteEvent refuses an entry of another person's list before any write", async () => {
    const [profileDream] = await db.event.filter((e) => e.eventNote === 'profile dream').toArray();
    await expect(deleteEvent(anna.id!, profileDream!.eventID!)).rejects.toBeInstanceOf(NoElementError);
    expect(await db.event.count()).toBe(6);
  });

  // An unknown person does not raise here: the lookup falls back to the profile, so the profile's
  // own entry is deleted. A caller with an outdated person identity can therefore still remove a
  // profile entry.
  it('deleteEvent with an unknown person looks in the profile', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const [profileDream] = await db.event.filter((e) => e.eventNote === 'profile dream').toArray();
    await deleteEvent(uuidV4(), profileDream!.eventID!);
    expect(await db.event.count()).toBe(5);
  });

  it('addCurrentVocation stores the key on the person', async () => {
    await addCurrentVocation(anna.id!, 'Astrologer');
    expect((await getUser(anna.id!)).currentVocation).toBe('Astrologer');
  });

  it('removeUser deletes the person and its entries, and nothing else', async () => {
    await removeUser(anna);
    expect(await db.userDB.count()).toBe(1);
    expect(await db.event.count()).toBe(1);
    // Reads Anna's rows through the compound index of owner and order. Together with the total of
    // one above, this shows that the remaining entry is the profile's.
    expect(await db.event.where('[ownerPk+order]').between([anna.pk, 0], [anna.pk, 1e9]).count()).toBe(0);
  });
});

describe('getCities', () => {
  beforeEach(async () => {
    const place = (city: string, country: string) =>
      new Geo({ city, country, dst: 60, filter: 'geo', lat: 0, lon: 0, timezone: 'Europe/Paris' });
    // The French places are stored as Paris, Aix, Nice, which is not alphabetical, so a sorted
    // result would fail. "Fake" has the right country but another `filter` and must not be listed.
    await db.geo.bulkAdd([
      place('Paris', 'France'),
      place('Berlin', 'Germany'),
      place('Aix', 'France'),
      place('Nice', 'France'),
      new Geo({ city: 'Fake', country: 'France', dst: 0, filter: 'other', lat: 0, lon: 0, timezone: 'UTC' }),
    ]);
  });

  // The country has to match exactly, including its case, and an unknown one gives an empty list
  // instead of an error.
  it.each([
    ['France', ['Paris', 'Aix', 'Nice']],
    ['Germany', ['Berlin']],
    ['france', []],
    ['Tokelau', []],
    ['', []],
  ])('%j gives %j in seeding order', async (country, cities) => {
    expect((await getCities(country)).map((g) => g.city)).toEqual(cities);
  });
});
