// The diary list's state: which days, which kind of entry and which search text it
// shows, and the profile's matching entries as a live list, newest first.
import { LiveListHolder } from '../../../common/model/live_list_holder';
import type { StoredEvent } from '../../../repository/db';
import { getDnevnikEvents } from '../../../repository/realm_repository';

export class DnevnikCubit extends LiveListHolder<StoredEvent> {
  /** The day the one-day strip is focused on; the last day of the range in "calendar_2". */
  focusedDay: Date;
  /** The day shown in "calendar_1"; the first day of the range in "calendar_2". */
  selectedDay: Date;
  /** "record_all", "notes", "events" or "dreams". */
  category = 'record_all';
  /** "calendar_1" one day, "calendar_2" a range of days. */
  calendarType = 'calendar_1';
  /** The sub-kind the range mode shows; the list applies it, the query never does. */
  filter = 'non_category';
  searchWord = '';

  constructor(now: Date = new Date()) {
    super();
    this.focusedDay = now;
    this.selectedDay = now;
    this.rangeQuery();
  }

  /** Shows the entries of `day` (and keeps `focusedDay` as the strip's focus). */
  notifyDiaryDate(day: Date, focusedDay: Date): void {
    this.selectedDay = day;
    this.focusedDay = focusedDay;
    this.rangeQuery();
  }

  protected rangeQuery(): void {
    this.follow(getDnevnikEvents(this.selectedDay, this.focusedDay, this.category, this.calendarType));
  }
}
