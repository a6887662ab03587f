// A record type of numbered spare fields; its table exists and stays empty.
import { type Doc, declare, fillRecord, fromDocument, registerRecordType, toDocument } from './record_schema';

/**
 * The order here fixes the key order of records and of their documents. The class's declared
 * fields are not checked against this list, so a property added, renamed or retyped must be
 * changed in both places, and a new list also in HelperLists.
 */
export const HELPER_SCHEMA = declare('Helper', [
  ['s1', 'string'],
  ['s2', 'string'],
  ['s3', 'string'],
  ['s4', 'string'],
  ['s5', 'string'],
  ['s6', 'string'],
  ['s7', 'string'],
  ['s8', 'string'],
  ['s9', 'string'],
  ['s0', 'string'],
  ['d1', 'double'],
  ['d2', 'double'],
  ['d3', 'double'],
  ['d4', 'double'],
  ['d5', 'double'],
  ['d6', 'double'],
  ['d7', 'double'],
  ['d8', 'double'],
  ['d9', 'double'],
  ['d0', 'double'],
  ['i1', 'int'],
  ['i2', 'int'],
  ['i3', 'int'],
  ['i4', 'int'],
  ['i5', 'int'],
  ['i6', 'int'],
  ['i7', 'int'],
  ['i8', 'int'],
  ['i9', 'int'],
  ['i0', 'int'],
  ['b1', 'bool'],
  ['b2', 'bool'],
  ['b3', 'bool'],
  ['b4', 'bool'],
  ['b5', 'bool'],
  ['b6', 'bool'],
  ['b7', 'bool'],
  ['b8', 'bool'],
  ['b9', 'bool'],
  ['b0', 'bool'],
  ['stringList1', 'string', true],
  ['stringList2', 'string', true],
  ['stringList3', 'string', true],
  ['stringList4', 'string', true],
  ['stringList5', 'string', true],
  ['numList1', 'int', true],
  ['numList2', 'int', true],
  ['numList3', 'int', true],
  ['numList4', 'int', true],
  ['numList5', 'int', true],
  ['dt1', 'date'],
  ['dt2', 'date'],
  ['dt3', 'date'],
  ['dt4', 'date'],
  ['dt5', 'date'],
  ['dt6', 'date'],
  ['dt7', 'date'],
  ['dt8', 'date'],
  ['dt9', 'date'],
  ['dt0', 'date'],
]);

/**
 * Expands to ten literal names, `stringList1` to `numList5`. HelperInit uses it to keep undefined
 * out of the list values while allowing it for the fifty single ones.
 */
type HelperLists = `stringList${1 | 2 | 3 | 4 | 5}` | `numList${1 | 2 | 3 | 4 | 5}`;

/** Constructor values: all 60 required; single ones may be undefined, lists are sequences. */
export type HelperInit = { [K in Exclude<keyof Helper, HelperLists>]-?: Helper[K] | undefined } & {
  /**
   * `Helper[K][number]` is the item type, so `stringList1` takes strings and `numList1` numbers. A
   * readonly array is enough because fillRecord copies it.
   */
  [K in HelperLists]: readonly Helper[K][number][];
};

/** Spare fields: strings `s1`…`s0`, reals `d1`…`d0`, integers `i1`…`i0`, truth values `b1`…`b0`, lists and timestamps `dt1`…`dt0`. */
export class Helper {
  static readonly schema = HELPER_SCHEMA;

  /**
   * `declare` gives the compiler a type but emits no field, so the properties first appear when
   * fillRecord assigns them, in schema order. `readonly` binds typed callers only; fillRecord
   * writes through an untyped view.
   */
  declare readonly s1?: string;
  declare readonly s2?: string;
  declare readonly s3?: string;
  declare readonly s4?: string;
  declare readonly s5?: string;
  declare readonly s6?: string;
  declare readonly s7?: string;
  declare readonly s8?: string;
  declare readonly s9?: string;
  declare readonly s0?: string;
  declare readonly d1?: number;
  declare readonly d2?: number;
  declare readonly d3?: number;
  declare readonly d4?: number;
  declare readonly d5?: number;
  declare readonly d6?: number;
  declare readonly d7?: number;
  declare readonly d8?: number;
  declare readonly d9?: number;
  declare readonly d0?: number;
  /**
   * The type is plain `number`, so whole values are the caller's duty: the constructor does not
   * check them, and reading a document accepts only safe integers.
   */
  declare readonly i1?: number;
  declare readonly i2?: number;
  declare readonly i3?: number;
  declare readonly i4?: number;
  declare readonly i5?: number;
  declare readonly i6?: number;
  declare readonly i7?: number;
  declare readonly i8?: number;
  declare readonly i9?: number;
  declare readonly i0?: number;
  declare readonly b1?: boolean;
  declare readonly b2?: boolean;
  declare readonly b3?: boolean;
  declare readonly b4?: boolean;
  declare readonly b5?: boolean;
  declare readonly b6?: boolean;
  declare readonly b7?: boolean;
  declare readonly b8?: boolean;
  declare readonly b9?: boolean;
  declare readonly b0?: boolean;
  /**
   * Lists carry no `?` because fillRecord turns a missing one into [].
   */
  declare readonly stringList1: string[];
  declare readonly stringList2: string[];
  declare readonly stringList3: string[];
  declare readonly stringList4: string[];
  declare readonly stringList5: string[];
  declare readonly numList1: number[];
  declare readonly numList2: number[];
  declare readonly numList3: number[];
  declare readonly numList4: number[];
  declare readonly numList5: number[];
  /**
   * A given Date is kept by reference, unlike a list, so changing it later changes the record too.
   */
  declare readonly dt1?: Date;
  declare readonly dt2?: Date;
  declare readonly dt3?: Date;
  declare readonly dt4?: Date;
  declare readonly dt5?: Date;
  declare readonly dt6?: Date;
  declare readonly dt7?: Date;
  declare readonly dt8?: Date;
  declare readonly dt9?: Date;
  declare readonly dt0?: Date;

  /** An unstored record with the given values, set in declaration order. */
  constructor(init: HelperInit) {
    fillRecord(this, HELPER_SCHEMA, init);
  }

  /** A record with no values and empty lists. */
  static empty(): Helper {
    // The cast gets past the required keys of HelperInit; fillRecord reads a missing key as
    // undefined.
    return new Helper({} as HelperInit);
  }

  /** The record's extended-JSON document (60 keys in declaration order). */
  static toDocument(helper: Helper): Doc {
    return toDocument(HELPER_SCHEMA, helper);
  }

  /** An unstored record from its document. */
  static fromDocument(doc: unknown): Helper {
    // The presence of all 60 keys is checked before any value is converted, and a failure throws
    // before a record is made.
    return new Helper(fromDocument(HELPER_SCHEMA, doc) as HelperInit);
  }
}

// Runs when the module is loaded, so recordType finds the name only after that. A second
// registration under the same name is ignored.
registerRecordType({
  decl: HELPER_SCHEMA,
  empty: () => Helper.empty(),
  make: (init) => new Helper(init as HelperInit),
});
