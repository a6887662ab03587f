// The diary list in Chromium: entries of three kinds in the day list and in a range
// list, the filter page narrowing them, the text search, a cell opening its editor,
// a dream's details, the new-entry chooser and the player sheet of a recording.
import { expectAccessible } from './axe';
import { diaryFromHome } from './diary_helpers';
import { expect, type Page, test } from './fixtures';
import { pageOf, shots, tr } from './register_helpers';

/** `at`: days before today, hour and minute of the browser's local clock. */
type Entry = Record<string, unknown> & { at: readonly [number, number, number]; eventCategory: string };

/** Stores entries in the profile's list as the repository stores them; the app is reloaded after. */
async function addEntries(page: Page, entries: readonly Entry[]): Promise<void> {
  // The callback runs inside the browser, so it cannot reach anything of this module; the entries
  // go in as the argument and the small helpers are declared inside.
  await page.evaluate(async (entries) => {
    // Turns one IndexedDB request into a promise, so that requests can be awaited in order and a
    // failed one rejects and fails the test.
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // Opened without a version, so the database is taken at the version the app has made. On a
    // profile where the app has not started yet this would create an empty database, and the
    // transaction below would throw.
    const db = await done(indexedDB.open('orvel'));
    // One transaction spans the profile lookup and the inserts. It stays open because each await
    // here is on a request of its own; awaiting something else, such as a timer or a fetch, would
    // let it commit early and the next add would throw.
    const tx = db.transaction(['userDB', 'event'], 'readwrite');
    const profile = (await done(tx.objectStore('userDB').index('filter').get('proFile'))) as { pk: number };
    const events = tx.objectStore('event');
    // Array keys compare element by element, so this range takes the rows of this owner with
    // whatever numeric order they have, and no rows of another owner.
    const range = IDBKeyRange.bound([profile.pk, -Infinity], [profile.pk, Infinity]);
    // New entries are numbered on from the count of those already there: with none stored, the
    // five of openDiary get 0 to 4.
    let order = await done(events.index('[ownerPk+order]').count(range));
    for (const e of entries) {
      // The empty lists come before the spread, so an entry can replace them; the date, the owner
      // and the order come after it, so an entry cannot.
      await done(
        events.add({
          eventID: crypto.randomUUID(),
          tags: [],
          linkedEvents: [],
          linkedUsers: [],
          extraStringList1: [],
          extraStringList2: [],
          extraIntList1: [],
          extraDoubleList2: [],
          ...e,
          eventDate: (() => {
            const d = new Date();
            // A day below 1 rolls back into the previous month: 3 days before 2 May becomes 29
            // April.
            d.setDate(d.getDate() - e.at[0]);
            d.setHours(e.at[1], e.at[2], 0, 0);
            return d;
          })(),
          ownerPk: profile.pk,
          order: order++,
        }),
      );
    }
    // A successful add is not yet a commit. Waiting for the transaction to complete makes sure the
    // rows are there before the caller reloads the page. The handler is set in time, because the
    // complete event comes in a later task than the last add's success.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/**
 * All the dream flags switched off. Dream entries spread this first and then name the flags they
 * want on, so the flag rows in the details show just those.
 */
const dreamFields = {
  isDreamEmotional: false,
  isDreamKinesthetics: false,
  isDreamNightmare: false,
  isDreamAdult: false,
  hasPlanForLD: false,
  isWBTB: false,
  isMultipleLD: false,
  isPsychotropic: false,
  isSleepParalysis: false,
};

/** A 1.5 s tone as a WAV file (8 kHz, 16-bit mono), in base64. */
function toneWav(seconds = 1.5, rate = 8000): string {
  // With the defaults this is 1.5 * 8000 = 12000 samples; at 2 bytes each after a 44-byte header
  // the buffer has 24044 bytes.
  const samples = Math.round(seconds * rate);
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 36 + 24000 = 24036 of 24044.
  buf.writeUInt32LE(36 + samples * 2, 4);
  // Writes two four-letter marks at once; the blank at the end belongs to the second one, "fmt ".
  buf.write('WAVEfmt ', 8);
  // The format block is 16 bytes long: PCM (1), one channel, the sample rate, bytes per second
  // (8000 * 2 = 16000), bytes per frame (2) and bits per sample (16). The last four must agree
  // with each other, so a change to stereo or another depth touches several of them and the buffer
  // size too.
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  // A 440 Hz sine with a peak of 3000, well inside the 16-bit range of 32767; writeInt16LE throws
  // on a value outside it.
  for (let i = 0; i < samples; i++)
    buf.writeInt16LE(Math.round(3000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return buf.toString('base64');
}

/** Puts a file into the app's documents folder as the web file system keeps it. */
async function putFile(page: Page, path: string, base64: string): Promise<void> {
  await page.evaluate(
    async ([path, content]) => {
      const done = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      // The path comes without a leading slash: "sounds/dreams/a.m4a" is stored under
      // "/DATA/sounds/dreams/a.m4a", with "/DATA/sounds/dreams" as its folder.
      const full = `/DATA/${path}`;
      const db = await done(indexedDB.open('Disc'));
      // The store must exist already, or opening the transaction throws; openDiary polls for it
      // before it calls this.
      const store = db.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
      const now = Date.now();
      // put replaces a record with the same key, where add would fail on it. The content is kept
      // as the base64 text itself.
      await done(
        store.put({
          path: full,
          folder: full.slice(0, full.lastIndexOf('/')),
          type: 'file',
          size: content.length,
          ctime: now,
          mtime: now,
          content,
        }),
      );
      db.close();
    },
    [path, base64] as const,
  );
}

/**
 * Brings the app to the diary page with five known entries. The order matters: the app starts
 * first and makes its databases, then the recording and the entries are written behind its back,
 * and a reload makes it read them. `recording` starts with a slash and is relative to the sounds
 * folder; it has to equal the pathToAudio of the seeded dream for the player to find it.
 */
async function openDiary(page: Page, recording?: string) {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  if (recording) {
    // The start-up makes the sounds folder; the file goes into it. (Opening the file store
    // before the app has made it would make an empty one the app cannot use.)
    await expect
      .poll(() =>
        page.evaluate(
          async () =>
            (await indexedDB.databases()).some((d) => d.name === 'Disc') &&
            new Promise<boolean>((resolve) => {
              const r = indexedDB.open('Disc');
              r.onsuccess = () => {
                const db = r.result;
                // Asking for a transaction on a store that does not exist throws, which would
                // leave the promise unsettled; answering false lets the poll try again.
                if (!db.objectStoreNames.contains('FileStorage')) return resolve(false);
                const g = db.transaction('FileStorage').objectStore('FileStorage').get('/DATA/sounds/dreams');
                // A missing key is a success with an undefined result, so the result itself tells
                // whether the folder is there.
                g.onsuccess = () => resolve(g.result !== undefined);
                g.onerror = () => resolve(false);
              };
              r.onerror = () => resolve(false);
            }),
        ),
      )
      .toBe(true);
    await putFile(page, `sounds${recording}`, toneWav());
  }
  // The tests count on this set: three entries today at 08:15, 06:05 and 05:30, one yesterday and
  // one three days ago, so 3 cells in the day list and 5 in the range. Cells are picked by index,
  // newest first: 0 the note, 1 the ordinary dream, 2 the lucid one, 3 the wedding, 4 the WILD
  // dream. Another entry, or another time, shifts both counts and indexes.
  await addEntries(page, [
    {
      eventCategory: 'notes',
      eventTitle: 'joy',
      eventNote: 'A walk in the PARK with friends',
      at: [0, 8, 15],
    },
    {
      ...dreamFields,
      eventCategory: 'dreams',
      eventTitle: 'nonLucidDream',
      eventNote: 'A long corridor',
      extraString1: 'woke up at dawn',
      isDreamLucid: false,
      dreamLucidMethod: 'MILD',
      dreamDuration: 0,
      dreamClarity: 4,
      dreamLucidity: 2,
      isDreamNightmare: true,
      pathToAudio: '/dreams/2026-1-2-3-4-5.m4a',
      at: [0, 6, 5],
    },
    {
      ...dreamFields,
      eventCategory: 'dreams',
      eventTitle: 'lucidDream',
      eventNote: 'Flying over the sea',
      isDreamLucid: true,
      dreamLucidMethod: 'MILD',
      dreamDuration: 2,
      dreamClarity: 2,
      dreamLucidity: 2,
      isWBTB: true,
      at: [0, 5, 30],
    },
    {
      eventCategory: 'events',
      eventTitle: 'Marriage',
      eventNote: 'The wedding',
      extraBool1: true,
      at: [1, 14, 0],
    },
    {
      ...dreamFields,
      eventCategory: 'dreams',
      eventTitle: 'lucidDream',
      eventNote: 'A dream by another method',
      isDreamLucid: true,
      dreamLucidMethod: 'WILD',
      dreamDuration: 1,
      dreamClarity: 1,
      dreamLucidity: 1,
      at: [3, 4, 0],
    },
  ]);
  // The rows were written past the app's own code, so it is started anew to load them.
  await page.reload();
  const diary = await diaryFromHome(page);
  // Text drawn before the fonts arrive would change the screenshots and the measured boxes.
  await page.evaluate(() => document.fonts.ready);
  return diary;
}

/**
 * A locator looks the cells up anew at each use, so an index such as nth(1) means the second cell
 * of the list as it is at that moment.
 */
const cells = (diary: ReturnType<typeof pageOf>) => diary.getByTestId('event-cell');

test("day list: today's entries newest first, cells expand, a dream shows its details, edit opens the editor", async ({
  page,
}) => {
  const diary = await openDiary(page);
  await expect(diary.getByTestId('day-list')).toBeVisible();
  await expect(cells(diary)).toHaveCount(3);
  // An array of patterns checks the number of cells and their order as well as the texts.
  await expect(cells(diary).locator('.cell-titles')).toHaveText([
    /^Joy.*A walk in the PARK/,
    /A long corridor.*Ordinary dream/,
    /Flying over the sea.*Lucid dream/,
  ]);
  await expect(cells(diary).locator('.cell-time')).toHaveText([/08:15/, /06:05/, /05:30/]);
  await page.screenshot({ path: `${shots}/diary_day_list.png` });
  await expectAccessible(page, 'diary day list');

  // The non-lucid dream: D empty, C full; the details list its two ratings and its one flag.
  const plain = cells(diary).nth(1);
  const rods = plain.locator('.dream-rate-rod');
  // The ordinary dream is stored with a lucidity of 2, yet gets two bars: lucidity is shown for
  // lucid dreams, which have three.
  await expect(rods).toHaveCount(2);
  // The bars carry ten times the stored rating here: duration 0 gives "0" and clarity 4 gives
  // "40".
  expect(await rods.evaluateAll((els) => els.map((e) => e.getAttribute('data-value')))).toEqual(['0', '40']);
  await plain.locator('.cell-head').click();
  // The audio button is expected because this entry has a pathToAudio; the lucid dream below has
  // none and must not show it.
  await expect(plain.getByRole('button')).toHaveText([
    /A long corridor/,
    /info/,
    /edit/i,
    /audio/i,
    /dream book/i,
  ]);
  await expect(plain.getByTestId('dream-text')).toContainText('A long corridor');
  await expect(plain.getByTestId('extra-note-heading')).toHaveText(`--- ${tr('extraNote')} ---`);
  await plain.getByRole('button', { name: 'info' }).click();
  await expect(plain.getByTestId('rating-row')).toHaveText([/D - duration/i, /C - clarity/i]);
  // A rating lights one mark more than its number: duration 0 lights 1, clarity 4 lights 5.
  await expect(plain.getByTestId('rating-row').nth(0).locator('[data-lit="true"]')).toHaveCount(1);
  await expect(plain.getByTestId('rating-row').nth(1).locator('[data-lit="true"]')).toHaveCount(5);
  await expect(plain.getByTestId('flag-row')).toHaveText([/Nightmare/]);
  await page.screenshot({ path: `${shots}/diary_dream_details.png` });

  // The lucid dream: three half bars, its method and its one lucid flag.
  const lucid = cells(diary).nth(2);
  await expect(lucid.locator('.dream-rate-rod')).toHaveCount(3);
  await lucid.locator('.cell-head').click();
  await expect(lucid.getByRole('button', { name: /audio/i })).toHaveCount(0);
  await lucid.getByRole('button', { name: 'info' }).click();
  await expect(lucid.getByTestId('dream-details')).toContainText('MILD');
  await expect(lucid.getByTestId('rating-row')).toHaveText([
    /L - lucidity/i,
    /D - duration/i,
    /C - clarity/i,
  ]);
  // The end anchor allows other text, such as that of an icon, before the label but nothing after
  // it.
  await expect(lucid.getByTestId('flag-row')).toHaveText([new RegExp(`${tr('WBTB')}$`)]);
  await expect(lucid.getByTestId('flag-row').locator('[data-icon]')).toHaveAttribute('data-icon', 'alarm_on');
  await expectAccessible(page, 'diary cells expanded');

  // The editor opens on top of the list with the person and the entry.
  await lucid.getByRole('button', { name: 'edit' }).click();
  // The dream editor is built: it shows this very entry.
  const editor = pageOf(page, 'dream edit');
  await expect(editor).toBeVisible();
  await expect(editor.getByLabel('dream text')).toHaveValue('Flying over the sea');
});

test('range list, filter page, search; the player sheet opens and closes', async ({ page }) => {
  const diary = await openDiary(page);
  // Switches from the single day to the range, whose default start of 2000-01-01 takes in all five
  // entries.
  await diary.getByTestId('mode-button').click();
  await expect(diary.getByTestId('range-list')).toBeVisible();
  await expect(diary.getByTestId('range-start')).toContainText('2000-01-01');
  await expect(cells(diary)).toHaveCount(5);
  await expect(cells(diary).nth(3).locator('.cell-date-line')).toContainText('14:00');
  // The important event has the yellowish frame and its mark.
  const event = cells(diary).nth(3);
  await event.locator('.cell-head').click();
  await expect(event.getByTestId('cell-marks')).toHaveText(tr('eventImportant'));
  // The expanded cell grows and the cell below it moves down with it.
  await expect(async () => {
    // Both boxes are read again on each try of toPass, so a cell that is still growing fails a try
    // and not the test. A box is null while its cell is not visible; the condition is then not
    // true and is tried again.
    const [open, next] = await Promise.all([event.boundingBox(), cells(diary).nth(4).boundingBox()]);
    expect(open && next && open.height > 100 && next.y >= open.y + open.height).toBe(true);
  }).toPass();
  await page.screenshot({ path: `${shots}/diary_range_list.png` });
  await expectAccessible(page, 'diary range list');

  // The filter page: the notes tab is open for "record_all"; the dreams tab, then "MILD".
  await diary.getByTestId('range-categories').click();
  const filter = pageOf(page, 'event to chart');
  await expect(filter.getByRole('tab', { name: tr('notes') })).toHaveAttribute('aria-selected', 'true');
  await filter.getByRole('tab', { name: tr('dreams') }).click();
  await expect(filter.locator('.filter-row')).toHaveCount(8);
  await page.screenshot({ path: `${shots}/diary_filter_page.png` });
  await expectAccessible(page, 'diary filter page');
  await filter.locator('.filter-row[data-filter="MILD"]').click();
  const narrowed = pageOf(page, 'diary page');
  // Two stored dreams have MILD as their method, but the ordinary one is left out: the filter
  // gives the lucid one alone. The WILD dream falls out by its method.
  await expect(cells(narrowed)).toHaveCount(1);
  await expect(cells(narrowed).locator('.cell-titles')).toHaveText(/Flying over the sea/);
  await expect(narrowed.getByTestId('range-categories')).toContainText('MILD');

  // Back to every dream, then all kinds; the search finds a word inside a note, any case.
  await narrowed.getByTestId('range-categories').click();
  await pageOf(page, 'event to chart').locator('.filter-row[data-filter="non_category"]').click();
  let list = pageOf(page, 'diary page');
  // The ordinary, the MILD and the WILD dream; the note and the event stay out until all kinds are
  // chosen.
  await expect(cells(list)).toHaveCount(3);
  await list.getByRole('button', { name: 'dropdown' }).click();
  await list.getByRole('option', { name: tr('record_all') }).click();
  await expect(cells(list)).toHaveCount(5);
  // Typed in lower case, while the note has "PARK" in capitals.
  await list.getByRole('searchbox').fill('park');
  await expect(cells(list)).toHaveCount(1);
  await expect(cells(list).locator('.cell-titles')).toHaveText(/A walk in the PARK/);
  await page.screenshot({ path: `${shots}/diary_search.png` });
  await list.getByRole('searchbox').fill('');
  await expect(cells(list)).toHaveCount(5);

  // The player sheet of a missing recording: play only, empty time, and it closes.
  list = pageOf(page, 'diary page');
  // This dream names a recording, but openDiary was called without one, so no file was stored for
  // it.
  const dream = cells(list).nth(1);
  await dream.locator('.cell-head').click();
  await dream.getByRole('button', { name: /audio/i }).click();
  const sheet = page.locator('ion-modal.player-sheet');
  await expect(sheet.getByTestId('play_button')).toBeEnabled();
  await expect(sheet.getByTestId('pause_button')).toBeDisabled();
  await expect(sheet.getByTestId('stop_button')).toBeDisabled();
  await expect(sheet.getByTestId('player-time')).toHaveText('');
  await page.screenshot({ path: `${shots}/diary_player_sheet.png` });
  await expectAccessible(page, 'player sheet');
  await page.keyboard.press('Escape');
  // A closed modal may stay in the page with the class overlay-hidden, so the check counts those
  // without it.
  await expect(page.locator('ion-modal.player-sheet:not(.overlay-hidden)')).toHaveCount(0);
});

test('the empty list shows its hint; the chooser hands the profile on', async ({ page }) => {
  // Does not go through openDiary, since the hint needs a list without entries.
  await page.goto('./');
  const diary = await diaryFromHome(page);
  await expect(diary.getByText(tr('hint_no_events'))).toBeVisible();
  await expect(diary.locator('svg.empty-animation')).toBeVisible();
  await page.screenshot({ path: `${shots}/diary_empty.png` });
  await diary.getByRole('button', { name: 'add' }).click();
  const chooser = pageOf(page, 'event area page');
  await expect(chooser).toBeVisible({ timeout: 20_000 });
  // The texts become patterns so that a row may hold more than its label; the array still fixes
  // the number and order of the rows.
  await expect(chooser.locator('.entry-row')).toHaveText(
    [tr('fab_addNote'), tr('fab_addEvent'), tr('fab_addDream')].map((t) => new RegExp(t)),
  );
  await page.screenshot({ path: `${shots}/diary_chooser.png` });
  await expectAccessible(page, 'new-entry chooser');
  await chooser.getByTestId('fab_addEvent').click();
  // The event pickers are built: a new entry made through them belongs to the profile.
  const area = pageOf(page, 'event area');
  await area.getByRole('button', { name: tr('non_category') }).click();
  const form = pageOf(page, 'event add');
  await form.getByRole('button', { name: 'save' }).click();
  await expect(pageOf(page, 'diary page')).toBeVisible();
  // Reads the stored rows directly, because the list on the page does not show which profile an
  // entry belongs to.
  const owners = await page.evaluate(async () => {
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await done(indexedDB.open('orvel'));
    const tx = db.transaction(['userDB', 'event']);
    const profile = (await done(tx.objectStore('userDB').index('filter').get('proFile'))) as { pk: number };
    const rows = (await done(tx.objectStore('event').getAll())) as { ownerPk: number }[];
    db.close();
    return rows.map((r) => r.ownerPk === profile.pk);
  });
  // One comparison checks two things: exactly one entry was stored, and its owner is the profile.
  // A second row would make the array longer and fail.
  expect(owners).toEqual([true]);

  // The filter page opened from the dream book leads to the diary list.
  await page.evaluate(() =>
    (window as unknown as { __orvel: { go(p: string): void } }).__orvel.go('/sonnik_category_change'),
  );
  const filter = pageOf(page, 'event to chart');
  await filter.getByRole('tab', { name: tr('events') }).click();
  await filter.locator('.filter-row[data-filter="family"]').click();
  const list = pageOf(page, 'diary page');
  // Either control will do as proof that the list has opened; the kind itself is checked on the
  // menu button after it.
  await expect(list.getByTestId('range-categories').or(list.locator('.diary-menu-button'))).not.toHaveCount(
    0,
  );
  await expect(list.locator('.diary-menu-button')).toContainText(tr('events'));
});

test('the player sheet plays a stored recording, stops, and returns to the start at its end', async ({
  page,
}) => {
  // The same path as in the seeded dream, so this time the sheet finds a file: the 1.5 s tone.
  const diary = await openDiary(page, '/dreams/2026-1-2-3-4-5.m4a');
  const dream = cells(diary).nth(1);
  await dream.locator('.cell-head').click();
  await dream.getByRole('button', { name: /audio/i }).click();
  const sheet = page.locator('ion-modal.player-sheet');
  const time = sheet.getByTestId('player-time');
  // The 1.5 s show as 0:00:01, whole seconds with the rest dropped. The position before the slash
  // may be missing as long as nothing has been played.
  await expect(time).toHaveText(/^(0:00:00 \/ )?0:00:01$/);
  await sheet.getByTestId('play_button').click();
  await expect(sheet.getByTestId('play_button')).toBeDisabled();
  await expect(sheet.getByTestId('pause_button')).toBeEnabled();
  await expect(sheet.getByTestId('stop_button')).toBeEnabled();
  // Stop has to be pressed while the tone still runs. It lasts 1.5 s, so slow steps between play
  // and this line would find the button disabled again.
  await sheet.getByTestId('stop_button').click();
  await expect(time).toHaveText('0:00:00 / 0:00:01');
  await expect(sheet.getByTestId('stop_button')).toBeDisabled();
  await expect(sheet.getByRole('slider')).toHaveValue('0');
  // The second run is left alone until the tone ends by itself, which must lead to the same state
  // as the stop button.
  await sheet.getByTestId('play_button').click();
  await page.screenshot({ path: `${shots}/diary_player_playing.png` });
  // The end of the recording: play again, pause and stop off, back at zero.
  await expect(sheet.getByTestId('play_button')).toBeEnabled({ timeout: 5000 });
  await expect(sheet.getByTestId('pause_button')).toBeDisabled();
  await expect(sheet.getByTestId('stop_button')).toBeDisabled();
  await expect(time).toHaveText('0:00:00 / 0:00:01');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.player-sheet:not(.overlay-hidden)')).toHaveCount(0);
});

test('the week strip moves by weeks without changing the list; the range then ends on the new focus', async ({
  page,
}) => {
  const diary = await openDiary(page);
  await expect(cells(diary)).toHaveCount(3);
  const title = diary.locator('.strip-title');
  // Kept to compare with after the click; the title has to differ from it, whatever the date of
  // the run is.
  const before = await title.textContent();
  await diary.getByRole('button', { name: 'previous week' }).click();
  await expect(title).not.toHaveText(before ?? '');
  // The list still shows the selected day.
  await expect(cells(diary)).toHaveCount(3);
  // The selected day stays in the week that has been left, so none of the days now shown is
  // marked.
  await expect(diary.locator('.strip-day.selected')).toHaveCount(0);
  // A day of that week: three days ago holds one lucid dream.
  const day = await page.evaluate(() => {
    const d = new Date();
    // Seven days back is the same weekday one week earlier, so it lies in the strip's previous
    // week on whatever day the test runs. The entries are 0, 1 and 3 days old, so this day is
    // empty and shows the hint.
    d.setDate(d.getDate() - 7);
    // Has to match the accessible name of the day button letter for letter, for example "May 4,
    // 2026".
    return new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long', day: 'numeric' }).format(d);
  });
  await diary.getByRole('button', { name: 'next week' }).click();
  await diary.getByRole('button', { name: 'previous week' }).click();
  // Both conditions must hold for the same element: a day of the strip, and a button with exactly
  // this date as its name.
  await diary
    .getByTestId('strip-day')
    .and(diary.getByRole('button', { name: day, exact: true }))
    .click();
  await expect(diary.getByText(tr('hint_no_events'))).toBeVisible();
  // One week on from the day seven days ago is today, which becomes the end of the range.
  await diary.getByRole('button', { name: 'next week' }).click();
  await diary.getByTestId('mode-button').click();
  const end = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate());
    const two = (n: number) => String(n).padStart(2, '0');
    // Put together from the local date parts; toISOString gives the UTC date, which can be a day
    // off around midnight. Months count from 0, so May is 4 + 1, padded to "05".
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  await expect(diary.getByTestId('range-end')).toContainText(end);
  // From 2000-01-01 to today, both the three entries of today and the two older ones are inside.
  await expect(cells(diary)).toHaveCount(5);
  // A dismissed start picker resets the start to the birthday.
  await diary.getByTestId('range-start').click();
  await expect(page.locator('ion-modal.diary-date-picker .date-picker')).toBeVisible();
  await page.screenshot({ path: `${shots}/diary_date_picker.png` });
  await page.keyboard.press('Escape');
  await expect(diary.getByTestId('range-start')).toContainText('2000-01-01');
  await expect(page.locator('ion-modal.diary-date-picker:not(.overlay-hidden)')).toHaveCount(0);
  // A rightward swipe leads home.
  const box = await diary.getByTestId('range-list').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clear message
  // and lets the lines below use the box.
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + 40, box.y + 200);
  await page.mouse.down();
  // The swipe goes 40 px to the right and 2 px down, so it is clearly horizontal. Two steps send a
  // move event halfway, at 60 and 201 from the corner, before the last one.
  await page.mouse.move(box.x + 80, box.y + 202, { steps: 2 });
  await page.mouse.up();
  // Ionic keeps pages in the document and hides them by a class, so the home page must be there
  // without that class.
  await expect(page.locator('.home-page:not(.ion-page-hidden)')).toBeVisible();
});
