// Chart types and what the chart screen shows for them.
import { type ChartNotifier, FREE_LABEL } from './chart_notifier';

/** The chart types in menu order; "natal" and "mundane" are the one-chart types. */
export const typeChartMode = [
  'mundane',
  'natal',
  'transit',
  'progression',
  'direction',
  'solar',
  'synastry',
  'compozit',
] as const;

/** True for "natal" and "mundane"; every other key is a two-chart type. */
export function isOneChartType(chartType: string): boolean {
  return chartType === 'natal' || chartType === 'mundane';
}

/**
 * The top bar's person button: none for synastry and composite, saving a free chart as
 * a person, editing chart 1's person (one-chart types) or adding an entry to that person.
 */
export function personButtonForm(
  chart: Pick<ChartNotifier, 'chartType' | 'name1'>,
): 'none' | 'save' | 'edit' | 'event' {
  if (chart.chartType === 'synastry' || chart.chartType === 'compozit') return 'none';
  if (chart.name1 === FREE_LABEL) return 'save';
  return isOneChartType(chart.chartType) ? 'edit' : 'event';
}

/** The argument of the chart save page: chart 1's moment and place, never chart 2's. */
export function chartSaveArg(
  chart: Pick<ChartNotifier, 'date1' | 'timezone' | 'dst' | 'lat' | 'lon' | 'city' | 'country'>,
) {
  return {
    date1: chart.date1,
    timezone: chart.timezone,
    dst: chart.dst,
    lat: chart.lat,
    lon: chart.lon,
    city: chart.city,
    country: chart.country,
  };
}
