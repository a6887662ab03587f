// @vitest-environment happy-dom
// The aspect grid and the wheel's aspect chords show the same aspects for the same chart.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aspectSymbol } from '../../../../common/helpers/orb_glyphs';
import { aspectPaint, chordPairs } from '../../../../common/painter/painter';
import type { PlanetPositions } from '../../../../repository/ephems/vsop/planets';
import { resetPrefMirrors, setMirror } from '../../../../repository/shared_trpository';
import { geoPoints } from './grid_parts';
import { showAspectTab } from './show_asp_tab';
import {
  NATAL,
  NATAL_HELIO,
  NATAL_HOUSES,
  TRANSIT,
  TRANSIT_HELIO,
  TRANSIT_HOUSES,
} from './testing/fixed_charts';

/** The minor-aspects switch of the case being run: the wheel draws minor chords only while it is on. */
let minorShown = false;

afterEach(() => {
  cleanup();
  resetPrefMirrors();
});

/** `Body` index of an entry of the wheel's 14-point list (Earth left out; 12 MC, 13 ASC → "MC", "AS"). */
function wheelBody(i: number): string {
  if (i >= 12) return i === 12 ? 'MC' : 'AS';
  return String(i < 2 ? i : i + 1);
}

const geoBody = (position: number) => {
  const p = geoPoints[position]!;
  return p.from === 'house' ? p.symbol : String(p.index);
};

/** "chart-1 body/chart-2 body:glyph" of every chord the wheel draws; one-chart pairs unordered. */
function wheelChords(
  chartType: string,
  centric: string,
  one: boolean,
  p1: PlanetPositions,
  p2: PlanetPositions,
) {
  const { pairs } = chordPairs(chartType, centric, p1, p2, NATAL_HOUSES, TRANSIT_HOUSES, false, 0.67);
  const out = new Set<string>();
  for (const pair of pairs) {
    const glyph = aspectSymbol(pair.a, pair.b, pair.bodyA, pair.bodyB, chartType);
    if (!aspectPaint(glyph, 'dark', minorShown)) continue;
    // One-chart geocentric pairs carry body numbers, two-chart ones list positions; heliocentric ones Body indices.
    const a = centric === 'geo' ? (one ? numberBody(pair.bodyA) : wheelBody(pair.bodyA)) : String(pair.bodyA);
    const b = centric === 'geo' ? (one ? numberBody(pair.bodyB) : wheelBody(pair.bodyB)) : String(pair.bodyB);
    out.add(key(a, b, one, glyph));
  }
  return out;
}

/** `Body` index text of a `bodyNumber` (13 MC, 14 ASC). */
function numberBody(n: number): string {
  return n === 13 ? 'MC' : n === 14 ? 'AS' : String(n);
}

const key = (a: string, b: string, unordered: boolean, glyph: string) =>
  `${unordered ? [a, b].sort().join('/') : `${a}/${b}`}:${glyph}`;

/** The same for the grid's cells on screen. */
function gridChords(container: HTMLElement, centric: string, one: boolean) {
  const rows = [...container.querySelectorAll<HTMLElement>('.asp-row')];
  const out = new Set<string>();
  const cross = !one ? 1 : 0; // the square grids' header row and first column
  rows.slice(cross).forEach((row, r) => {
    const cells = [...row.querySelectorAll<HTMLElement>(':scope > .asp-cell')].slice(cross);
    cells.forEach((cell, c) => {
      if (cell.dataset.cell !== 'aspect') return;
      const glyph = cell.textContent ?? '';
      if (!aspectPaint(glyph, 'dark', minorShown)) return;
      const rowBody = centric === 'geo' ? geoBody(r) : String(r);
      const colBody = centric === 'geo' ? geoBody(c) : String(c);
      // Square grids: rows are chart 1, columns chart 2.
      out.add(key(rowBody, colBody, one, glyph));
    });
  });
  return out;
}

describe('the grid shows the aspects the wheel draws as chords', () => {
  it.each([
    ['natal', 'geo', false],
    ['natal', 'geo', true],
    ['mundane', 'geo', false],
    ['natal', 'helio', false],
    ['natal', 'helio', true],
    ['transit', 'geo', false],
    ['transit', 'geo', true],
    ['synastry', 'geo', false],
    ['transit', 'helio', false],
    ['solar', 'helio', true],
  ])('%s in %s, minor aspects %s', (chartType, centric, minor) => {
    minorShown = minor;
    setMirror('showMinorAspects', minor);
    const one = chartType === 'natal' || chartType === 'mundane';
    const p1 = centric === 'helio' ? NATAL_HELIO : NATAL;
    const p2 = centric === 'helio' ? TRANSIT_HELIO : TRANSIT;
    const { container } = render(
      showAspectTab(NATAL_HOUSES, TRANSIT_HOUSES, p1[0], p2[0], chartType, centric, 11),
    );
    const grid = gridChords(container, centric, one);
    const wheel = wheelChords(chartType, centric, one, p1, p2);
    expect(grid.size).toBeGreaterThan(3);
    expect([...grid].sort()).toEqual([...wheel].sort());
  });
});
