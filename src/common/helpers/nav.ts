// The only code that talks to the router. Every child route is keyed
// ("/db_person/:nav"), so every push makes a page of its own; a route's argument
// waits in memory under that key and is taken once by the page: it never comes
// from the address bar.
import {
  type AnimationBuilder,
  createAnimation,
  getIonPageElement,
  type UseIonRouterResult,
} from '@ionic/react';

export type Transition = 'fade' | 'platform';

/**
 * Fade in over 300 ms, and out again when the page leaves. The page below stays
 * as it is: it shows through while the fade runs.
 */
export const fadeAnimation: AnimationBuilder = (_base, opts) => {
  const root = createAnimation().duration(300).easing('cubic-bezier(0.785, 0.135, 0.15, 0.86)').fill('both');
  if (!opts) return root;
  const entering = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .beforeRemoveClass('ion-page-invisible');
  if (opts.direction === 'back') {
    root.addAnimation(entering);
    if (opts.leavingEl) {
      root.addAnimation(
        createAnimation().addElement(getIonPageElement(opts.leavingEl)).fromTo('opacity', '1', '0'),
      );
    }
  } else {
    root.addAnimation(entering.fromTo('opacity', '0', '1'));
  }
  return root;
};

/** The page transition of the fade routes. */
export const defaultTransition: AnimationBuilder = fadeAnimation;

interface RouteInfo {
  transition: Transition;
  /** True when the route takes an argument (kept in memory under the page's key). */
  param: boolean;
  /** True when every push makes a page of its own, registered as `${path}/:nav`. */
  keyed: boolean;
}

const routes = new Map<string, RouteInfo>();
const args = new Map<string, unknown>();
let router: UseIonRouterResult | null = null;
let counter = 0;

/**
 * Tells the nav module how each path is shown (done once by the route table). A
 * keyed route gets a fresh page on every push; a route with an argument is keyed.
 */
export function registerRoutes(
  table: ReadonlyArray<{ path: string; transition: Transition; param: boolean; keyed?: boolean }>,
): void {
  for (const r of table) {
    routes.set(r.path, { transition: r.transition, param: r.param, keyed: r.keyed ?? r.param });
  }
}

// What `go` opens once the reset to home has been taken by the router.
let afterRoot: (() => void) | null = null;

/** Binds the Ionic router; called again with every new route (done inside the router outlet's tree). */
export function bindRouter(r: UseIonRouterResult | null): void {
  router = r;
  if (r && afterRoot && r.routeInfo.pathname === '/') {
    const open = afterRoot;
    afterRoot = null;
    // Out of the router's own update, which would drop a navigation made inside it.
    setTimeout(open, 0);
  }
}

/** True once the router is bound. */
export function isRouterBound(): boolean {
  return router !== null;
}

function target(path: string, arg: unknown): string {
  const info = routes.get(path);
  if (!info?.keyed) return path;
  const key = `a${++counter}`;
  if (info.param) args.set(key, arg);
  return `${path}/${key}`;
}

/** The registered path of a location ("/db_person/a3" → "/db_person"), or undefined. */
export function routePathOf(location: string): string | undefined {
  if (routes.has(location)) return location;
  const cut = location.lastIndexOf('/');
  if (cut <= 0) return undefined;
  const base = location.slice(0, cut);
  return routes.get(base)?.keyed ? base : undefined;
}

function animation(path: string): AnimationBuilder | undefined {
  return routes.get(path)?.transition === 'platform' ? undefined : fadeAnimation;
}

function need(): UseIonRouterResult {
  if (!router) throw new Error('Navigation used before the router was ready');
  return router;
}

/** Opens `path` on top of the current page. */
export function push(path: string, arg?: unknown): void {
  need().push(target(path, arg), 'forward', 'push', undefined, animation(path));
}

/** Replaces the current page by `path`. */
export function pushReplacement(path: string, arg?: unknown): void {
  need().push(target(path, arg), 'forward', 'replace', undefined, animation(path));
}

/** Resets the stack to home, then opens `path` (or only home for "/"). */
export function go(path: string, arg?: unknown): void {
  const r = need();
  const open =
    path === '/' ? null : () => need().push(target(path, arg), 'forward', 'push', undefined, animation(path));
  if (r.routeInfo.pathname === '/') {
    // Home is the bottom page and already on top: nothing to reset.
    afterRoot = null;
    open?.();
    return;
  }
  // The page is pushed only after the router has taken the reset; pushed in the
  // same moment, the reset would keep the old pages.
  afterRoot = open;
  if (open) {
    // The reset is instant, so the page's own fade starts at once (a page change waits
    // for the one before it): the page fades in over home.
    r.push('/', 'root', 'replace', undefined, instantAnimation);
  } else {
    r.push('/', 'root', 'replace');
    fadeInRoot();
  }
}

const instantAnimation: AnimationBuilder = (_base, opts) => {
  const root = createAnimation().duration(0);
  if (opts) {
    root.addAnimation(
      createAnimation()
        .addElement(getIonPageElement(opts.enteringEl))
        .beforeRemoveClass('ion-page-invisible'),
    );
  }
  return root;
};

/** Leaves the current page; on home (the bottom of every stack) it does nothing. */
export function pop(): void {
  const r = need();
  if (r.routeInfo.pathname !== '/' && r.canGoBack()) r.goBack();
}

/** The registered path of the page that opened the top page ("/calendar_main"), or undefined. */
export function openerPath(): string | undefined {
  const by = router?.routeInfo.pushedByRoute;
  return by ? routePathOf(by) : undefined;
}

export function canPop(): boolean {
  return router?.canGoBack() ?? false;
}

/**
 * The hardware back action (overlays and menus close first, at their own
 * priorities): the top page leaves; on home the app closes (`exitApp`), whatever
 * older browser history a reset to home has left behind. While a page is still
 * coming in the router may not know it yet: the press is then dropped, unless
 * `atHome` says the address is home as well.
 */
export function hardwareBack(exitApp: () => void, atHome: () => boolean): void {
  const r = router;
  if (!r) return;
  if (r.routeInfo.pathname === '/') {
    if (atHome()) exitApp();
  } else if (r.canGoBack()) {
    r.goBack();
  }
}

/** The argument stored under a path key (undefined for an unknown key, e.g. after a reload). */
export function takeArg(key: string | undefined): unknown {
  return key ? args.get(key) : undefined;
}

/** Forgets the argument of a page that has left. */
export function dropArg(key: string | undefined): void {
  if (key) args.delete(key);
}

// Root resets are not animated by Ionic: fade the new root page in by hand.
function fadeInRoot(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => {
    const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    if (page instanceof HTMLElement) {
      page.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: 300,
        easing: 'cubic-bezier(0.785, 0.135, 0.15, 0.86)',
      });
    }
  });
}

/** The location that a hash address names ("#/db_person/a3?x" → "/db_person/a3"). */
export function locationOfHash(hash: string): string {
  const path = hash.replace(/^#/, '').replace(/[?#].*$/, '');
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * An address typed on a started app (a history entry the router did not make, so
 * it has no state of its own) is not a step back: the router would take it for one
 * and show an older page under the new address. The router never hears of it: the
 * history steps back onto the router's own entry (that step is kept from the router
 * too), then the address's screen opens as `go` opens it, right above home.
 * Installed once, before the router starts listening (listeners on the window run
 * in the order they were added). Returns the function that stops watching.
 */
export function watchTypedAddress(): () => void {
  let typed: string | null = null;
  const onPop = (ev: PopStateEvent) => {
    if (typed !== null) {
      // The step back onto the router's entry: open the typed address from there.
      ev.stopImmediatePropagation();
      const location = typed;
      typed = null;
      sessionStorage.removeItem(typedKey);
      go(routePathOf(location) ?? location);
      return;
    }
    if (!router || ev.state !== null) return;
    ev.stopImmediatePropagation();
    typed = locationOfHash(window.location.hash);
    // A reload before the step back has landed still opens the typed address.
    sessionStorage.setItem(typedKey, JSON.stringify({ location: typed, at: Date.now() }));
    window.history.back();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

const typedKey = 'orvel.typedAddress';

/**
 * At start, before the router reads the address: when the page was reloaded while a
 * typed address was being opened (within a second of typing it), the address is
 * that typed one again.
 */
export function recoverTypedAddress(): void {
  const stored = sessionStorage.getItem(typedKey);
  if (stored === null) return;
  sessionStorage.removeItem(typedKey);
  try {
    const { location, at } = JSON.parse(stored) as { location?: unknown; at?: unknown };
    if (
      typeof location === 'string' &&
      location.startsWith('/') &&
      typeof at === 'number' &&
      Date.now() - at < 1000
    ) {
      window.history.replaceState(null, '', `#${location}`);
    }
  } catch {
    // A malformed record is dropped.
  }
}
