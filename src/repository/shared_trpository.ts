// The preference store: keys with their first-run defaults, the in-memory mirrors
// that every screen reads synchronously, the start-up load and the setters.
import {
  getBool,
  getDouble,
  getInt,
  getString,
  setBool,
  setDouble,
  setInt,
  setString,
} from '../platform/prefs';
import { setInitialLoc } from './initial_location';
import {
  CHART_ORB_DEFAULTS,
  type ChartOrbKey,
  PLANET_ORB_DEFAULTS,
  PLANET_ORB_KEYS,
  type PlanetOrbKey,
} from './orb_keys';

/** Stored value kinds. */
export type PrefType = 'string' | 'bool' | 'int' | 'double';
type PrefValue = string | boolean | number;

export interface PrefMirrors extends Record<PlanetOrbKey, number>, Record<ChartOrbKey, number> {
  currentCountry: string;
  currentCity: string;
  /** Degrees, north positive. */
  currentLat: number;
  /** Degrees, east positive. */
  currentLon: number;
  /** UTC offset in minutes. */
  currentDST: number;
  /** IANA zone name. */
  currentTimezone: string;
  /** "dark" or "light". */
  mainTheme: string;
  showBackground: boolean;
  starFall: boolean;
  useAnimations: boolean;
  showMinutes: boolean;
  /** "byAverage", "byHighest" or "byLeast". */
  methodOrbs: string;
  /** "Manual", "Standart_1", "Standart_2", "All_6" or "All_1". */
  presetOrbs: string;
  /** House-system key: "houseKoch", "housePlacido", "house_equal_domes_asc", "house_equal_domes_mc". */
  domeSystem: string;
  helioCentric: boolean;
  show2ndCusps: boolean;
  show2ndHouses: boolean;
  showRunes: boolean;
  showFromASC: boolean;
  showMinorAspects: boolean;
  showHouseDegrees: boolean;
  showVirtualPoints: boolean;
  showVirtualPointsAspects: boolean;
  solarArc: boolean;
  degreesInRadians: boolean;
  isCosmogram: boolean;
  /** Not loaded at start: false at every start, true in the run that wrote the first-run records. */
  isFirstInstall: boolean;
}

export type MirrorKey = keyof PrefMirrors;

/** Mirrored keys with their kinds, in the order a later start loads them ("isFirstInstall" is never loaded). */
const MIRRORED: readonly (readonly [MirrorKey, PrefType])[] = [
  ['currentCountry', 'string'],
  ['currentCity', 'string'],
  ['currentLat', 'double'],
  ['currentLon', 'double'],
  ['currentDST', 'int'],
  ['currentTimezone', 'string'],
  ['mainTheme', 'string'],
  ['showBackground', 'bool'],
  ['starFall', 'bool'],
  ['useAnimations', 'bool'],
  ['showMinutes', 'bool'],
  ['methodOrbs', 'string'],
  ['presetOrbs', 'string'],
  ['domeSystem', 'string'],
  ['helioCentric', 'bool'],
  ['show2ndCusps', 'bool'],
  ['show2ndHouses', 'bool'],
  ['showRunes', 'bool'],
  ['showFromASC', 'bool'],
  ['showMinorAspects', 'bool'],
  ['showHouseDegrees', 'bool'],
  ['showVirtualPoints', 'bool'],
  ['showVirtualPointsAspects', 'bool'],
  ['solarArc', 'bool'],
  ['degreesInRadians', 'bool'],
  ['isCosmogram', 'bool'],
  ['orbProgr', 'double'],
  ['orbTransit', 'double'],
  ['orbSolar', 'double'],
  ['orbSynastry', 'double'],
  ['orbMinor', 'double'],
  ['orbVirtual', 'double'],
  ...PLANET_ORB_KEYS.map((k) => [k, 'double'] as const),
];

function startValues(): PrefMirrors {
  return {
    currentCountry: 'France',
    currentCity: 'Nice',
    currentLat: 43.25,
    currentLon: 7.1,
    currentDST: 0,
    currentTimezone: 'Europe/Paris',
    mainTheme: 'dark',
    showBackground: false,
    starFall: false,
    useAnimations: true,
    showMinutes: false,
    methodOrbs: 'byAverage',
    presetOrbs: 'All_6',
    domeSystem: 'houseKoch',
    helioCentric: false,
    show2ndCusps: false,
    show2ndHouses: false,
    showRunes: false,
    showFromASC: false,
    showMinorAspects: false,
    showHouseDegrees: false,
    showVirtualPoints: false,
    showVirtualPointsAspects: false,
    solarArc: true,
    degreesInRadians: false,
    isCosmogram: false,
    ...CHART_ORB_DEFAULTS,
    ...PLANET_ORB_DEFAULTS,
    isFirstInstall: false,
  };
}

const mirrors: PrefMirrors = startValues();

/**
 * The preference mirrors: in-memory copies that always hold a value, read
 * synchronously anywhere. Only the setters of this module and of `orbs` change them.
 */
export const prefs: Readonly<PrefMirrors> = mirrors;

/** Assigns one mirror (for the setters of this module and the orb savers). */
export function setMirror<K extends MirrorKey>(key: K, value: PrefMirrors[K]): void {
  mirrors[key] = value;
}

/** Puts every mirror back to its start value (a fresh run; for tests). */
export function resetPrefMirrors(): void {
  Object.assign(mirrors, startValues());
}

/** Keys written on the first start after "version" and the location, in order, with their defaults. */
const FIRST_RUN_DEFAULTS: readonly (readonly [string, PrefType, PrefValue])[] = [
  ['versionNumber', 'string', '1.0.0'],
  ['mainTheme', 'string', 'dark'],
  ['showBackground', 'bool', false],
  ['currentGroup', 'string', 'All'],
  ['notifyService', 'bool', false],
  ['starFall', 'bool', false],
  ['useAnimations', 'bool', true],
  ['showMinutes', 'bool', false],
  ['starSky', 'bool', false],
  ['methodOrbs', 'string', 'byAverage'],
  ['presetOrbs', 'string', 'All_6'],
  ['domeSystem', 'string', 'houseKoch'],
  ['helioCentric', 'bool', false],
  ['show2ndCusps', 'bool', false],
  ['show2ndHouses', 'bool', false],
  ['showRunes', 'bool', false],
  ['showFromASC', 'bool', false],
  ['showMinorAspects', 'bool', false],
  ['showHouseDegrees', 'bool', false],
  ['showVirtualPoints', 'bool', false],
  ['showVirtualPointsAspects', 'bool', false],
  ['solarArc', 'bool', true],
  ['degreesInRadians', 'bool', false],
  ['isCosmogram', 'bool', false],
  ['topP', 'double', 0.95],
  ['topK', 'int', 75],
  ['interpretationStyle', 'string', 'formal'],
  ['orbNatal', 'double', 6.2],
  ...(Object.entries(CHART_ORB_DEFAULTS).map(([k, v]) => [k, 'double', v]) as [string, PrefType, number][]),
  ...PLANET_ORB_KEYS.map((k) => [k, 'double', PLANET_ORB_DEFAULTS[k]] as const),
  ...PLANET_ORB_KEYS.map((k) => [`${k}User`, 'double', PLANET_ORB_DEFAULTS[k]] as const),
];

/** Reads a key by kind; null when absent or malformed. */
export function readPref(key: string, type: PrefType): Promise<PrefValue | null> {
  switch (type) {
    case 'string':
      return getString(key);
    case 'bool':
      return getBool(key);
    case 'int':
      return getInt(key);
    case 'double':
      return getDouble(key);
  }
}

/** Writes a key by kind. */
export function writePref(key: string, type: PrefType, value: PrefValue): Promise<void> {
  switch (type) {
    case 'string':
      return setString(key, value as string);
    case 'bool':
      return setBool(key, value as boolean);
    case 'int':
      return setInt(key, value as number);
    case 'double':
      return setDouble(key, value as number);
  }
}

/** Waits for writes that nobody else waits for; a failed one is logged, never raised. */
async function settle(what: string, writes: readonly Promise<unknown>[]): Promise<void> {
  for (const r of await Promise.allSettled(writes)) {
    if (r.status === 'rejected') console.warn(`${what}: a preference write failed:`, r.reason);
  }
}

/**
 * Start-up load, started once and not awaited. A later start ("version" is "0")
 * fills the mirrors from the store in one step; a key that is missing or
 * malformed keeps its start value, which is written back. A first start writes
 * "version", the first-run location and every default, and leaves the mirrors alone.
 */
export async function loadSharedPrefs(): Promise<void> {
  if ((await getString('version')) === '0') {
    const values = await Promise.all(MIRRORED.map(([key, type]) => readPref(key, type)));
    const start = startValues();
    const repairs: Promise<void>[] = [];
    MIRRORED.forEach(([key, type], i) => {
      const v = values[i];
      if (v === null || v === undefined) {
        repairs.push(writePref(key, type, start[key]));
      } else {
        (mirrors as unknown as Record<string, PrefValue>)[key] = v;
      }
    });
    if (repairs.length > 0)
      console.warn(`loadSharedPrefs: ${repairs.length} missing or malformed preferences reset`);
    await settle('loadSharedPrefs', repairs);
    return;
  }
  const writes: Promise<unknown>[] = [setString('version', '0')];
  for (const [key, type, value] of FIRST_RUN_DEFAULTS) writes.push(writePref(key, type, value));
  writes.push(setInitialLoc());
  await settle('loadSharedPrefs', writes);
}

/** Stores `value`, then refreshes the mirror by reading the key back (or from `value` when `readBack` is false). */
export async function storeMirrored<K extends MirrorKey>(
  key: K,
  type: PrefType,
  value: PrefMirrors[K],
  readBack = true,
): Promise<void> {
  try {
    await writePref(key, type, value as PrefValue);
    const v = readBack ? await readPref(key, type) : value;
    if (v !== null) setMirror(key, v as PrefMirrors[K]);
  } catch (e) {
    console.warn(`Preference "${key}" was not stored: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export const setTheme = (v: string) => storeMirrored('mainTheme', 'string', v);
export const changeShowBackground = (v: boolean) => storeMirrored('showBackground', 'bool', v);
export const setAnimations = (v: boolean) => storeMirrored('useAnimations', 'bool', v);
export const setCometsOn = (v: boolean) => storeMirrored('starFall', 'bool', v);
export const setShowMinutes = (v: boolean) => storeMirrored('showMinutes', 'bool', v);
export const setShowRunes = (v: boolean) => storeMirrored('showRunes', 'bool', v);
export const setHelioCentric = (v: boolean) => storeMirrored('helioCentric', 'bool', v);
export const setIsCosmogram = (v: boolean) => storeMirrored('isCosmogram', 'bool', v);
export const setShow2ndCusps = (v: boolean) => storeMirrored('show2ndCusps', 'bool', v);
export const setShow2ndHouses = (v: boolean) => storeMirrored('show2ndHouses', 'bool', v);
export const setShowFromASC = (v: boolean) => storeMirrored('showFromASC', 'bool', v);
export const setShowMinorAspects = (v: boolean) => storeMirrored('showMinorAspects', 'bool', v);
export const setShowHouseDegrees = (v: boolean) => storeMirrored('showHouseDegrees', 'bool', v);
export const setShowVirtualPoints = (v: boolean) => storeMirrored('showVirtualPoints', 'bool', v);
export const setShowVirtualPointsAspects = (v: boolean) =>
  storeMirrored('showVirtualPointsAspects', 'bool', v);
export const setSolarArc = (v: boolean) => storeMirrored('solarArc', 'bool', v);
export const setDegreesInRadians = (v: boolean) => storeMirrored('degreesInRadians', 'bool', v);
/** The house system: "houseKoch", "housePlacido", "house_equal_domes_asc" or "house_equal_domes_mc". */
export const setHouseSystem = (v: string) => storeMirrored('domeSystem', 'string', v, false);
export const setIsFirstInstall = (v: boolean) => storeMirrored('isFirstInstall', 'bool', v);
export const setCurrentCity = (v: string) => storeMirrored('currentCity', 'string', v);
export const setCurrentCountry = (v: string) => storeMirrored('currentCountry', 'string', v);
export const setCurrentLat = (v: number) => storeMirrored('currentLat', 'double', v);
export const setCurrentLon = (v: number) => storeMirrored('currentLon', 'double', v);
export const setCurrentTimezone = (v: string) => storeMirrored('currentTimezone', 'string', v);
/** Offset in whole minutes. */
export const setCurrentDST = (v: number) => storeMirrored('currentDST', 'int', v);
