// Recording files that no stored entry refers to yet, noted in the preference store
// so that a reload or a crash never loses one nor leaves it behind. An editor notes
// the name it records to before the file exists, and, while a save runs, the entry
// that save writes; the name is forgotten once an entry holds the file or the file
// is gone. The next start settles what a page that has gone left behind.
import { getString, prefKeys, removePref, setString } from '../../../platform/prefs';
import { uuidV4 } from '../../../platform/uuid';

const prefix = 'diaryRecording:';

/** What a save that took the recording writes, so that a later start can finish it. */
export type SaveIntent =
  | { readonly add: { readonly personId: string; readonly eventID: string; readonly entry: object } }
  | { readonly update: { readonly pk: number; readonly fields: object } };

export interface LedgerRecord {
  readonly path: string;
  /** The page load that noted it. */
  readonly tab: string;
  /** Edit pages: the entry the recording is made for. */
  readonly entryPk?: number;
  readonly save?: SaveIntent;
}

/** This page load: its notes belong to it while it lives. */
export const thisTab = uuidV4();

const tabLock = (tab: string) => `orvel-tab:${tab}`;

interface Locks {
  request(name: string, callback: () => Promise<void>): Promise<void>;
  query(): Promise<{ held?: { name?: string }[]; pending?: { name?: string }[] }>;
}

function locks(): Locks | null {
  const nav = (globalThis as { navigator?: { locks?: Locks } }).navigator;
  return nav?.locks ?? null;
}

// The page load holds a lock of its own for as long as it lives; other loads see it.
let holding = false;
function holdTabLock(): void {
  const l = locks();
  if (holding || !l) return;
  holding = true;
  void l.request(tabLock(thisTab), () => new Promise<void>(() => {}));
}

/** The page loads (of any tab) that live now; null when the platform cannot tell (then only this one). */
export async function liveTabs(): Promise<Set<string> | null> {
  const l = locks();
  if (!l) return null;
  holdTabLock();
  const { held = [], pending = [] } = await l.query();
  const live = new Set<string>();
  for (const { name } of [...held, ...pending]) {
    if (name?.startsWith('orvel-tab:')) live.add(name.slice('orvel-tab:'.length));
  }
  return live;
}

// Dates survive the round trip through the stored text.
function encode(record: LedgerRecord): string {
  return JSON.stringify(record, function (this: Record<string, unknown>, key, value) {
    const raw = this[key];
    return raw instanceof Date ? { $date: raw.toISOString() } : value;
  });
}

function decode(text: string): LedgerRecord | null {
  try {
    const value = JSON.parse(text, (_key, v: unknown) => {
      if (v && typeof v === 'object' && typeof (v as { $date?: unknown }).$date === 'string') {
        return new Date((v as { $date: string }).$date);
      }
      return v;
    }) as LedgerRecord;
    return typeof value?.path === 'string' && typeof value.tab === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** Notes (or re-notes, replacing what was noted) a recording name of this page load. */
export async function noteRecording(
  path: string,
  more: { entryPk?: number | undefined; save?: SaveIntent | undefined } = {},
): Promise<void> {
  holdTabLock();
  const record: LedgerRecord = {
    path,
    tab: thisTab,
    ...(more.entryPk !== undefined ? { entryPk: more.entryPk } : {}),
    ...(more.save ? { save: more.save } : {}),
  };
  await setString(prefix + path, encode(record));
}

/** The note of a recording name, if any page load made one. */
export async function notedRecording(path: string): Promise<LedgerRecord | null> {
  const text = await getString(prefix + path);
  return text === null ? null : decode(text);
}

/** The name is settled: an entry holds its file, or there is no file. */
export async function forgetRecording(path: string): Promise<void> {
  await removePref(prefix + path);
}

/** Every noted recording name. */
export async function notedRecordings(): Promise<LedgerRecord[]> {
  const out: LedgerRecord[] = [];
  for (const key of await prefKeys()) {
    if (!key.startsWith(prefix)) continue;
    const record = await notedRecording(key.slice(prefix.length));
    if (record) out.push(record);
    else await removePref(key);
  }
  return out;
}
