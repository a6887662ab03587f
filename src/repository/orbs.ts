// Orb settings: the chart-type orbs, the method and preset, and the savers of the
// natal orb screen (per-planet orbs and the user's own "User" twins).
import { getDouble, setDouble } from '../platform/prefs';
import { ORB_ASPECTS, ORB_PLANETS, type OrbAspect, type OrbPlanet, type PlanetOrbKey } from './orb_keys';
import { setMirror, storeMirrored } from './shared_trpository';

/** The planets whose orbs the natal orb screen edits (the Earth takes the Sun's). */
export type EditedPlanet = Exclude<OrbPlanet, 'earth'>;
/** One text field of the natal orb screen, keyed like the per-planet orb it sets. */
export type EditedOrbKey = `${EditedPlanet}${OrbAspect}`;
/** The screen's 50 texts. */
export type OrbTexts = Readonly<Record<EditedOrbKey, string>>;

/** Edited planets in the order the savers write them. */
const EDITED_PLANETS: readonly EditedPlanet[] = ORB_PLANETS.filter((p): p is EditedPlanet => p !== 'earth');
const EARTH_ORDER: readonly OrbAspect[] = ['Conj', 'Trine', 'Square', 'Sextile', 'Oppos'];

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Parses an orb text: a decimal number, blanks around it ignored; a comma is no decimal separator. */
export function parseOrb(text: string): number {
  const t = text.trim();
  const n = NUMBER_TEXT.test(t) ? Number(t) : Number.NaN;
  if (!Number.isFinite(n)) throw new FormatError(text);
  return n;
}

export class FormatError extends Error {
  constructor(text: string) {
    super(`Invalid double: ${JSON.stringify(text)}`);
    this.name = 'FormatError';
  }
}

/** Stores the six chart-type orbs (transit, progression, synastry, solar return, minor aspects, virtual points), then refreshes their mirrors. */
export async function setOrbs(
  transit: number,
  progr: number,
  synastry: number,
  solar: number,
  minor: number,
  virtual: number,
): Promise<void> {
  await storeMirrored('orbTransit', 'double', transit);
  await storeMirrored('orbProgr', 'double', progr);
  await storeMirrored('orbSynastry', 'double', synastry);
  await storeMirrored('orbSolar', 'double', solar);
  await storeMirrored('orbMinor', 'double', minor);
  await storeMirrored('orbVirtual', 'double', virtual);
}

/** Stores the preset of the natal orb screen; the mirror takes the argument. */
export const setPresetOrbs = (preset: string) => storeMirrored('presetOrbs', 'string', preset, false);

/** Stores how a pair's orbs combine ("byAverage", "byHighest", "byLeast"); the mirror takes the argument. */
export const setMethodOrbs = (method: string) => storeMirrored('methodOrbs', 'string', method, false);

/**
 * Parses and writes `(key, text)` pairs in order. A text that does not parse ends
 * the save there: the keys before it keep their new values, it and the later ones
 * their old ones. Yields false on such a stop.
 */
async function writeParsed(pairs: readonly (readonly [string, string])[]): Promise<boolean> {
  const writes: Promise<void>[] = [];
  let ok = true;
  try {
    for (const [key, text] of pairs) writes.push(setDouble(key, parseOrb(text)));
  } catch (e) {
    console.warn(e instanceof Error ? e.message : e);
    ok = false;
  }
  for (const r of await Promise.allSettled(writes)) {
    if (r.status === 'rejected') console.warn('Orb preference was not stored:', r.reason);
  }
  return ok;
}

/** Reads the stored keys back and assigns their mirrors in one step. */
async function refreshMirrors(pairs: readonly (readonly [PlanetOrbKey, string])[]): Promise<void> {
  const values = await Promise.all(pairs.map(([, stored]) => getDouble(stored)));
  pairs.forEach(([mirror], i) => {
    const v = values[i];
    if (v !== null && v !== undefined) setMirror(mirror, v);
  });
}

/**
 * Saves the 50 texts as the per-planet orbs in force (the Earth's from the Sun's
 * texts), then refreshes the 55 per-planet mirrors. A text that does not parse
 * stops the save there and refreshes no mirror.
 */
export async function savePresetOrbices(texts: OrbTexts): Promise<void> {
  const pairs: [PlanetOrbKey, string][] = [];
  for (const a of ORB_ASPECTS) pairs.push([`sun${a}`, texts[`sun${a}`]]);
  for (const a of EARTH_ORDER) pairs.push([`earth${a}`, texts[`sun${a}`]]);
  for (const p of EDITED_PLANETS) {
    if (p === 'sun') continue;
    for (const a of ORB_ASPECTS) pairs.push([`${p}${a}`, texts[`${p}${a}`]]);
  }
  if (!(await writeParsed(pairs))) return;
  await refreshMirrors(pairs.map(([k]) => [k, k] as const));
}

/**
 * Saves the 50 texts as the user's own orbs (the "User" twins, no Earth), then
 * refreshes the 50 non-Earth per-planet mirrors from them. A text that does not
 * parse stops the save there and refreshes no mirror.
 */
export async function saveManualOrbices(texts: OrbTexts): Promise<void> {
  const keys: EditedOrbKey[] = EDITED_PLANETS.flatMap((p) =>
    ORB_ASPECTS.map((a) => `${p}${a}` as EditedOrbKey),
  );
  if (!(await writeParsed(keys.map((k) => [`${k}User`, texts[k]] as const)))) return;
  await refreshMirrors(keys.map((k) => [k, `${k}User`] as const));
}
