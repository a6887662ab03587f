// Saves that the storage refuses, and forms open in two tabs of one browser.
import { expect, type Page, test } from './fixtures';
import {
  addAnna,
  closeAlert,
  dbRows,
  failWrites,
  openRegister,
  pageOf,
  searchPlace,
  shots,
  tr,
} from './register_helpers';

type Person = { firstName?: string; lastName?: string; city?: string; country?: string; group?: string };

async function persons(page: Page): Promise<Person[]> {
  return dbRows<Person>(page, 'userDB');
}

test('the add form says when the storage refuses a save, and keeps what was entered', async ({ page }) => {
  const list = await openRegister(page);
  await list.getByLabel('add').click();
  const add = pageOf(page, 'person add page');
  await add.getByPlaceholder(tr('first_name')).fill('Lena');
  await add.getByTestId('place-row').click();
  await searchPlace(page, 'Germany', 'germ', 'Berlin');
  await expect(add.getByTestId('place-city')).toHaveText('Berlin');
  await failWrites(page, true);
  await add.getByText(tr('save'), { exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText(tr('save_failed'));
  await page.screenshot({ path: `${shots}/safe_saves_add_failed.png` });
  await closeAlert(page);
  await expect(add).toBeVisible();
  await expect(add.getByPlaceholder(tr('first_name'))).toHaveValue('Lena');
  await expect(add.getByTestId('place-city')).toHaveText('Berlin');
  await failWrites(page, false);
  expect((await persons(page)).map((p) => p.firstName)).not.toContain('Lena');
  // The storage takes writes again: the same form saves.
  await add.getByText(tr('save'), { exact: true }).click();
  await expect(
    pageOf(page, 'persons page').getByTestId('person-row').filter({ hasText: 'Lena' }),
  ).toBeVisible();
});

test('the edit form says when the storage refuses a save, and keeps what was entered', async ({ page }) => {
  const { row } = await addAnna(page);
  await row.click();
  await pageOf(page, 'person page').getByTestId('info-box').click();
  const edit = pageOf(page, 'person edit page');
  await edit.getByPlaceholder(tr('last_name')).fill('Stein');
  await failWrites(page, true);
  await edit.getByText(tr('save'), { exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText(tr('save_failed'));
  await closeAlert(page);
  await expect(edit.getByPlaceholder(tr('last_name'))).toHaveValue('Stein');
  await failWrites(page, false);
  expect((await persons(page)).find((p) => p.firstName === 'AnnaMaria')?.lastName).toBe('Berg');
  await edit.getByText(tr('save'), { exact: true }).click();
  await expect(pageOf(page, 'person page')).toContainText('AnnaMaria Stein');
});

test('the life-event form says when the storage refuses a save, and keeps its note', async ({ page }) => {
  const { row } = await addAnna(page);
  await row.click();
  await pageOf(page, 'person page').getByTestId('add-event-box').click();
  await pageOf(page, 'event area page').getByText(tr('non_category'), { exact: true }).click();
  const form = pageOf(page, 'event add page');
  await form.getByPlaceholder(tr('note_text')).fill('moved to the coast');
  await failWrites(page, true);
  await form.getByText(tr('save'), { exact: true }).click();
  await expect(page.locator('ion-toast')).toContainText(tr('save_failed'));
  await page.screenshot({ path: `${shots}/safe_saves_event_failed.png` });
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder(tr('note_text'))).toHaveValue('moved to the coast');
  await failWrites(page, false);
  expect(await dbRows(page, 'event')).toHaveLength(0);
  // The storage takes writes again: the same form saves once.
  await form.getByText(tr('save'), { exact: true }).click();
  await expect(pageOf(page, 'person event page').getByTestId('event-row')).toHaveCount(1);
});

test('an edit form saved untouched keeps its place while another tab picks one', async ({
  page,
  context,
}) => {
  const { row } = await addAnna(page);
  await row.click();
  await pageOf(page, 'person page').getByTestId('info-box').click();
  const edit = pageOf(page, 'person edit page');
  await expect(edit.getByTestId('place-city')).toHaveText('Berlin');

  // The second tab's add form resets the carried place and picks another one.
  const other = await context.newPage();
  const otherList = await openRegister(other);
  await otherList.getByLabel('add').click();
  const add = pageOf(other, 'person add page');
  await add.getByTestId('place-row').click();
  await searchPlace(other, 'France', 'fran', 'Paris');
  await expect(add.getByTestId('place-city')).toHaveText('Paris');

  // The first tab still shows, and saves, Anna's own place.
  await expect(edit.getByTestId('place-city')).toHaveText('Berlin');
  await edit.getByText(tr('save'), { exact: true }).click();
  await expect(pageOf(page, 'person page').getByTestId('place-line')).toContainText(
    `${tr('Germany')} :: Berlin`,
  );
  expect((await persons(page)).find((p) => p.firstName === 'AnnaMaria')).toMatchObject({
    city: 'Berlin',
    country: 'Germany',
    group: 'db_others_2',
  });

  // Nor does the first tab's pick land in the second tab's new person.
  await pageOf(page, 'person page').getByTestId('info-box').click();
  const edit2 = pageOf(page, 'person edit page');
  await edit2.getByTestId('place-row').click();
  await searchPlace(page, 'Japan', 'jap', 'Tokyo');
  await expect(edit2.getByTestId('place-city')).toHaveText('Tokyo');
  await add.getByPlaceholder(tr('first_name')).fill('Pierre');
  await add.getByText(tr('save'), { exact: true }).click();
  await expect(
    pageOf(other, 'persons page').getByTestId('person-row').filter({ hasText: 'Pierre' }),
  ).toBeVisible();
  expect((await persons(other)).find((p) => p.firstName === 'Pierre')?.city).toBe('Paris');
});
