// The object database: one Dexie database with the five record tables and the table
// of unfinished diary work, the run's open handle `DB.realm`, and the list operations
// of a person's entries.
import Dexie, { type EntityTable } from 'dexie';
import type { Event } from './models/event';
import type { Geo } from './models/geo';
import type { Helper } from './models/helper';
import type { Settings } from './models/settings';
import type { UnfinishedWork } from './models/unfinished_work';
import type { UserDB } from './models/user_db';

/** Name of the IndexedDB database. */
export const DB_NAME = 'orvel';

/**
 * Every stored record carries `pk`, its storage key: increasing in storage order
 * and never reused, so "first in storage order" is the lowest `pk`.
 */
export interface Stored {
  readonly pk: number;
}

/** A stored person. Its entries are rows of the event table (see `personEvents`), not a field. */
export type StoredUserDB = Omit<UserDB, 'events'> & Stored;

/**
 * A stored entry. `ownerPk` is the `pk` of the person whose list holds it and
 * `order` its place in that list; an entry unlinked from its list has neither.
 */
export type StoredEvent = Event & Stored & { ownerPk?: number; order?: number };

export type StoredSettings = Settings & Stored;
export type StoredGeo = Geo & Stored;
export type StoredHelper = Helper & Stored;

/**
 * Tables and indexes. Compound indexes serve the queries that filter: a person's
 * entries by list order, by date, by category or title and date, by identity;
 * persons by identity, role, group and name; places by country (every place has
 * `filter` "geo"; a compound index there would slow the first-start seeding by a
 * third). A leading part of a compound index also answers queries on that part alone.
 */
export const DB_STORES = {
  userDB: '++pk, id, filter, group, firstName, [group+firstName]',
  event:
    '++pk, eventID, [ownerPk+order], [ownerPk+eventDate], [ownerPk+eventCategory+eventDate], [ownerPk+eventTitle+eventDate], [ownerPk+eventID]',
  settings: '++pk, preset',
  geo: '++pk, country',
  helper: '++pk',
} as const;

/**
 * Added in version 2, beside the tables of version 1 (unchanged): unfinished diary work,
 * keyed by its recording's name, with the page load that holds it.
 */
export const DB_STORES_2 = {
  unfinished: 'path, page',
} as const;

/** Raised when a lookup takes the first record of an empty result. */
export class NoElementError extends Error {
  constructor() {
    super('No element');
    this.name = 'NoElementError';
  }
}

export class OrvelDatabase extends Dexie {
  declare userDB: EntityTable<StoredUserDB, 'pk'>;
  declare event: EntityTable<StoredEvent, 'pk'>;
  declare settings: EntityTable<StoredSettings, 'pk'>;
  declare geo: EntityTable<StoredGeo, 'pk'>;
  declare helper: EntityTable<StoredHelper, 'pk'>;
  declare unfinished: EntityTable<UnfinishedWork, 'path'>;

  constructor(name: string = DB_NAME) {
    // Strict durability: a committed write is on disk (imports, deletes and lock-code changes rely on it).
    super(name, { chromeTransactionDurability: 'strict' });
    this.version(1).stores(DB_STORES);
    this.version(2).stores(DB_STORES_2);
    // A person's entries are stored as rows of their own; adding a person with
    // entries in its list must go through `addUser`.
    this.userDB.hook('creating', (_pk, obj) => {
      const row = obj as { events?: unknown[] };
      if (row.events && row.events.length > 0) {
        throw new Error('A person with entries is stored with addUser(), which stores its entries too');
      }
      delete row.events;
    });
  }
}

let handle: OrvelDatabase | null = null;

/** The holder of the run's one open database handle. */
export const DB = {
  /** The open database; set once by the start-up before the first screen is built. */
  get realm(): OrvelDatabase {
    if (!handle) throw new Error('The database is not open yet');
    return handle;
  },
  set realm(db: OrvelDatabase) {
    handle = db;
  },
  /** True once the start-up has set the handle. */
  get isOpen(): boolean {
    return handle !== null;
  },
};

function listRange(ownerPk: number): [unknown[], unknown[]] {
  return [
    [ownerPk, Dexie.minKey],
    [ownerPk, Dexie.maxKey],
  ];
}

/** The entries of a stored person's list, in list order. */
export async function personEvents(ownerPk: number, db: OrvelDatabase = DB.realm): Promise<StoredEvent[]> {
  const [lo, hi] = listRange(ownerPk);
  return db.event.where('[ownerPk+order]').between(lo, hi, true, true).toArray();
}

/** The entry `eventID` of a stored person's list, or undefined. */
export async function personEvent(
  ownerPk: number,
  eventID: string,
  db: OrvelDatabase = DB.realm,
): Promise<StoredEvent | undefined> {
  return db.event.where('[ownerPk+eventID]').equals([ownerPk, eventID]).first();
}

/** The number of entries in a stored person's list. */
export async function personEventCount(ownerPk: number, db: OrvelDatabase = DB.realm): Promise<number> {
  const [lo, hi] = listRange(ownerPk);
  return db.event.where('[ownerPk+order]').between(lo, hi, true, true).count();
}

function eventRow(event: Event, ownerPk: number, order: number): StoredEvent {
  return Object.assign({}, event, { ownerPk, order }) as StoredEvent;
}

/**
 * Appends unstored entries to the end of a stored person's list, in one write
 * transaction (or inside the caller's). Throws NoElementError when no person has
 * that `pk`. Yields the entries' storage keys.
 */
export async function appendEvents(
  ownerPk: number,
  events: readonly Event[],
  db: OrvelDatabase = DB.realm,
): Promise<number[]> {
  return db.transaction('rw', db.userDB, db.event, async () => {
    if ((await db.userDB.get(ownerPk)) === undefined) throw new NoElementError();
    const [lo, hi] = listRange(ownerPk);
    const last = await db.event.where('[ownerPk+order]').between(lo, hi, true, true).last();
    const start = last?.order === undefined ? 0 : last.order + 1;
    const rows = events.map((e, i) => eventRow(e, ownerPk, start + i));
    return (await db.event.bulkAdd(rows, { allKeys: true })) as number[];
  });
}

/** Appends one unstored entry to a stored person's list; yields its storage key. */
export async function appendEvent(
  ownerPk: number,
  event: Event,
  db: OrvelDatabase = DB.realm,
): Promise<number> {
  const [key] = await appendEvents(ownerPk, [event], db);
  return key as number;
}

/**
 * Stores an unstored person together with the entries of its `events` list, in
 * one write transaction (or inside the caller's). Yields the stored person.
 */
export async function addUser(person: UserDB, db: OrvelDatabase = DB.realm): Promise<StoredUserDB> {
  return db.transaction('rw', db.userDB, db.event, async () => {
    const { events, ...fields } = person;
    const pk = (await db.userDB.add(fields as StoredUserDB)) as number;
    if (events.length > 0) await db.event.bulkAdd(events.map((e, i) => eventRow(e, pk, i)));
    return { ...fields, pk } as StoredUserDB;
  });
}

/**
 * Empties a stored person's list. The entry records stay stored, linked from no
 * list; nothing reads them afterwards.
 */
export async function clearEvents(ownerPk: number, db: OrvelDatabase = DB.realm): Promise<void> {
  await db.transaction('rw', db.event, async () => {
    const [lo, hi] = listRange(ownerPk);
    await db.event
      .where('[ownerPk+order]')
      .between(lo, hi, true, true)
      .modify((row) => {
        delete row.ownerPk;
        delete row.order;
      });
  });
}
