/*
 * Exercises the preference module through its two kinds of state: the stored text values and the
 * in-memory mirrors that `prefs` exposes. A first start writes defaults to the store and leaves
 * the mirrors alone, a later start fills the mirrors from the store, and a setter writes the store
 * before it refreshes its mirror. Tests therefore often check both sides, and call
 * resetPrefMirrors to imitate a new run on an existing store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getBool,
  getDouble,
  getInt,
  getString,
  memoryBackend,
  prefKeys,
  removePref,
  setPrefsBackend,
  setString,
} from '../platform/prefs';
import { PLANET_ORB_DEFAULTS } from './orb_keys';
import {
  loadSharedPrefs,
  prefs,
  resetPrefMirrors,
  setCurrentDST,
  setCurrentLat,
  setCurrentTimezone,
  setHouseSystem,
  setIsFirstInstall,
  setShowRunes,
  setTheme,
} from './shared_trpository';

/**
 * Written out as literals instead of taken from the module, so an accidental change to a start
 * value fails the test. The planet orbs are compared separately through PLANET_ORB_DEFAULTS.
 */
const START = {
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
  orbProgr: 1,
  orbTransit: 1,
  orbSolar: 1,
  orbSynastry: 3,
  orbMinor: 1,
  orbVirtual: 5,
  isFirstInstall: false,
};

// Both resets are needed: the mirrors live in the module, so they would keep the previous test's
// values even with an empty store.
beforeEach(() => {
  setPrefsBackend(memoryBackend());
  resetPrefMirrors();
});

/** A store as a first start leaves it, then a fresh run. */
async function afterFirstStart(): Promise<void> {
  // On the empty store this takes the first-start path and leaves "version" at "0", so the next
  // loadSharedPrefs call in the test takes the later-start path.
  await loadSharedPrefs();
  resetPrefMirrors();
}

describe('first start', () => {
  it('writes the marker, every default and the location, and leaves the mirrors at their start values', async () => {
    await loadSharedPrefs();
    expect(await getString('version')).toBe('0');
    expect(await getString('versionNumber')).toBe('1.0.0');
    expect(await getString('currentGroup')).toBe('All');
    expect(await getBool('notifyService')).toBe(false);
    expect(await getBool('starSky')).toBe(false);
    expect(await getDouble('topP')).toBe(0.95);
    expect(await getInt('topK')).toBe(75);
    expect(await getString('interpretationStyle')).toBe('formal');
    expect(await getDouble('orbNatal')).toBe(6.2);
    expect(await getBool('solarArc')).toBe(true);
    expect(await getBool('useAnimations')).toBe(true);
    expect(await getDouble('orbSynastry')).toBe(3);
    expect(await getDouble('jupiterOppos')).toBe(6);
    expect(await getDouble('earthConjUser')).toBe(10);
    expect(await getString('currentTimezone')).toBe('Europe/London'); // tests run at UTC
    // isFirstInstall is not among the defaults, so its key stays absent until its setter is
    // called.
    expect(await getString('isFirstInstall')).toBeNull();
    const keys = await prefKeys();
    // version, 6 location keys, 28 other defaults, 6 chart-type orbs, 55 orbs and their 55 twins.
    expect(keys).toHaveLength(1 + 6 + 28 + 6 + 110);
    expect({ ...prefs }).toMatchObject({ ...START, ...PLANET_ORB_DEFAULTS });
    // Store and mirror differ after a first start: the location written at UTC is London, but the
    // mirror keeps Nice until the next start loads it.
    expect(prefs.currentCity).toBe('Nice');
  });

  // Only the exact text "0" marks a later start; anything else leads to the defaults being written
  // again.
  it.each(['1', '', 'v0'])(
    'treats the marker %j as a first start and writes the defaults over stored values',
    async (v) => {
      await setString('version', v);
      await setString('mainTheme', 'light');
      await loadSharedPrefs();
      expect(await getString('mainTheme')).toBe('dark');
      expect(await getString('version')).toBe('0');
      // The mirror is "dark" because a first start never touches it, not because the value was
      // read back.
      expect(prefs.mainTheme).toBe('dark');
    },
  );
});

describe('later start', () => {
  it('loads every mirrored value from the store', async () => {
    await afterFirstStart();
    // Values of every kind are stored as text and parsed by the kind listed for the key, so "120"
    // becomes the number 120 and "true" the boolean. isFirstInstall is stored as true here, yet
    // its mirror must stay false because the load skips that key.
    await Promise.all([
      setString('mainTheme', 'light'),
      setString('showRunes', 'true'),
      setString('domeSystem', 'housePlacido'),
      setString('currentTimezone', 'Europe/Kyiv'),
      setString('currentDST', '120'),
      setString('sunConj', '7.5'),
      setString('orbVirtual', '2'),
      setString('isFirstInstall', 'true'),
    ]);
    await loadSharedPrefs();
    expect(prefs).toMatchObject({
      mainTheme: 'light',
      showRunes: true,
      domeSystem: 'housePlacido',
      currentCity: 'London',
      currentTimezone: 'Europe/Kyiv',
      currentDST: 120,
      sunConj: 7.5,
      orbVirtual: 2,
      isFirstInstall: false,
    });
  });

  it('gives missing or malformed values their defaults and writes them back', async () => {
    await afterFirstStart();
    await removePref('show2ndHouses');
    await removePref('showRunes');
    // "north" is no number and "yes", below, is no boolean, so both read as null and are handled
    // like the removed keys.
    await setString('currentLat', 'north');
    await setString('helioCentric', 'yes');
    // A valid false that differs from the default true. It must survive the load, which is why the
    // load tests for null and not for a falsy value.
    await setString('solarArc', 'false');
    await loadSharedPrefs();
    expect(prefs.show2ndHouses).toBe(false);
    expect(prefs.showRunes).toBe(false);
    expect(prefs.helioCentric).toBe(false);
    expect(prefs.currentLat).toBe(43.25);
    expect(prefs.solarArc).toBe(false);
    // Repair works key by key: the latitude falls back to 43.25, the start value that belongs to
    // Nice, while the intact city stays London.
    expect(prefs.currentCity).toBe('London');
    // Reading false instead of null proves that the default was written back to the store and not
    // just kept in the mirror.
    expect(await getBool('show2ndHouses')).toBe(false);
    expect(await getBool('showRunes')).toBe(false);
    expect(await getBool('helioCentric')).toBe(false);
    expect(await getDouble('currentLat')).toBe(43.25);
  });
});

describe('setters', () => {
  it('refresh the mirror once they have completed, not in the step of the call', async () => {
    const done = setTheme('light');
    // The setter first waits for the write and the read-back, so code that reads the mirror right
    // after an unawaited call still sees the old value.
    expect(prefs.mainTheme).toBe('dark');
    await done;
    expect(prefs.mainTheme).toBe('light');
    expect(await getString('mainTheme')).toBe('light');
  });

  it('store each kind of value under its key', async () => {
    // The setters can run side by side because each one touches a different key. The house system
    // is the one mirrored straight from the argument, without a read-back.
    await Promise.all([
      setShowRunes(true),
      setHouseSystem('house_equal_domes_mc'),
      setCurrentLat(-12.97111),
      setCurrentDST(-180),
      setCurrentTimezone('America/Bahia'),
      setIsFirstInstall(true),
    ]);
    expect(prefs).toMatchObject({
      showRunes: true,
      domeSystem: 'house_equal_domes_mc',
      currentLat: -12.97111,
      currentDST: -180,
      currentTimezone: 'America/Bahia',
      isFirstInstall: true,
    });
    expect(await getInt('currentDST')).toBe(-180);
    expect(await getBool('isFirstInstall')).toBe(true);
  });

  it('keep the mirror and raise nothing when a value cannot be stored', async () => {
    // 1.5 is not a whole number of minutes and NaN is no usable latitude. storeMirrored catches a
    // failed write and ignores a null read-back, so the awaited promise resolves and the mirror
    // keeps its value.
    await setCurrentDST(1.5);
    await setCurrentLat(Number.NaN);
    expect(prefs.currentDST).toBe(0);
    expect(prefs.currentLat).toBe(43.25);
    expect(await getString('currentDST')).toBeNull();
  });

  it('a stored location is the next start’s mirror', async () => {
    await afterFirstStart();
    await setCurrentTimezone('Asia/Tokyo');
    // Without this reset the mirror would still hold "Asia/Tokyo" from the setter, and the test
    // would pass even if the load did nothing.
    resetPrefMirrors();
    await loadSharedPrefs();
    expect(prefs.currentTimezone).toBe('Asia/Tokyo');
  });
});
