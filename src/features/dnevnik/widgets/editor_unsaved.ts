// Whether a diary editor holds work the user has not saved: its text or values changed
// since the page opened (or since its last save), or a recording that no entry holds.
import { useRef, useState } from 'react';
import { useUnsavedWork } from '../../../common/helpers/unsaved_work';
import { holdsFields } from '../data/entry_writes';
import type { EditorSaveOptions } from './editor_save_options';
import { fieldText } from './entry_text';

/** The page's values as its save would write them, the recording's path left out. */
function pageFields(o: EditorSaveOptions): Record<string, unknown> {
  const { pathToAudio: _path, ...fields } = o.copy ? o.update(undefined) : o.create(undefined);
  return fields;
}

/** The stored entry as the page shows it: its texts with the field's line ends. */
function asShown(stored: object): object {
  return Object.fromEntries(
    Object.entries(stored).map(([k, v]) => [k, typeof v === 'string' ? fieldText(v) : v]),
  );
}

/** An add page's values and recording, as compared with what its last save wrote. */
function addPageState(o: EditorSaveOptions): string {
  const rec = o.session.snapshot;
  return JSON.stringify([pageFields(o), rec.hasRecording ? rec.path : null]);
}

/**
 * Reports the editor's unsaved work (see `useUnsavedWork`) while it is mounted. The page
 * calls the function returned after each save that wrote its entry.
 */
export function useEditorUnsaved(opts: EditorSaveOptions): () => void {
  // The page as it opened (on an edit page: the stored entry as the page shows it).
  const [opened] = useState(() => ({ seen: opts.copy?.seen, fields: JSON.stringify(pageFields(opts)) }));
  // An add page as its last save wrote it: that entry holds it.
  const saved = useRef<string | null>(null);
  const latest = useRef(opts);
  latest.current = opts;
  useUnsavedWork(() => {
    const { session, copy } = opts;
    const rec = session.snapshot;
    if (rec.isRecording || session.holdsUnstored) return true;
    const fields = pageFields(opts);
    if (!copy && saved.current !== null) return addPageState(opts) !== saved.current;
    if (!copy) return rec.hasRecording || JSON.stringify(fields) !== opened.fields;
    // Once the page has written the entry, the stored entry holds what the page wrote.
    const seen = copy.seen;
    const changed =
      seen === opened.seen ? JSON.stringify(fields) !== opened.fields : !holdsFields(asShown(seen), fields);
    return changed || (rec.hasRecording ? rec.path : undefined) !== seen.pathToAudio;
  });
  const [markSaved] = useState(() => () => {
    saved.current = addPageState(latest.current);
  });
  return markSaved;
}
