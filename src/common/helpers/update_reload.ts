// A tab left open while the app was updated on the server still runs the old code, whose
// files are gone from the server: the first tap on a screen it has not loaded fails to
// fetch that screen's code. The app then reloads once, to the screen the user asked for
// (its route path: arguments never come from the address, so a page that needs one goes
// to its parent after the reload), unless a page holds unsaved work: then a notice says
// that the app must reload, and the user reloads when the work is saved. A reload is
// remembered for the tab, so the same failure right after it shows the error screen
// instead of reloading again.
import { locationOfHash, routePathOf } from './nav';
import { hasUnsavedWork } from './unsaved_work';

const RECORD_KEY = 'orvel.updateReload';

/** How long after a reload to a screen a failure of that screen's code is the same failure. */
export const SAME_FAILURE_MS = 30_000;

/** The screen a reload went to, and when. */
export interface ReloadRecord {
  target: string;
  at: number;
}

/** What a failed fetch of a screen's code leads to. */
export type StaleCodeOutcome = 'reload' | 'hold' | 'fail';

/** The stored record of the tab's last reload; null for none or a malformed one. */
export function readReloadRecord(stored: string | null): ReloadRecord | null {
  if (stored === null) return null;
  try {
    const { target, at } = JSON.parse(stored) as Partial<ReloadRecord>;
    return typeof target === 'string' && typeof at === 'number' && Number.isFinite(at)
      ? { target, at }
      : null;
  } catch {
    return null;
  }
}

/**
 * The outcome of a failed fetch of code for the screen `target` at `now`: the same failure
 * right after a reload to that screen fails (the error screen); otherwise the app reloads,
 * or holds while a page holds unsaved work.
 */
export function staleCodeOutcome(
  last: ReloadRecord | null,
  target: string,
  now: number,
  unsaved: boolean,
): StaleCodeOutcome {
  if (last && last.target === target && now >= last.at && now - last.at < SAME_FAILURE_MS) return 'fail';
  return unsaved ? 'hold' : 'reload';
}

/** A failure to fetch the app's code (a module or its style sheet), as the browsers and Vite word it. */
const CODE_FETCH_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/;

export function isCodeFetchError(e: unknown): boolean {
  return e instanceof Error && CODE_FETCH_FAILURE.test(e.message);
}

let reloading = false;
let noticeShown = false;
/** The screen whose code could not come while the notice holds the reload: the user's reload opens it. */
let heldTarget: string | null = null;
const noticeListeners = new Set<() => void>();

/** True once the app has started a reload for an update: what fails meanwhile is of no account. */
export function reloadUnderWay(): boolean {
  return reloading;
}

/** The route path of the location shown now ("#/db_person/a3" → "/db_person"). */
function currentTarget(): string {
  return routePathOf(locationOfHash(window.location.hash)) ?? '/';
}

/** Reloads the app to `target`; false, and nothing done, when the reload cannot be remembered. */
function reloadTo(target: string): boolean {
  try {
    sessionStorage.setItem(RECORD_KEY, JSON.stringify({ target, at: Date.now() }));
  } catch {
    // Unremembered, a reload could come back to the same failure without end.
    return false;
  }
  reloading = true;
  window.history.replaceState(null, '', `#${target}`);
  window.location.reload();
  return true;
}

/**
 * A screen's code could not be fetched: reloads the app to the screen shown now (the one
 * the user asked for), shows the update notice instead while a page holds unsaved work, or
 * answers 'failed' for the same failure right after a reload (the caller shows the error).
 * Asked again for the same failure, it answers the same without acting twice.
 */
export function staleCode(): 'reloading' | 'held' | 'failed' {
  if (reloading) return 'reloading';
  const target = currentTarget();
  let last: ReloadRecord | null = null;
  try {
    last = readReloadRecord(sessionStorage.getItem(RECORD_KEY));
  } catch {
    return 'failed';
  }
  const outcome = staleCodeOutcome(last, target, Date.now(), hasUnsavedWork());
  if (outcome === 'fail') return 'failed';
  if (outcome === 'hold') {
    heldTarget = target;
    showNotice();
    return 'held';
  }
  return reloadTo(target) ? 'reloading' : 'failed';
}

/** The update notice's action: the user's own reload, to the screen that was asked for. */
export function reloadForUpdate(): void {
  reloadTo(heldTarget ?? currentTarget());
}

function showNotice(): void {
  if (noticeShown) return;
  noticeShown = true;
  for (const l of [...noticeListeners]) l();
}

/** True while the notice that the app must reload is shown. */
export function updateNoticeShown(): boolean {
  return noticeShown;
}

export function onUpdateNotice(listener: () => void): () => void {
  noticeListeners.add(listener);
  return () => {
    noticeListeners.delete(listener);
  };
}

/**
 * Takes Vite's event for a failed fetch of code. While a screen waits for its code the
 * failure is that screen's, and `staleCode` decides (taken, the import gives nothing and the
 * screen waits for the reload); a fetch ahead of need is left to fail as it would.
 */
export function watchStaleCode(screenWaits: () => boolean): void {
  window.addEventListener('vite:preloadError', (e) => {
    if (!screenWaits()) return;
    if (staleCode() !== 'failed') e.preventDefault();
  });
}
