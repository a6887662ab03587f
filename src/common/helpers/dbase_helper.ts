// Database opening, the first-run profile and settings records, the place
// seeding and the app's sound folder and version marker.

import Dexie, { RangeSet } from 'dexie';
import { withDeviceLock } from '../../platform/device_lock';
import { exists, fileStat, mkdir, writeText } from '../../platform/files';
import { DB, OrvelDatabase } from '../../repository/db';
import { setPlacesSeeding } from '../../repository/places_ready';
import { loadCityTable } from '../data/city_table';
import { CITY_COUNT } from '../data/list_cities_count.gen';
import { afterFirstScreen, startLoad } from './after_start';
import { type SeedingJob, type SeedingReport, writePlaces } from './places_writer';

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

export { SEEDING_CHUNK, SEEDING_SLICE } from './places_writer';

/** The lock that lets one tab of the device seed at a time. */
const SEEDING_LOCK = 'orvel:place-seeding';

/**
 * Seeds the place records from the city table as far as the database lacks them: one
 * place per row, in table order, with `dst` the zone's UTC offset at this moment, in
 * transactions of `SEEDING_CHUNK` rows, written by a worker of their own where the
 * browser has workers (else on the page, handed over in slices). As every chunk is all or
 * nothing and written in order, a count below the table's size means exactly the rows from
 * that count on are missing, and a seeding cut off (a closed tab) is resumed there. One tab
 * of the device seeds at a time, and every read of the places waits until it is done. A
 * zone the time-zone database lacks gets `dst` 0 and is logged once.
 */
export function checkGeoEmpty(db: OrvelDatabase = DB.realm, now: Date = new Date()): Promise<void> {
  const run = withDeviceLock(SEEDING_LOCK, () => seedMissingPlaces(db, now, typeof Worker === 'function'));
  setPlacesSeeding(run);
  return run;
}

async function seedMissingPlaces(db: OrvelDatabase, now: Date, inWorker: boolean): Promise<void> {
  let from = await db.geo.count();
  if (from >= CITY_COUNT) return;
  console.log(
    from === 0
      ? 'GeoData is empty - start writing'
      : `GeoData holds ${from} of ${CITY_COUNT} places - resuming`,
  );
  const started = performance.now();
  const table = await loadCityTable();
  const { cities } = table;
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
  // The places are written past Dexie; its live queries hear of every chunk all the same.
  const written = () => placesChanged(db.name);
  if (!inWorker) {
    await writePlaces(db.backendDB(), cities, from, now, written);
  } else {
    try {
      // The table's copy for the worker is made in a task of its own, not in the one that
      // evaluated the table (together they run long on a slow phone).
      await new Promise((resolve) => setTimeout(resolve, 0));
      await writeInWorker({ dbName: db.name, table: table.packedCities, from, now: now.getTime() }, written);
    } catch (e) {
      // The chunks the worker committed stay; the page writes the rest.
      console.warn('The place seeding worker failed; seeding on the page:', e);
      return seedMissingPlaces(db, now, false);
    }
  }
  performance.measure(SEEDING_MEASURE, { start: started, end: performance.now() });
}

/**
 * On a start whose database lacks places, fetches the city table as soon as the first
 * screen is shown, so it is there when the seeding (the start-up task's last step) comes
 * to it; a start that finds every place never fetches it. A failed fetch is left to the
 * seeding, which fetches again and reports it.
 */
async function fetchCityTableEarly(db: OrvelDatabase): Promise<void> {
  try {
    if ((await db.geo.count()) >= CITY_COUNT) return;
    await new Promise<void>((shown) => afterFirstScreen(shown));
    await loadCityTable();
  } catch {
    // The seeding fetches it again and reports a failure.
  }
}

/** Runs the seeding job in a worker; settles when it reports the end. */
function writeInWorker(job: SeedingJob, committed: () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./places_writer.worker.ts', import.meta.url), {
      type: 'module',
      name: 'place-seeding',
    });
    const end = (error?: Error) => {
      worker.terminate();
      if (error) reject(error);
      else resolve();
    };
    worker.onmessage = (e: MessageEvent<SeedingReport>) => {
      const report = e.data;
      if ('committed' in report) committed();
      else if ('done' in report) end();
      else end(new Error(report.failed));
    };
    worker.onerror = (e) => {
      e.preventDefault();
      end(new Error(e.message || 'The seeding worker did not start'));
    };
    worker.postMessage(job);
  });
}

/** Tells Dexie's live queries (of this tab and others) that the places of `dbName` changed. */
function placesChanged(dbName: string): void {
  const all = () => new RangeSet(Dexie.minKey, Dexie.maxKey);
  Dexie.on('storagemutated').fire({
    [`idb://${dbName}/geo/`]: all(),
    [`idb://${dbName}/geo/country`]: all(),
  });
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
 * it from the task's start; the city table is fetched early, once the first screen is
 * shown). A step that fails is logged and skipped, so the app always starts.
 */
export function initBackupPrefs(): Promise<void> {
  // The place table is fetched while the steps run. Other pages' code waits for the whole
  // task: the steps' own code (the file system's), the table and the seeding's writes.
  startLoad(fetchCityTableEarly(DB.realm));
  return startLoad(startUpTask());
}

async function startUpTask(): Promise<void> {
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
