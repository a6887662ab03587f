// Saving a diary editor: a running recording is stopped and stored first, then the
// entry is written, then the diary list replaces the editor (or opens on top of it).
// A second tap while a save runs does nothing.
import { useCallback, useRef } from 'react';
import { push, pushReplacement } from '../../../common/helpers/nav';
import type { LeaveHow } from '../data/editor_rules';
import type { RecordingSession } from '../data/recording_session';

export function useEditorSave(
  session: RecordingSession,
  write: (pathToAudio: string | undefined) => Promise<unknown>,
  how: LeaveHow,
): () => Promise<void> {
  const saving = useRef(false);
  return useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const path = await session.finishForSave();
      await write(path);
      session.markSaved();
    } catch (e) {
      console.error('diary entry not saved', e);
      saving.current = false;
      return;
    }
    if (how === 'replace') {
      pushReplacement('/dnevnik_main');
    } else {
      push('/dnevnik_main');
      // The editor stays beneath the list; a later save from it writes again.
      setTimeout(() => {
        saving.current = false;
      }, 1000);
    }
  }, [session, write, how]);
}
