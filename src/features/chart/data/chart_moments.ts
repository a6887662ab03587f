// Chart 1's bodies; chart 2 by chart type: the solar-return, profection and progressed moments, the directed positions,
// and the positions and cusps that the chart screens show for chart 2; chart 1's cusps by house system.
//
// Where a moment is moved by the device's UTC offset, the offset is the device's own at
// that moment (`instantOf` / `chartMomentOf`), not the offset of the day the app started:
// a chart whose date lies in the other daylight-saving season than today keeps its instant.

import { uuid } from '../../../common/data/data';
import { deg360 } from '../../../common/helpers/functions';
import { geoLon, parseArgs } from '../../../repository/ephems/vsop/astronomy';
import {
  domesEqualAS,
  domesEqualMC,
  domesKoch,
  domesKochProgr,
  domesPlacido,
  type HouseCusps,
} from '../../../repository/ephems/vsop/domes1';
import { calcGeo, calcHelio, type PlanetPositions } from '../../../repository/ephems/vsop/planets';
import { Body } from '../../../repository/ephems/vsop/src/classes';
import { prefs } from '../../../repository/shared_trpository';
import { chartMomentOf, instantOf } from '../model/chart_moment';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** Chart 1's body longitudes (degrees) and speeds at an instant: heliocentric for "helio", geocentric otherwise. */
export function getPlanets1(
  moment: Date,
  centric: string,
  latitude: number,
  longitude: number,
): PlanetPositions {
  return centric === 'helio' ? calcHelio(moment, latitude, longitude) : calcGeo(moment, latitude, longitude);
}

/** Longest walk of the progressed moment, in 6-minute steps (100 hours: the Sun moves about 4° in it). */
export const PROGRESSION_MAX_STEPS = 1000;

function plusMinutes(m: Date, minutes: number): Date {
  return new Date(m.getTime() + minutes * MINUTE_MS);
}

/** Age in years: whole seconds from birth to target over a Julian year. */
function age(birth: Date, target: Date): number {
  return Math.trunc((target.getTime() - birth.getTime()) / 1000) / 3600 / 24 / 365.25;
}

/** The moment plus a real number of days, taken as whole days and whole minutes (both truncated). */
function plusDays(m: Date, days: number): Date {
  const d = Math.trunc(days);
  const min = Math.trunc(1440 * (days - d));
  return new Date(m.getTime() + d * DAY_MS + min * MINUTE_MS);
}

/** Local date-time of a year with a month, day, hour and minute (second 0); a day the month lacks rolls over. */
function localMoment(year: number, month: number, day: number, hour: number, minute: number): Date {
  const c = new Date(2000, 0, 1, 0, 0, 0, 0);
  c.setFullYear(year, month, day);
  c.setHours(hour, minute, 0, 0);
  return c;
}

/** The Sun's slot of `getPlanets1` (degrees), without computing the other bodies of a geocentric chart. */
function sunLongitude(moment: Date, centric: string, latitude: number, longitude: number): number {
  if (centric === 'helio') return getPlanets1(moment, centric, latitude, longitude)[0][Body.sun] ?? 0;
  const [observer, d] = parseArgs(moment, latitude, longitude);
  return geoLon(Body.sun, observer, d);
}

/** Minutes by which the solar-return candidate is moved earlier: the Sun's gap (λ1 − λ0) at 1461 minutes a degree. */
export function solarReturnShift(natalSun: number, candidateSun: number): number {
  let v = candidateSun - natalSun;
  if (v < -350) v += 360;
  if (v > 350) v -= 360;
  const x = v * 1461;
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Solar-return moment of the target's year (of the year before when the target precedes that anniversary), same kind as the moments given. */
export function solarDay(
  birth: Date,
  target: Date,
  centric: string,
  latitude: number,
  longitude: number,
): Date {
  let c = localMoment(
    target.getFullYear(),
    birth.getMonth(),
    birth.getDate(),
    birth.getHours(),
    birth.getMinutes(),
  );
  if (target.getTime() < c.getTime()) {
    c = localMoment(
      target.getFullYear() - 1,
      birth.getMonth(),
      birth.getDate(),
      birth.getHours(),
      birth.getMinutes(),
    );
  }
  const shift = solarReturnShift(
    sunLongitude(birth, centric, latitude, longitude),
    sunLongitude(c, centric, latitude, longitude),
  );
  return plusMinutes(c, -shift);
}

/**
 * Profection moment: one mean month (30.4375 days) after birth per year of age; unless `person` is the
 * run's `uuid`, moved earlier by the device's UTC offset at that moment (its local fields become universal).
 */
export function profectionDay(birth: Date, target: Date, person: string | null | undefined): Date {
  const m = plusDays(birth, age(birth, target) * 30.4375);
  return person === uuid ? m : chartMomentOf(m);
}

/**
 * Progressed moment: one day after birth per year of age, then walked on in 6-minute steps (from one hour on)
 * until the Sun reaches `sunTarget` − 0.001 degrees. A walk that would pass `PROGRESSION_MAX_STEPS` steps (a
 * target behind the Sun across 0°, or the bare arc of a heliocentric chart) stops and gives one hour after the day.
 */
export function progressivDay(birth: Date, target: Date, sunTarget: number): Date {
  const t0 = plusDays(birth, age(birth, target));
  let sun = sunLongitude(t0, 'geo', 42.6, 74.8);
  let e = 1.0;
  for (let step = 0; sun < sunTarget - 0.001; step++) {
    if (step === PROGRESSION_MAX_STEPS) return plusMinutes(t0, 60);
    e += 0.1;
    const [observer, d] = parseArgs(plusMinutes(t0, Math.trunc(60 * e)), 42.0, 75.0);
    sun = geoLon(Body.sun, observer, d);
  }
  return plusMinutes(t0, Math.trunc(60 * e));
}

/**
 * Directed positions: the natal longitudes advanced by the solar arc or by one degree per year; speeds all 100.
 * The birth moment's local fields are read as universal time; the progressed instant of the solar arc is the
 * birth instant plus the age in days, an exact duration.
 */
export function calcDirection(
  birth: Date,
  target: Date,
  centric: string,
  latitude: number,
  longitude: number,
): PlanetPositions {
  const natalAt = instantOf(birth);
  const natal = getPlanets1(natalAt, centric, latitude, longitude)[0];
  let arc: number;
  if (prefs.solarArc) {
    const progressed = plusDays(natalAt, age(birth, target));
    arc = deg360(sunLongitude(progressed, centric, latitude, longitude) - (natal[Body.sun] ?? 0));
  } else {
    arc = Math.trunc((target.getTime() - birth.getTime()) / DAY_MS) / 365.25;
  }
  const longitudes = natal.map((x) => deg360(x + arc));
  return [longitudes, new Array<number>(longitudes.length).fill(100)];
}

/**
 * Chart 2's positions for a chart type: at the moment of chart 2, or at the type's solar-return, profection or
 * progressed moment, or directed. The solar return's positions are taken at its local fields read as universal time.
 */
export function getPlanets2(
  moment1: Date,
  moment2: Date,
  centric: string,
  chartType: string,
  person: string | null | undefined,
  latitude: number,
  longitude: number,
): PlanetPositions {
  switch (chartType) {
    case 'progression': {
      const directedSun = calcDirection(moment1, moment2, centric, latitude, longitude)[0][Body.sun] ?? 0;
      return getPlanets1(progressivDay(moment1, moment2, directedSun), centric, latitude, longitude);
    }
    case 'profection':
      return getPlanets1(profectionDay(moment1, moment2, person), centric, latitude, longitude);
    case 'direction':
      return calcDirection(moment1, moment2, centric, latitude, longitude);
    case 'solar': {
      const solar = solarDay(moment1, moment2, centric, latitude, longitude);
      return getPlanets1(instantOf(solar), centric, latitude, longitude);
    }
    default:
      return getPlanets1(moment2, centric, latitude, longitude);
  }
}

/** Chart 1's cusps (degrees) by house-system key, from the moment's calendar fields as universal time; equal from the MC above 67° north. */
export function getDomes1(
  moment: Date,
  houseSystem: string,
  latitude: number,
  longitude: number,
): HouseCusps {
  const key = latitude > 67 ? 'house_equal_domes_mc' : houseSystem;
  switch (key) {
    case 'housePlacido':
      return domesPlacido(moment, latitude, longitude);
    case 'house_equal_domes_asc':
      return domesEqualAS(moment, latitude, longitude);
    case 'house_equal_domes_mc':
      return domesEqualMC(moment, longitude);
    default:
      return domesKoch(moment, latitude, longitude);
  }
}

/** Chart 2's cusps (degrees) for a chart type: progressed Koch for the progressed types, the solar return's, or moment 2's by the key. */
export function getDomes2(
  moment1: Date,
  moment2: Date,
  houseSystem: string,
  chartType: string,
  latitude: number,
  longitude: number,
): HouseCusps {
  switch (chartType) {
    case 'progression':
    case 'direction':
    case 'profection': {
      const seconds = Math.trunc((moment2.getTime() - moment1.getTime()) / 1000);
      const arc = (seconds / 3600 / 24 / 365.25 / 365.25) * 360;
      return domesKochProgr(moment2, latitude, longitude, arc);
    }
    case 'solar':
      return getDomes1(
        solarDay(moment1, moment2, 'geo', latitude, longitude),
        houseSystem,
        latitude,
        longitude,
      );
    default:
      return getDomes1(moment2, houseSystem, latitude, longitude);
  }
}
