// The backup screen in Chromium: saving and restoring the local backup file,
// exporting it as a download, importing that file into an emptied app, sharing
// through a share sheet that accepts the file, refuses it or is absent, deleting
// the recordings with everything, and a foreign file refused without any change.
import { readFileSync, writeFileSync } from 'node:fs';
import { expectAccessible } from './axe';
import { putFiles } from './diary_helpers';
import { expect, type Locator, type Page, test } from './fixtures';
import { addPerson, dbRows, longPress, type NewPerson, pageOf, shots, tr } from './register_helpers';

type Row = Record<string, unknown>;

/** Opens the app, waits for the first-run records, then adds a diary entry and one person directly. */
async function seed(page: Page): Promise<void> {
  await page.goto('./');
  // The home screen shows once the first-run records are written.
  await expect(page.getByRole('button', { name: 'settings' })).toBeVisible();
  expect(await dbRows<Row>(page, 'userDB')).toHaveLength(1);
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('orvel');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const tx = db.transaction(['userDB', 'event'], 'readwrite');
    const users = tx.objectStore('userDB');
    const events = tx.objectStore('event');
    const profile = await new Promise<Row & { pk: number }>((resolve) => {
      const r = users.getAll();
      r.onsuccess = () => resolve(r.result[0]);
    });
    users.put({ ...profile, firstName: 'Mira', note: 'first line\n"second" Сон' });
    events.add({
      eventID: crypto.randomUUID(),
      eventCategory: 'dreams',
      eventTitle: 'lucidDream',
      eventNote: 'flying over the sea',
      eventDate: new Date('2024-03-07T08:05:00Z'),
      isDreamLucid: true,
      dreamClarity: 3,
      extraBool1: false,
      extraBool2: false,
      eventMoodAfter: 2,
      ownerPk: profile.pk,
      order: 0,
    });
    const { pk: _pk, ...fields } = profile;
    const add = users.add({
      ...fields,
      id: crypto.randomUUID(),
      filter: '',
      firstName: 'Oskar',
      lastName: 'Lind',
      note: '',
      group: 'db_friends',
      lat: 59.33,
      lon: 18.07,
      city: 'Stockholm',
      country: 'Sweden',
      timezone: 'Europe/Stockholm',
    });
    add.onsuccess = () => {
      events.add({
        eventID: crypto.randomUUID(),
        eventCategory: 'events',
        eventTitle: 'wedding',
        eventNote: '',
        eventDate: new Date('2015-06-20T12:00:00Z'),
        extraBool1: false,
        extraBool2: false,
        eventMoodAfter: 2,
        ownerPk: add.result,
        order: 0,
      });
    };
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    db.close();
  });
}

/** The register without storage keys and identities, persons in storage order. */
async function register(page: Page): Promise<(Row & { events: Row[] })[]> {
  const strip = (r: Row, keys: string[]) =>
    Object.fromEntries(Object.entries(r).filter(([k]) => !keys.includes(k)));
  const users = await dbRows<Row>(page, 'userDB');
  const events = await dbRows<Row>(page, 'event');
  return users.map((u, i) => ({
    order: i,
    ...strip(u, ['pk', 'id']),
    events: events
      .filter((e) => e.ownerPk === u.pk)
      .sort((a, b) => (a.order as number) - (b.order as number))
      .map((e) => strip(e, ['pk', 'eventID', 'ownerPk'])),
  }));
}

/** The fields the file carries. */
const carried = (r: Awaited<ReturnType<typeof register>>) =>
  r.map(({ firstName, lastName, note, birthday, city, lat, events }) => ({
    firstName,
    lastName,
    note,
    birthday,
    city,
    lat,
    events: events.map(({ eventTitle, eventNote, eventDate, dreamClarity }) => ({
      eventTitle,
      eventNote,
      eventDate,
      dreamClarity,
    })),
  }));

/** Replaces `navigator.share` and `navigator.canShare` before the app starts. */
type ShareStub = 'accepts' | 'refuses' | 'absent';
async function stubShare(page: Page, stub: ShareStub): Promise<void> {
  await page.addInitScript((how: ShareStub) => {
    const w = window as unknown as { __shared: { name: string; text: string }[] };
    w.__shared = [];
    const define = (name: string, value: unknown) =>
      Object.defineProperty(Navigator.prototype, name, { value, configurable: true, writable: true });
    if (how === 'absent') {
      define('share', undefined);
      define('canShare', undefined);
      return;
    }
    define('canShare', (data?: { files?: File[] }) => how === 'accepts' && (data?.files?.length ?? 0) > 0);
    define('share', async (data: { files: File[] }) => {
      if (how !== 'accepts') throw new DOMException('not allowed', 'NotAllowedError');
      for (const f of data.files) w.__shared.push({ name: f.name, text: await f.text() });
    });
  }, stub);
}

/** The file rows of the app's documents folder (the browser keeps them in IndexedDB), by path below it. */
async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // Opening the file store before the app has made it would make an empty one the app cannot use.
    if (!(await indexedDB.databases()).some((d) => d.name === 'Disc')) return [];
    const db = await done(indexedDB.open('Disc'));
    try {
      const rows = (await done(db.transaction('FileStorage').objectStore('FileStorage').getAll())) as {
        path: string;
        type: string;
      }[];
      return rows
        .filter((r) => r.type === 'file' && r.path.startsWith('/DATA/'))
        .map((r) => r.path.slice('/DATA/'.length))
        .sort();
    } finally {
      db.close();
    }
  });
}

async function openBackup(page: Page, name = 'backup page') {
  await page.evaluate(() => {
    (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go('/settings_backup');
  });
  const screen = pageOf(page, name);
  await expect(screen).toBeVisible();
  return screen;
}

const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();

async function answer(page: Page, button: 'yes' | 'no') {
  await alert(page)
    .getByRole('button', { name: tr(button), exact: true })
    .click();
}

/** Taps a row of the screen, answers "yes" and waits for the dialog that shows `resultKey`. */
async function confirmRow(page: Page, screen: Locator, row: string, resultKey: string): Promise<void> {
  await screen.getByTestId(row).click();
  await answer(page, 'yes');
  await expect(alert(page)).toContainText(tr(resultKey));
}

/** Imports `file`, answers "yes" and waits for the dialog that shows `resultKey`. */
async function importFile(page: Page, screen: Locator, file: string, resultKey: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('backup-import').click();
  await (await chooser).setFiles(file);
  await answer(page, 'yes');
  await expect(alert(page)).toContainText(tr(resultKey));
}

/** Exports the local backup into `file`, past the one-time note that it is not encrypted. */
async function exportTo(page: Page, screen: Locator, file: string): Promise<void> {
  const downloadWait = page.waitForEvent('download');
  await screen.getByTestId('backup-export').click();
  await alert(page)
    .getByRole('button', { name: tr('got_it') })
    .click();
  await (await downloadWait).saveAs(file);
  await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });
}

/** Taps Share the first time, past the notice that the file is not encrypted; yields what the stubbed sheet took. */
async function shareFirstTime(page: Page, screen: Locator) {
  await screen.getByTestId('backup-share').click();
  await alert(page)
    .getByRole('button', { name: tr('got_it') })
    .click();
  return () =>
    page.evaluate(() => (window as unknown as { __shared: { name: string; text: string }[] }).__shared);
}

/** Waits until no dialog is left. */
const settled = (page: Page) => expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });

test('save, restore, export, empty and import the exported file, share fallback', async ({ page }, info) => {
  await seed(page);
  const before = await register(page);
  let screen = await openBackup(page);
  await expect(screen.getByTestId('backup-restore')).toContainText(tr('backup_not_exist'));
  await expectAccessible(page, 'backup');
  await page.screenshot({ path: `${shots}/backup_screen.png` });

  // Nothing saved yet: a restore has nothing to read.
  await screen.getByTestId('backup-restore').click();
  await answer(page, 'yes');
  await expect(alert(page)).toContainText(tr('try_again'));
  await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });

  await screen.getByTestId('backup-backup').click();
  await expect(alert(page)).toContainText(tr('are_you_sure'));
  await page.screenshot({ path: `${shots}/backup_save_confirm.png` });
  await answer(page, 'yes');
  await expect(alert(page)).toContainText(tr('saved'));
  await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });
  await expect(screen.getByTestId('backup-restore')).not.toContainText(tr('backup_not_exist'));
  await page.screenshot({ path: `${shots}/backup_saved.png` });

  await screen.getByTestId('backup-restore').click();
  await answer(page, 'yes');
  await expect(alert(page)).toContainText(tr('restored'));
  await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });
  expect(carried(await register(page))).toEqual(carried(before));

  // Export: told once that the file is not encrypted, then a download.
  const downloadWait = page.waitForEvent('download');
  await screen.getByTestId('backup-export').click();
  await expect(alert(page)).toContainText(tr('backup_not_encrypted'));
  await page.screenshot({ path: `${shots}/backup_plain_notice.png` });
  await alert(page)
    .getByRole('button', { name: tr('got_it') })
    .click();
  const download = await downloadWait;
  expect(download.suggestedFilename()).toBe('external_backup.txt');
  const file = info.outputPath('external_backup.txt');
  await download.saveAs(file);
  // The browser's downloads take the file: no folder is named.
  await expect(alert(page)).toContainText(tr('handed_to_downloads'));
  await expect(alert(page)).not.toContainText('Download/');
  await page.screenshot({ path: `${shots}/backup_exported.png` });
  await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });
  const lines = readFileSync(file, 'utf8').split('\n');
  expect(lines).toHaveLength(3);
  expect(lines[0]).toContain('"firstName":"Mira"');

  // Share falls back to a download where no share sheet exists, says so, and does not repeat the notice.
  const shared = page.waitForEvent('download');
  await screen.getByTestId('backup-share').click();
  expect((await shared).suggestedFilename()).toBe('external_backup.txt');
  await expect(alert(page)).toContainText(tr('share_not_available'));
  await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });

  await screen.getByTestId('backup-clean_db').click();
  await page.screenshot({ path: `${shots}/backup_delete_confirm.png` });
  await answer(page, 'yes');
  await expect(alert(page)).toContainText(tr('deleted'));
  await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });
  const emptied = await register(page);
  expect(emptied.map((p) => p.firstName)).toEqual(['empty']);

  screen = await openBackup(page);
  await importFile(page, screen, file, 'restored');
  await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });
  const after = await register(page);
  expect(carried(after)).toEqual(carried(before));
  expect(after[1]?.timezone).toBe('Europe/Stockholm');
});

test('a foreign file is refused with the import error and changes nothing', async ({ page }, info) => {
  await seed(page);
  const before = await register(page);
  const screen = await openBackup(page);
  const file = info.outputPath('notes.txt');
  writeFileSync(file, 'name;date\nMira;2024-03-07\n');
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('backup-import').click();
  await (await chooser).setFiles(file);
  await expect(alert(page)).toContainText(tr('import_error'));
  await page.screenshot({ path: `${shots}/backup_import_refused.png` });
  expect(await register(page)).toEqual(before);

  // A backup cut in the middle of a line is refused the same way.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const full = `{"firstName":"X","lastName":null,"note":null,"group":null,"filter":"proFile","birthday":[2000,1,1,0,0],"dst":0,"place":[1.0,2.0],"country":null,"city":null,"timezone":null,"gender":null,"currentVocation":null,"events":{}}\n`;
  writeFileSync(file, full.slice(0, 100));
  const again = page.waitForEvent('filechooser');
  await screen.getByTestId('backup-import').click();
  await (await again).setFiles(file);
  await expect(alert(page)).toContainText(tr('import_error'));
  expect(await register(page)).toEqual(before);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The hidden long press on the title resets the day's AI requests.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.dailyButtonPressCount', '7'));
  await longPress(page, screen.getByRole('heading', { name: tr('local_backup_desc') }));
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.dailyButtonPressCount')))
    .toBe('0');
});

test('historic offsets, far chart years and names with tabs and joiners go through every backup action', async ({
  page,
}, info) => {
  await stubShare(page, 'accepts');
  await seed(page);
  const manila = {
    city: 'Manila',
    country: 'Philippines',
    timezone: 'Asia/Manila',
    lat: 14.6042,
    lon: 120.9822,
  };
  const juneau = {
    city: 'Juneau',
    country: 'United States',
    timezone: 'America/Juneau',
    lat: 58.3019,
    lon: -134.4197,
  };
  const people: NewPerson[] = [
    // Local mean time of the zone database: Manila kept the American side's date until 1845, Juneau the Russian one until 1867.
    { firstName: 'Jose', lastName: 'Manila', reading: '1830-06-01T12:00', dst: -956, ...manila },
    { firstName: 'Ann', lastName: 'Juneau', reading: '1850-03-10T08:15', dst: 902, ...juneau },
    // Chart moments saved as persons: the chart's picker and its year steps reach these.
    { firstName: 'Old', lastName: 'Chart', reading: '1452-04-15T21:30', dst: 484, ...manila },
    { firstName: 'Far\tTab', lastName: 'می\u200Cنا', reading: '2150-12-31T23:59', dst: -540, ...juneau },
  ];
  for (const p of people) await addPerson(page, p);
  const before = await register(page);
  const offsets = (r: Awaited<ReturnType<typeof register>>) => r.map((p) => [p.firstName, p.dst]);
  const screen = await openBackup(page);

  await confirmRow(page, screen, 'backup-backup', 'saved');
  await settled(page);
  await confirmRow(page, screen, 'backup-restore', 'restored');
  await settled(page);
  expect(carried(await register(page))).toEqual(carried(before));
  expect(offsets(await register(page))).toEqual(offsets(before));

  // Share hands the same file to the sheet.
  const shared = await shareFirstTime(page, screen);
  await expect.poll(shared).toHaveLength(1);
  const text = (await shared())[0]?.text ?? '';
  expect(text).toContain('"dst":-956');
  expect(text).toContain('"birthday":[1452,4,15,21,30]');
  expect(text).toContain('"firstName":"Far\\tTab"');

  // Export gives the file; emptied and imported, the register comes back.
  const downloadWait = page.waitForEvent('download');
  await screen.getByTestId('backup-export').click();
  const file = info.outputPath('external_backup.txt');
  await (await downloadWait).saveAs(file);
  await expect(alert(page)).toContainText(tr('handed_to_downloads'));
  await settled(page);
  expect(readFileSync(file, 'utf8')).toBe(text);
  await confirmRow(page, screen, 'backup-clean_db', 'deleted');
  await settled(page);
  await importFile(page, screen, file, 'restored');
  const after = await register(page);
  expect(carried(after)).toEqual(carried(before));
  expect(offsets(after)).toEqual(offsets(before));
});

for (const stub of ['accepts', 'refuses', 'absent'] as const) {
  test(`share and export where the share sheet ${stub === 'absent' ? 'is absent' : `${stub} the file`}`, async ({
    page,
  }) => {
    await stubShare(page, stub);
    await seed(page);
    const screen = await openBackup(page);
    await expect(screen.getByText('Local backup path:')).toContainText(tr('browser_downloads'));
    await screen.getByTestId('backup-backup').click();
    await answer(page, 'yes');
    await expect(alert(page)).toContainText(tr('saved'));
    await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });

    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    const shared = await shareFirstTime(page, screen);
    if (stub === 'accepts') {
      // The sheet took the file; nothing was downloaded and nothing is claimed.
      await expect.poll(shared).toHaveLength(1);
      const [file] = await shared();
      expect(file?.name).toBe('external_backup.txt');
      expect(file?.text.split('\n')[0]).toContain('"firstName":"Mira"');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(downloads).toEqual([]);
    } else {
      await expect(alert(page)).toContainText(tr('handed_to_downloads'));
      await expect(alert(page)).toContainText(tr('share_not_available'));
      await expect.poll(() => downloads).toEqual(['external_backup.txt']);
      expect(await shared()).toEqual([]);
      await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });
    }

    // Export always hands the file to the browser's downloads and names no folder.
    await screen.getByTestId('backup-export').click();
    await expect(alert(page)).toContainText(tr('handed_to_downloads'));
    await expect(alert(page)).not.toContainText('Download/');
    await expect
      .poll(() => downloads.filter((d) => d === 'external_backup.txt').length)
      .toBe(stub === 'accepts' ? 1 : 2);
    await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 5000 });
    if (stub === 'refuses') await expectAccessible(page, 'backup after a refused share');
  });
}

test('"Delete everything" deletes each recording; restore and import keep them', async ({ page }, info) => {
  await seed(page);
  await expect.poll(async () => (await storedFiles(page)).includes('orvel_local_backup.txt')).toBe(true);
  const recordings = [
    'sounds/dreams/2024-3-7-9-5-1.m4a',
    'sounds/notes/2023-12-31-23-59-59.m4a',
    'sounds/events/2020-1-2-3-4-5.m4a',
  ];
  const others = ['sounds/dreams/keep.txt', 'sounds/meditations/2024-3-7-9-5-1.m4a'];
  await putFiles(page, [...recordings, ...others]);
  const screen = await openBackup(page);

  // Save, restore and import: the recordings stay.
  await confirmRow(page, screen, 'backup-backup', 'saved');
  await settled(page);
  await confirmRow(page, screen, 'backup-restore', 'restored');
  await settled(page);
  const file = info.outputPath('external_backup.txt');
  await exportTo(page, screen, file);
  await importFile(page, screen, file, 'restored');
  await settled(page);
  for (const r of recordings) expect(await storedFiles(page)).toContain(r);

  await expect(screen.getByTestId('backup-clean_db')).toContainText(tr('cleanLocal'));
  await screen.getByTestId('backup-clean_db').click();
  await answer(page, 'yes');
  await expect(alert(page)).toContainText(tr('deleted'));
  const left = await storedFiles(page);
  for (const r of recordings) expect(left).not.toContain(r);
  // Only recording names are deleted, one file at a time: the rest stays.
  for (const o of [...others, 'orvel_local_backup.txt']) expect(left).toContain(o);
  expect((await register(page)).map((p) => p.firstName)).toEqual(['empty']);
});

/** A translated text with its placeholders as wildcards, for texts that carry values. */
function trPattern(key: string): RegExp {
  const parts = tr(key).split(/\{\{\w+\}\}/);
  return new RegExp(parts.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.*'));
}

/** Puts one field of the person named `firstName` straight into the database. */
async function setPersonField(page: Page, firstName: string, field: string, value: unknown): Promise<void> {
  await page.evaluate(
    async ([name, key, v]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open('orvel');
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      const tx = db.transaction('userDB', 'readwrite');
      const users = tx.objectStore('userDB');
      const all = await new Promise<Row[]>((resolve) => {
        const r = users.getAll();
        r.onsuccess = () => resolve(r.result);
      });
      const person = all.find((p) => p.firstName === name);
      users.put({ ...person, [key as string]: v });
      await new Promise((resolve) => {
        tx.oncomplete = resolve;
      });
      db.close();
    },
    [firstName, field, value] as const,
  );
}

test('a save reads its file back: one it could not restore is not saved, and the previous backup stays', async ({
  page,
}) => {
  await seed(page);
  const screen = await openBackup(page);
  await confirmRow(page, screen, 'backup-backup', 'saved');
  await settled(page);
  const status = await screen.getByTestId('backup-restore').textContent();
  const saved = await register(page);

  // A latitude no screen stores, as a damaged database could hold it, on Oskar's line.
  await setPersonField(page, 'Oskar', 'lat', 95);
  await screen.getByTestId('backup-backup').click();
  await answer(page, 'yes');
  // The person is named, so that the user can open it and mend the value.
  await expect(alert(page)).toContainText(trPattern('backup_person_unreadable'));
  await expect(alert(page)).toContainText('Oskar Lind');
  // The value is named as the person screens name it, not by its key in the file.
  await expect(alert(page)).toContainText(tr('backup_field_birthplace_lat'));
  await expect(alert(page)).not.toContainText('place[0]');
  await expect(alert(page)).not.toContainText(tr('saved'));
  await expectAccessible(page, 'backup save refused');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(screen.getByTestId('backup-restore')).toHaveText(status ?? '');

  // The previous backup is still the one restored.
  await confirmRow(page, screen, 'backup-restore', 'restored');
  expect(carried(await register(page))).toEqual(carried(saved));
});

test('a refused save gives its reason in the language of the app', async ({ page }) => {
  const ru = JSON.parse(
    readFileSync(new URL('../public/assets/translations/ru.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;
  await seed(page);
  await setPersonField(page, 'Oskar', 'lat', 95);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'ru'));
  await page.reload();
  await expect(page.getByRole('button', { name: ru.a11y_settings })).toBeVisible();
  const screen = await openBackup(page, ru.page_backup);
  await screen.getByTestId('backup-backup').click();
  await alert(page).getByRole('button', { name: ru.yes, exact: true }).click();
  const reason = (ru.backup_reason_beyond as string)
    .replace('{{field}}', ru.backup_field_birthplace_lat as string)
    .replace('{{limit}}', '90');
  // The whole sentence in Russian, the reason and the field's name too: only the person's
  // name and the limit stay as they are.
  await expect(alert(page)).toContainText(
    (ru.backup_person_unreadable as string).replace('{{name}}', 'Oskar Lind').replace('{{reason}}', reason),
  );
});

test('while the database refuses writes, restore, import and delete name the storage, not the file', async ({
  page,
}, info) => {
  // Every write to the app's database is refused as a full disk refuses it, once switched on.
  await page.addInitScript(() => {
    const w = window as unknown as { __refuseWrites: boolean };
    w.__refuseWrites = false;
    for (const name of ['add', 'put', 'delete', 'clear'] as const) {
      const original = IDBObjectStore.prototype[name] as (...a: unknown[]) => IDBRequest;
      Object.defineProperty(IDBObjectStore.prototype, name, {
        configurable: true,
        writable: true,
        value(this: IDBObjectStore, ...args: unknown[]) {
          if (w.__refuseWrites && this.transaction.db.name === 'orvel') {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          return original.apply(this, args);
        },
      });
    }
  });
  await seed(page);
  const screen = await openBackup(page);
  await confirmRow(page, screen, 'backup-backup', 'saved');
  await settled(page);
  const file = info.outputPath('external_backup.txt');
  await exportTo(page, screen, file);
  const before = await register(page);

  await page.evaluate(() => {
    (window as unknown as { __refuseWrites: boolean }).__refuseWrites = true;
  });
  const dismiss = async () => {
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  };
  await confirmRow(page, screen, 'backup-restore', 'restore_storage_refused');
  await page.screenshot({ path: `${shots}/backup_storage_refused.png` });
  await dismiss();
  await importFile(page, screen, file, 'restore_storage_refused');
  await dismiss();
  await confirmRow(page, screen, 'backup-clean_db', 'delete_storage_refused');
  await expectAccessible(page, 'backup delete refused');
  await dismiss();
  expect(await register(page)).toEqual(before);

  // Writes taken again: each action keeps the one settings record.
  await page.evaluate(() => {
    (window as unknown as { __refuseWrites: boolean }).__refuseWrites = false;
  });
  await confirmRow(page, screen, 'backup-restore', 'restored');
  await settled(page);
  await importFile(page, screen, file, 'restored');
  await settled(page);
  await confirmRow(page, screen, 'backup-clean_db', 'deleted');
  expect(await dbRows<Row>(page, 'settings')).toHaveLength(1);
});
