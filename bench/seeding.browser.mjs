// First-start seeding of the 26,270 places in Chromium: builds the app into a
// temporary folder, serves it, and reads the seeding's performance measure from
// fresh browser profiles (budget: under 1.5 s; goal ≤ 1.2 s), with the longest task
// the main thread ran while it seeded (goal: none over 100 ms), plain and with the
// CPU slowed 4× (the DevTools slowdown slows the page's main thread, not the seeding's
// worker), and the floors: the same number of records written by the browser's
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
 * Writes 26,270 records of the places' shape into a scratch store with the same key and
 * index, with no app and no library around it; `how` is "page" (one transaction, every
 * record handed over at once by the page) or "worker" (chunks of 2,000 from a worker, two
 * transactions queued behind the one being written, as the app does). Runs in the page.
 */
async function writeScratch(how) {
  const job = async (chunk, ahead) => {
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
    const queued = [];
    for (let s = 0; s < 26_270; s += chunk) {
      const tx = db.transaction('geo', 'readwrite', { durability: 'relaxed' });
      const store = tx.objectStore('geo');
      for (let r = s; r < Math.min(s + chunk, 26_270); r++) {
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
      queued.push(
        new Promise((resolve, reject) => {
          tx.oncomplete = resolve;
          tx.onabort = () => reject(tx.error);
        }),
      );
      if (queued.length > ahead) await queued.shift();
    }
    await Promise.all(queued);
    db.close();
    return performance.now() - t0;
  };
  if (how === 'page') return job(26_270, 0);
  const source = `onmessage = async () => postMessage(await (${job})(2000, 2));`;
  const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
  return new Promise((resolve, reject) => {
    worker.onmessage = (e) => resolve(e.data);
    worker.onerror = (e) => reject(new Error(e.message));
    worker.postMessage(null);
  });
}

/**
 * The floors under the seeding: the same number of records written by the browser's
 * database alone, from the page in one transaction and from a worker in queued chunks
 * (what the app's method costs without the app starting around it and the city table).
 */
async function floor(browser, url) {
  for (const how of ['page', 'worker']) {
    const times = [];
    for (let i = 0; i < 3; i++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.goto(new URL('manifest.webmanifest', url).href);
      times.push(await page.evaluate(writeScratch, how));
      await context.close();
    }
    const sorted = [...times].sort((a, b) => a - b);
    const what =
      how === 'page'
        ? 'one IndexedDB transaction from the page'
        : 'chunks of 2,000 from a worker, two queued ahead';
    console.log(
      `  floor: 26,270 plain records in ${what}, no app: median ${sorted[1].toFixed(0)} ms (min ${sorted[0].toFixed(0)} ms, max ${sorted[2].toFixed(0)} ms)`,
    );
  }
}

await withBuiltApp('seeding', 4190, async (browser, url) => {
  await measure(browser, url, 1);
  await measure(browser, url, 4);
  await floor(browser, url);
});
