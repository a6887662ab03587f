import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { expect, type Page, test } from './fixtures';

// Every child route with an argument of its form (a person or entry identity is a UUID text).
const PERSON = '3f2b8c1e-9d4a-4e7b-8c2f-1a2b3c4d5e6f';
const ENTRY = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const ROUTES: readonly (readonly [path: string, arg?: unknown])[] = [
  ['/calendar_main'],
  ['/calendar_db'],
  ['/calendar_events', PERSON],
  ['/calendar_event_cat_change', PERSON],
  [
    '/forecast_generate',
    { generativeModel: 'm', forecastType: 'f', data: 'd', role: 'r', responseModel: 's', calendarDate: 'x' },
  ],
  ['/dnevnik_main'],
  ['/dnevnik_event_add', { id: PERSON, event: 'non_category' }],
  ['/dnevnik_event_edit', { userID: PERSON, eventID: ENTRY }],
  ['/dnevnik_note_add', { id: PERSON }],
  ['/dnevnik_note_edit', { userID: PERSON, eventID: ENTRY }],
  ['/dnevnik_category_change'],
  ['/dnevnik_dream_add', { id: PERSON }],
  ['/dnevnik_dream_edit', { userID: PERSON, eventID: ENTRY }],
  ['/dnevnik_entry_page', PERSON],
  ['/dnevnik_event_area', PERSON],
  ['/dnevnik_event_choice', { id: PERSON, eventArea: 'love' }],
  ['/dnevnik_change_event_area', { userID: PERSON, eventID: ENTRY }],
  ['/dnevnik_change_event_choice', { userID: PERSON, eventID: ENTRY, eventArea: 'love' }],
  ['/sonnik_main', ''],
  ['/sonnik_entry'],
  ['/sonnik_category_change'],
  ['/tools_main'],
  ['/chart_main'],
  ['/chart_db', '1st'],
  ['/chart_compozit', '2nd'],
  ['/compozit_event', { userID: PERSON, numChart: '1st' }],
  ['/chart_db_events', PERSON],
  ['/chart_settings'],
  ['/chart_settings_planet_orbices'],
  ['/chart_settings_aspect_orbices'],
  [
    '/chart_save',
    {
      date1: 'DATE',
      city: 'Nice',
      country: 'France',
      timezone: 'Europe/Paris',
      lat: 43.25,
      lon: 7.1,
      dst: 60,
    },
  ],
  ['/chart_event_change', PERSON],
  ['/db_main'],
  ['/db_person', PERSON],
  ['/db_person_add'],
  ['/db_person_edit', PERSON],
  ['/db_person_vocs_area', PERSON],
  ['/db_person_vocs_area_list', { id: PERSON, vocArea: 'medicine' }],
  ['/db_person_events', PERSON],
  ['/db_person_events_area', PERSON],
  ['/db_person_events_area_list', { userID: PERSON, eventArea: 'love' }],
  ['/db_person_event_add', { userID: PERSON, event: 'non_category' }],
  ['/db_person_event_edit', { userID: PERSON, eventID: ENTRY, eventName: 'non_category' }],
  ['/stat_main'],
  ['/settings_main'],
  ['/settings_lang'],
  ['/settings_theme'],
  ['/settings_backup'],
  ['/settings_contacts'],
  ['/docs_main'],
  ['/docs_astro'],
  ['/docs_dream'],
  ['/docs_app'],
  ['/bar'],
  ['/ask_ai'],
];

interface Probe {
  takeTry(): Promise<unknown>;
  push(path: string, arg?: unknown): void;
  go(path: string, arg?: unknown): void;
  pop(): void;
  canPop(): boolean;
  opened: string[];
  left: string[];
}
type ProbeWindow = Window & { __orvel?: Probe };

/** Loads the app afresh at `address` (a new document, not a hash change) and waits for the router. */
async function ready(page: Page, address = './'): Promise<void> {
  await page.goto('about:blank');
  await page.goto(address);
  await page.waitForFunction(
    () => !!(window as ProbeWindow).__orvel && !!document.querySelector('ion-router-outlet > .ion-page'),
  );
}

/** The address of the top page, without the page's key ("#/db_main/a3" → "/db_main"). */
async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#/, '').replace(/\/a\d+$/, '') || '/');
}

/** Waits until `route` is the top page and the router has taken it (with the pages below it). */
async function settle(page: Page, route: string): Promise<void> {
  await expect
    .poll(async () => ({
      route: await topRoute(page),
      below: route === '/' || (await page.evaluate(() => (window as ProbeWindow).__orvel?.canPop())),
    }))
    .toEqual({ route, below: true });
}

/**
 * Waits until the top page has fully come in and every page below it is hidden; with
 * `count`, until the outlet holds that many pages (a lazily loaded page may not be in it
 * yet when the address already names it, and the page below would pass for the top).
 */
async function shownAlone(page: Page, count?: number): Promise<void> {
  await page.waitForFunction((count) => {
    const all = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')];
    const top = all.at(-1);
    return (
      !!top &&
      (count === undefined || all.length === count) &&
      getComputedStyle(top).opacity === '1' &&
      all.slice(0, -1).every((p) => p.classList.contains('ion-page-hidden'))
    );
  }, count);
}

const errorScreen = (page: Page) => page.locator('.error-screen');

/**
 * The device's back action. Ionic starts listening for it when the browser is
 * first idle, so an early press is repeated until Ionic has taken one.
 */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 50; i++) {
      let taken = false;
      const seen = () => {
        taken = true;
      };
      document.addEventListener('ionBackButton', seen, { once: true });
      document.dispatchEvent(new Event('backbutton'));
      await new Promise((r) => setTimeout(r, 100));
      document.removeEventListener('ionBackButton', seen);
      if (taken) return;
    }
    throw new Error('the back action was never taken');
  });
}

test.describe('error screen', () => {
  test('a thrown error and then a rejected promise replace the interface', async ({ page }) => {
    await ready(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new TypeError('boom in a timer');
      }, 0);
    });
    await expect(errorScreen(page)).toBeVisible();
    await expect(page.getByText('Error: TypeError: boom in a timer')).toBeVisible();
    await expect(page.getByText(/^StackTrace: TypeError: boom in a timer/)).toBeVisible();
    await expect(page.locator('ion-app')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/shell-error.png' });

    // A second error leaves the screen of the second one.
    await page.evaluate(() => {
      void Promise.reject(new Error('late failure'));
    });
    await expect(page.getByText('Error: late failure', { exact: true })).toBeVisible();
    await expect(page.getByText('Error: TypeError: boom in a timer')).toHaveCount(0);
  });
});

test('translations that cannot be loaded end the start at the error screen', async ({ page }) => {
  await page.route('**/assets/translations/en.json', (r) => r.abort());
  await page.goto('./');
  await expect(
    page.getByText('Error: The translations of "en" could not be loaded', { exact: true }),
  ).toBeVisible();
  await expect(page.locator('ion-app')).toHaveCount(0);
});

test.describe('route table', () => {
  test('every route opens with a valid argument, without the error screen', async ({ page }) => {
    test.setTimeout(120_000);
    await ready(page);
    for (const [path, arg] of ROUTES) {
      await page.evaluate(
        async ([p, a]) => {
          const probe = (window as ProbeWindow).__orvel as Probe;
          probe.opened.length = 0;
          probe.left.length = 0;
          let value =
            a && typeof a === 'object' && 'date1' in a ? { ...a, date1: new Date(2024, 2, 7, 9, 5) } : a;
          // The forecast page is opened with a daily try taken for it.
          if (a && typeof a === 'object' && 'forecastType' in a)
            value = { ...a, ticket: await probe.takeTry() };
          probe.go(p as string, value);
        },
        [path, arg] as const,
      );
      await expect
        .poll(() => page.evaluate(() => (window as ProbeWindow).__orvel?.opened), { message: path })
        .toContain(path);
      expect(await page.evaluate(() => (window as ProbeWindow).__orvel?.left), path).toEqual([]);
      await expect(errorScreen(page), path).toHaveCount(0);
      // An edit page whose entry does not exist leaves on its own once it has looked:
      // let the top page rest before the next route is opened.
      await expect
        .poll(
          async () => {
            const before = await topRoute(page);
            await page.waitForTimeout(250);
            return before === (await topRoute(page));
          },
          { message: path },
        )
        .toBe(true);
    }
    // Back from the last one returns home; home is the only page then.
    await settle(page, '/ask_ai');
    await page.evaluate(() => (window as ProbeWindow).__orvel?.pop());
    await settle(page, '/');
  });

  test('a route opened by address without its argument lands on its parent, above home', async ({ page }) => {
    await ready(page, './#/dnevnik_note_add');
    await expect.poll(() => topRoute(page)).toBe('/dnevnik_main');
    // A stale page key (after a reload) has no argument either.
    await ready(page, './#/chart_db/a7');
    await settle(page, '/chart_main');
    await page.evaluate(() => (window as ProbeWindow).__orvel?.pop());
    await expect.poll(() => topRoute(page)).toBe('/');
    await expect(errorScreen(page)).toHaveCount(0);
  });

  test('a malformed argument goes to the parent and the page never draws', async ({ page }) => {
    await ready(page);
    const cases: [string, unknown, string][] = [
      ['/db_person', 'not-a-uuid', '/db_main'],
      ['/dnevnik_note_add', { id: 42 }, '/dnevnik_main'],
      ['/chart_save', { date1: 'yesterday', city: 'Nice' }, '/chart_main'],
      ['/sonnik_main', undefined, '/tools_main'],
    ];
    for (const [path, arg, parent] of cases) {
      await page.evaluate(
        ([p, a]) => {
          const probe = (window as ProbeWindow).__orvel as Probe;
          probe.opened.length = 0;
          probe.left.length = 0;
          probe.push(p as string, a);
        },
        [path, arg] as const,
      );
      await expect.poll(() => topRoute(page), path).toBe(parent);
      const seen = await page.evaluate(() => ({ ...(window as ProbeWindow).__orvel }));
      expect(seen.left, path).toEqual([path]);
      expect(seen.opened, path).not.toContain(path);
    }
  });

  test('a fade page fades in over the page below, which stays; popping fades it out', async ({ page }) => {
    await ready(page);
    await page.evaluate(() => (window as ProbeWindow).__orvel?.push('/settings_main'));
    await settle(page, '/settings_main');
    await shownAlone(page, 2);
    // Samples the opacity of both pages on every frame while a navigation runs.
    const watch = (action: 'push' | 'pop') =>
      page.evaluate(async (act) => {
        const pages = () => [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')];
        const below = pages().at(-1) as HTMLElement;
        const probe = (window as ProbeWindow).__orvel as Probe;
        if (act === 'push') probe.push('/settings_theme');
        else probe.pop();
        // Frames in the middle of the fade: the top page's opacity and the one below.
        const seen: [top: number, below: number][] = [];
        const start = performance.now();
        while (performance.now() - start < 700) {
          await new Promise((r) => requestAnimationFrame(r));
          const all = pages();
          const top = act === 'push' ? all.at(-1) : below;
          const under = act === 'push' ? below : all.at(-2);
          if (!top || !under || top === under) continue;
          const o = Number(getComputedStyle(top).opacity);
          if (o > 0 && o < 1) seen.push([o, Number(getComputedStyle(under).opacity)]);
        }
        return seen;
      }, action);
    const pushed = await watch('push');
    expect(pushed.length).toBeGreaterThan(0);
    expect(pushed.map(([, b]) => b)).toEqual(pushed.map(() => 1));
    await settle(page, '/settings_theme');
    await shownAlone(page, 3);
    const popped = await watch('pop');
    expect(popped.length).toBeGreaterThan(0);
    expect(popped.map(([, b]) => b)).toEqual(popped.map(() => 1));
    await settle(page, '/settings_main');
  });

  test('a page opened while the first screen is still coming in opens, not the not-found page', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await page.goto('./');
    // Pushed as soon as the router takes navigations, before home has come in.
    await page.waitForFunction(
      () => {
        try {
          (window as ProbeWindow).__orvel?.push('/settings_lang');
          return true;
        } catch {
          return false;
        }
      },
      undefined,
      { polling: 'raf' },
    );
    await settle(page, '/settings_lang');
    await shownAlone(page);
    await expect(page.locator('.not-found-page')).toHaveCount(0);
    await pressBack(page);
    await settle(page, '/');
    await expect(errorScreen(page)).toHaveCount(0);
  });

  test('an unknown address shows the not-found page', async ({ page }) => {
    await page.goto('./#/no_such_screen');
    await expect(page.getByText('Page not found')).toBeVisible();
    await expect(errorScreen(page)).toHaveCount(0);
  });

  test('a typed address always shows its own screen; back follows the page stack', async ({ page }) => {
    test.setTimeout(90_000);
    await ready(page);
    // The route whose page is on top once it has come in alone; an older page shown
    // again under the new address counts as a failure. The page is marked as seen.
    const shown = async (address: string, route: string) => {
      const top = () =>
        page.evaluate(() => {
          const all = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')];
          const top = all.at(-1);
          if (!top || getComputedStyle(top).opacity !== '1') return 'coming';
          if (!all.slice(0, -1).every((p) => p.classList.contains('ion-page-hidden'))) return 'coming';
          if (top.dataset.walkSeen) return 'an older page';
          const opened = (window as ProbeWindow).__orvel?.opened ?? [];
          return top.classList.contains('home-page') ? '/' : (opened.at(-1) ?? '');
        });
      await expect.poll(top, address).toBe(route);
      await page.evaluate(() => {
        const top = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].at(-1);
        if (top) top.dataset.walkSeen = '1';
      });
    };
    const type = (address: string) => page.evaluate((a) => (location.hash = a), address);
    // [typed address, the route it shows]
    const walk: [string, string][] = [
      ['#/settings_main', '/settings_main'],
      ['#/ask_ai', '/ask_ai'],
      ['#/stat_main', '/stat_main'],
      ['#/docs_main', '/docs_main'],
      ['#/calendar_main', '/calendar_main'],
      ['#/docs_main', '/docs_main'],
      ['#/calendar_main', '/calendar_main'],
      ['#/stat_main', '/stat_main'],
      ['#/tools_main', '/tools_main'],
      ['#/dnevnik_main', '/dnevnik_main'],
      // The same route again, and a stale page key: still that route's screen.
      ['#/dnevnik_main', '/dnevnik_main'],
      ['#/settings_lang/a99', '/settings_lang'],
      // A route that needs an argument has none from an address: its parent.
      ['#/db_person', '/db_main'],
      ['#/', '/'],
      ['#/docs_app', '/docs_app'],
    ];
    for (const [address, route] of walk) {
      await type(address);
      await settle(page, route);
      // Every typed screen lies right above home.
      await shown(address, route);
      await expect(page.locator('ion-router-outlet > .ion-page'), address).toHaveCount(route === '/' ? 1 : 2);
    }
    // Back removes the top page: home, and nothing below it.
    await pressBack(page);
    await settle(page, '/');
    await shownAlone(page);

    // A pushed page over a typed one: back walks down the stack, then home.
    await type('#/settings_main');
    await settle(page, '/settings_main');
    await page.evaluate(() => (window as ProbeWindow).__orvel?.push('/settings_theme'));
    await settle(page, '/settings_theme');
    await type('#/docs_main');
    await settle(page, '/docs_main');
    await shown('#/docs_main', '/docs_main');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    await page.evaluate(() => (window as ProbeWindow).__orvel?.push('/docs_astro'));
    await settle(page, '/docs_astro');
    await pressBack(page);
    await settle(page, '/docs_main');
    await shownAlone(page);
    await pressBack(page);
    await settle(page, '/');
    await shownAlone(page);
    await expect(errorScreen(page)).toHaveCount(0);
  });

  test('a pressed control shows it at once, before it is released', async ({ page }) => {
    await ready(page);
    const settings = page.getByRole('button', { name: 'settings' });
    await expect(settings).toBeVisible();
    const box = await settings.boundingBox();
    if (!box) throw new Error('no settings button');
    const opacity = () => settings.evaluate((el) => Number(getComputedStyle(el).opacity));
    expect(await opacity()).toBe(1);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await opacity()).toBeLessThan(1);
    await page.mouse.up();
    await settle(page, '/settings_main');
  });

  test('the hardware back action pops the top page', async ({ page }) => {
    await ready(page);
    await page.evaluate(() => (window as ProbeWindow).__orvel?.push('/settings_main'));
    await settle(page, '/settings_main');
    await page.evaluate(() => (window as ProbeWindow).__orvel?.push('/settings_lang'));
    await settle(page, '/settings_lang');
    await pressBack(page);
    await settle(page, '/settings_main');
    await pressBack(page);
    await settle(page, '/');
    // Back on home leaves the app on a device; in the browser nothing changes.
    await pressBack(page);
    await page.waitForTimeout(400);
    expect(await topRoute(page)).toBe('/');
    await expect(errorScreen(page)).toHaveCount(0);
  });
});

test.describe('look and language', () => {
  test('the dark look is black, not the palette grey', async ({ page }) => {
    await ready(page, './#/settings_main');
    await expect.poll(() => topRoute(page)).toBe('/settings_main');
    const colours = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.cssText = 'background: var(--ion-background-color); color: var(--ion-text-color)';
      document.querySelector('ion-app')?.appendChild(probe);
      const css = getComputedStyle(probe);
      const out = { background: css.backgroundColor, text: css.color };
      probe.remove();
      return out;
    });
    expect(colours).toEqual({ background: 'rgb(0, 0, 0)', text: 'rgb(245, 245, 245)' });
    await page.screenshot({ path: 'test-results/screens/shell-placeholder.png' });
  });

  test('a saved language wins over the device language and nothing is saved at start', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ru'));
    await ready(page, './#/no_such_screen');
    await expect(page.getByText('Страница не найдена')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
  });

  test.describe('on a German device', () => {
    test.use({ locale: 'de-DE' });
    test('starts in German without saving a language', async ({ page }) => {
      await ready(page);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBeNull();
    });
  });
});

/** The stored form of a lock code, as the settings screen writes it. */
function verifier(code: string): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(code, salt, 600_000, 32, 'sha256');
  return `pbkdf2-sha256$600000$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** Writes `pin` into the stored settings record. */
async function storePin(page: Page, pin: string): Promise<void> {
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('orvel');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('settings', 'readwrite');
          const store = tx.objectStore('settings');
          const all = store.getAll();
          all.onsuccess = () => {
            const rec = (all.result as { preset?: string }[]).find((r) => r.preset === 'settings');
            if (!rec) return reject(new Error('no settings record'));
            store.put({ ...rec, pin: value });
          };
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    pin,
  );
}

async function enter(page: Page, code: string): Promise<void> {
  const pad = page.getByRole('dialog', { name: 'Please enter passcode.' });
  for (const d of code) await pad.getByRole('button', { name: d, exact: true }).click();
}

test.describe('lock code', () => {
  test('a deep link shows the passcode screen first; a wrong code keeps it, the right one opens the page', async ({
    page,
  }) => {
    await ready(page);
    await storePin(page, verifier('2580'));
    await page.goto('about:blank');
    await page.goto('./#/settings_theme');
    const pad = page.getByRole('dialog', { name: 'Please enter passcode.' });
    await expect(pad).toBeVisible();
    // Nothing of the app is drawn under the pad.
    await expect(page.locator('ion-router-outlet')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/shell-passcode.png' });

    // Back does nothing while the pad shows.
    await pressBack(page);
    await expect(pad).toBeVisible();

    await enter(page, '1111');
    await expect(page.getByRole('status')).toHaveText('Wrong passcode');
    await expect(pad).toBeVisible();
    await expect(page.getByTestId('passcode-dots')).toHaveAttribute('data-filled', '0');
    await expect(page.locator('ion-router-outlet')).toHaveCount(0);

    await enter(page, '2580');
    await expect(pad).toHaveCount(0);
    // The deep link opened above home.
    await settle(page, '/settings_theme');
    await page.evaluate(() => (window as ProbeWindow).__orvel?.pop());
    await settle(page, '/');
    await expect(pad).toHaveCount(0);
  });

  test('after five wrong codes the sixth try waits, also after a restart', async ({ page }) => {
    test.setTimeout(90_000);
    await ready(page);
    await storePin(page, verifier('2580'));
    await page.reload();
    const pad = page.getByRole('dialog', { name: 'Please enter passcode.' });
    const dots = page.getByTestId('passcode-dots');
    for (let i = 0; i < 5; i++) {
      await enter(page, '0000');
      await expect(page.getByRole('status')).toHaveText(i < 4 ? 'Wrong passcode' : /Try again in 1 s/);
    }
    // The sixth try is refused until the wait has passed.
    await expect(pad.getByRole('button', { name: '2', exact: true })).toBeDisabled();
    await page.keyboard.press('2');
    await expect(dots).toHaveAttribute('data-filled', '0');
    await expect(pad.getByRole('button', { name: '2', exact: true })).toBeEnabled({ timeout: 3000 });

    // A sixth wrong code makes the next wait 2 s; a restart keeps it.
    await enter(page, '0000');
    await expect(page.getByRole('status')).toHaveText(/Try again in 2 s/);
    await page.reload();
    await expect(pad).toBeVisible();
    await expect(pad.getByRole('button', { name: '2', exact: true })).toBeDisabled();
    await expect(pad.getByRole('button', { name: '2', exact: true })).toBeEnabled({ timeout: 4000 });
    await enter(page, '2580');
    await expect(pad).toHaveCount(0);
    await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
  });
  test('two tabs share one count: after five wrong codes in one, the other waits too', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await ready(page);
    await storePin(page, verifier('2580'));
    await page.reload();
    // The second tab opens before any wrong code, so it read a count of 0.
    const other = await context.newPage();
    await other.goto('./');
    const padOf = (p: Page) => p.getByRole('dialog', { name: 'Please enter passcode.' });
    await expect(padOf(other)).toBeVisible();
    await expect(padOf(other).getByRole('button', { name: '2', exact: true })).toBeEnabled();

    for (let i = 0; i < 5; i++) {
      await enter(page, '0000');
      await expect(page.getByRole('status')).toHaveText(i < 4 ? 'Wrong passcode' : /Try again in 1 s/);
    }
    // The other tab waits as well, and its next wrong code counts as the sixth.
    await expect(padOf(other).getByRole('button', { name: '2', exact: true })).toBeDisabled();
    await expect(other.getByRole('status')).toHaveText(/Try again in/);
    await other.screenshot({ path: 'test-results/screens/shell-passcode-other-tab.png' });
    await expect(padOf(other).getByRole('button', { name: '2', exact: true })).toBeEnabled({ timeout: 3000 });
    await enter(other, '0000');
    await expect(other.getByRole('status')).toHaveText(/Try again in 2 s/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lockFailures'))).toBe('6');
    // The first tab, too, waits for the longer wait.
    await expect(padOf(page).getByRole('button', { name: '2', exact: true })).toBeDisabled();

    await expect(padOf(other).getByRole('button', { name: '2', exact: true })).toBeEnabled({ timeout: 4000 });
    await enter(other, '2580');
    await expect(padOf(other)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lockFailures'))).toBeNull();
  });
});
