// Saving chart 1 as a new person. The page shows and edits chart 1's moment as the
// clock reading at the birth place; the saved `birthday` is that reading and `dst`
// the place's offset at the birth moment, so that loading the person back into
// chart 1 (birthday less dst) gives exactly the moment that was saved.
import { getDST } from '../../../common/helpers/date_helper';
import { uuidV4 } from '../../../platform/uuid';
import { addUser, DB, type OrvelDatabase } from '../../../repository/db';
import { birthOffset } from '../../database/model/birth_offset';
import { newPersonRecord } from '../../database/model/person_writes';
import type { PlaceFields } from '../../database/model/settings_scratch';
import { chartMomentFromReading, instantOf, localDateTime, readingAt } from './chart_moment';

export interface BirthReading {
  /** UTC offset in minutes of the birth place at the birth moment. */
  readonly dst: number;
  /** The birth moment as the clock at the birth place shows it, held as a device-local date-time. */
  readonly reading: Date;
}

/**
 * The birth place's clock reading of chart moment `date1` and the place's offset at
 * that moment; `fallbackDst` stands in for an unknown or missing zone.
 */
export function birthReading(date1: Date, zone: string | undefined, fallbackDst: number): BirthReading {
  let dst = fallbackDst;
  if (zone) {
    try {
      dst = getDST(instantOf(date1), zone);
    } catch {
      dst = fallbackDst;
    }
  }
  const r = readingAt(date1, dst);
  return { dst, reading: localDateTime(r.year, r.month - 1, r.day, r.hour, r.minute, r.second) };
}

/** The chart moment of a clock reading at the birth place (the place's offset at that reading taken off). */
export function chartMomentOfReading(reading: Date, zone: string | undefined, fallbackDst: number): Date {
  return chartMomentFromReading(reading, birthOffset(zone, reading, fallbackDst));
}

export interface ChartPersonValues {
  /** Cleaned first name; the save is refused while it is empty. */
  readonly firstName: string;
  readonly lastName: string;
  /** "female" or "male". */
  readonly gender: string;
  readonly note: string;
  /** The birthplace shown on the page: chart 1's, or the one picked there. */
  readonly place: PlaceFields;
  /** The group shown on the page. */
  readonly group: string;
}

/**
 * Adds the new person in one write transaction: names, gender, note, place and group
 * from the page (a place or group picked in another tab never lands here), and the
 * birth moment from chart moment `date1`. Yields the new identity, or null
 * (writing nothing) when the first name is empty.
 */
export async function saveChartPerson(
  v: ChartPersonValues,
  date1: Date,
  db: OrvelDatabase = DB.realm,
): Promise<string | null> {
  if (v.firstName === '') return null;
  const id = uuidV4();
  const s = v.place;
  await db.transaction('rw', db.userDB, db.event, async () => {
    const birth = birthReading(date1, s.timezone, s.dst ?? 0);
    const gender = v.gender === 'male' ? 'male' : 'female';
    await addUser(newPersonRecord(id, { ...v, gender }, birth.reading, birth.dst, s), db);
  });
  return id;
}
