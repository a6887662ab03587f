// The lock-code check: when the settings record holds a lock code, the passcode
// screen covers the app until the right code is entered; then the run is unlocked.
// The code is checked against its stored verifier (salt and hash), never kept.
import { withDeviceLock } from '../../platform/device_lock';
import { getInt, removePref, setInt } from '../../platform/prefs';
import { getSettings } from '../../repository/profile';

/** The shown lock screen's side of the check. */
export interface LockGate {
  /** The verifier stored when the screen opened. */
  readonly verifier: string;
  /** The verifier stored now ("" when the code has been removed); each try checks against it. */
  readonly currentVerifier: () => Promise<string>;
  /** The right code was entered: the run is unlocked. */
  readonly pass: () => void;
  /** The code was removed meanwhile: the screen closes, and the run stays not unlocked. */
  readonly dismiss: () => void;
}

let unlocked = false;
let pending: Promise<void> | null = null;
let gate: LockGate | null = null;
let stopListening = () => {};
const listeners = new Set<() => void>();

// Every tab hears of a change of the stored lock code on this channel.
const CHANNEL = 'orvel.lockCode';

/** Tells the other tabs that the stored lock code was set, changed or removed. */
export function announceLockCodeChange(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(CHANNEL);
  channel.postMessage('changed');
  channel.close();
}

/** Calls `listener` whenever another tab announces a change of the lock code; returns the unsubscribe. */
function onLockCodeChange(listener: () => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = () => listener();
  return () => channel.close();
}

function changed(): void {
  for (const l of [...listeners]) l();
}

/** True once the passcode screen has been passed in this run; never reset within the run. */
export function isUnlocked(): boolean {
  return unlocked;
}

/**
 * Reads the stored lock code and, when one is set, shows the passcode screen and
 * completes when it has been passed. Completes at once when no code is set or the
 * run is already unlocked. A check while the screen is shown joins that one. While the
 * screen shows, a removal of the code in another tab closes it (the run stays not unlocked).
 */
export function unlock(read: () => Promise<{ pin?: string }> = getSettings): Promise<void> {
  if (unlocked) return Promise.resolve();
  pending ??= (async () => {
    try {
      const verifier = (await read()).pin ?? '';
      if (verifier === '') return;
      const currentVerifier = async () => (await read()).pin ?? '';
      await new Promise<void>((resolve) => {
        const close = (pass: boolean) => {
          if (gate !== shown) return;
          if (pass) unlocked = true;
          gate = null;
          stopListening();
          changed();
          resolve();
        };
        const shown: LockGate = {
          verifier,
          currentVerifier,
          pass: () => close(true),
          dismiss: () => close(false),
        };
        gate = shown;
        stopListening = onLockCodeChange(() => {
          currentVerifier().then(
            (v) => {
              if (v === '') close(false);
            },
            () => {},
          );
        });
        changed();
      });
    } finally {
      pending = null;
    }
  })();
  return pending;
}

/** The shown gate, or null while no lock screen shows. */
export function lockGate(): LockGate | null {
  return gate;
}

/** Tells `listener` whenever the gate opens or closes. */
export function onLockGate(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Entries without a wait; after these each further try waits longer. */
export const FREE_TRIES = 5;
const MAX_WAIT_MS = 60_000;

/** How long the next try waits after `failures` wrong entries in a row: 0, then 1 s, 2 s, 4 s … 60 s. */
export function waitAfter(failures: number): number {
  if (failures < FREE_TRIES) return 0;
  return Math.min(MAX_WAIT_MS, 1000 * 2 ** (failures - FREE_TRIES));
}

// Kept in the preference store, so that a restart does not skip the wait.
const FAILURES_KEY = 'lockFailures';
const RETRY_AT_KEY = 'lockRetryAt';

export interface TryState {
  /** Wrong entries in a row. */
  failures: number;
  /** When the next entry may be tried (ms since 1970), 0 for at once. */
  retryAt: number;
}

/** The stored count of wrong entries and the time of the next allowed try. */
export async function loadTryState(now: number = Date.now()): Promise<TryState> {
  const failures = Math.max(0, (await getInt(FAILURES_KEY)) ?? 0);
  const stored = (await getInt(RETRY_AT_KEY)) ?? 0;
  // A clock set back must not stretch the wait beyond its longest step.
  const retryAt = Math.min(stored, now + MAX_WAIT_MS);
  return { failures, retryAt };
}

// The count and the wait are one per device: every change re-reads them and writes them
// in one step that no other tab interleaves with, so a tab opened earlier cannot lower them.
const TRIES_LOCK = 'orvel.lockTries';

async function countFailure(now: number): Promise<TryState> {
  const stored = await loadTryState(now);
  const failures = stored.failures + 1;
  const wait = waitAfter(failures);
  // A wait already running elsewhere is never shortened.
  const next = { failures, retryAt: wait > 0 ? Math.max(now + wait, stored.retryAt) : 0 };
  await setInt(FAILURES_KEY, next.failures);
  await setInt(RETRY_AT_KEY, next.retryAt);
  return next;
}

async function forgetFailures(): Promise<void> {
  await removePref(FAILURES_KEY);
  await removePref(RETRY_AT_KEY);
}

/** Counts one more wrong entry on the stored count and stores when the next try may come. */
export function recordFailure(now: number = Date.now()): Promise<TryState> {
  return withDeviceLock(TRIES_LOCK, () => countFailure(now));
}

/** Forgets the wrong entries after the right code. */
export function clearFailures(): Promise<void> {
  return withDeviceLock(TRIES_LOCK, forgetFailures);
}

export type TryOutcome = 'passed' | 'wrong' | 'waiting';

/**
 * One entry of the code, as one step across tabs: refused ("waiting") while the stored wait
 * runs, else checked; a wrong code is counted, the right one forgets the count.
 */
export function tryCode(
  check: () => Promise<boolean>,
  clock: () => number = Date.now,
): Promise<{ outcome: TryOutcome; state: TryState }> {
  return withDeviceLock(TRIES_LOCK, async () => {
    const stored = await loadTryState(clock());
    if (stored.retryAt > clock()) return { outcome: 'waiting', state: stored };
    if (await check()) {
      await forgetFailures();
      return { outcome: 'passed', state: { failures: 0, retryAt: 0 } };
    }
    return { outcome: 'wrong', state: await countFailure(clock()) };
  });
}

/** Puts the check back to the start of a run (tests only). */
export function resetLockCheck(): void {
  unlocked = false;
  pending = null;
  gate = null;
  stopListening();
  changed();
}
