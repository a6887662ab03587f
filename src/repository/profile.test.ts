// Checks how the profile person and the settings record come into being on first use, and how
// later lookups find them. Each test has its own preference backend and its own database, which
// becomes `DB.realm`, the default that the tested functions use when no database is passed. The
// time zone is set because the first-run birthday is midnight on the device's clock, and one test
// compares it as a UTC instant.
process.env.TZ = 'Europe/Berlin';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getBool, memoryBackend, setPrefsBackend } from '../platform/prefs';
import { uuidV4 } from '../platform/uuid';
import { DB, NoElementError, OrvelDatabase } from './db';
import { getProfile, getSettings, writeInitProfileAndSettings } from './profile';
import { prefs, resetPrefMirrors } from './shared_trpository';

let db: OrvelDatabase;

/** Lets the unawaited preference write of `getProfile` finish. */
const settle = () => new Promise((r) => setTimeout(r, 10));

// No preferences are loaded here, so the place written on the first run is whatever the mirrors
// hold after the reset.
beforeEach(async () => {
  setPrefsBackend(memoryBackend());
  resetPrefMirrors();
  db = new OrvelDatabase(`test-${uuidV4()}`);
  await db.open();
  DB.realm = db;
});

afterEach(async () => {
  await db.delete();
});

describe('first-run records', () => {
  it('writes exactly one profile and one settings record with the first-run values', async () => {
    const p = await getProfile();
    expect(await db.userDB.count()).toBe(1);
    expect(await db.settings.count()).toBe(1);
    expect(p).toMatchObject({
      filter: 'proFile',
      firstName: 'empty',
      lastName: '',
      gender: 'female',
      group: 'DB',
      note: '',
      currentVocation: 'unemployed',
      isMarried: false,
      rateRoden: 'C',
      city: 'Nice',
      country: 'France',
      lat: 43.25,
      lon: 7.1,
      // Paris's offset on 1 January 2000, not the stored current one (0).
      dst: 60,
      timezone: 'Europe/Paris',
    });
    expect(p.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // 1 January 2000, 00:00 on the device's clock (Berlin: 23:00 UTC the day before).
    expect(p.birthday?.toISOString()).toBe('1999-12-31T23:00:00.000Z');
    // The first-run write passes none of these lists, yet the stored row must have them as empty
    // arrays.
    for (const list of ['vocations', 'traits', 'linkedPeople', 'extraStringList1'] as const)
      expect(p[list]).toEqual([]);
    expect(p.linkedPerson).toBeUndefined();

    const s = await getSettings();
    // `dst` is 0 here but 60 in the profile: the settings take the current offset as it is, the
    // profile the one worked out for its birthday.
    expect(s).toMatchObject({
      preset: 'settings',
      currentGroup: 'DB',
      pin: '',
      city: 'Nice',
      country: 'France',
      lat: 43.25,
      lon: 7.1,
      dst: 0,
      timezone: 'Europe/Paris',
    });
    expect(s.groups).toEqual([
      'DB',
      'db_family',
      'db_relatives',
      'db_friends',
      'db_communications',
      'db_clients',
      'db_others_1',
      'db_others_2',
    ]);
    expect(s.domeSystem).toBeUndefined();
    expect(s.language).toBeUndefined();
  });

  it('sets "isFirstInstall" when it writes, and a second call writes nothing', async () => {
    const first = await getProfile();
    await settle();
    expect(await getBool('isFirstInstall')).toBe(true);
    expect(prefs.isFirstInstall).toBe(true);
    const again = await getProfile();
    expect(again.pk).toBe(first.pk);
    expect(await db.userDB.count()).toBe(1);
    expect(await db.settings.count()).toBe(1);
  });

  // All three calls can miss on the first lookup. The write transactions on the same tables then
  // run one after another, and the later two find the profile in their second check.
  it('writes once when several callers find no profile at the same time', async () => {
    const all = await Promise.all([getProfile(), getProfile(), getProfile()]);
    expect(new Set(all.map((p) => p.pk)).size).toBe(1);
    expect(await db.userDB.count()).toBe(1);
    expect(await db.settings.count()).toBe(1);
  });

  it('re-creates a deleted profile; the settings lookup keeps the older record', async () => {
    const old = await getProfile();
    await db.transaction('rw', db.settings, async () => {
      const s = await getSettings();
      // The new settings record will have the group "DB", so this value tells the older record
      // from it.
      await db.settings.update(s.pk, { currentGroup: 'db_family' });
    });
    await db.transaction('rw', db.userDB, async () => db.userDB.delete(old.pk));
    const made = await getProfile();
    expect(made.id).not.toBe(old.id);
    // Profile and settings are written as a pair, so replacing only the profile leaves a second
    // settings record.
    expect(await db.settings.count()).toBe(2);
    expect((await getSettings()).currentGroup).toBe('db_family');
  });

  it('takes the place from the current-location mirrors as they are at the write', async () => {
    const { setMirror } = await import('./shared_trpository');
    setMirror('currentCity', 'London');
    setMirror('currentDST', 0);
    setMirror('currentTimezone', 'Europe/London');
    // Called directly, so the `getProfile` below finds this profile and writes nothing itself.
    await writeInitProfileAndSettings();
    expect((await getProfile()).city).toBe('London');
    expect((await getSettings()).timezone).toBe('Europe/London');
  });

  // Unlike `getProfile`, `getSettings` creates nothing when its record is absent; it raises.
  it('finds no settings record before the first run', async () => {
    await expect(getSettings()).rejects.toBeInstanceOf(NoElementError);
    await expect(getSettings()).rejects.toThrow('No element');
  });
});
