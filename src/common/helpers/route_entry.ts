// How a feature declares its routes: the argument forms, one entry per route, and the
// lazily loaded page. The shell's router assembles the features' tables into one.
import { IonPage, useIonViewDidEnter } from '@ionic/react';
import { type ComponentType, createElement, lazy, type ReactNode, useEffect, useState } from 'react';
import { loadHolders } from '../model/holders';
import { pop, type Transition } from './nav';
import { codeCame, isCodeFetchError, staleCode } from './update_reload';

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
  const source: PageSource<P> = { ready: null, loading: null, load, lazy: null as never, stale: false };
  source.lazy = lazyOf(source);
  const page = (props: P) => createElement(SourcedPage<P>, { source, props });
  return Object.assign(page, { preload: () => fetchPage(source) }) as PageComponent<P>;
}

interface PageSource<P> {
  ready: ComponentType<P> | null;
  loading: Promise<ComponentType<P>> | null;
  readonly load: () => Promise<ComponentType<P>>;
  lazy: ComponentType<P>;
  /** `lazy` gave the step back for code that could not come: made anew once that page has gone. */
  stale: boolean;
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

function lazyOf<P>(source: PageSource<P>): ComponentType<P> {
  return lazy(() => drawnPage(source).then((page) => ({ default: page })));
}

/**
 * The page in place of one whose code could not come while a page holds unsaved work: it
 * steps back at once to the page it was opened over, which keeps that work.
 */
function StepBack() {
  // Once the outlet has shown this page: a step back while it comes in would be lost.
  useIonViewDidEnter(pop);
  return createElement(IonPage);
}

/**
 * The code of a page being drawn. Code that cannot be fetched (the app was updated on the
 * server and its old files are gone) leaves the page waiting for the app's reload; while a
 * page holds unsaved work, or when the server cannot be reached, the page steps back
 * instead (the update notice then waits for the user's reload, or the app says there is no
 * connection), and a later tap asks again. The same failure right after a reload fails,
 * for the error screen.
 */
function drawnPage<P>(source: PageSource<P>): Promise<ComponentType<P>> {
  return fetchPage(source).then(
    (page) => {
      codeCame();
      return page;
    },
    async (e: unknown) => {
      if (!isCodeFetchError(e)) throw e;
      const outcome = await staleCode();
      if (outcome === 'reloading') return new Promise<never>(() => {});
      if (outcome === 'failed') throw e;
      // Once this page has gone, the next opening asks for the code again.
      source.stale = true;
      return StepBack as ComponentType<P>;
    },
  );
}

// Once fetched (ahead of the tap), a page draws at once: a page that suspends inside a
// navigation is shown only after React's reveal delay (300 ms). Each mounted page keeps
// the component it started with, so it never remounts.
function SourcedPage<P extends object>({ source, props }: { source: PageSource<P>; props: P }) {
  const [Page] = useState(() => source.ready ?? source.lazy);
  useEffect(
    () => () => {
      if (!source.stale) return;
      source.stale = false;
      source.lazy = lazyOf(source);
    },
    [source],
  );
  return createElement(Page, props);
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

/**
 * Declares a route whose page is the export `screen` of the module `load` brings in on
 * first use (see `lazyPage`); the page's props are checked against the argument form.
 */
export function lazyRoute<
  const A extends ArgForm,
  const S extends string,
  M extends { readonly [K in S]: ComponentType<PageProps<A>> },
>(
  path: string,
  screen: S,
  load: () => Promise<M>,
  transition: Transition,
  arg: A,
  parent: string,
  guard?: (arg: ArgValue<A>) => boolean,
): RouteRecord {
  const page = lazyPage(() => load().then((m) => m[screen]));
  return route<A>({ path, screen, page, transition, arg, parent, ...(guard ? { guard } : {}) });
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

/** The argument form of a page that edits one entry of one person. */
export const userAndEvent = { userID: 'id', eventID: 'id' } as const;
