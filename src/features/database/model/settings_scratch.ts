// The settings record as the scratch area of the person forms: the place picked in
// the place picker and the group picked in a group sheet are written there. A form
// saves only what was picked in it (it keeps its own copy), so a pick in another tab
// never lands in its record.
import { DB, type StoredSettings } from '../../../repository/db';
import { getSettings } from '../../../repository/profile';

export type ScratchFields = Partial<
  Pick<StoredSettings, 'city' | 'country' | 'currentGroup' | 'dst' | 'lat' | 'lon' | 'timezone'>
>;

/** The place fields a form picks and saves. */
export type PlaceFields = Pick<StoredSettings, 'city' | 'country' | 'dst' | 'lat' | 'lon' | 'timezone'>;

/** Sets fields of the settings record in one write transaction. */
export async function writeSettings(fields: ScratchFields): Promise<void> {
  const db = DB.realm;
  await db.transaction('rw', db.settings, async () => {
    const s = await getSettings(db);
    await db.settings.update(s.pk, fields);
  });
}

/** The live view of the settings record that the forms show their place and group from. */
export function settingsQuery(): Promise<StoredSettings | undefined> {
  return DB.realm.settings.where('preset').equals('settings').first();
}
