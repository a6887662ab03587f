/*
 * Checks `entryOffset` in two tables. In the first, each stored `dst` differs from the expected
 * offset, so a result taken from `dst` would fail; in the second the zone is unusable and `dst`,
 * or 0 without one, must come back.
 */
import { describe, expect, it } from 'vitest';
import { entryOffset } from './event_offset';

/**
 * Takes months from 1: `at(2015, 6, 20)` is 20 June, 12:00.
 */
const at = (y: number, mo: number, d: number, h = 12) => new Date(y, mo - 1, d, h, 0);

describe('entryOffset', () => {
  it.each([
    ['Berlin in summer', { timezone: 'Europe/Berlin', dst: 60 }, at(2015, 6, 20), 120],
    ['Berlin in winter', { timezone: 'Europe/Berlin', dst: 120 }, at(2015, 1, 20), 60],
    ['New York in summer', { timezone: 'America/New_York', dst: 0 }, at(2020, 7, 4), -240],
    ['Moscow before 2011', { timezone: 'Europe/Moscow', dst: 180 }, at(2005, 7, 1), 240],
  ])('%s: the zone’s offset at the entry', (_name, person, date, offset) => {
    expect(entryOffset(person, date)).toBe(offset);
  });

  it.each([
    ['an unknown zone', { timezone: 'Mars/Olympus_Mons', dst: 150 }, 150],
    ['no zone', { dst: -90 }, -90],
    ['an empty zone', { timezone: '', dst: 45 }, 45],
    ['neither zone nor offset', {}, 0],
  ])('%s falls back to the person’s own offset', (_name, person, offset) => {
    expect(entryOffset(person, at(2015, 6, 20))).toBe(offset);
  });
});
