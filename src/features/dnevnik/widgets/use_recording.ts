// One recording session per editor page, released (and its unsaved recording
// discarded) when the page goes, whichever way it goes.
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  RecordingSession,
  type RecordingSessionOptions,
  type RecordingState,
} from '../data/recording_session';

export function useRecording(options: () => RecordingSessionOptions): [RecordingSession, RecordingState] {
  const [session] = useState(() => new RecordingSession(options()));
  useEffect(
    () => () => {
      void session.dispose();
    },
    [session],
  );
  const state = useSyncExternalStore(
    (l) => session.subscribe(l),
    () => session.snapshot,
  );
  return [session, state];
}
