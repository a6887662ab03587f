// The one way the app follows a live query: a repository call yields an observable (or
// a promise of one); its values arrive until the follower stops, and nothing arrives
// after that, a late answer of a replaced query included.
import type { Observable, Subscription } from 'dexie';
import { type DependencyList, useEffect, useState } from 'react';

/** What a follower does with the values and the failures of a live query. */
export interface LiveFollower<T> {
  readonly next: (value: T) => void;
  /** A failure of the query once it runs. */
  readonly error: (e: unknown) => void;
  /** The query could not be made (a repository call that failed); by default `error`. */
  readonly failed?: (e: unknown) => void;
}

/** Follows `query` until the returned stop is called. */
export function followLive<T>(
  query: Observable<T> | Promise<Observable<T>>,
  follower: LiveFollower<T>,
): () => void {
  let stopped = false;
  let subscription: Subscription | null = null;
  Promise.resolve(query).then(
    (live) => {
      if (stopped) return;
      subscription = live.subscribe({
        next: (v) => {
          if (!stopped) follower.next(v);
        },
        error: (e: unknown) => {
          if (!stopped) follower.error(e);
        },
      });
    },
    (e: unknown) => {
      if (!stopped) (follower.failed ?? follower.error)(e);
    },
  );
  return () => {
    stopped = true;
    subscription?.unsubscribe();
    subscription = null;
  };
}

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
