import { beforeEach, describe, expect, it } from 'vitest';
import {
  getBool,
  getDouble,
  getInt,
  getString,
  memoryBackend,
  setPrefsBackend,
} from '../../../platform/prefs';
import { type MirrorKey, prefs, resetPrefMirrors, setMirror } from '../../../repository/shared_trpository';
import { getPlanets1 } from '../data/chart_helper';
import { instantOf, localDateTime } from './chart_moment';
import { ChartNotifier, type ChartNotifierDeps, type ChartPerson, getMiniMethod } from './chart_notifier';

const NOW = new Date(Date.UTC(2024, 4, 10, 15, 20, 30, 456));
const PROFILE: ChartPerson = {
  id: 'profile-id',
  firstName: 'Ann',
  lastName: 'Lee',
  birthday: localDateTime(1990, 0, 1, 12, 0),
  dst: 60,
  city: 'Paris',
  country: 'France',
  lat: 48.85,
  lon: 2.35,
  timezone: 'Europe/Paris',
};
const PERSONS: Record<string, ChartPerson> = {
  'moscow-id': {
    id: 'moscow-id',
    firstName: 'Ivan',
    lastName: 'Petrov',
    birthday: localDateTime(1985, 5, 20, 12, 0),
    dst: 180,
    city: 'Moscow',
    country: 'Russia',
    lat: 55.75,
    lon: 37.62,
    timezone: 'Europe/Moscow',
  },
  'no-last-id': { ...PROFILE, id: 'no-last-id', firstName: 'Solo', lastName: '' },
};

/** Lets the preference writes and lookups started by an operation finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

function create(deps: Partial<ChartNotifierDeps> = {}): ChartNotifier {
  return new ChartNotifier({
    profile: async () => PROFILE,
    // As the repository does: an unknown identity gives the profile.
    user: async (id) => PERSONS[id] ?? PROFILE,
    translate: (k) => `<${k}>`,
    now: () => new Date(NOW),
    ...deps,
  });
}

/** A holder whose profile lookup has come back (its one notification is over). */
async function make(deps: Partial<ChartNotifierDeps> = {}): Promise<ChartNotifier> {
  const n = create(deps);
  await settle();
  return n;
}

/** Runs `op` and returns how many times the holder notified meanwhile. */
async function notifications(n: ChartNotifier, op: () => unknown): Promise<number> {
  let count = 0;
  const off = n.addListener(() => count++);
  await op();
  off();
  return count;
}

const fields = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];

beforeEach(() => {
  setPrefsBackend(memoryBackend());
  resetPrefMirrors();
});

describe('a fresh holder', () => {
  it('starts as a free mundane chart of the present at the current location', async () => {
    setMirror('currentCity', 'Lyon');
    setMirror('currentDST', 120);
    const n = create();
    expect(n.date1).toEqual(NOW);
    expect(n.date2).toEqual(NOW);
    expect(n.localDate1).toEqual(NOW);
    expect([n.mode, n.controlMode, n.chartType, n.centric, n.zodiacType]).toEqual([
      'chart_mode',
      'buttons_mode',
      'mundane',
      'geo',
      'classic',
    ]);
    expect([n.period1, n.period2, n.name1, n.name2]).toEqual(['day', 'day', '- -', '- -']);
    expect([n.city, n.city2, n.dst, n.dst2, n.timezone]).toEqual(['Lyon', 'Lyon', 120, 120, 'Europe/Paris']);
    expect(await notifications(n, settle)).toBe(1);
    expect(n.userID).toBe('profile-id');
  });

  it('takes the frame and the switches from the stored preferences', async () => {
    setMirror('helioCentric', true);
    setMirror('domeSystem', 'housePlacido');
    setMirror('solarArc', false);
    setMirror('showVirtualPoints', true);
    const n = await make();
    expect([n.helioCentric, n.centric, n.domeSystem, n.solarArc, n.showVirtualPoints]).toEqual([
      true,
      'helio',
      'housePlacido',
      false,
      true,
    ]);
  });

  it('keeps a person loaded before the profile lookup came back', async () => {
    let answer: (p: ChartPerson) => void = () => {};
    const n = await make({ profile: () => new Promise((r) => (answer = r)) });
    await n.getUserID('moscow-id');
    answer(PROFILE);
    await settle();
    expect(n.userID).toBe('moscow-id');
  });
});

describe('view and control modes', () => {
  it.each([
    ['chart_mode', 'aspects_mode', 'aspects_mode'],
    ['aspects_mode', 'aspects_mode', 'chart_mode'],
    ['chart_mode', 'chart_mode', 'chart_mode'],
    ['aspects_mode', 'chart_mode', 'chart_mode'],
  ])('changeMode from %s with %s gives %s', async (from, arg, to) => {
    const n = await make();
    n.mode = from;
    expect(await notifications(n, () => n.changeMode(arg))).toBe(1);
    expect(n.mode).toBe(to);
  });

  it.each([
    ['buttons_mode', 'graduses_mode', 'graduses_mode'],
    ['graduses_mode', 'graduses_mode', 'buttons_mode'],
    ['buttons_mode', 'buttons_mode', 'buttons_mode'],
    ['graduses_mode', 'buttons_mode', 'buttons_mode'],
  ])('changeControlMode from %s with %s gives %s', async (from, arg, to) => {
    const n = await make();
    n.controlMode = from;
    expect(await notifications(n, () => n.changeControlMode(arg))).toBe(1);
    expect(n.controlMode).toBe(to);
  });

  it('toggles the grid away and back with two asks for it', async () => {
    const n = await make();
    n.changeMode('aspects_mode');
    n.changeMode('aspects_mode');
    expect(n.mode).toBe('chart_mode');
  });
});

describe('type, frame, zodiac, cosmogram and houses', () => {
  it('setTypeOfChart takes a new type and notifies once also for the current one', async () => {
    const n = await make();
    const before = { date1: n.date1, name1: n.name1, mode: n.mode };
    expect(await notifications(n, () => n.setTypeOfChart('mundane'))).toBe(1);
    expect(n.chartType).toBe('mundane');
    expect(await notifications(n, () => n.setTypeOfChart('transit'))).toBe(1);
    expect(n.chartType).toBe('transit');
    expect({ date1: n.date1, name1: n.name1, mode: n.mode }).toEqual(before);
  });

  it.each([
    [true, 'helio'],
    [false, 'geo'],
  ])('changeCentric(%s) gives %s and stores the switch', async (helio, centric) => {
    const n = await make();
    expect(await notifications(n, () => n.changeCentric(helio))).toBe(1);
    expect([n.helioCentric, n.centric, prefs.helioCentric]).toEqual([helio, centric, helio]);
    await settle();
    expect(await getBool('helioCentric')).toBe(helio);
  });

  it.each([
    ['classic', false],
    ['runes', true],
    ['hieroglyphs', false],
  ])('changeZodiakType(%s) stores runes %s', async (type, runes) => {
    const n = await make();
    expect(await notifications(n, () => n.changeZodiakType(type))).toBe(1);
    expect([n.zodiacType, prefs.showRunes]).toEqual([type, runes]);
    await settle();
    expect(await getBool('showRunes')).toBe(runes);
  });

  it('changeIsCosmogram sets the field and the stored switch', async () => {
    const n = await make();
    expect(await notifications(n, () => n.changeIsCosmogram(true))).toBe(1);
    expect([n.isCosmogram, prefs.isCosmogram]).toEqual([true, true]);
    await settle();
    expect(await getBool('isCosmogram')).toBe(true);
  });

  it('changeDomes changes the houses but stores nothing', async () => {
    const n = await make();
    expect(await notifications(n, () => n.changeDomes('housePlacido'))).toBe(1);
    await settle();
    expect([n.domeSystem, prefs.domeSystem, await getString('domeSystem')]).toEqual([
      'housePlacido',
      'houseKoch',
      null,
    ]);
  });
});

describe('the ten display switches', () => {
  const ops: readonly [keyof ChartNotifier & MirrorKey, (n: ChartNotifier, v: boolean) => void][] = [
    ['showFromASC', (n, v) => n.changeShowFromAsc(v)],
    ['showMinorAspects', (n, v) => n.changeShowMinorAspects(v)],
    ['show2ndCusps', (n, v) => n.changeShow2ndCusps(v)],
    ['show2ndHouses', (n, v) => n.changeShow2ndHouses(v)],
    ['showHouseDegrees', (n, v) => n.changeShowHouseDegrees(v)],
    ['showMinutes', (n, v) => n.changeShowMinutes(v)],
    ['showVirtualPoints', (n, v) => n.changeShowVirtualPoints(v)],
    ['showVirtualPointsAspects', (n, v) => n.changeShowVirtualPointsAspects(v)],
    ['solarArc', (n, v) => n.changeSolarArc(v)],
    ['degreesInRadians', (n, v) => n.changeDegreesInRadians(v)],
  ];

  it.each(ops)('%s: field, mirror and store follow, also for the value it has', async (key, op) => {
    const n = await make();
    for (const v of [true, true, false]) {
      expect(await notifications(n, () => op(n, v))).toBe(1);
      expect([n[key], prefs[key]]).toEqual([v, v]);
      await settle();
      expect(await getBool(key)).toBe(v);
    }
  });

  it('the virtual-points-aspects switch works as a detached callback', async () => {
    const n = await make();
    const callback = n.changeShowVirtualPointsAspects;
    callback(true);
    expect(n.showVirtualPointsAspects).toBe(true);
  });
});

describe('moments and step units', () => {
  it('setDate1 sets the moment and its device time; setDate2 only chart 2', async () => {
    const n = await make();
    const m = localDateTime(2024, 2, 1, 9, 0);
    expect(await notifications(n, () => n.setDate1(m))).toBe(1);
    // On a device at UTC the device time reads the same.
    expect([n.date1, n.localDate1]).toEqual([m, m]);
    const m2 = localDateTime(2001, 6, 1, 1, 2);
    expect(await notifications(n, () => n.setDate2(m2))).toBe(1);
    expect([n.date1, n.date2]).toEqual([m, m2]);
  });

  it('setPeriod1("now") puts chart 1 at the present and leaves its device time', async () => {
    let clock = new Date(NOW);
    const n = await make({ now: () => new Date(clock) });
    n.setDate1(localDateTime(2000, 0, 1, 0, 0));
    const device = n.localDate1;
    clock = new Date(Date.UTC(2024, 6, 1, 8, 0, 0, 250));
    expect(await notifications(n, () => n.setPeriod1('now'))).toBe(1);
    expect([n.period1, n.date1, n.localDate1]).toEqual(['now', clock, device]);
    // A step of "now" keeps the fields, drops the milliseconds and brings the device time back.
    n.plusMinusDate1('plus');
    expect(fields(n.date1)).toEqual([2024, 7, 1, 8, 0, 0, 0]);
    expect(n.localDate1).toEqual(instantOf(n.date1));
  });

  it('setPeriod2 sets only chart 2', async () => {
    const n = await make();
    n.setDate1(localDateTime(2000, 0, 1));
    n.setDate2(localDateTime(2000, 0, 1));
    expect(await notifications(n, () => n.setPeriod2('now'))).toBe(1);
    expect([n.period1, n.period2, n.date2, fields(n.date1)[0]]).toEqual(['day', 'now', NOW, 2000]);
    n.setPeriod2('hour');
    expect([n.period2, n.date2]).toEqual(['hour', NOW]);
  });

  // [unit, direction, from, to] with fields [y, month 1-12, d, h, min, s].
  const steps: readonly [string, string, number[], number[]][] = [
    ['month', 'plus', [2023, 1, 31, 10, 0, 0], [2023, 3, 3, 10, 0, 0]],
    ['month', 'plus', [2024, 1, 31, 10, 0, 0], [2024, 3, 2, 10, 0, 0]],
    ['month', 'minus', [2023, 3, 31, 10, 0, 0], [2023, 3, 3, 10, 0, 0]],
    ['month', 'minus', [2024, 3, 31, 10, 0, 0], [2024, 3, 2, 10, 0, 0]],
    ['month', 'plus', [2024, 12, 15, 0, 0, 0], [2025, 1, 15, 0, 0, 0]],
    ['month', 'minus', [2024, 1, 15, 0, 0, 0], [2023, 12, 15, 0, 0, 0]],
    ['year', 'plus', [2024, 2, 29, 6, 0, 0], [2025, 3, 1, 6, 0, 0]],
    ['year', 'minus', [2024, 2, 29, 6, 0, 0], [2023, 3, 1, 6, 0, 0]],
    ['day', 'plus', [2023, 12, 31, 12, 0, 0], [2024, 1, 1, 12, 0, 0]],
    ['day', 'plus', [2024, 2, 28, 12, 0, 0], [2024, 2, 29, 12, 0, 0]],
    ['day', 'plus', [2023, 2, 28, 12, 0, 0], [2023, 3, 1, 12, 0, 0]],
    ['day', 'minus', [2024, 3, 1, 12, 0, 0], [2024, 2, 29, 12, 0, 0]],
    ['week', 'minus', [2024, 3, 3, 12, 0, 0], [2024, 2, 25, 12, 0, 0]],
    ['week', 'plus', [2024, 12, 28, 12, 0, 0], [2025, 1, 4, 12, 0, 0]],
    ['hour', 'plus', [2024, 5, 31, 23, 30, 0], [2024, 6, 1, 0, 30, 0]],
    ['minute', 'minus', [2024, 1, 1, 0, 0, 0], [2023, 12, 31, 23, 59, 0]],
    ['second', 'plus', [2024, 1, 1, 23, 59, 59], [2024, 1, 2, 0, 0, 0]],
    ['now', 'plus', [2024, 5, 5, 5, 5, 5], [2024, 5, 5, 5, 5, 5]],
    ['fortnight', 'minus', [2024, 5, 5, 5, 5, 5], [2024, 5, 5, 5, 5, 5]],
    ['day', 'forward', [2024, 5, 5, 5, 5, 5], [2024, 5, 4, 5, 5, 5]],
  ];

  it.each(steps)('%s %s from %j lands on %j', async (unit, direction, from, to) => {
    const [y, mo, d, h, mi, s] = from as [number, number, number, number, number, number];
    const n = await make();
    n.period1 = unit;
    n.period2 = unit;
    n.setDate1(localDateTime(y, mo - 1, d, h, mi, s, 789));
    n.setDate2(localDateTime(y, mo - 1, d, h, mi, s, 789));
    expect(await notifications(n, () => n.plusMinusDate1(direction))).toBe(1);
    expect(fields(n.date1)).toEqual([...to, 0]);
    expect(n.localDate1).toEqual(instantOf(n.date1));
    const local = n.localDate1;
    expect(await notifications(n, () => n.plusMinusDate2(direction))).toBe(1);
    expect(fields(n.date2)).toEqual([...to, 0]);
    expect(n.localDate1).toBe(local);
  });

  it('steps each chart with its own unit', async () => {
    const n = await make();
    const m = localDateTime(2024, 0, 10, 12, 0);
    n.setDate1(m);
    n.setDate2(m);
    n.setPeriod1('year');
    n.setPeriod2('hour');
    n.plusMinusDate1('plus');
    n.plusMinusDate2('plus');
    expect(fields(n.date1).slice(0, 4)).toEqual([2025, 1, 10, 12]);
    expect(fields(n.date2).slice(0, 4)).toEqual([2024, 1, 10, 13]);
  });

  it('keeps years below 100 as they are', async () => {
    const n = await make();
    n.setDate1(localDateTime(5, 0, 1, 0, 0));
    n.period1 = 'year';
    n.plusMinusDate1('plus');
    expect(n.date1.getFullYear()).toBe(6);
  });
});

describe('persons into the charts', () => {
  it('getUserID loads the person into chart 1 at the universal time of the birth', async () => {
    const n = await make();
    const before = { local: n.localDate1, date2: n.date2, city2: n.city2, type: n.chartType };
    expect(await notifications(n, () => n.getUserID('moscow-id'))).toBe(1);
    // Born 12:00 at UTC+3: the fields read 09:00 of the same day.
    expect(fields(n.date1)).toEqual([1985, 6, 20, 9, 0, 0, 0]);
    expect([n.userID, n.name1, n.city, n.country, n.lat, n.lon, n.dst, n.timezone]).toEqual([
      'moscow-id',
      'Ivan Petrov',
      'Moscow',
      'Russia',
      55.75,
      37.62,
      180,
      'Europe/Moscow',
    ]);
    expect({ local: n.localDate1, date2: n.date2, city2: n.city2, type: n.chartType }).toEqual(before);
  });

  it('labels a person without a last name with a trailing blank', async () => {
    const n = await make();
    await n.getUserID('no-last-id');
    expect(n.name1).toBe('Solo ');
  });

  it('an unknown identity loads the profile but keeps the identity', async () => {
    const n = await make();
    expect(await notifications(n, () => n.getUserID('gone'))).toBe(1);
    expect([n.userID, n.name1, n.city, n.dst]).toEqual(['gone', 'Ann Lee', 'Paris', 60]);
    expect(fields(n.date1)).toEqual([1990, 1, 1, 11, 0, 0, 0]);
  });

  it('a failed lookup still notifies once and keeps the chart', async () => {
    const n = await make({ user: async () => Promise.reject(new Error('db closed')) });
    const date1 = n.date1;
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(await notifications(n, () => n.getUserID('x'))).toBe(1);
    } finally {
      console.error = quiet;
    }
    expect([n.date1, n.name1, n.userID]).toEqual([date1, '- -', 'x']);
  });

  it('getUser2ID fills chart 2 only', async () => {
    const n = await make();
    await n.getUserID('no-last-id');
    const one = { id: n.userID, date1: n.date1, city: n.city, tz: n.timezone, name1: n.name1 };
    expect(await notifications(n, () => n.getUser2ID('moscow-id'))).toBe(1);
    expect(fields(n.date2)).toEqual([1985, 6, 20, 9, 0, 0, 0]);
    expect([n.name2, n.city2, n.country2, n.lat2, n.lon2, n.dst2]).toEqual([
      'Ivan Petrov',
      'Moscow',
      'Russia',
      55.75,
      37.62,
      180,
    ]);
    expect({ id: n.userID, date1: n.date1, city: n.city, tz: n.timezone, name1: n.name1 }).toEqual(one);
  });
});

describe('places', () => {
  it('setGeoData1 sets chart 1 only, without storing', async () => {
    const n = await make();
    expect(await notifications(n, () => n.setGeoData1('Oslo', 'Norway', 60, 'Europe/Oslo', 59.9, 10.7))).toBe(
      1,
    );
    expect([n.city, n.country, n.dst, n.timezone, n.lat, n.lon]).toEqual([
      'Oslo',
      'Norway',
      60,
      'Europe/Oslo',
      59.9,
      10.7,
    ]);
    expect([n.city2, prefs.currentCity]).toEqual(['Nice', 'Nice']);
  });

  it('setGeoData1DB also stores the place as the current location', async () => {
    const n = await make();
    const date1 = n.date1;
    expect(
      await notifications(n, () => n.setGeoData1DB('Oslo', 'Norway', 60, 'Europe/Oslo', 59.9, 10.7)),
    ).toBe(1);
    expect([prefs.currentCity, prefs.currentCountry, prefs.currentDST, prefs.currentTimezone]).toEqual([
      'Oslo',
      'Norway',
      60,
      'Europe/Oslo',
    ]);
    await settle();
    expect([
      await getString('currentCity'),
      await getInt('currentDST'),
      await getDouble('currentLat'),
      await getDouble('currentLon'),
    ]).toEqual(['Oslo', 60, 59.9, 10.7]);
    expect([n.city, n.date1]).toEqual(['Oslo', date1]);
  });

  it('setGeoData2 ignores the zone and leaves chart 1', async () => {
    const n = await make();
    const one = [n.city, n.country, n.dst, n.timezone, n.lat, n.lon];
    expect(await notifications(n, () => n.setGeoData2('Rome', 'Italy', 120, 'Europe/Rome', 41.9, 12.5))).toBe(
      1,
    );
    expect([n.city2, n.country2, n.dst2, n.lat2, n.lon2]).toEqual(['Rome', 'Italy', 120, 41.9, 12.5]);
    expect([n.city, n.country, n.dst, n.timezone, n.lat, n.lon]).toEqual(one);
  });

  it.each([
    // A summer offset stored with a known zone gives way to the zone's winter offset.
    ['Europe/Berlin', 120, Date.UTC(2025, 0, 15, 9, 0), 60, 60],
    ['Europe/Berlin', 60, Date.UTC(2025, 6, 15, 9, 0), 120, 120],
    // A zone the runtime does not know keeps the stored offset.
    ['Mars/Olympus', 120, Date.UTC(2025, 0, 15, 9, 0), 120, 120],
  ])(
    'the current location in %s stored with offset %i: now charts take %i and %i',
    async (zone, stored, at, dst, dst2) => {
      setMirror('currentTimezone', zone);
      setMirror('currentDST', stored);
      const fresh = create({ now: () => new Date(at) });
      expect([fresh.dst, fresh.dst2]).toEqual([dst, dst2]);
      const n = await make({ now: () => new Date(at) });
      n.setGeoData1('Oslo', 'Norway', 0, 'Europe/Oslo', 59.9, 10.7);
      n.refresh();
      expect([n.dst, n.dst2]).toEqual([dst, dst2]);
      n.setGeoData1('Oslo', 'Norway', 0, 'Europe/Oslo', 59.9, 10.7);
      n.setLocation1();
      expect(n.dst).toBe(dst);
    },
  );

  it('setLocation1 takes the current location into chart 1', async () => {
    const n = await make();
    n.setGeoData1('Oslo', 'Norway', 60, 'Europe/Oslo', 59.9, 10.7);
    setMirror('currentCity', 'Tver');
    setMirror('currentTimezone', 'Europe/Moscow');
    expect(await notifications(n, () => n.setLocation1())).toBe(1);
    expect([n.city, n.timezone, n.country, n.lat]).toEqual(['Tver', 'Europe/Moscow', 'France', 43.25]);
  });
});

describe('refresh', () => {
  it('returns to a free mundane chart of now at the current location', async () => {
    let clock = new Date(NOW);
    const n = await make({ now: () => new Date(clock) });
    await n.getUserID('moscow-id');
    await n.getUser2ID('moscow-id');
    n.changeCentric(true);
    n.changeZodiakType('runes');
    n.setTypeOfChart('transit');
    n.changeMode('aspects_mode');
    n.changeControlMode('graduses_mode');
    n.setPeriod1('hour');
    n.changeIsCosmogram(true);
    n.changeDomes('housePlacido');
    clock = new Date(Date.UTC(2025, 0, 2, 3, 4, 5));
    expect(await notifications(n, () => n.refresh())).toBe(1);
    expect([n.date1, n.date2, n.localDate1]).toEqual([clock, clock, clock]);
    expect([n.mode, n.chartType, n.centric, n.zodiacType, n.name1, n.name2]).toEqual([
      'chart_mode',
      'mundane',
      'geo',
      'classic',
      '- -',
      '- -',
    ]);
    // The offsets are the current zone's in January, whatever offset is stored.
    expect([n.city, n.city2, n.dst, n.dst2, n.lat, n.lat2, n.timezone]).toEqual([
      'Nice',
      'Nice',
      60,
      60,
      43.25,
      43.25,
      'Europe/Paris',
    ]);
    // What refresh leaves.
    expect([n.userID, n.controlMode, n.period1, n.helioCentric, n.isCosmogram, n.domeSystem]).toEqual([
      'moscow-id',
      'graduses_mode',
      'hour',
      true,
      true,
      'housePlacido',
    ]);
    expect([prefs.showRunes, prefs.helioCentric]).toEqual([false, true]);
    await settle();
    expect(await getBool('showRunes')).toBe(false);
  });

  it('leaves a double tap after a heliocentric refresh in the geocentric frame', async () => {
    const n = await make();
    n.changeCentric(true);
    n.refresh();
    // The double tap negates helioCentric; the frame button tests centric.
    n.changeCentric(!n.helioCentric);
    expect(n.centric).toBe('geo');
    n.changeCentric(n.centric === 'geo');
    expect(n.centric).toBe('helio');
  });
});

describe('entries into the charts', () => {
  it('event2chart1 and event2chart2 take the reading less its offset and the title', async () => {
    const n = await make();
    const local = n.localDate1;
    expect(
      await notifications(n, () => n.event2chart1(localDateTime(2020, 4, 4, 14, 0), 120, 'wedding')),
    ).toBe(1);
    expect([fields(n.date1)[3], n.name1, n.localDate1]).toEqual([12, 'wedding', local]);
    expect(await notifications(n, () => n.event2chart2(localDateTime(2021, 4, 4, 0, 30), 60, 'move'))).toBe(
      1,
    );
    expect(fields(n.date2)).toEqual([2021, 5, 3, 23, 30, 0, 0]);
    expect(n.name2).toBe('move');
  });

  it('"transit" into chart 2 sets the moment and the translated label', async () => {
    const n = await make();
    expect(
      await notifications(n, () =>
        n.compozit2chart2(120, localDateTime(2022, 8, 9, 14, 0), 'job', 'transit'),
      ),
    ).toBe(1);
    expect(fields(n.date2)).toEqual([2022, 9, 9, 12, 0, 0, 0]);
    expect(n.name2).toBe('Tr: <job>');
  });

  it('"solar" into chart 2 gives the return of chart 1 at or before the entry', async () => {
    const n = await make();
    n.setDate1(localDateTime(1990, 6, 15, 8, 20));
    n.compozit2chart2(0, localDateTime(2024, 8, 1, 12, 0), 'trip', 'solar');
    const sun = (m: Date) => getPlanets1(instantOf(m), 'geo', n.lat, n.lon)[0][9] ?? 0;
    expect(n.date2.getFullYear()).toBe(2024);
    expect(n.date2.getTime()).toBeLessThan(localDateTime(2024, 8, 1).getTime());
    expect(Math.abs(sun(n.date2) - sun(n.date1))).toBeLessThan(0.05);
    expect(n.name2).toBe('Sol: <trip>');
  });

  it('"solar" into chart 1 gives the return of the entry at or before chart 2', async () => {
    const n = await make();
    n.setDate2(localDateTime(2024, 2, 1, 0, 0));
    n.compozit2chart1(0, localDateTime(1980, 10, 20, 6, 0), 'birth', 'solar');
    expect([n.date1.getFullYear(), n.date1.getMonth()]).toEqual([2023, 10]);
  });

  it('"progression" roots chart 1 in the entry and chart 2 in chart 1', async () => {
    const n = await make();
    n.setDate1(localDateTime(1980, 0, 1, 0, 0));
    n.setDate2(localDateTime(2010, 0, 1, 0, 0));
    n.compozit2chart2(0, localDateTime(2010, 0, 1, 0, 0), 'e', 'progression');
    // About 30 days after the root: a day per year of age.
    const days2 = (n.date2.getTime() - n.date1.getTime()) / 86_400_000;
    expect(days2).toBeGreaterThan(29);
    expect(days2).toBeLessThan(32);
    const m = await make();
    m.setDate2(localDateTime(2010, 0, 1, 0, 0));
    m.compozit2chart1(0, localDateTime(2000, 0, 1, 0, 0), 'e', 'progression');
    const days1 = (m.date1.getTime() - localDateTime(2000, 0, 1).getTime()) / 86_400_000;
    expect(days1).toBeGreaterThan(9);
    expect(days1).toBeLessThan(12);
  });

  it.each([
    ['profection', 'mPr: <t>'],
    ['tarot', ' <t>'],
  ])('"%s" keeps the moments and labels %j', async (method, label) => {
    const n = await make();
    const [d1, d2, local] = [n.date1, n.date2, n.localDate1];
    expect(await notifications(n, () => n.compozit2chart1(0, localDateTime(2000, 0, 1), 't', method))).toBe(
      1,
    );
    expect(await notifications(n, () => n.compozit2chart2(0, localDateTime(2000, 0, 1), 't', method))).toBe(
      1,
    );
    expect([n.date1, n.date2, n.localDate1, n.name1, n.name2]).toEqual([d1, d2, local, label, label]);
  });

  it('"direction" into chart 1 roots chart 1 in the entry; into chart 2 it keeps chart 2', async () => {
    const n = await make();
    const d2 = n.date2;
    n.compozit2chart1(60, localDateTime(2000, 0, 1, 13, 0), 't', 'direction');
    n.compozit2chart2(60, localDateTime(2001, 0, 1, 13, 0), 't', 'direction');
    expect([fields(n.date1)[3], n.date2, n.name1, n.name2]).toEqual([12, d2, 'Dr: <t>', 'Dr: <t>']);
  });

  it('getMiniMethod names each method', async () => {
    const methods = ['transit', 'progression', 'profection', 'direction', 'solar', 'other'];
    expect(methods.map(getMiniMethod)).toEqual(['Tr:', 'yPr:', 'mPr:', 'Dr:', 'Sol:', '']);
    expect((await make()).getMiniMethod('solar')).toBe('Sol:');
  });
});

describe('rebuild requests', () => {
  it('setSliderValue and changeChartEventType change nothing and notify once', async () => {
    const n = await make();
    const state = () => JSON.stringify({ ...n, version: 0 });
    const snapshot = state();
    expect(await notifications(n, () => n.setSliderValue(7))).toBe(1);
    expect(await notifications(n, () => n.changeChartEventType('love'))).toBe(1);
    expect(state()).toBe(snapshot);
  });
});
