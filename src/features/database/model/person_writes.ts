// The register's person writes: adding a record and saving an edited one, each one
// write transaction.
import { uuidV4 } from '../../../platform/uuid';
import { addUser, DB } from '../../../repository/db';
import { UserDB } from '../../../repository/models/user_db';
import { birthOffset } from './birth_offset';
import type { PlaceFields } from './settings_scratch';

export interface NewPersonValues {
  firstName: string;
  lastName: string;
  gender: string;
  note: string;
  birthDate: Date;
  /** The place picked in this form; null while none was. */
  place: PlaceFields | null;
  /** The group of this form (its kind's, or the one picked in its group sheet). */
  group: string;
}

/** The names, gender, group and note of a new person as a form gives them. */
export interface NewPersonFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly note: string;
  readonly group: string;
}

/** A new person record (not yet stored) with its birth reading `birthday`, offset `dst` and place. */
export function newPersonRecord(
  id: string,
  v: NewPersonFields,
  birthday: Date,
  dst: number,
  place: PlaceFields,
): UserDB {
  return new UserDB({
    id,
    filter: '',
    group: v.group,
    firstName: v.firstName,
    lastName: v.lastName,
    gender: v.gender,
    birthday,
    dst,
    lat: place.lat,
    lon: place.lon,
    city: place.city,
    country: place.country,
    timezone: place.timezone,
    rateRoden: '-',
    note: v.note,
    currentVocation: 'unemployed',
  });
}

/**
 * Adds the new record in one write transaction, with the place and group picked in the
 * form. Yields false, writing nothing, when the first name is empty or no place has
 * been chosen.
 */
export async function saveNewPerson(v: NewPersonValues): Promise<boolean> {
  const s = v.place;
  if (v.firstName === '' || !s || s.city === undefined || s.city === '---') return false;
  const db = DB.realm;
  return db.transaction('rw', db.userDB, db.event, async () => {
    // The offset of the place's zone at the birth moment, not at the moment the place was picked.
    const dst = birthOffset(s.timezone, v.birthDate, s.dst ?? 0);
    await addUser(newPersonRecord(uuidV4(), v, v.birthDate, dst, s), db);
    return true;
  });
}

export interface EditedPersonValues {
  firstName: string;
  lastName: string;
  gender: string;
  note: string;
  birthDate: Date;
  /** The place picked in this form; absent when none was (the record keeps its own). */
  place?: PlaceFields;
  /** The group picked in this form's group sheet; absent when none was. */
  group?: string;
}

/**
 * Writes the form's values into the stored record in one write transaction. The place
 * and group change only when they were picked in the form: an untouched save keeps the
 * record's own, whatever another tab left in the settings record.
 */
export async function saveEditedPerson(pk: number, v: EditedPersonValues): Promise<void> {
  const db = DB.realm;
  await db.transaction('rw', db.userDB, async () => {
    const stored = await db.userDB.get(pk);
    if (!stored) throw new Error('The record to save is gone');
    const s: PlaceFields = v.place ?? stored;
    await db.userDB.update(pk, {
      firstName: v.firstName,
      lastName: v.lastName,
      gender: v.gender,
      group: v.gender === 'event' ? 'events' : (v.group ?? stored.group),
      birthday: v.birthDate,
      // The offset of the place's zone at the birth moment, not at the moment the place was picked.
      dst: birthOffset(s.timezone, v.birthDate, s.dst ?? 0),
      city: s.city,
      country: s.country,
      lat: s.lat,
      lon: s.lon,
      timezone: s.timezone,
      note: v.note,
      rateRoden: '-',
    });
  });
}
