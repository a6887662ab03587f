/*
 * Exercises the lock-code gate and the waits after wrong codes, each test on an empty in-memory
 * preference store. The gate tests start `unlock` without awaiting it, wait for `lockGate()` to
 * hold a gate and finish it through the gate's `pass`. The waiting tests hand the current time in
 * as a number, so no real time has to pass.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, setPrefsBackend } from '../platform/prefs';
import {
  clearFailures,
  isUnlocked,
  loadTryState,
  lockGate,
  onLockGate,
  recordFailure,
  resetLockCheck,
  unlock,
  waitAfter,
} from './lock_check';

beforeEach(() => {
  setPrefsBackend(memoryBackend());
  // The unlocked state outlives a test: once one test has passed its gate, a later `unlock` would
  // ask nothing and no gate would appear.
  resetLockCheck();
});

const settings = (pin: string | undefined) => vi.fn(async () => ({ pin }));

describe('unlock', () => {
  it.each([[''], [undefined]])(
    'shows nothing and leaves the run locked when no code is set (%j)',
    async (pin) => {
      await unlock(settings(pin));
      expect(lockGate()).toBeNull();
      expect(isUnlocked()).toBe(false);
    },
  );

  it('covers the app until the right code has been entered, then the run is unlocked', async () => {
    const changes = vi.fn();
    const off = onLockGate(changes);
    let done = false;
    const check = unlock(settings('pbkdf2-sha256$600000$salt$hash')).then(() => {
      done = true;
    });
    // The gate appears only after the asynchronous settings read. Awaiting `check` here instead
    // would hang, as it settles only after `pass`.
    await vi.waitFor(() => expect(lockGate()).not.toBeNull());
    expect(lockGate()?.verifier).toBe('pbkdf2-sha256$600000$salt$hash');
    expect(done).toBe(false);
    lockGate()?.pass();
    await check;
    expect(done).toBe(true);
    expect(isUnlocked()).toBe(true);
    expect(lockGate()).toBeNull();
    // One change for the gate appearing, one for it going away.
    expect(changes).toHaveBeenCalledTimes(2);
    off();
  });

  it('shows one gate at a time and asks nothing more once unlocked', async () => {
    const read = settings('v');
    const first = unlock(read);
    const second = unlock(read);
    await vi.waitFor(() => expect(lockGate()).not.toBeNull());
    expect(read).toHaveBeenCalledTimes(1);
    lockGate()?.pass();
    await Promise.all([first, second]);
    await unlock(read);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('passes a failed read of the settings record on', async () => {
    await expect(unlock(async () => Promise.reject(new Error('No element')))).rejects.toThrow('No element');
    expect(isUnlocked()).toBe(false);
  });
});

describe('waiting after wrong codes', () => {
  // The wait starts at the fifth wrong entry and doubles with each further one: 1000 ms at 5, 32
  // 000 at 10. At 11 doubling would give 64 000, so the cap of 60 000 applies.
  it.each([
    [0, 0],
    [4, 0],
    [5, 1000],
    [6, 2000],
    [7, 4000],
    [10, 32_000],
    [11, 60_000],
    [40, 60_000],
  ])('after %i wrong entries the next try waits %i ms', (failures, ms) => {
    expect(waitAfter(failures)).toBe(ms);
  });

  it('counts the wrong entries in the store and forgets them after the right code', async () => {
    let state = await loadTryState(0);
    expect(state).toEqual({ failures: 0, retryAt: 0 });
    // The fifth entry is the first that brings a wait: 10 000 + 1000 gives the `retryAt` of 11
    // 000.
    for (let i = 0; i < 5; i++) state = await recordFailure(state, 10_000);
    expect(state).toEqual({ failures: 5, retryAt: 11_000 });
    expect(await loadTryState(10_000)).toEqual(state);
    state = await recordFailure(state, 20_000);
    expect(await loadTryState(20_000)).toEqual({ failures: 6, retryAt: 22_000 });
    await clearFailures();
    expect(await loadTryState(20_000)).toEqual({ failures: 0, retryAt: 0 });
  });

  it('never waits longer than the longest step, even with the clock set back', async () => {
    let state = { failures: 20, retryAt: 0 };
    state = await recordFailure(state, 1_000_000);
    expect(state.retryAt).toBe(1_060_000);
    // The clock now reads an hour earlier.
    expect((await loadTryState(1_000_000 - 3_600_000)).retryAt).toBe(1_000_000 - 3_600_000 + 60_000);
  });
});
