// The diary's range and search lists as the screen reads them: the total and the pages
// near the view, loaded as the list scrolls, never the whole register. A write to the
// entries (a save or a delete on another screen or tab) brings a fresh total and fresh
// pages of what is in view; the other pages are read afresh when they come into view.
import { ChangeNotifier } from '../../../common/model/change_notifier';
import type { StoredEvent } from '../../../repository/db';
import { type PagedEntries, watchEntries } from '../../../repository/realm_repository';

/** Entries read at a time. */
export const diaryPageSize = 50;
/** Pages kept in memory at most; those farthest from the view are dropped first. */
export const diaryPagesKept = 8;

export class DiaryPages extends ChangeNotifier {
  /** Entries the list shows; null until the first count has come. */
  total: number | null = null;
  /** Whether the list holds any entry before the sub-kind filter (the empty picture shows otherwise). */
  any = false;
  /** Whether the first page's read has ended (loaded or failed). */
  private firstRead = false;
  private pages = new Map<number, readonly StoredEvent[]>();
  /** Pages asked for under the present generation, loaded or in flight. */
  private asked = new Set<number>();
  private generation = 0;
  private wanted: readonly [number, number] = [0, diaryPageSize - 1];
  private rows: (StoredEvent | undefined)[] = [];
  private readonly unwatch: () => void;
  /** Counting in flight, and whether a write came meanwhile (then it counts once more). */
  private counting = false;
  private again = false;

  /** `shown`: the list's entries; `base`: the same before the sub-kind filter. */
  constructor(
    private readonly shown: PagedEntries,
    private readonly base: PagedEntries,
  ) {
    super();
    this.unwatch = watchEntries(() => this.recount());
    // The first page is read beside the first count: the list shows both at once.
    this.recount();
    this.load(0);
  }

  /** Counts the list afresh, then reloads what is in view. */
  private recount(): void {
    if (this.counting) {
      this.again = true;
      return;
    }
    this.counting = true;
    Promise.all([this.shown.count(), this.shown === this.base ? null : this.base.any()])
      .then(
        ([total, any]) => this.refresh(total, any ?? total > 0),
        (e: unknown) => console.error('DiaryPages: count failed', e),
      )
      .finally(() => {
        this.counting = false;
        if (this.again && !this.isDisposed) {
          this.again = false;
          this.recount();
        }
      });
  }

  /** True once the total and the first page are known: the list is drawn whole from the start. */
  get ready(): boolean {
    return this.total !== null && (this.total === 0 || this.firstRead);
  }

  /** The list as an array of `total` places, holding the loaded entries (the others empty). */
  get entries(): readonly (StoredEvent | undefined)[] {
    return this.rows;
  }

  /** Asks for the entries from `first` through `last` (the rows in and near view). */
  readonly want = (first: number, last: number): void => {
    this.wanted = [first, last];
    const total = this.total ?? 0;
    const from = Math.floor(Math.max(0, first) / diaryPageSize);
    const to = Math.floor(Math.max(0, Math.min(last, total - 1)) / diaryPageSize);
    for (let p = from; p <= to; p++) this.load(p);
  };

  private refresh(total: number, any: boolean): void {
    if (this.isDisposed) return;
    // Pages read before the first count are of this same state of the list.
    const first = this.total === null;
    if (!first) {
      this.generation++;
      this.asked.clear();
    }
    this.total = total;
    this.any = any;
    // What is shown stays until its fresh page comes, so a refresh does not flicker.
    for (const p of [...this.pages.keys()]) if (p * diaryPageSize >= total) this.pages.delete(p);
    this.rebuild();
    this.want(...this.wanted);
  }

  private load(page: number): void {
    if (this.asked.has(page)) return;
    this.asked.add(page);
    const mine = this.generation;
    this.shown.page(page * diaryPageSize, diaryPageSize).then(
      (entries) => {
        if (mine !== this.generation || this.isDisposed) return;
        if (page === 0) this.firstRead = true;
        this.pages.set(page, entries);
        this.evict();
        // Before the first count the list has no length yet: its first refresh draws it.
        if (this.total !== null) this.rebuild();
      },
      (e: unknown) => {
        this.asked.delete(page);
        console.error('DiaryPages: page failed', e);
        if (page !== 0 || this.firstRead || this.isDisposed) return;
        // The list is drawn without it; it is asked for again when in view.
        this.firstRead = true;
        if (this.total !== null) this.notifyListeners();
      },
    );
  }

  /** Drops the pages farthest from the view beyond `diaryPagesKept`. */
  private evict(): void {
    if (this.pages.size <= diaryPagesKept) return;
    const centre = (this.wanted[0] + this.wanted[1]) / 2 / diaryPageSize;
    const far = [...this.pages.keys()].sort((a, b) => Math.abs(b - centre) - Math.abs(a - centre));
    for (const p of far.slice(0, this.pages.size - diaryPagesKept)) {
      this.pages.delete(p);
      this.asked.delete(p);
    }
  }

  private rebuild(): void {
    const rows = new Array<StoredEvent | undefined>(this.total ?? 0);
    for (const [p, entries] of this.pages) {
      for (let i = 0; i < entries.length && p * diaryPageSize + i < rows.length; i++) {
        rows[p * diaryPageSize + i] = entries[i];
      }
    }
    this.rows = rows;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unwatch();
    super.dispose();
  }
}
