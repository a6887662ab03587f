/*
 * Runs the seeding against real IndexedDB databases and compares what ends up stored. The job is
 * called directly, without a worker, and its reports are collected in an array. Databases written
 * in one go, through the job or in two parts must hold identical records, keys included; failures
 * must leave either nothing or whole leading chunks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uuidV4 } from '../../platform/uuid';
import type { OrvelDatabase } from '../../repository/db';
import { type CityRow, cityRows, type PackedCities } from '../data/city_rows';
import { packedCities } from '../data/list_cities';
import { initBundledRealm } from './dbase_helper';
import { runSeedingJob, SEEDING_CHUNK, type SeedingReport, writePlaces } from './places_writer';

/**
 * Each record's dst is the zone's offset at this moment, so a fixed date keeps the expected values
 * stable.
 */
const when = new Date('2024-07-15T12:00:00Z');
const open = () => initBundledRealm(`test-${uuidV4()}`);

/** The first `n` rows of the city table, packed as generated. */
function packedPrefix(n: number): PackedCities {
  // The names are one newline-separated text and the values a flat list with four per row, so both
  // must be cut to the same row count.
  return {
    ...packedCities,
    names: packedCities.names.split('\n').slice(0, n).join('\n'),
    values: packedCities.values.slice(0, 4 * n),
  };
}

async function runJob(db: OrvelDatabase, table: PackedCities, from: number): Promise<SeedingReport[]> {
  const reports: SeedingReport[] = [];
  await runSeedingJob({ dbName: db.name, table, from, now: when.getTime() }, (r) => reports.push(r));
  return reports;
}

const dbs: OrvelDatabase[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so no database is deleted again after
  // the next test.
  for (const db of dbs.splice(0)) await db.delete();
  vi.restoreAllMocks();
});

async function fresh(): Promise<OrvelDatabase> {
  const db = await open();
  dbs.push(db);
  return db;
}

describe('the seeding worker’s job', () => {
  const table = packedPrefix(4500);

  it('stores the records the page would, pk for pk, and reports every chunk', async () => {
    const onPage = await fresh();
    await writePlaces(onPage.backendDB(), cityRows(table), 0, when);
    const inWorker = await fresh();
    // 4500 rows make chunks of 2000, 2000 and 500; each report carries the running total, not the
    // chunk's size.
    expect(await runJob(inWorker, table, 0)).toEqual([
      { committed: 2000 },
      { committed: 4000 },
      { committed: 4500 },
      { done: true },
    ]);
    const expected = await onPage.geo.orderBy('pk').toArray();
    expect(expected).toHaveLength(4500);
    expect(expected[0]).toEqual({
      pk: 1,
      filter: 'geo',
      city: "'Ali Sabieh",
      country: 'Djibouti',
      lat: 11.15583,
      lon: 42.7125,
      dst: 180,
      timezone: 'Africa/Djibouti',
    });
    expect(await inWorker.geo.orderBy('pk').toArray()).toEqual(expected);
  });

  it('resumes after the chunks a cut-off seeding committed', async () => {
    const whole = await fresh();
    await runJob(whole, table, 0);
    const cut = await fresh();
    // Stands in for a seeding cut off after its first chunk: rows 0 to 1999 are stored, and the
    // job then starts at row 2000.
    await writePlaces(cut.backendDB(), cityRows(table).slice(0, SEEDING_CHUNK), 0, when);
    expect(await runJob(cut, table, SEEDING_CHUNK)).toEqual([
      { committed: 4000 },
      { committed: 4500 },
      { done: true },
    ]);
    // Keys are compared too: the resumed rows must carry on the numbering from 2001.
    expect(await cut.geo.orderBy('pk').toArray()).toEqual(await whole.geo.orderBy('pk').toArray());
  });

  it('fails on a database that does not exist, and leaves none behind', async () => {
    const name = `test-${uuidV4()}`;
    const reports: SeedingReport[] = [];
    await runSeedingJob({ dbName: name, table, from: 0, now: when.getTime() }, (r) => reports.push(r));
    // The aborted upgrade makes the open fail, so the one report is the failure, with no count or
    // done beside it.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toHaveProperty('failed');
    expect((await indexedDB.databases()).filter((d) => d.name === name && (d.version ?? 0) > 0)).toEqual([]);
  });
});

describe('a chunk the database refuses', () => {
  // A row of the third chunk cannot be stored (a name that is no string): in the slice handed
  // over with the chunk's transaction, or in one handed over later.
  it.each([4000, 4500])('(row %i) is dropped whole, with the chunks queued behind it', async (at) => {
    // Copied, so that the bad row does not alter the array cityRows returned.
    const rows: CityRow[] = [...cityRows(packedPrefix(9000))];
    const bad = rows[at] as CityRow;
    // A symbol cannot be structured-cloned, so store.add throws. Row 4000 opens the third chunk's
    // first slice, row 4500 its third (4000, 4250, 4500), which is handed over from a success
    // callback.
    rows[at] = [Symbol('no name') as unknown as string, bad[1], bad[2], bad[3], bad[4]];
    const db = await fresh();
    await expect(writePlaces(db.backendDB(), rows, 0, when)).rejects.toThrow();
    // The stored places stay a prefix of the table: the next start resumes after them.
    const stored = await db.geo.orderBy('pk').toArray();
    expect(stored.map((g) => g.city)).toEqual(rows.slice(0, 4000).map((r) => r[0]));
  });
});
