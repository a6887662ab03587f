// The life-event edit form: its date wheels start at the entry's own moment, and its
// "Delete" asks first.
import { fillPersons } from './fill_persons.mjs';
import { expect, type Page, test } from './fixtures';
import { addEntry, dbRows, openRegister, pageOf, pickWheel, shots, tr } from './register_helpers';

/**
 * The hook is optional, so a push made while it is absent does nothing; openEntryForm then fails
 * at its wait for the date row.
 */
type ProbeWindow = Window & { __orvel?: { push(path: string, arg?: unknown): void } };

/** Person0000 with one "Marriage" entry of 10 March 1995, 14:20; the edit form of that entry. */
async function openEntryForm(page: Page) {
  await openRegister(page);
  await fillPersons(page, 1);
  // The table can also hold a row whose filter is "proFile"; skipping it leaves the person that
  // fillPersons wrote, who must own the entry.
  const [person] = (await dbRows<{ id: string; filter: string }>(page, 'userDB')).filter(
    (p) => p.filter !== 'proFile',
  );
  if (!person) throw new Error('no person');
  await addEntry(page, person.id, 'Marriage', '1995-03-10T14:20');
  const [entry] = await dbRows<{ eventID: string }>(page, 'event');
  await page.evaluate((arg) => (window as ProbeWindow).__orvel?.push('/db_person_event_edit', arg), {
    userID: person.id,
    eventID: entry?.eventID,
    eventName: 'Marriage',
  });
  // Waiting for the stored date means the tests start on a form that has loaded its entry, not on
  // an empty one.
  const form = pageOf(page, 'event edit page');
  await expect(form.getByTestId('date-row')).toContainText('March 10, 1995');
  return { form, userID: person.id };
}

test('the date wheels open at the entry’s moment: turning the day alone keeps its month and year', async ({
  page,
}) => {
  const { form } = await openEntryForm(page);
  await form.getByTestId('date-row').click();
  // Only the day wheel is turned, from 10 to 20. March and 1995 in the row afterwards can
  // therefore only come from where the other wheels started.
  await pickWheel(page, [['.day-column', '20']]);
  await page.screenshot({ path: `${shots}/event_edit_date_wheel.png` });
  await page.keyboard.press('Escape');
  await expect(form.getByTestId('date-row')).toContainText('March 20, 1995');
  await expect(form.getByTestId('time-row')).toContainText('14:20');
});

test('"Delete" asks first: "no" keeps the entry, "yes" removes it', async ({ page }) => {
  const { form } = await openEntryForm(page);
  const del = form.getByText(tr('delete'), { exact: true });
  await del.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(tr('are_you_sure'));
  await page.screenshot({ path: `${shots}/event_edit_delete_question.png` });
  await alert.getByRole('button', { name: tr('no') }).click();
  // The first question must be gone before "Delete" is pressed again, so that the next ion-alert
  // lookup finds only the new one.
  await expect(alert).toHaveCount(0);
  expect(await dbRows(page, 'event')).toHaveLength(1);
  await expect(form).toBeVisible();

  await del.click();
  await page
    .locator('ion-alert')
    .getByRole('button', { name: tr('yes') })
    .click();
  await expect(pageOf(page, 'person event page')).toBeVisible();
  // Polled because the page change does not prove that the row has already left the database.
  await expect.poll(async () => (await dbRows(page, 'event')).length).toBe(0);
});
