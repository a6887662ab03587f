// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepSignOfLife, pagesGone, RENEW_EVERY_MS, STALE_AFTER_MS, thisPage } from './page_life';

// Restores real timers after the first test, which would otherwise leave its fake clock to later
// ones.
afterEach(() => {
  vi.useRealTimers();
});

// These tests need an environment without navigator.locks: with it, keepSignOfLife would take a
// lock and start no timer.
describe('page life without Web Locks', () => {
  it('renews the sign of life on a timer and when shown again, and ends it only on an unload for good', async () => {
    // Must come before keepSignOfLife, whose setInterval would otherwise land on the real clock.
    vi.useFakeTimers();
    const calls: string[] = [];
    await keepSignOfLife(
      async () => void calls.push('renew'),
      async () => void calls.push('end'),
    );
    vi.advanceTimersByTime(RENEW_EVERY_MS);
    expect(calls).toEqual(['renew']);
    // Into the back-forward cache: it may come back, so it stays alive.
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true }));
    window.dispatchEvent(new Event('pageshow'));
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    // The second renew comes from pageshow; the persisted pagehide before it added nothing.
    expect(calls).toEqual(['renew', 'renew', 'end']);
  });

  it('counts as gone an ended or stale sign, never a fresh one nor this page', async () => {
    // The cutoff is strict: a sign one millisecond past STALE_AFTER_MS is gone, one millisecond
    // short of it is alive.
    const now = 10 * STALE_AFTER_MS;
    const gone = await pagesGone(
      [
        { page: 'ended', seen: 0 },
        { page: 'stale', seen: now - STALE_AFTER_MS - 1 },
        { page: 'fresh', seen: now - STALE_AFTER_MS + 1 },
        { page: thisPage, seen: 0 },
      ],
      now,
    );
    expect([...gone].sort()).toEqual(['ended', 'stale']);
  });
});
