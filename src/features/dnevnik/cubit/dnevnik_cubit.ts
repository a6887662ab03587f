// The diary list's state: which days, which kind of entry and which search text it
// shows, and the profile's matching entries as a live list, newest first. Every
// operation stores its argument and issues a fresh query built from the fields.
import { LiveListHolder } from '../../../common/model/live_list_holder';
import type { StoredEvent } from '../../../repository/db';
import { getDnevnikEvents, getProfile, searchDnevnik } from '../../../repository/realm_repository';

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
  /** The sub-kind the range mode shows; the list applies it, the query never does. */
  filter = 'non_category';
  /** The text last given to `changeSearchWord`. */
  searchWord = '';
  /** The range mode's search field, for taking its keyboard focus away. */
  readonly searchFocus: { current: HTMLElement | null } = { current: null };
  /** Bumped by every operation: an answer that arrives after a later operation is dropped. */
  private operation = 0;

  constructor(now: Date = new Date()) {
    super();
    this.focusedDay = now;
    this.selectedDay = now;
    this.rangeQuery();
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
    this.notifyListeners();
    getProfile().then(
      (profile) => {
        if (mine !== this.operation || this.isDisposed) return;
        if (profile.birthday instanceof Date) this.selectedDay = profile.birthday;
        this.rangeQuery();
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
    this.operation++;
    this.follow(searchDnevnik(text));
    this.notifyListeners();
  }

  protected rangeQuery(): void {
    this.operation++;
    this.follow(getDnevnikEvents(this.selectedDay, this.focusedDay, this.category, this.calendarType));
    this.notifyListeners();
  }
}
