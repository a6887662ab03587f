// Shared test setup: an in-memory IndexedDB for Dexie, and the bits of DOM that
// happy-dom leaves out and Ionic reads.
import 'fake-indexeddb/auto';

if (typeof document !== 'undefined' && !document.dir) {
  document.dir = 'ltr';
}
