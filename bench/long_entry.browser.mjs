// The diary with one 1 MB dream dated today, in Chromium: times (a) opening the diary
// list from the home screen until the entry's cell is drawn, (b) expanding that cell
// until its text is drawn and (c) five letters typed at the end of the entry's editor until the
// field shows them (per letter). Figures only; never fails.
import { withBuiltApp } from './built_app.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const SIZE = Number(process.env.SIZE ?? 1024 * 1024);

/** A text of `size` characters: words and spaces, a paragraph break now and then. */
function longText(size) {
  const words = ['night', 'water', 'a long corridor', 'light', 'my old school', 'flying', 'the sea'];
  let text = '';
  let i = 0;
  while (text.length < size) {
    text += words[i % words.length];
    text += i % 97 === 96 ? '\n\n' : ' ';
    i++;
  }
  return text.slice(0, size);
}

/** Stores one dream with `note` in the profile's list, dated now. */
function addDream(note) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('orvel');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['userDB', 'event'], 'readwrite');
      const profileReq = tx.objectStore('userDB').index('filter').get('proFile');
      profileReq.onsuccess = () => {
        tx.objectStore('event').add({
          eventID: crypto.randomUUID(),
          eventDate: new Date(),
          eventCategory: 'dreams',
          eventTitle: 'nonLucidDream',
          eventNote: note,
          isDreamLucid: false,
          dreamDuration: 2,
          dreamClarity: 3,
          dreamLucidity: 0,
          tags: [],
          linkedEvents: [],
          linkedUsers: [],
          extraStringList1: [],
          extraStringList2: [],
          extraIntList1: [],
          extraDoubleList2: [],
          ownerPk: profileReq.result.pk,
          order: 0,
        });
      };
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

await withBuiltApp('long entry', 4204, async (browser, url) => {
  const note = longText(SIZE);
  const open = [];
  const expand = [];
  const type = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      serviceWorkers: 'block',
      timezoneId: 'Europe/Berlin',
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'add' }).waitFor();
    await page.evaluate(addDream, note);
    await page.reload();
    await page.getByRole('button', { name: 'add' }).waitFor({ timeout: 90_000 });
    const cell = page.locator('.dnevnik-page [data-testid="event-cell"]').first();
    let t0 = Date.now();
    await page.locator('.home-page .bottom-bar button').nth(1).click();
    await cell.waitFor({ timeout: 90_000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    open.push(Date.now() - t0);
    t0 = Date.now();
    await cell.locator('.cell-head').click();
    await cell.locator('[data-testid="dream-text"]').waitFor({ timeout: 90_000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expand.push(Date.now() - t0);
    // A tap on "edit" before the list knows its person opens an editor without one, which
    // hands straight back to the list; give the list that moment.
    await page.waitForTimeout(1000);
    await cell.getByRole('button', { name: 'Edit' }).click();
    const field = page.locator('textarea').first();
    await field.waitFor({ timeout: 90_000 });
    await field.focus();
    await page.keyboard.press('Control+End');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    t0 = Date.now();
    await page.keyboard.type('xxxxx');
    await page.waitForFunction(() => document.querySelector('textarea')?.value.endsWith('xxxxx'), null, {
      timeout: 90_000,
    });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    type.push(Math.round((Date.now() - t0) / 5));
    await context.close();
  }
  const report = (label, times) => {
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `${label}: median ${median} ms (min ${sorted[0]} ms, max ${sorted.at(-1)} ms, ${times.length} runs)`,
    );
  };
  report('diary list with one 1 MB entry, open the list', open);
  report('diary list with one 1 MB entry, expand its cell', expand);
  report('diary editor with a 1 MB text, per typed letter', type);
});
