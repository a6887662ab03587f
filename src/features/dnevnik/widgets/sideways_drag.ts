// A drag that begins sideways on an editor is the page's (its swipe back, or a drag
// that stays), never a scroll: its touch moves are cancelled, so that the browser
// starts no scroll for it. The page's pan-y alone is not enough: Chromium still begins
// a scroll for a sideways drag and, when the finger lifts while it moves, a fling that
// moves nothing but takes the next tap for one that stops it, and drops its click.
import { scrollsSideways } from '../../../common/helpers/swipe_tracker';
import { textFieldSelector } from './focus_release';

/** A text field or a sideways scroller keeps its own sideways drags. */
function keepsOwnDrag(target: EventTarget | null, root: Element): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== root) {
    if (el.matches(textFieldSelector) || scrollsSideways(el)) return true;
    el = el.parentElement;
  }
  return false;
}

/** Cancels the touch moves of one-finger drags on `root` whose first move is sideways; yields the undo. */
export function holdSidewaysDrags(root: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  // Decided at the drag's first move that goes anywhere.
  let sideways: boolean | null = null;
  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    sideways = null;
    start =
      e.touches.length === 1 && t && !keepsOwnDrag(e.target, root) ? { x: t.clientX, y: t.clientY } : null;
  };
  const onMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!start || !t || e.touches.length !== 1) return;
    if (sideways === null) {
      const dx = Math.abs(t.clientX - start.x);
      const dy = Math.abs(t.clientY - start.y);
      if (dx === dy) return;
      sideways = dx > dy;
    }
    if (sideways && e.cancelable) e.preventDefault();
  };
  root.addEventListener('touchstart', onStart, { passive: true });
  root.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    root.removeEventListener('touchstart', onStart);
    root.removeEventListener('touchmove', onMove);
  };
}
