import { describe, expect, it } from 'vitest';
import { calcPlanetsGeo, calcPlanetsHelio } from '../../../repository/ephems/vsop/planets';
import { getDomes1 } from '../../chart/data/chart_helper';
import { getDailyForecastAll } from '../helper/analiz_helper';
import { getNumberDome } from '../helper/functions';
import { printMap } from '../helper/print_map';
import {
  analyseDay,
  countKeys,
  type DailyForecastFn,
  forecastData,
  ringCounts,
  transitBodies,
} from './day_analysis';

// Born 15 June 1990 12:00 UTC in Berlin; the sky of 10 March 2026, 09:00 UTC.
const person = { birthday: new Date(Date.UTC(1990, 5, 15, 12, 0)), lat: 52.52, lon: 13.405 };
const moment = new Date(Date.UTC(2026, 2, 10, 9, 0));

describe('analyseDay', () => {
  it('scores natal geo, transit geo, natal helio, transit helio, all at the birth place', () => {
    const seen: (readonly number[])[] = [];
    const spy: DailyForecastFn = (a, b, c, d) => {
      seen.push(a, b, c, d);
      return getDailyForecastAll(a, b, c, d);
    };
    const day = analyseDay(person, moment, spy);
    expect(seen).toEqual([
      calcPlanetsGeo(person.birthday, person.lat, person.lon)[0],
      calcPlanetsGeo(moment, person.lat, person.lon)[0],
      calcPlanetsHelio(person.birthday, person.lat, person.lon)[0],
      calcPlanetsHelio(moment, person.lat, person.lon)[0],
    ]);
    expect(seen[0]).toHaveLength(11);
    expect(seen[2]).toHaveLength(9);
    const scores = day.dailyForecast.scores as Record<string, number>;
    for (const k of countKeys) expect(day.counts[k]).toBe(scores[k]);
    expect(ringCounts(day.counts)).toEqual([
      scores.aspPlusAll,
      scores.aspMinusAll,
      scores.aspZeroAll,
      scores.aspResonancePlusAll,
      scores.aspResonanceMinusAll,
      scores.aspResonanceZeroAll,
    ]);
  });

  it('places each transiting body among equal-from-MC natal cusps, and repeats itself exactly', () => {
    const day = analyseDay(person, moment);
    expect(day.userDomesMC).toEqual(
      getDomes1(new Date(1990, 5, 15, 12, 0), 'house_equal_domes_mc', 52.52, 13.405),
    );
    for (const [key, i] of transitBodies) {
      expect(day.transitDomes[key]).toBe(getNumberDome(day.userDomesMC, day.transitPlanetsGeo[i]!));
    }
    expect(analyseDay(person, moment)).toEqual(day);
  });

  it('analyses a moment before the birth like any other', () => {
    const day = analyseDay(person, new Date(Date.UTC(1950, 0, 1, 3)));
    expect(Object.values(day.transitDomes).every((h) => h >= 1 && h <= 12)).toBe(true);
  });
});

describe('forecastData', () => {
  const day = analyseDay(person, moment);

  it('prints the ten bodies, the aspects, gender and age in order', () => {
    const data = forecastData(day, {
      transitAspects: [
        'sun trine(aspect of growth and harmony) moon, influence of this aspect is insignificant',
      ],
      influence: (name, text) =>
        text.includes(name) ? 'influence is significant' : 'influence is insignificant',
      gender: 'male',
      birthday: new Date(Date.UTC(1990, 11, 31, 23)),
      year: 2026,
    });
    expect(Object.keys(data)).toEqual([
      ...transitBodies.map(([k]) => `transit_${k}`),
      'transit_aspects',
      'gender',
      'age',
    ]);
    const text = printMap(data);
    expect(text).toContain(
      `transit_sun: {sign: Pisces, house: ${day.transitDomes.sun}, current_significance: influence is significant}`,
    );
    expect(text).toContain('transit_mars: {sign: ');
    expect(text).toContain('current_significance: influence is insignificant');
    expect(text.endsWith('influence of this aspect is insignificant], gender: male, age: 36}')).toBe(true);
  });

  it.each([
    [0, 'Aries'],
    [30, 'Taurus'],
    [359.99, 'Pisces'],
  ])('a transiting Sun at %f° is in %s', (lon, sign) => {
    const shifted = { ...day, transitPlanetsGeo: day.transitPlanetsGeo.map((x, i) => (i === 9 ? lon : x)) };
    const data = forecastData(shifted, { transitAspects: [], influence: () => 'x', year: 2026 });
    expect((data.transit_sun as Record<string, unknown>).sign).toBe(sign);
  });

  it('prints no aspects as [] and a missing gender as null', () => {
    const text = printMap(forecastData(day, { transitAspects: [], influence: () => 'x', year: 2026 }));
    expect(text).toContain('transit_aspects: [], gender: null');
  });
});
