// The dream list's state: the profile's dreams from a start day to an end day (or
// those whose text holds a search word) as a live list, newest first.
import { LiveListHolder } from '../../../common/model/live_list_holder';
import type { StoredEvent } from '../../../repository/db';
import { getDnevnikEvents, getProfile, searchDnevnik } from '../../../repository/realm_repository';
import { onProfileChange } from '../../dnevnik/cubit/profile_change';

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
  /** The list shows a search (else the days). */
  private searching = false;
  private readonly unwatchProfile: () => void;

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
    // A new profile (everything deleted, or restored): the same list of the new one.
    this.unwatchProfile = onProfileChange(() => {
      if (this.searching) this.changeSearchWord(this.searchWord);
      else this.rangeQuery();
    });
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
    this.searching = true;
    this.follow(searchDnevnik(word), onlyDreams);
  }

  private rangeQuery(): void {
    this.searching = false;
    this.follow(getDnevnikEvents(this.selectedDay, this.focusedDay, this.dnevnikCategory, this.calendarType));
  }

  override dispose(): void {
    this.unwatchProfile();
    super.dispose();
  }
}
