// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps whether the first screen was shown for the whole run: a fresh copy per test.
async function fresh() {
  // Without the reset, the import would return the copy already loaded, with `shown` still true
  // from an earlier test.
  vi.resetModules();
  return import('./after_start');
}

beforeEach(() => {
  vi.useFakeTimers();
  // Frames and idle moments come as timers here.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 5));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('work after the first screen', () => {
  it('waits for the first screen, then runs in order after a frame; later work runs too', async () => {
    const { afterFirstScreen, firstScreenShown } = await fresh();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    afterFirstScreen(() => ran.push('b'));
    await vi.runAllTimersAsync();
    // No timer has been set yet: work handed in before the first screen sits in the module's
    // waiting list, so running all timers changes nothing.
    expect(ran).toEqual([]);
    firstScreenShown();
    // firstScreenShown only schedules the work; none of it runs inside the call itself.
    expect(ran).toEqual([]);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['a', 'b']);
    // This second call returns at once, so "a" and "b" do not run again. "c" finds the screen
    // already shown and is scheduled directly.
    firstScreenShown();
    afterFirstScreen(() => ran.push('c'));
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('work that fills the network waits for the first screen and the start loads counted by then', async () => {
    const { afterStartLoads, firstScreenShown, startLoad } = await fresh();
    let done: () => void = () => {};
    startLoad(
      new Promise<void>((r) => {
        done = r;
      }),
    );
    // A failed load ends its wait like a finished one.
    startLoad(Promise.reject(new Error('offline'))).catch(() => {});
    const ran: string[] = [];
    afterStartLoads(() => ran.push('other pages'));
    await vi.advanceTimersByTimeAsync(1000);
    firstScreenShown();
    await vi.advanceTimersByTimeAsync(1000);
    // The rejected load has settled but the first one is still pending, and the 1000 ms passed
    // since the first screen are far below the 15,000 ms limit.
    expect(ran).toEqual([]);
    done();
    // After the last load settles, the work still needs a frame (16 ms) and an idle moment (5 ms),
    // which 100 ms cover.
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['other pages']);
  });

  it('a start load that never ends holds that work back for a while only', async () => {
    const { afterStartLoads, firstScreenShown, startLoad, START_LOADS_LATEST_MS } = await fresh();
    startLoad(new Promise<void>(() => {}));
    const ran: string[] = [];
    afterStartLoads(() => ran.push('other pages'));
    firstScreenShown();
    // The limit starts counting when the first-screen work runs, about 21 ms after
    // firstScreenShown, and the work then waits another 21 ms or so. It therefore runs near 15,042
    // ms: after the check at 14,900 and before the one at 15,100.
    await vi.advanceTimersByTimeAsync(START_LOADS_LATEST_MS - 100);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['other pages']);
  });
});
