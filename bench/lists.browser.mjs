// Long lists in Chromium, plain and with a 4× CPU slowdown (a phone-speed CPU): the
// persons list opening with 2,000 persons, a person card opening over it, and the
// place list of the USA opening in the current-location search (goal: under 300 ms
// plain). Each time runs from the tap to the frame after the first rows are shown.
// The persons list is timed once more with 10,000 persons at 4× (goal under 1 s).
// Figures only; never fails.
import { fillPersons } from '../e2e/fill_persons.mjs';
import { phone, waitSeeded, withBuiltApp } from './built_app.mjs';

const RUNS = 5;
const PERSONS = 2000;
const CITY_GOAL_MS = 300;

/**
 * In the page: clicks the element `tap` finds, then waits until `shown` finds an
 * element and one more frame has been painted; the milliseconds between.
 */
function timeTap(page, tap, shown) {
  return page.evaluate(
    ({ tap, shown }) =>
      new Promise((resolve, reject) => {
        const target = document.querySelector(tap);
        if (!target) return reject(new Error(`nothing to tap: ${tap}`));
        const t0 = performance.now();
        target.click();
        const deadline = t0 + 30_000;
        const poll = () => {
          if (document.querySelector(shown)) {
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
          } else if (performance.now() > deadline) {
            const pages = [...document.querySelectorAll('.ion-page')].map((p) =>
              p.getAttribute('aria-label'),
            );
            reject(
              new Error(
                `never shown: ${shown} (${location.hash}; pages ${pages.join(', ')}; ${document.body.textContent?.slice(0, 300)})`,
              ),
            );
          } else requestAnimationFrame(poll);
        };
        poll();
      }),
    { tap, shown },
  );
}

function summary(name, times, goal) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const f = (x) => `${x.toFixed(0)} ms`;
  const vsGoal = goal ? `; goal under ${f(goal)}: ${(median / goal).toFixed(2)}× of goal` : '';
  console.log(
    `${name}: median ${f(median)} (min ${f(sorted[0])}, max ${f(sorted.at(-1))}, ${times.length} runs)${vsGoal}`,
  );
}

/**
 * A fresh start of the app at `address`: typed on a started app, an address is opened by
 * a step back and a reset, which a reload at that moment would cut off.
 */
async function freshStart(page, address) {
  await page.goto('about:blank');
  await page.goto(address);
}

const shownPage = (label) => `.ion-page[aria-label="${label}"]:not(.ion-page-hidden)`;

async function measure(browser, url, slowdown, persons = PERSONS, listOnly = false) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slow = (on) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? slowdown : 1 });
  const tag = slowdown > 1 ? `, ${slowdown}× CPU slowdown` : '';
  try {
    await page.goto(`${url}#/tools_main`);
    await page.waitForSelector(shownPage('Tools Page'));
    await waitSeeded(page);
    await fillPersons(page, persons);

    const list = [];
    const card = [];
    for (let i = 0; i < RUNS; i++) {
      await freshStart(page, `${url}#/tools_main`);
      await page.waitForSelector(shownPage('Tools Page'));
      await page.waitForTimeout(300);
      await slow(true);
      list.push(
        await timeTap(
          page,
          `${shownPage('Tools Page')} .tool-tile`,
          `${shownPage('persons page')} [data-testid="person-row"]`,
        ),
      );
      await page.waitForTimeout(400);
      card.push(
        await timeTap(
          page,
          `${shownPage('persons page')} [data-testid="person-row"]`,
          `${shownPage('person page')} [data-testid="birth-moment"]`,
        ),
      );
      await slow(false);
    }
    summary(`persons list opening with ${persons.toLocaleString('en')} persons${tag}`, list);
    if (listOnly) return;
    summary(`person card opening over ${persons.toLocaleString('en')} persons${tag}`, card);

    const cities = [];
    for (let i = 0; i < RUNS; i++) {
      await freshStart(page, `${url}#/chart_settings`);
      await page.waitForSelector(`${shownPage('chart settings')} [data-testid="default-location"]`);
      await page.click(`${shownPage('chart settings')} [data-testid="default-location"]`);
      await page.fill('ion-modal[aria-label="country sheet"] input', 'united states');
      await page.waitForTimeout(400);
      await slow(true);
      cities.push(
        await timeTap(
          page,
          'ion-modal[aria-label="country sheet"] [data-testid="country-row"]',
          'ion-modal[aria-label="city sheet"] [data-testid="city-row"]',
        ),
      );
      await slow(false);
    }
    summary(`USA place list opening${tag}`, cities, slowdown > 1 ? undefined : CITY_GOAL_MS);
  } finally {
    await context.close();
  }
}

await withBuiltApp('lists', 4191, async (browser, url) => {
  await measure(browser, url, 1);
  await measure(browser, url, 4);
  // The long register: goal under 1 s at 4×.
  await measure(browser, url, 4, 10_000, true);
});
