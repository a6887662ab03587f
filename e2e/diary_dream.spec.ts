// The dream pages in Chromium with a fake microphone: a dream recorded and saved while
// still recording, its edit page, the text improvement against a local AI server, and
// its deletion together with its recording (other recordings stay).
import { expectAccessible } from './axe';
import {
  addFromHome,
  editFromList,
  entries,
  recordingSeconds,
  soundFiles,
  startAiServer,
  triesSpent,
  withFakeMicrophone,
} from './diary_helpers';
import { expect, test } from './fixtures';
import { pageOf, shots, tr } from './register_helpers';

// test.use, which this helper calls, acts on the file whose top level runs it and cannot be called
// inside a test, so the call has to stay out here.
withFakeMicrophone();

// The stop button is not used here: saving itself must end the recording, store the file and put
// its path into the entry, which the checks at the end follow step by step.
test('a new dream with its voice, saved while still recording', async ({ page }) => {
  await addFromHome(page, tr('fab_addDream'));
  const form = pageOf(page, 'dream add');
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'idle');
  await form.getByLabel('dream text').fill('I was flying over the sea');
  await form.getByLabel('extra note').fill('woke at dawn');
  await form.getByRole('button', { name: 'record' }).click();
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recording');
  await expect(form.getByText(tr('recording_true'))).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}/dream_add_recording.png` });
  await expectAccessible(page, 'dream add');

  await form.getByRole('tab', { name: tr('features') }).click();
  await form.getByRole('radio', { name: tr('lucidDream') }).click();
  await expect(form.getByText(tr('indirectLD'))).toBeVisible();
  await page.screenshot({ path: `${shots}/dream_add_features_lucid.png`, fullPage: true });
  await expectAccessible(page, 'dream add features');
  // The lucid choice above brought up its methods. Going back means the entry must carry the title
  // nonLucidDream and isDreamLucid false, while dreamLucidMethod still holds DILD.
  await form.getByRole('radio', { name: tr('nonLucidDream') }).click();

  // Two quick saves while recording: one entry, whose recording is stored and plays.
  await form.getByRole('button', { name: 'save' }).dblclick();
  // This locator also matches hidden pages, so a count of 0 means that the page has left the DOM,
  // not just that another page covers it.
  await expect(page.locator('.ion-page[aria-label="dream add"]')).toHaveCount(0);
  await expect.poll(async () => (await entries(page)).length).toBe(1);
  const [dream] = await entries(page);
  expect(dream).toMatchObject({
    eventCategory: 'dreams',
    eventTitle: 'nonLucidDream',
    eventNote: 'I was flying over the sea',
    extraString1: 'woke at dawn',
    isDreamLucid: false,
    dreamLucidMethod: 'DILD',
    dreamDuration: 2,
  });
  expect(dream?.pathToAudio).toMatch(/^\/dreams\/\d{4}-\d{1,2}-\d{1,2}-\d{1,2}-\d{1,2}-\d{1,2}\.m4a$/);
  // soundFiles gives bare names, so the 8 characters of /dreams/ are cut off the path first.
  // Comparing the whole list also shows that the double click left no second file.
  expect(await soundFiles(page, 'dreams')).toEqual([dream?.pathToAudio?.slice('/dreams/'.length)]);
  // The 1.5 s wait above leaves ample room over this limit, and the decoding throws when the
  // stored bytes are no audio.
  expect(await recordingSeconds(page, dream?.pathToAudio ?? '')).toBeGreaterThan(0.5);
});

test('leaving a new dream while recording keeps no file and writes nothing', async ({ page }) => {
  await addFromHome(page, tr('fab_addDream'));
  const form = pageOf(page, 'dream add');
  await form.getByRole('button', { name: 'record' }).click();
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recording');
  await page.waitForTimeout(700);
  await form.getByRole('button', { name: 'back button' }).click();
  await expect(page.locator('.ion-page[aria-label="dream add"]')).toHaveCount(0);
  // Entries and files are read once, without polling, so the recording must be discarded by the
  // time the page is gone.
  expect(await entries(page)).toEqual([]);
  expect(await soundFiles(page, 'dreams')).toEqual([]);
});

test('improving a new dream against a local AI server', async ({ page }) => {
  // Must come before the app is opened, since the page is pointed at the server before it loads.
  // Each request takes one queued answer; with an empty queue the server replies 200 with the text
  // "improved".
  const ai = await startAiServer(page);
  try {
    await addFromHome(page, tr('fab_addDream'));
    const form = pageOf(page, 'dream add');
    // An empty text is refused before a try is taken.
    await form.getByRole('button', { name: 'improve text' }).click();
    await expect(page.locator('ion-toast').getByText(tr('emptyText'))).toBeVisible();
    expect(await triesSpent(page)).toBe(0);

    // Three spaces do not count as an empty text: they are sent as they are. The 500 is queued
    // before the click, or the request would get the default 200.
    await form.getByLabel('dream text').fill('   ');
    ai.answers.push({ status: 500, body: 'down' });
    await form.getByRole('button', { name: 'improve text' }).click();
    const dialog = page.locator('ion-modal.dn-dialog');
    await expect(dialog.getByText(tr('responseError'))).toBeVisible();
    await expect(dialog.getByRole('button', { name: tr('save') })).toBeDisabled();
    // Polled rather than read once, so a counter that stands at 1 during the request may still
    // return to 0. A failed answer costs no try.
    await expect.poll(() => triesSpent(page)).toBe(0);
    await dialog.getByRole('button', { name: tr('cancel') }).click();
    await expect(dialog).toBeHidden();

    await form.getByLabel('dream text').fill('i fly sea');
    ai.answers.push({ status: 200, body: 'I was flying over the sea.' });
    await form.getByRole('button', { name: 'improve text' }).click();
    await expect(dialog.getByTestId('improve-answer')).toHaveText('I was flying over the sea.');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/dream_improve.png` });
    await expectAccessible(page, 'improve dialog');
    // Saving in the dialog puts the answer into the form's text field; the entry is written by the
    // form's own save button further down.
    await dialog.getByRole('button', { name: tr('save') }).click();
    await expect(form.getByLabel('dream text')).toHaveValue('I was flying over the sea.');
    // Of the three clicks on improve, the empty text and the failed answer cost nothing and the
    // successful one costs 1.
    expect(await triesSpent(page)).toBe(1);
    expect(ai.bodies.at(-1)).toEqual({
      generative_model: 'llama',
      role: 'text_editor',
      prompt_type: 'text_improving',
      data: 'i fly sea',
      response_model: 'text_editor',
      language: 'english',
    });
    // With the three spaces as the first body, the click on the empty text cannot have sent a
    // request.
    expect(ai.bodies[0]?.data).toBe('   ');

    await form.getByRole('button', { name: 'save' }).click();
    await expect.poll(async () => (await entries(page))[0]?.eventNote).toBe('I was flying over the sea.');
  } finally {
    await ai.close();
  }
});

test('a recorded dream: edit, improve without a try, delete with its recording only', async ({ page }) => {
  const ai = await startAiServer(page);
  try {
    // Each call loads the app anew and returns once the diary page shows, so the calls run one
    // after the other. Unlike the first test, it stops the recording and waits for its recorded
    // state before saving.
    const record = async (text: string) => {
      await addFromHome(page, tr('fab_addDream'));
      const form = pageOf(page, 'dream add');
      await form.getByLabel('dream text').fill(text);
      await form.getByRole('button', { name: 'record' }).click();
      await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recording');
      await page.waitForTimeout(900);
      await form.getByRole('button', { name: 'stop recording' }).click();
      await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');
      await form.getByRole('button', { name: 'save' }).click();
      await expect(pageOf(page, 'diary page')).toBeVisible();
    };
    await record('a house by a lake');
    // Two pages of the same second get two names.
    await record('a train at night');
    await expect.poll(async () => (await soundFiles(page, 'dreams')).length).toBe(2);
    // Entries come in storage order, so first is the house and second the train. The rest of the
    // test changes and deletes the second and expects the first to survive.
    const [first, second] = await entries(page);
    expect(first?.pathToAudio).not.toBe(second?.pathToAudio);

    await editFromList(page, 'a train at night');
    const form = pageOf(page, 'dream edit');
    await expect(form.getByLabel('dream text')).toHaveValue('a train at night');
    await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');
    await form.getByRole('button', { name: 'play recording' }).click();
    await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'playing');
    await form.getByRole('button', { name: 'stop playing' }).click();
    await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');

    ai.answers.push({ status: 200, body: 'A train rushed through the night.' });
    await form.getByRole('button', { name: 'improve text' }).click();
    const dialog = page.locator('ion-modal.dn-dialog');
    await expect(dialog.getByTestId('improve-answer')).toHaveText('A train rushed through the night.');
    await dialog.getByRole('button', { name: tr('save') }).click();
    await expect(form.getByLabel('dream text')).toHaveValue('A train rushed through the night.');
    // Each test has browser storage of its own, so nothing was spent earlier: improving a saved
    // dream is free, where the new dream above paid 1.
    expect(await triesSpent(page)).toBe(0);

    await form.getByRole('tab', { name: tr('features') }).click();
    await form.getByRole('radio', { name: tr('lucidDream') }).click();
    await form.getByRole('radio', { name: tr('MILD') }).click();
    await expectAccessible(page, 'dream edit');
    await page.screenshot({ path: `${shots}/dream_edit_features.png` });
    await form.getByRole('button', { name: 'save' }).click();
    await expect(pageOf(page, 'diary page')).toBeVisible();
    await expect(page.locator('.ion-page[aria-label="dream edit"]')).toHaveCount(0);
    // Looking the entry up by pk shows that the save changes the row in place: text, title and
    // method are new, while recording, eventID and eventDate stay.
    await expect
      .poll(async () => (await entries(page)).find((e) => e.pk === second?.pk))
      .toMatchObject({
        eventNote: 'A train rushed through the night.',
        eventTitle: 'lucidDream',
        isDreamLucid: true,
        dreamLucidMethod: 'MILD',
        pathToAudio: second?.pathToAudio,
        eventID: second?.eventID,
        eventDate: second?.eventDate,
      });

    await editFromList(page, 'A train rushed');
    const again = pageOf(page, 'dream edit');
    await again.getByRole('tab', { name: tr('features') }).click();
    await again.getByRole('button', { name: tr('delete') }).click();
    await expect(pageOf(page, 'diary page')).toBeVisible();
    await expect
      .poll(async () => (await entries(page)).map((e) => e.eventNote))
      .toEqual(['a house by a lake']);
    // Polled apart from the entries, since the row and its file need not vanish at the same
    // moment. The first dream's file must be the one left.
    await expect
      .poll(() => soundFiles(page, 'dreams'))
      .toEqual([first?.pathToAudio?.slice('/dreams/'.length)]);
  } finally {
    await ai.close();
  }
});
