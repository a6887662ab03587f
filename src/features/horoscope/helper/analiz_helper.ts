// The day score: a moment's transits against a birth chart in both frames. The aspect
// glyphs of every looked-at pair go into named aspect maps; 13 counting runs over them
// count harmonious, hard and conjunct transit aspects and their resonances with the birth chart.
import { type AspectOrbs, aspectSymbol, aspectSymbolOracle } from '../../../common/helpers/orb_glyphs';

/** Partner name → aspect glyph ("□", "∆", "⚹", "☍", "☌", "_"), in partner order. */
export type AspectMap = ReadonlyMap<string, string>;

/** The nine day scores, in this order. */
export interface ForecastScores {
  aspPlusAll: number;
  aspMinusAll: number;
  aspZeroAll: number;
  aspResonanceAll: number;
  aspResonancePlusAll: number;
  aspResonanceMinusAll: number;
  aspResonanceZeroAll: number;
  aspMainResonances: number;
  aspResonancesAll: number;
}

/** Names of the 39 aspect maps a day score returns, in their order. */
export const dailyForecastMapNames = [
  'mercuryTransitAspectsGeo',
  'mercuryNatalAspectsGeo',
  'mercuryTransit2NatalAspectsGeo',
  'venusTransitAspectsGeo',
  'venusNatalAspectsGeo',
  'venusTransit2NatalAspectsGeo',
  'marsTransitAspectsGeo',
  'marsNatalAspectsGeo',
  'marsTransit2NatalAspectsGeo',
  'jupiterTransitAspectsGeo',
  'jupiterNatalAspectsGeo',
  'jupiterTransit2NatalAspectsGeo',
  'saturnTransitAspectsGeo',
  'saturnNatalAspectsGeo',
  'saturnTransit2NatalAspectsGeo',
  'sunTransitAspects',
  'sunNatalAspects',
  'sunTransit2NatalAspects',
  'moonTransitAspects',
  'moonNatalAspects',
  'moonTransit2NatalAspects',
  'mercuryTransitAspectsHelio',
  'mercuryNatalAspectsHelio',
  'mercuryTransit2NatalAspectsHelio',
  'venusTransitAspectsHelio',
  'venusNatalAspectsHelio',
  'venusTransit2NatalAspectsHelio',
  'marsTransitAspectsHelio',
  'marsNatalAspectsHelio',
  'marsTransit2NatalAspectsHelio',
  'jupiterTransitAspectsHelio',
  'jupiterNatalAspectsHelio',
  'jupiterTransit2NatalAspectsHelio',
  'saturnTransitAspectsHelio',
  'saturnNatalAspectsHelio',
  'saturnTransit2NatalAspectsHelio',
  'earthTransitAspects',
  'earthNatalAspects',
  'earthTransit2NatalAspects',
] as const;

export type DailyForecastMapName = (typeof dailyForecastMapNames)[number];

/** The 11 counting maps, never returned. */
const countingMapNames = [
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

export type ForecastMapName = DailyForecastMapName | (typeof countingMapNames)[number];

/** One day's score: "scores" first, then the 39 aspect maps under their names. */
export type DailyForecast = { readonly scores: ForecastScores } & {
  readonly [K in DailyForecastMapName]: AspectMap;
};

/** The 16 counters of one scoring call. */
export interface ForecastTally {
  plusHelio: number;
  minusHelio: number;
  zeroHelio: number;
  resonancePlusHelio: number;
  resonanceMinusHelio: number;
  resonanceZeroHelio: number;
  resonanceHelio: number;
  plusGeo: number;
  minusGeo: number;
  zeroGeo: number;
  resonancePlusGeo: number;
  resonanceMinusGeo: number;
  resonanceZeroGeo: number;
  resonanceGeo: number;
  mainResonances: number;
  resonancesAll: number;
}

export function newForecastTally(): ForecastTally {
  return {
    plusHelio: 0,
    minusHelio: 0,
    zeroHelio: 0,
    resonancePlusHelio: 0,
    resonanceMinusHelio: 0,
    resonanceZeroHelio: 0,
    resonanceHelio: 0,
    plusGeo: 0,
    minusGeo: 0,
    zeroGeo: 0,
    resonancePlusGeo: 0,
    resonanceMinusGeo: 0,
    resonanceZeroGeo: 0,
    resonanceGeo: 0,
    mainResonances: 0,
    resonancesAll: 0,
  };
}

// ---- the module-level maps ------------------------------------------------------------

const allMapNames: readonly ForecastMapName[] = [...dailyForecastMapNames, ...countingMapNames];

const maps = new Map<ForecastMapName, Map<string, string>>(allMapNames.map((n) => [n, new Map()]));

/** The map of that name as the last scoring call left it (an empty map before the first call). */
export function forecastMap(name: ForecastMapName): AspectMap {
  return maps.get(name) ?? new Map();
}

// ---- bodies and maps of each frame ---------------------------------------------------------

type Frame = 'helio' | 'geo';

/** A frame's partner bodies in their order: [name, index into the frame's longitude lists]. */
const helioBodies: readonly (readonly [string, number])[] = [
  ['mercury', 0],
  ['venus', 1],
  ['earth', 2],
  ['mars', 3],
  ['jupiter', 4],
  ['saturn', 5],
  ['uranus', 6],
  ['neptune', 7],
  ['pluto', 8],
];
const geoBodies: readonly (readonly [string, number])[] = [
  ['mercury', 0],
  ['venus', 1],
  ['mars', 3],
  ['jupiter', 4],
  ['saturn', 5],
  ['uranus', 6],
  ['neptune', 7],
  ['pluto', 8],
  ['sun', 9],
  ['moon', 10],
];

interface PlanetMaps {
  readonly frame: Frame;
  readonly planet: string;
  readonly index: number;
  readonly transit: ForecastMapName;
  readonly natal: ForecastMapName;
  readonly transit2Natal: ForecastMapName;
  /** The counting map and its partners, or null when the transit map itself is counted. */
  readonly counting: { readonly name: ForecastMapName; readonly partners: readonly string[] } | null;
}

const after = (bodies: readonly (readonly [string, number])[], planet: string, skip: readonly string[]) => {
  const from = bodies.findIndex(([n]) => n === planet) + 1;
  return bodies
    .slice(from)
    .map(([n]) => n)
    .filter((n) => !skip.includes(n));
};

function planetMaps(frame: Frame, planet: string, index: number): PlanetMaps {
  const plain = frame === 'helio' ? planet === 'earth' : planet === 'sun' || planet === 'moon';
  const suffix = plain ? '' : frame === 'helio' ? 'Helio' : 'Geo';
  const transit = `${planet}TransitAspects${suffix}` as ForecastMapName;
  let counting: PlanetMaps['counting'] = null;
  if (planet === 'sun') {
    counting = {
      name: 'sunTransitAspectsTmp',
      partners: geoBodies.map(([n]) => n).filter((n) => n !== 'sun' && n !== 'moon'),
    };
  } else if (planet !== 'earth' && planet !== 'moon') {
    counting = {
      name: `${transit}Tmp` as ForecastMapName,
      partners:
        frame === 'helio' ? after(helioBodies, planet, ['earth']) : after(geoBodies, planet, ['sun', 'moon']),
    };
  }
  return {
    frame,
    planet,
    index,
    transit,
    natal: `${planet}NatalAspects${suffix}` as ForecastMapName,
    transit2Natal: `${planet}Transit2NatalAspects${suffix}` as ForecastMapName,
    counting,
  };
}

/** The planets that own maps, in building order. */
const owners: readonly PlanetMaps[] = [
  ...(['mercury', 'venus', 'earth', 'mars', 'jupiter', 'saturn'] as const).map((p, i) =>
    planetMaps('helio', p, [0, 1, 2, 3, 4, 5][i] ?? 0),
  ),
  ...(['mercury', 'venus', 'mars', 'jupiter', 'saturn', 'sun', 'moon'] as const).map((p, i) =>
    planetMaps('geo', p, [0, 1, 3, 4, 5, 9, 10][i] ?? 0),
  ),
];

// ---- the counting runs ----------------------------------------------------------------------

type Bank = 'Helio' | 'Geo';

/** One counting run: its counting map, bank and the maps it consults (N2 and T2 null when absent). */
export interface CountingRun {
  readonly planet: string;
  readonly bank: Bank;
  readonly counting: ForecastMapName;
  readonly n1: ForecastMapName;
  readonly n2: ForecastMapName | null;
  readonly t1: ForecastMapName;
  readonly t2: ForecastMapName | null;
  /** The moon's run: a hard aspect or conjunction with the Sun is a main resonance on its own. */
  readonly sunIsMain?: boolean;
  /** Mercury's geocentric run: a resonating conjunction is no main resonance. */
  readonly conjNotMain?: boolean;
}

function run(planet: string, bank: Bank, counting: ForecastMapName): CountingRun {
  const own = bank === 'Helio' ? 'Helio' : 'Geo';
  const other = bank === 'Helio' ? 'Geo' : 'Helio';
  return {
    planet,
    bank,
    counting,
    n1: `${planet}NatalAspects${own}` as ForecastMapName,
    n2: `${planet}NatalAspects${other}` as ForecastMapName,
    t1: `${planet}Transit2NatalAspects${own}` as ForecastMapName,
    t2: `${planet}Transit2NatalAspects${other}` as ForecastMapName,
  };
}

/** The 13 runs in their order. */
export const countingRuns: readonly CountingRun[] = [
  run('mercury', 'Helio', 'mercuryTransitAspectsHelioTmp'),
  run('venus', 'Helio', 'venusTransitAspectsHelioTmp'),
  {
    planet: 'earth',
    bank: 'Helio',
    counting: 'earthTransitAspects',
    // The geocentric Sun stands for the Earth in the other frame.
    n1: 'earthNatalAspects',
    n2: 'sunNatalAspects',
    t1: 'earthTransit2NatalAspects',
    t2: 'sunTransit2NatalAspects',
  },
  run('mars', 'Helio', 'marsTransitAspectsHelioTmp'),
  run('jupiter', 'Helio', 'jupiterTransitAspectsHelioTmp'),
  run('saturn', 'Geo', 'saturnTransitAspectsGeoTmp'),
  {
    planet: 'moon',
    bank: 'Geo',
    counting: 'moonTransitAspects',
    n1: 'moonNatalAspects',
    n2: null,
    t1: 'moonTransit2NatalAspects',
    t2: null,
    sunIsMain: true,
  },
  {
    planet: 'sun',
    bank: 'Geo',
    counting: 'sunTransitAspectsTmp',
    n1: 'sunNatalAspects',
    n2: null,
    t1: 'sunTransit2NatalAspects',
    t2: null,
  },
  { ...run('mercury', 'Geo', 'mercuryTransitAspectsGeoTmp'), conjNotMain: true },
  run('venus', 'Geo', 'venusTransitAspectsGeoTmp'),
  run('mars', 'Geo', 'marsTransitAspectsGeoTmp'),
  run('jupiter', 'Geo', 'jupiterTransitAspectsGeoTmp'),
  run('saturn', 'Helio', 'saturnTransitAspectsHelioTmp'),
];

const isHarmonious = (g: string | undefined) => g === '∆' || g === '⚹';
const isHard = (g: string | undefined) => g === '□' || g === '☍';
const isConj = (g: string | undefined) => g === '☌';
const supportsPlus = (g: string | undefined) => g === '☌' || g === '∆' || g === '⚹';
const supportsHard = (g: string | undefined) => g === '☍' || g === '□' || g === '☌';

/**
 * Counts one entry (partner q, transit glyph s) of a run's counting map into the tally, consulting
 * the run's natal and transit-to-natal maps in `lookup`. Changes only the tally.
 */
export function countEntry(
  r: CountingRun,
  lookup: (name: ForecastMapName) => AspectMap,
  tally: ForecastTally,
  q: string,
  s: string,
): void {
  const n1 = lookup(r.n1).get(q);
  const n2 = r.n2 ? lookup(r.n2).get(q) : undefined;
  const b = r.bank;
  if (isHarmonious(s)) {
    tally[`plus${b}`]++;
    if (supportsPlus(n1) || supportsPlus(n2)) tally[`resonancePlus${b}`]++;
  } else if (isHard(s)) {
    tally[`minus${b}`]++;
    if (r.sunIsMain && q === 'sun') tally.mainResonances++;
    if (supportsHard(n1) || supportsHard(n2)) {
      tally[`resonanceMinus${b}`]++;
      tally.mainResonances++;
    }
  } else if (isConj(s)) {
    tally[`zero${b}`]++;
    if (r.sunIsMain && q === 'sun') tally.mainResonances++;
    if (supportsHard(n1) || supportsHard(n2)) {
      tally[`resonanceZero${b}`]++;
      if (!r.conjNotMain) tally.mainResonances++;
    }
  } else {
    return;
  }
  const t1 = lookup(r.t1).get(q);
  const any =
    r.n2 === null
      ? n1 !== '_' || t1 !== '_'
      : n1 !== '_' || t1 !== '_' || n2 !== '_' || (r.t2 ? lookup(r.t2).get(q) : undefined) !== '_';
  if (any) tally.resonancesAll++;
}

// ---- the scoring call -----------------------------------------------------------------------

/**
 * The day score of transit longitudes against natal ones (degrees): geocentric lists of 11
 * (mercury … moon, earth slot unread), heliocentric lists of 9 (mercury … pluto), under the orb
 * settings `orbs`. Replaces the module-level maps; the returned maps are those very maps.
 */
export function getDailyForecastAll(
  natalGeo: readonly number[],
  transitGeo: readonly number[],
  natalHelio: readonly number[],
  transitHelio: readonly number[],
  orbs: AspectOrbs,
): DailyForecast {
  for (const o of owners) {
    const T = o.frame === 'helio' ? transitHelio : transitGeo;
    const N = o.frame === 'helio' ? natalHelio : natalGeo;
    const bodies = o.frame === 'helio' ? helioBodies : geoBodies;
    const p = o.index;
    const tp = T[p] ?? 0;
    const np = N[p] ?? 0;
    const transit = new Map<string, string>();
    for (const [name, q] of bodies) {
      if (q === p) continue;
      transit.set(
        name,
        o.planet === 'sun' && name === 'pluto'
          ? aspectSymbol(tp, T[q] ?? 0, p, q, 'transit', orbs)
          : aspectSymbolOracle(tp, T[q] ?? 0, p, q, 'transit', orbs),
      );
    }
    maps.set(o.transit, transit);
    if (o.counting) {
      // The same glyphs as the transit map, for fewer partners.
      const counting = new Map<string, string>();
      for (const name of o.counting.partners) counting.set(name, transit.get(name) ?? '_');
      maps.set(o.counting.name, counting);
    }
    const natal = new Map<string, string>();
    for (const [name, q] of bodies) {
      if (q !== p) natal.set(name, aspectSymbolOracle(np, N[q] ?? 0, p, q, 'natal', orbs));
    }
    maps.set(o.natal, natal);
    const toNatal = new Map<string, string>();
    for (const [name, q] of bodies) {
      toNatal.set(name, aspectSymbolOracle(tp, N[q] ?? 0, p, q, 'transit', orbs));
    }
    maps.set(o.transit2Natal, toNatal);
  }

  const tally = newForecastTally();
  for (const r of countingRuns) {
    for (const [q, s] of forecastMap(r.counting)) countEntry(r, forecastMap, tally, q, s);
  }
  tally.resonanceHelio = tally.resonancePlusHelio + tally.resonanceMinusHelio + tally.resonanceZeroHelio;
  tally.resonanceGeo = tally.resonancePlusGeo + tally.resonanceMinusGeo + tally.resonanceZeroGeo;

  const scores: ForecastScores = {
    aspPlusAll: tally.plusGeo + tally.plusHelio,
    aspMinusAll: tally.minusGeo + tally.minusHelio,
    aspZeroAll: tally.zeroGeo + tally.zeroHelio,
    aspResonanceAll: tally.resonanceGeo + tally.resonanceHelio,
    aspResonancePlusAll: tally.resonancePlusGeo + tally.resonancePlusHelio,
    aspResonanceMinusAll: tally.resonanceMinusGeo + tally.resonanceMinusHelio,
    aspResonanceZeroAll: tally.resonanceZeroGeo + tally.resonanceZeroHelio,
    aspMainResonances: tally.mainResonances,
    aspResonancesAll: tally.resonancesAll,
  };
  const result: Record<string, unknown> = { scores };
  for (const name of dailyForecastMapNames) result[name] = forecastMap(name);
  return result as DailyForecast;
}
