// The names a screen reader speaks, in the user's language: in Russian every screen is a
// main landmark named in Russian and its controls carry Russian names; the pages kept below
// the shown one stay out of the accessibility tree, so one main is shown, nested in nothing.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from './fixtures';
import { tr } from './register_helpers';

type ProbeWindow = Window & { __orvel?: { push(path: string, arg?: unknown): void } };

const russian = tr.in('ru');
/** A Russian text with its {{placeholders}} filled. */
const ru = (key: string, values: Record<string, string | number> = {}) =>
  Object.entries(values).reduce((text, [k, v]) => text.replace(`{{${k}}}`, String(v)), russian(key));

/** The shown screen, its main landmark found by its Russian name. */
const screen = (page: Page, key: string) => page.getByRole('main', { name: ru(key), exact: true });

/** Opens a new dream from home's add dialog, both named in Russian. */
async function newDream(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: ru('a11y_add'), exact: true }).click();
  await page
    .getByRole('dialog', { name: ru('a11y_add') })
    .getByText(ru('fab_addDream'), { exact: true })
    .click();
  return screen(page, 'page_dream_add');
}

/** axe-core's landmark rules, whatever their impact: one main, nested in no landmark, the others unique. */
async function expectLandmarksSound(page: Page, where: string): Promise<void> {
  const result = await new AxeBuilder({ page })
    .withRules([
      'landmark-one-main',
      'landmark-no-duplicate-main',
      'landmark-main-is-top-level',
      'landmark-unique',
    ])
    .analyze();
  const bad = result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(bad, where).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ru'));
});

test('in Russian the screens and their controls are named in Russian', async ({ page }) => {
  await page.goto('./');
  const home = screen(page, 'page_home');
  await expect(home).toMatchAriaSnapshot(`
    - main "${ru('page_home')}":
      - button "${ru('a11y_settings')}"
      - button "${ru('a11y_add')}"
  `);

  await page.goto('./#/db_main');
  await expect(screen(page, 'page_persons')).toMatchAriaSnapshot(`
    - main "${ru('page_persons')}":
      - button "${ru('a11y_back_button')}"
      - button "${ru('a11y_filter')}"
      - button "${ru('a11y_add')}"
  `);

  await page.goto('./#/dnevnik_main');
  await expect(screen(page, 'page_diary')).toMatchAriaSnapshot(`
    - main "${ru('page_diary')}":
      - button /${ru('a11y_dropdown')}/
      - button "${ru('a11y_one_day')}"
      - button "${ru('a11y_add')}"
      - button "${ru('a11y_previous_week')}"
      - button "${ru('a11y_next_week')}"
  `);

  await page.goto('./#/chart_main');
  const chart = screen(page, 'page_chart');
  await expect(chart).toMatchAriaSnapshot(`
    - main "${ru('page_chart')}":
      - button "${ru('a11y_back_button')}"
      - button /${ru('a11y_chart_type', { type: '.+' })}/
      - button "${ru('a11y_menu')}"
      - region "${ru('a11y_chart_body')}":
        - img "${ru('a11y_wheel')}"
      - region "${ru('a11y_chart_panel')}":
        - button "${ru('a11y_cosmogram')}"
        - button "${ru('a11y_refresh')}"
        - button "${ru('a11y_calendar_chart', { n: 1 })}"
        - button "${ru('a11y_minus_chart', { n: 1 })}"
        - button /${ru('a11y_period_chart', { unit: '.+', n: 1 })}/
        - button "${ru('a11y_plus_chart', { n: 1 })}"
        - button "${ru('a11y_persons_1st')}"
      - button "${ru('a11y_positions')}"
  `);
});

test('in Russian a new dream names its editor and the editor’s controls in Russian', async ({ page }) => {
  const editor = await newDream(page);
  await expect(editor).toMatchAriaSnapshot(`
    - main "${ru('page_dream_add')}":
      - button "${ru('a11y_back_button')}"
      - tablist
      - button "${ru('a11y_save')}"
      - button "${ru('a11y_record')}"
      - textbox "${ru('a11y_dream_text')}"
      - button "${ru('a11y_improve_text')}"
      - textbox "${ru('a11y_extra_note')}"
  `);
});

test('only the shown page is a main landmark: the pages kept below it are not', async ({ page }) => {
  await page.goto('./#/db_main');
  const list = screen(page, 'page_persons');
  await expect(list).toBeVisible();
  await expectLandmarksSound(page, 'persons list');
  await list.getByRole('button', { name: ru('a11y_add'), exact: true }).click();
  await expect(screen(page, 'page_person_add')).toBeVisible();
  // The list is kept mounted under the form, hidden from the accessibility tree.
  await expect(page.locator('.ion-page[role="main"]')).toHaveCount(2);
  await expect(list).toHaveCount(0);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expectLandmarksSound(page, 'person add form over the list');

  await page.evaluate(() => (window as ProbeWindow).__orvel?.push('/chart_main'));
  const chart = screen(page, 'page_chart');
  await expect(chart.getByRole('img', { name: ru('a11y_wheel') })).toBeVisible();
  await expect(screen(page, 'page_person_add')).toHaveCount(0);
  await expectLandmarksSound(page, 'chart screen');
});

test('in Russian the dream rating charts are spoken by the ratings’ Russian names', async ({ page }) => {
  const editor = await newDream(page);
  await editor.getByRole('tab', { name: ru('features') }).tap();
  // A new dream's ratings stand at 2 of 4; the drawn letters stay out of the name.
  await expect(
    editor.getByRole('img', { name: `${ru('dream_duration')} 2/4, ${ru('dream_clarity')} 2/4`, exact: true }),
  ).toBeVisible();
  await editor.getByRole('radio', { name: ru('lucidDream') }).tap();
  await expect(
    editor.getByRole('img', {
      name: `${ru('dream_lucidity')} 2/4, ${ru('dream_duration')} 2/4, ${ru('dream_clarity')} 2/4`,
      exact: true,
    }),
  ).toBeVisible();
});
