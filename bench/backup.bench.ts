// Backup timings in node (fake-indexeddb): writing the backup text of a register of
// 5,000 entries (the profile's diary and 50 persons' life events) and importing its
// bytes (decoding, the whole check and the replacement of the register).

import { cities } from '../src/common/data/list_cities';
import { initBundledRealm } from '../src/common/helpers/dbase_helper';
import { zoneLookup } from '../src/common/helpers/place_zone';
import { backupText, decodeBackup, importBackupBytes } from '../src/features/settings/data/setting_helper';
import { addUser, DB } from '../src/repository/db';
import { Event } from '../src/repository/models/event';
import { UserDB, type UserDBInit } from '../src/repository/models/user_db';
import { getProfile } from '../src/repository/profile';
import type { BenchCase } from './main.bench';

const db = await initBundledRealm(`bench-backup-${Date.now()}`);
DB.realm = db;
const profile = await getProfile(db);
const day = 86_400_000;
const entry = (i: number, category: string) =>
  new Event({
    eventCategory: category,
    eventDate: new Date(Date.UTC(2020, 0, 1) + i * day),
    eventTitle: i % 2 ? 'lucidDream' : 'nonLucidDream',
    eventNote: `Entry ${i}: a dream over the sea, "quoted", with Cyrillic — сон ${i}.\nSecond line.`,
    isDreamLucid: i % 2 === 1,
    dreamClarity: i % 5,
    eventMood: i % 3,
  });
await db.event.bulkAdd(
  Array.from({ length: 4000 }, (_, i) =>
    Object.assign(entry(i, 'dreams'), { ownerPk: profile.pk, order: i }),
  ),
);
for (let p = 0; p < 50; p++) {
  await addUser(
    new UserDB({
      ...(profile as unknown as UserDBInit),
      id: crypto.randomUUID(),
      filter: '',
      firstName: `Person ${p}`,
      events: Array.from({ length: 20 }, (_, i) => entry(i, 'events')),
    }),
    db,
  );
}
// The bytes of the file, as an import reads them.
const bytes = new TextEncoder().encode(await backupText(db));
const zoneAt = zoneLookup(cities);
console.log(`backup of 5,000 entries: ${(bytes.length / 1024).toFixed(0)} KB`);

let sink = 0;

const cases: BenchCase[] = [
  {
    name: 'export: backup text of 5,000 entries',
    fn: async () => {
      sink += (await backupText(db)).length;
    },
  },
  {
    name: 'import: check of 5,000 entries (no writes)',
    fn: async () => {
      sink += (await decodeBackup(bytes, zoneAt)).persons.length;
    },
  },
  {
    name: 'import: check and replace the register (5,000 entries)',
    fn: async () => {
      await importBackupBytes(bytes, db, zoneAt);
      sink += 1;
    },
  },
];

export default cases;
export const benchSink = () => sink;
