// The diary list's state: which days, which kind of entry and which search text it
// shows, and the profile's matching entries, newest first: the one-day list as a live
// list, the range and the search a page at a time (`pages`). Every operation stores its
// argument and issues a fresh query built from the fields.
import { LiveListHolder } from '../../../common/model/live_list_holder';
import type { StoredEvent, StoredUserDB } from '../../../repository/db';
import {
  dnevnikPagesOf,
  getDnevnikEvents,
  getDnevnikPages,
  getProfile,
  type PagedEntries,
  searchDnevnikPages,
} from '../../../repository/realm_repository';
import { matchesFilter } from './diary_filter';
import { DiaryPages } from './diary_pages';
import { onProfileChange } from './profile_change';

export type CalendarType = 'calendar_1' | 'calendar_2';

export class DnevnikCubit extends LiveListHolder<StoredEvent> {
  /** The day the one-day strip is focused on; the last day of the range in "calendar_2". */
  focusedDay: Date;
  /** The day shown in "calendar_1"; the first day of the range in "calendar_2". */
  selectedDay: Date;
  /** "record_all", "notes", "events" or "dreams". */
  category = 'record_all';
  /** "calendar_1" one day, "calendar_2" a range of days. */
  calendarType: string = 'calendar_1';
  /** The sub-kind the range mode shows (its list holds only the entries it matches). */
  filter = 'non_category';
  /** The range mode's or the search's list, read a page at a time; null in the one-day mode. */
  pages: DiaryPages | null = null;
  /** The text last given to `changeSearchWord`. */
  searchWord = '';
  /** The range mode's search field, for taking its keyboard focus away. */
  readonly searchFocus: { current: HTMLElement | null } = { current: null };
  /** Bumped by every operation: an answer that arrives after a later operation is dropped. */
  private operation = 0;
  /** How often the profile became a new record since the holder was made (views keyed on it ask again). */
  profileChanges = 0;
  /** The list shows a search (else the days). */
  private searching = false;
  private readonly unwatchProfile: () => void;

  constructor(now: Date = new Date()) {
    super();
    this.focusedDay = now;
    this.selectedDay = now;
    this.rangeQuery();
    // A new profile (everything deleted, or restored): the same list of the new one.
    this.unwatchProfile = onProfileChange(() => {
      this.profileChanges++;
      if (this.searching) this.changeSearchWord(this.searchWord);
      else this.rangeQuery();
    });
  }

  /** Shows the entries of `day` (through `focusedDay` in "calendar_2"). */
  notifyDiaryDate(day: Date, focusedDay: Date): void {
    this.selectedDay = day;
    this.focusedDay = focusedDay;
    this.rangeQuery();
  }

  changeFocusedDay(day: Date): void {
    this.focusedDay = day;
    this.rangeQuery();
  }

  changeSelectedDay(day: Date): void {
    this.selectedDay = day;
    this.rangeQuery();
  }

  /** "calendar_1" shows the focused day; "calendar_2" runs from the profile's birthday through the focused day. */
  changeCalendarType(type: string): void {
    this.calendarType = type;
    if (type !== 'calendar_2') {
      this.selectedDay = this.focusedDay;
      this.rangeQuery();
      return;
    }
    const mine = ++this.operation;
    // The profile is read while the screen redraws for the new mode.
    const reading = getProfile();
    this.notifyListeners();
    reading.then(
      (profile) => {
        if (mine !== this.operation || this.isDisposed) return;
        if (profile.birthday instanceof Date) this.selectedDay = profile.birthday;
        this.rangeQuery(profile);
      },
      (e: unknown) => console.error('DnevnikCubit: no profile', e),
    );
  }

  changeDnevnikCategory(category: string): void {
    this.category = category;
    this.rangeQuery();
  }

  /** Stores the sub-kind and issues the same query again, so that the list redraws under it. */
  changeFilter(filter: string): void {
    this.filter = filter;
    this.rangeQuery();
  }

  /** Every entry of the profile whose text contains `text` (letter case ignored), of all dates and kinds. */
  changeSearchWord(text: string): void {
    this.searchWord = text;
    this.searching = true;
    const mine = ++this.operation;
    const keep = this.keep();
    this.showPages(mine, searchDnevnikPages(text, keep), keep ? searchDnevnikPages(text) : null);
    this.notifyListeners();
  }

  /** `profile`: the profile as just read, when the caller has it (it is not read again). */
  protected rangeQuery(profile?: StoredUserDB): void {
    const mine = ++this.operation;
    this.searching = false;
    if (this.calendarType === 'calendar_2') {
      const { selectedDay, focusedDay, category, calendarType } = this;
      const keep = this.keep();
      const pages = (k?: (e: StoredEvent) => boolean) =>
        profile
          ? dnevnikPagesOf(profile.pk, selectedDay, focusedDay, category, calendarType, k)
          : getDnevnikPages(selectedDay, focusedDay, category, calendarType, k);
      this.unfollow();
      this.showPages(mine, pages(keep), keep ? pages() : null);
    } else {
      this.setPages(null);
      this.follow(getDnevnikEvents(this.selectedDay, this.focusedDay, this.category, this.calendarType));
    }
    this.notifyListeners();
  }

  /** The range mode's sub-kind as a test of an entry; none for "non_category". */
  private keep(): ((e: StoredEvent) => boolean) | undefined {
    const filter = this.filter;
    if (this.calendarType !== 'calendar_2' || filter === 'non_category') return undefined;
    return (e) => matchesFilter(e, filter);
  }

  /**
   * Shows the list `shown` (with `base`, the same before the sub-kind filter) once its
   * total and first page are known; the list before stays until then, so typing a search
   * does not flicker, and the new list is drawn once.
   */
  private showPages(
    mine: number,
    shown: PagedEntries | Promise<PagedEntries>,
    base: PagedEntries | Promise<PagedEntries> | null,
  ): void {
    const start = (s: PagedEntries, b: PagedEntries | null) => {
      if (mine !== this.operation || this.isDisposed) return;
      const next = new DiaryPages(s, b ?? s);
      const ready = next.addListener(() => {
        if (!next.ready) return;
        ready();
        if (mine !== this.operation || this.isDisposed) return next.dispose();
        this.setPages(next);
      });
    };
    // Lists at hand start their reads at once, before the screen redraws for the operation.
    if (!(shown instanceof Promise) && !(base instanceof Promise)) {
      start(shown, base);
      return;
    }
    Promise.all([shown, base]).then(
      ([s, b]) => start(s, b),
      (e: unknown) => console.error('DnevnikCubit: query failed', e),
    );
  }

  private setPages(next: DiaryPages | null): void {
    if (next === this.pages) return;
    this.pages?.dispose();
    this.pages = next;
    next?.addListener(() => this.notifyListeners());
    this.notifyListeners();
  }

  override dispose(): void {
    this.unwatchProfile();
    this.setPages(null);
    super.dispose();
  }
}
