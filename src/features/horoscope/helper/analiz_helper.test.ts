/*
 * Checks the day score in two layers: whole scoring calls on chosen longitudes, and the step that
 * counts a single glyph. The first layer starts from fixed lists that form no aspect at all, moves
 * one body at a time, and compares both the glyphs in the returned maps and the nine scores. The
 * second layer feeds hand-made maps straight into the counting step, so no longitudes or orbs are
 * involved. The scoring module keeps its maps between calls, so the test of the empty maps has to
 * stay ahead of the first scoring call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { calcPlanetsGeo, calcPlanetsHelio } from '../../../repository/ephems/vsop/planets';
import { prefs, resetPrefMirrors } from '../../../repository/shared_trpository';
import {
  type CountingRun,
  countEntry,
  countingRuns,
  type DailyForecast,
  dailyForecastMapNames,
  type ForecastMapName,
  type ForecastTally,
  forecastMap,
  getDailyForecastAll,
  newForecastTally,
} from './analiz_helper';

afterEach(() => resetPrefMirrors());

// Longitudes without a single aspect under the first-run orbs: no natal pair within the
// natal orbs, no transit pair and no transit–natal pair within 1°.
const natalGeo = [203.25, 355.25, 0, 241.75, 190.75, 315.75, 340.75, 27.75, 5.75, 214.75, 107.75];
/**
 * A heliocentric list has nine slots, mercury to pluto with the earth at index 2. A geocentric
 * list has eleven: the same order with an unread 0 at index 2, then the sun at 9 and the moon at
 * 10.
 */
const natalHelio = [137.25, 300.25, 234.75, 126.25, 149.75, 251.75, 334.75, 261.75, 39.25];
const transitGeo = [172.25, 356.25, 0, 88.75, 191.75, 329.75, 33.75, 38.25, 339.25, 244.75, 152.75];
const transitHelio = [181.75, 79.25, 264.75, 18.25, 312.75, 140.25, 235.75, 275.75, 31.25];

/**
 * The baseline the table cases spread their expected changes over. Its key order matters too,
 * because one test compares it with the order of the returned scores.
 */
const zeroScores = {
  aspPlusAll: 0,
  aspMinusAll: 0,
  aspZeroAll: 0,
  aspResonanceAll: 0,
  aspResonancePlusAll: 0,
  aspResonanceMinusAll: 0,
  aspResonanceZeroAll: 0,
  aspMainResonances: 0,
  aspResonancesAll: 0,
};

/** "map.partner=glyph" of every entry other than "_" in the returned maps. */
function aspects(f: DailyForecast): string[] {
  // The result follows the order of dailyForecastMapNames and then the partner order inside each
  // map, so expected lists must be written in that order. The counting maps are not returned and
  // therefore never show up here.
  const out: string[] = [];
  for (const name of dailyForecastMapNames) {
    for (const [partner, glyph] of f[name]) if (glyph !== '_') out.push(`${name}.${partner}=${glyph}`);
  }
  return out;
}

/**
 * Works on a copy, since the fixture list is shared by the tests and a changed slot would leak
 * into later ones.
 */
function withTransitGeo(index: number, lon: number): number[] {
  const list = [...transitGeo];
  list[index] = lon;
  return list;
}

describe('getDailyForecastAll', () => {
  // Runs first: nothing has been scored in this module yet.
  it('holds empty maps before the first call', () => {
    // The maps are created empty when the module loads and replaced by each scoring call, so this
    // holds only while no getDailyForecastAll call has run.
    for (const name of [
      ...dailyForecastMapNames,
      'sunTransitAspectsTmp',
      'marsTransitAspectsHelioTmp',
    ] as const)
      expect(forecastMap(name).size).toBe(0);
  });

  it('scores a sky without aspects 0 everywhere, with "_" in every entry', () => {
    const f = getDailyForecastAll(natalGeo, transitGeo, natalHelio, transitHelio, prefs);
    expect(f.scores).toEqual(zeroScores);
    // toEqual ignores the order of keys, so the order of the nine scores needs this check of its
    // own.
    expect(Object.keys(f.scores)).toEqual(Object.keys(zeroScores));
    expect(aspects(f)).toEqual([]);
  });

  it('returns "scores" and the 39 maps in order, with the partners of each kind of map', () => {
    const f = getDailyForecastAll(natalGeo, transitGeo, natalHelio, transitHelio, prefs);
    expect(Object.keys(f)).toEqual(['scores', ...dailyForecastMapNames]);
    // A transit or natal map leaves out its own planet, which makes 8 of the 9 heliocentric
    // bodies.
    expect([...f.marsTransitAspectsHelio.keys()]).toEqual([
      'mercury',
      'venus',
      'earth',
      'jupiter',
      'saturn',
      'uranus',
      'neptune',
      'pluto',
    ]);
    // A transit-to-natal map keeps its own planet as a partner, because a transiting body can meet
    // its own birth position: 9 entries here, 10 in the geocentric frame.
    expect([...f.marsTransit2NatalAspectsHelio.keys()]).toHaveLength(9);
    expect([...f.moonNatalAspects.keys()]).toEqual([
      'mercury',
      'venus',
      'mars',
      'jupiter',
      'saturn',
      'uranus',
      'neptune',
      'pluto',
      'sun',
    ]);
    expect([...f.sunTransit2NatalAspects.keys()]).toHaveLength(10);
    // The moon is missing because the sun–moon pair is counted in the moon's run; listing it here
    // as well would count it twice.
    expect([...forecastMap('sunTransitAspectsTmp').keys()]).toEqual([
      'mercury',
      'venus',
      'mars',
      'jupiter',
      'saturn',
      'uranus',
      'neptune',
      'pluto',
    ]);
    // A counting map lists only the bodies after its planet, so each pair is counted once per
    // frame. The earth is left out because its own run counts all its pairs.
    expect([...forecastMap('venusTransitAspectsHelioTmp').keys()]).toEqual([
      'mars',
      'jupiter',
      'saturn',
      'uranus',
      'neptune',
      'pluto',
    ]);
    expect([...forecastMap('jupiterTransitAspectsGeoTmp').keys()]).toEqual([
      'saturn',
      'uranus',
      'neptune',
      'pluto',
    ]);
    // The total checks the sizes of all maps together. Six heliocentric planets own 8 + 8 + 9 = 25
    // entries each, so 150; seven geocentric ones own 9 + 9 + 10 = 28 each, so 196. The counting
    // maps add 25 heliocentric, 25 geocentric and 8 for the sun, and 346 + 58 = 404.
    let entries = 0;
    for (const name of dailyForecastMapNames) entries += f[name].size;
    const counting = [
      'mercuryTransitAspectsHelioTmp',
      'venusTransitAspectsHelioTmp',
      'marsTransitAspectsHelioTmp',
      'jupiterTransitAspectsHelioTmp',
      'saturnTransitAspectsHelioTmp',
      'mercuryTransitAspectsGeoTmp',
      'venusTransitAspectsGeoTmp',
      'marsTransitAspectsGeoTmp',
      'jupiterTransitAspectsGeoTmp',
      'saturnTransitAspectsGeoTmp',
      'sunTransitAspectsTmp',
    ] as const;
    for (const name of counting) entries += forecastMap(name).size;
    expect(entries).toBe(404);
  });

  // Each row gives the slot to move, its new longitude, the scores that differ from 0 and the full
  // list of glyphs. In the first row the moon at 154.75 is exactly 90° from the transit sun at
  // 244.75 and 60° from the natal one at 214.75. In the last row it is pluto, slot 8, that moves,
  // to 30.3° from the transit sun.
  it.each([
    // The moon squares the Sun: run 7 makes it a main resonance by itself; the natal Sun has
    // a sextile to the transit moon, so the pair also counts in aspResonancesAll.
    [
      'transit moon square Sun',
      10,
      154.75,
      { aspMinusAll: 1, aspMainResonances: 1, aspResonancesAll: 1 },
      ['sunTransitAspects.moon=□', 'moonTransitAspects.sun=□', 'moonTransit2NatalAspects.sun=⚹'],
    ],
    // Moon–Saturn opposition, counted once (by the moon's run), without resonance.
    [
      'transit moon opposite Saturn',
      10,
      150,
      { aspMinusAll: 1 },
      ['saturnTransitAspectsGeo.moon=☍', 'moonTransitAspects.saturn=☍'],
    ],
    [
      'transit moon conjunct Saturn',
      10,
      330,
      { aspZeroAll: 1 },
      ['saturnTransitAspectsGeo.moon=☌', 'moonTransitAspects.saturn=☌'],
    ],
    // The Sun's "pluto" entry comes from the chart aspect test and may be a minor glyph; it counts nothing.
    ['transit Sun semi-sextile Pluto', 8, 275.05, {}, ['sunTransitAspects.pluto=⚺']],
  ])('%s', (_name, index, lon, scores, expected) => {
    const f = getDailyForecastAll(natalGeo, withTransitGeo(index, lon), natalHelio, transitHelio, prefs);
    // A pair of two map owners appears in both owners' transit maps, while the scores below count
    // it once.
    expect(aspects(f)).toEqual(expected);
    expect(f.scores).toEqual({ ...zeroScores, ...scores });
  });

  it('gives equal results for equal lists; no count carries over', () => {
    const list = withTransitGeo(10, 154.75);
    const first = getDailyForecastAll(natalGeo, list, natalHelio, transitHelio, prefs);
    const second = getDailyForecastAll(natalGeo, list, natalHelio, transitHelio, prefs);
    expect(second.scores).toEqual(first.scores);
    expect(aspects(second)).toEqual(aspects(first));
  });

  it('leaves an earlier result its own maps; the module-level maps hold the later call', () => {
    const earlier = getDailyForecastAll(
      natalGeo,
      withTransitGeo(10, 154.75),
      natalHelio,
      transitHelio,
      prefs,
    );
    const later = getDailyForecastAll(natalGeo, transitGeo, natalHelio, transitHelio, prefs);
    expect(earlier.moonTransitAspects.get('sun')).toBe('□');
    expect(later.moonTransitAspects.get('sun')).toBe('_');
    // Checks identity, not equal content: the returned maps are the module's own, and a later call
    // puts new Map objects in their place instead of refilling the old ones.
    expect(forecastMap('moonTransitAspects')).toBe(later.moonTransitAspects);
    expect(earlier.moonTransitAspects).not.toBe(later.moonTransitAspects);
  });

  it('finds each planet conjunct itself when the transit lists equal the natal lists', () => {
    const f = getDailyForecastAll(natalGeo, natalGeo, natalHelio, natalHelio, prefs);
    expect(f.marsTransit2NatalAspectsGeo.get('mars')).toBe('☌');
    expect(f.earthTransit2NatalAspects.get('earth')).toBe('☌');
    expect(f.moonTransit2NatalAspects.get('moon')).toBe('☌');
    expect(f.saturnTransit2NatalAspectsHelio.get('saturn')).toBe('☌');
    // Those are the only aspects: the counting maps hold none.
    expect(aspects(f)).toHaveLength(13);
    // The 13 conjunctions, one for each map owner, lie in transit-to-natal maps. Those are
    // consulted only after a transit pair has shown an aspect, so by themselves they score
    // nothing.
    expect(f.scores).toEqual(zeroScores);
  });

  it('never reads the earth slot of the geocentric lists', () => {
    const base = getDailyForecastAll(natalGeo, transitGeo, natalHelio, transitHelio, prefs);
    const ng = [...natalGeo];
    const tg = [...transitGeo];
    // Both values sit exactly on another body, so reading the slot would produce a conjunction and
    // change the result.
    ng[2] = 203.25; // the natal Mercury's longitude
    tg[2] = 244.75; // the transit Sun's longitude
    const moved = getDailyForecastAll(ng, tg, natalHelio, transitHelio, prefs);
    expect(moved.scores).toEqual(base.scores);
    expect(aspects(moved)).toEqual(aspects(base));
  });

  it('compares no pair of uranus, neptune and pluto', () => {
    // The three transit bodies conjunct in both frames: no map holds any of their pairs.
    const [tg, th] = [transitGeo, transitHelio].map((l) => {
      // Uranus and neptune move to pluto's longitude, where the fixture already has no aspect to
      // the other bodies, so only the three mutual pairs could show up. None of the three owns
      // maps, so those pairs have no entry.
      const c = [...l];
      c[6] = c[7] = c[8] ?? 0;
      return c;
    });
    const f = getDailyForecastAll(natalGeo, tg!, natalHelio, th!, prefs);
    expect(aspects(f)).toEqual([]);
    expect(f.scores).toEqual(zeroScores);
  });

  it.each([
    ['1990-04-12T08:30:00Z', '2026-03-05T14:07:00Z'],
    ['1975-11-30T22:10:00Z', '2026-12-26T06:00:00Z'],
    ['2001-07-01T12:00:00Z', '2001-07-01T12:00:00Z'],
  ])('keeps its sums for a real chart (born %s, transit %s)', (birth, moment) => {
    // Real positions have no hand-computed scores here, so only relations that hold for any chart
    // are checked. The third row uses one moment for both birth and transit.
    const lat = 55.75;
    const lon = 37.62;
    const f = getDailyForecastAll(
      calcPlanetsGeo(new Date(birth), lat, lon)[0],
      calcPlanetsGeo(new Date(moment), lat, lon)[0],
      calcPlanetsHelio(new Date(birth), lat, lon)[0],
      calcPlanetsHelio(new Date(moment), lat, lon)[0],
      prefs,
    );
    const s = f.scores;
    expect(s.aspResonanceAll).toBe(s.aspResonancePlusAll + s.aspResonanceMinusAll + s.aspResonanceZeroAll);
    // 75 is the number of entries the 13 runs read: 58 in the counting maps, 8 in the earth's
    // transit map and 9 in the moon's.
    expect(s.aspPlusAll + s.aspMinusAll + s.aspZeroAll).toBeLessThanOrEqual(75);
    expect(s.aspResonancePlusAll).toBeLessThanOrEqual(s.aspPlusAll);
    // An aspect adds at most one to aspResonancesAll. No such limit is checked for
    // aspMainResonances, since the moon conjunct or in hard aspect to the sun can add two.
    expect(s.aspResonancesAll).toBeLessThanOrEqual(s.aspPlusAll + s.aspMinusAll + s.aspZeroAll);
    for (const v of Object.values(s)) expect(Number.isInteger(v) && v >= 0).toBe(true);
  });
});

describe('the counting step', () => {
  // Runs are numbered from 1 in the tests, so run 7 is index 6, the moon's.
  const runOf = (n: number): CountingRun => countingRuns[n - 1] as CountingRun;

  /** Consulted maps from a table of map name → glyph for the partner "saturn" (or "sun"). */
  function lookupOf(partner: string, glyphs: Partial<Record<ForecastMapName, string>>) {
    // A map not named in the table still holds the partner, with "_". That differs from a missing
    // partner, which countEntry reads as undefined and counts into resonancesAll.
    return (name: ForecastMapName) => new Map([[partner, glyphs[name] ?? '_']]);
  }

  function count(
    r: CountingRun,
    partner: string,
    glyph: string,
    glyphs: Partial<Record<ForecastMapName, string>>,
  ): Partial<ForecastTally> {
    const tally = newForecastTally();
    countEntry(r, lookupOf(partner, glyphs), tally, partner, glyph);
    // Dropping the zero counters keeps the tables short and still fails on any unexpected
    // increment. The resonanceHelio and resonanceGeo sums never appear, because
    // getDailyForecastAll fills them in after the counting.
    return Object.fromEntries(Object.entries(tally).filter(([, v]) => v !== 0));
  }

  it('has the 13 runs in order, with the maps each consults', () => {
    expect(countingRuns.map((r) => `${r.planet} ${r.bank}`)).toEqual([
      'mercury Helio',
      'venus Helio',
      'earth Helio',
      'mars Helio',
      'jupiter Helio',
      'saturn Geo',
      'moon Geo',
      'sun Geo',
      'mercury Geo',
      'venus Geo',
      'mars Geo',
      'jupiter Geo',
      'saturn Helio',
    ]);
    expect(runOf(3)).toMatchObject({
      n1: 'earthNatalAspects',
      n2: 'sunNatalAspects',
      t1: 'earthTransit2NatalAspects',
      t2: 'sunTransit2NatalAspects',
    });
    // n1 and t1 come from the run's own bank and n2 and t2 from the other, so this geocentric run
    // of saturn reads the Geo maps first.
    expect(runOf(6)).toMatchObject({
      n1: 'saturnNatalAspectsGeo',
      n2: 'saturnNatalAspectsHelio',
      t1: 'saturnTransit2NatalAspectsGeo',
      t2: 'saturnTransit2NatalAspectsHelio',
    });
    expect(runOf(8)).toMatchObject({ n2: null, t2: null });
  });

  // Columns are the run number, partner, transit glyph, consulted glyphs and expected counters. A
  // trine over a natal square gets no resonance, as only ☌, ∆ and ⚹ support it, yet it counts in
  // resonancesAll because the natal glyph is not "_". The moon conjunct the sun over a natal
  // square gives two main resonances: one for the pair itself and one for the natal support.
  it.each<[string, number, string, string, Partial<Record<ForecastMapName, string>>, Partial<ForecastTally>]>(
    [
      ['no aspect', 11, 'saturn', '_', { marsNatalAspectsGeo: '☌' }, {}],
      ['a minor glyph', 8, 'pluto', '⚺', { sunNatalAspects: '☌' }, {}],
      [
        'a trine whose natal pair is square in both frames',
        11,
        'saturn',
        '∆',
        { marsNatalAspectsGeo: '□', marsNatalAspectsHelio: '□' },
        { plusGeo: 1, resonancesAll: 1 },
      ],
      [
        'a square whose natal pair is conjunct in the other frame only',
        11,
        'saturn',
        '□',
        { marsNatalAspectsHelio: '☌' },
        { minusGeo: 1, resonanceMinusGeo: 1, mainResonances: 1, resonancesAll: 1 },
      ],
      [
        'a sextile whose natal pair is conjunct',
        1,
        'saturn',
        '⚹',
        { mercuryNatalAspectsHelio: '☌' },
        { plusHelio: 1, resonancePlusHelio: 1, resonancesAll: 1 },
      ],
      [
        'a conjunction whose natal pair is opposed',
        12,
        'saturn',
        '☌',
        { jupiterNatalAspectsGeo: '☍' },
        { zeroGeo: 1, resonanceZeroGeo: 1, mainResonances: 1, resonancesAll: 1 },
      ],
      [
        "the same conjunction in mercury's geocentric run",
        9,
        'saturn',
        '☌',
        { mercuryNatalAspectsGeo: '☍' },
        { zeroGeo: 1, resonanceZeroGeo: 1, resonancesAll: 1 },
      ],
      [
        'an aspect found only in a transit-to-natal map',
        13,
        'uranus',
        '☍',
        { saturnTransit2NatalAspectsGeo: '∆' },
        { minusHelio: 1, resonancesAll: 1 },
      ],
      ['an aspect with "_" in every consulted map', 2, 'mars', '□', {}, { minusHelio: 1 }],
      ['the moon square the Sun, natal "_"', 7, 'sun', '□', {}, { minusGeo: 1, mainResonances: 1 }],
      [
        'the moon conjunct the Sun whose natal pair is square',
        7,
        'sun',
        '☌',
        { moonNatalAspects: '□' },
        { zeroGeo: 1, resonanceZeroGeo: 1, mainResonances: 2, resonancesAll: 1 },
      ],
      ['the moon trine the Sun', 7, 'sun', '∆', {}, { plusGeo: 1 }],
      [
        'the earth sextile mars with the geocentric Sun standing for the earth',
        3,
        'mars',
        '⚹',
        { sunNatalAspects: '∆' },
        { plusHelio: 1, resonancePlusHelio: 1, resonancesAll: 1 },
      ],
      // The runs of the sun and the moon consult geocentric maps only.
      [
        'the sun square saturn, helio natal maps unread',
        8,
        'saturn',
        '□',
        { saturnNatalAspectsHelio: '☌' },
        { minusGeo: 1 },
      ],
    ],
  )('%s (run %i, partner %s, glyph %s)', (_name, n, partner, glyph, glyphs, expected) => {
    expect(count(runOf(n), partner, glyph, glyphs)).toEqual(expected);
  });

  it('counts a partner that a consulted map lacks into aspResonancesAll, and gives it no resonance', () => {
    const tally = newForecastTally();
    // With empty maps each lookup gives undefined, which differs from "_" and so counts, but
    // matches none of the glyphs that support a resonance.
    countEntry(runOf(11), () => new Map(), tally, 'saturn', '□');
    expect(tally.minusGeo).toBe(1);
    expect(tally.resonanceMinusGeo).toBe(0);
    expect(tally.resonancesAll).toBe(1);
  });

  it('gives the same counters whatever the order of the entries', () => {
    const entries: [string, string][] = [
      ['mars', '∆'],
      ['jupiter', '□'],
      ['saturn', '☌'],
      ['uranus', '_'],
      ['pluto', '⚹'],
    ];
    const natal = new Map([
      ['mars', '☌'],
      ['jupiter', '☍'],
      ['saturn', '□'],
      ['uranus', '_'],
      ['pluto', '_'],
    ]);
    // The natal glyphs answer for both frames' natal maps; the "2" test keeps the transit-to-natal
    // names out, and those get an empty map.
    const lookup = (name: ForecastMapName) =>
      name.includes('Natal') && !name.includes('2') ? natal : new Map();
    const forward = newForecastTally();
    const backward = newForecastTally();
    for (const [q, s] of entries) countEntry(runOf(2), lookup, forward, q, s);
    for (const [q, s] of [...entries].reverse()) countEntry(runOf(2), lookup, backward, q, s);
    expect(backward).toEqual(forward);
    // The two are jupiter's square over a natal opposition and saturn's conjunction over a natal
    // square. Mars's trine resonates too, but a harmonious aspect is never a main resonance.
    expect(forward.mainResonances).toBe(2);
  });
});
