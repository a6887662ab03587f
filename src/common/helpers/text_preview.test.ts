/*
 * Checks that previews and blocks of long texts stay within their limits without splitting a
 * surrogate pair. Blocks must also join back to exactly the original text.
 */
import { describe, expect, it } from 'vitest';
import { blockLength, linePreview, previewLength, textBlocks } from './text_preview';

describe('linePreview', () => {
  it.each([
    ['', false, ''],
    ['a dream', false, 'a dream'],
    ['  \n\t first   line\n\nsecond  ', false, 'first line second'],
    ['first line\nsecond', true, 'first line'],
    ['\n\nfirst', true, ''],
    [`${' '.repeat(1_000_000)}late words`, false, 'late words'],
  ])('%j (first line only: %s) → %j', (text, firstLine, preview) => {
    expect(linePreview(text, firstLine)).toBe(preview);
  });

  it('keeps at most the preview length of a 1 MB text, never half a surrogate pair', () => {
    // Forty words with 39 blanks make 199 characters; the blank before the next word is the 200th
    // and ends the preview.
    expect(linePreview('word '.repeat(210_000))).toHaveLength(previewLength);
    // The first half of an emoji would be character 200, so it is dropped and 199 remain.
    expect(linePreview('x'.repeat(previewLength - 1) + '😀'.repeat(10))).toBe('x'.repeat(previewLength - 1));
    expect(linePreview('😀'.repeat(200))).toBe('😀'.repeat(previewLength / 2));
  });
});

describe('textBlocks', () => {
  // Each paragraph is 1051 characters, so a block of 8000 is cut after the seventh line break,
  // well inside its second half.
  const paragraphs = `${'A line of a dream with some words. '.repeat(30)}\n`.repeat(1000);
  it.each([
    ['a short text', 'short'],
    ['an empty text', ''],
    ['paragraphs', paragraphs],
    ['one paragraph of words', 'word '.repeat(50_000)],
    ['no spaces at all', 'x'.repeat(50_000)],
    ['emoji without spaces', '😀'.repeat(30_000)],
  ])('%s joins back whole, in blocks no longer than the block length', (_name, text) => {
    const blocks = textBlocks(text);
    expect(blocks.join('')).toBe(text);
    for (const b of blocks) expect(b.length).toBeLessThanOrEqual(blockLength);
    if (text.length <= blockLength) expect(blocks).toEqual([text]);
  });

  it('cuts after a line break, else after a space, and never inside a surrogate pair', () => {
    // The last block is left out because it is simply the remainder and its end is not a cut.
    for (const b of textBlocks(paragraphs).slice(0, -1)) expect(b.endsWith('\n')).toBe(true);
    for (const b of textBlocks('word '.repeat(50_000)).slice(0, -1)) expect(b.endsWith(' ')).toBe(true);
    // With the u flag, half a pair at either end of a block would not match.
    for (const b of textBlocks('😀'.repeat(30_000))) expect(b).toMatch(/^(?:😀)+$/u);
  });
});
