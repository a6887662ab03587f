// At start: the recordings that editors of page loads now gone (a reload, a crash, a
// closed tab) noted and no entry holds. A save that was under way is finished when its
// file is there (entry and recording both stored) and dropped when it is not (nothing
// changed). A finished recording that no save took is never deleted unasked: it is
// linked to the entry it was made for when that entry has none, or else kept as a new
// entry of its kind, dated by its name, so the user finds it in the diary.
import type { EventInit } from '../../../repository/models/event';
import { getProfile } from '../../../repository/realm_repository';
import { newDreamEntry, newDreamValues } from './dream_values';
import { addEntry, type EntryFields, loadEntryByKey, pathInUse, updateEntry } from './entry_writes';
import { forgetRecording, type LedgerRecord, liveTabs, notedRecordings, thisTab } from './recording_ledger';
import { isRecordingPath, type RecordingKind } from './recording_path';
import { recordingStored } from './recording_store';

/** The local moment a recording name tells (the page's clock when it was named). */
export function momentOfRecording(path: string): Date | null {
  if (!isRecordingPath(path)) return null;
  const nums = (path.slice(path.lastIndexOf('/') + 1, -'.m4a'.length).split('-') as string[]).map(Number);
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = nums;
  const date = new Date(2000, mo - 1, d, h, mi, s);
  date.setFullYear(y);
  return date;
}

/** A new entry that holds only a recording of the kind folder `kind`. */
function recordingEntry(kind: RecordingKind, date: Date, path: string): EventInit {
  switch (kind) {
    case 'dreams':
      return newDreamEntry(newDreamValues(), date, path);
    case 'events':
      return {
        eventCategory: 'events',
        eventTitle: 'non_category',
        eventDate: date,
        eventNote: '',
        pathToAudio: path,
        extraBool1: false,
        extraBool2: false,
        eventMoodAfter: 1,
      };
    case 'notes':
      return {
        eventCategory: 'notes',
        eventTitle: 'justNote',
        eventDate: date,
        eventNote: '',
        pathToAudio: path,
      };
  }
}

async function settle(record: LedgerRecord): Promise<void> {
  const { path, save, entryPk } = record;
  // No file: the recording was never stored, and nothing refers to it.
  if (!(await recordingStored(path))) return;
  // An entry holds it: the save or link got through.
  if (await pathInUse(path)) return;
  if (save && 'add' in save) {
    const { personId, eventID, entry } = save.add;
    await addEntry(personId, { ...(entry as EventInit), pathToAudio: path }, eventID);
    return;
  }
  if (save && 'update' in save) {
    if (await updateEntry(save.update.pk, { ...(save.update.fields as EntryFields), pathToAudio: path }))
      return;
  } else if (entryPk !== undefined) {
    const entry = await loadEntryByKey(entryPk);
    if (entry && entry.pathToAudio === undefined && (await updateEntry(entryPk, { pathToAudio: path })))
      return;
  }
  const kind = path.split('/')[1] as RecordingKind;
  const date = momentOfRecording(path) ?? new Date();
  const profile = await getProfile();
  await addEntry(profile.id ?? '', recordingEntry(kind, date, path));
}

/** Settles every recording noted by a page load that no longer lives; yields the paths settled. */
export async function recoverRecordings(): Promise<string[]> {
  const live = await liveTabs();
  const settled: string[] = [];
  for (const record of await notedRecordings()) {
    if (record.tab === thisTab || live?.has(record.tab)) continue;
    try {
      await settle(record);
      await forgetRecording(record.path);
      settled.push(record.path);
    } catch (e) {
      // Left noted: the next start tries again.
      console.error(`recording ${record.path} not settled`, e);
    }
  }
  return settled;
}
