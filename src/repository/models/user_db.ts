// A person of the register; the user's own profile is the one with `filter` "proFile".
import type { Event } from './event';
import { type Doc, declare, fillRecord, fromDocument, registerRecordType, toDocument } from './record_schema';
import './event';

export const USER_DB_SCHEMA = declare('UserDB', [
  ['id', 'uuid'],
  ['filter', 'string'],
  ['group', 'string'],
  ['firstName', 'string'],
  ['lastName', 'string'],
  ['gender', 'string'],
  ['birthday', 'date'],
  ['dst', 'int'],
  ['lat', 'double'],
  ['lon', 'double'],
  ['city', 'string'],
  ['country', 'string'],
  ['timezone', 'string'],
  ['rateRoden', 'string'],
  ['note', 'string'],
  ['currentVocation', 'string'],
  ['isMarried', 'bool'],
  ['vocations', 'string', true],
  ['traits', 'string', true],
  ['events', 'link', true, 'Event'],
  ['linkedPeople', 'uuid', true],
  ['linkedPerson', 'uuid'],
  ['extraString1', 'string'],
  ['extraInt1', 'int'],
  ['extraBool1', 'bool'],
  ['extraDouble1', 'double'],
  ['extraDateTime1', 'date'],
  ['extraStringList1', 'string', true],
  ['extraIntList1', 'int', true],
  ['extraDoubleList1', 'double', true],
]);

/** The fifteen values every creation gives (each may be undefined). */
type UserDBRequired =
  | 'birthday'
  | 'city'
  | 'country'
  | 'currentVocation'
  | 'dst'
  | 'filter'
  | 'firstName'
  | 'gender'
  | 'group'
  | 'id'
  | 'lastName'
  | 'lat'
  | 'lon'
  | 'note'
  | 'timezone';

type UserDBLists =
  | 'vocations'
  | 'traits'
  | 'events'
  | 'linkedPeople'
  | 'extraStringList1'
  | 'extraIntList1'
  | 'extraDoubleList1';

/** Constructor values: the fifteen required ones (each may be undefined), the rest optional. */
export type UserDBInit = { [K in UserDBRequired]: UserDB[K] | undefined } & Partial<
  Omit<UserDB, UserDBRequired | UserDBLists> & { [K in UserDBLists]: readonly UserDB[K][number][] }
>;

/**
 * One person. `birthday` is the instant at which the device's clock shows the
 * entered birth date and time; the birth moment in universal time is that local
 * reading minus `dst` minutes. `events` is the in-memory list of an unstored
 * person; a stored person's entries live in the event table (see `StoredUserDB`).
 */
export class UserDB {
  static readonly schema = USER_DB_SCHEMA;

  declare id?: string;
  declare filter?: string;
  declare group?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare gender?: string;
  declare birthday?: Date;
  declare dst?: number;
  declare lat?: number;
  declare lon?: number;
  declare city?: string;
  declare country?: string;
  declare timezone?: string;
  declare rateRoden?: string;
  declare note?: string;
  declare currentVocation?: string;
  declare isMarried?: boolean;
  declare vocations: string[];
  declare traits: string[];
  declare events: Event[];
  declare linkedPeople: string[];
  declare linkedPerson?: string;
  declare extraString1?: string;
  declare extraInt1?: number;
  declare extraBool1?: boolean;
  declare extraDouble1?: number;
  declare extraDateTime1?: Date;
  declare extraStringList1: string[];
  declare extraIntList1: number[];
  declare extraDoubleList1: number[];

  /** An unstored person with the given values, set in declaration order. */
  constructor(init: UserDBInit) {
    fillRecord(this, USER_DB_SCHEMA, init);
  }

  /** A person with no values and empty lists. */
  static empty(): UserDB {
    return new UserDB({} as UserDBInit);
  }

  /** The person's extended-JSON document (30 keys; its entries nested under "events"). */
  static toDocument(person: UserDB): Doc {
    return toDocument(USER_DB_SCHEMA, person);
  }

  /** An unstored person, with unstored entries, from its document. */
  static fromDocument(doc: unknown): UserDB {
    return new UserDB(fromDocument(USER_DB_SCHEMA, doc) as UserDBInit);
  }
}

registerRecordType({
  decl: USER_DB_SCHEMA,
  empty: () => UserDB.empty(),
  make: (init) => new UserDB(init as UserDBInit),
});
