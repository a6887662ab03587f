// The browser's undo in the diary's text fields: after a paste over the text, a cut or a paste
// into the empty field, of any length and in any script, Ctrl+Z brings back the text before it
// (and the page takes that text as its own); the text tools keep no undo.

import { addEntries, addFromHome, entries, openPage } from './diary_helpers';
import { expect, type Locator, type Page, test } from './fixtures';
import { pageOf, tr } from './register_helpers';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const latin = 'I walked through a long corridor of my old school towards the sea. ';
const arabic = 'حلمت أنني أمشي في ممر طويل، والماء والضوء. ';

/** A text of exactly `size` characters from `words`, marked at its start by `mark`. */
function text(words: string, size: number, mark = ''): string {
  return `${mark}${words.repeat(Math.ceil(size / words.length) + 1)}`.slice(0, size);
}

/** Until the frame after the last edit has been drawn. */
function frame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
}

/** Select all and paste `pasted` from the clipboard with the keyboard. */
async function pasteOver(page: Page, field: Locator, pasted: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), pasted);
  await field.focus();
  await page.keyboard.press('Control+a');
  await page.keyboard.press('Control+v');
  await expect(field).toHaveValue(pasted);
  await frame(page);
}

/** Presses Ctrl+Z up to four times, until the field shows `before`: "back", or what it shows. */
async function undoTo(page: Page, field: Locator, before: string): Promise<string> {
  let value = await field.inputValue();
  for (let i = 0; i < 4 && value !== before; i++) {
    await page.keyboard.press('Control+z');
    await frame(page);
    value = await field.inputValue();
  }
  return value === before ? 'back' : `${value.length} characters: ${value.slice(0, 12)}…`;
}

/** The dream edit page of a stored dream with `note`. */
async function editStoredDream(page: Page, note: string): Promise<Locator> {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  const userID = await addEntries(page, [
    { date: new Date().toISOString(), category: 'dreams', title: 'nonLucidDream', note },
  ]);
  await page.reload();
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  const [stored] = await entries(page);
  await openPage(page, '/dnevnik_dream_edit', { userID, eventID: stored?.eventID });
  const form = pageOf(page, 'dream edit');
  await expect(form.getByLabel('dream text')).toHaveValue(note);
  return form;
}

/** A new dream's page whose field holds `note`, typed in. */
async function newDream(page: Page, note: string): Promise<Locator> {
  await addFromHome(page, tr('fab_addDream'));
  const form = pageOf(page, 'dream add');
  await form.getByLabel('dream text').fill(note);
  await frame(page);
  return form;
}

for (const kind of ['add', 'edit'] as const) {
  for (const { script, words } of [
    { script: 'Latin', words: latin },
    { script: 'Arabic', words: arabic },
  ]) {
    test(`dream ${kind} page, ${script}: a paste over a 6,000-character dream is undone, and the save keeps the dream`, async ({
      page,
    }) => {
      const dream = text(words, 6000, 'OLD ');
      const form = kind === 'add' ? await newDream(page, dream) : await editStoredDream(page, dream);
      const field = form.getByLabel('dream text');
      const pasted = text(words, 6000, 'NEW ');
      await pasteOver(page, field, pasted);
      expect(await undoTo(page, field, dream)).toBe('back');
      // Redo brings the paste back, and undo the dream again.
      await page.keyboard.press('Control+Shift+z');
      await expect(field).toHaveValue(pasted);
      expect(await undoTo(page, field, dream)).toBe('back');
      await form.getByRole('button', { name: 'save' }).click();
      await expect(pageOf(page, 'diary page')).toBeVisible();
      const notes = (await entries(page)).map((e) => e.eventNote);
      expect(
        notes.length === 1 && notes[0] === dream,
        'the one stored dream is the text before the paste',
      ).toBe(true);
    });
  }
}

test('lengths around 4,096 characters: each paste, over a text or into the empty field, is undone', async ({
  page,
}) => {
  await addFromHome(page, tr('fab_addDream'));
  const field = pageOf(page, 'dream add').getByLabel('dream text');
  const cases = [
    { before: 0, pasted: 4096 },
    { before: 0, pasted: 4097 },
    { before: 4100, pasted: 4 },
    { before: 4101, pasted: 4 },
    { before: 4000, pasted: 4100 },
    { before: 9000, pasted: 9000 },
  ];
  const undone: Record<string, string> = {};
  for (const { before, pasted } of cases) {
    const old = text(latin, before, 'OLD ');
    await field.fill(old);
    await frame(page);
    await pasteOver(page, field, text(arabic, pasted, 'NEW '));
    undone[`${before} → ${pasted}`] = await undoTo(page, field, old);
  }
  expect(undone).toEqual(Object.fromEntries(cases.map((c) => [`${c.before} → ${c.pasted}`, 'back'])));
});

test('a cut of a long block is undone; the text tools keep no undo', async ({ page }) => {
  const dream = text(latin, 12000, 'OLD ');
  const form = await newDream(page, dream);
  const field = form.getByLabel('dream text');
  await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(1000, 6000));
  await page.keyboard.press('Control+x');
  await expect(field).toHaveValue(dream.slice(0, 1000) + dream.slice(6000));
  await frame(page);
  expect(await undoTo(page, field, dream)).toBe('back');

  // "clean" empties the field for good: the browser's undo does not bring the text back.
  await form.getByRole('button', { name: 'clean text' }).click();
  await expect(field).toHaveValue('');
  await field.focus();
  await page.keyboard.press('Control+z');
  await frame(page);
  await expect(field).toHaveValue('');
});
