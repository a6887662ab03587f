// Shared steps of the persons-register browser tests.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

/** Where the tests leave their screenshots. */
export const shots = 'test-results/screens';

const languages = new Map<string, Record<string, string>>();

/** The texts of a language's file. */
function textsOf(code: string): Record<string, string> {
  let texts = languages.get(code);
  if (!texts) {
    texts = JSON.parse(
      readFileSync(new URL(`../public/assets/translations/${code}.json`, import.meta.url), 'utf8'),
    ) as Record<string, string>;
    languages.set(code, texts);
  }
  return texts;
}

/** The English text of a translation key; a key that English lacks fails the test. */
export function tr(key: string): string {
  const text = textsOf('en')[key];
  if (text === undefined) throw new Error(`tr: "${key}" has no English text`);
  return text;
}

/**
 * The texts of another language: `tr.in('ru')(key)` is the key's Russian text (its English
 * text where Russian lacks it, as in the app); a key that English lacks fails the test.
 */
tr.in = (code: string) => (key: string) => {
  const english = tr(key);
  return textsOf(code)[key] ?? english;
};

/** The shown page with this accessibility label (pages left below the top one are hidden). */
export function pageOf(page: Page, label: string): Locator {
  return page.locator(`.ion-page[aria-label="${label}"]:not(.ion-page-hidden)`).last();
}

/** The persons list, opened as the start location (in the language of `code`). */
export async function openRegister(page: Page, code = 'en'): Promise<Locator> {
  await page.goto('./#/db_main');
  const list = pageOf(page, tr.in(code)('page_persons'));
  await expect(list).toBeVisible();
  return list;
}

/**
 * Picks options on the open wheel sheet: each pair names a column (a selector within
 * the picker) and the option's text.
 */
export async function pickWheel(
  page: Page,
  columns: ReadonlyArray<readonly [string, string]>,
): Promise<void> {
  const sheet = page.locator('ion-modal.db-sheet:not(.overlay-hidden) ion-datetime');
  await expect(sheet).toBeVisible();
  for (const [column, text] of columns) {
    const option = sheet
      .locator(`${column} ion-picker-column-option`)
      .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
      .first();
    // The option's own tap handler: its wheel takes its value and reports the change.
    await option.evaluate((el) => {
      const wheel = el.closest('ion-picker-column') as unknown as {
        setValue(v: unknown): Promise<void>;
      } | null;
      return wheel?.setValue((el as unknown as { value: unknown }).value);
    });
    await page.waitForTimeout(300);
  }
}

/** Closes the open alert with Escape, pressed again until it is gone (Ionic ignores the key
 *  until the alert has begun presenting). */
export async function closeAlert(page: Page): Promise<void> {
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

/** Closes the open bottom sheet by its backdrop. */
export async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.db-sheet:not(.overlay-hidden)')).toHaveCount(0);
}

/** All rows of one table of the app's database. */
export function dbRows<T>(page: Page, store: string): Promise<T[]> {
  return page.evaluate(async (s) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('orvel');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    try {
      return await new Promise<T[]>((resolve, reject) => {
        const r = db.transaction(s).objectStore(s).getAll();
        // Dates as ISO texts, so that they leave the page whatever its clock.
        const plain = (v: unknown): unknown =>
          Object.prototype.toString.call(v) === '[object Date]'
            ? (v as Date).toISOString()
            : Object.fromEntries(
                Object.entries(v as object).map(([k, x]) => [
                  k,
                  x instanceof Object && !Array.isArray(x) ? plain(x) : x,
                ]),
              );
        r.onsuccess = () => resolve((r.result as object[]).map((row) => plain(row)) as T[]);
        r.onerror = () => reject(r.error);
      });
    } finally {
      db.close();
    }
  }, store);
}

/** Holds the mouse down on a locator for a long press. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Adds "Anna-Maria Berg", born 1990-07-15 10:30 in Berlin, through the add form. */
export async function addAnna(page: Page, shotPrefix?: string) {
  const list = await openRegister(page);
  await list.getByLabel('add').click();
  const form = pageOf(page, 'person add page');
  await expect(form).toBeVisible();

  await form.getByPlaceholder(tr('first_name')).fill('Anna-Maria');
  await form.getByPlaceholder(tr('last_name')).fill('Berg');

  await form.getByTestId('date-row').click();
  await pickWheel(page, [
    ['.year-column', '1990'],
    ['.month-column', 'July'],
    ['.day-column', '15'],
  ]);
  if (shotPrefix) await page.screenshot({ path: `${shots}/${shotPrefix}_date_sheet.png` });
  await closeSheet(page);
  await expect(form.getByTestId('date-row')).toContainText('July 15, 1990');

  await form.getByTestId('time-row').click();
  await pickWheel(page, [
    ['ion-picker-column:nth-of-type(1)', '10'],
    ['ion-picker-column:nth-of-type(2)', '30'],
  ]);
  await closeSheet(page);
  await expect(form.getByTestId('time-row')).toContainText('10:30');
  // Picking the date again keeps the time.
  await form.getByTestId('date-row').click();
  await pickWheel(page, [['.day-column', '15']]);
  await closeSheet(page);
  await expect(form.getByTestId('time-row')).toContainText('10:30');

  await form.getByTestId('place-row').click();
  const countries = page.locator('ion-modal[aria-label="country sheet"]');
  await countries.getByLabel('search country').fill('germ');
  await expect(countries.getByTestId('country-row')).toHaveCount(1);
  if (shotPrefix) await page.screenshot({ path: `${shots}/${shotPrefix}_country_sheet.png` });
  await countries.getByTestId('country-row').click();
  const cities = page.locator('ion-modal[aria-label="city sheet"]');
  await cities.getByLabel('search city').fill('berlin');
  await expect(cities.getByTestId('city-row').first()).toContainText('Berlin');
  if (shotPrefix) await page.screenshot({ path: `${shots}/${shotPrefix}_city_sheet.png` });
  await cities.getByTestId('city-row').first().click();
  await expect(form.getByTestId('place-city')).toHaveText('Berlin');
  await expect(form.getByTestId('place-country')).toHaveText(tr('Germany'));
  if (shotPrefix) await page.screenshot({ path: `${shots}/${shotPrefix}_add_form.png` });

  await form.getByText(tr('save'), { exact: true }).click();
  const shown = pageOf(page, 'persons page');
  const row = shown.getByTestId('person-row').filter({ hasText: 'AnnaMaria Berg' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('♋');
  return { list: shown, row };
}

/**
 * Makes every IndexedDB write of the page fail as a full disk does (`on`), or writable
 * again (`!on`). Reads keep working.
 */
export async function failWrites(page: Page, on: boolean): Promise<void> {
  await page.evaluate((fail) => {
    type Saved = Record<string, unknown>;
    const w = window as unknown as { __keptWrites?: [object, Saved][] };
    const targets: [object, string[]][] = [
      [IDBObjectStore.prototype, ['add', 'put', 'delete', 'clear']],
      [IDBCursor.prototype, ['update', 'delete']],
    ];
    if (fail && !w.__keptWrites) {
      w.__keptWrites = targets.map(([proto, names]) => {
        const saved: Saved = {};
        for (const n of names) {
          saved[n] = (proto as Saved)[n];
          (proto as Saved)[n] = () => {
            throw new DOMException('The storage is full', 'QuotaExceededError');
          };
        }
        return [proto, saved];
      });
    } else if (!fail && w.__keptWrites) {
      for (const [proto, saved] of w.__keptWrites) Object.assign(proto, saved);
      w.__keptWrites = undefined;
    }
  }, on);
}

/** Picks a place in the open place picker: the country found by `countryQuery`, then `city` in it. */
export async function searchPlace(
  page: Page,
  country: string,
  countryQuery: string,
  city: string,
): Promise<void> {
  const countries = page.locator('ion-modal[aria-label="country sheet"]');
  await countries.getByLabel('search country').fill(countryQuery);
  await countries
    .getByTestId('country-row')
    .filter({ hasText: tr(country) })
    .first()
    .click();
  const cities = page.locator('ion-modal[aria-label="city sheet"]');
  await expect(cities.getByTestId('city-row').first()).toBeVisible();
  await cities.getByLabel('search city').fill(city.toLowerCase());
  await cities.getByTestId('city-row').filter({ hasText: city }).first().click();
  await expect(page.locator('ion-modal[aria-label="city sheet"]:not(.overlay-hidden)')).toHaveCount(0);
}

export interface NewPerson {
  firstName: string;
  lastName: string;
  /** Clock reading at the birth place, "yyyy-mm-ddThh:mm". */
  reading: string;
  dst: number;
  city: string;
  country: string;
  timezone: string;
  lat: number;
  lon: number;
  group?: string;
  note?: string;
}

/** Berlin as a birth place in summer time. */
export const berlinSummer = {
  dst: 120,
  city: 'Berlin',
  country: 'Germany',
  timezone: 'Europe/Berlin',
  lat: 52.52437,
  lon: 13.41053,
} as const;

/** Stores a person as the register does (birthday: the reading as a device-local moment); yields the identity. */
export async function addPerson(page: Page, p: NewPerson): Promise<string> {
  return page.evaluate(async (p) => {
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await done(indexedDB.open('orvel'));
    const id = crypto.randomUUID();
    const [y, mo, d, h, mi] = p.reading.split(/[-T:]/).map(Number) as [
      number,
      number,
      number,
      number,
      number,
    ];
    const tx = db.transaction('userDB', 'readwrite');
    await done(
      tx.objectStore('userDB').add({
        id,
        filter: '',
        group: p.group ?? 'db_friends',
        firstName: p.firstName,
        lastName: p.lastName,
        gender: 'female',
        birthday: new Date(y, mo - 1, d, h, mi),
        dst: p.dst,
        lat: p.lat,
        lon: p.lon,
        city: p.city,
        country: p.country,
        timezone: p.timezone,
        rateRoden: '-',
        note: p.note ?? '',
        currentVocation: 'unemployed',
        vocations: [],
        traits: [],
        linkedPeople: [],
        extraStringList1: [],
        extraIntList1: [],
        extraDoubleList1: [],
      }),
    );
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    return id;
  }, p);
}

/** Waits until the first start has seeded the places. */
export async function placesSeeded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const r = indexedDB.open('orvel');
            r.onsuccess = () => resolve(r.result);
            r.onerror = () => reject(r.error);
          });
          try {
            if (!db.objectStoreNames.contains('geo')) return 0;
            return await new Promise<number>((resolve) => {
              const r = db.transaction('geo').objectStore('geo').count();
              r.onsuccess = () => resolve(r.result);
            });
          } finally {
            db.close();
          }
        }),
      { timeout: 30_000 },
    )
    .toBeGreaterThan(26_000);
}

/** Appends a life event (reading at the person's place, "yyyy-mm-ddThh:mm") to a person's list; `extra` sets further fields. */
export async function addEntry(
  page: Page,
  personId: string,
  title: string,
  reading: string,
  note = '',
  extra: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    async ({ personId, title, reading, note, extra }) => {
      const done = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const db = await done(indexedDB.open('orvel'));
      const tx = db.transaction(['userDB', 'event'], 'readwrite');
      const person = (await done(tx.objectStore('userDB').index('id').get(personId))) as { pk: number };
      const events = tx.objectStore('event');
      const range = IDBKeyRange.bound([person.pk, -Infinity], [person.pk, Infinity]);
      const order = await done(events.index('[ownerPk+order]').count(range));
      const [y, mo, d, h, mi] = reading.split(/[-T:]/).map(Number) as [
        number,
        number,
        number,
        number,
        number,
      ];
      await done(
        events.add({
          eventID: crypto.randomUUID(),
          eventDate: new Date(y, mo - 1, d, h, mi),
          eventCategory: 'events',
          eventTitle: title,
          eventNote: note,
          tags: [],
          linkedEvents: [],
          linkedUsers: [],
          extraStringList1: [],
          extraStringList2: [],
          extraIntList1: [],
          extraDoubleList2: [],
          ownerPk: person.pk,
          order,
          ...extra,
        }),
      );
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { personId, title, reading, note, extra },
  );
}

/** Waits until no page transition runs (gestures are taken only once it has finished). */
export async function pageTransitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState === 'finished' ||
          !(
            a.effect instanceof KeyframeEffect &&
            a.effect.target instanceof Element &&
            a.effect.target.classList.contains('ion-page')
          ),
      ),
  );
}

/**
 * A fresh start of the app at `path`: a typed address on a started app is opened by a
 * step back and a `go`, which a reload at that moment would cut off.
 */
export async function freshStartAt(page: Page, path: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`./#${path}`);
}

/** The left edges of the visible characters of an element's text, in reading order. */
export function glyphLefts(target: Locator): Promise<{ text: string; left: number }[]> {
  return target.evaluate((root) => {
    const out: { text: string; left: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (text[i]!.trim() === '') continue;
        const r = document.createRange();
        r.setStart(n, i);
        r.setEnd(n, i + 1);
        out.push({ text: text[i]!, left: r.getBoundingClientRect().left });
      }
    }
    return out;
  });
}
