// Cold start and the idle home screen in Chromium on a phone profile: the bytes the first
// load moves (as served, compressed where the server compresses: every request made until
// the home screen is shown, its fonts and forecast card included), the time until the home
// screen is shown with the CPU slowed 4× on a Fast-3G-like network (cold, then with the
// service worker warm), and how busy the main thread stays on the untouched home screen
// at 4× (goals: ≤ 450 KB, ≤ 3.5 s cold, ≤ 1 s warm, ≤ 15 % busy). What loads afterwards
// while the app is idle (the other pages' code, the place table) is printed apart.
// The cold runs also time when every icon glyph home shows has its font (goal: within
// 0.3 s of home shown) and when the place table for the first seeding has arrived.
// Beside the cold figure it prints the floor: the app's libraries alone, built as the app
// builds them, showing one page (`stack_floor/`), run in turns with the app.
// `BENCH_RUNS` sets the number of cold and warm runs (3); `BENCH_COLD_ONLY=1` leaves out the
// floor and the warm runs.
// Figures only; never fails.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile, preview } from 'vite';
import { waitSeeded, withBuiltApp } from './built_app.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const COLD_ONLY = process.env.BENCH_COLD_ONLY === '1';
const SLOWDOWN = 4;
// Chromium's "Fast 3G" preset: 562.5 ms round trip, about 1.44 Mbit/s down, 675 kbit/s up.
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const HOME_SHOWN = '.home-page:not(.ion-page-invisible):not(.ion-page-hidden) .home-fab';
const IDLE_MS = 5000;

const phone = {
  timezoneId: 'Europe/Berlin',
  locale: 'en',
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** Milliseconds from the navigation's start until the home screen is shown. */
async function homeShownAt(page) {
  const h = await page.waitForFunction(
    (sel) => document.querySelector(sel) && performance.now(),
    HOME_SHOWN,
    {
      polling: 'raf',
      timeout: 60_000,
    },
  );
  return h.jsonValue();
}

/**
 * Collects the encoded bytes of every response of the page: by resource type for the
 * requests made before `homeShown()` was called, in one sum for the later ones.
 */
function countBytes(cdp) {
  const types = new Map();
  const urls = new Map();
  const late = new Set();
  const byType = {};
  let shown = false;
  let places = 0;
  let later = 0;
  let laterRequests = 0;
  let requests = 0;
  let lastEvent = Date.now();
  cdp.on('Network.responseReceived', (e) => {
    types.set(e.requestId, e.type);
    urls.set(e.requestId, e.response.url);
    lastEvent = Date.now();
  });
  cdp.on('Network.requestWillBeSent', (e) => {
    if (shown) late.add(e.requestId);
    lastEvent = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId) ?? 'Other';
    lastEvent = Date.now();
    // The place table is the first start's seeding data, loaded once after the screen.
    if (/list_cities-/.test(urls.get(e.requestId) ?? '')) {
      places += e.encodedDataLength;
    } else if (late.has(e.requestId)) {
      later += e.encodedDataLength;
      laterRequests++;
    } else {
      byType[type] = (byType[type] ?? 0) + e.encodedDataLength;
      requests++;
    }
  });
  return {
    byType,
    homeShown: () => {
      shown = true;
    },
    places: () => places,
    later: () => later,
    laterRequests: () => laterRequests,
    requests: () => requests,
    quietFor: () => Date.now() - lastEvent,
  };
}

async function waitQuiet(counter, ms = 1500) {
  while (counter.quietFor() < ms) await new Promise((r) => setTimeout(r, 200));
}

/**
 * Builds and serves the floor page with the app's own treatment of the framework (the
 * elements it leaves out, its tree-shaking) and the app's English texts; returns its address
 * and a function that stops it.
 */
async function serveStackFloor(appUrl, port) {
  const root = join(import.meta.dirname, 'stack_floor');
  const outDir = mkdtempSync(join(tmpdir(), 'orvel-floor-'));
  const { config } = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    'vite.config.ts',
    undefined,
    'error',
  );
  const defer = config.plugins.flat().filter((p) => p?.name === 'orvel-defer-ionic-elements');
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'error',
    plugins: [react(), ...defer],
    build: {
      outDir,
      emptyOutDir: true,
      target: config.build.target,
      rolldownOptions: { treeshake: config.build.rolldownOptions.treeshake },
    },
  });
  const texts = await fetch(new URL('assets/translations/en.json', appUrl)).then((r) => r.text());
  writeFileSync(join(outDir, 'en.json'), texts);
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    url: server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`,
    stop: async () => {
      await new Promise((r) => server.httpServer.close(r));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

// The icon fonts' families; an element drawn in one of them is an icon glyph.
const ICON_FAMILIES = [
  'Material Icons',
  'Material Icons Outlined',
  'Line Awesome Free',
  'Line Awesome Brands',
];

const CARD_SHOWN = '.home-page:not(.ion-page-invisible):not(.ion-page-hidden) .prognoz-block';

/**
 * Milliseconds from the navigation's start until `sel` is shown and every icon glyph the
 * home screen then draws has its font loaded (polled each frame).
 */
async function iconsDrawnAt(page, sel) {
  const h = await page.waitForFunction(
    ({ sel, families }) => {
      if (!document.querySelector(sel)) return false;
      const home = document.querySelector('.home-page');
      const icons = [...home.querySelectorAll('*')].filter((el) => {
        if (el.children.length > 0 || !el.textContent.trim()) return false;
        const cs = getComputedStyle(el);
        const first = cs.fontFamily
          .split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        return families.includes(first) && el.getClientRects().length > 0;
      });
      const ready = icons.every((el) => {
        const cs = getComputedStyle(el);
        return document.fonts.check(`${cs.fontStyle} ${cs.fontWeight} 24px ${cs.fontFamily}`, el.textContent);
      });
      return ready && performance.now();
    },
    { sel, families: ICON_FAMILIES },
    { polling: 'raf', timeout: 60_000 },
  );
  return h.jsonValue();
}

/** Milliseconds from the navigation's start until `sel` is shown. */
async function shownAt(page, sel) {
  const h = await page.waitForFunction((sel) => document.querySelector(sel) && performance.now(), sel, {
    polling: 'raf',
    timeout: 60_000,
  });
  return h.jsonValue();
}

/** Records, from the page's first script on, when the place table was asked for and arrived. */
function watchPlaceTable() {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (/list_cities-/.test(e.name)) window.__placeTable = { asked: e.startTime, in: e.responseEnd };
    }
  }).observe({ type: 'resource', buffered: true });
}

/** When the place table was asked for and arrived (milliseconds from the navigation's start). */
async function placeTableAt(page) {
  const h = await page.waitForFunction(() => window.__placeTable, undefined, {
    polling: 250,
    timeout: 90_000,
  });
  return h.jsonValue();
}

/**
 * A cold start at `url`: a fresh profile, no service worker. Yields the milliseconds until
 * the home screen is shown; for the app (`full`) also until home's icons are drawn, until its
 * forecast card is shown and drawn with its icon, and until the place table was asked for and
 * arrived.
 */
async function coldStart(browser, url, full = false) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (full) await page.addInitScript(watchPlaceTable);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  // Each moment is polled from the start, side by side.
  const [shown, icons, card, cardIcons, table] = await Promise.all([
    homeShownAt(page),
    full && iconsDrawnAt(page, HOME_SHOWN),
    full && shownAt(page, CARD_SHOWN),
    full && iconsDrawnAt(page, CARD_SHOWN),
    full && placeTableAt(page),
  ]);
  const run = { shown };
  if (full) Object.assign(run, { icons, card, cardIcons, tableAsked: table.asked, tableIn: table.in });
  await context.close();
  return run;
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

await withBuiltApp('start', 4193, async (browser, url) => {
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const ms = (n) => `${(n / 1000).toFixed(2)} s`;

  // First load: the bytes of the requests made until the home screen is shown, then of
  // the later ones until the places are seeded and the network has then been quiet for 1.5 s.
  {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const counter = countBytes(cdp);
    await page.goto(url);
    await page.waitForSelector(HOME_SHOWN);
    counter.homeShown();
    // Other pages' code comes after the first start's seeding.
    await waitSeeded(page);
    await waitQuiet(counter);
    const total = Object.values(counter.byType).reduce((a, b) => a + b, 0);
    const parts = Object.entries(counter.byType)
      .sort((a, b) => b[1] - a[1])
      .map(([t, n]) => `${t} ${kb(n)}`)
      .join(', ');
    console.log(
      `first load: ${kb(total)} in ${counter.requests()} responses (${parts}); goal ≤ 450 KB; then while idle ${kb(counter.later())} in ${counter.laterRequests()} responses (other pages' code), and the place table for the first seeding ${kb(counter.places())}`,
    );
    await context.close();
  }

  // Cold: a fresh profile each run, no service worker; the floor page in turns with the app.
  const floor = COLD_ONLY
    ? null
    : await serveStackFloor(url, Number(new URL(url).port) + 1).catch((e) => {
        console.log(`stack floor: not built: ${e instanceof Error ? e.message : e}`);
        return null;
      });
  const runs = [];
  const floorCold = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(await coldStart(browser, url, true));
      if (floor) floorCold.push((await coldStart(browser, floor.url)).shown);
    }
  } finally {
    await floor?.stop();
  }
  const cold = runs.map((r) => r.shown);
  console.log(
    `home shown, cold, ${SLOWDOWN}× CPU, Fast 3G: median ${ms(median(cold))} (${cold.map(ms).join(', ')}); goal ≤ 3.5 s`,
  );
  const late = runs.map((r) => r.icons - r.shown);
  const icons = runs.map((r) => r.icons);
  console.log(
    `  home's icons drawn (every glyph home shows has its font): median ${ms(median(icons))} (${icons.map(ms).join(', ')}), ${ms(median(late))} after home shown (${late.map(ms).join(', ')}); goal ≤ 0.30 s after`,
  );
  const card = runs.map((r) => r.card);
  const cardIcons = runs.map((r) => r.cardIcons);
  console.log(
    `  forecast card shown: median ${ms(median(card))} (${card.map(ms).join(', ')}); with its icon drawn ${ms(median(cardIcons))} (${cardIcons.map(ms).join(', ')})`,
  );
  const tableIn = runs.map((r) => r.tableIn);
  const tableAsked = runs.map((r) => r.tableAsked);
  console.log(
    `  place table in: median ${ms(median(tableIn))} (${tableIn.map(ms).join(', ')}); asked for at ${ms(median(tableAsked))} (${tableAsked.map(ms).join(', ')})`,
  );
  if (floorCold.length > 0) {
    console.log(
      `  floor, the app's libraries alone showing one page, same conditions: median ${ms(median(floorCold))} (${floorCold.map(ms).join(', ')})`,
    );
  }

  if (COLD_ONLY) return;
  // Warm: the service worker installed and controlling, then reloads on the same profile.
  const warm = [];
  const busy = [];
  {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(HOME_SHOWN);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForSelector(HOME_SHOWN);
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    await cdp.send('Performance.enable');
    for (let i = 0; i < RUNS; i++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      await page.reload({ waitUntil: 'commit' });
      warm.push(await homeShownAt(page));
      // The untouched home screen: main-thread task time over a few idle seconds.
      await page.waitForTimeout(3000);
      const task = async () =>
        (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
      const t0 = Date.now();
      const a = await task();
      await page.waitForTimeout(IDLE_MS);
      const b = await task();
      busy.push(((b - a) * 1000) / (Date.now() - t0));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    await context.close();
  }
  console.log(
    `home shown, service worker warm, ${SLOWDOWN}× CPU, Fast 3G: median ${ms(median(warm))} (${warm.map(ms).join(', ')}); goal ≤ 1 s`,
  );
  const pct = (x) => `${(x * 100).toFixed(0)} %`;
  console.log(
    `idle home screen, main thread busy at ${SLOWDOWN}× CPU: median ${pct(median(busy))} (${busy.map(pct).join(', ')}); goal ≤ 15 %`,
  );
});
