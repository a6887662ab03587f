/*
 * Checks that the first letter alone sets the direction: digits, blanks and punctuation before it
 * are skipped, and no letter at all gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { textDirection } from './text_direction';

describe('the direction of a text by its first letter', () => {
  it.each([
    ['the helm.', 'ltr'],
    ['  12. حلمت بالبحر', 'rtl'],
    ['שלום', 'rtl'],
    ['«Сон» и море', 'ltr'],
    ['夢の中で', 'ltr'],
    ['2024 — the sea, البحر', 'ltr'],
    ['', undefined],
    ['12, 34 …', undefined],
  ])('%j reads %s', (text, dir) => {
    expect(textDirection(text)).toBe(dir);
  });
});
