// First-start seeding of the 26,270 places in Chromium: builds the app into a
// temporary folder, serves it, and reads the seeding's performance measure from
// fresh browser profiles (budget: under 1.5 s; goal ≤ 1.2 s), with the longest task
// the main thread ran while it seeded (goal: none over 100 ms), plain and with the
// CPU slowed 4×, and the floor: the same number of records written by the browser's
// database alone. Figures only; never fails.
import { withBuiltApp } from './built_app.mjs';

const RUNS = 7;
const MEASURE = 'orvel:geo-seeding';
const BUDGET_MS = 1500;

/** In the page, before the app: keeps every long task the browser reports. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function measure(browser, url, slowdown) {
  const times = [];
  const longest = [];
  const over100 = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ serviceWorkers: 'block', timezoneId: 'Europe/Berlin' });
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto(url);
    const m = await page
      .waitForFunction(
        (name) => {
          const e = performance.getEntriesByName(name, 'measure')[0];
          return e && { start: e.startTime, duration: e.duration };
        },
        MEASURE,
        { timeout: 60_000 },
      )
      .then((h) => h.jsonValue())
      .catch(() => null);
    if (m === null) {
      console.log('seeding: the app did not seed the places (is the start-up task wired?)');
      await context.close();
      break;
    }
    // Long tasks are reported a little after they end.
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(
      ({ start, duration }) =>
        window.__longTasks.filter((t) => t.start + t.duration > start && t.start < start + duration),
      m,
    );
    await context.close();
    times.push(m.duration);
    longest.push(Math.max(0, ...tasks.map((t) => t.duration)));
    over100.push(tasks.filter((t) => t.duration > 100).length);
  }
  if (times.length > 0) {
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const f = (x) => `${x.toFixed(0)} ms`;
    const tag = slowdown > 1 ? `, ${slowdown}× CPU slowdown` : '';
    const worst = [...longest].sort((a, b) => a - b);
    console.log(
      `seeding 26,270 places in Chromium${tag}: median ${f(median)} (min ${f(sorted[0])}, max ${f(sorted.at(-1))}, ${times.length} runs); budget under ${f(BUDGET_MS)}: ${(median / BUDGET_MS).toFixed(2)}× of budget`,
    );
    console.log(
      `  longest task while seeding${tag}: median ${f(worst[Math.floor(worst.length / 2)])}, max ${f(worst.at(-1))}; tasks over 100 ms per run: ${over100.join(', ')}`,
    );
  }
}

/**
 * The floor under the seeding: 26,270 records of the places' shape written straight into
 * a scratch IndexedDB store with the same key and index, in one transaction, with no app
 * and no library around it (what the browser's database alone costs on this machine).
 */
async function floor(browser, url) {
  const times = [];
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(new URL('manifest.webmanifest', url).href);
    times.push(
      await page.evaluate(async () => {
        const db = await new Promise((resolve, reject) => {
          const open = indexedDB.open('bench-floor', 1);
          open.onupgradeneeded = () =>
            open.result
              .createObjectStore('geo', { keyPath: 'pk', autoIncrement: true })
              .createIndex('country', 'country');
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        const t0 = performance.now();
        const tx = db.transaction('geo', 'readwrite');
        const store = tx.objectStore('geo');
        for (let r = 0; r < 26_270; r++) {
          store.add({
            filter: 'geo',
            city: `Place ${r}`,
            country: `Country ${r % 240}`,
            lat: r / 1000,
            lon: -r / 1000,
            dst: 60,
            timezone: 'Europe/Berlin',
          });
        }
        await new Promise((resolve, reject) => {
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
        db.close();
        return performance.now() - t0;
      }),
    );
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `  floor: 26,270 plain records in one IndexedDB transaction, no app: median ${sorted[1].toFixed(0)} ms (min ${sorted[0].toFixed(0)} ms, max ${sorted[2].toFixed(0)} ms)`,
  );
}

await withBuiltApp('seeding', 4190, async (browser, url) => {
  await measure(browser, url, 1);
  await measure(browser, url, 4);
  await floor(browser, url);
});
