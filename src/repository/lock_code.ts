// The lock-code record: the verifier (salt and hash) in the settings record.
import { DB, type OrvelDatabase } from './db';
import { getSettings } from './profile';

/** Replaces the stored verifier ("" for no lock code) in one write transaction. */
export async function writePin(verifier: string, db: OrvelDatabase = DB.realm): Promise<void> {
  await db.transaction('rw', db.settings, async () => {
    const s = await getSettings(db);
    await db.settings.update(s.pk, { pin: verifier });
  });
}
