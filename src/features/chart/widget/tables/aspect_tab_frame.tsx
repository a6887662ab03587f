// The frame every aspect grid shares: a double-tap area over the whole grid, its
// empty parts included, and the grid's left (and right) inset.
import { type MouseEvent, type ReactNode, useRef } from 'react';

/** Two taps count as one double tap when the second follows within this many milliseconds… */
export const doubleTapMs = 300;
/** …and lands within this many logical pixels of the first. */
export const doubleTapSlop = 100;

/**
 * Click handlers that run `onDoubleTap` on the second of two quick taps. The second tap and the
 * browser's own double-click event stop here, so a double-tap area around the grid sees at most
 * the first tap and one double tap switches the frame once.
 */
export function useDoubleTap(onDoubleTap: (() => void) | undefined) {
  const last = useRef<{ t: number; x: number; y: number } | null>(null);
  return {
    onClick: (e: MouseEvent) => {
      if (!onDoubleTap) return;
      const prev = last.current;
      const now = e.timeStamp;
      if (
        prev &&
        now - prev.t <= doubleTapMs &&
        Math.hypot(e.clientX - prev.x, e.clientY - prev.y) <= doubleTapSlop
      ) {
        last.current = null;
        e.stopPropagation();
        onDoubleTap();
      } else {
        last.current = { t: now, x: e.clientX, y: e.clientY };
      }
    },
    onDoubleClick: (e: MouseEvent) => {
      if (onDoubleTap) e.stopPropagation();
    },
  };
}

interface FrameProps {
  /** Grid type name, for tests and styling. */
  name: string;
  left: number;
  right?: number;
  onDoubleTap: (() => void) | undefined;
  children: ReactNode;
}

export function AspectTabFrame({ name, left, right = 0, onDoubleTap, children }: FrameProps) {
  const handlers = useDoubleTap(onDoubleTap);
  return (
    <div
      className="asp-tab"
      data-grid={name}
      style={{ paddingLeft: left, paddingRight: right, display: 'flex', flexDirection: 'column' }}
      {...handlers}
    >
      {children}
    </div>
  );
}
