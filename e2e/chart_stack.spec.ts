// Chart screens kept below the top one: every person pick opens a new chart screen
// over the old ones, which then do no work until they are on top again.
import { fillPersons } from './fill_persons.mjs';
import { expect, type Locator, type Page, test } from './fixtures';
import { freshStartAt, pageOf, pageTransitionsDone, shots, tr } from './register_helpers';

type ProbeWindow = Window & {
  __orvelChartBuilds?: () => number;
  __orvel?: { pop(): void };
};

const builds = (page: Page) => page.evaluate(() => (window as ProbeWindow).__orvelChartBuilds?.() ?? -1);

/** Waits until no page transition runs. */
async function settled(page: Page): Promise<void> {
  await pageTransitionsDone(page);
  await page.waitForTimeout(150);
}

/** Picks a person into chart 1 through the person picker; the new chart screen on top. */
async function pick(page: Page, name: string): Promise<Locator> {
  await pageOf(page, 'chart page').getByRole('button', { name: 'persons 1st' }).click();
  const picker = pageOf(page, 'chart person picker');
  await picker.getByTestId('person-row').filter({ hasText: name }).click();
  const chart = pageOf(page, 'chart page');
  await expect(chart.locator('.chart-label-chart1')).toHaveText(name);
  await settled(page);
  return chart;
}

/** How many chart computations one day step costs on the top chart screen. */
async function dayStepCost(page: Page, chart: Locator): Promise<number> {
  const line = chart.locator('.chart-moment-chart1');
  const before = await line.textContent();
  const b0 = await builds(page);
  await chart.getByRole('button', { name: 'plus chart1' }).click();
  await expect(line).not.toHaveText(before ?? '');
  await page.waitForTimeout(200);
  return (await builds(page)) - b0;
}

test('after 8 person picks a day step costs what it cost after one; the house radio stays checked', async ({
  page,
}) => {
  const popoverWarnings: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('[ion-popover]')) popoverWarnings.push(m.text());
  });
  await page.goto('./#/db_main');
  await expect(pageOf(page, 'persons page')).toBeVisible();
  await fillPersons(page, 8);
  await freshStartAt(page, '/chart_main');
  await expect(pageOf(page, 'chart page').getByRole('img', { name: 'Zodiak image' })).toBeVisible();
  await settled(page);

  let chart = await pick(page, 'Person0000 Long');
  const afterOne = await dayStepCost(page, chart);
  expect(afterOne).toBeGreaterThan(0);
  for (let i = 1; i < 8; i++) chart = await pick(page, `Person000${i} Long`);
  // The navigation is kept: every pick left a chart screen (and its picker) below.
  await expect(page.locator('.ion-page[aria-label="chart page"]')).toHaveCount(9);
  expect(await dayStepCost(page, chart)).toBe(afterOne);

  // The hidden chart screens hold no canvas memory.
  const hiddenCanvasPixels = await page.evaluate(() =>
    [...document.querySelectorAll('.ion-page.ion-page-hidden[aria-label="chart page"] canvas')].reduce(
      (sum, c) => sum + (c as HTMLCanvasElement).width * (c as HTMLCanvasElement).height,
      0,
    ),
  );
  expect(hiddenCanvasPixels).toBe(0);

  // Each drawer's radios are a group of their own.
  await chart.getByRole('button', { name: 'menu' }).click();
  const drawer = page.locator('ion-menu.chart-drawer.show-menu');
  await expect(drawer).toBeVisible();
  await drawer.getByRole('radio', { name: tr('housePlacido') }).click();
  await expect(drawer.getByRole('radio', { name: tr('housePlacido') })).toBeChecked();
  await page.waitForTimeout(300);
  await expect(drawer.getByRole('radio', { name: tr('housePlacido') })).toBeChecked();
  await page.screenshot({ path: `${shots}/chart_stack_drawer.png` });
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-menu.chart-drawer.show-menu')).toHaveCount(0);

  // A screen below shows the current state again once it is on top: two pops lead
  // past the picker to the screen of the seventh pick.
  const moment = await chart.locator('.chart-moment-chart1').textContent();
  await page.evaluate(() => (window as ProbeWindow).__orvel?.pop());
  await settled(page);
  await page.evaluate(() => (window as ProbeWindow).__orvel?.pop());
  await settled(page);
  const below = pageOf(page, 'chart page');
  await expect(page.locator('.ion-page[aria-label="chart page"]')).toHaveCount(8);
  await expect(below.locator('.chart-label-chart1')).toHaveText('Person0007 Long');
  await expect(below.locator('.chart-moment-chart1')).toHaveText(moment ?? '');
  await expect(below.locator('.chart-frame-label')).toContainText(tr('housePlacido'));
  const shownPixels = await below
    .getByRole('img', { name: 'Zodiak image' })
    .evaluate((c) => (c as HTMLCanvasElement).width * (c as HTMLCanvasElement).height);
  expect(shownPixels).toBeGreaterThan(0);

  // The menus open from their buttons on the screen that is on top.
  await below.getByRole('button', { name: 'chart type' }).click();
  await expect(page.locator('ion-popover [role="listbox"][aria-label="chart types"]')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover.chart-type-popover:not(.overlay-hidden)')).toHaveCount(0);
  await below.getByRole('button', { name: 'period chart1' }).click();
  await expect(page.locator('ion-popover.chart-period-popover:not(.overlay-hidden)')).toBeVisible();
  await page.keyboard.press('Escape');
  expect(popoverWarnings).toEqual([]);
});
