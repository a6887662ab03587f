// translation-keys
// What stands in the way of a save, as translation keys with their values.
import type { Event } from '../../../repository/models/event';
import { GenderContext, getGender } from '../../database/model/gender_context';
import {
  type BackupFault,
  type BackupFaultKind,
  BackupFormatError,
  BackupRecordError,
  type PersonFields,
  type RefusedRecord,
} from './backup_format';
import type { Message, MessageArg } from './message';
import { saveMomentText } from './save_moment';
import { BackupTooLargeError } from './setting_helper';

const MB = 1024 * 1024;

/** The reader's reason for each kind of fault; its text takes the fault's values. */
export const REASON_KEYS: Readonly<Record<BackupFaultKind, string>> = {
  wrong_type: 'backup_reason_wrong_type',
  date_fields: 'backup_reason_date_fields',
  place_fields: 'backup_reason_place_fields',
  too_short: 'backup_reason_too_short',
  beyond: 'backup_reason_beyond',
  not_date: 'backup_reason_not_date',
  out_of_range: 'backup_reason_out_of_range',
  incomplete: 'backup_reason_incomplete',
  not_text: 'backup_reason_not_text',
  too_large: 'backup_reason_too_large',
  empty: 'backup_reason_empty',
  not_utf8: 'backup_reason_not_utf8',
  byte_order_mark: 'backup_reason_byte_order_mark',
  not_json: 'backup_reason_not_json',
  not_object: 'backup_reason_not_object',
  profile_not_first: 'backup_reason_profile_not_first',
  second_profile: 'backup_reason_second_profile',
  no_profile: 'backup_reason_no_profile',
};

// ---- the words of the screens for the values of a line ----

/** A person line's values, by their keys in the file, as the person screens name them. */
const PERSON_WORDS: Readonly<Record<string, string>> = {
  firstName: 'first_name',
  lastName: 'last_name',
  note: 'profile_note',
  group: 'DB_group',
  filter: 'backup_field_filter',
  birthday: 'birth_date',
  dst: 'backup_field_dst',
  place: 'birthplace',
  country: 'backup_field_country',
  city: 'backup_field_city',
  timezone: 'backup_field_timezone',
  gender: 'gender',
  currentVocation: 'vocationPerson',
  events: 'backup_field_entries',
  personLines: 'backup_field_person_lines',
};

/** An event record of the register (its kind is "event"): its screens name these values so. */
const EVENT_RECORD_WORDS: Readonly<Record<string, string>> = {
  firstName: 'title',
  birthday: 'date',
  place: 'place',
};

/** Latitude and longitude, of a birthplace and of an event record's place. */
const PERSON_COORDINATES = ['backup_field_birthplace_lat', 'backup_field_birthplace_lon'] as const;
const EVENT_COORDINATES = ['backup_field_place_lat', 'backup_field_place_lon'] as const;

/** The values of a diary entry's 36, by position, as the editors name them (0 to 4: its date). */
const DIARY_ENTRY_WORDS: Readonly<Record<number, string>> = {
  5: 'backup_field_entry_kind',
  6: 'backup_field_category',
  7: 'backup_field_entry_text',
  8: 'audio',
  9: 'backup_field_image',
  10: 'lucidDream',
  11: 'SP',
  12: 'backup_field_ld_method',
  13: 'dream_duration',
  14: 'dream_clarity',
  15: 'dream_lucidity',
  16: 'isDreamEmotional',
  17: 'isDreamNightmare',
  18: 'isDreamKinesthetics',
  19: 'isDreamAdult',
  20: 'WBTB',
  21: 'hasPlanForLD',
  22: 'isMultipleLD',
  23: 'isPsychotropic',
  24: 'backup_field_cycle_day',
  25: 'backup_field_mood',
  26: 'backup_field_mental_load',
  27: 'backup_field_emotional_load',
  28: 'backup_field_physical_load',
  29: 'backup_field_nutritional_load',
  30: 'backup_field_sleep',
  31: 'backup_field_health',
  33: 'isEventImportant',
  34: 'feedBack_later',
  35: 'feedBack',
};

/** The values of another person's life event, its 11, by position. */
const LIFE_EVENT_WORDS: Readonly<Record<number, string>> = {
  5: 'backup_field_event_kind',
  6: 'backup_field_category',
  7: 'backup_field_entry_text',
  8: 'isEventImportant',
  9: 'feedBack_later',
  10: 'feedBack',
};

/** The word for a value no table names: never the file's own key. */
const OTHER_VALUE = 'backup_field_other';

/** The kinds of fault of a date. */
const DATE_FAULTS: Readonly<Partial<Record<BackupFaultKind, true>>> = {
  date_fields: true,
  not_date: true,
  out_of_range: true,
};

/** An entry's key in "events", alone or with a position: a diary entry's (group 1) or a life event's. */
const ENTRY_FIELD = /^(?:(event)|user_events)_\d+(?:\[(\d+)\])?$/;
const PLACE_FIELD = /^place\[([01])\]$/;

const own = (words: Readonly<Record<string | number, string>>, name: string | number) =>
  Object.hasOwn(words, name) ? words[name] : undefined;

/**
 * The translation key of the word the screens use for the refused value `field`
 * (a key of the file, "place[0]", or an entry's key with or without a position),
 * in the words of the record behind the line when it is known.
 */
function fieldWord(kind: BackupFaultKind, field: string, record?: RefusedRecord): string {
  const entry = ENTRY_FIELD.exec(field);
  if (entry) {
    const diary = entry[1] !== undefined;
    const position = entry[2];
    if (position === undefined || Number(position) < 5) {
      if (DATE_FAULTS[kind] || position !== undefined) return 'date';
      return diary ? 'backup_field_entry' : 'event';
    }
    if (diary && Number(position) === 5 && record?.entry?.eventCategory === 'notes') return 'theme_note';
    return own(diary ? DIARY_ENTRY_WORDS : LIFE_EVENT_WORDS, Number(position)) ?? OTHER_VALUE;
  }
  const asEvent = getGender(record?.person.gender) === GenderContext.event;
  const place = PLACE_FIELD.exec(field);
  if (place) return (asEvent ? EVENT_COORDINATES : PERSON_COORDINATES)[Number(place[1])] ?? OTHER_VALUE;
  return (asEvent ? own(EVENT_RECORD_WORDS, field) : undefined) ?? own(PERSON_WORDS, field) ?? OTHER_VALUE;
}

/**
 * The reader's reason, to be shown in the user's language; a refused value is named
 * by the screens' word for it (the value "field", a message), in the words of the
 * record behind the line when it is known.
 */
export function faultMessage(fault: BackupFault, record?: RefusedRecord): Message {
  const { kind, ...values } = fault;
  const key = REASON_KEYS[kind];
  const args: Record<string, MessageArg> = { ...values };
  const { field } = values as { field?: string };
  if (field !== undefined) args.field = { key: fieldWord(kind, field, record) };
  return Object.keys(args).length > 0 ? { key, args } : { key };
}

/** A person's first and last name as the register shows them. */
function personName(p: PersonFields): string {
  const first = p.firstName?.trim() ?? '';
  const last = p.lastName?.trim() ?? '';
  return first && last ? `${first} ${last}` : first || last;
}

/** The word for an entry's kind: a dream, a note, or an event by its own kind. */
function entryKind(e: Event): Message {
  if (e.eventCategory === 'dreams') return { key: 'backup_kind_dream' };
  if (e.eventCategory === 'notes') return { key: 'backup_kind_note' };
  return e.eventTitle ? { key: e.eventTitle } : { key: 'backup_kind_event' };
}

/** A refusal that names the person or the entry whose value could not be read back. */
function recordRefusal(e: BackupRecordError, reason: Message, locale: string): Message | null {
  const name = personName(e.record.person);
  if (!name) return null;
  const { entry } = e.record;
  const date = entry?.eventDate;
  if (entry && date instanceof Date && !Number.isNaN(date.getTime())) {
    return {
      key: 'backup_entry_unreadable',
      args: { name, date: saveMomentText(date, locale), kind: entryKind(entry), reason },
    };
  }
  return { key: 'backup_person_unreadable', args: { name, reason } };
}

/**
 * Why a save was refused, as a translation key and its values: a backup over the
 * size the reader takes, or a file the reader refused, with its reason (the value
 * "reason", a message). A refused line names the person it holds (with an entry's
 * kind, a message, as the value "kind", and its date in `locale`), or, for a person
 * without a name, its line; any other failure is the storage's.
 */
export function saveRefusal(e: unknown, locale: string): Message {
  if (e instanceof BackupTooLargeError) {
    return {
      key: 'backup_too_large',
      args: { size: Math.ceil(e.size / MB), limit: Math.floor(e.limit / MB) },
    };
  }
  if (e instanceof BackupFormatError) {
    const record = e instanceof BackupRecordError ? e : null;
    const reason = faultMessage(e.fault, record?.record);
    const named = record ? recordRefusal(record, reason, locale) : null;
    if (named) return named;
    return e.line > 0
      ? { key: 'backup_line_unreadable', args: { line: e.line, reason } }
      : { key: 'backup_file_unreadable', args: { reason } };
  }
  return { key: 'save_error' };
}
