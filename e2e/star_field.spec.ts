// The home screen's star field: stars drawn once into layers that twinkle by a CSS
// animation (no drawing per frame), and still under reduced motion.
import { expect, test } from './fixtures';

const layers = '.home-page .star-field canvas.star-layer';

test('the star field twinkles by animation, and stays still under reduced motion', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator(layers)).toHaveCount(4);
  const animations = () =>
    page.locator(layers).evaluateAll((els) => els.map((e) => getComputedStyle(e).animationName));
  await expect.poll(animations).toEqual(['star-twinkle', 'star-twinkle', 'star-twinkle', 'star-twinkle']);
  // Every layer holds stars, drawn at one canvas pixel per CSS pixel.
  const drawn = await page.locator(layers).evaluateAll((els) =>
    (els as HTMLCanvasElement[]).map((c) => {
      const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
      let lit = 0;
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) lit++;
      return { lit: lit > 0, ratio: c.width / c.clientWidth };
    }),
  );
  expect(drawn).toEqual(drawn.map(() => ({ lit: true, ratio: 1 })));
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect.poll(animations).toEqual(['none', 'none', 'none', 'none']);
});
