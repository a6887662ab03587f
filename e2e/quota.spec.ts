// The daily AI quota: one count for the device with the app open in two tabs, and a try
// that is taken only when its count is stored.
import { pointAppAt, startLocalAiServer } from './ai_server';
import { expect, type Locator, type Page, test } from './fixtures';
import { bundlePage } from './page_bundle';
import { pageOf, tr } from './register_helpers';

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

type ProbeWindow = Window & { __orvel?: { go(path: string): void; takeTry(): Promise<unknown> } };
const limit = (n: number) => ({ name: `${tr('limit')}: ${n}` });

/** The question screen with a question typed; `start` taps Start until `until` shows (the natal data comes first). */
async function openQuestions(page: Page) {
  await page.evaluate(() => (window as ProbeWindow).__orvel?.go('/ask_ai'));
  const screen = pageOf(page, 'ask_AI');
  await screen.getByRole('textbox', { name: tr('questionTextEmpty') }).fill('Will it rain?');
  const start = async (until: Locator) => {
    await expect(async () => {
      await screen.getByRole('button', { name: tr('start') }).click();
      await expect(until).toBeVisible({ timeout: 1000 });
    }).toPass();
  };
  return { screen, start };
}

test('a try whose count cannot be stored is not taken: nothing is sent and the screen says why', async ({
  page,
}) => {
  const server = await startLocalAiServer(() => ({ body: 'Sunny.' }));
  try {
    await pointAppAt(page, server.port);
    await openWithQuota(page);
    // One try taken while the shared count could still be written: the count is 1.
    await page.evaluate(() => (window as ProbeWindow).__orvel?.takeTry());
    // From now on the shared count can be read but not written.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        if (this.transaction.db.name === 'orvel-locked-records') {
          throw new DOMException('The disk is full', 'QuotaExceededError');
        }
        return put.apply(this, args);
      };
    });
    const { screen, start } = await openQuestions(page);
    await expect(screen.getByRole('button', limit(9))).toBeVisible();
    const toast = page.locator('ion-toast').filter({ hasText: tr('requestNotCounted') });
    await start(toast);
    await expect(toast).toBeHidden();
    await screen.getByRole('button', { name: tr('start') }).click();
    await expect(toast).toBeVisible();
    expect(server.requests).toHaveLength(0);
    // Still asking: the question stays, and the stored count is shown.
    await expect(screen.getByRole('textbox', { name: tr('questionTextEmpty') })).toHaveValue('Will it rain?');
    await expect(screen.getByRole('button', limit(9))).toBeVisible();
    expect(await page.evaluate(() => window.quota.remainingTriesToday())).toBe(9);
  } finally {
    await server.close();
  }
});

test('the tab that loses the race for the last try shows the stored count', async ({ page, context }) => {
  const server = await startLocalAiServer(() => ({ body: 'Sunny.' }));
  try {
    await context.addInitScript(() => {
      if (localStorage.getItem('CapacitorStorage.lastDate') !== null) return;
      const d = new Date();
      localStorage.setItem(
        'CapacitorStorage.lastDate',
        `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
      );
      localStorage.setItem('CapacitorStorage.dailyButtonPressCount', '9');
    });
    await pointAppAt(page, server.port);
    const other = await context.newPage();
    for (const p of [page, other]) await openWithQuota(p);
    const first = await openQuestions(page);
    const second = await openQuestions(other);
    await expect(first.screen.getByRole('button', limit(1))).toBeVisible();
    await expect(second.screen.getByRole('button', limit(1))).toBeVisible();

    await first.start(first.screen.locator('.ask-answer-text'));
    await expect(first.screen.locator('.ask-answer-text')).toHaveText('Sunny.');
    await expect(first.screen.getByRole('button', limit(0))).toBeVisible();

    await second.start(other.locator('ion-toast').filter({ hasText: tr('requestLimit') }));
    await expect(second.screen.getByRole('button', limit(0))).toBeVisible();
    expect(server.requests).toHaveLength(1);
  } finally {
    await server.close();
  }
});
