// Touch and mouse gestures of the register's screens: the rightward drag that leads
// to a screen's parent, and the long press on a list row.
import { type PointerEvent as ReactPointerEvent, useRef } from 'react';

// The back swipe lives with the app's one swipe implementation.
export { useSwipeBack } from '../helpers/use_swipe';

/** How long a press must be held to count as a long press, in milliseconds. */
export const longPressMs = 500;

/** Handlers for a row: a short press runs `onTap`, a held one `onLongPress` (and no tap). */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const origin = useRef<[number, number] | null>(null);
  const longDone = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      longDone.current = false;
      origin.current = [e.clientX, e.clientY];
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        longDone.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const o = origin.current;
      if (o && Math.hypot(e.clientX - o[0], e.clientY - o[1]) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      if (longDone.current) {
        longDone.current = false;
        return;
      }
      onTap();
    },
  };
}
