// Reads and writes of the diary editors: one write transaction for each change. A write
// that stores a claimed recording name removes its claim in that same transaction. When the
// claim went meanwhile (a start thought the page gone, or everything was deleted), a save
// that a start finished adds nothing a second time, and any other save is written without
// that recording. A write that makes an entry give up its recording notes the file to
// delete in the same transaction.
import { holdAt } from '../../../common/helpers/step_holds';
import { uuidV4 } from '../../../platform/uuid';
import { appendEvent, DB, type OrvelDatabase, personEvent, type StoredEvent } from '../../../repository/db';
import { Event, type EventInit } from '../../../repository/models/event';
import { deleteEvent, getUser } from '../../../repository/realm_repository';
import type { HandedRecording } from './recording_session';
import { deleteNotedRecording } from './recording_store';
import {
  forgetRecordingLost,
  holdsClaim,
  keepSigns,
  markEntryDeleted,
  noteFileToDelete,
} from './unfinished_work';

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
 * The claimed recording name a save stores, and the identity its new entry has (the add
 * page's entry, or an edit page's form kept beside a changed entry), which a start that
 * finished the save gave the entry it wrote.
 */
export interface SaveClaim {
  readonly path: string;
  readonly eventID: string;
}

/** Inside a transaction: an entry of this identity is stored. */
async function identityStored(db: OrvelDatabase, eventID: string): Promise<boolean> {
  return (await db.event.where('eventID').equals(eventID).count()) > 0;
}

function withoutPath<T extends { pathToAudio?: string | undefined }>(fields: T, path: string): T {
  if (fields.pathToAudio !== path) return fields;
  const { pathToAudio: _gone, ...rest } = fields;
  return rest as T;
}

/**
 * Appends a new entry to the person's list in one write transaction; yields its
 * identity (a fresh one unless given). With `claimed`, the claim of that recording name is
 * removed in the same transaction; an entry of that identity that a start already wrote
 * for this save is not added again, and without the claim the entry is written without
 * that recording (its file is no longer this page's).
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
    await forgetRecordingLost(db, claimed);
    if (await personEvent(user.pk, eventID, db)) return;
    await appendEvent(user.pk, new Event({ ...withoutPath(init, claimed), eventID }), db);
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
 * Inside a write transaction, before an edit page's save writes: with `claim`, whether the
 * page still holds its recording name (when not, a start's note that it lost the recording
 * goes: the page says so itself). "done" when a start took the claim and finished this
 * save (its kept entry is stored, or the stored entry holds its fields); "lost" when the
 * claim went without it, and the save is written without that recording.
 */
async function claimState(
  db: OrvelDatabase,
  claim: SaveClaim | undefined,
  stored: StoredEvent | undefined,
  fields: EntryFields,
): Promise<'held' | 'done' | 'lost'> {
  if (claim === undefined || (await holdsClaim(db, claim.path))) return 'held';
  // The page says itself what became of its recording.
  await forgetRecordingLost(db, claim.path);
  if (await identityStored(db, claim.eventID)) return 'done';
  // The start decided about the recording itself (the page may have lost it since).
  const { pathToAudio: _decided, ...rest } = fields;
  return stored !== undefined && holdsFields(stored, rest) ? 'done' : 'lost';
}

/**
 * Writes the fields into the entry in one write transaction, unless the stored entry
 * is gone or differs from what the page knew of it. With `claim`, the claim of that
 * recording name is removed in the same transaction; when a start has taken it and
 * finished this save, nothing is written and the save counts as done; when the claim went
 * otherwise, the fields are written without that recording.
 */
export async function updateKnownEntry(
  copy: EntryCopy,
  fields: EntryFields,
  claim?: SaveClaim,
): Promise<GuardedWrite> {
  const db = DB.realm;
  let settled = false;
  let written: EntryFields = fields;
  const outcome = await db.transaction('rw', db.event, db.unfinished, async (): Promise<GuardedWrite> => {
    const stored = await db.event.get(copy.pk);
    const state = await claimState(db, claim, stored, fields);
    if (state === 'done') {
      settled = true;
      return 'written';
    }
    if (!stored) return 'gone';
    if (!sameEntry(stored, copy.seen)) return 'changed';
    if (claim !== undefined && state === 'lost') written = withoutPath(fields, claim.path);
    await db.event.update(copy.pk, written);
    if (claim !== undefined && state === 'held') await db.unfinished.delete(claim.path);
    return 'written';
  });
  if (settled) {
    const now = await db.event.get(copy.pk);
    if (now) copy.reset(now);
  } else if (outcome === 'written') copy.note(written);
  return outcome;
}

/**
 * Sets the entry's recording path in one write transaction and notes it in the page's
 * copy, unless the stored entry now holds another recording than the page knew (one made
 * elsewhere): that one is never written over here. True when written.
 */
export async function linkKnownAudio(copy: EntryCopy, path: string): Promise<boolean> {
  const db = DB.realm;
  const linked = await db.transaction('rw', db.event, db.unfinished, async () => {
    const stored = await db.event.get(copy.pk);
    if (!stored || stored.pathToAudio !== copy.seen.pathToAudio) return false;
    await db.event.update(copy.pk, { pathToAudio: path });
    // The entry holds the file now: the page's claim of its name is settled.
    if (await holdsClaim(db, path)) await db.unfinished.delete(path);
    return true;
  });
  if (linked) copy.note({ pathToAudio: path });
  return linked;
}

/**
 * Clears the entry's recording path and notes its file to delete, in one write
 * transaction, when the stored entry holds the recording the page knew; yields the path
 * whose file this page now deletes (`deleteNotedRecording`). Nothing changes when the entry
 * is gone (its delete took the file) or holds a recording made elsewhere.
 */
export async function unlinkKnownAudio(copy: EntryCopy): Promise<string | undefined> {
  await keepSigns();
  const db = DB.realm;
  const known = copy.seen.pathToAudio;
  const noted = await db.transaction('rw', db.event, db.unfinished, async () => {
    const stored = await db.event.get(copy.pk);
    if (!stored || stored.pathToAudio !== known) return null;
    await db.event.update(copy.pk, { pathToAudio: undefined });
    return noteFileToDelete(db, known);
  });
  if (noted !== null) copy.note({ pathToAudio: undefined });
  return noted ?? undefined;
}

/** The recording path the stored entry holds now (undefined for none or when it is gone). */
export async function storedAudio(copy: EntryCopy): Promise<string | undefined> {
  return (await DB.realm.event.get(copy.pk))?.pathToAudio;
}

/**
 * Writes the page over a stored entry that changed elsewhere, in one write transaction.
 * Without a `pathToAudio` field the stored recording stays; with one that differs from
 * the stored recording, `replaced` names the recording the entry no longer refers to,
 * noted in the same transaction as this page's to delete when nothing else names it.
 * `claim` as in `updateKnownEntry`.
 */
export async function overwriteKnownEntry(
  copy: EntryCopy,
  fields: EntryFields,
  claim?: SaveClaim,
): Promise<{ outcome: 'written' | 'gone'; replaced?: string }> {
  await keepSigns();
  const db = DB.realm;
  return db.transaction('rw', db.event, db.unfinished, async () => {
    const stored = await db.event.get(copy.pk);
    const state = await claimState(db, claim, stored, fields);
    // A start took the claim and settled this save already.
    if (state === 'done') return { outcome: 'written' as const };
    if (!stored) return { outcome: 'gone' as const };
    const written = claim !== undefined && state === 'lost' ? withoutPath(fields, claim.path) : fields;
    await db.event.update(copy.pk, written);
    if (claim !== undefined && state === 'held') await db.unfinished.delete(claim.path);
    const after = await db.event.get(copy.pk);
    if (after) copy.reset(after);
    const before = stored.pathToAudio;
    if (!('pathToAudio' in written) || before === undefined || before === written.pathToAudio) {
      return { outcome: 'written' as const };
    }
    const replaced = await noteFileToDelete(db, before);
    return replaced !== undefined
      ? { outcome: 'written' as const, replaced }
      : { outcome: 'written' as const };
  });
}

/**
 * True when the entry of the identity `eventID`, or the stored entry `pk`, names the
 * recording path: after a save, whether its recording was kept.
 */
export async function savedWithRecording(path: string, eventID: string, pk?: number): Promise<boolean> {
  const db = DB.realm;
  return db.transaction('r', db.event, async () => {
    if ((await db.event.where('eventID').equals(eventID).first())?.pathToAudio === path) return true;
    return pk !== undefined && (await db.event.get(pk))?.pathToAudio === path;
  });
}

/**
 * After a save of the identity `eventID` (or into the stored entry `pk`): false when the
 * page had a recording that the saved entry does not name.
 */
export async function recordingKept(handed: HandedRecording, eventID: string, pk?: number): Promise<boolean> {
  // A lost claim whose save was noted: a start that finished the save may have kept it.
  const path = handed.lost ? handed.claimed : handed.path;
  if (path === undefined) return !handed.lost;
  return savedWithRecording(path, eventID, pk);
}

/**
 * Deletes a diary entry of a person's list in one write transaction that also notes
 * the recording the stored entry holds (read there, whichever page set it) as a file to
 * delete, and marks every save noted for the entry (see `markEntryDeleted`); then the file
 * goes and its note. Throws NoElementError, with nothing written,
 * when the list holds no such entry.
 */
export async function deleteEntry(personId: string, eventID: string): Promise<void> {
  await keepSigns();
  const db = DB.realm;
  const noted = await db.transaction('rw', db.userDB, db.event, db.unfinished, async () => {
    const removed = await deleteEvent(personId, eventID);
    await markEntryDeleted(db, removed.pk);
    return noteFileToDelete(db, removed.pathToAudio);
  });
  if (noted === undefined) return;
  await holdAt('delete:file-noted');
  // Left noted when it fails: a later start deletes it.
  await deleteNotedRecording(noted).catch((e: unknown) => console.error('recording not deleted', e));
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
