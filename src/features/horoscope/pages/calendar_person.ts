// The calendar screen's person, looked up once per screen, and the person's natal data.
import { useEffect, useState } from 'react';
import type { StoredUserDB } from '../../../repository/db';
import { getProfile, getUser } from '../../../repository/realm_repository';
import { prefs } from '../../../repository/shared_trpository';
import { getDomes1, getPlanets1 } from '../../chart/data/chart_helper';
import { chartMomentFromReading, instantOf } from '../../chart/model/chart_moment';
import { getValues } from '../data/analis';
import type { PrintMap } from '../helper/print_map';
import { natalInterpretation } from '../model/natal_profile';

/**
 * The person of `userId` (the profile when it is empty or matches nobody), read once:
 * every later computation of the screen uses this one record, so an identity that
 * matches nobody is resolved to the profile a single time. Null until read.
 */
export function useCalendarPerson(userId: string): StoredUserDB | null {
  const [person, setPerson] = useState<StoredUserDB | null>(null);
  // The identity of the screen's first build; another person reopens the screen.
  const [id] = useState(userId);
  useEffect(() => {
    let live = true;
    (id ? getUser(id) : getProfile())
      .then((p) => live && setPerson(p))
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
    year: now.getFullYear(),
  });
}
