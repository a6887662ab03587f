// A place of the built-in city table, seeded once and never changed.
import { type Doc, declare, fillRecord, fromDocument, registerRecordType, toDocument } from './record_schema';

export const GEO_SCHEMA = declare('Geo', [
  ['filter', 'string'],
  ['city', 'string'],
  ['country', 'string'],
  ['lat', 'double'],
  ['lon', 'double'],
  ['dst', 'int'],
  ['timezone', 'string'],
]);

/** Constructor values: all seven required (each may be undefined). */
export type GeoInit = { [K in keyof Geo]-?: Geo[K] | undefined };

/**
 * One place: `filter` "geo", `dst` the zone's UTC offset in minutes at the moment
 * of seeding (pickers work out their own offset from `timezone`).
 */
export class Geo {
  static readonly schema = GEO_SCHEMA;

  declare readonly filter?: string;
  declare readonly city?: string;
  declare readonly country?: string;
  declare readonly lat?: number;
  declare readonly lon?: number;
  declare readonly dst?: number;
  declare readonly timezone?: string;

  /** An unstored place with the given values, set in declaration order. */
  constructor(init: GeoInit) {
    fillRecord(this, GEO_SCHEMA, init);
  }

  /** A place with no values. */
  static empty(): Geo {
    return new Geo({} as GeoInit);
  }

  /** The place's extended-JSON document (7 keys in declaration order). */
  static toDocument(geo: Geo): Doc {
    return toDocument(GEO_SCHEMA, geo);
  }

  /** An unstored place from its document. */
  static fromDocument(doc: unknown): Geo {
    return new Geo(fromDocument(GEO_SCHEMA, doc) as GeoInit);
  }
}

registerRecordType({
  decl: GEO_SCHEMA,
  empty: () => Geo.empty(),
  make: (init) => new Geo(init as GeoInit),
});
