// The lock code across two tabs of one browser: a lock screen already showing in one tab
// checks each try against the code stored now, and closes when the code is removed.
import { expect, type Page, test } from './fixtures';
import { pageOf, tr } from './register_helpers';

const setup = (page: Page) => page.locator('.pin-setup');
const lock = (page: Page) => page.locator('.passcode-screen');

/** Types a code on the set-up pad once it asks for it under `title`. */
async function enter(page: Page, title: string, code: string) {
  await expect(setup(page).getByRole('heading')).toHaveText(title, { timeout: 20_000 });
  await page.keyboard.type(code);
}

test('a changed or removed code reaches the lock screen showing in another tab', async ({ context }) => {
  test.setTimeout(150_000);
  const a = await context.newPage();
  await a.goto('./#/settings_main');
  const settingsA = pageOf(a, 'Setting Page');
  await settingsA.getByTestId('tile-pin').click();
  await enter(a, 'Please enter new passcode.', '2468');
  await enter(a, 'Please confirm new passcode.', '2468');
  await expect(setup(a)).toHaveCount(0, { timeout: 20_000 });

  // Tab B starts with the code set: its lock screen shows.
  const b = await context.newPage();
  await b.goto('./');
  await expect(b.getByRole('heading', { name: 'Please enter passcode.' })).toBeVisible({ timeout: 20_000 });

  // Tab A is restarted, unlocked and changes the code to 1357.
  await a.reload();
  await expect(lock(a)).toBeVisible({ timeout: 20_000 });
  await a.keyboard.type('2468');
  await expect(lock(a)).toHaveCount(0, { timeout: 20_000 });
  await settingsA.getByTestId('tile-pin').click();
  await enter(a, 'Please enter current passcode.', '2468');
  await enter(a, 'Please enter new passcode.', '1357');
  await enter(a, 'Please confirm new passcode.', '1357');
  await expect(setup(a)).toHaveCount(0, { timeout: 20_000 });

  // Tab B's lock screen, open since before the change, refuses the old code and takes the new one.
  await b.bringToFront();
  await b.keyboard.type('2468');
  await expect(lock(b).getByRole('status')).toHaveText(tr('passcode_wrong'), { timeout: 20_000 });
  await expect(lock(b)).toBeVisible();
  await b.keyboard.type('1357');
  await expect(lock(b)).toHaveCount(0, { timeout: 20_000 });
  await expect(b.getByRole('button', { name: 'add' })).toBeVisible();

  // Tab B restarts behind its lock screen; tab A removes the code, and B's lock screen closes by itself.
  await b.reload();
  await expect(lock(b)).toBeVisible({ timeout: 20_000 });
  await a.bringToFront();
  await settingsA.getByTestId('tile-pin').click();
  await enter(a, 'Please enter current passcode.', '1357');
  await expect(setup(a).getByRole('heading')).toHaveText('Please enter new passcode.', { timeout: 20_000 });
  await setup(a)
    .getByRole('button', { name: tr('pin_remove') })
    .click();
  await expect(setup(a)).toHaveCount(0, { timeout: 20_000 });
  await expect(lock(b)).toHaveCount(0, { timeout: 10_000 });
  await expect(b.getByRole('button', { name: 'add' })).toBeVisible();
});
