/*
 * Tests the choice of a first-run city and its storage. The device offset is replaced by a mutable
 * value and preferences live in memory, so the choice can be checked alone and then through the
 * stored keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDouble, getInt, getString, memoryBackend, setPrefsBackend } from '../platform/prefs';

/**
 * vi.mock is lifted above the imports, so the object its factory reads must be hoisted as well.
 * The factory returns a closure, which lets each case change the offset later.
 */
const device = vi.hoisted(() => ({ offset: 0 }));
vi.mock('../platform/device', () => ({ presentUtcOffset: () => device.offset }));

const { initialLocFor, setInitialLoc } = await import('./initial_location');

// The table covers exact bands, band interiors and gaps. An offset of 90 lands in 61 to 120 and
// stores 120, while 345 lies in no band and gives London with 345 itself. Tokyo also keeps the
// device value, so 525 stays 525.
describe('first-run location by device offset', () => {
  it.each([
    [0, 'London', 'Europe/London', 0],
    [1, 'London', 'Europe/London', 1],
    [60, 'Rome', 'Europe/Rome', 60],
    [90, 'Beirut', 'Asia/Beirut', 120],
    [120, 'Beirut', 'Asia/Beirut', 120],
    [180, 'Moscow', 'Europe/Moscow', 180],
    [210, 'Samara', 'Europe/Samara', 240],
    [270, 'Kabul', 'Asia/Kabul', 270],
    [300, 'Karachi', 'Asia/Karachi', 300],
    [330, 'London', 'Europe/London', 330],
    [345, 'London', 'Europe/London', 345],
    [360, 'Bishkek', 'Asia/Bishkek', 360],
    [420, 'Novosibirsk', 'Asia/Novosibirsk', 420],
    [480, 'Irkutsk', 'Asia/Irkutsk', 480],
    [525, 'Tokyo', 'Asia/Tokyo', 525],
    [540, 'Tokyo', 'Asia/Tokyo', 540],
    [600, 'Wellington', 'Pacific/Auckland', 780],
    [840, 'Wellington', 'Pacific/Auckland', 780],
    [-60, 'Nuuk', 'America/Nuuk', -120],
    [-120, 'Nuuk', 'America/Nuuk', -120],
    [-180, 'Salvador', 'America/Bahia', -180],
    [-210, 'Caracas', 'America/Caracas', -240],
    [-300, 'New York City', 'America/New_York', -300],
    [-360, 'Chicago', 'America/Chicago', -360],
    [-420, 'Denver', 'America/Denver', -420],
    [-480, 'Los Angeles', 'America/Los_Angeles', -480],
    [-540, 'Anchorage', 'America/Anchorage', -540],
    [-600, 'Honolulu', 'Pacific/Honolulu', -600],
    [-660, 'Pago Pago', 'Pacific/Pago_Pago', -660],
    [-720, 'Pago Pago', 'Pacific/Pago_Pago', -660],
  ])('%i minutes gives %s (%s) with offset %i', (offset, city, zone, dst) => {
    expect(initialLocFor(offset)).toMatchObject({ city, timezone: zone, dst });
  });
});

describe('setInitialLoc', () => {
  // A new backend for each case keeps keys written by one case from satisfying the next.
  beforeEach(() => setPrefsBackend(memoryBackend()));

  it.each([
    [-180, ['Salvador', 'Brazil', -12.97111, -38.51083, 'America/Bahia', -180]],
    [330, ['London', 'United Kingdom', 51.50853, -0.12574, 'Europe/London', 330]],
    [60, ['Rome', 'Italy', 41.89193, 12.51133, 'Europe/Rome', 60]],
    [-700, ['Pago Pago', 'American Samoa', -14.27806, -170.7025, 'Pacific/Pago_Pago', -660]],
  ] as const)('stores the six location keys for a device at %i', async (offset, expected) => {
    device.offset = offset;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await setInitialLoc();
    expect([
      await getString('currentCity'),
      await getString('currentCountry'),
      await getDouble('currentLat'),
      await getDouble('currentLon'),
      await getString('currentTimezone'),
      await getInt('currentDST'),
    ]).toEqual(expected);
    // The log shows the device's offset, not the stored one: for -700 it prints -700 although
    // currentDST becomes -660.
    expect(console.debug).toHaveBeenCalledWith(`dst: ${offset}`);
  });
});
