// The UTC offset of an entry's moment: the person's birth-place zone at the clock
// reading of the entry, or the person's own stored offset when that zone is unknown.
import type { StoredUserDB } from '../../../repository/db';
import { birthOffset } from '../../database/model/birth_offset';

/** Offset in minutes of `eventDate` (a clock reading at the place) in the person's zone; the person's `dst` for an unknown or missing zone. */
export function entryOffset(person: Pick<StoredUserDB, 'timezone' | 'dst'>, eventDate: Date): number {
  return birthOffset(person.timezone, eventDate, person.dst ?? 0);
}
