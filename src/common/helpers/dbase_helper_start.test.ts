// The start-up task on the network: the city table is fetched once the first screen is
// shown, while the file steps still run, and only on a start that lacks places; other
// pages' code waits for the file steps, the table and the seeding.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const events = vi.hoisted(() => [] as string[]);

// A database holding one place counts as seeded here; the rows themselves are not written.
vi.mock('../data/list_cities_count.gen', () => ({ CITY_COUNT: 1 }));
vi.mock('../data/list_cities', async (original) => {
  events.push('table fetched');
  return original();
});
vi.mock('./places_writer', async (original) => ({
  ...(await original<typeof import('./places_writer')>()),
  writePlaces: async () => {
    events.push('places written');
  },
}));

const tick = (ms = 30) => new Promise((r) => setTimeout(r, ms));

/** Fresh modules (the first screen not shown, no table fetched) over a database with one place or none. */
async function start(withPlace: boolean) {
  vi.resetModules();
  const files = await import('../../platform/files');
  const { DB } = await import('../../repository/db');
  const { Geo } = await import('../../repository/models/geo');
  const after = await import('./after_start');
  const helper = await import('./dbase_helper');
  // The file steps wait until `release` is called.
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  const memory = files.memoryFiles();
  files.setFilesBackend({
    ...memory,
    exists: async (p) => {
      await held;
      return memory.exists(p);
    },
  });
  const db = await helper.initBundledRealm(`start-${crypto.randomUUID()}`);
  DB.realm = db;
  const place = { city: 'X', country: 'France', dst: 60, filter: 'geo', lat: 1, lon: 2 };
  if (withPlace) await db.geo.add(new Geo({ ...place, timezone: 'Europe/Paris' }));
  return { ...after, task: helper.initBackupPrefs(), release, db };
}

beforeEach(() => {
  events.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the start-up task and the network', () => {
  it('fetches the table once the first screen is shown, while the file steps run; the seeding stays last', async () => {
    const s = await start(false);
    s.afterStartLoads(() => events.push('other pages'));
    await tick();
    expect(events).toEqual([]);
    s.firstScreenShown();
    await tick();
    // The file steps are still held: the table is in, nothing written, other pages wait.
    expect(events).toEqual(['table fetched']);
    s.release();
    await s.task;
    await tick();
    // Other pages' code comes after the seeding's writes too.
    expect(events).toEqual(['table fetched', 'places written', 'other pages']);
    await s.db.delete();
  });

  it('a start that finds every place fetches no table; other pages wait for the file steps', async () => {
    const s = await start(true);
    s.afterStartLoads(() => events.push('other pages'));
    s.firstScreenShown();
    await tick(100);
    expect(events).toEqual([]);
    s.release();
    await s.task;
    await tick();
    expect(events).toEqual(['other pages']);
    await s.db.delete();
  });
});
