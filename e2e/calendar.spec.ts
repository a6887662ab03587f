// The forecast calendar in Chromium: the home card, the calendar's sections, slider and
// week strip, the AI sections against a local AI server, and the three choosers.
import { type LocalAiServer, pointAppAt, startLocalAiServer } from './ai_server';
import { expectAccessible } from './axe';
import { expect, type Page, test } from './fixtures';
import { addEntry, addPerson, closeSheet, pageOf, pickWheel, shots, tr } from './register_helpers';

/**
 * The fixed 400 ms wait lets whatever the previous step set in motion settle before the picture.
 * Nothing is compared with the picture, so its look cannot fail a test; a second shot under the
 * same name replaces the first.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** What the tests read of the calendar state. */
function calendarState(page: Page) {
  // The callback runs in the browser and only plain data comes back, so the `Date` is turned into
  // text there, in the browser's time zone rather than the test runner's.
  return page.evaluate(() => {
    const c = (window as unknown as { __orvelCalendar: Record<string, unknown> }).__orvelCalendar;
    const d = c.calendarDate as Date;
    // Months count from 1 and nothing is padded: 10 March 2026 at 23:00 reads "2026-3-10 23:0".
    // Expected values in the tests must be written in that form.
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
  // The numbers travel as an argument because the callback cannot see the variables of the test
  // process.
  await page.evaluate(
    ([y, m, d, h]) => {
      const c = (
        window as unknown as {
          __orvelCalendar: { changeCalendarDate(x: Date): void; setSliderValue(h: number): void };
        }
      ).__orvelCalendar;
      // `Date` counts months from 0, hence `m - 1`: 2026, 3, 10, 9 becomes 10 March 2026, 09:00.
      // The slider is then set with the same hour, so date and slider agree.
      c.changeCalendarDate(new Date(y!, m! - 1, d!, h!, 0));
      c.setSliderValue(h!);
    },
    [y, m, d, h],
  );
}

// A failed test prints what the page showed, for a run whose files are not kept.
test.afterEach(async ({ page }, info) => {
  // Compared with the expected status and not with "passed", so a test that is meant to fail
  // prints nothing.
  if (info.status === info.expectedStatus) return;
  // The outline has its own time limit, and an error turns into text. A page that is closed or
  // stuck therefore does not add a failure of this hook to the one being reported.
  const outline = await page
    .locator('body')
    .ariaSnapshot({ timeout: 5000 })
    .catch((e: unknown) => `no outline: ${String(e)}`);
  // Role locators skip elements hidden by `aria-hidden`, so a control can be on the screen and
  // still not be found. This list shows which pages and modals exist and what is marked hidden or
  // inert; icons are left out because they would swamp it.
  const marks = await page
    .evaluate(() =>
      [
        ...document.querySelectorAll(
          '.ion-page, ion-modal, [aria-hidden="true"]:not(.material-icons), [inert]',
        ),
      ]
        .map((e) => `${e.tagName.toLowerCase()}.${e.className} ${e.getAttribute('aria-label') ?? ''}`)
        .join('\n'),
    )
    .catch((e: unknown) => String(e));
  // The outline is cut at 4000 characters to keep the log readable; the marks come first and are
  // printed whole.
  console.log(`page at ${page.url()}:\n${marks}\n${outline.slice(0, 4000)}`);
});

/**
 * Leaves the calendar ready for reading and for moving: page visible, user known, fonts loaded.
 * Tests that need a local AI server or stored values must arrange them before calling this, since
 * it loads the app.
 */
async function openCalendar(page: Page): Promise<void> {
  await page.goto('./#/calendar_main');
  await expect(pageOf(page, 'calendar page')).toBeVisible();
  // The page can be visible before the state has its user, so the id is polled. Without this wait
  // a test could act on a calendar that is not yet tied to a person.
  await expect.poll(async () => (await calendarState(page)).userId).not.toBe('');
  // Text drawn with a fallback font has other widths, which would change the screenshots and the
  // measured boxes.
  await page.evaluate(() => document.fonts.ready);
}

test('the home card fills in after the screen and opens the calendar', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  const card = page.getByTestId('prognoz-block');
  await expect(card).toBeVisible();
  await expect(card.locator('.rate-circle')).toBeVisible();
  // Only the form of the time is checked, since the card shows the running clock here.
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
  // A fixed moment keeps the title predictable; without it the calendar's date would depend on the
  // day of the run.
  await setMoment(page, 2026, 3, 10, 9);
  await page.getByRole('button', { name: tr('forecast_aspects') }).click();
  const section = page.getByTestId('score-section');
  await expect(section).toBeVisible();
  await expect(page.getByTestId('calendar-title')).toHaveText(/March 10, 2026\s*09:00/);
  const rows = page.getByTestId('score-row');
  await expect(rows.first()).toBeVisible();
  // Read only after the first row is visible. Text taken from a section still empty would differ
  // later merely because the rows appeared, and the last check would pass without any change of
  // the scores.
  const before = await section.innerText();
  await shot(page, 'calendar-score');
  await expectAccessible(page, 'calendar score section');
  // Slot 10: 23:00 of the same day.
  const box = (await page.locator('ion-range').boundingBox())!;
  // Taps 2 pixels inside the right end of the slider, at half its height, which picks the last
  // slot. On the very edge the tap could miss the element.
  await page.touchscreen.tap(box.x + box.width - 2, box.y + box.height / 2);
  await expect.poll(async () => (await calendarState(page)).date).toBe('2026-3-10 23:0');
  expect((await calendarState(page)).slider).toBe(10);
  await expect(page.getByTestId('calendar-title')).toHaveText(/23:00/);
  // The scores may follow the new time with a delay, so the text is polled until it differs.
  await expect.poll(() => section.innerText()).not.toBe(before);
});

/** A local AI server: `answer` gives the status and body for each request body. */
function aiServer(answer: (body: Record<string, string>) => [number, string]): Promise<LocalAiServer> {
  // `answer` is called for each request, so a test can choose the reply by a field such as
  // `prompt_type`. Replies carry a `delay` of 300, so tests have to wait for results instead of
  // reading them straight after a click.
  return startLocalAiServer((body) => {
    const [status, text] = answer(body);
    return { status, body: text, delay: 300 };
  });
}

/** Points the app at the server before it starts. */
function pointAt(page: Page, server: LocalAiServer): Promise<void> {
  return pointAppAt(page, server.port);
}

/**
 * Reads the stored count of used tries as text, or null when none was written. What the limit
 * shows is 10 minus this: a count of "1" goes with 9 left, "10" with 0 left.
 */
function pressCount(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.dailyButtonPressCount'));
}

/**
 * Gives three fields, while the section is expected to show eight cards. The third card, whose
 * field is absent, must show "__", so adding fields here can break that check.
 */
const synthesisAnswer = JSON.stringify({
  start_profile_synthesis: 'A calm and curious person.',
  step_1_sun_moon: 'Sun and Moon agree.',
  step_final_profile: 'All in all, steady.',
});

test('a natal synthesis by theme: one try, eight cards, shown again for nothing', async ({ page }) => {
  // The reply is the same for every theme, so the cards cannot tell themes apart; the recorded
  // request bodies do. The `finally` below closes the server even when a check fails.
  const server = await aiServer(() => [200, synthesisAnswer]);
  try {
    await pointAt(page, server);
    await openCalendar(page);
    await page.getByRole('button', { name: tr('HOROSCOPE_PAGE'), exact: true }).click();
    const section = page.getByTestId('synthesis-section');
    await expect(section).toBeVisible();
    await expect(page.getByTestId('birth-line')).toContainText('GMT');
    await expect(section.getByRole('button', { name: `${tr('limit')}: 10` })).toBeVisible();
    await expect(section.getByTestId('synthesis-theme')).toHaveCount(4);
    // Opening the section and showing the themes must not ask the server; only start does.
    expect(server.bodies).toHaveLength(0);
    await shot(page, 'calendar-synthesis-themes');
    // The limit segment explains the limit and changes nothing.
    await section.getByRole('button', { name: `${tr('limit')}: 10` }).click();
    // A closed Ionic overlay can stay in the document with the class `overlay-hidden`, so the
    // locator counts only a dialog that is showing.
    const shown = page.locator('ion-modal.limit-dialog:not(.overlay-hidden)');
    await expect(shown).toContainText(tr('limitDesc'));
    // Once it shows, one key closes it (a key pressed before would not be taken).
    await page.keyboard.press('Escape');
    await expect(shown).toHaveCount(0);
    await expectAccessible(page, 'calendar synthesis themes');
    await section.getByRole('button', { name: tr('start') }).click();
    await expect(section.locator('.answer-card')).toHaveCount(8);
    await expect(section).toContainText('A calm and curious person.');
    await expect(section.locator('.answer-card').nth(2)).toContainText('__');
    expect(await pressCount(page)).toBe('1');
    expect(server.bodies).toHaveLength(1);
    const body = server.bodies[0]!;
    // Comparing the key list as an array checks the order of the fields as well as their names,
    // and fails on an extra field.
    expect(Object.keys(body)).toEqual([
      'generative_model',
      'role',
      'prompt_type',
      'data',
      'response_model',
      'language',
    ]);
    // No theme was chosen before start, so `sintez_profile` also shows which theme is selected at
    // first.
    expect(body).toMatchObject({
      generative_model: 'gemini',
      role: 'astrologer_casual',
      prompt_type: 'sintez_profile',
      response_model: 'formal',
      language: 'english',
    });
    // `data` is text in braces with unquoted keys, not JSON, so it is matched by pattern. The
    // start and the end are anchored; signs, houses and age stay open because they depend on the
    // profile and the day.
    expect(body.data).toMatch(/^\{sun: \{sign: .+, house: \d+\}, moon: /);
    expect(body.data).toMatch(/, age: \d+, occupation: \w+\}$/);
    await expect(section.getByRole('button', { name: `${tr('limit')}: 9` })).toBeVisible();
    await shot(page, 'calendar-synthesis-answer');
    // Back to the themes and start again: the stored answer, no request, the try given back.
    await section.getByRole('button', { name: tr('themeInterpreter') }).click();
    await section.getByRole('button', { name: tr('start') }).click();
    await expect(section.locator('.answer-card')).toHaveCount(8);
    // The press may raise the count before the try comes back, so the value is polled instead of
    // read once.
    await expect.poll(() => pressCount(page)).toBe('1');
    expect(server.bodies).toHaveLength(1);
    // Another theme drops the answer and asks for its own.
    await section.getByRole('button', { name: tr('themeInterpreter') }).click();
    await section.getByRole('radio', { name: tr('sintez_carrier') }).click();
    await section.getByRole('button', { name: tr('start') }).click();
    // Waits for the second request to arrive before its body is read at index 1.
    await expect.poll(() => server.bodies.length).toBe(2);
    expect(server.bodies[1]!.prompt_type).toBe('sintez_carrier');
  } finally {
    await server.close();
  }
});

test('a failing server shows the failure card and gives the try back; start asks again', async ({ page }) => {
  // Status 500 with a body that is not JSON. The app has to turn this into the failure card
  // instead of cards of an answer.
  const server = await aiServer(() => [500, 'down']);
  try {
    await pointAt(page, server);
    await openCalendar(page);
    await page.getByRole('button', { name: tr('HOROSCOPE_PAGE'), exact: true }).click();
    const section = page.getByTestId('synthesis-section');
    await section.getByRole('button', { name: tr('start') }).click();
    await expect(section.locator('.json-widget')).toBeVisible();
    await expect(section.locator('.json-widget')).toContainText('responseError');
    await expect(section.getByRole('button', { name: `${tr('limit')}: 10` })).toBeVisible();
    // The text "0" and not null: the count was written when the try was taken and then lowered
    // again.
    expect(await pressCount(page)).toBe('0');
    await shot(page, 'calendar-synthesis-failed');
    await expectAccessible(page, 'calendar synthesis failure');
    await section.getByRole('button', { name: tr('themeInterpreter') }).click();
    await section.getByRole('button', { name: tr('start') }).click();
    // A failure is not kept as an answer. The same theme started twice gives two requests here,
    // while after a success the second start gives none.
    await expect.poll(() => server.bodies.length).toBe(2);
    await expect(section.getByRole('button', { name: `${tr('limit')}: 10` })).toBeVisible();
  } finally {
    await server.close();
  }
});

test("a forecast by theme: generate takes a try, the forecast page asks with the theme and the day's data", async ({
  page,
}) => {
  const server = await aiServer(() => [200, JSON.stringify({ general: 'A good day for business.' })]);
  try {
    await pointAt(page, server);
    await openCalendar(page);
    await setMoment(page, 2026, 3, 10, 9);
    const section = page.getByTestId('forecast-section');
    await expect(section.getByTestId('forecast-theme')).toHaveCount(6);
    // This label has no space after the colon, unlike the limit button of the synthesis section,
    // so the two texts are not interchangeable.
    await expect(page.getByTestId('forecast-limit')).toHaveText(`${tr('limit')}:10`);
    await section.getByRole('radio', { name: tr('forecast_business') }).click();
    await shot(page, 'calendar-forecast');
    await expectAccessible(page, 'calendar forecast section');
    await page.getByTestId('generate').click();
    await expect(page.locator('.forecast-page').last()).toBeVisible();
    // The forecast page can show before its request reaches the server, so the count is polled
    // before the body is read.
    await expect.poll(() => server.bodies.length).toBe(1);
    const body = server.bodies[0]!;
    expect(body.prompt_type).toBe('prognoz_carrier');
    expect(body).toMatchObject({
      generative_model: 'gemini',
      role: 'astrologer_casual',
      response_model: 'formal',
    });
    // On 10 March the Sun stands in Pisces, so its sign can be named for the fixed date. House and
    // significance depend on the person's chart and are left open.
    expect(body.data).toMatch(
      /^\{transit_sun: \{sign: Pisces, house: \d+, current_significance: influence is (in)?significant\}, transit_moon: /,
    );
    expect(body.data).toMatch(/, transit_aspects: \[.*\], gender: female, age: \d+\}$/);
    // The try is taken once for the whole way from generate to the answer; opening the forecast
    // page does not count again.
    expect(await pressCount(page)).toBe('1');
    await shot(page, 'calendar-forecast-page');
  } finally {
    await server.close();
  }
});

test('back and the drag from the forecast page return to the calendar as it was; a new arrival starts afresh', async ({
  page,
}) => {
  // One server plays both parts: synthesis requests get the synthesis fields, all others a
  // forecast with a `general` text.
  const server = await aiServer((body) =>
    body.prompt_type === 'sintez_profile'
      ? [200, synthesisAnswer]
      : [200, JSON.stringify({ general: 'A warm day for meetings.' })],
  );
  try {
    await pointAt(page, server);
    await openCalendar(page);
    await setMoment(page, 2026, 3, 10, 9);
    // A natal synthesis paid for, then the forecast section with the theme "romance".
    await page.getByRole('button', { name: tr('HOROSCOPE_PAGE'), exact: true }).click();
    const synthesis = page.getByTestId('synthesis-section');
    await synthesis.getByRole('button', { name: tr('start') }).click();
    await expect(synthesis.locator('.answer-card')).toHaveCount(8);
    await page.getByRole('button', { name: tr('astroPrognoz'), exact: true }).click();
    const romance = page.getByTestId('forecast-section').getByRole('radio', { name: tr('forecast_romance') });
    await romance.click();
    await expect(romance).toBeChecked();
    await page.getByRole('button', { name: tr('nextWeek') }).click();
    // Taken after the move by a week, so the calendar stands at neither today nor the 10 March set
    // above. A return that reset the date to either would show as a difference.
    const before = await calendarState(page);
    const title = await page.getByTestId('calendar-title').innerText();
    const forecastPage = page.locator('.forecast-page');

    // One round trip: generate, wait for the answer, leave by the given way, then compare the
    // calendar with `before`. It ends on the forecast section with the theme still chosen, so it
    // can run again. `requests` is the server's total so far, with the synthesis request included:
    // 1 + 1 = 2 on the first trip, 3 on the second.
    const generateAndLeave = async (leave: () => Promise<void>, requests: number) => {
      await page.getByTestId('generate').click();
      await expect(forecastPage).toBeVisible();
      await expect.poll(() => server.bodies.length).toBe(requests);
      expect(server.bodies.at(-1)!.prompt_type).toBe('prognoz_personal_relations');
      await expect(forecastPage.locator('.answer-card').first()).toBeVisible();
      await leave();
      // A count of 0 means the page has left the document, not just been covered by the calendar.
      await expect(forecastPage).toHaveCount(0);
      const calendar = pageOf(page, 'calendar page');
      await expect(calendar).toBeVisible();
      await expect(romance).toBeChecked();
      await expect(page.getByTestId('calendar-title')).toHaveText(title);
      // Compares date, slider, section, user and event type together, so a reset of one of them
      // fails the trip.
      expect(await calendarState(page)).toEqual(before);
      // The synthesis answer is still there, and showing it costs no request.
      await page.getByRole('button', { name: tr('HOROSCOPE_PAGE'), exact: true }).click();
      await expect(synthesis.locator('.answer-card')).toHaveCount(8);
      await expect(synthesis).toContainText('A calm and curious person.');
      await page.getByRole('button', { name: tr('astroPrognoz'), exact: true }).click();
      expect(server.bodies).toHaveLength(requests);
    };

    await generateAndLeave(() => forecastPage.getByRole('img', { name: 'back button' }).click(), 2);
    await shot(page, 'calendar-back-from-forecast');
    // The second trip leaves by a drag: pressed at x 60, 100 pixels below the top of the result,
    // moved 30 pixels to the right and released.
    await generateAndLeave(async () => {
      const box = (await forecastPage.locator('.forecast-page-result').boundingBox())!;
      await page.mouse.move(60, box.y + 100);
      await page.mouse.down();
      await page.mouse.move(90, box.y + 100);
      await page.mouse.up();
    }, 3);
    // One synthesis and two forecasts make three tries; looking at the stored synthesis after each
    // trip cost none.
    expect(await pressCount(page)).toBe('3');

    // A new arrival at the calendar starts again with "general" and no synthesis answer.
    await page.evaluate(() =>
      (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go('/calendar_main'),
    );
    await expect(
      pageOf(page, 'calendar page').getByRole('radio', { name: tr('forecast_date_general') }),
    ).toBeChecked();
    await expect(
      pageOf(page, 'calendar page').getByRole('radio', { name: tr('forecast_romance') }),
    ).not.toBeChecked();
    await pageOf(page, 'calendar page')
      .getByRole('button', { name: tr('HOROSCOPE_PAGE'), exact: true })
      .click();
    await expect(pageOf(page, 'calendar page').locator('.answer-card')).toHaveCount(0);
    // Still three: the fresh arrival dropped the shown answer without asking for a new one.
    expect(server.bodies).toHaveLength(3);
  } finally {
    await server.close();
  }
});

/**
 * One record for each scoring of the card, so the length of the list is the number of scorings.
 * `birth` changes with the profile's birth data, and `day` is an unpadded local date such as
 * "2030-3-11".
 */
interface Scoring {
  birth: string;
  day: string;
}

/** The home card's scorings so far (recorded for browser tests). */
function scorings(page: Page): Promise<Scoring[]> {
  // Before the first scoring the list may not exist; an empty one lets a poll start at length 0.
  return page.evaluate(
    () => (window as unknown as { __orvelForecastCard?: Scoring[] }).__orvelForecastCard ?? [],
  );
}

/** Leaves home for the tools screen and comes back, as the bottom bar does. */
async function homeAgain(page: Page): Promise<void> {
  // Moves inside the running app without a reload. A reload would drop the recorded scorings from
  // `window` and spoil the counts.
  const nav = (p: string) =>
    page.evaluate((p) => (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go(p), p);
  await nav('/tools_main');
  // The tools page must be seen before going back, or home might not have been left at all.
  await expect(pageOf(page, 'Tools Page')).toBeVisible();
  await nav('/');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
}

/**
 * Only the event is sent; the page is in fact visible the whole time, so a listener that looks at
 * the visibility finds it visible, as on a return to the foreground.
 */
const toForeground = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test('the home card scores again for new birth data of the profile and on another day, and only then', async ({
  page,
}) => {
  await page.goto('./');
  const card = page.getByTestId('prognoz-block');
  await expect(card.locator('.rate-circle')).toBeVisible();
  await expect.poll(async () => (await scorings(page)).length).toBe(1);
  const [first] = await scorings(page);
  // Read in the browser, so that "today" is in the same time zone and format as the recorded day.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  });
  expect(first!.day).toBe(today);
  // A clock the test can move to other days (installed once the app runs).
  await page.clock.install();

  // Shown again and back in the foreground on the same day: the counts stay.
  await homeAgain(page);
  await toForeground(page);
  // There is nothing to poll for when a scoring must not happen, so a fixed pause gives an
  // unwanted one time to appear.
  await page.waitForTimeout(300);
  expect(await scorings(page)).toHaveLength(1);

  // Another birth time for the profile, saved in the edit form.
  await page.evaluate(() =>
    (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go('/db_main'),
  );
  await pageOf(page, 'persons page').getByTestId('profile-tile').click();
  await pageOf(page, 'person page').getByTestId('info-box').click();
  const edit = pageOf(page, 'person edit page');
  await expect(edit).toBeVisible();
  await edit.getByTestId('time-row').click();
  // The new value must differ from the one the profile already has, or the birth data would stay
  // the same and no second scoring would follow.
  await pickWheel(page, [['ion-picker-column:nth-of-type(1)', '11']]);
  await closeSheet(page);
  await edit.getByText(tr('save'), { exact: true }).click();
  await expect(pageOf(page, 'person page')).toBeVisible();
  // The scoring follows the save while the person page is still open. Going home afterwards must
  // not add a third.
  await expect.poll(async () => (await scorings(page)).length).toBe(2);
  const [, second] = await scorings(page);
  expect(second!.birth).not.toBe(first!.birth);
  expect(second!.day).toBe(today);
  await homeAgain(page);
  expect(await scorings(page)).toHaveLength(2);

  // The next morning the app comes back to the foreground: scored once for the new day.
  await page.clock.setSystemTime(new Date('2030-03-11T08:00:00+01:00'));
  // Setting the system time does not fire timers, so the app learns of the new day only from this
  // event.
  await toForeground(page);
  await expect.poll(async () => (await scorings(page)).at(-1)?.day).toBe('2030-3-11');
  // The clock runs on after it is set, so the last digit is open: a slow run may show 08:01. The
  // hour fits only a browser zone one hour ahead of UTC on that date.
  await expect(page.getByTestId('prognoz-time')).toHaveText(/^08:0\d$/);
  await homeAgain(page);
  await toForeground(page);
  expect(await scorings(page)).toHaveLength(3);

  // A day later the home screen is shown again: scored for that day.
  await page.clock.setSystemTime(new Date('2030-03-12T07:30:00+01:00'));
  // No foreground event this time: showing home again must be enough to notice the new day.
  await homeAgain(page);
  await expect.poll(async () => (await scorings(page)).at(-1)?.day).toBe('2030-3-12');
  // Four in all: the first showing, the new birth time, 11 March and 12 March.
  expect(await scorings(page)).toHaveLength(4);
  await expect(page.getByTestId('prognoz-time')).toHaveText(/^07:3\d$/);
});

test('with today\'s tries used up, generate shows "requestLimit" and stays', async ({ page }) => {
  // Runs in the page before the app's own scripts, so the app starts with the tries already used.
  // The date is stored beside the count, in the unpadded local form, so that the ten presses
  // belong to today; it is set again on every load.
  await page.addInitScript(() => {
    const d = new Date();
    localStorage.setItem(
      'CapacitorStorage.lastDate',
      `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
    );
    localStorage.setItem('CapacitorStorage.dailyButtonPressCount', '10');
  });
  await openCalendar(page);
  await expect(page.getByTestId('forecast-limit')).toHaveText(`${tr('limit')}:0`);
  await page.getByTestId('generate').click();
  await expect(page.locator('ion-toast')).toContainText(tr('requestLimit'));
  // A refused press is not counted: the value stays at 10 and does not become 11.
  expect(await pressCount(page)).toBe('10');
  await expect(pageOf(page, 'calendar page')).toBeVisible();
});

test('the rate card opens the score section; the horoscope tab hides the week and slider', async ({
  page,
}) => {
  await openCalendar(page);
  await page.getByTestId('rate-card').click();
  await expect(page.getByTestId('score-section')).toBeVisible();
  expect((await calendarState(page)).section).toBe('score');
  await page.getByRole('button', { name: tr('HOROSCOPE_PAGE'), exact: true }).click();
  // Both controls must be gone from the document, not merely hidden, and come back with the
  // forecast tab.
  await expect(page.getByTestId('week')).toHaveCount(0);
  await expect(page.locator('ion-range')).toHaveCount(0);
  await page.getByRole('button', { name: tr('astroPrognoz'), exact: true }).click();
  await expect(page.getByTestId('week')).toBeVisible();
});

/**
 * Other checks lean on these values: the birth date gives the zodiac sign and the start of the
 * event list's range, the empty note shows as "- -", and the group decides which filter finds this
 * person.
 */
const vera = {
  firstName: 'Vera',
  lastName: 'Lind',
  reading: '1988-01-20T10:00',
  dst: 60,
  city: 'Berlin',
  country: 'Germany',
  timezone: 'Europe/Berlin',
  lat: 52.52,
  lon: 13.405,
  group: 'db_family',
  note: '',
};

test('the person chooser: the profile card, a group, and a chosen person reopens the calendar for them', async ({
  page,
}) => {
  await openCalendar(page);
  const id = await addPerson(page, vera);
  await page.getByRole('button', { name: tr('choosePerson') }).click();
  const chooser = pageOf(page, 'calendar person picker');
  await expect(chooser.getByTestId('profile-tile')).toContainText(tr('main_profile'));
  const row = chooser.getByTestId('person-row');
  // A count of one also shows that the main profile has its own tile and is not repeated among the
  // rows.
  await expect(row).toHaveCount(1);
  // Born 20 January: Aquarius; no note: "- -".
  await expect(row).toContainText('♒');
  await expect(row).toContainText('- -');
  await shot(page, 'calendar-person-chooser');
  await expectAccessible(page, 'calendar person chooser');
  await chooser.getByRole('button', { name: 'filter' }).click();
  await chooser.getByText(tr('db_friends'), { exact: true }).click();
  // The friends filter must empty the list first; otherwise finding the person under family would
  // not prove that the filter works.
  await expect(row).toHaveCount(0);
  await chooser.getByRole('button', { name: 'filter' }).click();
  await chooser.getByText(tr('db_family'), { exact: true }).click();
  await chooser.getByTestId('person-row').click();
  await expect(pageOf(page, 'calendar page')).toBeVisible();
  await expect(pageOf(page, 'calendar page').locator('.db-bar-title')).toHaveText('Vera Lind');
  // The name in the title could belong to a namesake, so the id returned on adding is compared
  // too.
  expect((await calendarState(page)).userId).toBe(id);
});

test('the event list and the category chooser: filter, range and moving the calendar to an entry', async ({
  page,
}) => {
  await openCalendar(page);
  const id = await addPerson(page, vera);
  // Three entries of different types and years, so each filter below leaves exactly one. The note
  // of an entry tells which one is left.
  await addEntry(page, id, 'graduation', '2010-06-30T23:30', 'Done at last');
  await addEntry(page, id, 'Marriage', '2015-08-01T01:15', '');
  await addEntry(page, id, 'lucidDream', '2020-03-03T07:00', 'Flying', {
    eventCategory: 'dreams',
    isDreamLucid: true,
  });
  await page.evaluate(
    (id) =>
      (window as unknown as { __orvel: { push(p: string, a: unknown): void } }).__orvel.push(
        '/calendar_events',
        id,
      ),
    id,
  );
  const list = pageOf(page, 'event to calendar');
  await expect(list.getByTestId('entry')).toHaveCount(3);
  // The range ends a day after the newest entry.
  await expect(list.getByTestId('date-end')).toContainText('2020-03-04');
  // The range starts at the birth date, not at the oldest entry, which is from 2010.
  await expect(list.getByTestId('date-start')).toContainText('1988-01-20');
  await shot(page, 'calendar-event-list');
  await expectAccessible(page, 'calendar event list');
  await list.getByRole('button', { name: 'filter' }).click();
  // The chooser is found under the same page name as the list, so the two are told apart by
  // content: category rows here, entries there.
  const cats = pageOf(page, 'event to calendar');
  await expect(cats.getByTestId('category-row')).toHaveCount(17);
  await shot(page, 'calendar-category-chooser');
  await expectAccessible(page, 'calendar category chooser');
  await cats.getByText(tr('lucidDreams'), { exact: true }).click();
  await expect.poll(async () => (await calendarState(page)).eventType).toBe('lucidDream');
  const dreams = pageOf(page, 'event to calendar');
  await expect(dreams.getByTestId('entry')).toHaveCount(1);
  await expect(dreams.getByTestId('entry')).toContainText('Flying');
  await dreams.getByRole('button', { name: 'filter' }).click();
  await pageOf(page, 'event to calendar').getByText(tr('study'), { exact: true }).click();
  const study = pageOf(page, 'event to calendar');
  // The graduation entry is found under the study category; the marriage and the dream are
  // filtered out.
  await expect(study.getByTestId('entry')).toHaveCount(1);
  // A tap beside the title only opens the note.
  await study
    .getByTestId('entry')
    .locator('.db-row')
    .click({ position: { x: 20, y: 40 } });
  await expect(study.getByTestId('entry-full')).toHaveText('Done at last');
  await study.getByTestId('entry-title').click();
  await expect(pageOf(page, 'calendar page')).toBeVisible();
  const state = await calendarState(page);
  // The calendar takes the entry's exact time, 23:30, while the slider goes to slot 10, which
  // stands for 23:00. The minutes are kept in the date alone.
  expect(state.date).toBe('2010-6-30 23:30');
  expect(state.slider).toBe(10);
});

test('a day tap keeps the hour, paging moves a week and recomputes, a sideways drag leaves for the tools', async ({
  page,
}) => {
  await openCalendar(page);
  await setMoment(page, 2026, 3, 10, 9);
  // Sets 14:37, a time between whole hours, so that the day tap can show what it does to the
  // minutes. Month 2 is March.
  await page.evaluate(() =>
    (
      window as unknown as { __orvelCalendar: { changeCalendarDate(d: Date): void } }
    ).__orvelCalendar.changeCalendarDate(new Date(2026, 2, 10, 14, 37)),
  );
  await page.getByRole('button', { name: /March 12, 2026/ }).click();
  // The hour 14 is kept and the minutes drop to 0; the slider stands at slot 6 for that hour.
  await expect.poll(async () => (await calendarState(page)).date).toBe('2026-3-12 14:0');
  expect((await calendarState(page)).slider).toBe(6);
  await page.getByRole('button', { name: tr('nextWeek') }).click();
  // Paging adds seven days to the chosen day, 12 to 19 March, and leaves the hour as it was.
  await expect.poll(async () => (await calendarState(page)).date).toBe('2026-3-19 14:0');
  await expect(page.getByTestId('calendar-title')).toHaveText(/March 19, 2026/);
  const body = page.getByTestId('calendar-body');
  const box = (await page.getByTestId('forecast-section').boundingBox())!;
  // Touch events are made by hand: from x 100 to 160 with 2 pixels of height between them, so the
  // movement is clearly sideways. No `touchend` is sent, so the tools screen has to open during
  // the move itself.
  await body.dispatchEvent('touchstart', {
    touches: [{ identifier: 1, clientX: 100, clientY: box.y + 200 }],
  });
  await body.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: 160, clientY: box.y + 202 }] });
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __orvel: { opened: string[] } }).__orvel.opened.at(-1)),
    )
    .toBe('/tools_main');
});
