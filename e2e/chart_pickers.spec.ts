// The chart workspace's pickers, place search, settings and orb pages, and saving a
// chart as a person, in Chromium with the real IndexedDB and preference store.
import { getPlanets1 } from '../src/features/chart/data/chart_helper';
import { expect, type Locator, type Page, test } from './fixtures';
import {
  addEntry,
  addPerson,
  berlinSummer,
  closeSheet,
  dbRows,
  failWrites,
  type NewPerson,
  pageOf,
  pickWheel,
  placesSeeded,
  searchPlace,
  tr,
} from './register_helpers';

/** A screenshot of the settled screen (page transitions take 300 ms). */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** A stored preference (Capacitor keeps them in localStorage on the web). */
function pref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** What the tests read of the run's chart state (moments as their universal-time fields). */
interface ChartView {
  chartType: string;
  date1: string;
  date2: string;
  name1: string;
  name2: string;
  city: string;
  country: string;
  city2: string;
  dst: number;
  dst2: number;
  timezone: string;
  userID: string;
}

function chartState(page: Page): Promise<ChartView> {
  return page.evaluate(() => {
    const c = (window as unknown as { __orvelChart: Record<string, unknown> }).__orvelChart;
    // A chart moment's local fields read as universal time.
    const ut = (d: unknown) => {
      const m = d as Date;
      const x = new Date(0);
      x.setUTCFullYear(m.getFullYear(), m.getMonth(), m.getDate());
      x.setUTCHours(m.getHours(), m.getMinutes(), m.getSeconds(), 0);
      return x.toISOString();
    };
    return {
      chartType: c.chartType as string,
      date1: ut(c.date1),
      date2: ut(c.date2),
      name1: c.name1 as string,
      name2: c.name2 as string,
      city: c.city as string,
      country: c.country as string,
      city2: c.city2 as string,
      dst: c.dst as number,
      dst2: c.dst2 as number,
      timezone: c.timezone as string,
      userID: c.userID as string,
    };
  });
}

/** Opens the chart screen of a fresh run (home below it) and waits for its state. */
async function openChart(page: Page): Promise<Locator> {
  await page.goto('./#/chart_main');
  const chart = pageOf(page, 'chart page');
  await expect(chart).toBeVisible();
  await expect.poll(async () => (await chartState(page)).userID).not.toBe('');
  await page.evaluate(() => document.fonts.ready);
  return chart;
}

async function chooseChartType(page: Page, chart: Locator, type: string): Promise<void> {
  await chart.getByLabel('chart type').click();
  await page
    .locator('ion-popover [role="listbox"][aria-label="chart types"]')
    .getByRole('option', { name: tr(type) })
    .click();
  await expect.poll(async () => (await chartState(page)).chartType).toBe(type);
  await expect(page.locator('ion-popover.chart-type-popover:not(.overlay-hidden)')).toHaveCount(0);
}

/** The universal time of a clock reading at a place with offset `dst` minutes, as an ISO text. */
function utOf(reading: string, dst: number): string {
  return new Date(Date.parse(`${reading}:00Z`) - dst * 60_000).toISOString();
}

/** The name of a planet-orb cell: the planet and the aspect, e.g. "Sun conjunction". */
const orbCell = (planet: string, aspect: string) => `${tr(planet)} ${tr(`a11y_aspect_${aspect}`)}`;

const anna: NewPerson = { firstName: 'Anna', lastName: 'Berg', reading: '1990-07-15T10:30', ...berlinSummer };
const boris: NewPerson = {
  firstName: 'Boris',
  lastName: 'Volkov',
  reading: '1985-02-03T06:15',
  dst: 180,
  city: 'Moscow',
  country: 'Russia',
  timezone: 'Europe/Moscow',
  lat: 55.75222,
  lon: 37.61556,
};

test('chart settings: the planet-orb page refuses a bad cell and applies all or nothing', async ({
  page,
}) => {
  await page.goto('./#/chart_settings');
  const settings = pageOf(page, 'chart settings');
  await expect(settings).toBeVisible();
  await expect(settings.getByTestId('orb-preset')).toHaveText(tr('All_6'));
  await shot(page, 'chart_settings');

  await settings.getByTestId('planet-orbs-row').click();
  const orbs = pageOf(page, 'planet orbs');
  await expect(orbs).toBeVisible();
  await expect(orbs.getByLabel(orbCell('sun', 'conj'), { exact: true })).toHaveValue('6.0');
  await expect(orbs.getByLabel(orbCell('sun', 'conj'), { exact: true })).toBeDisabled();
  await shot(page, 'chart_orbs_all6');

  await orbs.getByTestId('preset-menu').locator('.orb-menu-face').click();
  await shot(page, 'chart_orbs_menu');
  await orbs.getByRole('option', { name: tr('Manual') }).click();
  const moonSextile = orbs.getByLabel(orbCell('moon', 'sextile'), { exact: true });
  await expect(moonSextile).toBeEnabled();
  await expect(moonSextile).toHaveValue('6.0');
  await moonSextile.fill('1,5');
  await shot(page, 'chart_orbs_bad_cell');
  await orbs.getByText(tr('apply'), { exact: true }).click();
  await expect(orbs).toBeVisible();
  // Nothing at all is stored while a cell is no number; the preset was stored when chosen.
  expect(await pref(page, 'moonSextile')).toBe('6');
  expect(await pref(page, 'sunConj')).toBe('10');
  expect(await pref(page, 'presetOrbs')).toBe('Manual');

  await moonSextile.fill('1.5');
  await expect(orbs.getByTestId('orb-grid')).not.toContainText('???');
  await orbs.getByText(tr('apply'), { exact: true }).click();
  await expect(pageOf(page, 'chart settings').getByTestId('orb-preset')).toHaveText(tr('Manual'));
  await expect.poll(() => pref(page, 'moonSextile')).toBe('1.5');
  expect(await pref(page, 'moonSextileUser')).toBe('1.5');
  expect(await pref(page, 'earthConj')).toBe('10');
});

test('aspect orbs: a decimal comma or an empty field blocks apply; "default" stores the fixed orbs', async ({
  page,
}) => {
  await page.goto('./#/chart_settings');
  const settings = pageOf(page, 'chart settings');
  await settings.getByTestId('aspect-orbs-row').click();
  const orbs = pageOf(page, 'change orbs');
  await expect(orbs.getByTestId('aspect-orb-row')).toHaveCount(6);
  await expect(orbs.getByTestId('aspect-orb-row').locator('.db-ellipsis')).toHaveText(
    ['transit', 'progression_directions', 'solar', 'synastry', 'minorAspects', 'virtual_point_orbs'].map(tr),
  );
  const transit = orbs.getByLabel(tr('transit'), { exact: true });
  await expect(transit).toHaveValue('1.0');
  await transit.fill('1,5');
  await expect(orbs.getByTestId('aspect-orb-row').first()).toContainText('???');
  await orbs.getByLabel(tr('synastry'), { exact: true }).fill('');
  await shot(page, 'chart_aspect_orbs_bad');
  await orbs.getByText(tr('apply'), { exact: true }).click();
  await expect(orbs).toBeVisible();
  expect(await pref(page, 'orbTransit')).toBe('1');

  await transit.fill('1.5');
  await orbs.getByLabel(tr('synastry'), { exact: true }).fill('2e0');
  await expect(orbs.getByTestId('aspect-orb-row').first()).not.toContainText('???');
  await orbs.getByText(tr('apply'), { exact: true }).click();
  await expect(pageOf(page, 'chart settings')).toBeVisible();
  await expect.poll(() => pref(page, 'orbTransit')).toBe('1.5');
  expect(await pref(page, 'orbSynastry')).toBe('2');

  await pageOf(page, 'chart settings').getByTestId('aspect-orbs-row').click();
  const again = pageOf(page, 'change orbs');
  await expect(again.getByLabel(tr('transit'), { exact: true })).toHaveValue('1.5');
  await expect(again.getByTestId('stored-orb').first()).toHaveText('1.5');
  await again.getByLabel(tr('solar'), { exact: true }).fill('');
  await again.getByText(tr('default'), { exact: true }).click();
  await expect(pageOf(page, 'chart settings')).toBeVisible();
  await expect
    .poll(async () =>
      Promise.all(
        ['orbTransit', 'orbProgr', 'orbSynastry', 'orbSolar', 'orbMinor', 'orbVirtual'].map((k) =>
          pref(page, k),
        ),
      ),
    )
    .toEqual(['1.2', '1', '1', '3', '1', '1']);
});

/** Searches a country and one of its places in the open place search and taps the place. */
test('current location: the search sets the stored location with its offset', async ({ page }) => {
  await page.goto('./#/chart_settings');
  await placesSeeded(page);
  const settings = pageOf(page, 'chart settings');
  await expect(settings.getByTestId('current-location')).toHaveText(`Nice, ${tr('France')}`);
  await settings.getByTestId('default-location').click();
  const countries = page.locator('ion-modal[aria-label="country sheet"]');
  await expect(countries.getByTestId('geo-pos-row')).toHaveCount(0);
  await countries.getByLabel('search country').fill('jap');
  await expect(countries.getByTestId('country-row')).toHaveCount(1);
  await expect(countries.getByTestId('country-row')).toContainText(tr('Japan'));
  await countries.getByTestId('country-row').click();
  const cities = page.locator('ion-modal[aria-label="city sheet"]');
  await cities.getByLabel('search city').fill('osa');
  await expect(cities.getByTestId('city-row').first()).toContainText('Osaka');
  await shot(page, 'chart_location_cities');
  await cities.getByTestId('city-row').filter({ hasText: 'Osaka' }).first().click();
  await expect(settings.getByTestId('current-location')).toHaveText(`Osaka, ${tr('Japan')}`);
  await expect.poll(() => pref(page, 'currentCity')).toBe('Osaka');
  expect(await pref(page, 'currentTimezone')).toBe('Asia/Tokyo');
  expect(await pref(page, 'currentDST')).toBe('540');
  await shot(page, 'chart_location_set');
});

test('synastry: one person into chart 1 and another into chart 2 from the person picker', async ({
  page,
}) => {
  let chart = await openChart(page);
  await addPerson(page, anna);
  await addPerson(page, { ...boris, group: 'db_family' });
  await chooseChartType(page, chart, 'synastry');

  await chart.getByLabel('persons 1st').click();
  let picker = pageOf(page, 'chart person picker');
  await expect(picker.getByTestId('profile-tile')).toContainText(tr('main_profile'));
  await expect(picker.getByTestId('person-row')).toHaveCount(2);
  await expect(picker.getByTestId('person-row').first()).toContainText('♋');
  await shot(page, 'chart_person_picker');
  // The group chooser narrows the list; the profile stays on top.
  await picker.getByLabel('filter').click();
  await expect(picker.getByTestId('group-chooser').locator('.db-row')).toHaveCount(9);
  await picker.getByTestId('group-chooser').getByText(tr('db_friends'), { exact: true }).click();
  await expect(picker.locator('.db-bar-title')).toHaveText(tr('db_friends'));
  await expect(picker.getByTestId('person-row')).toHaveText([/Anna Berg/]);
  await picker.getByTestId('person-row').click();

  chart = pageOf(page, 'chart page');
  await expect(chart.locator('.chart-label-chart1')).toHaveText('Anna Berg');
  let state = await chartState(page);
  expect(state).toMatchObject({ name1: 'Anna Berg', city: 'Berlin', dst: 120, timezone: 'Europe/Berlin' });
  expect(state.date1).toBe(utOf(anna.reading, anna.dst));

  await chart.getByLabel('persons 2nd').click();
  picker = pageOf(page, 'chart person picker');
  // A fresh picker lists every group again.
  await expect(picker.locator('.db-bar-title')).toHaveText(tr('DB'));
  await picker.getByTestId('person-row').filter({ hasText: 'Boris Volkov' }).click();
  chart = pageOf(page, 'chart page');
  await expect(chart.locator('.chart-label-chart2')).toHaveText('Boris Volkov');
  state = await chartState(page);
  expect(state).toMatchObject({
    name1: 'Anna Berg',
    name2: 'Boris Volkov',
    city: 'Berlin',
    city2: 'Moscow',
    dst2: 180,
  });
  expect(state.date1).toBe(utOf(anna.reading, anna.dst));
  expect(state.date2).toBe(utOf(boris.reading, boris.dst));
  await shot(page, 'chart_synastry');
});

test('composite: a person’s event into chart 2 as a transit, and an entry’s own moment into chart 2', async ({
  page,
}) => {
  let chart = await openChart(page);
  const annaId = await addPerson(page, anna);
  await addEntry(page, annaId, 'Marriage', '2015-06-20T14:00', 'In the town hall');
  await addEntry(page, annaId, 'graduation', '2012-09-01T09:30');
  await chooseChartType(page, chart, 'compozit');

  // Chart 1: Anna's birth through "natal".
  await chart.getByLabel('persons and events 1st').click();
  let picker = pageOf(page, 'composite person picker');
  await picker.getByTestId('person-card').filter({ hasText: 'Anna Berg' }).getByText(tr('natal')).click();
  chart = pageOf(page, 'chart page');
  await expect(chart.locator('.chart-label-chart1')).toHaveText('Anna Berg');

  // Chart 2: her wedding by transit.
  await chart.getByLabel('persons and events 2nd').click();
  picker = pageOf(page, 'composite person picker');
  await expect(picker.getByTestId('profile-card')).toContainText(tr('main_profile'));
  await shot(page, 'chart_composite_picker');
  await picker.getByTestId('person-card').filter({ hasText: 'Anna Berg' }).getByText(tr('events')).click();
  const events = pageOf(page, 'event to chart');
  await expect(events.getByTestId('method-box')).toContainText(tr('transit'));
  await expect(events.getByTestId('date-start')).toContainText('1990-07-15');
  await expect(events.getByTestId('entry-title')).toHaveText([tr('Marriage'), tr('graduation')]);
  await expect(events.getByTestId('entries')).toContainText('June 20, 2015  14:00');
  await shot(page, 'chart_composite_events');
  // The category chooser narrows the list to one category.
  await events.getByLabel('filter').click();
  await events.getByTestId('category-chooser').getByText(tr('study'), { exact: true }).click();
  await expect(events.getByTestId('entry-title')).toHaveText([tr('graduation')]);
  await events.getByLabel('filter').click();
  await events.getByTestId('category-chooser').getByText(tr('all_events'), { exact: true }).click();
  // "direction" is not offered yet.
  await events.getByTestId('method-box').click();
  await events.getByTestId('method-chooser').getByText(tr('direction'), { exact: true }).click();
  await expect(events.getByTestId('method-chooser')).toBeVisible();
  await events.getByTestId('method-chooser').getByText(tr('transit'), { exact: true }).click();
  await events
    .getByTestId('entry-title')
    .filter({ hasText: tr('Marriage') })
    .click();

  chart = pageOf(page, 'chart page');
  await expect(chart.locator('.chart-label-chart2')).toHaveText(`Tr: ${tr('Marriage')}`);
  let state = await chartState(page);
  // 14:00 in Berlin in summer is 12:00 universal time.
  expect(state.date2).toBe('2015-06-20T12:00:00.000Z');
  expect(state.date1).toBe(utOf(anna.reading, anna.dst));
  expect(state.name1).toBe('Anna Berg');
  await shot(page, 'chart_composite_transit');

  // A transit chart: the events button of chart 2 lists chart 1's person's entries.
  await chooseChartType(page, chart, 'transit');
  await chart.getByLabel('events 2nd').click();
  const own = pageOf(page, 'event to chart');
  await expect(own.getByTestId('entry-title')).toHaveCount(2);
  const graduation = own.getByTestId('entry').filter({ hasText: tr('graduation') });
  await graduation.click({ position: { x: 10, y: 10 } });
  await expect(own.getByTestId('entry-full')).toHaveCount(1);
  await shot(page, 'chart_db_events');
  await own
    .getByTestId('entry-title')
    .filter({ hasText: tr('graduation') })
    .click();
  chart = pageOf(page, 'chart page');
  await expect(chart.locator('.chart-label-chart2')).toHaveText(tr('graduation'));
  state = await chartState(page);
  expect(state.date2).toBe('2012-09-01T07:30:00.000Z');
  expect(state.city).toBe('Berlin');
});

test('the mundane chart saved as a person reopens as the same natal chart', async ({ page }) => {
  let chart = await openChart(page);
  await placesSeeded(page);
  const before = await chartState(page);
  expect(before.name1).toBe('- -');
  await chart.getByLabel('save chart').click();
  const save = pageOf(page, 'chart save page');
  await expect(save).toBeVisible();
  // The page starts at chart 1's place.
  await expect(save.getByTestId('place-city')).toHaveText(before.city);

  // Without a first name (blanks and punctuation only) nothing is saved.
  await save.getByPlaceholder(tr('first_name')).fill(' -. ');
  await save.getByText(tr('save'), { exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText(tr('is_user_exists'));
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await save.getByPlaceholder(tr('first_name')).fill('Jean Luc');
  await save.getByPlaceholder(tr('last_name')).fill("O'Neil");
  // A birth time of 09:05 at the birthplace.
  await save.getByTestId('time-row').click();
  await pickWheel(page, [
    ['ion-picker-column:nth-of-type(1)', '09'],
    ['ion-picker-column:nth-of-type(2)', '05'],
  ]);
  await closeSheet(page);
  await expect(save.getByTestId('time-row')).toContainText('09:05');
  // Born in Tokyo instead.
  await save.getByTestId('place-row').click();
  await searchPlace(page, 'Japan', 'jap', 'Tokyo');
  await expect(save.getByTestId('place-city')).toHaveText('Tokyo');
  await expect(save.getByTestId('time-row')).toContainText('09:05');
  await save.getByText(tr('male'), { exact: true }).click();
  await shot(page, 'chart_save_page');
  const moment = (await chartState(page)).date1;
  await save.getByText(tr('save'), { exact: true }).click();

  chart = pageOf(page, 'chart page');
  await expect(chart.locator('.chart-label-chart1')).toHaveText('JeanLuc ONeil');
  const saved = await chartState(page);
  expect(saved).toMatchObject({ name1: 'JeanLuc ONeil', city: 'Tokyo', timezone: 'Asia/Tokyo', dst: 540 });
  expect(saved.date1).toBe(moment);
  type Row = { id: string; firstName: string; lastName: string; gender: string; dst: number; birthday: Date };
  const [row] = (await dbRows<Row>(page, 'userDB')).filter((p) => p.firstName === 'JeanLuc');
  expect(row).toMatchObject({ lastName: 'ONeil', gender: 'male', dst: 540 });
  // The birth time stays 09:05 at the new birthplace: the saved moment is 09:05 in Tokyo.
  expect(new Date(Date.parse(moment) + 540 * 60_000).toISOString().slice(11, 16)).toBe('09:05');
  // The stored birthday is that clock reading as a device-local moment.
  const stored = await page.evaluate(
    (b) => [new Date(b).getHours(), new Date(b).getMinutes()],
    row?.birthday ?? 0,
  );
  expect(stored).toEqual([9, 5]);

  // Reopened through the person picker as a natal chart: the same moment and place.
  await page.goto('./');
  chart = await openChart(page);
  await chooseChartType(page, chart, 'natal');
  await chart.getByLabel('persons 1st').click();
  await pageOf(page, 'chart person picker')
    .getByTestId('person-row')
    .filter({ hasText: 'JeanLuc ONeil' })
    .click();
  chart = pageOf(page, 'chart page');
  await expect(chart.locator('.chart-label-chart1')).toHaveText('JeanLuc ONeil');
  const reopened = await chartState(page);
  expect(reopened).toMatchObject({ chartType: 'natal', city: 'Tokyo', dst: 540, date1: moment });
  await expect(chart.locator('.chart-moment-chart1')).toContainText('09:05:00');
  await shot(page, 'chart_saved_reopened');
});

test('a chart save that the storage refuses says so and keeps the page and its entries', async ({ page }) => {
  const chart = await openChart(page);
  await placesSeeded(page);
  const before = await dbRows<{ firstName?: string }>(page, 'userDB');
  await chart.getByLabel('save chart').click();
  const save = pageOf(page, 'chart save page');
  await expect(save).toBeVisible();
  // A name of emoji alone is refused with its own reason.
  await save.getByPlaceholder(tr('first_name')).fill('😀🎉');
  await save.getByText(tr('save'), { exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText(tr('name_without_letters'));
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await save.getByPlaceholder(tr('first_name')).fill('Mira');
  await failWrites(page, true);
  await save.getByText(tr('save'), { exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText(tr('save_failed'));
  await shot(page, 'chart_save_failed');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(save).toBeVisible();
  await expect(save.getByPlaceholder(tr('first_name'))).toHaveValue('Mira');
  await failWrites(page, false);
  expect(await dbRows(page, 'userDB')).toHaveLength(before.length);

  // Once the storage takes writes again, the same page saves.
  await save.getByText(tr('save'), { exact: true }).click();
  await expect(pageOf(page, 'chart page').locator('.chart-label-chart1')).toContainText('Mira');
  expect(await dbRows(page, 'userDB')).toHaveLength(before.length + 1);
});

test('place search: the current location moves both charts; chart 1’s place line finds a place and goes back', async ({
  page,
}) => {
  let chart = await openChart(page);
  await placesSeeded(page);
  const start = await chartState(page);
  // December: Berlin keeps standard time.
  expect(start.date1.slice(5, 7)).toBe('12');

  await chart.getByLabel('menu').click();
  await chart.getByText(tr('Орбисы и геолокация'), { exact: true }).click();
  const settings = pageOf(page, 'chart settings');
  await settings.getByTestId('default-location').click();
  await searchPlace(page, 'Germany', 'germ', 'Berlin');
  await expect(settings.getByTestId('current-location')).toHaveText(`Berlin, ${tr('Germany')}`);
  await expect.poll(() => pref(page, 'currentCity')).toBe('Berlin');
  expect(await pref(page, 'currentDST')).toBe('60');
  let state = await chartState(page);
  expect(state).toMatchObject({
    city: 'Berlin',
    city2: 'Berlin',
    dst: 60,
    dst2: 60,
    timezone: 'Europe/Berlin',
  });
  // The moments stay: the same universal moment at the new place.
  expect(state.date1).toBe(start.date1);

  await settings.getByLabel('back button').click();
  chart = pageOf(page, 'chart page');
  await expect(chart.locator('.chart-place-line')).toContainText('Berlin');

  const line = chart.getByTestId('chart-location');
  test.fixme((await line.count()) === 0, 'the lower panel shows the place line without its search');
  await line.click();
  const countries = page.locator('ion-modal[aria-label="country sheet"]');
  await expect(countries.getByTestId('geo-pos-row')).toHaveText(new RegExp(tr('geo_pos')));
  await shot(page, 'chart_place_countries');
  await searchPlace(page, 'Japan', 'jap', 'Tokyo');
  await expect(chart.locator('.chart-place-line')).toContainText('Tokyo');
  state = await chartState(page);
  expect(state).toMatchObject({ city: 'Tokyo', dst: 540, timezone: 'Asia/Tokyo', city2: 'Berlin' });
  await shot(page, 'chart_place_tokyo');

  // "geo_pos" puts chart 1 back at the current location.
  await line.click();
  await countries.getByTestId('geo-pos-row').click();
  await expect(chart.locator('.chart-place-line')).toContainText('Berlin');
  expect(await chartState(page)).toMatchObject({ city: 'Berlin', dst: 60, timezone: 'Europe/Berlin' });
});

/** RGB of the wheel's device pixels in a small square about (x, y) of the canvas (logical pixels). */
async function wheelPixels(page: Page, x: number, y: number): Promise<number[][]> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector(
        '.ion-page[aria-label="chart page"]:not(.ion-page-hidden) canvas[aria-label="Zodiak image"]',
      ) as HTMLCanvasElement;
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const half = Math.round(ratio);
      const data = canvas
        .getContext('2d')!
        .getImageData(
          Math.round(px * ratio) - half,
          Math.round(py * ratio) - half,
          2 * half + 1,
          2 * half + 1,
        ).data;
      const out: number[][] = [];
      for (let i = 0; i < data.length; i += 4) out.push([data[i]!, data[i + 1]!, data[i + 2]!]);
      return out;
    },
    [x, y] as const,
  );
}

/** True where the pixels hold the soft-aspect chord colour (0x69F0AE) of the dark theme. */
const softChord = (pixels: number[][]) =>
  pixels.some(([r, g, b]) => Math.abs(r! - 0x69) + Math.abs(g! - 0xf0) + Math.abs(b! - 0xae) <= 60);

/** Applies a planet-orb preset from the chart screen's drawer and comes back to the chart screen. */
async function applyPreset(page: Page, preset: string): Promise<Locator> {
  const before = pageOf(page, 'chart page');
  await before.getByLabel('menu').click();
  await before.getByText(tr('Орбисы и геолокация'), { exact: true }).click();
  await pageOf(page, 'chart settings').getByTestId('planet-orbs-row').click();
  const orbs = pageOf(page, 'planet orbs');
  await orbs.getByTestId('preset-menu').locator('.orb-menu-face').click();
  await orbs.getByRole('option', { name: tr(preset) }).click();
  await expect(orbs.getByLabel(orbCell('sun', 'conj'), { exact: true })).toHaveValue(
    preset === 'All_6' ? '6.0' : '1.0',
  );
  await orbs.getByText(tr('apply'), { exact: true }).click();
  const settings = pageOf(page, 'chart settings');
  await expect(settings.getByTestId('orb-preset')).toHaveText(tr(preset));
  await settings.getByLabel('back button').click();
  const chart = pageOf(page, 'chart page');
  await expect(chart).toBeVisible();
  await page.waitForTimeout(500);
  return chart;
}

test('a planet orb makes an aspect chord appear and vanish on the natal wheel', async ({ page }) => {
  // The natal chart's sextiles and trines missing their exact angle by 2° to 5°: drawn under 6°, not under 1°.
  const longitudes = getPlanets1(new Date(utOf(anna.reading, anna.dst)), 'geo', anna.lat, anna.lon)[0];
  const wheelBodies = [0, 1, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => longitudes[i]!);
  const candidates: [number, number][] = [];
  for (let i = 0; i < wheelBodies.length; i++) {
    for (let j = i + 1; j < wheelBodies.length; j++) {
      const a = wheelBodies[i]!;
      const b = wheelBodies[j]!;
      let gap = Math.abs(a - b) % 360;
      if (gap > 180) gap = 360 - gap;
      const miss = Math.min(Math.abs(gap - 60), Math.abs(gap - 120));
      if (miss > 2 && miss < 5 && Math.abs(gap - 90) > 7 && Math.abs(gap - 180) > 7) candidates.push([a, b]);
    }
  }
  expect(candidates.length).toBeGreaterThan(0);

  let chart = await openChart(page);
  await addPerson(page, anna);
  await chooseChartType(page, chart, 'natal');
  await chart.getByLabel('persons 1st').click();
  await pageOf(page, 'chart person picker')
    .getByTestId('person-row')
    .filter({ hasText: 'Anna Berg' })
    .click();
  chart = pageOf(page, 'chart page');
  await expect(chart.locator('.chart-label-chart1')).toHaveText('Anna Berg');

  const width = await page.evaluate(() => {
    const c = document.querySelector(
      '.ion-page[aria-label="chart page"]:not(.ion-page-hidden) canvas[aria-label="Zodiak image"]',
    );
    return c?.getBoundingClientRect().width ?? 0;
  });
  /** The points 30 %, 45 % and 60 % along the chord of two longitudes on the one-chart aspect circle. */
  const along = ([a, b]: [number, number]) =>
    [0.3, 0.45, 0.6].map((t) => {
      const r = (0.67 * width) / 3;
      const end = (lon: number) => {
        const th = (lon * Math.PI) / 180;
        return { x: width / 2 - r * Math.cos(th), y: width / 2 + 10 + r * Math.sin(th) };
      };
      const p = end(a);
      const q = end(b);
      return { x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t };
    });
  const drawn = async (pair: [number, number]) => {
    let hits = 0;
    for (const p of along(pair)) if (softChord(await wheelPixels(page, p.x, p.y))) hits++;
    return hits;
  };

  chart = await applyPreset(page, 'All_6');
  expect(await pref(page, 'sunConj')).toBe('6');
  for (const pair of candidates)
    expect(await drawn(pair), `chord ${pair} under 6°`).toBeGreaterThanOrEqual(2);
  await shot(page, 'chart_orbs_6_chords');

  chart = await applyPreset(page, 'All_1');
  expect(await pref(page, 'sunConj')).toBe('1');
  for (const pair of candidates) expect(await drawn(pair), `chord ${pair} under 1°`).toBe(0);
  await shot(page, 'chart_orbs_1_chords');
});

test('the entries of an identity that names no person are an empty list', async ({ page }) => {
  const chart = await openChart(page);
  await chooseChartType(page, chart, 'transit');
  // Chart 1's person was removed meanwhile: its identity names no one.
  await page.evaluate(() => {
    const c = (window as unknown as { __orvelChart: { userID: string; notifyListeners(): void } })
      .__orvelChart;
    c.userID = crypto.randomUUID();
    c.notifyListeners();
  });
  await chart.getByLabel('events 2nd').click();
  const events = pageOf(page, 'event to chart');
  await expect(events.getByTestId('date-start')).toBeVisible();
  await expect(events.getByTestId('entries')).toBeAttached();
  await expect(events.getByTestId('entry')).toHaveCount(0);
  await events.getByLabel('back button').click();
  await expect(pageOf(page, 'chart page')).toBeVisible();
});
