// A page's view of a live query (see live.ts): the latest value, kept in React state.
import type { Observable } from 'dexie';
import { type DependencyList, useEffect, useState } from 'react';
import { followLive } from './live';

export interface LiveResultOptions {
  /** Keeps the former value while a new query gives its first (else undefined meanwhile). */
  readonly keep?: boolean;
  /** What a failure means beyond the value becoming undefined; by default it is logged. */
  readonly onError?: (e: unknown) => void;
}

const logFailure = (e: unknown) => console.error('live query failed', e);

/**
 * The latest value of the live query that `make` yields; undefined until the first one,
 * when `make` gives null, or when the query could not be made.
 */
export function useLiveResult<T>(
  make: () => Promise<Observable<T>> | Observable<T> | null,
  deps: DependencyList,
  options: LiveResultOptions = {},
): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  const { keep = false, onError = logFailure } = options;
  useEffect(() => {
    if (!keep) setValue(undefined);
    const made = make();
    if (!made) return;
    return followLive(made, {
      next: (v) => setValue(() => v),
      error: onError,
      failed: (e) => {
        setValue(undefined);
        onError(e);
      },
    });
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names the inputs of `make`.
  }, deps);
  return value;
}
