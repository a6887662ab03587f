// The dream book and the question screen in Chromium against a stand-in AI server:
// interpretation by each school, questions in two roles, the day's tries, failures,
// and the dream list's date range and search.
import { AiServer, pointAppAt } from './ai_server';
import { expectAccessible } from './axe';
import { addEntries } from './diary_helpers';
import { expect, type Page, test } from './fixtures';
import { pageOf, shots, tr } from './register_helpers';

/**
 * The navigation hook is declared optional, so callers reach it with `?.`. Where it is absent the
 * call does nothing, and the test then fails at its next check of the expected page.
 */
type ProbeWindow = Window & { __orvel?: { go: (path: string, arg?: unknown) => void } };

/**
 * One server serves the tests of this file. They read `requests` from its end, so entries left by
 * an earlier test do not disturb them.
 */
const ai = new AiServer();
/**
 * Stays 0 until `beforeAll` stores the port the server got; `start` reads it later, inside each
 * test.
 */
let port = 0;

test.beforeAll(async () => {
  port = await ai.start();
});
test.afterAll(async () => {
  await ai.stop();
});

/**
 * Only the introduction varies, so the text seen on screen tells which queued reply was shown.
 * Interpretations are answered with JSON text, while the question screen gets plain text.
 */
const school = (introduction: string) =>
  JSON.stringify({ dream_introduction: introduction, characters: 'A guide', main_insight: 'Let go' });

/**
 * The app is pointed at the server before it loads. Waiting for the add button keeps `addEntries`
 * and `go` from running against a page that is not up yet.
 */
async function start(page: Page): Promise<void> {
  await pointAppAt(page, port);
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
}

/**
 * The callback runs in the browser and cannot see `path` or `arg` from here, so both travel as one
 * serialised array.
 */
const go = (page: Page, path: string, arg?: unknown) =>
  page.evaluate(([p, a]) => (window as ProbeWindow).__orvel?.go(p as string, a), [path, arg] as const);

/**
 * Returns the promise of the check, so a caller has to await it or a wrong count goes unnoticed.
 */
const limitLabel = (screen: ReturnType<typeof pageOf>, n: number) =>
  expect(screen.getByRole('button', { name: `${tr('limit')}: ${n}` })).toBeVisible();

// Four requests cost three tries: the count goes from 10 to 9 for Freud, stays at 9 when Jung
// fails, then falls to 8 for Jung and 7 for Vanga.
test('a diary dream is interpreted by each school; a failed request gives its try back', async ({ page }) => {
  await start(page);
  await addEntries(page, [
    {
      date: new Date().toISOString(),
      category: 'dreams',
      title: 'lucidDream',
      note: 'I flew over a dark sea towards a lighthouse.',
      extra: { dreamLucidity: 4, dreamDuration: 2, dreamClarity: 3, extraString1: 'woke at 5' },
    },
  ]);
  await go(page, '/sonnik_entry');
  const list = pageOf(page, 'dream list');
  await expect(list.locator('.sonnik-cell')).toHaveCount(1);
  await list.locator('.sonnik-cell-head').click();
  await expect(list.getByText('woke at 5')).toBeVisible();
  await expectAccessible(page, 'dream list');
  await page.screenshot({ path: `${shots}/sonnik_list_open.png` });
  await list.getByRole('button', { name: tr('choose_to_interpret') }).click();

  const screen = pageOf(page, 'sonnik');
  await expect(screen.getByText('I flew over a dark sea')).toBeVisible();
  await limitLabel(screen, 10);
  await expectAccessible(page, 'dream interpretation');

  // The reply is queued before the click that asks for it. The 300 ms delay keeps the request open
  // long enough for the status element to be seen.
  ai.reply({ body: school('Freud says'), delay: 300 });
  await screen.getByRole('button', { name: tr('start') }).click();
  await expect(screen.getByRole('status')).toBeVisible();
  await expect(screen.getByText('Freud says')).toBeVisible();
  await expect(screen.getByText(tr('psycho_analysis_freud'))).toBeVisible();
  await limitLabel(screen, 9);
  await page.screenshot({ path: `${shots}/sonnik_freud.png` });

  await screen.getByRole('button', { name: tr('authors') }).click();
  await screen.getByText(tr('jung'), { exact: true }).click();
  // Two replies are queued for two clicks: the first start gets the 500, the second the Jung text.
  // The error must show in between, so the app may not use up the second reply by retrying on its
  // own.
  ai.reply({ status: 500, body: '' });
  ai.reply({ body: school('Jung says') });
  await screen.getByRole('button', { name: tr('start') }).click();
  await expect(screen.getByText(tr('responseError'))).toBeVisible();
  await limitLabel(screen, 9);
  await page.screenshot({ path: `${shots}/sonnik_failed.png` });
  // The list of authors is reopened but nothing is picked: Jung is still chosen, as the second
  // `interpretByJung` in the roles below confirms.
  await screen.getByRole('button', { name: tr('authors') }).click();
  await screen.getByRole('button', { name: tr('start') }).click();
  await expect(screen.getByText('Jung says')).toBeVisible();
  await limitLabel(screen, 8);

  await screen.getByRole('button', { name: tr('authors') }).click();
  await screen.getByText(tr('vanga'), { exact: true }).click();
  ai.reply({ body: school('Vanga says') });
  await screen.getByRole('button', { name: tr('start') }).click();
  await expect(screen.getByText('Vanga says')).toBeVisible();
  await limitLabel(screen, 7);
  await expectAccessible(page, 'school view');
  await page.screenshot({ path: `${shots}/sonnik_vanga.png`, fullPage: true });

  // The failed request counts here too, which is why Jung appears twice. The last four entries are
  // compared in order.
  const sent = ai.requests.filter((r) => r.path === '/get_response_text').map((r) => r.body.role);
  expect(sent.slice(-4)).toEqual([
    'interpretByFreud',
    'interpretByJung',
    'interpretByJung',
    'interpretByVanga',
  ]);
  // The last request is Vanga's, and its data is the note alone, without the title or the extra
  // fields.
  expect(ai.requests.at(-1)?.body.data).toBe('I flew over a dark sea towards a lighthouse.');
});

test('questions go out in two roles with their data, and the remaining count falls', async ({ page }) => {
  await start(page);
  await go(page, '/ask_ai');
  const screen = pageOf(page, 'ask_AI');
  await expect(screen.getByRole('radio', { name: tr('astrologer_classic'), exact: true })).toBeChecked();
  await limitLabel(screen, 10);
  await expectAccessible(page, 'question screen');
  await screen.getByRole('textbox', { name: tr('questionTextEmpty') }).fill('What does this year hold?');
  await page.screenshot({ path: `${shots}/ask_ai.png` });

  ai.reply({ body: 'A year of steady work.' });
  await screen.getByRole('button', { name: tr('start') }).click();
  await expect(screen.getByText('A year of steady work.')).toBeVisible();
  await limitLabel(screen, 9);
  const first = ai.requests.at(-1);
  expect(first?.path).toBe('/get_qa_response');
  expect(first?.body.role).toBe('qa_astrologer_classic');
  expect(first?.body.question).toBe('What does this year hold?');
  // The keys are unquoted, so this is not JSON that could be parsed; a pattern checks how the text
  // begins.
  expect(first?.body.data).toMatch(/^\{house_I_Ascendent: \{sign: /);

  // Going back to the form keeps the question, so the second request needs just a new role and no
  // second `fill`.
  await screen.getByRole('button', { name: tr('themeInterpreter') }).click();
  await expect(screen.getByRole('textbox')).toHaveValue('What does this year hold?');
  await screen.getByRole('radio', { name: tr('ld_mentor') }).check();
  ai.reply({ status: 500, body: '' });
  await screen.getByRole('button', { name: tr('start') }).click();
  await expect(screen.getByText(tr('requestError'))).toBeVisible();
  await limitLabel(screen, 9);
  expect(ai.requests.at(-1)?.body.role).toBe('qa_ld_mentor');
  // The first-run profile is born at 2000-01-01 00:00 in Berlin (1999 in universal time): the reading's year counts.
  const age = new Date().getFullYear() - 2000;
  // A birthday on 1 January has already come on whatever day the test runs, so subtracting the
  // years is enough: a run in 2030 expects 30.
  expect(ai.requests.at(-1)?.body.data).toBe(`{gender: female, age: ${age}, current_occupation: unemployed}`);
  await page.screenshot({ path: `${shots}/ask_ai_failed.png` });
});

test('the dream list narrows by its end day and by a search text', async ({ page }) => {
  await start(page);
  const now = new Date();
  // The test later ends the range on day 1 of this month. On the 1st that range would still hold
  // today's dream, and nothing would be narrowed away.
  test.skip(now.getDate() === 1, 'needs a day of this month before today');
  // A day number of zero or less rolls back into earlier months. As 40 exceeds the length of a
  // month, that dream always falls before the 1st: from 15 June it lands on 6 May.
  const daysAgo = (n: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 8, 0).toISOString();
  await addEntries(page, [
    { date: daysAgo(0), category: 'dreams', title: 'nonLucidDream', note: 'A quiet SEA at dawn' },
    { date: daysAgo(40), category: 'dreams', title: 'nonLucidDream', note: 'A mountain path' },
    { date: daysAgo(400), category: 'dreams', title: 'lucidDream', note: 'The old house' },
    { date: daysAgo(0), category: 'notes', title: 'justNote', note: 'sea shells' },
  ]);
  await go(page, '/sonnik_entry');
  const list = pageOf(page, 'dream list');
  const titles = list.locator('.sonnik-cell-titles .db-small-med');
  // An array makes `toHaveText` check number and order as well: newest first, and without the note
  // "sea shells", which is not a dream.
  await expect(titles).toHaveText(['A quiet SEA at dawn', 'A mountain path', 'The old house']);

  await list.getByRole('searchbox', { name: tr('commonSearch') }).fill('sea');
  await expect(titles).toHaveText(['A quiet SEA at dawn']);
  await page.screenshot({ path: `${shots}/sonnik_search.png` });

  await list.getByRole('button', { name: new RegExp(tr('date_end')) }).click();
  const picker = page.locator(`ion-modal[aria-label="${tr('date_end')}"] .date-picker`);
  await expect(picker).toBeVisible();
  await picker
    .locator('.calendar-month:not([aria-hidden="true"]) button.calendar-day[data-day="1"]')
    .first()
    .click();
  await picker.getByRole('button', { name: /done/i }).click();
  // Neither dream left contains "sea", although the word is still in the search box: picking the
  // end day lists by date alone.
  await expect(titles).toHaveText(['A mountain path', 'The old house']);
  await expect(list.getByRole('searchbox')).toHaveValue('sea');
  await page.screenshot({ path: `${shots}/sonnik_range.png` });
});
