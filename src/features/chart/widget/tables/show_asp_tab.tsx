// Picks the aspect grid of the chart screen's aspects view by chart type and frame.
import type { ReactElement } from 'react';
import { AspectTabGeo1 } from './asp_tab_geo1';
import { AspectTabGeo2 } from './asp_tab_geo2';
import { AspectTabHelio } from './asp_tab_helio';

export { getColorAspect } from './aspect_color';

/** The one-chart types; every other key compares two charts. */
export function isOneChartType(chartType: string): boolean {
  return chartType === 'natal' || chartType === 'mundane';
}

/**
 * The aspect grid for a chart type and frame: one chart's triangle for "natal" and "mundane", the
 * two charts' square for any other type, geocentric or heliocentric by `centric`; a frame that is
 * neither "geo" nor "helio" gives chart 1's geocentric triangle. `count` (14 with the virtual points,
 * else 11) sizes the geocentric grids; `onDoubleTap` is what a double tap on the grid does.
 */
export function showAspectTab(
  houses1: readonly number[],
  houses2: readonly number[],
  longitudes1: readonly number[],
  longitudes2: readonly number[],
  chartType: string,
  centric: string,
  count: number,
  onDoubleTap?: () => void,
): ReactElement {
  const one = isOneChartType(chartType);
  if (centric === 'helio') {
    return one ? (
      <AspectTabHelio longitudes1={longitudes1} chartType={chartType} onDoubleTap={onDoubleTap} />
    ) : (
      <AspectTabHelio
        longitudes1={longitudes1}
        longitudes2={longitudes2}
        chartType={chartType}
        onDoubleTap={onDoubleTap}
      />
    );
  }
  if (centric === 'geo' && !one) {
    return (
      <AspectTabGeo2
        longitudes2={longitudes2}
        longitudes1={longitudes1}
        houses1={houses1}
        houses2={houses2}
        chartType={chartType}
        count={count}
        onDoubleTap={onDoubleTap}
      />
    );
  }
  return (
    <AspectTabGeo1
      longitudes1={longitudes1}
      houses1={houses1}
      chartType={chartType}
      count={count}
      onDoubleTap={onDoubleTap}
    />
  );
}
