/*
 * Checks the database and its entry lists on a Dexie database opened under a new random name for
 * each test and deleted afterwards, so no rows pass between tests. The setup also assigns the
 * handle to `DB.realm`, which the list functions use when given no database. `person` and `entry`
 * build unstored records; `addUser` and the append functions turn them into rows linked by owner
 * and order. Raw table counts show rows that belong to no list.
 */
import Dexie, { liveQuery } from 'dexie';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { uuidV4 } from '../platform/uuid';
import {
  addUser,
  appendEvent,
  appendEvents,
  clearEvents,
  DB,
  DB_STORES,
  NoElementError,
  OrvelDatabase,
  personEventCount,
  personEvents,
  type StoredUserDB,
} from './db';
import { Event } from './models/event';
import { UserDB } from './models/user_db';

let db: OrvelDatabase;

const person = (firstName: string, events: Event[] = []) =>
  new UserDB({
    id: uuidV4(),
    filter: '',
    group: 'db_friends',
    firstName,
    lastName: '',
    gender: 'male',
    birthday: new Date(1985, 2, 4, 23, 15),
    dst: 60,
    lat: 48.85,
    lon: 2.35,
    city: 'Paris',
    country: 'France',
    timezone: 'Europe/Paris',
    note: '',
    currentVocation: 'unemployed',
    events,
  });

const entry = (note: string, date = new Date(2024, 0, 1, 12)) =>
  new Event({
    eventCategory: 'notes',
    eventID: uuidV4(),
    eventDate: date,
    eventNote: note,
    eventTitle: 'note',
  });

beforeEach(async () => {
  db = new OrvelDatabase(`test-${uuidV4()}`);
  await db.open();
  DB.realm = db;
});

afterEach(async () => {
  await db.delete();
});

describe('database', () => {
  it('opens empty with the five tables and the table of unfinished work', async () => {
    expect(db.tables.map((t) => t.name).sort()).toEqual([
      'event',
      'geo',
      'helper',
      'settings',
      'unfinished',
      'userDB',
    ]);
    for (const t of db.tables) expect(await t.count()).toBe(0);
  });

  it('opens a database of the first version with every entry and index kept; a connection of the older version still writes', async () => {
    const name = `test-${uuidV4()}`;
    const older = new Dexie(name);
    older.version(1).stores(DB_STORES);
    await older.open();
    const pk = (await older.table('userDB').add({ id: 'p', firstName: 'Ann' })) as number;
    // Written without `addUser`, the row needs `ownerPk` and `order` itself: `personEvents`
    // searches that compound index and would miss a row lacking either.
    await older.table('event').add({ eventID: 'e1', eventNote: 'kept', ownerPk: pk, order: 0 });
    const upgraded = new OrvelDatabase(name);
    await upgraded.open();
    expect(upgraded.verno).toBe(2);
    // Version 2 declares just the added table; Dexie carries the version 1 tables forward, and
    // comparing the index sources proves it.
    for (const t of Object.keys(DB_STORES)) {
      expect(
        upgraded
          .table(t)
          .schema.indexes.map((i) => i.src)
          .sort(),
      ).toEqual(
        older
          .table(t)
          .schema.indexes.map((i) => i.src)
          .sort(),
      );
    }
    // `upgraded` is passed explicitly because `DB.realm` still points to the database from
    // `beforeEach`.
    expect((await personEvents(pk, upgraded)).map((e) => e.eventNote)).toEqual(['kept']);
    // The tab of an older build reopens at the new version; what it writes is kept.
    await older.table('event').add({ eventID: 'e2', eventNote: 'from the older tab', ownerPk: pk, order: 1 });
    expect((await personEvents(pk, upgraded)).map((e) => e.eventNote)).toEqual([
      'kept',
      'from the older tab',
    ]);
    // Deleting an IndexedDB database waits for open connections to close, so the older one goes
    // first. `afterEach` deletes only `db`, not this database.
    older.close();
    await upgraded.delete();
  });

  it('stores a person with its entries and reads the list in order', async () => {
    const stored = await addUser(person('Ann', [entry('first'), entry('second')]));
    expect(stored.pk).toBeGreaterThan(0);
    expect((await personEvents(stored.pk)).map((e) => e.eventNote)).toEqual(['first', 'second']);
    const row = await db.userDB.get(stored.pk);
    expect(row).not.toHaveProperty('events');
    expect(row?.firstName).toBe('Ann');
  });

  it('appends to the end of a stored list and leaves other lists alone', async () => {
    const a = await addUser(person('A', [entry('a1')]));
    const b = await addUser(person('B'));
    await appendEvent(a.pk, entry('a2'));
    await appendEvents(b.pk, [entry('b1'), entry('b2')]);
    // The next place comes from the last row of A's own range, so a3 gets order 2 whatever B
    // holds.
    await appendEvent(a.pk, entry('a3'));
    expect((await personEvents(a.pk)).map((e) => e.eventNote)).toEqual(['a1', 'a2', 'a3']);
    expect((await personEvents(b.pk)).map((e) => e.eventNote)).toEqual(['b1', 'b2']);
    expect(await personEventCount(a.pk)).toBe(3);
  });

  it('refuses to append to a person that is not stored, writing nothing', async () => {
    await expect(appendEvent(999, entry('x'))).rejects.toBeInstanceOf(NoElementError);
    expect(await db.event.count()).toBe(0);
  });

  it('refuses a plain add of a person whose list holds entries', async () => {
    const { events: _e, ...fields } = person('Z', [entry('lost')]);
    // The `creating` hook throws on a non-empty `events`, since those entries would get no rows.
    // An empty list passes, and the hook strips the field, as person Y shows below.
    await expect(
      db.userDB.add({ ...fields, events: [entry('lost')] } as unknown as StoredUserDB),
    ).rejects.toThrow(/addUser/);
    expect(await db.userDB.count()).toBe(0);
    await db.userDB.add(person('Y') as unknown as StoredUserDB);
    expect(await db.userDB.where('firstName').equals('Y').first()).not.toHaveProperty('events');
  });

  it('keeps entry records when their person is removed or their list cleared', async () => {
    const a = await addUser(person('A', [entry('1'), entry('2')]));
    const b = await addUser(person('B', [entry('3')]));
    // Deleting the person leaves both its entry rows in place. `clearEvents` removes `ownerPk` and
    // `order` from B's row, so the total stays 3 while B's list counts 0 and its next entry starts
    // at order 0.
    await db.transaction('rw', db.userDB, async () => db.userDB.delete(a.pk));
    await clearEvents(b.pk);
    expect(await db.event.count()).toBe(3);
    expect(await personEventCount(b.pk)).toBe(0);
    await appendEvent(b.pk, entry('4'));
    expect((await personEvents(b.pk)).map((e) => e.eventNote)).toEqual(['4']);
  });

  it('undoes a whole transaction that fails', async () => {
    const a = await addUser(person('A'));
    await expect(
      db.transaction('rw', db.userDB, db.event, async () => {
        await clearEvents(a.pk);
        await appendEvents(a.pk, [entry('x')]);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.event.count()).toBe(0);
  });

  it('gives back a birthday as the instant whose local reading was entered', async () => {
    const p = await addUser(person('C'));
    const b = (await db.userDB.get(p.pk))?.birthday as Date;
    // Local getters are compared, so the expected reading does not depend on the time zone of the
    // machine running the test.
    expect([b.getFullYear(), b.getMonth(), b.getDate(), b.getHours(), b.getMinutes()]).toEqual([
      1985, 2, 4, 23, 15,
    ]);
  });

  it('tells a live list of entries once per commit', async () => {
    const a = await addUser(person('A'));
    const counts: number[] = [];
    const sub = liveQuery(() => personEventCount(a.pk, db)).subscribe((n) => counts.push(n));
    // Lets the first query report 0 before anything is written; otherwise that value could be
    // missed.
    await new Promise((r) => setTimeout(r, 50));
    await appendEvents(a.pk, [entry('1'), entry('2'), entry('3')]);
    await new Promise((r) => setTimeout(r, 50));
    sub.unsubscribe();
    // The three rows are added in one transaction, so the subscriber goes from 0 straight to 3,
    // without 1 or 2 between.
    expect(counts).toEqual([0, 3]);
  });
});
