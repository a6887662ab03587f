/*
 * Drives the nav module with a hand-made router that records what it is asked to open. A
 * navigation does not move this router: a test sets `routeInfo` itself and binds again, which is
 * how the module learns that a reset to home has landed. Paths carry generated keys, so the tests
 * read a key back out of the recorded path to reach the argument stored under it. The back-action
 * tests instead count calls to `goBack` and to the exit callback.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bindRouter,
  go,
  hardwareBack,
  pop,
  push,
  pushReplacement,
  registerRoutes,
  routePathOf,
  takeArg,
} from './nav';

/** A stand-in router: records the navigations and takes them at once. */
function fakeRouter(start = '/', back = false) {
  const calls: [string, string | undefined, string | undefined][] = [];
  const r = {
    routeInfo: { pathname: start },
    canGoBack: () => back,
    // Keeps the first three arguments; the animation passed as the fifth is not recorded, so
    // transitions go unchecked here.
    push: (path: string, dir?: string, action?: string) => {
      calls.push([path, dir, action]);
    },
    goBack: vi.fn(),
  };
  // Hands over the same object each time, so a second `bind()` shows the module whatever
  // `routeInfo` holds by then.
  return { r, calls, bind: () => bindRouter(r as unknown as UseIonRouterResult) };
}

beforeEach(() => {
  // `bindRouter` opens the waiting page through `setTimeout(open, 0)`; fake timers hold it back
  // until a test runs them.
  vi.useFakeTimers();
  // "/db_person" leaves out `keyed`, which then follows `param` and becomes true.
  registerRoutes([
    { path: '/', transition: 'fade', param: false, keyed: false },
    { path: '/tools_main', transition: 'fade', param: false, keyed: true },
    { path: '/db_person', transition: 'platform', param: true },
  ]);
});

afterEach(() => {
  vi.useRealTimers();
  // Unbinds the router but leaves the key counter running, so keys such as "a7" differ with the
  // tests run before; the paths are matched by pattern.
  bindRouter(null);
});

describe('nav', () => {
  it('gives every push of a keyed route a page of its own, with the argument kept under its key', () => {
    const { calls, bind } = fakeRouter();
    bind();
    push('/db_person', 'p-1');
    push('/tools_main', 'ignored');
    pushReplacement('/db_person', 'p-2');
    const [first, second, third] = calls.map((c) => c[0]);
    expect(first).toMatch(/^\/db_person\/a\d+$/);
    expect(second).toMatch(/^\/tools_main\/a\d+$/);
    expect(calls[2]?.[2]).toBe('replace');
    // "/db_person/a1" splits into "", "db_person" and "a1", so index 2 is the key.
    expect(takeArg(first?.split('/')[2])).toBe('p-1');
    expect(takeArg(third?.split('/')[2])).toBe('p-2');
    // A route without an argument keeps nothing.
    expect(takeArg(second?.split('/')[2])).toBeUndefined();
  });

  it('opens the page of `go` only once the router has taken the reset to home', () => {
    const { r, calls, bind } = fakeRouter('/tools_main/a1', true);
    bind();
    go('/db_person', 'p-3');
    expect(calls).toEqual([['/', 'root', 'replace']]);
    // The router reports home; the page follows outside that update.
    r.routeInfo = { pathname: '/' };
    bind();
    // Binding on home has scheduled the page but not opened it, so the reset is still the one
    // recorded call.
    expect(calls).toHaveLength(1);
    vi.runAllTimers();
    expect(calls[1]?.[0]).toMatch(/^\/db_person\/a\d+$/);
    expect(calls[1]?.[1]).toBe('forward');
  });

  it('from a page right above home, resets to home, then opens the page once the reset is taken', () => {
    // A replace of the top page raced with the next tap (the router's state lags behind
    // the address): the reset keeps exactly home below the new page.
    const { r, calls, bind } = fakeRouter('/tools_main/a5', true);
    // `go` decides by `pathname` alone, so an opener of "/" does not spare the reset.
    (r.routeInfo as { pushedByRoute?: string }).pushedByRoute = '/';
    bind();
    go('/db_person', 'p-4');
    expect(calls).toHaveLength(1);
    expect(calls[0]?.slice(0, 3)).toEqual(['/', 'root', 'replace']);
    r.routeInfo = { pathname: '/' };
    bind();
    vi.runAllTimers();
    expect(calls).toHaveLength(2);
    expect(calls[1]?.[0]).toMatch(/^\/db_person\/a\d+$/);
    expect(calls[1]?.slice(1, 3)).toEqual(['forward', 'push']);
    expect(takeArg(calls[1]?.[0].split('/')[2])).toBe('p-4');
  });

  it('from home, goes without a reset; `go("/")` from elsewhere only resets', () => {
    const home = fakeRouter('/');
    home.bind();
    go('/tools_main');
    expect(home.calls.map((c) => c[1])).toEqual(['forward']);
    const away = fakeRouter('/tools_main/a4', true);
    away.bind();
    go('/');
    away.r.routeInfo = { pathname: '/' };
    away.bind();
    // `go('/')` leaves nothing waiting, so binding on home schedules no push and running the
    // timers adds no call.
    vi.runAllTimers();
    expect(away.calls).toEqual([['/', 'root', 'replace']]);
  });

  // The columns are label, router path, `canGoBack`, whether the address is home, and outcome. The
  // address counts only while the router is on home: there it separates a real exit from a page
  // still coming in.
  it.each<[string, string, boolean, boolean, 'back' | 'exit' | 'nothing']>([
    ['a page above others', '/tools_main/a1', true, false, 'back'],
    ['home, even with older history', '/', true, true, 'exit'],
    ['home', '/', false, true, 'exit'],
    ['a page the router has not taken yet (router on home)', '/', false, false, 'nothing'],
    ['a page coming in without pages below yet', '/tools_main/a2', false, false, 'nothing'],
  ])('the back action on %s', (_label, pathname, canGoBack, addressHome, outcome) => {
    const { r, bind } = fakeRouter(pathname, canGoBack);
    bind();
    const exit = vi.fn();
    hardwareBack(exit, () => addressHome);
    expect({ back: r.goBack.mock.calls.length, exit: exit.mock.calls.length }).toEqual({
      back: outcome === 'back' ? 1 : 0,
      exit: outcome === 'exit' ? 1 : 0,
    });
  });

  it('never pops home', () => {
    const { r, bind } = fakeRouter('/', true);
    bind();
    // `canGoBack` is true here, so the path check alone stops the step back.
    pop();
    expect(r.goBack).not.toHaveBeenCalled();
  });

  // An exact match wins; otherwise the last segment is cut off and the rest must be a keyed route.
  // "/elsewhere" is not registered, so its page has no route.
  it.each([
    ['/db_person/a9', '/db_person'],
    ['/tools_main/a9', '/tools_main'],
    ['/tools_main', '/tools_main'],
    ['/', '/'],
    ['/elsewhere/a1', undefined],
  ])('knows the route of %s', (location, path) => {
    expect(routePathOf(location)).toBe(path);
  });
});
