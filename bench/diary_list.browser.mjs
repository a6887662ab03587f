// Opening the diary list with 5,000 and 20,000 entries in Chromium: builds the app into
// a temporary folder, serves it, waits for the first start's place seeding, stores the
// entries of the three kinds in the profile's list, and times (a) the switch of the list
// to the range of days holding all of them and (b) opening the diary screen again in
// that mode, each until the first cells are drawn, and reads the JavaScript heap after a
// collection with the range shown and its reads settled, the home screen's among them
// (goals at 20,000: ≤ 100 ms, heap ≤ 15 MB).
// Figures only; never fails.
import { waitSeeded, withBuiltApp } from './built_app.mjs';

const RUNS = 5;
const SIZES = [5000, 20_000];

/** Stores `count` entries in the profile's list, one every two hours back from now. */
function addEntries(count) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('orvel');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['userDB', 'event'], 'readwrite');
      const profileReq = tx.objectStore('userDB').index('filter').get('proFile');
      profileReq.onsuccess = () => {
        const pk = profileReq.result.pk;
        const events = tx.objectStore('event');
        const kinds = [
          { eventCategory: 'notes', eventTitle: 'joy' },
          { eventCategory: 'events', eventTitle: 'Trip', extraBool1: true },
          {
            eventCategory: 'dreams',
            eventTitle: 'nonLucidDream',
            isDreamLucid: false,
            dreamDuration: 2,
            dreamClarity: 3,
            dreamLucidity: 0,
          },
          {
            eventCategory: 'dreams',
            eventTitle: 'lucidDream',
            isDreamLucid: true,
            dreamLucidMethod: 'WILD',
            dreamDuration: 4,
            dreamClarity: 1,
            dreamLucidity: 2,
          },
        ];
        const now = Date.now();
        for (let i = 0; i < count; i++) {
          events.add({
            eventID: crypto.randomUUID(),
            eventDate: new Date(now - i * 2 * 3600 * 1000),
            eventNote: `Entry number ${i} with a few words of text`,
            tags: [],
            linkedEvents: [],
            linkedUsers: [],
            extraStringList1: [],
            extraStringList2: [],
            extraIntList1: [],
            extraDoubleList2: [],
            ...kinds[i % kinds.length],
            ownerPk: pk,
            order: i,
          });
        }
      };
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

async function measure(browser, url, entries) {
  const toRange = [];
  const reopen = [];
  const heap = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ serviceWorkers: 'block', timezoneId: 'Europe/Berlin' });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'add' }).waitFor();
    await waitSeeded(page);
    await page.evaluate(addEntries, entries);
    await page.reload();
    await page.locator('.home-page .bottom-bar button').nth(1).click();
    await page.locator('.dnevnik-page [data-testid="day-list"]').waitFor();
    // The list holding the whole range (its count on the list, or on a list inside it).
    const shown = [
      `.dnevnik-page [data-testid="range-list"][data-count="${entries}"] [data-testid="event-cell"]`,
      `.dnevnik-page [data-testid="range-list"] [data-count="${entries}"] [data-testid="event-cell"]`,
    ].join(', ');
    await page.waitForTimeout(500);
    // Timed in the page: from the tap to the first cell of the whole range.
    toRange.push(
      await page.evaluate(
        (sel) =>
          new Promise((resolve) => {
            const t0 = performance.now();
            const seen = new MutationObserver(() => {
              if (!document.querySelector(sel)) return;
              seen.disconnect();
              resolve(Math.round(performance.now() - t0));
            });
            seen.observe(document.body, { subtree: true, childList: true, attributes: true });
            document.querySelector('.dnevnik-page [data-testid="mode-button"]').click();
          }),
        shown,
      ),
    );
    const cdp = await context.newCDPSession(page);
    // The rows beyond the first frame, and reads still running (the home screen stays
    // mounted under the diary), count as well.
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    await page.locator('.dnevnik-page .bottom-bar button').first().click();
    await page.locator('.home-page:not(.ion-page-hidden)').waitFor();
    const t0 = Date.now();
    await page.locator('.home-page .bottom-bar button').nth(1).click();
    await page.locator(shown).first().waitFor({ timeout: 30_000 });
    reopen.push(Date.now() - t0);
    await context.close();
  }
  const report = (label, times, unit = (x) => `${x} ms`) => {
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `${label}: median ${unit(median)} (min ${unit(sorted[0])}, max ${unit(sorted.at(-1))}, ${times.length} runs)`,
    );
  };
  const n = entries.toLocaleString('en');
  report(`diary list, switch to the range of ${n} entries`, toRange);
  report(`diary list, open the screen on ${n} entries`, reopen);
  report(
    `diary list, JS heap with the range of ${n} entries shown`,
    heap,
    (b) => `${(b / 2 ** 20).toFixed(1)} MB`,
  );
}

await withBuiltApp('diary list', 4192, async (browser, url) => {
  for (const n of SIZES) await measure(browser, url, n);
});
