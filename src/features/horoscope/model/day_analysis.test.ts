/*
 * Follows one fixed birth and one fixed moment through the whole analysis: `castNatal` builds the
 * birth chart, `analyseDay` scores a moment against it, and `forecastData` turns the result into
 * the map that `printMap` prints. Expected positions are recomputed with the same planet and house
 * functions, so the tests check the wiring, meaning which time, place, order and orbs are passed
 * on, rather than the astronomy. The natal chart is cast once and shared, so an analysis must
 * leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { type AspectOrbs, currentOrbs } from '../../../common/helpers/orb_glyphs';
import { calcPlanetsGeo, calcPlanetsHelio } from '../../../repository/ephems/vsop/planets';
import { prefs } from '../../../repository/shared_trpository';
import { getDomes1 } from '../../chart/data/chart_helper';
import { getDailyForecastAll } from '../helper/analiz_helper';
import { getNumberDome } from '../helper/functions';
import { printMap } from '../helper/print_map';
import {
  analyseDay,
  aspectAt,
  castNatal,
  countKeys,
  type DailyForecastFn,
  forecastData,
  ringCounts,
  transitBodies,
} from './day_analysis';

// Born 15 June 1990 at 14:00 on a Berlin clock (UTC+2, so 12:00 UTC); the sky of 10 March 2026, 09:00 UTC.
const person = { birthday: new Date(1990, 5, 15, 14, 0), dst: 120, lat: 52.52, lon: 13.405 };
/**
 * The birthday holds the birthplace clock reading in its local fields; taking off `dst`, 120
 * minutes, turns 14:00 into 12:00 UTC.
 */
const birth = new Date(Date.UTC(1990, 5, 15, 12, 0));
const moment = new Date(Date.UTC(2026, 2, 10, 9, 0));
const natal = castNatal(person);

describe('castNatal', () => {
  it('casts the birth chart at the birthplace reading less its offset, at the birth place', () => {
    expect(natal.userPlanetsGeo).toEqual(calcPlanetsGeo(birth, person.lat, person.lon)[0]);
    expect(natal.userPlanetsHelio).toEqual(calcPlanetsHelio(birth, person.lat, person.lon)[0]);
    expect(natal.userPlanetsGeo).toHaveLength(11);
    expect(natal.userPlanetsHelio).toHaveLength(9);
    expect(natal.userDomesMC).toEqual(
      getDomes1(new Date(1990, 5, 15, 12, 0), 'house_equal_domes_mc', 52.52, 13.405),
    );
  });
});

describe('analyseDay', () => {
  it('scores natal geo, transit geo, natal helio, transit helio, all at the birth place, under the orbs given', () => {
    // The spy records its arguments and then calls the real scorer, so the scores checked below
    // are genuine. The list is flat, so a second call would add five more entries and fail the
    // comparison.
    const seen: unknown[] = [];
    const spy: DailyForecastFn = (a, b, c, d, orbs) => {
      seen.push(a, b, c, d, orbs);
      return getDailyForecastAll(a, b, c, d, orbs);
    };
    const day = analyseDay(natal, moment, prefs, spy);
    expect(seen).toEqual([
      calcPlanetsGeo(birth, person.lat, person.lon)[0],
      calcPlanetsGeo(moment, person.lat, person.lon)[0],
      calcPlanetsHelio(birth, person.lat, person.lon)[0],
      calcPlanetsHelio(moment, person.lat, person.lon)[0],
      prefs,
    ]);
    const scores = day.dailyForecast.scores as Record<string, number>;
    for (const k of countKeys) expect(day.counts[k]).toBe(scores[k]);
    // The ring takes its counts by position, so their order matters as much as their values.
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
    const day = analyseDay(natal, moment, prefs);
    // The cusps are handed on as the same array, not cast again for the moment.
    expect(day.userDomesMC).toBe(natal.userDomesMC);
    for (const [key, i] of transitBodies) {
      expect(day.transitDomes[key]).toBe(getNumberDome(day.userDomesMC, day.transitPlanetsGeo[i]!));
    }
    expect(analyseDay(natal, moment, prefs)).toEqual(day);
  });

  it('analyses a moment before the birth like any other', () => {
    const day = analyseDay(natal, new Date(Date.UTC(1950, 0, 1, 3)), prefs);
    expect(Object.values(day.transitDomes).every((h) => h >= 1 && h <= 12)).toBe(true);
  });

  it('scores under the orbs it is given, not the orb mirrors', () => {
    // The transiting Moon 3° past a square to the natal Sun: an aspect under a 4° transit orb only.
    const natalSun = natal.userPlanetsGeo[9]!;
    // Only index 10 of the transit geocentric list, the Moon, is replaced, which fixes the
    // separation at 93° whatever the real sky holds.
    const daily: DailyForecastFn = (a, b, c, d, orbs) =>
      getDailyForecastAll(
        a,
        b.map((x, i) => (i === 10 ? (natalSun + 93) % 360 : x)),
        c,
        d,
        orbs,
      );
    const glyph = (orbs: AspectOrbs) =>
      aspectAt(analyseDay(natal, moment, orbs, daily).dailyForecast, 'moonTransit2NatalAspects', 'sun');
    // 93° misses the square by 3°: outside the 1° orb, inside the 4° one.
    expect(glyph(prefs)).toBe('_');
    expect(glyph({ ...currentOrbs(), orbTransit: 4 })).toBe('□');
    // The wider orb lives in a spread copy, so the shared preferences must still read 1.
    expect(prefs.orbTransit).toBe(1);
  });
});

describe('forecastData', () => {
  const day = analyseDay(natal, moment, prefs);

  it('prints the ten bodies, the aspects, gender and age in order', () => {
    const data = forecastData(day, {
      transitAspects: [
        'sun trine(aspect of growth and harmony) moon, influence of this aspect is insignificant',
      ],
      // Applies the same name search as `getInfluence`. The one aspect sentence names the Sun but
      // not Mars, so both endings turn up in the printed text.
      influence: (name, text) =>
        text.includes(name) ? 'influence is significant' : 'influence is insignificant',
      gender: 'male',
      birthday: new Date(Date.UTC(1990, 11, 31, 23)),
      now: new Date(2026, 2, 10),
    });
    // Key order is checked because the text is printed in that order, and the last check relies on
    // gender and age closing it.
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
    // The expected age is the plain difference of years, 2026 − 1990 = 36. East of UTC the
    // birthday's local year may already be 1991, which would give 35.
    expect(text.endsWith('influence of this aspect is insignificant], gender: male, age: 36}')).toBe(true);
  });

  it.each([
    [0, 'Aries'],
    [30, 'Taurus'],
    [359.99, 'Pisces'],
  ])('a transiting Sun at %f° is in %s', (lon, sign) => {
    // Copies the shared day and swaps only index 9, the Sun, so the other tests still see the
    // original positions.
    const shifted = { ...day, transitPlanetsGeo: day.transitPlanetsGeo.map((x, i) => (i === 9 ? lon : x)) };
    const data = forecastData(shifted, {
      transitAspects: [],
      influence: () => 'x',
      now: new Date(2026, 2, 10),
    });
    expect((data.transit_sun as Record<string, unknown>).sign).toBe(sign);
  });

  it('prints no aspects as [] and a missing gender as null', () => {
    const text = printMap(
      forecastData(day, { transitAspects: [], influence: () => 'x', now: new Date(2026, 2, 10) }),
    );
    expect(text).toContain('transit_aspects: [], gender: null');
  });
});
