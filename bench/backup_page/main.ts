// The page of the browser's backup benchmark (backup.browser.mjs): the app's own import of
// the benchmarks' 5,000-entry backup against Chromium's IndexedDB, timed run by run.
import { cities } from '../../src/common/data/list_cities';
import { initBundledRealm } from '../../src/common/helpers/dbase_helper';
import { zoneLookup } from '../../src/common/helpers/place_zone';
import { backupText, decodeBackup, importBackupBytes } from '../../src/features/settings/data/setting_helper';
import { DB } from '../../src/repository/db';
import { fillBackupRegister } from '../backup_fixture';

export interface BackupBench {
  /** The backup file's size in bytes. */
  bytes: number;
  /** Milliseconds of one import: the check and the replacement of the register. */
  importOnce(): Promise<number>;
  /** Milliseconds of the check alone (no writes). */
  checkOnce(): Promise<number>;
  /**
   * Milliseconds of the floor: the same entries cleared and added by the browser's database
   * alone in one strict transaction (no check, no persons, no app code around it).
   */
  floorOnce(): Promise<number>;
  /** The persons and entries stored now. */
  counts(): Promise<{ persons: number; entries: number }>;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await run();
  return performance.now() - t0;
}

const db = await initBundledRealm(`bench-backup-${Date.now()}`);
DB.realm = db;
await fillBackupRegister(db);
const bytes = new TextEncoder().encode(await backupText(db));
const zoneAt = zoneLookup(cities);

const entries = await decodeBackup(bytes, zoneAt).then((parsed) =>
  [parsed.profile, ...parsed.persons].flatMap((p, owner) =>
    p.events.map((e, order) => ({ ...e, ownerPk: owner + 1, order })),
  ),
);

function floorOnce(): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.backendDB().transaction('event', 'readwrite', { durability: 'strict' });
    const store = tx.objectStore('event');
    store.clear();
    for (const e of entries) store.add(e);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

const bench: BackupBench = {
  bytes: bytes.length,
  importOnce: () => timed(() => importBackupBytes(bytes, db, zoneAt)),
  checkOnce: () => timed(() => decodeBackup(bytes, zoneAt)),
  floorOnce: () => timed(floorOnce),
  counts: async () => ({ persons: await db.userDB.count(), entries: await db.event.count() }),
};
(window as unknown as { __backupBench: BackupBench }).__backupBench = bench;
