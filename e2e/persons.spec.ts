// The persons register in Chromium with its real IndexedDB: the list and its groups,
// adding a person with a birth moment and a gazetteer place, the card, editing and
// deleting.
import { expect, test } from './fixtures';
import {
  addAnna,
  addEntry,
  addPerson,
  berlinSummer,
  closeAlert,
  closeSheet,
  dbRows,
  glyphLefts,
  longPress,
  openRegister,
  pageOf,
  pageTransitionsDone,
  pickWheel,
  shots,
  tr,
} from './register_helpers';

/**
 * The fields these tests read from a stored row of `userDB`. `dst` is the whole offset from
 * universal time in minutes, so 120 stands for +02:00, and `birthday` is universal time as ISO
 * text.
 */
type Person = {
  firstName: string;
  lastName: string;
  dst: number;
  timezone: string;
  birthday: string;
  group: string;
};

test('first start: the profile tile shows the empty profile', async ({ page }) => {
  const list = await openRegister(page);
  await expect(list.getByTestId('profile-tile')).toContainText(tr('empty'));
  await expect(list.getByTestId('profile-tile')).toContainText(tr('main_profile'));
  await page.screenshot({ path: `${shots}/persons_first_start.png` });
});

// Nothing may reach the store in this test: two saves are refused, and the switch to the event
// kind is looked at without saving.
test('the add form refuses a save without name and place; the event kind relabels it', async ({ page }) => {
  const list = await openRegister(page);
  await list.getByLabel('add').click();
  const form = pageOf(page, 'person add page');
  await form.getByText(tr('save'), { exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText(tr('smth_wrong'));
  await expect(page.locator('ion-alert')).toContainText(tr('is_user_exists'));
  await page.screenshot({ path: `${shots}/persons_add_refused.png` });
  // The alert covers the form, so it has to be closed before the form can be used again.
  await closeAlert(page);
  await expect(form).toBeVisible();

  // A name made only of blanks and symbols is empty once cleaned.
  await form.getByPlaceholder(tr('first_name')).fill(' -- ++ ');
  await form.getByText(tr('save'), { exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText(tr('smth_wrong'));
  await closeAlert(page);

  await form.locator('ion-radio[value="event"]').click();
  await expect(form.getByPlaceholder(tr('title'))).toBeVisible();
  // The event kind takes the last name and the group out of the page altogether; a count of 0
  // would fail for fields that were merely hidden.
  await expect(form.getByPlaceholder(tr('last_name'))).toHaveCount(0);
  await expect(form.getByTestId('group-box')).toHaveCount(0);
  await expect(form.getByTestId('date-row')).toContainText(tr('day'));
  await expect(form.getByTestId('place-row')).toContainText(tr('place'));
  await page.screenshot({ path: `${shots}/persons_add_event_kind.png` });
  // The store still holds the single row it has without any successful save, so neither refused
  // attempt wrote a person.
  expect((await dbRows<Person>(page, 'userDB')).length).toBe(1);
});

test('a Berlin birth in July added in January stores the summer offset', async ({ page }) => {
  // In January the place picker sees Berlin at +01:00; the birth was at +02:00.
  await page.clock.install({ time: new Date('2024-01-15T10:00:00+01:00') });
  await addAnna(page, 'persons_winter');
  await pageTransitionsDone(page);
  await page.screenshot({ path: `${shots}/persons_winter_list.png` });
  // Filtered by first name because the store holds another row besides Anna's. If she were
  // missing, `anna` would be undefined and the next check would fail.
  const [anna] = (await dbRows<Person>(page, 'userDB')).filter((p) => p.firstName === 'AnnaMaria');
  // The offset has to follow the birth date, not the current one: July in Berlin gives 120
  // minutes, while the January clock of this test would give 60.
  expect(anna).toMatchObject({ lastName: 'Berg', dst: 120, timezone: 'Europe/Berlin', group: 'db_others_2' });
  // 10:30 on the device's (Berlin) clock in summer time.
  expect(anna?.birthday).toBe('1990-07-15T08:30:00.000Z');
});

// One person is followed through card, edit form, list and deletion. `card`, `list` and `row` are
// assigned again along the way, and later steps rely on the name, date and time saved by the edit.
test('shows, edits and deletes a person; the group chooser switches lists', async ({ page }) => {
  let { list, row } = await addAnna(page);
  await pageTransitionsDone(page);
  await page.screenshot({ path: `${shots}/persons_list.png` });

  await row.click();
  let card = pageOf(page, 'person page');
  // Playwright folds runs of whitespace when it compares plain strings, so the two blanks here
  // match a single one as well.
  await expect(card.getByTestId('birth-moment')).toContainText('1990-07-15  10:30');
  await expect(card.getByTestId('birth-moment')).toContainText('GMT +02:00');
  await expect(card.getByTestId('place-line')).toContainText(`${tr('Germany')} :: Berlin`);
  await expect(card.getByTestId('add-event-box')).toBeVisible();
  await page.screenshot({ path: `${shots}/persons_card.png` });

  // A leftward drag does nothing; a quick rightward one leads back to the list.
  const drag = async (dx: number) => {
    // The box is null when the card isn't visible; the explicit error then names the cause. The
    // drag starts 150 pixels right and 300 down from the corner of the scroll area, and moves
    // sideways in a single step, which makes it quick.
    const box = await card.locator('.db-scroll').boundingBox();
    if (!box) throw new Error('no card');
    await page.mouse.move(box.x + 150, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 150 + dx, box.y + 300);
    await page.mouse.up();
  };
  await drag(-60);
  await expect(card.getByTestId('birth-moment')).toBeVisible();

  // The info icon opens the help sheet, not the edit form.
  await card.getByLabel('offset help').click();
  await expect(page.getByText(tr('dst_hint'))).toBeVisible();
  // Closes the help sheet, which would otherwise lie over the info box tapped next.
  await page.keyboard.press('Escape');

  // Edit: every opening of a sheet starts at the stored moment, not at a value picked on this
  // visit, so turning only the minutes brings back the stored hour; the form keeps what was picked.
  await card.getByTestId('info-box').click();
  const edit = pageOf(page, 'person edit page');
  await expect(edit).toBeVisible();
  await edit.getByPlaceholder(tr('last_name')).fill('Stein');
  // Sheets that were closed can stay in the DOM with the class `overlay-hidden`. Leaving them out
  // makes the locator point at the one open sheet, whether it holds the time or the date, as
  // `evaluate` needs exactly one match.
  const wheels = page.locator('ion-modal.db-sheet:not(.overlay-hidden) ion-datetime');
  // Reads the element's live `value` property, which need not be mirrored in an attribute.
  const wheelValue = () => wheels.evaluate((el) => String((el as unknown as { value: unknown }).value));
  await edit.getByTestId('time-row').click();
  // Only the hour is turned: the stored 10:30 becomes 11:30 in the form.
  await pickWheel(page, [['ion-picker-column:nth-of-type(1)', '11']]);
  await closeSheet(page);
  await expect(edit.getByTestId('time-row')).toContainText('11:30');
  await edit.getByTestId('time-row').click();
  expect(await wheelValue()).toMatch(/^1990-07-15T10:30/);
  // The sheet opened at the stored 10:30 again, so turning the minutes to 45 gives 10:45. Had it
  // opened at the picked value, the row would read 11:45.
  await pickWheel(page, [['ion-picker-column:nth-of-type(2)', '45']]);
  await closeSheet(page);
  await expect(edit.getByTestId('time-row')).toContainText('10:45');
  // The date sheet too: a picked day is kept by the form, the next opening shows the stored day.
  await edit.getByTestId('date-row').click();
  expect(await wheelValue()).toMatch(/^1990-07-15/);
  // Changes the day from the stored 15 to 20, leaving month and year alone.
  await pickWheel(page, [['.day-column', '20']]);
  await closeSheet(page);
  await expect(edit.getByTestId('date-row')).toContainText('July 20, 1990');
  await edit.getByTestId('date-row').click();
  expect(await wheelValue()).toMatch(/^1990-07-15/);
  // Closed without turning a wheel: the sheet showing July 15 must not overwrite the July 20 kept
  // by the form.
  await closeSheet(page);
  await expect(edit.getByTestId('date-row')).toContainText('July 20, 1990');
  // The date sheet was opened twice since the time was picked, and the picked time has to survive
  // both visits.
  await expect(edit.getByTestId('time-row')).toContainText('10:45');
  await page.screenshot({ path: `${shots}/persons_edit_form.png` });
  await edit.getByText(tr('save'), { exact: true }).click();

  card = pageOf(page, 'person page');
  await expect(card.getByTestId('birth-moment')).toContainText('1990-07-20  10:45');
  await expect(card).toContainText('AnnaMaria Stein');
  await expect(page.locator('.ion-page[aria-label="person edit page"]')).toHaveCount(0);
  // `drag` reads the variable `card` when it is called, so it now acts on the card assigned after
  // the edit. 60 pixels to the right are enough to go back, while the same distance to the left
  // did nothing.
  await drag(60);
  list = pageOf(page, 'persons page');
  // Looked up by the new last name, so finding the row also shows that the list took over the
  // edit. The long presses below use this locator.
  row = list.getByTestId('person-row').filter({ hasText: 'AnnaMaria Stein' });
  await expect(row).toBeVisible();

  // The group chooser switches the list.
  await list.getByLabel('filter').click();
  await expect(list.getByTestId('group-chooser')).toBeVisible();
  await page.screenshot({ path: `${shots}/persons_group_chooser.png` });
  await list.getByTestId('group-chooser').getByText(tr('db_family'), { exact: true }).click();
  await expect(list.locator('.db-bar-title')).toHaveText(tr('db_family'));
  await expect(list.getByTestId('profile-tile')).toBeVisible();
  // Anna is stored under `db_others_2`, so the family list has no person row, yet the profile tile
  // stays.
  await expect(list.getByTestId('person-row')).toHaveCount(0);
  await list.getByLabel('filter').click();
  await list.getByTestId('group-chooser').getByText(tr('db_others_2'), { exact: true }).click();
  await expect(list.getByTestId('person-row')).toHaveCount(1);
  // Leaves the single group again before the deletion steps, which look for the row in the list.
  await list.getByLabel('filter').click();
  await list.getByTestId('group-chooser').getByText(tr('DB'), { exact: true }).click();

  // Long press: "no" keeps the person, "yes" removes it.
  await longPress(page, row);
  await expect(page.locator('ion-alert')).toContainText(tr('are_you_sure'));
  await page.screenshot({ path: `${shots}/persons_delete_dialog.png` });
  await page
    .locator('ion-alert')
    .getByRole('button', { name: tr('no') })
    .click();
  await expect(row).toBeVisible();
  await longPress(page, row);
  await page
    .locator('ion-alert')
    .getByRole('button', { name: tr('yes') })
    .click();
  // The row's disappearance is waited for first, because the store is read once below and would
  // not be read again if the deletion were still under way.
  await expect(row).toHaveCount(0);
  expect((await dbRows<Person>(page, 'userDB')).filter((p) => p.firstName === 'AnnaMaria')).toHaveLength(0);
});

// Taps three rows at three points each by raw screen coordinates. Such taps reach whatever lies on
// top at that point, so a handle covering part of a row would make the test fail.
test('the group sheet takes a tap anywhere on each row, the first one under the grab handle included', async ({
  page,
}) => {
  const list = await openRegister(page);
  await list.getByLabel('add').click();
  const form = pageOf(page, 'person add page');
  await expect(form).toBeVisible();
  await pageTransitionsDone(page);
  const box = form.getByTestId('group-box');
  const sheet = page.locator('ion-modal[aria-label="group sheet"]');
  // Row index and label key of the first, the second and the last of the seven rows. The first one
  // lies nearest the grab handle.
  for (const [row, key] of [
    [0, 'db_family'],
    [1, 'db_relatives'],
    [6, 'db_others_2'],
  ] as const) {
    await box.click();
    const rows = sheet.getByTestId('group-row');
    await expect(rows).toHaveCount(7);
    // The sheet has risen.
    await page.waitForTimeout(600);
    if (row === 0) await page.screenshot({ path: `${shots}/persons_group_sheet.png` });
    // Measured once the sheet stands still. The same box serves all three taps on this row, so
    // each reopening has to bring the sheet back to the same place.
    const r = await rows.nth(row).boundingBox();
    if (!r) throw new Error('no row');
    // Eight pixels inside the left edge, the middle, and eight pixels inside the right edge. For a
    // row starting at 0 and 390 wide these are 8, 195 and 382.
    for (const x of [r.x + 8, r.x + r.width / 2, r.x + r.width - 8]) {
      // Unlike a locator's tap, this one doesn't wait for its target to be visible or at rest,
      // which is why the pauses around it are needed.
      await page.touchscreen.tap(x, r.y + r.height / 2);
      await expect(sheet, `${key} tapped at ${Math.round(x)}`).toBeHidden();
      await expect(box).toContainText(tr(key));
      // A choice closes the sheet, so it is reopened for the next point. After the last point it
      // stays closed, because the next row's turn starts by opening it.
      if (x !== r.x + r.width - 8) {
        await box.click();
        await expect(rows).toHaveCount(7);
        await page.waitForTimeout(600);
      }
    }
  }
});

// Checks the drawn order of the digits, which the text alone can't show: in a right-to-left line
// the characters of a date and time may be stored correctly and still be laid out in another
// order.
test('in Arabic the person card and its entries keep their dates in digits left to right', async ({
  page,
}) => {
  const ar = tr.in('ar');
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before the first opening. It also applies to the reload below.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
  await openRegister(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The returned id ties the entry below to this person and later tells the card's route whom to
  // show.
  const id = await addPerson(page, {
    firstName: 'Anna',
    lastName: 'Berg',
    reading: '1990-07-15T18:36',
    ...berlinSummer,
  });
  await addEntry(page, id, 'make_horary', '2024-03-05T09:07');
  await page.reload();
  await expect(pageOf(page, ar('page_persons'))).toBeVisible();
  await pageTransitionsDone(page);
  // The function runs in the browser and can't see the test's variables, so the id is handed over
  // as an argument.
  await page.evaluate(
    (i) =>
      (window as unknown as { __orvel: { push(p: string, a: unknown): void } }).__orvel.push('/db_person', i),
    id,
  );
  const card = pageOf(page, ar('page_person'));
  await expect(card.getByTestId('birth-moment')).toBeVisible();
  await pageTransitionsDone(page);
  // The expected texts have no blank between date and time: `1990-07-15 18:36` is compared as
  // `1990-07-1518:36`, built from the glyphs measured below.
  for (const [where, target, text] of [
    ['birth moment', card.getByTestId('birth-moment').locator('span').first(), '1990-07-1518:36'],
    ['latest entry', card.getByText('2024-03-05 09:07', { exact: true }), '2024-03-0509:07'],
  ] as const) {
    const glyphs = await glyphLefts(target);
    expect(glyphs.map((g) => g.text).join(''), where).toBe(text);
    // Each glyph must start further right than the one before it in the text. If the line were
    // laid out with the time to the left of the date, the 1 of 18:36 would start left of the 5
    // that ends 1990-07-15, and the check would fail at that pair.
    for (let i = 1; i < glyphs.length; i++) {
      expect(glyphs[i]!.left, `${where}: ${glyphs[i]!.text} after ${glyphs[i - 1]!.text}`).toBeGreaterThan(
        glyphs[i - 1]!.left,
      );
    }
  }
  await page.screenshot({ path: `${shots}/persons_card_ar.png` });
});
