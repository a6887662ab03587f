// At start: the unfinished diary work that page loads now gone (a reload, a crash, a closed
// tab) left. Each row is settled by one transaction that reads it again first, so that of two
// starts only one settles it:
// - a save under way is finished (its recording kept when the file is there and no other
//   entry holds it); an edit page's save only over the entry as the page last knew it, else
//   its whole form is kept as a new entry beside the newer one (the same when it is gone,
//   unless it was deleted: then nothing of the save is written);
// - a finished recording of an edit page is linked to its entry when that has none;
// - any other recording is discarded as leaving discards it: no entry the user did not save.
// A save stored without its recording because its file was never written is noted, in the
// same transaction, for the next diary screen to say so (once, in one tab).
import { holdAt } from '../../../common/helpers/step_holds';
import { pagesGone, thisPage } from '../../../platform/page_life';
import { getString, prefKeys, removePref } from '../../../platform/prefs';
import { uuidV4From } from '../../../platform/uuid';
import { appendEvent, DB, personEvent } from '../../../repository/db';
import { Event, type EventInit } from '../../../repository/models/event';
import type { SaveUnderWay, UnfinishedWork } from '../../../repository/models/unfinished_work';
import { getUser } from '../../../repository/realm_repository';
import { holdsFields, sameEntry } from './entry_writes';
import { isRecordingPath } from './recording_path';
import { deleteRecording, recordingStored } from './recording_store';
import { entryHolds, noteRecordingLost, releaseClaim, unfinishedRows } from './unfinished_work';

/** Where an earlier build noted unfinished work: one preference per recording name. */
const LEDGER_PREFIX = 'diaryRecording:';

function withoutAudio(init: EventInit): EventInit {
  const { pathToAudio: _dropped, ...rest } = init;
  return rest;
}

/** What a settle decided; "discard" still has the file to delete. */
type Settled = 'done' | 'discard' | null;

async function ownerPkOf(personId: string): Promise<number> {
  return (await getUser(personId)).pk;
}

async function settleRow(row: UnfinishedWork): Promise<boolean> {
  const { path } = row;
  const fileThere = await recordingStored(path);
  const save = row.save;
  const ownerPk = save ? await ownerPkOf(save.personId) : 0;
  const db = DB.realm;
  const outcome = await db.transaction(
    'rw',
    db.unfinished,
    db.event,
    db.userDB,
    async (): Promise<Settled> => {
      const now = await db.unfinished.get(path);
      // Settled by another start, or renewed by its page: nothing to do here.
      if (!now || now.page !== row.page || now.seen !== row.seen) return null;
      const held = await entryHolds(db, path);
      // A save of an entry deleted since is dropped with its recording, as leaving drops it.
      if (now.save && !now.entryDeleted) {
        await db.unfinished.delete(path);
        if (await finishSave(now.save, ownerPk, fileThere, held)) await noteRecordingLost(db, path);
        return 'done';
      }
      if (!held && fileThere && now.entryPk !== undefined) {
        const entry = await db.event.get(now.entryPk);
        if (entry && entry.pathToAudio === undefined) {
          await db.event.update(now.entryPk, { pathToAudio: path });
          await db.unfinished.delete(path);
          return 'done';
        }
      }
      if (held || !fileThere) {
        await db.unfinished.delete(path);
        return 'done';
      }
      // Taken over by this page until its file is deleted: a start that stops halfway leaves a
      // row that a later start settles, and no other start deletes it meanwhile.
      await db.unfinished.put({ path, page: thisPage, seen: Date.now() });
      return 'discard';
    },
  );
  if (outcome === 'discard') {
    await deleteRecording(path);
    await releaseClaim(path);
  }
  return outcome !== null;
}

// Inside the settle's transaction. `held`: some entry refers to the recording already.
// True when it wrote the save without its recording because the file was never written
// (the page went before it could store it).
async function finishSave(
  save: SaveUnderWay,
  ownerPk: number,
  fileThere: boolean,
  held: boolean,
): Promise<boolean> {
  const db = DB.realm;
  const { edit } = save;
  const lost = save.entry.pathToAudio !== undefined && !fileThere;
  if (edit) {
    const stored = await db.event.get(edit.pk);
    const path = save.entry.pathToAudio;
    // The save got through (an earlier build wrote it before it forgot its note).
    if (stored && holdsFields(stored, edit.fields)) return false;
    if (stored && edit.known && sameEntry(stored, edit.known)) {
      const ownFile = fileThere && (!held || stored.pathToAudio === path);
      await db.event.update(edit.pk, { ...edit.fields, pathToAudio: ownFile ? path : undefined });
      return lost;
    }
  }
  // A new entry: the add page's, or an edit page's form kept beside the entry that changed or
  // went since the page knew it. Written already when an entry has its identity (an earlier
  // build wrote it before it forgot its note, or a page's own save got through).
  if (await personEvent(ownerPk, save.eventID, db)) return false;
  const entry = fileThere && !held ? save.entry : withoutAudio(save.entry);
  await appendEvent(ownerPk, new Event({ ...entry, eventID: save.eventID }), db);
  return lost;
}

// Dates come back from the stored text of an earlier build's notes.
function decodeNote(text: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(text, (_key, v: unknown) => {
      if (v && typeof v === 'object' && typeof (v as { $date?: unknown }).$date === 'string') {
        return new Date((v as { $date: string }).$date);
      }
      return v;
    }) as Record<string, unknown>;
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

/**
 * An earlier build's note as a row; null when it cannot be read. `text` is the note as
 * stored: the form an edit-save note is kept as takes its identity from it, so that two
 * starts that both move one note keep it once.
 */
async function rowOfNote(
  path: string,
  note: Record<string, unknown>,
  text: string,
): Promise<UnfinishedWork | null> {
  if (typeof note.tab !== 'string' || !isRecordingPath(path)) return null;
  const entryPk = typeof note.entryPk === 'number' ? note.entryPk : undefined;
  const row: UnfinishedWork = {
    path,
    page: note.tab,
    seen: Date.now(),
    ...(entryPk !== undefined ? { entryPk } : {}),
  };
  const intent = note.save as
    | { add?: { personId?: unknown; eventID?: unknown; entry?: unknown } }
    | { update?: { pk?: unknown; fields?: unknown } }
    | undefined;
  if (intent && 'add' in intent && intent.add) {
    const { personId, eventID, entry } = intent.add;
    if (typeof personId !== 'string' || typeof eventID !== 'string' || !entry || typeof entry !== 'object') {
      return row;
    }
    return { ...row, save: { personId, eventID, entry: { ...(entry as EventInit), pathToAudio: path } } };
  }
  if (intent && 'update' in intent && intent.update) {
    const { pk, fields } = intent.update;
    if (typeof pk !== 'number' || !fields || typeof fields !== 'object') return row;
    // Such a note carries no copy of the entry: its save counts as made over a changed entry
    // and is kept as a new entry beside it.
    const stored = await DB.realm.event.get(pk);
    const owner = stored?.ownerPk !== undefined ? await DB.realm.userDB.get(stored.ownerPk) : undefined;
    const { pk: _pk, ownerPk: _owner, order: _order, eventID: _id, ...kept } = stored ?? ({} as never);
    const entry: EventInit = {
      ...(kept as EventInit),
      eventCategory: stored?.eventCategory ?? path.split('/')[1],
      ...(fields as object),
      pathToAudio: path,
    };
    return {
      ...row,
      save: {
        personId: owner?.id ?? '',
        eventID: uuidV4From(`${LEDGER_PREFIX}${path}\n${text}`),
        entry,
        edit: { pk, fields, known: null },
      },
    };
  }
  return row;
}

/**
 * Moves the notes an earlier build left in the preference store into the table, once each,
 * and removes them. A note whose name already has a row of another page is dropped.
 */
export async function moveLedgerNotes(): Promise<void> {
  const db = DB.realm;
  for (const key of await prefKeys()) {
    if (!key.startsWith(LEDGER_PREFIX)) continue;
    const text = await getString(key);
    const note = text === null ? null : decodeNote(text);
    const row = note && text !== null ? await rowOfNote(key.slice(LEDGER_PREFIX.length), note, text) : null;
    if (row) {
      await db.transaction('rw', db.unfinished, async () => {
        const there = await db.unfinished.get(row.path);
        if (!there || there.page === row.page) await db.unfinished.put(row);
      });
    }
    await removePref(key);
  }
}

/** Settles every row of unfinished work whose page load is known to be gone; yields the names settled. */
export async function settleUnfinished(): Promise<string[]> {
  await moveLedgerNotes();
  const rows = await unfinishedRows();
  const gone = await pagesGone(rows);
  await holdAt('settle:rows-read');
  const settled: string[] = [];
  for (const row of rows) {
    if (!gone.has(row.page)) continue;
    try {
      if (await settleRow(row)) {
        settled.push(row.path);
        // Browser tests count the rows each start settled.
        await holdAt('settle:row-settled');
      }
    } catch (e) {
      // Left as it is: the next start tries again.
      console.error(`unfinished recording ${row.path} not settled`, e);
    }
  }
  await holdAt('settle:done');
  return settled;
}

let settling: Promise<void> | null = null;

/**
 * Settles now, or joins the settling under way: the start runs it, and so does every edit
 * page before it loads its entry, so that the page never meets what a settle changed as
 * "changed elsewhere" and a page gone since the start has its save finished first.
 */
export function settleUnfinishedNow(): Promise<void> {
  settling ??= settleUnfinished()
    .then(
      () => undefined,
      (e: unknown) => console.error('unfinished diary work not settled', e),
    )
    .finally(() => {
      settling = null;
    });
  return settling;
}
