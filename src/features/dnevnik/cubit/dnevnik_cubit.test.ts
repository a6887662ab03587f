/*
 * Runs `DnevnikCubit` against a database of its own for each test, filled with seven entries
 * around 10 May 2024 and one of them far back in 2001. The tests change the day, calendar type,
 * category, filter or search word and then poll the result, because the queries answer
 * asynchronously. `shownNotes` hides whether that result is the one-day list in `state` or the
 * paged list in `pages`. `matchesFilter` is checked separately on plain objects, and the last
 * group looks at how the paged list loads and drops its pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, setPrefsBackend } from '../../../platform/prefs';
import { appendEvents, DB, OrvelDatabase, type StoredEvent } from '../../../repository/db';
import { Event, type EventInit } from '../../../repository/models/event';
import { getProfile } from '../../../repository/realm_repository';
import { cleanDB } from '../../settings/data/setting_helper';
import { matchesFilter } from './diary_filter';
import { type DiaryPages, diaryPageSize, diaryPagesKept } from './diary_pages';
import { DnevnikCubit } from './dnevnik_cubit';

let db: OrvelDatabase;
/**
 * Numbers the database names, so no test opens the database of an earlier one.
 */
let n = 0;
let cubit: DnevnikCubit | null = null;

/**
 * `init` is spread last and so overrides the defaults: the walk stays a note but gets the title
 * 'joy'.
 */
const entry = (note: string, date: Date, init: Partial<EventInit> = {}) =>
  new Event({ eventCategory: 'notes', eventTitle: 'justNote', eventNote: note, eventDate: date, ...init });

// Mid-May 2024, local time (the tests run in UTC).
const fixture = () => [
  entry('before the range', new Date(2024, 4, 9, 23, 59, 59, 999)),
  entry('Walk in the Park', new Date(2024, 4, 10, 8, 0), { eventTitle: 'joy' }),
  entry('plain dream', new Date(2024, 4, 10, 6, 0), {
    eventCategory: 'dreams',
    eventTitle: 'nonLucidDream',
    isDreamLucid: false,
    dreamLucidMethod: 'MILD',
  }),
  entry('flying', new Date(2024, 4, 10, 5, 0), {
    eventCategory: 'dreams',
    eventTitle: 'lucidDream',
    isDreamLucid: true,
    dreamLucidMethod: 'MILD',
  }),
  entry('last second', new Date(2024, 4, 10, 23, 59, 59, 500), {
    eventCategory: 'events',
    eventTitle: 'Marriage',
  }),
  entry('next day', new Date(2024, 4, 11, 12, 0), { eventCategory: 'events', eventTitle: 'Trip' }),
  entry('', new Date(2001, 0, 1, 12, 0)),
];

beforeEach(async () => {
  setPrefsBackend(memoryBackend());
  db = new OrvelDatabase(`dnevnik-cubit-${n++}`);
  // `getProfile` and `appendEvents` are not handed a database, so `DB.realm` has to point at the
  // new one before they are called.
  DB.realm = db;
  const profile = await getProfile();
  await appendEvents(profile.pk, fixture());
});

afterEach(async () => {
  // The cubit goes before the database it reads from is deleted.
  cubit?.dispose();
  cubit = null;
  await db.delete();
});

/** The notes the list shows: the one-day live list, or every page of the range or search. */
function shownNotes(c: DnevnikCubit): (string | undefined)[] | undefined {
  // Before the first result `state` is undefined, which equals no expected array, so `settles`
  // keeps waiting.
  if (!c.pages) return c.state?.map((e) => e.eventNote);
  // `want` cuts the range at the last entry, so 1000 simply means all of a short list. Beyond 8 ×
  // 50 = 400 entries pages would be dropped again and some notes would stay undefined.
  c.pages.want(0, 1000);
  return c.pages.entries.map((e) => e?.eventNote);
}

/** The notes of the result once it holds `expected` (the queries answer asynchronously). */
async function settles(c: DnevnikCubit, expected: string[]): Promise<void> {
  await vi.waitFor(() => expect(shownNotes(c)).toEqual(expected));
}

/**
 * The hour plays no part: the day's list runs from the entry at 5:00 to the one at 23:59:59.500,
 * while 9 May at 23:59:59.999 stays out.
 */
const day = new Date(2024, 4, 10, 15, 0);

describe('DnevnikCubit', () => {
  it('starts with the day of its creation, every kind, newest first', async () => {
    cubit = new DnevnikCubit(day);
    expect([cubit.category, cubit.calendarType, cubit.filter, cubit.searchWord]).toEqual([
      'record_all',
      'calendar_1',
      'non_category',
      '',
    ]);
    await settles(cubit, ['last second', 'Walk in the Park', 'plain dream', 'flying']);
  });

  it.each([
    ['one day, dreams', 'calendar_1', 'dreams', day, day, ['plain dream', 'flying']],
    [
      'one day ignores the second day',
      'calendar_1',
      'record_all',
      day,
      new Date(2024, 4, 11),
      ['last second', 'Walk in the Park', 'plain dream', 'flying'],
    ],
    [
      'range of two days, events',
      'calendar_2',
      'events',
      day,
      new Date(2024, 4, 11, 1, 0),
      ['next day', 'last second'],
    ],
    [
      'range, lucid dreams by title',
      'calendar_2',
      'lucidDream',
      new Date(2024, 4, 9),
      new Date(2024, 4, 12),
      ['flying'],
    ],
    [
      'range, notes',
      'calendar_2',
      'notes',
      new Date(2024, 4, 9),
      new Date(2024, 4, 12),
      ['Walk in the Park', 'before the range'],
    ],
    ['start after end is empty', 'calendar_2', 'record_all', new Date(2024, 4, 11), day, []],
  ])('%s', async (_name, type, category, first, second, notes) => {
    cubit = new DnevnikCubit(day);
    // The field is set directly because `changeCalendarType` would also move the selected day to
    // the birthday, which arrives later and could overwrite the dates given below.
    if (type === 'calendar_2') cubit.calendarType = type;
    cubit.changeDnevnikCategory(category);
    // The last day of a range counts whole: with an end of 11 May at 1:00 the entry at 12:00 that
    // day is still expected.
    cubit.notifyDiaryDate(first, second);
    await settles(cubit, notes);
    expect([cubit.selectedDay, cubit.focusedDay]).toEqual([first, second]);
  });

  it('switches to a range from the birthday and back to the focused day', async () => {
    cubit = new DnevnikCubit(day);
    // Only the selected day moves to 11 May. The focused day stays 10 May and becomes the end of
    // the range, which is why 'next day' is absent from the first list below.
    cubit.changeSelectedDay(new Date(2024, 4, 11));
    cubit.changeCalendarType('calendar_2');
    // The start of the range is read asynchronously, so it has to be waited for. From 1 January
    // 2000 on, the entry of 2001 with the empty note is included.
    await vi.waitFor(() => expect(cubit?.selectedDay).toEqual(new Date(2000, 0, 1, 0, 0)));
    await settles(cubit, [
      'last second',
      'Walk in the Park',
      'plain dream',
      'flying',
      'before the range',
      '',
    ]);
    cubit.changeFocusedDay(new Date(2024, 4, 11, 9, 0));
    await settles(cubit, [
      'next day',
      'last second',
      'Walk in the Park',
      'plain dream',
      'flying',
      'before the range',
      '',
    ]);
    cubit.changeCalendarType('calendar_1');
    // Going back to one day takes over the focused day at once, its 9:00 included, so no waiting
    // is needed here.
    expect(cubit.selectedDay).toEqual(new Date(2024, 4, 11, 9, 0));
    await settles(cubit, ['next day']);
  });

  it('searches every date and kind ignoring case, keeps the word, and a later change brings the range back', async () => {
    cubit = new DnevnikCubit(day);
    cubit.changeSearchWord('PARK');
    await settles(cubit, ['Walk in the Park']);
    // An empty word is still a search and matches all seven entries, the empty note too; it does
    // not bring the day's list back.
    cubit.changeSearchWord('');
    await settles(cubit, [
      'next day',
      'last second',
      'Walk in the Park',
      'plain dream',
      'flying',
      'before the range',
      '',
    ]);
    // A pattern character is a plain character.
    cubit.changeSearchWord('.*');
    await settles(cubit, []);
    // Leaving the search returns to the one-day list. `state` still holds all four entries
    // although only one is titled 'joy', so the filter does not narrow it.
    cubit.changeFilter('joy');
    await settles(cubit, ['last second', 'Walk in the Park', 'plain dream', 'flying']);
    expect(cubit.searchWord).toBe('.*');
  });

  it('issues a new result and notifies on a filter change; follows writes live', async () => {
    cubit = new DnevnikCubit(day);
    await settles(cubit, ['last second', 'Walk in the Park', 'plain dream', 'flying']);
    const before = cubit.state;
    const heard = vi.fn();
    cubit.addListener(heard);
    cubit.changeFilter('MILD');
    // The entries are the same four as before, so only the identity of the array shows that a new
    // result was issued.
    await vi.waitFor(() => expect(cubit?.state).not.toBe(before));
    expect(cubit.filter).toBe('MILD');
    expect(heard).toHaveBeenCalled();
    const profile = await getProfile();
    await appendEvents(profile.pk, [entry('written later', new Date(2024, 4, 10, 12, 0))]);
    // The new entry of 12:00 takes its place by time, between 23:59 and 8:00.
    await settles(cubit, ['last second', 'written later', 'Walk in the Park', 'plain dream', 'flying']);
  });
});

describe('after delete everything (here or in another tab)', () => {
  it.each([
    ['the one-day list', (_c: DnevnikCubit) => {}, ['the tower in the park', 'a plain note']],
    [
      'the range',
      (c: DnevnikCubit) => c.changeCalendarType('calendar_2'),
      ['the tower in the park', 'a plain note'],
    ],
    ['the search', (c: DnevnikCubit) => c.changeSearchWord('park'), ['the tower in the park']],
  ])('%s follows the new profile: entries saved later show', async (_name, mode, shown) => {
    const c = new DnevnikCubit(day);
    cubit = c;
    mode(c);
    // Waits for rows first, so that the empty list expected after `cleanDB` comes from the
    // deletion and not from a query that has yet to answer.
    await vi.waitFor(() => expect(shownNotes(c)?.length).toBeGreaterThan(0));
    await cleanDB(db);
    await settles(c, []);
    // The profile is fetched again because the entries must be saved under the key of the new one.
    const profile = await getProfile();
    await appendEvents(profile.pk, [
      entry('the tower in the park', new Date(2024, 4, 10, 9, 0)),
      entry('a plain note', new Date(2024, 4, 10, 8, 0)),
    ]);
    await settles(c, shown);
  });
});

describe('matchesFilter', () => {
  const note = { eventCategory: 'notes', eventTitle: 'joy' };
  // Carries the method 'MILD' without being lucid, so it must not show under that filter.
  const plain = {
    eventCategory: 'dreams',
    eventTitle: 'nonLucidDream',
    isDreamLucid: false,
    dreamLucidMethod: 'MILD',
  };
  const lucid = {
    eventCategory: 'dreams',
    eventTitle: 'lucidDream',
    isDreamLucid: true,
    dreamLucidMethod: 'MILD',
  };
  const marriage = { eventCategory: 'events', eventTitle: 'Marriage' };
  // Reached by two filters: its category 'travelRelocation' and its own title 'Trip'.
  const trip = { eventCategory: 'events', eventTitle: 'Trip' };
  const all = { note, plain, lucid, marriage, trip };
  it.each([
    ['non_category', ['note', 'plain', 'lucid', 'marriage', 'trip']],
    ['joy', ['note']],
    ['sadness', []],
    ['nonLucidDream', ['plain']],
    ['MILD', ['lucid']],
    ['WILD', []],
    ['family', ['marriage']],
    ['travelRelocation', ['trip']],
    ['Trip', ['trip']],
  ])('filter %s shows %j', (filter, shown) => {
    expect(
      Object.entries(all)
        .filter(([, e]) => matchesFilter(e as StoredEvent, filter))
        .map(([k]) => k),
    ).toEqual(shown);
  });
});

describe('the range list, read a page at a time', () => {
  it('holds the total, reads only the pages asked for, and follows writes live', async () => {
    const profile = await getProfile();
    // The notes n0 to n299 lie one minute apart on 1 April, all older than the May entries and
    // newer than the one of 2001.
    await appendEvents(
      profile.pk,
      Array.from({ length: 300 }, (_, i) => entry(`n${i}`, new Date(2024, 3, 1, 0, i))),
    );
    cubit = new DnevnikCubit(day);
    cubit.changeCalendarType('calendar_2');
    // 300 notes plus six of the seven fixture entries; 'next day' falls after the focused day.
    await vi.waitFor(() => expect(cubit?.pages?.total).toBe(306));
    const pages = cubit.pages as DiaryPages;
    expect(pages.any).toBe(true);
    pages.want(0, 10);
    // Five May entries fill rows 0 to 4, so the newest note, n299, stands at row 5.
    await vi.waitFor(() => expect(pages.entries[5]?.eventNote).toBe('n299'));
    // Newest first; rows past the first page are not read until asked for.
    expect(pages.entries.slice(0, 5).map((e) => e?.eventNote)).toEqual([
      'last second',
      'Walk in the Park',
      'plain dream',
      'flying',
      'before the range',
    ]);
    expect(pages.entries[diaryPageSize]).toBeUndefined();
    pages.want(200, 210);
    // Row 204 is 5 + (299 - 100), on page 4, which holds rows 200 to 249. Page 1, starting at row
    // 50, was skipped and stays empty.
    await vi.waitFor(() => expect(pages.entries[204]?.eventNote).toBe('n100'));
    expect(pages.entries[diaryPageSize]).toBeUndefined();

    // An edit and a delete made elsewhere.
    const n100 = (await db.event.filter((e) => e.eventNote === 'n100').first()) as StoredEvent;
    await db.event.update(n100.pk, { eventNote: 'edited' });
    await vi.waitFor(() => expect(pages.entries[204]?.eventNote).toBe('edited'));
    const n299 = (await db.event.filter((e) => e.eventNote === 'n299').first()) as StoredEvent;
    await db.event.delete(n299.pk);
    await vi.waitFor(() => expect(pages.total).toBe(305));
    // Deleting n299 at row 5 moves the later rows up by one, from 204 to 203.
    await vi.waitFor(() => expect(pages.entries[203]?.eventNote).toBe('edited'));
    // Writes refresh the same object, so a screen holding it keeps its place in the list.
    expect(cubit.pages).toBe(pages);
  });

  it('shows the range only once its first page is in', async () => {
    cubit = new DnevnikCubit(day);
    await settles(cubit, ['last second', 'Walk in the Park', 'plain dream', 'flying']);
    const seen: (string | undefined)[] = [];
    cubit.addListener(() => {
      // Records the top row at the first notification that carries pages. Had they been published
      // before their first page was read, this would hold undefined and stay so.
      if (cubit?.pages && seen.length === 0) seen.push(cubit.pages.entries[0]?.eventNote);
    });
    cubit.changeCalendarType('calendar_2');
    expect(cubit.pages).toBeNull();
    await vi.waitFor(() => expect(seen).toEqual(['last second']));
    expect(cubit.pages?.total).toBe(6);
  });

  it('keeps at most a few pages however far the list is scrolled', async () => {
    const profile = await getProfile();
    await appendEvents(
      profile.pk,
      Array.from({ length: 1000 }, (_, i) => entry(`n${i}`, new Date(2024, 2, 1, 0, i))),
    );
    cubit = new DnevnikCubit(day);
    cubit.changeCalendarType('calendar_2');
    // fake-indexeddb is slow with 1,000 rows on a loaded machine: wait longer than the default.
    const patience = { timeout: 10_000 };
    await vi.waitFor(() => expect(cubit?.pages?.total).toBe(1006), patience);
    const pages = cubit.pages as DiaryPages;
    for (let at = 0; at < 1000; at += diaryPageSize) {
      pages.want(at, at + 10);
      // Waiting at each of the 20 stops makes sure the page was really loaded, so the dropping of
      // distant pages is put to work.
      await vi.waitFor(() => expect(pages.entries[at]).toBeDefined(), patience);
    }
    expect(pages.entries.filter((e) => e !== undefined).length).toBeLessThanOrEqual(
      diaryPagesKept * diaryPageSize,
    );
  });

  it.each([
    ['joy', 1, ['Walk in the Park']],
    ['MILD', 1, ['flying']],
    ['sadness', 0, []],
  ])('under the sub-kind %s holds its own total', async (filter, total, notes) => {
    cubit = new DnevnikCubit(day);
    cubit.changeCalendarType('calendar_2');
    await vi.waitFor(() => expect(cubit?.pages?.total).toBe(6));
    cubit.changeFilter(filter);
    await vi.waitFor(() => expect(cubit?.pages?.total).toBe(total));
    // The empty picture is for an empty range, not for a sub-kind with no entries.
    expect(cubit.pages?.any).toBe(true);
    await settles(cubit, notes);
  });
});
