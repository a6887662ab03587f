// The city table's rows from its packed form (as generated): one name per line, and four
// numbers per row (latitude, longitude, index into the countries, index into the zones).
// Free of the table itself, so the place seeding's worker decodes a copy it is handed.

/** One place: name, latitude and longitude in degrees (north and east positive), English country name, IANA zone. */
export type CityRow = readonly [name: string, lat: number, lon: number, country: string, zone: string];

/** The table as generated: names joined by "\n"; per row latitude, longitude, country index, zone index. */
export interface PackedCities {
  readonly names: string;
  readonly values: readonly number[];
  readonly countries: readonly string[];
  readonly zones: readonly string[];
}

/** The rows in table order, frozen. */
export function cityRows({ names, values, countries, zones }: PackedCities): readonly CityRow[] {
  const list = names.split('\n');
  const rows = new Array<CityRow>(list.length);
  for (let i = 0; i < list.length; i++) {
    const v = i * 4;
    rows[i] = Object.freeze([
      list[i] as string,
      values[v] as number,
      values[v + 1] as number,
      countries[values[v + 2] as number] as string,
      zones[values[v + 3] as number] as string,
    ] as const);
  }
  return Object.freeze(rows);
}
