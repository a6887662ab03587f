// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  backSwipe,
  backSwipeInclusive,
  type SwipeRule,
  SwipeTracker,
  sideSwipe,
  swipeMayStart,
  weekSwipe,
} from './swipe_tracker';

/** The sides that a drag through the points yields, in order. */
function sides(rule: SwipeRule, points: readonly (readonly [number, number])[]) {
  // The first point only begins the drag and yields nothing; each later point is one update. Nulls
  // are dropped, so a drag that acted twice would show up as two sides in the list.
  const t = new SwipeTracker(rule);
  const [first, ...rest] = points;
  if (!first) return [];
  t.begin(first[0], first[1]);
  return rest.map(([x, y]) => t.move(x, y)).filter((s) => s !== null);
}

/**
 * A constant y keeps the vertical travel at 0, so the "more sideways than up or down" condition of
 * the drag measure can't be what rejects these cases.
 */
const flat = (...xs: number[]) => xs.map((x) => [x, 100] as const);

describe('SwipeTracker', () => {
  // The update measure compares neighbouring points, so steps of 12 never pass a threshold of 12
  // however far they add up. The drag measure compares with the start: from 200, the point 160 is
  // exactly 40 away and not enough, and 150 is 50 away and yields left.
  it.each([
    ['back: updates of 12 across the screen', backSwipe, flat(0, 12, 24, 36, 48, 60, 72, 84, 96), []],
    ['back: one update of 12.5', backSwipe, flat(100, 112.5), ['right']],
    ['back: a fast swipe acts once', backSwipe, flat(0, 40, 80, 120), ['right']],
    ['back: to the left', backSwipe, flat(300, 250, 200), []],
    ['back inclusive: one update of 12', backSwipeInclusive, flat(100, 112), ['right']],
    ['sides: left', sideSwipe, flat(300, 280), ['left']],
    ['sides: 12 to the left', sideSwipe, flat(300, 288), []],
    ['week: 40 px of travel in slow steps', weekSwipe, flat(200, 190, 180, 170, 160, 150), ['left']],
    ['week: 40 px exactly', weekSwipe, flat(200, 240), []],
    [
      'week: more up than sideways',
      weekSwipe,
      [
        [200, 100],
        [250, 200],
      ] as const,
      [],
    ],
  ] as const)('%s', (_name, rule, points, expected) => {
    expect(sides(rule, points)).toEqual(expected);
  });

  it('moves without a begun drag, or after its end, count nothing', () => {
    const t = new SwipeTracker(backSwipe);
    expect(t.move(0, 0)).toBeNull();
    t.begin(0, 0);
    // Ending the drag clears its origin, so the next move returns null until another begin sets a
    // new one.
    t.end();
    expect(t.move(100, 0)).toBeNull();
    t.begin(0, 0);
    expect(t.move(100, 0)).toBe('right');
  });
});

describe('swipeMayStart', () => {
  afterEach(() => {
    // The cases reuse the ids "t" and "root", so leftover markup could be found instead of the new
    // one.
    document.body.innerHTML = '';
  });

  // The check climbs from the target through its parents, which is why a plain span inside a range
  // or slider is refused. A button passes because the third argument, which bars pressable
  // controls, is left at false.
  it.each([
    ['<span id="t">text</span>', true],
    ['<button id="t">tap</button>', true],
    ['<ion-range><span id="t"></span></ion-range>', false],
    ['<ion-toggle id="t"></ion-toggle>', false],
    ['<ion-segment><ion-segment-button id="t"></ion-segment-button></ion-segment>', false],
    ['<textarea id="t"></textarea>', false],
    ['<input id="t" type="range">', false],
    ['<div role="slider"><span id="t"></span></div>', false],
    ['<div role="switch" id="t"></div>', false],
    ['<div data-own-swipe><button id="t"></button></div>', false],
  ])('%s: %s', (html, expected) => {
    document.body.innerHTML = `<div id="root">${html}</div>`;
    const root = document.getElementById('root') as Element;
    expect(swipeMayStart(document.getElementById('t'), root)).toBe(expected);
  });

  it('a target outside the watching element (a sheet drawn elsewhere) never starts a swipe', () => {
    document.body.innerHTML = '<div id="root"></div><div id="sheet"><span id="t"></span></div>';
    // The climb from the sheet runs out of parents without meeting the root, and that ends in
    // false.
    expect(swipeMayStart(document.getElementById('t'), document.getElementById('root') as Element)).toBe(
      false,
    );
  });

  it('the region with its own swipe still swipes itself', () => {
    // The climb stops on reaching the root, before matching it against the selector, so the mark
    // bars swipes of outer elements only.
    document.body.innerHTML = '<div id="root" data-own-swipe><button id="t"></button></div>';
    expect(swipeMayStart(document.getElementById('t'), document.getElementById('root') as Element)).toBe(
      true,
    );
  });
});
