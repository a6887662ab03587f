// The time zone of a place given by its coordinates: the zone of the nearest
// place of the built-in city table (loaded on first use).

import { loadCityTable } from '../data/city_table';

export type ZoneAt = (lat: number, lon: number) => string | undefined;

const rad = Math.PI / 180;

/** The lookup over a table of [name, lat, lon, country, zone] rows; points are matched by great-circle distance. */
export function zoneLookup(rows: readonly (readonly [string, number, number, string, string])[]): ZoneAt {
  const n = rows.length;
  const sinLat = new Float64Array(n);
  const cosLat = new Float64Array(n);
  const lonR = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const r = rows[i] as readonly [string, number, number, string, string];
    sinLat[i] = Math.sin(r[1] * rad);
    cosLat[i] = Math.cos(r[1] * rad);
    lonR[i] = r[2] * rad;
  }
  const cache = new Map<string, string | undefined>();
  return (lat, lon) => {
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
    const key = `${lat},${lon}`;
    if (cache.has(key)) return cache.get(key);
    const s = Math.sin(lat * rad);
    const c = Math.cos(lat * rad);
    const l = lon * rad;
    let best = -2;
    let at = -1;
    for (let i = 0; i < n; i++) {
      // The cosine of the central angle: the largest is the nearest place.
      const cosAngle =
        s * (sinLat[i] as number) + c * (cosLat[i] as number) * Math.cos(l - (lonR[i] as number));
      if (cosAngle > best) {
        best = cosAngle;
        at = i;
      }
    }
    const zone = at < 0 ? undefined : rows[at]?.[4];
    cache.set(key, zone);
    return zone;
  };
}

let loaded: Promise<ZoneAt> | null = null;

/** The lookup over the city table, made once per run; a table that could not be fetched is fetched anew next time. */
export function loadZoneAt(): Promise<ZoneAt> {
  loaded ??= loadCityTable().then(
    (m) => zoneLookup(m.cities),
    (e: unknown) => {
      loaded = null;
      throw e;
    },
  );
  return loaded;
}
