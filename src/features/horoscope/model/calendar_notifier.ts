// The forecast calendar's state for the run: the moment and person it analyses,
// the time-of-day slot, the open section and the events chooser's filter.
import { allEventCategories, dreams, eventDBCategories, eventsList } from '../../../common/data/list_events';
import { ChangeNotifier } from '../../../common/model/change_notifier';
import { getProfile } from '../../../repository/realm_repository';

/** The slider slot of an hour: the first slot v whose hour 3 + 2v is at or after it (0 to 10). */
export function initSliderValue(hour: number): number {
  if (hour <= 3) return 0;
  if (hour >= 22) return 10;
  return Math.ceil((Math.trunc(hour) - 3) / 2);
}

export class CalendarNotifier extends ChangeNotifier {
  /** The moment the calendar analyses (device-local). */
  calendarDate: Date;
  /** `id` of the person whose birth chart the calendar uses; the profile's until a chooser changes it. */
  userId = '';
  /** Slot 0 to 10 of the time-of-day slider; slot v stands for the hour 3 + 2v. */
  sliderValue: number;
  /** "score", "forecast" or "horoscope". */
  section = 'forecast';
  /** The entry-title keys that the events chooser lists. */
  eventCategories: readonly string[] = allEventCategories;
  eventType = 'all_events';

  constructor(now: Date = new Date(), profile: () => Promise<{ id?: string }> = getProfile) {
    super();
    this.calendarDate = now;
    this.sliderValue = initSliderValue(now.getHours());
    profile()
      .then((p) => {
        // A person chosen meanwhile wins over the profile.
        if (this.userId === '' && p.id) {
          this.userId = p.id;
          this.notifyListeners();
        }
      })
      .catch((e: unknown) => console.error('CalendarNotifier: no profile', e));
  }

  /** Opens a section of the calendar screen; any key is stored as it is. */
  changeSection(section: string): void {
    this.section = section;
    this.notifyListeners();
  }

  /** Makes another person the calendar's person. */
  changeUserId(id: string): void {
    this.userId = id;
    this.notifyListeners();
  }

  /** Puts the slider on the slot of an hour (hour-to-slot rule of `initSliderValue`). */
  setSliderValue(hour: number): void {
    this.sliderValue = initSliderValue(hour);
    this.notifyListeners();
  }

  /** Stores a slider slot as it is (neither rounded nor limited). */
  changeSliderValue(value: number): void {
    this.sliderValue = value;
    this.notifyListeners();
  }

  /** Stores the calendar's moment unchanged; listeners hear of it twice (moon phase, then the moment). */
  changeCalendarDate(moment: Date): void {
    this.calendarDate = moment;
    this.calcMoonPhase();
    this.notifyListeners();
  }

  /** Tells the listeners the moment's moon phase may have changed; it stores nothing itself. */
  calcMoonPhase(): void {
    this.notifyListeners();
  }

  /** Sets the events chooser's filter from a chooser key (compared exactly); other keys give all entries. */
  changeEventType(key: string): void {
    const [categories, type] = eventFilter(key);
    this.eventCategories = categories;
    this.eventType = type;
    this.notifyListeners();
  }
}

/** The entry-title keys and the filter key that a chooser key stands for. */
export function eventFilter(key: string): [readonly string[], string] {
  if (key === 'lucidDream' || key === 'nonLucidDream') return [dreams, key];
  if (key === 'notes' || key === 'rateDay') return [[key], key];
  const kinds = eventDBCategories.includes(key) ? eventsList.get(key) : undefined;
  return kinds ? [kinds, key] : [allEventCategories, 'all_events'];
}
