// The backup text file: one compact JSON object per line, the profile first with
// its diary entries as 36-value arrays, then one line per other person with its
// life events as 11-value arrays. Writing and reading are pure; the reader checks
// the whole text before anything is built from it and refuses it as a whole.
//
// Two additions stay where a reader of the plain format ignores them: a dream's
// extra note follows the 36 values of a profile entry, and the profile line
// counts the person lines under "personLines", so that a file cut at a line end
// is caught. A file without either reads as before.

import { dropDirectionControls } from '../../../common/helpers/direction_controls';
import { Event, type EventInit } from '../../../repository/models/event';
import { doubleText } from '../../../repository/models/record_schema';
import type { UserDB } from '../../../repository/models/user_db';
import { isRecordingPath } from '../../dnevnik/data/recording_path';

export const PROFILE_FILTER = 'proFile';

/**
 * The largest backup read, in bytes of the file (a text of at most as many UTF-16
 * units): the editors set no length, so a save checks its file against it too.
 */
export const MAX_BACKUP_CHARS = 64 * 1024 * 1024;

/** The profile line's key for the number of person lines that follow it. */
export const PERSON_LINES_KEY = 'personLines';

/**
 * The widest UTC offset read, in minutes: anything short of a whole day. The zone
 * database gives historic places local mean time beyond today's ±14 hours (Manila
 * before 1845: -15:56).
 */
export const MAX_OFFSET_MINUTES = 1439;

/**
 * What the reader refused, for a message in any language. `field` names a value as
 * it stands in the file: a key ("dst"), or an entry's key with a position in its
 * array ("event_3[5]").
 */
export type BackupFault =
  /** The value is not of its type (text, true/false, whole number, object). */
  | { kind: 'wrong_type'; field: string }
  /** A date needs five whole numbers: year, month, day, hour, minute. */
  | { kind: 'date_fields'; field: string }
  /** "place" needs two numbers: latitude and longitude. */
  | { kind: 'place_fields'; field: string }
  /** An entry's array holds fewer than its `size` values. */
  | { kind: 'too_short'; field: string; size: number }
  /** A number beyond ±`limit`. */
  | { kind: 'beyond'; field: string; limit: number }
  /** No such calendar date or clock reading. */
  | { kind: 'not_date'; field: string }
  /** A date beyond the range of moments. */
  | { kind: 'out_of_range'; field: string }
  /** The profile line counts `counted` person lines; the file holds `found`. */
  | { kind: 'incomplete'; counted: number; found: number }
  | {
      kind:
        | 'not_text'
        | 'too_large'
        | 'empty'
        | 'not_utf8'
        | 'byte_order_mark'
        | 'not_json'
        | 'not_object'
        | 'profile_not_first'
        | 'second_profile'
        | 'no_profile';
    };

export type BackupFaultKind = BackupFault['kind'];

/** Why a backup text was refused; `line` counts from 1 (0 for the whole text). */
export class BackupFormatError extends Error {
  constructor(
    readonly line: number,
    reason: string,
    readonly fault: BackupFault,
  ) {
    super(line > 0 ? `line ${line}: ${reason}` : reason);
    this.name = 'BackupFormatError';
  }
}

/**
 * A new file that would not read back, with the record the writer put on the
 * refused line: the person, and the entry when the refused value is one of its.
 */
export class BackupRecordError extends BackupFormatError {
  constructor(
    refused: BackupFormatError,
    readonly record: RefusedRecord,
  ) {
    super(refused.line, '', refused.fault);
    this.message = refused.message;
    this.name = 'BackupRecordError';
  }
}

/** The person fields a line carries. */
export type PersonFields = Pick<
  UserDB,
  | 'firstName'
  | 'lastName'
  | 'note'
  | 'group'
  | 'filter'
  | 'birthday'
  | 'dst'
  | 'lat'
  | 'lon'
  | 'country'
  | 'city'
  | 'timezone'
  | 'gender'
  | 'currentVocation'
>;

/** A person with its entries in list order, as the writer takes it. */
export interface BackupPerson {
  person: PersonFields;
  events: readonly Event[];
}

/** What a whole file reads as: the profile's values and entries, and the other persons. */
export interface ParsedBackup {
  profile: BackupPerson;
  persons: BackupPerson[];
}

/** The record behind a refused line of a file the writer made. */
export interface RefusedRecord {
  readonly person: PersonFields;
  readonly entry?: Event;
}

// ---- writing ----

/** A real as JSON, always with a point or an exponent ("37.0"); null when it has no finite value. */
export function realText(x: unknown): string {
  return typeof x === 'number' && Number.isFinite(x) ? doubleText(x) : 'null';
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const bool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);
/** Integers as they are; a stored real in an integer field is rounded, anything else is null. */
function int(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  const r = Math.round(v);
  return Number.isSafeInteger(r) ? r : null;
}

/** A moment with no usable value is written as 1 January 2000 00:00 (the format has no empty date). */
function momentOf(v: unknown): Date {
  return v instanceof Date && !Number.isNaN(v.getTime()) ? v : new Date(2000, 0, 1, 0, 0);
}

function localFields(d: Date): number[] {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

function utcFields(d: Date): number[] {
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()];
}

function profileEntry(e: Event): unknown[] {
  return [
    ...utcFields(momentOf(e.eventDate)),
    text(e.eventTitle),
    text(e.eventCategory),
    text(e.eventNote),
    text(e.pathToAudio),
    text(e.pathToImage),
    bool(e.isDreamLucid),
    bool(e.isSleepParalysis),
    text(e.dreamLucidMethod),
    int(e.dreamDuration),
    int(e.dreamClarity),
    int(e.dreamLucidity),
    bool(e.isDreamEmotional),
    bool(e.isDreamNightmare),
    bool(e.isDreamKinesthetics),
    bool(e.isDreamAdult),
    bool(e.isWBTB),
    bool(e.hasPlanForLD),
    bool(e.isMultipleLD),
    bool(e.isPsychotropic),
    int(e.stateNumdayMenstrualCycle),
    int(e.eventMood),
    int(e.stateMentalLoad),
    int(e.stateEmotionalLoad),
    int(e.statePhysicalLoad),
    int(e.stateNutritionalLoad),
    int(e.stateSleepDay),
    int(e.stateHealth),
    [],
    bool(e.extraBool1) ?? false,
    bool(e.extraBool2) ?? false,
    int(e.eventMoodAfter) ?? 2,
    // Beyond the 36 values, where a plain reader ignores it.
    text(e.extraString1),
  ];
}

function personEntry(e: Event): unknown[] {
  return [
    ...localFields(momentOf(e.eventDate)),
    text(e.eventTitle),
    text(e.eventCategory),
    text(e.eventNote),
    bool(e.extraBool1) ?? false,
    bool(e.extraBool2) ?? false,
    int(e.eventMoodAfter) ?? 2,
  ];
}

/**
 * One line without its line feed: the fourteen keys in their fixed order, written
 * compactly; the profile line also counts the person lines (`personLines` given).
 */
function lineOf(p: BackupPerson, isProfile: boolean, personLines = 0): string {
  const s = p.person;
  const prefix = isProfile ? 'event_' : 'user_events_';
  const events = p.events
    .map(
      (e, i) =>
        `${JSON.stringify(prefix + i)}:${JSON.stringify(isProfile ? profileEntry(e) : personEntry(e))}`,
    )
    .join(',');
  const j = JSON.stringify;
  return (
    `{"firstName":${j(text(s.firstName))},"lastName":${j(text(s.lastName))},"note":${j(text(s.note))}` +
    `,"group":${j(text(s.group))},"filter":${j(isProfile ? PROFILE_FILTER : text(s.filter))}` +
    `,"birthday":${j(localFields(momentOf(s.birthday)))},"dst":${j(int(s.dst))}` +
    `,"place":[${realText(s.lat)},${realText(s.lon)}],"country":${j(text(s.country))}` +
    `,"city":${j(text(s.city))},"timezone":${j(text(s.timezone))},"gender":${j(text(s.gender))}` +
    `,"currentVocation":${j(text(s.currentVocation))},"events":{${events}}` +
    `${isProfile ? `,"${PERSON_LINES_KEY}":${personLines}` : ''}}`
  );
}

/** The whole file: the profile line, then one line per other person, each ending with "\n". */
export function encodeBackup(profile: BackupPerson, persons: readonly BackupPerson[]): string {
  const lines = [lineOf(profile, true, persons.length), ...persons.map((p) => lineOf(p, false))];
  return `${lines.join('\n')}\n`;
}

/**
 * The record the writer put on the line a reader refused, in a file that
 * `encodeBackup` made of `profile` and `persons`: line 1 is the profile, line n + 1
 * the n-th person, and a value of "events" (its key, "event_3" or "user_events_0",
 * alone or with a position) names the entry of that place in the person's list.
 * Null for a fault of the whole file or of a line beyond the persons.
 */
export function refusedRecord(
  refused: BackupFormatError,
  profile: BackupPerson,
  persons: readonly BackupPerson[],
): RefusedRecord | null {
  const owner = refused.line === 1 ? profile : refused.line > 1 ? persons[refused.line - 2] : undefined;
  if (!owner) return null;
  const field = 'field' in refused.fault ? refused.fault.field : '';
  const prefix = refused.line === 1 ? 'event_' : 'user_events_';
  const key = new RegExp(`^${prefix}(\\d+)(?:\\[\\d+\\])?$`).exec(field);
  const entry = key ? owner.events[Number(key[1])] : undefined;
  return entry ? { person: owner.person, entry } : { person: owner.person };
}

// ---- reading ----

/** Keys that must never reach an object's prototype chain; such members are skipped. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A line that holds nothing: only blanks, tabs and carriage returns (no other space counts). */
const BLANK_LINE = /^[ \t\r]*$/;

type Check<T> = (v: unknown) => v is T;
/** A value's name in a message and as it stands in the file. */
interface ValueName {
  text: string;
  field: string;
}
/** A key names itself; a function makes the name only when a fault needs it. */
type Name = string | (() => ValueName);
const nameOf = (name: Name): ValueName => (typeof name === 'string' ? { text: name, field: name } : name());
const isText: Check<string> = (v): v is string => typeof v === 'string';
const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isReal: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);

/** Days of a month of the Gregorian calendar, continued to every year (year 0 is a leap year). */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

class LineReader {
  constructor(
    readonly line: number,
    readonly what: string,
  ) {}

  fail(reason: string, fault: BackupFault): never {
    throw new BackupFormatError(this.line, `${this.what}: ${reason}`, fault);
  }

  /** Refuses the value `name` names, with the fault's kind and today's words for it. */
  failAt(kind: 'wrong_type' | 'date_fields' | 'not_date' | 'out_of_range', name: Name, words: string): never {
    const { text, field } = nameOf(name);
    this.fail(`"${text}" ${words}`, { kind, field });
  }

  /** A value of the type or null (null and a missing value give undefined); `name` is made only for a fault. */
  optional<T>(v: unknown, check: Check<T>, name: Name): T | undefined {
    if (v === null || v === undefined) return undefined;
    if (!check(v)) this.failAt('wrong_type', name, 'has the wrong type');
    return v;
  }

  /** A number that no screen can show is refused: it must lie within ±`limit`. */
  within(v: number | undefined, limit: number, name: string, field = name): number | undefined {
    if (v !== undefined && Math.abs(v) > limit) {
      this.fail(`"${name}" lies beyond ±${limit}`, { kind: 'beyond', field, limit });
    }
    return v;
  }

  /**
   * Five integers that name a calendar date and a clock reading: month 1 to 12, the
   * day within its month (Gregorian calendar, any year), hour 0 to 23, minute 0 to 59.
   */
  fields(v: unknown, name: Name): [number, number, number, number, number] {
    if (!Array.isArray(v) || v.length < 5) this.failAt('date_fields', name, 'must hold five integers');
    const [y, mo, d, h, mi] = v;
    if (!isInt(y) || !isInt(mo) || !isInt(d) || !isInt(h) || !isInt(mi)) {
      this.failAt('date_fields', name, 'must hold five integers');
    }
    if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h < 0 || h > 23 || mi < 0 || mi > 59) {
      this.failAt('not_date', name, 'is not a date and time');
    }
    return [y, mo, d, h, mi];
  }

  /**
   * The device-local moment of a date and clock reading. A reading that the device's
   * clock skipped (a clock change here, none where the file was written) reads as the
   * clock would have shown it; only a reading beyond the range of dates is refused.
   */
  localMoment(v: unknown, name: Name): Date {
    const [y, mo, d, h, mi] = this.fields(v, name);
    const out = new Date(2000, 0, 1, 0, 0, 0, 0);
    out.setFullYear(y, mo - 1, d);
    out.setHours(h, mi, 0, 0);
    if (Number.isNaN(out.getTime())) this.failAt('out_of_range', name, 'is out of range');
    return out;
  }

  utcMoment(v: unknown, name: Name): Date {
    const [y, mo, d, h, mi] = this.fields(v, name);
    const out = new Date(0);
    out.setUTCFullYear(y, mo - 1, d);
    out.setUTCHours(h, mi, 0, 0);
    if (Number.isNaN(out.getTime())) this.failAt('out_of_range', name, 'is out of range');
    return out;
  }
}

// An entry read from a file, as `new Event(init)` makes it (every property in
// declaration order, lists empty), but cloned from a plain object of that shape: an
// entry filled property by property is slow to copy, and an import copies thousands.
const ENTRY_SHAPE: Readonly<Record<string, unknown>> = { ...Event.empty() };
const LIST_PROPERTIES = Event.schema.properties.filter((p) => p.list).map((p) => p.name);

function entryOf(init: EventInit): Event {
  const e: Record<string, unknown> = { ...ENTRY_SHAPE };
  for (const name of LIST_PROPERTIES) e[name] = [];
  return Object.assign(e, init) as unknown as Event;
}

/** The entries of "events" as key and value, in the file's order. */
function entries(r: LineReader, v: unknown): [string, unknown][] {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    r.fail('"events" must be an object', { kind: 'wrong_type', field: 'events' });
  }
  const out: [string, unknown][] = [];
  for (const pair of Object.entries(v as Record<string, unknown>)) {
    if (!PROTOTYPE_KEYS.has(pair[0])) out.push(pair);
  }
  return out;
}

/** An entry's array; `key` is its key in "events", `index` its place among them. */
function entryArray(r: LineReader, v: unknown, length: number, index: number, key: string): unknown[] {
  if (!Array.isArray(v) || v.length < length) {
    r.fail(`entry ${index} must be an array of ${length} values`, {
      kind: 'too_short',
      field: key,
      size: length,
    });
  }
  return v;
}

/** The names of an entry's values and of its date, made only for a fault. */
function entryNames(index: number, key: string) {
  return {
    at: (p: number) => () => ({ text: `entry ${index} position ${p}`, field: `${key}[${p}]` }),
    date: () => ({ text: `entry ${index} date`, field: key }),
  };
}

function readProfileEntry(r: LineReader, v: unknown, index: number, key: string): Event {
  const a = entryArray(r, v, 36, index, key);
  const { at: name, date } = entryNames(index, key);
  const t = (p: number) => r.optional(a[p], isText, name(p));
  const b = (p: number) => r.optional(a[p], isBool, name(p));
  const n = (p: number) => r.optional(a[p], isInt, name(p));
  const audio = t(8);
  // The extra note follows the 36 values; anything else there is ignored, as a plain reader does.
  const extra = a[36];
  return entryOf({
    eventCategory: t(6),
    eventDate: r.utcMoment(a, date),
    eventTitle: t(5),
    eventNote: t(7),
    // A path that is no recording name is never kept: it could point anywhere.
    pathToAudio: isRecordingPath(audio) ? audio : undefined,
    pathToImage: t(9),
    isDreamLucid: b(10),
    isSleepParalysis: b(11),
    dreamLucidMethod: t(12),
    dreamDuration: n(13),
    dreamClarity: n(14),
    dreamLucidity: n(15),
    isDreamEmotional: b(16),
    isDreamNightmare: b(17),
    isDreamKinesthetics: b(18),
    isDreamAdult: b(19),
    isWBTB: b(20),
    hasPlanForLD: b(21),
    isMultipleLD: b(22),
    isPsychotropic: b(23),
    stateNumdayMenstrualCycle: n(24),
    eventMood: n(25),
    stateMentalLoad: n(26),
    stateEmotionalLoad: n(27),
    statePhysicalLoad: n(28),
    stateNutritionalLoad: n(29),
    stateSleepDay: n(30),
    stateHealth: n(31),
    extraBool1: b(33) ?? false,
    extraBool2: b(34) ?? false,
    eventMoodAfter: n(35) ?? 1,
    extraString1: isText(extra) ? extra : undefined,
  });
}

function readPersonEntry(r: LineReader, v: unknown, index: number, key: string): Event {
  const a = entryArray(r, v, 11, index, key);
  const { at: name, date } = entryNames(index, key);
  return entryOf({
    eventCategory: r.optional(a[6], isText, name(6)),
    eventDate: r.localMoment(a, date),
    eventTitle: r.optional(a[5], isText, name(5)),
    eventNote: r.optional(a[7], isText, name(7)),
    extraBool1: r.optional(a[8], isBool, name(8)) ?? false,
    extraBool2: r.optional(a[9], isBool, name(9)) ?? false,
    eventMoodAfter: r.optional(a[10], isInt, name(10)) ?? 1,
  });
}

/** A member of the line, own members only (a missing one reads as null). */
function member(obj: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : null;
}

function readLine(
  r: LineReader,
  obj: Record<string, unknown>,
  isProfile: boolean,
  zoneAt: (lat: number, lon: number) => string | undefined,
): BackupPerson {
  const place = member(obj, 'place');
  if (!Array.isArray(place) || place.length < 2) {
    r.fail('"place" must hold two reals', { kind: 'place_fields', field: 'place' });
  }
  // Each number is named by its place in "place", so that a refusal names latitude or longitude.
  const at = (i: number) => () => ({ text: 'place', field: `place[${i}]` });
  const lat = r.within(r.optional(place[0], isReal, at(0)), 90, 'latitude', 'place[0]');
  const lon = r.within(r.optional(place[1], isReal, at(1)), 180, 'longitude', 'place[1]');
  // A person's texts read as "" when null, as the app keeps them; the profile's stay empty.
  const txt = (key: string) => {
    const v = r.optional(member(obj, key), isText, key);
    return isProfile ? v : (v ?? '');
  };
  // A name drops the direction controls that would reverse or hide the rest of its row.
  const name = (key: string) => {
    const v = txt(key);
    return v === undefined ? v : dropDirectionControls(v);
  };
  // An event record's first name is its title, kept as typed.
  const isEventRecord = member(obj, 'gender') === 'event';
  const person: PersonFields = {
    firstName: isEventRecord ? txt('firstName') : name('firstName'),
    lastName: name('lastName'),
    note: txt('note'),
    birthday: r.localMoment(member(obj, 'birthday'), 'birthday'),
    dst: r.within(r.optional(member(obj, 'dst'), isInt, 'dst'), MAX_OFFSET_MINUTES, 'dst'),
    lat,
    lon,
    country: txt('country'),
    city: txt('city'),
    // The zone comes from the place, never from the line.
    timezone: lat !== undefined && lon !== undefined ? zoneAt(lat, lon) : undefined,
    gender: txt('gender'),
    currentVocation: txt('currentVocation'),
  };
  if (!isProfile) {
    person.group = txt('group');
    person.filter = txt('filter');
  }
  const list = entries(r, member(obj, 'events'));
  const events = list.map(([key, v], i) =>
    isProfile ? readProfileEntry(r, v, i, key) : readPersonEntry(r, v, i, key),
  );
  return { person, events };
}

/**
 * Reads a whole backup text, or throws BackupFormatError naming the first fault.
 * Every line is read on its own; the first line must be the profile and no other
 * line may be one. Lines of only blanks, tabs and carriage returns are skipped;
 * the last line may lack its line feed when it is a whole JSON object (a cut
 * inside a line is no JSON object and is refused). When the profile line counts
 * the person lines, the file must hold exactly that many. `zoneAt` gives the
 * time zone of a place.
 */
export function parseBackup(
  source: string,
  zoneAt: (lat: number, lon: number) => string | undefined,
): ParsedBackup {
  if (typeof source !== 'string') throw new BackupFormatError(0, 'not a text', { kind: 'not_text' });
  if (source.length > MAX_BACKUP_CHARS) {
    throw new BackupFormatError(0, 'the file is too large', { kind: 'too_large' });
  }
  if (source === '') throw new BackupFormatError(0, 'the file is empty', { kind: 'empty' });
  const lines = source.split(/\r\n|\r|\n/);
  // The line feed that ends the file makes no further line.
  if (lines[lines.length - 1] === '') lines.pop();
  let profile: BackupPerson | null = null;
  let counted: unknown = null;
  const persons: BackupPerson[] = [];
  for (let i = 0; i < lines.length; i++) {
    const lineText = lines[i] as string;
    if (BLANK_LINE.test(lineText)) continue;
    const r = new LineReader(i + 1, 'line');
    let obj: unknown;
    try {
      obj = JSON.parse(lineText);
    } catch {
      r.fail('not JSON', { kind: 'not_json' });
    }
    if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) {
      r.fail('not a JSON object', { kind: 'not_object' });
    }
    const rec = obj as Record<string, unknown>;
    const isProfile = member(rec, 'filter') === PROFILE_FILTER;
    if (profile === null && !isProfile) {
      r.fail('the first line must be the profile', { kind: 'profile_not_first' });
    }
    if (profile !== null && isProfile) {
      r.fail('only the first line may be the profile', { kind: 'second_profile' });
    }
    const read = readLine(r, rec, isProfile, zoneAt);
    if (isProfile) {
      profile = read;
      counted = member(rec, PERSON_LINES_KEY);
      if (counted !== null && !(isInt(counted) && counted >= 0)) {
        r.fail(`"${PERSON_LINES_KEY}" must be a whole number`, {
          kind: 'wrong_type',
          field: PERSON_LINES_KEY,
        });
      }
    } else persons.push(read);
  }
  if (profile === null) {
    throw new BackupFormatError(0, 'the file holds no profile line', { kind: 'no_profile' });
  }
  if (counted !== null && counted !== persons.length) {
    throw new BackupFormatError(
      0,
      `the profile line counts ${counted} person lines, the file holds ${persons.length}: it is incomplete`,
      { kind: 'incomplete', counted: counted as number, found: persons.length },
    );
  }
  return { profile, persons };
}
