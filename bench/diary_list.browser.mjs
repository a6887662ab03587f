// Opening the diary list with 5,000 entries in Chromium: builds the app into a
// temporary folder, serves it, stores 5,000 entries of the three kinds in the
// profile's list, and times (a) the switch of the list to the range of days holding
// all of them and (b) opening the diary screen again in that mode, each until the
// first cells are drawn. Figures only; never fails.
import { withBuiltApp } from './built_app.mjs';

const RUNS = 5;
const ENTRIES = 5000;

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

await withBuiltApp('diary list', 4192, async (browser, url) => {
  const toRange = [];
  const reopen = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ serviceWorkers: 'block', timezoneId: 'Europe/Berlin' });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'add' }).waitFor();
    await page.evaluate(addEntries, ENTRIES);
    await page.reload();
    await page.locator('.home-page .bottom-bar button').nth(1).click();
    await page.locator('.dnevnik-page [data-testid="day-list"]').waitFor();
    const count = (n) =>
      `.dnevnik-page [data-testid="paged-list"][data-count="${n}"] [data-testid="event-cell"]`;
    let t0 = Date.now();
    await page.locator('.dnevnik-page [data-testid="mode-button"]').click();
    await page.locator(count(ENTRIES)).first().waitFor({ timeout: 30_000 });
    toRange.push(Date.now() - t0);
    await page.locator('.dnevnik-page .bottom-bar button').first().click();
    await page.locator('.home-page:not(.ion-page-hidden)').waitFor();
    t0 = Date.now();
    await page.locator('.home-page .bottom-bar button').nth(1).click();
    await page.locator(count(ENTRIES)).first().waitFor({ timeout: 30_000 });
    reopen.push(Date.now() - t0);
    await context.close();
  }
  const report = (label, times) => {
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `${label}: median ${median} ms (min ${sorted[0]} ms, max ${sorted.at(-1)} ms, ${times.length} runs)`,
    );
  };
  report(`diary list, switch to the range of ${ENTRIES.toLocaleString('en')} entries`, toRange);
  report(`diary list, open the screen on ${ENTRIES.toLocaleString('en')} entries`, reopen);
});
