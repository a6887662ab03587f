// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { blockHeight, setScreenMetrics } from '../../../../common/data/data';
import { cssColor } from '../../../../common/helpers/color_helper';
import type { PlanetPositions } from '../../../../repository/ephems/vsop/planets';
import { resetPrefMirrors, setMirror } from '../../../../repository/shared_trpository';
import { speedText } from './ephem_positions';
import { DoubleGeoTable, DoubleHelioTable, NatalGeoTable, NatalHelioTable } from './ephem_tables';
import {
  NATAL,
  NATAL_HELIO,
  NATAL_HOUSES,
  TRANSIT,
  TRANSIT_HELIO,
  TRANSIT_HOUSES,
} from './testing/fixed_charts';

const W = 400;
/**
 * The variation selector that follows each sign glyph in the place text; an expected string
 * without it would not match, though it may look the same.
 */
const VS = '\uFE0F';

// Must run before the first render, since the row and box heights below all derive from this block
// height.
beforeAll(() => {
  // blockHeight is taken once per run: 998 − 400 − 30 − 20 − 75 = 473.
  setScreenMetrics(W, 998, 30, 20);
  expect(blockHeight()).toBe(473);
});

afterEach(() => {
  cleanup();
  resetPrefMirrors();
});

interface Row {
  glyph: string;
  place: string;
  trailing: string;
  el: HTMLElement;
}

/**
 * Without `kind` it returns bodies and cusps together in document order. The root may be a whole
 * table, a column or a single line.
 */
function rowsIn(root: ParentNode, kind?: 'body' | 'house'): Row[] {
  const sel = kind ? `.ephem-row[data-row="${kind}"]` : '.ephem-row';
  return [...root.querySelectorAll<HTMLElement>(sel)].map((el) => {
    // Venus and Mars are drawn as icons without text, so their `data-icon` name stands in for the
    // glyph.
    const lead = el.querySelector('.ephem-leading')!;
    return {
      glyph: lead.querySelector('[data-icon]')?.getAttribute('data-icon') ?? lead.textContent ?? '',
      place: el.querySelector('.ephem-title')!.textContent ?? '',
      trailing: el.querySelector('.ephem-trailing')!.textContent ?? '',
      el,
    };
  });
}

/**
 * Follows the order of `geoTableBodies`, which starts with the Sun and Moon and leaves out the
 * Earth.
 */
const GEO_GLYPHS = ['☉', '☽', '☿', 'female', 'male', '♃', '♄', '♅', '♆', '♇', '☊', '⚸'];
const HELIO_GLYPHS = ['☿', 'female', '⊕', 'male', '♃', '♄', '♅', '♆', '♇'];
const HOUSES = ['AS', 'II', 'III', 'IC', 'V', 'VI', 'DS', 'VIII', 'IX', 'MC', 'XI', 'XII'];

describe('speedText', () => {
  // Truncation, not rounding: 45.9 gives 45 and -12.7 gives -12, where rounding would give 46 and
  // -13. A speed of -0.4 loses its sign entirely.
  it.each([
    [45.9, '45'],
    [-45.9, '-45'],
    [-0.4, '0'],
    [-1.0, '-1'],
    [99.9, '99'],
    [-12.7, '-12'],
    [100, '100'],
    [0, '0'],
  ])('%d → %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});

describe('NatalGeoTable', () => {
  const draw = (zodiacType = 'classic', planets: PlanetPositions = NATAL) =>
    render(<NatalGeoTable planets={planets} houses={NATAL_HOUSES} zodiacType={zodiacType} />).container;

  it('lists twelve bodies with place and whole speed beside the twelve cusps', () => {
    const c = draw();
    const bodies = rowsIn(c, 'body');
    const houses = rowsIn(c, 'house');
    expect(bodies.map((r) => r.glyph)).toEqual(GEO_GLYPHS);
    expect(houses.map((r) => r.glyph)).toEqual(HOUSES);
    // Speeds are percentages of the mean daily motion; Saturn, the seventh row, is retrograde at
    // -20.
    expect(bodies.map((r) => r.trailing)).toEqual([
      '100',
      '100',
      '110',
      '95',
      '90',
      '40',
      '-20',
      '80',
      '70',
      '60',
      '100',
      '100',
    ]);
    // A cusp has no speed, so its trailing text is a fixed dash.
    expect(houses.every((r) => r.trailing === '-')).toBe(true);
    expect(bodies[0]!.place).toBe(`♑${VS} 10.50°`); // Sun 280.5
    expect(bodies[11]!.place).toBe(`♐${VS} 23.00°`); // black moon 263.0
    expect(houses[0]!.place).toBe(`♈${VS} 25.00°`); // ASC 25
    expect(houses[9]!.place).toBe(`♑${VS} 20.00°`); // MC 290
  });

  it('writes degrees, minutes and seconds while that switch is on', () => {
    // Has to be set before drawing, as the text is made during the render. The Sun at 280.5 is
    // 10.5 degrees into its sign, hence 10° 30'.
    setMirror('degreesInRadians', true);
    const bodies = rowsIn(draw(), 'body');
    expect(bodies[0]!.place).toBe(`♑${VS} 10° 30' 00''`);
  });

  // Only the exact word "classic" selects signs; a near match such as "classicx" already falls
  // through to runes.
  it.each(['runes', 'classicx', ''])('zodiac type %j shows runes for bodies and cusps alike', (zodiac) => {
    const rows = rowsIn(draw(zodiac));
    expect(rows[0]!.place).toBe('ᛒ 03.00°'); // Sun 280.5: 3 into the rune from 277.5
    // No row, body or cusp, may still carry a sign glyph.
    expect(rows.filter((r) => /[♈-♓]/u.test(r.place))).toEqual([]);
    expect(rowsIn(draw(zodiac), 'house')[0]!.place).toBe('ᚠ 02.50°'); // ASC 25: from 22.5
  });

  it('shows a retrograde body by its minus sign only, and a speed between -1 and 0 as 0', () => {
    const [lon, speed] = NATAL;
    // Copied because `NATAL` is shared by the other tests, which would otherwise see the changed
    // speeds.
    const s = [...speed];
    s[0] = -0.4;
    s[1] = -1.0;
    // Speeds are indexed by body, rows by table order: bodies 0 and 1, Mercury and Venus, appear
    // as rows 2 and 3 behind the Sun and Moon.
    const bodies = rowsIn(draw('classic', [lon, s]), 'body');
    expect(bodies[2]!.trailing).toBe('0');
    expect(bodies[3]!.trailing).toBe('-1');
  });

  it('lays the columns out by the screen width and the rows by the block height', () => {
    const c = draw();
    const box = c.querySelector<HTMLElement>('[data-table="ShowEphemNatalGeo"]')!;
    expect(box.style.width).toBe(`${W}px`);
    // The block height of 473 plus 24.
    expect(box.style.height).toBe('497px');
    const cols = [...c.querySelectorAll<HTMLElement>('.ephem-column')];
    // Two columns of 176 with a gap of 40 between them take 392 of the 400 pixels.
    expect(cols.map((e) => Number.parseFloat(e.style.width))).toEqual([0.44 * W, 0.44 * W]);
    // Block height 473 plus 27 is 500, shared by 13 although there are twelve rows.
    expect(Number.parseFloat(rowsIn(c)[0]!.el.style.height)).toBeCloseTo(500 / 13, 6);
  });

  // Text and icon colours are chosen separately: "sepia" gets the text colour of the light theme
  // but the icon colour of the dark one.
  it.each([
    ['dark', 0xffffffff, 0xffe0e0e0],
    ['light', 0xff424242, 0xdd000000],
    ['sepia', 0xff424242, 0xffe0e0e0],
  ])('theme %s: texts %s, Venus and Mars icons %s', (theme, text, icon) => {
    setMirror('mainTheme', theme);
    const c = draw();
    // The expected value passes through the same `cssColor` as the table's styles, so both sides
    // have the same notation.
    const colour = cssColor(text);
    const sun = rowsIn(c, 'body')[0]!.el;
    expect(sun.querySelector<HTMLElement>('.ephem-leading span')!.style.color).toBe(colour);
    expect(sun.querySelector<HTMLElement>('.ephem-title span')!.style.color).toBe(colour);
    expect(sun.querySelector<HTMLElement>('.ephem-trailing')!.style.color).toBe(colour);
    expect(rowsIn(c, 'house')[0]!.el.querySelector<HTMLElement>('.ephem-leading span')!.style.color).toBe(
      colour,
    );
    expect(c.querySelector<HTMLElement>('[data-icon="female"]')!.style.color).toBe(cssColor(icon));
    expect(c.querySelector<HTMLElement>('[data-icon="male"]')!.style.color).toBe(cssColor(icon));
  });
});

describe('NatalHelioTable', () => {
  it('lists Mercury to Pluto with the Earth third, every speed 100, rows a tenth of the block', () => {
    const { container } = render(<NatalHelioTable planets={NATAL_HELIO} zodiacType="classic" />);
    const rows = rowsIn(container);
    expect(rows.map((r) => r.glyph)).toEqual(HELIO_GLYPHS);
    expect(rows.map((r) => r.trailing)).toEqual(Array(9).fill('100'));
    // The Earth stands opposite the Sun's geocentric 280.5, at 100.5, which is 10.5 degrees into
    // the sign starting at 90.
    expect(rows[2]!.place).toBe(`♋${VS} 10.50°`); // Earth 100.5
    // Heliocentric rows divide the same 500 by 10, so they are taller than the geocentric ones.
    expect(rows[0]!.el.style.height).toBe('50px');
    expect(container.querySelector<HTMLElement>('.ephem-table')!.style.height).toBe('497px');
  });

  // `NATAL` carries geocentric speeds such as 110 and -20; none may show, because heliocentric
  // rows never read the speed list.
  it('shows the fixed 100 whatever speeds it is handed', () => {
    const { container } = render(<NatalHelioTable planets={NATAL} zodiacType="runes" />);
    expect(rowsIn(container).map((r) => r.trailing)).toEqual(Array(9).fill('100'));
  });
});

describe('DoubleGeoTable', () => {
  it('puts chart 1 left and chart 2 right: twelve body lines, a gap, twelve house lines', () => {
    const { container } = render(
      <DoubleGeoTable
        planets1={NATAL}
        houses1={NATAL_HOUSES}
        planets2={TRANSIT}
        houses2={TRANSIT_HOUSES}
        zodiacType="classic"
      />,
    );
    const box = container.querySelector<HTMLElement>('[data-table="ShowEphemDoubleGeo"]')!;
    // Twelve body lines, the gap and twelve house lines are direct children of the box.
    expect(box.children).toHaveLength(25);
    const lines = [...box.querySelectorAll<HTMLElement>('.ephem-line')];
    expect(lines).toHaveLength(24);
    // The gap is not an `.ephem-line`, so bodies take indices 0 to 11 and cusps 12 to 23. Each
    // line yields two rows, chart 1 first.
    const pairs = lines.map((l) => rowsIn(l));
    expect(pairs.slice(0, 12).map(([a, b]) => [a!.glyph, b!.glyph])).toEqual(GEO_GLYPHS.map((g) => [g, g]));
    expect(pairs.slice(12).map(([a, b]) => [a!.glyph, b!.glyph])).toEqual(HOUSES.map((h) => [h, h]));
    expect(pairs[0]!.map((r) => [r.place, r.trailing])).toEqual([
      [`♑${VS} 10.50°`, '100'],
      [`♋${VS} 20.20°`, '100'],
    ]);
    // Mercury: natal direct, transit retrograde.
    expect(pairs[2]!.map((r) => r.trailing)).toEqual(['110', '-30']);
    // Uranus barely retrograde in the transit: 0, no minus sign.
    expect(pairs[7]![1]!.trailing).toBe('0');
    expect(pairs[21]!.map((r) => r.place)).toEqual([`♑${VS} 20.00°`, `♉${VS} 10.00°`]); // MC 290 and 40
    const cell = pairs[0]![0]!.el;
    // 0.4 × 400 is 160 for each cell.
    expect(Number.parseFloat(cell.style.width)).toBeCloseTo(0.4 * W, 6);
  });

  // With equal input a difference between the columns could only come from the drawing, such as a
  // zodiac type reaching one side alone.
  it('shows the same texts in both columns for equal charts', () => {
    const { container } = render(
      <DoubleGeoTable
        planets1={NATAL}
        houses1={NATAL_HOUSES}
        planets2={NATAL}
        houses2={NATAL_HOUSES}
        zodiacType="runes"
      />,
    );
    for (const line of container.querySelectorAll('.ephem-line')) {
      const [a, b] = rowsIn(line);
      expect([b!.place, b!.trailing]).toEqual([a!.place, a!.trailing]);
    }
  });
});

describe('DoubleHelioTable', () => {
  it('shows two columns of nine bodies, chart 1 left, every speed 100', () => {
    const { container } = render(
      <DoubleHelioTable planets1={NATAL_HELIO} planets2={TRANSIT_HELIO} zodiacType="classic" />,
    );
    // Here each column holds one whole chart, unlike the geocentric double table, where each line
    // pairs both charts.
    const cols = [...container.querySelectorAll<HTMLElement>('.ephem-column')];
    expect(cols).toHaveLength(2);
    const [left, right] = cols.map((c) => rowsIn(c));
    expect(left!.map((r) => r.glyph)).toEqual(HELIO_GLYPHS);
    expect(right!.map((r) => r.glyph)).toEqual(HELIO_GLYPHS);
    expect([...left!, ...right!].every((r) => r.trailing === '100')).toBe(true);
    // Mercury is 10 degrees into opposite signs in the two charts, so swapped columns would show
    // in the glyph alone.
    expect(left![0]!.place).toBe(`♈${VS} 10.00°`);
    expect(right![0]!.place).toBe(`♎${VS} 10.00°`);
  });
});
