// Writing the city table's places into the "geo" store straight through IndexedDB, for the
// first-start seeding: on the page, or in a worker of its own so the page's main thread
// stays free. The checks before it (how many places are stored, whether they are a cut-off
// seeding) are the caller's.

import { utcOffsetMinutes } from '../../platform/time_zone';
import { type CityRow, cityRows, type PackedCities } from '../data/city_rows';

/** Rows written per transaction: each chunk is all or nothing, so a cut-off seeding leaves whole chunks. */
export const SEEDING_CHUNK = 2000;

/**
 * Rows handed to the database at a time inside a chunk's transaction: the next slice is
 * handed over when the first request of the last one has succeeded, so the database always
 * has a slice queued while the writing thread works in tasks of a few milliseconds.
 */
export const SEEDING_SLICE = 250;

/** Chunk transactions queued behind the one being written, so the database never waits for the next. */
const CHUNKS_AHEAD = 2;

/** The store the places live in. */
const STORE = 'geo';

/** One stored place, its fields in the place model's order (the store adds `pk`). */
interface PlaceRecord {
  filter: 'geo';
  city: string;
  country: string;
  lat: number;
  lon: number;
  dst: number;
  timezone: string;
}

/** The place record of a row, `dst` its zone's offset at `now` (0, logged once, for a zone the time-zone database lacks). */
function placeMaker(now: Date): (row: CityRow) => PlaceRecord {
  const offsets = new Map<string, number>();
  return ([city, lat, lon, country, timezone]) => {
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
    return { filter: 'geo', city, country, lat, lon, dst, timezone };
  };
}

interface Chunk {
  readonly tx: IDBTransaction;
  readonly done: Promise<void>;
}

/**
 * Writes rows `start` to `end` in one transaction. All but the last chunk commit with
 * relaxed durability: a chunk lost to a crash is a lost suffix of the seeding, which the
 * next start resumes; the last one is strict, so a finished seeding is on disk.
 */
function writeChunk(
  idb: IDBDatabase,
  rows: readonly CityRow[],
  start: number,
  end: number,
  place: (row: CityRow) => PlaceRecord,
): Chunk {
  const tx = idb.transaction(STORE, 'readwrite', { durability: end >= rows.length ? 'strict' : 'relaxed' });
  const store = tx.objectStore(STORE);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('Place chunk aborted', 'AbortError'));
  });
  let next = start;
  let failure: unknown;
  const handOver = () => {
    try {
      const stop = Math.min(next + SEEDING_SLICE, end);
      const first = store.add(place(rows[next] as CityRow));
      for (next++; next < stop; next++) store.add(place(rows[next] as CityRow));
      if (next < end) first.onsuccess = handOver;
      // The last slice is in: the database commits as soon as it has written it, without
      // waiting for this thread to hear of every row first.
      else tx.commit?.();
    } catch (e) {
      // A row the database refuses: the chunk is dropped whole, never committed in part.
      failure = e;
      tx.abort();
    }
  };
  handOver();
  return { tx, done: done.catch((e) => Promise.reject(failure ?? e)) };
}

/**
 * Adds the places of `rows` from `from` on to the store, in table order, in transactions of
 * `SEEDING_CHUNK` rows committed one after another; `committed` hears the stored count after
 * each. When a chunk fails, the chunks queued behind it are aborted (the stored places stay
 * a prefix of the table) and the failure is raised.
 */
export async function writePlaces(
  idb: IDBDatabase,
  rows: readonly CityRow[],
  from: number,
  now: Date,
  committed: (count: number) => void = () => {},
): Promise<void> {
  const place = placeMaker(now);
  const queued: Chunk[] = [];
  const abortQueued = () => {
    for (const c of queued) {
      try {
        c.tx.abort();
      } catch {
        // Already finished.
      }
    }
  };
  try {
    for (let start = from; start < rows.length || queued.length > 0; start += SEEDING_CHUNK) {
      if (start < rows.length) {
        const end = Math.min(start + SEEDING_CHUNK, rows.length);
        const chunk = writeChunk(idb, rows, start, end, place);
        // Handled at once: a failure is raised when its turn comes, not as an unhandled rejection.
        chunk.done.then(
          () => committed(end),
          () => {},
        );
        queued.push(chunk);
        if (queued.length <= CHUNKS_AHEAD) continue;
      }
      await (queued[0] as Chunk).done;
      queued.shift();
    }
  } catch (e) {
    abortQueued();
    throw e;
  }
}

/** What the page sends the seeding worker. */
export interface SeedingJob {
  readonly dbName: string;
  readonly table: PackedCities;
  readonly from: number;
  /** The moment of seeding, in milliseconds. */
  readonly now: number;
}

/** What the seeding worker sends back: a stored count after each chunk, then the end. */
export type SeedingReport = { committed: number } | { done: true } | { failed: string };

/** Opens the existing database `name` at its current version; refuses to create one. */
export function openExisting(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => {
      const idb = request.result;
      // A newer version of the app wants the database: let it have it (the seeding is resumed later).
      idb.onversionchange = () => idb.close();
      resolve(idb);
    };
    request.onerror = () => reject(request.error ?? new Error(`Cannot open the database "${name}"`));
  });
}

/** The seeding worker's job: writes the missing places and reports to `post`. */
export async function runSeedingJob(job: SeedingJob, post: (report: SeedingReport) => void): Promise<void> {
  try {
    const idb = await openExisting(job.dbName);
    try {
      await writePlaces(idb, cityRows(job.table), job.from, new Date(job.now), (committed) =>
        post({ committed }),
      );
    } finally {
      idb.close();
    }
    post({ done: true });
  } catch (e) {
    post({ failed: e instanceof Error ? `${e.name}: ${e.message}` : String(e) });
  }
}
