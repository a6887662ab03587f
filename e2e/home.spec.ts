// The home and tools screens in Chromium on a fresh database: the first start, the
// latest entries after two diary entries, the add dialog, the tools tiles and the
// swipes between the screens.
import { addEntries } from './diary_helpers';
import { expect, type Page, test } from './fixtures';
import { bundlePage } from './page_bundle';

/** Opens the app and waits for the home screen. */
async function openHome(page: Page): Promise<void> {
  await page.goto('./');
  // The add button stands for a home screen that is ready to use; the tests click right after this
  // helper returns.
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * One element per latest entry, so the count of notes is also the count of entries shown.
 */
const latestNotes = (page: Page) => page.locator('.latest-record-note');
/** The route of the top page: "/tools_main" for ".../#/tools_main/a3", "/" for home. */
const hashPath = (page: Page) =>
  new URL(page.url()).hash.replace(/^#/, '').split('/').slice(0, 2).join('/') || '/';

test('the first start shows the title, "noRecords", the add button and the bottom bar', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('Orvel', { exact: true })).toBeVisible();
  await expect(page.getByText('Astrology and dream diary')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Latest events' })).toBeVisible();
  await expect(page.getByText('No entries yet. Tap + to add a dream, a note or an event.')).toBeVisible();
  // The empty state must come without any entry beside it.
  await expect(latestNotes(page)).toHaveCount(0);
  const bar = page.locator('.home-page .bottom-bar');
  // Each icon is a ligature whose name is part of the button's text, so the Home item reads as the
  // icon name 'home' followed by its label 'Home'.
  await expect(bar.getByRole('button')).toHaveText(['homeHome', 'noteDiary', 'auto_awesomeTools']);
  // Found by the accessible name, which is the label without the icon name.
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('button', { name: 'settings' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-first-start.png' });
});

test('shows the two newest diary entries, newest first', async ({ page }) => {
  await openHome(page);
  // Given out of date order (March 3, 5, 1), so that the right result can come only from sorting
  // by date and not from the order of insertion.
  await addEntries(page, [
    {
      date: '2024-03-03T07:30:00+01:00',
      category: 'dreams',
      title: 'lucidDream',
      note: 'Flying over a night city',
    },
    { date: '2024-03-05T21:10:00+01:00', category: 'notes', title: 'idea', note: '' },
    { date: '2024-03-01T09:00:00+01:00', category: 'events', title: 'Marriage', note: 'The oldest entry' },
  ]);
  // The home screen was already open when the entries were added; the reload has it start with
  // them in the database.
  await page.reload();
  // The entry of March 5 has an empty note, shown as two dashes, and comes before the one of March
  // 3.
  await expect(latestNotes(page)).toHaveText(['--', 'Flying over a night city']);
  await expect(page.locator('.latest-record-title')).toHaveText(['Idea', 'Lucid dream']);
  await expect(page.getByText('March 5, 2024')).toBeVisible();
  await expect(page.getByText('March 3, 2024')).toBeVisible();
  // Only two entries are shown, so the one of March 1 drops out.
  await expect(page.getByText('The oldest entry')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home-latest-entries.png' });

  // A click on an entry opens the diary; the second one is used, so the link is not limited to the
  // first.
  await latestNotes(page).nth(1).click();
  await expect.poll(() => hashPath(page)).toBe('/dnevnik_main');
});

test('the add dialog offers four targets, each opening its editor with the profile', async ({ page }) => {
  await openHome(page);
  // An empty list adds no entries; the call is made for the profile id it returns, which is
  // checked below.
  const profileId = await addEntries(page, []);
  // Waits for all four choices, so a caller can click one of them straight away.
  const open = async () => {
    await page.getByRole('button', { name: 'add' }).click();
    await expect(page.locator('.add-choice')).toHaveCount(4);
  };
  await open();
  // The patterns are fixed only at the end, which leaves room for an icon name before the title.
  await expect(page.locator('.add-choice')).toHaveText([
    /New event$/,
    /New note$/,
    /New dream$/,
    /New person$/,
  ]);
  // Lets the dialog's opening movement settle, so that the picture shows its final state.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/home-add-dialog.png' });

  // The diary editors are built: each shows its own page (they read the profile's identity).
  const cases: readonly [string, string, string | null, string | null][] = [
    ['New event', '/dnevnik_event_area', null, 'event area'],
    ['New note', '/dnevnik_note_add', null, 'note add'],
    ['New dream', '/dnevnik_dream_add', null, 'dream add'],
    ['New person', '/db_person_add', null, null],
  ];
  // Thirty-six characters of hex digits and dashes, the form of a UUID; this shows that a profile
  // exists before the editors open.
  expect(profileId).toMatch(/^[0-9a-f-]{36}$/);
  for (const [title, path, arg, label] of cases) {
    // The dialog opened for the screenshot is still there for the first case; each later case
    // starts from home and must open it again.
    if (title !== 'New event') await open();
    await page.locator('.add-choice', { hasText: title }).click();
    await expect.poll(() => hashPath(page)).toBe(path);
    // The dialog must be gone once the editor is there, and not lie over it.
    await expect(page.locator('.add-choice')).toHaveCount(0);
    // Looks only at the page on top, as home stays in the document, hidden, below it.
    const shown = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="route-arg"]');
    // With no argument expected, the element that shows one must be absent, not merely empty.
    if (arg === null) await expect(shown).toHaveCount(0);
    else await expect(shown).toHaveText(arg);
    if (label !== null)
      await expect(page.locator(`.ion-page[aria-label="${label}"]:not(.ion-page-hidden)`)).toBeVisible();
    // Back from the editor must lead to home, and the add button must show again before the next
    // round can open the dialog.
    await page.goBack();
    await expect.poll(() => hashPath(page)).toBe('/');
    await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  }
});

test('the tools screen shows four tiles that open their tools', async ({ page }) => {
  await openHome(page);
  await page.locator('.home-page .bottom-bar').getByRole('button', { name: 'Tools' }).click();
  await expect.poll(() => hashPath(page)).toBe('/tools_main');
  // A tools page that is leaving may still be in the document for a moment: take the shown one.
  const tools = page.locator('.tools-page:not(.ion-page-hidden)').last();
  // The locator is evaluated at each use, so after every return to the tools it finds the page now
  // shown, not the one from this first visit.
  await expect(tools.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(tools.locator('.tool-tile')).toHaveText(['Persons', 'Natal', 'Dream book', 'Forecast']);
  await expect(tools.locator('.tool-tile svg')).toHaveCount(4);
  await expect(tools.locator('.bottom-bar').getByRole('button', { name: 'Tools' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.screenshot({ path: 'test-results/screens/tools.png' });

  const cases: readonly [string, string][] = [
    ['Persons', '/db_main'],
    ['Natal', '/chart_main'],
    ['Dream book', '/sonnik_main'],
    ['Forecast', '/calendar_main'],
  ];
  // Every round starts on the tools screen, so it ends by going there again through home.
  for (const [label, path] of cases) {
    await tools.locator('.tool-tile', { hasText: label }).click();
    await expect.poll(() => hashPath(page)).toBe(path);
    if (path === '/sonnik_main') {
      // The dream book opens without a dream.
      const sonnik = page.locator('.ion-page[aria-label="sonnik"]:not(.ion-page-hidden)');
      await expect(sonnik).toBeVisible();
      await expect(sonnik.locator('.sonnik-dream')).toHaveCount(0);
    }
    // Each tile goes to its tool above home: back returns to home.
    await page.goBack();
    await expect.poll(() => hashPath(page)).toBe('/');
    await page.locator('.home-page .bottom-bar').getByRole('button', { name: 'Tools' }).click();
    await expect.poll(() => hashPath(page)).toBe('/tools_main');
  }

  // The tools item keeps the tools screen; home goes back home.
  await tools.locator('.bottom-bar').getByRole('button', { name: 'Tools' }).click();
  await expect.poll(() => hashPath(page)).toBe('/tools_main');
  await expect(tools.locator('.tool-tile')).toHaveCount(4);
  await tools.locator('.bottom-bar').getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => hashPath(page)).toBe('/');
});

/** One drag update of `dx` pixels across the middle of the screen. */
async function drag(page: Page, dx: number): Promise<void> {
  await page.mouse.move(200, 400);
  await page.mouse.down();
  // A single step delivers the full distance as one update, which is what the swipe threshold is
  // compared with.
  await page.mouse.move(200 + dx, 400, { steps: 1 });
  await page.mouse.up();
}

test('a drag update of more than 12 pixels swipes to the diary', async ({ page }) => {
  await openHome(page);
  // On home, neither a left drag of exactly 12 nor a right drag of 30 may swipe.
  await drag(page, -12);
  await drag(page, 30);
  // Nothing is expected to change, so the test waits long enough for a wrong navigation to show
  // before it reads the route.
  await page.waitForTimeout(400);
  expect(hashPath(page)).toBe('/');
  // Half a pixel beyond the limit is enough: home leads to the diary by a drag to the left.
  await drag(page, -12.5);
  await expect.poll(() => hashPath(page)).toBe('/dnevnik_main');

  await page.goBack();
  await expect.poll(() => hashPath(page)).toBe('/');
  await page.locator('.home-page .bottom-bar').getByRole('button', { name: 'Tools' }).click();
  await expect(page.locator('.tools-page .tool-tile')).toHaveCount(4);
  // The tools screen mirrors home: here the drag to the right leads to the diary, so 12 falls just
  // short and -40 goes the wrong way.
  await drag(page, 12);
  await drag(page, -40);
  await page.waitForTimeout(400);
  expect(hashPath(page)).toBe('/tools_main');
  await drag(page, 12.5);
  await expect.poll(() => hashPath(page)).toBe('/dnevnik_main');
});

test('the settings icon opens the settings', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'settings' }).click();
  await expect.poll(() => hashPath(page)).toBe('/settings_main');
});

test.describe('AI answer cards', () => {
  // Built once for the group, then added as a script after each page load that needs it.
  let bundle = '';

  test.beforeAll(async () => {
    // The path is resolved from this module's own address, so it does not depend on the folder the
    // tests are run from.
    bundle = await bundlePage(new URL('./pages/cards_page.tsx', import.meta.url), 'CardsPage');
  });

  test('a long answer, a missing section and a failed answer', async ({ page }) => {
    await openHome(page);
    // The script has to be in the page before showCards is called, and it is gone after a reload.
    await page.addScriptTag({ content: bundle });
    await page.evaluate(() => window.showCards('cards'));
    const cards = page.locator('#cards .answer-card');
    await expect(cards).toHaveCount(4);
    // The tags must appear as plain characters. Together with the check below that no b element
    // exists, this shows that markup in an answer is not turned into elements.
    await expect(cards.nth(0).locator('.answer-card-body')).toContainText('<b>wind</b>');
    // A section without text shows two underscores in place of its body.
    await expect(cards.nth(1).locator('.answer-card-body')).toHaveText('__');
    await expect(cards.nth(2).locator('.answer-card-body')).toHaveText('__');
    await expect(page.locator('#cards b')).toHaveCount(0);
    // The forecast title shows two lines at most.
    const title = cards.nth(3).locator('.answer-card-title');
    const { height, lineHeight } = await title.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      lineHeight: Number.parseFloat(getComputedStyle(el).lineHeight),
    }));
    expect(height).toBeLessThanOrEqual(2 * lineHeight + 0.5);
    await page.screenshot({ path: 'test-results/screens/ai-cards.png' });

    // The reload clears away the cards shown before, and the added script with them, so the bundle
    // is added again below.
    await page.reload();
    await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
    await page.addScriptTag({ content: bundle });
    await page.evaluate(() => window.showCards('failure'));
    const failure = page.locator('#cards .json-widget');
    await expect(failure).toContainText('The request did not succeed.');
    // The content must be taller than its box; otherwise this case would not show how a long
    // failure text is handled.
    const scrolls = await failure.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrolls).toBe(true);
    await page.screenshot({ path: 'test-results/screens/ai-failure-card.png' });
  });
});
