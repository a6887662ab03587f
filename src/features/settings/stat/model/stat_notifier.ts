// The statistics page's state: the selected date and period, the view, and the
// monthly and daily counts. Kept for the run, never stored.
import { ChangeNotifier } from '../../../../common/model/change_notifier';
import { getStatEvents } from '../../../../repository/realm_repository';

/** The period choice of the statistics page; each member carries its period text. */
export enum StatRadioPeriod {
  month = 'month',
  year = 'year',
  all = 'all',
}

/** Local midnight of a calendar day; a day past the month's end rolls into the next month. */
function localDayStart(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, monthIndex, day);
  return d;
}

export class StatNotifier extends ChangeNotifier {
  /** The selected date (device-local). */
  statDate: Date;
  statYear: number;
  /** 1 to 12. */
  statMonth: number;
  /** "month", "year" or "all"; starts as "all", matching `radioPeriod`. */
  statPeriod = 'all';
  /** "stat", "nonLucidDream" or "lucidDream". */
  statType = 'stat';
  isStatView = true;
  /** Dreams of one kind in each month of the selected year. */
  readonly statMonthValues: number[] = new Array<number>(12).fill(0);
  /** Entries of category "rateDay" on each day of the selected month. */
  readonly statMonthRate: number[] = new Array<number>(31).fill(3);
  radioPeriod: StatRadioPeriod = StatRadioPeriod.all;

  // Counts are read asynchronously: only the latest request of each list writes its slots.
  private monthValuesRun = 0;
  private monthRateRun = 0;

  constructor(now: Date = new Date()) {
    super();
    this.statDate = now;
    this.statYear = now.getFullYear();
    this.statMonth = now.getMonth() + 1;
  }

  /** Sets the period pair and moves the date to now; the shown year and month stay. */
  changePeriod(period: string, radio: StatRadioPeriod): void {
    this.radioPeriod = radio;
    this.statPeriod = period;
    this.statDate = new Date();
    this.notifyListeners();
  }

  changeDate(date: Date): void {
    this.statDate = date;
    this.statYear = date.getFullYear();
    this.statMonth = date.getMonth() + 1;
    this.notifyListeners();
  }

  /** Sets the view; the counts stay as they are. */
  changeStatType(type: string): void {
    this.statType = type;
    this.notifyListeners();
  }

  /** Counts the dreams of a kind ("nonLucidDream", else lucid) in each month of the year of `statDate`. */
  async changeStatMonthValues(kind: string): Promise<void> {
    const run = ++this.monthValuesRun;
    const year = this.statDate.getFullYear();
    const counts = await Promise.all(
      this.statMonthValues.map((_, i) => getStatEvents(localDayStart(year, i, 1), 'dreams', kind, 'month')),
    );
    if (run !== this.monthValuesRun) return;
    counts.forEach((n, i) => {
      this.statMonthValues[i] = n;
    });
    this.notifyListeners();
  }

  /** Counts the "rateDay" entries on days 1 to 31 of the month of `statDate` (past its end: the next month's days). */
  async getStatMonthRate(): Promise<void> {
    const run = ++this.monthRateRun;
    const year = this.statDate.getFullYear();
    const month = this.statDate.getMonth();
    const counts = await Promise.all(
      this.statMonthRate.map((_, i) =>
        getStatEvents(localDayStart(year, month, i + 1), 'rateDay', 'rateDay', 'day'),
      ),
    );
    if (run !== this.monthRateRun) return;
    counts.forEach((n, i) => {
      this.statMonthRate[i] = n;
    });
    this.notifyListeners();
  }

  changeStatViewType(): void {
    this.isStatView = true;
    this.notifyListeners();
  }
}
