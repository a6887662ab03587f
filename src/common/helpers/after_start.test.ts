// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps whether the first screen was shown for the whole run: a fresh copy per test.
async function fresh() {
  vi.resetModules();
  const start = await import('./after_start');
  const places = await import('../../repository/places_ready');
  return { ...start, ...places };
}

/** True once `p` has settled (after the pending timers and callbacks have run). */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  p.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  await vi.runAllTimersAsync();
  return done;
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

  it('place reads wait from the call on until the steps have settled, a failure included', async () => {
    for (const outcome of ['done', 'failed'] as const) {
      const { stepsAfterFirstScreen, firstScreenShown, placesSeeded } = await fresh();
      let finish: () => void = () => {};
      const steps = vi.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            finish = () => (outcome === 'done' ? resolve() : reject(new Error('no files')));
          }),
      );
      const run = stepsAfterFirstScreen(steps);
      run.catch(() => {});
      // A read made before the steps have even begun.
      const read = placesSeeded();
      expect(await settled(read)).toBe(false);
      expect(steps).not.toHaveBeenCalled();
      firstScreenShown();
      await vi.runAllTimersAsync();
      expect(steps).toHaveBeenCalledTimes(1);
      expect(await settled(read)).toBe(false);
      finish();
      expect(await settled(read)).toBe(true);
      if (outcome === 'done') await expect(run).resolves.toBeUndefined();
      else await expect(run).rejects.toThrow('no files');
    }
  });
});
