// Diary work cut short in one tab never doubles, overwrites or orphans anything in another:
// tabs closed at a named step of a save, starts of two tabs at once, a start beside a live
// tab without Web Locks, record tapped in two tabs in the same second, and a leave that comes
// before a failed save's message is on the screen.

import { expectAccessible } from './axe';
import {
  addFromHome,
  dreamWithRecording,
  entries,
  goOn,
  reached,
  recordingDream,
  recordingSeconds,
  setFailingWrites,
  soundFiles,
  stopRecording,
  withFailingWrites,
  withFakeMicrophone,
  withHolds,
  withoutWebLocks,
} from './diary_helpers';
import { type BrowserContext, expect, type Locator, type Page, test } from './fixtures';
import { closeAlert, pageOf, shots, tr } from './register_helpers';

withFakeMicrophone();

/**
 * Two tabs of the app opened together, each stopped where its start has read what is
 * unfinished; then both go on. The one row left is settled by exactly one of them.
 */
async function twoStartsTogether(context: BrowserContext): Promise<[Page, Page]> {
  const pages = [await context.newPage(), await context.newPage()] as [Page, Page];
  for (const p of pages) await withHolds(p, ['settle:rows-read']);
  await Promise.all(pages.map((p) => p.goto('./')));
  for (const p of pages) await reached(p, 'settle:rows-read');
  // Both have read the same rows; now both go on.
  await Promise.all(pages.map((p) => goOn(p, 'settle:rows-read')));
  for (const p of pages) await reached(p, 'settle:done');
  const settled = await Promise.all(
    pages.map((p) =>
      p.evaluate(
        () =>
          (window as unknown as { __orvelHolds: { reached: string[] } }).__orvelHolds.reached.filter(
            (s) => s === 'settle:row-settled',
          ).length,
      ),
    ),
  );
  expect(settled.sort(), 'rows each start settled').toEqual([0, 1]);
  return pages;
}

/** A new dream with `text` and a running recording is saved, and its tab closed at `step` of the save. */
async function closedMidSave(page: Page, step: string, text: string): Promise<void> {
  await withHolds(page, [step]);
  const form = await recordingDream(page, text);
  await form.getByRole('button', { name: 'save' }).tap();
  await reached(page, step);
  await page.close();
}

test('a tab closed mid-save, then two tabs started together: one entry with its recording', async ({
  context,
  page,
}) => {
  // The recording is stored and the entry not yet written: the tab is closed right there.
  await closedMidSave(page, 'save:recording-stored', 'a bridge of glass');
  const [b] = await twoStartsTogether(context);
  const stored = await entries(b);
  expect(stored.map((e) => e.eventNote)).toEqual(['a bridge of glass']);
  const [dream] = stored;
  expect(dream?.pathToAudio).toMatch(/^\/dreams\//);
  expect(await soundFiles(b, 'dreams')).toStrictEqual([dream?.pathToAudio?.slice('/dreams/'.length)]);
  expect(await recordingSeconds(b, dream?.pathToAudio ?? '')).toBeGreaterThan(0.5);
});

test('a tab closed right after Save with a recording running: the text is kept, and one diary screen says so', async ({
  context,
  page,
}) => {
  // The save is noted; the recording is still running and its file never written.
  await closedMidSave(page, 'save:noted', 'a kite over the sea');
  const settling = await context.newPage();
  await withHolds(settling);
  await settling.goto('./');
  await reached(settling, 'settle:done');
  const stored = await entries(settling);
  expect(stored.map((e) => [e.eventNote, e.pathToAudio])).toEqual([['a kite over the sea', undefined]]);
  expect(await soundFiles(settling, 'dreams')).toEqual([]);
  // The settling tab closes before any diary screen; two tabs open theirs at once.
  await settling.close();
  const tabs = [await context.newPage(), await context.newPage()];
  await Promise.all(tabs.map((p) => p.goto('./')));
  for (const p of tabs) await expect(p.getByRole('button', { name: 'add' })).toBeVisible();
  await Promise.all(
    tabs.map((p) =>
      p.evaluate(() =>
        (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go('/dnevnik_main'),
      ),
    ),
  );
  for (const p of tabs) await expect(pageOf(p, 'diary page')).toBeVisible();
  const told = (p: Page) => p.locator('ion-alert').getByText(tr('recording_lost_at_close')).count();
  await expect.poll(async () => (await Promise.all(tabs.map(told))).reduce((a, b) => a + b)).toBe(1);
  // The note is taken: no diary screen says it again.
  expect(await unfinishedKeys(tabs[0] as Page)).toEqual([]);
  const counts = await Promise.all(tabs.map(told));
  expect(counts.reduce((a, b) => a + b)).toBe(1);
  const shown = tabs[counts.indexOf(1)] as Page;
  await expectAccessible(shown, 'diary screen with the lost recording notice');
  await shown.screenshot({ path: `${shots}/diary_lost_recording_notice.png` });
  const ok = shown.locator('ion-alert').getByRole('button', { name: tr('got_it') });
  const box = await ok.boundingBox();
  expect(box?.height ?? 0, 'notice button height').toBeGreaterThanOrEqual(44);
  expect(box?.width ?? 0, 'notice button width').toBeGreaterThanOrEqual(44);
  await ok.click();
  await expect(shown.locator('ion-alert')).toHaveCount(0);
});

/** The keys of the unfinished table's rows. */
function unfinishedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const r = indexedDB.open('orvel');
    const db = await new Promise<IDBDatabase>((ok) => {
      r.onsuccess = () => ok(r.result);
    });
    const q = db.transaction('unfinished').objectStore('unfinished').getAllKeys();
    const keys = await new Promise<IDBValidKey[]>((ok) => {
      q.onsuccess = () => ok(q.result);
    });
    db.close();
    return keys.map(String);
  });
}

test('a finished recording of a closed add page, then two tabs started together: no entry, no file', async ({
  context,
  page,
}) => {
  await dreamWithRecording(page, 'never saved');
  await page.close();
  const [b] = await twoStartsTogether(context);
  expect(await entries(b)).toEqual([]);
  expect(await soundFiles(b, 'dreams')).toEqual([]);
});

test.describe('without Web Locks', () => {
  withoutWebLocks();

  test('a start beside a live tab leaves its recording alone, and that tab saves one entry', async ({
    context,
    page,
  }) => {
    const form = await recordingDream(page, 'a fox in the snow');
    await stopRecording(form);
    const other = await context.newPage();
    await withHolds(other);
    await other.goto('./');
    await reached(other, 'settle:done');
    expect(await entries(other)).toEqual([]);
    await form.getByRole('button', { name: 'save' }).tap();
    await expect(pageOf(page, 'diary page')).toBeVisible();
    const stored = await entries(page);
    expect(stored.map((e) => e.eventNote)).toEqual(['a fox in the snow']);
    // The recording stayed the page's: the entry holds it and its one file.
    expect(stored[0]?.pathToAudio).toMatch(/^\/dreams\//);
    expect(await soundFiles(page, 'dreams')).toStrictEqual([
      stored[0]?.pathToAudio?.slice('/dreams/'.length),
    ]);
  });
});

test('record tapped in two tabs of the same second: two files, each with its own entry', async ({
  context,
  page,
}) => {
  const other = await context.newPage();
  const tabs = [page, other];
  for (const p of tabs) {
    // Both tabs' clocks stand at one second, so both add pages take the same first name.
    await p.addInitScript(() => {
      const fixed = Date.UTC(2026, 2, 5, 7, 8, 9);
      const Real = Date;
      class SameSecond extends Real {
        constructor(...args: unknown[]) {
          if (args.length === 0) super(fixed);
          else super(...(args as [number]));
        }
        static override now() {
          return fixed;
        }
      }
      window.Date = SameSecond as DateConstructor;
    });
    // Each stops once it has found the name free and before it claims it.
    await withHolds(p, ['claim:name-checked']);
  }
  const forms: Locator[] = [];
  for (const [i, p] of tabs.entries()) {
    await addFromHome(p, tr('fab_addDream'));
    const form = pageOf(p, 'dream add');
    await form.getByLabel('dream text').fill(`dream ${i}`);
    forms.push(form);
  }
  await Promise.all(forms.map((f) => f.getByRole('button', { name: 'record' }).tap()));
  for (const p of tabs) await reached(p, 'claim:name-checked');
  await Promise.all(tabs.map((p) => goOn(p, 'claim:name-checked')));
  for (const f of forms)
    await expect(f.getByTestId('recording-block')).toHaveAttribute('data-state', 'recording');
  await page.waitForTimeout(900);
  for (const f of forms) await stopRecording(f);
  for (const [i, f] of forms.entries()) {
    await f.getByRole('button', { name: 'save' }).tap();
    await expect(pageOf(tabs[i] as Page, 'diary page')).toBeVisible();
  }
  const stored = await entries(page);
  expect(stored.map((e) => e.eventNote).sort()).toEqual(['dream 0', 'dream 1']);
  const paths = stored.map((e) => e.pathToAudio ?? '');
  expect(new Set(paths).size).toBe(2);
  expect(await soundFiles(page, 'dreams')).toEqual(paths.map((p) => p.slice('/dreams/'.length)).sort());
  for (const p of paths) expect(await recordingSeconds(page, p)).toBeGreaterThan(0.3);
});

test('a failed save, then back before its message shows: the page stays with its text and recording', async ({
  page,
}) => {
  await withFailingWrites(page);
  await withHolds(page, ['failure:showing']);
  const form = await dreamWithRecording(page, 'a tower of salt');
  await setFailingWrites(page, true);
  await form.getByRole('button', { name: 'save' }).tap();
  await reached(page, 'failure:showing');
  // Back comes at the instant the save has failed, before its message is on the screen.
  await form.getByRole('button', { name: 'back button' }).tap();
  await goOn(page, 'failure:showing');
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(tr('save_failed'))).toBeVisible();
  await closeAlert(page);
  await expect(form).toBeVisible();
  await expect(form.getByLabel('dream text')).toHaveValue('a tower of salt');
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');
  expect(await soundFiles(page, 'dreams')).toHaveLength(1);
  // Once the message has been seen, back leaves as usual and discards the recording.
  await setFailingWrites(page, false);
  await form.getByRole('button', { name: 'back button' }).tap();
  await expect(pageOf(page, 'diary page')).toBeVisible();
  await expect.poll(() => soundFiles(page, 'dreams')).toEqual([]);
  expect(await entries(page)).toEqual([]);
});
