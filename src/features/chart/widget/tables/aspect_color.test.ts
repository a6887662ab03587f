/*
 * Checks which colour getColorAspect gives a glyph under different themes and with minor aspects
 * switched off or on. A table of glyphs runs on the dark theme in both switch positions, and two
 * smaller tests cover other themes and a switch changed between calls. Preferences are set through
 * setMirror and reset after each test, so no case depends on an earlier one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPrefMirrors, setMirror } from '../../../../repository/shared_trpository';
import { getColorAspect } from './aspect_color';

const GREEN = 0xff4caf50;
const RED = 0xfff44336;
const BLUE = 0xff2196f3;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

afterEach(() => resetPrefMirrors());

describe('getColorAspect', () => {
  // [glyph, minor aspects off, minor aspects on] on the dark theme (reversed text colour black).
  const dark: [string, number, number][] = [
    ['∆', GREEN, GREEN],
    ['⚹', GREEN, GREEN],
    ['□', RED, RED],
    ['☍', RED, RED],
    ['☌', BLUE, BLUE],
    ['⚺', BLACK, 0x994caf50],
    ['⚻', BLACK, 0x994caf50],
    ['∠', BLACK, 0x99f44336],
    ['⚼', BLACK, 0x99f44336],
    ['_', BLACK, BLACK],
    ['', BLACK, BLACK],
    ['AS', BLACK, BLACK],
    // A look-alike of the trine glyph (white up-pointing triangle) is no trine.
    ['\u25b3', BLACK, BLACK],
  ];

  it.each(dark)('%s on the dark theme: %s without minor aspects, %s with them', (glyph, off, on) => {
    setMirror('mainTheme', 'dark');
    setMirror('showMinorAspects', false);
    expect(getColorAspect(glyph)).toBe(off);
    setMirror('showMinorAspects', true);
    expect(getColorAspect(glyph)).toBe(on);
  });

  it.each(['light', 'sepia', ''])('theme %j draws "_" and hidden minor aspects white', (theme) => {
    setMirror('mainTheme', theme);
    expect(getColorAspect('_')).toBe(WHITE);
    expect(getColorAspect('∠')).toBe(WHITE);
    // The trine's branch reads neither theme nor switch, so it stays green.
    expect(getColorAspect('∆')).toBe(GREEN);
  });

  it('reads the switch at every call', () => {
    setMirror('showMinorAspects', true);
    expect(getColorAspect('⚺')).toBe(0x994caf50);
    // A colour remembered from the first call would fail here.
    setMirror('showMinorAspects', false);
    expect(getColorAspect('⚺')).toBe(BLACK);
  });
});
