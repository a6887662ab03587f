// The one sideways-swipe implementation of the app's pages. Touches are followed by
// their touch events, a mouse or pen only while a button is held; a drag that starts
// on a control that drags (slider, switch, segment, text field, sideways scroller)
// or in a region with its own swipe is never a swipe of the page; on a form page
// neither is one that starts on a control the user presses.
import {
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
  useMemo,
  useRef,
} from 'react';
import {
  backSwipe,
  backSwipeInclusive,
  type SwipeRule,
  type SwipeSide,
  SwipeTracker,
  swipeMayStart,
} from './swipe_tracker';
import './swipe.css';

export interface SwipeHandlers {
  /** Marks the element so that the browser leaves sideways moves to it. */
  'data-swipe': '';
  onTouchStart: (e: ReactTouchEvent) => void;
  onTouchMove: (e: ReactTouchEvent) => void;
  onTouchEnd: (e: ReactTouchEvent) => void;
  onTouchCancel: (e: ReactTouchEvent) => void;
  onPointerDown: (e: ReactPointerEvent) => void;
  onPointerMove: (e: ReactPointerEvent) => void;
  onPointerUp: (e: ReactPointerEvent) => void;
  onPointerCancel: (e: ReactPointerEvent) => void;
}

/** Handlers for the element that watches the swipe; `onSwipe` runs at most once per drag. */
export function useSwipe(rule: SwipeRule, onSwipe: (side: SwipeSide) => void): SwipeHandlers {
  const callback = useRef(onSwipe);
  callback.current = onSwipe;
  const tracker = useMemo(() => new SwipeTracker(rule), [rule]);
  // The touch being followed; null while a mouse or pen drags.
  const touchId = useRef<number | null>(null);
  return useMemo(() => {
    const moveTo = (x: number, y: number) => {
      const side = tracker.move(x, y);
      if (side) callback.current(side);
    };
    const endTouch = (e: ReactTouchEvent) => {
      const id = touchId.current;
      if (id === null) return;
      if (!Array.from(e.touches).some((t) => t.identifier === id)) {
        touchId.current = null;
        tracker.end();
      }
    };
    const isMouseOrPen = (e: ReactPointerEvent) => e.pointerType === 'mouse' || e.pointerType === 'pen';
    return {
      'data-swipe': '',
      onTouchStart: (e) => {
        const t = e.touches[0];
        if (e.touches.length !== 1 || !t || !swipeMayStart(e.target, e.currentTarget, rule.notOnPressable)) {
          touchId.current = null;
          tracker.end();
          return;
        }
        touchId.current = t.identifier;
        tracker.begin(t.clientX, t.clientY);
      },
      onTouchMove: (e) => {
        const t = Array.from(e.touches).find((p) => p.identifier === touchId.current);
        if (t && touchId.current !== null) moveTo(t.clientX, t.clientY);
      },
      onTouchEnd: endTouch,
      onTouchCancel: endTouch,
      onPointerDown: (e) => {
        if (!isMouseOrPen(e) || touchId.current !== null) return;
        if (e.buttons === 0 || !swipeMayStart(e.target, e.currentTarget, rule.notOnPressable)) {
          tracker.end();
          return;
        }
        tracker.begin(e.clientX, e.clientY);
      },
      onPointerMove: (e) => {
        if (!isMouseOrPen(e) || touchId.current !== null) return;
        // A pointer that moves with no button held drags nothing.
        if (e.buttons === 0) {
          tracker.end();
          return;
        }
        moveTo(e.clientX, e.clientY);
      },
      onPointerUp: (e) => {
        if (isMouseOrPen(e) && touchId.current === null) tracker.end();
      },
      onPointerCancel: (e) => {
        if (isMouseOrPen(e) && touchId.current === null) tracker.end();
      },
    };
  }, [tracker, rule]);
}

/** The back swipe: one drag update more than 12 px to the right (12 included when `inclusive`). */
export function useSwipeBack(onBack: () => void, inclusive = false): SwipeHandlers {
  return useSwipe(inclusive ? backSwipeInclusive : backSwipe, onBack);
}

const sideRules: Record<SwipeSide, SwipeRule> = {
  left: Object.freeze<SwipeRule>({ ...backSwipe, sides: ['left'] }),
  right: backSwipe,
};

/** A swipe to one side: one drag update more than 12 px that way. */
export function useHorizontalSwipe(direction: SwipeSide, onSwipe: () => void): SwipeHandlers {
  return useSwipe(sideRules[direction], onSwipe);
}
