// Gestures of the chart screen's boxes: drags reported per update (each update's own
// movement since the previous one, never the total or the release speed), double
// taps and long presses. A drag keeps the axis it first moved along.
import { type PointerEvent, useRef } from 'react';

/** Drag step that acts on the wheel and the grid (strictly beyond it). */
export const WHEEL_DRAG_STEP = 10;
/** Drag step that acts on the lower panel. */
export const PANEL_DRAG_STEP = 12;

/** Movement from the press after which a drag has an axis. */
const AXIS_SLOP = 8;
/** Movement from the press after which it is no tap and no long press. */
const TAP_SLOP = 18;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;
const LONG_PRESS_MS = 500;

export interface BoxGestures {
  /** A new press begins (before any drag of it). */
  onStart?(): void;
  /** One drag update along x: its movement, right positive. */
  onHorizontalDrag?(dx: number): void;
  /** One drag update along y: its movement, down positive. */
  onVerticalDrag?(dy: number): void;
  onDoubleTap?(): void;
  onLongPress?(): void;
}

export interface GestureTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: GestureTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** One box's recogniser; `handlers` is asked anew at every event, so it always acts on the current view. */
export class GestureTracker {
  private pointer: number | null = null;
  private start = { x: 0, y: 0 };
  private last = { x: 0, y: 0 };
  private axis: 'x' | 'y' | null = null;
  private moved = false;
  private pressed = false;
  private longTimer: unknown = null;
  private lastTap: { t: number; x: number; y: number } | null = null;

  constructor(
    private readonly handlers: () => BoxGestures,
    private readonly timers: GestureTimers = realTimers,
  ) {}

  down(id: number, x: number, y: number, t: number): void {
    if (this.pointer !== null) return;
    this.pointer = id;
    this.start = { x, y };
    this.last = { x, y };
    this.axis = null;
    this.moved = false;
    this.pressed = false;
    this.handlers().onStart?.();
    if (this.handlers().onLongPress) {
      this.longTimer = this.timers.set(() => {
        this.longTimer = null;
        if (this.pointer === null || this.moved) return;
        this.pressed = true;
        this.lastTap = null;
        this.handlers().onLongPress?.();
      }, LONG_PRESS_MS);
    }
    // A press too late for a double tap starts over.
    if (this.lastTap && t - this.lastTap.t > DOUBLE_TAP_MS) this.lastTap = null;
  }

  move(id: number, x: number, y: number): void {
    if (id !== this.pointer || this.pressed) return;
    const dx = x - this.last.x;
    const dy = y - this.last.y;
    this.last = { x, y };
    const tx = x - this.start.x;
    const ty = y - this.start.y;
    if (!this.moved && Math.hypot(tx, ty) > TAP_SLOP) {
      this.moved = true;
      this.lastTap = null;
      this.stopLongPress();
    }
    if (this.axis === null) {
      if (Math.abs(tx) <= AXIS_SLOP && Math.abs(ty) <= AXIS_SLOP) return;
      this.axis = Math.abs(tx) >= Math.abs(ty) ? 'x' : 'y';
      this.moved = true;
      this.lastTap = null;
      this.stopLongPress();
    }
    if (this.axis === 'x') this.handlers().onHorizontalDrag?.(dx);
    else this.handlers().onVerticalDrag?.(dy);
  }

  up(id: number, x: number, y: number, t: number): void {
    if (id !== this.pointer) return;
    this.pointer = null;
    this.stopLongPress();
    if (this.moved || this.pressed) return;
    const tap = this.lastTap;
    if (tap && t - tap.t <= DOUBLE_TAP_MS && Math.hypot(x - tap.x, y - tap.y) <= DOUBLE_TAP_SLOP) {
      this.lastTap = null;
      this.handlers().onDoubleTap?.();
    } else {
      this.lastTap = { t, x, y };
    }
  }

  cancel(id: number): void {
    if (id !== this.pointer) return;
    this.pointer = null;
    this.lastTap = null;
    this.stopLongPress();
  }

  private stopLongPress(): void {
    if (this.longTimer !== null) this.timers.clear(this.longTimer);
    this.longTimer = null;
  }
}

/** Pointer handlers for a box; `capture` keeps a drag that leaves the box (not for boxes holding buttons). */
export function useBoxGestures(handlers: BoxGestures, capture = false) {
  const current = useRef(handlers);
  current.current = handlers;
  const tracker = useRef<GestureTracker | null>(null);
  tracker.current ??= new GestureTracker(() => current.current);
  const g = tracker.current;
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      if (capture) e.currentTarget.setPointerCapture?.(e.pointerId);
      g.down(e.pointerId, e.clientX, e.clientY, e.timeStamp);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => g.move(e.pointerId, e.clientX, e.clientY),
    onPointerUp: (e: PointerEvent<HTMLElement>) => g.up(e.pointerId, e.clientX, e.clientY, e.timeStamp),
    onPointerCancel: (e: PointerEvent<HTMLElement>) => g.cancel(e.pointerId),
  };
}

/** What the body's drags change of the chart state. */
export interface DragTarget {
  readonly mode: string;
  changeMode(mode: string): void;
  changeControlMode(mode: string): void;
}

/**
 * One horizontal drag update on the body: leftwards beyond the step opens the grid
 * from the wheel, rightwards beyond it returns from the grid; the other ways do nothing.
 * The view shown at this update decides, so a swipe that switched the view is judged
 * by the new view from its next update on.
 */
export function bodyHorizontalDrag(chart: DragTarget, dx: number): void {
  if (chart.mode === 'aspects_mode') {
    if (dx > WHEEL_DRAG_STEP) chart.changeMode('chart_mode');
  } else if (dx < -WHEEL_DRAG_STEP) {
    chart.changeMode('aspects_mode');
  }
}

/** One vertical drag update on the body: upwards beyond the step shows the buttons. */
export function bodyVerticalDrag(chart: DragTarget, dy: number): void {
  if (dy < -WHEEL_DRAG_STEP) chart.changeControlMode('buttons_mode');
}

/** True for a drag update of the lower panel that leaves for the tools screen. */
export function isPanelSwipe(dx: number): boolean {
  return dx > PANEL_DRAG_STEP;
}
