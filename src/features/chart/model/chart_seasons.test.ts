// Checks that charts come out the same whether the device is in winter or in summer time. Each
// case calls `run` with a date, which sets the process zone, loads the modules again under a
// stopped clock and hands back a fresh notifier with the functions under test. The case then fills
// the chart and compares instants, positions or shown text. The birth records are shared between
// runs and reach the notifier through its user callback.
process.env.TZ = 'Europe/Berlin';

import { afterEach, describe, expect, it, vi } from 'vitest';

// Each run loads the modules afresh with the clock at a given day, so that the
// run-wide device offset is the one of that season (Berlin: 60 in winter, 120 in summer).
async function run(today: string, zone = 'Europe/Berlin') {
  process.env.TZ = zone;
  // Without the reset, the imports below would hand back cached modules, with `dstLocal` still
  // that of the first run's season.
  vi.resetModules();
  // Only Date is replaced. setTimeout has to stay real, or the wait at the end of this function
  // would never finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(today));
  const data = await import('../../../common/data/data');
  const prefs = await import('../../../platform/prefs');
  // The memory store goes in before the notifier module is loaded, and again in each run, because
  // the reset also gives a fresh prefs module.
  prefs.setPrefsBackend(prefs.memoryBackend());
  const { ChartNotifier } = await import('./chart_notifier');
  const { computeCharts } = await import('./chart_data');
  const moment = await import('./chart_moment');
  const { dateTextParts } = await import('../widget/text_date');
  const { selectDayAndTime } = await import('../widget/select_day_and_time');
  const helper = await import('../data/chart_helper');
  const chart = new ChartNotifier({
    profile: async () => ({ id: 'p' }),
    user: async (id) => persons[id] ?? {},
    translate: (k) => k,
  });
  // One real timer turn lets promise callbacks that are already queued run before a test touches
  // the chart.
  await new Promise((r) => setTimeout(r, 0));
  return { dstLocal: data.dstLocal, chart, computeCharts, moment, dateTextParts, selectDayAndTime, helper };
}

type Person = {
  birthday: Date;
  dst: number;
  lat: number;
  lon: number;
  firstName: string;
  lastName: string;
};

// Birth readings are held as the device-local date-time showing the birth-place clock.
const persons: Record<string, Person> = {};
/**
 * `mo` counts from 0, as in Date. The fields are the birth-place clock and `dst` the minutes to
 * take off it: 14:30 with 120 is 12:30 universal time.
 */
function person(id: string, y: number, mo: number, d: number, h: number, mi: number, dst: number) {
  const birthday = new Date(2000, 0, 1);
  birthday.setFullYear(y, mo, d);
  birthday.setHours(h, mi, 0, 0);
  persons[id] = { birthday, dst, lat: 52.52, lon: 13.4, firstName: id, lastName: '' };
}
person('summer', 1990, 6, 15, 14, 30, 120);
person('winter', 1990, 0, 10, 8, 0, 60);
person('newyork', 1990, 6, 4, 9, 15, -240);

const JANUARY = '2025-01-15T12:00:00Z';
const JULY = '2025-07-15T12:00:00Z';

// Runs after a failed case too, so a stopped date does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('a natal chart in either season of the device', () => {
  // The expected instants are the readings less their offsets: 8:00 less 60 minutes is 7:00, and
  // 9:15 less -240 minutes is 13:15.
  it.each([
    ['summer', Date.UTC(1990, 6, 15, 12, 30)],
    ['winter', Date.UTC(1990, 0, 10, 7, 0)],
    ['newyork', Date.UTC(1990, 6, 4, 13, 15)],
  ])(
    '%s: January and July give the same positions and cusps, those of the birth instant',
    async (id, utc) => {
      const results = [];
      for (const today of [JANUARY, JULY]) {
        const r = await run(today);
        await r.chart.getUserID(id);
        r.chart.setTypeOfChart('natal');
        const data = r.computeCharts(r.chart);
        // The moment's fields read the universal time of the birth.
        expect(r.moment.instantOf(r.chart.date1).getTime()).toBe(utc);
        // Every record is stored with this latitude and longitude, 'newyork' included, so one
        // expected place fits all three cases.
        expect(data.planets1).toEqual(r.helper.getPlanets1(new Date(utc), 'geo', 52.52, 13.4));
        // The moment line shows the birth-place clock.
        const line = r
          .dateTextParts(r.chart.date1, r.chart.dst, 'day')
          .map((p) => p.text)
          .join('');
        const reading = persons[id]!.birthday;
        // Only the end of the line is compared, as the date stands before the time. The seconds
        // are 00 because the records are set to whole minutes.
        expect(
          line.endsWith(
            `${String(reading.getHours()).padStart(2, '0')}:${String(reading.getMinutes()).padStart(2, '0')}:00`,
          ),
        ).toBe(true);
        results.push({
          dstLocal: r.dstLocal,
          houses: data.houses1,
          planets: data.planets1,
          helio: r.computeCharts({ ...r.chart, centric: 'helio' }).planets1,
        });
      }
      // The loop pushes January first and July second; the cast tells the compiler that both
      // entries exist.
      const [jan, jul] = results as [(typeof results)[number], (typeof results)[number]];
      // Proves that the two runs had different device offsets. Without it, the equal results below
      // could come from two runs in the same season.
      expect([jan.dstLocal, jul.dstLocal]).toEqual([60, 120]);
      expect(jul.planets).toEqual(jan.planets);
      expect(jul.houses).toEqual(jan.houses);
      expect(jul.helio).toEqual(jan.helio);
    },
  );

  it('a transit chart 2 at a July moment keeps its instant in January and in July', async () => {
    const out = [];
    for (const today of [JANUARY, JULY]) {
      const r = await run(today);
      await r.chart.getUserID('winter');
      await r.chart.getUser2ID('summer');
      r.chart.setTypeOfChart('transit');
      const data = r.computeCharts(r.chart);
      // The person in chart 2 has the reading 14:30 with offset 120, hence 12:30 here.
      expect(data.planets2).toEqual(
        r.helper.getPlanets1(new Date(Date.UTC(1990, 6, 15, 12, 30)), 'geo', 52.52, 13.4),
      );
      out.push(data);
    }
    expect(out[1]).toEqual(out[0]);
  });

  it('a solar return put into chart 2 is the same in January and in July', async () => {
    const out: number[] = [];
    for (const today of [JANUARY, JULY]) {
      const r = await run(today);
      await r.chart.getUserID('summer');
      // Month 8 is September, when Berlin is on summer time, so in the January run this date has
      // another offset than the current day.
      r.chart.compozit2chart2(120, r.moment.localDateTime(2024, 8, 1, 12, 0), 'trip', 'solar');
      out.push(r.chart.date2.getTime());
    }
    expect(out[1]).toBe(out[0]);
  });

  it('the present moment reads the universal time in either season', async () => {
    for (const today of [JANUARY, JULY]) {
      const r = await run(today);
      expect(r.moment.instantOf(r.chart.date1).toISOString()).toBe(new Date(today).toISOString());
      // Chart 1 is first moved away from the present, so the next check passes only if 'now' sets
      // the moment again.
      r.chart.setDate1(r.moment.localDateTime(1990, 0, 1));
      r.chart.setPeriod1('now');
      expect(r.moment.instantOf(r.chart.date1).toISOString()).toBe(new Date(today).toISOString());
    }
  });

  it('a clock time picked for a summer day is the device clock of that day, also in January', async () => {
    const r = await run(JANUARY);
    r.chart.dst = 120;
    await r.selectDayAndTime(r.chart, 'chart1', {
      pickDate: async () => r.moment.localDateTime(2024, 6, 1),
      pickTime: async () => ({ hour: 14, minute: 30 }),
    });
    // 14:30 less the 120 minutes of July is 12:30; January's 60 minutes would give 13:30.
    expect(r.moment.instantOf(r.chart.date1).toISOString()).toBe('2024-07-01T12:30:00.000Z');
    expect(
      r
        .dateTextParts(r.chart.date1, r.chart.dst, 'day')
        .map((p) => p.text)
        .join(''),
    ).toBe('2024-07-01  14:30:00');
    // The device time of chart 1 is the picked clock time.
    expect([r.chart.localDate1.getHours(), r.chart.localDate1.getMinutes()]).toEqual([14, 30]);
  });

  it('a month step across the change of season keeps the hour of universal time', async () => {
    const r = await run(JANUARY);
    // Month 2 is March. At 12:00 universal time Berlin's clock shows 13:00 on 15 March but 14:00
    // on 15 April, so the step must hold the universal hour and let the device hour move.
    r.chart.setDate1(r.moment.localDateTime(2024, 2, 15, 12, 0));
    r.chart.setPeriod1('month');
    r.chart.plusMinusDate1('plus');
    expect(r.moment.instantOf(r.chart.date1).toISOString()).toBe('2024-04-15T12:00:00.000Z');
    expect([r.chart.localDate1.getHours()]).toEqual([14]);
  });
});

describe('setDate1 on devices at fixed offsets', () => {
  // The device time is the moment plus the zone's offset: 9:00 plus 180 minutes is 12:00, and 9:00
  // less 300 minutes is 4:00.
  it.each([
    ['Europe/Moscow', 180, 12],
    ['America/Bogota', -300, 4],
  ])('%s (dstLocal %i): 2024-03-01 09:00 has the device time %i:00', async (zone, offset, hour) => {
    const r = await run(JANUARY, zone);
    expect(r.dstLocal).toBe(offset);
    let count = 0;
    r.chart.addListener(() => count++);
    r.chart.setDate1(r.moment.localDateTime(2024, 2, 1, 9, 0));
    // The listener is added after the chart is built, so the count covers this one call, which
    // must notify exactly once.
    expect(count).toBe(1);
    const d = r.chart.localDate1;
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024,
      3,
      1,
      hour,
      0,
    ]);
  });
});
