// The statistics page's state: the selected date and period, the view, and the
// monthly and daily counts. Kept for the run, never stored.
import { ChangeNotifier } from '../../../../common/model/change_notifier';

/** The period choice of the statistics page; each member carries its period text. */
export enum StatRadioPeriod {
  month = 'month',
  year = 'year',
  all = 'all',
}

export class StatNotifier extends ChangeNotifier {
  /** The selected date (device-local). */
  statDate: Date;
  statYear: number;
  /** 1 to 12. */
  statMonth: number;
  /** "month", "year" or "all". */
  statPeriod = 'all';
  /** "stat", "nonLucidDream" or "lucidDream". */
  statType = 'stat';
  isStatView = true;
  /** Dreams of one kind in each month of the selected year. */
  readonly statMonthValues: number[] = new Array<number>(12).fill(0);
  /** Entries of category "rateDay" on each day of the selected month. */
  readonly statMonthRate: number[] = new Array<number>(31).fill(3);
  radioPeriod: StatRadioPeriod = StatRadioPeriod.month;

  constructor(now: Date = new Date()) {
    super();
    this.statDate = now;
    this.statYear = now.getFullYear();
    this.statMonth = now.getMonth() + 1;
  }
}
