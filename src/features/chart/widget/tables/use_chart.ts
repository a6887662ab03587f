// The tables' access to the shared chart state.
import { useHolder } from '../../../../common/model/holders';
import { useNotifier } from '../../../../common/model/use_notifier';
import { ChartNotifier } from '../../model/chart_notifier';

/** The chart state, subscribed: the component is drawn anew at each notification. */
export function useChart(): ChartNotifier {
  return useNotifier(useHolder(ChartNotifier));
}

/** The frame switch of a double tap on a grid: the negation of the chart's heliocentric switch. */
export function switchFrame(chart: Pick<ChartNotifier, 'helioCentric' | 'changeCentric'>): void {
  chart.changeCentric(!chart.helioCentric);
}
