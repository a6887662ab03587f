/*
 * Exercises the lock-code check through its exported functions: opening and closing the gate, the
 * growing wait after wrong codes, and the failure count kept in the preference store. The check
 * holds its state at module level, so each test begins with a new in-memory store and a reset run.
 * Gate tests start `unlock` without awaiting it, poll until `lockGate()` is set, act on the gate,
 * and then await the promise. Counting tests pass in their own times, so none has to sit through a
 * real wait.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, setInt, setPrefsBackend } from '../../platform/prefs';
import {
  announceLockCodeChange,
  clearFailures,
  isUnlocked,
  loadTryState,
  lockGate,
  onLockGate,
  recordFailure,
  resetLockCheck,
  tryCode,
  unlock,
  waitAfter,
} from './lock_check';

beforeEach(() => {
  setPrefsBackend(memoryBackend());
  resetLockCheck();
});

/**
 * A spy, so that a test can also count how often the settings record was read.
 */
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
    // Not awaited here: the promise settles only once the gate closes, so awaiting it now would
    // hang the test.
    const check = unlock(settings('pbkdf2-sha256$600000$salt$hash')).then(() => {
      done = true;
    });
    await vi.waitFor(() => expect(lockGate()).not.toBeNull());
    expect(lockGate()?.verifier).toBe('pbkdf2-sha256$600000$salt$hash');
    expect(done).toBe(false);
    lockGate()?.pass();
    await check;
    expect(done).toBe(true);
    expect(isUnlocked()).toBe(true);
    expect(lockGate()).toBeNull();
    // One call for the gate opening, one for it closing.
    expect(changes).toHaveBeenCalledTimes(2);
    off();
  });

  it('shows one gate at a time and asks nothing more once unlocked', async () => {
    const read = settings('v');
    const first = unlock(read);
    // Joins the check already pending instead of reading the record again.
    const second = unlock(read);
    await vi.waitFor(() => expect(lockGate()).not.toBeNull());
    expect(read).toHaveBeenCalledTimes(1);
    lockGate()?.pass();
    await Promise.all([first, second]);
    await unlock(read);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('closes the gate without unlocking when another tab removes the code', async () => {
    let stored = 'v';
    const check = unlock(async () => ({ pin: stored }));
    await vi.waitFor(() => expect(lockGate()).not.toBeNull());
    // A change that keeps a code keeps the gate; each try reads the code stored then.
    stored = 'w';
    // The announcement goes out on a channel object of its own, so the gate's listener hears it
    // even within one process.
    announceLockCodeChange();
    // That the gate stays open cannot be polled for; the pause gives the message and the re-read
    // it triggers time to close it wrongly.
    await new Promise((r) => setTimeout(r, 50));
    expect(lockGate()).not.toBeNull();
    expect(await lockGate()?.currentVerifier()).toBe('w');
    stored = '';
    announceLockCodeChange();
    await check;
    expect(lockGate()).toBeNull();
    expect(isUnlocked()).toBe(false);
    // A code set again later in the run is asked for again.
    stored = 'x';
    // The dismissed check cleared its pending promise, so this call reads the record afresh.
    const again = unlock(async () => ({ pin: stored }));
    await vi.waitFor(() => expect(lockGate()?.verifier).toBe('x'));
    lockGate()?.pass();
    await again;
    expect(isUnlocked()).toBe(true);
  });

  it('passes a failed read of the settings record on', async () => {
    await expect(unlock(async () => Promise.reject(new Error('No element')))).rejects.toThrow('No element');
    expect(isUnlocked()).toBe(false);
  });
});

describe('waiting after wrong codes', () => {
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
    // The first four failures store no wait; the fifth stores 10,000 + 1,000 = 11,000.
    for (let i = 0; i < 5; i++) state = await recordFailure(10_000);
    expect(state).toEqual({ failures: 5, retryAt: 11_000 });
    expect(await loadTryState(10_000)).toEqual(state);
    state = await recordFailure(20_000);
    expect(await loadTryState(20_000)).toEqual({ failures: 6, retryAt: 22_000 });
    await clearFailures();
    expect(await loadTryState(20_000)).toEqual({ failures: 0, retryAt: 0 });
  });

  it('never waits longer than the longest step, even with the clock set back', async () => {
    // The next failure is the 21st, whose doubled wait is capped at 60,000 ms.
    await setInt('lockFailures', 20);
    const state = await recordFailure(1_000_000);
    expect(state.retryAt).toBe(1_060_000);
    // The clock now reads an hour earlier.
    expect((await loadTryState(1_000_000 - 3_600_000)).retryAt).toBe(1_000_000 - 3_600_000 + 60_000);
  });
});

describe('one count per device', () => {
  const wrong = async () => false;

  it('a screen that read the count earlier raises the stored count, never lowers it', async () => {
    const early = await loadTryState(0);
    for (let i = 0; i < 5; i++) await tryCode(wrong, () => 10_000);
    expect(early.failures).toBe(0);
    // The earlier screen's next try waits for the wait the other one caused.
    const check = vi.fn(wrong);
    // 10,500 is before the stored 11,000, so the entry is refused before the code is checked, and
    // it is not counted.
    expect(await tryCode(check, () => 10_500)).toEqual({
      outcome: 'waiting',
      state: { failures: 5, retryAt: 11_000 },
    });
    expect(check).not.toHaveBeenCalled();
    // A try at exactly `retryAt` is allowed; the sixth failure then waits 2,000 ms, until 13,000.
    expect(await tryCode(check, () => 11_000)).toEqual({
      outcome: 'wrong',
      state: { failures: 6, retryAt: 13_000 },
    });
  });

  it('tries entered at the same moment are counted one after the other', async () => {
    // The lock makes each try read the count the one before it wrote; without it, all three could
    // read 0 and store 1.
    const outcomes = await Promise.all([1, 2, 3].map(() => tryCode(wrong, () => 0)));
    expect(outcomes.map((o) => o.state.failures).sort()).toEqual([1, 2, 3]);
    expect((await loadTryState(0)).failures).toBe(3);
  });

  it('the right code forgets the count, but not while the wait runs', async () => {
    // Five failures at time 0 set the next try to 1,000, so even the right code is refused at 500.
    for (let i = 0; i < 5; i++) await recordFailure(0);
    const right = vi.fn(async () => true);
    expect((await tryCode(right, () => 500)).outcome).toBe('waiting');
    expect(await tryCode(right, () => 1_000)).toEqual({
      outcome: 'passed',
      state: { failures: 0, retryAt: 0 },
    });
    expect(await loadTryState(1_000)).toEqual({ failures: 0, retryAt: 0 });
  });
});
