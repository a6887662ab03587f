// Checks which arguments the position functions hand to the chart calculations, and how a
// longitude becomes text. The calculations are replaced by recorders that push name and arguments
// to one shared list, emptied before each test, so the order of calls is compared as well. The
// time zone is fixed before the tests run, which makes the expected shift of the bodies 180
// minutes on any machine.
process.env.TZ = 'Europe/Moscow';

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chart1Houses, chart1Planets, chart2Houses, chart2Planets, placeText } from './ephem_positions';

const calls = vi.hoisted(() => ({ list: [] as [string, unknown[]][] }));

vi.mock('../../data/chart_helper', () => {
  const record =
    (name: string, result: unknown) =>
    (...args: unknown[]) => {
      calls.list.push([name, args]);
      return result;
    };
  return {
    getPlanets1: record('getPlanets1', [[], []]),
    getPlanets2: record('getPlanets2', [[], []]),
    getDomes1: record('getDomes1', []),
    getDomes2: record('getDomes2', []),
  };
});

const date1 = new Date('2024-03-10T08:30:00Z');
const date2 = new Date('2025-01-02T20:15:00Z');
const state = {
  date1,
  date2,
  chartType: 'synastry',
  centric: 'geo',
  domeSystem: 'housePlacido',
  userID: 'person-1',
  lat: 55.75,
  lon: 37.62,
};
/**
 * Returns a new date and leaves the shared one alone: 08:30 UTC plus 180 minutes is 11:30 UTC.
 */
const plus = (d: Date, minutes: number) => new Date(d.getTime() + minutes * 60_000);

beforeEach(() => {
  calls.list = [];
});

describe('the positions a table asks for', () => {
  it('shifts the bodies by the device offset and leaves the cusps at the stored moments', () => {
    // The device runs 180 minutes ahead of universal time all year.
    chart1Planets(state);
    chart1Houses(state);
    chart2Planets(state);
    chart2Houses(state);
    expect(calls.list).toEqual([
      ['getPlanets1', [plus(date1, 180), 'geo', 55.75, 37.62]],
      ['getDomes1', [date1, 'housePlacido', 55.75, 37.62]],
      // Chart 2 is computed for chart 1's place.
      ['getPlanets2', [plus(date1, 180), plus(date2, 180), 'geo', 'synastry', 'person-1', 55.75, 37.62]],
      ['getDomes2', [date1, date2, 'housePlacido', 'synastry', 55.75, 37.62]],
    ]);
  });

  it('hands the frame on unchanged', () => {
    chart1Planets({ ...state, centric: 'helio' });
    expect(calls.list[0]![1]).toEqual([plus(date1, 180), 'helio', 55.75, 37.62]);
  });
});

describe('placeText', () => {
  // Signs span 30 degrees: 137.25 is 4 × 30 + 17.25, the fifth sign. The rune starting at 352.5
  // runs across zero, so longitude 0 lies 7.5 into it and 7.5 opens the next.
  it.each([
    [137.25, 'classic', '♌\uFE0F 17.25°'],
    [0, 'classic', '♈\uFE0F 00.00°'],
    [30, 'classic', '♉\uFE0F 00.00°'],
    [352.5, 'runes', 'ᛟ 00.00°'],
    [0, 'runes', 'ᛟ 07.50°'],
    [7.5, 'anything', 'ᛞ 00.00°'],
  ])('%d with %s', (lon, zodiac, text) => {
    expect(placeText(lon, zodiac)).toBe(text);
  });
});
