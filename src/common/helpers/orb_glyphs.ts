// Aspect glyphs between two longitudes under the orb preferences, and the English phrases of the major aspects.
import { ORB_ASPECTS, PLANET_ORB_KEYS, type PlanetOrbKey } from '../../repository/orb_keys';
import { type PrefMirrors, prefs } from '../../repository/shared_trpository';

/** The orb settings an aspect test reads; the preference mirrors are one, a copy of them another. */
export type AspectOrbs = Readonly<
  Pick<
    PrefMirrors,
    | PlanetOrbKey
    | 'orbVirtual'
    | 'orbMinor'
    | 'orbTransit'
    | 'orbProgr'
    | 'orbSolar'
    | 'orbSynastry'
    | 'methodOrbs'
  >
>;

const sharedOrbKeys = [
  'orbVirtual',
  'orbMinor',
  'orbTransit',
  'orbProgr',
  'orbSolar',
  'orbSynastry',
] as const;

/** A copy of the orb mirrors as they are now. */
export function currentOrbs(): AspectOrbs {
  const out: Record<string, number | string> = { methodOrbs: prefs.methodOrbs };
  for (const k of PLANET_ORB_KEYS) out[k] = prefs[k];
  for (const k of sharedOrbKeys) out[k] = prefs[k];
  return Object.freeze(out) as unknown as AspectOrbs;
}

// Aspect indices into the per-planet orb keys (conjunction, sextile, square, trine, opposition).
const CONJ = 0;
const SEXTILE = 1;
const SQUARE = 2;
const TRINE = 3;
const OPPOS = 4;

/** The five per-planet orb keys of each `bodyNumber` 0–10 (Mercury … Moon, in `Body` order). */
const orbKeysByBody: readonly (readonly PlanetOrbKey[])[] = (
  [
    'mercury',
    'venus',
    'earth',
    'mars',
    'jupiter',
    'saturn',
    'uranus',
    'neptune',
    'pluto',
    'sun',
    'moon',
  ] as const
).map((planet) => ORB_ASPECTS.map((aspect): PlanetOrbKey => `${planet}${aspect}`));

/** Orb in degrees of one body (`bodyNumber`) for one major aspect: its own, "orbVirtual" for 11–14, 1 otherwise. */
function bodyOrb(body: number, aspect: number, orbs: AspectOrbs): number {
  const key = orbKeysByBody[body]?.[aspect];
  if (key !== undefined) return orbs[key];
  return body === 11 || body === 12 || body === 13 || body === 14 ? orbs.orbVirtual : 1;
}

function combined(p: number, q: number, aspect: number, orbs: AspectOrbs): number {
  const o1 = bodyOrb(p, aspect, orbs);
  const o2 = bodyOrb(q, aspect, orbs);
  const method = orbs.methodOrbs;
  switch (method) {
    case 'byAverage':
      return (o1 + o2) / 2;
    case 'byHighest':
      return Math.max(o1, o2);
    case 'byLeast':
      return Math.min(o1, o2);
    default:
      return o1;
  }
}

/** True when a − b or b − a lies strictly inside (θ − orb, θ + orb). */
function band(a: number, b: number, theta: number, orb: number): boolean {
  const d = a - b;
  return (d > theta - orb && d < theta + orb) || (-d > theta - orb && -d < theta + orb);
}

/** Conjunction within the orb, with the pair wrapped across 0°. */
function conjunct(a: number, b: number, orb: number): boolean {
  if (a >= 360 - orb && b < orb) b += 360;
  else if (b >= 360 - orb && a < orb) a += 360;
  return Math.abs(a - b) < orb;
}

/** Major-aspect glyph ("□", "∆", "⚹", "☍", "☌") of two longitudes under the given orbs, or "" for none. */
export function majorAspect(
  a: number,
  b: number,
  conj: number,
  sextile: number,
  square: number,
  trine: number,
  oppos: number,
): string {
  if (band(a, b, 90, square) || band(a, b, 270, square)) return '□';
  if (band(a, b, 120, trine) || band(a, b, 240, trine)) return '∆';
  if (band(a, b, 60, sextile) || band(a, b, 300, sextile)) return '⚹';
  if (band(a, b, 180, oppos)) return '☍';
  if (conjunct(a, b, conj)) return '☌';
  return '';
}

/**
 * Aspect glyph between longitudes a and b (degrees) of the bodies numbered p and q (`bodyNumber`) in a chart
 * of type `chartType`, under `orbs` (the orb mirrors unless given); "_" for none. Minor aspects are always tested.
 */
export function aspectSymbol(
  a: number,
  b: number,
  p: number,
  q: number,
  chartType: string,
  orbs: AspectOrbs = prefs,
): string {
  let conj: number;
  let sextile: number;
  let square: number;
  let trine: number;
  let oppos: number;
  let minor = orbs.orbMinor;
  let shared: number | null = null;
  switch (chartType) {
    case 'mundane':
    case 'transit':
    case 'compozit':
      shared = orbs.orbTransit;
      break;
    case 'progression':
    case 'direction':
      shared = orbs.orbProgr;
      minor = shared;
      break;
    case 'solar':
      shared = orbs.orbSolar;
      break;
    case 'synastry':
      shared = orbs.orbSynastry;
      break;
  }
  if (shared !== null) {
    conj = sextile = square = trine = oppos = shared;
  } else {
    conj = combined(p, q, CONJ, orbs);
    sextile = combined(p, q, SEXTILE, orbs);
    square = combined(p, q, SQUARE, orbs);
    trine = combined(p, q, TRINE, orbs);
    oppos = combined(p, q, OPPOS, orbs);
  }
  const major = majorAspect(a, b, conj, sextile, square, trine, oppos);
  if (major) return major;
  if (band(a, b, 30, minor) || band(a, b, 330, minor)) return '⚺';
  if (band(a, b, 150, minor) || band(a, b, 210, minor)) return '⚻';
  if (band(a, b, 45, minor) || band(a, b, 315, minor)) return '∠';
  if (band(a, b, 135, minor) || band(a, b, 225, minor)) return '⚼';
  return '_';
}

/**
 * Major-aspect glyph ("□", "∆", "⚹", "☍", "☌") of longitudes a and b (degrees) for the day scoring, or "_".
 * The chart-type orb of `mode` replaces the bodies' combined orbs; no minor aspects. Orbs from `orbs`
 * (the orb mirrors unless given).
 */
export function aspectSymbolOracle(
  a: number,
  b: number,
  p: number,
  q: number,
  mode: string,
  orbs: AspectOrbs = prefs,
): string {
  let shared: number | null = null;
  switch (mode) {
    case 'mundane':
    case 'transit':
    case 'compozit':
      shared = orbs.orbTransit;
      break;
    case 'progression':
    case 'direction':
      shared = orbs.orbProgr;
      break;
    case 'solar':
      shared = orbs.orbSolar;
      break;
  }
  if (shared !== null) return majorAspect(a, b, shared, shared, shared, shared, shared) || '_';
  return (
    majorAspect(
      a,
      b,
      combined(p, q, CONJ, orbs),
      combined(p, q, SEXTILE, orbs),
      combined(p, q, SQUARE, orbs),
      combined(p, q, TRINE, orbs),
      combined(p, q, OPPOS, orbs),
    ) || '_'
  );
}

/** English phrase of a major-aspect glyph for the AI requests, "_" for any other text. */
export function getAspectName(glyph: string): string {
  switch (glyph) {
    case '☌':
      return 'conjunct(aspect of unification and new beginnings)';
    case '☍':
      return 'opposition(aspect of reversal and changes)';
    case '⚹':
      return 'sextile(aspect of opportunities)';
    case '∆':
      return 'trine(aspect of growth and harmony)';
    case '□':
      return 'square(aspect of challenge and testing personal boundaries)';
    default:
      return '_';
  }
}
