/*
 * Runs hasBirthData on a complete profile and on copies with one field spoiled: no birthday, an
 * invalid date, no offset or a NaN latitude.
 */
import { describe, expect, it } from 'vitest';
import { hasBirthData } from './natal_source';

const profile = { birthday: new Date(1990, 6, 15, 10, 30), dst: 120, lat: 52.52, lon: 13.405 };

describe('hasBirthData', () => {
  it.each([
    [{ ...profile }, true],
    [{ ...profile, birthday: undefined }, false],
    [{ ...profile, birthday: new Date(Number.NaN) }, false],
    [{ ...profile, dst: undefined }, false],
    [{ ...profile, lat: Number.NaN }, false],
  ])('%#', (p, ok) => {
    expect(hasBirthData(p)).toBe(ok);
  });
});
