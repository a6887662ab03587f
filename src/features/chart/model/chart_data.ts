// The cusps and positions of both charts of a chart state, as the chart screen
// computes them on every rebuild (chart 2 for every chart type, the one-chart types
// included). Cusps read the moments' calendar fields as universal time; positions
// take the instants those fields stand for.
import type { HouseCusps } from '../../../repository/ephems/vsop/domes1';
import type { PlanetPositions } from '../../../repository/ephems/vsop/planets';
import { getDomes1, getDomes2, getPlanets1, getPlanets2 } from '../data/chart_helper';
import { instantOf } from './chart_moment';

/** The fields of the chart state the four engine calls read. */
export interface ChartInputs {
  readonly date1: Date;
  readonly date2: Date;
  readonly chartType: string;
  readonly centric: string;
  readonly domeSystem: string;
  readonly lat: number;
  readonly lon: number;
  readonly lat2: number;
  readonly lon2: number;
  readonly userID: string;
}

export interface ChartData {
  readonly houses1: HouseCusps;
  readonly houses2: HouseCusps;
  readonly planets1: PlanetPositions;
  readonly planets2: PlanetPositions;
}

export function computeCharts(s: ChartInputs): ChartData {
  const at1 = instantOf(s.date1);
  const at2 = instantOf(s.date2);
  return {
    houses1: getDomes1(s.date1, s.domeSystem, s.lat, s.lon),
    houses2: getDomes2(s.date1, s.date2, s.domeSystem, s.chartType, s.lat2, s.lon2),
    planets1: getPlanets1(at1, s.centric, s.lat, s.lon),
    planets2: getPlanets2(at1, at2, s.centric, s.chartType, s.userID, s.lat2, s.lon2),
  };
}
