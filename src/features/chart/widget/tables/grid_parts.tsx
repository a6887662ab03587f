// Pieces shared by the aspect grids and the position tables: the body glyphs, the
// Venus and Mars icons, and the plain boxes the grid cells are drawn in.
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { UI } from '../../../../common/data/ui';
import { cssColor } from '../../../../common/helpers/color_helper';
import { prefs } from '../../../../repository/shared_trpository';
import './tables.css';

/** One glyph per body in `Body` order (mercury … blackmoon), without variation selectors. */
export const bodyGlyphs: readonly string[] = Object.freeze([
  '☿',
  '♀',
  '⊕',
  '♂',
  '♃',
  '♄',
  '♅',
  '♆',
  '♇',
  '☉',
  '☽',
  '☊',
  '⚸',
]);

/** House labels in cusp order: ASC first, IC fourth, DS seventh, MC tenth. */
export const houseLabels: readonly string[] = Object.freeze([
  'AS',
  'II',
  'III',
  'IC',
  'V',
  'VI',
  'DS',
  'VIII',
  'IX',
  'MC',
  'XI',
  'XII',
]);

/** `Body` indices of Venus and Mars, which show as the female-sign and male-sign icons. */
export const VENUS = 1;
export const MARS = 3;

/** The light-blue accent of the heliocentric cross grid's Venus and Mars column icons, on every theme. */
export const lightBlueAccent = 0xff40c4ff;

/** Colour of a Venus or Mars icon that a grid or table draws itself: dark on the light theme, light grey otherwise. */
export function signIconColor(): number {
  return prefs.mainTheme === 'light' ? 0xdd000000 : 0xffe0e0e0;
}

/** The female-sign (Venus) or male-sign (Mars) icon at size 17. */
export function SignIcon({ body, color }: { body: typeof VENUS | typeof MARS; color: number }) {
  const name = body === VENUS ? 'female' : 'male';
  return (
    <span
      className="material-icons sign-icon"
      aria-hidden="true"
      data-icon={name}
      style={{ fontSize: 17, color: cssColor(color) }}
    >
      {name}
    </span>
  );
}

interface TextCellProps {
  width: number;
  height: number;
  text: string;
  color: number;
  fontSize: number;
  /** Aspect cells have a 0.3 border in the theme's grid colour; symbol cells none. */
  bordered: boolean;
  /** Marks the cell for tests and styling: "aspect" or "symbol". */
  kind: 'aspect' | 'symbol';
}

/** A fixed-size box with one centred text, named "Block for aspect" for screen readers. */
export function TextCell({ width, height, text, color, fontSize, bordered, kind }: TextCellProps) {
  const { t } = useTranslation();
  const style: CSSProperties = { width, height, color: cssColor(color), fontSize };
  if (bordered) {
    style.border = `0.3px solid ${cssColor(new UI().aspectTabBorderColor)}`;
    style.backgroundColor = 'rgba(255, 255, 255, 0)';
  }
  return (
    <div
      className="asp-cell symbol-text"
      data-cell={kind}
      role="img"
      aria-label={t('a11y_aspect_block')}
      style={style}
    >
      {text}
    </div>
  );
}

/** A fixed-size box holding an icon, centred or 5 in from the left. */
export function IconCell({
  width,
  height,
  left = false,
  children,
}: {
  width: number;
  height: number;
  left?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={left ? 'asp-cell asp-icon-left' : 'asp-cell'}
      data-cell="icon"
      style={left ? { width, height, paddingLeft: 5 } : { width, height }}
    >
      {children}
    </div>
  );
}

/** One grid row: a box of fixed size whose cells stand side by side from its left edge, centred in its height. */
export function GridRow({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <div className="asp-row" style={{ width, height }}>
      {children}
    </div>
  );
}

/** A point of the geocentric grids: where its value is read and the `bodyNumber` its orbs go by. */
export interface GeoPoint {
  /** The label text; Venus and Mars show their icons instead. */
  readonly symbol: string;
  readonly from: 'body' | 'house';
  /** Index into the longitudes (`Body` order) or into the cusps. */
  readonly index: number;
  readonly bodyNumber: number;
}

const body = (symbol: string, index: number): GeoPoint =>
  Object.freeze({ symbol, from: 'body', index, bodyNumber: index });

/** The points of the geocentric grids in row and column order; the last four are the virtual points. */
export const geoPoints: readonly GeoPoint[] = Object.freeze([
  body('☉', 9),
  body('☽', 10),
  body('☿', 0),
  body('♀', VENUS),
  body('♂', MARS),
  body('♃', 4),
  body('♄', 5),
  body('♅', 6),
  body('♆', 7),
  body('♇', 8),
  body('☊', 11),
  body('⚸', 12),
  Object.freeze({ symbol: 'MC', from: 'house', index: 9, bodyNumber: 13 }),
  Object.freeze({ symbol: 'AS', from: 'house', index: 0, bodyNumber: 14 }),
]);

/** Number of geocentric points shown: ten bodies, and the four virtual points while they are switched on. */
export function geoPointCount(showVirtualPoints: boolean): number {
  return showVirtualPoints ? 14 : 10;
}

/** A point's value in one chart. */
export function geoValue(p: GeoPoint, longitudes: readonly number[], houses: readonly number[]): number {
  return (p.from === 'house' ? houses[p.index] : longitudes[p.index]) ?? 0;
}

/** The heliocentric grids' nine bodies, Mercury to Pluto with the Earth: `Body` indices 0 to 8. */
export const helioBodies: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5, 6, 7, 8]);
