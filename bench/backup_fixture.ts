// The register the backup benchmarks export and import, in node and in Chromium alike:
// 5,000 entries, the profile's 4,000 diary dreams and 50 persons' 20 life events each.
import { addUser, type OrvelDatabase } from '../src/repository/db';
import { Event } from '../src/repository/models/event';
import { UserDB, type UserDBInit } from '../src/repository/models/user_db';
import { getProfile } from '../src/repository/profile';

const DAY = 86_400_000;

function entry(i: number, category: string): Event {
  return new Event({
    eventCategory: category,
    eventDate: new Date(Date.UTC(2020, 0, 1) + i * DAY),
    eventTitle: i % 2 ? 'lucidDream' : 'nonLucidDream',
    eventNote: `Entry ${i}: a dream over the sea, "quoted", with Cyrillic — сон ${i}.\nSecond line.`,
    isDreamLucid: i % 2 === 1,
    dreamClarity: i % 5,
    eventMood: i % 3,
  });
}

/** Fills the empty database `db` with the benchmarks' register of 5,000 entries. */
export async function fillBackupRegister(db: OrvelDatabase): Promise<void> {
  const profile = await getProfile(db);
  await db.event.bulkAdd(
    Array.from({ length: 4000 }, (_, i) =>
      Object.assign(entry(i, 'dreams'), { ownerPk: profile.pk, order: i }),
    ),
  );
  for (let p = 0; p < 50; p++) {
    await addUser(
      new UserDB({
        ...(profile as unknown as UserDBInit),
        id: crypto.randomUUID(),
        filter: '',
        firstName: `Person ${p}`,
        events: Array.from({ length: 20 }, (_, i) => entry(i, 'events')),
      }),
      db,
    );
  }
}
