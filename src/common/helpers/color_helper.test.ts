/*
 * Checks that alpha becomes a fraction rounded to three decimals (0x80 is 128 / 255, so 0.502) and
 * that a new opacity keeps the other bytes.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, withOpacity } from './color_helper';

describe('cssColor', () => {
  it.each([
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x80ff8000, 'rgba(255, 128, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s', (argb, css) => expect(cssColor(argb)).toBe(css));

  it('replaces the alpha only', () => {
    expect(withOpacity(0xff123456, 0)).toBe(0x00123456);
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
  });
});
