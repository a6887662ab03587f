// The route table: "/" is the home screen and every other screen is a child route
// right below it. Each entry says how its page is shown and what argument it takes;
// the argument never comes from the address, it waits in memory under the page's key.
import { Capacitor } from '@capacitor/core';
import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Route, useParams } from 'react-router-dom';
import { buttonBack, textStyleHeadY, textStyleMed } from './common/data/list_ui_elems';
import { afterStartLoads } from './common/helpers/after_start';
import {
  bindRouter,
  canPop,
  dropArg,
  go,
  hardwareBack,
  pop,
  push,
  registerRoutes,
  routePathOf,
  takeArg,
} from './common/helpers/nav';
import { prefetchSoon, prefetchWhenIdle } from './common/helpers/prefetch';
import { lazyRoute, type RouteRecord, readArg, route } from './common/helpers/route_entry';
import { textCss } from './common/helpers/style_helper';
import { NamedPage, PageContent } from './common/ui/named_page';
import { chartRoutes } from './features/chart/routes';
import { databaseRoutes } from './features/database/routes';
import { dnevnikRoutes } from './features/dnevnik/routes';
import { horoscopeRoutes } from './features/horoscope/routes';
import { settingsRoutes } from './features/settings/routes';
import { sonnikRoutes } from './features/sonnik/routes';
import { toolsRoutes } from './features/tools/routes';
import { HomePage } from './home/home_page';

export type {
  ArgForm,
  ArgType,
  ArgValue,
  PageComponent,
  PageProps,
  RouteEntry,
  RouteRecord,
} from './common/helpers/route_entry';
export { lazyPage, readArg, route } from './common/helpers/route_entry';

/** Every route: the root first, then the 55 children, feature by feature. */
export const routeTable: readonly RouteRecord[] = Object.freeze([
  route({ path: '/', screen: 'HomePage', page: HomePage, transition: 'fade', arg: 'none', parent: '/' }),
  ...horoscopeRoutes,
  ...dnevnikRoutes,
  ...sonnikRoutes,
  ...toolsRoutes,
  ...chartRoutes,
  ...databaseRoutes,
  ...settingsRoutes,
  // The question screen is shared; the chart feature hands it the natal data.
  lazyRoute(
    '/ask_ai',
    'AskAI',
    () => import('./features/chart/pages/ask_ai_page'),
    'fade',
    'none',
    '/tools_main',
  ),
]);

/** The run's router table, as the app's screens know it. */
export const goRouter: readonly RouteRecord[] = routeTable;

// Every child route is keyed, so every push makes a page of its own; the argument
// of a route that takes one lives under that key.
registerRoutes(
  routeTable.map((r) => ({
    path: r.path,
    transition: r.transition,
    param: r.arg !== 'none',
    keyed: r.path !== '/',
  })),
);

const byPath = new Map(routeTable.map((r) => [r.path, r] as const));

/** The code fetch of a route's page, for a page made by `lazyPage`. */
function preloadOf(r: RouteRecord): (() => Promise<unknown>) | undefined {
  return (r.page as { preload?: () => Promise<unknown> }).preload;
}

/** Fetches the pages a route's screen opens (the routes below it) ahead of a tap. */
function prefetchNext(path: string): void {
  prefetchSoon(
    routeTable.filter((r) => r.parent === path && r.path !== path).flatMap((r) => preloadOf(r) ?? []),
  );
}

/** The route of a location, "/db_person/a3" → the "/db_person" entry. */
export function routeOf(location: string): RouteRecord | undefined {
  const path = routePathOf(location);
  return path === undefined ? undefined : byPath.get(path);
}

/**
 * Browser tests only (a browser driven by automation): navigation and a record of
 * the pages opened and left, on `window.__orvel`. Nothing reaches it in normal use.
 */
interface TestProbe {
  /** Takes one daily AI try (for pages opened with one). */
  takeTry: () => Promise<unknown>;
  push: typeof push;
  go: typeof go;
  pop: typeof pop;
  canPop: typeof canPop;
  opened: string[];
  left: string[];
}

const probe: TestProbe | null =
  typeof navigator !== 'undefined' && navigator.webdriver
    ? {
        takeTry: () => import('./repository/api/ai_call').then((m) => m.takeTry()),
        push,
        go,
        pop,
        canPop,
        opened: [],
        left: [],
      }
    : null;
if (probe) (window as unknown as { __orvel?: TestProbe }).__orvel = probe;

function Leave({ from, to }: { from: string; to: string }) {
  useEffect(() => {
    probe?.left.push(from);
    // After the outlet has taken this page: replace it by the parent, writing nothing.
    const t = setTimeout(() => go(to), 0);
    return () => clearTimeout(t);
  }, [from, to]);
  return <IonPage />;
}

/** A route's page with its argument read once from memory and checked. */
function RoutePage({ entry }: { entry: RouteRecord }) {
  const { nav } = useParams<{ nav?: string }>();
  const [key] = useState(nav);
  const [arg] = useState(() => readArg(entry, takeArg(key)));
  useEffect(() => () => dropArg(key), [key]);
  useEffect(() => {
    if (arg) probe?.opened.push(entry.path);
    if (arg) prefetchNext(entry.path);
  }, [arg, entry.path]);
  const Page = entry.page;
  if (!arg) return <Leave from={entry.path} to={entry.parent} />;
  return (
    <Suspense fallback={null}>
      <Page {...(entry.arg === 'none' ? {} : { arg: arg.value })} />
    </Suspense>
  );
}

/** The page of a location that matches no route. */
export function NotFoundPage() {
  const { t } = useTranslation();
  return (
    <NamedPage className="not-found-page" aria-label={t('page_not_found')}>
      <PageContent>
        <div className="page-header">
          <button type="button" className="tap-area" onClick={() => go('/')}>
            {buttonBack}
          </button>
          <h1 style={{ ...textCss(textStyleHeadY), margin: 0, marginInlineEnd: 10 }}>
            {t('page_not_found')}
          </h1>
        </div>
        <p style={{ ...textCss(textStyleMed), padding: 16, wordBreak: 'break-all' }}>
          {window.location.hash.replace(/^#/, '') || window.location.pathname}
        </p>
      </PageContent>
    </NamedPage>
  );
}

/** True when the address (the hash location) is home. */
function atHomeAddress(): boolean {
  return (window.location.hash.replace(/^#/, '') || '/') === '/';
}

function exitApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then((m) => m.App.exitApp()).catch(() => {});
}

/** Binds the router for the nav module, opens the start location and takes the back action. */
function RouterBinder() {
  const router = useIonRouter();
  const [start] = useState(() => router.routeInfo.pathname);
  useEffect(() => {
    bindRouter(router);
  }, [router]);
  useEffect(() => {
    // Once the first screen is shown and the start's own loads are in: home's next screens
    // first, then every other page while the app is idle.
    afterStartLoads(() => {
      prefetchNext('/');
      prefetchWhenIdle(routeTable.flatMap((r) => preloadOf(r) ?? []));
    });
  }, []);
  useEffect(() => {
    // A start location other than home opens above home, as `go` would. (A route
    // that needs an argument has none at start: its page sends it to its parent.)
    const entry = routeOf(start);
    if (!entry || entry.path === '/' || entry.arg !== 'none') return;
    // Out of the router's first update, which would drop a navigation made inside it.
    const t = setTimeout(() => go(entry.path), 0);
    return () => clearTimeout(t);
  }, [start]);
  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(10, () =>
        hardwareBack(exitApp, atHomeAddress),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return null;
}

function routeElements(): ReactNode[] {
  const out: ReactNode[] = [];
  for (const r of routeTable) {
    if (r.path === '/') {
      out.push(<Route key="/" path="/" element={<HomePage />} />);
      continue;
    }
    out.push(<Route key={`${r.path}/:nav`} path={`${r.path}/:nav`} element={<RoutePage entry={r} />} />);
    out.push(<Route key={r.path} path={r.path} element={<RoutePage entry={r} />} />);
  }
  out.push(<Route key="*" path="*" element={<NotFoundPage />} />);
  return out;
}

export function AppRoutes() {
  return (
    <>
      <RouterBinder />
      <IonRouterOutlet>{routeElements()}</IonRouterOutlet>
    </>
  );
}
