// The built-in city table: 26,270 places in ascending order of name. Loaded
// lazily (a chunk of its own); the place seeding is its only reader.
import { COUNTRIES, NAMES, VALUES, ZONES } from './list_cities.gen';

/** One place: name, latitude and longitude in degrees (north and east positive), English country name, IANA zone. */
export type CityRow = readonly [name: string, lat: number, lon: number, country: string, zone: string];

function build(): readonly CityRow[] {
  const names = NAMES.split('\n');
  const rows = new Array<CityRow>(names.length);
  for (let i = 0; i < names.length; i++) {
    const v = i * 4;
    rows[i] = Object.freeze([
      names[i] as string,
      VALUES[v] as number,
      VALUES[v + 1] as number,
      COUNTRIES[VALUES[v + 2] as number] as string,
      ZONES[VALUES[v + 3] as number] as string,
    ] as const);
  }
  return Object.freeze(rows);
}

/** The rows in table order, built at the module's first import and shared read-only. */
export const cities: readonly CityRow[] = build();
