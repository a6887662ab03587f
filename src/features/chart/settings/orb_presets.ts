// The orbs behind the orb pages: the 50 cells of the planet-orb grid, the fixed
// preset tables, the strict reading and the decimal text of an orb, applying the
// grid, and the chart-type orb that the aspect-orb page shows beside each field.
import { getDouble } from '../../../platform/prefs';
import { ORB_ASPECTS } from '../../../repository/orb_keys';
import {
  type EditedOrbKey,
  type EditedPlanet,
  parseOrb,
  saveManualOrbices,
  savePresetOrbices,
} from '../../../repository/orbs';
import { prefs } from '../../../repository/shared_trpository';

/** The grid's planets, top to bottom (no Earth row: the Earth takes the Sun's orbs). */
export const GRID_PLANETS: readonly EditedPlanet[] = [
  'sun',
  'moon',
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
];

/** The key of each cell in page order: cell 5 × planet + aspect (conjunction, sextile, square, trine, opposition). */
export const ORB_CELL_KEYS: readonly EditedOrbKey[] = GRID_PLANETS.flatMap((p) =>
  ORB_ASPECTS.map((a) => `${p}${a}` as EditedOrbKey),
);

/** The preset menu's keys, in menu order. */
export const PRESET_ITEMS: readonly string[] = ['Standart_1', 'Standart_2', 'All_6', 'All_1', 'Manual'];
/** The method menu's keys, in menu order. */
export const METHOD_ITEMS: readonly string[] = ['byAverage', 'byHighest', 'byLeast'];

type Row = readonly [number, number, number, number, number];

/** Fixed presets, one row per grid planet in aspect order (degrees). */
const TABLES: ReadonlyMap<string, readonly Row[]> = new Map<string, readonly Row[]>([
  [
    'Standart_1',
    [
      [10, 6, 6, 8, 8],
      [10, 6, 6, 8, 8],
      [8, 5, 5, 6, 6],
      [8, 5, 5, 6, 6],
      [8, 5, 5, 6, 6],
      [6, 4, 4, 5, 5],
      [6, 4, 4, 5, 5],
      [5, 4, 4, 4, 4],
      [5, 4, 4, 4, 4],
      [5, 4, 4, 4, 4],
    ],
  ],
  [
    'Standart_2',
    [
      [12, 6, 7, 7, 12],
      [10, 5.5, 6.5, 7, 10],
      [5, 5, 5, 5, 5],
      [5, 5, 5, 5, 5],
      [5, 5, 5, 5, 5],
      [7, 5, 6.5, 6.5, 7],
      [7, 5, 6.5, 6.5, 7],
      [5, 5, 5, 5, 5],
      [5, 5, 5, 5, 5],
      [5, 5, 5, 5, 5],
    ],
  ],
  ['All_6', GRID_PLANETS.map(() => [6, 6, 6, 6, 6] as const)],
  ['All_1', GRID_PLANETS.map(() => [1, 1, 1, 1, 1] as const)],
]);

/** An orb as the shortest decimal text that reads back as the same number, with ".0" after a whole number. */
export function orbText(value: number): string {
  const s = String(value);
  return Number.isInteger(value) && !/e/i.test(s) ? `${s}.0` : s;
}

/** The largest orb a field accepts, in degrees (the smallest is 0). */
export const maxOrb = 30;

/**
 * An orb field's text as a number of degrees from 0 to `maxOrb`, read strictly: digits
 * with an optional sign, one decimal point and an exponent ("1.5", "+4", "2E-1"); null
 * for anything else ("", "1,5", "NaN", "Infinity", "-") and for a number outside the
 * range ("-2", "1e3"). The savers of the store read texts the same way.
 */
export function readOrbText(text: string): number | null {
  let n: number;
  try {
    n = parseOrb(text);
  } catch {
    return null;
  }
  if (n < 0 || n > maxOrb) return null;
  // "-0" is kept as 0.
  return n === 0 ? 0 : n;
}

/** The error mark of a field: "" while its text reads as an orb, "???" otherwise. */
export function orbMark(text: string): string {
  return readOrbText(text) === null ? '???' : '';
}

/** The 50 cell texts of the orbs in force (the per-planet mirrors), in page order. */
export function mirrorTexts(): string[] {
  return ORB_CELL_KEYS.map((k) => orbText(prefs[k]));
}

/** The 50 cell texts of a fixed preset in page order; null for "Manual" and any other key. */
export function presetTexts(preset: string): string[] | null {
  const table = TABLES.get(preset);
  return table ? table.flatMap((row) => row.map(orbText)) : null;
}

/**
 * The cell texts a preset fills the grid with: a fixed table, or for "Manual" the
 * user's own orbs from the store (a key that holds no number leaves its cell as it
 * is: null there); null for a key that is no preset.
 */
export async function setPresetTexts(
  preset: string,
  read: (key: string) => Promise<number | null> = getDouble,
): Promise<(string | null)[] | null> {
  if (preset === 'Manual') {
    const values = await Promise.all(ORB_CELL_KEYS.map((k) => read(`${k}User`)));
    return values.map((v) => (v === null ? null : orbText(v)));
  }
  return presetTexts(preset);
}

/** The cells that do not read as numbers (their indices in page order). */
export function badCells(cells: readonly string[]): number[] {
  const bad: number[] = [];
  cells.forEach((text, i) => {
    if (readOrbText(text) === null) bad.push(i);
  });
  return bad;
}

export interface OrbSavers {
  saveManual: (texts: Readonly<Record<EditedOrbKey, string>>) => Promise<void>;
  savePreset: (texts: Readonly<Record<EditedOrbKey, string>>) => Promise<void>;
}

const storeSavers: OrbSavers = { saveManual: saveManualOrbices, savePreset: savePresetOrbices };

/**
 * Applies the grid, all or nothing: when any cell does not read as a number nothing
 * is stored and the bad cells come back. Otherwise the saves start (not awaited by
 * the caller; the promise is theirs): under "Manual" (`isEditable`) the user's own
 * orbs first and then the orbs in force, under a fixed preset the orbs in force alone.
 */
export function applyOrbCells(
  cells: readonly string[],
  isEditable: boolean,
  savers: OrbSavers = storeSavers,
): { bad: number[]; saved: Promise<void> | null } {
  const bad = badCells(cells);
  if (bad.length > 0 || cells.length !== ORB_CELL_KEYS.length) return { bad, saved: null };
  const texts = Object.fromEntries(ORB_CELL_KEYS.map((k, i) => [k, cells[i] ?? ''])) as Record<
    EditedOrbKey,
    string
  >;
  const saved = (async () => {
    try {
      if (isEditable) await savers.saveManual(texts);
      await savers.savePreset(texts);
    } catch (e) {
      console.debug('applyOrbs:', e);
    }
  })();
  return { bad, saved };
}

/** The orb stored for a chart-type orb key of the aspect-orb page; the transit orb for any other key. */
export function showOrbAsp(orbKey: string): number {
  switch (orbKey) {
    case 'transit':
      return prefs.orbTransit;
    case 'progression_directions':
      return prefs.orbProgr;
    case 'solar':
      return prefs.orbSolar;
    case 'synastry':
      return prefs.orbSynastry;
    case 'minorAspects':
      return prefs.orbMinor;
    case 'virtual_point_orbs':
      return prefs.orbVirtual;
    default:
      return prefs.orbTransit;
  }
}
