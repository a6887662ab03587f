// What a diary editor hands to its save and to its unsaved-work check.
import type { EventInit } from '../../../repository/models/event';
import type { LeaveHow } from '../data/editor_rules';
import type { EntryCopy, EntryFields } from '../data/entry_writes';
import type { RecordingSession } from '../data/recording_session';
import type { EditorDialogs } from './use_confirm';

export interface EditorSaveOptions {
  session: RecordingSession;
  personId: string;
  /** Edit pages: what the page knows of its stored entry. */
  copy: EntryCopy | undefined;
  how: LeaveHow;
  /** The new entry: the add page's, or the one that replaces an entry deleted elsewhere. */
  create: (pathToAudio: string | undefined) => EventInit;
  /** Edit pages: the fields written into the stored entry. */
  update: (pathToAudio: string | undefined) => EntryFields;
  dialogs: EditorDialogs;
}
