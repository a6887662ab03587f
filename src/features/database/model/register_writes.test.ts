/*
 * Runs the register's writes and its live person list against a Dexie database made anew for each
 * case, and checks them by reading the stored rows back. The code under test finds that database
 * through the global DB.realm, so the setup must point it there before anything else touches the
 * data. The profile is created up front, which is why the person table never starts empty. The
 * settings record is filled with picks from "another tab" in some cases to show that the saves
 * ignore it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, setPrefsBackend } from '../../../platform/prefs';
import { uuidV4 } from '../../../platform/uuid';
import { addUser, DB, OrvelDatabase, personEvents } from '../../../repository/db';
import { UserDB } from '../../../repository/models/user_db';
import { getProfile, getSettings } from '../../../repository/profile';
import { getUserDBPages } from '../../../repository/realm_repository';
import { DbCubit } from '../cubit/db_cubit';
import { addLifeEvent, saveLifeEvent } from './life_events';
import { saveEditedPerson, saveNewPerson } from './person_writes';
import { writeSettings } from './settings_scratch';

let db: OrvelDatabase;
/**
 * Numbers the databases, so that no case opens the data of another.
 */
let n = 0;

// The order matters: getProfile is called without a database and writes into DB.realm, so the new
// one has to be in place first.
beforeEach(async () => {
  setPrefsBackend(memoryBackend());
  db = new OrvelDatabase(`register-writes-${n++}`);
  DB.realm = db;
  await getProfile();
});

afterEach(async () => {
  await db.delete();
});

/**
 * A picked place holding Berlin's winter offset of 60 minutes. A summer birth has to end up with
 * 120 instead, which shows that the offset was worked out again.
 */
const berlin = {
  city: 'Berlin',
  country: 'Germany',
  timezone: 'Europe/Berlin',
  lat: 52.52,
  lon: 13.4,
  dst: 60,
};

/**
 * Adds a person who differs only in name and group and yields the stored record, including its
 * `pk`. The zone is UTC with offset 0, so working the offset out again leaves it at 0.
 */
function stored(firstName: string, group: string) {
  return addUser(
    new UserDB({
      id: uuidV4(),
      filter: '',
      group,
      firstName,
      lastName: '',
      gender: 'female',
      birthday: new Date(1990, 0, 1),
      dst: 0,
      lat: 0,
      lon: 0,
      city: 'X',
      country: 'Y',
      timezone: 'UTC',
      note: '',
      currentVocation: 'unemployed',
    }),
  );
}

describe('saveNewPerson', () => {
  // A complete, valid input with a July birth; the cases override single fields, so a refusal can
  // be traced to the one that changed.
  const values = {
    firstName: 'Anna',
    lastName: 'Berg',
    gender: 'female',
    note: 'n',
    birthDate: new Date(1990, 6, 15, 10, 30),
    place: berlin,
    group: 'db_others_2',
  };

  it('is refused while no place is chosen or without a first name, writing nothing', async () => {
    // Another tab's form picked a place: it does not count for this one.
    await writeSettings(berlin);
    expect(await saveNewPerson({ ...values, place: null })).toBe(false);
    // A place object alone is not enough: the city "---" counts as not chosen, the same as null.
    expect(await saveNewPerson({ ...values, place: { city: '---', country: '---' } })).toBe(false);
    expect(await saveNewPerson({ ...values, firstName: '' })).toBe(false);
    // The one record is the profile from the setup.
    expect(await db.userDB.count()).toBe(1);
  });

  it('stores the place and group picked in the form, with the offset at the birth moment', async () => {
    // Picked in winter: the place holds the winter offset. The settings record holds another tab's pick.
    await writeSettings({
      city: 'Paris',
      country: 'France',
      timezone: 'Europe/Paris',
      currentGroup: 'db_clients',
    });
    // In July 1990 Berlin was two hours ahead of UTC, so 120 is stored although the place carries
    // 60.
    expect(await saveNewPerson({ ...values, place: { ...berlin, dst: 60 }, group: 'db_friends' })).toBe(true);
    const p = await db.userDB.where('firstName').equals('Anna').first();
    expect(p).toMatchObject({
      filter: '',
      group: 'db_friends',
      lastName: 'Berg',
      gender: 'female',
      dst: 120,
      city: 'Berlin',
      country: 'Germany',
      timezone: 'Europe/Berlin',
      lat: 52.52,
      lon: 13.4,
      rateRoden: '-',
      note: 'n',
      currentVocation: 'unemployed',
    });
    expect(p?.birthday).toEqual(values.birthDate);
    expect(p?.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('keeps the stored offset when the place has no usable zone', async () => {
    // birthOffset receives the place's own `dst` as its fallback. With a zone name that cannot be
    // resolved, the 45 comes through unchanged.
    const place = { ...berlin, timezone: 'Nowhere/None', dst: 45 };
    expect(await saveNewPerson({ ...values, place, birthDate: new Date(1990, 0, 1) })).toBe(true);
    expect((await db.userDB.where('firstName').equals('Anna').first())?.dst).toBe(45);
  });

  it('fails, rather than answering "refused", when the database cannot write', async () => {
    // A closed Dexie database rejects the transaction. False is kept for the input checks made
    // before it, so a caller can tell missing input from a failed write.
    db.close();
    await expect(saveNewPerson(values)).rejects.toThrow();
  });
});

describe('saveEditedPerson', () => {
  it('writes the form and the place and group picked in it; an event kind goes to "events"', async () => {
    const p = await stored('Old', 'db_family');
    const base = {
      firstName: 'New',
      lastName: 'L',
      note: 'x',
      birthDate: new Date(2001, 11, 24, 23, 5),
      place: berlin,
      group: 'db_clients',
    };
    // The December birth gives 60 in Berlin, and the picked group is kept because the gender is
    // not "event".
    await saveEditedPerson(p.pk, { ...base, gender: 'male' });
    expect(await db.userDB.get(p.pk)).toMatchObject({
      firstName: 'New',
      gender: 'male',
      group: 'db_clients',
      dst: 60,
    });
    // The same input with gender "event" ignores the picked "db_clients". The id survives because
    // the update names only the form's fields.
    await saveEditedPerson(p.pk, { ...base, gender: 'event' });
    expect(await db.userDB.get(p.pk)).toMatchObject({
      gender: 'event',
      group: 'events',
      rateRoden: '-',
      id: p.id,
    });
  });

  it("an untouched save keeps the record's own place and group, whatever the settings record holds", async () => {
    const p = await stored('Old', 'db_family');
    // Another tab's add form reset the carried place, then picked Berlin and a group.
    await writeSettings({ city: '---', country: '---', currentGroup: 'db_others_2' });
    await writeSettings({ ...berlin, currentGroup: 'db_clients' });
    // Neither `place` nor `group` is passed, so the stored record itself serves as the source of
    // both.
    await saveEditedPerson(p.pk, {
      firstName: 'New',
      lastName: '',
      gender: 'female',
      note: '',
      birthDate: new Date(1990, 0, 1),
    });
    expect(await db.userDB.get(p.pk)).toMatchObject({
      firstName: 'New',
      group: 'db_family',
      city: 'X',
      country: 'Y',
      timezone: 'UTC',
      lat: 0,
      lon: 0,
      dst: 0,
    });
  });

  it('fails for a record that is gone', async () => {
    // No record has this key, so the read inside the transaction finds nothing and the throw
    // aborts it before any write.
    await expect(
      saveEditedPerson(9999, {
        firstName: 'a',
        lastName: '',
        gender: 'male',
        note: '',
        birthDate: new Date(),
      }),
    ).rejects.toThrow();
  });
});

describe('life events', () => {
  const v = {
    kind: 'Marriage',
    date: new Date(2020, 4, 1, 15, 40),
    note: '',
    important: false,
    feedback: false,
    feedbackValue: 1,
  };

  it('appends a new entry to the person', async () => {
    const p = await stored('A', 'db_family');
    // Two keys are in play: addLifeEvent looks the person up by `id`, while the event list is read
    // by `pk`. The form's important, feedback and feedbackValue come back as extraBool1,
    // extraBool2 and eventMoodAfter.
    expect(await addLifeEvent(p.id ?? '', v)).toBe(true);
    const [e] = await personEvents(p.pk);
    expect(e).toMatchObject({
      eventCategory: 'events',
      eventTitle: 'Marriage',
      eventNote: '',
      extraBool1: false,
      extraBool2: false,
      eventMoodAfter: 1,
    });
    expect(e?.eventDate).toEqual(v.date);
  });

  it('refuses a person identity that matches no person and writes nothing', async () => {
    const before = await db.event.count();
    expect(await addLifeEvent(uuidV4(), v)).toBe(false);
    expect(await db.event.count()).toBe(before);
  });

  it('saves the edited values into the entry; an entry that is gone is not recreated', async () => {
    const p = await stored('A', 'db_family');
    await addLifeEvent(p.id ?? '', v);
    const [e] = await personEvents(p.pk);
    const when = new Date(2021, 2, 5, 15, 40);
    const edited = { eventDate: when, eventNote: 'n', eventMood: true, eventMoodAfter: 0, isFeedBack: true };
    // The title is not among the edited values, so "Marriage" has to survive the update.
    expect(await saveLifeEvent(e?.pk ?? -1, edited)).toBe(true);
    expect(await db.event.get(e?.pk ?? -1)).toMatchObject({
      eventDate: when,
      eventNote: 'n',
      extraBool1: true,
      eventMoodAfter: 0,
      extraBool2: true,
      eventTitle: 'Marriage',
    });
    await db.event.delete(e?.pk ?? -1);
    // Dexie's update changes nothing and reports 0 for a missing key, which becomes false. A put
    // would have brought the deleted entry back.
    expect(await saveLifeEvent(e?.pk ?? -1, edited)).toBe(false);
    expect(await db.event.count()).toBe(0);
  });
});

describe('DbCubit', () => {
  // Waits until the names in the cubit's state pass the test, then unsubscribes and yields them. A
  // place without a record counts as "", so the length includes rows still unread.
  const next = (cubit: DbCubit, test: (names: string[]) => boolean) =>
    new Promise<string[]>((resolve) => {
      const check = () => {
        const names = cubit.state?.map((p) => p?.firstName ?? '');
        if (names && test(names)) {
          off();
          resolve(names);
        }
      };
      // `check` calls `off`, so it may run only once `off` is assigned. The direct call after
      // subscribing covers a state that already fits and might not change again.
      const off = cubit.addListener(check);
      check();
    });

  it('follows the live list of its group, sorted by first name, profile left out', async () => {
    await stored('Zoe', 'db_family');
    await stored('Adam', 'db_friends');
    const cubit = new DbCubit();
    expect(await next(cubit, (n) => n.length === 2)).toEqual(['Adam', 'Zoe']);
    cubit.changeGroup('db_family');
    expect(cubit.group).toBe('db_family');
    expect(await next(cubit, (n) => n.length === 1)).toEqual(['Zoe']);
    // Added while the cubit is listening: the list must grow to two without another call to it.
    await stored('Bea', 'db_family');
    expect(await next(cubit, (n) => n.length === 2)).toEqual(['Bea', 'Zoe']);
    cubit.changeGroup('events');
    expect(await next(cubit, (n) => n.length === 0)).toEqual([]);
    cubit.dispose();
    expect((await getSettings()).preset).toBe('settings');
  });

  // Pages hold 100 places and the last place of a range is included: 90 to 130 needs pages 0 and
  // 1, and 5020 lies on page 50. The range 110 to 150 asks nothing new because page 1 is already
  // held. After the group change, 0 to 99 stays on page 0, while 99 to 100 adds page 1.
  it('reads the pages of the places the list shows, and only while it shows them', () => {
    const asked: string[] = [];
    // The reader passed in notes each request and then hands it on to the real one, so the cubit
    // behaves as usual.
    const cubit = new DbCubit((group, pages) => {
      asked.push(`${group} ${pages.join(',')}`);
      return getUserDBPages(group, pages);
    });
    cubit.showRange(0, 30);
    cubit.showRange(90, 130);
    cubit.showRange(110, 150);
    cubit.showRange(5020, 5040);
    cubit.changeGroup('db_family');
    cubit.showRange(0, 99);
    cubit.showRange(99, 100);
    cubit.dispose();
    expect(asked).toEqual(['DB 0', 'DB 0,1', 'DB 50', 'db_family 0', 'db_family 0,1']);
  });
});
