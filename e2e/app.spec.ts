import { expect, test } from '@playwright/test';

test('draws the astrological glyphs, runes and icon fonts', async ({ page }) => {
  await page.goto('./');
  const glyphs = page.getByTestId('glyphs');
  await expect(glyphs).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Every glyph must come from a loaded font, not the missing-glyph box.
  const missing = await page.evaluate(async () => {
    const probe = (font: string, ch: string) => document.fonts.check(`28px ${font}`, ch);
    const text = '☉☽☿♀♂♃♄♅♆♇☊⚸♈♉♊♋♌♍♎♏♐♑♒♓□∆⚹☍☌⚺⚻∠⚼ᚠᚢᚦᚨ';
    const fonts = ['"Noto Sans Symbols"', '"Noto Sans Symbols 2"', '"Noto Sans Runic"'];
    await Promise.all(fonts.map((f) => document.fonts.load(`28px ${f}`, text)));
    const faces = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
    return { faces: [...new Set(faces)], ok: [...text].every((ch) => fonts.some((f) => probe(f, ch))) };
  });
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
  await page.screenshot({ path: 'test-results/screens/glyphs.png' });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('starts with the network off after one load', async ({ page, context }) => {
    await page.goto('./');
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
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
    await expect(page.getByTestId('glyphs')).toBeVisible();
    const translated = await page.evaluate(() =>
      fetch('./assets/translations/en.json').then((r) => r.json()),
    );
    expect(translated).toHaveProperty('logo_text');
  });
});

test('has an installable manifest', async ({ request }) => {
  const html = await (await request.get('./')).text();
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
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(['192x192', '512x512']);
});
