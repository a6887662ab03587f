// Pages that hold work the user has not saved say so here, so that nothing that would
// throw it away (a reload of the app) runs under them. Each page asks itself when asked.
import { useEffect, useRef } from 'react';

const holders = new Set<() => boolean>();

/** True when a page now shown or kept below holds unsaved work; a page whose check fails counts as holding some. */
export function hasUnsavedWork(): boolean {
  for (const holds of holders) {
    try {
      if (holds()) return true;
    } catch {
      return true;
    }
  }
  return false;
}

/** While the calling page is mounted, `holds` tells whether it holds unsaved work (asked only when needed). */
export function useUnsavedWork(holds: () => boolean): void {
  const latest = useRef(holds);
  latest.current = holds;
  useEffect(() => {
    const ask = () => latest.current();
    holders.add(ask);
    return () => {
      holders.delete(ask);
    };
  }, []);
}
