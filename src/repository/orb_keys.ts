// Orb preference keys and their first-run defaults.

/** Planet prefixes of the per-planet orb keys, in key order. */
export const ORB_PLANETS = [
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
] as const;
export type OrbPlanet = (typeof ORB_PLANETS)[number];

/** Aspect suffixes of the per-planet orb keys: conjunction, sextile, square, trine, opposition. */
export const ORB_ASPECTS = ['Conj', 'Sextile', 'Square', 'Trine', 'Oppos'] as const;
export type OrbAspect = (typeof ORB_ASPECTS)[number];

/** A per-planet orb key such as "sunConj" or "plutoOppos". */
export type PlanetOrbKey = `${OrbPlanet}${OrbAspect}`;
/** Its "User" twin, such as "sunConjUser": the user's own orbs, no mirror. */
export type UserOrbKey = `${PlanetOrbKey}User`;

/** First-run orbs in degrees per planet, in aspect order. Jupiter's opposition (6) exceeds its trine (5). */
const GRID: Readonly<Record<OrbPlanet, readonly [number, number, number, number, number]>> = {
  sun: [10, 6, 6, 8, 8],
  moon: [10, 6, 6, 8, 8],
  earth: [10, 6, 6, 8, 8],
  mercury: [8, 5, 5, 6, 6],
  venus: [8, 5, 5, 6, 6],
  mars: [8, 5, 5, 6, 6],
  jupiter: [6, 4, 4, 5, 6],
  saturn: [6, 4, 4, 5, 5],
  uranus: [5, 3, 3, 4, 4],
  neptune: [4, 2, 2, 3, 3],
  pluto: [3, 1, 1, 2, 2],
};

/** The 55 per-planet keys, planet by planet, each in aspect order. */
export const PLANET_ORB_KEYS: readonly PlanetOrbKey[] = ORB_PLANETS.flatMap((p) =>
  ORB_ASPECTS.map((a) => `${p}${a}` as PlanetOrbKey),
);

/** First-run default of each per-planet key (also the mirror's start value and the "User" twin's default). */
export const PLANET_ORB_DEFAULTS: Readonly<Record<PlanetOrbKey, number>> = Object.freeze(
  Object.fromEntries(
    ORB_PLANETS.flatMap((p) => ORB_ASPECTS.map((a, i) => [`${p}${a}`, GRID[p][i] as number])),
  ) as Record<PlanetOrbKey, number>,
);

/** The orbs of chart types and kinds of point, with their first-run defaults, in first-run order. */
export const CHART_ORB_DEFAULTS = Object.freeze({
  orbProgr: 1,
  orbTransit: 1,
  orbSolar: 1,
  orbSynastry: 3,
  orbMinor: 1,
  orbVirtual: 5,
});
export type ChartOrbKey = keyof typeof CHART_ORB_DEFAULTS;
export const CHART_ORB_KEYS = Object.keys(CHART_ORB_DEFAULTS) as ChartOrbKey[];

/** How the orbs of a pair combine. */
export const ORB_METHODS = ['byAverage', 'byHighest', 'byLeast'] as const;
/** The presets of the natal orb screen. */
export const ORB_PRESETS = ['Manual', 'Standart_1', 'Standart_2', 'All_6', 'All_1'] as const;
