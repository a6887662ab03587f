// The aspects view's grid for the shared chart state: both charts' positions and cusps
// as the chart screen computes them for the wheel, at each notification; the count from
// the virtual-points switch; and a double tap that switches the chart's frame.
import { prefs } from '../../../../repository/shared_trpository';
import { computeCharts } from '../../model/chart_data';
import { showAspectTab } from './show_asp_tab';
import { switchFrame, useChart } from './use_chart';

/** The count the geocentric grids are sized by: 14 while the virtual points are shown, else 11. */
export function aspectTabCount(): number {
  return prefs.showVirtualPoints ? 14 : 11;
}

/**
 * The grid of the chart state. With `doubleTap` (the default) a double tap on the grid switches the
 * frame; a view that takes double taps over the grid itself passes false, so one double tap switches once.
 */
export function ChartAspectTab({ doubleTap = true }: { doubleTap?: boolean }) {
  const n = useChart();
  const { houses1, houses2, planets1, planets2 } = computeCharts(n);
  return showAspectTab(
    houses1,
    houses2,
    planets1[0],
    planets2[0],
    n.chartType,
    n.centric,
    aspectTabCount(),
    doubleTap ? () => switchFrame(n) : undefined,
  );
}
