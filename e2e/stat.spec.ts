// The statistics screen over a register of 60 dreams in April to June 2024: the
// overview, the pies for a month and a year, the month picker, the year dialog, the
// monthly line chart and the swipe back.
import { expectAccessible } from './axe';
import { expect, type Page, test } from './fixtures';
import { pageOf, shots, tr } from './register_helpers';

/**
 * Noon on 20 June 2024, as months count from zero. The dreams fall on days 1 to 19, so all of them
 * lie before this moment.
 */
const now = new Date(2024, 5, 20, 12, 0);
const methods = ['DILD', 'MILD', 'WILD', 'DEILD', 'SP', 'myMethodLD'];

/**
 * `date` is in epoch milliseconds, which `seed` turns back into a `Date` for the database.
 * `clarity` runs from 0 to 4. `method` is filled for ordinary dreams too, but `seed` stores it
 * just for lucid ones.
 */
interface Dream {
  date: number;
  lucid: boolean;
  clarity: number;
  method: string;
  emotional: boolean;
  nightmare: boolean;
  kinesthetic: boolean;
}

// 60 dreams, 20 in each of April, May and June 2024; every fourth one lucid.
const dreams: Dream[] = Array.from({ length: 60 }, (_, i) => ({
  date: new Date(2024, 3 + (i % 3), 1 + ((i * 7) % 19), 3 + (i % 4), 0).getTime(),
  lucid: i % 4 === 0,
  clarity: i % 5,
  method: methods[Math.floor(i / 4) % 6] ?? 'DILD',
  emotional: i % 2 === 0,
  nightmare: i % 5 === 1,
  kinesthetic: i % 7 === 3,
}));

/**
 * `m` counts from zero, so 5 is June. The year is not compared, which works because all the dreams
 * are in 2024. The month is read in local time, the same way the dates were built.
 */
const inMonth = (d: Dream, m: number) => new Date(d.date).getMonth() === m;

/**
 * Writes straight into the app's database instead of going through its forms. The app must have
 * started first, because the stores and the profile that will own the events have to exist
 * already.
 */
async function seed(page: Page): Promise<void> {
  await page.evaluate(async (dreams) => {
    // Turns a database request into a promise. It is defined in here because this callback runs in
    // the browser, out of reach of helpers in the spec.
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // Opening without a version takes the database at its present one, so no upgrade is set off.
    const db = await done(indexedDB.open('orvel'));
    const tx = db.transaction(['userDB', 'event'], 'readwrite');
    // The events carry this profile's `pk` as their `ownerPk`, so the key is looked up rather than
    // assumed.
    const profile = (await done(tx.objectStore('userDB').index('filter').get('proFile'))) as { pk: number };
    const events = tx.objectStore('event');
    let order = 0;
    // The empty arrays are shared by all the records here, which does no harm: IndexedDB stores a
    // structured clone of each one.
    const base = {
      tags: [],
      linkedEvents: [],
      linkedUsers: [],
      extraStringList1: [],
      extraStringList2: [],
      extraIntList1: [],
      extraDoubleList2: [],
      ownerPk: profile.pk,
    };
    for (const d of dreams) {
      // Each add is awaited inside the one transaction. The next request is issued as soon as the
      // last succeeds, which keeps the transaction open; waiting here for something other than the
      // database could let it close early.
      await done(
        events.add({
          ...base,
          eventID: crypto.randomUUID(),
          eventDate: new Date(d.date),
          eventCategory: 'dreams',
          eventTitle: d.lucid ? 'lucidDream' : 'nonLucidDream',
          isDreamLucid: d.lucid,
          dreamClarity: d.clarity,
          dreamLucidMethod: d.lucid ? d.method : '',
          isDreamEmotional: d.emotional,
          isDreamNightmare: d.nightmare,
          isDreamKinesthetics: d.kinesthetic,
          order: order++,
        }),
      );
    }
    // Two notes and one event, with one of the notes in May: the overview therefore expects 2
    // notes for all time and 1 for June.
    for (const [category, date] of [
      ['notes', new Date(2024, 5, 2, 9, 0)],
      ['notes', new Date(2024, 4, 2, 9, 0)],
      ['events', new Date(2024, 5, 3, 9, 0)],
    ] as const) {
      await done(
        events.add({
          ...base,
          eventID: crypto.randomUUID(),
          eventDate: date,
          eventCategory: category,
          order: order++,
        }),
      );
    }
    // A successful add is not yet a commit. Waiting for `oncomplete` makes sure the records are
    // stored before the statistics page reads them.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, dreams);
}

/**
 * The clock is set before the first load, so the app sees June 2024 from its start, and resuming
 * lets timers run on from there. Seeding comes between starting the app and opening the
 * statistics. Waiting for the fonts keeps fallback letters out of the screenshots.
 */
async function openStat(page: Page) {
  await page.clock.install({ time: now });
  await page.clock.resume();
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  await seed(page);
  await page.goto('./#/stat_main');
  const stat = pageOf(page, 'Stat Page');
  await expect(stat.locator('.stat-period')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return stat;
}

/**
 * An empty `kind` leaves a trailing hyphen, as in `count-notes-`; notes and events are counted
 * that way, without a split.
 */
const count = (stat: ReturnType<typeof pageOf>, category: string, kind: string) =>
  stat.getByTestId(`count-${category}-${kind}`);

test('overview, month and year counts with their pies, and the line chart', async ({ page }) => {
  const stat = await openStat(page);
  // The start pair is "all" with "all".
  await expect(stat.getByRole('radio', { name: /All time/ })).toBeChecked();
  // Every fourth of the 60 dreams is lucid, which gives 15, and 45 remain.
  await expect(count(stat, 'dreams', 'nonLucidDream')).toHaveText('45');
  await expect(count(stat, 'dreams', 'lucidDream')).toHaveText('15');
  await expect(count(stat, 'notes', '')).toHaveText('2');
  await expect(count(stat, 'events', '')).toHaveText('1');
  await page.screenshot({ path: `${shots}/stat_overview_all.png` });
  await expectAccessible(page, 'statistics overview');

  await stat.getByRole('radio', { name: /^Month/ }).check();
  await expect(stat.locator('.stat-period')).toContainText('June');
  const june = dreams.filter((d) => inMonth(d, 5));
  // June holds the dreams whose index leaves 2 when divided by 3; of these, 8, 20, 32, 44 and 56
  // are lucid, so 5 is expected.
  await expect(count(stat, 'dreams', 'lucidDream')).toHaveText(String(june.filter((d) => d.lucid).length));
  await expect(count(stat, 'notes', '')).toHaveText('1');

  // The lucid view for June: techniques and clarity of the lucid dreams.
  await stat.getByRole('button', { name: /Lucid dreams/ }).click();
  await expect(stat.locator('.stat-menu-face')).toContainText(tr('lucidDreams'));
  const juneLucid = june.filter((d) => d.lucid);
  const technique = stat.getByRole('img', { name: new RegExp(`^${tr('dream_method')}:`) });
  // The pie is checked through its label, which names each slice with its count. June's lucid
  // dreams use WILD and myMethodLD, so the text sought is "DILD 0,": a technique with no dreams
  // must still be listed. The comma marks the end of the number.
  await expect(technique).toHaveAttribute(
    'aria-label',
    new RegExp(`DILD ${juneLucid.filter((d) => d.method === 'DILD').length},`),
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/stat_lucid_month.png` });
  await expectAccessible(page, 'statistics lucid view');

  // The non-lucid view for June, through the view menu.
  await stat.locator('.stat-menu-face').click();
  await stat.getByRole('menuitem', { name: tr('nonLucidDreams') }).click();
  const juneOrdinary = june.filter((d) => !d.lucid);
  const traits = stat.getByRole('img', { name: new RegExp(`^${tr('dream_characteristics')}:`) });
  // June's nightmares are dreams 11, 26, 41 and 56. The last one is lucid, so the ordinary view
  // expects 3.
  await expect(traits).toHaveAttribute(
    'aria-label',
    new RegExp(`${tr('isDreamNightmare')} ${juneOrdinary.filter((d) => d.nightmare).length},`),
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/stat_ordinary_month.png` });

  // The year: all three months.
  await stat.getByRole('radio', { name: /^Year/ }).check();
  await expect(stat.locator('.stat-period')).toContainText('2024');
  const ordinary = dreams.filter((d) => !d.lucid);
  // `traits` is a locator and looks the pie up afresh, so it now reads the year's label. Of 12
  // nightmares, 16, 36 and 56 are lucid, which leaves 9.
  await expect(traits).toHaveAttribute(
    'aria-label',
    new RegExp(`${tr('isDreamNightmare')} ${ordinary.filter((d) => d.nightmare).length},`),
  );
  const clarity = stat.getByRole('img', { name: new RegExp(`^${tr('dream_clarity')}:`) });
  // Clarity 4 is the top rate. Twelve dreams have it, and 4, 24 and 44 are lucid, so again 9 are
  // expected.
  await expect(clarity).toHaveAttribute(
    'aria-label',
    new RegExp(`${tr('very_high_rate')} ${ordinary.filter((d) => d.clarity === 4).length},`),
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/stat_ordinary_year.png` });
  await stat.locator('.stat-menu-face').click();
  await stat.getByRole('menuitem', { name: tr('lucidDreams') }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/stat_lucid_year.png` });

  // The line chart shows the monthly lucid counts of 2024 computed above.
  await page.evaluate(() =>
    (window as unknown as { __orvel: { push(p: string): void } }).__orvel.push('/bar'),
  );
  const chart = pageOf(page, 'Line Chart');
  // Each of the three months has 5 lucid dreams, so the label reads 0, 0, 0, 5, 5, 5 and then six
  // more zeros. Months without dreams must be present as zeros.
  const perMonth = Array.from(
    { length: 12 },
    (_, m) => dreams.filter((d) => d.lucid && inMonth(d, m)).length,
  );
  await expect(chart.getByRole('img')).toHaveAttribute('aria-label', `Qty 2024: ${perMonth.join(', ')}`);
  await expect(chart).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${shots}/stat_line_chart_year.png` });
  await expectAccessible(page, 'line chart');
});

test('the month picker takes the month in the year shown; the year dialog offers birth year to now', async ({
  page,
}) => {
  const stat = await openStat(page);
  await stat.getByRole('radio', { name: /^Month/ }).check();
  await stat.getByRole('button', { name: /^Month/ }).click();
  // Excluding `.overlay-hidden` keeps the locator to the dialog that is on show.
  const picker = page.locator('ion-modal.stat-dialog:not(.overlay-hidden) ion-datetime');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/stat_month_picker.png` });
  // May of another year: the month is taken, the year stays 2024.
  for (const [column, text] of [
    ['.month-column', 'May'],
    ['.year-column', '2021'],
  ] as const) {
    const option = picker
      .locator(`${column} ion-picker-column-option`)
      .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
      .first();
    // The wheel's own `setValue` is called with the option's value, so the choice does not depend
    // on scrolling. `evaluate` waits for the promise it returns.
    await option.evaluate((el) => {
      const wheel = el.closest('ion-picker-column') as unknown as {
        setValue(v: unknown): Promise<void>;
      } | null;
      return wheel?.setValue((el as unknown as { value: unknown }).value);
    });
    await page.waitForTimeout(300);
  }
  await picker.getByRole('button', { name: /done/i }).click();
  await expect(stat.locator('.stat-period')).toContainText('May');
  await expect(stat.locator('.stat-period')).toContainText('2024');
  const may = dreams.filter((d) => inMonth(d, 4));
  // May has 20 dreams, 5 of them lucid, so 15 are expected. Had the picker's 2021 been taken, the
  // count would be 0.
  await expect(count(stat, 'dreams', 'nonLucidDream')).toHaveText(String(may.filter((d) => !d.lucid).length));
  await page.screenshot({ path: `${shots}/stat_overview_may.png` });

  await stat.getByRole('button', { name: /^Year/ }).click();
  const dialog = page.locator('ion-modal.stat-dialog:not(.overlay-hidden)');
  await expect(dialog.getByText('Select Year')).toBeVisible();
  const years = await dialog.locator('.stat-year').allTextContents();
  // The first-run profile is born on 1 January 2000.
  expect(years[0]).toBe('2000');
  // The last year offered comes from the clock set in `openStat`, so it stays 2024 whenever the
  // test is run.
  expect(years.at(-1)).toBe('2024');
  // The selected year is scrolled into sight.
  await expect(dialog.locator('.stat-year.current')).toBeInViewport();
  await page.screenshot({ path: `${shots}/stat_year_dialog.png` });
  await expectAccessible(page, 'year dialog');
  await dialog.getByRole('button', { name: '2023' }).click();
  // Choosing a year closes the dialog by itself; there is no button to confirm.
  await expect(dialog).toHaveCount(0);
  await expect(stat.locator('.stat-period')).toContainText('2023');
  await expect(count(stat, 'dreams', 'nonLucidDream')).toHaveText('0');
});

/** One drag update of `dx` pixels across the middle of the screen. */
async function drag(page: Page, dx: number): Promise<void> {
  await page.mouse.move(150, 600);
  await page.mouse.down();
  // One step sends the whole distance as a single move. With more steps, each update would be
  // smaller and might stay under the threshold.
  await page.mouse.move(150 + dx, 600, { steps: 1 });
  await page.mouse.up();
}

test('a rightward drag update of more than 12 pixels goes to the settings', async ({ page }) => {
  await openStat(page);
  await drag(page, 12);
  await drag(page, -40);
  // That nothing happens cannot be polled for, so the test gives a wrong navigation time to show.
  // Exactly 12 pixels and a leftward drag must both stay here, while 12.5 leaves.
  await page.waitForTimeout(400);
  expect(new URL(page.url()).hash).toContain('/stat_main');
  await drag(page, 12.5);
  await expect.poll(() => new URL(page.url()).hash).toContain('/settings_main');
});
