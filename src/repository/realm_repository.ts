// Queries and small writes over persons, diary entries and places, and the counts
// behind the statistics page. Every query is an index lookup or key range with its
// values as parameters; live lists are Dexie live queries.
import Dexie, { liveQuery, type Observable } from 'dexie';
import {
  DB,
  NoElementError,
  type OrvelDatabase,
  type StoredEvent,
  type StoredGeo,
  type StoredUserDB,
} from './db';
import { placesSeeded } from './places_ready';
import { getProfile } from './profile';

export { getProfile };

const profileFilter = 'proFile';

/** A local calendar day's midnight (years below 100 stay as given). */
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, monthIndex, day);
  return d;
}

function startOfDay(date: Date): Date {
  return localMidnight(date.getFullYear(), date.getMonth(), date.getDate());
}

function startOfNextDay(date: Date): Date {
  return localMidnight(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/** The first person whose `filter` is "proFile", without writing first-run records. */
async function findProfile(db: OrvelDatabase): Promise<StoredUserDB> {
  const profile = await db.userDB.where('filter').equals(profileFilter).first();
  if (!profile) throw new NoElementError();
  return profile;
}

async function findPerson(db: OrvelDatabase, id: string): Promise<StoredUserDB> {
  const person = await db.userDB.where('id').equals(id).first();
  if (!person) throw new NoElementError();
  return person;
}

/** A person's entries dated in [start, end), newest first. */
function byDate(
  db: OrvelDatabase,
  ownerPk: number,
  start: Date | typeof Dexie.minKey,
  end: Date | typeof Dexie.maxKey,
) {
  return db.event
    .where('[ownerPk+eventDate]')
    .between([ownerPk, start], [ownerPk, end], true, false)
    .reverse();
}

/** A person's entries with one value of `field` (category or title), dated in [start, end), newest first. */
function byFieldAndDate(
  db: OrvelDatabase,
  field: 'eventCategory' | 'eventTitle',
  ownerPk: number,
  value: string,
  start: Date,
  end: Date,
) {
  return db.event
    .where(`[ownerPk+${field}+eventDate]`)
    .between([ownerPk, value, start], [ownerPk, value, end], true, false)
    .reverse();
}

function allOfCategory(db: OrvelDatabase, ownerPk: number, category: string) {
  return db.event
    .where('[ownerPk+eventCategory+eventDate]')
    .between([ownerPk, category, Dexie.minKey], [ownerPk, category, Dexie.maxKey], true, true)
    .reverse();
}

/** The person with this identity; when there is none (or the lookup fails), logs and yields the profile. */
export async function getUser(id: string): Promise<StoredUserDB> {
  try {
    return await findPerson(DB.realm, id);
  } catch (error) {
    console.debug(`getUser error: ${error instanceof Error ? error.message : String(error)}`);
    return getProfile();
  }
}

/** The profile record, live (undefined while there is none); it emits again after every committed change. */
export function getProfileLive(): Observable<StoredUserDB | undefined> {
  const db = DB.realm;
  return liveQuery(() => db.userDB.where('filter').equals(profileFilter).first());
}

/** The persons of a group in list order ("DB": every group), the profile included. */
function personsOf(db: OrvelDatabase, group: string) {
  return group === 'DB'
    ? db.userDB.orderBy('firstName')
    : db.userDB.where('[group+firstName]').between([group, Dexie.minKey], [group, Dexie.maxKey], true, true);
}

/** Live list of the persons of a group, the profile left out, by first name: "DB" lists every person. */
export function getUserDBList(group: string): Observable<StoredUserDB[]> {
  const db = DB.realm;
  return liveQuery(() => {
    const persons = personsOf(db, group);
    // One read of the whole range, filtered in memory: a filter callback would make the
    // database hand the records over one cursor step at a time, and a read per key costs
    // a request each. Inside a transaction of its own the read bypasses the live query
    // cache, so it yields stored copies (never clones of objects written in this tab)
    // and no copy of the cached result is made.
    return db.transaction('r', db.userDB, () =>
      persons.toArray().then((all) => all.filter((p) => p.filter !== profileFilter)),
    );
  });
}

/** The places of a persons list read together: page `i` holds places `i * size` to `(i + 1) * size - 1`. */
export const personsPageSize = 100;

/**
 * The list `getUserDBList` yields (same persons, same order), live, read page by page:
 * every place of the list is there, but only the rows of `pages` are read; the others
 * are undefined. Only the keys of the whole list are read, so what a screenful costs
 * hardly grows with the register.
 */
export function getUserDBPages(
  group: string,
  pages: readonly number[],
  size: number = personsPageSize,
): Observable<(StoredUserDB | undefined)[]> {
  const db = DB.realm;
  return liveQuery(() =>
    // One transaction: the keys and the rows are of the same moment (and the rows are
    // stored copies, as in `getUserDBList`).
    db.transaction('r', db.userDB, async () => {
      const [all, profiles] = await Promise.all([
        personsOf(db, group).primaryKeys(),
        db.userDB.where('filter').equals(profileFilter).primaryKeys(),
      ]);
      const keys = profiles.length === 0 ? all : all.filter((k) => !profiles.includes(k));
      const list: (StoredUserDB | undefined)[] = new Array(keys.length).fill(undefined);
      const wanted: number[] = [];
      for (const page of new Set(pages)) {
        for (let i = Math.max(0, page * size); i < Math.min(keys.length, (page + 1) * size); i++)
          wanted.push(i);
      }
      const rows = await db.userDB.bulkGet(wanted.map((i) => keys[i] as number));
      wanted.forEach((place, j) => {
        list[place] = rows[j];
      });
      return list;
    }),
  );
}

/**
 * Live list of the profile's entries from the first date's day through the last day
 * (the second date's day for "calendar_2", else the first date's day), newest first,
 * by kind: "record_all" every entry, "lucidDream"/"nonLucidDream" dreams by title,
 * any other kind by category. Throws NoElementError when there is no profile.
 */
export async function getDnevnikEvents(
  first: Date,
  second: Date,
  kind: string,
  calendarType: string,
): Promise<Observable<StoredEvent[]>> {
  const db = DB.realm;
  const start = startOfDay(first);
  const end = startOfNextDay(calendarType === 'calendar_2' ? second : first);
  const { pk } = await findProfile(db);
  return liveQuery(() => {
    if (end <= start) return [];
    if (kind === 'record_all') return byDate(db, pk, start, end).toArray();
    const field = kind === 'lucidDream' || kind === 'nonLucidDream' ? 'eventTitle' : 'eventCategory';
    return byFieldAndDate(db, field, pk, kind, start, end).toArray();
  });
}

/**
 * A list read a page at a time: `count` gives how many entries it holds, `page` the
 * entries from `offset` on (at most `limit`), in the list's order. Each is one read of
 * the index range; the list's own filter, when there is one, runs over the records as
 * they are read.
 */
export interface PagedEntries {
  count(): Promise<number>;
  page(offset: number, limit: number): Promise<StoredEvent[]>;
  /** True when the list holds any entry (one record read at most). */
  any(): Promise<boolean>;
}

type EntryCollection = ReturnType<typeof byDate>;

function pagedFrom(make: (() => EntryCollection) | null, keep?: (e: StoredEvent) => boolean): PagedEntries {
  const collection = () => {
    const c = make?.();
    return c && keep ? c.filter(keep) : c;
  };
  return {
    count: async () => (await collection()?.count()) ?? 0,
    page: async (offset, limit) => (await collection()?.offset(offset).limit(limit).toArray()) ?? [],
    any: async () => ((await collection()?.limit(1).toArray()) ?? []).length > 0,
  };
}

/**
 * The entries of `getDnevnikEvents` read a page at a time from the owner-and-date index
 * (or the owner, kind and date one), and only those that `keep` accepts when given.
 * Throws NoElementError when there is no profile.
 */
export async function getDnevnikPages(
  first: Date,
  second: Date,
  kind: string,
  calendarType: string,
  keep?: (e: StoredEvent) => boolean,
): Promise<PagedEntries> {
  const { pk } = await findProfile(DB.realm);
  return dnevnikPagesOf(pk, first, second, kind, calendarType, keep);
}

/** `getDnevnikPages` of the profile whose primary key the caller has just read, made at once. */
export function dnevnikPagesOf(
  ownerPk: number,
  first: Date,
  second: Date,
  kind: string,
  calendarType: string,
  keep?: (e: StoredEvent) => boolean,
): PagedEntries {
  const db = DB.realm;
  const start = startOfDay(first);
  const end = startOfNextDay(calendarType === 'calendar_2' ? second : first);
  if (end <= start) return pagedFrom(null);
  if (kind === 'record_all') return pagedFrom(() => byDate(db, ownerPk, start, end), keep);
  const field = kind === 'lucidDream' || kind === 'nonLucidDream' ? 'eventTitle' : 'eventCategory';
  return pagedFrom(() => byFieldAndDate(db, field, ownerPk, kind, start, end), keep);
}

/** The entries of `searchDnevnik` read a page at a time, and only those that `keep` accepts when given. */
export async function searchDnevnikPages(
  text: string,
  keep?: (e: StoredEvent) => boolean,
): Promise<PagedEntries> {
  const db = DB.realm;
  const { pk } = await getProfile();
  const needle = text.toLowerCase();
  const found = (e: StoredEvent) =>
    typeof e.eventNote === 'string' && e.eventNote.toLowerCase().includes(needle);
  return pagedFrom(
    () => byDate(db, pk, Dexie.minKey, Dexie.maxKey),
    keep ? (e) => found(e) && keep(e) : found,
  );
}

/**
 * Calls `changed` after every committed write to the entries, in this tab or another;
 * gives the function that stops it.
 */
export function watchEntries(changed: () => void): () => void {
  const prefix = `idb://${DB.realm.name}/event/`;
  const listener = (parts: Record<string, unknown>) => {
    if (Object.keys(parts).some((k) => k.startsWith(prefix))) changed();
  };
  Dexie.on('storagemutated', listener);
  return () => Dexie.on.storagemutated.unsubscribe(listener);
}

/** Live list of the profile's entries whose text contains `text`, letter case ignored, newest first. */
export async function searchDnevnik(text: string): Promise<Observable<StoredEvent[]>> {
  const db = DB.realm;
  const { pk } = await getProfile();
  const needle = text.toLowerCase();
  return liveQuery(() =>
    byDate(db, pk, Dexie.minKey, Dexie.maxKey)
      .filter((e) => typeof e.eventNote === 'string' && e.eventNote.toLowerCase().includes(needle))
      .toArray(),
  );
}

const diaryCategories = new Set(['dreams', 'events', 'notes']);

/** Live list of the profile's dreams, notes and events, newest first; the `limit` newest when given. */
export async function getAllRecords(limit?: number): Promise<Observable<StoredEvent[]>> {
  const db = DB.realm;
  const { pk } = await getProfile();
  return liveQuery(() => {
    const records = byDate(db, pk, Dexie.minKey, Dexie.maxKey).filter(
      (e) => e.eventCategory !== undefined && diaryCategories.has(e.eventCategory),
    );
    return (limit === undefined ? records : records.limit(limit)).toArray();
  });
}

/** Live list of every entry of a person, newest first. Throws NoElementError for an unknown identity. */
export async function getAllEvents(id: string): Promise<Observable<StoredEvent[]>> {
  const db = DB.realm;
  const { pk } = await findPerson(db, id);
  return liveQuery(() =>
    byDate(db, pk, Dexie.minKey, Dexie.maxKey)
      .filter((e) => e.eventCategory !== '*')
      .toArray(),
  );
}

/**
 * Live list of a person's `count` newest entries (as `getAllEvents`, cut short): the
 * read of a person card, which touches that person's entries and no others.
 */
export async function getLatestEvents(id: string, count: number): Promise<Observable<StoredEvent[]>> {
  const db = DB.realm;
  const { pk } = await findPerson(db, id);
  return liveQuery(() =>
    byDate(db, pk, Dexie.minKey, Dexie.maxKey)
      .filter((e) => e.eventCategory !== '*')
      .limit(count)
      .toArray(),
  );
}

/**
 * Live list of a person's dreams whose lucid flag equals `lucid`, newest first; dreams
 * whose flag was never set match neither value. Throws NoElementError for an unknown identity.
 */
export async function getAllDreams(id: string, lucid: boolean): Promise<Observable<StoredEvent[]>> {
  const db = DB.realm;
  const { pk } = await findPerson(db, id);
  return liveQuery(() =>
    allOfCategory(db, pk, 'dreams')
      .filter((e) => e.isDreamLucid === lucid)
      .toArray(),
  );
}

/**
 * The places of a country, in seeding order, copied once the start-up's seeding is done;
 * empty for an empty name.
 */
export async function getCities(country: string): Promise<StoredGeo[]> {
  if (!country) return [];
  await placesSeeded();
  return DB.realm.geo
    .where('country')
    .equals(country)
    .filter((g) => g.filter === 'geo')
    .toArray();
}

/**
 * Deletes one entry of a person's list (the person through `getUser`, so an unknown
 * person means the profile), in one write transaction (or the caller's, which then also
 * covers the person table); yields the entry as it was stored. Throws NoElementError
 * before any write when the list holds no such entry.
 */
export async function deleteEvent(personId: string, eventId: string): Promise<StoredEvent> {
  const db = DB.realm;
  const { pk } = await getUser(personId);
  return db.transaction('rw', db.event, async () => {
    const entry = await db.event.where('[ownerPk+eventID]').equals([pk, eventId]).first();
    if (!entry) throw new NoElementError();
    await db.event.delete(entry.pk);
    return entry;
  });
}

/** Sets a person's vocation key in one write transaction. Throws NoElementError for an unknown identity. */
export async function addCurrentVocation(id: string, vocation: string): Promise<void> {
  const db = DB.realm;
  await db.transaction('rw', db.userDB, async () => {
    const person = await findPerson(db, id);
    await db.userDB.update(person.pk, { currentVocation: vocation });
  });
}

/** Deletes a person together with the entries of its list, in one write transaction. */
export async function removeUser(person: StoredUserDB): Promise<void> {
  const db = DB.realm;
  await db.transaction('rw', db.userDB, db.event, async () => {
    await db.event
      .where('[ownerPk+order]')
      .between([person.pk, Dexie.minKey], [person.pk, Dexie.maxKey], true, true)
      .delete();
    await db.userDB.delete(person.pk);
  });
}

// ---- Statistics ----

interface Period {
  start: Date;
  end: Date;
}

function birthMoment(profile: StoredUserDB): Date {
  if (!(profile.birthday instanceof Date)) throw new Error('The profile has no birthday');
  return profile.birthday;
}

function calendarPeriod(date: Date, key: string): Period | null {
  const y = date.getFullYear();
  const m = date.getMonth();
  switch (key) {
    case 'day':
      return { start: startOfDay(date), end: startOfNextDay(date) };
    case 'month':
      return { start: localMidnight(y, m, 1), end: localMidnight(y, m + 1, 1) };
    case 'year':
      return { start: localMidnight(y, 0, 1), end: localMidnight(y + 1, 0, 1) };
    default:
      return null;
  }
}

/** Periods of the dream counts: "month" and "year" as calendar periods, every other key birth to now. */
function dreamPeriod(date: Date, key: string, profile: StoredUserDB): Period {
  const period = key === 'month' || key === 'year' ? calendarPeriod(date, key) : null;
  return period ?? { start: birthMoment(profile), end: new Date() };
}

function countDreams(db: OrvelDatabase, ownerPk: number, period: Period, test: (e: StoredEvent) => boolean) {
  return byFieldAndDate(db, 'eventCategory', ownerPk, 'dreams', period.start, period.end)
    .filter(test)
    .count();
}

/**
 * How many of the profile's entries of a category fall into the period of `date`:
 * "events", "notes", "rateDay" by category, "dreams" lucid or not by title (an
 * unknown category counts "events"). Throws NoElementError when there is no profile.
 */
export async function getStatEvents(
  date: Date,
  category: string,
  dreamTitle: string,
  periodKey: string,
): Promise<number> {
  const db = DB.realm;
  const profile = await findProfile(db);
  const period =
    calendarPeriod(date, periodKey) ??
    (periodKey === 'all'
      ? { start: localMidnight(2000, 0, 1), end: new Date() }
      : { start: birthMoment(profile), end: new Date() });
  if (category === 'dreams') {
    const title = dreamTitle === 'nonLucidDream' ? 'nonLucidDream' : 'lucidDream';
    return byFieldAndDate(db, 'eventTitle', profile.pk, title, period.start, period.end)
      .filter((e) => e.eventCategory === 'dreams')
      .count();
  }
  const counted = category === 'notes' || category === 'rateDay' ? category : 'events';
  return byFieldAndDate(db, 'eventCategory', profile.pk, counted, period.start, period.end).count();
}

const clarityRatings: Record<string, [clarity: number, lucid: boolean]> = {
  very_high_rate_LD: [4, true],
  high_rate_LD: [3, true],
  average_rate_LD: [2, true],
  poor_rate_LD: [1, true],
  very_poor_rate_LD: [0, true],
  very_high_rate_DREAM: [4, false],
  high_rate_DREAM: [3, false],
  average_rate_DREAM: [2, false],
  poor_rate_DREAM: [1, false],
  very_poor_rate_DREAM: [0, false],
};

/** How many dreams of the period have a clarity rating ("high_rate_LD" … lucid, "…_DREAM" not lucid). */
export async function getStatLucidity(date: Date, rating: string, periodKey: string): Promise<number> {
  const entry = Object.hasOwn(clarityRatings, rating) ? clarityRatings[rating] : undefined;
  if (!entry) throw new Error(`Unknown rating: ${rating}`);
  const [clarity, lucid] = entry;
  const profile = await getProfile();
  const period = dreamPeriod(date, periodKey, profile);
  return countDreams(
    DB.realm,
    profile.pk,
    period,
    (e) => e.dreamClarity === clarity && e.isDreamLucid === lucid,
  );
}

const techniques = new Set(['DILD', 'MILD', 'WILD', 'DEILD', 'SP', 'myMethodLD']);
const dreamFlags = new Set(['isDreamEmotional', 'isDreamNightmare', 'isDreamKinesthetics']);

function methodTest(name: string): (e: StoredEvent) => boolean {
  if (techniques.has(name)) return (e) => e.dreamLucidMethod === name && e.isDreamLucid === true;
  if (name === 'average') {
    return (e) =>
      e.isDreamEmotional === false &&
      e.isDreamNightmare === false &&
      e.isDreamKinesthetics === false &&
      e.isDreamLucid === false;
  }
  if (dreamFlags.has(name)) {
    const flag = name as 'isDreamEmotional' | 'isDreamNightmare' | 'isDreamKinesthetics';
    return (e) => e[flag] === true && e.isDreamLucid === false;
  }
  throw new Error(`Unknown technique or flag: ${name}`);
}

/**
 * How many dreams of the period used a lucid-dream technique (lucid dreams), carry a
 * flag (non-lucid dreams), or are "average" (non-lucid, all three flags false).
 */
export async function getStatMethodLD(date: Date, name: string, periodKey: string): Promise<number> {
  const test = methodTest(name);
  const profile = await getProfile();
  const period = dreamPeriod(date, periodKey, profile);
  return countDreams(DB.realm, profile.pk, period, test);
}
