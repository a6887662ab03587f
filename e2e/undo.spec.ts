// Undo and redo in the diary's text fields walk one edit a step, back and forth, whatever the
// edit's length and script: a paste over the text, a cut, a delete, a drag of a block, a typed
// sentence; redo brings back only what undo took; the page takes the text each step shows as its
// own, so the save stores it. The text tools keep no undo. The browser's own undo and redo
// (its command, or one the field cannot cancel) walk the field's steps; a text with CR LF line
// ends, from any door, is held with line feeds; the fields keep their steps across the
// details; from the tap on Save until the save ends the page takes no edits.

import {
  addEntries,
  addFromHome,
  entries,
  goOn,
  openPage,
  reached,
  recordingDream,
  setFailingWrites,
  startAiServer,
  withFailingWrites,
  withFakeMicrophone,
  withHolds,
} from './diary_helpers';
import { expect, type Locator, type Page, test } from './fixtures';
import { closeAlert, pageOf, tr } from './register_helpers';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
// A save with a recording running.
withFakeMicrophone();

const latin = 'I walked through a long corridor of my old school towards the sea. ';
const arabic = 'حلمت أنني أمشي في ممر طويل، والماء والضوء. ';

/** A text of exactly `size` characters from `words`, marked at its start by `mark`. */
function text(words: string, size: number, mark = ''): string {
  return `${mark}${words.repeat(Math.ceil(size / words.length) + 1)}`.slice(0, size);
}

/** Until the frame after the last edit has been drawn. */
function frame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
}

/** Select all and paste `pasted` from the clipboard with the keyboard. */
async function pasteOver(page: Page, field: Locator, pasted: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), pasted);
  await field.focus();
  await page.keyboard.press('Control+a');
  await page.keyboard.press('Control+v');
  await expect(field).toHaveValue(pasted);
  await frame(page);
}

/** Presses Ctrl+Z up to four times, until the field shows `before`: "back", or what it shows. */
async function undoTo(page: Page, field: Locator, before: string): Promise<string> {
  let value = await field.inputValue();
  for (let i = 0; i < 4 && value !== before; i++) {
    await page.keyboard.press('Control+z');
    await frame(page);
    value = await field.inputValue();
  }
  return value === before ? 'back' : `${value.length} characters: ${value.slice(0, 12)}…`;
}

/** The edit page of a stored entry of `category` (a dream unless told) with `note`. */
async function editStored(
  page: Page,
  note: string,
  { category = 'dreams', title = 'nonLucidDream', extra = {} as Record<string, string> } = {},
): Promise<Locator> {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  const userID = await addEntries(page, [{ date: new Date().toISOString(), category, title, note, extra }]);
  await page.reload();
  await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
  const [stored] = await entries(page);
  const [path, label, field] =
    category === 'dreams'
      ? ['/dnevnik_dream_edit', 'dream edit', 'dream text']
      : category === 'notes'
        ? ['/dnevnik_note_edit', 'note edit', 'entry text']
        : ['/dnevnik_event_edit', 'event edit', 'entry text'];
  await openPage(page, path, { userID, eventID: stored?.eventID });
  const form = pageOf(page, label);
  // The field shows every line end as a line feed.
  await expect(form.getByLabel(field)).toHaveValue(note.replace(/\r\n?/g, '\n'));
  return form;
}

/** The dream edit page of a stored dream with `note`. */
function editStoredDream(page: Page, note: string): Promise<Locator> {
  return editStored(page, note);
}

/**
 * A stored 300-character dream's edit page with " Sea." typed at the end of its text: the stored
 * text, the form, its field, and the text typed.
 */
async function typedAtEnd(page: Page) {
  const dream = text(latin, 300, 'OLD ');
  const form = await editStoredDream(page, dream);
  const field = form.getByLabel('dream text');
  await field.focus();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' Sea.');
  return { dream, form, field, typed: `${dream} Sea.` };
}

/** A new dream's page whose field holds `note`, typed in. */
async function newDream(page: Page, note: string): Promise<Locator> {
  await addFromHome(page, tr('fab_addDream'));
  const form = pageOf(page, 'dream add');
  await form.getByLabel('dream text').fill(note);
  await frame(page);
  return form;
}

for (const kind of ['add', 'edit'] as const) {
  for (const { script, words } of [
    { script: 'Latin', words: latin },
    { script: 'Arabic', words: arabic },
  ]) {
    test(`dream ${kind} page, ${script}: a paste over a 6,000-character dream is undone, and the save keeps the dream`, async ({
      page,
    }) => {
      const dream = text(words, 6000, 'OLD ');
      const form = kind === 'add' ? await newDream(page, dream) : await editStoredDream(page, dream);
      const field = form.getByLabel('dream text');
      const pasted = text(words, 6000, 'NEW ');
      await pasteOver(page, field, pasted);
      expect(await undoTo(page, field, dream)).toBe('back');
      // Redo brings the paste back, and undo the dream again.
      await page.keyboard.press('Control+Shift+z');
      await expect(field).toHaveValue(pasted);
      expect(await undoTo(page, field, dream)).toBe('back');
      await form.getByRole('button', { name: 'save' }).click();
      await expect(pageOf(page, 'diary page')).toBeVisible();
      const notes = (await entries(page)).map((e) => e.eventNote);
      expect(
        notes.length === 1 && notes[0] === dream,
        'the one stored dream is the text before the paste',
      ).toBe(true);
    });
  }
}

test('lengths around 4,096 characters: each paste, over a text or into the empty field, is undone', async ({
  page,
}) => {
  await addFromHome(page, tr('fab_addDream'));
  const field = pageOf(page, 'dream add').getByLabel('dream text');
  const cases = [
    { before: 0, pasted: 4096 },
    { before: 0, pasted: 4097 },
    { before: 4100, pasted: 4 },
    { before: 4101, pasted: 4 },
    { before: 4000, pasted: 4100 },
    { before: 9000, pasted: 9000 },
  ];
  const undone: Record<string, string> = {};
  for (const { before, pasted } of cases) {
    const old = text(latin, before, 'OLD ');
    await field.fill(old);
    await frame(page);
    await pasteOver(page, field, text(arabic, pasted, 'NEW '));
    undone[`${before} → ${pasted}`] = await undoTo(page, field, old);
  }
  expect(undone).toEqual(Object.fromEntries(cases.map((c) => [`${c.before} → ${c.pasted}`, 'back'])));
});

test('a cut of a long block is undone; the text tools keep no undo', async ({ page }) => {
  const dream = text(latin, 12000, 'OLD ');
  const form = await newDream(page, dream);
  const field = form.getByLabel('dream text');
  await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(1000, 6000));
  await page.keyboard.press('Control+x');
  await expect(field).toHaveValue(dream.slice(0, 1000) + dream.slice(6000));
  await frame(page);
  expect(await undoTo(page, field, dream)).toBe('back');

  // "clean" empties the field for good: the browser's undo does not bring the text back.
  await form.getByRole('button', { name: 'clean text' }).click();
  await expect(field).toHaveValue('');
  await field.focus();
  await page.keyboard.press('Control+z');
  await frame(page);
  await expect(field).toHaveValue('');
});

/** The edit page's save; the one stored entry's text. */
async function savedNote(page: Page, form: Locator): Promise<string | undefined> {
  await form.getByRole('button', { name: 'save' }).click();
  await expect(pageOf(page, 'diary page')).toBeVisible();
  const notes = (await entries(page)).map((e) => e.eventNote);
  expect(notes, 'one entry').toHaveLength(1);
  return notes[0];
}

/**
 * Presses `keys` one after the other, and after each names what the field shows by `names`
 * (a text it knows by its name, another by its length and start).
 */
async function press(
  page: Page,
  field: Locator,
  keys: readonly string[],
  names: Record<string, string>,
): Promise<string[]> {
  const known = new Map(Object.entries(names).map(([name, t]) => [t, name]));
  const shown: string[] = [];
  for (const key of keys) {
    await page.keyboard.press(key);
    await frame(page);
    const value = await field.inputValue();
    shown.push(known.get(value) ?? `${value.length} characters: ${value.slice(0, 12)}…`);
  }
  return shown;
}

const undo3 = ['Control+z', 'Control+z', 'Control+z'];

for (const { script, words, how } of [
  { script: 'Latin', words: latin, how: 'cut of characters 1,000–6,000' },
  { script: 'Latin', words: latin, how: 'select all and Delete' },
  { script: 'Arabic', words: arabic, how: 'cut of characters 1,000–6,000' },
]) {
  test(`stored 12,000-character dream, ${script}: a ${how} is undone once, and the save keeps the dream`, async ({
    page,
  }) => {
    const dream = text(words, 12000, 'OLD ');
    const form = await editStoredDream(page, dream);
    const field = form.getByLabel('dream text');
    await field.focus();
    let cut: string;
    if (how === 'select all and Delete') {
      await page.keyboard.press('Control+a');
      await page.keyboard.press('Delete');
      cut = '';
    } else {
      await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(1000, 6000));
      await page.keyboard.press('Control+x');
      cut = dream.slice(0, 1000) + dream.slice(6000);
    }
    await expect(field).toHaveValue(cut);
    await frame(page);
    expect(await press(page, field, undo3, { dream, cut })).toEqual(['dream', 'dream', 'dream']);
    // Redo takes the edit again, once; undo brings the dream back.
    expect(await press(page, field, ['Control+Shift+z', 'Control+y', 'Control+z'], { dream, cut })).toEqual([
      'cut',
      'cut',
      'dream',
    ]);
    expect(await savedNote(page, form)).toBe(dream);
  });
}

test('a block of 7,670 characters dragged two lines up: one undo puts it back, and the save keeps it', async ({
  page,
}) => {
  const lines = Array.from(
    { length: 400 },
    (_, i) => `Line ${String(i).padStart(3, '0')}: a corridor by the sea.\n`,
  );
  const dream = lines.join('');
  const form = await editStoredDream(page, dream);
  const field = form.getByLabel('dream text');
  const first = 100;
  const start = lines.slice(0, first).join('').length;
  const end = start + 7670;
  await field.focus();
  // The block's first line shown as the field's fifth; the mouse takes it there and lets it go
  // two lines higher.
  const metrics = await field.evaluate(
    (el: HTMLTextAreaElement, { start, end, first, count }) => {
      const padding = Number.parseFloat(getComputedStyle(el).paddingTop);
      const line = (el.scrollHeight - 2 * padding) / count;
      el.setSelectionRange(start, end);
      el.scrollTop = (first - 4) * line;
      return { padding, line };
    },
    // The last line break opens one more, empty line.
    { start, end, first, count: lines.length + 1 },
  );
  // The mouse takes the block only once the page has come in.
  await form.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const box = await field.boundingBox();
  if (!box) throw new Error('the field is not shown');
  const y = box.y + metrics.padding + 4.5 * metrics.line;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 64, y - 4, { steps: 4 });
  await page.mouse.move(box.x + metrics.padding + 1, y - 2 * metrics.line, { steps: 8 });
  await page.mouse.up();
  const block = dream.slice(start, end);
  const above = lines.slice(0, first - 2).join('').length;
  const moved = dream.slice(0, above) + block + dream.slice(above, start) + dream.slice(end);
  await frame(page);
  await expect(field).toHaveValue(moved);
  expect(await press(page, field, ['Control+z', 'Control+z'], { dream, moved })).toEqual(['dream', 'dream']);
  expect(await press(page, field, ['Control+Shift+z'], { dream, moved })).toEqual(['moved']);
  expect(await press(page, field, ['Control+z'], { dream, moved })).toEqual(['dream']);
  expect(await savedNote(page, form)).toBe(dream);
});

for (const pasted of [6000, 12]) {
  test(`a sentence typed into a stored dream, then a paste of ${pasted} characters over all: undo takes off the paste, then the sentence`, async ({
    page,
  }) => {
    const dream = text(latin, 3000, 'OLD ');
    const form = await editStoredDream(page, dream);
    const field = form.getByLabel('dream text');
    await field.focus();
    await page.keyboard.press('Control+End');
    const sentence = ' Then I woke up.';
    await page.keyboard.type(sentence);
    const typed = dream + sentence;
    await expect(field).toHaveValue(typed);
    await pasteOver(page, field, text(arabic, pasted, 'NEW '));
    expect(await press(page, field, ['Control+z'], { typed })).toEqual(['typed']);
    // The sentence comes off in one or more steps (the typing's own), each leaving a start of it.
    const shown: string[] = [];
    for (let i = 0; i < sentence.length && (await field.inputValue()) !== dream; i++) {
      await page.keyboard.press('Control+z');
      await frame(page);
      shown.push(await field.inputValue());
    }
    expect(shown.every((v) => typed.startsWith(v) && v.startsWith(dream))).toBe(true);
    expect(shown.at(-1) === dream, 'the dream as it was stored').toBe(true);
    expect(await press(page, field, ['Control+z'], { dream })).toEqual(['dream']);
    expect(await savedNote(page, form)).toBe(dream);
  });
}

for (const pasted of [12, 4000]) {
  test(`redo after undoing a paste of ${pasted} characters over a stored 6,000-character dream brings back the paste alone`, async ({
    page,
  }) => {
    const dream = text(latin, 6000, 'OLD ');
    const form = await editStoredDream(page, dream);
    const field = form.getByLabel('dream text');
    const paste = text(arabic, pasted, 'NEW ');
    await pasteOver(page, field, paste);
    const names = { dream, paste };
    // Three rounds, as the fault showed in some runs only; both redo keys.
    const walk = ['Control+z', 'Control+Shift+z', 'Control+z', 'Control+y'];
    const seen = [];
    for (let round = 0; round < 3; round++) seen.push(...(await press(page, field, walk, names)));
    expect(seen).toEqual(Array.from({ length: 3 }, () => ['dream', 'paste', 'dream', 'paste']).flat());
    // Once more past the end: redo has nothing left, undo brings the dream.
    expect(await press(page, field, ['Control+y', 'Control+z', 'Control+z'], names)).toEqual([
      'paste',
      'dream',
      'dream',
    ]);
    expect(await savedNote(page, form)).toBe(dream);
  });
}

test('undo and redo that come as input events (a menu, a keyboard app) walk the same steps', async ({
  page,
}) => {
  const { dream, form, field, typed } = await typedAtEnd(page);
  await expect(field).toHaveValue(typed);
  const send = (inputType: string) =>
    field.evaluate((el, inputType) => {
      const e = new InputEvent('beforeinput', { inputType, bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    }, inputType);
  expect(await send('historyUndo'), 'the field answers it').toBe(true);
  await expect(field).toHaveValue(dream);
  expect(await send('historyRedo')).toBe(true);
  await expect(field).toHaveValue(typed);
  expect(await send('historyUndo')).toBe(true);
  expect(await savedNote(page, form)).toBe(dream);
});

test("an input method's word is one step, and a new edit after an undo drops the redo", async ({ page }) => {
  const form = await editStoredDream(page, 'I saw');
  const field = form.getByLabel('dream text');
  await field.focus();
  await page.keyboard.press('Control+End');
  // A step to undo before the word: the keys during the word are the input method's.
  await page.keyboard.type(' ');
  const dream = 'I saw ';
  const ime = await page.context().newCDPSession(page);
  for (const shown of ['ふ', 'ふじ']) {
    await ime.send('Input.imeSetComposition', {
      text: shown,
      selectionStart: shown.length,
      selectionEnd: shown.length,
    });
  }
  await expect(field).toHaveValue('I saw ふじ');
  // Undo waits while the word is being composed, and the key is left to the input method.
  await page.evaluate(() => {
    const w = window as unknown as { __taken?: boolean[] };
    w.__taken = [];
    window.addEventListener('keydown', (e) => {
      if (e.key === 'z') w.__taken?.push(e.defaultPrevented);
    });
  });
  await page.keyboard.press('Control+z');
  await frame(page);
  expect(await field.inputValue()).toBe('I saw ふじ');
  expect(
    await page.evaluate(() => (window as unknown as { __taken: boolean[] }).__taken),
    'the field did not take the key',
  ).toEqual([false]);
  await ime.send('Input.insertText', { text: '富士' });
  const word = 'I saw 富士';
  await expect(field).toHaveValue(word);
  await page.keyboard.type(' at dawn');
  const names = { dream, word, typed: `${word} at dawn` };
  expect(await press(page, field, ['Control+z', 'Control+z', 'Control+Shift+z'], names)).toEqual([
    'word',
    'dream',
    'word',
  ]);
  await page.keyboard.type('!');
  expect(
    await press(page, field, ['Control+y', 'Control+z', 'Control+z'], { ...names, bang: `${word}!` }),
  ).toEqual(['bang', 'word', 'dream']);
});

test('undo and redo scroll the field to where the text changed', async ({ page }) => {
  const dream = text(latin, 12000, 'OLD ');
  const form = await editStoredDream(page, dream);
  const field = form.getByLabel('dream text');
  /** Where the field is scrolled: at its top, at its bottom, or between. */
  const scrolled = () =>
    field.evaluate((el: HTMLTextAreaElement) =>
      el.scrollTop === 0
        ? 'top'
        : el.scrollTop + el.clientHeight >= el.scrollHeight - 1
          ? 'bottom'
          : 'between',
    );
  await field.focus();
  await page.keyboard.press('Control+Home');
  await page.keyboard.type('Start. ');
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' End.');
  await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(6007, 6007));
  await page.keyboard.type('Middle. ');
  const start = `Start. ${dream}`;
  const middle = `${start.slice(0, 6007)}Middle. ${start.slice(6007)} End.`;
  const seen = [];
  for (const [keys, text] of [
    [['Control+Home', 'Control+z'], `${start} End.`],
    [['Control+Home', 'Control+z'], start],
    [['Control+End', 'Control+z'], dream],
    [['Control+End', 'Control+Shift+z'], start],
    [['Control+Home', 'Control+Shift+z'], `${start} End.`],
    [['Control+Home', 'Control+Shift+z'], middle],
  ] as const) {
    for (const key of keys) await page.keyboard.press(key);
    await expect(field).toHaveValue(text);
    await frame(page);
    seen.push(await scrolled());
  }
  expect(seen).toEqual(['between', 'bottom', 'top', 'top', 'bottom', 'between']);
});

/** Puts `value` into the field as the browser's own undo or redo would, and says so by an input only. */
function browserWalk(field: Locator, inputType: 'historyUndo' | 'historyRedo', value: string): Promise<void> {
  return field.evaluate(
    (el: HTMLTextAreaElement, [inputType, value]) => {
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(el, value);
      el.dispatchEvent(new InputEvent('input', { inputType, bubbles: true }));
    },
    [inputType, value] as const,
  );
}

for (const { door, undo } of [
  {
    door: "the browser's undo command",
    undo: (field: Locator) => field.evaluate(() => void document.execCommand('undo')),
  },
  {
    door: 'an undo input after a beforeinput that cannot be cancelled',
    undo: async (field: Locator) => {
      await field.evaluate((el) =>
        el.dispatchEvent(new InputEvent('beforeinput', { inputType: 'historyUndo', bubbles: true })),
      );
      await browserWalk(field, 'historyUndo', 'a text of the browser');
    },
  },
]) {
  test(`${door} walks the field's own step and is never taken as an edit`, async ({ page }) => {
    const { dream, form, field, typed } = await typedAtEnd(page);
    const paste = text(arabic, 12, 'NEW ');
    await pasteOver(page, field, paste);
    // One step back, once.
    await undo(field);
    await expect(field).toHaveValue(typed);
    await field.evaluate(() => void document.execCommand('redo'));
    await frame(page);
    const names = { dream, typed, paste };
    // The paste comes back only by a redo, and once.
    expect(
      await press(
        page,
        field,
        ['Control+z', 'Control+z', 'Control+Shift+z', 'Control+Shift+z', 'Control+Shift+z', 'Control+z'],
        names,
      ),
    ).toEqual(['dream', 'dream', 'typed', 'paste', 'paste', 'typed']);
    // A redo input brings the field's own step back, whatever text the browser put in.
    await browserWalk(field, 'historyRedo', 'a text of the browser');
    await expect(field).toHaveValue(paste);
    expect(await press(page, field, ['Control+z', 'Control+z'], names)).toEqual(['typed', 'dream']);
    expect(await savedNote(page, form)).toBe(dream);
  });
}

test("the Paste tool's text keeps no undo: Ctrl+Z never makes a text the user did not have", async ({
  page,
}) => {
  const form = await newDream(page, '');
  const field = form.getByLabel('dream text');
  await field.focus();
  await page.keyboard.type('I walked by the sea');
  const pasted = 'I walked by the sea, and then I woke up.';
  await page.evaluate((t) => navigator.clipboard.writeText(t), pasted);
  await form.getByRole('button', { name: 'paste text' }).click();
  await expect(field).toHaveValue(pasted);
  await field.focus();
  expect(await press(page, field, ['Control+z', 'Control+Shift+z'], { pasted })).toEqual([
    'pasted',
    'pasted',
  ]);
});

const crlf = 'I stood on a bridge.\r\nThe water rose.\r\n\r\nThen a bell.\rAnd light.';
const lf = crlf.replace(/\r\n?/g, '\n');

/** Where a text with CR LF line ends comes from: a stored entry of a kind, or a tool. */
const doors = {
  'a stored dream': { category: 'dreams', title: 'nonLucidDream', field: 'dream text' },
  'a stored note': { category: 'notes', title: 'justNote', field: 'entry text' },
  'a stored event': { category: 'events', title: 'non_category', field: 'entry text' },
  'the Paste tool': { category: 'dreams', title: 'nonLucidDream', field: 'dream text' },
  'the AI improvement': { category: 'dreams', title: 'nonLucidDream', field: 'dream text' },
} as const;

for (const [door, { category, title, field: label }] of Object.entries(doors)) {
  test(`a text with CR LF and lone CR line ends from ${door}: typing after it is undone and redone, and the save stores line feeds`, async ({
    page,
  }) => {
    const ai = door === 'the AI improvement' ? await startAiServer(page) : null;
    try {
      const stored = door.startsWith('a stored') ? crlf : 'a dream';
      // A stored dream's extra note too.
      const extra: Record<string, string> = door === 'a stored dream' ? { extraString1: crlf } : {};
      const form = await editStored(page, stored, { category, title, extra });
      const field = form.getByLabel(label);
      if (door === 'the Paste tool') {
        await page.evaluate((t) => navigator.clipboard.writeText(t), crlf);
        await form.getByRole('button', { name: 'paste text' }).click();
      } else if (ai) {
        ai.answers.push({ status: 200, body: crlf });
        await form.getByRole('button', { name: 'improve text' }).click();
        const dialog = page.locator('ion-modal.dn-dialog');
        await expect(dialog.getByTestId('improve-answer')).not.toHaveText('');
        await dialog.getByRole('button', { name: tr('save') }).click();
        await expect(dialog).toBeHidden();
      }
      await expect(field).toHaveValue(lf);
      await field.focus();
      await page.keyboard.press('Control+End');
      await page.keyboard.type(' Woke.');
      const typed = `${lf} Woke.`;
      await expect(field).toHaveValue(typed);
      expect(await press(page, field, ['Control+z', 'Control+Shift+z'], { lf, typed })).toEqual([
        'lf',
        'typed',
      ]);
      expect(await savedNote(page, form)).toBe(typed);
      if (door === 'a stored dream') expect((await entries(page))[0]?.extraString1).toBe(lf);
    } finally {
      await ai?.close();
    }
  });
}

test('a stored entry with CR LF line ends is unchanged as it opens: its kind tile asks nothing', async ({
  page,
}) => {
  const form = await editStored(page, crlf, { category: 'events', title: 'non_category' });
  await form.getByRole('tab', { name: tr('features') }).click();
  await form.getByTestId('kind-tile').click();
  await expect(pageOf(page, 'change event area')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test("the dream's details and back: both fields keep their undo, also one left in a composition", async ({
  page,
}) => {
  const dream = 'A dark hall.';
  const form = await editStored(page, dream, { extra: { extraString1: 'cold' } });
  const field = form.getByLabel('dream text');
  const extra = form.getByLabel('extra note');
  await field.focus();
  await page.keyboard.press('Control+End');
  // The dream's words come from an input method whose composition the field never hears end.
  await field.evaluate((el) => el.dispatchEvent(new CompositionEvent('compositionstart', { data: '' })));
  await page.keyboard.type(' A door.');
  await extra.focus();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' and wet');
  await form.getByRole('tab', { name: tr('features') }).click();
  await expect(field).toHaveCount(0);
  await form.getByRole('tab', { name: tr('textAudio') }).click();
  await expect(field).toHaveValue(`${dream} A door.`);
  await extra.focus();
  expect(await press(page, extra, ['Control+z', 'Control+Shift+z', 'Control+z'], { cold: 'cold' })).toEqual([
    'cold',
    '12 characters: cold and wet…',
    'cold',
  ]);
  await field.focus();
  expect(await press(page, field, ['Control+z'], { dream })).toEqual(['dream']);
  expect(await savedNote(page, form)).toBe(dream);
});

/** Whether a tap at the middle of `target` reaches it (the browser's hit test). */
function reaches(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

test.describe('a save under way', () => {
  test('with a recording running, the page takes no edits from the tap on Save: what it shows is what it stores', async ({
    page,
  }) => {
    await withHolds(page, ['save:recording-stored']);
    const form = await recordingDream(page, 'a bridge of glass');
    const field = form.getByLabel('dream text');
    await field.focus();
    await page.keyboard.press('Control+End');
    await form.getByRole('button', { name: 'save' }).tap();
    await reached(page, 'save:recording-stored');
    // Keys into the field, an undo, and a tap on a tool and on a detail change nothing.
    await field.focus();
    await page.keyboard.type(' and rain');
    await page.keyboard.press('Control+z');
    const clean = form.locator('button[aria-label="clean text"]');
    await clean.click({ force: true });
    await frame(page);
    await expect(field).toHaveValue('a bridge of glass');
    expect(await reaches(clean), 'a tap on a tool reaches it').toBe(false);
    expect(
      await field.evaluate((el: HTMLTextAreaElement) => el.readOnly),
      'read-only, and still focusable',
    ).toBe(true);
    await form.getByRole('tab', { name: tr('features') }).click();
    const switches = form.getByTestId('dream-flags').locator('ion-toggle');
    await switches.first().click({ force: true });
    await expect(switches.first()).toHaveJSProperty('checked', false);
    expect(await reaches(switches.first()), 'a tap on a detail reaches it').toBe(false);
    await form.getByRole('tab', { name: tr('textAudio') }).click();
    await goOn(page, 'save:recording-stored');
    await expect(pageOf(page, 'diary page')).toBeVisible();
    expect((await entries(page)).map((e) => e.eventNote)).toEqual(['a bridge of glass']);
  });
});

test('a paste read before the tap on Save and handed over after it is dropped', async ({ page }) => {
  await withHolds(page, ['save:recording-stored']);
  const form = await newDream(page, 'a bridge of glass');
  const field = form.getByLabel('dream text');
  await page.evaluate(() => {
    // The clipboard answers only when the test lets it.
    const w = window as unknown as { __answer?: () => void };
    const read = navigator.clipboard.read.bind(navigator.clipboard);
    navigator.clipboard.read = () =>
      new Promise((done) => {
        w.__answer = () => done(read());
      });
  });
  await page.evaluate(() => navigator.clipboard.writeText('a pasted dream'));
  await form.getByRole('button', { name: 'paste text' }).click();
  await expect.poll(() => page.evaluate(() => '__answer' in window)).toBe(true);
  await form.getByRole('button', { name: 'save' }).tap();
  await reached(page, 'save:recording-stored');
  await page.evaluate(() => (window as unknown as { __answer: () => void }).__answer());
  await expect(page.locator('ion-toast').getByText(tr('pasteHint'))).toBeVisible();
  await expect(field).toHaveValue('a bridge of glass');
  await goOn(page, 'save:recording-stored');
  await expect(pageOf(page, 'diary page')).toBeVisible();
  expect((await entries(page)).map((e) => e.eventNote)).toEqual(['a bridge of glass']);
});

test.describe('a failed save', () => {
  test.beforeEach(async ({ page }) => withFailingWrites(page));

  test('gives the page its edits back', async ({ page }) => {
    const form = await newDream(page, 'a bridge of glass');
    const field = form.getByLabel('dream text');
    await setFailingWrites(page, true);
    await form.getByRole('button', { name: 'save' }).tap();
    await expect(page.locator('ion-alert').getByText(tr('save_failed'))).toBeVisible();
    await closeAlert(page);
    await setFailingWrites(page, false);
    await expect(field).not.toHaveAttribute('readonly');
    await field.focus();
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' and rain');
    await expect(field).toHaveValue('a bridge of glass and rain');
    expect(await reaches(form.getByRole('button', { name: 'clean text' }))).toBe(true);
    await form.getByRole('button', { name: 'clean text' }).click();
    await expect(field).toHaveValue('');
    await form.getByRole('tab', { name: tr('features') }).click();
    const switches = form.getByTestId('dream-flags').locator('ion-toggle');
    await switches.first().click();
    await expect(switches.first()).toHaveJSProperty('checked', true);
  });
});
