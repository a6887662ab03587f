/*
 * Seeds a new database from a four-row city table, two rows of which share a zone that does not
 * exist, and checks the stored offsets and the number of warnings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uuidV4 } from '../../platform/uuid';
import { checkGeoEmpty, initBundledRealm } from './dbase_helper';

vi.mock('../data/list_cities', () => ({
  cities: [
    ['Berlin', 52.52437, 13.41053, 'Germany', 'Europe/Berlin'],
    ['Nowhere', 1.5, 2, 'Kosovo', 'Mars/Olympus'],
    ['Nowhere Else', -1, 53, 'Kosovo', 'Mars/Olympus'],
    ['Stratford', 51.5, 0, 'United Kingdom', 'Europe/London'],
  ],
}));

afterEach(() => vi.restoreAllMocks());

describe('seeding with zones the time-zone database lacks', () => {
  it('seeds such places with offset 0 and logs each zone once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const db = await initBundledRealm(`test-${uuidV4()}`);
    // The fixed January moment pins the offsets, as `dst` depends on it: Berlin gets 60 and
    // Stratford 0, while a July moment would give 120 and 60.
    await checkGeoEmpty(db, new Date('2024-01-15T12:00:00Z'));
    const rows = await db.geo.orderBy('pk').toArray();
    expect(rows.map((g) => [g.city, g.dst])).toEqual([
      ['Berlin', 60],
      ['Nowhere', 0],
      ['Nowhere Else', 0],
      ['Stratford', 0],
    ]);
    expect(rows[3]?.lon).toBe(0);
    // Two rows name the missing zone, so a warning per row would count 2 here.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('Mars/Olympus');
    await db.delete();
  });
});
