/*
 * Runs the place seeding against real database tables and the start-up task against files held in
 * memory. The first group seeds one database before its tests, which then only read it or seed
 * again to no effect; the other database tests open their own and delete it at the end. Code that
 * takes no database as an argument is given one through `DB.realm`, and files go through the
 * backend set before each test, so both must be in place before the call under test.
 */
import { liveQuery } from 'dexie';
import { afterAll, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import {
  exists,
  listDir,
  memoryFiles,
  mkdir,
  readText,
  setFilesBackend,
  writeText,
} from '../../platform/files';
import { uuidV4 } from '../../platform/uuid';
import { DB, type OrvelDatabase } from '../../repository/db';
import { Geo } from '../../repository/models/geo';
import { getCities } from '../../repository/realm_repository';
import { CITY_COUNT } from '../data/list_cities_count.gen';
import {
  appVersionPath,
  backupDateText,
  backupPrefs,
  backupStatus,
  checkGeoEmpty,
  initBackupPrefs,
  initBundledRealm,
  SEEDING_CHUNK,
  soundDirPath,
  soundsDir,
} from './dbase_helper';

/**
 * A random name for each database keeps the rows of one test out of another.
 */
const open = () => initBundledRealm(`test-${uuidV4()}`);

describe('place seeding from the city table', () => {
  let db: OrvelDatabase;
  let writes: MockInstance<IDBDatabase['transaction']>;
  // The row counts a live query reported while the seeding ran, in order of arrival.
  const seen: number[] = [];

  // The order matters: the transaction spy and the live query must both be in place before the
  // seeding starts, or its first chunks would go unnoticed. One seeding serves the whole group
  // because it is slow, hence the longer time limit.
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    db = await open();
    // Spies on the native IndexedDB connection beneath Dexie, where the mode and durability of
    // each transaction can be seen.
    writes = vi.spyOn(db.backendDB(), 'transaction');
    const sub = liveQuery(() => db.geo.count()).subscribe((n) => seen.push(n));
    // Gives the live query time to report the empty table, the 0 expected as the first count.
    await new Promise((r) => setTimeout(r, 20));
    // A fixed July instant makes the stored offsets predictable: places in Berlin's zone get 120,
    // not the 60 of winter.
    await checkGeoEmpty(db, new Date('2024-07-15T12:00:00Z'));
    // Lets the count after the last commit arrive before the query is unsubscribed.
    await new Promise((r) => setTimeout(r, 50));
    sub.unsubscribe();
  }, 30_000);

  afterAll(async () => {
    await db.delete();
    vi.restoreAllMocks();
  });

  it('adds every row in table order, a chunk per commit', async () => {
    expect(await db.geo.count()).toBe(26270);
    expect(CITY_COUNT).toBe(26270);
    // The row totals after each commit: 26270 / 2000 rounds up to 14 chunks, ending at 2000, 4000
    // and so on to 26000, then 26270. The last chunk holds 270 rows.
    const chunks = Array.from({ length: Math.ceil(26270 / SEEDING_CHUNK) }, (_, i) =>
      Math.min((i + 1) * SEEDING_CHUNK, 26270),
    );
    expect(SEEDING_CHUNK).toBe(2000);
    // One write transaction per chunk, the last one strict (the finished seeding is on disk),
    // the others relaxed; the list saw whole chunks only.
    const rw = writes.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(rw.map(([stores, , options]) => [stores, options?.durability])).toEqual(
      chunks.map((end) => ['geo', end === 26270 ? 'strict' : 'relaxed']),
    );
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(26270);
    // Membership is checked rather than the full list, since a live query may skip a total when
    // commits follow each other quickly. A count between two chunk ends would mean that a part of
    // a chunk was visible.
    expect(seen.slice(1).every((n) => chunks.includes(n))).toBe(true);
    expect(console.log).toHaveBeenCalledWith('GeoData is empty - start writing');
    const first = await db.geo.orderBy('pk').first();
    const last = await db.geo.orderBy('pk').last();
    // The key is copied from the row itself, so the test fixes the other fields without depending
    // on the number the database handed out.
    expect(first).toEqual({
      pk: first?.pk,
      filter: 'geo',
      city: "'Ali Sabieh",
      country: 'Djibouti',
      lat: 11.15583,
      lon: 42.7125,
      dst: 180,
      timezone: 'Africa/Djibouti',
    });
    expect(last?.city).toBe('’Aïn el Turk');
    expect(await db.geo.filter((g) => g.filter !== 'geo').count()).toBe(0);
  });

  it('stores the offset of the moment of seeding', async () => {
    const dst = async (zone: string) => (await db.geo.filter((g) => g.timezone === zone).first())?.dst;
    expect(await dst('Asia/Kathmandu')).toBe(345);
    expect(await dst('Asia/Kolkata')).toBe(330);
    expect(await dst('Europe/Berlin')).toBe(120);
    expect(await dst('America/St_Johns')).toBe(-150);
  });

  it('gives back names beyond Latin-1 exactly', async () => {
    const japan = await db.geo.where('country').equals('Japan').toArray();
    expect(japan.map((g) => g.city)).toContain('Tōgane');
    // A country's places come in seeding order.
    expect(japan.map((g) => g.pk)).toEqual(japan.map((g) => g.pk).sort((x, y) => x - y));
    const korea = await db.geo.where('country').equals('Korea, South').toArray();
    expect(korea.filter((g) => g.city === 'Seoul')).toHaveLength(1);
  });

  it('adds nothing on a later start', async () => {
    // Forgets the messages of the group's own seeding but keeps the spy, so that silence here
    // speaks for the second call alone.
    vi.mocked(console.log).mockClear();
    await checkGeoEmpty(db);
    expect(await db.geo.count()).toBe(26270);
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('seeding cut off, or started twice', () => {
  const when = new Date('2024-01-15T12:00:00Z');

  // A complete seeding in another database supplies the expected rows. Both use the same instant,
  // because the stored offsets depend on it and the rows could differ otherwise.
  it('resumes after the rows a cut-off seeding wrote, and ends in table order', async () => {
    const full = await open();
    await checkGeoEmpty(full, when);
    const all = await full.geo.orderBy('pk').toArray();
    await full.delete();
    const db = await open();
    // Two chunks survived a closed tab.
    await db.geo.bulkAdd(all.slice(0, 2 * SEEDING_CHUNK).map(({ pk: _, ...g }) => g as Geo));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await checkGeoEmpty(db, when);
    expect(console.log).toHaveBeenCalledWith('GeoData holds 4000 of 26270 places - resuming');
    const after = await db.geo.orderBy('pk').toArray();
    // Keys are left out of the comparison as each database numbers its own rows; what must agree
    // is the content and its order.
    expect(after.map(({ pk: _, ...g }) => g)).toEqual(all.map(({ pk: _, ...g }) => g));
    await db.delete();
    vi.restoreAllMocks();
  }, 60_000);

  // One row "X" does not match the start of the city table, so it cannot be resumed from. The
  // count must end at 26270, not 26271, with "X" gone.
  it('writes the places anew when the stored ones are not a cut-off seeding', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const db = await open();
    await db.geo.add(
      new Geo({
        city: 'X',
        country: 'France',
        dst: 60,
        filter: 'geo',
        lat: 1,
        lon: 2,
        timezone: 'Europe/Paris',
      }),
    );
    await checkGeoEmpty(db, when);
    expect(await db.geo.count()).toBe(26270);
    expect((await db.geo.orderBy('pk').first())?.city).toBe("'Ali Sabieh");
    expect(await db.geo.filter((g) => g.city === 'X').count()).toBe(0);
    await db.delete();
    vi.restoreAllMocks();
  }, 60_000);

  it('seeds once when two starts ask at the same time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = await open();
    // Both calls start before either has finished. If each wrote the table, the count would be
    // twice 26270.
    await Promise.all([checkGeoEmpty(db, when), checkGeoEmpty(db, when)]);
    expect(await db.geo.count()).toBe(26270);
    await db.delete();
    vi.restoreAllMocks();
  }, 60_000);

  // The number of rows alone decides that the table is complete: these are all the same made-up
  // place, yet they stay, and no German place is added.
  it('keeps a table that holds every row as it is', async () => {
    const db = await open();
    await db.geo.bulkAdd(
      Array.from(
        { length: CITY_COUNT },
        () =>
          new Geo({
            city: 'X',
            country: 'France',
            dst: 60,
            filter: 'geo',
            lat: 1,
            lon: 2,
            timezone: 'Europe/Paris',
          }),
      ),
    );
    await checkGeoEmpty(db);
    expect(await db.geo.count()).toBe(CITY_COUNT);
    expect(await db.geo.where('country').equals('Germany').count()).toBe(0);
    await db.delete();
  });

  it("gives a country's places only once the seeding is done", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = await open();
    DB.realm = db;
    try {
      // Not awaited here on purpose of the check: getCities has to be asked while the seeding is
      // still under way.
      const seeding = checkGeoEmpty(db, when);
      const germany = await getCities('Germany');
      await seeding;
      // Guards the comparison below, which two empty lists would also pass.
      expect(germany.length).toBeGreaterThan(100);
      expect(germany).toEqual(await getCities('Germany'));
    } finally {
      await db.delete();
      vi.restoreAllMocks();
    }
  }, 60_000);
});

describe('sound folder, version marker and the start-up task', () => {
  beforeEach(() => {
    // A new, empty set of files for each test, so no folder or marker carries over.
    setFilesBackend(memoryFiles());
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('makes the sound folder with its four sub-folders', async () => {
    expect(await soundDirPath()).toBe('sounds');
    expect(await listDir('sounds')).toEqual(['dreams', 'events', 'meditations', 'notes']);
  });

  // Sub-folders are made together with the sound folder only; when the folder is already there,
  // nothing is added to it.
  it('leaves an existing sound folder without its sub-folders as it is', async () => {
    await mkdir('sounds');
    expect(await soundDirPath()).toBe('sounds');
    expect(await listDir('sounds')).toEqual([]);
  });

  it('makes an empty version marker once and keeps it', async () => {
    expect(await appVersionPath()).toBe('app_version.txt');
    expect(await readText('app_version.txt')).toBe('');
    expect(await appVersionPath()).toBe('app_version.txt');
  });

  it('runs the marker, the sound folder and the seeding check', async () => {
    const db = await open();
    DB.realm = db;
    await db.geo.add(
      new Geo({
        city: 'X',
        country: 'France',
        dst: 60,
        filter: 'geo',
        lat: 1,
        lon: 2,
        timezone: 'Europe/Paris',
      }),
    );
    await initBackupPrefs();
    expect(await exists('app_version.txt')).toBe(true);
    expect(await exists('sounds/meditations')).toBe(true);
    expect(soundsDir).toBe('sounds');
    await db.delete();
  });
});

describe('backup files at start-up', () => {
  beforeEach(() => {
    setFilesBackend(memoryFiles());
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('writes a status as unpadded year.month.day hour:minute', () => {
    // JavaScript counts months from 0, so month 2 is March and is written as 3; five past nine
    // becomes "9:5".
    expect(backupDateText(new Date(2024, 2, 7, 9, 5))).toBe('2024.3.7 9:5');
    expect(backupDateText(new Date(2024, 11, 31, 23, 59))).toBe('2024.12.31 23:59');
  });

  it('first start: makes the three backup files empty and gives their keys', async () => {
    const db = await open();
    DB.realm = db;
    await db.geo.add(
      new Geo({
        city: 'X',
        country: 'France',
        dst: 60,
        filter: 'geo',
        lat: 1,
        lon: 2,
        timezone: 'Europe/Paris',
      }),
    );
    await initBackupPrefs();
    for (const f of ['orvel_backup.txt', 'orvel_local_backup.txt', 'backup_old.txt'])
      expect(await readText(f)).toBe('');
    // Empty files hold no backup, so the dates are text keys instead of times. Only the listed
    // fields are compared.
    expect(backupPrefs).toMatchObject({
      localBackupFile: 'orvel_local_backup.txt',
      cloudBackupDate: 'backup_if_exist',
      localBackupDate: 'backup_not_exist',
      localBackupDateOld: 'backup_not_exist',
    });
    await db.delete();
  });

  it('a saved file gives its last-change time; an empty one its key and stays empty', async () => {
    // Only `Date` is faked, so that the write gets a known time while real timers keep working.
    // The real clock is back before the status is read, which shows that the time comes from the
    // file; its 30 seconds are dropped.
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 9, 5, 30), toFake: ['Date'] });
    await writeText('saved.txt', '{}\n');
    vi.useRealTimers();
    expect(await backupStatus('saved.txt', 'backup_not_exist')).toBe('2024.3.7 9:5');
    await writeText('empty.txt', '');
    // An empty file counts as no backup, and the key passed in comes back unchanged.
    expect(await backupStatus('empty.txt', 'backup_not_exist')).toBe('backup_not_exist');
    expect(await readText('empty.txt')).toBe('');
  });

  it('without a file system every step is logged and skipped, and the start goes on', async () => {
    const db = await open();
    DB.realm = db;
    const fail = async () => {
      throw new Error('no file system');
    };
    // These four operations reject while the rest of the memory backend still works.
    setFilesBackend({ ...memoryFiles(), writeText: fail, mkdir: fail, exists: fail, stat: fail });
    await db.geo.add(
      new Geo({
        city: 'X',
        country: 'France',
        dst: 60,
        filter: 'geo',
        lat: 1,
        lon: 2,
        timezone: 'Europe/Paris',
      }),
    );
    // The start-up task must resolve even so; the warning checked next carries the text of the
    // original error.
    await expect(initBackupPrefs()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no file system'));
    await db.delete();
  });
});
