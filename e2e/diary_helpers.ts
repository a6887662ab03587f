// Shared steps of the browser tests that need diary entries.
import type { Page } from '@playwright/test';

export interface Entry {
  date: string;
  category: string;
  title: string;
  note: string;
  /** Further stored fields (ratings, flags, extra note). */
  extra?: Record<string, string | number | boolean>;
}

/** Adds diary entries to the end of the profile's list, as the repository stores them. */
export async function addEntries(page: Page, entries: readonly Entry[]): Promise<string> {
  return page.evaluate(async (entries) => {
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await done(indexedDB.open('orvel'));
    const tx = db.transaction(['userDB', 'event'], 'readwrite');
    const profile = (await done(tx.objectStore('userDB').index('filter').get('proFile'))) as {
      pk: number;
      id: string;
    };
    const events = tx.objectStore('event');
    const range = IDBKeyRange.bound([profile.pk, -Infinity], [profile.pk, Infinity]);
    let order = await done(events.index('[ownerPk+order]').count(range));
    for (const e of entries) {
      await done(
        events.add({
          eventID: crypto.randomUUID(),
          eventDate: new Date(e.date),
          eventCategory: e.category,
          eventTitle: e.title,
          eventNote: e.note,
          tags: [],
          linkedEvents: [],
          linkedUsers: [],
          extraStringList1: [],
          extraStringList2: [],
          extraIntList1: [],
          extraDoubleList2: [],
          ...e.extra,
          ownerPk: profile.pk,
          order: order++,
        }),
      );
    }
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    return profile.id;
  }, entries);
}
