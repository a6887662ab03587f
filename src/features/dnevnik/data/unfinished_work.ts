// Unfinished diary work, one row per recording name in the database's `unfinished` table,
// so that every tab sees it and a reload, a crash or a closed tab never loses a recording
// nor leaves one behind. A name is claimed by an insert that fails when it is taken, before
// its file exists; a save notes there what it writes; the row goes in the transaction that
// writes its entry or links its file, or once the file is deleted. A recording an entry
// gave up (the entry was deleted, or its recording removed) is noted as a row of the page
// that deletes its file, in the transaction that gives it up, so no file is left named by
// nothing. A start settles the rows of page loads that are gone (see `settleUnfinished`).
import { keepSignOfLife, thisPage } from '../../../platform/page_life';
import { DB, type OrvelDatabase } from '../../../repository/db';
import type { SaveUnderWay, UnfinishedWork } from '../../../repository/models/unfinished_work';
import { isRecordingPath } from './recording_path';

let signsKept: Promise<void> | null = null;

/**
 * This page load's lock is held, or, where the browser cannot tell live pages, its rows carry
 * a renewed sign of life.
 */
export function keepSigns(): Promise<void> {
  signsKept ??= keepSignOfLife(
    () => markOwnRows(Date.now()),
    () => markOwnRows(0),
  );
  return signsKept;
}

async function markOwnRows(seen: number): Promise<void> {
  const db = DB.realm;
  await db.transaction('rw', db.unfinished, () =>
    db.unfinished.where('page').equals(thisPage).modify({ seen }),
  );
}

/** Inside a transaction over the event table: true when a stored entry refers to the path. */
export async function entryHolds(db: OrvelDatabase, path: string): Promise<boolean> {
  return (await db.event.filter((e) => e.pathToAudio === path).count()) > 0;
}

/**
 * Claims the recording name for this page load: false when a row (of any tab) or a stored
 * entry holds it already. The caller checks first that no file has that name.
 */
export async function claimRecording(path: string, entryPk?: number): Promise<boolean> {
  await keepSigns();
  const db = DB.realm;
  return db.transaction('rw', db.unfinished, db.event, async () => {
    if ((await db.unfinished.get(path)) !== undefined) return false;
    if (await entryHolds(db, path)) return false;
    // An edit page whose entry was deleted since it loaded it: a save noted here writes nothing at a start.
    const deleted = entryPk !== undefined && (await db.event.get(entryPk)) === undefined;
    await db.unfinished.add({
      path,
      page: thisPage,
      seen: Date.now(),
      ...(entryPk !== undefined ? { entryPk } : {}),
      ...(deleted ? { entryDeleted: true as const } : {}),
    });
    return true;
  });
}

/** Inside a transaction over the table: true when this page load holds the name. */
export async function holdsClaim(db: OrvelDatabase, path: string): Promise<boolean> {
  return (await db.unfinished.get(path))?.page === thisPage;
}

/**
 * Notes what the save under way writes with the name. False, with nothing written, when this
 * page load no longer holds it (a start took it for a page gone).
 */
export async function noteSave(path: string, save: SaveUnderWay): Promise<boolean> {
  const db = DB.realm;
  return db.transaction('rw', db.unfinished, async () => {
    const row = await db.unfinished.get(path);
    if (row?.page !== thisPage) return false;
    await db.unfinished.put({ ...row, seen: Date.now(), save });
    return true;
  });
}

/** True when this page load holds the name (a claim no start nor delete everything took). */
export async function claimHeld(path: string): Promise<boolean> {
  const db = DB.realm;
  return db.transaction('r', db.unfinished, () => holdsClaim(db, path));
}

/**
 * Inside a transaction over the event and unfinished tables, after an entry gave the
 * recording up: notes its file as this page load's to delete. Yields the path to delete,
 * or undefined when there is none: no recording, another entry still names it, or another
 * page's row holds it (that row decides). The caller holds its page life (`keepSigns`).
 */
export async function noteFileToDelete(db: OrvelDatabase, path: unknown): Promise<string | undefined> {
  if (!isRecordingPath(path) || (await entryHolds(db, path))) return undefined;
  const row = await db.unfinished.get(path);
  if (row !== undefined && row.page !== thisPage) return undefined;
  await db.unfinished.put({ path, page: thisPage, seen: Date.now() });
  return path;
}

/**
 * Inside a transaction over the unfinished table, as the entry `pk` is deleted: marks every
 * row whose save or recording is for it, whichever page holds it, so that no start brings
 * the entry back from a save that was noted and never written.
 */
export async function markEntryDeleted(db: OrvelDatabase, pk: number): Promise<void> {
  await db.unfinished
    .filter((row) => row.entryPk === pk || row.save?.edit?.pk === pk)
    .modify({ entryDeleted: true });
}

/**
 * True when a file this page load wrote under the name is nobody else's: no entry names
 * it and no other page's row holds it (a start that took the claim decides about it).
 */
export async function fileIsOwn(path: string): Promise<boolean> {
  const db = DB.realm;
  return db.transaction('r', db.unfinished, db.event, async () => {
    const row = await db.unfinished.get(path);
    if (row !== undefined && row.page !== thisPage) return false;
    return !(await entryHolds(db, path));
  });
}

/** The save ended without writing: the name stays this page's, with no save under way. */
export async function dropSave(path: string): Promise<void> {
  const db = DB.realm;
  await db.transaction('rw', db.unfinished, async () => {
    const row = await db.unfinished.get(path);
    if (row?.page !== thisPage || row.save === undefined) return;
    const { save: _dropped, ...rest } = row;
    await db.unfinished.put(rest);
  });
}

/** Gives the name up when this page load holds it (its file now belongs to an entry, or is gone). */
export async function releaseClaim(path: string): Promise<void> {
  const db = DB.realm;
  await db.transaction('rw', db.unfinished, async () => {
    if (await holdsClaim(db, path)) await db.unfinished.delete(path);
  });
}

/**
 * The keys of the rows that note that a start stored a save without the recording it was to
 * keep (its file was never written), one per recording name, until a diary screen says so.
 * No recording name has this form.
 */
const RECORDING_LOST = 'notice:recording-lost:';

/** Inside the settle's transaction over the table: notes that the save of `path` lost its recording. */
export async function noteRecordingLost(db: OrvelDatabase, path: string): Promise<void> {
  await db.unfinished.put({ path: RECORDING_LOST + path, page: '', seen: 0 });
}

/**
 * Inside a save's transaction over the table, when its claim of `path` went: the page says
 * itself what became of its recording, so no diary screen says it again.
 */
export async function forgetRecordingLost(db: OrvelDatabase, path: string): Promise<void> {
  await db.unfinished.delete(RECORDING_LOST + path);
}

function recordingLostRows(db: OrvelDatabase) {
  return db.unfinished.where('path').startsWith(RECORDING_LOST);
}

/** True while a lost recording waits to be told (for a live query). */
export async function recordingLostNoticed(): Promise<boolean> {
  return (await recordingLostRows(DB.realm).count()) > 0;
}

/**
 * Takes every note of a lost recording in one write transaction: true for the one screen
 * that took them, which says so once; false when there is none (or another screen took them).
 */
export async function takeRecordingLostNotice(): Promise<boolean> {
  const db = DB.realm;
  return db.transaction('rw', db.unfinished, async () => (await recordingLostRows(db).delete()) > 0);
}

/** Every row of unfinished work (the note of a lost recording is none). */
export function unfinishedRows(): Promise<UnfinishedWork[]> {
  return DB.realm.unfinished.filter((row) => !row.path.startsWith(RECORDING_LOST)).toArray();
}
