// The only code that talks to the router. Pages that take an argument are param
// routes ("/db_person/:nav"): the argument waits in memory under the key in the
// path and is taken once by the page; it never comes from the address bar.
import {
  type AnimationBuilder,
  createAnimation,
  getIonPageElement,
  type UseIonRouterResult,
} from '@ionic/react';

export type Transition = 'fade' | 'platform';

/** Fade in and out over 300 ms. */
export const fadeAnimation: AnimationBuilder = (_base, opts) => {
  const root = createAnimation().duration(300).easing('cubic-bezier(0.785, 0.135, 0.15, 0.86)').fill('both');
  if (!opts) return root;
  root.addAnimation(
    createAnimation()
      .addElement(getIonPageElement(opts.enteringEl))
      .beforeRemoveClass('ion-page-invisible')
      .fromTo('opacity', '0', '1'),
  );
  if (opts.leavingEl) {
    root.addAnimation(
      createAnimation().addElement(getIonPageElement(opts.leavingEl)).fromTo('opacity', '1', '0'),
    );
  }
  return root;
};

interface RouteInfo {
  transition: Transition;
  /** True when the route takes an argument, i.e. is registered as `${path}/:nav`. */
  param: boolean;
}

const routes = new Map<string, RouteInfo>();
const args = new Map<string, unknown>();
let router: UseIonRouterResult | null = null;
let counter = 0;

/** Tells the nav module how each path is shown (done once by the route table). */
export function registerRoutes(
  table: ReadonlyArray<{ path: string; transition: Transition; param: boolean }>,
): void {
  for (const r of table) routes.set(r.path, { transition: r.transition, param: r.param });
}

/** Binds the Ionic router (done once inside the router outlet's tree). */
export function bindRouter(r: UseIonRouterResult | null): void {
  router = r;
}

function target(path: string, arg: unknown): string {
  const info = routes.get(path);
  if (!info?.param) return path;
  const key = `a${++counter}`;
  args.set(key, arg);
  return `${path}/${key}`;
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
  r.push('/', 'root', 'replace');
  fadeInRoot();
  if (path !== '/') r.push(target(path, arg), 'forward', 'push', undefined, animation(path));
}

/** Leaves the current page; on the root page it does nothing. */
export function pop(): void {
  const r = need();
  if (r.canGoBack()) r.goBack();
}

export function canPop(): boolean {
  return router?.canGoBack() ?? false;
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
