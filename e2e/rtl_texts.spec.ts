// Right-to-left screens in Arabic: every previous/next step points the way it moves (the
// previous step, at the right, points right), and a text the user wrote in Latin letters
// keeps its own direction, its full stop at the right end.
import { readFileSync } from 'node:fs';
import { addEntries } from './diary_helpers';
import { expect, type Locator, type Page, test } from './fixtures';
import { addPerson, berlinSummer, glyphLefts, pageOf, tr } from './register_helpers';

type ProbeWindow = Window & { __orvel?: { go: (path: string, arg?: unknown) => void } };

const ar = JSON.parse(
  readFileSync(new URL('../public/assets/translations/ar.json', import.meta.url), 'utf8'),
) as Record<string, string>;
/** An Arabic text that English has too (the names of the screens and their controls). */
const inArabic = tr.in('ar');

async function startInArabic(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
  await page.goto('./');
  await page.waitForFunction(() => !!(window as ProbeWindow).__orvel);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('.home-fab')).toBeVisible();
}

async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window as ProbeWindow).__orvel?.go(p), path);
}

/**
 * Where a step control sits (the middle of its box) and which way its chevron points as
 * drawn: the glyph's own direction turned by every mirroring between the glyph and the control.
 */
function arrowOf(button: Locator): Promise<{ centre: number; points: 'left' | 'right' | 'none' }> {
  return button.evaluate((b) => {
    const icon = b.querySelector('.material-icons') as HTMLElement;
    const glyph = icon.textContent?.trim() ?? '';
    let sign = glyph.endsWith('_left') ? -1 : glyph.endsWith('_right') ? 1 : 0;
    for (let el: Element | null = icon; el && el !== b.parentElement; el = el.parentElement) {
      const t = getComputedStyle(el).transform;
      if (t !== 'none' && new DOMMatrixReadOnly(t).a < 0) sign = -sign;
    }
    const r = b.getBoundingClientRect();
    return { centre: r.left + r.width / 2, points: sign < 0 ? 'left' : sign > 0 ? 'right' : 'none' };
  });
}

/** The previous step sits at the right and points right; the next step sits at the left and points left. */
async function expectOutwardSteps(previous: Locator, next: Locator, what: string): Promise<void> {
  const p = await arrowOf(previous);
  const n = await arrowOf(next);
  expect(p.centre, `${what}: previous at the right`).toBeGreaterThan(n.centre);
  expect([p.points, n.points], `${what}: previous points right, next left`).toEqual(['right', 'left']);
}

test('in Arabic every previous and next step points the way it moves', async ({ page }) => {
  await startInArabic(page);

  await go(page, '/calendar_main');
  const calendar = pageOf(page, inArabic('page_calendar'));
  const week = calendar.getByTestId('week');
  await expect(week).toBeVisible();
  await expectOutwardSteps(
    week.getByRole('button', { name: ar.previousWeek }),
    week.getByRole('button', { name: ar.nextWeek }),
    'calendar week',
  );

  // The date dialog, shared by the chart, the calendar and the diary.
  await week.getByRole('button', { name: ar.chooseDate }).click();
  const dialog = page.locator('ion-modal.date-dialog:not(.overlay-hidden) .date-picker');
  await expect(dialog).toBeVisible();
  const month = dialog.getByRole('combobox', { name: ar.month });
  const before = Number(await month.inputValue());
  await expectOutwardSteps(
    dialog.getByRole('button', { name: ar.previous_month }),
    dialog.getByRole('button', { name: ar.next_month }),
    'date dialog',
  );
  // Each step still does what it says.
  await dialog.getByRole('button', { name: ar.previous_month }).click();
  await expect(month).toHaveValue(String((before + 11) % 12));
  await dialog.getByRole('button', { name: ar.next_month }).click();
  await expect(month).toHaveValue(String(before));
  await dialog.getByRole('button', { name: ar.cancel }).click();
  await expect(dialog).toHaveCount(0);

  await go(page, '/dnevnik_main');
  const strip = pageOf(page, inArabic('page_diary')).getByTestId('week-strip');
  await expect(strip).toBeVisible();
  await expectOutwardSteps(
    strip.getByRole('button', { name: inArabic('a11y_previous_week') }),
    strip.getByRole('button', { name: inArabic('a11y_next_week') }),
    'diary week',
  );
});

/** The element's computed direction, and whether its first letter stands left of its last. */
async function readsLeftToRight(target: Locator): Promise<{ direction: string; firstLeftOfLast: boolean }> {
  const direction = await target.evaluate((el) => getComputedStyle(el).direction);
  const glyphs = await glyphLefts(target);
  return { direction, firstLeftOfLast: glyphs[0]!.left < glyphs.at(-1)!.left };
}

test('in Arabic a Latin entry keeps its own direction, its full stop at the right end', async ({ page }) => {
  await startInArabic(page);
  const now = new Date().toISOString();
  // The first start writes the profile while the home screen draws: add once it is there.
  await expect(async () => {
    await addEntries(page, [
      { date: now, category: 'notes', title: 'justNote', note: 'the helm.' },
      { date: now, category: 'dreams', title: 'nonLucidDream', note: 'Sailing at the helm.' },
    ]);
  }).toPass();
  await page.reload();
  await expect(page.locator('.home-fab')).toBeVisible();
  await page.waitForFunction(() => !!(window as ProbeWindow).__orvel);
  await go(page, '/dnevnik_main');
  const diary = pageOf(page, inArabic('page_diary'));
  const note = diary
    .getByTestId('event-cell')
    .filter({ hasText: 'the helm.' })
    .filter({ hasNotText: 'Sailing' });
  const dream = diary.getByTestId('event-cell').filter({ hasText: 'Sailing at the helm.' });
  await expect(note).toHaveCount(1);
  await expect(dream).toHaveCount(1);

  const shown = [
    ['note line', note.locator('.cell-titles').getByText('the helm.', { exact: true })],
    ['dream title', dream.locator('.cell-titles').getByText('Sailing at the helm.', { exact: true })],
  ] as const;
  for (const [what, text] of shown) {
    expect(await readsLeftToRight(text), what).toEqual({ direction: 'ltr', firstLeftOfLast: true });
    // The full stop ends the line at the right: nothing of the text stands right of it.
    const glyphs = await glyphLefts(text);
    expect(glyphs.at(-1)!.text, what).toBe('.');
    expect(Math.max(...glyphs.map((g) => g.left)), what).toBe(glyphs.at(-1)!.left);
  }

  await note.locator('.cell-head').click();
  const full = note.locator('.cell-text');
  await expect(full).toHaveText('the helm.');
  expect(await readsLeftToRight(full), 'note text').toEqual({ direction: 'ltr', firstLeftOfLast: true });

  // The editor's field takes the direction of the text in it.
  await note.getByRole('button', { name: ar.edit }).click();
  const field = page.locator('.ion-page:not(.ion-page-hidden) textarea').first();
  await expect(field).toHaveValue('the helm.');
  expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
});

test('in Arabic a Latin name, note and place keep their own direction in the register', async ({ page }) => {
  await startInArabic(page);
  await expect(async () => {
    await addPerson(page, {
      firstName: 'Anna',
      lastName: 'Berg Jr.',
      reading: '1990-07-15T10:30',
      note: 'Met at sea.',
      ...berlinSummer,
    });
  }).toPass();
  await page.reload();
  await expect(page.locator('.home-fab')).toBeVisible();
  await page.waitForFunction(() => !!(window as ProbeWindow).__orvel);
  await go(page, '/db_main');
  const row = pageOf(page, inArabic('page_persons'))
    .getByTestId('person-row')
    .filter({ hasText: 'Anna Berg Jr.' });
  await expect(row).toBeVisible();
  for (const text of ['Anna Berg Jr.', 'Met at sea.']) {
    const shown = row.getByText(text, { exact: true });
    expect(await readsLeftToRight(shown), text).toEqual({ direction: 'ltr', firstLeftOfLast: true });
    const glyphs = await glyphLefts(shown);
    expect(Math.max(...glyphs.map((g) => g.left)), text).toBe(glyphs.at(-1)!.left);
  }

  await row.click();
  const person = pageOf(page, inArabic('page_person'));
  const note = person.getByTestId('note-box').getByText('Met at sea.', { exact: true });
  expect(await readsLeftToRight(note), 'person note').toEqual({ direction: 'ltr', firstLeftOfLast: true });

  // The form's fields and the place take the direction of their own letters too.
  await person.getByTestId('person-info').click();
  const form = pageOf(page, inArabic('page_person_edit'));
  const last = form.locator('input[placeholder]').nth(1);
  await expect(last).toHaveValue('Berg Jr.');
  expect(await last.evaluate((el) => getComputedStyle(el).direction), 'last name field').toBe('ltr');
  const city = form.getByTestId('place-city');
  await expect(city).toHaveText('Berlin');
  expect(await city.evaluate((el) => getComputedStyle(el).direction), 'birth city').toBe('ltr');
});
