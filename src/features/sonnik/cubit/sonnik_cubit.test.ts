/*
 * Runs the dream list's holder against a database of its own and an in-memory preference store,
 * and checks which note texts it shows after a change of day, search word or profile. Before a
 * test runs, a new database becomes the shared one and receives a user with three dreams and one
 * note. Each test builds its holder only after that, since the holder starts reading in its
 * constructor. Lists arrive asynchronously, so the tests poll the shown texts until they match.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, setPrefsBackend } from '../../../platform/prefs';
import { uuidV4 } from '../../../platform/uuid';
import { addUser, appendEvents, DB, OrvelDatabase } from '../../../repository/db';
import { Event } from '../../../repository/models/event';
import { UserDB } from '../../../repository/models/user_db';
import { getProfile } from '../../../repository/realm_repository';
import { cleanDB } from '../../settings/data/setting_helper';
import { SonnikCubit } from './sonnik_cubit';

let db: OrvelDatabase;
let n = 0;
let cubit: SonnikCubit | null = null;

const birthday = new Date(2020, 0, 10, 8, 0);
const entry = (eventCategory: string, eventNote: string, eventDate: Date) =>
  new Event({
    eventCategory,
    eventTitle: eventCategory === 'dreams' ? 'nonLucidDream' : 'justNote',
    eventID: uuidV4(),
    eventDate,
    eventNote,
  });

beforeEach(async () => {
  setPrefsBackend(memoryBackend());
  // The counter gives each test a new database name, so rows left by one test cannot show up in
  // the next.
  db = new OrvelDatabase(`sonnik-cubit-${n++}`);
  // Comes before addUser, which is passed no database of its own.
  DB.realm = db;
  await addUser(
    new UserDB({
      id: uuidV4(),
      filter: 'proFile',
      group: 'DB',
      firstName: 'Me',
      lastName: '',
      gender: 'female',
      birthday,
      dst: 60,
      lat: 52.5,
      lon: 13.4,
      city: 'Berlin',
      country: 'Germany',
      timezone: 'Europe/Berlin',
      note: '',
      currentVocation: 'unemployed',
      events: [
        entry('dreams', 'Flying over the Sea', new Date(2024, 2, 5, 7, 0)),
        entry('dreams', 'a red door', new Date(2024, 2, 1, 23, 59, 59)),
        entry('dreams', 'old dream', new Date(2021, 5, 1)),
        entry('notes', 'the sea again', new Date(2024, 2, 5, 9, 0)),
      ],
    }),
  );
});

afterEach(async () => {
  // The holder stops watching the profile before its database is deleted.
  cubit?.dispose();
  cubit = null;
  await db.delete();
});

/**
 * A null state stays null here, so a poll for [] passes only once an empty list has really
 * arrived.
 */
const texts = (c: SonnikCubit) => c.state?.map((e) => e.eventNote) ?? null;
const poll = { timeout: 5000, interval: 20 };

describe('SonnikCubit', () => {
  it('starts with every dream from the birth date to now, newest first, and keeps notes out', async () => {
    cubit = new SonnikCubit(new Date(2024, 2, 6));
    await expect.poll(() => texts(cubit!), poll).toEqual(['Flying over the Sea', 'a red door', 'old dream']);
    // Needs no poll: the holder sets the birthday before it asks for the first list.
    expect(cubit.selectedDay).toEqual(birthday);
  });

  it('narrows to whole days, gives nothing for a start after the end, and searches dreams only', async () => {
    cubit = new SonnikCubit(new Date(2024, 2, 6));
    cubit.changeSelectedDay(new Date(2024, 2, 1, 12, 0));
    // The start is 12:00 and the end 00:00 of the same day, yet the dream of 23:59:59 is found:
    // both bounds count as whole days.
    cubit.changeFocusedDay(new Date(2024, 2, 1, 0, 0));
    await expect.poll(() => texts(cubit!), poll).toEqual(['a red door']);
    cubit.changeSelectedDay(new Date(2024, 2, 2));
    await expect.poll(() => texts(cubit!), poll).toEqual([]);
    cubit.changeSearchWord('SEA');
    // The range is still empty here, so the hit shows that a search ignores the days. The note
    // 'the sea again' also holds the word but is no dream.
    await expect.poll(() => texts(cubit!), poll).toEqual(['Flying over the Sea']);
    cubit.changeSelectedDay(new Date(2024, 2, 1));
    await expect.poll(() => texts(cubit!), poll).toEqual(['a red door']);
    // Choosing a day ends the search but keeps its word.
    expect(cubit.searchWord).toBe('SEA');
  });
});

describe('SonnikCubit after delete everything (here or in another tab)', () => {
  it.each([
    ['the range', (_c: SonnikCubit) => {}, ['the tower by the sea', 'a plain dream']],
    ['the search', (c: SonnikCubit) => c.changeSearchWord('sea'), ['the tower by the sea']],
  ])('%s follows the new profile: dreams saved later show', async (_name, mode, shown) => {
    const c = new SonnikCubit(new Date(2024, 2, 6));
    cubit = c;
    mode(c);
    // Waits for a filled list first, so that the empty one below can only come from the deletion.
    await expect.poll(() => texts(c)?.length ?? 0, poll).toBeGreaterThan(0);
    await cleanDB(db);
    await expect.poll(() => texts(c), poll).toEqual([]);
    const profile = await getProfile();
    await appendEvents(profile.pk, [
      entry('dreams', 'the tower by the sea', new Date(2024, 2, 5, 6, 0)),
      entry('dreams', 'a plain dream', new Date(2024, 2, 5, 5, 0)),
    ]);
    // No day or word was set again: the holder repeated its query when the profile changed.
    await expect.poll(() => texts(c), poll).toEqual(shown);
  });
});
