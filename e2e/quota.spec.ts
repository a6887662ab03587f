// The daily AI quota with the app open in two tabs: one count for the device.
import { expect, type Page, test } from '@playwright/test';
import { bundlePage } from './page_bundle';

let bundle = '';

test.beforeAll(async () => {
  bundle = await bundlePage(new URL('./pages/quota_page.ts', import.meta.url), 'QuotaPage');
});

async function openWithQuota(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  await page.addScriptTag({ content: bundle });
}

test('two tabs taking tries at the same moment share one daily count', async ({ page, context }) => {
  await openWithQuota(page);
  const other = await context.newPage();
  await openWithQuota(other);
  const take = (p: Page) =>
    p.evaluate(() => Promise.all(Array.from({ length: 8 }, () => window.quota.canPressButton())));
  const [a, b] = await Promise.all([take(page), take(other)]);
  // Ten tries a day, however the checks of the two tabs interleave.
  expect([...a, ...b].filter(Boolean)).toHaveLength(10);
  // Each tab's preference store catches up with the other's writes a moment later.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.dailyButtonPressCount')))
    .toBe('10');
  expect(await other.evaluate(() => window.quota.remainingTriesToday())).toBe(0);
  expect(await other.evaluate(() => window.quota.canPressButton())).toBe(false);
});
