// The event and note pages in Chromium with a fake microphone: an event of a chosen
// kind and a note with a theme, each with its voice; the text tools; leaving while
// recording; two quick saves of a new note.
import { expectAccessible } from './axe';
import {
  addFromHome,
  editFromList,
  entries,
  recordingSeconds,
  soundFiles,
  withFakeMicrophone,
} from './diary_helpers';
import { expect, test } from './fixtures';
import { closeSheet, pageOf, pickWheel, shots, tr } from './register_helpers';

// test.use reaches only the file that calls it, so this file needs a call of its own.
withFakeMicrophone();

test('an event of a chosen kind with its voice', async ({ page }) => {
  await addFromHome(page, tr('fab_addEvent'));
  const area = pageOf(page, 'event area');
  // Every button in the list counts, so a category added or removed changes this number.
  await expect(area.getByTestId('category-list').getByRole('button')).toHaveCount(16);
  await expectAccessible(page, 'event area');
  await page.screenshot({ path: `${shots}/diary_event_area.png` });
  // This category leads to a second page with its kinds, whereas non_category, used further down,
  // goes straight to the form.
  await area.getByRole('button', { name: tr('astro') }).click();
  const choice = pageOf(page, 'event choice');
  // The page is in (its fade then judged by the check), not the one below it.
  await expect(choice.getByRole('button', { name: tr('make_horary') })).toBeVisible();
  await expectAccessible(page, 'event choice');
  await choice.getByRole('button', { name: tr('make_horary') }).click();

  const form = pageOf(page, 'event add');
  await expect(form.getByTestId('event-kind')).toHaveText(tr('make_horary'));
  await form.getByLabel('entry text').fill('asked about the move');
  await form.getByRole('button', { name: 'record' }).click();
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recording');
  await page.waitForTimeout(1200);
  await form.getByRole('button', { name: 'stop recording' }).click();
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');
  await expectAccessible(page, 'event add');
  await page.screenshot({ path: `${shots}/diary_event_add.png` });

  await form.getByRole('tab', { name: tr('features') }).click();
  // The feature blocks depend on the event's kind: make_horary offers feedback and no important
  // block, while non_category offers the important one.
  await expect(form.getByTestId('important-block')).toHaveCount(0);
  await form.getByTestId('feedback-block').locator('ion-toggle').click();
  await expect(form.getByTestId('feedback-label')).toHaveText(tr('feedBack_1'));
  await page.screenshot({ path: `${shots}/diary_event_features.png` });
  await form.getByRole('button', { name: 'save' }).click();
  await expect(page.locator('.ion-page[aria-label="event add"]')).toHaveCount(0);

  await expect.poll(async () => (await entries(page)).length).toBe(1);
  const [event] = await entries(page);
  // With the feedback toggle on, extraBool2 is true and eventMoodAfter is 1, in step with the
  // label feedBack_1. extraBool1 belongs to the important block, which this kind lacks, and stays
  // false.
  expect(event).toMatchObject({
    eventCategory: 'events',
    eventTitle: 'make_horary',
    eventNote: 'asked about the move',
    extraBool1: false,
    extraBool2: true,
    eventMoodAfter: 1,
  });
  expect(await soundFiles(page, 'events')).toEqual([event?.pathToAudio?.slice('/events/'.length)]);
  expect(await recordingSeconds(page, event?.pathToAudio ?? '')).toBeGreaterThan(0.5);
});

test('a note with a theme and its voice, saved twice quickly: one entry', async ({ page, context }) => {
  // The copy and paste tools go through the browser's clipboard, so the permissions must be
  // granted before they are used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await addFromHome(page, tr('fab_addNote'));
  const form = pageOf(page, 'note add');
  const text = form.getByLabel('entry text');
  await text.fill('buy apples');
  // Copy, clean, then paste the copied text back; each tool confirms itself.
  await form.getByRole('button', { name: 'copy text' }).click();
  await expect(page.locator('ion-toast').getByText(tr('copyHint'))).toBeVisible();
  // Emptying the field in between gives the paste check its meaning: the text can then come back
  // only from the clipboard.
  await form.getByRole('button', { name: 'clean text' }).click();
  await expect(text).toHaveValue('');
  await form.getByRole('button', { name: 'paste text' }).click();
  await expect(text).toHaveValue('buy apples');
  await form.getByRole('button', { name: 'record' }).click();
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recording');
  await page.waitForTimeout(1000);

  await form.getByRole('tab', { name: tr('features') }).click();
  await form.getByRole('radio', { name: tr('idea') }).click();
  // The later choice wins: joy, not idea, becomes the entry's eventTitle.
  await form.getByRole('radio', { name: tr('joy') }).click();
  await expectAccessible(page, 'note add features');
  await page.screenshot({ path: `${shots}/diary_note_features.png`, fullPage: true });
  // The recording is still running, so the save has to finish it before the entry can name its
  // file, and a second click follows at once.
  await form.getByRole('button', { name: 'save' }).dblclick();
  await expect(page.locator('.ion-page[aria-label="note add"]')).toHaveCount(0);

  await expect.poll(async () => (await entries(page)).length).toBe(1);
  // The poll above ends as soon as one entry is there. Waiting half a second and counting again
  // catches an entry that the second click would write late.
  await page.waitForTimeout(500);
  const all = await entries(page);
  expect(all).toHaveLength(1);
  expect(all[0]).toMatchObject({ eventCategory: 'notes', eventTitle: 'joy', eventNote: 'buy apples' });
  // The hour needs two digits here, unlike in the pattern for dreams: /notes/2024-3-7-09-5-2.m4a
  // passes and /notes/2024-3-7-9-5-2.m4a does not.
  expect(all[0]?.pathToAudio).toMatch(/^\/notes\/\d{4}-\d{1,2}-\d{1,2}-\d{2}-\d{1,2}-\d{1,2}\.m4a$/);
  // Cutting the 7 characters of /notes/ leaves the bare name. A list of just this name shows that
  // the double click stored no second recording.
  expect(await soundFiles(page, 'notes')).toEqual([all[0]?.pathToAudio?.slice('/notes/'.length)]);
});

test('leaving a new note while recording leaves no stray file', async ({ page }) => {
  await addFromHome(page, tr('fab_addNote'));
  const form = pageOf(page, 'note add');
  await form.getByRole('button', { name: 'record' }).click();
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recording');
  await page.waitForTimeout(700);
  await form.getByRole('button', { name: 'back button' }).click();
  // Hidden pages are left out of this count, so it can reach 0 while the page is still in the DOM.
  // The 300 ms that follow give the leave time to discard the recording.
  await expect(page.locator('.ion-page[aria-label="note add"]:not(.ion-page-hidden)')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await entries(page)).toEqual([]);
  expect(await soundFiles(page, 'notes')).toEqual([]);
});

test("an event's kind changed from its edit page", async ({ page }) => {
  await addFromHome(page, tr('fab_addEvent'));
  await pageOf(page, 'event area')
    .getByRole('button', { name: tr('non_category') })
    .click();
  const form = pageOf(page, 'event add');
  await expect(form.getByTestId('event-kind')).toHaveText(tr('non_category'));
  await form.getByLabel('entry text').fill('met an old friend');
  await form.getByRole('tab', { name: tr('features') }).click();
  // Sets extraBool1, which the last check expects to outlive the change of kind.
  await form.getByTestId('important-block').locator('ion-toggle').click();
  await form.getByRole('button', { name: 'save' }).click();
  await expect(pageOf(page, 'diary page')).toBeVisible();
  await expect.poll(async () => (await entries(page)).length).toBe(1);
  const [before] = await entries(page);

  await editFromList(page, tr('non_category'));
  const edit = pageOf(page, 'event edit');
  await expect(edit.getByLabel('entry text')).toHaveValue('met an old friend');
  await edit.getByRole('tab', { name: tr('features') }).click();
  await expectAccessible(page, 'event edit');
  await edit.getByTestId('kind-tile').click();
  const area = pageOf(page, 'change event area');
  await area.getByRole('button', { name: tr('astro') }).click();
  await pageOf(page, 'change event choice')
    .getByRole('button', { name: tr('make_horary') })
    .click();

  const changed = pageOf(page, 'event edit');
  // The page that loads its entry is the page that fades in (not left invisible).
  await expect(changed).toHaveCSS('opacity', '1');
  await changed.getByRole('tab', { name: tr('features') }).click();
  await expect(changed.getByTestId('kind-tile')).toContainText(tr('make_horary'));
  await expect(changed.getByTestId('feedback-block')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/diary_event_edit_kind.png` });
  // No save button is pressed after the new kind is picked, so the choice must store itself.
  const [after] = await entries(page);
  // extraBool1 stays true although the new kind shows no important block: changing the kind
  // replaces the title and leaves date, text and flags alone.
  expect(after).toMatchObject({
    eventTitle: 'make_horary',
    eventDate: before?.eventDate,
    eventNote: 'met an old friend',
    extraBool1: true,
  });
});

test("an edit page's wheels start at the entry's own moment", async ({ page }) => {
  await addFromHome(page, tr('fab_addNote'));
  const form = pageOf(page, 'note add');
  await form.getByLabel('entry text').fill('early walk');
  await form.getByRole('tab', { name: tr('features') }).click();
  await form.getByTestId('time-row').click();
  // The first column holds the hours and the second the minutes, so these two picks give 03:07.
  await pickWheel(page, [
    ['ion-picker-column:nth-of-type(1)', '03'],
    ['ion-picker-column:nth-of-type(2)', '07'],
  ]);
  await closeSheet(page);
  await expect(form.getByTestId('time-row')).toContainText('03:07');
  await form.getByRole('button', { name: 'save' }).click();
  await expect(pageOf(page, 'diary page')).toBeVisible();

  // The note was saved without choosing a theme, and its cell is found by the title justNote.
  await editFromList(page, tr('justNote'));
  const edit = pageOf(page, 'note edit');
  await edit.getByRole('tab', { name: tr('features') }).click();
  await expect(edit.getByTestId('time-row')).toContainText('03:07');
  // Turning only the minute column keeps the entry's own hour.
  await edit.getByTestId('time-row').click();
  // Wheels that opened at the present time would bring the present hour along, and 03:07 would
  // then generally not turn into 03:30.
  await pickWheel(page, [['ion-picker-column:nth-of-type(2)', '30']]);
  await closeSheet(page);
  await expect(edit.getByTestId('time-row')).toContainText('03:30');
  await expectAccessible(page, 'note edit');
  await edit.getByRole('button', { name: 'save' }).click();
  await expect
    .poll(async () => {
      // Without an entry, the 0 yields the start of 1970 and so 0, 0, 0, which does not match; the
      // old 03:07 gives 2 and 7, so polling goes on until the edit is stored.
      const d = new Date((await entries(page))[0]?.eventDate ?? 0);
      return [d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()];
    })
    // 03:30 in Berlin's winter time is 02:30 universal time.
    .toEqual([2, 30, 0]);
});

test('the hardware back leaves a new dream the same way: nothing recorded is kept', async ({ page }) => {
  await addFromHome(page, tr('fab_addDream'));
  const form = pageOf(page, 'dream add');
  await form.getByRole('button', { name: 'record' }).click();
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recording');
  await page.waitForTimeout(600);
  // Desktop Chromium has no such key, so the test sends the document the backbutton event itself.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(pageOf(page, 'diary page')).toBeVisible();
  // The diary page can show while the dream page is still in the DOM, so its removal is awaited
  // before entries and files are read once.
  await expect(page.locator('.ion-page[aria-label="dream add"]')).toHaveCount(0);
  expect(await entries(page)).toEqual([]);
  expect(await soundFiles(page, 'dreams')).toEqual([]);
});
