// The position tables of the chart screen's positions mode: `showEphems` picks one
// by chart type and frame; each reads the chart state at every notification,
// computes its positions and leaves the screen on a horizontal swipe.
import { type PointerEvent, type ReactElement, type ReactNode, useRef } from 'react';
import { go } from '../../../../common/helpers/nav';
import { chart1Houses, chart1Planets, chart2Houses, chart2Planets } from './ephem_positions';
import { DoubleGeoTable, DoubleHelioTable, NatalGeoTable, NatalHelioTable } from './ephem_tables';
import { isOneChartType } from './show_asp_tab';
import { useChart } from './use_chart';

/** One drag update must move more than this many logical pixels to count as a swipe. */
export const swipeStep = 12;

/** What the swipe needs of the chart state: chart 1's device-time moment and the slider notification. */
export interface SwipeChart {
  readonly localDate1: Date;
  setSliderValue(hour: number): void;
}

/**
 * One horizontal drag update of `dx` logical pixels (right positive) on a position table: more than
 * 12 to the right opens the persons list, more than 12 to the left the forecast calendar (and hands
 * the chart's hour to the slider); anything else does nothing. Returns the route it went to.
 */
export function swipeEphems(dx: number, chart: SwipeChart, goTo: (path: string) => void = go): string | null {
  if (dx > swipeStep) {
    goTo('/db_main');
    return '/db_main';
  }
  if (dx < -swipeStep) {
    goTo('/calendar_main');
    chart.setSliderValue(chart.localDate1.getHours());
    return '/calendar_main';
  }
  return null;
}

/**
 * Pointer handlers of a table: each move is one drag update; a drag leaves the screen at most once.
 * The table takes its drags for itself: they do not reach the panel around it.
 */
export function useSwipeEphems(chart: SwipeChart, goTo?: (path: string) => void) {
  const last = useRef<number | null>(null);
  const done = useRef(false);
  const end = (e: PointerEvent) => {
    e.stopPropagation();
    last.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      e.stopPropagation();
      last.current = e.clientX;
      done.current = false;
    },
    onPointerMove: (e: PointerEvent) => {
      e.stopPropagation();
      if (last.current === null || done.current) return;
      const dx = e.clientX - last.current;
      last.current = e.clientX;
      if (swipeEphems(dx, chart, goTo) !== null) done.current = true;
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}

/** The swipe area around a table, over its whole rectangle. */
function EphemFrame({ chart, children }: { chart: SwipeChart; children: ReactNode }) {
  const handlers = useSwipeEphems(chart);
  return (
    <div className="ephem-frame" {...handlers}>
      {children}
    </div>
  );
}

/** One geocentric chart: bodies with place and speed, beside the twelve cusps. */
export function ShowEphemNatalGeo() {
  const n = useChart();
  return (
    <EphemFrame chart={n}>
      <NatalGeoTable planets={chart1Planets(n)} houses={chart1Houses(n)} zodiacType={n.zodiacType} />
    </EphemFrame>
  );
}

/** One heliocentric chart: Mercury to Pluto with the Earth. */
export function ShowEphemNatalHelio() {
  const n = useChart();
  return (
    <EphemFrame chart={n}>
      <NatalHelioTable planets={chart1Planets(n)} zodiacType={n.zodiacType} />
    </EphemFrame>
  );
}

/** Two geocentric charts side by side, with both charts' cusps. */
export function ShowEphemDoubleGeo() {
  const n = useChart();
  return (
    <EphemFrame chart={n}>
      <DoubleGeoTable
        planets1={chart1Planets(n)}
        houses1={chart1Houses(n)}
        planets2={chart2Planets(n)}
        houses2={chart2Houses(n)}
        zodiacType={n.zodiacType}
      />
    </EphemFrame>
  );
}

/** Two heliocentric charts side by side. */
export function ShowEphemDoubleHelio() {
  const n = useChart();
  return (
    <EphemFrame chart={n}>
      <DoubleHelioTable planets1={chart1Planets(n)} planets2={chart2Planets(n)} zodiacType={n.zodiacType} />
    </EphemFrame>
  );
}

/**
 * The position table for a chart type and frame: one chart's table for "natal" and "mundane", two
 * charts' for any other type, by "geo" or "helio"; any other frame gives one geocentric chart's table.
 */
export function showEphems(chartType: string, centric: string): ReactElement {
  const one = isOneChartType(chartType);
  if (centric === 'geo') return one ? <ShowEphemNatalGeo /> : <ShowEphemDoubleGeo />;
  if (centric === 'helio') return one ? <ShowEphemNatalHelio /> : <ShowEphemDoubleHelio />;
  return <ShowEphemNatalGeo />;
}
