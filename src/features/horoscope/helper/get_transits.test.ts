/*
 * Feeds made-up transit and natal skies to `getForecastTransits` and compares the sentences that
 * come out. The tests start from one aspect-free list of longitudes and move just the bodies they
 * need, so an expected sentence can be traced to a few numbers. The transit list decides whether a
 * sentence exists and which aspect word it carries; the natal list decides only its significance
 * ending. The printed list then goes to `getInfluence`, which searches that text for a body's
 * name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { prefs, resetPrefMirrors } from '../../../repository/shared_trpository';
import { getForecastTransits, getInfluence } from './get_transits';

afterEach(() => resetPrefMirrors());

// Transit and natal longitudes (mercury … moon) without any aspect under 1° or the natal orbs.
const quiet = [203.25, 355.25, 0, 241.75, 190.75, 315.75, 340.75, 27.75, 5.75, 214.75, 107.75];

/**
 * Copies the base first, so the shared `quiet` list stays the same for the next test.
 * `Object.entries` hands the keys over as strings, hence `Number(i)`.
 */
function withBodies(base: readonly number[], changes: Record<number, number>): number[] {
  const list = [...base];
  for (const [i, lon] of Object.entries(changes)) list[Number(i)] = lon;
  return list;
}

/**
 * Both endings must match the wording in `getForecastTransits` letter for letter, because the
 * tests compare whole sentences.
 */
const significant = 'influence of this aspect is significant';
const insignificant = 'influence of this aspect is insignificant';
const bodies = ['sun', 'moon', 'mercury', 'venus', 'mars', 'jupiter', 'saturn', 'uranus', 'neptune', 'pluto'];

/** The sentences about the pair (first, second). */
const about = (list: readonly string[], first: string, second: string) =>
  list.filter((s) => s.startsWith(`${first} `) && s.includes(` ${second}, `));

/** The standard text form of a list. */
const listText = (list: readonly string[]) => `[${list.join(', ')}]`;

describe('getForecastTransits', () => {
  it('lists nothing for a sky without major aspects; every body is then insignificant', () => {
    const list = getForecastTransits(quiet, quiet, prefs);
    expect(list).toEqual([]);
    expect(listText(list)).toBe('[]');
    // The empty list prints as "[]", which contains no name, so the search fails for each of the
    // ten bodies.
    for (const b of bodies) expect(getInfluence(b, listText(list))).toBe('influence is insignificant');
  });

  it('writes a transit Mars square Saturn over a natal opposition as significant', () => {
    // Mars (3) and Saturn (5) 90° apart in the transit, 180° in the natal chart.
    const transit = withBodies(quiet, { 3: 100, 5: 190 });
    const natal = withBodies(quiet, { 3: 10, 5: 190 });
    // `toEqual` on the whole array also proves that the pair gets a single sentence. Mars leads
    // because its index 3 is lower than Saturn's 5.
    expect(about(getForecastTransits(transit, natal, prefs), 'mars', 'saturn')).toEqual([
      'mars square(aspect of challenge and testing personal boundaries) saturn, influence of this aspect is significant',
    ]);
  });

  it.each([
    [0.99, '☌'],
    [1, null],
    [89.5, '□'],
    [89, null],
    [91, null],
    [269.5, '□'],
    [271, null],
    [120.5, '∆'],
    [239.5, '∆'],
    [121, null],
    [60.5, '⚹'],
    [299.5, '⚹'],
    [59, null],
    [180.9, '☍'],
    [181, null],
  ])('two bodies %f° apart → %s (open 1° windows)', (sep, glyph) => {
    // Venus (1) at 10 and Jupiter (4) sep further on; the rest out of the way.
    const transit = withBodies(quiet, { 1: 10, 4: (10 + sep) % 360 });
    const list = getForecastTransits(transit, quiet, prefs);
    // The glyph column only separates "one sentence" from "none"; the aspect word is not compared
    // here.
    const venusJupiter = about(list, 'venus', 'jupiter');
    if (glyph === null) expect(venusJupiter).toEqual([]);
    else expect(venusJupiter).toHaveLength(1);
  });

  // The raw difference is 359.2°, but across 0° the two are 0.8° apart, inside the 1° window. The
  // quiet natal pair has no aspect, so the ending is the insignificant one.
  it('finds a conjunction across 0°', () => {
    const transit = withBodies(quiet, { 0: 359.5, 4: 0.3 });
    expect(getForecastTransits(transit, quiet, prefs)).toContain(
      `mercury conjunct(aspect of unification and new beginnings) jupiter, ${insignificant}`,
    );
  });

  it('judges the Sun and the Moon with 1°: 2° apart they give no sentence', () => {
    const transit = withBodies(quiet, { 9: 100, 10: 102 });
    expect(about(getForecastTransits(transit, quiet, prefs), 'sun', 'moon')).toEqual([]);
    const close = withBodies(quiet, { 9: 100, 10: 100.5 });
    expect(about(getForecastTransits(close, quiet, prefs), 'sun', 'moon')).toEqual([
      `sun conjunct(aspect of unification and new beginnings) moon, ${insignificant}`,
    ]);
  });

  // Slot 2 is put exactly on Mars in both lists (100 and 10). If index 2 were not skipped, a
  // conjunction with Mars would add a sentence and the lists would differ.
  it('ignores the Earth slot of both lists', () => {
    const transit = withBodies(quiet, { 3: 100, 5: 190 });
    const natal = withBodies(quiet, { 3: 10, 5: 190 });
    const expected = getForecastTransits(transit, natal, prefs);
    expect(getForecastTransits(withBodies(transit, { 2: 100 }), withBodies(natal, { 2: 10 }), prefs)).toEqual(
      expected,
    );
  });

  it.each([
    ['a natal trine', { 3: 10, 5: 130 }, { 3: 100, 5: 190 }, 'square', insignificant],
    ['no natal aspect', {}, { 3: 100, 5: 190 }, 'square', insignificant],
    ['a natal conjunction', { 3: 10, 5: 12 }, { 3: 100, 5: 220 }, 'trine', significant],
    ['a natal square', { 3: 10, 5: 100 }, { 3: 100, 5: 160 }, 'sextile', significant],
  ])('a transit aspect over %s', (_what, natalChanges, transitChanges, word, phrase) => {
    const all = getForecastTransits(
      withBodies(quiet, transitChanges),
      withBodies(quiet, natalChanges),
      prefs,
    );
    // Moved bodies can meet quiet ones too: Mars at 100 is 90.75° from the quiet Jupiter at
    // 190.75. Filtering by pair keeps such sentences out of the count.
    const list = about(all, 'mars', 'saturn');
    expect(list).toHaveLength(1);
    // The pattern pins the aspect word and the ending but lets the bracketed description vary.
    expect(list[0]).toMatch(new RegExp(`^mars ${word}\\(.*\\) saturn, ${phrase}$`));
  });

  it('orders the sentences by the first body, then the second', () => {
    // Mercury, Venus and Mars together: three conjunctions.
    const transit = withBodies(quiet, { 0: 50, 1: 50.2, 3: 50.4 });
    // The gaps are 0.2°, 0.4° and 0.2°, all under 1°. The filter drops sentences that involve
    // bodies outside this trio.
    const list = getForecastTransits(transit, quiet, prefs).filter((s) =>
      /^(mercury|venus|mars) .* (venus|mars),/.test(s),
    );
    expect(list.map((s) => s.replace(/^(\w+) .*\) (\w+),.*$/, '$1 $2'))).toEqual([
      'mercury venus',
      'mercury mars',
      'venus mars',
    ]);
    // Mars stands only in second place in these sentences, which is enough, since the search
    // covers the whole text.
    expect(getInfluence('mars', listText(list))).toBe('influence is significant');
    expect(getInfluence('sun', listText(list))).toBe('influence is insignificant');
  });
});

// Case matters: "Sun" is not found in a text that holds "sun".
describe('getInfluence', () => {
  it.each([
    ['sun', '[]', 'influence is insignificant'],
    ['Sun', '[sun square(x) moon, y]', 'influence is insignificant'],
    ['moon', '[sun square(x) moon, y]', 'influence is significant'],
  ])('%s in %s → %s', (name, text, result) => {
    expect(getInfluence(name, text)).toBe(result);
  });
});
