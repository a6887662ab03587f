// Page changes in Chromium, plain and with a 4× CPU slowdown (a phone-speed CPU): from
// a tap on home (the settings button, the bar's diary and tools items) and on the
// tools screen (the persons list) to the first frame in which the next page is drawn
// (its fade has begun). The app is loaded afresh for every run and left idle for a
// moment first, as after a start. Goals: 150 ms plain, 400 ms at 4×. Figures only.
import { phone, withBuiltApp } from './built_app.mjs';

const RUNS = 5;
const IDLE_MS = 2000;

/**
 * In the page: clicks what `tap` finds, then waits for the first animation frame in
 * which a page that was not there before is drawn with some opacity; the ms between.
 */
function timeTap(page, tap) {
  return page.evaluate(
    (tap) =>
      new Promise((resolve, reject) => {
        const pages = () => [...document.querySelectorAll('ion-router-outlet > .ion-page')];
        const before = new Set(pages());
        const target = document.querySelector(tap);
        if (!target) return reject(new Error(`nothing to tap: ${tap}`));
        const t0 = performance.now();
        target.click();
        const deadline = t0 + 30_000;
        const frame = (now) => {
          const fresh = pages().find(
            (p) =>
              !before.has(p) &&
              !p.classList.contains('ion-page-invisible') &&
              Number(getComputedStyle(p).opacity) > 0,
          );
          if (fresh) resolve(now - t0);
          else if (performance.now() > deadline) reject(new Error(`no new page after ${tap}`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    tap,
  );
}

function summary(name, times, goal) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const f = (x) => `${x.toFixed(0)} ms`;
  console.log(
    `${name}: median ${f(median)} (min ${f(sorted[0])}, max ${f(sorted.at(-1))}, ${times.length} runs); goal ${f(goal)}: ${(median / goal).toFixed(2)}× of goal`,
  );
}

const home = 'ion-router-outlet > .ion-page.home-page:not(.ion-page-hidden)';
const tools = 'ion-router-outlet > .ion-page.tools-page:not(.ion-page-hidden)';
const cases = [
  ['home → settings', '', `${home} button[aria-label="settings"]`],
  ['home → diary (bar)', '', `${home} .bottom-bar-item:nth-child(2)`],
  ['home → tools (bar)', '', `${home} .bottom-bar-item:nth-child(3)`],
  ['tools → persons list', '#/tools_main', `${tools} .tool-tile`],
];

async function measure(browser, url, slowdown) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const tag = slowdown > 1 ? `, ${slowdown}× CPU slowdown` : '';
  try {
    // The first start seeds the places; later starts are ordinary ones.
    await page.goto(url);
    await page.waitForSelector(home);
    await page.waitForTimeout(3000);
    for (const [name, address, tap] of cases) {
      const times = [];
      for (let i = 0; i < RUNS; i++) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.goto('about:blank');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        await page.goto(`${url}${address}`);
        await page.waitForSelector(tap, { timeout: 30_000 });
        await page.waitForTimeout(IDLE_MS);
        times.push(await timeTap(page, tap));
      }
      summary(`tap ${name} to its first frame${tag}`, times, slowdown > 1 ? 400 : 150);
    }
  } finally {
    await context.close();
  }
}

await withBuiltApp('taps', 4192, async (browser, url) => {
  await measure(browser, url, 1);
  await measure(browser, url, 4);
});
