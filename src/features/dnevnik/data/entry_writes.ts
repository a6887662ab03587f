// Reads and writes of the diary editors: one write transaction for each change.
import { uuidV4 } from '../../../platform/uuid';
import { appendEvent, DB, type StoredEvent } from '../../../repository/db';
import { Event, type EventInit } from '../../../repository/models/event';
import { getUser } from '../../../repository/realm_repository';

/** The fields an editor writes; an undefined value clears the stored one. */
export type EntryFields = Partial<Omit<Event, 'eventID' | 'eventCategory'>>;

/** The entry `eventID` of the person `userID` (the profile for an unknown person), or null. */
export async function loadEntry(userID: string, eventID: string): Promise<StoredEvent | null> {
  const user = await getUser(userID);
  const entry = await DB.realm.event.where('[ownerPk+eventID]').equals([user.pk, eventID]).first();
  return entry ?? null;
}

/** Appends a new entry (a fresh identity) to the person's list in one write transaction; yields its identity. */
export async function addEntry(personId: string, init: EventInit): Promise<string> {
  const user = await getUser(personId);
  const eventID = uuidV4();
  await appendEvent(user.pk, new Event({ ...init, eventID }));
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

/** True when some stored entry refers to the recording path. */
export async function pathInUse(path: string): Promise<boolean> {
  return (await DB.realm.event.filter((e) => e.pathToAudio === path).count()) > 0;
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
