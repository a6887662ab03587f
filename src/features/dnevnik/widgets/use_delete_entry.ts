// The delete of an edit page, at once and without a question: a running recording
// is stopped and not kept, the entry is deleted, then its one recording file, and
// the diary list takes the place of the page stack.
import { useCallback, useRef } from 'react';
import { go } from '../../../common/helpers/nav';
import { deleteEvent } from '../../../repository/realm_repository';
import type { RecordingSession } from '../data/recording_session';
import { deleteRecording } from '../data/recording_store';
import type { LoadedEntry } from './use_loaded_entry';

export function useDeleteEntry(
  session: RecordingSession,
  personId: string,
  entry: LoadedEntry | undefined,
): () => Promise<void> {
  const deleting = useRef(false);
  return useCallback(async () => {
    if (!entry || deleting.current) return;
    deleting.current = true;
    try {
      await session.discard();
      await deleteEvent(personId, entry.eventID ?? '');
      const { hasRecording, path } = session.snapshot;
      if (hasRecording) {
        void deleteRecording(path).catch((e: unknown) => console.error('recording not deleted', e));
      }
      go('/dnevnik_main');
    } catch (e) {
      deleting.current = false;
      console.error('diary entry not deleted', e);
    }
  }, [session, personId, entry]);
}
