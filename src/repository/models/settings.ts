// The one settings record (`preset` "settings"): the lock-code verifier and the
// group and place of the person a form is editing.
import { type Doc, declare, fillRecord, fromDocument, registerRecordType, toDocument } from './record_schema';

export const SETTINGS_SCHEMA = declare('Settings', [
  ['preset', 'string'],
  ['currentGroup', 'string'],
  ['groups', 'string', true],
  ['domeSystem', 'string'],
  ['pathToBackup', 'string'],
  ['pin', 'string'],
  ['language', 'string'],
  ['isDarkMode', 'bool'],
  ['isWallpaper', 'bool'],
  ['themeWallpaper', 'string'],
  ['themeOpacity', 'double'],
  ['personalBirthday', 'date'],
  ['lat', 'double'],
  ['lon', 'double'],
  ['dst', 'int'],
  ['city', 'string'],
  ['country', 'string'],
  ['timezone', 'string'],
  ['isNotificationOn', 'bool'],
  ['notificationDate', 'date'],
  ['scheduledDate', 'date'],
]);

type SettingsRequired = 'city' | 'country' | 'currentGroup' | 'dst' | 'lat' | 'lon' | 'pin' | 'preset';

/** Constructor values: nine required ones (`groups` a sequence, the rest may be undefined), the others optional. */
export type SettingsInit = { [K in SettingsRequired]: Settings[K] | undefined } & {
  groups: readonly string[];
} & Partial<Omit<Settings, SettingsRequired | 'groups'>>;

/**
 * The settings record. `pin` is "" when no lock code is set, otherwise the
 * lock code's verifier (salt and hash, see `pin_helper`), never the code.
 */
export class Settings {
  static readonly schema = SETTINGS_SCHEMA;

  declare preset?: string;
  declare currentGroup?: string;
  declare groups: string[];
  declare domeSystem?: string;
  declare pathToBackup?: string;
  declare pin?: string;
  declare language?: string;
  declare isDarkMode?: boolean;
  declare isWallpaper?: boolean;
  declare themeWallpaper?: string;
  declare themeOpacity?: number;
  declare personalBirthday?: Date;
  declare lat?: number;
  declare lon?: number;
  declare dst?: number;
  declare city?: string;
  declare country?: string;
  declare timezone?: string;
  declare isNotificationOn?: boolean;
  declare notificationDate?: Date;
  declare scheduledDate?: Date;

  /** An unstored settings record with the given values, set in declaration order. */
  constructor(init: SettingsInit) {
    fillRecord(this, SETTINGS_SCHEMA, init);
  }

  /** A settings record with no values and an empty group list. */
  static empty(): Settings {
    return new Settings({ groups: [] } as unknown as SettingsInit);
  }

  /** The record's extended-JSON document (21 keys in declaration order). */
  static toDocument(settings: Settings): Doc {
    return toDocument(SETTINGS_SCHEMA, settings);
  }

  /** An unstored settings record from its document. */
  static fromDocument(doc: unknown): Settings {
    return new Settings(fromDocument(SETTINGS_SCHEMA, doc) as SettingsInit);
  }
}

registerRecordType({
  decl: SETTINGS_SCHEMA,
  empty: () => Settings.empty(),
  make: (init) => new Settings(init as SettingsInit),
});
