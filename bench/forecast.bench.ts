// Day scores: a month of days scored against one birth chart, transit positions included,
// and the scoring alone (goal: 31 day scores in at most 30 ms).
import { getDailyForecastAll } from '../src/features/horoscope/helper/analiz_helper';
import { calcPlanetsGeo, calcPlanetsHelio } from '../src/repository/ephems/vsop/planets';
import { prefs } from '../src/repository/shared_trpository';

const lat = 55.75;
const lon = 37.62;
const birth = new Date('1990-04-12T08:30:00Z');
const natalGeo = calcPlanetsGeo(birth, lat, lon)[0];
const natalHelio = calcPlanetsHelio(birth, lat, lon)[0];

// Successive months from 2026 on, so that no case times one repeated input.
let month = 0;
function monthStart(): number {
  month = (month + 1) % 120;
  return Date.UTC(2026, month, 1, 12);
}

const days = Array.from({ length: 31 }, (_, d) => {
  const m = new Date(Date.UTC(2026, 2, 1 + d, 12));
  return [calcPlanetsGeo(m, lat, lon)[0], calcPlanetsHelio(m, lat, lon)[0]] as const;
});

let sink = 0;

const cases: { name: string; fn: () => void }[] = [
  {
    name: '31 day scores with their transit positions (one natal chart)',
    fn: () => {
      const start = monthStart();
      for (let d = 0; d < 31; d++) {
        const m = new Date(start + d * 86_400_000);
        const f = getDailyForecastAll(
          natalGeo,
          calcPlanetsGeo(m, lat, lon)[0],
          natalHelio,
          calcPlanetsHelio(m, lat, lon)[0],
          prefs,
        );
        sink += f.scores.aspResonancesAll;
      }
    },
  },
  {
    name: '31 day scores, positions ready',
    fn: () => {
      for (const [geo, helio] of days)
        sink += getDailyForecastAll(natalGeo, geo, natalHelio, helio, prefs).scores.aspPlusAll;
    },
  },
];

/** Keeps the results alive. */
export function forecastSink(): number {
  return sink;
}

export default cases;
