// One-at-a-time steps across every tab of the app on this device: a Web Lock where
// the browser has them, else a queue of this page (the only copy of the app there).

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const queues = new Map<string, Promise<unknown>>();

function locks(): LockManagerLike | null {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return typeof nav?.locks?.request === 'function' ? nav.locks : null;
}

/**
 * Runs `step` while holding the lock `name`: no other step under that name, in this tab or
 * another, runs until it has settled. Its result or error is passed on.
 */
export function withDeviceLock<T>(name: string, step: () => Promise<T>): Promise<T> {
  const manager = locks();
  if (manager) return manager.request(name, step);
  const run = (queues.get(name) ?? Promise.resolve()).then(step, step);
  queues.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}

// Values that steps under a lock read and write. The preference store's web backend
// (localStorage) is not kept in step between tabs at once: a tab that takes the lock
// right after another tab wrote can still read the value from before. IndexedDB is,
// so where several tabs can run (the browser has Web Locks) such a value is kept there
// too; elsewhere there is one page and the caller's own store is enough.
const RECORDS_DB = 'orvel-locked-records';
const RECORDS_STORE = 'records';
let records: Promise<IDBDatabase | null> | null = null;

function recordsDb(): Promise<IDBDatabase | null> {
  if (!locks() || typeof indexedDB === 'undefined') return Promise.resolve(null);
  records ??= new Promise<IDBDatabase | null>((resolve) => {
    const open = indexedDB.open(RECORDS_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(RECORDS_STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => {
      console.warn('device_lock: no shared records:', open.error);
      resolve(null);
    };
  });
  return records;
}

function request<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(RECORDS_STORE, mode);
    const req = run(tx.objectStore(RECORDS_STORE));
    tx.oncomplete = () => resolve(req.result as T);
    tx.onerror = () => reject(tx.error ?? req.error);
    tx.onabort = () => reject(tx.error ?? new Error('aborted'));
  });
}

/** The value last stored under `key` by any tab, or undefined (none stored, or no shared records here). */
export async function readLockedRecord(key: string): Promise<unknown> {
  const db = await recordsDb();
  if (!db) return undefined;
  try {
    return await request<unknown>(db, 'readonly', (s) => s.get(key));
  } catch (e) {
    console.warn('device_lock: a shared record could not be read:', e);
    return undefined;
  }
}

/**
 * Stores `value` under `key` for every tab; a no-op where there are no shared records.
 * A write that fails rejects: the other tabs would go on reading the old value.
 */
export async function writeLockedRecord(key: string, value: unknown): Promise<void> {
  const db = await recordsDb();
  if (!db) return;
  await request<unknown>(db, 'readwrite', (s) => s.put(value, key));
}
