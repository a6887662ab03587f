/*
 * Checks the helpers behind the diary cells: clock and date texts in several time zones, the tile
 * chosen for an entry, and a dream's chart values and flags. The time zone is process-wide state,
 * so each zone case sets it before calling a helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cellDateLine, cellTile, cellTime, dreamFlags, dreamRates } from './cell_texts';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('cell texts', () => {
  // Etc/GMT-1 lies one hour ahead of UTC, as the sign in these names is inverted: 23:30 becomes
  // 00:30 on the next day, so the date must move too. Kolkata adds a half-hour offset.
  it.each([
    ['Etc/GMT-1', '2024-03-01T23:30:00Z', '00:30', 'March 2, 2024  00:30'],
    ['Asia/Kolkata', '2024-03-01T04:45:00Z', '10:15', 'March 1, 2024  10:15'],
    ['UTC', '2024-03-01T07:05:00Z', '07:05', 'March 1, 2024  07:05'],
  ])('in %s, %s shows %s', (tz, iso, time, line) => {
    process.env.TZ = tz;
    expect(cellTime(new Date(iso))).toBe(time);
    expect(cellDateLine(new Date(iso), 'en')).toBe(line);
  });

  // Titles matter for dreams alone and are case-sensitive: 'LucidDream' gives null.
  it.each([
    [{ eventCategory: 'notes', eventTitle: 'anything' }, 'note'],
    [{ eventCategory: 'events', eventTitle: 'Trip' }, 'event'],
    [{ eventCategory: 'dreams', eventTitle: 'lucidDream' }, 'lucidDream'],
    [{ eventCategory: 'dreams', eventTitle: 'nonLucidDream' }, 'nonLucidDream'],
    [{ eventCategory: 'dreams', eventTitle: 'LucidDream' }, null],
    [{ eventCategory: 'meditations', eventTitle: 'x' }, null],
  ])('%j draws the %s tile', (e, tile) => {
    expect(cellTile(e)).toBe(tile);
  });

  it('chart values and flags follow the dream form', () => {
    const d = { dreamLucidity: 3, dreamDuration: 0, dreamClarity: 4 };
    // Lucidity 3 is dropped to 0 for a non-lucid dream and becomes 30 for a lucid one.
    expect(dreamRates(d, false)).toEqual([0, 0, 40]);
    expect(dreamRates(d, true)).toEqual([30, 0, 40]);
    const all = {
      isDreamEmotional: true,
      isDreamKinesthetics: true,
      isDreamNightmare: true,
      isDreamAdult: true,
      hasPlanForLD: true,
      isWBTB: true,
      isMultipleLD: true,
      isPsychotropic: true,
    };
    expect(dreamFlags(all, true).map((f) => f.key)).toEqual([
      'hasPlanForLD',
      'WBTB',
      'isMultipleLD',
      'isPsychotropic',
    ]);
    expect(dreamFlags(all, false).map((f) => f.key)).toEqual([
      'isDreamEmotional',
      'isDreamKinesthetics',
      'isDreamNightmare',
      'isDreamAdult',
    ]);
    // An undefined flag counts as unset, like false.
    expect(dreamFlags({ ...all, isWBTB: false, hasPlanForLD: undefined }, true).map((f) => f.key)).toEqual([
      'isMultipleLD',
      'isPsychotropic',
    ]);
  });
});
