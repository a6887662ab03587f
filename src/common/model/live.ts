// The one way the app follows a live query: a repository call yields an observable (or
// a promise of one); its values arrive until the follower stops, and nothing arrives
// after that, a late answer of a replaced query included. Holders follow with
// `followLive`, pages with `useLiveResult` (use_live_result.ts).
import type { Observable, Subscription } from 'dexie';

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
