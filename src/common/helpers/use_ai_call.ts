// React side of the one AI call path: requests die with their page, one request per key
// at a time, and the day's remaining tries follow every try taken or given back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type AiOutcome, type AiRequest, onQuotaChange } from '../../repository/api/ai_call';
import { remainingTriesToday } from '../../repository/daily_quota';

export interface AiCalls {
  /**
   * Starts `start()` unless a request under `key` is in flight; resolves its outcome, or null when
   * the start was ignored or the page was left (a late answer is dropped, its try given back).
   */
  run(key: string, start: () => AiRequest): Promise<AiOutcome | null>;
  /** True while a request under `key` is in flight. */
  isBusy(key: string): boolean;
  /** Cancels the request under `key` (its try is given back, its answer dropped). */
  cancel(key: string): void;
}

/** The page's AI requests: every one still in flight is cancelled when the page unmounts. */
export function useAiCalls(): AiCalls {
  const live = useRef(new Map<string, AiRequest>());
  const mounted = useRef(true);
  const [, setTick] = useState(0);
  useEffect(() => {
    mounted.current = true;
    const requests = live.current;
    return () => {
      mounted.current = false;
      for (const r of requests.values()) r.cancel();
      requests.clear();
    };
  }, []);
  const run = useCallback(async (key: string, start: () => AiRequest): Promise<AiOutcome | null> => {
    if (!mounted.current || live.current.has(key)) return null;
    const request = start();
    live.current.set(key, request);
    setTick((n) => n + 1);
    const outcome = await request.outcome;
    if (live.current.get(key) === request) live.current.delete(key);
    if (!mounted.current || (!outcome.ok && outcome.reason === 'left')) return null;
    setTick((n) => n + 1);
    return outcome;
  }, []);
  const isBusy = useCallback((key: string) => live.current.has(key), []);
  const cancel = useCallback((key: string) => {
    const request = live.current.get(key);
    if (!request) return;
    live.current.delete(key);
    request.cancel();
    setTick((n) => n + 1);
  }, []);
  return { run, isBusy, cancel };
}

/** Today's remaining AI tries (null until read), refreshed after every try taken or given back. */
export function useRemainingTries(): number | null {
  const [left, setLeft] = useState<number | null>(null);
  useEffect(() => {
    let alive = true;
    const read = () => {
      void remainingTriesToday().then((n) => {
        if (alive) setLeft(n);
      });
    };
    read();
    const off = onQuotaChange(read);
    return () => {
      alive = false;
      off();
    };
  }, []);
  return left;
}
