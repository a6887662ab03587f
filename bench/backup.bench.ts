// Backup timings in node, against fake-indexeddb (an in-memory stand-in for the browser's
// database): writing the backup text of a register of 5,000 entries (the profile's diary
// and 50 persons' life events) and importing its bytes (decoding, the whole check and the
// replacement of the register). The import in Chromium's IndexedDB is timed by
// backup.browser.mjs.

import { cities } from '../src/common/data/list_cities';
import { initBundledRealm } from '../src/common/helpers/dbase_helper';
import { zoneLookup } from '../src/common/helpers/place_zone';
import { backupText, decodeBackup, importBackupBytes } from '../src/features/settings/data/setting_helper';
import { DB } from '../src/repository/db';
import { fillBackupRegister } from './backup_fixture';
import type { BenchCase } from './main.bench';

const db = await initBundledRealm(`bench-backup-${Date.now()}`);
DB.realm = db;
await fillBackupRegister(db);
// The bytes of the file, as an import reads them.
const bytes = new TextEncoder().encode(await backupText(db));
const zoneAt = zoneLookup(cities);
console.log(`backup of 5,000 entries: ${(bytes.length / 1024).toFixed(0)} KB`);

let sink = 0;

const cases: BenchCase[] = [
  {
    name: 'export (node, in-memory database stand-in): backup text of 5,000 entries',
    fn: async () => {
      sink += (await backupText(db)).length;
    },
  },
  {
    name: 'import (node): check of 5,000 entries (no writes)',
    fn: async () => {
      sink += (await decodeBackup(bytes, zoneAt)).persons.length;
    },
  },
  {
    name: 'import (node, in-memory database stand-in): check and replace the register (5,000 entries)',
    fn: async () => {
      await importBackupBytes(bytes, db, zoneAt);
      sink += 1;
    },
  },
];

export default cases;
export const benchSink = () => sink;
