/*
 * Checks the natal aspect glyph with its fixed orbs and the two text lists built on pairs of
 * bodies. Supporting aspects use the fixed orbs, while cardinal ones follow the orb preferences,
 * so some tests change these preferences first. One chart with exact aspects serves both lists,
 * and shorter lists probe where the pairing stops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getAspectName } from '../../../common/helpers/orb_glyphs';
import { PLANET_ORB_KEYS } from '../../../repository/orb_keys';
import { resetPrefMirrors, setMirror } from '../../../repository/shared_trpository';
import { aspectSymbolNatalInterpretation, getCardinalAspects, getSupportAspects } from './natal_pair_lists';

// Two tests overwrite every planet orb, which would otherwise carry over into the next test.
afterEach(() => resetPrefMirrors());

describe('aspectSymbolNatalInterpretation', () => {
  // The orb limit itself is excluded: 90.9 is a square for Mercury, 91 is not. Differences wrap,
  // so 359.5 and 0.3 are 0.8° apart.
  it.each([
    [10, 0, 2.5, '☌'], // the Moon's orb is 3
    [9, 0, 2.5, '_'],
    [9, 2.5, 0, '_'],
    [9, 0, 0.9, '☌'],
    [9, 359.5, 0.3, '☌'],
    [0, 0, 90.9, '□'],
    [0, 0, 91, '_'],
    [10, 0, 92.9, '□'],
    [10, 0, 122.9, '∆'],
    [3, 0, 60.5, '⚹'],
    [3, 0, 300.5, '⚹'],
    [4, 10, 189.5, '☍'],
    [4, 0, 30, '_'], // no minor aspects
    [4, 0, 150, '_'],
  ])('body %i, %f and %f → %s', (i, a, b, glyph) => {
    expect(aspectSymbolNatalInterpretation(i, a, b)).toBe(glyph);
  });

  it('ignores the orb preferences', () => {
    // If these orbs of 20 were read, the 5° gap below would be a conjunction.
    for (const key of PLANET_ORB_KEYS) setMirror(key, 20);
    expect(aspectSymbolNatalInterpretation(9, 0, 5)).toBe('_');
  });
});

describe('getSupportAspects and getCardinalAspects', () => {
  // Mercury … Moon, node, black moon. Exact aspects: Mercury □ Venus, Venus ⚹ Sun, Venus ∆ Moon,
  // Mars ⚹ Jupiter, Saturn □ Uranus, Sun ☍ Moon; the Earth, node and black moon sit on aspects too.
  const chart = [10, 100, 40, 200, 260, 47, 137, 303, 333, 160, 340, 10, 100];
  const name = (glyph: string) => getAspectName(glyph);

  it('lists sextiles and trines of the fixed orbs in pair order', () => {
    expect(getSupportAspects(chart)).toEqual([
      `venus_${name('⚹')}_sun`,
      `venus_${name('∆')}_moon`,
      `mars_${name('⚹')}_jupiter`,
    ]);
  });

  it('lists conjunctions, squares and oppositions under the natal orbs in pair order', () => {
    // Leaves just the exact pairs; Pluto and the Moon, 7° apart, stay out.
    for (const key of PLANET_ORB_KEYS) setMirror(key, 0.5);
    expect(getCardinalAspects(chart)).toEqual([
      `mercury_${name('□')}_venus`,
      `saturn_${name('□')}_uranus`,
      `sun_${name('☍')}_moon`,
    ]);
  });

  it('never names the Earth, the node or the black moon', () => {
    // The Earth (index 2) trine the Sun, the node conjunct Mercury, the black moon conjunct Venus.
    const texts = [...getSupportAspects(chart), ...getCardinalAspects(chart)];
    // Without any texts the loop below would pass while checking nothing.
    expect(texts.length).toBeGreaterThan(0);
    for (const t of texts) expect(t).not.toMatch(/earth|node|blackmoon|^_|_$/);
  });

  // Pairing stops at index n − 3, which leaves out the last two entries: three entries give no
  // pair, four give one.
  it('gives empty lists for fewer than four entries and uses the pair (0, 1) with four', () => {
    for (const list of [[], [0], [0, 90], [0, 90, 180]]) {
      expect(getSupportAspects(list)).toEqual([]);
      expect(getCardinalAspects(list)).toEqual([]);
    }
    expect(getCardinalAspects([0, 90, 0, 0])).toEqual([`mercury_${name('□')}_venus`]);
    expect(getSupportAspects([0, 120, 0, 0])).toEqual([`mercury_${name('∆')}_venus`]);
  });
});
