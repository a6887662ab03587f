// Database opening, the first-run profile and settings records, the place
// seeding and the app's sound folder and version marker.
import { withDeviceLock } from '../../platform/device_lock';
import { exists, fileStat, mkdir, writeText } from '../../platform/files';
import { utcOffsetMinutes } from '../../platform/time_zone';
import { DB, OrvelDatabase } from '../../repository/db';
import { setPlacesSeeding } from '../../repository/places_ready';
import { CITY_COUNT } from '../data/list_cities_count.gen';

export { getSettings, writeInitProfileAndSettings } from '../../repository/profile';

/**
 * Opens the database (an empty one is created on the first open) and yields the
 * handle; the start-up stores it in `DB.realm`. A failed open is raised.
 */
export async function initBundledRealm(name?: string): Promise<OrvelDatabase> {
  const db = new OrvelDatabase(name);
  await db.open();
  return db;
}

/** Name of the performance measure of the place seeding. */
export const SEEDING_MEASURE = 'orvel:geo-seeding';

/** Rows written per transaction: small enough that no task of the seeding runs long. */
export const SEEDING_CHUNK = 2000;

/** The lock that lets one tab of the device seed at a time. */
const SEEDING_LOCK = 'orvel:place-seeding';

/**
 * Rows handed to the database at a time inside a chunk's transaction: the next slice is
 * handed over when the last one is written, each from a task of its own, so the main
 * thread's share of the writing comes in tasks of a few milliseconds.
 */
export const SEEDING_SLICE = 250;

/**
 * Seeds the place records from the city table as far as the database lacks them: one
 * place per row, in table order, with `dst` the zone's UTC offset at this moment, in
 * transactions of `SEEDING_CHUNK` rows, handed over in slices. As every chunk is
 * all or nothing and written in order, a count below the table's size means exactly the
 * rows from that count on are missing, and a seeding cut off (a closed tab) is resumed
 * there. One tab of the device seeds at a time, and every read of the places waits until
 * it is done. A zone the time-zone database lacks gets `dst` 0 and is logged once.
 */
export function checkGeoEmpty(db: OrvelDatabase = DB.realm, now: Date = new Date()): Promise<void> {
  const run = withDeviceLock(SEEDING_LOCK, () => seedMissingPlaces(db, now));
  setPlacesSeeding(run);
  return run;
}

async function seedMissingPlaces(db: OrvelDatabase, now: Date): Promise<void> {
  let from = await db.geo.count();
  if (from >= CITY_COUNT) return;
  console.log(
    from === 0
      ? 'GeoData is empty - start writing'
      : `GeoData holds ${from} of ${CITY_COUNT} places - resuming`,
  );
  const started = performance.now();
  const { cities } = await import('../data/list_cities');
  const offsets = new Map<string, number>();
  const place = ([city, lat, lon, country, timezone]: (typeof cities)[number]) => {
    let dst = offsets.get(timezone);
    if (dst === undefined) {
      try {
        dst = utcOffsetMinutes(timezone, now);
      } catch (e) {
        console.warn(`Unknown time zone "${timezone}", its places get offset 0:`, e);
        dst = 0;
      }
      offsets.set(timezone, dst);
    }
    // A plain record, its fields in the place model's order.
    return { filter: 'geo', city, country, lat, lon, dst, timezone };
  };
  // The last stored place must be the table's row before the first missing one; else the
  // table is not a cut-off seeding (a chunk failed while a later one was written) and is
  // written anew.
  if (from > 0) {
    const last = await db.geo.orderBy(':id').last();
    const row = cities[from - 1];
    if (!last || !row || last.city !== row[0] || last.country !== row[3]) {
      console.warn('The stored places do not match the city table; writing them anew');
      await db.geo.clear();
      from = 0;
    }
  }
  // The next chunk's transaction is queued while one is written, never more than one
  // ahead; the lock keeps every other seeding out, so the rows from `from` on are missing.
  let writing: Promise<unknown> = Promise.resolve();
  while (from < cities.length) {
    const start = from;
    const end = Math.min(from + SEEDING_CHUNK, cities.length);
    const written = db.transaction('rw', db.geo, async () => {
      for (let i = start; i < end; i += SEEDING_SLICE) {
        await db.geo.bulkAdd(cities.slice(i, Math.min(i + SEEDING_SLICE, end)).map(place));
      }
    });
    // Handled at once: a failure is raised when its turn comes, not as an unhandled rejection.
    written.catch(() => {});
    from = end;
    await writing;
    writing = written;
  }
  await writing;
  performance.measure(SEEDING_MEASURE, { start: started, end: performance.now() });
}

// Paths are relative to the app's documents folder, as `platform/files` takes them.

/**
 * Yields the sound folder's path, "sounds" in the documents folder. When it is
 * missing it is made with the sub-folders "dreams", "notes", "events" and
 * "meditations"; an existing "sounds" is left as it is, even without them.
 */
export async function soundDirPath(): Promise<string> {
  console.debug('appDirectory: (documents folder)');
  if (!(await exists('sounds'))) {
    await mkdir('sounds');
    for (const sub of ['dreams', 'notes', 'events', 'meditations']) await mkdir(`sounds/${sub}`);
  }
  return 'sounds';
}

/** Yields the version marker's path, "app_version.txt" in the documents folder, made empty when missing. */
export async function appVersionPath(): Promise<string> {
  if (!(await exists('app_version.txt'))) await writeText('app_version.txt', '');
  return 'app_version.txt';
}

/** The sound folder's path, set by `initBackupPrefs`; recordings' `pathToAudio` is relative to it. */
export let soundsDir: string | undefined;

/** The second backup file's path, "orvel_backup.txt" in the documents folder. */
export async function cloudBackupPath(): Promise<string> {
  return 'orvel_backup.txt';
}

/** The local backup file's path, "orvel_local_backup.txt" in the documents folder. */
export async function localBackupPath(): Promise<string> {
  return 'orvel_local_backup.txt';
}

/** The old backup file's path, "backup_old.txt"; the app keeps it in its own documents folder. */
export async function localBackupPathOld(): Promise<string> {
  return 'backup_old.txt';
}

/** A moment as unpadded local "year.month.day hour:minute" (7 March 2024 09:05 → "2024.3.7 9:5"). */
export function backupDateText(moment: Date): string {
  return (
    `${moment.getFullYear()}.${moment.getMonth() + 1}.${moment.getDate()} ` +
    `${moment.getHours()}:${moment.getMinutes()}`
  );
}

/** The backup files' paths and status texts, held for the run (unset until the start-up has made them). */
export const backupPrefs: {
  cloudBackupFile?: string;
  localBackupFile?: string;
  localBackupFileOld?: string;
  cloudBackupDate?: string;
  localBackupDate?: string;
  localBackupDateOld?: string;
} = {};

let statusMade: () => void = () => {};
/** Settles once the start-up has made the local backup file's status text (or failed to). */
export const localBackupStatusReady: Promise<void> = new Promise((resolve) => {
  statusMade = resolve;
});

/** Replaces the local backup file's status text (after a save). */
export function setLocalBackupDate(text: string): void {
  backupPrefs.localBackupDate = text;
}

/**
 * The status text of a backup file: its last-change time when it holds
 * something, else `missingKey`, after making it empty when it was missing (an
 * existing file is never emptied).
 */
export async function backupStatus(path: string, missingKey: string): Promise<string> {
  const stat = await fileStat(path);
  if (stat && stat.size > 0) return backupDateText(new Date(stat.mtime));
  if (!stat) await writeText(path, '');
  return missingKey;
}

/** Runs one start-up step; a failure (no file system, say) is logged and the start goes on. */
async function step<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    console.warn(`Start-up step "${name}" skipped: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/**
 * Start-up task, started once and not awaited: makes the version marker, the
 * backup files' paths, the sound folder and the status texts of the backup
 * files, then seeds the places the database lacks (reads of the places wait for
 * it from the task's start). A step that fails is logged and skipped, so the app
 * always starts.
 */
export async function initBackupPrefs(): Promise<void> {
  // Reads of the places wait from the very start, not only once the seeding begins.
  let seeded: (run: Promise<unknown>) => void = () => {};
  setPlacesSeeding(
    new Promise<unknown>((resolve) => {
      seeded = resolve;
    }),
  );
  try {
    await startUpSteps();
    const seeding = step('place seeding', () => checkGeoEmpty());
    seeded(seeding);
    await seeding;
  } finally {
    seeded(Promise.resolve());
  }
}

async function startUpSteps(): Promise<void> {
  await step('app version', appVersionPath);
  backupPrefs.cloudBackupFile = await cloudBackupPath();
  backupPrefs.localBackupFile = await localBackupPath();
  backupPrefs.localBackupFileOld = await localBackupPathOld();
  soundsDir = await step('sounds folder', soundDirPath);
  const cloud = backupPrefs.cloudBackupFile;
  const local = backupPrefs.localBackupFile;
  const old = backupPrefs.localBackupFileOld;
  const cloudDate = await step('cloud backup status', () => backupStatus(cloud, 'backup_if_exist'));
  if (cloudDate !== undefined) backupPrefs.cloudBackupDate = cloudDate;
  const localDate = await step('local backup status', () => backupStatus(local, 'backup_not_exist'));
  // A save made meanwhile has already set its own text.
  if (localDate !== undefined && backupPrefs.localBackupDate === undefined)
    backupPrefs.localBackupDate = localDate;
  statusMade();
  const oldDate = await step('old backup status', () => backupStatus(old, 'backup_not_exist'));
  if (oldDate !== undefined) backupPrefs.localBackupDateOld = oldDate;
}
