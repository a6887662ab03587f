// The daily quota of AI requests: a count of the tries used on one local calendar
// day, kept in the preference store with that day, and a limit held in memory.
import { withDeviceLock } from '../platform/device_lock';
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

/** Grants and counts one try (true), or refuses when the day's tries are used up (false). A new day starts at 0. */
export function canPressButton(): Promise<boolean> {
  return serial(async () => {
    const today = quotaDateText(new Date());
    if ((await getString(dateKey)) !== today) {
      await setInt(countKey, 0);
      await setString(dateKey, today);
    }
    const count = (await getInt(countKey)) ?? 0;
    if (count >= dailyLimit) return false;
    await setInt(countKey, count + 1);
    return true;
  });
}

/** Gives one try back after a failed answer; the count never goes below 0. */
export function addDailyTry(): Promise<void> {
  return serial(async () => {
    const count = (await getInt(countKey)) ?? 0;
    await setInt(countKey, Math.max(0, count - 1));
  });
}

/** Resets the day's count and raises the limit to 30 until the app ends. */
export function cancelLimits(): Promise<void> {
  return serial(async () => {
    await setInt(countKey, 0);
    dailyLimit = 30;
  });
}

/** Tries left as the screens show them: the limit minus the stored count (absent counts as 0), date not checked. */
export async function remainingTries(): Promise<number> {
  return dailyLimit - ((await getInt(countKey)) ?? 0);
}

/** Tries left today: the whole limit when the stored count belongs to an earlier day. */
export async function remainingTriesToday(): Promise<number> {
  if ((await getString(dateKey)) !== quotaDateText(new Date())) return dailyLimit;
  return Math.max(0, dailyLimit - ((await getInt(countKey)) ?? 0));
}
