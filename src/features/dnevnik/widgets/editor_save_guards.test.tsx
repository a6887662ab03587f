// @vitest-environment happy-dom
// The save's last check: whether the written entry names the recording the page handed over.
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles, setFilesBackend, writeBinary } from '../../../platform/files';
import { memoryBackend, setPrefsBackend } from '../../../platform/prefs';
import { DB, OrvelDatabase } from '../../../repository/db';
import type { EventInit } from '../../../repository/models/event';
import { getProfile } from '../../../repository/realm_repository';
import { addEntry, EntryCopy, type EntryFields } from '../data/entry_writes';
import type { RecordingSession, RecordingState } from '../data/recording_session';
import { claimRecording } from '../data/unfinished_work';
import { useEditorSave } from './use_editor_save';

// Vitest hoists this above the imports, so modules that import the navigation helper get these
// stubs and a finished save moves to no page.
vi.mock('../../../common/helpers/nav', () => ({ push: vi.fn(), pushReplacement: vi.fn(), go: vi.fn() }));

let db: OrvelDatabase;
/**
 * Gives each test a database name of its own, so no rows carry over from the one before.
 */
let n = 0;

// `DB.realm` is set to the very object the tests read as `db`, so what the save writes through it
// shows up in `rows`.
beforeEach(() => {
  setPrefsBackend(memoryBackend());
  setFilesBackend(memoryFiles());
  db = new OrvelDatabase(`editor-save-guards-${n++}`);
  DB.realm = db;
});

afterEach(async () => {
  cleanup();
  await db.delete();
});

const path = '/dreams/2024-3-5-7-8-9.m4a';
const idle: RecordingState = { isRecording: false, hasRecording: false, isPlaying: false, path: undefined };
/**
 * An entry without a recording reads as null here, whether its path is undefined or absent.
 */
const rows = async () => (await db.event.toArray()).map((e) => [e.eventNote, e.pathToAudio ?? null]);

/**
 * A page's recording session whose save hands over its claimed recording, after which its
 * claim goes (everything was deleted in another tab, or a start took the page for gone).
 */
function sessionLosingItsClaim() {
  return {
    snapshot: idle,
    holdsUnstored: false,
    // The order matters: the claim is taken and checked, the file written, and only then the
    // claim's row deleted. The result still names the claim, so the save can learn of the loss
    // only from the database, not from what the session tells it.
    finishForSave: async () => {
      expect(await claimRecording(path)).toBe(true);
      await writeBinary(`sounds${path}`, new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]));
      await db.unfinished.delete(path);
      return { path, claimed: path };
    },
    markSaved: vi.fn(),
    saveFailed: vi.fn(),
  };
}

describe('a save whose claim went after the recording was handed over', () => {
  it.each([
    ['an add page', false],
    ['an edit page', true],
  ])('%s: writes the text without it and says the recording was not kept', async (_name, edit) => {
    const personId = (await getProfile()).id ?? '';
    let copy: EntryCopy | undefined;
    if (edit) {
      await addEntry(personId, {
        eventCategory: 'dreams',
        eventNote: 'old',
        eventDate: new Date(2024, 0, 1),
      });
      // The edit page needs a stored entry to copy; its text is 'old', so the final check can tell
      // an update from an entry left untouched.
      const stored = (await db.event.toArray())[0];
      if (!stored) throw new Error('not stored');
      copy = new EntryCopy(stored);
    }
    const session = sessionLosingItsClaim();
    const tell = vi.fn(async () => {});
    const { result } = renderHook(() =>
      useEditorSave({
        session: session as unknown as RecordingSession,
        personId,
        copy,
        how: 'replace',
        // Both builders pass on the path the save gives them and write the same text, so one
        // expectation serves both pages.
        create: (pathToAudio): EventInit => ({ eventCategory: 'dreams', eventNote: 'a kite', pathToAudio }),
        update: (pathToAudio): EntryFields => ({ eventNote: 'a kite', pathToAudio }),
        dialogs: { ask: vi.fn(async () => true), tell },
      }),
    );
    await act(() => result.current.save());
    // Exactly one row in both cases: the add page's new entry, or the 'old' one rewritten rather
    // than joined by a second.
    expect(await rows()).toEqual([['a kite', null]]);
    // The text was stored but the recording was not, which the session is told with false; the
    // user gets that one message and no other.
    expect(session.markSaved).toHaveBeenCalledWith(false);
    expect(tell.mock.calls).toEqual([['recording_not_kept']]);
  });
});
