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
    // The stored text may be anything, so the reader answers null instead of throwing: cut-off
    // JSON is caught, and "at":"5" is refused because a string is not turned into a number.
    expect(readReloadRecord(stored)).toEqual(record);
  });
});

describe('a failed fetch of a screen code', () => {
  // The clock is passed in as an argument, so these cases need no fake timers; every `now` below
  // is an offset from this moment.
  const at = 1_000_000;
  const last = { target: '/settings_main', at };
  // The window is half open: 1000 ms after the reload is below 30,000 and fails, while exactly
  // 30,000 ms no longer counts as the same failure. A `now` before the record never matches, so a
  // clock set back cannot block a reload. The repeat check comes before the unsaved one, hence
  // 'fail' even over unsaved work.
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

  // The match is on part of the message, so the address after it does not matter. The last row has
  // matching words but is a plain string, and only Error instances count.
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
  /** The server's page: naming the running build's entry, another one, or none (no answer). */
  let server: 'same' | 'other' | 'error' | 'offline';
  /** The module as a fresh start of the app has it (the person route registered). */
  async function started() {
    // Dropping the module cache resets the module's own variables (the reloading flag, the
    // notice), while sessionStorage keeps its record, just as in a real reload. The routes must be
    // registered after the reset, so that the update module imports the same fresh `nav`.
    vi.resetModules();
    (await import('./nav')).registerRoutes([{ path: '/db_person', transition: 'fade', param: true }]);
    return import('./update_reload');
  }
  beforeEach(() => {
    // A record left by an earlier test would be younger than 30 seconds and turn an expected
    // reload into 'failed'.
    sessionStorage.clear();
    window.history.replaceState(null, '', '#/db_person/a3');
    reload = vi.fn<() => void>();
    vi.spyOn(window.location, 'reload').mockImplementation(reload);
    // The running build's entry, as its page names it (a script element here would be loaded).
    const entry = document.createElement('span');
    entry.setAttribute('src', './assets/index-A1.js');
    // Taken before the spy is set: a fallback through `document.querySelector` itself would call
    // the spy again without end.
    const find = document.querySelector.bind(document);
    // The selector must equal the one the module uses, letter for letter. Otherwise no entry is
    // found, no build counts as another one, and every outcome becomes 'offline'.
    vi.spyOn(document, 'querySelector').mockImplementation((selector: string) =>
      selector === 'script[type="module"][src]' ? entry : find(selector),
    );
    server = 'other';
    // `server` is read on each call, so a test can change the answer midway; each call also builds
    // a new Response, because a body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      if (server === 'offline') throw new TypeError('Failed to fetch');
      const names = server === 'same' ? './assets/index-A1.js' : './assets/index-B2.js';
      return new Response(`<script type="module" src="${names}"></script>`, {
        status: server === 'error' ? 503 : 200,
      });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('goes once to the screen shown, by its route, and the same failure after it fails', async () => {
    const first = await started();
    expect(await first.staleCode()).toBe('reloading');
    // The second call stops at the reloading flag, before any fetch, so the reload count stays at
    // one.
    expect(await first.staleCode()).toBe('reloading');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#/db_person');
    // The reloaded app meets the same failure.
    const second = await started();
    // The fresh module has no reloading flag and asks the server again, but the stored target
    // equals the screen now in the address and is only moments old, which gives 'fail'.
    expect(await second.staleCode()).toBe('failed');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('is not made when it cannot be remembered', async () => {
    // The record is written before the reload starts, so a throwing write leaves the page where it
    // is.
    const full = vi.spyOn(sessionStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const m = await started();
    expect(await m.staleCode()).toBe('failed');
    expect(reload).not.toHaveBeenCalled();
    full.mockRestore();
  });

  it.each([
    ['does not answer (no network)', 'offline'],
    ['answers with an error', 'error'],
    ['answers with the running build', 'same'],
  ] as const)(
    'is not made when the server %s: the app says there is no connection, and asks again next time',
    async (_name, answer) => {
      server = answer;
      const m = await started();
      // Three ways to the same outcome: a rejected fetch and a 503 both give null, the running
      // build's entry in the page gives false, and only true leads on to a reload.
      expect(await m.staleCode()).toBe('offline');
      expect(m.updateNoticeShown()).toBe('connection');
      expect(reload).not.toHaveBeenCalled();
      // Code that comes takes the notice away; the next failure asks the server again.
      m.codeCame();
      expect(m.updateNoticeShown()).toBeNull();
      server = 'other';
      // The 'offline' outcome set no flag and stored no record, so this try is judged as a first
      // failure.
      expect(await m.staleCode()).toBe('reloading');
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a new service worker taking over', () => {
  let reload: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    sessionStorage.clear();
    window.history.replaceState(null, '', '#/db_person/a3');
    reload = vi.fn<() => void>();
    vi.spyOn(window.location, 'reload').mockImplementation(reload);
  });
  afterEach(() => {
    // Restoring spies does not remove a module mock, which would otherwise reach later imports of
    // `unsaved_work`.
    vi.doUnmock('./unsaved_work');
    vi.restoreAllMocks();
  });

  it.each([
    ['reloads the tab where it is, as no failure to remember', false, 1, null],
    ['over unsaved work shows the update notice instead', true, 0, 'update'],
  ] as const)('%s', async (_name, unsaved, reloads, notice) => {
    vi.resetModules();
    // Unlike `vi.mock`, `doMock` is not hoisted, so it can use `unsaved`, but it affects only
    // imports made after it.
    vi.doMock('./unsaved_work', () => ({ hasUnsavedWork: () => unsaved }));
    (await import('./nav')).registerRoutes([{ path: '/db_person', transition: 'fade', param: true }]);
    const m = await import('./update_reload');
    // This path runs synchronously and does not ask the server, so there is nothing to await and
    // no fetch to fake.
    m.workerTookOver();
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(m.updateNoticeShown()).toBe(notice);
    expect(sessionStorage.getItem('orvel.updateReload')).toBeNull();
  });
});

describe('code loaded on demand', () => {
  const gone = () => new TypeError('Failed to fetch dynamically imported module: http://x/assets/a-1.js');
  beforeEach(() => {
    vi.resetModules();
    // With no answer from the server the outcome is 'offline' and the load error reaches the
    // caller; a 'reloading' outcome would leave the promise unsettled and the test hanging.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
  });
  afterEach(() => vi.restoreAllMocks());

  it('whose fetch failed is fetched anew on the next call, and kept once it came', async () => {
    const { loadOnce, updateNoticeShown } = await import('./update_reload');
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(gone()).mockResolvedValue('code');
    const code = loadOnce(load);
    await expect(code()).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(updateNoticeShown()).toBe('connection');
    expect(await code()).toBe('code');
    expect(await code()).toBe('code');
    // Three calls, two loads: the first failed and was forgotten, the second loaded anew, and the
    // third got the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
    expect(updateNoticeShown()).toBeNull();
  });

  it('that fails of itself fails as it is, asking nobody', async () => {
    const { loadCode, updateNoticeShown } = await import('./update_reload');
    await expect(loadCode(() => Promise.reject(new RangeError('bad')))).rejects.toThrow('bad');
    // The error's words do not match a failed code fetch, so it is rethrown before `staleCode` is
    // reached.
    expect(fetch).not.toHaveBeenCalled();
    expect(updateNoticeShown()).toBeNull();
  });
});
