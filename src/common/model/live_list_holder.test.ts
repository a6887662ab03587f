/*
 * Checks that LiveListHolder shows only the rows of its latest query and unsubscribes on dispose,
 * using a hand-driven observable whose send decides when rows arrive.
 */
import type { Observable } from 'dexie';
import { describe, expect, it, vi } from 'vitest';
import { LiveListHolder } from './live_list_holder';

/** A live query stand-in: `send` delivers a result to its subscriber. */
function live<T>() {
  let next: ((rows: T[]) => void) | null = null;
  const unsubscribe = vi.fn(() => {
    next = null;
  });
  const obs = {
    subscribe: (o: { next: (rows: T[]) => void }) => {
      next = o.next;
      return { unsubscribe, closed: false };
    },
  } as unknown as Observable<T[]>;
  return { obs, unsubscribe, send: (rows: T[]) => next?.(rows) };
}

/**
 * follow is protected, so this subclass opens it to the tests.
 */
class Holder extends LiveListHolder<number> {
  query(q: Observable<number[]> | Promise<Observable<number[]>>) {
    this.follow(q);
  }
}

describe('LiveListHolder', () => {
  it('follows the latest query only, also when an earlier one answers late', async () => {
    const h = new Holder();
    const a = live<number>();
    const b = live<number>();
    let release: (o: Observable<number[]>) => void = () => {};
    h.query(new Promise<Observable<number[]>>((r) => (release = r)));
    h.query(b.obs);
    // followLive subscribes in a promise callback, so rows sent before that reach nobody; polling
    // repeats the send until the subscription exists.
    await vi.waitFor(() => {
      b.send([2]);
      expect(h.state).toEqual([2]);
    });
    release(a.obs);
    // Lets the released promise's callback run first. It finds its follower stopped and never
    // subscribes, so a.send below has no receiver.
    await new Promise((r) => setTimeout(r, 0));
    a.send([1]);
    expect(h.state).toEqual([2]);
    b.send([3]);
    expect(h.state).toEqual([3]);
  });

  it('stops its query when disposed', async () => {
    const h = new Holder();
    const a = live<number>();
    h.query(a.obs);
    await vi.waitFor(() => {
      a.send([1]);
      expect(h.state).toEqual([1]);
    });
    h.dispose();
    expect(a.unsubscribe).toHaveBeenCalled();
  });
});
