// How the six diary editors differ: the recording folder and name form, whether a
// recording belongs to a stored entry, and how each way out reaches the diary list.
import { type EntryCopy, linkKnownAudio, unlinkKnownAudio } from './entry_writes';
import type { RecordingKind } from './recording_path';
import type { RecordingSessionOptions } from './recording_session';

/** "replace": the diary list takes the editor's place; "push": it opens on top of the editor. */
export type LeaveHow = 'replace' | 'push';

export interface EditorRule {
  readonly kind: RecordingKind;
  readonly mode: 'add' | 'edit';
  /** The note add page writes the recording name's hour with two digits. */
  readonly twoDigitHour: boolean;
  readonly back: LeaveHow;
  readonly swipe: LeaveHow;
  /** Saving a new entry replaces its editor, so a second save cannot add it twice. */
  readonly save: LeaveHow;
}

const rule = (
  kind: RecordingKind,
  mode: 'add' | 'edit',
  back: LeaveHow,
  swipe: LeaveHow,
  save: LeaveHow,
  twoDigitHour = false,
): EditorRule => Object.freeze({ kind, mode, twoDigitHour, back, swipe, save });

export const editorRules = Object.freeze({
  dreamAdd: rule('dreams', 'add', 'replace', 'replace', 'replace'),
  dreamEdit: rule('dreams', 'edit', 'replace', 'replace', 'replace'),
  eventAdd: rule('events', 'add', 'push', 'push', 'replace'),
  eventEdit: rule('events', 'edit', 'replace', 'replace', 'push'),
  noteAdd: rule('notes', 'add', 'push', 'replace', 'replace', true),
  noteEdit: rule('notes', 'edit', 'replace', 'replace', 'push'),
});

/**
 * The recording session of an editor: names start from the clock when an add page
 * opened, or from the entry's own moment; an edit page links and unlinks its entry at once.
 */
export function sessionOptions(r: EditorRule, created: Date, entry?: EntryCopy): RecordingSessionOptions {
  const opts: RecordingSessionOptions = {
    kind: r.kind,
    base: created,
    twoDigitHour: r.twoDigitHour,
    mode: r.mode,
  };
  if (r.mode === 'edit' && entry) {
    opts.stored = entry.seen.pathToAudio;
    opts.entryPk = entry.pk;
    opts.link = (path) => linkKnownAudio(entry, path);
    opts.unlink = () => unlinkKnownAudio(entry);
  }
  return opts;
}
