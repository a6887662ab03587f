// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IconGlyph } from './icon_glyph';

afterEach(cleanup);

/**
 * Passing null for the size is not the same as leaving it out: the default of 20 replaces only
 * undefined, so null reaches the component and exercises its fallback.
 */
const glyph = (icon: string | number, size: number | null = 20, color = 0xff40c4ff) => {
  const { container } = render(<IconGlyph icon={{ icon, size, color }} />);
  return container.firstChild as HTMLElement;
};

describe('IconGlyph', () => {
  // Only the exact ending "_outlined" is cut off and switches the font; "check_circle_outline"
  // lacks the final d and stays whole in the filled font.
  it.each([
    ['sunny', 'material-icons', 'sunny'],
    ['menu_book_outlined', 'material-icons-outlined', 'menu_book'],
    ['check_circle_outline', 'material-icons', 'check_circle_outline'],
  ])('draws %s from the %s font as %s', (name, font, ligature) => {
    const el = glyph(name);
    expect(el.className).toBe(font);
    expect(el.textContent).toBe(ligature);
  });

  // In the last row the drawn glyph is a substitute, yet the label still names the code point
  // asked for.
  it.each([
    [0xf249, 'U+F249', '\uf249', 'Line Awesome Free'],
    [0xf099, 'U+F099', '\uf099', 'Line Awesome Brands'],
    [0xe85d, 'U+E85D', '\uf59a', 'Line Awesome Free'],
  ])('draws the line glyph %i (%s)', (cp, label, drawn, family) => {
    const el = glyph(cp);
    expect(el.dataset.icon).toBe(label);
    expect(el.textContent).toBe(drawn);
    expect(el.className).toBe('line-icon');
    // Just the brands face is set inline; other glyphs leave the font to the class.
    if (family === 'Line Awesome Brands') expect(el.style.fontFamily).toContain(family);
    else expect(el.style.fontFamily).toBe('');
  });

  // The top byte of the colour is its alpha: 0xb3 is 179, and 179 / 255 rounds to 0.702.
  it('uses the view size and colour, or the standard size', () => {
    expect(glyph('tune', 27, 0xb3ffffff).style.fontSize).toBe('27px');
    expect(glyph('tune', 27, 0xb3ffffff).style.color).toBe('rgba(255, 255, 255, 0.702)');
    expect(glyph('tune', null).style.fontSize).toBe('24px');
  });
});
