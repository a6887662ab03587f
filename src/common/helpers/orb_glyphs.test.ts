/*
 * Checks which aspect glyph two longitudes get under given orb preferences, for the full test with
 * minor aspects and for the major-only variant. Both functions read the preference mirrors at call
 * time when no orbs are passed, so a test sets mirrors first and then calls. Most cases sit just
 * inside and just outside the edge of an orb, which shows which preference was in force. The body
 * numbers passed in select the per-planet orbs, with 9 for the Sun and 10 for the Moon.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PLANET_ORB_KEYS } from '../../repository/orb_keys';
import { resetPrefMirrors, setMirror } from '../../repository/shared_trpository';
import { aspectSymbol, aspectSymbolOracle, getAspectName } from './orb_glyphs';

// Mirrors are shared module state. Several tests set just a few of them and rely on the first-run
// values for the rest, so a value left behind would change their results.
afterEach(() => resetPrefMirrors());

/** Every major orb of every chart type and body set to `major`, the minor orb to `minor`. */
function uniformOrbs(major: number, minor: number) {
  // With equal orbs for all bodies, `methodOrbs` makes no difference, so it is left alone here.
  for (const key of PLANET_ORB_KEYS) setMirror(key, major);
  for (const key of ['orbTransit', 'orbProgr', 'orbSolar', 'orbSynastry', 'orbVirtual'] as const)
    setMirror(key, major);
  setMirror('orbMinor', minor);
}

describe('aspectSymbol bands', () => {
  // Bands are open at both ends and the majors are tested in the order square, trine, sextile,
  // opposition, conjunction. With an orb of 16 the square covers 74 to 106 and the trine 104 to
  // 136, so 105 falls in both and gives the square.
  it.each([
    [10, 100.5, 1, '□'],
    [10, 101, 1, '_'], // exactly 91 apart: the band is open
    [100.5, 10, 1, '□'],
    [0, 270.5, 1, '□'], // through the 270 band
    [20, 140.9, 1, '∆'],
    [300, 59.5, 1, '∆'], // 240 band
    [10, 70.5, 1, '⚹'],
    [70.5, 10, 1, '⚹'],
    [350, 49.5, 1, '⚹'], // 300 band
    [10, 190.9, 1, '☍'],
    [190.9, 10, 1, '☍'],
    [359.5, 0.3, 1, '☌'], // wrapped across 0°
    [0.3, 359.5, 1, '☌'],
    [355, 9, 10, '_'], // 14 apart after the wrap
    [359, 358, 10, '☌'], // no wrap needed
    [10, 10.99, 1, '☌'],
    [10, 11, 1, '_'],
    [0, 105, 16, '□'], // square and trine overlap: the square wins
    [0, 61, 30, '□'], // with orbs this wide even 61° counts as a square first
  ])('%f and %f with major orbs %f → %s', (a, b, orb, glyph) => {
    uniformOrbs(orb, 0.5);
    expect(aspectSymbol(a, b, 0, 1, 'transit')).toBe(glyph);
  });

  // Each minor aspect has two bands, such as 30 and 330. With an orb of 0.5 the first runs from
  // 29.5 to 30.5 with both ends left out, so 30.4 matches and 30.5 does not.
  it.each([
    [30.4, '⚺'],
    [329.6, '⚺'],
    [150.4, '⚻'],
    [209.6, '⚻'],
    [45.4, '∠'],
    [314.6, '∠'],
    [135.4, '⚼'],
    [224.6, '⚼'],
    [30.5, '_'],
    [75, '_'],
  ])('minor aspect at a separation of %f → %s', (sep, glyph) => {
    uniformOrbs(1, 0.5);
    expect(aspectSymbol(0, sep, 0, 1, 'natal')).toBe(glyph);
    // Swapping the longitudes flips the sign of the difference; the band test tries both signs, so
    // the glyph stays the same.
    expect(aspectSymbol(sep, 0, 0, 1, 'natal')).toBe(glyph);
  });
});

describe('aspectSymbol orbs', () => {
  it.each([
    // [chart type, orb mirror in force for the majors]
    ['mundane', 'orbTransit'],
    ['transit', 'orbTransit'],
    ['compozit', 'orbTransit'],
    ['progression', 'orbProgr'],
    ['direction', 'orbProgr'],
    ['solar', 'orbSolar'],
    ['synastry', 'orbSynastry'],
  ] as const)('%s uses %s for every major aspect, whatever the bodies and method', (type, key) => {
    uniformOrbs(1, 0.5);
    // The other chart-type orbs stay at 1, so 3.9 matches only if this key is the one read.
    setMirror(key, 4);
    setMirror('methodOrbs', 'byHighest');
    // If the Sun's own orb were consulted, "byHighest" would give 20 and 4.1 would count as a
    // conjunction.
    setMirror('sunConj', 20);
    expect(aspectSymbol(0, 3.9, 9, 10, type)).toBe('☌');
    expect(aspectSymbol(0, 4.1, 9, 10, type)).toBe('_');
    expect(aspectSymbol(0, 93.9, 9, 10, type)).toBe('□');
    expect(aspectSymbol(0, 183.9, 9, 10, type)).toBe('☍');
  });

  it('progression and direction also take orbProgr for the minor aspects; the others orbMinor', () => {
    // A minor orb of 0 makes an empty band, so no minor aspect can match until a test widens it.
    uniformOrbs(1, 0);
    // The band around 30 becomes 29.4 to 30.6, which takes in 30.5 for the two types that read
    // this orb.
    setMirror('orbProgr', 0.6);
    expect(aspectSymbol(0, 30.5, 0, 1, 'progression')).toBe('⚺');
    expect(aspectSymbol(0, 30.5, 0, 1, 'direction')).toBe('⚺');
    for (const type of ['natal', 'transit', 'solar', 'synastry', 'profection']) {
      expect(aspectSymbol(0, 30.5, 0, 1, type)).toBe('_');
    }
    setMirror('orbMinor', 0.6);
    expect(aspectSymbol(0, 30.5, 0, 1, 'transit')).toBe('⚺');
  });

  it.each([
    // Sun (9) conjunction orb 10, Moon (10) 8: the combined conjunction orb by method.
    ['byAverage', 9],
    ['byHighest', 10],
    ['byLeast', 8],
    ['xyz', 10], // an unknown method takes the first body's orb
  ])('natal Sun–Moon with methodOrbs %s: conjunction orb %f', (method, orb) => {
    setMirror('methodOrbs', method);
    setMirror('sunConj', 10);
    setMirror('moonConj', 8);
    setMirror('orbTransit', 1);
    expect(aspectSymbol(0, orb - 0.05, 9, 10, 'natal')).toBe('☌');
    // The orbs of the other aspects keep their reset values, so this asserts just that the
    // conjunction has ended.
    expect(aspectSymbol(0, orb + 0.05, 9, 10, 'natal')).not.toBe('☌');
    // "profection" and unknown types match no case in the chart-type switch and fall back to the
    // bodies' combined orbs, as "natal" does.
    expect(aspectSymbol(0, orb - 0.05, 9, 10, 'profection')).toBe('☌');
    expect(aspectSymbol(0, orb - 0.05, 9, 10, 'whatever')).toBe('☌');
    expect(aspectSymbol(0, 1.05, 9, 10, 'transit')).toBe('_');
  });

  it('combines each aspect with its own per-body orbs', () => {
    setMirror('methodOrbs', 'byLeast');
    setMirror('marsSquare', 2);
    setMirror('jupiterSquare', 7);
    setMirror('marsTrine', 9);
    setMirror('jupiterTrine', 3);
    // Mars is 3 and Jupiter 4. The least square orb is Mars's 2, so the band ends at 92; the least
    // trine orb is Jupiter's 3, so that band ends at 123. The smaller value comes from a different
    // body each time.
    expect(aspectSymbol(0, 91.9, 3, 4, 'natal')).toBe('□');
    expect(aspectSymbol(0, 92.1, 3, 4, 'natal')).toBe('_');
    expect(aspectSymbol(0, 122.9, 3, 4, 'natal')).toBe('∆');
    expect(aspectSymbol(0, 123.1, 3, 4, 'natal')).toBe('_');
  });

  // The key lookup finds nothing for a negative, too large or fractional number, and the orb falls
  // back to 1 instead of failing.
  it.each([
    [-1, 0],
    [15, 0],
    [0, 15],
    [2.5, 0],
  ])('bodyNumber outside 0–14 (%f with %f) has orbs of 1', (p, q) => {
    uniformOrbs(1, 0);
    setMirror('mercuryConj', 1);
    setMirror('methodOrbs', 'byHighest');
    expect(aspectSymbol(0, 0.95, p, q, 'natal')).toBe('☌');
    expect(aspectSymbol(0, 1.05, p, q, 'natal')).toBe('_');
  });

  it.each([11, 12, 13, 14])('bodyNumber %i (a virtual point) uses orbVirtual for all five aspects', (p) => {
    uniformOrbs(1, 0);
    // The planets' orbs stay at 1, so a match at 4.9 has to come from this mirror. Both bodies are
    // virtual points, hence "byLeast" still gives 5.
    setMirror('orbVirtual', 5);
    setMirror('methodOrbs', 'byLeast');
    for (const [theta, glyph] of [
      [0, '☌'],
      [60, '⚹'],
      [90, '□'],
      [120, '∆'],
      [180, '☍'],
    ] as const) {
      expect(aspectSymbol(0, theta + 4.9, p, 13, 'natal')).toBe(glyph);
      expect(aspectSymbol(0, theta + 5.1, p, 13, 'natal')).toBe('_');
    }
  });

  it('reads the first-run orbs before any preference is loaded', () => {
    // Sun 10 and Moon 10 for the conjunction, averaged.
    expect(aspectSymbol(100, 109.9, 9, 10, 'natal')).toBe('☌');
    expect(aspectSymbol(100, 110.1, 9, 10, 'natal')).toBe('_');
    // Synastry orb 3.
    expect(aspectSymbol(100, 102.9, 9, 10, 'synastry')).toBe('☌');
  });
});

describe('getAspectName', () => {
  // Only the five major glyphs have a phrase; minor glyphs, "_" and empty text share the default.
  it.each([
    ['☌', 'conjunct(aspect of unification and new beginnings)'],
    ['☍', 'opposition(aspect of reversal and changes)'],
    ['⚹', 'sextile(aspect of opportunities)'],
    ['∆', 'trine(aspect of growth and harmony)'],
    ['□', 'square(aspect of challenge and testing personal boundaries)'],
    ['⚺', '_'],
    ['∠', '_'],
    ['_', '_'],
    ['', '_'],
  ])('%s → %s', (glyph, phrase) => {
    expect(getAspectName(glyph)).toBe(phrase);
  });
});

describe('aspectSymbolOracle', () => {
  // Across the seam the smaller longitude gains 360: 0.4 becomes 360.4, which is 0.9 from 359.5
  // and matches, while 0.5 becomes 360.5, exactly 1 away, and does not.
  it.each([
    [10, 100.999, '□'],
    [10, 101, '_'], // exactly 91 apart
    [200, 20.5, '☍'],
    [200, 19, '_'],
    [359.5, 0.4, '☌'],
    [359.5, 0.5, '_'], // exactly 1 apart across the seam
    [0.4, 359.5, '☌'],
    [10, 280, '□'],
    [10, 310, '⚹'],
    [10, 250, '∆'],
    [0, 30.5, '_'], // no minor aspects, whatever their orb
    [0, 150.5, '_'],
  ])('transit mode with the default orb of 1: %f and %f → %s', (a, b, glyph) => {
    // A wide minor orb would catch 30.5 and 150.5 if this function tested minor aspects.
    setMirror('orbMinor', 5);
    expect(aspectSymbolOracle(a, b, 0, 1, 'transit')).toBe(glyph);
  });

  // For orbs of 10 and 3 the methods give 6.5, 10 and 3. Average, maximum and minimum ignore the
  // order of their inputs, so Sun–Pluto and Pluto–Sun agree.
  it.each([
    ['byAverage', (s: number, p: number) => (s + p) / 2],
    ['byHighest', Math.max],
    ['byLeast', Math.min],
  ])('natal Sun–Pluto conjunction orb by %s, the same with the bodies swapped', (method, orbOf) => {
    setMirror('methodOrbs', method);
    setMirror('sunConj', 10);
    setMirror('plutoConj', 3);
    const orb = orbOf(10, 3);
    for (const [p, q] of [
      [9, 8],
      [8, 9],
    ]) {
      expect(aspectSymbolOracle(100, 100 + orb - 0.01, p!, q!, 'natal')).toBe('☌');
      expect(aspectSymbolOracle(100, 100 + orb + 0.01, p!, q!, 'natal')).toBe('_');
    }
  });

  it("takes the first body's orbs under an unknown method, so the order of the bodies matters", () => {
    setMirror('methodOrbs', 'other');
    expect(aspectSymbolOracle(100, 105, 9, 8, 'natal')).toBe('☌'); // sunConj 10
    expect(aspectSymbolOracle(100, 105, 8, 9, 'natal')).toBe('_'); // plutoConj 3
  });

  // Synastry has no orb of its own in this function and uses the bodies' orbs, unlike in
  // `aspectSymbol`, where `orbSynastry` applies.
  it.each([
    ['mundane', 'orbTransit', true],
    ['transit', 'orbTransit', true],
    ['compozit', 'orbTransit', true],
    ['progression', 'orbProgr', true],
    ['direction', 'orbProgr', true],
    ['solar', 'orbSolar', true],
    ['natal', 'orbTransit', false],
    ['synastry', 'orbSynastry', false],
    ['synastry', 'orbTransit', false],
  ] as const)("mode %s with %s at 4: replaces the bodies' orbs → %s", (mode, key, replaced) => {
    uniformOrbs(1, 0);
    setMirror(key, 4);
    // 93.5 lies within 4 of the square but outside the bodies' orb of 1, so a glyph appears only
    // when the mode's orb takes over.
    expect(aspectSymbolOracle(0, 93.5, 0, 1, mode)).toBe(replaced ? '□' : '_');
    expect(aspectSymbolOracle(0, 93.5, 0, 1, 'natal')).toBe('_');
  });

  it.each([
    [-1, 1],
    [15, 1],
    [11, 5],
    [14, 5],
  ])('natal mode, bodyNumber %i for both bodies: every orb is %f', (body, orb) => {
    // Planet orbs of 9 keep the fallback of 1 and the virtual orb of 5 distinguishable. Passing
    // the same body twice makes the result independent of `methodOrbs`.
    uniformOrbs(9, 0);
    setMirror('orbVirtual', 5);
    for (const theta of [0, 60, 90, 120, 180]) {
      expect(aspectSymbolOracle(0, theta + orb - 0.05, body, body, 'natal')).not.toBe('_');
      expect(aspectSymbolOracle(0, theta + orb + 0.05, body, body, 'natal')).toBe('_');
    }
  });

  it('gives overlapping ranges to the aspect tested first', () => {
    setMirror('orbTransit', 20);
    // The square reaches up to 110 and the trine starts at 100, so 105 belongs to both.
    expect(aspectSymbolOracle(0, 105, 0, 1, 'transit')).toBe('□');
    setMirror('orbTransit', 35);
    // The sextile now covers 25 to 95 and the conjunction anything under 35; the conjunction is
    // tested last, so 30 gives the sextile.
    expect(aspectSymbolOracle(0, 30, 0, 1, 'transit')).toBe('⚹');
  });

  it('finds identical longitudes conjunct while the conjunction orb is above 0', () => {
    expect(aspectSymbolOracle(42, 42, 3, 3, 'transit')).toBe('☌');
    setMirror('orbTransit', 0);
    // The distance must be strictly less than the orb, and 0 < 0 is false; the empty result then
    // becomes "_".
    expect(aspectSymbolOracle(42, 42, 3, 3, 'transit')).toBe('_');
  });
});
