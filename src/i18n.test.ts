import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationFiles } from './i18n';

afterEach(() => vi.unstubAllGlobals());

/** The backend's answer for `lng` when the server answers `response` (or the request fails). */
function read(lng: string, response: Response | Error): Promise<[unknown, unknown, string]> {
  const fetched: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return response instanceof Error ? Promise.reject(response) : Promise.resolve(response);
  });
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
    const [err, data] = await read('fr', response);
    expect(err).toBeInstanceOf(Error);
    expect(data).toBe(retry);
  });
});
