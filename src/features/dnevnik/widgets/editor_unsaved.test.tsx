// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hasUnsavedWork } from '../../../common/helpers/unsaved_work';
import type { StoredEvent } from '../../../repository/db';
import type { EventInit } from '../../../repository/models/event';
import { EntryCopy, type EntryFields } from '../data/entry_writes';
import type { RecordingSession, RecordingState } from '../data/recording_session';
import type { EditorSaveOptions } from './editor_save_options';
import { useEditorUnsaved } from './editor_unsaved';

/**
 * The pages and the stored entry share this one moment, so the comparisons below differ only by
 * text, title or recording.
 */
const date = new Date(Date.UTC(2024, 2, 7, 9, 5));
const idle: RecordingState = { isRecording: false, hasRecording: false, isPlaying: false, path: undefined };

/** A note page's save options: its text, its recording's state, and the stored entry of an edit page. */
function note(text: string, rec: Partial<RecordingState> = {}, copy?: EntryCopy): EditorSaveOptions {
  // The hook reads just these two members of a session, hence the cast. With `holdsUnstored`
  // false, a recording can count as unsaved only through the snapshot.
  const session = { snapshot: { ...idle, ...rec }, holdsUnstored: false } as unknown as RecordingSession;
  return {
    session,
    personId: 'p',
    copy,
    how: 'replace',
    dialogs: {} as EditorSaveOptions['dialogs'],
    // As the note page has them: the stored entry's values kept as they are, a theme given.
    create: (pathToAudio): EventInit => ({
      eventCategory: 'notes',
      eventDate: date,
      eventNote: text,
      pathToAudio,
    }),
    update: (pathToAudio): EntryFields => ({
      eventDate: date,
      eventNote: text,
      eventTitle: 'joy',
      pathToAudio,
    }),
  };
}

const stored = {
  pk: 1,
  eventID: 'e',
  eventCategory: 'notes',
  eventDate: date,
  eventNote: 'milk',
} as StoredEvent;

// `hasUnsavedWork` answers for editors that are still mounted, so every test unmounts its own; one
// left behind could answer in the next test.
describe("a diary editor's unsaved work", () => {
  it('is none on a page as it opened, though its values differ from the stored entry by a default', () => {
    // The stored note has no theme; the page shows one.
    const { unmount } = renderHook((o) => useEditorUnsaved(o), {
      initialProps: note('milk', {}, new EntryCopy(stored)),
    });
    // `copy.seen` is still the object the page opened with, so the hook compares the page with its
    // own first values, and the title 'joy' is on both sides.
    expect(hasUnsavedWork()).toBe(false);
    unmount();
  });

  it.each([
    ['a new page with text', note('milk'), true],
    ['a new page without text', note(''), false],
    ['a new page with a finished recording', note('', { hasRecording: true, path: '/notes/a.m4a' }), true],
    ['a page that records', note('', { isRecording: true, path: '/notes/a.m4a' }), true],
  ])('on %s, until the page goes', (_name, now, unsaved) => {
    // The hook keeps the fields of its first render as the opened page. Mounting with `now`
    // directly would make 'milk' the opened text, and the first row would find no change.
    const { rerender, unmount } = renderHook((o) => useEditorUnsaved(o), { initialProps: note('') });
    rerender(now);
    expect(hasUnsavedWork()).toBe(unsaved);
    unmount();
    expect(hasUnsavedWork()).toBe(false);
  });

  it('on an edit page follows the text to its save, and the text typed after it', () => {
    // One copy serves all renders: the hook tells a written entry by `copy.seen` no longer being
    // the object it opened with.
    const copy = new EntryCopy(stored);
    const { rerender, unmount } = renderHook((o) => useEditorUnsaved(o), {
      initialProps: note('milk', {}, copy),
    });
    rerender(note('milk and bread', {}, copy));
    expect(hasUnsavedWork()).toBe(true);
    // The save wrote the page's fields.
    copy.note(note('milk and bread', {}, copy).update(undefined));
    // No render comes between the save and this check, so the answer has to be worked out when
    // asked, from what the copy holds now.
    expect(hasUnsavedWork()).toBe(false);
    rerender(note('milk and bread and eggs', {}, copy));
    expect(hasUnsavedWork()).toBe(true);
    unmount();
  });

  it('is none on an edit page of a text with CR LF line ends, shown with line feeds, after its recording was stored', () => {
    // The title is stored here because, once the copy has changed, the page's fields are compared
    // with the stored ones, and a missing 'joy' would count as a change.
    const copy = new EntryCopy({ ...stored, eventTitle: 'joy', eventNote: 'milk\r\nbread' });
    const { rerender, unmount } = renderHook((o) => useEditorUnsaved(o), {
      initialProps: note('milk\nbread', {}, copy),
    });
    expect(hasUnsavedWork()).toBe(false);
    // The recording block wrote the recording's path into the stored entry.
    copy.note({ pathToAudio: '/notes/a.m4a' });
    // Text and recording must both match now: `asShown` turns the stored 'milk\r\nbread' into
    // 'milk\nbread', and the snapshot's path equals the one just noted.
    rerender(note('milk\nbread', { hasRecording: true, path: '/notes/a.m4a' }, copy));
    expect(hasUnsavedWork()).toBe(false);
    rerender(note('milk\nbread!', { hasRecording: true, path: '/notes/a.m4a' }, copy));
    expect(hasUnsavedWork()).toBe(true);
    unmount();
  });

  it.each([
    ['its text', {}],
    ['its text and recording', { hasRecording: true, path: '/notes/a.m4a' }],
  ])('on an add page is none once a save wrote %s, until the page changes again', (_name, rec) => {
    const { result, rerender, unmount } = renderHook((o) => useEditorUnsaved(o), { initialProps: note('') });
    rerender(note('milk', rec));
    expect(hasUnsavedWork()).toBe(true);
    // Stands for the page's call after a save: it remembers the latest render's fields and
    // recording path, so the check below needs no rerender.
    result.current();
    expect(hasUnsavedWork()).toBe(false);
    rerender(note('milk and bread', rec));
    expect(hasUnsavedWork()).toBe(true);
    // The text is back to the saved 'milk', so the new path alone makes the difference, against no
    // recording in the first row and a.m4a in the second.
    rerender(note('milk', { hasRecording: true, path: '/notes/b.m4a' }));
    expect(hasUnsavedWork()).toBe(true);
    unmount();
  });
});
