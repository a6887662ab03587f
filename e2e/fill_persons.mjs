// Writes `count` persons of one group straight into the app's database (opened by the
// app already), in one transaction: the fixture of the long-list tests and benchmarks.

/**
 * @param {import('@playwright/test').Page} page
 * @param {number} count
 * @param {string} [group]
 * @returns {Promise<void>}
 */
export function fillPersons(page, count, group = 'db_friends') {
  return page.evaluate(
    async ({ count, group }) => {
      const db = await new Promise((resolve, reject) => {
        const r = indexedDB.open('orvel');
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      const tx = db.transaction('userDB', 'readwrite');
      const store = tx.objectStore('userDB');
      for (let i = 0; i < count; i++) {
        const n = String(i).padStart(4, '0');
        store.add({
          id: crypto.randomUUID(),
          filter: '',
          group,
          firstName: `Person${n}`,
          lastName: 'Long',
          gender: 'female',
          // Winter births only (November to February), so that the stored offset is Berlin's.
          birthday: new Date(1950 + (i % 60), [0, 1, 10, 11][i % 4], 1 + (i % 28), 12, 0),
          dst: 60,
          lat: 52.5,
          lon: 13.4,
          city: 'Berlin',
          country: 'Germany',
          timezone: 'Europe/Berlin',
          rateRoden: '-',
          note: `note ${n}`,
          currentVocation: 'unemployed',
          vocations: [],
          traits: [],
          linkedPeople: [],
          extraStringList1: [],
          extraIntList1: [],
          extraDoubleList1: [],
        });
      }
      await new Promise((resolve, reject) => {
        tx.oncomplete = () => resolve(undefined);
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { count, group },
  );
}
