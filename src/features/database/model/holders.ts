// The root's holders that the register's pages use.
import { getHolder } from '../../../common/model/holders';
import { ChartNotifier } from '../../chart/model/chart_notifier';
import { DbCubit } from '../cubit/db_cubit';
import { DBNotifier } from './db_notifier';
import { EventNotifier } from './event_notifier';

export const appDbCubit = (): DbCubit => getHolder(DbCubit);
export const appEventNotifier = (): EventNotifier => getHolder(EventNotifier);
export const appDbNotifier = (): DBNotifier => getHolder(DBNotifier);

type ChartEvents = { changeChartEventType?: (key: string) => void };

/** Tells the chart state that the events filter changed, so that its listeners rebuild (nothing is stored). */
export function chartEventTypeChanged(key: string): void {
  const chart = getHolder(ChartNotifier);
  const op = (chart as ChartNotifier & ChartEvents).changeChartEventType;
  if (op) op.call(chart, key);
  else chart.notifyListeners();
}
