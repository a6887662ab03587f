// The aspect grids and position tables drawn in Chromium: screenshots of a natal and a
// transit chart in both frames, and the check that the grid shows the same aspects as
// the chords of the wheel for the same chart. The test page is bundled here, so it
// needs no app route.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { expect, type Page, test } from './fixtures';
import type { TablesPageOptions } from './pages/tables_page';

/**
 * The trailing slash survives the conversion to a path, and the file names below are appended
 * directly to it.
 */
const pageDir = fileURLToPath(new URL('./pages/', import.meta.url));
/**
 * These three are filled once in `beforeAll` and then only read, so each `openTables` call puts
 * the same page together without building again.
 */
let html = '';
let bundle = '';
let css = '';

test.beforeAll(async () => {
  // The result stays in memory and the app's own Vite config is not loaded. The `iife` format lets
  // the bundle run from a plain script tag. A library build leaves `process.env.NODE_ENV` in
  // place, and a browser has no `process`, hence the `define`.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root: pageDir,
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      // Fonts travel inside the style sheet.
      assetsInlineLimit: () => true,
      lib: {
        entry: `${pageDir}tables_page.tsx`,
        formats: ['iife'],
        name: 'TablesPage',
        fileName: 'tables_page',
      },
    },
  });
  // `build` may return one output, several, or a watcher. All are brought to one flat list, and
  // whatever has no `output` drops out.
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []));
  const chunk = outputs.find((c) => c.type === 'chunk');
  // Throwing here fails the tests at once with a clear cause. The check also narrows the type, so
  // that `code` can be read below.
  if (chunk?.type !== 'chunk') throw new Error('test page bundle missing');
  bundle = chunk.code;
  css = outputs
    .filter((a) => a.type === 'asset' && a.fileName.endsWith('.css'))
    .map((a) => (a.type === 'asset' ? String(a.source) : ''))
    .join('\n');
  // The page is set from a string and has no server to fetch its module from. The tag is cut out,
  // and `openTables` injects the bundle instead.
  html = (await readFile(`${pageDir}tables.html`, 'utf8')).replace(
    /<script type="module"[^>]*><\/script>/,
    '',
  );
});

/**
 * The order matters: the markup has to be there before the script runs, and `showTables` exists
 * once the bundle is loaded. `setContent` replaces the whole document, so one test can call this
 * repeatedly.
 */
async function openTables(page: Page, options: TablesPageOptions) {
  await page.setContent(html);
  await page.addStyleTag({ content: css });
  await page.addScriptTag({ content: bundle });
  await page.evaluate((o) => window.showTables(o), options);
  await page.evaluate(() => document.fonts.ready);
}

/** Row and column points of the geocentric grids, as `Body` indices or "MC" / "AS". */
const GEO = ['9', '10', '0', '1', '3', '4', '5', '6', '7', '8', '11', '12', 'MC', 'AS'];

/** The grid's aspect cells that would draw a chord, in the format of `window.wheelChords`. */
async function gridChords(page: Page, minorShown: boolean) {
  // The callback runs in the browser, so the point list and the flag are handed over as its
  // argument.
  return page.evaluate(
    ([geo, minor]) => {
      const grid = document.querySelector<HTMLElement>('[data-grid]')!;
      const name = grid.dataset.grid!;
      // A name ending in 1 is the grid of a single chart, one ending in 2 compares two charts. In
      // the latter the first row and the first cell of each row are skipped, so that `r` and `c`
      // start at the first point.
      const one = name.endsWith('1');
      const points = name.includes('Geo') ? geo : ['0', '1', '2', '3', '4', '5', '6', '7', '8'];
      // Five glyphs count in any case, the other four just when minor aspects are asked for. Cells
      // with other text are left out.
      const drawn = (g: string) =>
        ['□', '☍', '⚹', '∆', '☌'].includes(g) || (minor && ['⚺', '⚻', '∠', '⚼'].includes(g));
      const out: string[] = [];
      const rows = [...grid.querySelectorAll<HTMLElement>('.asp-row')].slice(one ? 0 : 1);
      rows.forEach((row, r) => {
        const cells = [...row.querySelectorAll<HTMLElement>(':scope > .asp-cell')].slice(one ? 0 : 1);
        cells.forEach((cell, c) => {
          const glyph = cell.textContent ?? '';
          // Cells are skipped inside the loop and not filtered beforehand, because `c` must keep
          // counting them to stay in line with `points`.
          if (cell.dataset.cell !== 'aspect' || !drawn(glyph)) return;
          const a = points[r]!;
          const b = points[c]!;
          // In a single chart a pair has no direction, so its names are sorted as strings: row 0
          // and column 2 of a geocentric grid give "0/9". Between two charts the row and column
          // belong to different charts, so the same place stays "9/0".
          out.push(`${one ? [a, b].sort().join('/') : `${a}/${b}`}:${glyph}`);
        });
      });
      // `toEqual` compares by position, so the list needs a fixed order, whatever order the cells
      // were read in.
      return out.sort();
    },
    [GEO, minorShown] as const,
  );
}

/**
 * The first item goes into test titles and screenshot names, so it has to be unique.
 */
const charts: [string, TablesPageOptions][] = [
  ['natal_geo', { chartType: 'natal', centric: 'geo' }],
  ['natal_helio', { chartType: 'natal', centric: 'helio' }],
  ['transit_geo', { chartType: 'transit', centric: 'geo' }],
  ['transit_helio', { chartType: 'transit', centric: 'helio' }],
];

for (const [name, options] of charts) {
  test(`screenshots of the ${name} aspect grid, wheel and position table`, async ({ page }, testInfo) => {
    await openTables(page, options);
    for (const [box, label] of [
      ['#grid-box', 'grid'],
      ['#wheel-box', 'wheel'],
      ['#table-box', 'table'],
    ] as const) {
      const el = page.locator(box);
      await expect(el).toBeVisible();
      const shot = `tables_${name}_${label}`;
      const png = await el.screenshot({ path: `test-results/screens/${shot}.png` });
      await testInfo.attach(shot, { body: png, contentType: 'image/png' });
    }
  });

  test(`the ${name} grid shows the aspects the wheel draws`, async ({ page }) => {
    await openTables(page, options);
    const wheel = await page.evaluate(() => window.wheelChords());
    const grid = await gridChords(page, false);
    // Two empty lists would also be equal, so this makes sure there is something to compare.
    expect(grid.length).toBeGreaterThan(3);
    expect(grid).toEqual(wheel);
  });
}

test('with minor aspects shown the grid and the wheel still agree', async ({ page }) => {
  // The preference and the `true` below belong together: one has the minor aspects shown, the
  // other makes `gridChords` keep their glyphs.
  await openTables(page, { chartType: 'natal', centric: 'geo', prefs: { showMinorAspects: true } });
  expect(await gridChords(page, true)).toEqual(await page.evaluate(() => window.wheelChords()));
});

test.describe('light theme and virtual points', () => {
  const more: [string, TablesPageOptions][] = [
    ['natal_virtual_runes', { chartType: 'natal', zodiacType: 'runes', prefs: { showVirtualPoints: true } }],
    [
      'transit_virtual_light',
      { chartType: 'transit', prefs: { showVirtualPoints: true, mainTheme: 'light' } },
    ],
    [
      'natal_helio_light_dms',
      { chartType: 'natal', centric: 'helio', prefs: { mainTheme: 'light', degreesInRadians: true } },
    ],
  ];
  // These combinations are recorded as pictures of the grid and table; beyond that, no values are
  // compared.
  for (const [name, options] of more) {
    test(`screenshot ${name}`, async ({ page }, testInfo) => {
      await openTables(page, options);
      for (const box of ['grid', 'table'] as const) {
        const png = await page
          .locator(`#${box}-box`)
          .screenshot({ path: `test-results/screens/tables_${name}_${box}.png` });
        await testInfo.attach(`${name}_${box}`, { body: png, contentType: 'image/png' });
      }
    });
  }
});

test('the geocentric grids divide the width into 14 or 11 blocks and fit the screen', async ({ page }) => {
  const width = 390 - 0.4;
  for (const [virtual, count, rows] of [
    [false, 11, 10],
    [true, 14, 14],
  ] as const) {
    await openTables(page, { chartType: 'natal', prefs: { showVirtualPoints: virtual } });
    const box = await page.locator('[data-grid="AspectTabGeo1"]').boundingBox();
    // With 11 blocks, 369.6 / 11 gives 33.6 per block and 336 for ten rows. With 14 it is 26.4 per
    // block and 369.6 in height. A precision of 0 allows a difference of less than half a pixel.
    expect(box!.height).toBeCloseTo((rows * (width - 20)) / count, 0);
    expect(box!.width).toBeLessThanOrEqual(390);
    const cell = await page.locator('[data-cell="aspect"]').first().boundingBox();
    // A cell asks for W / n − 1 of height and is held to its row's (W − 20) / n.
    expect(cell!.height).toBeCloseTo((width - 20) / count, 0);
    expect(cell!.width).toBeCloseTo((width - 20) / count - 1, 0);
  }
});

test('a double tap on the grid switches the frame and a second one switches it back', async ({ page }) => {
  await openTables(page, { chartType: 'transit' });
  const grid = page.locator('[data-grid]');
  await expect(grid).toHaveAttribute('data-grid', 'AspectTabGeo2');
  // The first switch uses a mouse double click near the grid's upper right corner, the second two
  // separate taps on an aspect cell, so both kinds of input are covered. The table has to change
  // along with the grid.
  await grid.dblclick({ position: { x: 385, y: 5 } });
  await expect(grid).toHaveAttribute('data-grid', 'AspectTabHelio2');
  await expect(page.locator('#table-box [data-table]')).toHaveAttribute('data-table', 'ShowEphemDoubleHelio');
  await page.locator('[data-cell="aspect"]').nth(20).tap();
  await page.locator('[data-cell="aspect"]').nth(20).tap();
  await expect(grid).toHaveAttribute('data-grid', 'AspectTabGeo2');
});

test('the position table shows retrograde bodies by their minus sign and fits long texts', async ({
  page,
}) => {
  // 5 January 1990: Mercury, Venus and Jupiter retrograde, Mars direct.
  await openTables(page, { chartType: 'natal', prefs: { degreesInRadians: true } });
  const rows = page.locator('#table-box [data-row="body"]');
  await expect(rows).toHaveCount(12);
  const speeds = await rows.locator('.ephem-trailing').allTextContents();
  for (const s of speeds) expect(s).toMatch(/^-?\d+$/);
  // The rows come in a fixed order, so speeds are picked by position; 10 and 11 are the last two
  // of the twelve.
  const [sun, moon, mercury, venus, mars, jupiter] = speeds;
  expect([sun, moon, speeds[10], speeds[11]]).toEqual(['100', '100', '100', '100']);
  expect([mercury, venus, jupiter].map((s) => s!.startsWith('-'))).toEqual([true, true, true]);
  expect(mars!.startsWith('-')).toBe(false);
  await expect(page.locator('#table-box [data-row="house"]')).toHaveCount(12);
  // Every place text, shrunk where needed, stays inside its row.
  const overflow = await page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('#table-box .ephem-row')].filter((row) => {
        const title = row.querySelector<HTMLElement>('.ephem-title')!;
        const text = title.firstElementChild!.getBoundingClientRect();
        // The rectangles are measured as displayed, including any scaling. Half a pixel of
        // tolerance keeps fractional layout from counting as overflow.
        return text.right > title.getBoundingClientRect().right + 0.5;
      }).length,
  );
  expect(overflow).toBe(0);
});
