// The help index and the three help pages in English and Russian: every card and
// sub-card expanded, no bare translation key, no clipped text; the tiles, the links
// cards, the language rules and the swipe back.
import { expectAccessible } from './axe';
import { expect, type Locator, type Page, test } from './fixtures';
import { pageOf, shots, tr } from './register_helpers';

/**
 * For each page: its route, the translation key of its accessible name, and its CSS class. Three
 * of the pages share the name key, so the class is what tells them apart.
 */
const pages = [
  ['/docs_main', 'page_stat', 'docs-page'],
  ['/docs_app', 'page_docs_app', 'docs-app-page'],
  ['/docs_astro', 'page_stat', 'docs-astro-page'],
  ['/docs_dream', 'page_stat', 'docs-dream-page'],
] as const;

async function open(page: Page, path: string, cls: string, language: string): Promise<Locator> {
  // An init script runs before the page's own scripts on every load, so the app finds the language
  // already stored when it starts.
  await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.locale', code), language);
  await page.goto(`./#${path}`);
  // During a transition two pages of one class can be in the document; the last one is the newer.
  const screen = page.locator(`.ion-page.${cls}:not(.ion-page-hidden)`).last();
  await expect(screen.locator('.help-screen-body')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return screen;
}

/** Expands every collapsed card and sub-card, outer ones first. */
async function expandAll(screen: Locator): Promise<void> {
  // Opening a card can reveal closed sub-cards, which the next round finds. The limit of five
  // keeps a button that never opens from looping forever; the caller checks that none is left
  // closed.
  for (let round = 0; round < 5; round++) {
    const closed = screen.locator('button[aria-expanded="false"]');
    const n = await closed.count();
    if (n === 0) return;
    // Goes from last to first because the locator is evaluated anew at each click and an opened
    // button no longer matches. With three closed, clicking 0 first would turn the old 1 into 0,
    // and the next click on 1 would skip it.
    for (let i = n - 1; i >= 0; i--) await closed.nth(i).click();
  }
}

/** Screenshots down the scrolling body, one viewport at a time (at most `max`). */
async function shootDown(page: Page, screen: Locator, name: string, max = 14): Promise<void> {
  const body = screen.locator('.help-screen-body');
  await body.evaluate((el) => el.scrollTo(0, 0));
  for (let i = 0; i < max; i++) {
    await page.screenshot({ path: `${shots}/${name}_${String(i + 1).padStart(2, '0')}.png` });
    const more = await body.evaluate((el) => {
      const before = el.scrollTop;
      // Each step leaves 60 pixels of overlap, so a line cut at the bottom of one picture is whole
      // in the next: a body 700 high moves by 640. At the end the position stops growing, and the
      // loop ends.
      el.scrollTo(0, before + el.clientHeight - 60);
      return el.scrollTop > before;
    });
    if (!more) return;
  }
}

/** Texts that look like translation keys, and text boxes narrower than their text. */
async function faults(screen: Locator): Promise<{ keys: string[]; clipped: string[] }> {
  return screen.evaluate((root) => {
    // Icon ligatures are hidden from readers and are not texts.
    const copy = root.cloneNode(true) as HTMLElement;
    // Removed from a copy, so that the page on the screen keeps its icons for the width check and
    // the screenshots.
    for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
    const text = copy.textContent ?? '';
    // Finds Latin words joined by an underscore, such as page_docs_app, which is how an
    // untranslated key would show up in the text.
    const keys = [...text.matchAll(/\b[A-Za-z]+_[A-Za-z_]+\b/g)].map((m) => m[0]);
    // Measured on the real page, since the detached copy has no layout. One pixel is allowed for
    // rounding, and text whose overflow is visible is not cut off.
    const clipped = [...root.querySelectorAll('.help-screen-body span, .help-screen-body p, h1')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow !== 'visible')
      .map((el) => (el.textContent ?? '').slice(0, 40));
    return { keys, clipped };
  });
}

for (const language of ['en', 'ru']) {
  for (const [path, label, cls] of pages) {
    test(`${path} in ${language}: everything expanded reads as text`, async ({ page }) => {
      const screen = await open(page, path, cls, language);
      // The page is named in its language.
      await expect(pageOf(page, tr.in(language)(label))).toBeVisible();
      await expandAll(screen);
      // Proves that expandAll finished within its rounds; otherwise the checks below would miss
      // the texts still folded away.
      expect(await screen.locator('button[aria-expanded="false"]').count()).toBe(0);
      const found = await faults(screen);
      expect(found.keys).toEqual([]);
      expect(found.clipped).toEqual([]);
      // The path's slash becomes an underscore, giving names such as help_docs_main_en_01.png.
      await shootDown(page, screen, `help${path.replace('/', '_')}_${language}`);
      await expectAccessible(page, `${path} ${language}`);
    });
  }
}

test('a tile leads to its page; a drag of 12 stays and one of 12.5 goes back', async ({ page }) => {
  const index = await open(page, '/docs_main', 'docs-page', 'en');
  // The child selectors take only the tiles directly in the body and leave out the buttons of the
  // bottom bar.
  const tiles = index.locator('.help-screen-body > div > button');
  await expect(tiles).toHaveCount(3);
  await tiles.nth(0).click();
  await expect.poll(() => new URL(page.url()).hash).toContain('/docs_dream');
  const dream = page.locator('.ion-page.docs-dream-page:not(.ion-page-hidden)');
  await expect(dream).toBeVisible();
  // The whole distance comes in one pointer move. Split into steps, even a long drag would reach
  // the page as small updates.
  const drag = async (dx: number) => {
    await page.mouse.move(120, 300);
    await page.mouse.down();
    await page.mouse.move(120 + dx, 300, { steps: 1 });
    await page.mouse.up();
  };
  // Exactly 12 is not enough, and a drag to the left does not count however long it is.
  await drag(12);
  await drag(-40);
  // A poll would pass at once on the unchanged address, so the test first gives a wrong navigation
  // time to happen.
  await page.waitForTimeout(400);
  expect(new URL(page.url()).hash).toContain('/docs_dream');
  await drag(12.5);
  await expect.poll(() => new URL(page.url()).hash).toContain('/docs_main');
  await expect(page.locator('.ion-page.docs-page:not(.ion-page-hidden) .help-screen-body > div')).toHaveCount(
    3,
  );
  // The dream page's bottom bar: the help item also leads to the index.
  await page
    .locator('.ion-page.docs-page:not(.ion-page-hidden) .help-screen-body > div > button')
    .nth(0)
    .click();
  // The dream page left by the drag may still be in the document for a moment: take the newest.
  await page
    .locator('.docs-dream-page:not(.ion-page-hidden)')
    .last()
    .locator('.help-bottom-bar')
    .getByRole('button', { name: 'Help' })
    .click();
  await expect.poll(() => new URL(page.url()).hash).toContain('/docs_main');
});

test('links outside Russian: only "in development"', async ({ page }) => {
  const astro = await open(page, '/docs_astro', 'docs-astro-page', 'en');
  await astro.getByRole('button', { name: /Useful links/ }).click();
  await expect(astro.getByText('In development')).toBeVisible();
  await expect(astro.getByRole('button', { name: 'Telegram' })).toHaveCount(0);
});

test('Russian: the two chat tiles; the video block shows its poster', async ({ page }) => {
  const dream = await open(page, '/docs_dream', 'docs-dream-page', 'ru');
  await dream.getByRole('button', { name: /Полезные ссылки/ }).click();
  await expect(dream.getByRole('button', { name: /Телеграм-чат/ })).toHaveCount(2);
  // The guide is a sub-card: its button can be clicked only after the card around it is open.
  await dream.getByRole('button', { name: /Практика/ }).click();
  await dream.getByRole('button', { name: /Руководство для начинающих/ }).click();
  const poster = dream.locator('.help-video img');
  await expect(poster).toBeVisible();
  // An image that failed to load can still take up space and count as visible, but its natural
  // width is 0.
  expect(await poster.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});

test('Ukrainian: the description in Ukrainian, the other texts in English', async ({ page }) => {
  const app = await open(page, '/docs_app', 'docs-app-page', 'uk');
  await expandAll(app);
  // The description has a Ukrainian text of its own, while the texts checked below fall back to
  // English.
  await expect(app.getByTestId('orvel-description')).toContainText('більше, ніж щоденник');
  await expect(app.getByText('Common advices :')).toBeVisible();
  await expect(app.getByText(/First demo version release/)).toBeVisible();
});
