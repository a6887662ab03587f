// The chart wheel painted in Chromium: screenshots of fixed charts, and pixel
// checks that the wheel is drawn and that an aspect chord shows where the chart
// has that aspect. The test page is bundled here, so it needs no app route.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { expect, type Page, test } from './fixtures';

/**
 * The URL ends in a slash and the path keeps it, so file names are appended to pageDir directly
 * below.
 */
const pageDir = fileURLToPath(new URL('./pages/', import.meta.url));
/**
 * Both strings stay empty until beforeAll fills them. With parallel workers each worker process
 * has its own copy and does its own build.
 */
let html = '';
let bundle = '';

test.beforeAll(async () => {
  // With write off the bundle exists only in memory. The iife format makes it one self-contained
  // plain script, which openWheel can inject without a server to resolve imports.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root: pageDir,
    build: {
      write: false,
      minify: false,
      lib: { entry: `${pageDir}wheel_page.ts`, formats: ['iife'], name: 'WheelPage', fileName: 'wheel_page' },
    },
  });
  // Vite's build may return one output or an array, and a watcher has no `output`, so the shapes
  // are flattened before the script chunk is picked out.
  const outputs = Array.isArray(out) ? out : [out];
  const chunk = outputs.flatMap((o) => ('output' in o ? o.output : [])).find((c) => c.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('test page bundle missing');
  bundle = chunk.code;
  // The module script tag is cut out because setContent has no dev server behind it to serve the
  // source; openWheel injects the bundle instead.
  html = (await readFile(`${pageDir}wheel.html`, 'utf8')).replace(
    /<script type="module"[^>]*><\/script>/,
    '',
  );
});

interface Options {
  chartType?: string;
  centric?: string;
  zodiacType?: string;
  houses?: 'natal' | 'wide';
  aspects?: boolean;
  prefs?: Record<string, string | boolean>;
}

/**
 * The markup goes in first, then the script, and only then can paintFixedWheel be called. Options
 * cross into the browser by serialization, so they must stay plain data.
 */
async function openWheel(page: Page, options: Options) {
  await page.setContent(html);
  await page.addScriptTag({ content: bundle });
  return page.evaluate((o) => window.paintFixedWheel(o), options);
}

/** RGBA of the device pixels in a square of logical side `side` about (x, y). */
async function pixelsAround(page: Page, x: number, y: number, side = 2) {
  return page.evaluate(
    ([px, py, s]) => {
      const canvas = document.getElementById('wheel') as HTMLCanvasElement;
      // Device pixels per CSS pixel. At ratio 3 the default side 2 gives half = 3, a square of 7
      // by 7 pixels; side 1 gives half = 2, so 5 by 5.
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const half = Math.round((s * ratio) / 2);
      const data = canvas
        .getContext('2d')!
        .getImageData(
          Math.round(px * ratio) - half,
          Math.round(py * ratio) - half,
          2 * half + 1,
          2 * half + 1,
        ).data;
      const out: number[][] = [];
      for (let i = 0; i < data.length; i += 4) out.push([data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!]);
      return out;
    },
    [x, y, side] as const,
  );
}

/**
 * The tolerance limits the sum of the three channel differences, not each one: 20 off in red,
 * green and blue just passes at 60. Alpha is ignored.
 */
function near([r, g, b]: number[], target: number, tolerance = 60) {
  const tr = (target >> 16) & 0xff;
  const tg = (target >> 8) & 0xff;
  const tb = target & 0xff;
  return Math.abs(r! - tr) + Math.abs(g! - tg) + Math.abs(b! - tb) <= tolerance;
}

/** A point t of the way along the chord between two longitudes at radius k·R (rotation 0). */
function chordPoint(width: number, a: number, b: number, k: number, t: number) {
  // For width 300 and k 0.67, r is 67 and the centre is (150, 160). Longitude 0 lands at the left,
  // (83, 160), and 90 at the bottom, (150, 227), since canvas y grows downwards.
  const r = (k * width) / 3;
  const end = (lon: number) => {
    const th = (lon * Math.PI) / 180;
    return { x: width / 2 - r * Math.cos(th), y: width / 2 + 10 + r * Math.sin(th) };
  };
  const p = end(a);
  const q = end(b);
  return { x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t };
}

const shots: [string, Options][] = [
  ['wheel_natal_signs', { chartType: 'natal' }],
  [
    'wheel_natal_runes',
    { chartType: 'natal', zodiacType: 'runes', prefs: { showRunes: true, showVirtualPoints: true } },
  ],
  ['wheel_transit', { chartType: 'transit', prefs: { show2ndHouses: true, showHouseDegrees: true } }],
  [
    'wheel_light',
    {
      chartType: 'natal',
      houses: 'wide',
      prefs: { mainTheme: 'light', showMinorAspects: true, showHouseDegrees: true },
    },
  ],
  ['wheel_helio_from_asc', { chartType: 'natal', centric: 'helio', prefs: { showFromASC: true } }],
];

// One test per entry, so a failing chart does not stop the others. The picture is saved and
// attached, not compared with a stored one.
for (const [name, options] of shots) {
  test(`screenshot ${name}`, async ({ page }, testInfo) => {
    await openWheel(page, options);
    const wheel = page.getByRole('img', { name: 'Zodiak image' });
    await expect(wheel).toBeVisible();
    const png = await wheel.screenshot({ path: `test-results/screens/${name}.png` });
    await testInfo.attach(name, { body: png, contentType: 'image/png' });
  });
}

test('the wheel is not blank and fits its canvas', async ({ page }) => {
  const { width, height } = await openWheel(page, { chartType: 'natal' });
  const stats = await page.evaluate(() => {
    const canvas = document.getElementById('wheel') as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    const colours = new Set<number>();
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! > 0) painted++;
      // Packing red, green and blue into one number lets the Set count distinct colours by value.
      colours.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
    }
    return { painted: painted / (data.length / 4), colours: colours.size, w: canvas.width, h: canvas.height };
  });
  // The 3 is deviceScaleFactor in the Playwright config; the two must change together.
  expect(stats.w).toBe(Math.round(width * 3));
  expect(stats.h).toBe(Math.round(height * 3));
  expect(stats.painted).toBeGreaterThan(0.5);
  expect(stats.colours).toBeGreaterThan(50);
  // The disc's rim stays inside the canvas at the bottom.
  const bottom = await pixelsAround(page, width / 2, width / 2 + 10 + (1.46 * width) / 3 - 1, 1);
  // Pixels read from beyond the canvas come back transparent, so a rim point outside it could not
  // satisfy this.
  expect(bottom.some((p) => p[3]! > 0)).toBe(true);
});

test.describe('aspect chords', () => {
  // Sun 280.5 and Moon 160.5 form an exact trine in the fixed natal chart.
  const along = [0.2, 0.35, 0.8];

  test('the trine chord shows in the soft-aspect colour on the dark theme', async ({ page }) => {
    const { width } = await openWheel(page, { chartType: 'natal' });
    for (const t of along) {
      const p = chordPoint(width, 280.5, 160.5, 0.67, t);
      const px = await pixelsAround(page, p.x, p.y);
      // One matching pixel in the square is enough, which leaves room for rounding and for
      // smoothed line edges.
      expect(
        px.some((c) => near(c, 0x69f0ae)),
        `trine colour at t=${t}`,
      ).toBe(true);
    }
  });

  // The counterpart of the test above: the same points without aspects must lack the colour, so a
  // match there comes from the chord and not from the background.
  test('no chord colour there when the chart has no aspects', async ({ page }) => {
    const { width } = await openWheel(page, { chartType: 'natal', aspects: false });
    for (const t of along) {
      const p = chordPoint(width, 280.5, 160.5, 0.67, t);
      const px = await pixelsAround(page, p.x, p.y);
      expect(px.some((c) => near(c, 0x69f0ae))).toBe(false);
    }
  });

  test('the light theme draws the trine in its own green', async ({ page }) => {
    const { width } = await openWheel(page, { chartType: 'natal', prefs: { mainTheme: 'light' } });
    const p = chordPoint(width, 280.5, 160.5, 0.67, 0.35);
    const px = await pixelsAround(page, p.x, p.y);
    // The dark theme's 0x69f0ae differs from this green by 59 + 79 + 174 = 312, so even the wider
    // tolerance of 90 cannot accept the wrong theme's colour.
    expect(px.some((c) => near(c, 0x2ea100, 90))).toBe(true);
  });
});
