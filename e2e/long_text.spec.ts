// A pasted 1 MB dream dated today, in Chromium: the home screen and the diary list show
// with a bounded preview of it, its cell opens to the whole text, and its editor takes typing;
// long texts in other scripts keep their whole text and the field's box.
import { addEntries, addFromHome } from './diary_helpers';
import { expect, test } from './fixtures';
import { pageOf, tr } from './register_helpers';

const size = 1024 * 1024;
const words = 'I walked through a long corridor of my old school towards the sea. ';
const body = `\n\n${words.repeat(Math.ceil(size / words.length))}`.slice(0, size - 4);
const dream = `${body} END`;

test('a 1 MB dream: the list shows its preview, the cell its whole text, the editor takes typing', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  await addEntries(page, [
    { date: new Date().toISOString(), category: 'dreams', title: 'nonLucidDream', note: dream },
  ]);
  await page.reload();
  // The home screen's latest entries hold only the start of the text.
  const latest = page.locator('.latest-record-note').first();
  await expect(latest).toHaveText(/^I walked through a long corridor/);
  expect((await latest.textContent())?.length).toBeLessThanOrEqual(200);

  await page.locator('.home-page .bottom-bar button').nth(1).click();
  const cell = page.locator('.dnevnik-page [data-testid="event-cell"]');
  await expect(cell).toHaveCount(1);
  expect((await cell.textContent())?.length).toBeLessThan(1000);
  await expect(cell.locator('.cell-titles')).toContainText('I walked through a long corridor');

  await cell.locator('.cell-head').click();
  const text = cell.getByTestId('dream-text').locator('.cell-text');
  await expect(text).toContainText('END');
  expect(await text.evaluate((el) => el.textContent?.length)).toBe(size);
  // The list stays usable: the cell closes again.
  await cell.locator('.cell-head').click();
  await expect(cell.getByTestId('dream-text')).toHaveCount(0);

  // The editor shows the whole text and takes typing at its end.
  await page.waitForTimeout(500);
  await cell.locator('.cell-head').click();
  await cell.getByRole('button', { name: 'Edit' }).click();
  const field = page.getByRole('textbox').first();
  await expect(field).toBeVisible();
  await field.focus();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' and woke up');
  await expect
    .poll(() => field.evaluate((el) => (el as HTMLTextAreaElement).value.endsWith('END and woke up')))
    .toBe(true);
  expect(await field.evaluate((el) => (el as HTMLTextAreaElement).value.length)).toBe(
    size + ' and woke up'.length,
  );
});

test('long dreams in Cyrillic, Arabic and Japanese: the field keeps the whole text in its box, from one font', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await addFromHome(page, tr('fab_addDream'));
  const form = pageOf(page, 'dream add');
  const field = form.getByLabel('dream text');
  const boxHeight = await field.evaluate((el) => el.getBoundingClientRect().height);
  expect(boxHeight).toBeCloseTo(0.4 * 844, 0);
  const cases = [
    { text: 'Мне снилось море, и я плыл к свету. '.repeat(3000), font: /^"Roboto Text"/, lang: '' },
    { text: 'حلمت أنني أمشي في ممر طويل، والماء والضوء. '.repeat(2500), font: /^system-ui/, lang: '' },
    {
      text: '古い学校の長い廊下を歩いて、海の光を見た。'.repeat(4000),
      font: /^system-ui, "Noto Sans CJK JP"/,
      lang: 'ja',
    },
  ];
  for (const { text, font, lang } of cases) {
    await field.fill(text);
    await field.focus();
    await page.keyboard.press('Control+End');
    await page.keyboard.type('!');
    await expect.poll(() => field.evaluate((el) => (el as HTMLTextAreaElement).value)).toBe(`${text}!`);
    expect(await field.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(boxHeight, 0);
    expect(await field.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(font);
    expect(await field.getAttribute('lang')).toBe(lang || null);
  }
  // The one Roboto face is the one that drew the Cyrillic text.
  expect(
    await page.evaluate(() =>
      [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Roboto Text' && f.status === 'loaded'),
    ),
  ).toBe(true);
});
