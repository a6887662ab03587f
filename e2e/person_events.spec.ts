// A person's life events in Chromium: the kind pickers, the add form with its
// feedback block, the list with its filters and range end, editing and deleting an
// entry, and the vocation pickers.
import { expect, test } from './fixtures';
import { addAnna, closeSheet, dbRows, longPress, pageOf, pickWheel, shots, tr } from './register_helpers';

/**
 * The fields these tests read from a stored row of `event`. `eventTitle` holds the kind's key, not
 * its translated label, and `eventDate` is universal time as ISO text.
 */
type Entry = {
  eventTitle: string;
  eventNote: string;
  eventDate: string;
  extraBool2: boolean;
  eventMoodAfter: number;
};

// One long scenario in which each part builds on the entries and the list filter left by the part
// before it, so its steps can't be reordered. The page variables are assigned again whenever the
// flow comes back to a page.
test('life events: add two kinds, filter, range end, edit, delete', async ({ page }) => {
  const { row } = await addAnna(page);
  await row.click();
  const card = pageOf(page, 'person page');
  await card.getByTestId('add-event-box').click();

  // A prediction kind: the feedback block, no important block (Anna is not the profile).
  let area = pageOf(page, 'event area page');
  await expect(area.getByTestId('category-list').locator('.db-row')).toHaveCount(16);
  await page.screenshot({ path: `${shots}/events_area.png` });
  await area.getByText(tr('astro'), { exact: true }).click();
  const choice = pageOf(page, 'event choice page');
  await choice.getByText(tr('make_horary'), { exact: true }).click();
  let form = pageOf(page, 'event add page');
  await expect(form.getByTestId('event-title')).toHaveText(tr('make_horary'));
  await expect(form.getByTestId('important-block')).toHaveCount(0);
  // Switching the toggle on is what the stored `extraBool2: true` is compared with after the save.
  await form.getByTestId('feedback-block').locator('ion-toggle').click();
  await expect(form.getByTestId('feedback-label')).toHaveText(tr('feedBack_1'));
  // The retrying count comes first because `evaluateAll` below reads whatever is there at that
  // moment, without waiting.
  await expect(form.getByTestId('stars').locator('[data-star]')).toHaveCount(3);
  const stars = await form
    .getByTestId('stars')
    .locator('[data-star]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-star')));
  // The comparison is ordered: at `feedBack_1` the three stars read full, half and dim from first
  // to last.
  expect(stars).toEqual(['star', 'star_half', 'star-dim']);
  // The key press goes to the focused element, so the focus has to be set first. One ArrowRight
  // moves the value from 1 to 2, which the label shows here and `eventMoodAfter` repeats in the
  // stored row.
  await form.getByLabel('feedback value').focus();
  await page.keyboard.press('ArrowRight');
  await expect(form.getByTestId('feedback-label')).toHaveText(tr('feedBack_2'));
  await form.getByPlaceholder(tr('note_text')).fill('asked about the move');
  await page.screenshot({ path: `${shots}/events_add_prediction.png` });
  // Two quick taps save one entry: the list takes the form's place.
  await form.getByText(tr('save'), { exact: true }).dblclick();

  let list = pageOf(page, 'person event page');
  await expect(list.getByTestId('event-row')).toHaveCount(1);
  // This selector matches hidden pages too, so a count of 0 means the form has left the DOM and is
  // not merely covered by the list.
  await expect(page.locator('.ion-page[aria-label="event add page"]')).toHaveCount(0);
  // The rows are read once, without retries. The checks on the list above give the save time to
  // finish; reading right after the tap could find the store still unchanged.
  let entries = await dbRows<Entry>(page, 'event');
  expect(entries).toHaveLength(1);
  expect(entries[0]).toMatchObject({ eventTitle: 'make_horary', extraBool2: true, eventMoodAfter: 2 });

  // A second kind, "non_category", with a time picked first and a date after it.
  await list.locator('ion-fab-button').click();
  area = pageOf(page, 'event area page');
  await area.getByText(tr('non_category'), { exact: true }).click();
  form = pageOf(page, 'event add page');
  // Neither optional block belongs to this kind, in contrast to the horary entry, which had the
  // feedback block.
  await expect(form.getByTestId('feedback-block')).toHaveCount(0);
  await expect(form.getByTestId('important-block')).toHaveCount(0);
  await form.getByTestId('time-row').click();
  // The first column turns the hours and the second the minutes, giving 15:40.
  await pickWheel(page, [
    ['ion-picker-column:nth-of-type(1)', '15'],
    ['ion-picker-column:nth-of-type(2)', '40'],
  ]);
  await closeSheet(page);
  await form.getByTestId('date-row').click();
  // The date is picked after the time, so the 15:40 expected below also shows that a date pick
  // leaves the chosen time alone.
  await pickWheel(page, [
    ['.year-column', '2020'],
    ['.month-column', 'March'],
    ['.day-column', '3'],
  ]);
  await closeSheet(page);
  await expect(form.getByTestId('date-row')).toContainText('March 3, 2020');
  await expect(form.getByTestId('time-row')).toContainText('15:40');
  await form.getByText(tr('save'), { exact: true }).click();

  list = pageOf(page, 'person event page');
  await expect(list.getByTestId('event-row')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/events_list.png` });
  entries = await dbRows<Entry>(page, 'event');
  // Found by its kind, so the check doesn't depend on the order in which the store returns the two
  // rows.
  const plain = entries.find((e) => e.eventTitle === 'non_category');
  // 15:40 on the device's (Berlin) clock, winter time.
  expect(plain?.eventDate).toBe('2020-03-03T14:40:00.000Z');

  // Filter by category: astro shows the horary entry only; all events shows both.
  await list.getByLabel('filter').click();
  await expect(list.getByTestId('filter-chooser')).toBeVisible();
  await page.screenshot({ path: `${shots}/events_filter_chooser.png` });
  await list.getByTestId('filter-chooser').getByText(tr('astro'), { exact: true }).click();
  await expect(list.locator('.db-bar-title')).toHaveText(tr('astro'));
  await expect(list.getByTestId('event-row')).toHaveCount(1);
  await expect(list.getByTestId('event-row')).toContainText(tr('make_horary'));
  // Tapping the bar's title opens the same chooser as the filter button, so both ways in are
  // covered.
  await list.locator('.db-bar-title').click();
  await list.getByTestId('filter-chooser').getByText(tr('all_events'), { exact: true }).click();
  await expect(list.getByTestId('event-row')).toHaveCount(2);

  // The range end: the first day of the shown month drops today's entry.
  await list.getByTestId('date-end').click();
  const picker = page.locator('ion-modal[aria-label="end date picker"] .date-picker');
  await expect(picker).toBeVisible();
  // The datetime element can hold neighbouring months beside the shown one, hence the
  // `aria-hidden` exclusion. `first()` settles on a single button should the shown month's grid
  // carry more than one day numbered 1.
  await picker
    .locator('.calendar-month:not([aria-hidden="true"]) button.calendar-day[data-day="1"]')
    .first()
    .click();
  await page.screenshot({ path: `${shots}/events_end_picker.png` });
  await picker.getByRole('button', { name: /done/i }).click();
  // The entry from 2020 lies before the new range end and stays, while the horary entry, saved
  // without picking a date, falls out.
  await expect(list.getByTestId('event-row')).toHaveCount(1);
  await expect(list.getByTestId('event-row')).toContainText(tr('non_category'));
  // A regular expression is matched against the text as it stands, without the whitespace clean-up
  // a plain string gets, so the blank after the day is part of the pattern.
  await expect(list.getByTestId('date-end')).toContainText(/-01 $/);

  // Expand the row and edit it.
  await list.getByTestId('event-row').locator('.db-row').click();
  await expect(list.getByTestId('event-details')).toBeVisible();
  await list.getByLabel('edit event').click();
  const edit = pageOf(page, 'event edit page');
  await expect(edit.getByTestId('date-row')).toContainText('March 3, 2020');
  await edit.getByTestId('date-row').click();
  // The edit form's wheels open at the present day: all three are turned.
  await pickWheel(page, [
    ['.year-column', '2020'],
    ['.month-column', 'March'],
    ['.day-column', '5'],
  ]);
  await closeSheet(page);
  await expect(edit.getByTestId('date-row')).toContainText('March 5, 2020');
  // Moving the date from March 3 to March 5 must keep the stored time of day.
  await expect(edit.getByTestId('time-row')).toContainText('15:40');
  await edit.getByPlaceholder(tr('note_text')).fill('edited note');
  await page.screenshot({ path: `${shots}/events_edit.png` });
  await edit.getByText(tr('save'), { exact: true }).click();
  list = pageOf(page, 'person event page');
  // Waiting until the edit page has gone keeps the next tap from meeting a page that is still
  // leaving.
  await expect(page.locator('.ion-page[aria-label="event edit page"]')).toHaveCount(0);
  // The row is tapped again because the details have to be opened anew after the edit.
  await list.getByTestId('event-row').locator('.db-row').click();
  await expect(list.getByTestId('event-details')).toContainText('edited note');
  await page.screenshot({ path: `${shots}/events_expanded.png` });

  // Long press → delete.
  await longPress(page, list.getByTestId('event-row').locator('.db-row'));
  await expect(page.locator('ion-alert')).toContainText(tr('are_you_sure'));
  await page
    .locator('ion-alert')
    .getByRole('button', { name: tr('yes') })
    .click();
  // The list is empty although one entry is left: the range end set earlier still hides the horary
  // entry. The store is therefore read as well, to show that the deletion removed the edited entry
  // alone.
  await expect(list.getByTestId('event-row')).toHaveCount(0);
  expect((await dbRows<Entry>(page, 'event')).map((e) => e.eventTitle)).toEqual(['make_horary']);

  // The card lists the latest entries.
  await list.getByLabel('back button').click();
  const again = pageOf(page, 'person page');
  // The card isn't bound by the list's range end, so it shows the horary entry that the list was
  // hiding.
  await expect(again.getByTestId('last-events')).toContainText(tr('make_horary'));
  await page.screenshot({ path: `${shots}/events_card_latest.png` });
});

// Covers both ways to a vocation: a direct choice on the area page, and an area followed by an
// entry of its list. Each way ends on the card, whose box must show the new choice.
test('vocation pickers: a direct choice and a vocation of an area show on the card', async ({ page }) => {
  const { row } = await addAnna(page);
  await row.click();
  let card = pageOf(page, 'person page');
  // The starting value matters: it makes the later change to `housewife` visible as a change.
  await expect(card.getByTestId('vocation-box')).toHaveText(tr('unemployed'));
  await card.getByTestId('vocation-box').click();
  let areas = pageOf(page, 'vocation area page');
  await expect(areas.getByTestId('vocation-areas').locator('.db-row')).toHaveCount(28);
  // A direct choice skips the vocation list and leads straight back to the card.
  await areas.getByTestId('direct-vocations').getByText(tr('housewife'), { exact: true }).click();
  card = pageOf(page, 'person page');
  await expect(card.getByTestId('vocation-box')).toHaveText(tr('housewife'));

  await card.getByTestId('vocation-box').click();
  areas = pageOf(page, 'vocation area page');
  await expect(areas.getByTestId('vocation-areas').locator('.db-row')).toHaveCount(28);
  // A locator looks the page up when it is used, so it can be made here before the list has
  // opened.
  const vocations = pageOf(page, 'vocation list page');
  // A tap while the page is still fading in can be lost: tap until the list opens.
  await expect(async () => {
    await areas.getByTestId('vocation-areas').getByText(tr('Art'), { exact: true }).click();
    // The 5 second limit ends one attempt early enough for another tap within the 20 seconds of
    // the whole block.
    await expect(vocations).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 20_000 });
  const first = vocations.getByTestId('vocation-list').locator('.db-row').first().locator('.db-med');
  // The name is taken from the page instead of a translation key, so the test doesn't depend on
  // which vocation comes first in the list.
  const name = (await first.textContent()) ?? '';
  await page.screenshot({ path: `${shots}/vocations_list.png` });
  await first.click();
  card = pageOf(page, 'person page');
  await expect(card.getByTestId('vocation-box')).toHaveText(name);
  await page.screenshot({ path: `${shots}/vocations_card.png` });
});
