// The calendar screen's person, looked up once per screen, with the person's charts cast once:
// the birth chart of the day scores and the natal data of the synthesis requests.
import { useEffect, useState } from 'react';
import type { StoredUserDB } from '../../../repository/db';
import { getProfile, getUser } from '../../../repository/realm_repository';
import { prefs } from '../../../repository/shared_trpository';
import { getDomes1, getPlanets1 } from '../../chart/data/chart_helper';
import { chartMomentFromReading, instantOf } from '../../chart/model/chart_moment';
import { getValues } from '../data/analis';
import type { PrintMap } from '../helper/print_map';
import { castNatal, type NatalChart } from '../model/day_analysis';
import { natalInterpretation } from '../model/natal_profile';

/** The calendar's person with the charts the screen reads. */
export interface CalendarPerson {
  readonly person: StoredUserDB;
  /** The birth chart of the day analysis; null when the birth data cannot be cast. */
  readonly natal: NatalChart | null;
  /** The natal data map of the synthesis requests; null without a birthday. */
  readonly natalData: PrintMap | null;
}

/** Casts a person's charts for the calendar, both at the birth instant. */
export function castCalendarPerson(person: StoredUserDB, now: Date = new Date()): CalendarPerson {
  let natal: NatalChart | null = null;
  try {
    natal = castNatal(person);
  } catch (e) {
    console.error('calendar: the birth chart cannot be cast', e);
  }
  return { person, natal, natalData: natalOf(person, now) };
}

/**
 * The person of `userId` (the profile when it is empty or matches nobody), read once and
 * cast once: every later computation of the screen uses this one record and its charts, so
 * an identity that matches nobody is resolved to the profile a single time. Null until read.
 */
export function useCalendarPerson(userId: string): CalendarPerson | null {
  const [person, setPerson] = useState<CalendarPerson | null>(null);
  // The identity of the screen's first build; another person reopens the screen.
  const [id] = useState(userId);
  useEffect(() => {
    let live = true;
    (id ? getUser(id) : getProfile())
      .then((p) => live && setPerson(castCalendarPerson(p)))
      .catch((e: unknown) => console.error('calendar: no person', e));
    return () => {
      live = false;
    };
  }, [id]);
  return person;
}

/**
 * The natal data map of a person: the chart at the birth moment as the chart workspace takes it
 * (the clock reading less the birth place's offset), houses in the chart settings' system.
 */
export function natalOf(person: StoredUserDB, now: Date = new Date()): PrintMap | null {
  if (!(person.birthday instanceof Date)) return null;
  const lat = person.lat ?? 0;
  const lon = person.lon ?? 0;
  const moment = chartMomentFromReading(person.birthday, person.dst ?? 0);
  const planets = getPlanets1(instantOf(moment), 'geo', lat, lon)[0];
  const houses = getDomes1(moment, prefs.domeSystem, lat, lon);
  return natalInterpretation({
    planets,
    houses,
    valuesH: getValues(planets, [], houses),
    gender: person.gender,
    currentVocation: person.currentVocation,
    birthday: person.birthday,
    now,
  });
}
