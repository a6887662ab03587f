// The built-in city table: 26,270 places in ascending order of name. Loaded
// lazily (a chunk of its own); read by the place seeding and the zone lookup.
import { type CityRow, cityRows, type PackedCities } from './city_rows';
import { COUNTRIES, NAMES, VALUES, ZONES } from './list_cities.gen';

export type { CityRow };

/** The table in its packed form, as generated (cheap to hand to a worker). */
export const packedCities: PackedCities = {
  names: NAMES,
  values: VALUES,
  countries: COUNTRIES,
  zones: ZONES,
};

/** The rows in table order, built at the module's first import and shared read-only. */
export const cities: readonly CityRow[] = cityRows(packedCities);
