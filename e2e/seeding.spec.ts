import { expect, type Page, test } from './fixtures';

// The app's IndexedDB database, read directly (the app exposes nothing for tests).
const DB_NAME = 'orvel';
const ROWS = 26270;

interface GeoFacts {
  count: number;
  maxPk: number;
  profiles: number;
  settings: number;
  first: unknown;
  last: unknown;
  samples: unknown[];
  nonGeo: number;
  kathmandu: number[];
  berlin: number[];
}

/** Count of places, or -1 while the database does not exist yet. */
function geoCount(page: Page): Promise<number> {
  return page.evaluate(async (name) => {
    if (!(await indexedDB.databases()).some((d) => d.name === name)) return -1;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(name);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    try {
      if (!db.objectStoreNames.contains('geo')) return -1;
      return await new Promise<number>((resolve, reject) => {
        const r = db.transaction('geo').objectStore('geo').count();
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    } finally {
      db.close();
    }
  }, DB_NAME);
}

function geoFacts(page: Page): Promise<GeoFacts> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(name);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const all = <T>(store: string) =>
      new Promise<T[]>((resolve, reject) => {
        const r = db.transaction(store).objectStore(store).getAll();
        r.onsuccess = () => resolve(r.result as T[]);
        r.onerror = () => reject(r.error);
      });
    try {
      type Row = {
        pk: number;
        filter: string;
        city: string;
        country: string;
        lat: number;
        lon: number;
        dst: number;
        timezone: string;
      };
      const geo = (await all<Row>('geo')).sort((a, b) => a.pk - b.pk);
      const users = await all<{ filter?: string }>('userDB');
      const pick = (r: Row) => [r.city, r.lat, r.lon, r.country, r.timezone];
      return {
        count: geo.length,
        maxPk: geo.at(-1)?.pk ?? 0,
        profiles: users.filter((u) => u.filter === 'proFile').length,
        settings: (await all('settings')).length,
        first: geo[0] && pick(geo[0]),
        last: geo.at(-1) && pick(geo.at(-1) as Row),
        samples: geo.filter((r) => ['London', 'Tōgane', 'Seoul', 'Abū Ghurayb'].includes(r.city)).map(pick),
        nonGeo: geo.filter((r) => r.filter !== 'geo' || Object.keys(r).length !== 8).length,
        kathmandu: [...new Set(geo.filter((r) => r.timezone === 'Asia/Kathmandu').map((r) => r.dst))],
        berlin: [...new Set(geo.filter((r) => r.timezone === 'Europe/Berlin').map((r) => r.dst))],
      };
    } finally {
      db.close();
    }
  }, DB_NAME);
}

test('seeds the 26,270 places once, a whole chunk per commit, on an empty profile', async ({ page }) => {
  const seedingLogs: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('GeoData is empty - start writing')) seedingLogs.push(m.text());
  });
  await page.goto('./');

  // Poll while the seeding runs: a reader of the table sees whole chunks of 2,000 rows, never part
  // of one (the app's own readers wait until all are written).
  const seen = new Set<number>();
  await expect
    .poll(
      async () => {
        const n = await geoCount(page);
        seen.add(n);
        return n;
      },
      { timeout: 30_000, intervals: [10] },
    )
    .toBe(ROWS);
  expect([...seen].filter((n) => n !== -1 && n % 2000 !== 0 && n !== ROWS)).toEqual([]);
  expect(await page.evaluate(() => performance.getEntriesByName('orvel:geo-seeding', 'measure').length)).toBe(
    1,
  );

  const facts = await geoFacts(page);
  expect(facts.count).toBe(ROWS);
  expect(facts.nonGeo).toBe(0);
  expect(facts.first).toEqual(["'Ali Sabieh", 11.15583, 42.7125, 'Djibouti', 'Africa/Djibouti']);
  expect(facts.last).toEqual(['’Aïn el Turk', 35.74381, -0.7693, 'Algeria', 'Africa/Algiers']);
  expect(facts.samples).toEqual([
    ['Abū Ghurayb', 33.30563, 44.18477, 'Iraq', 'Asia/Baghdad'],
    ['London', 42.98339, -81.23304, 'Canada', 'America/Toronto'],
    ['London', 51.50853, -0.12574, 'United Kingdom', 'Europe/London'],
    ['Seoul', 37.566, 126.9784, 'Korea, South', 'Asia/Seoul'],
    ['Tōgane', 35.55, 140.36667, 'Japan', 'Asia/Tokyo'],
  ]);
  expect(facts.kathmandu).toEqual([345]);
  const berlinNow = await page.evaluate(() => {
    const part = new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Berlin', timeZoneName: 'longOffset' })
      .formatToParts(new Date())
      .find((p) => p.type === 'timeZoneName')?.value;
    return part === 'GMT+02:00' ? 120 : 60;
  });
  expect(facts.berlin).toEqual([berlinNow]);
  await expect.poll(async () => (await geoFacts(page)).profiles).toBe(1);

  await page.reload();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const again = await geoFacts(page);
  expect(again.count).toBe(ROWS);
  expect(again.maxPk).toBe(facts.maxPk);
  expect(again.profiles).toBe(1);
  expect(again.settings).toBe(1);
  expect(await page.evaluate(() => performance.getEntriesByName('orvel:geo-seeding', 'measure').length)).toBe(
    0,
  );
  expect(seedingLogs).toHaveLength(1);
});

/** Every stored place in storage order, with its key. */
function allPlaces(page: Page): Promise<unknown[]> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(name);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    try {
      return await new Promise<unknown[]>((resolve, reject) => {
        const r = db.transaction('geo').objectStore('geo').getAll();
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    } finally {
      db.close();
    }
  }, DB_NAME);
}

test('a seeding cut off by a closed tab is resumed by the next start, off the page thread', async ({
  browser,
}) => {
  const whole = await browser.newContext();
  const first = await whole.newPage();
  await first.goto('./');
  await expect.poll(() => geoCount(first), { timeout: 30_000 }).toBe(ROWS);
  const expected = await allPlaces(first);
  await whole.close();

  const context = await browser.newContext();
  const cut = await context.newPage();
  const workers: string[] = [];
  cut.on('worker', (w) => workers.push(w.url()));
  await cut.goto('./');
  // Closed as soon as the first chunk is in.
  await expect.poll(() => geoCount(cut), { timeout: 30_000, intervals: [5] }).toBeGreaterThan(0);
  await cut.close();
  expect(workers.some((url) => url.includes('places_writer.worker'))).toBe(true);

  const next = await context.newPage();
  const logs: string[] = [];
  next.on('console', (m) => {
    if (m.text().startsWith('GeoData')) logs.push(m.text());
  });
  await next.goto('./');
  await expect.poll(() => geoCount(next), { timeout: 30_000 }).toBe(ROWS);
  // Whole chunks survived the cut, and the rest was written after them.
  expect(logs).toHaveLength(1);
  const left = Number(/^GeoData holds (\d+) of 26270 places - resuming$/.exec(logs[0] ?? '')?.[1]);
  expect(left % 2000).toBe(0);
  expect(left).toBeGreaterThan(0);
  expect(left).toBeLessThan(ROWS);
  expect(await allPlaces(next)).toEqual(expected);
  await context.close();
});

test('two tabs opened together seed the places once', async ({ browser }) => {
  const context = await browser.newContext();
  const a = await context.newPage();
  const b = await context.newPage();
  const logs: string[] = [];
  for (const p of [a, b]) {
    p.on('console', (m) => {
      if (m.text().startsWith('GeoData')) logs.push(m.text());
    });
  }
  await Promise.all([a.goto('./'), b.goto('./')]);
  await expect.poll(() => geoCount(a), { timeout: 30_000 }).toBe(ROWS);
  // The tab that waited its turn finds every place stored and writes none.
  await a.waitForTimeout(1500);
  const facts = await geoFacts(b);
  expect(facts.count).toBe(ROWS);
  expect(facts.maxPk).toBe(ROWS);
  expect(logs).toEqual(['GeoData is empty - start writing']);
  await context.close();
});
