// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps whether the first screen was shown for the whole run: a fresh copy per test.
async function fresh() {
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
    expect(ran).toEqual([]);
    firstScreenShown();
    expect(ran).toEqual([]);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['a', 'b']);
    firstScreenShown();
    afterFirstScreen(() => ran.push('c'));
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});
