// The installed app (its service worker keeps the app's files for offline use) updated on
// the server: every file the worker keeps comes anew when its content has changed, so the
// updated app shows the update's texts.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  type BuildServer,
  buildServer,
  buildWithEnglishTexts,
  builtApp,
  precacheOf,
  removeBuild,
} from './build_server';
import { type BrowserContext, expect, type Page, test } from './fixtures';
import { pageOf, tr } from './register_helpers';

test.use({ serviceWorkers: 'allow' });

const publicFolder = join(builtApp, '..', 'public');

test('every file the worker keeps without a revision is named by its content', () => {
  const entries = precacheOf(builtApp);
  expect(entries.length).toBeGreaterThan(20);
  const unrevised = entries.filter((e) => !e.revision).map((e) => e.url);
  // The public folder's files are copied as they are, under their own names.
  expect(unrevised.filter((url) => existsSync(join(publicFolder, url)))).toEqual([]);
  expect(unrevised.filter((url) => !/^assets\/[^/]+-[\w-]{8}\.\w+$/.test(url))).toEqual([]);
  // The translations among them.
  expect(entries.filter((e) => e.url.startsWith('assets/translations/') && e.revision)).toHaveLength(19);
});

/** Opens the app at `url` and waits until its service worker is in (it controls the pages opened after). */
async function opened(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByText(tr('last_events'))).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/**
 * Has the browser look for a new worker now (as it does on its own from time to time) and
 * waits until that worker has kept the update's files.
 */
async function lookForUpdate(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const worker = registration.installing;
    if (!worker) throw new Error('no new worker');
    await new Promise<void>((installed) => {
      const check = () => {
        if (worker.state !== 'installing') installed();
      };
      worker.addEventListener('statechange', check);
      check();
    });
  });
}

test.describe('an update', () => {
  // One worker runs these in turn, over one build of the update.
  test.describe.configure({ mode: 'default' });
  const updatedText = 'Latest happenings';
  const secondText = 'Newest happenings';
  let update: string;
  let secondUpdate: string;
  let server: BuildServer;
  test.beforeAll(async () => {
    // A build of its own, on a machine that may be loaded.
    test.setTimeout(180_000);
    update = await buildWithEnglishTexts((texts) => {
      texts.last_events = updatedText;
    });
    secondUpdate = await buildWithEnglishTexts((texts) => {
      texts.last_events = secondText;
    });
  });
  test.afterAll(() => {
    removeBuild(update);
    removeBuild(secondUpdate);
  });
  test.beforeEach(async () => {
    server = await buildServer(builtApp);
  });
  test.afterEach(() => server.close());

  /**
   * Serves `build` and has the installed app (its one tab `page`) find it; the new worker
   * waits while the app is open, and comes in once `page`, the app's last tab, has gone.
   */
  async function updateAtNextStart(context: BrowserContext, page: Page, build: string): Promise<void> {
    server.serve(build);
    await lookForUpdate(page);
    const waiting = await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state);
    expect(waiting).toBe('installed');
    await page.close();
    // Seen from the worker itself.
    await expect
      .poll(() =>
        Promise.all(
          context
            .serviceWorkers()
            .map((w) =>
              w
                .evaluate(() => (self as unknown as ServiceWorkerGlobalScope).registration.waiting === null)
                .catch(() => false),
            ),
        ).then((answers) => answers.includes(true)),
      )
      .toBe(true);
  }

  test('brings its texts to the installed app, in every start after it, and so does the next one', async ({
    context,
    page,
  }) => {
    await opened(page, server.url);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await updateAtNextStart(context, page, update);
    let start = page;
    for (let i = 0; i < 2; i++) {
      start = await context.newPage();
      await start.goto(server.url);
      await expect(start.getByText(updatedText)).toBeVisible();
      await expect(start.getByText(tr('last_events'))).toHaveCount(0);
      if (i === 0) await start.close();
    }
    await updateAtNextStart(context, start, secondUpdate);
    const next = await context.newPage();
    await next.goto(server.url);
    await expect(next.getByText(secondText)).toBeVisible();
  });

  test('takes over a tab opened before its worker came: it reloads into the update', async ({ page }) => {
    await opened(page, server.url);
    server.serve(update);
    await lookForUpdate(page);
    await expect(page.getByText(updatedText)).toBeVisible();
  });

  test('does not reload a tab holding unsaved work: it says so, and the user reloads', async ({ page }) => {
    await opened(page, server.url);
    await page.getByRole('button', { name: 'add' }).click();
    await page.getByRole('dialog', { name: 'add' }).getByText(tr('fab_addNote'), { exact: true }).click();
    const text = pageOf(page, 'note add').getByLabel('entry text');
    await text.fill('buy apples');
    server.serve(update);
    await lookForUpdate(page);
    const notice = page.locator('.update-notice');
    await expect(notice).toBeVisible();
    await expect(text).toHaveValue('buy apples');
    await notice.getByRole('button', { name: tr('reload_app') }).click();
    await expect(page.getByText(updatedText)).toBeVisible();
  });
});
