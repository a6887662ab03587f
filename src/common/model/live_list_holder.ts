// A list holder whose state follows one live query at a time: each new query
// replaces the one before, and a late answer of a replaced query is dropped.
import type { Observable } from 'dexie';
import { ListHolder } from './list_holder';
import { followLive } from './live';

export class LiveListHolder<T> extends ListHolder<readonly T[] | null> {
  private stop: (() => void) | null = null;

  constructor() {
    super(null);
  }

  /**
   * Follows `query` from now on (each result passed through `pick` when given); the state
   * keeps the former result until its first answer.
   */
  protected follow(query: Observable<T[]> | Promise<Observable<T[]>>, pick?: (rows: T[]) => T[]): void {
    this.stop?.();
    this.stop = this.isDisposed
      ? null
      : followLive(query, {
          next: (rows) => this.emit(pick ? pick(rows) : rows),
          error: (e: unknown) => console.error(`${this.constructor.name}: query failed`, e),
        });
  }

  /** Follows no query any more; the state becomes null. */
  protected unfollow(): void {
    this.stop?.();
    this.stop = null;
    this.emit(null);
  }

  override dispose(): void {
    this.stop?.();
    this.stop = null;
    super.dispose();
  }
}
