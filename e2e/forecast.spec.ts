// The forecast page against a local AI server: the cards of a JSON answer, the error card
// with the try given back, leaving while the server is silent, and the drag back.
import { type AiReply, type LocalAiServer, pointAppAt, startLocalAiServer } from './ai_server';
import { expectAccessible } from './axe';
import { expect, type Page, test } from './fixtures';
import { pageTransitionsDone } from './register_helpers';

/**
 * The part of the app's test hook that these tests call. The result of takeTry stays unknown
 * because it is only handed on as the ticket of a push.
 */
interface Probe {
  takeTry(): Promise<unknown>;
  push(path: string, arg?: unknown): void;
  go(path: string, arg?: unknown): void;
  opened: string[];
  left: string[];
}
/**
 * The hook is optional because it exists only once the app has started; the setup before each test
 * waits for it.
 */
type ProbeWindow = Window & { __orvel?: Probe };

let server: LocalAiServer;
/**
 * Requests the server has received, in order of arrival, shared by all tests here and emptied
 * before each one.
 */
let bodies: Record<string, string>[] = [];

/**
 * One card is expected for each of these seven fields, in this order, with the synthesis first.
 */
const tradeAnswer = {
  start_trade_forecast_synthesis: 'A calm day for deals, with a careful start.',
  step_1_sun_moon: 'The Sun in Pisces and the Moon in Leo favour generous offers.',
  step_2_aspects: 'Mars square Saturn asks for patience with contracts.',
  step_3_houses_II_VIII: 'Money houses are quiet.',
  step_4_mercury_venus: 'Mercury helps with words, Venus with prices.',
  step_5_mars: 'Act in the afternoon.',
  step_final_trade_forecast: 'Buy small, sell later.',
};

// The reply follows the request's data text: "json", "status500" or "silent" (never answers).
function reply(body: Record<string, string>): AiReply | null {
  if (body.data === 'silent') return null;
  if (body.data === 'status500') return { status: 500, body: '{"error": "down"}' };
  // Any other data gets the good answer. It is wrapped in a Markdown code fence, so the cards
  // appear only if the app takes the JSON out of the fence.
  return {
    body: `\`\`\`json\n${JSON.stringify(tradeAnswer)}\n\`\`\``,
    contentType: 'application/json; charset=utf-8',
  };
}

test.beforeAll(async () => {
  server = await startLocalAiServer(reply);
  // Keeps a reference to the server's own array, so requests that arrive later show up here.
  bodies = server.bodies;
});

test.afterAll(async () => {
  await server.close();
});

test.beforeEach(async ({ page }) => {
  // Emptied in place: assigning a new array would cut the link to the one the server fills.
  bodies.length = 0;
  // Comes before the page is loaded, so that the app starts with the setting in place.
  await pointAppAt(page, server.port);
  await page.goto('./');
  // Waits for both the hook and the first page in the outlet. Without the hook, the optional call
  // below would do nothing and raise no error.
  await page.waitForFunction(
    () => !!(window as ProbeWindow).__orvel && !!document.querySelector('ion-router-outlet > .ion-page'),
  );
  await page.evaluate(() => (window as ProbeWindow).__orvel?.go('/calendar_main'));
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/calendar_main/);
});

/** Takes a try in the page and opens the forecast page with it, as the calendar does. */
async function openForecast(page: Page, data: string, forecastType = 'prognoz_trade'): Promise<void> {
  // The ticket is taken and pushed within one call in the page, so the app gets back the very
  // value it gave out. Returned to the test and sent in again, it would be a serialized copy.
  await page.evaluate(
    async ([d, type]) => {
      const probe = (window as ProbeWindow).__orvel as Probe;
      const ticket = await probe.takeTry();
      probe.push('/forecast_generate', {
        generativeModel: 'gemini',
        forecastType: type,
        data: d,
        role: 'astrologer_casual',
        responseModel: 'formal',
        ticket,
      });
    },
    [data, forecastType] as const,
  );
}

/**
 * Reads the stored count as it is: a string such as '1', or null when nothing has been stored.
 * That is why the tests compare with strings.
 */
const tries = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.dailyButtonPressCount'));
const forecastPage = (page: Page) => page.locator('.forecast-page');

test('shows the cards of a JSON answer under the calendar date', async ({ page }) => {
  await openForecast(page, 'json');
  const cards = forecastPage(page).locator('.answer-card');
  await expect(cards).toHaveCount(7);
  await expect(cards.first()).toContainText('Purchases and sales');
  await expect(cards.first()).toContainText(tradeAnswer.start_trade_forecast_synthesis);
  // Positions count from zero and the synthesis holds position 0, so position 3 is the card of
  // step_3_houses_II_VIII.
  await expect(cards.nth(3)).toContainText('Houses II and VIII');
  await expect(cards.last()).toContainText('Summary');
  await expect(cards.last()).toContainText(tradeAnswer.step_final_trade_forecast);
  // Comparing the list of keys checks their order as well as their names. With no request
  // received, the empty object makes this a plain mismatch instead of a type error.
  expect(Object.keys(bodies[0] ?? {})).toEqual([
    'generative_model',
    'role',
    'prompt_type',
    'data',
    'response_model',
    'language',
  ]);
  expect(bodies[0]).toMatchObject({ prompt_type: 'prognoz_trade', language: 'english' });
  // A forecast that succeeded keeps its try spent.
  expect(await tries(page)).toBe('1');
  // The header shows the calendar's moment: a long date and the 24-hour time.
  await expect(forecastPage(page).locator('.forecast-page-date')).toHaveText(
    /^[A-Z][a-z]+ \d{1,2}, \d{4}\d{2}:\d{2}$/,
  );
  // Icons and texts are drawn with web fonts, so the picture waits for them.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/screens/forecast-answer.png' });
  await expectAccessible(page, 'forecast page');
  // Scrolled to the end, the last card shows in full.
  await forecastPage(page)
    .locator('.forecast-view')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: 'test-results/screens/forecast-answer-end.png' });
});

test('shows the error card and gives the try back on status 500', async ({ page }) => {
  await openForecast(page, 'status500');
  await expect(forecastPage(page).locator('.json-widget')).toBeVisible();
  await expect(forecastPage(page)).toContainText('The request did not succeed.');
  // Polled, because the stored count may change a moment after the card appears. The count goes
  // from 1 back to 0.
  await expect.poll(() => tries(page)).toBe('0');
  await page.screenshot({ path: 'test-results/screens/forecast-error.png' });
  await expectAccessible(page, 'forecast error card');
});

test('leaving while the server is silent gives the try back once', async ({ page }) => {
  // One try spent elsewhere stays spent.
  await page.evaluate(() => (window as ProbeWindow).__orvel?.takeTry());
  await openForecast(page, 'silent');
  await expect(forecastPage(page).locator('.forecast-waiting')).toBeVisible();
  // Leaves only after the request has reached the server, so that the page really is left in the
  // middle of a request.
  await expect.poll(() => bodies.length).toBe(1);
  // One try from the call above and one from openForecast make 2; leaving must bring the count to
  // 1, not to 0.
  expect(await tries(page)).toBe('2');
  await page.screenshot({ path: 'test-results/screens/forecast-waiting.png' });
  await forecastPage(page).getByRole('img', { name: 'back button' }).click();
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/calendar_main/);
  await expect(forecastPage(page)).toHaveCount(0);
  await expect.poll(() => tries(page)).toBe('1');
  // The poll stops at the first '1' it sees. A second give-back would come later and make it '0',
  // so the count is read again after a pause.
  await page.waitForTimeout(300);
  expect(await tries(page)).toBe('1');
});

test('a drag to the right goes back to the calendar', async ({ page }) => {
  // A forecast type the app has no cards for brings up the placeholder, even though the server
  // sends its good answer.
  await openForecast(page, 'json', 'unknown_type');
  await expect(forecastPage(page).locator('.forecast-placeholder')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/forecast-placeholder.png' });
  expect(await tries(page)).toBe('1');
  // A drag while the page still fades in is not taken: drag once it stands.
  await pageTransitionsDone(page);
  const box = await forecastPage(page).locator('.forecast-page-result').boundingBox();
  if (!box) throw new Error('no result area');
  const y = box.y + 100;
  await page.mouse.move(60, y);
  await page.mouse.down();
  // The pointer goes from 60 to 73 in a single move, so the page gets one update of 13 pixels.
  await page.mouse.move(73, y);
  await page.mouse.up();
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/calendar_main/);
});

test('a page opened without a try of its own goes to the calendar and sends nothing', async ({ page }) => {
  await page.evaluate(() => {
    const probe = (window as ProbeWindow).__orvel as Probe;
    // Emptied in place, since the app holds the same arrays; what they contain afterwards comes
    // from this push alone.
    probe.opened.length = 0;
    probe.left.length = 0;
    // The same arguments as in openForecast, but without a ticket.
    probe.push('/forecast_generate', {
      generativeModel: 'gemini',
      forecastType: 'prognoz_general',
      data: 'json',
      role: 'astrologer_casual',
      responseModel: 'formal',
    });
  });
  // Checked before the address: the calendar was already showing before the push, so the address
  // alone could match before the forecast page had opened and left.
  await expect
    .poll(() => page.evaluate(() => (window as ProbeWindow).__orvel?.left))
    .toEqual(['/forecast_generate']);
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/calendar_main/);
  expect(bodies).toEqual([]);
});

test('a page opened without a calendar under it goes back to a new calendar', async ({ page }) => {
  const calendar = page.locator('.ion-page[aria-label="calendar page"]:not(.ion-page-hidden)');
  await expect(calendar).toBeVisible();
  // Leaves the calendar for home first, and waits for the address to change, so that the forecast
  // opens above home.
  await page.evaluate(() => (window as ProbeWindow).__orvel?.go('/'));
  await expect.poll(() => page.evaluate(() => location.hash)).not.toMatch(/calendar_main/);
  await openForecast(page, 'json', 'prognoz_general');
  await expect(forecastPage(page).locator('.answer-card').first()).toBeVisible();
  await forecastPage(page).getByRole('img', { name: 'back button' }).click();
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/calendar_main/);
  // The new calendar fades in over the stack it replaces: one stays.
  await expect(calendar).toHaveCount(1);
  await expect(calendar).toBeVisible();
  await expect(forecastPage(page)).toHaveCount(0);
});
