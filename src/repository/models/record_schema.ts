// Declarations of the five record types and what they share: the constructor's
// fill in declaration order and the extended-JSON (canonical, v2) document pair.

/** Value types of a record property. UUIDs are held as their canonical lower-case text. */
export type PropType = 'uuid' | 'string' | 'int' | 'double' | 'bool' | 'date' | 'link';

export interface PropDecl {
  readonly name: string;
  readonly type: PropType;
  /** A list property: never absent, may be empty, items never absent. */
  readonly list: boolean;
  /** The record type a link points to. */
  readonly target?: string;
}

/** The declaration of one record type: its name and its properties in order. */
export interface RecordDecl {
  readonly name: string;
  /** Every type is top-level: its records exist by themselves. */
  readonly embedded: false;
  readonly properties: readonly PropDecl[];
}

/** One extended-JSON value. */
export type DocValue = null | boolean | string | readonly DocValue[] | { readonly [key: string]: DocValue };
/** A record's document: one key per property, in declaration order. */
export type Doc = { [key: string]: DocValue };

/** Shorthand used by the declarations: `['eventID', 'uuid']`, `['tags', 'string', true]`, `['events', 'link', true, 'Event']`. */
export type PropSpec = readonly [name: string, type: PropType, list?: boolean, target?: string];

export function declare(name: string, specs: readonly PropSpec[]): RecordDecl {
  return Object.freeze({
    name,
    embedded: false as const,
    properties: Object.freeze(
      specs.map(([n, type, list, target]) =>
        Object.freeze(target ? { name: n, type, list: !!list, target } : { name: n, type, list: !!list }),
      ),
    ),
  });
}

/** Raised by a from-document conversion for input that is not a map holding every key of the type. */
export class InvalidDocumentError extends Error {
  constructor(
    readonly typeName: string,
    readonly input: unknown,
  ) {
    super(`Invalid document for type "${typeName}": ${preview(input)}`);
    this.name = 'InvalidDocumentError';
  }
}

/** Raised when a document value has the wrong kind for its property. */
export class ConversionError extends Error {
  constructor(typeName: string, property: string, value: unknown) {
    super(`Cannot convert ${preview(value)} for ${typeName}.${property}`);
    this.name = 'ConversionError';
  }
}

function preview(v: unknown): string {
  let s: string;
  try {
    s = JSON.stringify(v) ?? String(v);
  } catch {
    s = String(v);
  }
  return s.length > 200 ? `${s.slice(0, 200)}…` : s;
}

type Bag = Record<string, unknown>;

/**
 * Sets every property of `target` from `init` in declaration order: a single
 * property not given stays absent (undefined), a list not given is empty, a given
 * list is copied.
 */
export function fillRecord(target: object, decl: RecordDecl, init: object): void {
  const t = target as Bag;
  const src = init as Bag;
  for (const p of decl.properties) {
    const v = src[p.name];
    t[p.name] = p.list ? (v == null ? [] : [...(v as readonly unknown[])]) : v;
  }
}

// --- to document ---------------------------------------------------------

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** A double as text: the shortest form that reads back the same, always with a point or an exponent. */
export function doubleText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Number.POSITIVE_INFINITY) return 'Infinity';
  if (n === Number.NEGATIVE_INFINITY) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

function uuidToBase64(uuid: string): string {
  const hex = uuid.replace(/-/g, '');
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new RangeError(`Not a UUID: ${uuid}`);
  let bin = '';
  for (let i = 0; i < 32; i += 2) bin += String.fromCharCode(Number.parseInt(hex.slice(i, i + 2), 16));
  return btoa(bin);
}

function base64ToUuid(b64: string): string | null {
  let bin: string;
  try {
    bin = atob(b64);
  } catch {
    return null;
  }
  if (bin.length !== 16) return null;
  let hex = '';
  for (let i = 0; i < 16; i++) hex += bin.charCodeAt(i).toString(16).padStart(2, '0');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A registered record type: its declaration and its empty-record factory and constructor. */
export interface RecordType {
  readonly decl: RecordDecl;
  /** A record with no values (lists empty). */
  empty(): object;
  /** A record made by the type's constructor from init values. */
  make(init: Record<string, unknown>): object;
}

const registry = new Map<string, RecordType>();

/** Registers a type's factory and conversions, once per type. */
export function registerRecordType(type: RecordType): void {
  if (!registry.has(type.decl.name)) registry.set(type.decl.name, type);
}

/** The registered type of that name; throws for an unknown one. */
export function recordType(name: string): RecordType {
  const t = registry.get(name);
  if (!t) throw new Error(`Unknown record type: ${name}`);
  return t;
}

function valueToDoc(p: PropDecl, v: unknown): DocValue {
  switch (p.type) {
    case 'string':
    case 'bool':
      return v as string | boolean;
    case 'int': {
      const n = v as number;
      return n >= INT32_MIN && n <= INT32_MAX ? { $numberInt: String(n) } : { $numberLong: String(n) };
    }
    case 'double':
      return { $numberDouble: doubleText(v as number) };
    case 'date':
      return { $date: { $numberLong: String((v as Date).getTime()) } };
    case 'uuid':
      return { $binary: { base64: uuidToBase64(v as string), subType: '04' } };
    case 'link':
      return toDocument(recordType(p.target ?? '').decl, v as object);
  }
}

/** The record's document: every property in declaration order, null for an absent value. */
export function toDocument(decl: RecordDecl, record: object): Doc {
  const r = record as Bag;
  const doc: Doc = {};
  for (const p of decl.properties) {
    const v = r[p.name];
    if (p.list) doc[p.name] = ((v ?? []) as readonly unknown[]).map((item) => valueToDoc(p, item));
    else doc[p.name] = v === undefined || v === null ? null : valueToDoc(p, v);
  }
  return doc;
}

// --- from document -------------------------------------------------------

function isMap(v: unknown): v is Bag {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function single(v: unknown, key: string): unknown {
  if (!isMap(v)) return undefined;
  const keys = Object.keys(v);
  return keys.length === 1 && keys[0] === key ? v[key] : undefined;
}

const INT_TEXT = /^-?\d+$/;
const DOUBLE_TEXT = /^-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function valueFromDoc(decl: RecordDecl, p: PropDecl, v: unknown): unknown {
  const fail = () => new ConversionError(decl.name, p.name, v);
  switch (p.type) {
    case 'string':
      if (typeof v !== 'string') throw fail();
      return v;
    case 'bool':
      if (typeof v !== 'boolean') throw fail();
      return v;
    case 'int': {
      const t = single(v, '$numberInt') ?? single(v, '$numberLong');
      if (typeof t !== 'string' || !INT_TEXT.test(t)) throw fail();
      const n = Number(t);
      if (!Number.isSafeInteger(n)) throw fail();
      return n;
    }
    case 'double': {
      const t = single(v, '$numberDouble');
      if (typeof t !== 'string') throw fail();
      if (t === 'NaN') return Number.NaN;
      if (t === 'Infinity') return Number.POSITIVE_INFINITY;
      if (t === '-Infinity') return Number.NEGATIVE_INFINITY;
      if (!DOUBLE_TEXT.test(t)) throw fail();
      return Number(t);
    }
    case 'date': {
      const t = single(single(v, '$date'), '$numberLong');
      if (typeof t !== 'string' || !INT_TEXT.test(t)) throw fail();
      const d = new Date(Number(t));
      if (Number.isNaN(d.getTime())) throw fail();
      return d;
    }
    case 'uuid': {
      const b = single(v, '$binary');
      if (!isMap(b) || b.subType !== '04' || typeof b.base64 !== 'string' || Object.keys(b).length !== 2)
        throw fail();
      const u = base64ToUuid(b.base64);
      if (u === null) throw fail();
      return u;
    }
    case 'link': {
      const target = recordType(p.target ?? '');
      return target.make(fromDocument(target.decl, v));
    }
  }
}

/**
 * The init values of a record read from its document. Only a map holding the key
 * of every property is accepted; a null value counts as present and gives an
 * absent single value (a null list is refused).
 */
export function fromDocument(decl: RecordDecl, doc: unknown): Bag {
  if (!isMap(doc)) throw new InvalidDocumentError(decl.name, doc);
  for (const p of decl.properties) {
    if (!Object.hasOwn(doc, p.name)) throw new InvalidDocumentError(decl.name, doc);
  }
  const init: Bag = {};
  for (const p of decl.properties) {
    const v = doc[p.name];
    if (p.list) {
      if (!Array.isArray(v)) throw new ConversionError(decl.name, p.name, v);
      init[p.name] = v.map((item: unknown) => {
        if (item === null) throw new ConversionError(decl.name, p.name, item);
        return valueFromDoc(decl, p, item);
      });
    } else {
      init[p.name] = v === null ? undefined : valueFromDoc(decl, p, v);
    }
  }
  return init;
}
