/*
 * Tables of key presses and texts check the two pure helpers of the diary's text field: which
 * presses mean undo or redo on various keyboard layouts, and how line ends are made into line
 * feeds.
 */
import { describe, expect, it } from 'vitest';
import { fieldText, undoKey } from './entry_text';

describe('the undo and redo keys', () => {
  // No modifier is held by default; a row names just the ones it presses, and its spread comes
  // last to override these.
  const keys = { ctrlKey: false, metaKey: false, altKey: false, shiftKey: false };
  it.each([
    ['Ctrl+Z', { ctrlKey: true, key: 'z', code: 'KeyZ' }, 'undo'],
    ['⌘Z', { metaKey: true, key: 'z', code: 'KeyZ' }, 'undo'],
    ['Ctrl+Shift+Z', { ctrlKey: true, shiftKey: true, key: 'Z', code: 'KeyZ' }, 'redo'],
    ['⌘⇧Z', { metaKey: true, shiftKey: true, key: 'Z', code: 'KeyZ' }, 'redo'],
    ['Ctrl+Y', { ctrlKey: true, key: 'y', code: 'KeyY' }, 'redo'],
    // A Russian layout: the letter on the key is not Latin, its place is.
    ['Ctrl+Я', { ctrlKey: true, key: 'я', code: 'KeyZ' }, 'undo'],
    ['Ctrl+Н', { ctrlKey: true, key: 'н', code: 'KeyY' }, 'redo'],
    // Dvorak: the Latin letter counts, not the place.
    ['Ctrl+Z on Dvorak', { ctrlKey: true, key: 'z', code: 'Slash' }, 'undo'],
    ['Ctrl+; on Dvorak (the place of Z on QWERTY)', { ctrlKey: true, key: ';', code: 'KeyZ' }, null],
    ['Z alone', { key: 'z', code: 'KeyZ' }, null],
    ['Ctrl+Alt+Z', { ctrlKey: true, altKey: true, key: 'z', code: 'KeyZ' }, null],
    ['Ctrl+Shift+Y', { ctrlKey: true, shiftKey: true, key: 'Y', code: 'KeyY' }, null],
  ])('%s', (_name, e, how) => {
    expect(undoKey({ ...keys, ...e })).toBe(how);
  });
});

describe('a text as the field holds it', () => {
  // A CR takes a directly following LF with it, so CR CR LF is a lone CR and then a pair: two line
  // feeds. In LF CR the LF stays and the CR becomes a second one.
  it.each([
    ['CR LF', 'sea\r\nsky\r\n', 'sea\nsky\n'],
    ['a lone CR', 'sea\rsky', 'sea\nsky'],
    ['CR CR LF: two line ends', 'sea\r\r\nsky', 'sea\n\nsky'],
    ['LF CR: two line ends', 'sea\n\rsky', 'sea\n\nsky'],
    ['line feeds only', 'sea\nsky', 'sea\nsky'],
    ['a CR at the end', 'sea\r', 'sea\n'],
  ])('%s', (_name, text, held) => {
    expect(fieldText(text)).toBe(held);
  });
});
