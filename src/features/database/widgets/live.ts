// Follows a live query that is made asynchronously (a repository call yielding an observable).
import type { Observable } from 'dexie';
import { type DependencyList, useEffect, useState } from 'react';

/** The latest value of the observable that `make` yields; undefined until the first one (or when `make` gives null). */
export function useLiveResult<T>(
  make: () => Promise<Observable<T>> | Observable<T> | null,
  deps: DependencyList,
): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let unsubscribe: (() => void) | null = null;
    setValue(undefined);
    const made = make();
    if (made) {
      Promise.resolve(made)
        .then((obs) => {
          if (!live) return;
          const sub = obs.subscribe({
            next: (v) => {
              if (live) setValue(() => v);
            },
            error: (e: unknown) => console.error('live query failed', e),
          });
          unsubscribe = () => sub.unsubscribe();
        })
        .catch((e: unknown) => console.error('live query failed', e));
    }
    return () => {
      live = false;
      unsubscribe?.();
    };
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names the inputs of `make`.
  }, deps);
  return value;
}
