// Horizontal swipe of the home and tools screens: a swipe is one drag update that moves
// more than 12 logical pixels in the given direction.
import { type PointerEvent, useRef } from 'react';

export const swipeThreshold = 12;

/** True when one drag update of `dx` pixels (right positive) is a swipe to that side. */
export function isSwipe(dx: number, direction: 'left' | 'right'): boolean {
  return direction === 'left' ? dx < -swipeThreshold : dx > swipeThreshold;
}

/** Pointer handlers for the screen's root element; `onSwipe` runs at most once per drag. */
export function useHorizontalSwipe(direction: 'left' | 'right', onSwipe: () => void) {
  const last = useRef<number | null>(null);
  const fired = useRef(false);
  const end = () => {
    last.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      last.current = e.clientX;
      fired.current = false;
    },
    onPointerMove: (e: PointerEvent) => {
      if (last.current === null) return;
      const dx = e.clientX - last.current;
      last.current = e.clientX;
      if (!fired.current && isSwipe(dx, direction)) {
        fired.current = true;
        onSwipe();
      }
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
