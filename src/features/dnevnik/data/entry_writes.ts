// Reads and writes of the diary editors: one write transaction for each change. A write
// that stores a claimed recording name removes its claim in that same transaction; when a
// start has taken the claim meanwhile (it thought the page gone) and finished the save
// itself, the write adds nothing a second time.
import { uuidV4 } from '../../../platform/uuid';
import { appendEvent, DB, personEvent, type StoredEvent } from '../../../repository/db';
import { Event, type EventInit } from '../../../repository/models/event';
import { getUser } from '../../../repository/realm_repository';
import { entryHolds, holdsClaim } from './unfinished_work';

/** The fields an editor writes; an undefined value clears the stored one. */
export type EntryFields = Partial<Omit<Event, 'eventID' | 'eventCategory'>>;

/** The entry `eventID` of the person `userID` (the profile for an unknown person), or null. */
export async function loadEntry(userID: string, eventID: string): Promise<StoredEvent | null> {
  const user = await getUser(userID);
  const entry = await DB.realm.event.where('[ownerPk+eventID]').equals([user.pk, eventID]).first();
  return entry ?? null;
}

/** The entry stored under the key, or null. */
export async function loadEntryByKey(pk: number): Promise<StoredEvent | null> {
  return (await DB.realm.event.get(pk)) ?? null;
}

/**
 * Appends a new entry to the person's list in one write transaction; yields its
 * identity (a fresh one unless given). With `claimed`, the claim of that recording name is
 * removed in the same transaction; an entry of that identity that a start already wrote
 * for this save is not added again.
 */
export async function addEntry(
  personId: string,
  init: EventInit,
  eventID = uuidV4(),
  claimed?: string,
): Promise<string> {
  const user = await getUser(personId);
  if (claimed === undefined) {
    await appendEvent(user.pk, new Event({ ...init, eventID }));
    return eventID;
  }
  const db = DB.realm;
  await db.transaction('rw', db.userDB, db.event, db.unfinished, async () => {
    if (await holdsClaim(db, claimed)) {
      await db.unfinished.delete(claimed);
      await appendEvent(user.pk, new Event({ ...init, eventID }), db);
      return;
    }
    if (await personEvent(user.pk, eventID, db)) return;
    // The claim went without this save: its file is no longer this page's to refer to.
    const { pathToAudio, ...rest } = init;
    await appendEvent(
      user.pk,
      new Event(pathToAudio === claimed ? { ...rest, eventID } : { ...init, eventID }),
      db,
    );
  });
  return eventID;
}

/** Writes the fields into the stored entry in one write transaction; false when it is gone. */
export async function updateEntry(pk: number, fields: EntryFields): Promise<boolean> {
  const db = DB.realm;
  return db.transaction('rw', db.event, async () => (await db.event.update(pk, fields)) > 0);
}

/** Sets (or, with undefined, clears) the entry's recording path in its own write transaction. */
export async function setEntryAudio(pk: number, path: string | undefined): Promise<void> {
  await updateEntry(pk, { pathToAudio: path });
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return a === b;
}

/** True when two stored forms of an entry hold the same values (an absent field equals undefined). */
export function sameEntry(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const k of keys) if (!sameValue(x[k], y[k])) return false;
  return true;
}

/** True when the stored entry holds every one of the fields already (undefined: absent). */
export function holdsFields(stored: object, fields: object): boolean {
  const x = stored as Record<string, unknown>;
  return Object.entries(fields).every(([k, v]) => sameValue(x[k], v));
}

/**
 * What an edit page last knew of its stored entry: the entry as it loaded, then each
 * of the page's own writes. A save compares the stored entry with it first.
 */
export class EntryCopy {
  private known: StoredEvent;

  constructor(entry: StoredEvent) {
    this.known = { ...entry };
  }

  get pk(): number {
    return this.known.pk;
  }

  get seen(): Readonly<StoredEvent> {
    return this.known;
  }

  /** The page now knows the stored entry as it is. */
  reset(entry: StoredEvent): void {
    this.known = { ...entry };
  }

  /** The page wrote these fields itself. */
  note(fields: EntryFields): void {
    const next: Record<string, unknown> = { ...this.known };
    for (const [k, v] of Object.entries(fields)) {
      if (v === undefined) delete next[k];
      else next[k] = v;
    }
    this.known = next as unknown as StoredEvent;
  }
}

/** "written"; "changed": stored values differ from what the page knew (nothing written); "gone": no such entry. */
export type GuardedWrite = 'written' | 'changed' | 'gone';

/**
 * Writes the fields into the entry in one write transaction, unless the stored entry
 * is gone or differs from what the page knew of it. With `claimed`, the claim of that
 * recording name is removed in the same transaction; when a start has taken it (and with it
 * finished this save) nothing is written and the save counts as done.
 */
export async function updateKnownEntry(
  copy: EntryCopy,
  fields: EntryFields,
  claimed?: string,
): Promise<GuardedWrite> {
  const db = DB.realm;
  let settled = false;
  const outcome = await db.transaction('rw', db.event, db.unfinished, async (): Promise<GuardedWrite> => {
    if (claimed !== undefined && !(await holdsClaim(db, claimed))) {
      settled = true;
      return 'written';
    }
    const stored = await db.event.get(copy.pk);
    if (!stored) return 'gone';
    if (!sameEntry(stored, copy.seen)) return 'changed';
    await db.event.update(copy.pk, fields);
    if (claimed !== undefined) await db.unfinished.delete(claimed);
    return 'written';
  });
  if (settled) {
    const now = await db.event.get(copy.pk);
    if (now) copy.reset(now);
  } else if (outcome === 'written') copy.note(fields);
  return outcome;
}

/**
 * Sets or clears the entry's recording path in one write transaction and notes it in
 * the page's copy, unless the stored entry now holds another recording than the page
 * knew (one made elsewhere): that one is never written over here. True when written.
 */
export async function linkKnownAudio(copy: EntryCopy, path: string | undefined): Promise<boolean> {
  const db = DB.realm;
  const linked = await db.transaction('rw', db.event, db.unfinished, async () => {
    const stored = await db.event.get(copy.pk);
    if (!stored || stored.pathToAudio !== copy.seen.pathToAudio) return false;
    await db.event.update(copy.pk, { pathToAudio: path });
    // The entry holds the file now: the page's claim of its name is settled.
    if (path !== undefined && (await holdsClaim(db, path))) await db.unfinished.delete(path);
    return true;
  });
  if (linked) copy.note({ pathToAudio: path });
  return linked;
}

/** The recording path the stored entry holds now (undefined for none or when it is gone). */
export async function storedAudio(copy: EntryCopy): Promise<string | undefined> {
  return (await DB.realm.event.get(copy.pk))?.pathToAudio;
}

/**
 * Writes the page over a stored entry that changed elsewhere, in one write transaction.
 * Without a `pathToAudio` field the stored recording stays; with one that differs from
 * the stored recording, `replaced` names the recording the entry no longer refers to.
 */
export async function overwriteKnownEntry(
  copy: EntryCopy,
  fields: EntryFields,
  claimed?: string,
): Promise<{ outcome: 'written' | 'gone'; replaced?: string }> {
  const db = DB.realm;
  return db.transaction('rw', db.event, db.unfinished, async () => {
    // A start took the claim and settled this save already.
    if (claimed !== undefined && !(await holdsClaim(db, claimed))) return { outcome: 'written' as const };
    const stored = await db.event.get(copy.pk);
    if (!stored) return { outcome: 'gone' as const };
    await db.event.update(copy.pk, fields);
    if (claimed !== undefined) await db.unfinished.delete(claimed);
    const after = await db.event.get(copy.pk);
    if (after) copy.reset(after);
    const before = stored.pathToAudio;
    const replaced = 'pathToAudio' in fields && before !== undefined && before !== fields.pathToAudio;
    return replaced ? { outcome: 'written' as const, replaced: before } : { outcome: 'written' as const };
  });
}

/** True when some stored entry refers to the recording path. */
export function pathInUse(path: string): Promise<boolean> {
  return entryHolds(DB.realm, path);
}

/**
 * Gives an event entry another kind in one write transaction: `eventTitle` changes,
 * the moment is written back as the same instant. False (nothing written) when the
 * person's list has no such entry.
 */
export async function changeEventKind(userID: string, eventID: string, kind: string): Promise<boolean> {
  const db = DB.realm;
  const user = await getUser(userID);
  return db.transaction('rw', db.event, async () => {
    const entry = await db.event.where('[ownerPk+eventID]').equals([user.pk, eventID]).first();
    if (!entry) return false;
    const fields: EntryFields = { eventTitle: kind };
    if (entry.eventDate instanceof Date) fields.eventDate = new Date(entry.eventDate.getTime());
    await db.event.update(entry.pk, fields);
    return true;
  });
}
