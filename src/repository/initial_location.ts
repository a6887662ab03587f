// The first run's current location, guessed from the device's UTC offset.
import { presentUtcOffset } from '../platform/device';
import { setDouble, setInt, setString } from '../platform/prefs';

/**
 * A city with the offset to store beside it. The zone name and dst are independent values and may
 * disagree: a device at 330 gets Europe/London together with 330.
 */
export interface InitialLoc {
  readonly city: string;
  readonly country: string;
  readonly lat: number;
  readonly lon: number;
  readonly timezone: string;
  /** Stored UTC offset in minutes; null means the device's own offset. */
  readonly dst: number | null;
}

/**
 * Both bounds are signed minutes, positive east of UTC; an infinite bound leaves that end of the
 * range open.
 */
type Band = readonly [from: number, to: number, loc: InitialLoc];

const loc = (city: string, country: string, lat: number, lon: number, timezone: string, dst: number | null) =>
  ({ city, country, lat, lon, timezone, dst }) as const;

/**
 * Called with 0 for the exact UTC band and with null for the fallback, where the device's offset
 * is filled in later.
 */
const LONDON = (dst: number | null) =>
  loc('London', 'United Kingdom', 51.50853, -0.12574, 'Europe/London', dst);

/** Offset bands in minutes, inclusive; the first band that holds the offset applies. */
const BANDS: readonly Band[] = [
  [0, 0, LONDON(0)],
  [60, 60, loc('Rome', 'Italy', 41.89193, 12.51133, 'Europe/Rome', 60)],
  [61, 120, loc('Beirut', 'Lebanon', 33.89332, 35.50157, 'Asia/Beirut', 120)],
  [121, 180, loc('Moscow', 'Russian Federation', 55.75222, 37.61556, 'Europe/Moscow', 180)],
  [181, 240, loc('Samara', 'Russian Federation', 53.20007, 50.15, 'Europe/Samara', 240)],
  [270, 270, loc('Kabul', 'Afghanistan', 34.52813, 69.17233, 'Asia/Kabul', 270)],
  [300, 300, loc('Karachi', 'Pakistan', 24.9056, 67.0822, 'Asia/Karachi', 300)],
  [360, 360, loc('Bishkek', 'Kyrgyzstan', 42.87, 74.59, 'Asia/Bishkek', 360)],
  [420, 420, loc('Novosibirsk', 'Russian Federation', 55.0415, 82.9346, 'Asia/Novosibirsk', 420)],
  [480, 480, loc('Irkutsk', 'Russian Federation', 52.29778, 104.29639, 'Asia/Irkutsk', 480)],
  [481, 540, loc('Tokyo', 'Japan', 35.6895, 139.69171, 'Asia/Tokyo', null)],
  [
    541,
    Number.POSITIVE_INFINITY,
    loc('Wellington', 'New Zealand', -41.28664, 174.77557, 'Pacific/Auckland', 780),
  ],
  [-120, -1, loc('Nuuk', 'Greenland', 64.18347, -51.72157, 'America/Nuuk', -120)],
  [-180, -121, loc('Salvador', 'Brazil', -12.97111, -38.51083, 'America/Bahia', -180)],
  [-240, -181, loc('Caracas', 'Venezuela', 10.48801, -66.87919, 'America/Caracas', -240)],
  [-359, -241, loc('New York City', 'United States', 40.71427, -74.00597, 'America/New_York', -300)],
  [-419, -360, loc('Chicago', 'United States', 41.85003, -87.65005, 'America/Chicago', -360)],
  [-479, -420, loc('Denver', 'United States', 39.73915, -104.9847, 'America/Denver', -420)],
  [-539, -480, loc('Los Angeles', 'United States', 34.05223, -118.24368, 'America/Los_Angeles', -480)],
  [-599, -540, loc('Anchorage', 'United States', 61.21806, -149.90028, 'America/Anchorage', -540)],
  [-659, -600, loc('Honolulu', 'United States', 21.30694, -157.85833, 'Pacific/Honolulu', -600)],
  [
    Number.NEGATIVE_INFINITY,
    -660,
    loc('Pago Pago', 'American Samoa', -14.27806, -170.7025, 'Pacific/Pago_Pago', -660),
  ],
];

/** The reference city for a device offset in minutes, with the offset to store. */
export function initialLocFor(offset: number): InitialLoc & { readonly dst: number } {
  // Whole negative minutes are all covered, but positive ones have gaps: 1–59, 241–269, 271–299,
  // 301–359, 361–419 and 421–479 match nothing and fall through to London.
  const band = BANDS.find(([from, to]) => offset >= from && offset <= to);
  const l = band ? band[2] : LONDON(null);
  // The ?? operator replaces only null, so London's stored 0 survives. The spread makes a new
  // object, leaving the shared band entry untouched.
  return { ...l, dst: l.dst ?? offset };
}

/** Stores the reference city of the device's present offset as the current location (store only; the mirrors stay). */
export async function setInitialLoc(): Promise<void> {
  // Bands meet at whole minutes, so a fraction could slip between two of them: -120.5 is below
  // -120 yet above -121. Truncation turns it into -120, which selects Nuuk.
  const offset = Math.trunc(presentUtcOffset());
  console.debug(`dst: ${offset}`);
  const l = initialLocFor(offset);
  // All six writes are started before any is awaited, so nothing may depend on the order in which
  // they finish.
  const writes = [
    setString('currentCity', l.city),
    setString('currentCountry', l.country),
    setDouble('currentLat', l.lat),
    setDouble('currentLon', l.lon),
    setString('currentTimezone', l.timezone),
    setInt('currentDST', l.dst),
  ];
  // allSettled waits for every write even when one rejects. Each rejection is only logged, so the
  // function still resolves and the caller cannot tell from its result that a key was not stored.
  for (const r of await Promise.allSettled(writes)) {
    if (r.status === 'rejected') console.warn('setInitialLoc: a write failed:', r.reason);
  }
}
