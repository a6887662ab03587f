// Long lists render only the rows in and near view: 2,000 persons in the persons list
// and the chart's person picker, the place list of the USA in a place sheet.
import { fillPersons } from './fill_persons.mjs';
import { expect, type Locator, type Page, test } from './fixtures';
import { freshStartAt, openRegister, pageOf, placesSeeded, shots, tr } from './register_helpers';

/** Scrolls the IonContent of a page to its end. */
async function scrollContentToEnd(page: Locator): Promise<void> {
  await page.locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & { scrollToBottom(ms?: number): Promise<void> };
    await content.scrollToBottom(0);
  });
}

/** The persons list after `count` persons were written into the database. */
async function withPersons(page: Page, count: number): Promise<Locator> {
  await openRegister(page);
  // The first start's seeding of the places is done before the persons come in.
  await placesSeeded(page);
  await fillPersons(page, count);
  await page.reload();
  const list = pageOf(page, 'persons page');
  // A loaded machine may take a while for 2,000 rows right after the first start.
  await expect(list.getByTestId('person-row').first()).toContainText('Person0000 Long', { timeout: 30_000 });
  return list;
}

test('2,000 persons: the list renders a screenful, scrolls to the last and opens its card', async ({
  page,
}) => {
  const list = await withPersons(page, 2000);
  const rendered = await list.getByTestId('person-row').count();
  expect(rendered).toBeGreaterThan(8);
  expect(rendered).toBeLessThan(60);
  await page.screenshot({ path: `${shots}/long_persons_top.png` });

  await scrollContentToEnd(list);
  const last = list.getByTestId('person-row').filter({ hasText: 'Person1999 Long' });
  await expect(last).toBeVisible();
  expect(await list.getByTestId('person-row').count()).toBeLessThan(60);
  await page.screenshot({ path: `${shots}/long_persons_end.png` });

  // Keyboard: the row is a button reached by Tab and pressed by Enter.
  await last.focus();
  await page.keyboard.press('Enter');
  const card = pageOf(page, 'person page');
  await expect(card.locator('.db-bar-title')).toHaveText('Person1999 Long');
});

test('2,000 persons in the chart person picker: a screenful rendered, the last one loads', async ({
  page,
}) => {
  await withPersons(page, 2000);
  await freshStartAt(page, '/chart_main');
  const chart = pageOf(page, 'chart page');
  await expect(chart).toBeVisible();
  await chart.getByLabel('persons 1st').click();
  const picker = pageOf(page, 'chart person picker');
  await expect(picker.getByTestId('person-row').first()).toContainText('Person0000 Long');
  expect(await picker.getByTestId('person-row').count()).toBeLessThan(60);
  await scrollContentToEnd(picker);
  await picker.getByTestId('person-row').filter({ hasText: 'Person1999 Long' }).click();
  await expect(pageOf(page, 'chart page').locator('.chart-label-chart1')).toHaveText('Person1999 Long');
});

test('the place list of the USA renders a screenful and scrolls to its last place', async ({ page }) => {
  await page.goto('./#/chart_settings');
  await placesSeeded(page);
  await pageOf(page, 'chart settings').getByTestId('default-location').click();
  const countries = page.locator('ion-modal[aria-label="country sheet"]');
  await countries.getByLabel('search country').fill('united states');
  await countries
    .getByTestId('country-row')
    .filter({ hasText: tr('United States') })
    .first()
    .click();
  const cities = page.locator('ion-modal[aria-label="city sheet"]');
  await expect(cities.getByTestId('city-row').first()).toBeVisible();
  const rendered = await cities.getByTestId('city-row').count();
  expect(rendered).toBeGreaterThan(5);
  expect(rendered).toBeLessThan(60);
  const region = cities.getByRole('region', { name: 'city list' });
  const total = await region.evaluate((el) => el.scrollHeight);
  // Far more places than rows: the scroll height stands for all of them.
  expect(total).toBeGreaterThan(57 * 500);
  await region.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(cities.getByTestId('city-row').last()).toBeInViewport();
  expect(await cities.getByTestId('city-row').count()).toBeLessThan(60);
  await page.screenshot({ path: `${shots}/long_usa_end.png` });
});
