// Ephemeris engine timings: body vectors, the Moon, the node and black-moon searches, and chart
// positions in both frames; the full chart (13 bodies with speeds and Koch cusps) is the headline.
// With ENGINE_BEFORE set to the folder of an earlier copy of the engine (its src/repository/ephems
// tree, with src/common/helpers/functions.ts beside it as in the app; kept outside the repository),
// the full chart of that copy is timed in the same run for a before-and-after figure.
import { getPlanets1 } from '../src/features/chart/data/chart_helper';
import { geoVector, helioVector } from '../src/repository/ephems/vsop/astronomy';
import { calcMoon, moonDistance, moonLatitude } from '../src/repository/ephems/vsop/calc_moon';
import { domesKoch } from '../src/repository/ephems/vsop/domes1';
import { getAvgBlackmoon, getNode } from '../src/repository/ephems/vsop/moon_ph_ecl';
import { calcGeo, calcPlanetsGeo, type PlanetPositions } from '../src/repository/ephems/vsop/planets';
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

type ChartEngine = {
  calcGeo: (moment: Date, latitude: number, longitude: number) => PlanetPositions;
  domesKoch: (moment: Date, latitude: number, longitude: number) => number[];
};

// A full chart as the chart screen asks for it: geocentric positions with speeds, then Koch cusps.
function fullChart(engine: ChartEngine): number {
  const m = nextMoment();
  return engine.calcGeo(m, 55.75, 37.62)[0][0]! + engine.domesKoch(m, 55.75, 37.62)[0]!;
}

async function engineBefore(): Promise<ChartEngine | undefined> {
  const dir = process.env.ENGINE_BEFORE;
  if (!dir) return undefined;
  const vsop = `${dir}/src/repository/ephems/vsop`;
  const [planets, domes] = await Promise.all([
    import(/* @vite-ignore */ `${vsop}/planets.ts`),
    import(/* @vite-ignore */ `${vsop}/domes1.ts`),
  ]);
  return { calcGeo: planets.calcGeo, domesKoch: domes.domesKoch };
}
const before = await engineBefore();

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
    name: 'full chart (13 bodies with speeds, Koch cusps)',
    fn: () => {
      sink += fullChart({ calcGeo, domesKoch });
    },
  },
  ...(before
    ? [
        {
          name: 'full chart, earlier engine copy (ENGINE_BEFORE)',
          fn: () => {
            sink += fullChart(before);
          },
        },
      ]
    : []),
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
    name: 'moonLatitude',
    fn: () => {
      sink += moonLatitude(nextDay());
    },
  },
  {
    name: 'moonDistance',
    fn: () => {
      sink += moonDistance(nextDay());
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
