process.env.TZ = 'Europe/Berlin';

import { afterEach, describe, expect, it, vi } from 'vitest';

// Each run loads the modules afresh with the clock at a given day, so that the run-wide
// device offset is that season's (Berlin: 60 in winter, 120 in summer).
async function run(today: string, zone = 'Europe/Berlin') {
  process.env.TZ = zone;
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(today));
  const { dstLocal } = await import('../../../common/data/data');
  const { chartMomentOf } = await import('../model/chart_moment');
  const moments = await import('./chart_moments');
  return { dstLocal, chartMomentOf, ...moments };
}
type Run = Awaited<ReturnType<typeof run>>;

afterEach(() => {
  vi.useRealTimers();
});

const MIN = 60_000;
const DAY = 86_400_000;
const YEAR = 365.25 * DAY;
const SUN = 9;
const [LAT, LON] = [52.52, 13.4];
const plus = (m: Date, ms: number) => new Date(m.getTime() + ms);

// A January birth, as the chart screen passes it (the instant of the chart moment).
const BIRTH = new Date(Date.UTC(1990, 0, 10, 12, 0));
// Aged 30 (a winter target) and 30.5 (a summer one); both profection moments fall in July 1992.
const TARGETS = [
  ['January', plus(BIRTH, 30 * YEAR), 913 * DAY + 180 * MIN],
  ['July', plus(BIRTH, 30.5 * YEAR), 928 * DAY + 495 * MIN],
] as const;

function charts(r: Run, target: Date) {
  return {
    direction: r.getPlanets2(BIRTH, target, 'geo', 'direction', 'p', LAT, LON),
    progression: r.getPlanets2(BIRTH, target, 'geo', 'progression', 'p', LAT, LON),
    solar: r.getPlanets2(BIRTH, target, 'geo', 'solar', 'p', LAT, LON),
    profection: r.profectionDay(BIRTH, target, 'p'),
  };
}

describe('chart 2 by chart type on a device with daylight saving', () => {
  it.each(TARGETS)(
    'a %s target gives the same charts whether today is in winter or summer',
    async (_, target) => {
      const winter = await run('2025-01-15T12:00:00Z');
      const a = charts(winter, target);
      const summer = await run('2025-07-15T12:00:00Z');
      expect([winter.dstLocal, summer.dstLocal]).toEqual([60, 120]);
      expect(charts(summer, target)).toEqual(a);
    },
  );

  it.each(TARGETS)(
    'a %s target, computed in summer, moves by the offset of each moment itself',
    async (_, target, profection) => {
      const r = await run('2025-07-15T12:00:00Z');
      // The solar return lies in January: its positions are an hour (not two) after it.
      const solar = r.solarDay(BIRTH, target, 'geo', LAT, LON);
      expect(solar.getUTCMonth()).toBe(0);
      expect(r.getPlanets2(BIRTH, target, 'geo', 'solar', 'p', LAT, LON)).toEqual(
        r.getPlanets1(plus(solar, 60 * MIN), 'geo', LAT, LON),
      );
      // The profection moment lies in July 1992: two hours earlier.
      expect(r.profectionDay(BIRTH, target, 'p')).toEqual(plus(BIRTH, profection - 120 * MIN));
      // From chart moments (as an event is put into a chart), the natal positions are at the birth
      // instant itself, and the solar arc's progressed Sun is exactly the age in days later.
      const [root, at] = [r.chartMomentOf(BIRTH), r.chartMomentOf(target)];
      const natal = r.calcDirection(root, root, 'geo', LAT, LON)[0];
      expect(natal).toEqual(r.getPlanets1(BIRTH, 'geo', LAT, LON)[0]);
      const age = Math.trunc((at.getTime() - root.getTime()) / 1000) / 3600 / 24 / 365.25;
      const progressed = plus(BIRTH, Math.trunc(age) * DAY + Math.trunc(1440 * (age % 1)) * MIN);
      expect(r.calcDirection(root, at, 'geo', LAT, LON)[0][SUN]).toBeCloseTo(
        r.getPlanets1(progressed, 'geo', LAT, LON)[0][SUN] ?? 0,
        9,
      );
    },
  );
});

describe('chart 2 by chart type on a device without daylight saving', () => {
  it('moves every moment by the run-wide offset, as before', async () => {
    const r = await run('2025-07-15T12:00:00Z', 'Asia/Kolkata');
    expect(r.dstLocal).toBe(330);
    const [, target, profection] = TARGETS[1];
    const solar = r.solarDay(BIRTH, target, 'geo', LAT, LON);
    expect(r.getPlanets2(BIRTH, target, 'geo', 'solar', 'p', LAT, LON)).toEqual(
      r.getPlanets1(plus(solar, r.dstLocal * MIN), 'geo', LAT, LON),
    );
    expect(r.profectionDay(BIRTH, target, 'p')).toEqual(plus(BIRTH, profection - r.dstLocal * MIN));
    const natal = r.calcDirection(BIRTH, BIRTH, 'geo', LAT, LON)[0];
    expect(natal).toEqual(r.getPlanets1(plus(BIRTH, r.dstLocal * MIN), 'geo', LAT, LON)[0]);
  });
});
