// Touch and mouse gestures of the register's screens: the rightward drag that leads
// to a screen's parent, and the long press on a list row.
import { type PointerEvent as ReactPointerEvent, type TouchEvent as ReactTouchEvent, useRef } from 'react';

/** How far one drag update must move to the right to count as "back", in logical pixels. */
export const backDragStep = 12;

/**
 * Handlers for a page: `onBack` runs once per drag when one update moves more than
 * `backDragStep` pixels to the right (at least that many when `inclusive`).
 */
export function useSwipeBack(onBack: () => void, inclusive = false) {
  const last = useRef<number | null>(null);
  const fired = useRef(false);
  const start = (x: number) => {
    last.current = x;
    fired.current = false;
  };
  const move = (x: number) => {
    if (last.current === null) return;
    const dx = x - last.current;
    last.current = x;
    if (!fired.current && (inclusive ? dx >= backDragStep : dx > backDragStep)) {
      fired.current = true;
      onBack();
    }
  };
  const end = () => {
    last.current = null;
  };
  return {
    onTouchStart: (e: ReactTouchEvent) => start(e.touches[0]?.clientX ?? 0),
    onTouchMove: (e: ReactTouchEvent) => move(e.touches[0]?.clientX ?? 0),
    onTouchEnd: end,
    onPointerDown: (e: ReactPointerEvent) => {
      if (e.pointerType === 'mouse') start(e.clientX);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX);
    },
    onPointerUp: (e: ReactPointerEvent) => {
      if (e.pointerType === 'mouse') end();
    },
  };
}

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
