// An edit page's entry, read once when the page opens: null while it loads,
// "missing" when the person's list has no such entry of that category (the page
// then hands over to the diary list and writes nothing). It is read once what gone pages
// left is settled, so that what the settling changed is what the page knows.
import { useEffect, useState } from 'react';
import type { StoredEvent } from '../../../repository/db';
import { loadEntry } from '../data/entry_writes';
import { settleUnfinishedNow } from '../data/recording_recovery';

export type LoadedEntry = StoredEvent & { eventDate: Date };

export function useLoadedEntry(
  userID: string,
  eventID: string,
  category: string,
): LoadedEntry | null | 'missing' {
  const [loaded, setLoaded] = useState<LoadedEntry | null | 'missing'>(null);
  useEffect(() => {
    let live = true;
    settleUnfinishedNow()
      .then(() => loadEntry(userID, eventID))
      .then((entry) => {
        if (!live) return;
        const ok = entry && entry.eventCategory === category && entry.eventDate instanceof Date;
        setLoaded(ok ? (entry as LoadedEntry) : 'missing');
      })
      .catch((e: unknown) => {
        console.error('diary entry not loaded', e);
        if (live) setLoaded('missing');
      });
    return () => {
      live = false;
    };
  }, [userID, eventID, category]);
  return loaded;
}
