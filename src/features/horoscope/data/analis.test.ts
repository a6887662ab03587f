/*
 * Checks planet and house strengths on longitudes and cusps chosen so that each score can be added
 * up by hand. The planet cases start from one chart without aspects, mostly with a body or two
 * moved, and read the records of getValues by position. Apart from the Pluto case, the house tests
 * skip longitudes and hand made-up planet records straight to houseStrengths. The helpers for
 * planet numbers, aspect words and cusp conjunctions are tested on their own in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPrefMirrors } from '../../../repository/shared_trpository';
import {
  checkConjWithCusps,
  getAspect_1,
  getAspectScore,
  getNumberPlanet,
  signGlyphs,
} from '../helper/functions';
import {
  getValues,
  type HouseStrength,
  houseStrengths,
  type PlanetStrength,
  strengthPlanetKeys,
} from './analis';

afterEach(() => resetPrefMirrors());

const [aries, taurus, gemini, cancer, leo] = signGlyphs as [string, string, string, string, string];
/**
 * House k is paired with sign k − 1, so index 9 belongs to house X, where one or two planets in
 * the sign earn 10 more than elsewhere.
 */
const capricorn = signGlyphs[9] as string;

// Natal longitudes (`Body` order, node and black moon last) without any major aspect under the
// first-run orbs and with no planet in an own sign; cusps with tiny empty angular houses, so that
// no planet stands in an own house, an angular house or near an angle.
const quiet = [331.75, 129.75, 0, 315.75, 50.25, 338.75, 163.25, 174.25, 105.25, 204.75, 120.75, 10, 200];
/**
 * House k runs from entry k − 1 to the next, so the angular houses are 20–22, 110–112, 140–142 and
 * 200–202, and Jupiter at 50.25 falls in house II.
 */
const cusps = [20, 22, 60, 110, 112, 125, 140, 142, 170, 200, 202, 320];

function moved(changes: Record<number, number>): number[] {
  // A copy, because the quiet chart is shared by the other tests.
  const list = [...quiet];
  for (const [i, lon] of Object.entries(changes)) list[Number(i)] = lon;
  return list;
}

describe('getValues: planets', () => {
  it('scores every planet 30 in a chart that meets no criterion and has no aspect', () => {
    const v = getValues(quiet, [], cusps);
    // Checks the order too: getValues rates Mercury first but fills the result in key order.
    expect(Object.keys(v)).toEqual([
      ...strengthPlanetKeys,
      'I',
      'II',
      'III',
      'IV',
      'V',
      'VI',
      'VII',
      'VIII',
      'IX',
      'X',
      'XI',
      'XII',
    ]);
    for (const key of strengthPlanetKeys) {
      // Four unmet criteria give 5 points each and an empty aspect count gives 10, hence 4 × 5 +
      // 10 = 30.
      const [score, soft, hard, , , ownSign, ownHouse, angular, angleConjunct, , texts] = v[key];
      expect([key, score, soft, hard, ownSign, ownHouse, angular, angleConjunct]).toEqual([
        key,
        30,
        0,
        0,
        false,
        false,
        false,
        false,
      ]);
      // The conjunction with itself leaves its text; Pluto is not among its own partners.
      expect(texts).toHaveLength(key === 'pluto' ? 0 : 1);
    }
    expect(v.sun[10]).toEqual(['☉☉']);
    expect(v.mars[9]).toBe(3);
    expect(v.jupiter.slice(3, 5)).toEqual([taurus, 2]);
  });

  it('scores the Sun in Leo in its own house 5, without aspects, 50', () => {
    // Venus and the Moon moved out of the Sun's way.
    const v = getValues(moved({ 9: 120.25, 1: 145, 10: 10 }), [], cusps);
    // Own sign and own house give 15 each, the two unmet angle criteria 5 each and no aspects 10:
    // 50.
    expect(v.sun.slice(0, 9)).toEqual([50, 0, 0, leo, 5, true, true, false, false]);
  });

  it('scores 90 for a planet meeting all four criteria with two aspects besides itself', () => {
    // Mars in Aries on the ascendant (house I), trine Jupiter and opposite the Sun.
    const v = getValues(moved({ 3: 20.5, 4: 140.5 }), [], cusps);
    // The top score: 4 × 15 for the criteria plus 30 for two aspects. Mars at 20.5 is half a
    // degree from the ascendant at 20 and exactly 120° from Jupiter.
    expect(v.mars.slice(0, 9)).toEqual([90, 1, 1, aries, 1, true, true, true, true]);
    expect(v.mars[10]).toEqual(['♂♂', '♂♃', '♂☉']);
  });

  it.each([
    [60, gemini],
    [59.99, taurus],
  ])('puts a planet at %f in %s', (lon, glyph) => {
    // A sign starts at its own boundary, so 60 is already Gemini.
    expect(getValues(moved({ 4: lon }), [], cusps).jupiter[3]).toBe(glyph);
  });

  it('gives a planet whose only aspect is a square soft 0, hard 1, aspect score 20 and two texts', () => {
    // Jupiter opposite the Sun (204.75).
    const result = getAspectScore('♃', moved({ 4: 20.25 }), 20.25);
    expect(result).toEqual([20, 0, 1, ['♃♃', '♃☉']]);
  });

  it.each([
    [{ 8: 15.75 }, [10, 0, 0, ['♇♂']]], // sextile Mars only: the soft count loses a self-conjunction it never had
    [{ 8: 15.75, 4: 135.75 }, [20, 1, 0, ['♇♂', '♇♃']]], // sextile Mars and trine Jupiter
  ])("takes Pluto's soft count down as well (%o)", (changes, expected) => {
    const lons = moved(changes);
    // The score follows the reduced count. With Mars and Jupiter exactly 60° and 120° away, two
    // soft aspects leave 1 and score 20; Mars alone leaves 0 and scores 10.
    expect(getAspectScore('♇', lons, lons[8] ?? 0)).toEqual(expected);
  });

  it('never reads its second list', () => {
    expect(getValues(quiet, [1, 2, 3, 400], cusps)).toEqual(getValues(quiet, [], cusps));
  });
});

describe('natal strength helpers', () => {
  // Keys and glyphs both work, but case matters, and an unknown name gives 0, which can't be told
  // from Mercury.
  it.each([
    ['mercury', 0],
    ['☿', 0],
    ['venus', 1],
    ['♂', 3],
    ['jupiter', 4],
    ['♄', 5],
    ['uranus', 6],
    ['♆', 7],
    ['pluto', 8],
    ['☉', 9],
    ['moon', 10],
    ['earth', 0],
    ['⊕', 0],
    ['', 0],
    ['Moon', 0],
  ])('getNumberPlanet(%s) → %i', (planet, index) => {
    expect(getNumberPlanet(planet)).toBe(index);
  });

  // Separations wrap around the circle: 10 and 280 are 90° apart, not 270°. One degree off still
  // counts as a conjunction, 1.2° no longer does.
  it.each([
    [0, 90, 'square'],
    [0, 88.8, 'none'],
    [0, 91.2, 'none'],
    [10, 280, 'square'],
    [0, 120, 'triangle'],
    [300, 60, 'triangle'],
    [0, 60, 'sextile'],
    [0, 300, 'sextile'],
    [0, 180, 'oppa'],
    [359.5, 0.5, 'conj'],
    [0.5, 359.5, 'conj'],
    [0, 1.2, 'none'],
    [10, 11, 'conj'],
  ])('getAspect_1(%f, %f) → %s', (a, b, word) => {
    expect(getAspect_1(a, b)).toBe(word);
  });

  it('finds a longitude conjunct one of the points', () => {
    expect(checkConjWithCusps([359.5, 90, 180, 270], 0.5)).toBe(true);
    expect(checkConjWithCusps([0, 90, 180, 270], 1.2)).toBe(false);
    expect(checkConjWithCusps([], 0)).toBe(false);
  });
});

describe('house strength', () => {
  /** A planet record with only what the houses read. */
  function planet(bodyIndex: number, sign: string, house: number, soft = 0, hard = 0): PlanetStrength {
    // The leading 30 is a filler that the house rating skips; the text carries the body index so
    // that its origin shows in the results.
    return [30, soft, hard, sign, house, false, false, false, false, bodyIndex, [`t${bodyIndex}`]];
  }
  // Nine planets out of the way: all in Gemini in house 3, unaspected.
  const elsewhere = (overrides: Record<number, PlanetStrength>) =>
    [9, 10, 0, 1, 3, 4, 5, 6, 7].map((b) => overrides[b] ?? planet(b, gemini, 3));

  const house = (h: HouseStrength[], k: number) => h[k - 1] as HouseStrength;

  it('rates a house without planets in its sign or in it 30, with empty counts', () => {
    expect(house(houseStrengths(elsewhere({})), 1)).toEqual([30, 0, 0, 0, 0, 0, [], false, []]);
  });

  it('gives one unaspected planet in the paired sign 30, but 40 in house X', () => {
    // House II bands one planet in the sign as 10, house X as 20; the empty house and aspect
    // counts add 10 each.
    expect(house(houseStrengths(elsewhere({ 4: planet(4, taurus, 3) })), 2)[0]).toBe(30);
    expect(house(houseStrengths(elsewhere({ 4: planet(4, capricorn, 3) })), 10)[0]).toBe(40);
  });

  it('gives two unaspected planets in Capricorn 50 in house X, two in Taurus 40 in house II', () => {
    const cap = houseStrengths(elsewhere({ 4: planet(4, capricorn, 3), 5: planet(5, capricorn, 3) }));
    expect(house(cap, 10)[0]).toBe(50);
    const tau = houseStrengths(elsewhere({ 4: planet(4, taurus, 3), 5: planet(5, taurus, 3) }));
    expect(house(tau, 2)[0]).toBe(40);
  });

  it('counts a planet in both the sign and the house twice, its aspects once', () => {
    const h = house(houseStrengths(elsewhere({ 9: planet(9, aries, 1, 2, 1) })), 1);
    // The Sun is counted once for the sign and once for the house, so its index and text appear
    // twice, while one set of its three aspects is taken off again. Score: 10 + 10 + 30.
    expect(h).toEqual([50, 2, 1, 1, 1, 3, [9, 9], true, ['t9', 't9']]);
  });

  it('marks a house aspected only by a personal planet', () => {
    const h = house(houseStrengths(elsewhere({ 9: planet(9, cancer, 3), 4: planet(4, cancer, 3, 2, 0) })), 4);
    // The Sun is personal but brings no aspects; Jupiter brings two but is not personal, so the
    // flag stays false. Score: 20 for two in the sign, 10 for none in the house, 20 for two
    // aspects.
    expect(h).toEqual([50, 2, 0, 2, 0, 2, [9, 4], false, ['t9', 't4']]);
  });

  it('counts pluto for no house', () => {
    const lonsA = moved({ 8: 215 });
    const lonsB = moved({ 8: 115 });
    const [a, b] = [getValues(lonsA, [], cusps), getValues(lonsB, [], cusps)];
    expect(a.VIII).toEqual(b.VIII);
    // Shows that the move mattered: 215 is Scorpio, the paired sign of house VIII, and 115 is
    // Cancer.
    expect(a.pluto[3]).not.toBe(b.pluto[3]);
  });

  it('reaches 90 only with all three counts at 3 or more (house X: two in Capricorn suffice)', () => {
    const three = (sign: string, house: number) =>
      elsewhere({
        9: planet(9, sign, house, 1),
        10: planet(10, sign, house, 1),
        0: planet(0, sign, house, 1),
      });
    expect(house(houseStrengths(three(leo, 5)), 5)[0]).toBe(90);
    // Two in Capricorn, three others in house X and 2 + 1 aspects reach the top band in each
    // count: 3 × 30.
    const cap = elsewhere({
      9: planet(9, capricorn, 3, 2),
      10: planet(10, capricorn, 3, 1),
      0: planet(0, gemini, 10),
      1: planet(1, gemini, 10),
      3: planet(3, gemini, 10),
    });
    expect(house(houseStrengths(cap), 10)[0]).toBe(90);
  });
});
