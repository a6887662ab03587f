/*
 * Checks that the five record types follow their declarations and survive the trip to an
 * extended-JSON document and back. A shared table holds a sparsely filled record of each type, and
 * the table-driven tests run the same checks over it, taking the expected keys from the schema.
 * Other tests pin exact encodings, list copying and the two error kinds. The table's records are
 * shared between tests, so a test must build its own record or document instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { Event } from './event';
import { Geo } from './geo';
import { Helper, type HelperInit } from './helper';
import { ConversionError, type Doc, InvalidDocumentError, type RecordDecl } from './record_schema';
import { Settings, type SettingsInit } from './settings';
import { UserDB, type UserDBInit } from './user_db';

/**
 * Its bytes begin 0f 8f ad, which is "D4+t" in base64, the start of the text expected in the
 * canonical-forms test; change both together.
 */
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Date.UTC counts months from 0, so 4 is May, and the instant is the same in whatever time zone
 * the tests run.
 */
const fifteen: UserDBInit = {
  id: ID,
  filter: '',
  group: 'db_friends',
  firstName: 'Anna',
  lastName: 'K',
  gender: 'female',
  birthday: new Date(Date.UTC(1990, 4, 17, 8, 30)),
  dst: 180,
  lat: 55.75,
  lon: 37.62,
  city: 'Moscow',
  country: 'Russian Federation',
  timezone: 'Europe/Moscow',
  note: '',
  currentVocation: 'unemployed',
};

const names = (decl: RecordDecl) => decl.properties.map((p) => p.name);
const lists = (decl: RecordDecl) => decl.properties.filter((p) => p.list).map((p) => p.name);

/**
 * Built from the schema so that the 60 keys need not be typed out. Object.fromEntries loses the
 * key names, hence the cast.
 */
const helperInit = (): HelperInit =>
  Object.fromEntries(
    Helper.schema.properties.map((p) => [p.name, p.list ? [] : undefined]),
  ) as unknown as HelperInit;

/** One record of each type made with only its required values, with its declared property count. */
const minimal = [
  { type: 'UserDB', decl: UserDB.schema, count: 30, rec: new UserDB(fifteen), toDoc: UserDB.toDocument },
  {
    type: 'Event',
    decl: Event.schema,
    count: 53,
    rec: new Event({ eventCategory: 'dreams' }),
    toDoc: Event.toDocument,
  },
  {
    type: 'Settings',
    decl: Settings.schema,
    count: 21,
    rec: new Settings({
      city: 'Nice',
      country: 'France',
      currentGroup: 'DB',
      dst: 0,
      groups: [],
      lat: 43.25,
      lon: 7.1,
      pin: '',
      preset: 'settings',
    }),
    toDoc: Settings.toDocument,
  },
  {
    type: 'Geo',
    decl: Geo.schema,
    count: 7,
    rec: new Geo({
      city: 'Tōgane',
      country: 'Japan',
      dst: 540,
      filter: 'geo',
      lat: 35.55,
      lon: 140.36667,
      timezone: 'Asia/Tokyo',
    }),
    toDoc: Geo.toDocument,
  },
  { type: 'Helper', decl: Helper.schema, count: 60, rec: new Helper(helperInit()), toDoc: Helper.toDocument },
] as const;

/**
 * Keyed by the `type` texts of the table above; a new row there needs an entry here, or the
 * optional calls below yield undefined and the tests fail.
 */
const fromDocs: Record<string, (doc: unknown) => object> = {
  UserDB: UserDB.fromDocument,
  Event: Event.fromDocument,
  Settings: Settings.fromDocument,
  Geo: Geo.fromDocument,
  Helper: Helper.fromDocument,
};

describe('record declarations and constructors', () => {
  it.each(minimal)(
    '$type has $count properties, set in declaration order, lists empty',
    ({ decl, count, rec }) => {
      expect(decl.properties).toHaveLength(count);
      // Object.keys gives these names in the order they were assigned, so comparing arrays checks
      // the order as well as the set.
      expect(Object.keys(rec)).toEqual(names(decl));
      for (const l of lists(decl)) expect((rec as Record<string, unknown>)[l]).toEqual([]);
    },
  );

  it('gives a person made with the fifteen values no other value', () => {
    const p = new UserDB(fifteen);
    expect(p.isMarried).toBeUndefined();
    expect(p.rateRoden).toBeUndefined();
    expect(p.extraString1).toBeUndefined();
    expect(p.linkedPerson).toBeUndefined();
    expect(p.city).toBe('Moscow');
  });

  it('leaves an entry made with only its category otherwise empty', () => {
    const e = new Event({ eventCategory: 'notes' });
    for (const p of Event.schema.properties) {
      if (p.name === 'eventCategory') continue;
      // An absent single value must be undefined; null would fail here.
      expect((e as unknown as Record<string, unknown>)[p.name]).toEqual(p.list ? [] : undefined);
    }
    expect(lists(Event.schema)).toEqual([
      'tags',
      'linkedEvents',
      'linkedUsers',
      'extraStringList1',
      'extraStringList2',
      'extraIntList1',
      'extraDoubleList2',
    ]);
    // The numbering really does skip from `extraIntList1` to `extraDoubleList2` in this type.
    expect(names(Event.schema)).not.toContain('extraDoubleList1');
  });

  it('copies a given list instead of keeping the caller’s', () => {
    const groups = ['DB'];
    // Index 2 is the Settings row, so reordering the table breaks this. The later push reaches
    // only the caller's array, since fillRecord spread it into a new one.
    const s = new Settings({ ...(minimal[2].rec as SettingsInit), groups });
    groups.push('db_family');
    expect(s.groups).toEqual(['DB']);
  });

  it('names Helper properties with 0 after 9 in each run', () => {
    const n = names(Helper.schema);
    expect(n.slice(0, 10)).toEqual(['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 's0']);
    // Four runs of ten single values fill positions 0 to 39, the lists 40 to 49 and the dates 50
    // to 59, which makes `dt0` the last.
    expect(n.slice(40, 50)).toEqual([
      'stringList1',
      'stringList2',
      'stringList3',
      'stringList4',
      'stringList5',
      'numList1',
      'numList2',
      'numList3',
      'numList4',
      'numList5',
    ]);
    expect(n.at(-1)).toBe('dt0');
  });
});

describe('documents', () => {
  it.each(minimal)(
    '$type: every key in declaration order, null for absent, [] for lists',
    ({ decl, rec, toDoc }) => {
      const doc = (toDoc as (r: object) => Doc)(rec);
      expect(Object.keys(doc)).toEqual(names(decl));
      for (const p of decl.properties) {
        const v = doc[p.name];
        // Values that are present are passed over here; their encoding is checked in the next
        // test.
        if (p.list) expect(v).toEqual([]);
        else if ((rec as Record<string, unknown>)[p.name] === undefined) expect(v).toBeNull();
      }
    },
  );

  it('writes values in the canonical extended-JSON forms', () => {
    const doc = UserDB.toDocument(
      new UserDB({
        ...fifteen,
        dst: 2 ** 31,
        extraInt1: -(2 ** 31),
        lat: 7,
        isMarried: false,
        events: [new Event({ eventCategory: 'dreams', dreamClarity: 2 })],
      }),
    );
    expect(doc.id).toEqual({ $binary: { base64: 'D4+tW9nLRp+hZXCGdyiVDg==', subType: '04' } });
    // 2147483648 is one above the largest 32-bit integer and needs the long form, while
    // -2147483648 is exactly the smallest and still fits the short one.
    expect(doc.dst).toEqual({ $numberLong: '2147483648' });
    expect(doc.extraInt1).toEqual({ $numberInt: '-2147483648' });
    // The whole number 7 gains ".0", so the text still reads as a double.
    expect(doc.lat).toEqual({ $numberDouble: '7.0' });
    expect(doc.lon).toEqual({ $numberDouble: '37.62' });
    expect(doc.birthday).toEqual({ $date: { $numberLong: String(Date.UTC(1990, 4, 17, 8, 30)) } });
    // Only undefined and null become null, so false must come through as itself.
    expect(doc.isMarried).toBe(false);
    const events = doc.events as Doc[];
    expect(events).toHaveLength(1);
    // A linked record is written out whole, with null or [] for its unset properties, not as a
    // reference.
    expect(Object.keys(events[0] as Doc)).toHaveLength(53);
    expect((events[0] as Doc).dreamClarity).toEqual({ $numberInt: '2' });
  });

  it('reads a document back into an equal unstored record', () => {
    const person = new UserDB({
      ...fifteen,
      isMarried: true,
      vocations: ['a', 'b'],
      linkedPeople: [ID],
      extraDoubleList1: [Number.NaN, -0.5],
      events: [new Event({ eventCategory: 'notes', eventDate: new Date(0), tags: ['x'] })],
    });
    // Passing through JSON text shows that the document is plain data. NaN survives because it is
    // written as the text "NaN"; a bare NaN would turn into null.
    const back = UserDB.fromDocument(JSON.parse(JSON.stringify(UserDB.toDocument(person))));
    expect(back).toBeInstanceOf(UserDB);
    // toEqual ignores the class, so the instance checks are needed to show that the registered
    // `make` built a real Event.
    expect(back.events[0]).toBeInstanceOf(Event);
    expect(back).toEqual(person);
  });

  it.each(minimal)('$type refuses a document that lacks any one key', ({ type, decl, rec, toDoc }) => {
    const doc = (toDoc as (r: object) => Doc)(rec);
    for (const p of decl.properties) {
      const { [p.name]: _dropped, ...rest } = doc;
      // Key presence is checked before any conversion, so the error is this one and not
      // ConversionError.
      expect(() => fromDocs[type]?.(rest)).toThrow(InvalidDocumentError);
    }
  });

  // An array is also an object to typeof, so it needs its own refusal.
  it.each([null, 'text', 42, [1, 2]])('refuses %j as a document, naming the type', (input) => {
    expect(() => Geo.fromDocument(input)).toThrow(/Invalid document for type "Geo"/);
  });

  it.each(minimal)('$type reads null single values as absent', ({ type, decl }) => {
    const doc = Object.fromEntries(decl.properties.map((p) => [p.name, p.list ? [] : null]));
    const rec = fromDocs[type]?.(doc) as Record<string, unknown>;
    for (const p of decl.properties) expect(rec[p.name]).toEqual(p.list ? [] : undefined);
  });

  it('refuses null under a list key and values of the wrong kind', () => {
    const doc = Settings.toDocument(minimal[2].rec);
    expect(() => Settings.fromDocument({ ...doc, groups: null })).toThrow(ConversionError);
    expect(() => Settings.fromDocument({ ...doc, groups: [null] })).toThrow(ConversionError);
    // `dst` is an int and accepts only the $numberInt or $numberLong wrapper; likewise a bare
    // 43.25 is refused for the double `lat`.
    expect(() => Settings.fromDocument({ ...doc, dst: { $numberDouble: '1.5' } })).toThrow(ConversionError);
    expect(() => Settings.fromDocument({ ...doc, lat: 43.25 })).toThrow(ConversionError);
    expect(() => Settings.fromDocument({ ...doc, pin: 1234 })).toThrow(ConversionError);
    // "AA==" is valid base64 but decodes to one byte, and a UUID needs 16.
    expect(() =>
      UserDB.fromDocument({
        ...UserDB.toDocument(new UserDB(fifteen)),
        id: { $binary: { base64: 'AA==', subType: '04' } },
      }),
    ).toThrow(ConversionError);
  });

  it('keeps the ten Helper lists as arrays', () => {
    // 2 ** 40 is beyond 32 bits but still a safe integer, so it takes the long form and reads back
    // exactly.
    const doc = Helper.toDocument(new Helper({ ...helperInit(), numList3: [1, 2 ** 40], s0: 'x' }));
    // Single values become null, a bare text or a wrapper object, so the only arrays are the ten
    // lists.
    expect(Object.values(doc).filter(Array.isArray)).toHaveLength(10);
    expect(doc.numList3).toEqual([{ $numberInt: '1' }, { $numberLong: String(2 ** 40) }]);
    expect(Helper.fromDocument(doc).numList3).toEqual([1, 2 ** 40]);
  });
});
