// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { cleanup, fireEvent, render } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screenWidth } from '../../../../common/data/data';
import { cssColor } from '../../../../common/helpers/color_helper';
import { resetPrefMirrors, setMirror } from '../../../../repository/shared_trpository';
import { AspectTabGeo1 } from './asp_tab_geo1';
import { AspectTabGeo2 } from './asp_tab_geo2';
import { AspectTabHelio } from './asp_tab_helio';
import {
  NATAL,
  NATAL_HELIO,
  NATAL_HOUSES,
  TRANSIT,
  TRANSIT_HELIO,
  TRANSIT_HOUSES,
} from './testing/fixed_charts';

/**
 * Expected sizes are computed from the same screenWidth the grids read, so the layout checks hold
 * at whatever width it has.
 */
const W = screenWidth;
const GREY300 = cssColor(0xffe0e0e0);
const BLACK = cssColor(0xff000000);
/**
 * Black at alpha 0xdd, 221 of 255 or about 0.87, so the light theme's icons can be told apart from
 * its fully opaque text.
 */
const ICON_BLACK = cssColor(0xdd000000);
const LIGHT_BLUE = cssColor(0xff40c4ff);
const BLUE_ACCENT = cssColor(0xff448aff);

// The real English translations are loaded because one test compares an aria-label with its
// English text. The path is relative to the working directory, so the run has to start where
// public/ lies. With both separators off, a key that contains a dot or a colon is looked up whole.
beforeAll(async () => {
  const en = JSON.parse(readFileSync('public/assets/translations/en.json', 'utf8')) as Record<string, string>;
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: en } },
    keySeparator: false,
    nsSeparator: false,
  });
});

// Preferences outlive a rendered tree, so they are reset as well as the DOM; otherwise a theme or
// orb set in one test would change the results of the next.
afterEach(() => {
  cleanup();
  resetPrefMirrors();
});

/**
 * querySelectorAll returns document order, so an index into this array is the row's position from
 * the top.
 */
const rowsOf = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.asp-row')];
/**
 * The :scope > selector takes direct children only, which keeps the index of a cell equal to its
 * column.
 */
const cellsOf = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>(':scope > .asp-cell')];
const aspectCells = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-cell="aspect"]')];
const kinds = (row: HTMLElement) => cellsOf(row).map((e) => e.dataset.cell);
/** Expects a CSS pixel length close to `v`. */
const expectPx = (css: string, v: number) => {
  // parseFloat drops whatever follows the number, so the unit is checked separately. The
  // comparison to four decimals absorbs rounding in the divisions.
  expect(css.endsWith('px')).toBe(true);
  expect(Number.parseFloat(css)).toBeCloseTo(v, 4);
};
/** Row and column of chart 1 points in the geocentric grids, by name. */
const G = { sun: 0, moon: 1, mercury: 2, venus: 3, mars: 4, jupiter: 5, pluto: 9, node: 10, mc: 12, asc: 13 };

describe('AspectTabGeo1', () => {
  // The count is a prop of its own and is not derived here from showVirtualPoints, so a test that
  // wants the virtual points has to set the preference and also pass 14.
  const draw = (count: number, longitudes = NATAL[0], houses = NATAL_HOUSES, chartType = 'natal') =>
    render(<AspectTabGeo1 longitudes1={longitudes} houses1={houses} chartType={chartType} count={count} />)
      .container;

  // A triangle of n rows holds n(n − 1)/2 aspect cells: 10 rows give 45, 14 rows give 91. Without
  // virtual points the count is 11 although ten rows are drawn, so the sizes below divide by one
  // more than the number of rows.
  it.each([
    [false, 11, 10, 45],
    [true, 14, 14, 91],
  ])('virtual points %s, count %i: %i rows, %i aspect cells', (virtual, count, rows, aspects) => {
    setMirror('showVirtualPoints', virtual);
    const c = draw(count);
    const r = rowsOf(c);
    expect(r).toHaveLength(rows);
    expect(aspectCells(c)).toHaveLength(aspects);
    r.forEach((row, p) => {
      expectPx(row.style.height, (W - 20) / count);
      expectPx(row.style.width, W - 20);
      // p aspect cells, then the point's own symbol on the diagonal.
      expect(kinds(row).slice(0, p)).toEqual(Array(p).fill('aspect'));
      // Comparing the whole remainder with a one-element list also proves that nothing follows the
      // diagonal: row p has exactly p + 1 cells.
      expect(kinds(row).slice(p)).toEqual([p === G.venus || p === G.mars ? 'icon' : 'symbol']);
    });
    const cell = aspectCells(c)[0]!;
    // Width and height start from different bases, W − 20 and W, before one pixel is taken off
    // each, so an aspect cell's styled height is larger than its width.
    expectPx(cell.style.width, (W - 20) / count - 1);
    expectPx(cell.style.height, W / count - 1);
  });

  it('labels the diagonal with the glyphs, MC and AS smaller, Venus and Mars as icons', () => {
    setMirror('showVirtualPoints', true);
    const c = draw(14);
    const labels = rowsOf(c).map((row) => {
      const last = cellsOf(row).at(-1)!;
      return last.dataset.cell === 'icon'
        ? last.querySelector('[data-icon]')!.getAttribute('data-icon')
        : last.textContent;
    });
    expect(labels).toEqual(['☉', '☽', '☿', 'female', 'male', '♃', '♄', '♅', '♆', '♇', '☊', '⚸', 'MC', 'AS']);
    const last = (p: number) => cellsOf(rowsOf(c)[p]!).at(-1)!;
    expect(last(G.mc).style.fontSize).toBe('13px');
    expect(last(G.asc).style.fontSize).toBe('13px');
    expect(last(G.node).style.fontSize).toBe('17px');
    const venus = last(G.venus);
    // The Venus cell divides by 13 while the count is 14, so its width differs from that of the
    // aspect cells beside it.
    expectPx(venus.style.width, (W - 20) / 13);
    expect(venus.style.paddingLeft).toBe('5px');
  });

  it('shows the aspects of the fixed chart in their colours', () => {
    const c = draw(11);
    // Column q of row p, which is an aspect cell only while q is below p. At q = p it is the
    // diagonal label, and beyond that the row has no cell.
    const cell = (q: number, p: number) => cellsOf(rowsOf(c)[p]!)[q]!;
    const expectCell = (q: number, p: number, glyph: string, colour: number) => {
      expect(cell(q, p).textContent).toBe(glyph);
      expect(cell(q, p).style.color).toBe(cssColor(colour));
      expect(cell(q, p).getAttribute('aria-label')).toBe('Block for aspect');
    };
    // 280.5 − 160.5 is exactly 120, a trine. The other pairs lie a little off their angle: Venus
    // and Mars are 86.3 apart, Mercury and Mars 56.0.
    expectCell(G.sun, G.moon, '∆', 0xff4caf50); // 280.5 / 160.5
    expectCell(G.sun, G.mercury, '☌', 0xff2196f3); // 280.5 / 271.9
    expectCell(G.moon, G.mercury, '_', 0xff000000); // 111.4 apart
    expectCell(G.venus, G.mars, '□', 0xfff44336); // 241.6 / 327.9
    expectCell(G.mercury, G.mars, '⚹', 0xff4caf50); // 271.9 / 327.9
    // The switch for minor aspects governs the colour and not the glyph: ⚼ is present here in
    // black and again below in faded red.
    expectCell(G.moon, G.jupiter, '⚼', 0xff000000); // 135.3 apart, minor aspects hidden
    // The first tree is removed before the preference changes, and the second draw returns a
    // container of its own, which is why the row is looked up again instead of through the cell
    // helper.
    cleanup();
    setMirror('showMinorAspects', true);
    const minor = cellsOf(rowsOf(draw(11))[G.jupiter]!)[G.moon]!;
    expect(minor.textContent).toBe('⚼');
    expect(minor.style.color).toBe(cssColor(0x99f44336));
  });

  it('judges the cells of a virtual point by the transit orbs, the bodies by the chart type', () => {
    setMirror('showVirtualPoints', true);
    // MC 292 and ASC 25 are 93 degrees apart: a square under the virtual orb (5), none under the transit orb (1).
    const houses = [...NATAL_HOUSES];
    // Entry 9 of the houses supplies the MC. The array was copied first because the fixture is
    // shared by the other tests. From 292 to 25 through zero is 93 degrees, 3 off a square.
    houses[9] = 292;
    const c = draw(14, NATAL[0], houses);
    expect(cellsOf(rowsOf(c)[G.asc]!)[G.mc]!.textContent).toBe('_');
    // Raising the transit orb to 4 lets in the 3 degrees of deviation, so the same cell turns into
    // a square. This shows that the orb comes from the preference and not from a fixed value.
    setMirror('orbTransit', 4);
    cleanup();
    expect(cellsOf(rowsOf(draw(14, NATAL[0], houses))[G.asc]!)[G.mc]!.textContent).toBe('□');
    // Sun–Mercury, 8.6 apart, keeps the natal orbs (average 9) whatever the transit orb.
    setMirror('orbTransit', 1);
    cleanup();
    // 8.6 is far beyond a transit orb of 1 but inside the natal average of 9, so the conjunction
    // remains only if the chart type decides for the bodies.
    expect(cellsOf(rowsOf(draw(14))[G.mercury]!)[G.sun]!.textContent).toBe('☌');
  });

  it('passes the column point first', () => {
    // With "methodOrbs" other than the three methods the first body's orb decides:
    // Sun (conjunction orb 10) over Pluto (3), 5 apart, only when the Sun comes first.
    setMirror('methodOrbs', 'first');
    // The longitudes have an order of their own: the Sun is entry 9 and Pluto entry 8, whereas in
    // the grid the Sun is row 0 and Pluto row 9. With Pluto passed first, its orb of 3 would not
    // cover the 5 degrees.
    const lon = [...NATAL[0]];
    lon[9] = 100;
    lon[8] = 105;
    const c = draw(11, lon);
    expect(cellsOf(rowsOf(c)[G.pluto]!)[G.sun]!.textContent).toBe('☌');
  });

  // Sepia is the case that separates the two colours: its symbols are black as on the light theme,
  // but its icons are light grey as on the dark one.
  it.each([
    ['dark', GREY300, GREY300],
    ['light', BLACK, ICON_BLACK],
    ['sepia', BLACK, GREY300],
  ])('theme %s: symbols %s, Venus and Mars icons %s', (theme, symbol, icon) => {
    setMirror('mainTheme', theme);
    const c = draw(11);
    expect(cellsOf(rowsOf(c)[G.sun]!)[0]!.style.color).toBe(symbol);
    expect(c.querySelector<HTMLElement>('[data-icon="female"]')!.style.color).toBe(icon);
    expect(c.querySelector<HTMLElement>('[data-icon="male"]')!.style.color).toBe(icon);
    expect(aspectCells(c)[0]!.style.border).toBe(`0.3px solid ${symbol}`);
  });
});

describe('AspectTabGeo2', () => {
  // Chart 2's data comes before chart 1's in the parameters, so a test can replace the second
  // chart and leave the natal chart at its default.
  const draw = (
    count: number,
    chartType = 'transit',
    l2 = TRANSIT[0],
    h2 = TRANSIT_HOUSES,
    l1 = NATAL[0],
    h1 = NATAL_HOUSES,
  ) =>
    render(
      <AspectTabGeo2
        longitudes2={l2}
        longitudes1={l1}
        houses1={h1}
        houses2={h2}
        chartType={chartType}
        count={count}
      />,
    ).container;

  // The grid is a full square plus a label row and a label column: 10 points give 11 rows and 100
  // aspects, 14 give 15 rows and 196. The block divisor is the count plus one.
  it.each([
    [false, 11, 12, 11, 100],
    [true, 14, 15, 15, 196],
  ])(
    'virtual points %s, count %i: blocks of %i, %i rows, %i aspect cells',
    (virtual, count, blocks, rows, aspects) => {
      setMirror('showVirtualPoints', virtual);
      const c = draw(count);
      const r = rowsOf(c);
      expect(r).toHaveLength(rows);
      expect(aspectCells(c)).toHaveLength(aspects);
      for (const row of r) {
        expect(cellsOf(row)).toHaveLength(rows);
        expectPx(row.style.height, (W - 10) / blocks);
      }
      expectPx(aspectCells(c)[0]!.style.width, (W - 10) / blocks - 1);
      // The Venus and Mars cells are sized by the count itself: 3 narrower than high.
      const venus = c.querySelector<HTMLElement>('[data-icon="female"]')!.parentElement!;
      // The icon cells divide by the count and the plain cells by the count plus one, for example
      // 11 against 12 without virtual points.
      expectPx(venus.style.height, (W - 10) / count - 1);
      expectPx(venus.style.width, (W - 10) / count - 4);
    },
  );

  it('has the empty corner, chart 2 across the top and chart 1 down the first column', () => {
    setMirror('showVirtualPoints', true);
    const c = draw(14);
    const [header, ...rows] = rowsOf(c);
    // The icon name is preferred where an icon exists, and the plain text is used otherwise, which
    // yields an empty string for the corner.
    const text = (e: HTMLElement) =>
      e.querySelector('[data-icon]')?.getAttribute('data-icon') ?? e.textContent;
    const points = ['☉', '☽', '☿', 'female', 'male', '♃', '♄', '♅', '♆', '♇', '☊', '⚸', 'MC', 'AS'];
    expect(cellsOf(header!).map(text)).toEqual(['', ...points]);
    expect(rows.map((r) => text(cellsOf(r)[0]!))).toEqual(points);
    expectPx(cellsOf(header!)[0]!.style.width, (W - 10) / 15 - 1);
  });

  it('shows a conjunction on the diagonal when both charts are the same', () => {
    setMirror('showVirtualPoints', true);
    const c = draw(14, 'transit', NATAL[0], NATAL_HOUSES);
    // Dropping the header makes i the index of the point in chart 1, and i + 1 skips the label
    // column, so each cell checked pairs a point with itself.
    rowsOf(c)
      .slice(1)
      .forEach((row, i) => {
        expect(cellsOf(row)[i + 1]!.textContent).toBe('☌');
      });
  });

  it('pairs the column point of chart 2 with the row point of chart 1, under the chart type orbs', () => {
    setMirror('showVirtualPoints', true);
    // Takes point indices and adds one to each, for the header row and the label column. The row
    // belongs to chart 1 and the column to chart 2.
    const at = (c: HTMLElement, row: number, col: number) => cellsOf(rowsOf(c)[row + 1]!)[col + 1]!;
    const c = draw(14, 'transit');
    const S = { saturn: 6, neptune: 8, bm: 11 };
    const expected: [number, number, string, number][] = [
      [S.saturn, G.venus, '□', 0xfff44336], // chart 2 Venus 130.8, chart 1 Saturn 40.4
      [G.pluto, G.venus, '∆', 0xff4caf50], // Venus 130.8, Pluto 251.4
      [G.venus, G.pluto, '⚹', 0xff4caf50], // chart 2 Pluto 301.7, chart 1 Venus 241.6
      [G.sun, S.bm, '□', 0xfff44336], // chart 2 black moon 190.4, chart 1 Sun 280.5
      [S.saturn, G.mc, '☌', 0xff2196f3], // chart 2 MC 40.0, chart 1 Saturn 40.4
      [G.jupiter, S.saturn, '⚺', 0xff000000], // 30.0 apart, minor aspects hidden
      [S.neptune, G.pluto, '_', 0xff000000], // 1.5 apart: beyond the transit orb
      [G.mc, G.moon, '_', 0xff000000], // 88.6 apart
    ];
    // The hits are all within a degree of their angle: 130.8 − 40.4 is 90.4, 251.4 − 130.8 is
    // 120.6 and 301.7 − 241.6 is 60.1. The message names the cell, since one loop covers all the
    // pairs.
    for (const [row, col, glyph, colour] of expected) {
      expect(at(c, row, col).textContent, `row ${row} col ${col}`).toBe(glyph);
      expect(at(c, row, col).style.color).toBe(cssColor(colour));
    }
    cleanup();
    // Synastry's own orb (3) reaches every cell, the virtual points' included.
    const s = draw(14, 'synastry');
    // Both cells were empty under the transit orb. An orb of 3 covers the 1.5 degrees between
    // Pluto and Neptune, and also the Moon and MC, whose 88.6 is 1.4 short of a square.
    expect(at(s, S.neptune, G.pluto).textContent).toBe('☌');
    expect(at(s, G.mc, G.moon).textContent).toBe('□');
  });

  it('passes the column point first', () => {
    // With "methodOrbs" other than the three methods the first body's orb decides (profection
    // goes by the bodies' orbs): chart 2's Sun (conjunction orb 10) over chart 1's Pluto (3), 5 apart.
    setMirror('methodOrbs', 'first');
    const l2 = [...TRANSIT[0]];
    const l1 = [...NATAL[0]];
    // Two mirrored pairs are set up, both 5 degrees apart: chart 2's Sun at 100 with chart 1's
    // Pluto at 105, and chart 2's Pluto at 200 with chart 1's Sun at 205.
    l2[9] = 100;
    l1[8] = 105;
    l2[8] = 200;
    l1[9] = 205;
    const c = draw(11, 'profection', l2, TRANSIT_HOUSES, l1);
    expect(cellsOf(rowsOf(c)[G.pluto + 1]!)[G.sun + 1]!.textContent).toBe('☌');
    // Here Pluto is the column point, and its orb of 3 is too small. If the row point were passed
    // first, the two results would change places.
    expect(cellsOf(rowsOf(c)[G.sun + 1]!)[G.pluto + 1]!.textContent).toBe('_');
  });

  it.each([
    ['dark', LIGHT_BLUE, GREY300],
    ['light', BLUE_ACCENT, BLACK],
  ])('theme %s: chart 2 labels %s, chart 1 labels %s, Venus and Mars alike', (theme, top, side) => {
    setMirror('mainTheme', theme);
    const c = draw(11);
    const [header, first] = rowsOf(c);
    expect(cellsOf(header!)[0]!.style.color).toBe(cssColor(0xffffffff));
    expect(cellsOf(header!)[1]!.style.color).toBe(top);
    expect(header!.querySelector<HTMLElement>('[data-icon="female"]')!.style.color).toBe(top);
    expect(cellsOf(first!)[0]!.style.color).toBe(side);
    // Icons are found in document order, so the first male icon is the header's and index 1 is the
    // label of chart 1's Mars row.
    expect(c.querySelectorAll<HTMLElement>('[data-icon="male"]')[1]!.style.color).toBe(side);
  });
});

describe('AspectTabHelio for one chart', () => {
  const draw = (longitudes = NATAL_HELIO[0], chartType = 'natal') =>
    render(<AspectTabHelio longitudes1={longitudes} chartType={chartType} />).container;

  // Both settings expect the same figures, because this grid has nine bodies whether virtual
  // points are on or off: 9 × 8 / 2 gives 36 aspects.
  it.each([false, true])(
    'virtual points %s: nine rows, 36 aspect cells, the Neptune row a tenth high',
    (virtual) => {
      setMirror('showVirtualPoints', virtual);
      const c = draw();
      const rows = rowsOf(c);
      expect(rows).toHaveLength(9);
      expect(aspectCells(c)).toHaveLength(36);
      rows.forEach((row, r) => {
        expect(kinds(row)).toEqual([...Array(r).fill('aspect'), r === 1 || r === 3 ? 'icon' : 'symbol']);
        expectPx(row.style.height, (W - 20) / (r === 7 ? 10 : 11));
      });
      // Unlike the geocentric cells, these have no pixel taken off, and they divide by 10 where
      // most rows divide by 11.
      expectPx(aspectCells(c)[0]!.style.width, (W - 20) / 10);
      // The textContent of an icon cell is the icon's name, so Venus and Mars can be compared in
      // the same list as the glyphs.
      expect(rows.map((r) => cellsOf(r).at(-1)!.textContent)).toEqual([
        '☿',
        'female',
        '⊕',
        'male',
        '♃',
        '♄',
        '♅',
        '♆',
        '♇',
      ]);
    },
  );

  it('compares the column body first with the row body', () => {
    setMirror('methodOrbs', 'first');
    // Mercury (conjunction orb 8) and Pluto (3), 6 apart: a conjunction only by Mercury's orb.
    const lon = [...NATAL_HELIO[0]];
    // Heliocentric entries have the same order as the rows, so 0 and 8 are both the longitude
    // indices and the grid positions of Mercury and Pluto.
    lon[0] = 10;
    lon[8] = 16;
    expect(cellsOf(rowsOf(draw(lon))[8]!)[0]!.textContent).toBe('☌');
  });

  it('finds the aspects under the orbs of its chart type', () => {
    // Venus 131 and Earth 100.5 are 30.5 apart; Earth and Saturn 98.0 are 2.5 apart.
    const cell = (c: HTMLElement, r: number, col: number) => cellsOf(rowsOf(c)[r]!)[col]!.textContent;
    const natal = draw();
    expect(cell(natal, 5, 2)).toBe('☌');
    expect(cell(natal, 2, 1)).toBe('⚺');
    cleanup();
    // The same 2.5 degrees that made a conjunction in the natal chart yield nothing here, which
    // shows that the chart type reaches the orb decision.
    expect(cell(draw(NATAL_HELIO[0], 'mundane'), 5, 2)).toBe('_');
  });

  it.each([
    ['dark', GREY300, GREY300],
    ['light', BLACK, ICON_BLACK],
  ])('theme %s: text headers %s, icons %s', (theme, text, icon) => {
    setMirror('mainTheme', theme);
    const c = draw();
    expect(cellsOf(rowsOf(c)[0]!)[0]!.style.color).toBe(text);
    expect(c.querySelector<HTMLElement>('[data-icon="female"]')!.style.color).toBe(icon);
  });
});

describe('AspectTabHelio for two charts', () => {
  // Passing longitudes2 is what makes AspectTabHelio draw the grid for two charts; the draw helper
  // for one chart leaves it out.
  const draw = (l2 = TRANSIT_HELIO[0], l1 = NATAL_HELIO[0], chartType = 'transit') =>
    render(<AspectTabHelio longitudes2={l2} longitudes1={l1} chartType={chartType} />).container;
  const S = (W - 15) / 11;

  it.each([false, true])(
    'virtual points %s: ten rows of ten cells, 81 aspects, the Uranus row a tenth high',
    (virtual) => {
      setMirror('showVirtualPoints', virtual);
      const c = draw();
      const rows = rowsOf(c);
      expect(rows).toHaveLength(10);
      expect(aspectCells(c)).toHaveLength(81);
      rows.forEach((row, k) => {
        expect(cellsOf(row)).toHaveLength(10);
        // Index 7 counts the header, so it is body position 6, Uranus. In the grid for one chart,
        // which has no header, the tall row at index 7 is Neptune's.
        expectPx(row.style.height, (W - 15) / (k === 7 ? 10 : 12));
        expectPx(row.style.width, W - 15);
      });
      expectPx(aspectCells(c)[0]!.style.width, S);
      expect(cellsOf(rows[0]!)[0]!.textContent).toBe('');
    },
  );

  it("pairs chart 2's column body, first, with chart 1's row body", () => {
    // With "methodOrbs" other than the three methods the first body's orb decides (profection goes
    // by the bodies' orbs). Mars: sextile 5, trine 6; Saturn: sextile 4, trine 5.
    setMirror('methodOrbs', 'first');
    const l2 = [...TRANSIT_HELIO[0]];
    const l1 = [...NATAL_HELIO[0]];
    l2[3] = 42.5; // chart 2 Mars, 55.5 from chart 1 Saturn 98.0: inside Mars's sextile orb only
    l1[3] = 224.0; // chart 1 Mars, 125.5 from chart 2 Saturn 98.5: inside Mars's trine orb only
    const c = draw(l2, l1, 'profection');
    const at = (row: number, col: number) => cellsOf(rowsOf(c)[row + 1]!)[col + 1]!.textContent;
    // 55.5 is 4.5 short of a sextile, inside Mars's 5 and outside Saturn's 4. In the mirrored cell
    // below, 125.5 is 5.5 past a trine, inside Mars's 6 but outside the 5 of Saturn, which comes
    // first there.
    expect(at(5, 3)).toBe('⚹');
    expect(at(3, 5)).toBe('_');
  });

  it('shows a conjunction on the diagonal when both charts are the same', () => {
    const c = draw(NATAL_HELIO[0], NATAL_HELIO[0]);
    rowsOf(c)
      .slice(1)
      .forEach((row, j) => {
        expect(cellsOf(row)[j + 1]!.textContent).toBe('☌');
      });
  });

  it.each([
    ['dark', LIGHT_BLUE, GREY300, GREY300],
    ['light', BLUE_ACCENT, BLACK, ICON_BLACK],
    ['sepia', BLUE_ACCENT, BLACK, GREY300],
  ])('theme %s: column headers %s, row headers %s, row icons %s', (theme, top, side, rowIcon) => {
    setMirror('mainTheme', theme);
    const c = draw();
    const [header, first] = rowsOf(c);
    expect(cellsOf(header!)[1]!.style.color).toBe(top);
    // The column icons keep the light-blue accent on every theme.
    expect(header!.querySelector<HTMLElement>('[data-icon="female"]')!.style.color).toBe(LIGHT_BLUE);
    expect(header!.querySelector<HTMLElement>('[data-icon="male"]')!.style.color).toBe(LIGHT_BLUE);
    expect(cellsOf(first!)[0]!.style.color).toBe(side);
    // Row 2 is Venus's: the header is row 0 and Mercury's row is 1.
    expect(rowsOf(c)[2]!.querySelector<HTMLElement>('[data-icon="female"]')!.style.color).toBe(rowIcon);
  });
});

describe('the double tap', () => {
  // Each entry pairs the expected data-grid name with a function that builds the grid, so every
  // test can hand in its own callback. The const assertion keeps the entries as tuples, which lets
  // the name and the function have separate types.
  const grids = [
    [
      'AspectTabGeo1',
      (tap: () => void) => (
        <AspectTabGeo1
          longitudes1={NATAL[0]}
          houses1={NATAL_HOUSES}
          chartType="natal"
          count={11}
          onDoubleTap={tap}
        />
      ),
    ],
    [
      'AspectTabGeo2',
      (tap: () => void) => (
        <AspectTabGeo2
          longitudes2={TRANSIT[0]}
          longitudes1={NATAL[0]}
          houses1={NATAL_HOUSES}
          houses2={TRANSIT_HOUSES}
          chartType="transit"
          count={14}
          onDoubleTap={tap}
        />
      ),
    ],
    [
      'AspectTabHelio1',
      (tap: () => void) => (
        <AspectTabHelio longitudes1={NATAL_HELIO[0]} chartType="natal" onDoubleTap={tap} />
      ),
    ],
    [
      'AspectTabHelio2',
      (tap: () => void) => (
        <AspectTabHelio
          longitudes2={TRANSIT_HELIO[0]}
          longitudes1={NATAL_HELIO[0]}
          chartType="transit"
          onDoubleTap={tap}
        />
      ),
    ],
  ] as const;

  it.each(grids)(
    '%s: two quick taps, on a cell or an empty part, switch once and stop there',
    (name, grid) => {
      const tap = vi.fn();
      const outer = vi.fn();
      const outerDouble = vi.fn();
      const { container } = render(
        <div onClick={outer} onDoubleClick={outerDouble}>
          {grid(tap)}
        </div>,
      );
      const frame = container.querySelector<HTMLElement>(`[data-grid="${name}"]`)!;
      const cell = aspectCells(container)[3]!;
      // fireEvent sends only the event it is asked for, so the sequence of a real double click is
      // spelled out: two clicks, then dblclick. One call of the callback means that the final
      // event is not counted again.
      fireEvent.click(cell);
      fireEvent.click(cell);
      fireEvent.doubleClick(cell);
      expect(tap).toHaveBeenCalledTimes(1);
      // The area around the grid sees the first tap only.
      expect(outer).toHaveBeenCalledTimes(1);
      expect(outerDouble).not.toHaveBeenCalled();
      // Clicks on the frame itself cover the empty part of the grid. They come after the checks on
      // the outer handlers because a first tap is passed outwards and would raise that count.
      fireEvent.click(frame);
      fireEvent.click(frame);
      expect(tap).toHaveBeenCalledTimes(2);
    },
  );

  it('two taps far apart in time are no double tap', () => {
    const tap = vi.fn();
    const { container } = render(grids[0][1](tap));
    const frame = container.querySelector<HTMLElement>('[data-grid]')!;
    frame.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const late = new MouseEvent('click', { bubbles: true });
    // An event's timeStamp is read-only, so an own property is defined over it. One second ahead
    // of the current clock puts the second click far from the first without making the test wait.
    Object.defineProperty(late, 'timeStamp', { value: performance.now() + 1000 });
    frame.dispatchEvent(late);
    expect(tap).not.toHaveBeenCalled();
  });
});
