// Which page loads of the app (in any tab) still live. Where the browser has Web Locks,
// each page load holds a lock named after it for as long as it lives, and the browser
// frees it when the page goes (a reload, a closed tab, a crash); a page frozen in the
// background keeps it. Elsewhere a page load renews a sign of life that the caller keeps
// (in the app's database) and marks it ended as it unloads; a sign not renewed for
// `STALE_AFTER_MS` counts as gone.
import { uuidV4 } from './uuid';

/** This page load. */
export const thisPage = uuidV4();

/** The prefix of the page-load locks (older builds hold theirs under the same names). */
const PAGE_LOCK = 'orvel-tab:';

/** How often a page renews its sign of life where there are no Web Locks. */
export const RENEW_EVERY_MS = 30_000;

/**
 * A sign of life older than this counts as a page that has gone. A hidden page's timers
 * run at least once a minute, so a live one renews well within it.
 */
export const STALE_AFTER_MS = 5 * 60_000;

interface Locks {
  request(name: string, callback: () => Promise<void>): Promise<void>;
  query(): Promise<{ held?: { name?: string }[]; pending?: { name?: string }[] }>;
}

function locks(): Locks | null {
  const nav = (globalThis as { navigator?: { locks?: Locks } }).navigator;
  return typeof nav?.locks?.request === 'function' && typeof nav.locks.query === 'function'
    ? nav.locks
    : null;
}

let holding: Promise<void> | null = null;

/**
 * Starts holding this page load's lock (once); other page loads see it while this one lives.
 * Resolves once the lock is held (at once where there are no Web Locks).
 */
export function holdPageLock(): Promise<void> {
  const l = locks();
  if (!l) return Promise.resolve();
  holding ??= new Promise<void>((held) => {
    void l.request(PAGE_LOCK + thisPage, () => {
      held();
      return new Promise<void>(() => {});
    });
  });
  return holding;
}

/** A page load and its last sign of life (0: it ended). */
export interface PageSign {
  readonly page: string;
  readonly seen: number;
}

/**
 * The pages among `signs` known to be gone: with Web Locks, those whose lock nobody holds;
 * without, those whose sign of life ended or is older than `STALE_AFTER_MS`. Never this page.
 */
export async function pagesGone(signs: readonly PageSign[], now = Date.now()): Promise<Set<string>> {
  const gone = new Set<string>();
  const l = locks();
  if (l) {
    await holdPageLock();
    const { held = [], pending = [] } = await l.query();
    const live = new Set<string>();
    for (const { name } of [...held, ...pending]) {
      if (name?.startsWith(PAGE_LOCK)) live.add(name.slice(PAGE_LOCK.length));
    }
    for (const { page } of signs) if (page !== thisPage && !live.has(page)) gone.add(page);
    return gone;
  }
  for (const { page, seen } of signs) {
    if (page !== thisPage && (seen === 0 || now - seen > STALE_AFTER_MS)) gone.add(page);
  }
  return gone;
}

let watching = false;

/**
 * Where liveness is not known otherwise, keeps this page's sign of life: `renew` now and
 * every `RENEW_EVERY_MS` (and when the page is shown again), `end` as the page unloads for
 * good. With Web Locks it only takes this page's lock. Errors of either are logged. Resolves
 * once this page's lock is held.
 */
export function keepSignOfLife(renew: () => Promise<void>, end: () => Promise<void>): Promise<void> {
  if (locks()) return holdPageLock();
  if (watching || typeof window === 'undefined') return Promise.resolve();
  watching = true;
  const safely = (step: () => Promise<void>) => () => {
    step().catch((e: unknown) => console.warn('page_life: sign of life not written', e));
  };
  const onRenew = safely(renew);
  setInterval(onRenew, RENEW_EVERY_MS);
  window.addEventListener('pageshow', onRenew);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') onRenew();
  });
  // A page kept in the back-forward cache may come back: only an unload for good ends it.
  window.addEventListener('pagehide', (ev) => {
    if (!(ev as PageTransitionEvent).persisted) safely(end)();
  });
  return Promise.resolve();
}
