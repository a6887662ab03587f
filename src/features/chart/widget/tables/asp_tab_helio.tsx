// Aspect grid of heliocentric charts over the nine bodies Mercury to Pluto with the Earth:
// for one chart a lower triangle with the bodies' symbols on the diagonal; for two charts
// chart 2's bodies in the header row, chart 1's in the first column and the aspect of each
// crossing in between.
import type { ReactElement } from 'react';
import { screenWidth } from '../../../../common/data/data';
import { UI } from '../../../../common/data/ui';
import { aspectSymbol } from '../../../../common/helpers/orb_glyphs';
import { getColorAspect } from './aspect_color';
import { AspectTabFrame } from './aspect_tab_frame';
import {
  bodyGlyphs,
  GridRow,
  helioBodies,
  IconCell,
  lightBlueAccent,
  MARS,
  SignIcon,
  signIconColor,
  TextCell,
  VENUS,
} from './grid_parts';

export interface AspectTabHelioProps {
  /** Chart 1's 13 heliocentric longitudes in `Body` order; entries 0 to 8 are read. */
  longitudes1: readonly number[];
  /** Chart 2's longitudes likewise: given, the grid crosses the two charts; absent, chart 1's triangle. */
  longitudes2?: readonly number[];
  chartType: string;
  onDoubleTap?: () => void;
}

/** What sets the two grids apart: their width margin, cell count across, row heights and frame. */
interface HelioLayout {
  readonly name: 'AspectTabHelio1' | 'AspectTabHelio2';
  /** Width of the grid: the screen less this margin. */
  readonly margin: number;
  /** Cells are squares of side (W − margin) / across. */
  readonly across: number;
  /** Height of a row (by body, or the header row) as a share of the grid's width. */
  readonly rowShare: (row: number | 'header') => number;
  readonly left: number;
  readonly right?: number;
}

const oneChart: HelioLayout = {
  name: 'AspectTabHelio1',
  margin: 20,
  across: 10,
  // An eleventh of the width, a tenth for Neptune's row.
  rowShare: (r) => (r === 7 ? 10 : 11),
  left: 20,
};

const twoCharts: HelioLayout = {
  name: 'AspectTabHelio2',
  margin: 15,
  across: 11,
  // A twelfth of the width, a tenth for chart 1's Uranus row.
  rowShare: (r) => (r === 6 ? 10 : 12),
  left: 5,
  right: 10,
};

/** Height of a row of the one-chart (`two` false) or the two-chart grid. */
export function helioRowHeight(row: number | 'header', two: boolean): number {
  const l = two ? twoCharts : oneChart;
  return (screenWidth - l.margin) / l.rowShare(row);
}

function sideOf(l: HelioLayout): number {
  return (screenWidth - l.margin) / l.across;
}

function AspectCell({ aspect, side }: { aspect: string; side: number }) {
  return (
    <TextCell
      width={side}
      height={side}
      text={aspect}
      color={getColorAspect(aspect)}
      fontSize={17}
      bordered
      kind="aspect"
    />
  );
}

/** A symbol or label cell: every text at 17. */
function SymbolCell({ color, symbol, side }: { color: number; symbol: string; side: number }) {
  return (
    <TextCell
      width={side}
      height={side}
      text={symbol}
      color={color}
      fontSize={17}
      bordered={false}
      kind="symbol"
    />
  );
}

/** A body's label: the sign icon for Venus and Mars (in `iconColor`), its glyph otherwise. */
function bodyLabel(body: number, side: number, key: string | number, glyphColor: number, iconColor: number) {
  if (body === VENUS || body === MARS) {
    return (
      <IconCell key={key} width={side} height={side}>
        <SignIcon body={body} color={iconColor} />
      </IconCell>
    );
  }
  return <SymbolCell key={key} color={glyphColor} symbol={bodyGlyphs[body]!} side={side} />;
}

export function AspectTabHelio({ longitudes1, longitudes2, chartType, onDoubleTap }: AspectTabHelioProps) {
  const l = longitudes2 ? twoCharts : oneChart;
  const two = longitudes2 !== undefined;
  const side = sideOf(l);
  const width = screenWidth - l.margin;
  const rows: ReactElement[] = [];
  if (longitudes2) {
    // Chart 2's header: the empty corner, then its bodies (icons in light-blue accent on every theme).
    const header = [<SymbolCell key="corner" color={0xffffffff} symbol="" side={side} />];
    for (const i of helioBodies) header.push(bodyLabel(i, side, i, new UI().iconColor, lightBlueAccent));
    rows.push(
      <GridRow key="header" width={width} height={helioRowHeight('header', two)}>
        {header}
      </GridRow>,
    );
  }
  for (const r of helioBodies) {
    const cells: ReactElement[] = [];
    const label = () =>
      bodyLabel(r, side, longitudes2 ? 'label' : 'symbol', new UI().aspectTabBorderColor, signIconColor());
    if (longitudes2) {
      cells.push(label());
      for (const i of helioBodies) {
        const aspect = aspectSymbol(longitudes2[i] ?? 0, longitudes1[r] ?? 0, i, r, chartType);
        cells.push(<AspectCell key={i} aspect={aspect} side={side} />);
      }
    } else {
      for (let c = 0; c < r; c++) {
        const aspect = aspectSymbol(longitudes1[c] ?? 0, longitudes1[r] ?? 0, c, r, chartType);
        cells.push(<AspectCell key={c} aspect={aspect} side={side} />);
      }
      cells.push(label());
    }
    rows.push(
      <GridRow key={r} width={width} height={helioRowHeight(r, two)}>
        {cells}
      </GridRow>,
    );
  }
  return (
    <AspectTabFrame name={l.name} left={l.left} right={l.right} onDoubleTap={onDoubleTap}>
      {rows}
    </AspectTabFrame>
  );
}
