// Checks that day and month queries follow local midnight in a zone with daylight saving, where a
// day can last 23 or 25 hours. The zone is set before any test builds a date from local parts,
// while the stored events are given as UTC instants, so the expected edges do not depend on the
// local-time arithmetic being tested.
process.env.TZ = 'Europe/Berlin';

import type { Observable } from 'dexie';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { memoryBackend, setPrefsBackend } from '../platform/prefs';
import { uuidV4 } from '../platform/uuid';
import { addUser, DB, OrvelDatabase } from './db';
import { Event } from './models/event';
import { UserDB } from './models/user_db';
import { getDnevnikEvents, getStatEvents } from './realm_repository';

let db: OrvelDatabase;
let dbCount = 0;

beforeEach(async () => {
  setPrefsBackend(memoryBackend());
  db = new OrvelDatabase(`realm-zone-${dbCount++}`);
  DB.realm = db;
  // Instants around the two daylight-saving changes of 2024 in Berlin.
  const at = (iso: string, note: string) =>
    new Event({ eventCategory: 'notes', eventID: uuidV4(), eventDate: new Date(iso), eventNote: note });
  // Berlin is one hour ahead of UTC in winter and two in summer. So 31 March runs from 23:00Z to
  // 22:00Z, 23 hours, and 27 October from 22:00Z to 23:00Z, 25 hours. Events lie on both edges and
  // half a second before the end.
  await addUser(
    new UserDB({
      id: uuidV4(),
      filter: 'proFile',
      group: 'DB',
      firstName: 'Me',
      lastName: '',
      gender: 'female',
      birthday: new Date(2000, 0, 1),
      dst: 60,
      lat: 52.5,
      lon: 13.4,
      city: 'Berlin',
      country: 'Germany',
      timezone: 'Europe/Berlin',
      note: '',
      currentVocation: 'unemployed',
      events: [
        at('2024-03-30T22:59:59.000Z', 'before 31 March'),
        at('2024-03-30T23:00:00.000Z', '31 March 00:00'),
        at('2024-03-31T21:59:59.500Z', '31 March 23:59:59.5'),
        at('2024-03-31T22:00:00.000Z', '1 April 00:00'),
        at('2024-10-26T22:00:00.000Z', '27 October 00:00'),
        at('2024-10-27T22:59:59.500Z', '27 October 23:59:59.5'),
        at('2024-10-27T23:00:00.000Z', '28 October 00:00'),
      ],
    }),
  );
});

afterEach(async () => {
  await db.delete();
});

function firstValue<T>(obs: Observable<T>): Promise<T> {
  return new Promise((resolve) => {
    const sub = obs.subscribe({
      next: (v) => {
        resolve(v);
        // Unsubscribing waits for a microtask because `next` may run during subscribe itself, when
        // `sub` has no value yet and reading it would throw.
        queueMicrotask(() => sub.unsubscribe());
      },
    });
  });
}

it.each([
  [new Date(2024, 2, 31, 12), ['31 March 23:59:59.5', '31 March 00:00']],
  [new Date(2024, 9, 27, 12), ['27 October 23:59:59.5', '27 October 00:00']],
])('a local day of 23 or 25 hours runs from local midnight to local midnight', async (day, notes) => {
  // The same day is passed as both ends of the range, and the expected lists are newest first.
  const list = await firstValue(await getDnevnikEvents(day, day, 'record_all', 'calendar_1'));
  expect(list.map((e) => e.eventNote)).toEqual(notes);
});

it('counts a local month across a daylight-saving change', async () => {
  // The event at 22:00Z on 31 March is already 1 April locally, which leaves three of the four
  // spring events. All three autumn events fall in October.
  expect(await getStatEvents(new Date(2024, 2, 15), 'notes', '', 'month')).toBe(3);
  expect(await getStatEvents(new Date(2024, 9, 1), 'notes', '', 'month')).toBe(3);
});
