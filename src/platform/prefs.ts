// Typed key-value preference store: Capacitor Preferences on a device and in the
// browser (localStorage there), an in-memory map where neither exists (node tests).
// Values are stored as texts; a missing or malformed value reads as null.

export interface PrefsBackend {
  /**
   * Yields null for a key that is not stored; the typed getters pass that null on.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export function memoryBackend(): PrefsBackend {
  const map = new Map<string, string>();
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => {
      map.set(key, value);
    },
    remove: async (key) => {
      map.delete(key);
    },
    // Copies the keys into a new array, so a caller can sort or change it without touching the
    // map.
    keys: async () => [...map.keys()],
    clear: async () => map.clear(),
  };
}

function capacitorBackend(): PrefsBackend {
  // The import starts once, when the backend is made, and the methods all await the same promise,
  // so calls made before the plugin has loaded simply wait for it.
  const mod = import('@capacitor/preferences');
  return {
    get: async (key) => (await (await mod).Preferences.get({ key })).value,
    set: async (key, value) => (await mod).Preferences.set({ key, value }),
    remove: async (key) => (await mod).Preferences.remove({ key }),
    keys: async () => (await (await mod).Preferences.keys()).keys,
    clear: async () => (await mod).Preferences.clear(),
  };
}

/**
 * Shared by all functions here; stays null until the first access or setPrefsBackend.
 */
let backend: PrefsBackend | null = null;

/**
 * Chooses the backend on first use rather than at import, so a test can set its own beforehand.
 * The choice then holds until setPrefsBackend replaces it.
 */
function store(): PrefsBackend {
  if (!backend) {
    backend =
      typeof window !== 'undefined' && typeof localStorage !== 'undefined'
        ? capacitorBackend()
        : memoryBackend();
  }
  return backend;
}

/** Replaces the store's backend (tests use a fresh memory backend). */
export function setPrefsBackend(next: PrefsBackend): void {
  // Values are not carried over: later reads see only what the new backend holds.
  backend = next;
}

export async function getString(key: string): Promise<string | null> {
  return store().get(key);
}

export async function getBool(key: string): Promise<boolean | null> {
  const v = await store().get(key);
  // Only the exact texts written by setBool count; "TRUE" or "1" reads as null.
  return v === 'true' ? true : v === 'false' ? false : null;
}

export async function getInt(key: string): Promise<number | null> {
  const v = await store().get(key);
  if (v === null || !/^-?\d+$/.test(v.trim())) return null;
  const n = Number(v);
  // Digits beyond the safe range would be rounded silently: "9007199254740993" parses to
  // 9007199254740992, which is not a safe integer, so the result is null.
  return Number.isSafeInteger(n) ? n : null;
}

export async function getDouble(key: string): Promise<number | null> {
  const v = await store().get(key);
  // Number('') is 0, so without this check a blank text would read as a real zero.
  if (v === null || v.trim() === '') return null;
  const n = Number(v);
  // Turns away NaN from unparsable text and also the text "Infinity", which Number accepts.
  return Number.isFinite(n) ? n : null;
}

export async function setString(key: string, value: string): Promise<void> {
  await store().set(key, value);
}

export async function setBool(key: string, value: boolean): Promise<void> {
  await store().set(key, value ? 'true' : 'false');
}

export async function setInt(key: string, value: number): Promise<void> {
  // Throws before the write, so a refused value leaves the stored one in place.
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  await store().set(key, String(value));
}

export async function setDouble(key: string, value: number): Promise<void> {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  // String gives a text that Number parses back to the same double, except that -0 returns as 0.
  await store().set(key, String(value));
}

export async function removePref(key: string): Promise<void> {
  await store().remove(key);
}

export async function prefKeys(): Promise<string[]> {
  return store().keys();
}

export async function clearPrefs(): Promise<void> {
  await store().clear();
}
