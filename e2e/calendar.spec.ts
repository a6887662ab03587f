// The forecast calendar in Chromium: the home card, the calendar's sections, slider and
// week strip, the AI sections against a local AI server, and the three choosers.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { pageOf, shots, tr } from './register_helpers';

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** What the tests read of the calendar state. */
function calendarState(page: Page) {
  return page.evaluate(() => {
    const c = (window as unknown as { __orvelCalendar: Record<string, unknown> }).__orvelCalendar;
    const d = c.calendarDate as Date;
    return {
      date: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`,
      slider: c.sliderValue as number,
      section: c.section as string,
      userId: c.userId as string,
      eventType: c.eventType as string,
    };
  });
}

/** Moves the calendar (as its controls do) to a local moment. */
async function setMoment(page: Page, y: number, m: number, d: number, h: number): Promise<void> {
  await page.evaluate(
    ([y, m, d, h]) => {
      const c = (
        window as unknown as {
          __orvelCalendar: { changeCalendarDate(x: Date): void; setSliderValue(h: number): void };
        }
      ).__orvelCalendar;
      c.changeCalendarDate(new Date(y!, m! - 1, d!, h!, 0));
      c.setSliderValue(h!);
    },
    [y, m, d, h],
  );
}

async function openCalendar(page: Page): Promise<void> {
  await page.goto('./#/calendar_main');
  await expect(pageOf(page, 'calendar page')).toBeVisible();
  await expect.poll(async () => (await calendarState(page)).userId).not.toBe('');
  await page.evaluate(() => document.fonts.ready);
}

test('the home card fills in after the screen and opens the calendar', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  const card = page.getByTestId('prognoz-block');
  await expect(card).toBeVisible();
  await expect(card.locator('.rate-circle')).toBeVisible();
  await expect(page.getByTestId('prognoz-time')).toHaveText(/^\d\d:\d\d$/);
  await shot(page, 'calendar-home-card');
  await expectAccessible(page, 'home with forecast card');
  await card.click();
  await expect(pageOf(page, 'calendar page')).toBeVisible();
  await expect(page.getByTestId('forecast-section')).toBeVisible();
});

test('the score section on a fixed date, and the slider changes the moment and the scores', async ({
  page,
}) => {
  await openCalendar(page);
  await setMoment(page, 2026, 3, 10, 9);
  await page.getByRole('button', { name: tr('forecast_aspects') }).click();
  const section = page.getByTestId('score-section');
  await expect(section).toBeVisible();
  await expect(page.getByTestId('calendar-title')).toHaveText(/March 10, 2026\s*09:00/);
  const rows = page.getByTestId('score-row');
  await expect(rows.first()).toBeVisible();
  const before = await section.innerText();
  await shot(page, 'calendar-score');
  await expectAccessible(page, 'calendar score section');
  // Slot 10: 23:00 of the same day.
  const box = (await page.locator('ion-range').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width - 2, box.y + box.height / 2);
  await expect.poll(async () => (await calendarState(page)).date).toBe('2026-3-10 23:0');
  expect((await calendarState(page)).slider).toBe(10);
  await expect(page.getByTestId('calendar-title')).toHaveText(/23:00/);
  await expect.poll(() => section.innerText()).not.toBe(before);
});
