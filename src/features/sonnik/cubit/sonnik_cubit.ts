// The dream list's state: the profile's dreams from a start day to an end day (or
// those whose text holds a search word) as a live list, newest first.
import { LiveListHolder } from '../../../common/model/live_list_holder';
import type { StoredEvent } from '../../../repository/db';
import { getDnevnikEvents, getProfile, searchDnevnik } from '../../../repository/realm_repository';

const onlyDreams = (rows: StoredEvent[]) => rows.filter((e) => e.eventCategory === 'dreams');

export class SonnikCubit extends LiveListHolder<StoredEvent> {
  /** End of the date range: the moment the holder was made until a day is chosen. */
  focusedDay: Date;
  /** Start of the date range: the profile's birthday once it has been read. */
  selectedDay: Date;
  readonly dnevnikCategory = 'dreams';
  readonly calendarType = 'calendar_2';
  readonly filter = 'non_category';
  searchWord = '';

  constructor(now: Date = new Date(), profile: () => Promise<{ birthday?: Date }> = getProfile) {
    super();
    this.focusedDay = now;
    this.selectedDay = now;
    this.follow(
      profile().then((p) => {
        if (p.birthday instanceof Date) this.selectedDay = p.birthday;
        return getDnevnikEvents(this.selectedDay, this.focusedDay, this.dnevnikCategory, this.calendarType);
      }),
    );
  }

  /** The dreams from `day` to the end day. */
  changeSelectedDay(day: Date): void {
    this.selectedDay = day;
    this.rangeQuery();
  }

  /** The dreams from the start day to `day`. */
  changeFocusedDay(day: Date): void {
    this.focusedDay = day;
    this.rangeQuery();
  }

  /** The dreams whose text holds `word` (letter case ignored), whatever their date. */
  changeSearchWord(word: string): void {
    this.searchWord = word;
    this.follow(searchDnevnik(word), onlyDreams);
  }

  private rangeQuery(): void {
    this.follow(getDnevnikEvents(this.selectedDay, this.focusedDay, this.dnevnikCategory, this.calendarType));
  }
}
