/*
 * Checks how a chart moment is turned into a birth reading on the clock of a place, how that
 * reading turns back, and how a person is stored from both. Each test starts with an in-memory
 * preference backend and a newly named database that already holds the profile, and the database
 * is deleted afterwards. The save tests write through `saveChartPerson`, take the identity it
 * returns and read the record back from the database, so they compare what was stored and not what
 * was passed in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, setPrefsBackend } from '../../../platform/prefs';
import { DB, OrvelDatabase } from '../../../repository/db';
import { getProfile } from '../../../repository/profile';
import { writeSettings } from '../../database/model/settings_scratch';
import { chartMomentFromReading } from './chart_moment';
import { birthReading, chartMomentOfReading, saveChartPerson } from './chart_save_model';

let db: OrvelDatabase;
/**
 * Gives each test its own database name, so records left by one test cannot change the counts of
 * the next.
 */
let n = 0;

beforeEach(async () => {
  setPrefsBackend(memoryBackend());
  db = new OrvelDatabase(`chart-save-${n++}`);
  DB.realm = db;
  // Leaves one record in `userDB` before the test body runs; the person counts below include it.
  await getProfile();
});

afterEach(async () => {
  await db.delete();
});

const MIN = 60_000;
/**
 * Takes the month as 1 to 12 and builds the date from device-local fields, the form chart moments
 * use.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
/**
 * The offset of 60 is Berlin's winter value, so a summer birth that yields 120 shows the offset
 * was worked out anew.
 */
const berlin = {
  city: 'Berlin',
  country: 'Germany',
  timezone: 'Europe/Berlin',
  lat: 52.52,
  lon: 13.4,
  dst: 60,
};
const values = {
  firstName: 'Anna',
  lastName: 'Berg',
  gender: 'female',
  note: 'a note',
  place: berlin,
  group: 'db_others_2',
};

/**
 * Throws on a null identity or an absent record, so a failed save stops the test here and not at a
 * later field comparison.
 */
async function saved(id: string | null) {
  if (!id) throw new Error('not saved');
  const p = await db.userDB.where('id').equals(id).first();
  if (!p) throw new Error('not stored');
  return p;
}

describe('birthReading', () => {
  // The reading is the moment plus the offset: 08:30 with 120 minutes gives 10:30, and 02:00 on 1
  // March with -300 gives 21:00 on 28 February.
  it.each([
    ['summer in Berlin', at(1990, 7, 15, 8, 30), 'Europe/Berlin', 120, at(1990, 7, 15, 10, 30)],
    ['winter in Berlin', at(1990, 1, 15, 8, 30), 'Europe/Berlin', 60, at(1990, 1, 15, 9, 30)],
    ['New York, across midnight', at(2001, 3, 1, 2, 0), 'America/New_York', -300, at(2001, 2, 28, 21, 0)],
    ['Kathmandu', at(2020, 5, 1, 0, 0), 'Asia/Kathmandu', 345, at(2020, 5, 1, 5, 45)],
  ])('%s: the place clock and the offset at the birth moment', (_name, date1, zone, dst, reading) => {
    expect(birthReading(date1, zone, 0)).toEqual({ dst, reading });
  });

  it.each(['Mars/Olympus', '', undefined])('zone %j falls back to the given offset', (zone) => {
    expect(birthReading(at(1990, 7, 15, 8, 30), zone, 180)).toEqual({
      dst: 180,
      reading: at(1990, 7, 15, 11, 30),
    });
  });

  it.each([at(1990, 7, 15, 8, 30), at(1990, 1, 15, 23, 59), at(1961, 10, 29, 1, 0)])(
    'a reading turns back into the same chart moment (%s)',
    (date1) => {
      for (const zone of ['Europe/Berlin', 'America/New_York', 'Australia/Sydney']) {
        const { reading } = birthReading(date1, zone, 0);
        expect(chartMomentOfReading(reading, zone, 0)).toEqual(date1);
      }
    },
  );

  // Taking off a negative offset moves the clock forward: 12:00 less -120 minutes is 14:00.
  it('a picked reading in an unknown zone takes the fallback offset off', () => {
    expect(chartMomentOfReading(at(2000, 1, 1, 12, 0), 'Nowhere/Land', -120)).toEqual(at(2000, 1, 1, 14, 0));
  });
});

describe('saveChartPerson', () => {
  it('stores one person with the place and group of the form, whatever the settings record holds', async () => {
    // Another tab picked a place and a group meanwhile.
    await writeSettings({
      city: 'Paris',
      country: 'France',
      timezone: 'Europe/Paris',
      currentGroup: 'db_clients',
    });
    const p = await saved(await saveChartPerson({ ...values, group: 'db_friends' }, at(1990, 7, 15, 8, 30)));
    expect(p).toMatchObject({
      firstName: 'Anna',
      lastName: 'Berg',
      gender: 'female',
      note: 'a note',
      filter: '',
      group: 'db_friends',
      city: 'Berlin',
      country: 'Germany',
      timezone: 'Europe/Berlin',
      lat: 52.52,
      lon: 13.4,
      currentVocation: 'unemployed',
      rateRoden: '-',
    });
    // The profile and the new person make two.
    expect(await db.userDB.count()).toBe(2);
    expect(await db.event.count()).toBe(0);
  });

  it.each([
    ['summer', at(1990, 7, 15, 8, 30), 120],
    ['winter', at(1990, 12, 24, 18, 0), 60],
  ])('keeps chart 1 where it was in %s: birthday less dst is the saved moment', async (_s, date1, dst) => {
    const p = await saved(await saveChartPerson(values, date1));
    expect(p.dst).toBe(dst);
    if (!p.birthday) throw new Error('no birthday');
    expect(chartMomentFromReading(p.birthday, dst)).toEqual(date1);
    expect(p.birthday).toEqual(new Date(date1.getTime() + dst * MIN));
  });

  it('takes the offset at the birth moment, not the one the place picker stored', async () => {
    // The picker stored the winter offset; the birth is in summer.
    const p = await saved(
      await saveChartPerson({ ...values, place: { ...berlin, dst: 60 } }, at(2010, 6, 1, 12, 0)),
    );
    expect(p.dst).toBe(120);
  });

  // With no usable zone the place's 90 minutes apply, so 12:00 is stored as 13:30.
  it('an unknown zone of the chosen place falls back to its stored offset', async () => {
    const place = { ...berlin, timezone: 'Atlantis/Capital', dst: 90 };
    const p = await saved(await saveChartPerson({ ...values, place }, at(2010, 6, 1, 12, 0)));
    expect(p.dst).toBe(90);
    expect(p.birthday).toEqual(at(2010, 6, 1, 13, 30));
  });

  // An empty choice is stored as "female".
  it.each([
    ['male', 'male'],
    ['female', 'female'],
    ['', 'female'],
  ])('gender choice %j is stored as %j', async (gender, stored) => {
    const p = await saved(await saveChartPerson({ ...values, gender }, at(2000, 1, 1)));
    expect(p.gender).toBe(stored);
  });

  it.each(['DB', 'events', 'db_others_2'])('stores the group %j unchanged', async (group) => {
    const p = await saved(await saveChartPerson({ ...values, group }, at(2000, 1, 1)));
    expect(p.group).toBe(group);
  });

  // The save returns null and the count stays at one, the profile alone.
  it('an empty first name stores nothing', async () => {
    expect(await saveChartPerson({ ...values, firstName: '' }, at(2000, 1, 1))).toBeNull();
    expect(await db.userDB.count()).toBe(1);
  });

  // Equal input is not merged: the profile and two new persons make three.
  it('two saves of the same chart make two persons with their own identities', async () => {
    const a = await saveChartPerson(values, at(2000, 1, 1));
    const b = await saveChartPerson(values, at(2000, 1, 1));
    expect(a).not.toBe(b);
    expect(await db.userDB.count()).toBe(3);
  });
});
