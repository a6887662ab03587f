// Sideways swipes of the app's pages, decided on plain numbers: which drags count,
// on which side, and that one drag acts at most once. The hook `useSwipe` feeds it.

export type SwipeSide = 'left' | 'right';

/** A page's own swipe rule. */
export interface SwipeRule {
  /** The sides that count. */
  readonly sides: readonly SwipeSide[];
  /** Logical pixels a move must go beyond (or reach, when `inclusive`). */
  readonly threshold: number;
  /**
   * "update": one movement update must go that far, so a slow drag never counts;
   * "drag": the drag's sideways travel from where it began, while it is more
   * sideways than up or down.
   */
  readonly measure: 'update' | 'drag';
  readonly inclusive?: boolean;
  /** A drag that starts on a control the user can press (a button, a row that is one control) is no swipe either. */
  readonly notOnPressable?: boolean;
}

/** The back swipe of most pages: one update more than 12 px to the right. */
export const backSwipe: SwipeRule = Object.freeze<SwipeRule>({
  sides: ['right'],
  threshold: 12,
  measure: 'update',
});

/** The same, counting an update of exactly 12 px as well. */
export const backSwipeInclusive: SwipeRule = Object.freeze<SwipeRule>({ ...backSwipe, inclusive: true });

/** The back swipe of a form page: as `backSwipe`, and never from a control the user can press. */
export const formBackSwipe: SwipeRule = Object.freeze<SwipeRule>({ ...backSwipe, notOnPressable: true });

/** One update more than 12 px to either side. */
export const sideSwipe: SwipeRule = Object.freeze<SwipeRule>({
  sides: ['left', 'right'],
  threshold: 12,
  measure: 'update',
});

/** A week strip: 40 px of sideways travel to either side. */
export const weekSwipe: SwipeRule = Object.freeze<SwipeRule>({
  sides: ['left', 'right'],
  threshold: 40,
  measure: 'drag',
});

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Follows one drag at a time; `move` yields the side once, at the update that counts. */
export class SwipeTracker {
  private origin: Point | null = null;
  private last: Point | null = null;
  private done = false;

  constructor(private readonly rule: SwipeRule) {}

  get active(): boolean {
    return this.origin !== null;
  }

  begin(x: number, y: number): void {
    this.origin = { x, y };
    this.last = { x, y };
    this.done = false;
  }

  move(x: number, y: number): SwipeSide | null {
    const origin = this.origin;
    const last = this.last;
    if (!origin || !last || this.done) return null;
    this.last = { x, y };
    const { threshold, inclusive = false, measure, sides } = this.rule;
    const dx = measure === 'update' ? x - last.x : x - origin.x;
    if (measure === 'drag' && Math.abs(dx) <= Math.abs(y - origin.y)) return null;
    const far = inclusive ? Math.abs(dx) >= threshold : Math.abs(dx) > threshold;
    if (!far) return null;
    const side: SwipeSide = dx > 0 ? 'right' : 'left';
    if (!sides.includes(side)) return null;
    this.done = true;
    return side;
  }

  end(): void {
    this.origin = null;
    this.last = null;
  }
}

/** Controls that take drags themselves: a page swipe never starts on one of them. */
export const ownDragSelector = [
  'input',
  'textarea',
  'select',
  '[contenteditable]:not([contenteditable="false"])',
  'ion-range',
  'ion-toggle',
  'ion-segment',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-datetime',
  'ion-picker',
  '[role="slider"]',
  '[role="switch"]',
  '[role="textbox"]',
  // A region with a swipe of its own (a week strip).
  '[data-own-swipe]',
].join(', ');

/** Controls the user presses: on a form page a swipe never starts on one of them. */
export const pressableSelector = [
  'button',
  'a[href]',
  'label',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  'ion-button',
  'ion-radio',
  'ion-checkbox',
  'ion-item[button]',
  // A row whose whole area is one control (a switch or radio row with its label).
  '[data-control-row]',
].join(', ');

/** True when `el` scrolls sideways itself. */
export function scrollsSideways(el: Element): boolean {
  if (el.scrollWidth <= el.clientWidth + 1) return false;
  const overflow = getComputedStyle(el).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * True when a drag that starts at `target` may be a swipe of `root`: the target lies
 * inside `root` (not in a sheet drawn elsewhere), and nothing between them is a
 * control that drags, a region with its own swipe, or a sideways scroller (nor, with
 * `notOnPressable`, a control the user can press).
 */
export function swipeMayStart(target: EventTarget | null, root: Element, notOnPressable = false): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== root) {
    if (el.matches(ownDragSelector) || scrollsSideways(el)) return false;
    if (notOnPressable && el.matches(pressableSelector)) return false;
    el = el.parentElement;
  }
  return el === root;
}
