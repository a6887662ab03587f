import { afterEach, describe, expect, it } from 'vitest';
import { resetPrefMirrors, setMirror } from '../../repository/shared_trpository';
import { UI } from './ui';

afterEach(() => resetPrefMirrors());

const hairline = 0;

// Field → [dark, light].
const fields: [keyof UI, unknown, unknown][] = [
  ['mainColor', 0xffffffff, 0xff424242],
  [
    'textStyleButton',
    { color: 0xffe0e0e0, fontSize: 16, fontWeight: 500 },
    { color: 0xff424242, fontSize: 16, fontWeight: 500 },
  ],
  [
    'textStyleMenuItem',
    { color: 0xffe0e0e0, fontSize: 15, fontWeight: 500 },
    { color: 0xff424242, fontSize: 15, fontWeight: 500 },
  ],
  [
    'textStyleTitle',
    { color: 0xfffbf6c4, fontSize: 18, fontWeight: 600 },
    { color: 0xff616161, fontSize: 18, fontWeight: 600 },
  ],
  ['textStyleCaption', { color: 0xffe0e0e0, fontSize: 10 }, { color: 0xff424242, fontSize: 10 }],
  ['boxColor', 0xff141423, 0xffe0e0e0],
  ['accentColor', 0xfffbf6c4, 0xff616161],
  ['dateTextColor', 0xffe0e0e0, 0xff616161],
  [
    'buttonStyleToggle',
    {
      background: 0xff000000,
      outline: { color: 0xffe0e0e0, width: 0.2 },
      padding: { left: 5, top: 5, right: 5, bottom: 5 },
      radius: 12,
    },
    {
      background: 0xffe0e0e0,
      outline: { color: 0xff000000, width: hairline },
      padding: { left: 5, top: 5, right: 5, bottom: 5 },
      radius: 12,
    },
  ],
  [
    'buttonStyleControl',
    {
      background: 0xff141423,
      outline: { color: 0xff000000, width: hairline },
      padding: { left: 5, top: 5, right: 5, bottom: 5 },
      radius: 12,
    },
    {
      background: 0xffe0e0e0,
      outline: { color: 0xff000000, width: hairline },
      padding: { left: 5, top: 5, right: 5, bottom: 5 },
      radius: 12,
    },
  ],
  [
    'buttonStylePeriod',
    {
      background: 0xff141423,
      outline: { color: 0xdd000000, width: 0.3 },
      padding: { left: 5, top: 3, right: 5, bottom: 3 },
      radius: 12,
    },
    {
      background: 0xffe0e0e0,
      outline: { color: 0xdd000000, width: 0.3 },
      padding: { left: 5, top: 3, right: 5, bottom: 3 },
      radius: 12,
    },
  ],
  [
    'buttonStyleMenuItem',
    {
      background: 0xff141423,
      outline: { color: 0xff000000, width: hairline },
      padding: { left: 2, top: 2, right: 2, bottom: 2 },
      radius: 12,
    },
    {
      background: 0xffe0e0e0,
      outline: { color: 0xff000000, width: hairline },
      padding: { left: 2, top: 2, right: 2, bottom: 2 },
      radius: 12,
    },
  ],
  ['textStyleChart1', { color: 0xffffd740, fontSize: 13 }, { color: 0xffff5722, fontSize: 13 }],
  ['textStyleChart2', { color: 0xff40c4ff, fontSize: 13 }, { color: 0xff448aff, fontSize: 13 }],
  ['colorChart2', 0xffd0e1fa, 0xff003fc7],
  ['aspectTabBorderColor', 0xffe0e0e0, 0xff000000],
  ['iconColor', 0xff40c4ff, 0xff448aff],
  ['textMainColor', 0xffffffff, 0xff000000],
  ['textMainColorRev', 0xff000000, 0xffffffff],
];

describe('UI', () => {
  it.each(fields)('%s in the dark theme', (field, dark) => {
    setMirror('mainTheme', 'dark');
    expect(new UI()[field]).toEqual(dark);
  });

  // Only the exact text "dark" gives the dark values.
  it.each(['light', '', 'Dark', ' dark'])('takes the light values for the theme %j', (theme) => {
    setMirror('mainTheme', theme);
    const ui = new UI();
    for (const [field, , light] of fields) expect(ui[field], field).toEqual(light);
  });

  it('is dark at the start of a run, before any theme is loaded', () => {
    expect(new UI().mainColor).toBe(0xffffffff);
    expect(new UI().textStyleChart1.color).toBe(0xffffd740);
  });

  it('keeps its fields from the moment it was made while the getters follow the mirror', () => {
    setMirror('mainTheme', 'dark');
    const ui = new UI();
    setMirror('mainTheme', 'light');
    expect(ui.mainColor).toBe(0xffffffff);
    expect(ui.aspectTabBorderColor).toBe(0xff000000);
    expect(new UI().mainColor).toBe(0xff424242);
  });
});
