/*
 * Runs the orb savers and setters against an in-memory preference backend and compares the two
 * places a value lives in: the store, read with `getDouble`, and the mirrors on `prefs`. The two
 * can differ on purpose after a save, so most tests check both. Before each test the backend is
 * replaced and the mirrors are reset, and only then does `loadSharedPrefs` run, because the
 * expectations count on first-run defaults in both places.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDouble, getString, memoryBackend, setPrefsBackend } from '../platform/prefs';
import { PLANET_ORB_DEFAULTS, PLANET_ORB_KEYS } from './orb_keys';
import {
  type EditedOrbKey,
  type OrbTexts,
  parseOrb,
  saveManualOrbices,
  savePresetOrbices,
  setMethodOrbs,
  setOrbs,
  setPresetOrbs,
} from './orbs';
import { loadSharedPrefs, prefs, resetPrefMirrors } from './shared_trpository';

/**
 * The savers take no Earth texts, so the 55 keys less the Earth's five leave 50.
 */
const edited = PLANET_ORB_KEYS.filter((k) => !k.startsWith('earth')) as EditedOrbKey[];

/** The 50 screen texts, each the grid value plus 0.5 unless overridden. */
const texts = (over: Partial<Record<EditedOrbKey, string>> = {}): OrbTexts =>
  Object.fromEntries(edited.map((k) => [k, over[k] ?? String(PLANET_ORB_DEFAULTS[k] + 0.5)])) as OrbTexts;

beforeEach(async () => {
  setPrefsBackend(memoryBackend());
  resetPrefMirrors();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await loadSharedPrefs();
});

describe('orb grid', () => {
  it('holds 55 per-planet keys, planet by planet in aspect order', () => {
    expect(PLANET_ORB_KEYS).toHaveLength(55);
    expect(PLANET_ORB_KEYS.slice(0, 6)).toEqual([
      'sunConj',
      'sunSextile',
      'sunSquare',
      'sunTrine',
      'sunOppos',
      'moonConj',
    ]);
    expect(PLANET_ORB_KEYS.at(-1)).toBe('plutoOppos');
  });

  it.each([
    ['sun', [10, 6, 6, 8, 8]],
    ['earth', [10, 6, 6, 8, 8]],
    ['mars', [8, 5, 5, 6, 6]],
    ['jupiter', [6, 4, 4, 5, 6]],
    ['saturn', [6, 4, 4, 5, 5]],
    ['neptune', [4, 2, 2, 3, 3]],
    ['pluto', [3, 1, 1, 2, 2]],
  ])('%s starts at %j, in the store and the mirrors', async (planet, row) => {
    const keys = ['Conj', 'Sextile', 'Square', 'Trine', 'Oppos'].map((a) => `${planet}${a}`);
    expect(keys.map((k) => prefs[k as keyof typeof prefs])).toEqual(row);
    expect(await Promise.all(keys.map((k) => getDouble(k)))).toEqual(row);
    expect(await Promise.all(keys.map((k) => getDouble(`${k}User`)))).toEqual(row);
  });
});

describe('orb savers', () => {
  it('a preset save writes the 55 orbs, the Earth’s from the Sun’s, and leaves the twins', async () => {
    // 9.25 differs from the usual 8 + 0.5, so an Earth trine of 9.25 can only have come from the
    // Sun's text.
    await savePresetOrbices(texts({ sunTrine: '9.25' }));
    for (const k of edited) expect(prefs[k]).toBe(k === 'sunTrine' ? 9.25 : PLANET_ORB_DEFAULTS[k] + 0.5);
    expect([prefs.earthConj, prefs.earthSextile, prefs.earthTrine, prefs.earthOppos]).toEqual([
      10.5, 6.5, 9.25, 8.5,
    ]);
    expect(await getDouble('earthTrine')).toBe(9.25);
    // The text for this key was 10.5; the twin still holding 10 shows that a preset save writes no
    // "User" key.
    expect(await getDouble('sunConjUser')).toBe(10);
  });

  it('a manual save also writes the 50 twins, never the Earth’s', async () => {
    await saveManualOrbices(texts());
    await savePresetOrbices(texts());
    expect(await getDouble('marsSquareUser')).toBe(5.5);
    expect(await getDouble('earthConjUser')).toBe(10);
    expect(prefs.marsSquare).toBe(5.5);
    expect(prefs.earthConj).toBe(10.5);
  });

  // After a manual save alone, mirror and store disagree: the mirror has the twin's 12, while the
  // stored `moonConj` keeps 10.
  it('a manual save alone refreshes the non-Earth mirrors from the twins', async () => {
    await saveManualOrbices(texts({ moonConj: '12' }));
    expect(prefs.moonConj).toBe(12);
    expect(await getDouble('moonConj')).toBe(10);
    expect(prefs.earthConj).toBe(10);
  });

  it('stops at a text that does not parse: earlier keys stored, later kept, no mirror refreshed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bad = texts({ moonSquare: '6,5' });
    // Both savers get the same bad text. Keys are written in the order Sun, Earth, Moon, so the
    // Sun's and Earth's five and the Moon's first two are stored before "6,5" ends the save at
    // `moonSquare`.
    await Promise.all([saveManualOrbices(bad), savePresetOrbices(bad)]);
    expect(await getDouble('sunOppos')).toBe(8.5);
    expect(await getDouble('earthOppos')).toBe(8.5);
    expect(await getDouble('moonSextile')).toBe(6.5);
    expect(await getDouble('moonSquare')).toBe(6);
    expect(await getDouble('plutoConj')).toBe(3);
    expect(await getDouble('moonSextileUser')).toBe(6.5);
    expect(await getDouble('moonSquareUser')).toBe(6);
    for (const k of PLANET_ORB_KEYS) expect(prefs[k]).toBe(PLANET_ORB_DEFAULTS[k]);
    expect(console.warn).toHaveBeenCalledWith('Invalid double: "6,5"');
  });

  it.each([
    [' 7.5 ', 7.5],
    ['1e1', 10],
    ['-2', -2],
    ['.5', 0.5],
    ['+3.', 3],
    ['400', 400],
  ])('parses %j as %d', (t, n) => {
    expect(parseOrb(t)).toBe(n);
  });

  // "1e400" has the form of a number but overflows to infinity, and "0x10" is a number to `Number`
  // but not to the pattern; `parseOrb` needs both of its checks to refuse them.
  it.each(['', ' ', '6,5', 'abc', '1e400', 'NaN', '0x10', '5°'])('refuses %j', (t) => {
    expect(() => parseOrb(t)).toThrow(/Invalid double/);
  });
});

describe('orb setters', () => {
  it('store the six chart-type orbs and refresh their mirrors', async () => {
    // Six different numbers, so that two swapped arguments would show up in the mirrors.
    await setOrbs(2, 3, 4, 5, 6, 7);
    expect([
      prefs.orbTransit,
      prefs.orbProgr,
      prefs.orbSynastry,
      prefs.orbSolar,
      prefs.orbMinor,
      prefs.orbVirtual,
    ]).toEqual([2, 3, 4, 5, 6, 7]);
    expect(await getDouble('orbSolar')).toBe(5);
  });

  it('store the method and the preset', async () => {
    const call = setMethodOrbs('byLeast');
    // The mirror changes only after the store step, so right after the call it still has the old
    // method.
    expect(prefs.methodOrbs).toBe('byAverage');
    await call;
    await setPresetOrbs('Manual');
    expect(prefs.methodOrbs).toBe('byLeast');
    expect(prefs.presetOrbs).toBe('Manual');
    expect(await getString('presetOrbs')).toBe('Manual');
  });
});
