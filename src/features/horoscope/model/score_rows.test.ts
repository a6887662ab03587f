/*
 * Checks how a day's aspect maps become table rows. Synthetic maps give one glyph to every pair,
 * so row counts depend on the row tables alone; single glyphs are then replaced to show which map
 * feeds which column. A row exists only when its transit glyph is an aspect, while the other four
 * glyphs decide its highlight.
 */
import { describe, expect, it } from 'vitest';
import type { DayForecast } from './day_analysis';
import { geoCells, helioCells, resonates, shownGlyph } from './score_rows';

const bodies = [
  'sun',
  'moon',
  'earth',
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
];

/** A day's map whose every map has the glyph `g` at every partner. */
function filled(g: string, names: readonly string[]): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const n of names) out[n] = Object.fromEntries(bodies.map((b) => [b, g]));
  return out;
}

/**
 * Covers the map names the row tables read: 9 without a frame suffix and 30 with one.
 */
const allMaps = [
  ...['sun', 'moon', 'earth'].flatMap((b) => [
    `${b}TransitAspects`,
    `${b}NatalAspects`,
    `${b}Transit2NatalAspects`,
  ]),
  ...['mercury', 'venus', 'mars', 'jupiter', 'saturn'].flatMap((b) =>
    ['Geo', 'Helio'].flatMap((f) => [
      `${b}TransitAspects${f}`,
      `${b}NatalAspects${f}`,
      `${b}Transit2NatalAspects${f}`,
    ]),
  ),
];

describe('score rows', () => {
  it('list 40 geocentric and 33 heliocentric rows when every pair is aspected', () => {
    const day: DayForecast = filled('□', allMaps);
    // Partners per row body add up to 9 + 8 + 7 + 6 + 5 + 3 + 2 = 40; the heliocentric table gives
    // 8 + 7 + 6 + 5 + 4 + 3 = 33.
    expect(geoCells(day)).toHaveLength(40);
    expect(helioCells(day)).toHaveLength(33);
    // The filled maps do hold a pluto glyph for jupiter, so its absence comes from the geocentric
    // partner list.
    expect(geoCells(day).some((c) => c.planet === 'jupiter' && c.partner === 'pluto')).toBe(false);
    expect(helioCells(day).some((c) => c.planet === 'saturn' && c.partner === 'pluto')).toBe(true);
  });

  it('list nothing when no transit pair is aspected', () => {
    const day: DayForecast = filled('_', allMaps);
    expect(geoCells(day)).toEqual([]);
    expect(helioCells(day)).toEqual([]);
  });

  it('read each value from its own map; the moon has no heliocentric glyphs; the earth row reads the sun', () => {
    const day: DayForecast = {
      ...filled('_', allMaps),
      moonTransitAspects: { venus: '∆' },
      moonNatalAspects: { venus: '☌' },
      earthTransitAspects: { mars: '⚹' },
      sunNatalAspects: { mars: '☍' },
      earthTransit2NatalAspects: { mars: '□' },
    };
    // Each override replaces a whole map, so partners it omits read as "_" and venus gives the
    // moon's only row.
    const [moon] = geoCells(day);
    expect(moon).toEqual({
      planet: 'moon',
      partner: 'venus',
      transitAspect: '∆',
      natalGeo: '☌',
      natalHelio: '_',
      transit2NatalGeo: '_',
      transit2NatalHelio: '_',
    });
    // The sun's natal glyph adds no geocentric row, since the sun's transit map is still all "_";
    // here it fills the earth row's `natalGeo`.
    const [earth] = helioCells(day);
    expect(earth).toMatchObject({
      planet: 'earth',
      partner: 'mars',
      natalGeo: '☍',
      natalHelio: '_',
      transit2NatalHelio: '□',
    });
  });

  it.each([
    [{ natalGeo: '_', natalHelio: '_', transit2NatalGeo: '_', transit2NatalHelio: '_' }, false],
    [{ natalGeo: '_', natalHelio: '_', transit2NatalGeo: '_', transit2NatalHelio: '∆' }, true],
  ])('highlight %j: %s', (glyphs, highlighted) => {
    // The transit glyph is an aspect in both cases, so the first shows that it alone does not
    // highlight a row.
    expect(resonates({ planet: 'a', partner: 'b', transitAspect: '□', ...glyphs })).toBe(highlighted);
  });

  it('shows "—" for no aspect', () => {
    expect([shownGlyph('_'), shownGlyph('☌')]).toEqual(['—', '☌']);
  });
});
