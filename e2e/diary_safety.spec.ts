// The diary editors never lose what the user made, tried with real touch input:
// drags on sliders and switches stay on the page, live ratings, the kind tile's
// question, save-then-back, a page left stale by another tab, failed saves on a full
// disk, and a recording whose file is missing. Also the week strips' swipes.
import {
  addEntries,
  addFromHome,
  centreOf,
  type DiaryEntry,
  dreamWithRecording,
  editFromList,
  entries,
  locationAfterLeaves,
  locationOf,
  openPage,
  profileId,
  reached,
  recordAWhile,
  recordingSeconds,
  setFailingWrites,
  soundFiles,
  touchDrag,
  withFailingWrites,
  withFakeMicrophone,
  withHolds,
} from './diary_helpers';
import { expect, type Locator, type Page, test } from './fixtures';
import { pageOf, pageTransitionsDone, tr } from './register_helpers';

// Called while the file loads, outside any test, so it covers the tests declared below and not one
// page.
withFakeMicrophone();

/**
 * Evaluated at each call, so an entry gets the moment at which its test builds it. The string is a
 * full timestamp in UTC, as toISOString gives it.
 */
const today = () => new Date().toISOString();

/** Opens the diary list, with entries of today added first when given. */
async function openDiaryList(page: Page, added: Parameters<typeof addEntries>[1] = []): Promise<Locator> {
  // A fresh start of the app, so that the list reads the entries added below.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  // With nothing to add, one start of the app is enough. With entries, the app is started a second
  // time after the write, so that the list is not built from what was read before they existed.
  if (added.length) {
    await addEntries(page, added);
    await page.reload();
    await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  }
  // Goes to the list through the navigation hook the app puts on window, so no tap on the home
  // page is part of what is tested.
  await page.evaluate(() =>
    (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go('/dnevnik_main'),
  );
  const diary = pageOf(page, 'diary page');
  await expect(diary).toBeVisible();
  // The first start's place seeding is done (the list knows its person by then).
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            // Opening without a version number takes the database at whatever version it has and
            // asks for no upgrade. Each turn of the poll runs all of this again, so it rides out a
            // seeding that is still under way.
            const r = indexedDB.open('orvel');
            r.onsuccess = () => {
              const c = r.result.transaction('geo').objectStore('geo').count();
              c.onsuccess = () => {
                resolve(c.result);
                // Each poll opens its own connection. One left open could block a later version
                // upgrade of the database.
                r.result.close();
              };
            };
          }),
      ),
    )
    .toBeGreaterThan(26000);
  await page.waitForTimeout(200);
  return diary;
}

/** Taps the kind tile of an event edit page with unsaved work: it asks, "no" stays on the page. */
async function kindTileAnsweredNo(page: Page, form: Locator): Promise<Locator> {
  // The kind tile is on the features tab. The helper leaves that tab open, so a caller can tap the
  // tile again at once but has to go back to the text tab to check the text.
  await form.getByRole('tab', { name: tr('features') }).tap();
  await form.getByTestId('kind-tile').tap();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(tr('are_you_sure'))).toBeVisible();
  await alert.getByRole('button', { name: tr('no') }).tap();
  // Waits until the answered alert is out of the DOM, so that a later look at an alert cannot find
  // this one.
  await expect(alert).toHaveCount(0);
  await expect(form).toBeVisible();
  // A locator is looked up anew at each use, so the caller can answer the next alert through this
  // same one.
  return alert;
}

/** The edit page of the one event entry of today, opened from the diary list. */
async function openEventEdit(page: Page, note: string): Promise<Locator> {
  const diary = await openDiaryList(page, [
    { date: today(), category: 'events', title: 'non_category', note },
  ]);
  // The cell must be drawn before it is looked for, and a count of one also shows that no other
  // entry could be picked instead.
  await expect(diary.getByTestId('event-cell')).toHaveCount(1);
  // The entry is stored with the key 'non_category' as its title, while the list shows the
  // translated text, so the lookup goes through tr.
  await editFromList(page, tr('non_category'));
  return pageOf(page, 'event edit');
}

/** The only entry, stored with a recording whose one file holds real audio. */
async function savedWithRecording(page: Page, kind: string): Promise<DiaryEntry> {
  const stored = await entries(page);
  expect(stored).toHaveLength(1);
  const [entry] = stored as [DiaryEntry];
  expect(entry.pathToAudio).toMatch(new RegExp(`^/${kind}/`));
  // The cut drops the folder with both its slashes: for 'dreams' that is 6 + 2 = 8 characters, the
  // length of '/dreams/'. Comparing the whole list means that a second, orphaned file fails here
  // just as a missing one does.
  expect(await soundFiles(page, kind)).toEqual([entry.pathToAudio?.slice(kind.length + 2)]);
  // A file that exists can still be empty or cut short, so its playable length is checked as well.
  // The fallback to an empty string only satisfies the type, since the path was matched above.
  expect(await recordingSeconds(page, entry.pathToAudio ?? '')).toBeGreaterThan(0.5);
  return entry;
}

/** Save and back tapped in the same moment: back arrives while the save writes. */
async function saveThenBack(form: Locator): Promise<void> {
  // Both clicks are made inside the page by one script. Two taps sent from the test would each
  // take a round trip and could let the save finish first. The script returns before the timer
  // fires, so callers have to wait for what follows the back click.
  await form.evaluate((el) => {
    (el.querySelector('[aria-label="save"]') as HTMLElement).click();
    setTimeout(() => (el.querySelector('[aria-label="back button"]') as HTMLElement).click(), 2);
  });
}

/** Drags each control sideways by touch; after each the page is still there. */
async function dragEach(page: Page, form: Locator, controls: Locator, dx: number): Promise<void> {
  // count() does not wait, so callers must have the controls on the page already. The check for
  // more than zero keeps a selector that matches nothing from passing without a single drag.
  const n = await controls.count();
  expect(n).toBeGreaterThan(0);
  for (let i = 0; i < n; i++) {
    // A control the page has just put in is measured once it is drawn (Ionic shows it when ready).
    await expect(controls.nth(i)).toBeVisible();
    // The centre is measured anew for each control, because an earlier drag can switch something
    // on or off and move what lies below it.
    const c = await centreOf(controls.nth(i));
    const here = await locationOf(page);
    await touchDrag(page, c, { x: c.x + dx, y: c.y + 1 }, 3);
    // Compared with the location read just before this drag, so the helper works on whatever route
    // the form is open.
    expect(await locationAfterLeaves(page)).toBe(here);
    await expect(form).toBeVisible();
  }
}

/**
 * The handle, and not the whole ion-range, is what a drag has to start on to move the value, so
 * its centre is what gets measured.
 */
const knob = (row: Locator) => row.locator('ion-range .range-knob-handle');

test('dream add: slider and switch drags stay on the page; stars follow the moving slider', async ({
  page,
}) => {
  const form = await dreamWithRecording(page, 'a bridge of glass');

  await form.getByRole('tab', { name: tr('features') }).tap();
  const duration = form.getByTestId('dreamDuration');
  await expect(duration.getByRole('img')).toHaveAttribute('aria-label', '3/5');
  // The duration slider, 80 px to the right; the stars follow before the finger lifts.
  const c = await centreOf(knob(duration));
  const here = await locationOf(page);
  // With false as the last argument the finger stays down and the call returns the function that
  // lifts it. The star check that follows therefore looks in the middle of the gesture.
  const lift = await touchDrag(page, c, { x: c.x + 80, y: c.y }, 8, false);
  await expect(duration.getByRole('img')).not.toHaveAttribute('aria-label', '3/5');
  // The lift ends the gesture, so the location check covers the whole drag and the next drag
  // starts with no finger on the screen.
  await lift();
  expect(await locationAfterLeaves(page)).toBe(here);
  await expect(form).toBeVisible();
  // A flag switch flicked 30 px, and every other slider and switch of the page.
  await dragEach(page, form, form.locator('ion-toggle'), 30);
  await dragEach(page, form, form.locator('ion-range .range-knob-handle'), 60);

  await form.getByRole('tab', { name: tr('textAudio') }).tap();
  await expect(form.getByLabel('dream text')).toHaveValue('a bridge of glass');
  // The recording's file is in the folder before any entry is saved. Exactly one file shows that
  // the drags neither dropped nor doubled it.
  expect(await soundFiles(page, 'dreams')).toHaveLength(1);
  await form.getByRole('button', { name: 'save' }).tap();
  // The tap returns before the save is finished, so the store is polled until the entry is there.
  await expect.poll(async () => (await entries(page)).length).toBe(1);
  const [dream] = await entries(page);
  // The slider was dragged right by 80 px and again by 60 px in the sweep, so the stored value is
  // checked from below and not against one exact step.
  expect(dream?.dreamDuration).toBeGreaterThan(2);
  expect(await recordingSeconds(page, dream?.pathToAudio ?? '')).toBeGreaterThan(0.5);
});

test('dream edit: its three sliders and its switches never leave the page', async ({ page }) => {
  const diary = await openDiaryList(page, [
    {
      date: today(),
      category: 'dreams',
      title: 'lucidDream',
      note: 'a lucid flight',
      extra: {
        isDreamLucid: true,
        dreamDuration: 2,
        dreamClarity: 2,
        dreamLucidity: 2,
        dreamLucidMethod: 'DILD',
      },
    },
  ]);
  await expect(diary.getByTestId('event-cell')).toHaveCount(1);
  await editFromList(page, 'a lucid flight');
  const form = pageOf(page, 'dream edit');
  await form.getByRole('tab', { name: tr('features') }).tap();
  // The lucid kind shows three sliders. Waiting for them also matters for dragEach, which counts
  // at once and would otherwise drag only those already drawn.
  await expect(form.locator('ion-range')).toHaveCount(3);
  await dragEach(page, form, form.locator('ion-range .range-knob-handle'), 80);
  await dragEach(page, form, form.locator('ion-toggle'), 30);
  // The non-lucid kind's four switches as well.
  await form.getByRole('radio', { name: tr('nonLucidDream') }).tap();
  // The kind's switches replace the lucid ones (and the lucidity slider goes) before they are counted.
  await expect(form.getByRole('radio', { name: tr('nonLucidDream') })).toBeChecked();
  await expect(form.locator('ion-range')).toHaveCount(2);
  for (const flag of ['isDreamEmotional', 'isDreamKinesthetics', 'isDreamNightmare', 'isDreamAdult']) {
    await expect(form.getByRole('switch', { name: tr(flag) })).toBeVisible();
  }
  // Together with the four names checked above, a count of four means that no switch of the lucid
  // kind is left. A leftover one could vanish while dragEach walks through the controls.
  await expect(form.locator('ion-toggle')).toHaveCount(4);
  await dragEach(page, form, form.locator('ion-toggle'), 30);
  await form.getByRole('tab', { name: tr('textAudio') }).tap();
  // Nothing is saved in this test. The check is that the text outlives the drags, the change of
  // kind and the change of tabs.
  await expect(form.getByLabel('dream text')).toHaveValue('a lucid flight');
});

test('event add and edit: the feedback slider follows while it moves; its switch and the importance switch stay', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  // Opened by route with the event's key as a parameter, which brings up the page for a kind that
  // has the feedback block without going through the menus.
  await openPage(page, '/dnevnik_event_add', { id: await profileId(page), event: 'make_horary' });
  const form = pageOf(page, 'event add');
  await form.getByLabel('entry text').fill('asked about the move');
  // The recording is left running through all the drags below. The later check for the state
  // 'recording' shows that they did not stop it.
  await recordAWhile(form, page);
  await form.getByRole('tab', { name: tr('features') }).tap();
  const block = form.getByTestId('feedback-block');
  await dragEach(page, form, block.locator('ion-toggle'), 30);
  // The flick may or may not have flipped the switch, so it is tapped only when the label is
  // absent. A tap in every case could turn it off again.
  if ((await block.getByTestId('feedback-label').count()) === 0) await block.locator('ion-toggle').tap();
  await expect(block.getByTestId('feedback-label')).toHaveText(tr('feedBack_1'));
  const c = await centreOf(knob(block));
  const here = await locationOf(page);
  // The finger is held after 150 px, so label and stars must both read 2 while the drag is still
  // going on, not only once it has ended.
  const lift = await touchDrag(page, c, { x: c.x + 150, y: c.y }, 8, false);
  await expect(block.getByTestId('feedback-label')).toHaveText(tr('feedBack_2'));
  await expect(block.getByTestId('stars')).toHaveAttribute('aria-label', 'stars 2');
  await lift();
  expect(await locationAfterLeaves(page)).toBe(here);
  await expect(form).toBeVisible();
  await form.getByRole('tab', { name: tr('textAudio') }).tap();
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recording');
  // Saved while still recording, so the save itself has to end the recording and store its file.
  // The file check below depends on that.
  await form.getByRole('button', { name: 'save' }).tap();
  await expect.poll(async () => (await entries(page)).length).toBe(1);
  const [event] = await entries(page);
  // The mood of 2 is the step the held drag reached, feedBack_2 and 'stars 2', so what was shown
  // during the drag is also what gets stored.
  expect(event).toMatchObject({ eventMoodAfter: 2, extraBool2: true, eventNote: 'asked about the move' });
  // The one file in the folder must be the one the entry names: '/events/x.m4a' is compared as
  // 'x.m4a'.
  expect(await soundFiles(page, 'events')).toEqual([event?.pathToAudio?.slice('/events/'.length)]);

  const diary = await openDiaryList(page, [
    { date: today(), category: 'events', title: 'non_category', note: 'met a friend' },
  ]);
  // The event saved above is still stored, so the added one makes two. They have different titles,
  // which is how the next line picks the right one.
  await expect(diary.getByTestId('event-cell')).toHaveCount(2);
  await editFromList(page, tr('non_category'));
  const edit = pageOf(page, 'event edit');
  await edit.getByRole('tab', { name: tr('features') }).tap();
  await dragEach(page, edit, edit.getByTestId('important-block').locator('ion-toggle'), 30);
  await edit.getByRole('tab', { name: tr('textAudio') }).tap();
  await expect(edit.getByLabel('entry text')).toHaveValue('met a friend');
});

/** A fast sideways drag from the centre of each target; the page stays after each. */
async function dragFrom(page: Page, form: Locator, targets: readonly Locator[]): Promise<void> {
  // Works like dragEach but on a hand-picked list, for places that are not controls themselves.
  // The targets are taken one after another, each measured just before its own drag.
  for (const target of targets) {
    await expect(target).toBeVisible();
    const c = await centreOf(target);
    const here = await locationOf(page);
    await touchDrag(page, c, { x: c.x + 90, y: c.y + 1 }, 3);
    // The second argument of expect is a message, so that a failure names the target whose drag
    // left the page.
    expect(await locationAfterLeaves(page), `a drag from ${target}`).toBe(here);
    await expect(form, `a drag from ${target}`).toBeVisible();
  }
}

test('dream add: drags that start on a button, a row with a switch or radio, or the date rows stay; blank space leaves', async ({
  page,
}) => {
  await addFromHome(page, tr('fab_addDream'));
  const form = pageOf(page, 'dream add');
  await form.getByLabel('dream text').fill('a ladder of rain');
  const tools = form.locator('.dn-tool');
  // Waits for the four tools to be drawn, because all() takes what is there at that moment and
  // does not wait.
  await expect(tools).toHaveCount(4);
  await dragFrom(page, form, [form.getByRole('button', { name: 'record' }), ...(await tools.all())]);
  await form.getByRole('tab', { name: tr('features') }).tap();
  // Aims at the text part of the row and not at its switch or radio, since the row as a whole must
  // hold the drag. The text filter matches substrings, so first() keeps a second match from
  // failing the strict lookup.
  const row = (text: string) => form.locator('.db-row').filter({ hasText: text }).locator('.grow').first();
  await dragFrom(page, form, [
    form.getByTestId('date-row'),
    form.getByTestId('time-row'),
    row(tr('nonLucidDream')),
    row(tr('isDreamEmotional')),
  ]);
  // The kind is switched to lucid first, and dragFrom then waits for the MILD and WBTB rows to be
  // visible before it drags them.
  await form.getByRole('radio', { name: tr('lucidDream') }).tap();
  await dragFrom(page, form, [row(tr('MILD')), row(tr('WBTB'))]);
  await form.getByRole('tab', { name: tr('textAudio') }).tap();
  await expect(form.getByLabel('dream text')).toHaveValue('a ladder of rain');
  // The gap under the text tools is blank: a swipe there leaves for the diary list.
  const box = await tools.first().boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here gives a clear reason
  // and narrows the type for the sums below.
  if (!box) throw new Error('no tools');
  const here = await locationOf(page);
  // Starts 8 px below the tools: with a top of 400 and a height of 40 the finger goes down at 448.
  // It covers 120 to 210, the same 90 px as dragFrom, so what differs is where the drag starts.
  await touchDrag(page, { x: 120, y: box.y + box.height + 8 }, { x: 210, y: box.y + box.height + 9 }, 3);
  // The same check that the drags above pass sees this leave.
  expect(await locationAfterLeaves(page)).not.toBe(here);
  await expect(pageOf(page, 'diary page')).toBeVisible();
});

test('dream add: a tap right after a sideways flick on a row takes', async ({ page }) => {
  await addFromHome(page, tr('fab_addDream'));
  const form = pageOf(page, 'dream add');
  await form.getByRole('tab', { name: tr('features') }).tap();
  const kind = (key: string) => form.getByRole('radio', { name: tr(key) });
  // The first round flicks on the row of the chosen kind and taps the other one, so the starting
  // choice has to be known.
  await expect(kind('nonLucidDream')).toHaveAttribute('aria-checked', 'true');
  // A fast flick that ends while the finger still moves, and the tap at once after it:
  // the browser must not take the tap for one that stops a scroll of the flick.
  for (const [from, to] of [
    ['nonLucidDream', 'lucidDream'],
    ['lucidDream', 'nonLucidDream'],
    ['nonLucidDream', 'lucidDream'],
  ] as const) {
    // Each round starts on the kind that the round before has chosen and taps the other: after the
    // first, lucidDream is checked, and the second flicks there. The checked state can therefore
    // only come right if the tap took.
    const c = await centreOf(
      form
        .locator('[data-control-row]')
        .filter({ has: page.getByRole('radio', { name: tr(from) }) })
        .locator('.grow'),
    );
    // dragFrom is not used here, because its checks after the drag would put a pause between the
    // flick and the tap, and that closeness is what is tested.
    await touchDrag(page, c, { x: c.x + 90, y: c.y + 1 }, 3);
    await kind(to).tap();
    await expect(kind(to)).toHaveAttribute('aria-checked', 'true');
  }
  await expect(form).toBeVisible();
});

test('event edit: drags that start on the kind tile, a switch row, the date row or delete stay', async ({
  page,
}) => {
  const form = await openEventEdit(page, 'a quiet walk');
  // The record button is on the text tab, so its drag comes before the change to the features tab.
  await dragFrom(page, form, [form.getByRole('button', { name: 'record' })]);
  await form.getByRole('tab', { name: tr('features') }).tap();
  await dragFrom(page, form, [
    form.getByTestId('kind-tile'),
    form.getByTestId('important-block').locator('.grow'),
    form.getByTestId('date-row'),
    form.getByRole('button', { name: tr('delete') }),
  ]);
  // A drag that starts on delete must not count as a press of it, so the entry has to be there
  // still.
  await expect.poll(async () => (await entries(page)).length).toBe(1);
});

test('save, then back at once: the saved dream keeps its recording', async ({ page }) => {
  const form = await dreamWithRecording(page, 'a quick save');
  await saveThenBack(form);
  await expect(pageOf(page, 'diary page')).toBeVisible();
  // The diary page can show while the page left behind still has work to do. The wait gives a late
  // clean-up time to remove the file before the store is read.
  await page.waitForTimeout(600);
  expect((await savedWithRecording(page, 'dreams')).eventNote).toBe('a quick save');
});

test('the kind tile asks first when the page has changes, and keeps a running recording', async ({
  page,
}) => {
  const form = await openEventEdit(page, 'a new job');
  // The changed text and the running recording are both unsaved work. After "no", both are checked
  // to be as they were.
  await form.getByLabel('entry text').fill('a new job, signed today');
  await recordAWhile(form, page);
  const alert = await kindTileAnsweredNo(page, form);
  await form.getByRole('tab', { name: tr('textAudio') }).tap();
  await expect(form.getByLabel('entry text')).toHaveValue('a new job, signed today');
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recording');

  await form.getByRole('tab', { name: tr('features') }).tap();
  await form.getByTestId('kind-tile').tap();
  // The same locator serves for the second alert. This time "yes" leaves for the change of area
  // with the recording still running.
  await alert.getByRole('button', { name: tr('yes') }).tap();
  await expect(pageOf(page, 'change event area')).toBeVisible();
  // The recording was stopped and linked as the record control does.
  await expect.poll(async () => (await entries(page))[0]?.pathToAudio).toMatch(/^\/events\//);
  const [entry] = await entries(page);
  expect(await soundFiles(page, 'events')).toEqual([entry?.pathToAudio?.slice('/events/'.length)]);
  expect(await recordingSeconds(page, entry?.pathToAudio ?? '')).toBeGreaterThan(0.5);
});

/** Two tabs on the same dream; tab B opened it first. Tab A then records on it and saves. */
async function staleTabAfterRecording(page: Page, tabB: Page, note: string) {
  await openDiaryList(page, [{ date: today(), category: 'dreams', title: 'nonLucidDream', note }]);
  // Tab B adds nothing: pages of one browser context share the origin's storage, so it lists the
  // dream that the first tab has just written.
  await openDiaryList(tabB);
  await editFromList(tabB, note);
  const formB = pageOf(tabB, 'dream edit');
  // Tab B must have loaded the entry before tab A changes it. Without this wait it could read the
  // new version and would not be stale at all.
  await expect(formB.getByLabel('dream text')).toHaveValue(note);
  await editFromList(page, note);
  const formA = pageOf(page, 'dream edit');
  await recordAWhile(formA, page);
  await formA.getByRole('button', { name: 'stop recording' }).tap();
  await expect(formA.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');
  await formA.getByRole('button', { name: 'save' }).tap();
  // Tab A ends on the diary list, from where a caller can open the entry again, while tab B stays
  // on its edit page with the old version.
  await expect(pageOf(page, 'diary page')).toBeVisible();
  const [voiced] = await entries(page);
  expect(voiced?.pathToAudio).toMatch(/^\/dreams\//);
  return { formB, pathA: voiced?.pathToAudio ?? '' };
}

test('a page left stale by another tab asks before overwriting, and offers a new entry when it is gone', async ({
  page,
  context,
}) => {
  const tabB = await context.newPage();
  // Tab B opens the dream; tab A then records a voice on it and saves.
  const { formB, pathA } = await staleTabAfterRecording(page, tabB, 'a red door');

  // Tab B edits the text and saves: it is asked, and "no" writes nothing.
  await formB.getByLabel('dream text').fill('a red door, opened');
  await formB.getByRole('button', { name: 'save' }).tap();
  const alertB = tabB.locator('ion-alert');
  await expect(alertB.getByText(tr('entry_changed_elsewhere'))).toBeVisible();
  await alertB.getByRole('button', { name: tr('no') }).tap();
  await expect(formB).toBeVisible();
  const [kept] = await entries(page);
  // After "no", the store must hold tab A's version whole: the old text together with the path of
  // the recording made there.
  expect(kept).toMatchObject({ eventNote: 'a red door', pathToAudio: pathA });
  expect(await soundFiles(page, 'dreams')).toEqual([pathA.slice('/dreams/'.length)]);

  // Tab A deletes the dream; tab B's save says so and offers a new entry.
  await editFromList(page, 'a red door');
  const again = pageOf(page, 'dream edit');
  await again.getByRole('tab', { name: tr('features') }).tap();
  await again.getByRole('button', { name: tr('delete') }).tap();
  await expect.poll(async () => (await entries(page)).length).toBe(0);
  // Tab B has stayed on its page since the first question, with its text still typed in. The same
  // button now leads to a different question, because the entry it was opened from no longer
  // exists.
  await formB.getByRole('button', { name: 'save' }).tap();
  await expect(alertB.getByText(tr('entry_gone_elsewhere'))).toBeVisible();
  await alertB.getByRole('button', { name: tr('yes') }).tap();
  await expect(pageOf(tabB, 'diary page')).toBeVisible();
  const after = await entries(page);
  expect(after).toHaveLength(1);
  expect(after[0]).toMatchObject({ eventCategory: 'dreams', eventNote: 'a red door, opened' });
  // The deleted entry's recording went with it; the new entry names no missing file.
  expect(after[0]?.pathToAudio).toBeUndefined();
  await tabB.close();
});

// Each row makes one test: the end of its title, whether tab B makes a recording too, and the key
// of the question that must appear.
for (const [name, ownRecording, question] of [
  ['keeps the recording made there when this page has none', false, 'entry_changed_elsewhere'],
  [
    'with a recording of its own says the stored one goes, and removes its file',
    true,
    'entry_changed_elsewhere_recording',
  ],
] as const) {
  test(`"yes" over a change made elsewhere ${name}`, async ({ page, context }) => {
    const tabB = await context.newPage();
    const { formB, pathA } = await staleTabAfterRecording(page, tabB, 'a white owl');
    await formB.getByLabel('dream text').fill('a white owl, calling');
    if (ownRecording) {
      await recordAWhile(formB, tabB);
      await formB.getByRole('button', { name: 'stop recording' }).tap();
      await expect(formB.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');
      // The stop does not write over the recording made in the other tab.
      expect((await entries(page))[0]?.pathToAudio).toBe(pathA);
    }
    await formB.getByRole('button', { name: 'save' }).tap();
    const alertB = tabB.locator('ion-alert');
    // getByText matches substrings by default. With exact, the question of one case cannot pass
    // for that of the other, should one text contain the other.
    await expect(alertB.getByText(tr(question), { exact: true })).toBeVisible();
    await alertB.getByRole('button', { name: tr('yes') }).tap();
    await expect(pageOf(tabB, 'diary page')).toBeVisible();
    // One entry with the page's text, and exactly the one file it names.
    const saved = await savedWithRecording(page, 'dreams');
    expect(saved.eventNote).toBe('a white owl, calling');
    // savedWithRecording has already shown that one file is left. A path other than pathA
    // therefore means that tab A's file was removed, and the same path means that it was kept.
    if (ownRecording) expect(saved.pathToAudio).not.toBe(pathA);
    else expect(saved.pathToAudio).toBe(pathA);
    await tabB.close();
  });
}

test.describe('a full disk', () => {
  // Put in place before the test body opens the app. Writes then go through as usual until
  // setFailingWrites turns the failures on.
  test.beforeEach(async ({ page }) => withFailingWrites(page));

  // Calls the alert's own dismiss method instead of tapping a button, so it depends on no label.
  // Ionic's promise resolves once the alert is gone.
  const dismiss = (page: Page) =>
    page.locator('ion-alert').evaluate((a) => (a as unknown as { dismiss(): Promise<boolean> }).dismiss());

  test('dream add: the recording is said not stored and kept; the same page saves it later', async ({
    page,
  }) => {
    await addFromHome(page, tr('fab_addDream'));
    const form = pageOf(page, 'dream add');
    await form.getByLabel('dream text').fill('a flooded house');
    await recordAWhile(form, page, 1200);
    // Turned on only once the recording is running, so what fails is storing it when save stops
    // it, not its start.
    await setFailingWrites(page, true);
    await form.getByRole('button', { name: 'save' }).tap();
    await expect(page.locator('ion-alert').getByText(tr('recording_not_stored'))).toBeVisible();
    await dismiss(page);
    await expect(form).toBeVisible();
    // Not "Recording…" any more: the recording is held by the page.
    await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');
    await expect(form.getByLabel('dream text')).toHaveValue('a flooded house');
    await setFailingWrites(page, false);
    // Read before the second save, so an empty list shows that the failed attempt left no entry
    // behind.
    expect(await entries(page)).toEqual([]);
    await form.getByRole('button', { name: 'save' }).tap();
    await expect(pageOf(page, 'diary page')).toBeVisible();
    const [dream] = await entries(page);
    expect(dream?.eventNote).toBe('a flooded house');
    expect(await soundFiles(page, 'dreams')).toEqual([dream?.pathToAudio?.slice('/dreams/'.length)]);
    // About 1.2 s were recorded. The bound of 0.8 s leaves room for a slow start and still rules
    // out a file that lost most of its sound.
    expect(await recordingSeconds(page, dream?.pathToAudio ?? '')).toBeGreaterThan(0.8);
  });

  // Each row gives the name used in the title and the text, the label that finds the page, and the
  // way to open it. The opener runs inside the test, as it needs that test's page.
  for (const [name, label, open] of [
    ['note add', 'note add', async (page: Page) => addFromHome(page, tr('fab_addNote'))],
    [
      'event add',
      'event add',
      async (page: Page) => {
        await page.goto('./');
        await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
        await openPage(page, '/dnevnik_event_add', { id: await profileId(page), event: 'non_category' });
      },
    ],
  ] as const) {
    test(`${name}: a failed save says so and keeps the text; the same page saves later`, async ({ page }) => {
      await open(page);
      const form = pageOf(page, label);
      await form.getByLabel('entry text').fill(`${name} on a full disk`);
      await setFailingWrites(page, true);
      await form.getByRole('button', { name: 'save' }).tap();
      await expect(page.locator('ion-alert').getByText(tr('save_failed'))).toBeVisible();
      await dismiss(page);
      await expect(form.getByLabel('entry text')).toHaveValue(`${name} on a full disk`);
      await setFailingWrites(page, false);
      expect(await entries(page)).toEqual([]);
      await form.getByRole('button', { name: 'save' }).tap();
      // The whole list of notes is compared, so a second copy from the failed attempt would fail
      // here as well.
      await expect
        .poll(async () => (await entries(page)).map((e) => e.eventNote))
        .toEqual([`${name} on a full disk`]);
    });
  }

  test('dream add: a failed save, then back at once, stays on the page with its text and recording', async ({
    page,
  }) => {
    const form = await dreamWithRecording(page, 'a tower of salt');
    // The recording's file is already stored at this point, so it is the entry's save that fails,
    // and the alert is save_failed and not recording_not_stored.
    await setFailingWrites(page, true);
    // Back arrives while the failing save still runs.
    await saveThenBack(form);
    await expect(page.locator('ion-alert').getByText(tr('save_failed'))).toBeVisible();
    // The back click came 2 ms after save. The wait gives a back that was only put off time to
    // act, so that the checks below would see the page leave.
    await page.waitForTimeout(700);
    await dismiss(page);
    await expect(form).toBeVisible();
    await expect(form.getByLabel('dream text')).toHaveValue('a tower of salt');
    await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');
    // The failed save must not treat the file as abandoned: the page still holds the recording and
    // needs it for the next try.
    expect(await soundFiles(page, 'dreams')).toHaveLength(1);
    await setFailingWrites(page, false);
    await form.getByRole('button', { name: 'save' }).tap();
    await expect(pageOf(page, 'diary page')).toBeVisible();
    expect((await savedWithRecording(page, 'dreams')).eventNote).toBe('a tower of salt');
  });

  test('event edit: a recording kept in memory makes the kind tile ask; "yes" stores it first', async ({
    page,
  }) => {
    const form = await openEventEdit(page, 'a long call');
    await recordAWhile(form, page);
    await setFailingWrites(page, true);
    await form.getByRole('button', { name: 'stop recording' }).tap();
    await expect(page.locator('ion-alert').getByText(tr('recording_not_stored'))).toBeVisible();
    await dismiss(page);
    await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');
    // No text was changed here, so the recording that exists only in memory is the one reason for
    // the tile to ask.
    const alert = await kindTileAnsweredNo(page, form);
    await setFailingWrites(page, false);
    // The features tab is still open from the helper, so the tile can be tapped directly. Writes
    // work again by now, which "yes" needs to store the recording before it leaves.
    await form.getByTestId('kind-tile').tap();
    await alert.getByRole('button', { name: tr('yes') }).tap();
    await expect(pageOf(page, 'change event area')).toBeVisible();
    await savedWithRecording(page, 'events');
  });

  test('dream edit: a failed save says so and the page saves later', async ({ page }) => {
    const diary = await openDiaryList(page, [
      { date: today(), category: 'dreams', title: 'nonLucidDream', note: 'a blue car' },
    ]);
    await expect(diary.getByTestId('event-cell')).toHaveCount(1);
    await editFromList(page, 'a blue car');
    const form = pageOf(page, 'dream edit');
    await form.getByLabel('dream text').fill('a blue car, fast');
    await setFailingWrites(page, true);
    await form.getByRole('button', { name: 'save' }).tap();
    await expect(page.locator('ion-alert').getByText(tr('save_failed'))).toBeVisible();
    await dismiss(page);
    await expect(form.getByLabel('dream text')).toHaveValue('a blue car, fast');
    // Checked while writes still fail, which does not hinder reading: the stored entry must keep
    // its old text and not be emptied or half replaced.
    expect((await entries(page))[0]?.eventNote).toBe('a blue car');
    await setFailingWrites(page, false);
    await form.getByRole('button', { name: 'save' }).tap();
    await expect.poll(async () => (await entries(page))[0]?.eventNote).toBe('a blue car, fast');
  });
});

/** What a reload left of one dream: nothing, or the entry with its recording, or a part of them. */
async function dreamLeft(page: Page, note: string): Promise<string> {
  // The outcome is given as a string and not asserted here, so that one caller can accept several
  // outcomes, another can poll for one, and a failure prints what was found.
  const files = await soundFiles(page, 'dreams');
  const stored = await entries(page);
  if (stored.length === 0) return files.length === 0 ? 'nothing' : `files without an entry: ${files}`;
  const [dream] = stored;
  if (stored.length > 1 || dream?.eventNote !== note) return `other entries: ${JSON.stringify(stored)}`;
  if (dream.pathToAudio === undefined && files.length === 0) return 'the text alone';
  const name = dream.pathToAudio?.slice('/dreams/'.length);
  // Also catches an entry without a path beside a stray file: name is then undefined, [undefined]
  // becomes '[null]' as JSON, and that equals no list of file names. A path without its file
  // compares '[]' with the name and is reported too.
  if (JSON.stringify(files) !== JSON.stringify([name])) return `entry ${dream.pathToAudio}, files ${files}`;
  return (await recordingSeconds(page, dream.pathToAudio ?? '')) > 0.5 ? 'both' : 'a broken recording';
}

// The delays spread the reload over different moments of the save. Which step each one hits varies
// from run to run, so the test accepts every whole outcome and rejects the half ones.
for (const delay of [0, 5, 15, 40]) {
  test(`a reload ${delay} ms after saving while recording leaves nothing, the saved text, or both stored`, async ({
    page,
  }) => {
    await withHolds(page);
    await addFromHome(page, tr('fab_addDream'));
    const form = pageOf(page, 'dream add');
    await form.getByLabel('dream text').fill('a train under the sea');
    await recordAWhile(form, page, 1200);
    // The wait for the load event is set up before the click. Set up afterwards, it could miss the
    // event and hang.
    const reloaded = page.waitForEvent('load');
    // The delay is handed over as an argument, because the function runs in the page and cannot
    // see the test's variables. The timer starts right after the click, with no round trip between
    // them.
    await form.evaluate((el, delay) => {
      (el.querySelector('[aria-label="save"]') as HTMLElement).click();
      setTimeout(() => window.location.reload(), delay);
    }, delay);
    await reloaded;
    await expect(page.getByRole('button', { name: 'add' }).first()).toBeVisible();
    // The start has settled what the page left: a save under way whose file was not stored
    // yet keeps the text the user saved.
    await reached(page, 'settle:done');
    // The pattern is anchored at both ends, so descriptions such as 'files without an entry' or 'a
    // broken recording' do not pass.
    expect(await dreamLeft(page, 'a train under the sea')).toMatch(/^(nothing|the text alone|both)$/);
  });
}

test('a reload at the moment the entry is written, after its recording was stored: the next start stores the entry', async ({
  page,
}) => {
  // The first write of a diary entry reloads the page instead: from then on nothing the
  // going page still tries to write (the database, the files, the preferences) lands.
  await page.addInitScript(() => {
    // An init script runs in each new document, so the reloaded page is patched as well. The flags
    // live on window, however, and start unset there, so the new start can write normally.
    const w = window as unknown as { __reloadOnEntry?: boolean; __going?: boolean };
    const gone = () => new DOMException('The page is going', 'AbortError');
    const add = IDBObjectStore.prototype.add;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.add = function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['add']>
    ) {
      // Only an add to the 'event' store sets it off, so the writes made for the recording before
      // it still land.
      if (w.__reloadOnEntry && this.name === 'event') {
        // reload() does not stop the running script at once. The flag turns away what the old page
        // tries in the meantime, beginning with this very add, which throws just below.
        w.__going = true;
        window.location.reload();
      }
      if (w.__going) throw gone();
      return add.apply(this, args);
    };
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      // A put never starts the reload, but once the page is going it fails in whichever store it
      // is aimed at.
      if (w.__going) throw gone();
      return put.apply(this, args);
    };
    const setItem = Storage.prototype.setItem;
    const removeItem = Storage.prototype.removeItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Storage writes are dropped silently instead of throwing, so the code that makes them
      // carries on as if they had worked.
      if (!w.__going) setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (this: Storage, key: string) {
      if (!w.__going) removeItem.call(this, key);
    };
  });
  await addFromHome(page, tr('fab_addDream'));
  const form = pageOf(page, 'dream add');
  await form.getByLabel('dream text').fill('a lighthouse at noon');
  await recordAWhile(form, page, 1200);
  const reloaded = page.waitForEvent('load');
  // Armed only now, with the recording running and the page filled in, so the next new entry is
  // the one that save writes.
  await page.evaluate(() => {
    (window as unknown as { __reloadOnEntry?: boolean }).__reloadOnEntry = true;
  });
  await form.getByRole('button', { name: 'save' }).tap();
  await reloaded;
  await expect(page.getByRole('button', { name: 'add' }).first()).toBeVisible();
  // Polled because the new start finishes the entry in its own time. Until then dreamLeft may
  // report a file without an entry, which is no failure as long as 'both' is reached within 15
  // seconds.
  await expect.poll(() => dreamLeft(page, 'a lighthouse at noon'), { timeout: 15_000 }).toBe('both');
});

test('a recording whose file is missing says so, in the player sheet and on the edit page', async ({
  page,
}) => {
  // Only the entry is added. Its path names a file that nothing in this test creates.
  const diary = await openDiaryList(page, [
    {
      date: today(),
      category: 'dreams',
      title: 'nonLucidDream',
      note: 'a lost song',
      extra: { pathToAudio: '/dreams/2020-1-1-1-1-1.m4a' },
    },
  ]);
  const cell = diary.getByTestId('event-cell').filter({ hasText: 'a lost song' });
  // The head is tapped first to open the cell, so that its audio and edit buttons can be reached.
  await cell.locator('.cell-head').tap();
  await cell.getByRole('button', { name: new RegExp(tr('audio')) }).tap();
  const sheet = page.locator('ion-modal.player-sheet');
  await expect(sheet.getByText(tr('recording_missing'))).toBeVisible();
  await page.keyboard.press('Escape');
  // Ionic can keep a closed modal in the DOM with the class overlay-hidden, so a closed sheet is
  // left out of the count instead of being expected to vanish.
  await expect(page.locator('ion-modal.player-sheet:not(.overlay-hidden)')).toHaveCount(0);

  await cell.getByRole('button', { name: /edit/i }).tap();
  const form = pageOf(page, 'dream edit');
  // The same missing file is reported in an alert here, while the list shows it inside the player
  // sheet.
  await form.getByRole('button', { name: 'play recording' }).tap();
  await expect(page.locator('ion-alert').getByText(tr('recording_missing'))).toBeVisible();
});

test("a sideways swipe on the diary's week strip pages a week and stays on the list", async ({ page }) => {
  const diary = await openDiaryList(page);
  const title = diary.locator('.strip-title');
  const before = await title.textContent();
  const strip = await centreOf(diary.getByTestId('week-strip'));
  const here = await locationOf(page);
  // A swipe of 160 px to the right: with the strip's centre at x = 180 it runs from 80 to 240.
  await touchDrag(page, { x: strip.x - 100, y: strip.y }, { x: strip.x + 60, y: strip.y + 2 }, 5);
  // The title read before the swipe is the reference, and the check retries until the new week is
  // drawn. The location check after it shows that the swipe was not also taken for leaving the
  // page.
  await expect(title).not.toHaveText(before ?? '');
  expect(await locationAfterLeaves(page)).toBe(here);
  await expect(diary).toBeVisible();
});

test("a sideways swipe on the calendar's week strip pages a week; a slider drag leaves nothing", async ({
  page,
}) => {
  await page.goto('./#/calendar_main');
  const cal = pageOf(page, 'calendar page');
  await expect(cal).toBeVisible();
  const calTitle = cal.getByTestId('calendar-title');
  // Waits for a title before it is remembered. An empty one would make the later check pass as
  // soon as the page had drawn its first week.
  await expect(calTitle).not.toHaveText('');
  // A page that is still sliding in would give centres that no longer fit when the finger goes
  // down.
  await pageTransitionsDone(page);
  const first = await calTitle.textContent();
  const week = await centreOf(cal.getByTestId('week'));
  const here = await locationOf(page);
  await touchDrag(page, { x: week.x - 100, y: week.y }, { x: week.x + 60, y: week.y + 2 }, 5);
  await expect(calTitle).not.toHaveText(first ?? '');
  expect(await locationAfterLeaves(page)).toBe(here);
  await expect(cal).toBeVisible();
  const slider = await centreOf(cal.locator('ion-range .range-knob-handle'));
  await touchDrag(page, slider, { x: slider.x - 60, y: slider.y }, 4);
  // The location from before the week swipe still serves, because paging the week does not change
  // it.
  expect(await locationAfterLeaves(page)).toBe(here);
  await expect(cal).toBeVisible();
  // A sideways drag elsewhere on the page still leaves for the tools.
  const body = await centreOf(cal.getByTestId('calendar-body'));
  // Starts 150 px below the centre of the calendar body, away from the strip, and moves 100 px to
  // the right. That this drag does leave shows that the checks above did not pass merely because
  // leaving never works here.
  await touchDrag(page, { x: 100, y: body.y + 150 }, { x: 200, y: body.y + 152 }, 4);
  await expect(pageOf(page, 'Tools Page')).toBeVisible();
});
