// Saving a diary editor: a running recording is stopped and stored first, then the
// entry is written, then the diary list replaces the editor (or opens on top of it).
// An edit page first compares the stored entry with what it knew of it: changed
// elsewhere, it asks before writing over it (never leaving a recording file without
// its entry); gone, it offers to save the page as a new entry. A failed save says so and
// keeps the page with its text and recording, so that the same page can save again. A save
// that could not keep the page's recording (its name was taken meanwhile, or it went with
// the entry deleted elsewhere) writes the text and says so. A second tap while a save runs
// does nothing, and the save counts as running until its failure is shown. From the tap
// until the save ends the page takes no edits (`saving`): what it shows is what it stores.
import { type RefObject, useCallback, useRef, useState } from 'react';
import { push, pushReplacement } from '../../../common/helpers/nav';
import { holdAt } from '../../../common/helpers/step_holds';
import { uuidV4 } from '../../../platform/uuid';
import type { SaveUnderWay } from '../../../repository/models/unfinished_work';
import {
  addEntry,
  type EntryCopy,
  type EntryFields,
  type GuardedWrite,
  overwriteKnownEntry,
  recordingKept,
  type SaveClaim,
  storedAudio,
  updateKnownEntry,
} from '../data/entry_writes';
import { type HandedRecording, RecordingNotStoredError } from '../data/recording_session';
import { deleteNotedRecording, recordingStored } from '../data/recording_store';
import type { EditorSaveOptions } from './editor_save_options';
import { useEditorUnsaved } from './editor_unsaved';
import type { EditorDialogs } from './use_confirm';

export interface EditorSave {
  save: () => Promise<void>;
  /** The save that has started and not ended (a failure ends once it is shown). */
  pending: RefObject<Promise<unknown> | null>;
  /** A save is under way: the page's fields, tools and details take no edit. */
  saving: boolean;
}

/** What a save wrote: nothing, or the entry with or without the recording it was handed. */
type Written = false | { kept: boolean };

/**
 * The stored entry changed elsewhere: asks before writing the page over it. A page
 * without a recording of its own leaves the stored recording on the entry; one with
 * its own says that the stored recording will be replaced, and its file goes.
 */
async function overwrite(
  copy: EntryCopy,
  path: string | undefined,
  claim: SaveClaim | undefined,
  update: (pathToAudio: string | undefined) => EntryFields,
  dialogs: EditorDialogs,
): Promise<GuardedWrite> {
  const own = path !== undefined && (await recordingStored(path)) ? path : undefined;
  const stored = await storedAudio(copy);
  const replaces = own !== undefined && stored !== undefined && stored !== own;
  const question = replaces ? 'entry_changed_elsewhere_recording' : 'entry_changed_elsewhere';
  if (!(await dialogs.ask(question, 'are_you_sure'))) return 'changed';
  const fields = update(own);
  if (own === undefined) delete fields.pathToAudio;
  const { outcome, replaced } = await overwriteKnownEntry(copy, fields, claim);
  if (replaced !== undefined) {
    await deleteNotedRecording(replaced).catch((e: unknown) =>
      console.error('replaced recording not deleted', e),
    );
  }
  return outcome;
}

export function useEditorSave(opts: EditorSaveOptions): EditorSave {
  const savedAs = useEditorUnsaved(opts);
  const pending = useRef<Promise<Written> | null>(null);
  const [saving, setSaving] = useState(false);
  const latest = useRef(opts);
  latest.current = opts;

  // Writes the page; false when nothing was written (the user declined, or it failed, and
  // then the failure has been shown).
  const write = useCallback(async (): Promise<Written> => {
    const { session, personId, copy, create, update, dialogs } = latest.current;
    // A new entry's identity is fixed first: a start after a reload may finish this save.
    const eventID = uuidV4();
    const intent = (p: string): SaveUnderWay => ({
      personId,
      eventID,
      entry: create(p),
      ...(copy ? { edit: { pk: copy.pk, fields: update(p), known: { ...copy.seen } } } : {}),
    });
    let handed: HandedRecording;
    try {
      handed = await session.finishForSave(intent);
    } catch (e) {
      console.error('diary recording not stored', e);
      await dialogs.tell(e instanceof RecordingNotStoredError ? 'recording_not_stored' : 'save_failed');
      return false;
    }
    await holdAt('save:recording-stored');
    const { path, claimed } = handed;
    const claim = claimed !== undefined ? { path: claimed, eventID } : undefined;
    // Whether the entry now names the recording the page handed over.
    const written = async (): Promise<Written> => ({ kept: await recordingKept(handed, eventID, copy?.pk) });
    try {
      if (!copy) {
        await addEntry(personId, create(path), eventID, claimed);
        return await written();
      }
      let outcome = await updateKnownEntry(copy, update(path), claim);
      if (outcome === 'changed') outcome = await overwrite(copy, path, claim, update, dialogs);
      if (outcome === 'gone' && (await dialogs.ask('entry_gone_elsewhere'))) {
        // The entry's recording went with it; one this page recorded under its own claim stays.
        await addEntry(personId, create(claimed), eventID, claimed);
        return await written();
      }
      return outcome === 'written' ? await written() : false;
    } catch (e) {
      console.error('diary entry not saved', e);
      await dialogs.tell('save_failed');
      return false;
    }
  }, []);

  const save = useCallback(async () => {
    if (pending.current) return;
    const { session, how } = latest.current;
    setSaving(true);
    const run = write();
    pending.current = run;
    const written = await run;
    if (!written) {
      // A leave from now on leaves as usual: the failure is on the screen.
      session.saveFailed();
      pending.current = null;
      setSaving(false);
      return;
    }
    session.markSaved(written.kept);
    savedAs();
    if (!written.kept) await latest.current.dialogs.tell('recording_not_kept');
    if (how === 'replace') {
      pushReplacement('/dnevnik_main');
    } else {
      push('/dnevnik_main');
      // The editor stays beneath the list; a later save from it writes again.
      setTimeout(() => {
        pending.current = null;
        setSaving(false);
      }, 1000);
    }
  }, [write, savedAs]);

  return { save, pending, saving };
}
