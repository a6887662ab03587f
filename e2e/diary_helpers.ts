// Shared steps of the browser tests that touch the diary: a fake microphone, the sound
// files as the app stored them, and the diary entries in the database.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';
import { pointAppAt, startLocalAiServer } from './ai_server';
import { pageOf, tr } from './register_helpers';

/** Chromium with a fake microphone that is always allowed. */
export function withFakeMicrophone(): void {
  test.use({
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--disable-gpu',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  });
}

/** The tests of the enclosing block run in a browser without Web Locks. */
export function withoutWebLocks(): void {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
    });
  });
}

export interface DiaryEntry {
  pk: number;
  eventID: string;
  eventCategory: string;
  eventTitle?: string;
  eventNote?: string;
  eventDate: string;
  pathToAudio?: string;
  [key: string]: unknown;
}

/** The diary entries of the database, in storage order. */
export function entries(page: Page): Promise<DiaryEntry[]> {
  return page.evaluate(async () => {
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await done(indexedDB.open('orvel'));
    try {
      const rows = (await done(db.transaction('event').objectStore('event').getAll())) as Record<
        string,
        unknown
      >[];
      return rows.map((r) => ({
        ...r,
        eventDate: r.eventDate instanceof Date ? r.eventDate.toISOString() : String(r.eventDate),
      })) as DiaryEntry[];
    } finally {
      db.close();
    }
  });
}

/** The names of the files in a sub-folder of the sounds folder. */
export function soundFiles(page: Page, kind: string): Promise<string[]> {
  return page.evaluate(async (kind) => {
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // Opening the file store before the app has made it would make an empty one the app cannot use.
    if (!(await indexedDB.databases()).some((d) => d.name === 'Disc')) return [];
    const db = await done(indexedDB.open('Disc'));
    try {
      if (!db.objectStoreNames.contains('FileStorage')) return [];
      const rows = (await done(db.transaction('FileStorage').objectStore('FileStorage').getAll())) as {
        path: string;
        type: string;
      }[];
      const prefix = `/DATA/sounds/${kind}/`;
      return rows
        .filter((r) => r.type === 'file' && r.path.startsWith(prefix))
        .map((r) => r.path.slice(prefix.length))
        .sort();
    } finally {
      db.close();
    }
  }, kind);
}

/** Decodes a stored recording as audio and yields its length in seconds (throws when it is no audio). */
export function recordingSeconds(page: Page, pathToAudio: string): Promise<number> {
  return page.evaluate(async (p) => {
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await done(indexedDB.open('Disc'));
    const row = (await done(
      db.transaction('FileStorage').objectStore('FileStorage').get(`/DATA/sounds${p}`),
    )) as {
      content: string;
    };
    db.close();
    const bin = atob(row.content);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    const audio = await new OfflineAudioContext(1, 44100, 44100).decodeAudioData(bytes.buffer);
    return audio.duration;
  }, pathToAudio);
}

/** Starts a recording on an editor and lets it run for `ms` (some sound of the fake microphone). */
export async function recordAWhile(form: Locator, page: Page, ms = 900): Promise<void> {
  await form.getByRole('button', { name: 'record' }).tap();
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recording');
  await page.waitForTimeout(ms);
}

/** Stops an editor's recording; its block then shows a recording. */
export async function stopRecording(form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'stop recording' }).tap();
  await expect(form.getByTestId('recording-block')).toHaveAttribute('data-state', 'recorded');
}

/** A new dream's page with `text` and a recording running for a moment. */
export async function recordingDream(page: Page, text: string): Promise<Locator> {
  await addFromHome(page, tr('fab_addDream'));
  const form = pageOf(page, 'dream add');
  await form.getByLabel('dream text').fill(text);
  await recordAWhile(form, page);
  return form;
}

/** A new dream's page with `text` and a finished recording whose file is stored. */
export async function dreamWithRecording(page: Page, text: string): Promise<Locator> {
  const form = await recordingDream(page, text);
  await stopRecording(form);
  await expect.poll(async () => (await soundFiles(page, 'dreams')).length).toBe(1);
  return form;
}

/** Opens the app, waits for home, and opens one choice of the add dialog. */
export async function addFromHome(page: Page, text: string): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  await page.getByRole('button', { name: 'add' }).click();
  await page.getByRole('dialog', { name: 'add' }).getByText(text, { exact: true }).click();
}

/** From home (already shown), opens the diary screen by its bottom-bar button. */
export async function diaryFromHome(page: Page): Promise<Locator> {
  await page
    .locator('.home-page .bottom-bar')
    .getByRole('button', { name: tr('DIARY_PAGE') })
    .click();
  const diary = pageOf(page, 'diary page');
  await expect(diary).toBeVisible();
  return diary;
}

export interface AiServer {
  bodies: Record<string, unknown>[];
  /** The next answers, one per request (status and body). */
  answers: { status: number; body: string }[];
  close(): Promise<void>;
}

/** A local AI server on 127.0.0.1 that the app is pointed at before it starts. */
export async function startAiServer(page: Page): Promise<AiServer> {
  const answers: { status: number; body: string }[] = [];
  const server = await startLocalAiServer(() => answers.shift() ?? { status: 200, body: 'improved' });
  await pointAppAt(page, server.port);
  return { bodies: server.bodies, answers, close: server.close };
}

/** The AI tries spent today, as stored. */
export function triesSpent(page: Page): Promise<number> {
  return page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.dailyButtonPressCount') ?? 0));
}

/** Opens the editor of the listed entry whose folded cell shows `text`, from the diary list. */
export async function editFromList(page: Page, text: string): Promise<void> {
  const diary = page.locator('.ion-page[aria-label="diary page"]:not(.ion-page-hidden)').last();
  const cell = diary.getByTestId('event-cell').filter({ hasText: text });
  await expect(cell).toHaveCount(1);
  await cell.locator('.cell-head').click();
  await cell.getByRole('button', { name: /edit/i }).click();
}

export interface Entry {
  date: string;
  category: string;
  title: string;
  note: string;
  /** Further stored fields (ratings, flags, extra note). */
  extra?: Record<string, string | number | boolean>;
}

/** Adds diary entries to the end of the profile's list, as the repository stores them. */
export async function addEntries(page: Page, entries: readonly Entry[]): Promise<string> {
  return page.evaluate(async (entries) => {
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await done(indexedDB.open('orvel'));
    const tx = db.transaction(['userDB', 'event'], 'readwrite');
    const profile = (await done(tx.objectStore('userDB').index('filter').get('proFile'))) as {
      pk: number;
      id: string;
    };
    const events = tx.objectStore('event');
    const range = IDBKeyRange.bound([profile.pk, -Infinity], [profile.pk, Infinity]);
    let order = await done(events.index('[ownerPk+order]').count(range));
    for (const e of entries) {
      await done(
        events.add({
          eventID: crypto.randomUUID(),
          eventDate: new Date(e.date),
          eventCategory: e.category,
          eventTitle: e.title,
          eventNote: e.note,
          tags: [],
          linkedEvents: [],
          linkedUsers: [],
          extraStringList1: [],
          extraStringList2: [],
          extraIntList1: [],
          extraDoubleList2: [],
          ...e.extra,
          ownerPk: profile.pk,
          order: order++,
        }),
      );
    }
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    return profile.id;
  }, entries);
}

/** A real touch drag (Chromium's touch input): down at `from`, `steps` moves to `to`, up. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 4,
  end = true,
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  const lift = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (end) await lift();
  return lift;
}

/** The page's location as the app sees it. */
export function locationOf(page: Page): Promise<string> {
  return page.evaluate(() => location.href);
}

/**
 * The page's location once every leave that the gestures before it started has run:
 * a swipe that leaves an editor navigates 300 ms after it, and a timer set after the
 * swipe and due later than that runs after the leave's timer, however slow the page.
 */
export function locationAfterLeaves(page: Page): Promise<string> {
  return page.evaluate(() => new Promise<string>((resolve) => setTimeout(() => resolve(location.href), 301)));
}

/** The centre of a locator's box. */
export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * From the next load on, every IndexedDB write (the database and the app's files)
 * fails as on a full disk while `window.__failWrites` is true.
 */
export async function withFailingWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __failWrites?: boolean };
    const full = () => new DOMException('The disk is full', 'QuotaExceededError');
    for (const [proto, names] of [
      [IDBObjectStore.prototype, ['put', 'add']],
      [IDBCursor.prototype, ['update']],
    ] as const) {
      for (const name of names) {
        const target = proto as unknown as Record<string, (...a: unknown[]) => unknown>;
        const original = target[name] as (...a: unknown[]) => unknown;
        target[name] = function (this: unknown, ...args: unknown[]) {
          if (w.__failWrites) throw full();
          return original.apply(this, args);
        };
      }
    }
  });
}

/**
 * Every page load of `page` notes the app's named steps it reaches and stops at those in
 * `held` until `goOn` lets them go on (see the app's step holds).
 */
export async function withHolds(page: Page, held: readonly string[] = []): Promise<void> {
  await page.addInitScript((held) => {
    (window as unknown as { __orvelHolds: unknown }).__orvelHolds = { held, reached: [], waiting: [] };
  }, held);
}

interface StepHolds {
  held: string[];
  reached: string[];
  waiting: { step: string; go: () => void }[];
}

/** Waits until the page's load has reached `step` (`times` times). */
export async function reached(page: Page, step: string, times = 1): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (step) =>
          (window as unknown as { __orvelHolds?: StepHolds }).__orvelHolds?.reached.filter((s) => s === step)
            .length ?? 0,
        step,
      ),
    )
    .toBeGreaterThanOrEqual(times);
}

/** Lets every stop at `step` go on, and holds it no more. */
export function goOn(page: Page, step: string): Promise<void> {
  return page.evaluate((step) => {
    const h = (window as unknown as { __orvelHolds: StepHolds }).__orvelHolds;
    h.held = h.held.filter((s) => s !== step);
    for (const w of h.waiting.filter((w) => w.step === step)) w.go();
    h.waiting = h.waiting.filter((w) => w.step !== step);
  }, step);
}

/** Makes the writes fail (true) or work again (false). */
export function setFailingWrites(page: Page, on: boolean): Promise<void> {
  return page.evaluate((on) => {
    (window as unknown as { __failWrites?: boolean }).__failWrites = on;
  }, on);
}

/** Opens a page through the test probe of the built app. */
export function openPage(page: Page, path: string, arg: unknown): Promise<void> {
  return page.evaluate(
    ([path, arg]) =>
      (window as unknown as { __orvel: { push(p: string, a: unknown): void } }).__orvel.push(path, arg),
    [path, arg] as const,
  );
}

/** The profile person's identity. */
export function profileId(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await done(indexedDB.open('orvel'));
    const p = (await done(db.transaction('userDB').objectStore('userDB').index('filter').get('proFile'))) as {
      id: string;
    };
    db.close();
    return p.id;
  });
}

/** Stores small files in the documents folder (their folders must exist). */
export async function putFiles(page: Page, paths: string[]): Promise<void> {
  await page.evaluate(async (list) => {
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await done(indexedDB.open('Disc'));
    const store = db.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
    for (const p of list) {
      const path = `/DATA/${p}`;
      const now = Date.now();
      const row = {
        path,
        folder: path.slice(0, path.lastIndexOf('/')),
        type: 'file',
        size: 4,
        ctime: now,
        mtime: now,
      };
      await done(store.put({ ...row, content: btoa('\u0000\u0001\u0002\u0003') }));
    }
    db.close();
  }, paths);
}
