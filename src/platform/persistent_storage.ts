// Asks the browser to keep the app's storage (the database, the files) under storage
// pressure instead of evicting it. Where the request does not exist nothing is asked.

type StorageManagerLike = { persisted?: () => Promise<boolean>; persist?: () => Promise<boolean> };

/**
 * Requests persistent storage and logs the outcome: true when granted (or already granted),
 * false when refused or failed, null where the browser has no such request. Never rejects.
 */
export async function requestPersistentStorage(): Promise<boolean | null> {
  const storage = (globalThis as { navigator?: { storage?: StorageManagerLike } }).navigator?.storage;
  if (typeof storage?.persist !== 'function') {
    console.info('Persistent storage: not available');
    return null;
  }
  try {
    const granted = (await storage.persisted?.()) === true || (await storage.persist()) === true;
    console.info(`Persistent storage: ${granted ? 'granted' : 'not granted'}`);
    return granted;
  } catch (error) {
    console.warn(
      `Persistent storage: request failed (${error instanceof Error ? error.message : String(error)})`,
    );
    return false;
  }
}
