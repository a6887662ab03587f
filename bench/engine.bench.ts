// Ephemeris engine timings: body vectors and full chart positions in both frames.
import { getPlanets1 } from '../src/features/chart/data/chart_helper';
import { geoVector, helioVector } from '../src/repository/ephems/vsop/astronomy';
import { calcMoon } from '../src/repository/ephems/vsop/calc_moon';
import { getAvgBlackmoon, getNode } from '../src/repository/ephems/vsop/moon_ph_ecl';
import { calcPlanetsGeo } from '../src/repository/ephems/vsop/planets';
import { Body } from '../src/repository/ephems/vsop/src/classes';

// Inputs walk through 2000–2030 so that no case times one repeated input.
let step = 0;
function nextDay(): number {
  step = (step + 1) % 10957;
  return step * 1.003 + 0.25;
}
function nextMoment(): Date {
  return new Date(Date.UTC(2000, 0, 1, 12) + nextDay() * 86400000);
}

const series: Body[] = [
  Body.mercury,
  Body.venus,
  Body.earth,
  Body.mars,
  Body.jupiter,
  Body.saturn,
  Body.uranus,
  Body.neptune,
];

// Results are summed here so that no case is optimised away.
let sink = 0;

/** The last results' sum; read it to keep the cases' work alive. */
export function benchSink(): number {
  return sink;
}

const cases: { name: string; fn: () => void }[] = [
  {
    name: 'geoVector (Mars)',
    fn: () => {
      sink += geoVector(Body.mars, nextDay()).x;
    },
  },
  {
    name: 'helioVector × 8 (Mercury..Neptune)',
    fn: () => {
      const d = nextDay();
      for (const b of series) sink += helioVector(b, d).x;
    },
  },
  {
    name: 'calcMoon',
    fn: () => {
      sink += calcMoon(nextDay()).longitude;
    },
  },
  {
    name: 'getNode',
    fn: () => {
      sink += getNode(nextDay());
    },
  },
  {
    name: 'getAvgBlackmoon',
    fn: () => {
      sink += getAvgBlackmoon(nextDay());
    },
  },
  {
    name: 'calcPlanetsGeo (11 bodies with speeds)',
    fn: () => {
      sink += calcPlanetsGeo(nextMoment(), 55.75, 37.62)[0][0]!;
    },
  },
  {
    name: 'getPlanets1 geo (13 bodies with speeds)',
    fn: () => {
      sink += getPlanets1(nextMoment(), 'geo', 55.75, 37.62)[0][0]!;
    },
  },
  {
    name: 'getPlanets1 helio (13 bodies)',
    fn: () => {
      sink += getPlanets1(nextMoment(), 'helio', 55.75, 37.62)[0][0]!;
    },
  },
];

export default cases;
