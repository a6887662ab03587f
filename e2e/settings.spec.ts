// The settings side in Chromium: the lock-code set-up and the gate after a restart,
// the AI server address, the language and theme screens and the feedback mail.
import { expectAccessible } from './axe';
import { expect, type Page, test } from './fixtures';
import { dbRows, pageOf, shots, tr } from './register_helpers';

/**
 * The Russian texts are read straight from the translation file for some of the checks below. Each
 * key used must exist there: a missing one is undefined at run time, and a role query with an
 * undefined name matches on the role alone.
 */
const ru = (await import('../public/assets/translations/ru.json', { with: { type: 'json' } }))
  .default as Record<string, string>;

/**
 * Returns a locator scoped to the settings page, so later queries cannot match controls of another
 * page that is still in the document.
 */
async function openSettings(page: Page) {
  await page.goto('./#/settings_main');
  const screen = pageOf(page, 'Setting Page');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * A missing record and an empty pin both read as '', which the tests take as "no code set". This
 * is a single read without retries, so callers first wait for a sign that the pad has finished.
 */
async function storedPin(page: Page): Promise<string> {
  const [settings] = await dbRows<{ pin: string }>(page, 'settings');
  return settings?.pin ?? '';
}

/**
 * The locator is looked up again at each use, so the same helper finds a reopened pad and can also
 * assert that it is gone.
 */
const pad = (page: Page) => page.locator('.pin-setup');

/** Types a code on the set-up pad once it asks for it under `title`. */
async function enter(page: Page, title: string, code: string) {
  // The heading is awaited first because keystrokes go to whatever step is showing; digits typed
  // too early would land in the step before.
  await expect(pad(page).getByRole('heading')).toHaveText(title);
  await page.keyboard.type(code);
}

test('lock code: set, gate after a restart, change and remove, each asking for the current code', async ({
  page,
}) => {
  // Several steps below may each wait up to 20 s, so the test sets its own larger limit.
  test.setTimeout(120_000);
  let screen = await openSettings(page);
  await expectAccessible(page, 'settings');
  await page.screenshot({ path: `${shots}/settings_main.png` });

  await screen.getByTestId('tile-pin').click();
  await enter(page, 'Please enter new passcode.', '1234');
  await enter(page, 'Please confirm new passcode.', '1235');
  await expect(pad(page).getByRole('status')).toHaveText(tr('pin_mismatch'));
  await page.screenshot({ path: `${shots}/settings_pin_mismatch.png` });
  // The mismatch message is already showing, so the pad has handled the confirmation and a single
  // read is enough to show nothing was stored.
  expect(await storedPin(page)).toBe('');
  // One entry closes the pad here: after the mismatch it still holds the first code, 1234, and
  // only the confirmation is repeated.
  await page.keyboard.type('1234');
  await expect(pad(page)).toHaveCount(0, { timeout: 20_000 });
  const first = await storedPin(page);
  // The stored text names the hash and its 600000 rounds before the salt and the hash, the same
  // form that verifier in shell.spec.ts builds.
  expect(first).toMatch(/^pbkdf2-sha256\$600000\$/);
  expect(first).not.toContain('1234');

  // Cancelling leaves the code as it was.
  await screen.getByTestId('tile-pin').click();
  await expect(pad(page).getByRole('heading')).toHaveText('Please enter current passcode.');
  await pad(page)
    .getByRole('button', { name: tr('cancel') })
    .click();
  await expect(pad(page)).toHaveCount(0);
  expect(await storedPin(page)).toBe(first);

  // A restart shows the gate until the code is entered.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Please enter passcode.' })).toBeVisible({
    timeout: 20_000,
  });
  await page.keyboard.type('1234');
  await expect(page.locator('.passcode-screen')).toHaveCount(0, { timeout: 20_000 });

  // The run is unlocked: the reload opened the settings again (its address) above home.
  screen = pageOf(page, 'Setting Page');
  await expect(screen).toBeVisible();
  await screen.getByTestId('tile-pin').click();
  await enter(page, 'Please enter current passcode.', '0000');
  // Checking a code means deriving the slow hash again, hence the longer wait for the answer.
  await expect(pad(page).getByRole('status')).toHaveText(tr('passcode_wrong'), { timeout: 20_000 });
  await page.screenshot({ path: `${shots}/settings_pin_wrong_current.png` });
  // The pad stays on the current-code step after a wrong entry, so the right code is typed without
  // reopening it.
  await page.keyboard.type('1234');
  await enter(page, 'Please enter new passcode.', '5678');
  await enter(page, 'Please confirm new passcode.', '5678');
  await expect(pad(page)).toHaveCount(0, { timeout: 20_000 });
  const second = await storedPin(page);
  expect(second).not.toBe(first);

  // The old code must now be refused and the new one accepted, which shows that the change
  // replaced the code and did not add a second one.
  await screen.getByTestId('tile-pin').click();
  await enter(page, 'Please enter current passcode.', '1234');
  await expect(pad(page).getByRole('status')).toHaveText(tr('passcode_wrong'), { timeout: 20_000 });
  await page.keyboard.type('5678');
  await expect(pad(page).getByRole('heading')).toHaveText('Please enter new passcode.', { timeout: 20_000 });
  await page.screenshot({ path: `${shots}/settings_pin_new.png` });
  // The remove button is used on the new-code step, which is reached only after the current code
  // was accepted.
  await pad(page)
    .getByRole('button', { name: tr('pin_remove') })
    .click();
  await expect(pad(page)).toHaveCount(0, { timeout: 20_000 });
  expect(await storedPin(page)).toBe('');

  await page.reload();
  // Waiting for a button of the app comes first: a count of 0 for the gate would also hold while
  // the page is still loading.
  await expect(page.getByRole('button', { name: 'settings' })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.passcode-screen')).toHaveCount(0);
});

test('the AI server host refuses a scheme or a path and keeps a plain host', async ({ page }) => {
  const screen = await openSettings(page);
  const host = screen.getByLabel(tr('ai_host'));
  const port = screen.getByLabel(tr('ai_port'));
  const save = screen.getByRole('button', { name: tr('save') });
  // Capacitor Preferences keeps its web values in localStorage under this prefix. getItem gives
  // null for a key that was never written, so null means the refused host was not saved.
  const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.aiHost'));

  for (const bad of ['https://ai.example.org', 'ai.example.org/v1']) {
    await host.fill(bad);
    await save.click();
    await expect(screen.getByTestId('ai-server-message')).toHaveText(tr('ai_host_refused'));
    expect(await stored()).toBeNull();
  }
  await page.screenshot({ path: `${shots}/settings_ai_host_refused.png`, fullPage: true });
  await host.fill('127.0.0.1');
  // The host is valid now, so the refusal comes from the port alone: 70000 is above 65535, the
  // highest port number.
  await port.fill('70000');
  await save.click();
  await expect(screen.getByTestId('ai-server-message')).toHaveText(tr('ai_port_refused'));
  await port.fill('8080');
  await save.click();
  await expect(screen.getByTestId('ai-server-message')).toHaveText(tr('ai_server_saved'));
  expect(await stored()).toBe('127.0.0.1');
  // localStorage holds text only, so the port is compared as '8080' and not as a number.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.aiPort'))).toBe('8080');
});

test('switching to Russian changes every text at once and is kept; back to English', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByTestId('tile-language').click();
  const lang = pageOf(page, 'change language');
  await expect(lang).toBeVisible();
  await expectAccessible(page, 'language');
  // Tapping the radio is enough to switch; the apply button is only looked at afterwards, for its
  // Russian label.
  await lang.locator('ion-radio[value="ru"]').click();
  // The screen itself is renamed at once: found again by its Russian name.
  const langRu = pageOf(page, tr.in('ru')('page_change_language'));
  await expect(langRu.getByRole('button', { name: ru.apply })).toBeVisible();
  await page.screenshot({ path: `${shots}/settings_lang_ru.png` });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('ru');

  await langRu.getByRole('button', { name: tr.in('ru')('a11y_back_button') }).click();
  const again = pageOf(page, tr.in('ru')('page_settings'));
  // The settings page was opened in English and has not been reloaded, so its Russian heading
  // shows that pages already open are translated too.
  await expect(again.getByRole('heading', { name: ru.settings })).toBeVisible();
  await expect(again.getByTestId('tile-backup')).toContainText(ru.backup as string);
  // After the reload the language can come only from what was stored.
  await page.reload();
  await expect(
    pageOf(page, tr.in('ru')('page_settings')).getByRole('heading', { name: ru.settings }),
  ).toBeVisible();

  await pageOf(page, tr.in('ru')('page_settings')).getByTestId('tile-language').click();
  await pageOf(page, tr.in('ru')('page_change_language')).locator('ion-radio[value="en"]').click();
  await expect(pageOf(page, 'change language').getByRole('button', { name: tr('apply') })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('en');
});

test('the theme screen, opened directly, switches the wheel to its light paints', async ({ page }) => {
  await page.goto('./#/settings_theme');
  const theme = pageOf(page, 'change theme');
  await expect(theme).toBeVisible();
  // Ionic puts this class on the host element of the chosen radio; with nothing saved yet, dark is
  // the chosen theme.
  await expect(theme.locator('ion-radio[value="dark"]')).toHaveClass(/radio-checked/);
  await expectAccessible(page, 'theme');
  await theme.locator('ion-radio[value="light"]').click();
  await expect(theme.locator('ion-radio[value="light"]')).toHaveClass(/radio-checked/);
  await theme.getByRole('switch', { name: tr('use_animations') }).click();
  await page.screenshot({ path: `${shots}/settings_theme_light.png` });
  // The radio can show as checked before the value is written, so the stored theme is polled.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.mainTheme')))
    .toBe('light');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.useAnimations'))).toBe('false');

  // Navigating through the running app avoids a fresh start, so the wheel has to take up the theme
  // just chosen.
  await page.evaluate(() =>
    (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go('/chart_main'),
  );
  await expect(page.locator('.ion-page.chart-page canvas').first()).toBeVisible({ timeout: 20_000 });
  // A visible canvas says nothing about what is painted on it, so a fixed pause gives the wheel
  // time to draw before the screenshot.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}/settings_theme_light_wheel.png` });
});

test('the feedback screen opens a mail with the fixed subject', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: tr('feedBack') }).click();
  const feedback = pageOf(page, 'feedback');
  await expect(feedback).toBeVisible();
  await expectAccessible(page, 'feedback');
  await page.screenshot({ path: `${shots}/settings_feedback.png` });
  await feedback.getByRole('button', { name: /Email/ }).click();
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // Comparing the whole array also proves that one click opened exactly one address. The spaces of
  // the subject must arrive encoded as %20.
  await expect
    .poll(opened)
    .toEqual(['mailto:feedback@orvel.example?subject=Sent%20from%20the%20ORVEL%20app']);
  await feedback.getByRole('button', { name: new RegExp(tr('website')) }).click();
  // The mail address is still first in the list, so only the latest entry is compared.
  await expect.poll(async () => (await opened()).at(-1)).toBe('https://orvel.example/');
});

test('in a language the list does not offer, English shows as chosen and a tap on it switches', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The init script runs again on every load. The session flag limits the seeding to the first
    // one, so a later load would not overwrite the language chosen in the test.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('CapacitorStorage.locale', 'zh');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('./#/settings_lang');
  const lang = pageOf(page, tr.in('zh')('page_change_language'));
  await expect(lang).toBeVisible();
  // The app really runs in zh while the list marks English, so the mark is a fallback and not the
  // language in use.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh');
  await expect(lang.locator('ion-radio[value="en"]')).toHaveClass(/radio-checked/);
  // This radio is already marked, so the tap changes no selection; the switch must still happen.
  await lang.locator('ion-radio[value="en"]').click();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('en');
});
