// axe-core on every built screen, as a phone user meets them: no critical or serious
// finding on home, tools, the persons register with its forms, sheets, life events and
// vocations, the chart screen with its drawer and menus, grid and positions, the chart
// settings and orb pages, the chart save page and the lock screen.
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { appendFileSync } from 'node:fs';
import { type LocalAiServer, pointAppAt, startLocalAiServer } from './ai_server';
import { expectAccessible } from './axe';
import { addFromHome } from './diary_helpers';
import { fillPersons } from './fill_persons.mjs';
import { expect, type Locator, type Page, test } from './fixtures';
import {
  closeSheet,
  dbRows,
  freshStartAt,
  openRegister,
  pageOf,
  placesSeeded,
  shots,
  tr,
} from './register_helpers';

/**
 * The page may carry a `__orvel` object; it is typed optional, so each call goes through `?.` and
 * does nothing when the object is absent. `push` opens a screen by path with an argument, and the
 * result of `takeTry` goes along as the ticket of the forecast screen.
 */
type ProbeWindow = Window & {
  __orvel?: { push(path: string, arg?: unknown): void; takeTry(): Promise<unknown> };
};

/** Waits until no page or overlay transition runs. */
async function settled(page: Page): Promise<void> {
  // The condition is polled in the page until it holds. An animation with endless iterations never
  // stops running, so it is let through; otherwise a spinner would hold the wait until its
  // timeout. With no animations at all, `every` is true at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  await page.waitForTimeout(150);
}

/** Checks the shown screen (and keeps its screenshot); a finding fails the test at its end. */
async function check(page: Page, name: string): Promise<void> {
  // The wait has to come first: a half-faded page has blended colours, which would spoil both the
  // screenshot and the contrast figures of axe.
  await settled(page);
  // Each run of other characters in the name becomes one underscore, so `persons list ru` is kept
  // as `a11y_persons_list_ru.png`. Two checks with the same name would write to the same file, so
  // names have to differ.
  await page.screenshot({ path: `${shots}/a11y_${name.replace(/\W+/g, '_')}.png` });
  await test.step(`axe: ${name}`, async () => {
    try {
      await expectAccessible(page, name);
    } catch (e) {
      const message = String(e instanceof Error ? e.message : e);
      // With A11Y_FINDINGS set to a file path, the findings of all checks gather there, a blank
      // line after each. Appending matters, since each check writes on its own.
      if (process.env.A11Y_FINDINGS) appendFileSync(process.env.A11Y_FINDINGS, `${message}\n\n`);
      // A soft expectation marks the test as failed but lets it go on, so one run reports on the
      // later screens too. Comparing the text with an empty string puts the whole message into the
      // report.
      expect.soft(message).toBe('');
    }
  });
}

/** Every control `controls` finds takes taps on at least 44 × 44 CSS pixels. */
async function expectHitAreas(controls: Locator, what: string): Promise<void> {
  // `evaluateAll` does not wait for elements to appear; it measures what is there at that moment.
  // Callers therefore have the screen shown before they ask for sizes.
  const boxes = await controls.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      // Sizes are rounded before they are compared: 43.5 counts as 44 and passes, 43.4 counts as
      // 43 and fails.
      return [Math.round(r.width), Math.round(r.height)];
    }),
  );
  // Without this a selector that finds nothing would pass, because the loop below would have
  // nothing to compare.
  expect(boxes.length, what).toBeGreaterThan(0);
  // The expected pair is the measured one raised to at least 44. A box of 40 × 50 is compared with
  // 44 × 50 and fails with both sizes in the message; one of 48 × 60 is compared with itself and
  // passes.
  for (const [w, h] of boxes) expect([w, h], what).toEqual([Math.max(w ?? 0, 44), Math.max(h ?? 0, 44)]);
}

/**
 * Opens a screen inside the running app, without loading the page again. If the probe object is
 * absent the call resolves with nothing done, so callers wait for the new screen themselves; that
 * wait is what fails then.
 */
function push(page: Page, path: string, arg?: unknown): Promise<void> {
  // `evaluate` hands over a single argument, so path and argument travel as one tuple. Both are
  // serialized on the way into the page.
  return page.evaluate(([p, a]) => (window as ProbeWindow).__orvel?.push(p as string, a), [
    path,
    arg,
  ] as const);
}

/** One person (Person0000 Long) in the register; its identity. */
async function onePerson(page: Page, code = 'en'): Promise<string> {
  await openRegister(page, code);
  await fillPersons(page, 1);
  // The store also holds a record whose filter is `proFile`, which is not the person wanted here.
  // The first record left after dropping it supplies the identity that the tests hand to `push`.
  const [person] = (await dbRows<{ id: string; filter: string }>(page, 'userDB')).filter(
    (p) => p.filter !== 'proFile',
  );
  if (!person) throw new Error('no person');
  return person.id;
}

test('home, its add dialog and the tools screen', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  await check(page, 'home');
  await page.getByRole('button', { name: 'add' }).click();
  await expect(page.getByRole('dialog', { name: 'add' }).locator('.add-choice')).toHaveCount(4);
  await check(page, 'add dialog');
  // The address that follows differs from the present one only in its hash, which does not load
  // the page anew, so an open dialog has to be closed by hand first.
  await page.keyboard.press('Escape');
  await page.goto('./#/tools_main');
  await expect(pageOf(page, 'Tools Page')).toBeVisible();
  await check(page, 'tools');
});

test('persons list, card, add and edit forms, place sheets', async ({ page }) => {
  const id = await onePerson(page);
  // The reload drops whatever the app holds in memory, so the row expected next has to come from
  // the stored data.
  await page.reload();
  const list = pageOf(page, 'persons page');
  await expect(list.getByTestId('person-row')).toHaveCount(1);
  await check(page, 'persons list');
  await list.getByLabel('filter').click();
  await check(page, 'group chooser');

  await push(page, '/db_person_add');
  const add = pageOf(page, 'person add page');
  await expect(add).toBeVisible();
  await check(page, 'person add form');
  await placesSeeded(page);
  await add.getByTestId('place-row').click();
  const countries = page.locator('ion-modal[aria-label="country sheet"]');
  await expect(countries.getByTestId('country-row').first()).toBeVisible();
  await check(page, 'country sheet');
  await countries.getByLabel('search country').fill('united states');
  // `hasText` matches any row containing the text, whatever its case, so several rows may fit.
  // `first()` keeps the click from failing on more than one match. The choice leads on to the city
  // sheet checked next.
  await countries
    .getByTestId('country-row')
    .filter({ hasText: tr('United States') })
    .first()
    .click();
  const cities = page.locator('ion-modal[aria-label="city sheet"]');
  await expect(cities.getByTestId('city-row').first()).toBeVisible();
  await check(page, 'city sheet');
  await closeSheet(page);
  await add.getByTestId('date-row').click();
  // The selector leaves out sheets that are in the document but closed, which Ionic marks with
  // `overlay-hidden`, and asks for the one with a date picker in it.
  await expect(page.locator('ion-modal.db-sheet:not(.overlay-hidden) ion-datetime')).toBeVisible();
  await check(page, 'date sheet');
  await closeSheet(page);

  await push(page, '/db_person', id);
  await expect(pageOf(page, 'person page').getByTestId('birth-moment')).toBeVisible();
  await check(page, 'person card');
  await expectHitAreas(pageOf(page, 'person page').getByLabel('offset help'), 'info button');
  await pageOf(page, 'person page').getByLabel('offset help').click();
  await check(page, 'offset help sheet');
  // The help sheet is closed before the next screen is pushed, so that it does not lie over the
  // edit form when that is checked.
  await page.keyboard.press('Escape');

  await push(page, '/db_person_edit', id);
  await expect(pageOf(page, 'person edit page')).toBeVisible();
  await check(page, 'person edit form');
});

// The steps build on each other: the event saved from the add form is the single row that the
// list, the edit form and the delete question need. Vocations then start from the same person by a
// direct push.
test('life events and vocations', async ({ page }) => {
  const id = await onePerson(page);
  await push(page, '/db_person_events_area', id);
  const area = pageOf(page, 'event area page');
  await expect(area.getByTestId('category-list')).toBeVisible();
  await check(page, 'event kind area');
  await area.getByText(tr('astro'), { exact: true }).click();
  await expect(pageOf(page, 'event choice page')).toBeVisible();
  await check(page, 'event kind list');
  await pageOf(page, 'event choice page').getByText(tr('make_horary'), { exact: true }).click();
  const form = pageOf(page, 'event add page');
  await form.getByTestId('feedback-block').locator('ion-toggle').click();
  await check(page, 'event add form');
  await form.getByText(tr('save'), { exact: true }).click();
  const list = pageOf(page, 'person event page');
  await expect(list.getByTestId('event-row')).toHaveCount(1);
  await list.getByTestId('event-row').click();
  await check(page, 'person events');
  await list.getByLabel('edit event').click();
  const edit = pageOf(page, 'event edit page');
  await expect(edit).toBeVisible();
  await check(page, 'event edit form');
  await expectHitAreas(edit.locator('.db-delete'), 'delete');
  await edit.getByText(tr('delete'), { exact: true }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await check(page, 'event delete question');
  await expectHitAreas(page.locator('ion-alert .alert-button'), 'question buttons');
  // Escape leaves the question without pressing either of its buttons; the test needs only the
  // question itself, not a deletion.
  await page.keyboard.press('Escape');

  await push(page, '/db_person_vocs_area', id);
  const vocs = pageOf(page, 'vocation area page');
  await expect(vocs).toBeVisible();
  await check(page, 'vocation areas');
  // A tap while the page is still fading in can be lost: tap until the list opens.
  await expect(async () => {
    await vocs.getByTestId('vocation-areas').getByText(tr('Art'), { exact: true }).click();
    // The list gets 5 seconds in each round and all rounds together get 20, so a lost tap leaves
    // time for another. With the default wait in here, one round could use up more of the total.
    await expect(pageOf(page, 'vocation list page')).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 20_000 });
  await check(page, 'vocation list');
  await expectHitAreas(
    pageOf(page, 'vocation list page').getByRole('button', { name: 'press' }),
    'vocation plus buttons',
  );
});

/**
 * Starts the app afresh on the chart screen and returns its locator. Page and wheel are found by
 * their translated labels, so `code` has to be the language the app runs in. Calling it again in a
 * test is the way back to a plain chart after other screens were opened.
 */
async function openChart(page: Page, code = 'en'): Promise<Locator> {
  const text = tr.in(code);
  await freshStartAt(page, '/chart_main');
  const chart = pageOf(page, text('page_chart'));
  await expect(chart.getByRole('img', { name: text('a11y_wheel') })).toBeVisible();
  // Text drawn in a fallback font has other widths, so the fonts are waited for before anything is
  // photographed or measured.
  await page.evaluate(() => document.fonts.ready);
  return chart;
}

test('chart screen with drawer and menus, grid and positions', async ({ page }) => {
  const chart = await openChart(page);
  await check(page, 'chart');
  await chart.getByRole('button', { name: 'chart type' }).click();
  await expect(page.locator('ion-popover [role="listbox"][aria-label="chart types"]')).toBeVisible();
  await check(page, 'chart type menu');
  // An open popover lies over the screen and would take the next tap, so each menu is closed
  // before the following button is pressed.
  await page.keyboard.press('Escape');
  await chart.getByRole('button', { name: 'period chart1' }).click();
  await expect(page.locator('ion-popover.chart-period-popover:not(.overlay-hidden)')).toBeVisible();
  await check(page, 'period menu');
  await page.keyboard.press('Escape');
  await chart.getByRole('button', { name: 'menu' }).click();
  await expect(page.locator('ion-menu.chart-drawer.show-menu')).toBeVisible();
  await check(page, 'chart drawer');
  const drawer = page.locator('ion-menu.chart-drawer.show-menu');
  await expectHitAreas(drawer.locator('ion-toggle'), 'drawer switches');
  await expectHitAreas(drawer.locator('label.chart-drawer-row'), 'drawer radios');
  // A radio's or a switch's text chooses or turns it.
  await drawer.getByText(tr('housePlacido'), { exact: true }).click();
  await expect(drawer.getByRole('radio', { name: tr('housePlacido') })).toBeChecked();
  const minutes = drawer.getByRole('switch', { name: tr('show_minutes'), exact: true });
  // The switch's starting state is read, not assumed. If it was on, the tap on its text must leave
  // it off, and the other way round.
  const before = await minutes.isChecked();
  await drawer.getByText(tr('show_minutes'), { exact: true }).click();
  await expect(minutes).toBeChecked({ checked: !before });
  await page.keyboard.press('Escape');
  // The drawer has to be gone before the chart's own buttons can be reached; Ionic takes the
  // `show-menu` class away when the menu has closed.
  await expect(page.locator('ion-menu.chart-drawer.show-menu')).toHaveCount(0);
  await chart.getByRole('button', { name: 'aspects' }).click();
  await check(page, 'aspect grid');
  // The aspects button has led away from the plain chart, so the chart is started again to reach
  // the positions button.
  const again = await openChart(page);
  await expectHitAreas(again.getByRole('button', { name: 'positions' }), 'positions button');
  await again.getByRole('button', { name: 'positions' }).click();
  await check(page, 'positions');
});

test('chart settings, orb pages and chart save', async ({ page }) => {
  await openChart(page);
  await push(page, '/chart_settings');
  const settings = pageOf(page, 'chart settings');
  await expect(settings.getByTestId('default-location')).toBeVisible();
  await check(page, 'chart settings');
  await push(page, '/chart_settings_planet_orbices');
  await expect(pageOf(page, 'planet orbs')).toBeVisible();
  await check(page, 'planet orbs');
  await expectHitAreas(pageOf(page, 'planet orbs').locator('input.orb-input'), 'orb cells');
  await push(page, '/chart_settings_aspect_orbices');
  await expect(pageOf(page, 'change orbs')).toBeVisible();
  await check(page, 'aspect orbs');
  // The orb pages were pushed over the chart, and the save button belongs to the chart screen, so
  // that is opened anew.
  const chart = await openChart(page);
  await chart.getByRole('button', { name: 'save chart' }).click();
  await expect(pageOf(page, 'chart save page')).toBeVisible();
  await check(page, 'chart save');
});

// Puts a lock code straight into the stored settings and starts the app again. The app has to have
// run once before, which `openRegister` sees to, because the database and its settings store must
// exist. The code itself is never typed in; only the prompt is checked.
test('lock screen', async ({ page }) => {
  await openRegister(page);
  const salt = randomBytes(16);
  // Round count, hash and output length have to agree with the text built below: the 600,000 there
  // must be the number used here, or the stored verifier would not describe its own hash.
  const hash = pbkdf2Sync('2580', salt, 600_000, 32, 'sha256');
  const verifier = `pbkdf2-sha256$600000$${salt.toString('base64')}$${hash.toString('base64')}`;
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version number, the database keeps the version it has. If it did not
        // exist, this would create an empty one, and the transaction on `settings` would throw.
        const open = indexedDB.open('orvel');
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('settings', 'readwrite');
          const store = tx.objectStore('settings');
          const all = store.getAll();
          all.onsuccess = () => {
            // The record is found by its `preset` field and written back with its other fields
            // kept and only `pin` replaced. When no such record is found nothing is written, and
            // the wait for the passcode dialog fails.
            const rec = (all.result as { preset?: string }[]).find((r) => r.preset === 'settings');
            if (rec) store.put({ ...rec, pin: value });
          };
          // The promise resolves when the transaction completes, not when the put succeeds, since
          // only then is the write sure to be there for the next start. The connection is closed
          // so that it cannot hold up a later upgrade of the database.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    verifier,
  );
  // Leaving for a blank page ends the running app, so the next address is a true start, in which
  // the stored code is met.
  await page.goto('about:blank');
  await page.goto('./');
  await expect(page.getByRole('dialog', { name: 'Please enter passcode.' })).toBeVisible();
  await check(page, 'lock screen');
});

test('in Russian: persons list, chart screen and its drawer', async ({ page }) => {
  const ru = tr.in('ru');
  // An init script runs before the page's own scripts on every load, so the locale is in place for
  // the first start and again after each reload. `CapacitorStorage.` is the prefix Capacitor
  // Preferences gives its keys on the web.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ru'));
  await onePerson(page, 'ru');
  await page.reload();
  await expect(pageOf(page, ru('page_persons')).getByTestId('person-row')).toHaveCount(1);
  await check(page, 'persons list ru');
  const chart = await openChart(page, 'ru');
  await check(page, 'chart ru');
  await chart.getByRole('button', { name: ru('a11y_menu') }).click();
  await expect(page.locator('ion-menu.chart-drawer.show-menu')).toBeVisible();
  await check(page, 'chart drawer ru');
});

/** The shown (not hidden) overlay of this selector. */
const openOverlay = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);

/**
 * Each round presses Escape and gives the overlay one second to go. `toPass` has no limit of its
 * own here, so an overlay that never closes runs into the test's timeout.
 */
async function closeOverlay(page: Page, selector: string): Promise<void> {
  // A key pressed while an overlay is still coming in is not taken: press until it closes.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(openOverlay(page, selector)).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

test('open states of the diary and the dream list: menus, date pickers, dialogs', async ({ page }) => {
  await page.goto('./#/dnevnik_main');
  const diary = pageOf(page, 'diary page');
  await expect(diary.getByTestId('mode-button')).toBeVisible();
  await diary.locator('[aria-haspopup="listbox"]').click();
  await expect(diary.getByRole('listbox')).toBeVisible();
  await check(page, 'diary category menu');
  // A tap beside the menu closes it.
  await page.mouse.click(200, 700);
  await expect(diary.getByRole('listbox')).toHaveCount(0);
  await diary.getByTestId('mode-button').click();
  await diary.getByTestId('range-start').click();
  await expect(
    openOverlay(page, 'ion-modal.diary-date-picker').locator('.calendar-day').first(),
  ).toBeVisible();
  await check(page, 'diary start date picker');
  // The weeks start on Monday, as the week strips do.
  await expect(openOverlay(page, 'ion-modal.diary-date-picker').locator('.date-picker-weekdays')).toHaveText(
    'MTWTFSS',
  );
  await closeOverlay(page, 'ion-modal.diary-date-picker');

  await page.goto('./#/sonnik_entry');
  const dreams = pageOf(page, 'dream list');
  await dreams.getByRole('button', { name: new RegExp(tr('date_end')) }).click();
  await expect(openOverlay(page, `ion-modal[aria-label="${tr('date_end')}"]`)).toBeVisible();
  await check(page, 'dream list end date picker');
  await closeOverlay(page, `ion-modal[aria-label="${tr('date_end')}"]`);
  await dreams.getByRole('button', { name: new RegExp(tr('date_start')) }).click();
  await expect(openOverlay(page, `ion-modal[aria-label="${tr('date_start')}"]`)).toBeVisible();
  await check(page, 'dream list start date picker');
  await closeOverlay(page, `ion-modal[aria-label="${tr('date_start')}"]`);
});

test('open states of the calendar, the question screen and the statistics', async ({ page }) => {
  await page.goto('./#/calendar_main');
  const calendar = pageOf(page, 'calendar page');
  await calendar.getByRole('button', { name: tr('chooseDate') }).click();
  await expect(openOverlay(page, `ion-modal[aria-label="${tr('chooseDate')}"]`)).toBeVisible();
  await check(page, 'calendar date picker');
  await closeOverlay(page, `ion-modal[aria-label="${tr('chooseDate')}"]`);
  await calendar.getByRole('button', { name: tr('HOROSCOPE_PAGE'), exact: true }).click();
  const synthesis = page.getByTestId('synthesis-section');
  // The button's name starts with the label and a colon and goes on with a value. Matching only
  // the start keeps the test independent of that value.
  await synthesis.getByRole('button', { name: new RegExp(`^${tr('limit')}: `) }).click();
  await expect(openOverlay(page, 'ion-modal.limit-dialog')).toBeVisible();
  await check(page, 'synthesis limit dialog');
  await closeOverlay(page, 'ion-modal.limit-dialog');

  await page.goto('./#/ask_ai');
  const ask = pageOf(page, 'ask_AI');
  await ask.getByRole('button', { name: new RegExp(`^${tr('limit')}: `) }).click();
  await expect(openOverlay(page, 'ion-modal.limit-dialog')).toBeVisible();
  await check(page, 'question limit dialog');
  await closeOverlay(page, 'ion-modal.limit-dialog');
  await ask.getByRole('button', { name: tr('help') }).click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await check(page, 'question help message');

  await page.goto('./#/stat_main');
  // Ionic keeps earlier pages in the document and marks them hidden, so the class alone could
  // match a page that is not shown.
  const stat = page.locator('.ion-page.stat-page:not(.ion-page-hidden)');
  // The radio and the button both have names starting with Month, so the role tells them apart.
  // The radio is chosen first, and the dialog is then opened from the button for that period; Year
  // goes the same way.
  await stat.getByRole('radio', { name: /^Month/ }).check();
  await stat.getByRole('button', { name: /^Month/ }).click();
  await expect(openOverlay(page, 'ion-modal.stat-dialog')).toBeVisible();
  await check(page, 'statistics month picker');
  await closeOverlay(page, 'ion-modal.stat-dialog');
  await stat.getByRole('radio', { name: /^Year/ }).check();
  await stat.getByRole('button', { name: /^Year/ }).click();
  await expect(openOverlay(page, 'ion-modal.stat-dialog')).toBeVisible();
  await check(page, 'statistics year dialog');
});

test('the settings, language and theme screens', async ({ page }) => {
  for (const [address, label] of [
    ['#/settings_main', 'Setting Page'],
    ['#/settings_lang', 'change language'],
    ['#/settings_theme', 'change theme'],
  ] as const) {
    await page.goto(`./${address}`);
    await expect(pageOf(page, label)).toBeVisible();
    await check(page, label);
  }
});

test('the lock code set-up is the one dialog in the tree: the settings screen behind it is hidden', async ({
  page,
}) => {
  await page.goto('./#/settings_main');
  const settings = pageOf(page, 'Setting Page');
  await expect(settings).toBeVisible();
  const feedback = page.getByRole('button', { name: tr('feedBack') });
  // Role locators pass over elements hidden from the accessibility tree. Finding one button and
  // one main region now proves that the locators fit, so the zero counts further down mean hidden,
  // not misnamed.
  await expect(feedback).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveCount(1);
  await settings.getByTestId('tile-pin').click();
  await expect(page.getByRole('dialog', { name: tr('pin') })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Please enter new passcode.' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(feedback).toHaveCount(0);
  await expect(page.getByRole('main')).toHaveCount(0);
  await check(page, 'lock code set-up');
  await page
    .locator('.pin-setup')
    .getByRole('button', { name: tr('cancel') })
    .click();
  // After cancelling, the counts have to return to those at the start; a settings screen left
  // hidden would be out of reach for a screen reader.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(feedback).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveCount(1);
});

test.describe('the forecast answer', () => {
  let server: LocalAiServer;
  // A long answer, so the answer view scrolls.
  const long = 'A long and careful reading of the day, sentence after sentence. '.repeat(30);
  test.beforeAll(async () => {
    // One local server serves the group and gives the same JSON to each request, with the long
    // text of 1,920 characters (64 × 30) in all three fields. It is closed after the last test.
    server = await startLocalAiServer(() => ({
      body: JSON.stringify({
        start_trade_forecast_synthesis: long,
        step_1_sun_moon: long,
        step_final_trade_forecast: long,
      }),
      contentType: 'application/json; charset=utf-8',
    }));
  });
  test.afterAll(() => server.close());

  test('its scrolling view', async ({ page }) => {
    await pointAppAt(page, server.port);
    await page.goto('./#/calendar_main');
    await expect(pageOf(page, 'calendar page')).toBeVisible();
    // Taking the ticket and pushing the screen happen in one call inside the page, so the ticket
    // goes over as the app made it and is never serialized for the test.
    await page.evaluate(async () => {
      const probe = (window as ProbeWindow).__orvel;
      const ticket = await probe?.takeTry();
      probe?.push('/forecast_generate', {
        generativeModel: 'gemini',
        forecastType: 'prognoz_trade',
        data: 'json',
        role: 'astrologer_casual',
        responseModel: 'formal',
        ticket,
      });
    });
    await expect(page.locator('.forecast-page .answer-card').first()).toBeVisible();
    await check(page, 'forecast answer');
  });
});

test('the dream list search field takes a tap anywhere on its 48 px frame', async ({ page }) => {
  await page.goto('./#/sonnik_entry');
  const frame = pageOf(page, 'dream list').locator('.sonnik-search');
  const field = frame.getByRole('searchbox');
  const box = await frame.boundingBox();
  if (!box) throw new Error('no search frame');
  expect(Math.round(box.height)).toBeGreaterThanOrEqual(48);
  // The icon at the left, the top edge and the bottom edge of the frame.
  for (const [x, y] of [
    [8, box.height / 2],
    [box.width / 2, 2],
    [box.width / 2, box.height - 3],
  ] as const) {
    // The focus is taken away before each tap; otherwise the second and third would pass on the
    // focus left by the one before.
    await field.evaluate((el) => (el as HTMLElement).blur());
    await expect(field).not.toBeFocused();
    // Positions count from the frame's top left corner. In a frame 48 high the three taps land at
    // heights 24, 2 and 45, all inside it.
    await frame.click({ position: { x, y } });
    await expect(field, `tap at ${x}, ${y}`).toBeFocused();
  }
});

test('pinch-zoom stays possible', async ({ page }) => {
  await page.goto('./');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  // A limit of 1 or 1.0 would forbid zooming in and is refused. The word boundary lets 10 through,
  // as its 1 is followed by another digit.
  expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0)?\b/);
});

test('controls are named for what they are: the tools back button and the dream switches', async ({
  page,
}) => {
  await page.goto('./#/tools_main');
  const tools = pageOf(page, 'Tools Page');
  await expect(tools).toBeVisible();
  await expect(tools.getByRole('button', { name: 'back button', exact: true })).toBeVisible();

  await addFromHome(page, tr('fab_addDream'));
  const form = pageOf(page, 'dream add');
  await form.getByRole('tab', { name: tr('features') }).click();
  // Reads the labels of all switches shown, in document order, at each poll. A switch without a
  // label gives an empty string, which matches no expected name.
  const switchNames = () =>
    form.getByRole('switch').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  for (const [kind, keys] of [
    ['nonLucidDream', ['isDreamEmotional', 'isDreamKinesthetics', 'isDreamNightmare', 'isDreamAdult']],
    ['lucidDream', ['hasPlanForLD', 'WBTB', 'isMultipleLD', 'isPsychotropic']],
  ] as const) {
    await form.getByRole('radio', { name: tr(kind) }).click();
    // Both kinds show four switches: wait for this kind's names, not just the count.
    await expect.poll(switchNames, { message: kind }).toEqual(keys.map(tr));
    // The poll above compared the `aria-label` attributes. Here each switch is found by its
    // computed accessible name, which is what a screen reader announces, and exactly one must bear
    // it.
    for (const key of keys)
      await expect(form.getByRole('switch', { name: tr(key), exact: true })).toHaveCount(1);
  }
});

test('a message without buttons, closed by a tap outside it, is a dialog a screen reader can leave', async ({
  page,
}) => {
  const list = await openRegister(page);
  await list.getByLabel('add').click();
  const form = pageOf(page, 'person add page');
  await form.getByText(tr('save'), { exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText(tr('is_user_exists'));
  // This calls the axe helper directly, not through `check`: no screenshot is kept, and a finding
  // ends the test at once.
  await expectAccessible(page, 'refused save message', 'ion-alert');
});
