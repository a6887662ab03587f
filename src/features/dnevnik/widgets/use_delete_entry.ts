// The delete of an edit page, at once and without a question: a running or unsaved
// recording of the page is discarded as leaving discards it, the entry is deleted with
// the recording the stored entry holds (noted in the same write, its file deleted after),
// and the diary list takes the place of the page stack.
import { useCallback, useRef } from 'react';
import { go } from '../../../common/helpers/nav';
import { deleteEntry } from '../data/entry_writes';
import type { RecordingSession } from '../data/recording_session';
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
      await deleteEntry(personId, entry.eventID ?? '');
      go('/dnevnik_main');
    } catch (e) {
      deleting.current = false;
      console.error('diary entry not deleted', e);
    }
  }, [session, personId, entry]);
}
