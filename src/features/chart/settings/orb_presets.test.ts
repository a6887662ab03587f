/*
 * Checks the orb grid from its key order, through the conversion between texts and numbers, to
 * saving. Each test starts on a fresh in-memory store with the mirrors reset, so defaults hold
 * until the test writes something. Cells are addressed as 5 × planet + aspect, the order in which
 * presets, mirrors and saving pair a text with its key. Tests that save await the returned promise
 * before reading back, because applyOrbCells returns before its writes are finished.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDouble, memoryBackend, setDouble, setPrefsBackend } from '../../../platform/prefs';
import { PLANET_ORB_DEFAULTS } from '../../../repository/orb_keys';
import { loadSharedPrefs, prefs, resetPrefMirrors, setMirror } from '../../../repository/shared_trpository';
import {
  applyOrbCells,
  badCells,
  mirrorTexts,
  ORB_CELL_KEYS,
  orbMark,
  orbText,
  presetTexts,
  readOrbText,
  setPresetTexts,
  showOrbAsp,
} from './orb_presets';

// The memory backend must be in place before loadSharedPrefs runs, or the load would work on the
// store of the previous test.
beforeEach(async () => {
  setPrefsBackend(memoryBackend());
  resetPrefMirrors();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // applyOrbCells catches a failed save and logs it with console.debug instead of rejecting, so
  // with this muted a failure shows only in the values read back.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await loadSharedPrefs();
});

/** The five texts of one grid row (Sun 0 … Pluto 9). */
const row = (cells: readonly (string | null)[], planet: number) => cells.slice(5 * planet, 5 * planet + 5);

describe('the grid cells', () => {
  it('run planet by planet from the Sun to Pluto, each conjunction to opposition, with no Earth', () => {
    expect(ORB_CELL_KEYS).toHaveLength(50);
    expect(ORB_CELL_KEYS.slice(0, 6)).toEqual([
      'sunConj',
      'sunSextile',
      'sunSquare',
      'sunTrine',
      'sunOppos',
      'moonConj',
    ]);
    // Row 5 is Jupiter and column 2 the square, which makes index 27.
    expect(ORB_CELL_KEYS[5 * 5 + 2]).toBe('jupiterSquare');
    expect(ORB_CELL_KEYS.at(-1)).toBe('plutoOppos');
    expect(ORB_CELL_KEYS.some((k) => k.startsWith('earth'))).toBe(false);
  });

  it('start from the orbs in force as decimal texts', () => {
    // Only the mirror is changed here, so 5.5 in cell 6 (5 × 1 + 1) shows that the texts come from
    // prefs.
    setMirror('moonSextile', 5.5);
    const cells = mirrorTexts();
    expect(row(cells, 0)).toEqual(['10.0', '6.0', '6.0', '8.0', '8.0']);
    expect(cells[6]).toBe('5.5');
    expect(row(cells, 9)).toEqual(['3.0', '1.0', '1.0', '2.0', '2.0']);
  });
});

describe('orbText', () => {
  it.each([
    [1, '1.0'],
    [10, '10.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [6.2, '6.2'],
    [5.5, '5.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%d shows as %j', (value, text) => {
    // 1e21 is a whole number, but its text already has an exponent; adding ".0" would give
    // "1e+21.0", which no longer reads as a number.
    expect(orbText(value)).toBe(text);
  });
});

describe('the strict number rule', () => {
  it.each([
    ['1.5', 1.5],
    ['3', 3],
    ['+4', 4],
    ['0', 0],
    ['-0', 0],
    ['.5', 0.5],
    ['1.', 1],
    ['2E-1', 0.2],
    ['3e1', 30],
    ['30', 30],
  ])('%j reads as %d', (text, value) => {
    // toBe tells -0 from 0, so the "-0" row passes only because readOrbText turns a negative zero
    // into 0. The "30" row shows that the upper bound is included.
    expect(readOrbText(text)).toBe(value);
    expect(orbMark(text)).toBe('');
  });

  // Neither built-in reader could stand in for the strict rule: Number takes "" as 0 and "0x10" as
  // 16, while parseFloat takes "1,5" as 1 and "1.2.3" as 1.2.
  it.each(['', '1,5', 'NaN', 'Infinity', '-Infinity', '-', '.', '1.2.3', 'e3', '0x10', '1_0', 'abc', '١'])(
    '%j is no number and marks its field "???"',
    (text) => {
      expect(readOrbText(text)).toBeNull();
      expect(orbMark(text)).toBe('???');
    },
  );

  // These are well-formed numbers refused for their size alone; "-0.001" and "30.0001" lie just
  // past the two bounds.
  it.each(['-5', '-2', '-0.001', '30.0001', '31', '1e3', '1e99', '1e+308'])(
    '%j is outside 0 to 30 degrees and marks its field "???"',
    (text) => {
      expect(readOrbText(text)).toBeNull();
      expect(orbMark(text)).toBe('???');
    },
  );
});

describe('presets', () => {
  it('Standart_1 gives the classical table', () => {
    const cells = presetTexts('Standart_1');
    // Narrows the type for the lines below and stops with a clear message if the preset name finds
    // no table.
    if (!cells) throw new Error('no table');
    expect(cells).toHaveLength(50);
    expect(row(cells, 0)).toEqual(['10.0', '6.0', '6.0', '8.0', '8.0']);
    expect(row(cells, 1)).toEqual(['10.0', '6.0', '6.0', '8.0', '8.0']);
    for (const p of [2, 3, 4]) expect(row(cells, p)).toEqual(['8.0', '5.0', '5.0', '6.0', '6.0']);
    for (const p of [5, 6]) expect(row(cells, p)).toEqual(['6.0', '4.0', '4.0', '5.0', '5.0']);
    for (const p of [7, 8, 9]) expect(row(cells, p)).toEqual(['5.0', '4.0', '4.0', '4.0', '4.0']);
  });

  it('Standart_2 gives the wide luminaries table', () => {
    const cells = presetTexts('Standart_2');
    if (!cells) throw new Error('no table');
    expect(row(cells, 0)).toEqual(['12.0', '6.0', '7.0', '7.0', '12.0']);
    expect(row(cells, 1)).toEqual(['10.0', '5.5', '6.5', '7.0', '10.0']);
    // The three outermost planets share the flat row of Mercury, Venus and Mars, so the loop skips
    // 5 and 6.
    for (const p of [2, 3, 4, 7, 8, 9]) expect(row(cells, p)).toEqual(['5.0', '5.0', '5.0', '5.0', '5.0']);
    for (const p of [5, 6]) expect(row(cells, p)).toEqual(['7.0', '5.0', '6.5', '6.5', '7.0']);
  });

  it.each([
    ['All_6', '6.0'],
    ['All_1', '1.0'],
  ])('%s fills every cell with %s', (preset, text) => {
    expect(presetTexts(preset)).toEqual(new Array(50).fill(text));
  });

  // The lookup is exact, so a different case or a trailing space finds nothing. "Manual" gives
  // null here because its cells come from the store through setPresetTexts.
  it.each(['Manual', 'standart_1', 'All_6 ', ''])('%j has no fixed table', (preset) => {
    expect(presetTexts(preset)).toBeNull();
  });

  it('"Manual" fills each cell from its own "User" key', async () => {
    await setDouble('moonSextileUser', 3);
    await setDouble('plutoOpposUser', 0.25);
    const cells = await setPresetTexts('Manual');
    if (!cells) throw new Error('no cells');
    expect(cells[6]).toBe('3.0');
    expect(cells[49]).toBe('0.25');
    // sunConjUser was never written, so it reads as the default of sunConj.
    expect(cells[0]).toBe(orbText(PLANET_ORB_DEFAULTS.sunConj));
  });

  it('"Manual" leaves a cell whose key holds no number; an unknown preset fills nothing', async () => {
    // This reader replaces getDouble. Venus is row 3 and the trine column 3, so the null must come
    // out at index 18.
    const read = async (key: string) => (key === 'venusTrineUser' ? null : 2);
    const cells = await setPresetTexts('Manual', read);
    expect(cells?.[3 * 5 + 3]).toBeNull();
    expect(cells?.[0]).toBe('2.0');
    expect(await setPresetTexts('Custom', read)).toBeNull();
  });

  it('a fixed preset reads nothing from the store', async () => {
    const read = vi.fn(async () => 1);
    expect(await setPresetTexts('All_1', read)).toEqual(new Array(50).fill('1.0'));
    expect(read).not.toHaveBeenCalled();
  });
});

describe('applying the grid', () => {
  const stored = (keys: readonly string[]) => Promise.all(keys.map((k) => getDouble(k)));
  const earth = ['earthConj', 'earthSextile', 'earthSquare', 'earthTrine', 'earthOppos'];

  it('under All_6 stores 6 in all 50 orbs and the five Earth orbs, and no "User" key', async () => {
    // Should the preset be missing, the empty list would have no bad cells but the wrong length,
    // so nothing would be saved and the reads below would fail.
    const { bad, saved } = applyOrbCells(presetTexts('All_6') ?? [], false);
    expect(bad).toEqual([]);
    await saved;
    expect(await stored(ORB_CELL_KEYS)).toEqual(new Array(50).fill(6));
    expect(await stored(earth)).toEqual(new Array(5).fill(6));
    expect(prefs.earthTrine).toBe(6);
    expect(await getDouble('moonSextileUser')).toBe(PLANET_ORB_DEFAULTS.moonSextile);
  });

  it('under Standart_2 stores the table with the Earth taking the Sun’s orbs', async () => {
    await applyOrbCells(presetTexts('Standart_2') ?? [], false).saved;
    expect(await stored(['sunConj', 'earthConj', 'moonSextile', 'jupiterSquare'])).toEqual([
      12, 12, 5.5, 6.5,
    ]);
    expect([prefs.sunConj, prefs.earthConj, prefs.moonSextile, prefs.jupiterSquare]).toEqual([
      12, 12, 5.5, 6.5,
    ]);
  });

  it('under "Manual" stores the cells as the user’s own orbs and as the orbs in force', async () => {
    const cells = mirrorTexts();
    // A text without ".0" is accepted too; the other 49 cells keep the mirror texts, hence 10 for
    // the Moon's conjunction below.
    cells[6] = '3';
    await applyOrbCells(cells, true).saved;
    expect(await stored(['moonSextileUser', 'moonSextile'])).toEqual([3, 3]);
    expect(prefs.moonSextile).toBe(3);
    expect(await stored(['moonConjUser', 'moonConj'])).toEqual([10, 10]);
  });

  it.each([
    ['', 0],
    ['1,5', 7],
    ['NaN', 25],
    ['Infinity', 49],
  ])('a cell %j at %d stores nothing at all and is reported', async (text, index) => {
    const cells = new Array(50).fill('2');
    cells[index] = text;
    const { bad, saved } = applyOrbCells(cells, true);
    expect(bad).toEqual([index]);
    expect(saved).toBeNull();
    // With saved null there is nothing to await; this timer turn gives a write started by mistake
    // time to land before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await getDouble('sunConj')).toBe(PLANET_ORB_DEFAULTS.sunConj);
    expect(await getDouble('plutoOppos')).toBe(PLANET_ORB_DEFAULTS.plutoOppos);
    expect(await getDouble('sunConjUser')).toBe(PLANET_ORB_DEFAULTS.sunConj);
    expect(prefs.sunConj).toBe(PLANET_ORB_DEFAULTS.sunConj);
  });

  it('reports every bad cell, not only the first', () => {
    const cells = new Array(50).fill('2');
    cells[3] = '';
    cells[40] = 'x';
    expect(badCells(cells)).toEqual([3, 40]);
  });

  it('under "Manual" saves the user’s orbs before the orbs in force; under a preset only the latter', async () => {
    const order: string[] = [];
    const savers = {
      saveManual: async () => {
        order.push('manual');
      },
      savePreset: async () => {
        order.push('preset');
      },
    };
    // Awaiting each call keeps the entries of the two runs apart: the first adds "manual" and
    // "preset", the second "preset" alone.
    await applyOrbCells(new Array(50).fill('1'), true, savers).saved;
    await applyOrbCells(new Array(50).fill('1'), false, savers).saved;
    expect(order).toEqual(['manual', 'preset', 'preset']);
  });
});

describe('showOrbAsp', () => {
  beforeEach(() => {
    // Six different values make a key that returns the wrong mirror visible; the unlisted keys
    // must give 1.2, the transit orb.
    setMirror('orbTransit', 1.2);
    setMirror('orbProgr', 0.5);
    setMirror('orbSolar', 3);
    setMirror('orbSynastry', 4);
    setMirror('orbMinor', 0.75);
    setMirror('orbVirtual', 2);
  });

  it.each([
    ['transit', 1.2],
    ['progression_directions', 0.5],
    ['solar', 3],
    ['synastry', 4],
    ['minorAspects', 0.75],
    ['virtual_point_orbs', 2],
    ['progression', 1.2],
    ['Transit', 1.2],
    ['', 1.2],
  ])('%j shows %d', (key, orb) => {
    expect(showOrbAsp(key)).toBe(orb);
  });
});
