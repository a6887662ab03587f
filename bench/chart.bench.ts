// A full chart as the chart screen builds it: the charts' positions and cusps plus the aspect matrix.
import { dstLocal, uuid } from '../src/common/data/data';
import { getNumGeo } from '../src/common/helpers/eph_helper';
import { aspectSymbol } from '../src/common/helpers/orb_glyphs';
import { getDomes1, getDomes2, getPlanets1, getPlanets2 } from '../src/features/chart/data/chart_helper';
import type { HouseCusps } from '../src/repository/ephems/vsop/domes1';
import type { PlanetPositions } from '../src/repository/ephems/vsop/planets';
import type { BenchCase } from './main.bench';

// Birth moments walk through 1950–1990 and transit moments through 2000–2040, so that no case times
// one repeated input. Chart moments hold universal wall-clock values; positions take the instant.
let step = 0;
function nextMoments(): [Date, Date] {
  step = (step + 1) % 14000;
  const birth = new Date(Date.UTC(1950, 0, 1, 5) + step * 1.037 * 86_400_000);
  return [birth, new Date(birth.getTime() + 50 * 365.25 * 86_400_000 + step * 3_600_000)];
}
const instant = (m: Date) => new Date(m.getTime() + dstLocal * 60_000);
const lat = 55.75;
const lon = 37.62;

/** The wheel's 14-point list: the 13 bodies without the Earth, then MC and ASC. */
function points(pos: PlanetPositions, cusps: HouseCusps): number[] {
  const lons = pos[0];
  const out: number[] = [];
  for (let i = 0; i < 13; i++) if (i !== 2) out.push(lons[i] ?? 0);
  out.push(cusps[9] ?? 0, cusps[0] ?? 0);
  return out;
}

// Aspects found are counted here so that no case is optimised away.
let sink = 0;

/** The count of aspects found; read it to keep the cases' work alive. */
export function chartSink(): number {
  return sink;
}

function natalChart(): void {
  const [birth] = nextMoments();
  const pos = getPlanets1(instant(birth), 'geo', lat, lon);
  const p = points(pos, getDomes1(birth, 'houseKoch', lat, lon));
  for (let i = 0; i < p.length; i++) {
    for (let j = i + 1; j < p.length; j++) {
      if (aspectSymbol(p[i] ?? 0, p[j] ?? 0, getNumGeo(i), getNumGeo(j), 'natal') !== '_') sink++;
    }
  }
}

function transitChart(): void {
  const [birth, now] = nextMoments();
  const p1 = points(getPlanets1(instant(birth), 'geo', lat, lon), getDomes1(birth, 'houseKoch', lat, lon));
  const p2 = points(
    getPlanets2(instant(birth), instant(now), 'geo', 'transit', uuid, lat, lon),
    getDomes2(birth, now, 'houseKoch', 'transit', lat, lon),
  );
  for (let i = 0; i < p1.length; i++) {
    for (let j = 0; j < p2.length; j++) {
      if (aspectSymbol(p1[i] ?? 0, p2[j] ?? 0, getNumGeo(i), getNumGeo(j), 'transit') !== '_') sink++;
    }
  }
}

function aspectMatrix(): void {
  step = (step + 1) % 14000;
  const shift = step * 0.37;
  for (let i = 0; i < 14; i++) {
    for (let j = 0; j < 14; j++) {
      if (
        aspectSymbol((i * 25.7 + shift) % 360, (j * 31.3) % 360, getNumGeo(i), getNumGeo(j), 'natal') !== '_'
      )
        sink++;
    }
  }
}

export default [
  { name: 'natal chart: positions, Koch cusps, 91 aspects', fn: natalChart },
  { name: 'transit chart: both charts’ positions and cusps, 196 aspects', fn: transitChart },
  { name: 'aspect matrix alone: 196 aspects', fn: aspectMatrix },
] satisfies BenchCase[];
