// Chart moments are shown with the offset the place's zone has at that moment, not
// with an offset stored at another moment.
import { expect, type Page, test } from './fixtures';
import { pageOf, placesSeeded } from './register_helpers';

type ProbeWindow = Window & {
  __orvelChart?: { setDate1(d: Date): void };
  __orvel?: { push(path: string): void; pop(): void };
};

// A winter morning in Berlin, the phone's zone (the config's timezoneId).
const PHONE_NOW = new Date('2026-01-15T10:00:00+01:00');

async function momentLine(page: Page): Promise<string> {
  return (await pageOf(page, 'chart page').locator('.chart-moment-chart1').textContent()) ?? '';
}

test('a "now" chart after a current location chosen from a summer chart shows the phone clock time', async ({
  page,
}) => {
  await page.clock.setFixedTime(PHONE_NOW);
  await page.goto('./#/chart_main');
  const chart = pageOf(page, 'chart page');
  await expect(chart.getByRole('img', { name: 'Zodiak image' })).toBeVisible();
  await placesSeeded(page);
  await page.waitForFunction(() => !!(window as ProbeWindow).__orvelChart);
  // Chart 1 at a summer moment (universal fields 08:00, 15 July), then Berlin as the current location.
  await page.evaluate(() => (window as ProbeWindow).__orvelChart?.setDate1(new Date(2026, 6, 15, 8, 0, 0)));
  await expect.poll(() => momentLine(page)).toMatch(/^2026-07-15/);
  await page.evaluate(() => (window as ProbeWindow).__orvel?.push('/chart_settings'));
  const settings = pageOf(page, 'chart settings');
  await settings.getByTestId('default-location').click();
  const countries = page.locator('ion-modal[aria-label="country sheet"]');
  await countries.getByLabel('search country').fill('germ');
  await countries.getByTestId('country-row').first().click();
  const cities = page.locator('ion-modal[aria-label="city sheet"]');
  await cities.getByLabel('search city').fill('berlin');
  await cities.getByTestId('city-row').filter({ hasText: 'Berlin' }).first().click();
  await expect(settings.getByTestId('current-location')).toContainText('Berlin');
  // The summer offset is what the stored current location keeps.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.currentDST'))).toBe('120');
  // The summer moment itself still reads in summer time.
  await page.evaluate(() => (window as ProbeWindow).__orvel?.pop());
  await expect.poll(() => momentLine(page)).toMatch(/^2026-07-15\s+10:00/);

  // A chart of now reads the phone's clock, also after a reload.
  await pageOf(page, 'chart page').getByRole('button', { name: 'refresh' }).click();
  await expect.poll(() => momentLine(page)).toMatch(/^2026-01-15\s+10:00:00$/);
  await page.reload();
  await expect(pageOf(page, 'chart page').getByRole('img', { name: 'Zodiak image' })).toBeVisible();
  await expect.poll(() => momentLine(page)).toMatch(/^2026-01-15\s+10:00:00$/);
});
