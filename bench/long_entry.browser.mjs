// Long dreams in Chromium at 1× CPU, in Latin, Cyrillic, Arabic and Japanese script. With one
// 1 MB dream dated today it times (a) opening the diary list from the home screen until the
// entry's cell is drawn, (b) expanding that cell until its text is drawn and (c) opening the
// entry's editor until its field holds the whole text; in that editor (Latin only), after 1,000
// edits, it measures (d) how far the page's JavaScript heap and (e) its processes' private memory
// grew, which the field's undo history holds, and times (f) one undo until its frame is drawn.
// On the dream add page it times (g) putting a 1 MB text into the empty dream field with the
// paste tool until the field shows it and single letters typed at the end of a 100 KB text,
// each from its input event to the end of the frame that shows it: (h) after the text was pasted
// with the keyboard, (i) after the paste tool put it in. Figures only; never fails.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { phone, withBuiltApp } from './built_app.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const SIZE = Number(process.env.SIZE ?? 1024 * 1024);
const TYPED_SIZE = Number(process.env.TYPED_SIZE ?? 100 * 1024);
const KEYS = 5;
const EDITS = Number(process.env.EDITS ?? 1000);
// Words per paragraph; none by default: a pasted text in one paragraph is the line breaker's
// hardest case.
const PARAGRAPH_WORDS = Number(process.env.PARAGRAPH_WORDS ?? 0);

/** Per script: words of a dream, the word joiner, a letter to type and its fontconfig language. */
const scripts = {
  latin: {
    words: ['night', 'water', 'a long corridor', 'light', 'my old school', 'flying', 'the sea'],
    joiner: ' ',
    letter: 'x',
    lang: 'en',
  },
  cyrillic: {
    words: ['ночь', 'вода', 'длинный коридор', 'свет', 'моя старая школа', 'полёт', 'море,'],
    joiner: ' ',
    letter: 'я',
    lang: 'ru',
  },
  arabic: {
    words: ['ليل', 'ماء', 'ممر طويل', 'ضوء', 'مدرستي القديمة', 'طيران', 'البحر،'],
    joiner: ' ',
    letter: 'ب',
    lang: 'ar',
  },
  japanese: {
    words: ['夜', '水の中', '長い廊下を歩いた', '光', '古い学校', '空を飛んで', '海。'],
    joiner: '',
    letter: 'あ',
    lang: 'ja',
  },
};
const only = process.env.SCRIPTS?.split(',');

/** A text of `size` characters of the script's words, in paragraphs of `PARAGRAPH_WORDS`. */
function longText({ words, joiner }, size) {
  let text = '';
  let i = 0;
  while (text.length < size) {
    text += words[i % words.length];
    text += PARAGRAPH_WORDS > 0 && i % PARAGRAPH_WORDS === PARAGRAPH_WORDS - 1 ? '\n\n' : joiner;
    i++;
  }
  return text.slice(0, size);
}

/** False when fontconfig knows no font for the language (null when it cannot be asked). */
function hasFontFor(lang) {
  const r = spawnSync('fc-list', [`:lang=${lang}`, 'family'], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() !== '' : null;
}

/** Stores one dream with `note` in the profile's list, dated now. */
function addDream(note) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('orvel');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['userDB', 'event'], 'readwrite');
      const profileReq = tx.objectStore('userDB').index('filter').get('proFile');
      profileReq.onsuccess = () => {
        tx.objectStore('event').add({
          eventID: crypto.randomUUID(),
          eventDate: new Date(),
          eventCategory: 'dreams',
          eventTitle: 'nonLucidDream',
          eventNote: note,
          isDreamLucid: false,
          dreamDuration: 2,
          dreamClarity: 3,
          dreamLucidity: 0,
          tags: [],
          linkedEvents: [],
          linkedUsers: [],
          extraStringList1: [],
          extraStringList2: [],
          extraIntList1: [],
          extraDoubleList2: [],
          ownerPk: profileReq.result.pk,
          order: 0,
        });
      };
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

const frame = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/** Waits until the field `selector` holds `length` characters, then for a drawn frame. */
async function shows(page, selector, length) {
  await page.waitForFunction(([s, n]) => document.querySelector(s)?.value.length === n, [selector, length], {
    timeout: 120_000,
  });
  await frame(page);
}

const dreamField = '.ion-page:not(.ion-page-hidden) textarea[aria-label="dream text"]';

/** The list, the cell and the editor of a stored 1 MB dream. */
async function measureStored(page, url, note, times) {
  await page.goto(url);
  await page.getByRole('button', { name: 'add' }).waitFor();
  await page.evaluate(addDream, note);
  await page.reload();
  await page.getByRole('button', { name: 'add' }).waitFor({ timeout: 90_000 });
  const cell = page.locator('.dnevnik-page [data-testid="event-cell"]').first();
  let t0 = Date.now();
  await page.locator('.home-page .bottom-bar button').nth(1).click();
  await cell.waitFor({ timeout: 90_000 });
  await frame(page);
  times.list.push(Date.now() - t0);
  t0 = Date.now();
  await cell.locator('.cell-head').click();
  await cell.locator('[data-testid="dream-text"]').waitFor({ timeout: 90_000 });
  await frame(page);
  times.expand.push(Date.now() - t0);
  // A tap on "edit" before the list knows its person opens an editor without one, which
  // hands straight back to the list; give the list that moment.
  await page.waitForTimeout(1000);
  t0 = Date.now();
  await cell.getByRole('button', { name: 'Edit' }).click();
  await shows(page, dreamField, note.length);
  times.open.push(Date.now() - t0);
}

/** The page's JavaScript heap after a full garbage collection, in bytes. */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The private memory of the browser's page processes, in bytes (0 where /proc cannot tell):
 * it also counts the texts the page holds outside the JavaScript heap, where the browser keeps
 * the strings a text field hands out.
 */
async function pagesMemory(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  let bytes = 0;
  for (const p of processInfo.filter((p) => p.type === 'renderer')) {
    try {
      const rollup = readFileSync(`/proc/${p.id}/smaps_rollup`, 'utf8');
      for (const m of rollup.matchAll(/^Private_(?:Clean|Dirty):\s+(\d+) kB/gm)) bytes += Number(m[1]) * 1024;
    } catch {
      // Not Linux, or the process is gone.
    }
  }
  return bytes;
}

/**
 * In the open editor of the stored dream: 1,000 edits spread over the text (a word typed over
 * 20 characters, 20 characters deleted, a word put in at the caret), each handed to the field
 * as the browser hands it an edit (its `beforeinput` and `input` events around the change);
 * then how much the page's memory grew, and one undo (Ctrl+Z) until its frame is drawn.
 */
async function measureHistory(page, times) {
  const field = page.locator(dreamField);
  const browser = page.context().browser();
  const cdp = await page.context().newCDPSession(page);
  const edit = async (el, edits) => {
    // Hidden, the field is not laid out again after each edit (the page reads the window's
    // size as it draws, which lays out what changed at once).
    const box = el.parentElement;
    box.style.display = 'none';
    const words = ['night', 'water', 'light', 'school', 'flying', 'sea'];
    for (let i = 0; i < edits; i++) {
      const at = (i * 7919) % (el.value.length - 100);
      const deletes = i % 3 === 1;
      const word = deletes ? '' : words[i % words.length];
      const inputType = deletes ? 'deleteContentBackward' : 'insertText';
      const data = deletes ? null : word;
      el.setSelectionRange(at, i % 3 === 2 ? at : at + 20);
      el.dispatchEvent(new InputEvent('beforeinput', { inputType, data, bubbles: true, cancelable: true }));
      el.setRangeText(word, el.selectionStart, el.selectionEnd, 'end');
      el.dispatchEvent(new InputEvent('input', { inputType, data, bubbles: true }));
      if (i % 100 === 99) await new Promise((r) => setTimeout(r, 0));
    }
    box.style.display = '';
    el.focus();
    return el.value;
  };
  // One edit first: what the page keeps of any edit (the text before it, held by the last
  // render) lies in the baseline, and the growth is the history's.
  await field.evaluate(edit, 1);
  const heap = await heapUsed(cdp);
  const memory = await pagesMemory(browser);
  const last = await field.evaluate(edit, EDITS);
  times.heap.push((await heapUsed(cdp)) - heap);
  times.memory.push((await pagesMemory(browser)) - memory);
  await cdp.detach();

  await page.evaluate((selector) => {
    window.undoTime = null;
    document.querySelector(selector).addEventListener(
      'keydown',
      (e) => {
        const start = e.timeStamp;
        requestAnimationFrame(() => setTimeout(() => (window.undoTime = performance.now() - start), 0));
      },
      { once: true },
    );
  }, dreamField);
  await page.keyboard.press('Control+z');
  await page.waitForFunction(() => window.undoTime !== null, null, { timeout: 120_000 });
  // Counted only when the undo took back the last edit.
  if ((await field.inputValue()) !== last)
    times.undo.push(Math.round(await page.evaluate(() => window.undoTime)));
}

/** Times each letter in the page from its input event to the end of the frame that follows it. */
function timeLetters() {
  window.keyTimes = [];
  document.addEventListener(
    'beforeinput',
    (e) => {
      const start = e.timeStamp;
      document.addEventListener(
        'input',
        () =>
          requestAnimationFrame(() => setTimeout(() => window.keyTimes.push(performance.now() - start), 0)),
        { once: true },
      );
    },
    true,
  );
}

/** Letters typed at the end of the field; their times in the page, so no round trip of the driver. */
async function typeLetters(page, letter) {
  await page.keyboard.press('Control+End');
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.keyTimes = [];
  });
  for (let k = 1; k <= KEYS; k++) {
    await page.keyboard.type(letter);
    await page.waitForFunction((n) => window.keyTimes.length === n, k, { timeout: 120_000 });
    await page.waitForTimeout(100);
  }
  return page.evaluate(() => window.keyTimes.map(Math.round));
}

/**
 * A 1 MB paste into the new dream's field with the paste tool; then letters typed at the end of
 * 100 KB pasted over it with the keyboard (Ctrl+V: one edit of the browser's, which its undo
 * takes back), and at the end of the same 100 KB put in by the paste tool (set as the field's
 * value, as a stored dream is when its editor opens).
 */
async function measureTyping(page, url, script, note, typed, times) {
  await page.goto(url);
  await page.getByRole('button', { name: 'add' }).click();
  await page.getByRole('dialog', { name: 'add' }).getByText('New dream', { exact: true }).click();
  const field = page.locator(dreamField);
  await field.waitFor({ timeout: 90_000 });
  await page.evaluate(timeLetters);
  await page.evaluate((text) => navigator.clipboard.writeText(text), note);
  await frame(page);
  const t0 = Date.now();
  await page.getByRole('button', { name: 'paste text' }).click();
  await shows(page, dreamField, note.length);
  times.paste.push(Date.now() - t0);

  await page.evaluate((text) => navigator.clipboard.writeText(text), typed);
  await field.focus();
  await page.keyboard.press('Control+a');
  await page.keyboard.press('Control+v');
  await shows(page, dreamField, typed.length);
  times.key.push(...(await typeLetters(page, script.letter)));

  await page.getByRole('button', { name: 'clean text' }).click();
  await shows(page, dreamField, 0);
  await page.getByRole('button', { name: 'paste text' }).click();
  await shows(page, dreamField, typed.length);
  await field.focus();
  times.toolKey.push(...(await typeLetters(page, script.letter)));
}

const report = (label, times) => {
  if (times.length === 0) return;
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `${label}: median ${median} ms (min ${sorted[0]} ms, max ${sorted.at(-1)} ms, ${times.length} runs)`,
  );
};

const reportBytes = (label, sizes) => {
  if (sizes.length === 0) return;
  const sorted = [...sizes].sort((a, b) => a - b);
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `${label}: median ${kb(median)} (min ${kb(sorted[0])}, max ${kb(sorted.at(-1))}, ${sizes.length} runs)`,
  );
};

await withBuiltApp('long entry', 4204, async (browser, url) => {
  for (const [name, script] of Object.entries(scripts)) {
    if (only && !only.includes(name)) continue;
    const note = longText(script, SIZE);
    const typed = longText(script, TYPED_SIZE);
    const times = {
      list: [],
      expand: [],
      open: [],
      heap: [],
      memory: [],
      undo: [],
      paste: [],
      key: [],
      toolKey: [],
    };
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        ...phone,
        permissions: ['clipboard-read', 'clipboard-write'],
      });
      const page = await context.newPage();
      try {
        await measureStored(page, url, note, times);
        if (name === 'latin') await measureHistory(page, times);
        await measureTyping(page, url, script, note, typed, times);
      } finally {
        await context.close();
      }
    }
    const mb = `${Math.round(SIZE / 1024)} KB`;
    const kb = `${Math.round(TYPED_SIZE / 1024)} KB`;
    if (hasFontFor(script.lang) === false) {
      console.log(`${name}: this machine has no font for it; Chromium looks one up for each letter`);
    }
    report(`${name}, diary list with one ${mb} entry, open the list`, times.list);
    report(`${name}, diary list with one ${mb} entry, expand its cell`, times.expand);
    report(`${name}, editor of a stored ${mb} dream, open it`, times.open);
    const edits = `editor of a stored ${mb} dream after ${EDITS.toLocaleString('en')} edits`;
    reportBytes(`${name}, ${edits}, JavaScript heap grown by`, times.heap);
    reportBytes(`${name}, ${edits}, page processes' private memory grown by`, times.memory);
    report(`${name}, ${edits}, one undo`, times.undo);
    report(`${name}, new dream, put in ${mb} at once`, times.paste);
    report(`${name}, new dream with ${kb} pasted with the keyboard, per typed letter`, times.key);
    report(`${name}, new dream with ${kb} from the paste tool, per typed letter`, times.toolKey);
  }
});
