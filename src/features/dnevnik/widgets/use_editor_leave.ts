// Leaving a diary editor without saving: the recording that leaving discards is
// discarded, and 300 ms later the diary list replaces the editor (or opens on top
// of it). One leave at a time; the hardware back runs the back control's leave.
// A leave that comes while a save runs waits for it and then does nothing: a saved
// page has already gone, and a page whose save failed keeps its text and recording.
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { push, pushReplacement } from '../../../common/helpers/nav';
import type { LeaveHow } from '../data/editor_rules';
import type { RecordingSession } from '../data/recording_session';

export const leaveDelayMs = 300;

/** The leaves of the back control (also the hardware back) and of the swipe. */
export interface EditorLeaves {
  back: () => void;
  swipe: () => void;
}

export function useEditorLeave(
  session: RecordingSession,
  pageRef: RefObject<HTMLElement | null>,
  pendingSave: RefObject<Promise<unknown> | null>,
  backHow: LeaveHow,
  swipeHow: LeaveHow = backHow,
): EditorLeaves {
  const leaving = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const leave = useCallback(
    async (how: LeaveHow) => {
      if (leaving.current) return;
      leaving.current = true;
      // A save that was tapped first decides: written, it has left the page itself;
      // failed or declined, the page stays with everything on it.
      const saving = pendingSave.current;
      if (saving) {
        await saving;
        leaving.current = false;
        return;
      }
      void session.discard();
      setTimeout(() => {
        if (!alive.current) return;
        if (how === 'replace') {
          pushReplacement('/dnevnik_main');
        } else {
          push('/dnevnik_main');
          // The editor stays beneath the list and may be left again later.
          leaving.current = false;
        }
      }, leaveDelayMs);
    },
    [session, pendingSave],
  );
  const back = useCallback(() => void leave(backHow), [leave, backHow]);
  const swipe = useCallback(() => void leave(swipeHow), [leave, swipeHow]);
  useEffect(() => {
    const onBack = (ev: Event) => {
      const page = pageRef.current;
      if (!page || page.classList.contains('ion-page-hidden')) return;
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        20,
        back,
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [back, pageRef]);
  return { back, swipe };
}
