// The chart screen in Chromium: its start as a mundane chart of now, chart 1 loaded
// from the profile, a two-chart type, the step buttons, the drawer's house systems and
// theme, the double tap that switches the frame, and the body's swipes.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from './fixtures';
import { glyphLefts, pageOf, pageTransitionsDone, tr } from './register_helpers';

/**
 * Pictures land here relative to the directory the run starts in. No test compares them; wheel
 * comparisons go through wheelImage instead.
 */
const shots = 'test-results/chart';

/**
 * The slice of the app's chart object that the tests read through the window. It is reached by a
 * cast, so the compiler cannot notice when the app's own fields change.
 */
interface ChartProbe {
  date1: Date;
  /**
   * Minutes to add to UTC for the clock reading at the chart's place; the tests multiply it by
   * 60_000. With 120, 12:00:00 UTC reads as 14:00:00.
   */
  dst: number;
  name1: string;
  userID: string;
  chartType: string;
  centric: string;
  getUserID(id: string): Promise<void>;
}
/**
 * The tests only ask whether a route is among the opened ones, so neither its position nor how
 * often it was opened matters.
 */
interface NavProbe {
  opened: string[];
  pop(): void;
}
/**
 * Both probes are optional because they are absent until the app has set them, so waiting code
 * reads them with `?.` and polls.
 */
type ProbeWindow = Window & { __orvelChart?: ChartProbe; __orvel?: NavProbe };

/** Home → tools → the chart tile; the chart screen on top. */
async function openChart(page: Page): Promise<Locator> {
  await page.goto('./');
  // The visible filter drops matches on pages that are in the document but not shown, and first()
  // keeps a repeated label from failing Playwright's rule of one match per click.
  await page.getByText(tr('tools'), { exact: true }).filter({ visible: true }).first().click();
  await page.getByText(tr('natal'), { exact: true }).filter({ visible: true }).first().click();
  const chart = pageOf(page, 'chart page');
  await expect(chart.getByRole('img', { name: 'Zodiak image' })).toBeVisible();
  // A filled userID tells that the profile has arrived. Tests later hand this same value back to
  // getUserID, so going on earlier would pass on an empty id.
  await page.waitForFunction(() => !!(window as ProbeWindow).__orvelChart?.userID);
  // Gestures are only taken once the page transitions have finished.
  await pageTransitionsDone(page);
  await page.waitForTimeout(100);
  return chart;
}

/** The text of a chart's moment line, "YYYY-MM-DD  hh:mm:ss". */
async function momentLine(chart: Locator, slot: 'chart1' | 'chart2'): Promise<string> {
  // Whitespace runs shrink to one space because readingMs accepts exactly one between date and
  // time. The text is read once, without retrying for an expected value, so whatever changes the
  // moment must have reached the page before this call.
  return ((await chart.locator(`.chart-moment-${slot}`).textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** A moment line read as a clock reading in milliseconds (its fields taken as UTC). */
function readingMs(line: string): number {
  // The pattern is anchored at both ends, so a line with a missing part or extra text is refused
  // rather than half read.
  const m = /^(\d+)-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(line);
  // Failing here puts the offending text into the message; otherwise NaN would travel on into the
  // comparisons.
  if (!m) throw new Error(`no moment in "${line}"`);
  // The leading comma skips the full match, which Number turns into NaN; only the six captured
  // fields are used.
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  // Date.UTC counts months from 0, so "2000-01-01 00:00:00" becomes Date.UTC(2000, 0, 1, 0, 0, 0).
  // Reading the fields as UTC keeps the test machine's clock changes out of differences: one day
  // on is exactly 86_400_000.
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
}

/** The wheel canvas as a PNG data address, to tell two drawings apart. */
function wheelImage(chart: Locator): Promise<string> {
  // A CSS selector still finds the canvas when an open drawer or list hides the page from the
  // accessibility tree, where a role lookup would not. The data comes from the canvas's own
  // pixels, so overlays and page styling do not affect it. It is a single read, so callers first
  // wait for a sign that the redraw has happened.
  return chart
    .locator('canvas[aria-label="Zodiak image"]')
    .evaluate((c) => (c as HTMLCanvasElement).toDataURL());
}

/**
 * Picks a type by its translation key and returns only once the list is gone and the button shows
 * the new type, so callers can read the chart straight away. With `shot`, a picture is taken while
 * the list is open.
 */
async function chooseChartType(page: Page, chart: Locator, key: string, shot?: string): Promise<void> {
  await chart.getByRole('button', { name: 'chart type' }).click();
  if (shot) {
    // Gives the list time to finish opening, for the picture's sake only; the click below does its
    // own waiting.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/${shot}.png` });
  }
  await page
    .getByRole('option', { name: tr(key), exact: true })
    .filter({ visible: true })
    .click();
  // The list closes (the page is hidden from the accessibility tree while it is open).
  await expect(page.locator('ion-popover.chart-type-popover:not(.overlay-hidden)')).toHaveCount(0);
  await expect(chart.getByRole('button', { name: 'chart type' })).toContainText(tr(key));
}

/**
 * Sets one chart's step unit through its menu, in attempts that may be repeated as a whole. It
 * changes the unit and does not press plus or minus; 'now' is picked through the same menu.
 */
async function choosePeriod(
  page: Page,
  chart: Locator,
  slot: 'chart1' | 'chart2',
  unit: string,
  shot?: string,
): Promise<void> {
  // Ionic can keep a closed overlay in the document with the class overlay-hidden, so leaving that
  // class out makes a count of 0 mean "closed".
  const popover = page.locator('ion-popover.chart-period-popover:not(.overlay-hidden)');
  // On a loaded machine the menu can be placed while the page is still being laid out and
  // keep moving; it is then closed and opened again.
  await expect(async () => {
    // A failed attempt can leave its menu open, and that menu would catch the click meant for the
    // period button. On the first pass there is normally nothing to close.
    if ((await popover.count()) > 0) {
      await page.keyboard.press('Escape');
      await expect(popover).toHaveCount(0, { timeout: 2000 });
    }
    await chart.getByRole('button', { name: `period ${slot}` }).click();
    if (shot) {
      await page.waitForTimeout(400);
      // A repeated attempt writes to the same file, so the picture that stays is from the last
      // one.
      await page.screenshot({ path: `${shots}/${shot}.png` });
    }
    // Playwright waits for an element to stop moving before it clicks. The 5 second limit ends an
    // attempt whose menu keeps shifting, which leaves time for further attempts within the 40
    // seconds.
    await popover.getByRole('button', { name: tr(unit), exact: true }).click({ timeout: 5000 });
  }).toPass({ timeout: 40_000 });
  await expect(popover).toHaveCount(0);
  await expect(chart.getByRole('button', { name: `period ${slot}` })).toHaveText(tr(unit));
}

/** A drag over a box in updates of `step` pixels each. */
async function drag(page: Page, target: Locator, dx: number, dy: number, steps: number): Promise<void> {
  // The box is in viewport coordinates, the same that page.mouse uses, and the drag starts at its
  // centre. It is null for an element that is not shown, hence the throw.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Playwright splits the way evenly into `steps` moves, so this number sets how fast the drag
  // looks: -120 in 30 steps is 4 pixels per update, in 4 steps it is 30.
  await page.mouse.move(x + dx, y + dy, { steps });
  await page.mouse.up();
}

/** The chart screen of a first run whose interface speaks `code`. */
async function openChartIn(page: Page, code: string): Promise<Locator> {
  // An init script runs before the page's own scripts, so the app finds the locale at its very
  // first start. It has to be registered before goto.
  await page.addInitScript((c) => localStorage.setItem('CapacitorStorage.locale', c), code);
  // Goes straight to the chart's route, so no labels of the home and tools screens have to be
  // found in the other language.
  await page.goto('./#/chart_main');
  const text = tr.in(code);
  const chart = pageOf(page, text('page_chart'));
  await expect(chart.getByRole('img', { name: text('a11y_wheel') })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await page.waitForFunction(() => !!(window as ProbeWindow).__orvelChart?.userID);
  await pageTransitionsDone(page);
  // A font that arrives late would shift the glyphs, and one caller measures their positions.
  await page.evaluate(() => document.fonts.ready);
  return chart;
}

/** The texts of a language's file. */
function textsOf(code: string): Record<string, string> {
  // Resolved from this module's own location, so the working directory does not matter. The texts
  // come back raw, with placeholders such as {{n}} unfilled.
  return JSON.parse(
    readFileSync(new URL(`../public/assets/translations/${code}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
}

test.describe('the chart screen', () => {
  test('opens as a mundane chart of the present moment at the current location', async ({ page }) => {
    const chart = await openChart(page);
    await expect(chart.getByRole('button', { name: 'chart type' })).toContainText(tr('mundane'));
    await expect(chart.locator('.chart-frame-label')).toContainText(tr('houseKoch'));
    await expect(chart.locator('.chart-frame-label')).toContainText(tr('geo_m'));
    await expect(chart.locator('.chart-place-label')).toHaveCount(0);
    await expect(chart.locator('.chart-label-chart1')).toHaveText('- -');
    await expect(chart.locator('.chart-block[data-chart="chart2"]')).toHaveCount(0);
    await expect(chart.getByRole('button', { name: 'save chart' })).toBeVisible();
    // The moment line reads the present at chart 1's place.
    const [now, dst] = await page.evaluate(() => [
      Date.now(),
      (window as ProbeWindow).__orvelChart?.dst ?? 0,
    ]);
    const shown = readingMs(await momentLine(chart, 'chart1'));
    // With a dst of 120 and a clock at 12:00:00 UTC the line should read about 14:00:00. The 90
    // seconds allow for the time that passes between the chart taking its moment and the clock
    // being read here.
    expect(Math.abs(shown - (now + dst * 60_000))).toBeLessThan(90_000);
    await page.screenshot({ path: `${shots}/start.png` });
  });

  test('the person button opens the picker; chart 1 from the profile as a natal chart', async ({ page }) => {
    const chart = await openChart(page);
    await chart.getByRole('button', { name: 'persons 1st' }).click();
    // Polled, because the route is recorded some time after the click; `?.` yields undefined while
    // the probe is absent, which simply means another try.
    await page.waitForFunction(() => (window as ProbeWindow).__orvel?.opened.includes('/chart_db'));
    await expect(chart).toBeHidden();
    await page.evaluate(() => (window as ProbeWindow).__orvel?.pop());
    await expect(pageOf(page, 'chart page')).toBeVisible();
    // The profile into chart 1, as the picker does when its row is tapped.
    await page.evaluate(async () => {
      const c = (window as ProbeWindow).__orvelChart as ChartProbe;
      // The evaluate call resolves only when this promise does, so the profile is loaded before
      // the type is changed.
      await c.getUserID(c.userID);
    });
    await chooseChartType(page, chart, 'natal');
    await expect(chart.locator('.chart-label-chart1')).toHaveText('empty');
    // The first-run profile: born 1 January 2000, 00:00 at its place.
    expect(await momentLine(chart, 'chart1')).toBe('2000-01-01 00:00:00');
    // This button is what the end of the test needs: it leads to the person editor for the profile
    // just loaded.
    await expect(chart.getByRole('button', { name: 'edit person' })).toBeVisible();
    await page.screenshot({ path: `${shots}/natal.png` });
    await chart.getByRole('button', { name: 'edit person' }).click();
    await page.waitForFunction(() => (window as ProbeWindow).__orvel?.opened.includes('/db_person_edit'));
  });

  test('a transit chart shows chart 2 on a second ring, with its block and the place label', async ({
    page,
  }) => {
    const chart = await openChart(page);
    await page.evaluate(async () => {
      const c = (window as ProbeWindow).__orvelChart as ChartProbe;
      await c.getUserID(c.userID);
    });
    await chooseChartType(page, chart, 'natal');
    // Taken with the profile already in chart 1, so the difference found later comes from the
    // change to a transit chart and not from loading the person.
    const natal = await wheelImage(chart);
    await page.screenshot({ path: `${shots}/before_transit.png` });
    await chooseChartType(page, chart, 'transit', 'type_list');
    await expect(chart.locator('.chart-block[data-chart="chart2"]')).toBeVisible();
    await expect(chart.locator('.chart-place-label')).toContainText('Nice');
    await expect(chart.getByRole('button', { name: 'events 2nd' })).toBeVisible();
    await expect(chart.getByRole('button', { name: 'add event' })).toBeVisible();
    // This comparison does not retry; the visibility checks above it serve as the wait for the new
    // type to be drawn.
    expect(await wheelImage(chart)).not.toBe(natal);
    await page.screenshot({ path: `${shots}/transit.png` });
    // Back to one chart: the second block goes.
    await chooseChartType(page, chart, 'mundane');
    await expect(chart.locator('.chart-block[data-chart="chart2"]')).toHaveCount(0);
    await expect(chart.locator('.chart-place-label')).toHaveCount(0);
  });

  test('the step buttons move each moment by its own unit', async ({ page }) => {
    const chart = await openChart(page);
    const plus = chart.getByRole('button', { name: 'plus chart1' });
    const minus = chart.getByRole('button', { name: 'minus chart1' });
    let before = readingMs(await momentLine(chart, 'chart1'));
    // No unit has been chosen yet, so this click also pins down the starting unit: one day.
    await plus.click();
    let after = readingMs(await momentLine(chart, 'chart1'));
    expect(after - before).toBe(86_400_000);
    await choosePeriod(page, chart, 'chart1', 'hour');
    // Each reading becomes the base of the next step, so the moves add up on one running moment
    // instead of starting over from the present.
    before = after;
    await minus.click();
    await minus.click();
    after = readingMs(await momentLine(chart, 'chart1'));
    // Two clicks of one hour back: -7_200_000 milliseconds.
    expect(after - before).toBe(-2 * 3_600_000);
    await choosePeriod(page, chart, 'chart1', 'week');
    before = after;
    await plus.click();
    after = readingMs(await momentLine(chart, 'chart1'));
    expect(after - before).toBe(7 * 86_400_000);
    await choosePeriod(page, chart, 'chart1', 'month', 'period_list');
    // Numbers the months in one running count, so a year's end needs no special case: December
    // 2024 is 24299 and January 2025 is 24300, a difference of 1. Milliseconds would not do, since
    // months differ in length.
    const month = (ms: number) => new Date(ms).getUTCFullYear() * 12 + new Date(ms).getUTCMonth();
    before = after;
    await plus.click();
    after = readingMs(await momentLine(chart, 'chart1'));
    expect(month(after) - month(before)).toBe(1);
    // The unit shown is lit in the moment line: the month part.
    await expect(chart.locator('.chart-moment-chart1 [data-lit]')).toHaveText(
      String(new Date(after).getUTCMonth() + 1).padStart(2, '0'),
    );
    // Chart 2 has its own unit.
    await chooseChartType(page, chart, 'transit');
    const line2 = readingMs(await momentLine(chart, 'chart2'));
    await choosePeriod(page, chart, 'chart2', 'minute');
    await chart.getByRole('button', { name: 'plus chart2' }).click();
    expect(readingMs(await momentLine(chart, 'chart2')) - line2).toBe(60_000);
    // Picking minutes for chart 2 must leave chart 1's unit alone, and so must the change of chart
    // type before it.
    await expect(chart.getByRole('button', { name: 'period chart1' })).toHaveText(tr('month'));
    // "now" returns chart 1 to the present.
    await choosePeriod(page, chart, 'chart1', 'now');
    const [now, dst] = await page.evaluate(() => [
      Date.now(),
      (window as ProbeWindow).__orvelChart?.dst ?? 0,
    ]);
    expect(Math.abs(readingMs(await momentLine(chart, 'chart1')) - (now + dst * 60_000))).toBeLessThan(
      90_000,
    );
    // 'now' is not a part of the date or time, so no field of the line is lit.
    await expect(chart.locator('.chart-moment-chart1 [data-lit]')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/steps.png` });
  });

  test('the calendar button sets a picked day, then the present clock time', async ({ page }) => {
    const chart = await openChart(page);
    await chart.getByRole('button', { name: 'calendar chart1' }).click();
    const dialog = page.locator('ion-modal.chart-picker-dialog:not(.overlay-hidden)');
    const datetime = dialog.locator('.date-picker');
    await expect(datetime).toBeVisible();
    // Asked in the browser, whose clock the app uses, and with the month counted from 1 as in the
    // data-month attribute. Day 15 exists in every month.
    const [y, m] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    const day = datetime.locator(`.calendar-day[data-year="${y}"][data-month="${m}"][data-day="15"]`);
    await day.click();
    // Waits until the picker has taken the day, so that Done confirms the 15th and not the day
    // selected before.
    await expect(day).toHaveAttribute('aria-pressed', 'true');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/date_picker.png` });
    await datetime.getByRole('button', { name: 'Done' }).click();
    // While the time picker is open the chart stands at the picked day, 00:00.
    await expect(
      page.locator(
        'ion-modal.chart-picker-dialog:not(.overlay-hidden) ion-datetime.datetime-presentation-time',
      ),
    ).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/time_picker.png` });
    await page
      .locator('ion-modal.chart-picker-dialog:not(.overlay-hidden) ion-datetime')
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(page.locator('ion-modal.chart-picker-dialog:not(.overlay-hidden)')).toHaveCount(0);
    // The picked day at the present device time, shown at chart 1's place.
    const expected = await page.evaluate(
      ([yy, mm]) => {
        const now = new Date();
        // Builds the picked day with the browser's present hour and minute and seconds at 0. The
        // dst minutes then turn that instant into the reading at the chart's place, comparable
        // with readingMs.
        const local = new Date(yy!, mm! - 1, 15, now.getHours(), now.getMinutes(), 0);
        const dst = (window as ProbeWindow).__orvelChart?.dst ?? 0;
        return local.getTime() + dst * 60_000;
      },
      [y, m],
    );
    // One minute of tolerance, because the clock may tick over between closing the picker and
    // working out the expected value.
    expect(Math.abs(readingMs(await momentLine(chart, 'chart1')) - expected)).toBeLessThanOrEqual(60_000);
  });

  test('the drawer switches the house system and the theme, and the wheel follows', async ({ page }) => {
    const chart = await openChart(page);
    const koch = await wheelImage(chart);
    await chart.getByRole('button', { name: 'menu' }).click();
    const drawer = page.locator('ion-menu.chart-drawer.show-menu');
    await expect(drawer).toBeVisible();
    // Koch must be the system in force at the start; otherwise the wheel image taken above would
    // not be the Koch one.
    await expect(drawer.getByRole('radio', { name: tr('houseKoch') })).toBeChecked();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/drawer.png` });
    await drawer.getByRole('radio', { name: tr('housePlacido') }).click();
    await expect(drawer.getByRole('radio', { name: tr('housePlacido') })).toBeChecked();
    await expect(chart.locator('.chart-frame-label')).toContainText(tr('housePlacido'));
    expect(await wheelImage(chart)).not.toBe(koch);
    // The tenth switch shows only with the virtual points.
    await expect(drawer.getByText(tr('show_virtual_points_aspects_on_chart'))).toHaveCount(0);
    await drawer.getByRole('switch', { name: tr('show_virtual_points'), exact: true }).click();
    await expect(drawer.getByText(tr('show_virtual_points_aspects_on_chart'))).toBeVisible();
    // The theme: a light chart screen opens above the dark one.
    const dark = await wheelImage(chart);
    // The dark wheel was captured after the house system and virtual points were switched, so
    // those changes cannot explain the difference from the light one.
    await drawer.getByRole('switch', { name: tr('dark'), exact: true }).click();
    const pages = page.locator('.ion-page[aria-label="chart page"]');
    // The attribute selector counts covered pages too, so 2 shows that the light screen was added
    // while the dark one stays in the document.
    await expect(pages).toHaveCount(2);
    const light = pageOf(page, 'chart page');
    await expect(light).toHaveClass(/chart-light/);
    await expect(light.getByRole('img', { name: 'Zodiak image' })).toBeVisible();
    // The wheel is read once below, so the new screen gets time to finish drawing.
    await page.waitForTimeout(500);
    expect(await wheelImage(light)).not.toBe(dark);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.mainTheme'));
    expect(stored).toBe('light');
    await page.screenshot({ path: `${shots}/light.png` });
  });

  test('a double tap on the wheel switches to the heliocentric frame and back', async ({ page }) => {
    const chart = await openChart(page);
    const body = chart.getByRole('region', { name: 'chart body' });
    const geo = await wheelImage(chart);
    await body.dblclick();
    await expect(chart.locator('.chart-frame-label')).toContainText(tr('helio_m'));
    expect(await wheelImage(chart)).not.toBe(geo);
    await page.screenshot({ path: `${shots}/helio.png` });
    await body.dblclick();
    await expect(chart.locator('.chart-frame-label')).toContainText(tr('geo_m'));
    // Demands the very same pixels as before, so switching back must restore the frame and leave
    // the chart's moment unchanged.
    expect(await wheelImage(chart)).toBe(geo);
  });

  test('a quick leftward drag opens the grid view, a slow one does not; rightward returns', async ({
    page,
  }) => {
    const chart = await openChart(page);
    const body = chart.getByRole('region', { name: 'chart body' });
    // Thirty updates of 4 pixels: never beyond the step.
    await drag(page, body, -120, 0, 30);
    await expect(chart.getByRole('img', { name: 'Zodiak image' })).toBeVisible();
    // The same 120 pixels as before but in 30 pixel updates; only the speed differs, and that is
    // what opens the grid.
    await drag(page, body, -120, 0, 4);
    await expect(chart.getByRole('region', { name: 'aspects grid' })).toBeVisible();
    await expect(chart.locator('.chart-frame-label')).toHaveCount(0);
    await expect(chart.getByRole('button', { name: 'aspects' })).toBeVisible();
    // The chart body region stays in place when its content changes, so one locator serves the
    // wheel, the grid and the table.
    await drag(page, body, 120, 0, 4);
    await expect(chart.getByRole('img', { name: 'Zodiak image' })).toBeVisible();
    // The positions button and an upward swipe.
    await chart.getByRole('button', { name: 'positions' }).click();
    await expect(chart.getByRole('region', { name: 'positions table' })).toBeVisible();
    // Screen y grows downwards, so a negative dy is an upward swipe.
    await drag(page, body, 0, -120, 4);
    await expect(chart.getByRole('button', { name: 'refresh' })).toBeVisible();
  });

  test('a long press turns the cosmogram on in a new chart screen', async ({ page }) => {
    const chart = await openChart(page);
    const body = chart.getByRole('region', { name: 'chart body' });
    const box = await body.boundingBox();
    if (!box) throw new Error('no wheel');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer stays still and pressed for 800 milliseconds; a plain click would release too
    // early to count as a long press.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.locator('.ion-page[aria-label="chart page"]')).toHaveCount(2);
    // Web storage holds strings, so the setting is compared with 'true' as text.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isCosmogram'))).toBe('true');
    const top = pageOf(page, 'chart page');
    await expect(
      top.getByRole('button', { name: 'cosmogram' }).locator('[data-icon="circle_outlined"]'),
    ).toBeVisible();
    await page.screenshot({ path: `${shots}/cosmogram.png` });
  });

  test('a rightward swipe on the lower panel opens the tools screen', async ({ page }) => {
    const chart = await openChart(page);
    // 150 pixels in 5 steps gives 30 per update, the same pace as the quick swipes on the chart
    // body.
    await drag(page, chart.getByRole('region', { name: 'chart panel' }), 150, 0, 5);
    await expect(pageOf(page, 'Tools Page')).toBeVisible();
  });

  test('the star field shows on the dark look while its switch is on', async ({ page }) => {
    const chart = await openChart(page);
    // On a first run the switch is off, so the field's later appearance is due to the switch
    // alone.
    await expect(chart.getByTestId('chart-star-field')).toHaveCount(0);
    await chart.getByRole('button', { name: 'menu' }).click();
    const drawer = page.locator('ion-menu.chart-drawer.show-menu');
    await drawer.getByRole('switch', { name: tr('stars_dynamic'), exact: true }).click();
    await expect(chart.getByTestId('chart-star-field')).toHaveCount(1);
    // Closes the drawer so that the picture shows the stars without it; the wait after it covers
    // the closing animation.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${shots}/stars.png` });
  });

  test('at 4× CPU the step-unit menu opens above its button and inside the screen', async ({ page }) => {
    const chart = await openChart(page);
    // CPU throttling goes through the DevTools protocol, which Playwright offers only for
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const button = chart.getByRole('button', { name: 'period chart1' });
    const popover = page.locator('ion-popover.chart-period-popover:not(.overlay-hidden)');
    // The viewport size is null when the context has no fixed viewport; 844 then stands in for the
    // height.
    const height = page.viewportSize()?.height ?? 844;
    // Repeated because the menu is placed anew at each opening, and a slow machine may get one
    // opening right and another wrong.
    for (let run = 0; run < 3; run++) {
      // Measured before the click, while no menu can cover or move the button; the menu's bottom
      // edge is later held against this top edge, give or take one pixel.
      const face = await button.boundingBox();
      await button.click();
      await expect(popover.getByRole('button', { name: tr('now'), exact: true })).toBeVisible();
      // The menu's place once its opening animation has ended.
      await page.waitForTimeout(700);
      const menu = await popover.locator('.popover-content').boundingBox();
      if (!face || !menu) throw new Error('no menu');
      if (run === 0) await page.screenshot({ path: `${shots}/period_menu_4x.png` });
      expect(menu.y, `run ${run}: menu top`).toBeGreaterThanOrEqual(0);
      expect(menu.y + menu.height, `run ${run}: menu bottom`).toBeLessThanOrEqual(height);
      expect(menu.y + menu.height, `run ${run}: the menu leaves its button free`).toBeLessThanOrEqual(
        face.y + 1,
      );
      // The menu's own box can fit while its content scrolls out of sight, so single items are
      // measured as well. A missing box gives null, which fails toBe(true).
      for (const unit of ['minute', 'second', 'now']) {
        const item = await popover.getByRole('button', { name: tr(unit), exact: true }).boundingBox();
        expect(item && item.y + item.height <= height, `run ${run}: ${unit} on the screen`).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(popover).toHaveCount(0);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  test('in Arabic the moment line keeps its digits left to right', async ({ page }) => {
    const chart = await openChartIn(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const line = chart.locator('.chart-moment-chart1 .chart-date-line');
    const glyphs = await glyphLefts(line);
    // The pattern has no gap between day and hour, as in "2000-01-0100:00:00": the blank between
    // them is not among the measured glyphs.
    expect(glyphs.map((g) => g.text).join('')).toMatch(/^\d{4}-\d\d-\d\d\d\d:\d\d:\d\d$/);
    // Year first at the left, seconds last at the right.
    for (let i = 1; i < glyphs.length; i++) {
      // Strictly greater, so two glyphs at the same place fail as well as two in reversed order.
      expect(glyphs[i]!.left, `${glyphs[i]!.text} after ${glyphs[i - 1]!.text}`).toBeGreaterThan(
        glyphs[i - 1]!.left,
      );
    }
    await page.screenshot({ path: `${shots}/ar_moment_line.png` });
  });

  // One separate test per language, so a failure names the language and does not stop the others.
  for (const code of ['ru', 'de', 'ar', 'ja'] as const) {
    test(`in ${code} both pickers speak the language; the time picker's chart stands at 00:00`, async ({
      page,
    }) => {
      const texts = textsOf(code);
      const chart = await openChartIn(page, code);
      await chart
        .getByRole('button', { name: texts.a11y_calendar_chart?.replace('{{n}}', '1'), exact: true })
        .click();
      const dialog = page.locator('ion-modal.chart-picker-dialog:not(.overlay-hidden)');
      const picker = dialog.locator('.date-picker');
      await expect(picker).toBeVisible();
      const [y, m] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
      await picker.locator(`.calendar-day[data-year="${y}"][data-month="${m}"][data-day="15"]`).click();
      await picker.getByRole('button', { name: texts.done, exact: true }).click();
      const time = dialog.locator('ion-datetime.datetime-presentation-time');
      await expect(time).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/time_picker_${code}.png` });
      await expect(time.getByRole('button', { name: texts.cancel, exact: true })).toBeVisible();
      await expect(time.getByRole('button', { name: texts.done, exact: true })).toBeVisible();
      // Guards against Ionic's English button texts showing through beside or instead of the
      // translated ones.
      await expect(time.getByRole('button', { name: /cancel|done/i })).toHaveCount(0);
      // The picked day, 00:00 at chart 1's place.
      expect(await momentLine(chart, 'chart1')).toBe(`${y}-${String(m).padStart(2, '0')}-15 00:00:00`);
      // Cancelling gives up the time choice but not the day: the checks below expect the 15th with
      // the present clock time.
      await time.getByRole('button', { name: texts.cancel, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      const [hh, mm] = await page.evaluate(() => [new Date().getHours(), new Date().getMinutes()]);
      const shown = await momentLine(chart, 'chart1');
      expect(shown.slice(0, 10)).toBe(`${y}-${String(m).padStart(2, '0')}-15`);
      // Minutes since midnight taken from fixed positions: "2025-03-15 14:37:00" gives 14 * 60 +
      // 37 = 877. The browser's local clock is compared without adding dst, so this relies on the
      // browser's time zone and chart 1's place reading the same time.
      const clock = Number(shown.slice(11, 13)) * 60 + Number(shown.slice(14, 16));
      expect(Math.abs(clock - (hh * 60 + mm))).toBeLessThanOrEqual(1);
    });
  }
});
