/*
 * Checks the gesture tracker and the small functions that turn its drag updates into chart
 * changes. The tracker is driven directly with pointer ids, coordinates and times, so no DOM is
 * needed, and its callbacks write short strings into a list that the tests compare. Time has two
 * independent sources: the t passed to down and up decides double taps, while the hand-run timers
 * decide long presses and move only through advance. The drag functions run against a plain object
 * that logs its calls.
 */
import { describe, expect, it } from 'vitest';
import {
  type BoxGestures,
  bodyHorizontalDrag,
  bodyVerticalDrag,
  type GestureTimers,
  GestureTracker,
  isPanelSwipe,
} from './chart_gestures';

/** Timers run by hand. */
function manualTimers() {
  // Entries stay in the list after use; live is what keeps a fired or cleared timer from running.
  const due: { run: () => void; at: number; live: boolean }[] = [];
  let now = 0;
  const timers: GestureTimers = {
    set: (run, ms) => {
      // The entry doubles as the handle, which lets clear switch it off without a lookup.
      const t = { run, at: now + ms, live: true };
      due.push(t);
      return t;
    },
    clear: (h) => {
      (h as { live: boolean }).live = false;
    },
  };
  const advance = (ms: number) => {
    now += ms;
    for (const t of due)
      if (t.live && t.at <= now) {
        // Cleared before the callback runs, so each timer fires once at most.
        t.live = false;
        t.run();
      }
  };
  return { timers, advance };
}

/**
 * Since onLongPress is among the default handlers, every accepted press also sets a timer; it
 * stays silent until advance is called.
 */
function recorder(extra: Partial<BoxGestures> = {}) {
  const seen: string[] = [];
  const handlers: BoxGestures = {
    onHorizontalDrag: (dx) => seen.push(`h${dx}`),
    onVerticalDrag: (dy) => seen.push(`v${dy}`),
    onDoubleTap: () => seen.push('double'),
    onLongPress: () => seen.push('long'),
    ...extra,
  };
  const clock = manualTimers();
  return { seen, tracker: new GestureTracker(() => handlers, clock.timers), advance: clock.advance };
}

describe('the gesture tracker', () => {
  it('reports each update of a drag with its own movement along the first axis', () => {
    const { seen, tracker } = recorder();
    tracker.down(1, 100, 100, 0);
    // This 5 px step is within the 8 px slop and goes unreported. The next one is measured from
    // here, 88 - 95 = -7, so the first 5 px never show up.
    tracker.move(1, 95, 101);
    tracker.move(1, 88, 102);
    tracker.move(1, 70, 130);
    tracker.move(1, 69.5, 90);
    tracker.up(1, 69.5, 90, 400);
    expect(seen).toEqual(['h-7', 'h-18', 'h-0.5']);
  });

  it('keeps the vertical axis once it was taken', () => {
    const { seen, tracker } = recorder();
    tracker.down(1, 100, 100, 0);
    tracker.move(1, 101, 80);
    tracker.move(1, 140, 79);
    expect(seen).toEqual(['v-20', 'v-1']);
  });

  it('sees a double tap within 300 ms and not a slower one', () => {
    const { seen, tracker } = recorder();
    tracker.down(1, 50, 50, 0);
    tracker.up(1, 50, 50, 80);
    // The press comes 170 ms after the first release and the second release 250 ms after it, both
    // within 300. The later pair fails at the press already: 1400 - 1050 = 350.
    tracker.down(1, 52, 51, 250);
    tracker.up(1, 52, 51, 330);
    expect(seen).toEqual(['double']);
    tracker.down(1, 50, 50, 1000);
    tracker.up(1, 50, 50, 1050);
    tracker.down(1, 50, 50, 1400);
    tracker.up(1, 50, 50, 1450);
    expect(seen).toEqual(['double']);
  });

  it('sees a long press after 500 ms of holding still, and no tap after it', () => {
    const { seen, tracker, advance } = recorder();
    tracker.down(1, 50, 50, 0);
    advance(499);
    expect(seen).toEqual([]);
    advance(1);
    // Without the long press this 30 px step would be reported as h30.
    tracker.move(1, 80, 50);
    tracker.up(1, 80, 50, 700);
    expect(seen).toEqual(['long']);
  });

  it('a drag is no long press', () => {
    const { seen, tracker, advance } = recorder();
    tracker.down(1, 50, 50, 0);
    // 30 px exceeds the slop, which clears the timer before it is due.
    tracker.move(1, 50, 20);
    advance(600);
    expect(seen).toEqual(['v-30']);
  });

  it('follows one pointer only', () => {
    const { seen, tracker } = recorder();
    tracker.down(1, 0, 0, 0);
    tracker.down(2, 0, 0, 0);
    tracker.move(2, 50, 0);
    tracker.move(1, 0, -40);
    expect(seen).toEqual(['v-40']);
  });
});

function chartState(mode = 'chart_mode') {
  const calls: string[] = [];
  const chart = {
    mode,
    changeMode(m: string) {
      calls.push(`mode ${m}`);
      // Choosing the current mode again falls back to 'chart_mode'.
      this.mode = m === this.mode ? 'chart_mode' : m;
    },
    changeControlMode(m: string) {
      calls.push(`control ${m}`);
    },
  };
  return { chart, calls };
}

describe('what the body drags do', () => {
  it.each([
    ['chart_mode', -10, []],
    ['chart_mode', -10.5, ['mode aspects_mode']],
    ['chart_mode', 30, []],
    ['aspects_mode', 10, []],
    ['aspects_mode', 10.5, ['mode chart_mode']],
    ['aspects_mode', -30, []],
  ])('in %s a horizontal update of %d calls %j', (mode, dx, calls) => {
    const s = chartState(mode);
    bodyHorizontalDrag(s.chart, dx);
    expect(s.calls).toEqual(calls);
  });

  it('a slow leftward drag of many 10-pixel updates never opens the grid', () => {
    const s = chartState();
    // The updates add up to -500, yet each one is exactly at the step and not beyond it.
    for (let i = 0; i < 50; i++) bodyHorizontalDrag(s.chart, -10);
    expect(s.calls).toEqual([]);
  });

  it('a swipe that opened the grid is judged by the grid from its next update', () => {
    const s = chartState();
    // The first -15 opens the grid; there only a movement above 10 counts, so the other two do
    // nothing.
    for (const dx of [-15, -15, -15]) bodyHorizontalDrag(s.chart, dx);
    expect([s.chart.mode, s.calls]).toEqual(['aspects_mode', ['mode aspects_mode']]);
  });

  it.each([
    [-10, []],
    [-10.5, ['control buttons_mode']],
    [25, []],
  ])('a vertical update of %d calls %j', (dy, calls) => {
    const s = chartState();
    bodyVerticalDrag(s.chart, dy);
    expect(s.calls).toEqual(calls);
  });

  it('the lower panel leaves only beyond 12 pixels to the right', () => {
    expect([12, 12.5, -20, 11].map(isPanelSwipe)).toEqual([false, true, false, false]);
  });
});
