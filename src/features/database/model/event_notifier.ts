// The moment of the life event being entered and the end of a person's event-list range.
import { ChangeNotifier } from '../../../common/model/change_notifier';

/** Today (device-local) at the given clock time, without milliseconds. */
function todayAt(now: Date, h: number, m: number, s: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s, 0);
}

export class EventNotifier extends ChangeNotifier {
  /** The day and time of the life event being entered; starts today at 12:00:00. */
  date: Date;
  /** The exclusive end of a person's event-list range; starts today at 23:59:59. */
  dateEnd: Date;

  constructor(now: Date = new Date()) {
    super();
    this.date = todayAt(now, 12, 0, 0);
    this.dateEnd = todayAt(now, 23, 59, 59);
  }

  changeDate(date: Date): void {
    this.date = date;
    this.notifyListeners();
  }

  changeDateEnd(date: Date): void {
    this.dateEnd = date;
    this.notifyListeners();
  }
}
