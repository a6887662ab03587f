// The checks that keep a recording file and the entry or row that names it together, each
// in the case where leaving it out loses or deletes a recording.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exists, memoryFiles, setFilesBackend, writeBinary } from '../../../platform/files';
import { memoryBackend, setPrefsBackend } from '../../../platform/prefs';
import { DB, OrvelDatabase } from '../../../repository/db';
import type { UnfinishedWork } from '../../../repository/models/unfinished_work';
import { getProfile } from '../../../repository/realm_repository';
import { addEntry, deleteEntry, EntryCopy, unlinkKnownAudio } from './entry_writes';
import { settleUnfinished } from './recording_recovery';
import { deleteOwnRecording } from './recording_store';
import { claimRecording } from './unfinished_work';

let db: OrvelDatabase;
let n = 0;

beforeEach(() => {
  setPrefsBackend(memoryBackend());
  setFilesBackend(memoryFiles());
  db = new OrvelDatabase(`recording-guards-${n++}`);
  DB.realm = db;
});

afterEach(async () => {
  vi.restoreAllMocks();
  await db.delete();
});

const mp4 = new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 1, 2, 3]);
const path = '/dreams/2024-3-5-7-8-9.m4a';
const fileThere = () => exists(`sounds${path}`);

/** A stored dream (with `more` fields), as a page that opened it knows it. */
async function dream(note: string, more: object = {}): Promise<EntryCopy> {
  await addEntry((await getProfile()).id ?? '', {
    eventCategory: 'dreams',
    eventTitle: 'nonLucidDream',
    eventNote: note,
    eventDate: new Date(2024, 0, 1),
    ...more,
  });
  const stored = (await db.event.toArray()).at(-1);
  if (!stored) throw new Error('not stored');
  return new EntryCopy(stored);
}

const rows = async () => (await db.event.toArray()).map((e) => [e.eventNote, e.pathToAudio ?? null]);

/** A row that a page load now gone left. */
async function leftRow(row: Partial<UnfinishedWork> = {}): Promise<void> {
  await db.unfinished.put({ path, page: 'a page load now gone', seen: 0, ...row });
}

describe('a recording removed from its entry', () => {
  it('whose note to delete cannot be written: the entry still names its file, and the page knows it', async () => {
    await writeBinary(`sounds${path}`, mp4);
    const copy = await dream('mine', { pathToAudio: path });
    vi.spyOn(db.unfinished, 'put').mockRejectedValue(new Error('storage refused the note'));
    await expect(unlinkKnownAudio(copy)).rejects.toThrow('storage refused the note');
    expect(await rows()).toEqual([['mine', path]]);
    expect(copy.seen.pathToAudio).toBe(path);
    expect(await db.unfinished.count()).toBe(0);
    expect(await fileThere()).toBe(true);
  });
});

describe("a page's own file that is now someone else's", () => {
  it('is never deleted while an entry names it, though the page still holds its name', async () => {
    expect(await claimRecording(path)).toBe(true);
    await writeBinary(`sounds${path}`, mp4);
    // Another tab's entry came to name the file (its row went in the same write).
    await dream('theirs', { pathToAudio: path });
    expect(await deleteOwnRecording(path)).toBe(false);
    expect(await fileThere()).toBe(true);
  });

  it("is left to another page's row when an entry that named it is deleted", async () => {
    await writeBinary(`sounds${path}`, mp4);
    const copy = await dream('old', { pathToAudio: path });
    // Another tab's page holds the name (it links its recording again, or deletes it itself).
    await db.unfinished.put({ path, page: 'another tab', seen: Date.now() });
    await deleteEntry((await getProfile()).id ?? '', copy.seen.eventID ?? '');
    expect(await db.event.count()).toBe(0);
    expect(await fileThere()).toBe(true);
    expect((await db.unfinished.toArray()).map((r) => [r.path, r.page])).toEqual([[path, 'another tab']]);
  });
});

describe('a start settling a row whose recording an entry names', () => {
  it('keeps the file: the row goes, the entry keeps its recording', async () => {
    await writeBinary(`sounds${path}`, mp4);
    await dream('saved', { pathToAudio: path });
    await leftRow();
    expect(await settleUnfinished()).toEqual([path]);
    expect(await rows()).toEqual([['saved', path]]);
    expect(await fileThere()).toBe(true);
    expect(await db.unfinished.count()).toBe(0);
  });

  it("links it to no second entry: an edit page's finished recording stays with the entry that holds it", async () => {
    await writeBinary(`sounds${path}`, mp4);
    await dream('holder', { pathToAudio: path });
    const bare = await dream('bare');
    await leftRow({ entryPk: bare.pk });
    await settleUnfinished();
    expect(await rows()).toEqual([
      ['holder', path],
      ['bare', null],
    ]);
    expect(await fileThere()).toBe(true);
  });

  it('writes an edit save over the entry as the page knew it without the recording another entry holds', async () => {
    await writeBinary(`sounds${path}`, mp4);
    const copy = await dream('old');
    await dream('holder', { pathToAudio: path });
    await leftRow({
      entryPk: copy.pk,
      save: {
        personId: (await getProfile()).id ?? '',
        eventID: 'kept-e2',
        entry: { eventCategory: 'dreams', eventTitle: 'nonLucidDream', eventNote: 'new', pathToAudio: path },
        edit: { pk: copy.pk, fields: { eventNote: 'new', pathToAudio: path }, known: { ...copy.seen } },
      },
    });
    await settleUnfinished();
    expect(await rows()).toEqual([
      ['new', null],
      ['holder', path],
    ]);
    expect(await fileThere()).toBe(true);
  });
});
