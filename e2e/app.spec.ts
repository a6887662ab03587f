/*
 * Browser checks of what the app must bring with it: symbol, rune and icon fonts, a service worker
 * that can start it offline, and an installable manifest. The font and offline tests open the page
 * and ask the browser itself about its fonts and its worker, while the manifest test only requests
 * files. The offline test depends on its order: the worker must be active before the network goes
 * off and the page reloads.
 */
import { expect, test } from './fixtures';

test('draws the astrological glyphs, runes and icon fonts', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const text = '☉☽☿♀♂♃♄♅♆♇☊⚸ ♈♉♊♋♌♍♎♏♐♑♒♓ □∆⚹☍☌⚺⚻∠⚼ ᚠᚢᚦᚨᚱᚲᚷᚹ';
  // Every glyph must come from a loaded font, not the missing-glyph box.
  const missing = await page.evaluate(async (text) => {
    const probe = (font: string, ch: string) => document.fonts.check(`28px ${font}`, ch);
    const fonts = ['"Noto Sans Symbols"', '"Noto Sans Symbols 2"', '"Noto Sans Runic"'];
    // Fonts load on demand, so the load is asked for with the text itself: that fetches the faces
    // whose ranges cover these characters, and only then can the status filter below find them.
    await Promise.all(fonts.map((f) => document.fonts.load(`28px ${f}`, text)));
    const faces = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
    const chars = [...text].filter((ch) => ch !== ' ');
    return { faces: [...new Set(faces)], ok: chars.every((ch) => fonts.some((f) => probe(f, ch))) };
  }, text);
  expect(missing.ok).toBe(true);
  expect(missing.faces).toEqual(expect.arrayContaining(['Noto Sans Symbols', 'Noto Sans Runic']));
  const icons = await page.evaluate(async () => {
    await document.fonts.load('24px "Material Icons"', 'face_5');
    await document.fonts.load('24px "Material Icons Outlined"', 'rebase_edit');
    await document.fonts.load('900 24px "Line Awesome Free"', '\uf141');
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
  });
  expect(icons).toEqual(
    expect.arrayContaining(['Material Icons', 'Material Icons Outlined', 'Line Awesome Free']),
  );
  // A sample sheet of the glyphs and icons over the home screen, for the screenshot.
  await page.evaluate((text) => {
    const sheet = document.createElement('div');
    sheet.style.cssText =
      'position:fixed;left:0;right:0;top:120px;z-index:99999;padding:12px;background:#000;color:#fff';
    sheet.innerHTML =
      '<p class="symbol-text" style="font-size:28px;margin:0 0 8px"></p>' +
      '<span class="material-icons">face_5</span> <span class="material-icons-outlined">rebase_edit</span> ' +
      '<span class="material-icons">crisis_alert</span> <span class="line-icon" style="font-size:24px">\uf141</span>';
    const p = sheet.querySelector('p');
    if (p) p.textContent = text;
    document.body.appendChild(sheet);
  }, text);
  await page.screenshot({ path: 'test-results/screens/glyphs.png' });
});

test.describe('offline', () => {
  // The reload with the network off needs the service worker to answer it, so this group must let
  // one register.
  test.use({ serviceWorkers: 'allow' });

  test('starts with the network off after one load', async ({ page, context }) => {
    await page.goto('./');
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      // An active worker need not control a page that was loaded before it. The wait ends when
      // control changes hands or after 5 seconds, so a worker that does not claim open pages
      // cannot hang the test.
      if (!navigator.serviceWorker.controller) {
        await new Promise<void>((resolve) => {
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
          setTimeout(resolve, 5000);
        });
      }
      return reg.active?.state;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('Orvel').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
    const translated = await page.evaluate(() =>
      fetch('./assets/translations/en.json').then((r) => r.json()),
    );
    expect(translated).toHaveProperty('logo_text');
  });
});

test('has an installable manifest', async ({ request }) => {
  const html = await (await request.get('./')).text();
  // Without the link, href is undefined, and the next check stops the test before an empty address
  // could be requested.
  const href = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1];
  expect(href).toBeTruthy();
  const manifest = await (await request.get(href ?? '')).json();
  expect(manifest).toMatchObject({
    name: 'Orvel',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#000000',
    background_color: '#000000',
  });
  // Exactly these two sizes in this order, while toMatchObject above lets the manifest carry
  // further members.
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(['192x192', '512x512']);
});
