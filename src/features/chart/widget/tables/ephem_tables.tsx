// The bodies of the four position tables, drawn from positions and cusps handed in:
// one geocentric chart beside its house cusps, one heliocentric chart, and two charts
// side by side in either frame.
import type { ReactNode } from 'react';
import { blockHeight, screenWidth } from '../../../../common/data/data';
import { UI } from '../../../../common/data/ui';
import { cssColor } from '../../../../common/helpers/color_helper';
import type { PlanetPositions } from '../../../../repository/ephems/vsop/planets';
import { placeText, speedText } from './ephem_positions';
import { FitText } from './fit_text';
import { bodyGlyphs, houseLabels, MARS, SignIcon, signIconColor, VENUS } from './grid_parts';

/** The geocentric tables' twelve bodies in row order (`Body` indices; no Earth). */
export const geoTableBodies: readonly number[] = Object.freeze([9, 10, 0, 1, 3, 4, 5, 6, 7, 8, 11, 12]);
/** The heliocentric tables' nine bodies: Mercury to Pluto with the Earth third. */
export const helioTableBodies: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5, 6, 7, 8]);

/** Row height of the geocentric tables: (blockHeight + 27) / 13. */
export function geoRowHeight(): number {
  return (blockHeight() + 27) / 13;
}

/** Row height of the heliocentric tables: (blockHeight + 27) / 10. */
export function helioRowHeight(): number {
  return (blockHeight() + 27) / 10;
}

const textColor = () => cssColor(new UI().mainColor);

function Glyph({ body }: { body: number }) {
  if (body === VENUS || body === MARS) return <SignIcon body={body} color={signIconColor()} />;
  return (
    <span className="symbol-text" style={{ fontSize: 16, color: textColor() }}>
      {bodyGlyphs[body]}
    </span>
  );
}

/** One list line: a 30-wide leading box, the place text shrunk to fit, and a trailing text. */
function EphemRow({
  height,
  width,
  leading,
  place,
  trailing,
  trailingSize,
  kind,
}: {
  height: number;
  width: number;
  leading: ReactNode;
  place: string;
  trailing: string;
  trailingSize: number;
  kind: 'body' | 'house';
}) {
  return (
    <div className="ephem-row" data-row={kind} style={{ height, width }}>
      <div className="ephem-leading">{leading}</div>
      <FitText text={place} style={{ fontSize: 13, color: textColor() }} />
      <span
        className="ephem-trailing"
        data-speed={kind === 'body' ? '' : undefined}
        style={{ fontSize: trailingSize, color: textColor() }}
      >
        {trailing}
      </span>
    </div>
  );
}

function bodyRow(
  key: string,
  body: number,
  planets: PlanetPositions,
  zodiacType: string,
  width: number,
  height: number,
  helio: boolean,
) {
  const [longitudes, speeds] = planets;
  return (
    <EphemRow
      key={key}
      kind="body"
      width={width}
      height={height}
      leading={<Glyph body={body} />}
      place={placeText(longitudes[body] ?? 0, zodiacType)}
      // Heliocentric bodies carry no speed of their own: the tables show the fixed 100.
      trailing={helio ? '100' : speedText(speeds[body] ?? 100)}
      trailingSize={11}
    />
  );
}

function houseRow(
  key: string,
  i: number,
  houses: readonly number[],
  zodiacType: string,
  width: number,
  height: number,
) {
  return (
    <EphemRow
      key={key}
      kind="house"
      width={width}
      height={height}
      leading={<span style={{ fontSize: 13, color: textColor(), marginTop: 5 }}>{houseLabels[i]}</span>}
      place={placeText(houses[i] ?? 0, zodiacType)}
      trailing="-"
      trailingSize={17}
    />
  );
}

/** The scrolling box every table fills: the screen's width, blockHeight + 24 high. */
function TableBox({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="ephem-table" data-table={name} style={{ width: screenWidth, height: blockHeight() + 24 }}>
      {children}
    </div>
  );
}

function Column({ width, children }: { width: number; children: ReactNode }) {
  return (
    <div className="ephem-column" style={{ width }}>
      {children}
    </div>
  );
}

const Gap = ({ width, height }: { width?: number; height?: number }) => (
  <div style={{ flex: 'none', width: width ?? '100%', height: height ?? 1 }} />
);

export interface NatalGeoTableProps {
  /** Chart 1's geocentric longitudes and speeds. */
  planets: PlanetPositions;
  /** Chart 1's 12 cusps. */
  houses: readonly number[];
  /** "classic" for signs, anything else for runes. */
  zodiacType: string;
}

/** One geocentric chart: its twelve bodies with place and whole speed, beside its twelve cusps. */
export function NatalGeoTable({ planets, houses, zodiacType }: NatalGeoTableProps) {
  const w = screenWidth;
  const h = geoRowHeight();
  return (
    <TableBox name="ShowEphemNatalGeo">
      <div className="ephem-line">
        <Column width={0.44 * w}>
          {geoTableBodies.map((b) => bodyRow(`${b}`, b, planets, zodiacType, 0.44 * w, h, false))}
        </Column>
        <Gap width={0.1 * w} />
        <Column width={0.44 * w}>
          {houseLabels.map((_, i) => houseRow(`${i}`, i, houses, zodiacType, 0.44 * w, h))}
        </Column>
      </div>
    </TableBox>
  );
}

export interface NatalHelioTableProps {
  planets: PlanetPositions;
  zodiacType: string;
}

/** One heliocentric chart: Mercury to Pluto with the Earth, each with its place and "100". */
export function NatalHelioTable({ planets, zodiacType }: NatalHelioTableProps) {
  const w = screenWidth;
  const h = helioRowHeight();
  return (
    <TableBox name="ShowEphemNatalHelio">
      <div className="ephem-line">
        <Column width={0.4 * w}>
          {helioTableBodies.map((b) => bodyRow(`${b}`, b, planets, zodiacType, 0.4 * w, h, true))}
        </Column>
        <Gap width={0.18 * w} />
      </div>
    </TableBox>
  );
}

export interface DoubleGeoTableProps {
  planets1: PlanetPositions;
  houses1: readonly number[];
  planets2: PlanetPositions;
  houses2: readonly number[];
  zodiacType: string;
}

/** Two geocentric charts side by side, chart 1 left: twelve body lines, a gap, twelve house lines. */
export function DoubleGeoTable({ planets1, houses1, planets2, houses2, zodiacType }: DoubleGeoTableProps) {
  const w = screenWidth;
  const h = geoRowHeight();
  const cell = 0.4 * w;
  const line = (key: string, left: ReactNode, right: ReactNode) => (
    <div key={key} className="ephem-line" data-line={key}>
      {left}
      <Gap width={0.17 * w} />
      {right}
    </div>
  );
  return (
    <TableBox name="ShowEphemDoubleGeo">
      {geoTableBodies.map((b) =>
        line(
          `b${b}`,
          bodyRow('left', b, planets1, zodiacType, cell, h, false),
          bodyRow('right', b, planets2, zodiacType, cell, h, false),
        ),
      )}
      <Gap height={10} />
      {houseLabels.map((_, i) =>
        line(
          `h${i}`,
          houseRow('left', i, houses1, zodiacType, cell, h),
          houseRow('right', i, houses2, zodiacType, cell, h),
        ),
      )}
    </TableBox>
  );
}

export interface DoubleHelioTableProps {
  planets1: PlanetPositions;
  planets2: PlanetPositions;
  zodiacType: string;
}

/** Two heliocentric charts in two columns of nine bodies, chart 1 left, each with its place and "100". */
export function DoubleHelioTable({ planets1, planets2, zodiacType }: DoubleHelioTableProps) {
  const w = screenWidth;
  const h = helioRowHeight();
  return (
    <TableBox name="ShowEphemDoubleHelio">
      <div className="ephem-line">
        <Column width={0.4 * w}>
          {helioTableBodies.map((b) => bodyRow(`${b}`, b, planets1, zodiacType, 0.4 * w, h, true))}
        </Column>
        <Gap width={0.18 * w} />
        <Column width={0.4 * w}>
          {helioTableBodies.map((b) => bodyRow(`${b}`, b, planets2, zodiacType, 0.4 * w, h, true))}
        </Column>
      </div>
    </TableBox>
  );
}
