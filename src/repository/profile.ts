// The profile person and the settings record, written together on the first run.
import { zoneOffsetAtReading } from '../platform/time_zone';
import { uuidV4 } from '../platform/uuid';
import { DB, NoElementError, type OrvelDatabase, type StoredSettings, type StoredUserDB } from './db';
import { Settings } from './models/settings';
import { UserDB } from './models/user_db';
import { prefs, setIsFirstInstall } from './shared_trpository';

/** The eight person groups of the first-run settings record. */
const FIRST_RUN_GROUPS = [
  'DB',
  'db_family',
  'db_relatives',
  'db_friends',
  'db_communications',
  'db_clients',
  'db_others_1',
  'db_others_2',
] as const;

/**
 * Adds the first-run profile and settings record in one write transaction, with
 * the place of the current-location mirrors as they are now.
 */
export async function writeInitProfileAndSettings(db: OrvelDatabase = DB.realm): Promise<void> {
  const birthday = new Date(2000, 0, 1, 0, 0);
  // The profile's offset is its zone's at its own birthday (the stored current offset is
  // that of another day), as for every birth; the stored one serves for an unknown zone.
  let dst = prefs.currentDST;
  try {
    dst = zoneOffsetAtReading(prefs.currentTimezone, birthday);
  } catch {
    // an unknown zone keeps the stored offset
  }
  const profile = new UserDB({
    id: uuidV4(),
    filter: 'proFile',
    firstName: 'empty',
    lastName: '',
    gender: 'female',
    group: 'DB',
    birthday,
    city: prefs.currentCity,
    country: prefs.currentCountry,
    lat: prefs.currentLat,
    lon: prefs.currentLon,
    dst,
    timezone: prefs.currentTimezone,
    note: '',
    currentVocation: 'unemployed',
    isMarried: false,
    rateRoden: 'C',
  });
  const settings = new Settings({
    preset: 'settings',
    currentGroup: 'DB',
    groups: FIRST_RUN_GROUPS,
    pin: '',
    city: prefs.currentCity,
    country: prefs.currentCountry,
    lat: prefs.currentLat,
    lon: prefs.currentLon,
    dst: prefs.currentDST,
    timezone: prefs.currentTimezone,
  });
  await db.transaction('rw', db.userDB, db.settings, async () => {
    const { events: _none, ...row } = profile;
    await db.userDB.add(row as StoredUserDB);
    await db.settings.add(settings);
  });
}

function findProfile(db: OrvelDatabase): Promise<StoredUserDB | undefined> {
  return db.userDB.where('filter').equals('proFile').first();
}

/**
 * The profile person: the first person whose `filter` is "proFile". When there
 * is none, the first-run profile and settings record are written first (once,
 * even when several calls race) and "isFirstInstall" is set.
 */
export async function getProfile(db: OrvelDatabase = DB.realm): Promise<StoredUserDB> {
  const found = await findProfile(db);
  if (found) return found;
  let wrote = false;
  const made = await db.transaction('rw', db.userDB, db.settings, async () => {
    // Checked again inside the write: a second caller waits here and finds the first one's profile.
    const again = await findProfile(db);
    if (again) return again;
    await writeInitProfileAndSettings(db);
    wrote = true;
    return findProfile(db);
  });
  if (wrote) void setIsFirstInstall(true);
  if (!made) throw new NoElementError();
  return made;
}

/** The settings record: the first `Settings` whose `preset` is "settings", in storage order. */
export async function getSettings(db: OrvelDatabase = DB.realm): Promise<StoredSettings> {
  const s = await db.settings.where('preset').equals('settings').first();
  if (!s) throw new NoElementError();
  return s;
}

/** The profile person as stored, or undefined while there is none (for live queries). */
export function profileRecord(db: OrvelDatabase = DB.realm): Promise<StoredUserDB | undefined> {
  return db.userDB.where('filter').equals('proFile').first();
}
