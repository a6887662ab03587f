// First-start seeding of the 26,270 places in Chromium: builds the app into a
// temporary folder, serves it, and reads the seeding's performance measure from
// fresh browser profiles (budget: under 1.5 s). Figures only; never fails.
import { withBuiltApp } from './built_app.mjs';

const RUNS = 7;
const MEASURE = 'orvel:geo-seeding';
const BUDGET_MS = 1500;

await withBuiltApp('seeding', 4190, async (browser, url) => {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ serviceWorkers: 'block', timezoneId: 'Europe/Berlin' });
    const page = await context.newPage();
    await page.goto(url);
    const ms = await page
      .waitForFunction((name) => performance.getEntriesByName(name, 'measure')[0]?.duration, MEASURE, {
        timeout: 30_000,
      })
      .then((h) => h.jsonValue())
      .catch(() => null);
    await context.close();
    if (ms === null) {
      console.log('seeding: the app did not seed the places (is the start-up task wired?)');
      break;
    }
    times.push(ms);
  }
  if (times.length > 0) {
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const f = (x) => `${x.toFixed(0)} ms`;
    console.log(
      `seeding 26,270 places in Chromium: median ${f(median)} (min ${f(sorted[0])}, max ${f(sorted.at(-1))}, ${times.length} runs); budget under ${f(BUDGET_MS)}: ${(median / BUDGET_MS).toFixed(2)}× of budget`,
    );
  }
});
