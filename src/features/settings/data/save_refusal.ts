// translation-keys
// What stands in the way of a save, as translation keys with their values.
import type { Event } from '../../../repository/models/event';
import {
  type BackupFault,
  type BackupFaultKind,
  BackupFormatError,
  BackupRecordError,
  type PersonFields,
} from './backup_format';
import { saveMomentText } from './save_moment';
import { BackupTooLargeError } from './setting_helper';

const MB = 1024 * 1024;

/** A text to show: its translation key and the values it takes. */
export interface Message {
  key: string;
  args?: Record<string, string | number>;
}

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

/** The reader's reason, to be shown in the user's language. */
export function faultMessage(fault: BackupFault): Message {
  const { kind, ...args } = fault;
  const key = REASON_KEYS[kind];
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

/** What a refused save shows: its text, with the values that are translated first. */
export type SaveRefusal = Message & { reason?: Message; kind?: Message };

/** A refusal that names the person or the entry whose value could not be read back. */
function recordRefusal(e: BackupRecordError, reason: Message, locale: string): SaveRefusal | null {
  const name = personName(e.record.person);
  if (!name) return null;
  const { entry } = e.record;
  const date = entry?.eventDate;
  if (entry && date instanceof Date && !Number.isNaN(date.getTime())) {
    return {
      key: 'backup_entry_unreadable',
      args: { name, date: saveMomentText(date, locale) },
      kind: entryKind(entry),
      reason,
    };
  }
  return { key: 'backup_person_unreadable', args: { name }, reason };
}

/**
 * Why a save was refused, as a translation key and its values: a backup over the
 * size the reader takes, or a file the reader refused, with its reason, translated,
 * as the value "reason". A refused line names the person it holds (with an entry's
 * kind, translated, as the value "kind", and its date in `locale`), or, for a person
 * without a name, its line; any other failure is the storage's.
 */
export function saveRefusal(e: unknown, locale: string): SaveRefusal {
  if (e instanceof BackupTooLargeError) {
    return {
      key: 'backup_too_large',
      args: { size: Math.ceil(e.size / MB), limit: Math.floor(e.limit / MB) },
    };
  }
  if (e instanceof BackupFormatError) {
    const reason = faultMessage(e.fault);
    const named = e instanceof BackupRecordError ? recordRefusal(e, reason, locale) : null;
    if (named) return named;
    return e.line > 0
      ? { key: 'backup_line_unreadable', args: { line: e.line }, reason }
      : { key: 'backup_file_unreadable', reason };
  }
  return { key: 'save_error' };
}
