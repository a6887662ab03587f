// AI answers of unlucky shapes against a local AI server: an object nested 200,000 levels
// deep, and an HTML page with status 200. Each screen shows its failure card (or the text
// as it is), never the error screen, and a failure gives its try back.
import { type AiReply, type LocalAiServer, pointAppAt, startLocalAiServer } from './ai_server';
import { expect, type Page, test } from './fixtures';
import { pageOf, tr } from './register_helpers';

type ProbeWindow = Window & {
  __orvel?: {
    go(path: string, arg?: unknown): void;
    push(path: string, arg?: unknown): void;
    takeTry(): Promise<unknown>;
  };
};

// 0.4 MB of JSON: one member holding lists 200,000 levels deep.
const deep = `{"dream_introduction":${'['.repeat(200_000)}${']'.repeat(200_000)}}`;
const portal =
  '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1><form action="/login"></form></body></html>';

let server: LocalAiServer;
/**
 * The reply to the coming request. The server reads this variable when a request arrives, not when
 * it starts, so a test sets it before the tap that sends the request; it then stays in force until
 * replaced.
 */
let next: AiReply = { body: '' };

test.beforeAll(async () => {
  server = await startLocalAiServer(() => next);
});
test.afterAll(async () => {
  await server.close();
});

/**
 * Opens the app on one screen. The server's address goes into an init script, which runs only on
 * later page loads, so it must be set before goto. The add button shows that the app is up before
 * the route changes. Path and argument travel as one tuple because evaluate passes a single value
 * into the page.
 */
async function start(page: Page, path: string, arg?: unknown): Promise<void> {
  await pointAppAt(page, server.port);
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  await page.evaluate(([p, a]) => (window as ProbeWindow).__orvel?.go(p as string, a), [path, arg] as const);
}

/**
 * The stored count of tries used, as text. A key that was never written reads as '0', the same as
 * a count that was given back.
 */
const tries = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.dailyButtonPressCount') ?? '0');
/**
 * The name is matched as a substring, so limit(1) would also match a button showing 10; the values
 * used here, 10 and 9, do not overlap.
 */
const limit = (n: number) => ({ name: `${tr('limit')}: ${n}` });

test('an answer nested 200,000 levels deep: the dream book shows the failure card and gives the try back', async ({
  page,
}) => {
  await start(page, '/sonnik_main', 'I flew over a dark sea.');
  const screen = pageOf(page, 'sonnik');
  next = { body: deep, contentType: 'application/json; charset=utf-8' };
  await screen.getByRole('button', { name: tr('start') }).click();
  await expect(screen.locator('.json-widget')).toContainText(tr('requestError'));
  await expect(screen.getByRole('button', limit(10))).toBeVisible();
  // This reads storage once, without retrying, so it stands after the waits for the card and the
  // button.
  expect(await tries(page)).toBe('0');
  await expect(page.locator('.error-screen')).toHaveCount(0);

  // The screen still works: the next school's answer is shown in its view.
  next = { body: '{"dream_introduction":"A journey home."}', contentType: 'application/json; charset=utf-8' };
  await screen.getByRole('button', { name: tr('authors') }).click();
  await screen.getByText(tr('jung'), { exact: true }).click();
  await screen.getByRole('button', { name: tr('start') }).click();
  await expect(screen.getByText('A journey home.')).toBeVisible();
  await expect(screen.getByRole('button', limit(9))).toBeVisible();
});

test('an answer over the size cap: the dream book says it was too large and gives the try back', async ({
  page,
}) => {
  await start(page, '/sonnik_main', 'I flew over a dark sea.');
  const screen = pageOf(page, 'sonnik');
  // Well-formed JSON, so its length is what must fail it: 1,048,576 letters plus 25 characters of
  // wrapping make 1,048,601 bytes.
  next = { body: `{"dream_introduction":"${'x'.repeat(1024 * 1024)}"}`, contentType: 'application/json' };
  await screen.getByRole('button', { name: tr('start') }).click();
  await expect(screen.getByText(tr('answerTooLarge'))).toBeVisible();
  await expect(screen.getByText(tr('responseError'))).toHaveCount(0);
  await expect(screen.getByRole('button', limit(10))).toBeVisible();
  expect(await tries(page)).toBe('0');
});

test('an answer nested 200,000 levels deep: the natal synthesis shows the failure card and gives the try back', async ({
  page,
}) => {
  await start(page, '/calendar_main');
  await expect(pageOf(page, 'calendar page')).toBeVisible();
  await page.getByRole('button', { name: tr('HOROSCOPE_PAGE'), exact: true }).click();
  const section = page.getByTestId('synthesis-section');
  // Only the first match is replaced, which is the member name; the brackets stay. With no
  // contentType given, the server sends this JSON as text/plain.
  next = { body: deep.replace('dream_introduction', 'start_profile_synthesis') };
  await section.getByRole('button', { name: tr('start') }).click();
  await expect(section.locator('.json-widget')).toContainText(tr('requestError'));
  await expect(section.getByRole('button', limit(10))).toBeVisible();
  expect(await tries(page)).toBe('0');
  await expect(page.locator('.error-screen')).toHaveCount(0);
});

test('an answer nested 200,000 levels deep: the forecast page shows the failure card and gives the try back', async ({
  page,
}) => {
  await start(page, '/calendar_main');
  await expect(pageOf(page, 'calendar page')).toBeVisible();
  next = { body: deep.replace('dream_introduction', 'start_trade_forecast_synthesis') };
  await page.evaluate(async () => {
    const probe = (window as ProbeWindow).__orvel;
    // The try is taken before the page opens, and its ticket goes along in the argument. Both
    // calls run in one evaluate, so the ticket stays inside the page and is never serialised for
    // the test.
    const ticket = await probe?.takeTry();
    probe?.push('/forecast_generate', {
      generativeModel: 'gemini',
      forecastType: 'prognoz_trade',
      data: 'transits',
      role: 'astrologer_casual',
      responseModel: 'formal',
      ticket,
    });
  });
  await expect(page.locator('.forecast-page .json-widget')).toContainText(tr('requestError'));
  // No button with the remaining count is awaited here, so the stored value is polled: it may drop
  // back to 0 only after the card appears.
  await expect.poll(() => tries(page)).toBe('0');
  await expect(page.locator('.error-screen')).toHaveCount(0);
});

/** The question screen with a question typed, and a start that goes out once the natal data is ready. */
async function askScreen(page: Page) {
  await start(page, '/ask_ai');
  const screen = pageOf(page, 'ask_AI');
  await screen.getByRole('textbox', { name: tr('questionTextEmpty') }).fill('What does this year hold?');
  const ask = async (shown: string) => {
    // Start does nothing until the profile's natal data is ready: tap again until a request goes out.
    const asked = server.requests.length;
    // A tap is repeated only while the server has recorded nothing new. With 2 requests before, it
    // taps while the count is 2 and just waits once it is 3; the short timeout below lets the
    // block come round again.
    await expect(async () => {
      if (server.requests.length === asked) await screen.getByRole('button', { name: tr('start') }).click();
      await expect(screen.locator(shown)).toBeVisible({ timeout: 1000 });
    }).toPass();
    // A second tap that slipped in before the first request was recorded would make this asked + 2
    // and fail here.
    expect(server.requests.length).toBe(asked + 1);
  };
  const back = () => screen.getByRole('button', { name: tr('themeInterpreter') }).click();
  return { screen, ask, back };
}

test('the question screen: an HTML page is a failure with the try given back, whatever its content type', async ({
  page,
}) => {
  const { screen, ask, back } = await askScreen(page);
  // No status is given, so each is sent with 200. The first two can be told by their type, the
  // others only by their body: a doctype, the same in capitals after a line break, or a bare html
  // tag.
  const pages: AiReply[] = [
    { body: portal, contentType: 'text/html; charset=utf-8' },
    { body: portal, contentType: 'application/xhtml+xml' },
    { body: portal, contentType: 'text/plain; charset=utf-8' },
    { body: `\n  ${portal.toUpperCase()}`, contentType: null },
    { body: '<HTML lang="en"><body>Proxy error</body></HTML>', contentType: 'text/plain' },
  ];
  for (const reply of pages) {
    next = reply;
    await ask('.json-widget');
    await expect(screen.locator('.json-widget')).toContainText(tr('requestError'));
    await expect(screen.locator('.json-widget')).not.toContainText(/Sign in|Proxy error/i);
    await expect(screen.locator('.ask-answer-text')).toHaveCount(0);
    await expect(screen.getByRole('button', limit(10))).toBeVisible();
    expect(await tries(page)).toBe('0');
    await back();
  }

  // Markup inside a text answer is shown as text, never as markup, and the try is spent.
  const text = 'Saturn <b>returns</b> at 29; <html> is only a word here.';
  next = { body: text, contentType: 'text/plain; charset=utf-8' };
  await ask('.ask-answer-text');
  // The tags must be readable as characters: had they become elements, the text content would lack
  // them.
  await expect(screen.locator('.ask-answer-text')).toHaveText(text);
  await expect(screen.locator('.ask-answer-text b')).toHaveCount(0);
  // 9 after five failures and one answer: none of the failures was counted.
  await expect(screen.getByRole('button', limit(9))).toBeVisible();
});

test('the question screen: an answer over the size cap says it was too large and gives the try back', async ({
  page,
}) => {
  const { screen, ask } = await askScreen(page);
  // One byte over 1 MiB, 1,048,577 in all, as each letter is one byte in UTF-8.
  next = { body: 'x'.repeat(1024 * 1024 + 1), contentType: 'text/plain; charset=utf-8' };
  await ask('.json-widget');
  await expect(screen.locator('.json-widget')).toContainText(tr('answerTooLarge'));
  await expect(screen.locator('.json-widget')).not.toContainText(tr('requestError'));
  await expect(screen.locator('.json-widget')).toContainText(tr('try_wont_count'));
  await expect(screen.getByRole('button', limit(10))).toBeVisible();
  expect(await tries(page)).toBe('0');
});
