/*
 * Checks when a `DiaryPages` list may be drawn, by holding back its count and first page and
 * releasing them in a chosen order. `slowList` supplies promises that the test settles itself, and
 * `settle` lets the reactions to them finish before `ready`, `total` and `entries` are read. Each
 * test leaves its object in `pages`, where the teardown disposes it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DB, OrvelDatabase, type StoredEvent } from '../../../repository/db';
import type { PagedEntries } from '../../../repository/realm_repository';
import { DiaryPages } from './diary_pages';

/** A promise with its settling functions at hand. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A list whose count and first page answer when the test says so. */
function slowList() {
  const count = deferred<number>();
  const first = deferred<StoredEvent[]>();
  const list: PagedEntries = {
    count: () => count.promise,
    page: (offset) => (offset === 0 ? first.promise : Promise.resolve([])),
    any: () => Promise.resolve(true),
  };
  return { list, count, first };
}

const note = (eventNote: string) => ({ eventNote }) as StoredEvent;
/**
 * A zero timeout fires after the promise reactions already queued, so chained `then` and `finally`
 * steps have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let pages: DiaryPages | null = null;
// The pages listen for writes to the database in use.
beforeAll(() => {
  DB.realm = new OrvelDatabase('diary-pages');
});
afterAll(() => DB.realm.delete());
afterEach(() => {
  pages?.dispose();
  pages = null;
  vi.restoreAllMocks();
});

describe('DiaryPages', () => {
  it.each([
    ['count first', ['count', 'first']],
    ['first page first', ['first', 'count']],
  ])('is ready once the total and the first page are both in (%s)', async (_name, order) => {
    const { list, count, first } = slowList();
    // The same list is passed as shown and base, so `any` is derived from the total and never
    // queried.
    pages = new DiaryPages(list, list);
    for (const step of order) {
      expect(pages.ready).toBe(false);
      if (step === 'count') count.resolve(120);
      else first.resolve([note('a'), note('b')]);
      await settle();
    }
    expect(pages.ready).toBe(true);
    expect(pages.total).toBe(120);
    expect(pages.entries.slice(0, 3).map((e) => e?.eventNote)).toEqual(['a', 'b', undefined]);
  });

  it('an empty list is ready with its count alone', async () => {
    const { list, count } = slowList();
    pages = new DiaryPages(list, list);
    count.resolve(0);
    await settle();
    expect(pages.ready).toBe(true);
    expect(pages.entries).toEqual([]);
  });

  it('a first page that fails leaves the list drawable, its rows empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { list, count, first } = slowList();
    pages = new DiaryPages(list, list);
    const heard = vi.fn();
    pages.addListener(heard);
    count.resolve(3);
    await settle();
    // Forgets the notifications caused by the count, so the next one can only come from the failed
    // read.
    heard.mockClear();
    first.reject(new Error('read failed'));
    await settle();
    expect(pages.ready).toBe(true);
    expect(heard).toHaveBeenCalled();
    expect(pages.entries).toEqual([undefined, undefined, undefined]);
  });
});
