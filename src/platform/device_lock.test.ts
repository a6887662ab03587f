/*
 * Checks both ways a step can be serialised: the page's own queue and the browser's Web Locks. The
 * first test logs when steps start and end and compares their order; the second only checks that
 * name and step are handed to the lock manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDeviceLock } from './device_lock';

/**
 * A real timer pause, long enough for the step under the other name to start before `a` ends.
 */
const tick = () => new Promise((r) => setTimeout(r, 1));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('withDeviceLock', () => {
  it('without Web Locks runs the steps of one name one after another, errors included', async () => {
    const order: string[] = [];
    const step =
      (tag: string, fail = false) =>
      async () => {
        order.push(`${tag} start`);
        await tick();
        order.push(`${tag} end`);
        if (fail) throw new Error(tag);
        return tag;
      };
    // Fails on purpose: `b` must still run after it, and the error must reach only the caller of
    // `a`.
    const a = withDeviceLock('q', step('a', true));
    const b = withDeviceLock('q', step('b'));
    const other = withDeviceLock('other', step('x'));
    await expect(a).rejects.toThrow('a');
    expect(await b).toBe('b');
    expect(await other).toBe('x');
    expect(order.indexOf('b start')).toBeGreaterThan(order.indexOf('a end'));
    // Another name does not wait for this one.
    expect(order.indexOf('x start')).toBeLessThan(order.indexOf('a end'));
  });

  it('takes the Web Lock of that name where the browser has them', async () => {
    const request = vi.fn(async (_name: string, cb: () => Promise<unknown>) => cb());
    vi.stubGlobal('navigator', { locks: { request } });
    expect(await withDeviceLock('quota', async () => 7)).toBe(7);
    expect(request).toHaveBeenCalledWith('quota', expect.any(Function));
  });
});
