/*
 * Checks that a failed table load is forgotten while a successful one is shared, with the table's
 * loader replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest';

const loadCityTable = vi.fn();
vi.mock('../data/city_table', () => ({ loadCityTable }));

describe('the zone lookup over the city table', () => {
  it('whose table could not be fetched fetches it anew on the next call, and is kept once made', async () => {
    // Imported only here, so the mock factory runs after loadCityTable has been assigned.
    const { loadZoneAt } = await import('./place_zone');
    loadCityTable
      .mockRejectedValueOnce(
        new TypeError('Failed to fetch dynamically imported module: http://x/assets/c-1.js'),
      )
      .mockResolvedValue({ cities: [['Berlin', 52.52, 13.405, 'DE', 'Europe/Berlin']] });
    await expect(loadZoneAt()).rejects.toThrow('Failed to fetch dynamically imported module');
    const zoneAt = await loadZoneAt();
    expect(zoneAt(52, 13)).toBe('Europe/Berlin');
    expect(await loadZoneAt()).toBe(zoneAt);
    // One rejected call and one successful; the third loadZoneAt reuses the kept promise.
    expect(loadCityTable).toHaveBeenCalledTimes(2);
  });
});
