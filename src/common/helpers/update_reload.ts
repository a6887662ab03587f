// A tab left open while the app was updated on the server still runs the old code, whose
// files are gone from the server: the first tap on a screen (or anything else loaded on
// demand) that it has not loaded fails to fetch that code. The app then asks the server
// for its page: when it answers with another build the app reloads once, to the screen the
// user asked for (its route path: arguments never come from the address, so a page that
// needs one goes to its parent after the reload), unless a page holds unsaved work: then a
// notice says that the app must reload, and the user reloads when the work is saved. A
// reload is remembered for the tab, so the same failure right after it shows the error
// screen instead of reloading again. A server that does not answer (no network) or answers
// with the running build is no update: the app stays, says there is no connection, and the
// next tap tries again. A new service worker taking over the app's files is an update too.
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
/** The notice shown: the update's (it stays until the reload) or the missing connection's. */
type Notice = 'update' | 'connection' | null;
let notice: Notice = null;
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

/**
 * Reloads the app to `target`; false, and nothing done, when the reload cannot be
 * remembered. `remember`: a later failure of the same screen's code is the same failure.
 */
function reloadTo(target: string, remember = true): boolean {
  if (remember) {
    try {
      sessionStorage.setItem(RECORD_KEY, JSON.stringify({ target, at: Date.now() }));
    } catch {
      // Unremembered, a reload could come back to the same failure without end.
      return false;
    }
  }
  reloading = true;
  window.history.replaceState(null, '', `#${target}`);
  window.location.reload();
  return true;
}

/** The running build's entry script as its page names it ("./assets/index-AbC1.js"); null in development. */
function runningEntry(): string | null {
  return document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/**
 * Whether the server's page now names another build than the one running: true for
 * another, false for the running one, null when the server does not answer with its page.
 */
async function serverHasOtherBuild(): Promise<boolean | null> {
  let page: string;
  try {
    const response = await fetch('./', { cache: 'no-store' });
    if (!response.ok) return null;
    page = await response.text();
  } catch {
    return null;
  }
  const entry = runningEntry();
  return entry !== null && !page.includes(entry);
}

/** What became of code that could not be fetched (see `staleCode`). */
type StaleCode = 'reloading' | 'held' | 'offline' | 'failed';

/**
 * Code could not be fetched: when the server answers with another build, reloads the app
 * to the screen shown now (the one the user asked for), shows the update notice instead
 * while a page holds unsaved work, or answers 'failed' for the same failure right after a
 * reload (the caller shows the error). Otherwise ('offline') says that there is no
 * connection; the next try asks again. Asked again for the same failure, it answers the
 * same without acting twice.
 */
export async function staleCode(): Promise<StaleCode> {
  if (reloading) return 'reloading';
  const other = await serverHasOtherBuild();
  if (reloading) return 'reloading';
  if (other !== true) {
    showNotice('connection');
    return 'offline';
  }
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
    showNotice('update');
    return 'held';
  }
  return reloadTo(target) ? 'reloading' : 'failed';
}

/**
 * Code loaded on demand: a failed fetch of it takes the way of `staleCode`. While the app
 * reloads the promise never settles; otherwise the failure reaches the caller.
 */
export function loadCode<T>(load: () => Promise<T>): Promise<T> {
  return load().then(
    (code) => {
      codeCame();
      return code;
    },
    async (e: unknown) => {
      if (isCodeFetchError(e) && (await staleCode()) === 'reloading') return new Promise<never>(() => {});
      throw e;
    },
  );
}

/** `loadCode` of `load` once: the code is kept once it came, and a failed load is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= loadCode(load).catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

/** Code came: a notice that there was no connection is out of date. */
export function codeCame(): void {
  if (notice === 'connection') setNotice(null);
}

/**
 * A new service worker has taken over the app's files (the code this tab has not loaded is
 * now the update's): reloads the app where it is, or shows the update notice while a page
 * holds unsaved work.
 */
export function workerTookOver(): void {
  if (reloading) return;
  const target = currentTarget();
  if (hasUnsavedWork()) {
    heldTarget = target;
    showNotice('update');
    return;
  }
  reloadTo(target, false);
}

/** The update notice's action: the user's own reload, to the screen that was asked for. */
export function reloadForUpdate(): void {
  reloadTo(heldTarget ?? currentTarget());
}

function setNotice(next: Notice): void {
  notice = next;
  for (const l of [...noticeListeners]) l();
}

/** Shows `kind`'s notice; the update's stays once shown. */
function showNotice(kind: 'update' | 'connection'): void {
  if (notice === 'update' || notice === kind) return;
  setNotice(kind);
}

/** The notice shown now: the update's (the app must reload), the missing connection's, or none. */
export function updateNoticeShown(): Notice {
  return notice;
}

export function onUpdateNotice(listener: () => void): () => void {
  noticeListeners.add(listener);
  return () => {
    noticeListeners.delete(listener);
  };
}
