// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isCodeFetchError, readReloadRecord, SAME_FAILURE_MS, staleCodeOutcome } from './update_reload';

describe('the record of the last reload', () => {
  it.each([
    ['none', null, null],
    ['a record', '{"target":"/settings_main","at":5}', { target: '/settings_main', at: 5 }],
    ['no JSON', '{"target":', null],
    ['a target that is no text', '{"target":5,"at":5}', null],
    ['a time that is no number', '{"target":"/x","at":"5"}', null],
  ])('%s', (_name, stored, record) => {
    expect(readReloadRecord(stored)).toEqual(record);
  });
});

describe('a failed fetch of a screen code', () => {
  const at = 1_000_000;
  const last = { target: '/settings_main', at };
  it.each([
    ['with no reload before it reloads', null, '/settings_main', at, false, 'reload'],
    ['while a page holds unsaved work waits for the user', null, '/settings_main', at, true, 'hold'],
    ['right after a reload to that screen fails', last, '/settings_main', at + 1000, false, 'fail'],
    ['right after a reload fails also over unsaved work', last, '/settings_main', at + 1000, true, 'fail'],
    ['a while after a reload reloads again', last, '/settings_main', at + SAME_FAILURE_MS, false, 'reload'],
    ['of another screen right after a reload reloads', last, '/docs_main', at + 1000, false, 'reload'],
    ['before the reload by the clock (set back) reloads', last, '/settings_main', at - 1000, false, 'reload'],
  ] as const)('%s', (_name, record, target, now, unsaved, outcome) => {
    expect(staleCodeOutcome(record, target, now, unsaved)).toBe(outcome);
  });

  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://x/assets/a-1.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://x/assets/a-1.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a style sheet', new Error('Unable to preload CSS for http://x/assets/a-1.css'), true],
    [
      'an error of the page itself',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      false,
    ],
    ['no error', 'Failed to fetch dynamically imported module', false],
  ])('is told by its words in %s', (_name, error, fetchError) => {
    expect(isCodeFetchError(error)).toBe(fetchError);
  });
});

describe('the reload', () => {
  let reload: ReturnType<typeof vi.fn<() => void>>;
  /** The module as a fresh start of the app has it (the person route registered). */
  async function started() {
    vi.resetModules();
    (await import('./nav')).registerRoutes([{ path: '/db_person', transition: 'fade', param: true }]);
    return import('./update_reload');
  }
  beforeEach(() => {
    sessionStorage.clear();
    window.history.replaceState(null, '', '#/db_person/a3');
    reload = vi.fn<() => void>();
    vi.spyOn(window.location, 'reload').mockImplementation(reload);
  });
  afterEach(() => vi.restoreAllMocks());

  it('goes once to the screen shown, by its route, and the same failure after it fails', async () => {
    const first = await started();
    expect(first.staleCode()).toBe('reloading');
    expect(first.staleCode()).toBe('reloading');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#/db_person');
    // The reloaded app meets the same failure.
    const second = await started();
    expect(second.staleCode()).toBe('failed');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('is not made when it cannot be remembered', async () => {
    vi.spyOn(sessionStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const m = await started();
    expect(m.staleCode()).toBe('failed');
    expect(reload).not.toHaveBeenCalled();
  });
});
