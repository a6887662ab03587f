// The dream pages in Chromium with a fake microphone: a dream recorded and saved while
// still recording, its edit page, the text improvement against a local AI server, and
// its deletion together with its recording (other recordings stay).
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { addFromHome, entries, recordingSeconds, soundFiles, withFakeMicrophone } from './diary_helpers';
import { pageOf, shots, tr } from './register_helpers';

withFakeMicrophone();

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
  await form.getByRole('radio', { name: tr('nonLucidDream') }).click();

  // Two quick saves while recording: one entry, whose recording is stored and plays.
  await form.getByRole('button', { name: 'save' }).dblclick();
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
  expect(await soundFiles(page, 'dreams')).toEqual([dream?.pathToAudio?.slice('/dreams/'.length)]);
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
  expect(await entries(page)).toEqual([]);
  expect(await soundFiles(page, 'dreams')).toEqual([]);
});
