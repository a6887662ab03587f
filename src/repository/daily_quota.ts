// The daily quota of AI requests: a count of the tries used on one local calendar
// day, kept in the preference store with that day, and a limit held in memory.
import { readLockedRecord, withDeviceLock, writeLockedRecord } from '../platform/device_lock';
import { getInt, getString, setInt, setString } from '../platform/prefs';

const countKey = 'dailyButtonPressCount';
const dateKey = 'lastDate';

/** Tries granted per calendar day: 10 at every start, 30 for the rest of the run after `cancelLimits`. */
export let dailyLimit = 10;

// The operations run one after another on the whole device (all tabs share the stored
// count), so two checks started together cannot both take the last try: each one's
// reads and writes form one step.
function serial<T>(step: () => Promise<T>): Promise<T> {
  return withDeviceLock('orvel.dailyQuota', step);
}

/** Local calendar date of `now` as "Y-M-D" without leading zeros (7 March 2024 → "2024-3-7"). */
export function quotaDateText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

interface Tally {
  readonly date: string | null;
  readonly count: number | null;
}

const tallyKey = 'dailyQuota';

function isTally(v: unknown): v is Tally {
  if (typeof v !== 'object' || v === null) return false;
  const { date, count } = v as Record<string, unknown>;
  return (date === null || typeof date === 'string') && (count === null || Number.isInteger(count));
}

// The stored day and count: the copy every tab reads alike where there is one (see
// `readLockedRecord`), else the preference store's.
async function readTally(): Promise<Tally> {
  const shared = await readLockedRecord(tallyKey);
  if (isTally(shared)) return shared;
  return { date: await getString(dateKey), count: await getInt(countKey) };
}

// Stores the day and count: the copy every tab reads first, then the preference store. A
// write that fails rejects with the earlier tally put back, so a count is either stored
// everywhere or nowhere.
async function writeTally(before: Tally, date: string | null, count: number): Promise<void> {
  await writeLockedRecord(tallyKey, { date, count });
  try {
    if (date !== null) await setString(dateKey, date);
    await setInt(countKey, count);
  } catch (e) {
    await writeLockedRecord(tallyKey, before).catch(() => undefined);
    throw e;
  }
}

/**
 * Grants and counts one try (true), or refuses when the day's tries are used up (false). A new
 * day starts at 0. A count that cannot be stored rejects and grants nothing.
 */
export function canPressButton(): Promise<boolean> {
  return serial(async () => {
    const today = quotaDateText(new Date());
    const tally = await readTally();
    const count = tally.date === today ? (tally.count ?? 0) : 0;
    if (count >= dailyLimit) return false;
    // A new day's reset to 0 and its first try are one write.
    await writeTally(tally, today, count + 1);
    return true;
  });
}

/** Gives one try back after a failed answer; the count never goes below 0. */
export function addDailyTry(): Promise<void> {
  return serial(async () => {
    const tally = await readTally();
    await writeTally(tally, tally.date, Math.max(0, (tally.count ?? 0) - 1));
  });
}

/** Resets the day's count and raises the limit to 30 until the app ends. */
export function cancelLimits(): Promise<void> {
  return serial(async () => {
    const tally = await readTally();
    await writeTally(tally, tally.date, 0);
    dailyLimit = 30;
  });
}

/** Tries left as the screens show them: the limit minus the stored count (absent counts as 0), date not checked. */
export async function remainingTries(): Promise<number> {
  return dailyLimit - ((await readTally()).count ?? 0);
}

/** Tries left today: the whole limit when the stored count belongs to an earlier day. */
export async function remainingTriesToday(): Promise<number> {
  const tally = await readTally();
  if (tally.date !== quotaDateText(new Date())) return dailyLimit;
  return Math.max(0, dailyLimit - (tally.count ?? 0));
}
