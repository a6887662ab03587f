// The main screens in Arabic, Japanese and German: every text comes from the language's
// own file (no bare key shows), Arabic turns the page right-to-left, and the screenshots
// are kept for a look.
import { readFileSync } from 'node:fs';
import { addEntries } from './diary_helpers';
import { expect, type Page, test } from './fixtures';
import { pageOf, shots, tr } from './register_helpers';

type ProbeWindow = Window & { __orvel?: { go: (path: string, arg?: unknown) => void } };

const keysOf = (code: string) =>
  JSON.parse(
    readFileSync(new URL(`../public/assets/translations/${code}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const english = keysOf('en');

/** Visible texts of the shown page that are a translation key rather than its text. */
async function bareKeys(page: Page, texts: Record<string, string>): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const out: string[] = [];
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
    const root = pages.at(-1) ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = n.textContent?.trim() ?? '';
      if (!el || text === '' || el.closest('[aria-hidden="true"], .material-icons, .material-icons-outlined'))
        continue;
      out.push(text);
    }
    return out;
  });
  // "empty" is the first-run profile's stored first name, shown as stored data.
  return shown.filter((s) => s !== 'empty' && s in english && texts[s] !== undefined && texts[s] !== s);
}

const screens: readonly [string, string, string][] = [
  ['home', '/', 'home'],
  ['chart', '/chart_main', 'chart'],
  ['calendar', '/calendar_main', 'calendar'],
  ['diary', '/dnevnik_main', 'diary'],
];

for (const code of ['ar', 'ja', 'de'] as const) {
  test(`the main screens in ${code}`, async ({ page }) => {
    const texts = keysOf(code);
    await page.addInitScript((c) => localStorage.setItem('CapacitorStorage.locale', c), code);
    await page.goto('./');
    await page.waitForFunction(() => !!(window as ProbeWindow).__orvel);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
    await expect(page.locator('.home-fab')).toBeVisible();
    // The first start writes the profile while the home screen draws: add once it is there.
    await expect(async () => {
      await addEntries(page, [
        { date: new Date().toISOString(), category: 'dreams', title: 'nonLucidDream', note: 'Sea and stars' },
        { date: new Date().toISOString(), category: 'notes', title: 'justNote', note: 'A short note' },
      ]);
    }).toPass();
    // The entries were written past the app's own database layer: start again to read them.
    await page.reload();
    await expect(page.locator('.home-fab')).toBeVisible();
    await page.waitForFunction(() => !!(window as ProbeWindow).__orvel);
    for (const [name, path] of screens) {
      if (path !== '/') await page.evaluate((p) => (window as ProbeWindow).__orvel?.go(p), path);
      await expect
        .poll(() => page.evaluate(() => location.hash.replace(/^#/, '').split('/')[1] ?? ''))
        .toBe(path.slice(1));
      await page.waitForTimeout(1200);
      expect(await bareKeys(page, texts), `${name} in ${code}`).toEqual([]);
      await page.screenshot({ path: `${shots}/lang_${code}_${name}.png` });
    }
  });
}

test('a tap anywhere on a language row chooses it; the switch rows take the tap on their text', async ({
  page,
}) => {
  await page.goto('./#/settings_lang');
  // The screen is named in the language it shows.
  const screen = (code: string) => pageOf(page, tr.in(code)('page_change_language'));
  // The language's name, well away from its radio.
  await screen('en').getByText('Deutsch', { exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(screen('de').getByRole('radio', { name: 'Deutsch' })).toBeChecked();
  await screen('de').getByText('English', { exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await page.goto('./#/settings_theme');
  const theme = pageOf(page, tr('page_change_theme'));
  const toggle = theme.locator('.tap-row ion-toggle').first();
  const before = (await toggle.getAttribute('aria-checked')) ?? String(await toggle.isChecked());
  await theme.locator('.tap-row:has(ion-toggle) .settings-title').first().click();
  await expect
    .poll(async () => (await toggle.getAttribute('aria-checked')) ?? String(await toggle.isChecked()))
    .not.toBe(before);
});

test('the five-item bar of the dream list in Russian: each item scaled down on its own to fit its space, clear of the edges', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ru'));
  await page.goto('./#/sonnik_entry');
  const bar = pageOf(page, tr.in('ru')('page_dream_list')).locator('.bottom-bar');
  const labels = bar.locator('.bottom-bar-item span:not(.material-icons)');
  await expect(labels).toHaveCount(5);
  await expect(labels.last()).toHaveText('Настройки');
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  const items = await bar.locator('.bottom-bar-item').evaluateAll((els) =>
    els.map((item) => {
      const label = item.querySelector('span:not(.material-icons)') as HTMLElement;
      const content = label.parentElement as HTMLElement;
      const r = label.getBoundingClientRect();
      const box = item.getBoundingClientRect();
      return {
        left: r.left,
        right: r.right,
        boxLeft: box.left,
        boxRight: box.right,
        // The item's own room and its content's natural width, and the scale it is drawn at.
        room: item.clientWidth,
        natural: content.scrollWidth,
        scale: r.width / label.offsetWidth,
      };
    }),
  );
  const width = page.viewportSize()?.width ?? 390;
  for (const b of items) {
    expect(b.left).toBeGreaterThanOrEqual(4);
    expect(b.right).toBeLessThanOrEqual(width - 4);
    // Inside its own item, and never scaled up.
    expect(b.left).toBeGreaterThanOrEqual(b.boxLeft);
    expect(b.right).toBeLessThanOrEqual(b.boxRight);
    expect(b.scale).toBeLessThanOrEqual(1.001);
  }
  // Each item's own fit (a pixel of rounding either way): one that fits keeps its full size,
  // whatever the others need; one that does not is scaled to its own space.
  const ownFit = (b: (typeof items)[number]) => Math.min(1, (b.room - 12) / b.natural);
  expect(items.filter((b) => ownFit(b) === 1).length).toBeGreaterThan(0);
  expect(items.filter((b) => ownFit(b) < 0.9).length).toBeGreaterThan(0);
  for (const b of items) expect(Math.abs(b.scale - ownFit(b))).toBeLessThan(0.02);
  await page.screenshot({ path: `${shots}/lang_ru_dream_list_bar.png` });
});

/** Controls of the shown page (and its open overlays) that reach past the screen's left or right edge. */
function controlsOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
    const root = pages.at(-1) ?? document.body;
    const out: string[] = [];
    const controls = root.querySelectorAll(
      'button, [role="button"], a[href], input, ion-toggle, ion-radio, ion-checkbox, ion-range, ion-segment-button',
    );
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= window.innerHeight) continue;
      // Rows of a sideways scrolling strip may lie beyond the edges until scrolled to.
      let scroller: Element | null = el.parentElement;
      let sideways = false;
      for (; scroller && scroller !== root; scroller = scroller.parentElement) {
        const o = getComputedStyle(scroller).overflowX;
        if ((o === 'auto' || o === 'scroll') && scroller.scrollWidth > scroller.clientWidth) sideways = true;
      }
      if (sideways) continue;
      if (r.left < -0.5 || r.right > width + 0.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? el.tagName;
        out.push(`${name} ${Math.round(r.left)}..${Math.round(r.right)}`);
      }
    }
    return out;
  });
}

const barScreens: readonly string[] = [
  '/',
  '/tools_main',
  '/db_main',
  '/db_person_add',
  '/chart_main',
  '/calendar_main',
  '/dnevnik_main',
  '/sonnik_entry',
  '/settings_main',
  '/chart_settings',
];

for (const code of ['en', 'ru', 'de', 'ar', 'ja'] as const) {
  test(`every control stays on the screen in ${code}; the bars mirror for right to left`, async ({
    page,
  }) => {
    await page.addInitScript((c) => localStorage.setItem('CapacitorStorage.locale', c), code);
    await page.goto('./');
    await page.waitForFunction(() => !!(window as ProbeWindow).__orvel);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    for (const path of barScreens) {
      if (path !== '/') await page.evaluate((p) => (window as ProbeWindow).__orvel?.go(p), path);
      await expect
        .poll(() => page.evaluate(() => location.hash.replace(/^#/, '').split('/')[1] ?? ''))
        .toBe(path.slice(1));
      await page.waitForTimeout(900);
      expect.soft(await controlsOffScreen(page), `${path} in ${code}`).toEqual([]);
    }
    // The person form's bar: back at the start edge, "save" 10 px in from the end edge.
    await page.evaluate(() => (window as ProbeWindow).__orvel?.go('/db_person_add'));
    const form = pageOf(page, tr.in(code)('page_person_add'));
    await expect(form).toBeVisible();
    await page.waitForTimeout(600);
    const rtl = code === 'ar';
    const save = await form.getByText(keysOf(code).save ?? 'Save', { exact: true }).boundingBox();
    const back = await form.locator('.button-back').first().boundingBox();
    if (!save || !back) throw new Error('no bar');
    const width = page.viewportSize()?.width ?? 390;
    const saveGap = rtl ? save.x : width - (save.x + save.width);
    expect(saveGap, 'save keeps its margin from the edge').toBeGreaterThanOrEqual(9.5);
    expect(rtl ? width - (back.x + back.width) : back.x, 'back sits at the start edge').toBeLessThan(1);
    // The chevron points away from the page: left in left-to-right, right in right-to-left.
    const chevron = await form
      .locator('.button-back .material-icons')
      .first()
      .evaluate((e) => getComputedStyle(e).transform);
    expect(chevron.startsWith('matrix(-1'), `chevron ${chevron}`).toBe(rtl);
    await page.screenshot({ path: `${shots}/lang_${code}_person_add_bar.png` });
  });
}
