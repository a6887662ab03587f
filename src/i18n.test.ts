/*
 * Checks how the translation backend answers i18next and which missing keys reach the browser
 * tests' hook. The backend tests replace `fetch` and look at the callback's two arguments; the key
 * tests start an i18next instance with inline texts, so no file is read. Both rely on stubbed
 * globals, which are taken back after each test.
 */
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { labelText } from './common/helpers/label_text';
import { missingKeyReport, translationFiles } from './i18n';
import { missingKeyHook } from './i18n_hook';

afterEach(() => vi.unstubAllGlobals());

/** The backend's answer for `lng` when the server answers `response` (or the request fails). */
function read(lng: string, response: Response | Error): Promise<[unknown, unknown, string]> {
  const fetched: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return response instanceof Error ? Promise.reject(response) : Promise.resolve(response);
  });
  // Turns the callback into a promise. The second value is the texts on success, but after an
  // error it is the flag that tells i18next whether to retry.
  return new Promise((resolve) => {
    (translationFiles as { read: (l: string, n: string, cb: (e: unknown, d: unknown) => void) => void }).read(
      lng,
      'translation',
      (err, data) => resolve([err, data, fetched.join()]),
    );
  });
}

describe('translation files', () => {
  it("reads a language's file", async () => {
    const [err, data, url] = await read('de', new Response('{"add":"Neu"}', { status: 200 }));
    expect([err, data]).toEqual([null, { add: 'Neu' }]);
    expect(url).toMatch(/assets\/translations\/de\.json$/);
  });

  it.each([
    ['a missing file, final', new Response('', { status: 404 }), false],
    ['a server error, tried again', new Response('', { status: 503 }), true],
    ['a failed request, tried again', new TypeError('Failed to fetch'), true],
  ])('%s', async (_name, response, retry) => {
    // Only the flag separates the cases: 404 is below 500 and final, while 503 and a rejected
    // request may be tried again.
    const [err, data] = await read('fr', response);
    expect(err).toBeInstanceOf(Error);
    expect(data).toBe(retry);
  });
});

describe('keys without text in browser test runs', () => {
  /** The keys reported to the tests' hook while `ask` runs on an instance with English texts. */
  async function reported(
    webdriver: boolean,
    ask: (t: (typeof i18next)['t']) => void,
    i18n = i18next.createInstance(),
  ): Promise<string[]> {
    const heard: string[] = [];
    // Must come before `init`: `missingKeyReport` reads `navigator.webdriver` while the options
    // are built and returns none when it is false.
    vi.stubGlobal('navigator', { webdriver });
    vi.stubGlobal(missingKeyHook, (key: string) => heard.push(key));
    await i18n.init({
      lng: 'de',
      fallbackLng: 'en',
      keySeparator: false,
      nsSeparator: false,
      resources: {
        en: { translation: { add: 'Add', onlyEnglish: 'Only English' } },
        de: { translation: { add: 'Neu' } },
      },
      ...missingKeyReport(),
    });
    ask(i18n.t);
    return heard;
  }

  it('reports a key that no language has, not one that English has or one with a default', async () => {
    const heard = await reported(true, (t) => {
      t('add');
      t('onlyEnglish');
      t('answerTooLarge');
      t('storedTitle', { defaultValue: 'storedTitle' });
    });
    // 'onlyEnglish' is found through the fallback language and 'storedTitle' brings its own
    // default, which leaves one key.
    expect(heard).toEqual(['answerTooLarge']);
  });

  // `labelText` is given no `t`, so this test sets up the shared i18next instance instead of a new
  // one. Text that is no known key, even with braces in it, comes back unchanged and unreported.
  it('reports no stored value shown through labelText', async () => {
    const shown: string[] = [];
    const heard = await reported(
      true,
      () => shown.push(...['add', '---', '', 'My {{group}}'].map(labelText)),
      i18next,
    );
    expect([heard, shown]).toEqual([[], ['Neu', '---', '', 'My {{group}}']]);
  });

  it('reports nothing outside a test run', async () => {
    expect(await reported(false, (t) => t('answerTooLarge'))).toEqual([]);
  });
});
