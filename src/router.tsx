// The route table: "/" is the home screen and every other screen is a child route
// right below it. Each entry says how its page is shown and what argument it takes;
// the argument never comes from the address, it waits in memory under the page's key.
import { Capacitor } from '@capacitor/core';
import { IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Route, useParams } from 'react-router-dom';
import { buttonBack, textStyleHeadY, textStyleMed } from './common/data/list_ui_elems';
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
  type Transition,
  takeArg,
} from './common/helpers/nav';
import { prefetchSoon, prefetchWhenIdle } from './common/helpers/prefetch';
import { textCss } from './common/helpers/style_helper';
import { loadHolders } from './common/model/holders';
import { HomePage } from './home/home_page';

/** How one value of a map argument is checked. */
export type ArgType = 'id' | 'text' | 'moment' | 'real' | 'int' | 'any';

/**
 * The argument a route reads: nothing, a person or entry identity (a UUID text),
 * a text, or a map whose listed keys must all be present with their types.
 */
export type ArgForm = 'none' | 'id' | 'text' | { readonly [key: string]: ArgType };

type ValueOf<T extends ArgType> = T extends 'id' | 'text'
  ? string
  : T extends 'moment'
    ? Date
    : T extends 'real' | 'int'
      ? number
      : unknown;

/** The checked argument a page receives for its route's form (a map holds only the listed keys). */
export type ArgValue<A extends ArgForm> = A extends 'id' | 'text'
  ? string
  : A extends { readonly [key: string]: ArgType }
    ? { readonly [K in keyof A]: ValueOf<A[K]> }
    : undefined;

/** The props of a route's page: `arg` for a route that takes one. */
export type PageProps<A extends ArgForm> = A extends 'none'
  ? Record<never, never>
  : { readonly arg: ArgValue<A> };

/** A page: a component taking the route's props (a function component or a lazy one). */
export type PageComponent<P> = (props: P) => ReactNode;

/** One route of the table, as a feature writes it (see `route`). */
export interface RouteEntry<A extends ArgForm> {
  /** The location, "/" followed by the route's path. */
  readonly path: string;
  /** The screen's class name. */
  readonly screen: string;
  /** The page: `lazyPage(...)` for a feature screen. */
  readonly page: PageComponent<PageProps<A>>;
  /** "fade" (300 ms fade in and out) or "platform" (the platform's page transition). */
  readonly transition: Transition;
  readonly arg: A;
  /** Where a page opened without its argument (or with a malformed one) goes instead. */
  readonly parent: string;
  /** A further check of an argument that has the right form. */
  readonly guard?: (arg: ArgValue<A>) => boolean;
}

/** A route of the table with its types erased. */
export interface RouteRecord {
  readonly path: string;
  readonly screen: string;
  readonly page: PageComponent<{ arg?: unknown }>;
  readonly transition: Transition;
  readonly arg: ArgForm;
  readonly parent: string;
  readonly guard?: (arg: never) => boolean;
}

/** Declares one route; the page's props are checked against the argument form. */
export function route<const A extends ArgForm>(entry: RouteEntry<A>): RouteRecord {
  return Object.freeze(entry) as unknown as RouteRecord;
}

/**
 * A feature page loaded on first use: `lazyPage(() => import('./x').then((m) => m.XPage))`.
 * It shows once the root's holder modules are in too, so its `useHolder`/`getHolder` calls find them.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): PageComponent<P> {
  const source: PageSource<P> = { ready: null, loading: null, load, lazy: null as never };
  source.lazy = lazy(() => fetchPage(source).then((page) => ({ default: page })));
  const page = (props: P) => <SourcedPage source={source} props={props} />;
  return Object.assign(page, { preload: () => fetchPage(source) }) as PageComponent<P>;
}

interface PageSource<P> {
  ready: ComponentType<P> | null;
  loading: Promise<ComponentType<P>> | null;
  readonly load: () => Promise<ComponentType<P>>;
  lazy: ComponentType<P>;
}

function fetchPage<P>(source: PageSource<P>): Promise<ComponentType<P>> {
  source.loading ??= Promise.all([source.load(), loadHolders()]).then(
    ([page]) => (source.ready = page),
    (e: unknown) => {
      source.loading = null;
      throw e;
    },
  );
  return source.loading;
}

// Once fetched (ahead of the tap), a page draws at once: a page that suspends inside a
// navigation is shown only after React's reveal delay (300 ms). Each mounted page keeps
// the component it started with, so it never remounts.
function SourcedPage<P extends object>({ source, props }: { source: PageSource<P>; props: P }) {
  const [Page] = useState(() => source.ready ?? source.lazy);
  return <Page {...props} />;
}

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

const uuidText = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function valueOk(type: ArgType, v: unknown): boolean {
  switch (type) {
    case 'id':
      return typeof v === 'string' && uuidText.test(v);
    case 'text':
      return typeof v === 'string';
    case 'moment':
      return v instanceof Date && !Number.isNaN(v.getTime());
    case 'real':
      return typeof v === 'number' && Number.isFinite(v);
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'any':
      return v !== undefined && v !== null;
  }
}

/** The argument in the route's form, or undefined when it is missing or malformed. */
export function readArg(
  r: Pick<RouteRecord, 'arg' | 'guard'>,
  value: unknown,
): { value: unknown } | undefined {
  let out: unknown;
  const form = r.arg;
  if (form === 'none') return { value: undefined };
  if (form === 'id' || form === 'text') {
    if (!valueOk(form, value)) return undefined;
    out = value;
  } else {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const map = value as Record<string, unknown>;
    const picked: Record<string, unknown> = {};
    for (const [key, type] of Object.entries(form)) {
      if (!Object.hasOwn(map, key) || !valueOk(type, map[key])) return undefined;
      picked[key] = map[key];
    }
    out = Object.freeze(picked);
  }
  const guard = r.guard as ((arg: unknown) => boolean) | undefined;
  return guard && !guard(out) ? undefined : { value: out };
}

/** True for an AI ticket still open (checked by shape: the AI client is not part of the first route). */
function isOpenTicket(t: unknown): boolean {
  if (typeof t !== 'object' || t === null) return false;
  const ticket = t as { isOpen?: unknown; giveBack?: unknown; markUsed?: unknown };
  return (
    ticket.isOpen === true && typeof ticket.giveBack === 'function' && typeof ticket.markUsed === 'function'
  );
}

const identity = 'id' as const;
const text = 'text' as const;
const userAndEvent = { userID: 'id', eventID: 'id' } as const;

/** Every route: the root first, then the 55 children. Features replace `page` of their own entries. */
export const routeTable: readonly RouteRecord[] = Object.freeze([
  route({ path: '/', screen: 'HomePage', page: HomePage, transition: 'fade', arg: 'none', parent: '/' }),
  route({
    path: '/calendar_main',
    screen: 'CalendarPage',
    page: lazyPage(() => import('./features/horoscope/pages/calendar_routes').then((m) => m.CalendarPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/',
  }),
  route({
    path: '/calendar_db',
    screen: 'DB2CalendarCubit',
    page: lazyPage(() =>
      import('./features/horoscope/pages/calendar_routes').then((m) => m.DB2CalendarCubit),
    ),
    transition: 'fade',
    arg: 'none',
    parent: '/calendar_main',
  }),
  route({
    path: '/calendar_events',
    screen: 'Event2Calendar',
    page: lazyPage(() => import('./features/horoscope/pages/calendar_routes').then((m) => m.Event2Calendar)),
    transition: 'platform',
    arg: identity,
    parent: '/calendar_main',
  }),
  route({
    path: '/calendar_event_cat_change',
    screen: 'CalendarEventCatChange',
    page: lazyPage(() =>
      import('./features/horoscope/pages/calendar_routes').then((m) => m.CalendarEventCatChange),
    ),
    transition: 'fade',
    arg: identity,
    parent: '/calendar_main',
  }),
  route({
    path: '/forecast_generate',
    screen: 'AstroForecastWidget',
    page: lazyPage(() => import('./features/horoscope/generate').then((m) => m.AstroForecastWidget)),
    transition: 'platform',
    arg: {
      generativeModel: 'text',
      forecastType: 'text',
      data: 'text',
      role: 'text',
      responseModel: 'text',
      ticket: 'any',
    },
    parent: '/calendar_main',
    // The daily try that pays for the page's request, not yet answered or given back.
    guard: (a) => isOpenTicket(a.ticket),
  }),
  route({
    path: '/dnevnik_main',
    screen: 'DnevnikPage',
    page: lazyPage(() => import('./features/dnevnik/dnevnik').then((m) => m.DnevnikPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/',
  }),
  route({
    path: '/dnevnik_event_add',
    screen: 'DnevnikEventAdd',
    page: lazyPage(() => import('./features/dnevnik/pages/event_editor').then((m) => m.DnevnikEventAdd)),
    transition: 'platform',
    arg: { id: 'id', event: 'text' },
    parent: '/dnevnik_main',
  }),
  route({
    path: '/dnevnik_event_edit',
    screen: 'DnevnikEventEdit',
    page: lazyPage(() => import('./features/dnevnik/pages/event_editor').then((m) => m.DnevnikEventEdit)),
    transition: 'platform',
    arg: userAndEvent,
    parent: '/dnevnik_main',
  }),
  route({
    path: '/dnevnik_note_add',
    screen: 'DnevnikNoteAdd',
    page: lazyPage(() => import('./features/dnevnik/pages/note_editor').then((m) => m.DnevnikNoteAdd)),
    transition: 'platform',
    arg: { id: 'id' },
    parent: '/dnevnik_main',
  }),
  route({
    path: '/dnevnik_note_edit',
    screen: 'DnevnikNoteEdit',
    page: lazyPage(() => import('./features/dnevnik/pages/note_editor').then((m) => m.DnevnikNoteEdit)),
    transition: 'platform',
    arg: userAndEvent,
    parent: '/dnevnik_main',
  }),
  route({
    path: '/dnevnik_category_change',
    screen: 'DnevnikCategoryChange',
    page: lazyPage(() =>
      import('./features/dnevnik/pages/category_change').then((m) => m.DnevnikCategoryChange),
    ),
    transition: 'platform',
    arg: 'none',
    parent: '/dnevnik_main',
  }),
  route({
    path: '/dnevnik_dream_add',
    screen: 'DnevnikDreamAdd',
    page: lazyPage(() => import('./features/dnevnik/pages/dream_editor').then((m) => m.DnevnikDreamAdd)),
    transition: 'platform',
    arg: { id: 'id' },
    parent: '/dnevnik_main',
  }),
  route({
    path: '/dnevnik_dream_edit',
    screen: 'DnevnikDreamEdit',
    page: lazyPage(() => import('./features/dnevnik/pages/dream_editor').then((m) => m.DnevnikDreamEdit)),
    transition: 'platform',
    arg: userAndEvent,
    parent: '/dnevnik_main',
  }),
  route({
    path: '/dnevnik_entry_page',
    screen: 'DnevnikEntryPage',
    page: lazyPage(() => import('./features/dnevnik/pages/entry_page').then((m) => m.DnevnikEntryPage)),
    transition: 'fade',
    arg: identity,
    parent: '/dnevnik_main',
  }),
  route({
    path: '/dnevnik_event_area',
    screen: 'DnevnikEventArea',
    page: lazyPage(() => import('./features/dnevnik/pages/event_pickers').then((m) => m.DnevnikEventArea)),
    transition: 'platform',
    arg: identity,
    parent: '/dnevnik_main',
  }),
  route({
    path: '/dnevnik_event_choice',
    screen: 'DnevnikEventsChoice',
    page: lazyPage(() => import('./features/dnevnik/pages/event_pickers').then((m) => m.DnevnikEventsChoice)),
    transition: 'platform',
    arg: { id: 'id', eventArea: 'text' },
    parent: '/dnevnik_main',
  }),
  route({
    path: '/dnevnik_change_event_area',
    screen: 'DnevnikChangeEventCategory',
    page: lazyPage(() =>
      import('./features/dnevnik/pages/event_pickers').then((m) => m.DnevnikChangeEventCategory),
    ),
    transition: 'platform',
    arg: userAndEvent,
    parent: '/dnevnik_main',
  }),
  route({
    path: '/dnevnik_change_event_choice',
    screen: 'DnevnikChangeEventChoice',
    page: lazyPage(() =>
      import('./features/dnevnik/pages/event_pickers').then((m) => m.DnevnikChangeEventChoice),
    ),
    transition: 'platform',
    arg: { userID: 'id', eventID: 'id', eventArea: 'text' },
    parent: '/dnevnik_main',
  }),
  route({
    path: '/sonnik_main',
    screen: 'SonnikPage',
    page: lazyPage(() => import('./features/sonnik/sonnik').then((m) => m.SonnikPage)),
    transition: 'fade',
    arg: text,
    parent: '/tools_main',
  }),
  route({
    path: '/sonnik_entry',
    screen: 'SonnikEntryPage',
    page: lazyPage(() => import('./features/sonnik/sonnik_entry').then((m) => m.SonnikEntryPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/tools_main',
  }),
  route({
    path: '/sonnik_category_change',
    screen: 'DnevnikCategoryChange',
    page: lazyPage(() =>
      import('./features/dnevnik/pages/category_change').then((m) => m.DnevnikCategoryChange),
    ),
    transition: 'platform',
    arg: 'none',
    parent: '/sonnik_entry',
  }),
  route({
    path: '/tools_main',
    screen: 'ToolsPage',
    page: lazyPage(() => import('./features/tools/tools_page').then((m) => m.ToolsPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/',
  }),
  route({
    path: '/chart_main',
    screen: 'ChartPage',
    page: lazyPage(() => import('./features/chart/pages/chart_page').then((m) => m.ChartPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/tools_main',
  }),
  route({
    path: '/chart_db',
    screen: 'DB2ChartCubit',
    page: lazyPage(() => import('./features/chart/pages/db2chart').then((m) => m.DB2ChartCubit)),
    transition: 'platform',
    arg: text,
    parent: '/chart_main',
  }),
  route({
    path: '/chart_compozit',
    screen: 'CompozitCubit',
    page: lazyPage(() => import('./features/chart/pages/compozit').then((m) => m.CompozitCubit)),
    transition: 'platform',
    arg: text,
    parent: '/chart_main',
  }),
  route({
    path: '/compozit_event',
    screen: 'CompozitEvent',
    page: lazyPage(() => import('./features/chart/pages/event2chart').then((m) => m.CompozitEvent)),
    transition: 'platform',
    arg: { userID: 'id', numChart: 'text' },
    parent: '/chart_main',
  }),
  route({
    path: '/chart_db_events',
    screen: 'Event2Chart',
    page: lazyPage(() => import('./features/chart/pages/event2chart').then((m) => m.Event2Chart)),
    transition: 'platform',
    arg: identity,
    parent: '/chart_main',
  }),
  route({
    path: '/chart_settings',
    screen: 'ChartSettings',
    page: lazyPage(() => import('./features/chart/settings/chart_settings').then((m) => m.ChartSettings)),
    transition: 'fade',
    arg: 'none',
    parent: '/chart_main',
  }),
  route({
    path: '/chart_settings_planet_orbices',
    screen: 'OrbsNatal',
    page: lazyPage(() => import('./features/chart/settings/chart_orbs').then((m) => m.OrbsNatal)),
    transition: 'platform',
    arg: 'none',
    parent: '/chart_settings',
  }),
  route({
    path: '/chart_settings_aspect_orbices',
    screen: 'OrbAspects',
    page: lazyPage(() => import('./features/chart/settings/chart_aspects').then((m) => m.OrbAspects)),
    transition: 'platform',
    arg: 'none',
    parent: '/chart_settings',
  }),
  route({
    path: '/chart_save',
    screen: 'ChartSave',
    page: lazyPage(() => import('./features/chart/pages/chart_save').then((m) => m.ChartSave)),
    transition: 'platform',
    arg: {
      date1: 'moment',
      city: 'text',
      country: 'text',
      timezone: 'text',
      lat: 'real',
      lon: 'real',
      dst: 'int',
    },
    parent: '/chart_main',
  }),
  route({
    path: '/chart_event_change',
    screen: 'EventCategoryChange',
    page: lazyPage(() => import('./features/chart/pages/event_change').then((m) => m.EventCategoryChange)),
    transition: 'platform',
    arg: identity,
    parent: '/chart_main',
  }),
  route({
    path: '/db_main',
    screen: 'DBPage',
    page: lazyPage(() => import('./features/database/pages/db_page').then((m) => m.DBPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/tools_main',
  }),
  route({
    path: '/db_person',
    screen: 'Person',
    page: lazyPage(() => import('./features/database/pages/person').then((m) => m.Person)),
    transition: 'platform',
    arg: identity,
    parent: '/db_main',
  }),
  route({
    path: '/db_person_add',
    screen: 'PersonAdd',
    page: lazyPage(() => import('./features/database/pages/person_add').then((m) => m.PersonAdd)),
    transition: 'platform',
    arg: 'none',
    parent: '/db_main',
  }),
  route({
    path: '/db_person_edit',
    screen: 'PersonEdit',
    page: lazyPage(() => import('./features/database/pages/person_edit').then((m) => m.PersonEdit)),
    transition: 'platform',
    arg: identity,
    parent: '/db_main',
  }),
  route({
    path: '/db_person_vocs_area',
    screen: 'VocationsArea',
    page: lazyPage(() => import('./features/database/pages/vocations_area').then((m) => m.VocationsArea)),
    transition: 'platform',
    arg: identity,
    parent: '/db_main',
  }),
  route({
    path: '/db_person_vocs_area_list',
    screen: 'VocationsList',
    page: lazyPage(() => import('./features/database/pages/vocations_area').then((m) => m.VocationsList)),
    transition: 'platform',
    arg: { id: 'id', vocArea: 'any' },
    parent: '/db_main',
  }),
  route({
    path: '/db_person_events',
    screen: 'PersonEvents',
    page: lazyPage(() => import('./features/database/pages/person_events').then((m) => m.PersonEvents)),
    transition: 'platform',
    arg: identity,
    parent: '/db_main',
  }),
  route({
    path: '/db_person_events_area',
    screen: 'EventsArea',
    page: lazyPage(() => import('./features/database/pages/events_area').then((m) => m.EventsArea)),
    transition: 'platform',
    arg: identity,
    parent: '/db_main',
  }),
  route({
    path: '/db_person_events_area_list',
    screen: 'EventsChoice',
    page: lazyPage(() => import('./features/database/pages/events_area').then((m) => m.EventsChoice)),
    transition: 'platform',
    arg: { userID: 'id', eventArea: 'text' },
    parent: '/db_main',
  }),
  route({
    path: '/db_person_event_add',
    screen: 'EventAdd',
    page: lazyPage(() => import('./features/database/pages/event_add').then((m) => m.EventAdd)),
    transition: 'platform',
    arg: { userID: 'id', event: 'text' },
    parent: '/db_main',
  }),
  route({
    path: '/db_person_event_edit',
    screen: 'EventEdit',
    page: lazyPage(() => import('./features/database/pages/event_edit').then((m) => m.EventEdit)),
    transition: 'platform',
    arg: { userID: 'id', eventID: 'id', eventName: 'text' },
    parent: '/db_main',
  }),
  route({
    path: '/stat_main',
    screen: 'StatPage',
    page: lazyPage(() => import('./features/settings/stat/stat').then((m) => m.StatPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/settings_main',
  }),
  route({
    path: '/settings_main',
    screen: 'SettingPage',
    page: lazyPage(() => import('./features/settings/settings/settings_page').then((m) => m.SettingPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/',
  }),
  route({
    path: '/settings_lang',
    screen: 'ChangeLanguage',
    page: lazyPage(() => import('./features/settings/pages/change_lang').then((m) => m.ChangeLanguage)),
    transition: 'fade',
    arg: 'none',
    parent: '/settings_main',
  }),
  route({
    path: '/settings_theme',
    screen: 'ChangeTheme',
    page: lazyPage(() => import('./features/settings/pages/change_theme').then((m) => m.ChangeTheme)),
    transition: 'fade',
    arg: 'none',
    parent: '/settings_main',
  }),
  route({
    path: '/settings_backup',
    screen: 'BackupPage',
    page: lazyPage(() => import('./features/settings/pages/backup').then((m) => m.BackupPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/settings_main',
  }),
  route({
    path: '/settings_contacts',
    screen: 'FeedBack',
    page: lazyPage(() => import('./features/settings/pages/feedback').then((m) => m.FeedBack)),
    transition: 'fade',
    arg: 'none',
    parent: '/settings_main',
  }),
  route({
    path: '/docs_main',
    screen: 'DocsPage',
    page: lazyPage(() => import('./features/settings/helper/docs').then((m) => m.DocsPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/settings_main',
  }),
  route({
    path: '/docs_astro',
    screen: 'DocsAstro',
    page: lazyPage(() => import('./features/settings/helper/docs_astro').then((m) => m.DocsAstro)),
    transition: 'fade',
    arg: 'none',
    parent: '/docs_main',
  }),
  route({
    path: '/docs_dream',
    screen: 'DocsDream',
    page: lazyPage(() => import('./features/settings/helper/docs_dream').then((m) => m.DocsDream)),
    transition: 'fade',
    arg: 'none',
    parent: '/docs_main',
  }),
  route({
    path: '/docs_app',
    screen: 'DocsApp',
    page: lazyPage(() => import('./features/settings/helper/docs_app').then((m) => m.DocsApp)),
    transition: 'fade',
    arg: 'none',
    parent: '/docs_main',
  }),
  route({
    path: '/bar',
    screen: 'LineChartStat',
    page: lazyPage(() => import('./features/settings/stat/widgets/line_chart1').then((m) => m.LineChartStat)),
    transition: 'fade',
    arg: 'none',
    parent: '/stat_main',
  }),
  route({
    path: '/ask_ai',
    screen: 'AskAI',
    page: lazyPage(() => import('./common/widgets/ask_ai/ask_ai').then((m) => m.AskAI)),
    transition: 'fade',
    arg: 'none',
    parent: '/tools_main',
  }),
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
    <IonPage className="not-found-page">
      <IonContent>
        <div className="page-header">
          <button type="button" className="tap-area" onClick={() => go('/')}>
            {buttonBack}
          </button>
          <h1 style={{ ...textCss(textStyleHeadY), margin: '0 10px 0 0' }}>{t('page_not_found')}</h1>
        </div>
        <p style={{ ...textCss(textStyleMed), padding: 16, wordBreak: 'break-all' }}>
          {window.location.hash.replace(/^#/, '') || window.location.pathname}
        </p>
      </IonContent>
    </IonPage>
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
    // Home's next screens first, then every other page while the app is idle.
    prefetchNext('/');
    prefetchWhenIdle(routeTable.flatMap((r) => preloadOf(r) ?? []));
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
