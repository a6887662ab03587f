// A tab left open while the app was updated on the server: the code files of the screens
// it has not loaded yet are gone. A tap on such a screen reloads the app once, to that
// screen; the same failure right after that reload shows the error screen instead of
// reloading again; and a diary editor holding typed text is not reloaded under the user:
// the app says it must reload and waits for the user's own reload.
import { writeFileSync } from 'node:fs';
import { expectAccessible } from './axe';
import { addFromHome } from './diary_helpers';
import { expect, type Page, test } from './fixtures';
import { pageOf, placesSeeded, shots, tr } from './register_helpers';

/**
 * Makes the code file of one screen (`chunk`, its name before the hash) answer 404, as a
 * server does once an update has replaced it, and the server's page name another build;
 * `until` says whether a page load (counted from 1) still gets the 404. Returns the count
 * of page loads so far.
 */
async function goneChunk(page: Page, chunk: string, until: (load: number) => boolean): Promise<() => number> {
  let loads = 0;
  // The page's own address: every load, the first and each reload, asks for it once.
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    (route) => {
      if (route.request().isNavigationRequest()) {
        loads++;
        return route.continue();
      }
      // The app asking the server for its page.
      if (!until(loads)) return route.continue();
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><script type="module" crossorigin src="./assets/index-Updated1.js"></script>',
      });
    },
  );
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), (route) =>
    until(loads) ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'gone' }) : route.continue(),
  );
  return () => loads;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'settings' })).toBeVisible();
}

test('a screen whose code is gone reloads the app once, to that screen', async ({ page }) => {
  // Gone for the tab opened before the update; the reloaded app finds its files.
  const loads = await goneChunk(page, 'settings_page', (load) => load === 1);
  await openHome(page);
  await page.getByRole('button', { name: 'settings' }).click();
  await expect(pageOf(page, 'Setting Page')).toBeVisible();
  expect(await page.evaluate(() => location.hash)).toMatch(/^#\/settings_main(\/|$)/);
  expect(loads()).toBe(2);
  await expect(page.locator('.error-screen')).toHaveCount(0);
});

test('the same failure right after that reload shows the error screen, with no second reload', async ({
  page,
}) => {
  const loads = await goneChunk(page, 'settings_page', () => true);
  await openHome(page);
  await page.getByRole('button', { name: 'settings' }).click();
  const error = page.locator('.error-screen');
  await expect(error).toBeVisible();
  await expect(error).toContainText('Failed to fetch dynamically imported module');
  expect(loads()).toBe(2);
  expect(await page.evaluate(() => location.hash)).toMatch(/^#\/settings_main(\/|$)/);
});

test('a diary editor with typed text is not reloaded under the user: the text stays, and the user reloads', async ({
  page,
}) => {
  const loads = await goneChunk(page, 'dnevnik', (load) => load === 1);
  // The note page opens from home's add button, without the diary list, whose code is gone.
  await addFromHome(page, tr('fab_addNote'));
  const form = pageOf(page, 'note add');
  const text = form.getByLabel('entry text');
  await text.fill('buy apples');
  // Its back control opens the diary list over it.
  await form.getByRole('button', { name: 'back button' }).click();

  const notice = page.locator('.update-notice');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText(tr('app_updated_reload'));
  // Nothing was reloaded: the editor is back, and still holds the text to be saved.
  await expect(form).toBeVisible();
  await expect(text).toHaveValue('buy apples');
  expect(loads()).toBe(1);
  await expectAccessible(page, 'update notice over a diary editor');
  await page.screenshot({ path: `${shots}/update_notice.png` });

  // The user's own reload opens the screen that was asked for.
  await notice.getByRole('button', { name: tr('reload_app') }).click();
  await expect(pageOf(page, 'diary page')).toBeVisible();
  expect(loads()).toBe(2);
});

test('without a network nothing reloads: the app says there is no connection, and the next tap opens the screen', async ({
  context,
  page,
}) => {
  const loads = await goneChunk(page, 'settings_page', () => false);
  await openHome(page);
  // The forecast card's code is in: home has loaded what it shows.
  await expect(page.getByRole('button', { name: /Astro forecast/ })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'settings' }).click();
  const notice = page.locator('.update-notice');
  await expect(notice).toHaveText(tr('connectionError'));
  await expect(pageOf(page, tr('page_home'))).toBeVisible();
  await expect(page.locator('.error-screen')).toHaveCount(0);
  await expectAccessible(page, 'no connection notice');
  await context.setOffline(false);
  await page.getByRole('button', { name: 'settings' }).click();
  await expect(pageOf(page, 'Setting Page')).toBeVisible();
  await expect(notice).toHaveCount(0);
  expect(loads()).toBe(1);
});

test("home's add dialog whose code is gone reloads the app once; there the dialog opens", async ({
  page,
}) => {
  const loads = await goneChunk(page, 'add_dialog', (load) => load === 1);
  await openHome(page);
  await page.getByRole('button', { name: 'add' }).click();
  await expect.poll(loads).toBe(2);
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  await page.getByRole('button', { name: 'add' }).click();
  await expect(
    page.getByRole('dialog', { name: 'add' }).getByText(tr('fab_addNote'), { exact: true }),
  ).toBeVisible();
  await expect(page.locator('.error-screen')).toHaveCount(0);
});

test('a saved add page holds no unsaved work: its save reloads the app to the diary list, with the entry', async ({
  page,
}) => {
  const loads = await goneChunk(page, 'dnevnik', (load) => load === 1);
  await addFromHome(page, tr('fab_addNote'));
  const form = pageOf(page, 'note add');
  await form.getByLabel('entry text').fill('buy pears');
  await form.getByRole('button', { name: 'back button' }).click();
  await expect(page.locator('.update-notice')).toBeVisible();
  await form.getByRole('button', { name: 'save' }).click();
  await expect(pageOf(page, 'diary page')).toBeVisible();
  expect(loads()).toBe(2);
  await expect(pageOf(page, 'diary page').getByText('buy pears')).toBeVisible();
  await expect(page.locator('.update-notice')).toHaveCount(0);
});

/**
 * The backup screen of a later start, which has never loaded the place table's code (the
 * first start wrote the places with it); `save` taps the save row and answers "yes".
 */
async function backupWithoutTableCode(page: Page) {
  await openHome(page);
  await placesSeeded(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'settings' })).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go('/settings_backup');
  });
  const backup = pageOf(page, 'backup page');
  await expect(backup).toBeVisible();
  const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
  const save = async () => {
    await backup.getByTestId('backup-backup').click();
    await alert.getByRole('button', { name: tr('yes'), exact: true }).click();
  };
  return { backup, alert, save };
}

test("a backup save whose place table's code is gone reloads the app once, to the backup screen, and blames no file", async ({
  page,
}) => {
  const loads = await goneChunk(page, 'list_cities', (load) => load === 2);
  const { backup, alert, save } = await backupWithoutTableCode(page);
  await save();
  await expect.poll(loads).toBe(3);
  await expect(backup).toBeVisible();
  await expect(page.getByText(tr('save_error'))).toHaveCount(0);
  // The reloaded app has the table's code: the save goes through.
  await save();
  await expect(alert).toContainText(tr('saved'));
});

test("without a network a backup action whose place table's code cannot come blames no file: the app says there is no connection", async ({
  context,
  page,
}, info) => {
  const { backup, alert, save } = await backupWithoutTableCode(page);
  const notice = page.locator('.update-notice');
  const file = info.outputPath('backup.txt');
  writeFileSync(file, 'not looked at before the place table comes\n');
  await context.setOffline(true);

  await save();
  await expect(notice).toHaveText(tr('connectionError'));
  const chooser = page.waitForEvent('filechooser');
  await backup.getByTestId('backup-import').click();
  await (await chooser).setFiles(file);
  await expect(notice).toHaveText(tr('connectionError'));
  // Neither the save's nor the import's refusal was shown.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(backup).toBeVisible();

  await context.setOffline(false);
  await save();
  await expect(alert).toContainText(tr('saved'));
  await expect(notice).toHaveCount(0);
});
