/*
 * Runs the daily try counter against an in-memory preference store, with the clock held at 7 March
 * 2024, 9:30. A test loads the counter through `start`, since its limit lives in module state and
 * would otherwise carry over from an earlier test. Outcomes are checked both in the returned
 * booleans and in the stored keys. Two groups also replace the locking environment, to show which
 * stored copy of the count wins and what a failed write leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getInt,
  getString,
  memoryBackend,
  type PrefsBackend,
  setInt,
  setPrefsBackend,
  setString,
} from '../platform/prefs';

type Quota = typeof import('./daily_quota');

let backend: PrefsBackend;

// A fresh module is a new start of the app (the limit is 10 again); the store stays.
async function start(): Promise<Quota> {
  vi.resetModules();
  // The reset makes the next import of `prefs` a new instance, which `daily_quota` then shares.
  // Without this call that instance would lack the test's store; with it, the `getInt` imported
  // above reads what the module wrote.
  (await import('../platform/prefs')).setPrefsBackend(backend);
  return import('./daily_quota');
}

async function pressTimes(q: Quota, n: number): Promise<boolean[]> {
  const results: boolean[] = [];
  for (let i = 0; i < n; i++) results.push(await q.canPressButton());
  return results;
}

beforeEach(() => {
  backend = memoryBackend();
  setPrefsBackend(backend);
  // Faking `Date` alone leaves timers real, so awaited work still completes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 7, 9, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('canPressButton', () => {
  it('grants the first check of an install and stores the day', async () => {
    const q = await start();
    expect(await q.canPressButton()).toBe(true);
    expect(await getInt('dailyButtonPressCount')).toBe(1);
    expect(await getString('lastDate')).toBe('2024-3-7');
  });

  it('grants the tenth try and refuses the eleventh without counting it', async () => {
    const q = await start();
    const results = await pressTimes(q, 11);
    expect(results.slice(0, 10).every(Boolean)).toBe(true);
    expect(results[10]).toBe(false);
    expect(await getInt('dailyButtonPressCount')).toBe(10);
  });

  it('starts a new day at 0, even after refusals the day before', async () => {
    const q = await start();
    await pressTimes(q, 12);
    // The two refusals wrote nothing, so 10 is stored under 7 March. The date no longer matches,
    // the count is taken as 0, and this press stores 1.
    vi.setSystemTime(new Date(2024, 2, 8, 0, 0, 1));
    expect(await q.canPressButton()).toBe(true);
    expect(await getInt('dailyButtonPressCount')).toBe(1);
    expect(await getString('lastDate')).toBe('2024-3-8');
  });

  it('starts a new day when the clock is set back', async () => {
    const q = await start();
    await pressTimes(q, 10);
    // Days are compared for equality, not order, so an earlier date also starts again at 0.
    vi.setSystemTime(new Date(2024, 2, 6, 23, 0));
    expect(await q.canPressButton()).toBe(true);
  });

  it('counts concurrent checks one after the other', async () => {
    const q = await start();
    await pressTimes(q, 9);
    // All three start before any finishes. The first reads 9 and writes 10; the other two read 10
    // and are refused. Unserialized, each could read 9 and be granted.
    const results = await Promise.all([q.canPressButton(), q.canPressButton(), q.canPressButton()]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(await getInt('dailyButtonPressCount')).toBe(10);
  });

  it('treats a malformed stored count as 0', async () => {
    // The date must be today's: with another day the count would be ignored, and the malformed
    // value would not be tested.
    await setString('lastDate', '2024-3-7');
    await setString('dailyButtonPressCount', 'x');
    const q = await start();
    expect(await q.canPressButton()).toBe(true);
    expect(await getInt('dailyButtonPressCount')).toBe(1);
  });
});

describe('with the app open in several tabs (a browser with Web Locks)', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("takes the count last written by any tab, even while this tab's store still shows an older one", async () => {
    // This `request` runs the step at once without queueing, which is enough because the calls
    // here are awaited one by one.
    vi.stubGlobal('navigator', {
      locks: { request: (_name: string, step: () => Promise<unknown>) => step() },
    });
    const q = await start();
    await pressTimes(q, 9);
    // Another tab's writes not yet seen in this tab's store.
    await setInt('dailyButtonPressCount', 4);
    // The preference store's 4 would leave 6 tries; the answer 1 is 10 minus the shared record's
    // 9.
    expect(await q.remainingTriesToday()).toBe(1);
    expect(await pressTimes(q, 2)).toEqual([true, false]);
    expect(await getInt('dailyButtonPressCount')).toBe(10);
  });
});

describe('a count that cannot be stored', () => {
  // `vi.resetModules` keeps registered mocks, so without this later tests would load the mocked
  // lock.
  afterEach(() => {
    vi.doUnmock('../platform/device_lock');
  });

  // The shared record as another tab left it: `failWrites` makes every write of it fail.
  function sharedRecord(initial: unknown, failWrites: boolean) {
    const state = { value: initial };
    // `vi.doMock` affects later imports only, so `sharedRecord` has to be called before `start`.
    vi.doMock('../platform/device_lock', () => ({
      withDeviceLock: (_name: string, step: () => Promise<unknown>) => step(),
      readLockedRecord: async () => state.value,
      writeLockedRecord: async (_key: string, value: unknown) => {
        if (failWrites) throw new DOMException('The disk is full', 'QuotaExceededError');
        state.value = value;
      },
    }));
    return state;
  }

  it.each([
    ['the same day', { date: '2024-3-7', count: 1 }, 9],
    ['a new day', { date: '2024-3-6', count: 7 }, 10],
  ])('a shared record that reads but does not write grants nothing (%s)', async (_name, stored, left) => {
    const shared = sharedRecord(stored, true);
    const q = await start();
    for (let i = 0; i < 3; i++) await expect(q.canPressButton()).rejects.toThrow('The disk is full');
    expect(shared.value).toEqual(stored);
    // `writeTally` writes the shared record first, so its failure stops the preference store from
    // being touched.
    expect(await getInt('dailyButtonPressCount')).toBeNull();
    expect(await q.remainingTriesToday()).toBe(left);
  });

  it('a preference store that does not write grants nothing and puts the shared count back', async () => {
    const shared = sharedRecord({ date: '2024-3-7', count: 4 }, false);
    const q = await start();
    backend.set = async () => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    };
    // The shared count goes to 5, the preference write throws, and the catch restores 4, leaving
    // 10 - 4 = 6.
    await expect(q.canPressButton()).rejects.toThrow('The disk is full');
    expect(shared.value).toEqual({ date: '2024-3-7', count: 4 });
    expect(await q.remainingTriesToday()).toBe(6);
  });
});

describe('addDailyTry', () => {
  it('gives back a try after the tenth, so one more is granted', async () => {
    const q = await start();
    await pressTimes(q, 10);
    await q.addDailyTry();
    expect(await getInt('dailyButtonPressCount')).toBe(9);
    expect(await pressTimes(q, 2)).toEqual([true, false]);
  });

  it.each([
    [null, 0],
    [0, 0],
    [3, 2],
  ])('stored count %s becomes %s (never below zero)', async (stored, expected) => {
    if (stored !== null) await setInt('dailyButtonPressCount', stored);
    const q = await start();
    await q.addDailyTry();
    expect(await getInt('dailyButtonPressCount')).toBe(expected);
  });
});

describe('cancelLimits', () => {
  it('resets the count and grants 30 tries in the same run', async () => {
    const q = await start();
    await pressTimes(q, 10);
    await q.cancelLimits();
    // `dailyLimit` is read through the module object, a live binding; a copy taken before
    // `cancelLimits` would still be 10.
    expect(q.dailyLimit).toBe(30);
    expect(await getInt('dailyButtonPressCount')).toBe(0);
    const results = await pressTimes(q, 31);
    expect(results.filter(Boolean)).toHaveLength(30);
    expect(results[30]).toBe(false);
    expect(await q.remainingTries()).toBe(0);
  });

  it('is forgotten at the next start: a count of 25 refuses every check that day', async () => {
    const first = await start();
    await first.cancelLimits();
    await pressTimes(first, 25);
    const next = await start();
    expect(next.dailyLimit).toBe(10);
    expect(await pressTimes(next, 2)).toEqual([false, false]);
    // `remainingTries` does not clamp, so 10 - 25 shows as -15; `remainingTriesToday` would give
    // 0.
    expect(await next.remainingTries()).toBe(-15);
  });
});

it.each([
  [new Date(2024, 2, 7), '2024-3-7'],
  [new Date(2024, 10, 12, 23, 59), '2024-11-12'],
])('quotaDateText(%s) is %s', async (date, text) => {
  const q = await start();
  expect(q.quotaDateText(date)).toBe(text);
});
