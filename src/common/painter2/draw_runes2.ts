// The 24 Elder Futhark runes of the rune ring, each 1 to 5 straight strokes
// about a point, in the glyph unit of 7 logical pixels (x right, y down).
import { type Canvas2D, drawLine, type Paint, type Point } from '../painter/canvas_ops';

/** The glyph unit in logical pixels; it does not scale with the wheel. */
export const RUNE_UNIT = 7;

/**
 * One stroke from (x1, y1) to (x2, y2), as offsets from the rune's centre; negative y lies above
 * it.
 */
type Seg = readonly [x1: number, y1: number, x2: number, y2: number];

/** The strokes of each rune, in glyph units about the rune's centre. */
export const RUNE_STROKES: Readonly<Record<string, readonly Seg[]>> = {
  othala: [
    [-0.7, -0.4, 0.7, 0.7],
    [0.7, -0.4, -0.7, 0.7],
    [-0.7, -0.4, 0, -0.9],
    [0.7, -0.4, 0, -0.9],
  ],
  dagaz: [
    [-0.8, -0.3, -0.8, 0.3],
    [0.8, -0.3, 0.8, 0.3],
    [-0.8, -0.3, 0.8, 0.3],
    [-0.8, 0.3, 0.8, -0.3],
  ],
  fehu: [
    [-0.5, -0.6, -0.5, 0.8],
    [-0.5, -0.1, 0.5, -0.6],
    [-0.5, 0.3, 0.5, -0.2],
  ],
  uruz: [
    [-0.5, -0.7, -0.5, 0.7],
    [-0.5, -0.7, 0.5, -0.3],
    [0.5, -0.3, 0.5, 0.7],
  ],
  thurisaz: [
    [0, -0.9, 0, 0.9],
    [-0.5, -0.6, 0.5, 0],
    [-0.5, 0.6, 0.5, 0],
  ],
  ansuz: [
    [-0.4, -0.9, -0.4, 0.9],
    [-0.4, -0.9, 0.3, -0.4],
    [-0.4, -0.45, 0.2, -0.05],
  ],
  raidho: [
    [-0.4, -0.8, -0.4, 0.8],
    [-0.4, -0.8, 0.3, -0.4],
    [0.3, -0.4, -0.4, 0.05],
    [-0.4, 0.05, 0.3, 0.8],
  ],
  kanaz: [
    [0.5, -0.6, -0.5, 0],
    [-0.5, 0, 0.5, 0.6],
  ],
  gebo: [
    [-0.5, -0.7, 0.5, 0.7],
    [0.5, -0.7, -0.5, 0.7],
  ],
  wunjo: [
    [-0.4, -0.8, -0.4, 0.8],
    [-0.4, -0.8, 0.3, -0.35],
    [0.3, -0.35, -0.4, 0.05],
  ],
  hagalaz: [
    [-0.4, -0.7, -0.4, 0.8],
    [0.4, -0.7, 0.4, 0.8],
    [-0.7, -0.2, 0.7, 0.3],
  ],
  nauthiz: [
    [0, -0.8, 0, 0.8],
    [-0.4, -0.45, 0.4, -0.15],
  ],
  isa: [[0, -0.8, 0, 0.8]],
  jera: [
    [-0.05, -0.6, -0.6, -0.1],
    [-0.6, -0.1, -0.05, 0.4],
    [0.05, -0.4, 0.6, 0.1],
    [0.6, 0.1, 0.05, 0.6],
  ],
  eihwaz: [
    [0, -0.8, 0, 0.8],
    [0, -0.8, 0.6, -0.4],
    [0, 0.8, -0.6, 0.4],
  ],
  perthro: [
    [-0.6, -0.8, -0.6, 0.8],
    [-0.6, -0.8, 0, -0.3],
    [0, -0.3, 0.6, -0.8],
    [-0.6, 0.8, 0, 0.3],
    [0, 0.3, 0.6, 0.8],
  ],
  algiz: [
    [0, -0.8, 0, 0.8],
    [0, 0, -0.6, -0.6],
    [0, 0, 0.6, -0.6],
  ],
  sowilo: [
    [0.3, -0.8, -0.3, -0.1],
    [-0.3, -0.1, 0.3, 0.1],
    [0.3, 0.1, -0.3, 0.8],
  ],
  tiwaz: [
    [0, -0.8, 0, 0.8],
    [0, -0.8, -0.5, -0.3],
    [0, -0.8, 0.5, -0.3],
  ],
  berkano: [
    [-0.4, -0.9, -0.4, 0.9],
    [-0.4, -0.9, 0.3, -0.45],
    [0.3, -0.45, -0.4, 0],
    [-0.4, 0, 0.3, 0.45],
    [0.3, 0.45, -0.4, 0.9],
  ],
  ehwaz: [
    [-0.6, -0.8, -0.6, 0.8],
    [0.6, -0.8, 0.6, 0.8],
    [-0.6, -0.8, 0, -0.4],
    [0, -0.4, 0.6, -0.8],
  ],
  mannaz: [
    [-0.6, -0.8, -0.6, 0.8],
    [0.6, -0.8, 0.6, 0.8],
    [-0.6, -0.8, 0.6, 0],
    [0.6, -0.8, -0.6, 0],
  ],
  laguz: [
    [0, -0.8, 0, 0.8],
    [0, -0.8, 0.5, -0.4],
  ],
  ingwaz: [
    [-0.35, 0, 0.35, -0.8],
    [0.35, 0, -0.35, -0.8],
    [-0.35, 0, 0.35, 0.8],
    [0.35, 0, -0.35, 0.8],
  ],
};

/**
 * An unknown key draws nothing and raises no error, because the lookup falls back to an empty
 * list.
 */
function drawRune(key: string, ctx: Canvas2D, c: Point, paint: Paint): void {
  for (const [x1, y1, x2, y2] of RUNE_STROKES[key] ?? []) {
    // Offsets are scaled first, then moved to the centre. With c = (100, 100), the first stroke of
    // fehu runs from (96.5, 95.8) to (96.5, 105.6), since -0.5 × 7 = -3.5, -0.6 × 7 = -4.2 and 0.8
    // × 7 = 5.6.
    drawLine(
      ctx,
      { x: c.x + x1 * RUNE_UNIT, y: c.y + y1 * RUNE_UNIT },
      { x: c.x + x2 * RUNE_UNIT, y: c.y + y2 * RUNE_UNIT },
      paint,
    );
  }
}

/**
 * One signature for every rune, so a caller can take a function from RUNE_GLYPHS and call it
 * without knowing which rune it draws.
 */
type RuneGlyph = (ctx: Canvas2D, c: Point, paint: Paint) => void;
/**
 * Binds the key now and looks the strokes up at each call. The key is a plain string, so the
 * compiler does not catch a misspelt one; that glyph would just stay blank.
 */
const glyph =
  (key: string): RuneGlyph =>
  (ctx, c, paint) =>
    drawRune(key, ctx, c, paint);

/**
 * These constants must stand above RUNE_GLYPHS, which reads them while the module loads. A rune's
 * key has to match in RUNE_STROKES, here, in RUNE_KEYS and in RUNE_GLYPHS.
 */
export const drawOthala: RuneGlyph = glyph('othala');
export const drawDagaz: RuneGlyph = glyph('dagaz');
/**
 * Third in RUNE_KEYS, so index 2 × 15° = 30° on the ring.
 */
export const drawFehu: RuneGlyph = glyph('fehu');
export const drawUruz: RuneGlyph = glyph('uruz');
export const drawThurisaz: RuneGlyph = glyph('thurisaz');
export const drawAnsuz: RuneGlyph = glyph('ansuz');
export const drawRaidho: RuneGlyph = glyph('raidho');
/**
 * Has no upright: two strokes meet at (-0.5, 0), 3.5 pixels left of the centre.
 */
export const drawKanaz: RuneGlyph = glyph('kanaz');
export const drawGebo: RuneGlyph = glyph('gebo');
export const drawWunjo: RuneGlyph = glyph('wunjo');
/**
 * The bar reaches 0.7 to each side and the uprights stand at 0.4, so it sticks out by 0.3 × 7 =
 * 2.1 pixels.
 */
export const drawHagalaz: RuneGlyph = glyph('hagalaz');
export const drawNauthiz: RuneGlyph = glyph('nauthiz');
/**
 * The only rune of a single stroke, 1.6 × 7 = 11.2 pixels tall; index 12 puts it at 180°.
 */
export const drawIsa: RuneGlyph = glyph('isa');
/**
 * Two separate angles that do not touch; the gap between them is part of the shape.
 */
export const drawJera: RuneGlyph = glyph('jera');
export const drawEihwaz: RuneGlyph = glyph('eihwaz');
/**
 * Five strokes, the largest number here, shared with berkano.
 */
export const drawPerthro: RuneGlyph = glyph('perthro');
/**
 * The arms rise from the centre, while those of tiwaz fall from the top of the upright.
 */
export const drawAlgiz: RuneGlyph = glyph('algiz');
export const drawSowilo: RuneGlyph = glyph('sowilo');
export const drawTiwaz: RuneGlyph = glyph('tiwaz');
export const drawBerkano: RuneGlyph = glyph('berkano');
export const drawEhwaz: RuneGlyph = glyph('ehwaz');
/**
 * Differs from ehwaz only in the inner strokes: here they cross at (0, -0.4) and run on to the
 * opposite upright, there they stop at that point.
 */
export const drawMannaz: RuneGlyph = glyph('mannaz');
export const drawLaguz: RuneGlyph = glyph('laguz');
/**
 * Last on the ring at 23 × 15° = 345°; one more step comes back to othala.
 */
export const drawIngwaz: RuneGlyph = glyph('ingwaz');

/** The rune keys in ring order, "othala" at 0°, each next one 15° further. */
export const RUNE_KEYS: readonly string[] = [
  'othala',
  'dagaz',
  'fehu',
  'uruz',
  'thurisaz',
  'ansuz',
  'raidho',
  'kanaz',
  'gebo',
  'wunjo',
  'hagalaz',
  'nauthiz',
  'isa',
  'jera',
  'eihwaz',
  'perthro',
  'algiz',
  'sowilo',
  'tiwaz',
  'berkano',
  'ehwaz',
  'mannaz',
  'laguz',
  'ingwaz',
];

/** The glyph function of each rune key. */
export const RUNE_GLYPHS: Readonly<Record<string, RuneGlyph>> = {
  othala: drawOthala,
  dagaz: drawDagaz,
  fehu: drawFehu,
  uruz: drawUruz,
  thurisaz: drawThurisaz,
  ansuz: drawAnsuz,
  raidho: drawRaidho,
  kanaz: drawKanaz,
  gebo: drawGebo,
  wunjo: drawWunjo,
  hagalaz: drawHagalaz,
  nauthiz: drawNauthiz,
  isa: drawIsa,
  jera: drawJera,
  eihwaz: drawEihwaz,
  perthro: drawPerthro,
  algiz: drawAlgiz,
  sowilo: drawSowilo,
  tiwaz: drawTiwaz,
  berkano: drawBerkano,
  ehwaz: drawEhwaz,
  mannaz: drawMannaz,
  laguz: drawLaguz,
  ingwaz: drawIngwaz,
};
