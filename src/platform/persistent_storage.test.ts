/*
 * Checks how requestPersistentStorage turns the browser's answers into true, false or null and
 * which console line goes with them. Stubbed navigator objects stand in for the browser, and
 * silenced console spies record the messages; both are undone after the tests, so no stub leaks
 * into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestPersistentStorage } from './persistent_storage';

let info: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('requestPersistentStorage', () => {
  // The last two columns are the expected result and whether persist is called: storage that is
  // already persistent must not be requested again, even though persist would answer false here.
  it.each([
    ['already kept', { persisted: async () => true, persist: vi.fn(async () => false) }, true, false],
    ['granted now', { persisted: async () => false, persist: vi.fn(async () => true) }, true, true],
    ['refused', { persisted: async () => false, persist: vi.fn(async () => false) }, false, true],
  ])('%s', async (_name, storage, granted, asked) => {
    vi.stubGlobal('navigator', { storage });
    expect(await requestPersistentStorage()).toBe(granted);
    expect(storage.persist).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(info).toHaveBeenCalledWith(`Persistent storage: ${granted ? 'granted' : 'not granted'}`);
  });

  it('logs a failed request and a missing one, without rejecting', async () => {
    // With no persisted method the optional call yields undefined, so the code goes on to persist
    // and its error is caught.
    vi.stubGlobal('navigator', {
      storage: {
        persist: async () => {
          throw new Error('blocked');
        },
      },
    });
    expect(await requestPersistentStorage()).toBe(false);
    expect(warn).toHaveBeenCalledWith('Persistent storage: request failed (blocked)');
    vi.stubGlobal('navigator', {});
    expect(await requestPersistentStorage()).toBeNull();
    expect(info).toHaveBeenCalledWith('Persistent storage: not available');
  });
});
