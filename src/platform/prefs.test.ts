/*
 * Runs the typed getters and setters against an in-memory backend, so neither Capacitor nor
 * localStorage is touched. Values pass through their text form, which lets setString plant
 * malformed values for the other getters to read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getBool,
  getDouble,
  getInt,
  getString,
  memoryBackend,
  prefKeys,
  setBool,
  setDouble,
  setInt,
  setPrefsBackend,
  setString,
} from './prefs';

describe('prefs', () => {
  // A new map for each test, because the backend is module state that would carry keys over.
  beforeEach(() => setPrefsBackend(memoryBackend()));

  it('round-trips every type', async () => {
    await setString('s', 'Nice');
    await setBool('b', false);
    await setInt('i', -210);
    await setDouble('d', 43.25);
    expect(await getString('s')).toBe('Nice');
    expect(await getBool('b')).toBe(false);
    expect(await getInt('i')).toBe(-210);
    expect(await getDouble('d')).toBe(43.25);
    expect((await prefKeys()).sort()).toEqual(['b', 'd', 'i', 's']);
  });

  it('reads missing and malformed values as null', async () => {
    expect(await getString('none')).toBeNull();
    await setString('x', 'yes');
    expect(await getBool('x')).toBeNull();
    expect(await getInt('x')).toBeNull();
    expect(await getDouble('x')).toBeNull();
    // The integer pattern rejects the decimal point instead of truncating to 1, while getDouble
    // accepts the same text.
    await setString('f', '1.5');
    expect(await getInt('f')).toBeNull();
    expect(await getDouble('f')).toBe(1.5);
  });

  it('refuses values that cannot be read back', async () => {
    await expect(setInt('i', 1.5)).rejects.toThrow(RangeError);
    await expect(setDouble('d', Number.NaN)).rejects.toThrow(RangeError);
  });
});
