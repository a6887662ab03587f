// Every recording file is named by an entry or by a row of unfinished work, and every name
// has its file: a delete in another tab takes the recording the stored entry holds, a tab that
// dies right after a delete or a removal leaves nothing that the next start does not finish,
// and a save whose recording went meanwhile keeps the text and says so.

import {
  addEntries,
  addFromHome,
  diaryFromHome,
  dreamWithRecording,
  entries,
  goOn,
  openPage,
  putFiles,
  reached,
  recordAWhile,
  setFailingWrites,
  soundFiles,
  stopRecording,
  withFailingWrites,
  withFakeMicrophone,
  withHolds,
  withoutWebLocks,
} from './diary_helpers';
import { expect, type Locator, type Page, test } from './fixtures';
import { closeAlert, pageOf, tr } from './register_helpers';

withFakeMicrophone();

const kinds = [
  {
    kind: 'dreams',
    title: 'nonLucidDream',
    route: '/dnevnik_dream_edit',
    name: 'dream edit',
    field: 'dream text',
  },
  { kind: 'notes', title: 'justNote', route: '/dnevnik_note_edit', name: 'note edit', field: 'entry text' },
] as const;
type Kind = (typeof kinds)[number];

/** Starts the app in `page` (the first tab also stores one entry of `k` with `note`). */
async function start(page: Page, k: Kind, note?: string): Promise<{ userID: string; eventID: string }> {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  if (note !== undefined) {
    await addEntries(page, [{ date: new Date().toISOString(), category: k.kind, title: k.title, note }]);
  }
  const [stored] = await entries(page);
  const userID = await page.evaluate(async () => {
    const r = indexedDB.open('orvel');
    const db = await new Promise<IDBDatabase>((ok) => {
      r.onsuccess = () => ok(r.result);
    });
    const q = db.transaction('userDB').objectStore('userDB').index('filter').get('proFile');
    const id = await new Promise<string>((ok) => {
      q.onsuccess = () => ok((q.result as { id: string }).id);
    });
    db.close();
    return id;
  });
  return { userID, eventID: stored?.eventID ?? '' };
}

/** Opens the edit page of the stored entry. */
async function openEdit(page: Page, k: Kind, ids: { userID: string; eventID: string }): Promise<Locator> {
  await openPage(page, k.route, ids);
  const form = pageOf(page, k.name);
  await expect(form.getByLabel(k.field)).toBeVisible();
  return form;
}

/** Records on an edit page and stops: the stop links the recording to the entry at once. */
async function recordOnEntry(page: Page, form: Locator, k: Kind): Promise<string> {
  await recordAWhile(form, page);
  await stopRecording(form);
  await expect.poll(async () => (await entries(page))[0]?.pathToAudio ?? '').toMatch(`/${k.kind}/`);
  return (await entries(page))[0]?.pathToAudio ?? '';
}

async function tapDelete(form: Locator): Promise<void> {
  await form.getByRole('tab', { name: tr('features') }).tap();
  await form.getByRole('button', { name: tr('delete') }).tap();
}

/** A second tab whose start has settled what gone pages left. */
async function laterStart(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await withHolds(other);
  await other.goto('./');
  await reached(other, 'settle:done');
  return other;
}

for (const k of kinds) {
  test(`${k.name}: a delete in another tab takes the recording the stored entry holds`, async ({ page }) => {
    const ids = await start(page, k, 'a house by the river');
    const tabB = await page.context().newPage();
    await start(tabB, k);
    const formB = await openEdit(tabB, k, ids);
    // Tab A records on the same entry after tab B opened it; B knows of no recording.
    const formA = await openEdit(page, k, ids);
    const path = await recordOnEntry(page, formA, k);
    expect(await soundFiles(page, k.kind)).toEqual([path.slice(`/${k.kind}/`.length)]);
    await tapDelete(formB);
    await expect(pageOf(tabB, 'diary page')).toBeVisible();
    await formA.getByRole('button', { name: 'back button' }).tap();
    await expect(pageOf(page, 'diary page')).toBeVisible();
    expect(await entries(page)).toEqual([]);
    await expect.poll(() => soundFiles(page, k.kind)).toEqual([]);
  });
}

test('a tab that dies right after Delete leaves no file: the next start deletes it', async ({ page }) => {
  const k = kinds[0];
  await withHolds(page, ['delete:file-noted']);
  const ids = await start(page, k, 'a bell in the fog');
  const form = await openEdit(page, k, ids);
  await recordOnEntry(page, form, k);
  await tapDelete(form);
  // The entry is gone and its file noted; the tab dies before it deletes the file.
  await reached(page, 'delete:file-noted');
  expect(await entries(page)).toEqual([]);
  expect(await soundFiles(page, k.kind)).toHaveLength(1);
  await page.close();
  const other = await laterStart(page);
  expect(await entries(other)).toEqual([]);
  expect(await soundFiles(other, k.kind)).toEqual([]);
});

test('a tab that dies right after "remove recording" leaves neither the file nor its name', async ({
  page,
}) => {
  const k = kinds[1];
  await withHolds(page, ['remove:file-noted']);
  const ids = await start(page, k, 'call the plumber');
  const form = await openEdit(page, k, ids);
  await recordOnEntry(page, form, k);
  await form.getByRole('button', { name: 'remove recording' }).tap();
  await reached(page, 'remove:file-noted');
  // The entry names no recording any more before its file is touched.
  expect((await entries(page))[0]?.pathToAudio).toBeUndefined();
  await page.close();
  const other = await laterStart(page);
  const [entry] = await entries(other);
  expect(entry).toMatchObject({ eventNote: 'call the plumber' });
  expect(entry?.pathToAudio).toBeUndefined();
  expect(await soundFiles(other, k.kind)).toEqual([]);
});

test('a removal whose write fails gives the recording back, and the next save keeps it', async ({ page }) => {
  const k = kinds[0];
  await withFailingWrites(page);
  const ids = await start(page, k, 'a well in the yard');
  const form = await openEdit(page, k, ids);
  const path = await recordOnEntry(page, form, k);
  await setFailingWrites(page, true);
  await form.getByRole('button', { name: 'remove recording' }).tap();
  await expect(page.locator('ion-alert').getByText(tr('save_failed'))).toBeVisible();
  await setFailingWrites(page, false);
  await closeAlert(page);
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');
  await form.getByLabel(k.field).fill('a well in the yard, and a bucket');
  await form.getByRole('button', { name: 'save' }).tap();
  await expect(pageOf(page, 'diary page')).toBeVisible();
  expect((await entries(page)).map((e) => [e.eventNote, e.pathToAudio])).toEqual([
    ['a well in the yard, and a bucket', path],
  ]);
  expect(await soundFiles(page, k.kind)).toEqual([path.slice(`/${k.kind}/`.length)]);
});

/** Every page's sign of life looks as old as that of a page frozen long ago. */
async function frozenLongAgo(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const r = indexedDB.open('orvel');
    const db = await new Promise<IDBDatabase>((ok) => {
      r.onsuccess = () => ok(r.result);
    });
    const tx = db.transaction('unfinished', 'readwrite');
    const store = tx.objectStore('unfinished');
    const q = store.getAll();
    q.onsuccess = () => {
      for (const row of q.result as { seen: number }[]) store.put({ ...row, seen: 1 });
    };
    await new Promise((ok) => {
      tx.oncomplete = ok;
    });
    db.close();
  });
}

/**
 * Tab B has the dream's edit page open; tab A opens it too, changes the text, records and
 * taps Save, and stops where its save is noted and not yet written; then B taps Delete.
 */
async function deleteBesideNotedSave(page: Page): Promise<{ formA: Locator; tabB: Page }> {
  const k = kinds[0];
  await withHolds(page, ['save:recording-stored']);
  const ids = await start(page, k, 'a house of cards');
  const tabB = await page.context().newPage();
  await start(tabB, k);
  const formB = await openEdit(tabB, k, ids);
  const formA = await openEdit(page, k, ids);
  await formA.getByLabel(k.field).fill('changed in tab A');
  await recordAWhile(formA, page);
  await formA.getByRole('button', { name: 'save' }).tap();
  await reached(page, 'save:recording-stored');
  await tapDelete(formB);
  await expect(pageOf(tabB, 'diary page')).toBeVisible();
  expect(await entries(tabB)).toEqual([]);
  return { formA, tabB };
}

test('a save noted in a tab that dies, then Delete in another tab: the next start brings nothing back', async ({
  page,
}) => {
  const { tabB } = await deleteBesideNotedSave(page);
  await page.close();
  const other = await laterStart(tabB);
  expect(await entries(other)).toEqual([]);
  expect(await soundFiles(other, 'dreams')).toEqual([]);
});

/** The save of an add page whose recording went: the text is saved, and the page says so. */
async function saveTold(page: Page, form: Locator, text: string): Promise<void> {
  await form.getByRole('button', { name: 'save' }).tap();
  await expect(page.locator('ion-alert').getByText(tr('recording_not_kept'))).toBeVisible();
  await expect.poll(async () => (await entries(page)).map((e) => e.eventNote)).toContain(text);
  const saved = (await entries(page)).find((e) => e.eventNote === text);
  expect(saved?.pathToAudio).toBeUndefined();
  await expect.poll(() => soundFiles(page, 'dreams')).toEqual([]);
}

test('delete everything in another tab beside an unsaved recording: the save keeps the text and says so', async ({
  page,
}) => {
  const form = await dreamWithRecording(page, 'a lantern on the stairs');
  const tabB = await page.context().newPage();
  await tabB.goto('./');
  await expect(tabB.getByRole('button', { name: 'add' })).toBeVisible();
  await tabB.evaluate(() =>
    (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go('/settings_backup'),
  );
  const screen = pageOf(tabB, 'backup page');
  await screen.getByTestId('backup-clean_db').click();
  const dialog = tabB.locator('ion-alert:not(.overlay-hidden)').last();
  await dialog.getByRole('button', { name: tr('yes'), exact: true }).click();
  await expect(dialog).toContainText(tr('deleted'));
  await saveTold(page, form, 'a lantern on the stairs');
});

test('delete everything while another tab records: its recording and its entry stay, the old ones go', async ({
  page,
}) => {
  // Tab A deletes everything; it stops right after the emptying, before its files go.
  await withHolds(page, ['delete-all:noted']);
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  const old = ['dreams/2020-1-1-1-1-1.m4a', 'notes/2020-1-1-1-1-02.m4a', 'events/2020-1-1-1-1-3.m4a'];
  await putFiles(
    page,
    old.map((f) => `sounds/${f}`),
  );
  // Tab B has had its diary list open since before, then opens a new dream.
  const tabB = await page.context().newPage();
  await tabB.goto('./');
  const diary = await diaryFromHome(tabB);
  await diary.getByRole('button', { name: 'add' }).click();
  await pageOf(tabB, 'event area page').getByTestId('fab_addDream').click();
  const form = pageOf(tabB, 'dream add');
  await form.getByLabel('dream text').fill('a kite over the roofs');

  await page.evaluate(() =>
    (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go('/settings_backup'),
  );
  await pageOf(page, 'backup page').getByTestId('backup-clean_db').click();
  const dialog = page.locator('ion-alert:not(.overlay-hidden)').last();
  await dialog.getByRole('button', { name: tr('yes'), exact: true }).click();
  await reached(page, 'delete-all:noted');

  // During the sweep B records and saves: its list, made for the profile before, shows the entry.
  await recordAWhile(form, tabB);
  await stopRecording(form);
  await form.getByRole('button', { name: 'save' }).tap();
  await expect(diary.getByText('a kite over the roofs')).toBeVisible();
  const [saved] = await entries(tabB);
  expect(saved?.pathToAudio).toMatch(/^\/dreams\//);

  await goOn(page, 'delete-all:noted');
  await expect(dialog).toContainText(tr('deleted'));
  expect(await soundFiles(page, 'dreams')).toEqual([saved?.pathToAudio?.slice('/dreams/'.length)]);
  expect([...(await soundFiles(page, 'notes')), ...(await soundFiles(page, 'events'))]).toEqual([]);
  expect((await entries(page)).map((e) => [e.eventNote, e.pathToAudio])).toEqual([
    ['a kite over the roofs', saved?.pathToAudio],
  ]);
});

test('a diary list open beside a tab that deletes everything shows the entries saved afterwards', async ({
  page,
}) => {
  await page.goto('./');
  const diary = await diaryFromHome(page);
  await expect(diary.getByText(tr('hint_no_events'))).toBeVisible();
  // Another tab deletes everything, then saves a dream of today.
  const tabA = await page.context().newPage();
  await tabA.goto('./');
  await expect(tabA.getByRole('button', { name: 'add' })).toBeVisible();
  await tabA.evaluate(() =>
    (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go('/settings_backup'),
  );
  await pageOf(tabA, 'backup page').getByTestId('backup-clean_db').click();
  const dialog = tabA.locator('ion-alert:not(.overlay-hidden)').last();
  await dialog.getByRole('button', { name: tr('yes'), exact: true }).click();
  await expect(dialog).toContainText(tr('deleted'));
  await addFromHome(tabA, tr('fab_addDream'));
  const form = pageOf(tabA, 'dream add');
  await form.getByLabel('dream text').fill('a lighthouse in the fog');
  await form.getByRole('button', { name: 'save' }).tap();
  await expect(pageOf(tabA, 'diary page')).toBeVisible();
  // The open list, its day strip included, follows the new profile by itself.
  await expect(diary.getByText('a lighthouse in the fog')).toBeVisible();
  await expect(diary.locator('.strip-day.today .strip-dot')).toHaveCount(1);
});

test.describe('without Web Locks', () => {
  withoutWebLocks();

  test('a save whose claim a start took for a page gone says the recording was not kept', async ({
    page,
  }) => {
    const form = await dreamWithRecording(page, 'a train without rails');
    await frozenLongAgo(page);
    const other = await laterStart(page);
    expect(await soundFiles(other, 'dreams')).toEqual([]);
    await saveTold(page, form, 'a train without rails');
  });

  test('a frozen tab whose noted save a start settled after a Delete elsewhere asks on resuming', async ({
    page,
  }) => {
    const { tabB } = await deleteBesideNotedSave(page);
    await frozenLongAgo(tabB);
    const other = await laterStart(tabB);
    expect(await entries(other)).toEqual([]);
    expect(await soundFiles(other, 'dreams')).toEqual([]);
    await goOn(page, 'save:recording-stored');
    await expect(page.locator('ion-alert').getByText(tr('entry_gone_elsewhere'))).toBeVisible();
    expect(await entries(page)).toEqual([]);
  });
});
